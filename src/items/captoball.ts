import i18next from "i18next";

/** The capture balls; the value is what saves hold and, as a tier number, which ball a reward shows. */
export enum CaptoballType {
  CAPTOBALL,
  GREAT_BALL,
  ULTRA_BALL,
  ROGUE_BALL,
  MASTER_BALL,
  LUXURY_BALL,
}

const atlasKeys: Readonly<Record<CaptoballType, string>> = {
  [CaptoballType.CAPTOBALL]: "cb",
  [CaptoballType.GREAT_BALL]: "gb",
  [CaptoballType.ULTRA_BALL]: "ub",
  [CaptoballType.ROGUE_BALL]: "rb",
  [CaptoballType.MASTER_BALL]: "mb",
  [CaptoballType.LUXURY_BALL]: "lb",
};

const nameKeys: Readonly<Record<CaptoballType, string>> = {
  [CaptoballType.CAPTOBALL]: "captoBall",
  [CaptoballType.GREAT_BALL]: "greatBall",
  [CaptoballType.ULTRA_BALL]: "ultraBall",
  [CaptoballType.ROGUE_BALL]: "rogueBall",
  [CaptoballType.MASTER_BALL]: "masterBall",
  [CaptoballType.LUXURY_BALL]: "luxuryBall",
};

/** -1: the ball always catches. */
const catchMultipliers: Readonly<Record<CaptoballType, number>> = {
  [CaptoballType.CAPTOBALL]: 0.5,
  [CaptoballType.GREAT_BALL]: 0.8,
  [CaptoballType.ULTRA_BALL]: 1.5,
  [CaptoballType.ROGUE_BALL]: 1.8,
  [CaptoballType.MASTER_BALL]: -1,
  [CaptoballType.LUXURY_BALL]: 1,
};

/** The ball's frame in the "cb" atlas; "_open" and "_opening" follow it for the opened looks. */
export function getCaptoballAtlasKey(type: CaptoballType): string {
  return atlasKeys[type];
}

/** The ball's name in the current language, read at every call. */
export function getCaptoballName(type: CaptoballType): string {
  return i18next.t(`captoball:${nameKeys[type]}`);
}

export function getCaptoballCatchMultiplier(type: CaptoballType): number {
  return catchMultipliers[type];
}

/** The colour a creature glows in while it leaves or enters its ball. */
const tintColors: Readonly<Record<CaptoballType, number>> = {
  [CaptoballType.CAPTOBALL]: 0xf05060,
  [CaptoballType.GREAT_BALL]: 0x4878f0,
  [CaptoballType.ULTRA_BALL]: 0xf0d050,
  [CaptoballType.ROGUE_BALL]: 0xd05098,
  [CaptoballType.MASTER_BALL]: 0xa060f0,
  [CaptoballType.LUXURY_BALL]: 0x404850,
};

export function getCaptoballTintColor(type: CaptoballType): number {
  return tintColors[type];
}
