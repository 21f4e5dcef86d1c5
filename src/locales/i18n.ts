import i18next, { type InitOptions, type Resource } from "i18next";
import LanguageDetector from "i18next-browser-languagedetector";
import resourcesToBackend from "i18next-resources-to-backend";
import { readLanguageTexts } from "./language-texts";
import {
  fallbackLanguage,
  type LanguageCode,
  languageStorageKey,
  loadedNamespaces,
  supportedLanguages,
} from "./languages";

export { loadedNamespaces };

/**
 * Loaded texts carry the fallback's text under every key their language lacks (language-texts.ts),
 * so none of our languages needs the fallback loaded beside it; any other language falls back to it.
 */
const fallbackOfLoadedTexts: InitOptions["fallbackLng"] = {
  default: [fallbackLanguage],
  ...Object.fromEntries(supportedLanguages.map((code) => [code, []])),
};

let initialised: Promise<void> | null = null;
let textsInMemory: Resource | null = null;

/** The stored choice; a code that is not one of ours counts as none, so the browser's language decides. */
function storedLanguage(): string | undefined {
  try {
    const stored = localStorage.getItem(languageStorageKey);
    return stored && supportedLanguages.includes(stored as LanguageCode) ? stored : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Starts the translation library once per page: the stored choice when there is one, else the
 * browser's language when it is one of ours, else Simplified Chinese. The texts of that language
 * alone are loaded; the promise settles when they are in (a failed load leaves the keys
 * untranslated rather than stopping the game). Other languages load when switched to.
 */
export function initI18n(): Promise<void> {
  if (initialised) {
    return initialised;
  }
  const options: InitOptions = {
    lng: storedLanguage(),
    // Texts in memory have every language at hand, so the library's own fallback costs nothing.
    fallbackLng: textsInMemory ? fallbackLanguage : fallbackOfLoadedTexts,
    supportedLngs: [...supportedLanguages],
    ns: [...loadedNamespaces],
    // Every namespace at once: the built page reads them from one file.
    maxParallelReads: loadedNamespaces.length,
    // One console line per missing key helps while texts are written; players never see it.
    debug: import.meta.env.DEV,
    initAsync: false,
    interpolation: { escapeValue: false },
    detection: {
      order: ["navigator", "htmlTag"],
      caches: [],
      // A browser set to a regional variant ("de-AT") counts as its base language.
      convertDetectedLanguage: (lng: string) => lng.split("-")[0],
    },
  };
  const instance = i18next.use(LanguageDetector);
  // Given texts leave the backend unused.
  options.resources = textsInMemory ?? undefined;
  if (!textsInMemory) {
    instance.use(resourcesToBackend(readLanguageTexts));
  }
  initialised = instance.init(options).then(
    () => undefined,
    () => undefined,
  );
  return initialised;
}

/**
 * For tests: the library is started on these texts, every language at once and with no loading,
 * so a translation asked for right after `initI18n` resolves; `null` goes back to loading.
 */
export function useTextsInMemoryForTests(texts: Resource | null): void {
  textsInMemory = texts;
}

/** For tests: lets `initI18n` run again against a fresh storage and browser language. */
export function resetI18nForTests(): void {
  initialised = null;
}

export { i18next };
