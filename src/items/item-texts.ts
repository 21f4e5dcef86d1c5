import i18next from "i18next";

// Item names and descriptions, one file per language beside the translation bundles
// (src/locales/<code>/modifierType.json). They are handed to the translation library under their
// own namespace the first time an item text is asked for.

const itemNamespace = "modifierType";

const files = import.meta.glob<Record<string, unknown>>("../locales/*/modifierType.json", {
  eager: true,
  import: "default",
});

/** The item texts by language code. */
export const itemTextBundles: Readonly<Record<string, Record<string, unknown>>> = Object.fromEntries(
  Object.entries(files).map(([path, texts]) => [path.split("/")[2], texts]),
);

/** Adds the item texts to the translation library once it runs (again after a re-initialisation). */
function ensureItemTexts(): void {
  if (!i18next.isInitialized || i18next.hasResourceBundle("zhs", itemNamespace)) {
    return;
  }
  for (const [code, texts] of Object.entries(itemTextBundles)) {
    i18next.addResourceBundle(code, itemNamespace, texts, true, true);
  }
}

/** An item text of the current language; the Chinese text when the language lacks it. */
export function itemText(key: string, values?: Record<string, unknown>): string {
  ensureItemTexts();
  return i18next.t(`${itemNamespace}:${key}`, values);
}
