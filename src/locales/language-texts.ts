import { type Texts, withFallbackTexts } from "./fallback-texts";
import { fallbackLanguage } from "./languages";

// One JSON file per language and namespace: src/locales/<code>/<namespace>.json, read one by one.
// The build replaces this module with one that reads each language's texts, merged the same way,
// as one file (tools/build/table-and-text-files.mjs).
const textFiles = import.meta.glob<Texts>("./*/*.json", { import: "default" });

function readFile(language: string, namespace: string): Promise<Texts> {
  const load = textFiles[`./${language}/${namespace}.json`];
  return load ? load() : Promise.resolve({});
}

/** A namespace of a language, with the fallback language's texts under the keys it lacks. */
export async function readLanguageTexts(language: string, namespace: string): Promise<Texts> {
  const [own, fallback] = await Promise.all([
    readFile(language, namespace),
    language === fallbackLanguage ? {} : readFile(fallbackLanguage, namespace),
  ]);
  return withFallbackTexts(own, fallback);
}
