/*
 * Checks that plainText gives the same result as i18next.t for each kind of key, with German as
 * the current language. The probe texts are added to the library once, after start-up, and the
 * expected value comes from the call itself rather than from a written constant.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { i18next, initI18n } from "./i18n";
import { plainText } from "./plain-text";

describe("a plain text read straight from the current language", () => {
  beforeAll(async () => {
    await initI18n();
    i18next.addResources("de", "menu", { probePlain: "Ja", probeEmpty: "", probeValue: "{{count}} Mal" });
    i18next.addResources("de", "move", { probeMove: { name: "Tackle" } });
    // Only zhs, the fallback language, gets this key, so the German lookup misses.
    i18next.addResources("zhs", "menu", { probeFallback: "是" });
  });
  afterEach(() => i18next.changeLanguage("en"));

  it.each([
    ["a text of the language", "menu:probePlain"],
    ["an empty text", "menu:probeEmpty"],
    ["a text inside a record", "move:probeMove.name"],
    ["a text with a placeholder, which the call rewrites", "menu:probeValue"],
    ["a key the language lacks, which falls back", "menu:probeFallback"],
    ["a key no language has", "menu:probeNowhere"],
    ["a record rather than a text", "move:probeMove"],
  ])("is what the translation call gives: %s", async (_case, key) => {
    await i18next.changeLanguage("de");
    expect(plainText(key)).toBe(i18next.t(key));
  });
});
