/*
 * Holds the committed ability files to a fresh build and checks the pieces that build rests on.
 * One build from the repository's content is shared by the file and count tests, which must leave
 * it unchanged. The later groups skip the content files: they parse short builder chains written
 * in the test and look at the printed chain, the error or the description that comes out.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { describeAbility } from "./abilities/describe.mjs";
import {
  abilityCountDifferences,
  countAbilityRows,
  expectedAbilityCounts,
  summarizeAbilityCounts,
} from "./abilities/table.mjs";
import { repoRoot } from "./build.mjs";
import { generateAbilities } from "./generate-abilities.mjs";
import { chainText, parseChain } from "./lib/chain.mjs";

/**
 * Runs while the tests are being collected, because it.each below needs the file list by then; a
 * throw here fails the whole test file.
 */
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
    // Copies the changed row, so the shared build stays intact. The new chain keeps an attr call
    // but has no condition call, which is why just the two condition counts differ.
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
    // The printer starts each call on a new line with a dot; joining those lines and dropping the
    // first dot gives back the parser's input form.
    expect(chainText(parseChain(text), "").replace(/\n\./g, ".").slice(1)).toBe(text);
    expect(parseChain("")).toEqual([]);
  });

  it.each([
    ["attr(StaticAbAttr", "expected"],
    ["attr(X, 1) ignorable()", 'expected "."'],
    ['attr(X, "open)', "unterminated"],
    ["attr(X, 1 + 2)", 'unexpected "+"'],
  ])("refuse %s", (text, error) => {
    // A string passed to toThrow need only occur within the message, so the table lists fragments.
    expect(() => parseChain(text)).toThrow(error);
  });
});

describe("ability descriptions", () => {
  // A fixed name keeps the expected texts independent of the name files.
  const name = () => "X";
  const describe1 = (member: string, chain: string, note = "") =>
    describeAbility({ member, calls: parseChain(chain) }, note, name);

  it("say what the row's own attributes and conditions do", () => {
    const swim =
      "attr(BattleStatMultiplierAbAttr, BattleStat.SPD, 2).condition(getWeatherCondition(WeatherType.RAIN, WeatherType.HEAVY_RAIN))";
    expect(describe1("SWIFT_SWIM", swim)).toEqual({
      zh: "雨天或大雨时，速度变为2倍。",
      de: "Bei Regen oder Starkregen: Tempo ×2.",
      es: "Con lluvia o diluvio: Velocidad ×2.",
      fr: "Par pluie ou pluie battante : Vitesse ×2.",
      it: "Con pioggia o pioggia battente: Velocità ×2.",
    });
    // A different argument is a different text: descriptions follow the rows, not the names.
    expect(describe1("SWIFT_SWIM", swim.replace("2)", "1.5)")).zh).toBe("雨天或大雨时，速度变为1.5倍。");
    // The same 1.5 is printed with a decimal comma in German, and the condition of conditionalAttr
    // leads its own sentence.
    expect(
      describe1(
        "GUTS",
        "attr(BypassBurnDamageReductionAbAttr).conditionalAttr(hasStatus(), BattleStatMultiplierAbAttr, BattleStat.ATK, 1.5)",
      ).de,
    ).toBe("Verbrennung schwächt seine physischen Attacken nicht. Mit Statusproblem: Angriff ×1,5.");
  });

  // The uncopiable and unswappable markers merge into one sentence after the effect; the fusion
  // marker gets its own.
  it("end with the markers, said once", () => {
    const text = describe1(
      "X_Y",
      "attr(TraceAbAttr).attr(UncopiableAbilityAbAttr).attr(UnswappableAbilityAbAttr).attr(NoFusionAbilityAbAttr)",
    );
    expect(text.zh).toBe("出场时复制对手的特性。该特性无法被复制或交换。融合后不会保留。");
  });

  it("give a row that is not built its family's plan, with the type its plan names", () => {
    expect(describe1("PSYCHE_BLOOD", "unimplemented()", "Heals an eighth while it is PSYCHIC-type.").zh).toBe(
      "回合结束时，若自身为超能力属性且HP未满，回复1/8的HP。",
    );
    // A row that is not built and matches no family must throw rather than yield an empty
    // description.
    expect(() => describe1("ODD_THING", "unimplemented()", "No plan.")).toThrow("needs a family");
  });
});
