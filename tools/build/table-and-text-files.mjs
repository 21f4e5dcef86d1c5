// Vite plugin: the built page reads its content tables and its texts as JSON files rather than as
// script. Parsing data is much cheaper than compiling script, and the start-up packs carry these
// files gzipped, one language at a time (start-up-prefetch.mjs).
//   - Each table under src/**/generated/*.json becomes the file tables/<name>-<hash>.json; the
//     module that imported it reads the file before it runs (top-level await).
//   - Each language's texts become the one file texts/<code>-<hash>.json, every namespace in it
//     with the fallback's texts under the keys it lacks, as src/locales/language-texts.ts reads them
//     from the source files, which this plugin's version of that module replaces.
// The development server and the tests import the source files as they are.
import { readdirSync, readFileSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { withFallbackTexts } from "../../src/locales/fallback-texts.ts";
import { fallbackLanguage, supportedLanguages } from "../../src/locales/languages.ts";
import { contentHash } from "./start-up-packs.mjs";

const src = join(dirname(fileURLToPath(import.meta.url)), "../../src");
const localesDir = join(src, "locales");
const readerModule = JSON.stringify(join(src, "core/prefetched-files.ts"));
const textsModule = join(localesDir, "language-texts.ts");
const tablePath = /[\\/]src[\\/].+[\\/]generated[\\/].+\.json$/;
// A table's module under an id of its own, which the engine's JSON plugin does not take for JSON.
const tablePrefix = "\0table:";
const tableSuffix = ".js";

/** A file of data under a name made of its own and its content's hash. */
function dataFile(folder, name, text) {
  const bytes = Buffer.from(text);
  return { url: `${folder}/${name}-${contentHash(bytes)}.json`, bytes };
}

/** A table's file: its rows as compact JSON. */
export function tableFile(path) {
  return dataFile("tables", basename(path, ".json"), JSON.stringify(JSON.parse(readFileSync(path, "utf8"))));
}

/** Every namespace of one language folder, by name. */
function readLanguage(dir, code) {
  return Object.fromEntries(
    readdirSync(join(dir, code))
      .filter((file) => file.endsWith(".json"))
      .sort()
      .map((file) => [basename(file, ".json"), JSON.parse(readFileSync(join(dir, code, file), "utf8"))]),
  );
}

/** A language's namespaces, each read from its source file and given the fallback's missing texts. */
export function languageTexts(language, dir = localesDir, fallback = undefined) {
  const own = readLanguage(dir, language);
  if (language === fallbackLanguage) return own;
  const fallbackTexts = fallback ?? readLanguage(dir, fallbackLanguage);
  return Object.fromEntries(
    [...new Set([...Object.keys(own), ...Object.keys(fallbackTexts)])].map((ns) => [
      ns,
      withFallbackTexts(own[ns] ?? {}, fallbackTexts[ns] ?? {}),
    ]),
  );
}

/** Each language's texts file; the fallback's texts are read once for all of them. */
export function textFiles(dir = localesDir) {
  const fallback = readLanguage(dir, fallbackLanguage);
  return Object.fromEntries(
    supportedLanguages.map((code) => [
      code,
      dataFile("texts", code, JSON.stringify(languageTexts(code, dir, fallback))),
    ]),
  );
}

/** The module that stands for a table in the build: the table, read before its importers run. */
export function tableModule(url) {
  return `import { readPrefetchedJson } from ${readerModule};\nexport default await readPrefetchedJson(${JSON.stringify(url)});\n`;
}

/** The built version of src/locales/language-texts.ts: each language's texts read once, from its one file. */
export function languageTextsModule(urls) {
  return `import { readPrefetchedJson } from ${readerModule};
const files = ${JSON.stringify(urls)};
const read = new Map();
export function readLanguageTexts(language, namespace) {
  if (!files[language]) return Promise.resolve({});
  if (!read.has(language)) read.set(language, readPrefetchedJson(files[language]));
  return read.get(language).then((texts) => texts[namespace] ?? {});
}
`;
}

/**
 * Other plugins of the build read the files through `api.files()`: {url, bytes, language?} of
 * every table the build imported and of every language's texts.
 */
export function tableAndTextFilesPlugin() {
  let tables;
  let texts;
  return {
    name: "table-and-text-files",
    apply: "build",
    // Ahead of the engine's own resolver, which would hand the tables to its JSON plugin.
    enforce: "pre",
    api: {
      // The tables by name, not in the order the build happened to load them: the same tables
      // always make the same pack, which a returning player's browser then keeps.
      files: () => [
        ...[...(tables?.values() ?? [])].sort((a, b) => (a.url < b.url ? -1 : a.url > b.url ? 1 : 0)),
        ...Object.entries(texts ?? {}).map(([language, file]) => ({ ...file, language })),
      ],
    },
    buildStart() {
      tables = new Map();
      texts = textFiles();
    },
    resolveId: {
      filter: { id: /\.json$/ },
      async handler(source, importer, options) {
        if (source.startsWith(tablePrefix)) return null;
        const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
        return resolved && tablePath.test(resolved.id) ? `${tablePrefix}${resolved.id}${tableSuffix}` : null;
      },
    },
    load(id) {
      if (id.startsWith(tablePrefix)) {
        const path = id.slice(tablePrefix.length, -tableSuffix.length);
        const file = tableFile(path);
        const taken = [...tables.keys()].find((other) => other !== path && basename(other) === basename(path));
        if (taken) throw new Error(`two tables are called ${basename(path)}: ${taken} and ${path}`);
        tables.set(path, file);
        return tableModule(file.url);
      }
      if (id === textsModule) {
        return languageTextsModule(Object.fromEntries(Object.entries(texts).map(([code, { url }]) => [code, url])));
      }
      return null;
    },
    generateBundle() {
      for (const { url, bytes } of [...tables.values(), ...Object.values(texts)]) {
        this.emitFile({ type: "asset", fileName: url, source: bytes });
      }
    },
  };
}
