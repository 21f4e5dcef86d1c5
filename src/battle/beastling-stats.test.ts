/*
 * Pins the stat and damage functions to exact results, so that a change in rounding or in the
 * order of multiplication fails a case. The functions are pure and the damage roll is an argument,
 * so no scene or seed is needed.
 */
import { describe, expect, it } from "vitest";
import {
  calculateBaseDamage,
  calculateHpStat,
  calculateOtherStat,
  carryHitPoints,
  getCritChance,
  getStatStageMultiplier,
} from "./beastling-stats";

describe("stat stages", () => {
  it.each([
    [-6, 2 / 8],
    [-5, 2 / 7],
    [-4, 2 / 6],
    [-3, 2 / 5],
    [-2, 2 / 4],
    [-1, 2 / 3],
    [0, 1],
    [1, 3 / 2],
    [2, 4 / 2],
    [3, 5 / 2],
    [4, 6 / 2],
    [5, 7 / 2],
    [6, 8 / 2],
  ])("stage %i multiplies by %d", (stage, multiplier) => {
    expect(getStatStageMultiplier(stage)).toBe(multiplier);
  });

  it("floors a raised stat of 101 at stage +1 to 151", () => {
    // The function returns the bare factor and leaves flooring to its caller: 101 × 1.5 = 151.5.
    expect(Math.floor(101 * getStatStageMultiplier(1))).toBe(151);
  });
});

describe("stat values", () => {
  it.each([
    ["neutral", 1, 120],
    ["raising", 1.1, 132],
    ["lowering", 0.9, 108],
  ])("base 100, IV 31, level 50 with a %s nature gives %i", (_label, multiplier, value) => {
    // Neutral value: floor(231 × 50 × 0.01) = 115, plus 5 is 120; the nature then gives 132 or
    // 108.
    expect(calculateOtherStat(100, 31, 50, multiplier)).toBe(value);
  });

  it("gives 175 hit points at base 100, IV 31, level 50", () => {
    // The same 115, plus the level and 10.
    expect(calculateHpStat(100, 31, 50)).toBe(175);
  });

  it("rounds the raised product as the doubles fall: 50 × 1.1 is 55.00000000000001, so 56", () => {
    expect(calculateOtherStat(22, 1, 100, 1)).toBe(50);
    expect(calculateOtherStat(22, 1, 100, 1.1)).toBe(56);
  });

  it("never goes below 1 under a lowering nature", () => {
    // The neutral value is 5, and 5 × 0.1 floors to 0 before the minimum applies.
    expect(calculateOtherStat(0, 0, 1, 0.1)).toBe(1);
  });
});

describe("hit points when the maximum changes", () => {
  it.each([
    ["a gain of maximum is gained", 40, 100, 110, 50],
    ["more than the new maximum drops to it", 120, 130, 110, 110],
    ["a fainted creature stays fainted", 0, 100, 110, 0],
    ["a new creature starts full", undefined, 0, 110, 110],
    ["a smaller maximum above the hit points changes nothing", 40, 120, 110, 40],
  ])("%s", (_label, hp, previous, next, expected) => {
    // Only a living creature gains: 40 + 110 - 100 = 50, while 0 stays 0.
    expect(carryHitPoints(hp, previous, next)).toBe(expected);
  });
});

describe("the damage formula", () => {
  // Level 50, power 80, attack 120, defence 100: the bracket is 44.24.
  const hit = (stab: number, effectiveness: number, roll: number, crit = 1) =>
    calculateBaseDamage(50, 80, 120, 100, stab, effectiveness, 1, 1, roll, crit);

  it.each([
    ["same type, super effective, lowest roll", 1.5, 2, 0, 1, 113],
    ["same type, super effective, highest roll", 1.5, 2, 14, 1, 132],
    ["plain, critical, lowest roll", 1, 1, 0, 1.5, 57],
  ])("%s deals %i", (_label, stab, effectiveness, roll, crit, damage) => {
    // Lowest roll with both bonuses: 44.24 × 1.5 × 2 × 0.85 = 112.812, rounded up to 113.
    expect(hit(stab, effectiveness, roll, crit)).toBe(damage);
  });

  it("never reaches the full factor: the highest roll multiplies by 0.99", () => {
    // 44.24 × 0.99 = 43.7976, where a factor of 1 would give 45.
    expect(hit(1, 1, 14)).toBe(44);
  });
});

describe("critical chance", () => {
  it.each([
    [0, 24],
    [1, 8],
    [2, 2],
    [3, 1],
    [6, 1],
  ])("stage %i hits critically one time in %i", (stage, chance) => {
    // Stages from 3 up run past the three-entry table and fall back to 1.
    expect(getCritChance(stage)).toBe(chance);
  });
});
