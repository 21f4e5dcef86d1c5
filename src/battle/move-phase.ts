// Minimal form; the full subsystem replaces it.

import { PassingPhase } from "#app/battle/battle-phases";
import type { Beastling, BeastlingMove } from "#app/battle/beastling";
import type { BattleScene } from "#app/core/battle-scene";

/** One creature's use of one move. */
export class MovePhase extends PassingPhase {
  readonly phaseName: string = "MovePhase";
  readonly beastling: Beastling;
  readonly move: BeastlingMove;

  constructor(scene: BattleScene, beastling: Beastling, move: BeastlingMove) {
    super(scene);
    this.beastling = beastling;
    this.move = move;
  }
}
