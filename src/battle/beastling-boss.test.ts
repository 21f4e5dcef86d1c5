/*
 * Checks the arithmetic of boss hit-point segments and the weighted pick on plain objects with
 * fixed draws, so no scene is needed. The bosses that are hit or healed have 100 HP in 5 segments,
 * which puts the borders at 20, 40, 60 and 80.
 */
import { describe, expect, it } from "vitest";
import {
  clampBossDamage,
  getBossHealAmount,
  getBossSegmentBorder,
  getSegmentBoost,
  pickWeighted,
} from "./beastling-boss";

const always = () => true;

describe("boss segments", () => {
  it("puts the borders at round(k × M / N)", () => {
    expect([1, 2, 3].map((k) => getBossSegmentBorder(k, 100, 3))).toEqual([33, 67, 100]);
    expect([1, 2, 3, 4].map((k) => getBossSegmentBorder(k, 100, 5))).toEqual([20, 40, 60, 80]);
  });

  // For 60 damage, 20 reach border 80 and the excess of 40 just pays for one more segment (20 ×
  // 2), so 40 are dealt and border 3 is reached.
  it.each([
    // hp, damage -> damage dealt, border reached (5 segments of 20, all of them left)
    ["a hit short of the border", 100, 10, 10, 5],
    ["a hit exactly onto the border", 100, 20, 20, 4],
    ["a hit past the border stops on it", 100, 30, 20, 4],
    ["an excess of two segment sizes goes one border further", 100, 60, 40, 3],
    ["200 at full pays for 40, 80 and 160 but not 320", 100, 200, 80, 1],
  ])("%s", (_label, hp, damage, dealt, border) => {
    const boss = { hp, maxHp: 100, segments: 5, segmentIndex: 4 };
    expect(clampBossDamage(boss, damage, always)).toEqual({ damage: dealt, clearedTo: border });
  });

  it("goes past no further border than the bypass rule allows", () => {
    // The excess of 180 would pay for three more borders, but the rule refuses the second, leaving
    // 20 + 20 damage.
    const boss = { hp: 100, maxHp: 100, segments: 5, segmentIndex: 4 };
    expect(clampBossDamage(boss, 200, (extra) => extra < 2)).toEqual({ damage: 40, clearedTo: 3 });
  });

  it("grants two stages for the last border of a boss of 3 or more and the second of one of 5 or more", () => {
    expect([getSegmentBoost(1, 3), getSegmentBoost(1, 2), getSegmentBoost(2, 5), getSegmentBoost(2, 4)]).toEqual([
      2, 1, 2, 1,
    ]);
  });
});

describe("boss heals", () => {
  const boss = (hp: number, segmentIndex: number) => ({ hp, maxHp: 100, segments: 5, segmentIndex });

  // A heal of 25 is worth floor(25 / 20) = 1 whole segment: from 20 HP the cap is 20 + 20 = 40, so
  // 20 are healed.
  it.each([
    ["resting on border 1, a heal of 10 is worth no whole segment", 20, 0, 10, 0],
    ["resting on border 1, a heal of 25 is worth one segment", 20, 0, 25, 20],
    ["within the lowest segment, up to border 1 plus the whole segments", 10, 0, 30, 30],
  ])("%s", (_label, hp, index, amount, healed) => {
    expect(getBossHealAmount(boss(hp, index), amount)).toBe(healed);
  });

  it("heals without a cap in a higher segment", () => {
    expect(getBossHealAmount(boss(50, 2), 30)).toBeNull();
  });
});

describe("the weighted stat draw", () => {
  it("takes the first whose running sum lies above the draw, skipping zero weights", () => {
    expect(pickWeighted([10, 0, 5], () => 9)).toBe(0);
    // The running sums are 10, 10 and 15, and only 15 lies above a draw of 10.
    expect(pickWeighted([10, 0, 5], () => 10)).toBe(2);
    expect(pickWeighted([0, 0, 0], () => 0)).toBe(-1);
  });
});
