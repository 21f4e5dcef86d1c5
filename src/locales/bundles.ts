import { type LanguageCode, type Namespace, namespaces, supportedLanguages } from "./languages";

type Texts = Record<string, unknown>;
export type Bundle = Record<Namespace, Texts>;

// One JSON file per language and namespace: src/locales/<code>/<namespace>.json.
const files = import.meta.glob<Texts>("./*/*.json", { eager: true, import: "default" });

function buildBundle(code: LanguageCode): Bundle {
  const bundle = {} as Bundle;
  for (const ns of namespaces) {
    bundle[ns] = files[`./${code}/${ns}.json`] ?? {};
  }
  return bundle;
}

/** Every language's bundle, all held in memory for the page's whole life. */
export const bundles: Record<LanguageCode, Bundle> = Object.fromEntries(
  supportedLanguages.map((code) => [code, buildBundle(code)]),
) as Record<LanguageCode, Bundle>;
