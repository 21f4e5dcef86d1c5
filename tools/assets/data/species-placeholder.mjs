// Reads the stand-in species list (species-placeholder.json).
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const file = path.join(path.dirname(fileURLToPath(import.meta.url)), "species-placeholder.json");

export const sourceFiles = [file];

export function loadPlaceholderSpecies() {
  return JSON.parse(fs.readFileSync(file, "utf8")).species;
}
