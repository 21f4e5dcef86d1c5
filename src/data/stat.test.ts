/*
 * Pins the wording and numbering of stats and battle stages. Stat names go through i18next, which
 * is mocked here, while battle stat names and stage changes are fixed strings compared literally.
 */
import i18next from "i18next";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  BattleStat,
  getBattleStatForStat,
  getBattleStatLevelChangeDescription,
  getBattleStatName,
  getStatName,
  Stat,
} from "#app/data/stat";

// The spy replaces a method on the shared i18next object, so it must be undone even after a failed
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("stat names", () => {
  it.each([
    [Stat.HP, false, "beastlingStat:HP"],
    [Stat.ATK, false, "beastlingStat:ATK"],
    [Stat.ATK, true, "beastlingStat:ATKshortened"],
    [Stat.SPDEF, true, "beastlingStat:SPDEFshortened"],
    [Stat.SPD, false, "beastlingStat:SPD"],
  ])("stat %s (short %s) asks for %s", (stat, shorten, key) => {
    // The fake wraps the key in angle brackets, so the test can tell a returned translation from a
    // bare key.
    const t = vi.spyOn(i18next, "t").mockImplementation(((k: string) => `<${k}>`) as never);
    expect(getStatName(stat, shorten)).toBe(`<${key}>`);
    expect(t).toHaveBeenCalledWith(key);
  });

  // RAND has no name entry and 42 is outside the enum; both fall back to "???".
  it.each([
    [BattleStat.ATK, "物攻"],
    [BattleStat.DEF, "物防"],
    [BattleStat.SPATK, "特攻"],
    [BattleStat.SPDEF, "特防"],
    [BattleStat.SPD, "速度"],
    [BattleStat.ACC, "命中率"],
    [BattleStat.EVA, "闪避率"],
    [BattleStat.RAND, "???"],
    [42 as BattleStat, "???"],
  ])("battle stat %s is %s", (battleStat, name) => {
    expect(getBattleStatName(battleStat)).toBe(name);
  });
});

describe("stage change wording", () => {
  // 3 to 6 share one wording; 0 and 7 both reach the default.
  it.each([
    [0, true, "不会再上升"],
    [0, false, "不会再下降"],
    [1, true, "上升"],
    [1, false, "下降"],
    [2, true, "显著上升"],
    [2, false, "大幅下降"],
    [3, true, "急剧上升"],
    [6, true, "急剧上升"],
    [4, false, "严重下降"],
    [7, true, "不会再上升"],
  ])("%s stages (up %s) read %s", (levels, up, text) => {
    expect(getBattleStatLevelChangeDescription(levels, up)).toBe(text);
  });
});

describe("stat and stage alignment", () => {
  // HP is left out because 0 - 1 gives -1, which is no stage.
  it.each([
    [Stat.ATK, BattleStat.ATK],
    [Stat.DEF, BattleStat.DEF],
    [Stat.SPATK, BattleStat.SPATK],
    [Stat.SPDEF, BattleStat.SPDEF],
    [Stat.SPD, BattleStat.SPD],
  ])("stat %s has stage %s", (stat, battleStat) => {
    expect(getBattleStatForStat(stat)).toBe(battleStat);
    // Comparing the reverse-mapped names catches a member inserted or moved in only one of the
    // enums.
    expect(Stat[stat]).toBe(BattleStat[battleStat]);
  });
});
