// Writes where every species lives (src/world/generated/species-biomes.json) from content/biomes/
// and the species plan. Deterministic: the same sources always give the same file, which a test
// checks against the committed one.
//
//   node tools/content/generate-biomes.mjs          write the table
//   node tools/content/generate-biomes.mjs --check  exit 1 when the committed table is stale

import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { buildSpeciesBiomes, loadBiomeContent } from "./biomes/assign.mjs";
import { speciesBiomesFile } from "./biomes/emit.mjs";
import { buildPlan, repoRoot, runGenerator } from "./build.mjs";

export const outputFile = "src/world/generated/species-biomes.json";

/** The species with their places, and the generated file by its path. */
export function generateBiomes(root) {
  const { species, content } = buildPlan(root);
  const biomeContent = loadBiomeContent(root);
  const regionWords = Object.fromEntries(
    Object.entries(content.regions.regions).map(([region, { word }]) => [region, word]),
  );
  const rows = buildSpeciesBiomes(species, { ...biomeContent, regionWords });
  return { rows, files: { [outputFile]: speciesBiomesFile(rows) } };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  runGenerator(generateBiomes(repoRoot).files, "biome lists");
}
