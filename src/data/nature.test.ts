/*
 * Checks the stat factors that natures give and the text shown for them. Fixed cases come first,
 * then a sweep over the whole enumeration tests the pattern behind them; the name tests cover both
 * layouts, with and without colour markup. Translation is replaced before each test, so stat names
 * appear as bare keys, and is restored afterwards.
 */
import i18next from "i18next";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getBBCodeFrag, TextStyle, UiTheme } from "#app/core/ui/text";
import { getNatureName, getNatureStatMultiplier, Nature, natureNames } from "#app/data/nature";
import { Stat } from "#app/data/stat";

/**
 * A numeric enum also maps each number back to its name, so its values mix names and numbers; the
 * filter keeps the numbers, in declaration order.
 */
const natures = Object.values(Nature).filter((n): n is Nature => typeof n === "number");
const battleStats = [Stat.ATK, Stat.DEF, Stat.SPATK, Stat.SPDEF, Stat.SPD];

beforeEach(() => {
  vi.spyOn(i18next, "t").mockImplementation(((key: string) => key.replace("beastlingStat:", "")) as never);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("nature multipliers", () => {
  // ADAMANT is 3: floor(3 / 5) = 0 raises ATK and 3 mod 5 = 3 lowers SPATK. TIMID is 10, which
  // gives entries 2 and 0: SPD up, ATK down.
  it.each([
    [Nature.HARDY, Stat.ATK, 1],
    [Nature.ADAMANT, Stat.ATK, 1.1],
    [Nature.ADAMANT, Stat.SPATK, 0.9],
    [Nature.ADAMANT, Stat.DEF, 1],
    [Nature.ADAMANT, Stat.HP, 1],
    [Nature.TIMID, Stat.SPD, 1.1],
    [Nature.TIMID, Stat.ATK, 0.9],
    [Nature.BRAVE, Stat.SPD, 0.9],
    [Nature.RELAXED, Stat.DEF, 1.1],
    [Nature.RELAXED, Stat.SPD, 0.9],
    [Nature.RASH, Stat.SPATK, 1.1],
    [Nature.RASH, Stat.SPDEF, 0.9],
    [Nature.CAREFUL, Stat.SPDEF, 1.1],
    [Nature.CAREFUL, Stat.SPATK, 0.9],
    [Nature.QUIRKY, Stat.SPDEF, 1],
  ])("nature %s gives stat %s the factor %s", (nature, stat, multiplier) => {
    expect(getNatureStatMultiplier(nature, stat)).toBe(multiplier);
  });

  it("has 25 natures; those with n mod 6 = 0 are neutral, each other raises one stat and lowers one", () => {
    expect(natures).toHaveLength(25);
    const raisedBy = new Map<Stat, number>();
    const loweredBy = new Map<Stat, number>();
    for (const nature of natures) {
      const factors = battleStats.map((stat) => getNatureStatMultiplier(nature, stat));
      expect(getNatureStatMultiplier(nature, Stat.HP)).toBe(1);
      // Raised and lowered entry are both k just when n = 5k + k, hence 0, 6, 12, 18 and 24.
      if (nature % 6 === 0) {
        expect(factors.every((f) => f === 1)).toBe(true);
        continue;
      }
      expect(factors.filter((f) => f === 1.1)).toHaveLength(1);
      expect(factors.filter((f) => f === 0.9)).toHaveLength(1);
      // The two length checks above guarantee a match, so indexOf cannot give -1 here.
      const raised = battleStats[factors.indexOf(1.1)];
      const lowered = battleStats[factors.indexOf(0.9)];
      raisedBy.set(raised, (raisedBy.get(raised) ?? 0) + 1);
      loweredBy.set(lowered, (loweredBy.get(lowered) ?? 0) + 1);
    }
    for (const stat of battleStats) {
      // Each stat is the raised entry of five natures in a row, one of which is neutral; that
      // leaves four.
      expect(raisedBy.get(stat)).toBe(4);
      expect(loweredBy.get(stat)).toBe(4);
    }
  });
});

describe("nature names", () => {
  it("names every nature in the table", () => {
    // Key order counts in this comparison, so the name table must list its members in the
    // enumeration's order.
    expect(Object.keys(natureNames)).toEqual(natures.map((n) => Nature[n]));
    expect(getNatureName(Nature.BOLD)).toBe("大胆");
    expect(getNatureName(Nature.QUIRKY, false, true)).toBe("浮躁");
  });

  it("shows the effects of the starter layout without markup", () => {
    expect(getNatureName(Nature.TIMID, true, true, true)).toBe("胆小 (+SPDshortened/-ATKshortened)");
  });

  it("shows a neutral nature on two lines", () => {
    expect(getNatureName(Nature.SERIOUS, true, false, true)).toBe("认真\n(-)");
  });

  it("wraps each piece in its style's colours for the chosen theme", () => {
    const theme = UiTheme.LEGACY;
    expect(getNatureName(Nature.ADAMANT, true, false, false, theme)).toBe(
      getBBCodeFrag("固执\n(", TextStyle.WINDOW, theme) +
        getBBCodeFrag("+ATKshortened", TextStyle.SUMMARY_PINK, theme) +
        getBBCodeFrag("/", TextStyle.WINDOW, theme) +
        getBBCodeFrag("-SPATKshortened", TextStyle.SUMMARY_BLUE, theme) +
        getBBCodeFrag(")", TextStyle.WINDOW, theme),
    );
    expect(getNatureName(Nature.ADAMANT, true)).toContain("[color=#f89890][shadow=#984038]+ATKshortened");
    expect(getNatureName(Nature.DOCILE, true, true)).toBe(getBBCodeFrag("坦率 (-)", TextStyle.SUMMARY_ALT));
  });
});
