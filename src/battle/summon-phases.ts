// Minimal form; the full subsystem replaces it.
import { PassingPhase } from "#app/battle/battle-phases";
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
