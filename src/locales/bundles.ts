import type { Resource } from "i18next";
import { type LanguageCode, type Namespace, namespaces, supportedLanguages } from "./languages";

type Texts = Record<string, unknown>;
export type Bundle = Record<Namespace, Texts>;

// Every language at once, for tests and tools; the game loads only the languages in use (i18n.ts).
// One JSON file per language and namespace: src/locales/<code>/<namespace>.json.
const files = import.meta.glob<Texts>("./*/*.json", { eager: true, import: "default" });

function buildBundle(code: LanguageCode): Bundle {
  const bundle = {} as Bundle;
  for (const ns of namespaces) {
    bundle[ns] = files[`./${code}/${ns}.json`] ?? {};
  }
  return bundle;
}

/** Every language's bundle. */
export const bundles: Record<LanguageCode, Bundle> = Object.fromEntries(
  supportedLanguages.map((code) => [code, buildBundle(code)]),
) as Record<LanguageCode, Bundle>;

/** Every language's texts in every namespace the game loads, the item texts and save notices included. */
export const allTexts: Resource = Object.fromEntries(
  supportedLanguages.map((code) => [
    code,
    {
      ...bundles[code],
      modifierType: files[`./${code}/modifierType.json`] ?? {},
      saveMessages: files[`./${code}/saveMessages.json`] ?? {},
    },
  ]),
) as Resource;
