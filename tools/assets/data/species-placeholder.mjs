// Reads the stand-in species list (species-placeholder.json), in the same shape as the real source.
// To draw from it, point species-source.mjs's loadSpecies at loadPlaceholderSpecies.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const file = path.join(path.dirname(fileURLToPath(import.meta.url)), "species-placeholder.json");

export const sourceFiles = [file];

export function loadPlaceholderSpecies() {
  return JSON.parse(fs.readFileSync(file, "utf8")).species;
}
