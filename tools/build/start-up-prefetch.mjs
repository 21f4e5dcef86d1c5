// Vite plugin: the built page starts the start-up files downloading, packed (start-up-packs.mjs),
// before its scripts run (see start-up-prefetch.js). The files are the loading scene's list and
// the files the battle scene's launch fetches before the title, as the game builds them (the
// trainer sprites and animations they need come from the game's tables, so a test of the game
// writes both lists: start-up-prefetch.test.ts), the file manifest, and the game's tables and
// each language's texts (table-and-text-files.mjs), of which the page reads the player's language. Each file is indexed under
// its url with its version from the manifest, so the urls are exactly the ones the game asks for.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { versionedUrl } from "../../src/core/manifest.ts";
import { fallbackLanguage, languageStorageKey } from "../../src/locales/languages.ts";
import { buildPacks, packIndex, singleFilePack } from "./start-up-packs.mjs";

const here = dirname(fileURLToPath(import.meta.url));
export const startUpFilesPath = join(here, "generated/start-up-files.json");
export const launchFilesPath = join(here, "generated/launch-files.json");

// Its comments stay in the source file; the page gets the code.
const bootstrap = readFileSync(join(here, "start-up-prefetch.js"), "utf8")
  .split("\n")
  .filter((line) => !line.trimStart().startsWith("//"))
  .join("\n");

/** The page-relative urls of these files, versioned by the game's own rule. */
export function startUpFileUrls(files, manifest) {
  return files.map((path) => versionedUrl(path, manifest));
}

/** How the page tells which language's texts to read: the player's stored choice, else the browser's. */
const languageChoice = { storageKey: languageStorageKey, fallback: fallbackLanguage };

/** The inline script that starts reading these packs (their index, without the bytes). */
export function prefetchScript(index) {
  // "<" is escaped so that no file name can close the script element early.
  const list = JSON.stringify(index).replace(/</g, "\\u003c");
  return `${bootstrap}\nprefetchStartUpFiles(${list}, ${JSON.stringify(languageChoice)});\n`;
}

/**
 * The packs of a build: the start-up files found in the public folder, the manifest, and the
 * build's own data files ({url, bytes, language?}).
 */
export function startUpPacks(publicDir, manifest, dataFiles = []) {
  const paths = [startUpFilesPath, launchFilesPath].flatMap((list) => JSON.parse(readFileSync(list, "utf8")));
  const files = paths
    .filter((path) => existsSync(join(publicDir, path)))
    .map((path) => ({ url: versionedUrl(path, manifest), bytes: readFileSync(join(publicDir, path)) }));
  return [
    singleFilePack("manifest", "/manifest.json", `${JSON.stringify(manifest)}\n`),
    ...buildPacks([...dataFiles, ...files]),
  ];
}

/**
 * Needs the version-manifest plugin in the same build, whose manifest it versions the urls by; packs
 * the files of the table-and-text-files plugin when the build has it.
 */
export function startUpPrefetchPlugin() {
  let versions;
  let dataFiles;
  let publicDir;
  let outDir;
  let packs;
  const buildPacksOnce = () => {
    const manifest = versions?.manifest();
    packs ??= manifest && publicDir ? startUpPacks(publicDir, manifest, dataFiles?.files() ?? []) : null;
    return packs;
  };
  return {
    name: "start-up-prefetch",
    apply: "build",
    configResolved(config) {
      versions = config.plugins.find((plugin) => plugin.name === "version-manifest")?.api;
      dataFiles = config.plugins.find((plugin) => plugin.name === "table-and-text-files")?.api;
      publicDir = config.publicDir;
      outDir = resolve(config.root, config.build.outDir);
    },
    buildStart() {
      packs = undefined;
    },
    transformIndexHtml(html) {
      const built = buildPacksOnce();
      if (!built) return html;
      const script = `<script>${prefetchScript(packIndex(built))}</script>`;
      // Right after the character set, ahead of the style sheets, which a script would wait for.
      return html.replace(/<meta charset[^>]*>/i, (meta) => `${meta}\n    ${script}`);
    },
    closeBundle() {
      const built = buildPacksOnce();
      if (!built || !outDir) return;
      for (const pack of built) {
        const file = join(outDir, pack.fileName);
        mkdirSync(dirname(file), { recursive: true });
        writeFileSync(file, pack.bytes);
      }
    },
  };
}
