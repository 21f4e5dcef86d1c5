/*
 * Runs sample texts through `foreignFragments` with one small list of fixed fragments, checking
 * both what is reported and in which order.
 */
import { describe, expect, it } from "vitest";
import type { LanguageCode } from "#app/locales/languages";
import { fixedFragmentPatterns, foreignFragments } from "./text-language";

describe("foreign fragments of a text", () => {
  // Literals match whole Latin words only: "all" is removed after "X Attack！" but leaves "Ball"
  // untouched.
  const fixed = fixedFragmentPatterns(["Beastling", "all", "X Attack"]);
  it.each([
    ["zhs", "为一只Beastling恢复HP", ["HP"]],
    ["zhs", "获得5x 捕灵球（当前拥有：{AMOUNT}个）", []],
    ["zhs", "x5\n得分 10pt", []],
    ["zhs", "{{beastlingName}} was revived", ["was", "revived"]],
    ["zhs", "[color=#f89890]最大ＨＰ[/color]的一半", []],
    ["en", "持有者的Water系招式", ["Water"]],
    ["zhs", "Ball", ["Ball"]],
    ["zhs", "X Attack！all", []],
    ["de", "Ändert das Wesen zu 努力 (-)", ["努力"]],
    ["de", "Erhöht die Stärke der Attacken um 20 %", []],
    ["de", "{{beastlingName}} was caught!", []],
    ["de", "Start the run with these Beastlings?", ["the", "with", "these"]],
    ["fr", "Tente d'endormir la cible\u00a0！", ["！"]],
    ["es", "¡No puedes escapar!", []],
    ["it", "Torna all’accesso", []],
  ] as [LanguageCode, string, string[]][])("%s %j", (language, text, foreign) => {
    // Order counts: in a European text, Chinese runs come before English words.
    expect(foreignFragments(text, language, fixed)).toEqual(foreign);
  });
});
