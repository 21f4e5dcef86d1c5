import i18next from "i18next";

// Item names and descriptions live in their own namespace, one file per language beside the
// translation bundles (src/locales/<code>/modifierType.json), loaded with the language's other texts.

/** An item text of the current language; the Chinese text when the language lacks it. */
export function itemText(key: string, values?: Record<string, unknown>): string {
  return i18next.t(`modifierType:${key}`, values);
}
