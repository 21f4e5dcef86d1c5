// Minimal form; the full subsystem replaces it.
import { PassingPhase } from "#app/battle/battle-phases";
import type { BattlerIndex } from "#app/battle/battler-index";
import type { BattleScene } from "#app/core/battle-scene";

/** A creature's faint. */
export class FaintPhase extends PassingPhase {
  readonly phaseName: string = "FaintPhase";
  readonly battlerIndex: BattlerIndex;
  /** The faint came from a hit that could not be endured. */
  readonly preventEndure: boolean;

  constructor(scene: BattleScene, battlerIndex: BattlerIndex, preventEndure = false) {
    super(scene);
    this.battlerIndex = battlerIndex;
    this.preventEndure = preventEndure;
  }
}
