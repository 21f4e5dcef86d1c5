/*
 * Checks the wave formulas against worked tables, and the boss roll and run constants against
 * seeded draws. The formulas take plain numbers, so a row of inputs and a result is enough for
 * them. Where the seed decides, the test makes the draw itself through executeWithSeed with the
 * same seed and offset, then compares the two. The seeds are fixed, so a rerun meets the same
 * draws.
 */
import { describe, expect, it } from "vitest";
import { GameModes, gameModes } from "#app/world/game-mode";
import { executeWithSeed, randSeedInt } from "./random";
import {
  getBossIvs,
  getBossSegmentCount,
  getEncounterBossSegments,
  getFaintedEnemyScore,
  getGeneratedOffsetGym,
  getGeneratedWaveCycleOffset,
  getLevelCapForWave,
  getRandomBossChance,
  getWaveMoneyAmount,
} from "./wave-rules";

const classic = gameModes[GameModes.CLASSIC];
const daily = gameModes[GameModes.DAILY];
const endless = gameModes[GameModes.ENDLESS];
const seeds = Array.from({ length: 40 }, (_, i) => `RunSeed${String(i).padStart(17, "0")}`);
/**
 * No flag is set and the base total is under 670, so this species neither makes an encounter a
 * boss nor adds a segment.
 */
const plain = { subLegendary: false, legendary: false, mythical: false, baseTotal: 300 };

describe("level cap", () => {
  it.each([
    [classic, 1, 10],
    [classic, 10, 10],
    [classic, 11, 16],
    [classic, 20, 16],
    [classic, 41, 38],
    [classic, 50, 38],
    [classic, 91, 84],
    [classic, 100, 84],
    [classic, 191, 200],
    [classic, 200, 200],
    [daily, 1, 32],
    [daily, 10, 32],
  ])("%# wave %i gives %i", (mode, wave, cap) => {
    // Waves 1 and 10 share a cap because the formula reads the end of the decade. With a
    // difficulty of 10, x is (1 + 5 + 0.16) × 1.2 = 7.392, and ceil(3.696) × 2 + 2 = 10.
    expect(getLevelCapForWave(mode, wave)).toBe(cap);
    expect(cap % 2).toBe(0);
  });
});

describe("wave money", () => {
  it.each([
    [1, 180],
    [10, 270],
    [11, 290],
    [50, 760],
    [100, 1610],
    [200, 4510],
  ])("wave %i gives %i", (wave, money) => {
    expect(getWaveMoneyAmount(wave, 1)).toBe(money);
  });

  it("rounds down to tens after the multiplier", () => {
    expect(getWaveMoneyAmount(1, 0.2)).toBe(30);
    // Wave 1 is worth 185 before rounding, so doubling gives 370; rounding first would give 2 ×
    // 180 = 360.
    expect(getWaveMoneyAmount(1, 2)).toBe(370);
  });
});

describe("boss segments", () => {
  it.each([
    [10, 20, undefined, 2],
    [100, 99, 500, 2],
    [100, 100, 500, 3],
    [100, 50, 670, 3],
    [249, 50, undefined, 2],
    [250, 50, undefined, 3],
    // A level 100 legendary of base total 680 on wave 500.
    [500, 100, 680, 6],
  ])("wave %i, level %i, base total %s: %i segments", (wave, level, baseTotal, segments) => {
    // Both thresholds are inclusive, and the wave's share is floor(wave / 250), so 249 adds
    // nothing and 250 adds one.
    expect(getBossSegmentCount(wave, level, baseTotal)).toBe(segments);
  });

  it.each([
    [250, 0],
    [251, 2],
    [300, 2],
    [301, 4],
    [350, 4],
    [951, 30],
    [5000, 30],
  ])("the random boss chance on wave %i is %i per cent", (wave, chance) => {
    expect(getRandomBossChance(wave)).toBe(chance);
  });
});

