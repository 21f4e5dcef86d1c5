/*
 * Checks the built main font against the texts the game can show. The setup brings the assets up
 * to date and fills `covered` with the font's code points, which the glyph tests then compare with
 * character sets.
 */
import { execFileSync } from "node:child_process";
import path from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { bundles } from "#app/locales/bundles";
import { ensureAssets, mainFontIsCurrent } from "./ensure.mjs";
import { baseCharacters, gameCharacters } from "./lib/game-characters.mjs";
import { publicDir } from "./lib/out.mjs";

let covered: Set<number>;

/**
 * Walks values only, so object keys are not counted; the recursion shares one set.
 */
function charactersOf(value: unknown, out: Set<string>): Set<string> {
  if (typeof value === "string") {
    for (const ch of value) out.add(ch);
  } else if (value && typeof value === "object") {
    for (const item of Object.values(value)) charactersOf(item, out);
  }
  return out;
}

/**
 * Control characters below 0x20, such as a line break (0x0A), need no glyph and are skipped.
 */
const missing = (chars: Iterable<string>) =>
  [...chars].filter((ch) => ch.codePointAt(0)! >= 0x20 && !covered.has(ch.codePointAt(0)!));

describe("the shipped main font", () => {
  // This may run a full generation, hence the 300-second timeout.
  beforeAll(async () => {
    await ensureAssets();
    const reader = path.join(import.meta.dirname, "lib/font-cmap.mjs");
    const out = execFileSync(process.execPath, [reader, path.join(publicDir, "fonts/zirkel.woff2")], {
      encoding: "utf8",
    });
    covered = new Set(JSON.parse(out) as number[]);
  }, 300_000);

  it("was cut for the characters the texts hold now", () => {
    expect(mainFontIsCurrent()).toBe(true);
  });

  it("has a glyph for every character of every translation bundle", () => {
    expect(missing(charactersOf(bundles, new Set()))).toEqual([]);
  });

  it("has a glyph for every character of the content and the texts written in code, and for ASCII and Latin-1", () => {
    expect(missing(gameCharacters())).toEqual([]);
    expect(missing(baseCharacters())).toEqual([]);
  });

  // With 3,000 game characters, 3,199 code points pass and 3,200 fail.
  it("stays small: only the glyphs the game can show", () => {
    // The whole unifont holds tens of thousands of glyphs; the cut must not ship them all.
    expect(covered.size).toBeLessThan(gameCharacters().length + 200);
  });
});
