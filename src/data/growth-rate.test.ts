/*
 * Pins the experience curves to fixed numbers, first the unblended table for levels 1 to 100, then
 * the blended totals, the step between two levels and the colours. The totals read the table below
 * level 100 and a separate formula from there on, so several cases sit on or across that border. A
 * change to a curve, the blend or the rounding shows up here as a changed number.
 */
import { describe, expect, it } from "vitest";
import {
  GrowthRate,
  getGrowthRateColor,
  getLevelRelExp,
  getLevelTotalExp,
  levelTotalExpTable,
} from "#app/data/growth-rate";

const rates = [
  GrowthRate.ERRATIC,
  GrowthRate.FAST,
  GrowthRate.MEDIUM_FAST,
  GrowthRate.MEDIUM_SLOW,
  GrowthRate.SLOW,
  GrowthRate.FLUCTUATING,
];

describe("experience table", () => {
  // Many of the levels lie next to a branch of a piecewise curve or depend on its inner floor.
  // Erratic at 68 takes floor(1231 / 3) = 410, and 314432 * 410 / 500 = 257834.24, floored to
  // 257834.
  it.each([
    [GrowthRate.ERRATIC, 2, 15],
    [GrowthRate.ERRATIC, 68, 257834],
    [GrowthRate.ERRATIC, 80, 378880],
    [GrowthRate.ERRATIC, 98, 583539],
    [GrowthRate.MEDIUM_SLOW, 2, 9],
    [GrowthRate.MEDIUM_SLOW, 100, 1059860],
    [GrowthRate.FLUCTUATING, 6, 112],
    [GrowthRate.FLUCTUATING, 13, 1230],
    [GrowthRate.FLUCTUATING, 20, 5440],
    [GrowthRate.FLUCTUATING, 37, 50653],
    [GrowthRate.ERRATIC, 100, 600000],
    [GrowthRate.FAST, 100, 800000],
    [GrowthRate.MEDIUM_FAST, 100, 1000000],
    [GrowthRate.SLOW, 100, 1250000],
    [GrowthRate.FLUCTUATING, 100, 1640000],
  ])("rate %s level %s holds %s", (rate, level, expected) => {
    expect(levelTotalExpTable[rate][level - 1]).toBe(expected);
  });

  it("has six rows of 100 entries starting at 0", () => {
    expect(levelTotalExpTable).toHaveLength(6);
    for (const row of levelTotalExpTable) {
      expect(row).toHaveLength(100);
      // Level 1 is stored as 0 and not computed; the medium slow curve would give a negative
      // number there.
      expect(row[0]).toBe(0);
    }
  });
});

describe("getLevelTotalExp", () => {
  // Level 1, 50 and 100 at every rate, worked by hand: 50 blends the table entry, 100 the formula,
  // each weighted 0.325 on its own curve and 0.675 on medium fast, then floored.
  it.each([
    [GrowthRate.ERRATIC, 1, 0],
    [GrowthRate.FAST, 1, 0],
    [GrowthRate.MEDIUM_FAST, 1, 0],
    [GrowthRate.MEDIUM_SLOW, 1, 0],
    [GrowthRate.SLOW, 1, 0],
    [GrowthRate.FLUCTUATING, 1, 0],
    [GrowthRate.ERRATIC, 50, 125000],
    [GrowthRate.FAST, 50, 116875],
    [GrowthRate.MEDIUM_FAST, 50, 125000],
    [GrowthRate.MEDIUM_SLOW, 50, 122517],
    [GrowthRate.SLOW, 50, 135156],
    [GrowthRate.FLUCTUATING, 50, 130687],
    [GrowthRate.ERRATIC, 100, 870000],
    [GrowthRate.FAST, 100, 935000],
    [GrowthRate.MEDIUM_FAST, 100, 1000000],
    [GrowthRate.MEDIUM_SLOW, 100, 1019454],
    [GrowthRate.SLOW, 100, 1081250],
    [GrowthRate.FLUCTUATING, 100, 1208000],
  ])("rate %s level %s needs %s", (rate, level, expected) => {
    expect(getLevelTotalExp(level, rate)).toBe(expected);
  });

  // The table entry is floored before the blend. Erratic holds 15 at level 2, so 15 * 0.325 + 8 *
  // 0.675 = 10.275 gives 10.
  it.each([
    [GrowthRate.ERRATIC, 10],
    [GrowthRate.FAST, 7],
    [GrowthRate.MEDIUM_FAST, 8],
    [GrowthRate.MEDIUM_SLOW, 8],
    [GrowthRate.SLOW, 8],
    [GrowthRate.FLUCTUATING, 6],
  ])("rate %s level 2 needs %s", (rate, expected) => {
    expect(getLevelTotalExp(2, rate)).toBe(expected);
  });

  it("takes the fluctuating formula from level 100, above its level-99 total", () => {
    const level99 = getLevelTotalExp(99, GrowthRate.FLUCTUATING);
    const level100 = getLevelTotalExp(100, GrowthRate.FLUCTUATING);
    expect(level100).toBe(1208000);
    expect(level100).toBeGreaterThan(level99);
  });

  // Medium fast returns before the blend, so no fractional weights can disturb the cube.
  it.each([100, 101, 250, 1000, 5000])("medium fast needs exactly the cube at level %s", (level) => {
    expect(getLevelTotalExp(level, GrowthRate.MEDIUM_FAST)).toBe(level ** 3);
  });

  // The range runs across level 100, where table and formula meet. A strict rise also means that
  // getLevelRelExp stays above 0 for these levels.
  it.each(rates)("rate %s rises strictly at every level up to 1000", (rate) => {
    let previous = getLevelTotalExp(1, rate);
    for (let level = 2; level <= 1000; level++) {
      const total = getLevelTotalExp(level, rate);
      expect(total, `level ${level}`).toBeGreaterThan(previous);
      previous = total;
    }
  });
});

describe("getLevelRelExp and colours", () => {
  it("gives the experience from the level before", () => {
    expect(getLevelRelExp(2, GrowthRate.MEDIUM_FAST)).toBe(8);
    // Subtracts a total read from the table from one made by the formula.
    expect(getLevelRelExp(100, GrowthRate.FLUCTUATING)).toBeGreaterThan(0);
    expect(getLevelRelExp(51, GrowthRate.SLOW)).toBe(
      getLevelTotalExp(51, GrowthRate.SLOW) - getLevelTotalExp(50, GrowthRate.SLOW),
    );
  });

  it.each([
    [GrowthRate.ERRATIC, "#f85888", "#906060"],
    [GrowthRate.MEDIUM_FAST, "#78c850", "#588040"],
    [GrowthRate.FLUCTUATING, "#a040a0", "#483850"],
  ])("rate %s is %s with shadow %s", (rate, colour, shadow) => {
    expect(getGrowthRateColor(rate, false)).toBe(colour);
    expect(getGrowthRateColor(rate, true)).toBe(shadow);
  });
});
