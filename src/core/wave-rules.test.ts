import { describe, expect, it } from "vitest";
import { GameModes, gameModes } from "#app/world/game-mode";
import { getBossSegmentCount, getLevelCapForWave, getRandomBossChance, getWaveMoneyAmount } from "./wave-rules";

const classic = gameModes[GameModes.CLASSIC];
const daily = gameModes[GameModes.DAILY];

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
