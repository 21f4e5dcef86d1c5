// Boss hit-point segments. With maximum M and N segments the border of segment k is round(k × M / N);
// segment k lies above border k and at or below border k + 1.

export interface BossState {
  hp: number;
  maxHp: number;
  segments: number;
  /** The segment the hit points are in, counted from 0. */
  segmentIndex: number;
}

export function getBossSegmentBorder(k: number, maxHp: number, segments: number): number {
  return Math.round((k * maxHp) / segments);
}

/**
 * Cuts a hit at the first border it reaches. Going on past one more border takes an excess of at
 * least two segment sizes, past two more four, and so on, as far as `canBypass(extra)` allows.
 * Gives the damage to deal and the segment border reached (segmentIndex + 1 when none was).
 */
export function clampBossDamage(
  boss: BossState,
  damage: number,
  canBypass: (extraSegments: number) => boolean,
): { damage: number; clearedTo: number } {
  const { hp, maxHp, segments, segmentIndex } = boss;
  const size = maxHp / segments;
  for (let k = segmentIndex; k > 0; k--) {
    const border = getBossSegmentBorder(k, maxHp, segments);
    if (hp < border) {
      continue;
    }
    if (hp - damage > border) {
      break;
    }
    const toBorder = hp - border;
    let extra = 0;
    while (extra < segmentIndex && canBypass(extra + 1) && damage - toBorder >= Math.round(size * 2 ** (extra + 1))) {
      extra++;
    }
    return { damage: toBorder + Math.round(size * extra), clearedTo: k - extra };
  }
  return { damage, clearedTo: segmentIndex + 1 };
}

/**
 * A boss heals within its current segment: in its lowest segment at most up to border 1 plus the
 * whole segments the amount is worth; above that, or past its segment, an ordinary heal (null).
 */
export function getBossHealAmount(boss: BossState, amount: number): number | null {
  const { hp, maxHp, segments, segmentIndex } = boss;
  const wholeSegments = Math.floor(amount / maxHp / (1 / segments));
  const size = maxHp / segments;
  for (let k = 1; k < segments; k++) {
    if (hp <= getBossSegmentBorder(k, maxHp, segments)) {
      return Math.min(amount, maxHp - hp, Math.round(k * size + wholeSegments * size - hp));
    }
    if (k >= segmentIndex) {
      return null;
    }
  }
  return null;
}

/** Stages a broken segment grants: 2 for the last border of a boss of 3 or more, or the second of one of 5 or more. */
export function getSegmentBoost(clearedTo: number, segments: number): number {
  return (clearedTo === 1 && segments >= 3) || (clearedTo === 2 && segments >= 5) ? 2 : 1;
}

/** The first index whose running sum of weights lies above the draw; -1 when every weight is 0. */
export function pickWeighted(weights: readonly number[], draw: (total: number) => number): number {
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  if (!total) {
    return -1;
  }
  const roll = draw(total);
  let sum = 0;
  for (let i = 0; i < weights.length; i++) {
    sum += weights[i];
    if (sum > roll) {
      return i;
    }
  }
  return weights.length - 1;
}
