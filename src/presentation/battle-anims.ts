// Minimal form; the full subsystem replaces it.
import type { BattleScene } from "#app/core/battle-scene";
import type { Moves } from "#app/data/enums/moves";

export enum CommonAnim {
  USE_ITEM = 2000,
  HEALTH_UP,
  POISON = 2010,
  TOXIC,
  PARALYSIS,
  SLEEP,
  FROZEN,
  BURN,
  CONFUSION,
  ATTRACT,
  BIND,
  WRAP,
  CURSE_NO_GHOST,
  LEECH_SEED,
  FIRE_SPIN,
  PROTECT,
  COVET,
  WHIRLPOOL,
  BIDE,
  SAND_TOMB,
  QUICK_GUARD,
  WIDE_GUARD,
  CURSE,
  MAGMA_STORM,
  CLAMP,
  SNAP_TRAP,
  THUNDER_CAGE,
  INFESTATION,
  ORDER_UP_CURLY,
  ORDER_UP_DROOPY,
  ORDER_UP_STRETCHY,
  RAGING_BULL_FIRE,
  RAGING_BULL_WATER,
  SALT_CURE,
  SUNNY = 2100,
  RAIN,
  SANDSTORM,
  HAIL,
  SNOW,
  WIND,
  HEAVY_RAIN,
  HARSH_SUN,
  STRONG_WINDS,
  MISTY_TERRAIN = 2110,
  ELECTRIC_TERRAIN,
  GRASSY_TERRAIN,
  PSYCHIC_TERRAIN,
  LOCK_ON = 2120,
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
