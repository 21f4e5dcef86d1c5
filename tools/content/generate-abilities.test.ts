import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  abilityCountDifferences,
  countAbilityRows,
  expectedAbilityCounts,
  summarizeAbilityCounts,
} from "./abilities/table.mjs";
import { repoRoot } from "./build.mjs";
import { generateAbilities } from "./generate-abilities.mjs";
import { chainText, parseChain } from "./lib/chain.mjs";

const built = generateAbilities(repoRoot);

describe("the generated ability files", () => {
  it.each(Object.keys(built.files))("%s matches what the generator makes", (path) => {
    // a hand edit, or a content change without `npm run content`, shows up here
    expect(readFileSync(join(repoRoot, path), "utf8") === built.files[path]).toBe(true);
  });

  it("are the same on every run", () => {
    expect(generateAbilities(repoRoot).files).toEqual(built.files);
  });
});

describe("the ability table's counts", () => {
  it("hold every count the table is built to", () => {
    expect(built.differences).toEqual([]);
    expect(built.summary).toEqual(expectedAbilityCounts);
  });

  it("notice a row that breaks them", () => {
    const rows = built.rows.map((row) =>
      row.member === "SWIFT_SWIM"
        ? { ...row, calls: parseChain("attr(BattleStatMultiplierAbAttr, BattleStat.SPD, 2)") }
        : row,
    );
    const differences = abilityCountDifferences(summarizeAbilityCounts(countAbilityRows(rows)));
    expect(differences).toEqual(["condition rows / calls", "condition rows (ability-wide / per attribute)"]);
  });
});

describe("builder chains", () => {
  it("print back as the chain that was written", () => {
    const text =
      'attr(PostSummonMessageAbAttr, message("正在施加压力！")).conditionalAttr(getWeatherCondition(WeatherType.RAIN), BattleStatMultiplierAbAttr, BattleStat.SPD, -0.5).attr(IgnoreTypeImmunityAbAttr, Type.GHOST, [Type.NORMAL, Type.FIGHTING]).ignorable()';
    expect(chainText(parseChain(text), "").replace(/\n\./g, ".").slice(1)).toBe(text);
    expect(parseChain("")).toEqual([]);
  });

  it.each([
    ["attr(StaticAbAttr", "expected"],
    ["attr(X, 1) ignorable()", 'expected "."'],
    ['attr(X, "open)', "unterminated"],
    ["attr(X, 1 + 2)", 'unexpected "+"'],
  ])("refuse %s", (text, error) => {
    expect(() => parseChain(text)).toThrow(error);
  });
});
