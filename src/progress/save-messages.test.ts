/*
 * Checks that each save notice comes from the texts of the language chosen at that moment, for
 * every supported language.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { allTexts } from "#app/locales/bundles";
import { i18next, initI18n } from "#app/locales/i18n";
import { supportedLanguages } from "#app/locales/languages";
import { saveMessages } from "./save-messages";

describe("save notices", () => {
  beforeAll(() => initI18n());
  // The language is shared by all users of `i18next`, so it is set back after the suite.
  afterAll(() => i18next.changeLanguage("zhs"));

  it.each([...supportedLanguages])("are read from the %s texts, every one of them written there", async (code) => {
    await i18next.changeLanguage(code);
    const written = allTexts[code].saveMessages as Record<string, string>;
    // Sorted key lists must match both ways: a missing text fails, and so does a leftover one.
    expect(Object.keys(written).sort()).toEqual(Object.keys(saveMessages).sort());
    for (const [key, text] of Object.entries(saveMessages)) {
      expect(text).toBe(written[key]);
      // A failed lookup in i18next gives back the key itself.
      expect(text).not.toContain(key);
    }
  });

  it("follow a change of language without being read again from the module", async () => {
    await i18next.changeLanguage("de");
    const german = saveMessages.sessionNotSaved;
    await i18next.changeLanguage("fr");
    expect(saveMessages.sessionNotSaved).not.toBe(german);
  });
});
