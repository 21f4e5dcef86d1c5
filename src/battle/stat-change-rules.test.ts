/*
 * Checks the pure rules for stat stages without a scene: how far a stage moves, how stat names are
 * joined and how changes are grouped into texts. The expected strings fix both the wording and the
 * order of the groups.
 */
import { describe, expect, it } from "vitest";
import { BattleStat } from "#app/data/stat";
import { getActualStageChange, getStatChangeTexts, joinStatNames } from "./stat-change-rules";

const { ATK, DEF, SPATK, SPDEF, SPD, ACC } = BattleStat;

describe("stage arithmetic", () => {
  // The limits cut the move, not just the result: 5 + 4 stops at 6 and moves 1, while 3 - 12 stops
  // at -6 and moves -9.
  it.each([
    { stage: 0, levels: 1, change: 1 },
    { stage: 5, levels: 4, change: 1 },
    { stage: 6, levels: 1, change: 0 },
    { stage: -5, levels: -2, change: -1 },
    { stage: -6, levels: -1, change: 0 },
    { stage: 3, levels: -12, change: -9 },
  ])("a stage of $stage given $levels moves by $change", ({ stage, levels, change }) => {
    expect(getActualStageChange(stage, levels)).toBe(change);
  });
});

describe("stat change texts", () => {
  it.each([
    { stats: [ATK], names: "物攻" },
    { stats: [ATK, DEF], names: "物攻 和 物防" },
    { stats: [ATK, DEF, SPATK], names: "物攻, 物防, 和 特攻" },
    { stats: [ATK, DEF, SPATK, SPDEF], names: "物攻, 物防, 特攻, 和 特防" },
    { stats: [ATK, DEF, SPATK, SPDEF, SPD], names: "属性" },
  ])("names $stats as $names", ({ stats, names }) => {
    expect(joinStatNames(stats)).toBe(names);
  });

  it("gives one text for stats that moved alike, by the stages they really moved", () => {
    expect(getStatChangeTexts([ATK, DEF], 1, [1, 1])).toEqual(["的物攻 和 物防 上升!"]);
    // Four levels were asked for but one was moved, so the plain wording for 1 is used.
    expect(getStatChangeTexts([SPD], 4, [1])).toEqual(["的速度 上升!"]);
    expect(getStatChangeTexts([ACC], -2, [-2])).toEqual(["的命中率 大幅下降!"]);
  });

  it("names the stats that could not move first, then rises by growing change", () => {
    expect(getStatChangeTexts([ATK, DEF], 1, [0, 1])).toEqual(["的物攻 不会再上升!", "的物防 上升!"]);
    // The changes 3, 1 and 0 are listed as 0, 1, 3.
    expect(getStatChangeTexts([ATK, DEF, SPD], 3, [3, 1, 0])).toEqual([
      "的速度 不会再上升!",
      "的物防 上升!",
      "的物攻 急剧上升!",
    ]);
  });

  it("keeps a drop's groups in the order of their first stat", () => {
    expect(getStatChangeTexts([ATK, DEF, SPD], -2, [-2, -1, -2])).toEqual(["的物攻 和 速度 大幅下降!", "的物防 下降!"]);
    expect(getStatChangeTexts([DEF], -1, [0])).toEqual(["的物防 不会再下降!"]);
  });
});
