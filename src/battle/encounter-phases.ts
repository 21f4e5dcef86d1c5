// Minimal form; the full subsystem replaces it.
import { PassingPhase } from "#app/battle/battle-phases";
import type { BattleScene } from "#app/core/battle-scene";

/** The encounter of the next wave in the same biome. */
export class NextEncounterPhase extends PassingPhase {
  readonly phaseName: string = "NextEncounterPhase";
}

/** The encounter after a biome change. */
export class NewBiomeEncounterPhase extends PassingPhase {
  readonly phaseName: string = "NewBiomeEncounterPhase";
}

/** Chooses the next biome. */
export class SelectBiomePhase extends PassingPhase {
  readonly phaseName: string = "SelectBiomePhase";
}

/** Slides the player's trainer back into view. */
export class ShowTrainerPhase extends PassingPhase {
  readonly phaseName: string = "ShowTrainerPhase";
}

/** Shows the raised level cap. */
export class LevelCapPhase extends PassingPhase {
  readonly phaseName: string = "LevelCapPhase";
}

/** Withdraws the player creature of one field slot without a replacement. */
export class ReturnPhase extends PassingPhase {
  readonly phaseName: string = "ReturnPhase";
  readonly fieldIndex: number;

  constructor(scene: BattleScene, fieldIndex: number) {
    super(scene);
    this.fieldIndex = fieldIndex;
  }
}

/** The switch prompt of one field slot after a battle or a faint. */
export class SwitchPhase extends PassingPhase {
  readonly phaseName: string = "SwitchPhase";
  readonly fieldIndex: number;
  readonly isModal: boolean;
  readonly doReturn: boolean;

  constructor(scene: BattleScene, fieldIndex: number, isModal: boolean, doReturn: boolean) {
    super(scene);
    this.fieldIndex = fieldIndex;
    this.isModal = isModal;
    this.doReturn = doReturn;
  }
}
