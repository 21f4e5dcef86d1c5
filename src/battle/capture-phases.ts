// Minimal form; the full subsystem replaces it.
import { PassingPhase } from "#app/battle/battle-phases";
import type { BattleScene } from "#app/core/battle-scene";

/** A ball thrown at the enemy in a field slot. */
export class AttemptCapturePhase extends PassingPhase {
  readonly phaseName: string = "AttemptCapturePhase";
  readonly fieldIndex: number;
  readonly ballType: number;

  constructor(scene: BattleScene, fieldIndex: number, ballType: number) {
    super(scene);
    this.fieldIndex = fieldIndex;
    this.ballType = ballType;
  }
}

/** The player's side tries to flee. */
export class AttemptRunPhase extends PassingPhase {
  readonly phaseName: string = "AttemptRunPhase";
  readonly fieldIndex: number;

  constructor(scene: BattleScene, fieldIndex: number) {
    super(scene);
    this.fieldIndex = fieldIndex;
  }
}
