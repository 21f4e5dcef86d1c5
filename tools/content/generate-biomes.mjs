// Writes where every species lives (src/world/generated/species-biomes.ts) from content/biomes/
// and the species plan. Deterministic: the same sources always give the same file, which a test
// checks against the committed one.
//
//   node tools/content/generate-biomes.mjs          write the table
//   node tools/content/generate-biomes.mjs --check  exit 1 when the committed table is stale

import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { buildSpeciesBiomes, loadBiomeContent } from "./biomes/assign.mjs";
import { speciesBiomesFile } from "./biomes/emit.mjs";
import { buildPlan, syncGeneratedFiles } from "./build.mjs";

export const outputFile = "src/world/generated/species-biomes.ts";

/** The species with their places, and the generated file by its path. */
export function generateBiomes(root) {
  const { species, content } = buildPlan(root);
  const biomeContent = loadBiomeContent(root);
  const regionWords = Object.fromEntries(
    Object.entries(content.regions.regions).map(([region, { word }]) => [region, word]),
  );
  const rows = buildSpeciesBiomes(species, { ...biomeContent, regionWords });
  return { rows, files: { [outputFile]: speciesBiomesFile(rows, Object.keys(biomeContent.habitats.biomes)) } };
}

function main() {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..");
  const check = process.argv.includes("--check");
  const stale = syncGeneratedFiles(root, Object.entries(generateBiomes(root).files), check);
  for (const path of stale) {
    console[check ? "error" : "log"](`${check ? "stale" : "wrote"}: ${path}`);
  }
  if (check && stale.length) {
    process.exit(1);
  }
  if (!stale.length) {
    console.log("biome lists are up to date");
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main();
}
