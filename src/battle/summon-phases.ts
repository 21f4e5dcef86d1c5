// Minimal form; the full subsystem replaces it.
import { BattlePhase, PassingPhase } from "#app/battle/battle-phases";
import type { BattleScene } from "#app/core/battle-scene";

/** Sends a party member out onto the field. */
export class SummonPhase extends PassingPhase {
  readonly phaseName: string = "SummonPhase";
  readonly fieldIndex: number;
  readonly player: boolean;
  readonly loaded: boolean;

  constructor(scene: BattleScene, fieldIndex: number, player = true, loaded = false) {
    super(scene);
    this.fieldIndex = fieldIndex;
    this.player = player;
    this.loaded = loaded;
  }
}

/** Sends a party member in for the creature at a field place, as after a forced switch. */
export class SwitchSummonPhase extends PassingPhase {
  readonly phaseName: string = "SwitchSummonPhase";
  readonly fieldIndex: number;
  readonly slotIndex: number;
  readonly doReturn: boolean;
  readonly batonPass: boolean;
  readonly player: boolean;

  constructor(
    scene: BattleScene,
    fieldIndex: number,
    slotIndex: number,
    doReturn: boolean,
    batonPass: boolean,
    player = true,
  ) {
    super(scene);
    this.fieldIndex = fieldIndex;
    this.slotIndex = slotIndex;
    this.doReturn = doReturn;
    this.batonPass = batonPass;
    this.player = player;
  }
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

/** Moves a lone player creature between the single and the double position. */
export class ToggleDoublePositionPhase extends BattlePhase {
  readonly phaseName: string = "ToggleDoublePositionPhase";
  readonly double: boolean;

  constructor(scene: BattleScene, double: boolean) {
    super(scene);
    this.double = double;
  }

  override start(): void {
    super.start();
    this.end();
  }
}

/** Offers a switch before the enemy's next creature comes. */
export class CheckSwitchPhase extends PassingPhase {
  readonly phaseName: string = "CheckSwitchPhase";
  readonly fieldIndex: number;
  readonly useName: boolean;

  constructor(scene: BattleScene, fieldIndex: number, useName: boolean) {
    super(scene);
    this.fieldIndex = fieldIndex;
    this.useName = useName;
  }
}
