/*
 * Compares the six bundles' move texts with the Moves enumeration and with one another, reading
 * the JSON files directly rather than through the translation library. The enumeration supplies
 * the expected ids and keys once, before the tests run; each test then looks entries up by key or
 * walks a whole bundle. Only the trapping-move test needs the move table, so it builds that itself
 * before reading it.
 */
import { describe, expect, it } from "vitest";
import { Moves } from "#app/data/enums/moves";
import { toTranslationKey } from "#app/data/identifiers";
import { allMoves } from "#app/effects/move";
import { TrapAttr } from "#app/effects/move-attrs-field";
import { initMoves } from "#app/effects/move-table";
import deTexts from "./de/move.json";
import enTexts from "./en/move.json";
import esTexts from "./es/move.json";
import frTexts from "./fr/move.json";
import itTexts from "./it/move.json";
import zhsTexts from "./zhs/move.json";

type Entry = { name: string; effect: string };
type Texts = Record<string, Entry>;
const bundles: Record<string, Texts> = {
  en: enTexts,
  es: esTexts,
  fr: frTexts,
  it: itTexts,
  de: deTexts,
  zhs: zhsTexts,
};
const latin = ["es", "fr", "it", "de"];

/**
 * A numeric enumeration also lists its member names among its values, so the type check keeps the
 * numbers only, and v > 0 drops the zero member. Declaration order survives the filter, and the
 * comparison of key order relies on it.
 */
const ids = Object.values(Moves).filter((v): v is number => typeof v === "number" && v > 0);
const keys = ids.map((id) => toTranslationKey(Moves[id]));
const keyOf = (id: Moves) => toTranslationKey(Moves[id]);

describe("move namespace", () => {
  it.each(Object.keys(bundles))(
    "%s holds a name and an effect for every move, the giant-form keys after 850",
    (code) => {
      const bundleKeys = Object.keys(bundles[code]);
      expect(bundleKeys).toHaveLength(952);
      const at850 = bundleKeys.indexOf(keyOf(850 as Moves));
      // The 33 entries right behind move 850 are set aside because the enumeration's keys do not
      // cover them. That leaves 952 - 33 = 919 keys, which must equal the enumeration's in the
      // same order. The entry at offset 34 has to be move 851, which pins the length of the block.
      const extra = bundleKeys.slice(at850 + 1, at850 + 34);
      expect(bundleKeys.filter((k) => !extra.includes(k))).toEqual(keys);
      expect(bundleKeys[at850 + 34]).toBe(keyOf(851 as Moves));
      for (const entry of Object.values(bundles[code])) {
        expect(Object.keys(entry)).toEqual(["name", "effect"]);
        expect(entry.name.length > 0 && entry.effect.length > 0).toBe(true);
        expect(/\{\{|\$|\[/.test(entry.name + entry.effect), entry.effect).toBe(false);
      }
    },
  );

  it("keeps the same keys in the same order in all six bundles", () => {
    const orders = Object.values(bundles).map((texts) => Object.keys(texts).join());
    expect(new Set(orders).size).toBe(1);
  });

  it.each(latin)("%s texts are one paragraph, names up to 28 and effects up to 205 characters", (code) => {
    for (const entry of Object.values(bundles[code])) {
      expect(entry.name.length, entry.name).toBeLessThanOrEqual(28);
      expect(entry.effect.length, entry.effect).toBeLessThanOrEqual(205);
      expect(entry.name + entry.effect).not.toContain("\n");
    }
  });

  it("breaks Chinese effects into lines of at most 13 characters, the English bundle holding the same texts", () => {
    expect(bundles.en).toEqual(bundles.zhs);
    for (const entry of Object.values(bundles.zhs)) {
      const lines = entry.effect.split("\n");
      // Spreading the line counts code points, so a character stored as two UTF-16 units counts
      // once.
      expect(
        lines.every((line) => [...line].length <= 13),
        entry.effect,
      ).toBe(true);
      expect([...entry.name].length).toBeLessThanOrEqual(13);
    }
  });

  it("gives the special variant of an ultimate strike its physical twin's name, except in German", () => {
    const special = Moves.BREAKNECK_BLITZ__SPECIAL;
    const physical = Moves.BREAKNECK_BLITZ__PHYSICAL;
    for (const code of ["en", "es", "fr", "it", "zhs"]) {
      expect(bundles[code][keyOf(special)].name).toBe(bundles[code][keyOf(physical)].name);
    }
    expect(bundles.de[keyOf(special)].effect).toBe("Dummy Data");
    expect(bundles.it[keyOf(special)].effect).not.toBe(bundles.it[keyOf(physical)].effect);
  });

  it.each(Object.keys(bundles))("%s says the ten trapping moves hold their target for four turns, not five", (code) => {
    // A bundle may still hold another language's text for a move: any language's word counts.
    const four = /four|四|vier|cuatro|quatre|quattro/;
    const five = /five|五|fünf|cinco|cinq|cinque/;
    initMoves();
    const traps = allMoves.filter((move) => move.hasAttr(TrapAttr));
    // The fixed count keeps the loop below from passing on an empty list, which it would do if no
    // move carried the attribute.
    expect(traps).toHaveLength(10);
    for (const move of traps) {
      const effect = bundles[code][keyOf(move.id)].effect.replace(/\n/g, "");
      expect(effect, Moves[move.id]).toMatch(four);
      expect(effect, Moves[move.id]).not.toMatch(five);
    }
  });

  // The Chinese text writes the figure in full-width characters, and its line breaks are removed
  // first because the 13-character wrapping may fall inside the figure.
  it("fills effects from the move's own numbers", () => {
    // id 7 burns one time in ten
    expect(bundles.zhs[keyOf(7 as Moves)].effect.replace(/\n/g, "")).toContain("１０％");
    expect(bundles.fr[keyOf(7 as Moves)].effect).toContain("10%");
  });
});
