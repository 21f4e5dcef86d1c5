// Minimal form; the full subsystem replaces it.

import { BattlePhase } from "#app/battle/battle-phases";
import type { Beastling, BeastlingMove } from "#app/battle/beastling";
import type { BattleScene } from "#app/core/battle-scene";

/** One creature's use of one move. */
export class MovePhase extends BattlePhase {
  readonly phaseName: string = "MovePhase";
  readonly beastling: Beastling;
  readonly move: BeastlingMove;

  constructor(scene: BattleScene, beastling: Beastling, move: BeastlingMove) {
    super(scene);
    this.beastling = beastling;
    this.move = move;
  }

  override start(): void {
    super.start();
    this.end();
  }
}
