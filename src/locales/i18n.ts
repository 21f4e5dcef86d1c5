import i18next, { type InitOptions, type Resource } from "i18next";
import LanguageDetector from "i18next-browser-languagedetector";
import resourcesToBackend from "i18next-resources-to-backend";
import { fallbackLanguage, type LanguageCode, languageStorageKey, namespaces, supportedLanguages } from "./languages";

type Texts = Record<string, unknown>;

/** Every namespace a language's texts are loaded in: the bundle's twelve and the item texts. */
export const loadedNamespaces = [...namespaces, "modifierType"] as const;

// One JSON file per language and namespace: src/locales/<code>/<namespace>.json. The build puts a
// language's files in one script of their own, so a player downloads only the languages in use.
const textFiles = import.meta.glob<Texts>("./*/*.json", { import: "default" });

function readTexts(language: string, namespace: string): Promise<Texts> {
  const load = textFiles[`./${language}/${namespace}.json`];
  return load ? load() : Promise.resolve({});
}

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
 * and of the fallback are loaded; the promise settles when they are in (a failed load leaves the
 * keys untranslated rather than stopping the game). Other languages load when switched to.
 */
export function initI18n(): Promise<void> {
  if (initialised) {
    return initialised;
  }
  const options: InitOptions = {
    lng: storedLanguage(),
    fallbackLng: fallbackLanguage,
    supportedLngs: [...supportedLanguages],
    ns: [...loadedNamespaces],
    // Every namespace of the language and of the fallback at once: they come in two scripts.
    maxParallelReads: 2 * loadedNamespaces.length,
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
    instance.use(resourcesToBackend(readTexts));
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
