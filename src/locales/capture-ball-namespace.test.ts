import { describe, expect, it } from "vitest";
import { bundles } from "./bundles";
import type { LanguageCode } from "./languages";

const keys = ["captoBall", "greatBall", "ultraBall", "rogueBall", "masterBall", "luxuryBall"];
const balls = (code: LanguageCode) => bundles[code].captoball as Record<string, string>;

describe("capture-ball namespace", () => {
  it.each([
    ["de", /^[A-ZÄÖÜ][a-zäöüß]+ball$/],
    ["es", /^\S+ Ball$/],
    ["fr", /^\S+ Ball$/],
    ["it", /^\S+ Ball$/],
    ["zhs", /^[\u4e00-\u9fff]{2}球$/],
    ["en", /^[\u4e00-\u9fff]{2}球$/],
  ] as const)("%s names the six balls in its form", (code, form) => {
    expect(Object.keys(balls(code))).toEqual(keys);
    for (const name of Object.values(balls(code))) {
      expect(name).toMatch(form);
    }
    expect(new Set(Object.values(balls(code))).size).toBe(6);
  });

  it("holds the same Chinese names under both Chinese bundles", () => {
    expect(balls("en")).toEqual(balls("zhs"));
  });
});
