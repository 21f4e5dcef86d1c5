// Reads the stand-in species list (species-placeholder.json).
import fs from "node:fs";
import { fileURLToPath } from "node:url";

const file = fileURLToPath(new URL("./species-placeholder.json", import.meta.url));

export const sourceFiles = [file];

export function loadPlaceholderSpecies() {
  return JSON.parse(fs.readFileSync(file, "utf8")).species;
}
