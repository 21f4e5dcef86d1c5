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

/** The colour an absorbed creature flashes in, by ball. */
const tintColors: Readonly<Record<CaptoballType, number>> = {
  [CaptoballType.CAPTOBALL]: 0xd52929,
  [CaptoballType.GREAT_BALL]: 0x94b4de,
  [CaptoballType.ULTRA_BALL]: 0xe6cd31,
  [CaptoballType.ROGUE_BALL]: 0xd52929,
  [CaptoballType.MASTER_BALL]: 0xa441bd,
  [CaptoballType.LUXURY_BALL]: 0xffde6a,
};

export function getCaptoballTintColor(type: CaptoballType): number {
  return tintColors[type];
}

/** What the bounce needs of the scene: its tweens and its sound effects. */
export interface BounceScene {
  tweens: { add(config: object): unknown };
  playSound(key: string, config?: object): unknown;
}

/**
 * Drops the ball to the ground and lets it bounce back up ever lower, each bounce at half the
 * height, time and loudness of the one before, until it lies still; then the callback runs.
 */
export function doCaptoballBounceAnim(
  scene: BounceScene,
  sprite: { y: number },
  topY: number,
  groundY: number,
  duration: number,
  callback: () => void,
): void {
  let strength = 1;
  const fall = () => {
    scene.tweens.add({
      targets: sprite,
      y: groundY,
      duration: duration * strength,
      ease: "Cubic.easeIn",
      onComplete: () => {
        scene.playSound("cb_bounce_1", { volume: strength });
        strength = strength > 0.01 ? strength / 2 : 0;
        if (strength > 0) {
          rise();
        } else {
          callback();
        }
      },
    });
  };
  const rise = () => {
    scene.tweens.add({
      targets: sprite,
      y: groundY - (groundY - topY) * strength,
      duration: duration * strength,
      ease: "Cubic.easeOut",
      onComplete: fall,
    });
  };
  fall();
}
