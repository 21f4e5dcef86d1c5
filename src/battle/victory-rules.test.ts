/*
 * Checks the experience split and the reward table against hand-computed numbers, with no scene
 * and no mocks. The split cases pass a base, small member records and stack counts to
 * computeExpShares; a callback stands in for the held boosters where a case needs them. The reward
 * cases flatten what getWaveRewards returns to ids and kinds, so a row fixes the order of the
 * rewards as well as their choice.
 */
import { describe, expect, it } from "vitest";
import { computeExpShares, type ExpShareMember, getWaveRewards, type WaveRewardRun } from "./victory-rules";

/**
 * The extra fields are spread last, so a case can override any default, such as the level cap
 * flag.
 */
const member = (participant: boolean, level = 20, extra: Partial<ExpShareMember> = {}): ExpShareMember => ({
  participant,
  belowCap: true,
  level,
  vimpox: false,
  ...extra,
});
const noItems = { expShare: 0, participantBonus: 0, expBalance: 0 };

describe("experience shares", () => {
  // With a base of 100, two participants have a factor of 1/2, and two bonus stacks add 2 × 0.2,
  // giving 0.9. Two share stacks over two participants give the bench 0.4 / 2 = 0.2. The
  // participant count is passed apart from the records, so a member at the cap still counts in the
  // divisor: the other one gets 50, not 100.
  it.each([
    ["two participants split evenly", [member(true), member(true)], 2, noItems, [50, 50]],
    [
      "two bonus stacks give each participant 0.9",
      [member(true), member(true)],
      2,
      { ...noItems, participantBonus: 2 },
      [90, 90],
    ],
    ["a lone participant ignores the bonus", [member(true)], 1, { ...noItems, participantBonus: 2 }, [100]],
    ["a benched member gets nothing without the share item", [member(true), member(false)], 1, noItems, [100, 0]],
    ["one share stack gives the bench 0.2", [member(true), member(false)], 1, { ...noItems, expShare: 1 }, [100, 20]],
    [
      "the bench's part is split over the participants",
      [member(true), member(true), member(false)],
      2,
      { ...noItems, expShare: 2 },
      [50, 50, 20],
    ],
    ["vimpox raises the factor by half", [member(true, 20, { vimpox: true })], 1, noItems, [150]],
    [
      "a member at the cap gets no share",
      [member(true, 20, { belowCap: false }), member(true)],
      2,
      noItems,
      [null, 50],
    ],
  ])("%s", (_name, members, participants, items, expected) => {
    expect(computeExpShares(100, members, participants, items)).toEqual(expected);
  });

  // The recorded amounts carry the proof: 16.65 × 1.5 floors to 24, but so would 16 × 1.5, so the
  // shares alone would not show an early floor.
  it("floors the share only after the held boosters, and keeps a wild base fractional until then", () => {
    const seen: number[] = [];
    const shares = computeExpShares(33.3, [member(true), member(true)], 2, noItems, (index, amount) => {
      seen.push(amount);
      return index ? amount * 1.5 : amount;
    });
    expect(seen).toEqual([16.65, 16.65]);
    expect(shares).toEqual([16, 24]);
  });

  // The pot is 120 and the mean level 20, so only the level 10 member lags. One stack pulls by
  // 0.2: 100 - 100 × 0.2 = 80, and 20 + (120 - 20) × 0.2 = 40.
  it("balance moves the shares towards the lagging member: 100 and 20 become 80 and 40", () => {
    const members = [member(true, 30), member(false, 10)];
    const boost = (index: number, amount: number) => (index ? 20 : amount);
    expect(computeExpShares(100, members, 1, { ...noItems, expShare: 1, expBalance: 1 }, boost)).toEqual([80, 40]);
  });

  // Counting the level 90 member would lift the mean to 43. Both others would then lag with a goal
  // of 60 each, and the result would be 92 and 28.
  it("balance leaves the members at the cap out of the pot and the mean", () => {
    const members = [member(true, 30), member(false, 90, { belowCap: false }), member(false, 10)];
    const boost = (index: number, amount: number) => (index ? 20 : amount);
    expect(computeExpShares(100, members, 1, { ...noItems, expShare: 1, expBalance: 1 }, boost)).toEqual([
      80,
      null,
      40,
    ]);
  });

  // Five stacks reach a pull of exactly 1. Without the limit, six would take the lagging member to
  // 20 + 100 × 1.2 = 140, more than the pot holds.
  it.each([5, 6, 10])(
    "balance of %i stacks hands the pot to the lagging member and no share goes negative",
    (stacks) => {
      const members = [member(true, 30), member(false, 10)];
      const boost = (index: number, amount: number) => (index ? 20 : amount);
      const shares = computeExpShares(100, members, 1, { ...noItems, expShare: 1, expBalance: stacks }, boost);
      expect(shares).toEqual([0, 120]);
    },
  );
});

describe("wave rewards", () => {
  const classic: WaveRewardRun = { endless: false, daily: false, offsetGym: false };
  const offset: WaveRewardRun = { ...classic, offsetGym: true };
  const endless: WaveRewardRun = { endless: true, daily: false, offsetGym: false };
  const daily: WaveRewardRun = { endless: false, daily: true, offsetGym: false };
  const show = (wave: number, run: WaveRewardRun) =>
    getWaveRewards(wave, run).map((reward) => (reward.kind === "item" ? reward.id : reward.kind));

  // The remainder of the wave by 30 picks the super charm: 20 in a classic run, 0 with the offset,
  // 10 in endless. Endless 510 gives nothing because past 500 a plain charm also needs that
  // remainder (510 % 30 is 0, 550 % 30 is 10). Past 750 only the fiftieth waves still pay, and a
  // multiple of 250 turns the voucher into the premium one.
  it.each([
    [7, classic, ["select"]],
    [10, classic, ["EXP_CHARM"]],
    [20, classic, ["SUPER_EXP_CHARM"]],
    [30, classic, ["EXP_CHARM"]],
    [30, offset, ["SUPER_EXP_CHARM"]],
    [20, offset, ["EXP_CHARM"]],
    [50, classic, ["SUPER_EXP_CHARM", "GOLDEN_CAPTOBALL"]],
    [100, classic, ["EXP_CHARM", "GOLDEN_CAPTOBALL"]],
    [190, classic, ["EXP_CHARM"]],
    [10, endless, ["EXP_SHARE", "SUPER_EXP_CHARM"]],
    [250, endless, ["SUPER_EXP_CHARM", "VOUCHER_PREMIUM", "enemyBuffs"]],
    [260, endless, ["EXP_CHARM"]],
    [510, endless, []],
    [550, endless, ["EXP_CHARM", "VOUCHER_PLUS", "enemyBuffs"]],
    [800, endless, ["VOUCHER_PLUS", "enemyBuffs"]],
    [10, daily, ["EXP_CHARM"]],
    [20, daily, ["EXP_CHARM", "GOLDEN_CAPTOBALL"]],
    [25, daily, ["select"]],
  ])("wave %i of %o gives %o", (wave, run, expected) => {
    expect(show(wave, run)).toEqual(expected);
  });
});
