// Minimal form; the full subsystem replaces it.
import { allBiomes, Biome } from "#app/world/biome";

/**
 * Biome -> [depth from TOWN, link chance N of the link that reaches it]. Until the biome map
 * lands every biome is one step from TOWN on a certain link, and END one step further.
 */
export const biomeDepths: Record<number, [number, number]> = Object.fromEntries(
  allBiomes.map((biome) => {
    if (biome === Biome.TOWN) {
      return [biome, [0, 1]];
    }
    return [biome, biome === Biome.END ? [2, 1] : [1, 1]];
  }),
);
