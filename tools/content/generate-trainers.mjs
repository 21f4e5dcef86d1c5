// Writes the trainer tables (trainer types, the characters' signature species, the classes' species
// pools, name pools and dialogue) under src/world/generated/ from content/trainers/. Deterministic:
// the same sources always give the same files, which a test checks against the committed ones.
//
//   node tools/content/generate-trainers.mjs          write the tables
//   node tools/content/generate-trainers.mjs --check  exit 1 when a committed table is stale

import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { buildPlan, repoRoot, runGenerator } from "./build.mjs";
import { loadDialogue } from "./trainers/dialogue.mjs";
import {
  trainerDialogueFile,
  trainerNamesFile,
  trainerRosterFile,
  trainerSpeciesFile,
  trainerTypesFile,
} from "./trainers/emit.mjs";
import { buildNamePools } from "./trainers/names.mjs";
import { loadTrainerRoster } from "./trainers/roster.mjs";
import { checkSpecies, loadClassPools } from "./trainers/species.mjs";

export const outputDir = "src/world/generated";

/** Every generated file by its path under the repository root. */
export function generateTrainers(root) {
  const roster = loadTrainerRoster(root);
  const { species } = buildPlan(root);
  const find = checkSpecies(roster, species);
  const pools = loadClassPools(roster, readContent(root, "class-pools.json"), find);
  return {
    [`${outputDir}/trainer-types.ts`]: trainerTypesFile(roster),
    [`${outputDir}/trainer-roster.json`]: trainerRosterFile(roster),
    [`${outputDir}/trainer-species.json`]: trainerSpeciesFile(pools),
    [`${outputDir}/trainer-dialogue.json`]: trainerDialogueFile(loadDialogue(root, roster)),
    [`${outputDir}/trainer-names.json`]: trainerNamesFile(
      buildNamePools(readContent(root, "names.json"), roster.classes),
    ),
  };
}

function readContent(root, file) {
  return JSON.parse(readFileSync(join(root, "content", "trainers", file), "utf8"));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  runGenerator(generateTrainers(repoRoot), "trainer tables");
}
