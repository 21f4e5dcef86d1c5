/*
 * Checks which languages' texts the library holds after start-up and after a language change. Each
 * test prepares the browser language and the stored choice, resets the library and starts it again
 * through startIn, then asks which bundles are complete. The zhs texts need not be loaded beside
 * another language, because a language's texts arrive with the fallback already merged in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bundles } from "./bundles";
import { i18next, initI18n, loadedNamespaces, resetI18nForTests, useTextsInMemoryForTests } from "./i18n";
import { languageStorageKey, supportedLanguages } from "./languages";

/** The languages whose texts the library holds, in every namespace the game reads. */
function loadedLanguages(): string[] {
  // Filtering supportedLanguages fixes the order of the result, whatever order the bundles were
  // loaded in.
  return supportedLanguages.filter((code) => loadedNamespaces.every((ns) => i18next.hasResourceBundle(code, ns)));
}

async function startIn(browserLanguage: string, stored?: string): Promise<void> {
  localStorage.clear();
  if (stored) {
    localStorage.setItem(languageStorageKey, stored);
  }
  vi.spyOn(navigator, "language", "get").mockReturnValue(browserLanguage);
  vi.spyOn(navigator, "languages", "get").mockReturnValue([browserLanguage]);
  // The library's own diagnostics, on in tests.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // Storage and the navigator getters must be set up before this point, since start-up picks the
  // language from them. Without the reset, a second start would keep the language of the test
  // before.
  resetI18nForTests();
  await initI18n();
}

describe("texts loaded per language", () => {
  beforeEach(() => useTextsInMemoryForTests(null));
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it.each([
    ["a German browser", "de-DE", undefined, ["de"]],
    ["a stored choice of French", "de-DE", "fr", ["fr"]],
    ["an unsupported browser language", "pt-BR", undefined, ["zhs"]],
  ])("%s loads its language only", async (_case, browser, stored, expected) => {
    await startIn(browser, stored);
    expect(loadedLanguages()).toEqual(expected);
    const language = expected[0] as keyof typeof bundles;
    expect(i18next.t("menu:yes")).toBe((bundles[language].menu as Record<string, string>).yes);
  });

  it("a language change loads the new language's texts before it is in force", async () => {
    await startIn("de-DE");
    const switched = i18next.changeLanguage("it");
    // Read before the promise is awaited: the old language stays in force while the new texts
    // load.
    expect(i18next.language).toBe("de");
    await switched;
    expect(i18next.language).toBe("it");
    // German stays loaded after the change, and Italian comes first only because
    // supportedLanguages lists it first.
    expect(loadedLanguages()).toEqual(["it", "de"]);
    expect(i18next.t("move:tackle.name")).toBe((bundles.it.move as Record<string, { name: string }>).tackle.name);
  });

  it("starts once per page, whatever is stored later", async () => {
    await startIn("es");
    localStorage.setItem(languageStorageKey, "fr");
    await initI18n();
    expect(i18next.language).toBe("es");
  });
});
