// Minimal form; the full subsystem replaces it.
import { toReadableString } from "#app/core/utils";
import { Biome } from "#app/world/biome";

/** The display name of a biome; the fixed names of the biome table come with the full form. */
export function getBiomeName(biome: Biome | -1): string {
  if (biome === -1) {
    return "你在某个无法记忆的地方";
  }
  return toReadableString(Biome[biome] ?? "");
}
