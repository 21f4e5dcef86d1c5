// The animations that are not a move's own, by the names of their files. Rules name them; the
// presentation layer loads and plays them.

/** The charging step of a two-turn move, or the set-up of a delayed attack. */
export enum ChargeAnim {
  FLY_CHARGING = 1000,
  BOUNCE_CHARGING,
  DIG_CHARGING,
  FUTURE_SIGHT_CHARGING,
  DIVE_CHARGING,
  SOLAR_BEAM_CHARGING,
  SHADOW_FORCE_CHARGING,
  SKULL_BASH_CHARGING,
  FREEZE_SHOCK_CHARGING,
  SKY_DROP_CHARGING,
  SKY_ATTACK_CHARGING,
  ICE_BURN_CHARGING,
  DOOM_DESIRE_CHARGING,
  RAZOR_WIND_CHARGING,
  PHANTOM_FORCE_CHARGING,
  GEOMANCY_CHARGING,
  SHADOW_BLADE_CHARGING,
  SOLAR_BLADE_CHARGING,
  BEAK_BLAST_CHARGING,
  METEOR_BEAM_CHARGING,
  ELECTRO_SHOT_CHARGING,
}

/**
 * Animations that belong to no move. The status group follows the order of the status effects,
 * the weather group that of the weathers and the terrain group that of the terrains, so callers
 * find them by offset (POISON + status - 1, SUNNY + weather - 1, MISTY_TERRAIN + terrain - 1).
 */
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
