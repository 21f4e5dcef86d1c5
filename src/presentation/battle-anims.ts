// Minimal form; the full subsystem replaces it.
import type { BattleScene } from "#app/core/battle-scene";
import type { Moves } from "#app/data/enums/moves";

export enum CommonAnim {
  POISON = 2010,
  TOXIC,
  PARALYSIS,
  SLEEP,
  FROZEN,
  BURN,
}

/** Settles once every common animation file has loaded or failed. */
export function initCommonAnims(_scene: BattleScene): Promise<void> {
  return Promise.resolve();
}

export function loadCommonAnimAssets(_scene: BattleScene, _startLoad?: boolean): Promise<void> {
  return Promise.resolve();
}

export function initMoveAnim(_scene: BattleScene, _move: Moves): Promise<void> {
  return Promise.resolve();
}

export function loadMoveAnimAssets(_scene: BattleScene, _moves: Moves[], _startLoad?: boolean): Promise<void> {
  return Promise.resolve();
}
