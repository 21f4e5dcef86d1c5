import { afterEach, describe, expect, it, vi } from "vitest";
import { bundles } from "./bundles";
import { i18next, initI18n, resetI18nForTests } from "./i18n";
import { languageStorageKey, namespaces, supportedLanguages } from "./languages";

function startWith(stored: string | null, browserLanguage: string): string {
  localStorage.clear();
  if (stored !== null) {
    localStorage.setItem(languageStorageKey, stored);
  }
  vi.spyOn(navigator, "language", "get").mockReturnValue(browserLanguage);
  vi.spyOn(navigator, "languages", "get").mockReturnValue([browserLanguage]);
  vi.spyOn(console, "log").mockImplementation(() => {});
  resetI18nForTests();
  initI18n();
  return i18next.resolvedLanguage ?? i18next.language;
}

describe("language choice at start-up", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it.each([
    ["a stored choice wins over the browser", "de", "fr-FR", "de"],
    ["a supported browser language", null, "it", "it"],
    ["a regional variant of a supported language", null, "es-MX", "es"],
    ["an unsupported browser language", null, "pt-BR", "zhs"],
    ["an empty stored choice is no choice", "", "fr", "fr"],
    ["a stored code outside the six leaves the choice to the browser", "pt", "de-DE", "de"],
  ])("%s", (_case, stored, browser, expected) => {
    expect(startWith(stored, browser)).toBe(expected);
  });

  it("initialises only once per page", () => {
    startWith("de", "de");
    localStorage.setItem(languageStorageKey, "fr");
    initI18n();
    expect(i18next.language).toBe("de");
  });

  it("falls back to the Simplified Chinese text and inserts values unescaped", () => {
    startWith("de", "de");
    i18next.addResource("zhs", "menu", "probe", "{{beastlingName}}！");
    expect(i18next.t("menu:probe", { beastlingName: "<b>&" })).toBe("<b>&！");
  });
});

describe("bundles", () => {
  it("carry all twelve namespaces in every language", () => {
    for (const code of supportedLanguages) {
      expect(Object.keys(bundles[code])).toEqual([...namespaces]);
    }
  });
});
