/*
 * Checks the tutorial texts of every supported language against the Tutorial enumeration, a table
 * of page counts and the size of the message box. Texts are split into pages at "$" and into lines
 * at "\n", and the width of a line is measured in columns rather than characters.
 */
import { describe, expect, it } from "vitest";
import { Tutorial } from "#app/progress/tutorial";
import { bundles } from "./bundles";
import { supportedLanguages } from "./languages";

const keys = ["intro", "accessMenu", "menu", "starterSelect", "vimpox", "statChange", "selectItem", "eggGacha"];

// Pages of each text, by bundle.
const pageCounts: Record<string, Record<string, number>> = {
  intro: { de: 4, en: 6, es: 7, fr: 6, it: 4, zhs: 6 },
  accessMenu: { de: 1, en: 2, es: 2, fr: 2, it: 1, zhs: 2 },
  menu: { de: 3, en: 4, es: 3, fr: 4, it: 3, zhs: 4 },
  starterSelect: { de: 4, en: 4, es: 5, fr: 4, it: 4, zhs: 4 },
  vimpox: { de: 2, en: 2, es: 2, fr: 3, it: 2, zhs: 2 },
  statChange: { de: 3, en: 3, es: 3, fr: 3, it: 3, zhs: 3 },
  selectItem: { de: 8, en: 8, es: 8, fr: 8, it: 8, zhs: 8 },
  eggGacha: { de: 6, en: 6, es: 8, fr: 6, it: 6, zhs: 6 },
};

const textsOf = (code: string) => bundles[code as keyof typeof bundles].tutorial as Record<string, string>;
/**
 * Trimming removes the line break and the four blanks before a "$", so "A\n    $B" gives the pages
 * "A" and "B".
 */
const pagesOf = (text: string) => text.split("$").map((page) => page.trim());

/** Screen width of a line: a full-width character takes two columns. */
const columns = (line: string) => [...line].reduce((sum, char) => sum + (/[\u2e80-\uffef]/.test(char) ? 2 : 1), 0);

describe("the tutorial texts", () => {
  it("every bundle holds the eight keys the tutorials ask for, and nothing else", () => {
    // Puts an underscore before each capital and raises the rest, so accessMenu becomes
    // ACCESS_MENU. Order matters in this comparison, whereas the bundle keys below are sorted on
    // both sides first.
    expect(keys.map((key) => key.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase())).toEqual(Object.values(Tutorial));
    for (const code of supportedLanguages) {
      expect(Object.keys(textsOf(code)).sort()).toEqual([...keys].sort());
    }
  });

  it.each(supportedLanguages.flatMap((code) => keys.map((key) => [code, key] as const)))(
    "%s %s has its pages, each of at most two lines that fit the message box",
    (code, key) => {
      const text = textsOf(code)[key];
      expect(text).not.toMatch(/\{\{|@[cds]\{/);
      // Every page break starts a line behind four blanks, so the page before it ends cleanly.
      expect(text.split("$").length - 1).toBe((text.match(/\n {4}\$/g) ?? []).length);
      const pages = pagesOf(text);
      expect(pages).toHaveLength(pageCounts[key][code]);
      for (const page of pages) {
        expect(page.length).toBeGreaterThan(0);
        const lines = page.split("\n");
        expect(lines.length).toBeLessThanOrEqual(2);
        for (const line of lines) {
          // 52 columns hold 26 full-width characters or 52 Latin ones; a line of 20 Chinese
          // characters and 10 digits takes 50.
          expect(columns(line)).toBeLessThanOrEqual(52);
        }
      }
    },
  );

  it("the starter text states the party of two in every bundle", () => {
    for (const code of supportedLanguages) {
      expect(textsOf(code).starterSelect).toContain("2");
    }
  });

  // Text changed in one of these two bundles has to be changed in the other too, except for the
  // intro, which must differ.
  it("the English-registered bundle holds the Chinese texts, apart from its own intro", () => {
    for (const key of keys) {
      if (key === "intro") {
        expect(textsOf("en")[key]).not.toBe(textsOf("zhs")[key]);
      } else {
        expect(textsOf("en")[key]).toBe(textsOf("zhs")[key]);
      }
    }
  });
});
