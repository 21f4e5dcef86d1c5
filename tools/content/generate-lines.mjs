// Writes the lines tables (evolutions, form changes, starters, level-up moves, machines) under
// src/data/generated/lines/ from the species plan and content/lines/. Deterministic: the same
// sources always give the same files, which a test checks against the committed ones.
//
//   node tools/content/generate-lines.mjs          write the tables
//   node tools/content/generate-lines.mjs --check  exit 1 when a committed table is stale

import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { repoRoot, runGenerator } from "./build.mjs";
import { emitTables } from "./lines/emit.mjs";
import { buildEvolutions } from "./lines/evolutions.mjs";
import { buildFormChanges } from "./lines/form-changes.mjs";
import { loadLinesInput } from "./lines/input.mjs";
import { buildMoveTables } from "./lines/moves.mjs";
import { buildStarters } from "./lines/starters.mjs";

export const outputDir = "src/data/generated/lines";

/** Every generated file by its path under the repository root. */
export function generateLines(root) {
  const input = loadLinesInput(root);
  const evolutions = buildEvolutions(input);
  const formChanges = buildFormChanges(input);
  const starters = buildStarters(input);
  const moves = buildMoveTables(input, evolutions, starters);
  return emitTables(input, { evolutions, formChanges, starters, moves }, outputDir);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  runGenerator(generateLines(repoRoot), "lines tables");
}
