/** How much total experience a creature needs for each level. Stored in the species table. */
export enum GrowthRate {
  ERRATIC,
  FAST,
  MEDIUM_FAST,
  MEDIUM_SLOW,
  SLOW,
  FLUCTUATING,
}

type Curve = (n: number) => number;

// Unblended curves of levels 2 to 100; the inner floors belong to the curves.
const tableCurves: Record<GrowthRate, Curve> = {
  [GrowthRate.ERRATIC]: (n) => {
    if (n < 50) {
      return (n ** 3 * (100 - n)) / 50;
    }
    if (n <= 67) {
      return (n ** 3 * (150 - n)) / 100;
    }
    if (n <= 97) {
      return (n ** 3 * Math.floor((1911 - 10 * n) / 3)) / 500;
    }
    return (n ** 3 * (160 - n)) / 100;
  },
  [GrowthRate.FAST]: (n) => (4 * n ** 3) / 5,
  [GrowthRate.MEDIUM_FAST]: (n) => n ** 3,
  [GrowthRate.MEDIUM_SLOW]: (n) => (6 * n ** 3) / 5 - 15 * n ** 2 + 100 * n - 140,
  [GrowthRate.SLOW]: (n) => (5 * n ** 3) / 4,
  [GrowthRate.FLUCTUATING]: (n) => {
    if (n < 15) {
      return (n ** 3 * (Math.floor((n + 1) / 3) + 24)) / 50;
    }
    if (n <= 35) {
      return (n ** 3 * (n + 14)) / 50;
    }
    return (n ** 3 * (Math.floor(n / 2) + 32)) / 50;
  },
};

const growthRates: GrowthRate[] = [
  GrowthRate.ERRATIC,
  GrowthRate.FAST,
  GrowthRate.MEDIUM_FAST,
  GrowthRate.MEDIUM_SLOW,
  GrowthRate.SLOW,
  GrowthRate.FLUCTUATING,
];

/** Unblended total experience of levels 1 to 100, one row per rate; entry level - 1. */
export const levelTotalExpTable: readonly (readonly number[])[] = growthRates.map((rate) => {
  const row = [0];
  for (let n = 2; n <= 100; n++) {
    row.push(Math.floor(tableCurves[rate](n)));
  }
  return row;
});

// From level 100 on, real arithmetic without inner floors; each formula meets its table at 100.
const highLevelCurves: Record<GrowthRate, Curve> = {
  [GrowthRate.ERRATIC]: (n) => (n ** 4 + n ** 3 * 2000) / 3500,
  [GrowthRate.FAST]: (n) => (n ** 3 * 4) / 5,
  [GrowthRate.MEDIUM_FAST]: (n) => n ** 3,
  [GrowthRate.MEDIUM_SLOW]: (n) => (n ** 3 * 6) / 5 - 15 * n ** 2 + 100 * n - 140,
  [GrowthRate.SLOW]: (n) => (n ** 3 * 5) / 4,
  [GrowthRate.FLUCTUATING]: (n) => (n ** 3 * (n / 2 + 32) * 4) / (100 + n),
};

/** Total experience needed to reach a level (1 or more). */
export function getLevelTotalExp(level: number, growthRate: GrowthRate): number {
  const own = level < 100 ? levelTotalExpTable[growthRate][level - 1] : highLevelCurves[growthRate](level);
  if (growthRate === GrowthRate.MEDIUM_FAST) {
    return Math.floor(own);
  }
  // Every other curve is pulled towards medium-fast, floored once after the blend.
  return Math.floor(own * 0.325 + getLevelTotalExp(level, GrowthRate.MEDIUM_FAST) * 0.675);
}

/** Experience from the level before to this one; callers pass the level after the current one. */
export function getLevelRelExp(level: number, growthRate: GrowthRate): number {
  return getLevelTotalExp(level, growthRate) - getLevelTotalExp(level - 1, growthRate);
}

const growthRateColors: Record<GrowthRate, [string, string]> = {
  [GrowthRate.ERRATIC]: ["#f85888", "#906060"],
  [GrowthRate.FAST]: ["#f8d030", "#b8a038"],
  [GrowthRate.MEDIUM_FAST]: ["#78c850", "#588040"],
  [GrowthRate.MEDIUM_SLOW]: ["#6890f0", "#807870"],
  [GrowthRate.SLOW]: ["#f08030", "#c03028"],
  [GrowthRate.FLUCTUATING]: ["#a040a0", "#483850"],
};

/** The colour of a growth rate's name, or of its shadow. */
export function getGrowthRateColor(growthRate: GrowthRate, shadow = false): string {
  return growthRateColors[growthRate][shadow ? 1 : 0];
}
