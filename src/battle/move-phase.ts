// Minimal form; the full subsystem replaces it.

import { PassingPhase } from "#app/battle/battle-phases";
import { BattlerIndex } from "#app/battle/battler-index";
import type { Beastling } from "#app/battle/beastling";
import type { BeastlingMove } from "#app/battle/beastling-move";
import type { BattleScene } from "#app/core/battle-scene";

/** One creature's use of one move. */
export class MovePhase extends PassingPhase {
  readonly phaseName: string = "MovePhase";
  readonly beastling: Beastling;
  readonly targets: BattlerIndex[];
  readonly move: BeastlingMove;
  readonly followUp: boolean;
  readonly ignorePp: boolean;
  cancelled = false;

  constructor(
    scene: BattleScene,
    beastling: Beastling,
    targets: BattlerIndex[],
    move: BeastlingMove,
    followUp = false,
    ignorePp = false,
  ) {
    super(scene);
    this.beastling = beastling;
    this.targets = targets;
    this.move = move;
    this.followUp = followUp;
    this.ignorePp = ignorePp;
  }

  /** Tags that stop the user call this on the current phase while they lapse. */
  cancel(): void {
    this.cancelled = true;
  }
}

/** One strike of a move; the user may be named by creature id. */
export class MoveEffectPhase extends PassingPhase {
  readonly phaseName: string = "MoveEffectPhase";
  readonly battlerIndex: number;
  readonly targets: BattlerIndex[];
  readonly move: BeastlingMove;

  constructor(scene: BattleScene, battlerIndex: number, targets: BattlerIndex[], move: BeastlingMove) {
    super(scene);
    this.battlerIndex = battlerIndex;
    this.targets = targets;
    this.move = move;
  }

  getUserBeastling(): Beastling | undefined {
    if (this.battlerIndex > BattlerIndex.ENEMY_2) {
      return this.scene.getBeastlingById(this.battlerIndex);
    }
    return this.scene.getField()[this.battlerIndex] ?? undefined;
  }
}
