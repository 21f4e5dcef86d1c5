/** Language codes in the order the translation library is told about them. */
export const supportedLanguages = ["en", "es", "fr", "it", "de", "zhs"] as const;
export type LanguageCode = (typeof supportedLanguages)[number];

export const fallbackLanguage: LanguageCode = "zhs";

/** The twelve namespaces every bundle carries, always in this order. */
export const namespaces = [
  "ability",
  "battle",
  "commandUiHandler",
  "fightUiHandler",
  "menuUiHandler",
  "menu",
  "move",
  "captoball",
  "beastlingStat",
  "beastling",
  "starterSelectUiHandler",
  "tutorial",
] as const;
export type Namespace = (typeof namespaces)[number];

/** Every namespace a language's texts are loaded in: the bundle's twelve, the item texts and the save notices. */
export const loadedNamespaces = [...namespaces, "modifierType", "saveMessages"] as const;

/** Local storage key of the language the player last chose. */
export const languageStorageKey = "dvLang";
