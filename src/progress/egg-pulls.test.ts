/*
 * Checks the egg machine's refusal rules, the tier thresholds with their guarantees, and the eggs
 * and counters a pull produces. Math.random is replaced in the tests that roll, either by a
 * repeatable sequence or by one fixed value, and restored after each test so that no replacement
 * leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { VoucherType } from "./achv";
import { EggTier, GachaType } from "./egg";
import {
  getPullRefusal,
  makePulledEggs,
  notEnoughVouchersMessage,
  pullOptions,
  rollEggTiers,
  tooManyEggsMessage,
} from "./egg-pulls";

afterEach(() => vi.restoreAllMocks());

const plenty = { [VoucherType.REGULAR]: 50, [VoucherType.PLUS]: 5, [VoucherType.PREMIUM]: 5, [VoucherType.GOLDEN]: 5 };

/** A small seeded stand-in for the unseeded source, so that thousands of pulls repeat exactly. */
function seedRandom(seed: number): void {
  let state = seed >>> 0;
  vi.spyOn(Math, "random").mockImplementation(() => {
    // Math.imul keeps the low 32 bits but may go negative; the unsigned shift brings the state
    // back to 0 to 2 ** 32 - 1, so the quotient stays below 1.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  });
}

describe("pull limits", () => {
  // The egg counts sit around the limit of 99: ten pulls at 89 eggs end at exactly 99, while at 90
  // they would end at 100.
  it.each([
    [0, 98, null],
    [0, 99, tooManyEggsMessage],
    [2, 94, null],
    [2, 98, tooManyEggsMessage],
    [1, 89, null],
    [1, 90, tooManyEggsMessage],
    [3, 89, null],
    [3, 90, tooManyEggsMessage],
    [4, 74, null],
    [4, 75, tooManyEggsMessage],
  ])("row %d with %d eggs held: %s", (row, eggs, refusal) => {
    expect(getPullRefusal(pullOptions[row], plenty, eggs)).toBe(refusal);
    if (refusal === null) {
      expect(eggs + pullOptions[row].pulls).toBeLessThanOrEqual(99);
    }
  });

  it("checks the vouchers first: nine regular ones do not buy ten pulls", () => {
    const nine = { ...plenty, [VoucherType.REGULAR]: 9 };
    expect(getPullRefusal(pullOptions[1], nine, 0)).toBe(notEnoughVouchersMessage);
    // Both reasons apply at 99 eggs, and the voucher message must win.
    expect(getPullRefusal(pullOptions[1], nine, 99)).toBe(notEnoughVouchersMessage);
    expect(getPullRefusal(pullOptions[0], nine, 0)).toBeNull();
    expect(getPullRefusal(pullOptions[4], { ...plenty, [VoucherType.GOLDEN]: 0 }, 0)).toBe(notEnoughVouchersMessage);
  });
});

describe("rolling tiers", () => {
  it("puts a GREAT or better in every 10-pull and an ULTRA or better in every 25-pull", () => {
    seedRandom(20270101);
    // By the odds, about one 10-pull in ten rolls only COMMON and almost half of the 25-pulls roll
    // no ULTRA or better, so 2000 rounds put both guarantees to work many times.
    for (let i = 0; i < 2000; i++) {
      const machine = (i % 3) as GachaType;
      expect(rollEggTiers(10, machine).some((tier) => tier >= EggTier.GREAT)).toBe(true);
      const big = rollEggTiers(25, machine);
      expect(big).toHaveLength(25);
      expect(big.some((tier) => tier >= EggTier.ULTRA)).toBe(true);
    }
  });

  it.each([
    // roll out of 256 -> tier, for the move machine and the legendary one
    [0, GachaType.MOVE, EggTier.MASTER],
    [1, GachaType.MOVE, EggTier.ULTRA],
    [1, GachaType.LEGENDARY, EggTier.MASTER],
    [8, GachaType.MOVE, EggTier.GREAT],
    [8, GachaType.LEGENDARY, EggTier.ULTRA],
    [52, GachaType.MOVE, EggTier.COMMON],
    [52, GachaType.LEGENDARY, EggTier.GREAT],
    [53, GachaType.LEGENDARY, EggTier.COMMON],
  ])("a roll of %d on machine %d gives tier %d", (roll, machine, tier) => {
    // The middle of the roll's slot, 52.5 / 256 for 52, keeps rounding from tipping it into a
    // neighbour.
    vi.spyOn(Math, "random").mockReturnValue((roll + 0.5) / 256);
    expect(rollEggTiers(1, machine)).toEqual([tier]);
  });

  it("makes eggs of the rolled tiers with one timestamp and counts them", () => {
    seedRandom(7);
    const stats = { eggsPulled: 0, rareEggsPulled: 0, epicEggsPulled: 0, legendaryEggsPulled: 0, tideletEggsPulled: 0 };
    const tiers = [EggTier.COMMON, EggTier.GREAT, EggTier.ULTRA, EggTier.MASTER];
    // The COMMON egg's id must not be a multiple of 255 here, or it would wait 50 waves and count
    // as special.
    const eggs = makePulledEggs(tiers, GachaType.SHINY, 1234, stats);
    expect(eggs.map((egg) => egg.tier)).toEqual(tiers);
    expect(eggs.map((egg) => egg.hatchWaves)).toEqual([10, 25, 50, 100]);
    expect(new Set(eggs.map((egg) => egg.timestamp))).toEqual(new Set([1234]));
    expect(eggs.every((egg) => egg.gachaType === GachaType.SHINY)).toBe(true);
    expect(stats).toEqual({
      eggsPulled: 4,
      rareEggsPulled: 1,
      epicEggsPulled: 1,
      legendaryEggsPulled: 1,
      tideletEggsPulled: 0,
    });
  });

  it("gives the special egg the ULTRA wait and its own count", () => {
    // A source of 0 leads to id 0, which is COMMON and divisible by 255.
    vi.spyOn(Math, "random").mockReturnValue(0);
    const stats = { eggsPulled: 0, rareEggsPulled: 0, epicEggsPulled: 0, legendaryEggsPulled: 0, tideletEggsPulled: 0 };
    const [egg] = makePulledEggs([EggTier.COMMON], GachaType.MOVE, 0, stats);
    expect(egg.isTideletEgg()).toBe(true);
    expect(egg.hatchWaves).toBe(50);
    expect(stats.tideletEggsPulled).toBe(1);
  });
});
