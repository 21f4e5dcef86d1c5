import { randSeedInt } from "#app/core/random";
import { getBiomeDepthWeight } from "#app/core/wave-rules";
import { Biome } from "#app/world/biome";
import { getBiomeLinkEntries } from "#app/world/biome-links";

/** A biome's place in the map: links from TOWN, and the N of the link that reached it (1: certain). */
export type BiomeDepth = [depth: number, linkChance: number];

/** Biome -> [depth from TOWN, link chance], filled by walking the links once at start-up. */
export const biomeDepths: Record<number, BiomeDepth> = {};

/**
 * Walks the links depth first from `biome`. A biome keeps the lowest link chance that reaches it
 * and, among links of that chance, the shortest path; it is walked again only when one of those
 * gets better, so the walk ends.
 */
export function traverseBiome(biome: Biome, depth: number, depths: Record<number, BiomeDepth> = biomeDepths): void {
  for (const [target, chance] of getBiomeLinkEntries(biome)) {
    const known = depths[target];
    if (!known || chance < known[1] || (chance === known[1] && depth < known[0])) {
      depths[target] = [depth + 1, chance];
      traverseBiome(target, depth + 1, depths);
    }
  }
}

/** The depths of the whole map, with END one step below the deepest biome. */
export function buildBiomeDepths(): Record<number, BiomeDepth> {
  const depths: Record<number, BiomeDepth> = { [Biome.TOWN]: [0, 1] };
  traverseBiome(Biome.TOWN, 0, depths);
  depths[Biome.END] = [Math.max(...Object.values(depths).map(([depth]) => depth)) + 1, 1];
  return depths;
}

// The links never change, so the map is measured as soon as this module loads.
Object.assign(biomeDepths, buildBiomeDepths());

/** The biomes a random pick may give: PLAINS to SNOWY_FOREST, never TOWN, ISLAND, LABORATORY or END. */
export const randomBiomeCandidates: readonly Biome[] = Object.values(Biome).filter(
  (biome): biome is Biome => typeof biome === "number" && biome > Biome.TOWN && biome <= Biome.SNOWY_FOREST,
);

/**
 * Each candidate's weight in the random pick for a wave, in value order: biomes whose depth fits
 * the point of the 250-wave cycle weigh most, and rare links divide their weight.
 */
export function getRandomBiomeWeights(waveIndex: number): [Biome, number][] {
  const wavePoint = waveIndex % 250;
  const lastIndex = biomeDepths[Biome.END][0] - 2;
  return randomBiomeCandidates.map((biome) => {
    const [depth, linkChance] = biomeDepths[biome];
    return [biome, Math.ceil(getBiomeDepthWeight(depth - 1, lastIndex, wavePoint) / linkChance)];
  });
}

/** A random biome for the wave: one draw over the sum of the weights. */
export function generateRandomBiome(waveIndex: number): Biome {
  const weights = getRandomBiomeWeights(waveIndex);
  const roll = randSeedInt(weights.reduce((sum, [, weight]) => sum + weight, 0));
  let threshold = 0;
  for (const [biome, weight] of weights) {
    threshold += weight;
    if (roll < threshold) {
      return biome;
    }
  }
  return weights[weights.length - 1][0];
}
