import i18next from "i18next";
import LanguageDetector from "i18next-browser-languagedetector";
import { bundles } from "./bundles";
import { fallbackLanguage, type LanguageCode, languageStorageKey, supportedLanguages } from "./languages";

let initialised = false;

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
 * browser's language when it is one of ours, else Simplified Chinese. All texts are in memory,
 * so translations asked for right after this call already resolve.
 */
export function initI18n(): void {
  if (initialised) {
    return;
  }
  initialised = true;
  i18next.use(LanguageDetector).init({
    lng: storedLanguage(),
    fallbackLng: fallbackLanguage,
    supportedLngs: [...supportedLanguages],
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
    resources: bundles,
  });
}

/** For tests: lets `initI18n` run again against a fresh storage and browser language. */
export function resetI18nForTests(): void {
  initialised = false;
}

export { i18next };
