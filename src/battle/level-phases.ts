// Minimal form; the full subsystem replaces it.
import { PassingPhase } from "#app/battle/battle-phases";
import type { BattleScene } from "#app/core/battle-scene";
import type { Moves } from "#app/data/enums/moves";

/** Shows a party member's new level. */
export class LevelUpPhase extends PassingPhase {
  readonly phaseName: string = "LevelUpPhase";
  readonly partyMemberIndex: number;
  readonly lastLevel: number;
  readonly level: number;

  constructor(scene: BattleScene, partyMemberIndex: number, lastLevel: number, level: number) {
    super(scene);
    this.partyMemberIndex = partyMemberIndex;
    this.lastLevel = lastLevel;
    this.level = level;
  }
}

/** Teaches a party member a move, asking which to forget when it knows four. */
export class LearnMovePhase extends PassingPhase {
  readonly phaseName: string = "LearnMovePhase";
  readonly partyMemberIndex: number;
  readonly moveId: Moves;

  constructor(scene: BattleScene, partyMemberIndex: number, moveId: Moves) {
    super(scene);
    this.partyMemberIndex = partyMemberIndex;
    this.moveId = moveId;
  }
}
