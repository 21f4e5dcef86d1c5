import { describe, expect, it } from "vitest";
import { withFallbackTexts } from "./fallback-texts";

describe("a language's texts with the fallback's", () => {
  it.each([
    ["a key the language lacks takes the fallback's text", { a: "A" }, { a: "甲", b: "乙" }, { a: "A", b: "乙" }],
    ["an empty text of the language is its own", { a: "" }, { a: "甲" }, { a: "" }],
    [
      "a record takes the fallback's texts it lacks, one by one",
      { tackle: { name: "Tackle" } },
      { tackle: { name: "撞击", effect: "撞向对手" }, growl: { name: "叫声", effect: "降低攻击" } },
      { tackle: { name: "Tackle", effect: "撞向对手" }, growl: { name: "叫声", effect: "降低攻击" } },
    ],
    ["a text where the fallback has a record stays", { a: "A" }, { a: { b: "乙" } }, { a: "A" }],
    ["the language's own keys the fallback lacks stay", { extra: "E" }, {}, { extra: "E" }],
  ])("%s", (_case, own, fallback, expected) => {
    expect(withFallbackTexts(own, fallback)).toEqual(expected);
  });

  it("leaves both inputs as they were", () => {
    const own = { move: { name: "Tackle" } };
    const fallback = { move: { name: "撞击", effect: "撞向对手" } };
    withFallbackTexts(own, fallback);
    expect(own).toEqual({ move: { name: "Tackle" } });
    expect(fallback).toEqual({ move: { name: "撞击", effect: "撞向对手" } });
  });
});
