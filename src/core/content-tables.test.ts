/*
 * Runs the real tables and translations, with a spy on one species' localize, to show that a
 * language change brings one re-read and a repeated call none.
 */
import { afterAll, describe, expect, it, vi } from "vitest";
import { allSpecies } from "#app/data/species";
import { i18next, initI18n } from "#app/locales/i18n";
import { initContentTables, localizeContentTables } from "./content-tables";

describe("the content tables' texts", () => {
  const language = () => i18next.language;
  let original = "";
  // The i18next instance is shared, so the starting language is put back.
  afterAll(() => i18next.changeLanguage(original));

  it("are read again only when the language changed since the rows last read them", async () => {
    initI18n();
    original = language();
    initContentTables();
    localizeContentTables();
    const species = allSpecies[1];
    const localize = vi.spyOn(species, "localize");
    // The first launch finds the rows current.
    localizeContentTables();
    expect(localize).not.toHaveBeenCalled();

    // Always a real change: "de" goes to "fr", anything else to "de".
    await i18next.changeLanguage(original === "de" ? "fr" : "de");
    localizeContentTables();
    expect(localize).toHaveBeenCalledTimes(1);
    localizeContentTables();
    expect(localize).toHaveBeenCalledTimes(1);
  });
});
