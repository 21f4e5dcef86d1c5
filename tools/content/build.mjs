// Builds every generated file from the content sources, in memory.

import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import {
  abilitiesEnum,
  bundleFile,
  catalogueFile,
  movesEnum,
  speciesEnum,
  speciesRolesFile,
  speciesRowsFile,
} from "./lib/emit.mjs";
import { buildLayout } from "./lib/layout.mjs";
import { loadContent } from "./lib/load.mjs";
import { assignNames } from "./lib/names.mjs";
import { collectRoles } from "./lib/roles.mjs";
import { buildSpeciesRows } from "./lib/species.mjs";

// A path string, not a URL object: the test environment brings its own URL class.
export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), "../..");

/** The planned species with every attribute, the content they came from and their roles. */
export function buildPlan(root = repoRoot) {
  const content = loadContent(root);
  content.pairKeys = content.regions.formPair.keys;
  const plan = buildLayout(content);
  const species = buildSpeciesRows(plan, content);
  assignNames(plan, content);
  const roles = collectRoles(plan, content);
  return { content, plan, species, roles };
}

/** Path (from the repository root) -> file text, for every generated file. */
export function buildContent(root = repoRoot) {
  const { content, species, roles } = buildPlan(root);
  const files = new Map();
  files.set("src/data/enums/species.ts", speciesEnum(species));
  files.set("src/data/enums/moves.ts", movesEnum(content.moves));
  files.set("src/data/enums/abilities.ts", abilitiesEnum(content.abilities));
  files.set("src/data/generated/species-rows.json", speciesRowsFile(species, content.abilities));
  files.set("src/data/generated/species-roles.ts", speciesRolesFile(roles));
  files.set("src/data/generated/identifier-catalogue.ts", catalogueFile(content.moves, content.abilities));
  const bundles = { en: "zh", es: "es", fr: "fr", it: "it", de: "de", zhs: "zh" };
  for (const [code, lang] of Object.entries(bundles)) {
    files.set(`src/locales/${code}/beastling.json`, bundleFile(species, lang));
  }
  return files;
}

/**
 * The generated files whose committed text differs from `files` (path -> text), in order; unless
 * `check` is set, each of them is written on the way.
 */
export function syncGeneratedFiles(root, files, check) {
  const stale = [];
  for (const [path, text] of files) {
    const target = join(root, path);
    let current = null;
    try {
      current = readFileSync(target, "utf8");
    } catch {
      // a file that does not exist yet is simply stale
    }
    if (current === text) {
      continue;
    }
    stale.push(path);
    if (!check) {
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, text);
    }
  }
  return stale;
}

/**
 * The command line of a generator: writes the files that differ from `files` (path -> text) or, with
 * --check, lists them and exits 1; `name` says what is up to date when nothing differs.
 */
export function runGenerator(files, name, root = repoRoot) {
  const check = process.argv.includes("--check");
  const stale = syncGeneratedFiles(root, Object.entries(files), check);
  for (const path of stale) {
    console[check ? "error" : "log"](`${check ? "stale" : "wrote"}: ${path}`);
  }
  if (check && stale.length) {
    process.exit(1);
  }
  if (!stale.length) {
    console.log(`${name} are up to date`);
  }
}
