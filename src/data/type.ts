/**
 * Creature and move types. The numbers are stored in saved sessions, so they never change;
 * the lower-case member names are frame names in the "types" and "type_bgs" atlases.
 */
export enum Type {
  UNKNOWN = -1,
  NORMAL = 0,
  FIGHTING,
  FLYING,
  POISON,
  GROUND,
  ROCK,
  BUG,
  GHOST,
  STEEL,
  FIRE,
  WATER,
  GRASS,
  ELECTRIC,
  PSYCHIC,
  ICE,
  DRAGON,
  DARK,
  FAIRY,
  // Only the Gemshift mechanic gives it.
  STELLAR,
}

export type TypeDamageMultiplier = 0 | 0.5 | 1 | 2;

interface ChartRow {
  double: Type[];
  half: Type[];
  none: Type[];
}

// Attacking type: the defending types it hits for double, half and no damage; every other pair is 1.
const typeChart: Record<number, ChartRow> = {
  [Type.NORMAL]: { double: [], half: [Type.ROCK, Type.STEEL], none: [Type.GHOST] },
  [Type.FIGHTING]: {
    double: [Type.NORMAL, Type.ROCK, Type.STEEL, Type.ICE, Type.DARK],
    half: [Type.FLYING, Type.POISON, Type.BUG, Type.PSYCHIC, Type.FAIRY],
    none: [Type.GHOST],
  },
  [Type.FLYING]: {
    double: [Type.FIGHTING, Type.BUG, Type.GRASS],
    half: [Type.ROCK, Type.STEEL, Type.ELECTRIC],
    none: [],
  },
  [Type.POISON]: {
    double: [Type.GRASS, Type.FAIRY],
    half: [Type.POISON, Type.GROUND, Type.ROCK, Type.GHOST],
    none: [Type.STEEL],
  },
  [Type.GROUND]: {
    double: [Type.POISON, Type.ROCK, Type.STEEL, Type.FIRE, Type.ELECTRIC],
    half: [Type.BUG, Type.GRASS],
    none: [Type.FLYING],
  },
  [Type.ROCK]: {
    double: [Type.FLYING, Type.BUG, Type.FIRE, Type.ICE],
    half: [Type.FIGHTING, Type.GROUND, Type.STEEL],
    none: [],
  },
  [Type.BUG]: {
    double: [Type.GRASS, Type.PSYCHIC, Type.DARK],
    half: [Type.FIGHTING, Type.FLYING, Type.POISON, Type.GHOST, Type.STEEL, Type.FIRE, Type.FAIRY],
    none: [],
  },
  [Type.GHOST]: { double: [Type.GHOST, Type.PSYCHIC], half: [Type.DARK], none: [Type.NORMAL] },
  [Type.STEEL]: {
    double: [Type.ROCK, Type.ICE, Type.FAIRY],
    half: [Type.STEEL, Type.FIRE, Type.WATER, Type.ELECTRIC],
    none: [],
  },
  [Type.FIRE]: {
    double: [Type.BUG, Type.STEEL, Type.GRASS, Type.ICE],
    half: [Type.ROCK, Type.FIRE, Type.WATER, Type.DRAGON],
    none: [],
  },
  [Type.WATER]: {
    double: [Type.GROUND, Type.ROCK, Type.FIRE],
    half: [Type.WATER, Type.GRASS, Type.DRAGON],
    none: [],
  },
  [Type.GRASS]: {
    double: [Type.GROUND, Type.ROCK, Type.WATER],
    half: [Type.FLYING, Type.POISON, Type.BUG, Type.STEEL, Type.FIRE, Type.GRASS, Type.DRAGON],
    none: [],
  },
  [Type.ELECTRIC]: {
    double: [Type.FLYING, Type.WATER],
    half: [Type.GRASS, Type.ELECTRIC, Type.DRAGON],
    none: [Type.GROUND],
  },
  [Type.PSYCHIC]: {
    double: [Type.FIGHTING, Type.POISON],
    half: [Type.STEEL, Type.PSYCHIC],
    none: [Type.DARK],
  },
  [Type.ICE]: {
    double: [Type.FLYING, Type.GROUND, Type.GRASS, Type.DRAGON],
    half: [Type.STEEL, Type.FIRE, Type.WATER, Type.ICE],
    none: [],
  },
  [Type.DRAGON]: { double: [Type.DRAGON], half: [Type.STEEL], none: [Type.FAIRY] },
  [Type.DARK]: {
    double: [Type.GHOST, Type.PSYCHIC],
    half: [Type.FIGHTING, Type.DARK, Type.FAIRY],
    none: [],
  },
  [Type.FAIRY]: {
    double: [Type.FIGHTING, Type.DRAGON, Type.DARK],
    half: [Type.POISON, Type.STEEL, Type.FIRE],
    none: [],
  },
};

/** The multiplier of one attacking type against one defending type. */
export function getTypeDamageMultiplier(attackType: Type, defType: Type): TypeDamageMultiplier {
  if (attackType === Type.UNKNOWN || defType === Type.UNKNOWN) {
    return 1;
  }
  if (defType === Type.STELLAR) {
    return 1;
  }
  const row = typeChart[attackType];
  if (!row) {
    // A stellar attack: the creature's own effectiveness check settles it before the chart is asked.
    return 0;
  }
  if (row.double.includes(defType)) {
    return 2;
  }
  if (row.half.includes(defType)) {
    return 0.5;
  }
  if (row.none.includes(defType)) {
    return 0;
  }
  return 1;
}

export type Rgb = [number, number, number];

const typeRgb: Record<number, Rgb> = {
  [Type.NORMAL]: [168, 168, 120],
  [Type.FIGHTING]: [192, 48, 40],
  [Type.FLYING]: [168, 144, 240],
  [Type.POISON]: [160, 64, 160],
  [Type.GROUND]: [224, 192, 104],
  [Type.ROCK]: [184, 160, 56],
  [Type.BUG]: [168, 184, 32],
  [Type.GHOST]: [112, 88, 152],
  [Type.STEEL]: [184, 184, 208],
  [Type.FIRE]: [240, 128, 48],
  [Type.WATER]: [104, 144, 240],
  [Type.GRASS]: [120, 200, 80],
  [Type.ELECTRIC]: [248, 208, 48],
  [Type.PSYCHIC]: [248, 88, 136],
  [Type.ICE]: [152, 216, 216],
  [Type.DRAGON]: [112, 56, 248],
  [Type.DARK]: [112, 88, 72],
  [Type.FAIRY]: [232, 136, 200],
  [Type.STELLAR]: [255, 255, 255],
};

/**
 * The Gemshift tint of a type. Black means "no tint": the sprite pipeline only tints when all three
 * components are above zero, and no real type colour has a zero component.
 */
export function getTypeRgb(type: Type): Rgb {
  const rgb = typeRgb[type];
  return rgb ? [rgb[0], rgb[1], rgb[2]] : [0, 0, 0];
}
