// Biomes with the look of their arenas, from content/assets/biomes.json, which the game reads too.
import fs from "node:fs";
import path from "node:path";
import { repoRoot } from "../lib/out.mjs";

export const biomesFile = path.join(repoRoot, "content/assets/biomes.json");

const source = JSON.parse(fs.readFileSync(biomesFile, "utf8"));

export const biomes = source.biomes.map(([member, hasProps, indoor, sky, ground, detail, props]) => ({
  member,
  name: member.toLowerCase(),
  hasProps,
  indoor,
  sky,
  ground,
  detail,
  props,
}));

/** Biomes whose ground pictures, and whose third prop layer, are animated atlases. */
export const animatedGround = new Set(source.animatedGround);
export const animatedThirdProp = new Set(source.animatedThirdProp);