describe("boss encounters", () => {
  it("every tenth wave, a legendary or a forced boss is a boss; the daily final wave has five segments", () => {
    const run = { seed: seeds[0], gameMode: classic };
    expect(getEncounterBossSegments(run, 10, 20)).toBe(2);
    // Wave 11 is no multiple of ten, and a random chance of 0 per cent cannot be met by any draw.
    expect(getEncounterBossSegments(run, 11, 20, plain)).toBe(0);
    expect(getEncounterBossSegments(run, 11, 20, plain, true)).toBe(2);
    expect(getEncounterBossSegments(run, 500, 100, { ...plain, legendary: true, baseTotal: 680 })).toBe(6);
    // The daily check returns before the usual count, which would give 2 for wave 50 at level 1.
    expect(getEncounterBossSegments({ ...run, gameMode: daily }, 50, 1)).toBe(5);
  });

  it("rolls random bosses only in their modes and past wave 250, under the wave's own offset", () => {
    let bosses = 0;
    for (const seed of seeds) {
      const run = { seed, gameMode: endless };
      // Seed, offset and range must match the rule's own roll. Wave 951 is no multiple of ten, so
      // this draw against 30 decides alone.
      const rolled = executeWithSeed(() => randSeedInt(100) < getRandomBossChance(951), seed, 951 << 2);
      expect(getEncounterBossSegments(run, 951, 50) > 0).toBe(rolled);
      bosses += rolled ? 1 : 0;
      expect(getEncounterBossSegments(run, 249, 50)).toBe(0);
      // The chance on wave 951 is 30 here too; the mode's flag keeps the result at 0.
      expect(getEncounterBossSegments({ seed, gameMode: classic }, 951, 50)).toBe(0);
    }
    // Without one hit, the loop would only have compared rolls that failed.
    expect(bosses).toBeGreaterThan(0);
  });
});

describe("boss values", () => {
  it.each([
    [10, 30, 25],
    [31, 0, 23],
    [12, 12, 12],
    [0, 31, 23],
  ])("a boss value of %i against a drawn %i becomes %i", (own, drawn, result) => {
    // The second pair shows that positions are handled separately: 31 × 0.75 = 23.25 rounds to 23.
    expect(getBossIvs([own, 31], [drawn, 0])).toEqual([result, 23]);
  });
});

describe("fainted enemy score", () => {
  const enemy = { baseExp: 64, level: 10, ivs: [15, 15, 15, 16, 16, 16], bossSegments: 0 };

  it.each([
    // A value sum of 93 makes the value factor exactly 1: 64 × (10 / 10).
    [enemy, 10, [], 64],
    [enemy, 20, [], 32],
    // Items multiply, then a boss's square root of its segments: 64 × 1.25 × √4.
    [{ ...enemy, bossSegments: 4 }, 10, [1.25], 160],
    // Perfect values give a factor of 1.2000000000000002, which rounds 64 × 1.2 up to 77.
    [{ ...enemy, ivs: [31, 31, 31, 31, 31, 31] }, 10, [], 77],
    [{ ...enemy, ivs: [0, 0, 0, 0, 0, 0] }, 10, [], 52],
  ])("%o at level cap %i with item factors %o scores %i", (scored, cap, items, score) => {
    // Scores round up: six zeros leave a factor of 0.8, and 64 × 0.8 = 51.2 scores 52.
    expect(getFaintedEnemyScore(scored, cap, items)).toBe(score);
  });
});

describe("run constants", () => {
  it("both come from the run seed's first draw", () => {
    for (const seed of seeds.slice(0, 8)) {
      // A first draw of 3, for example, means a cycle offset of 15 and a gym offset of true.
      const first = executeWithSeed(() => randSeedInt(8), seed, 0);
      expect(getGeneratedWaveCycleOffset(seed)).toBe(first * 5);
      // floor(u × 2) is 0 exactly when floor(u × 8) is below 4.
      expect(getGeneratedOffsetGym(seed)).toBe(first < 4);
    }
  });
});
