/*
 * Checks the starter-select and stat texts of the six bundles, then the stat names that
 * getStatName gives once a language is in force. The first two groups read the bundles directly
 * and need no start-up. The last group starts the library, changes its shared current language in
 * each case and returns it to zhs at the end.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { getStatName, Stat } from "#app/data/stat";
import { bundles } from "./bundles";
import { i18next, initI18n } from "./i18n";
import type { LanguageCode } from "./languages";

type Texts = Record<string, string>;
const codes: LanguageCode[] = ["en", "es", "fr", "it", "de", "zhs"];
const starter = (code: LanguageCode) => bundles[code].starterSelectUiHandler as Texts;
const stats = (code: LanguageCode) => bundles[code].beastlingStat as Texts;

/**
 * The order counts as well as the members, because the keys of each bundle are compared with this
 * list as arrays.
 */
const starterKeys = [
  "confirmStartTeam",
  "growthRate",
  "ability",
  "passive",
  "nature",
  "eggMoves",
  "start",
  "addToParty",
  "toggleIVs",
  "manageMoves",
  "useCandies",
  "selectMoveSwapOut",
  "selectMoveSwapWith",
  "unlockPassive",
  "reduceCost",
  "cycleShiny",
  "cycleForm",
  "cycleGender",
  "cycleAbility",
  "cycleNature",
  "cycleVariant",
  "enablePassive",
  "disablePassive",
];
const hintLetters: Record<string, string> = {
  cycleShiny: "R",
  cycleForm: "F",
  cycleGender: "G",
  cycleAbility: "E",
  cycleNature: "N",
  cycleVariant: "V",
};
const statMembers = ["HP", "ATK", "DEF", "SPATK", "SPDEF", "SPD"];

describe("starter-select namespace", () => {
  it.each(codes)("%s holds the 23 plain one-line texts, hints led by their key", (code) => {
    const texts = starter(code);
    expect(Object.keys(texts)).toEqual(starterKeys);
    for (const [key, text] of Object.entries(texts)) {
      expect(text).not.toMatch(/\{\{|[$\n]/);
      const letter = hintLetters[key];
      if (letter) {
        // The French hints carry an extra mark, so their lead is "R: » " with five characters
        // against three for "R: ". The length check after this one makes sure that some text
        // follows the lead.
        expect(text.startsWith(`${letter}: ${code === "fr" ? "» " : ""}`), `${code} ${key}`).toBe(true);
        expect(text.length).toBeGreaterThan(code === "fr" ? 5 : 3);
      }
    }
  });

  it("is English under German and Chinese under English", () => {
    for (const text of Object.values(starter("de"))) {
      // The range runs from the blank to the tilde, so an accented letter or a Chinese character
      // fails.
      expect(text).toMatch(/^[\x20-\x7e]+$/);
    }
    expect(starter("en")).toEqual(starter("zhs"));
  });
});

describe("stat namespace", () => {
  it.each(codes)("%s holds a full and a short name for each of the six stats", (code) => {
    // Each stat is followed directly by its short form: HP, HPshortened, ATK, ATKshortened and so
    // on.
    expect(Object.keys(stats(code))).toEqual(statMembers.flatMap((stat) => [stat, `${stat}shortened`]));
    expect(Object.values(stats(code)).every((text) => text.trim().length > 0)).toBe(true);
  });

  it("keeps the names that other rules compare against", () => {
    const zhs = stats("zhs");
    expect(statMembers.map((stat) => zhs[stat])).toEqual(["体力", "物攻", "物防", "特攻", "特防", "速度"]);
    for (const stat of statMembers) {
      const short = zhs[`${stat}shortened`];
      if (stat === "HP") {
        expect(short).toBe("HP");
      } else if (stat === "SPD") {
        expect([...short]).toHaveLength(1);
      } else {
        // The attack and defence stats have no shorter form in Chinese: the short text repeats the
        // full one.
        expect(short).toBe(zhs[stat]);
      }
    }
    const en = stats("en");
    expect([en.ATK, en.DEF]).toEqual(["攻击", "防御"]);
    // Two differences in all, and the line above accounts for both: the full names of ATK and DEF.
    // Every short name in the en bundle therefore equals the Chinese one, which is why ATK reads
    // "攻击" in full but "物攻" when short in the cases further down.
    expect(Object.entries(en).filter(([key, text]) => text !== zhs[key])).toHaveLength(2);
    for (const code of ["es", "fr"] as const) {
      expect(stats(code).HP).toBe(stats(code).HPshortened);
    }
  });
});

describe("stat names by language", () => {
  beforeAll(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    initI18n();
  });
  afterAll(async () => {
    await i18next.changeLanguage("zhs");
    vi.restoreAllMocks();
  });

  it.each([
    ["zhs", Stat.ATK, false, "物攻"],
    ["en", Stat.ATK, false, "攻击"],
    ["en", Stat.ATK, true, "物攻"],
    ["zhs", Stat.SPD, true, "速"],
    ["de", Stat.HP, false, "Lebenspunkte"],
  ] as const)("%s: stat %i (short %s) reads %s", async (code, stat, short, expected) => {
    await i18next.changeLanguage(code);
    expect(getStatName(stat, short)).toBe(expected);
  });
});
