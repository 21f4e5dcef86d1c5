import type { Species } from "#app/data/enums/species";
import type { Biome } from "#app/world/biome";
import type { TimeOfDay } from "#app/world/time-of-day";

/** Rarity tiers of the biome pools: 0 to 4 serve ordinary waves, 5 to 8 boss waves. */
export enum BiomePoolTier {
  COMMON,
  UNCOMMON,
  RARE,
  SUPER_RARE,
  ULTRA_RARE,
  BOSS,
  BOSS_RARE,
  BOSS_SUPER_RARE,
  BOSS_ULTRA_RARE,
}

/** Where one species lives: a biome and tier, at every time of day unless times are given. */
export type SpeciesBiomeEntry =
  | readonly [biome: Biome, tier: BiomePoolTier]
  | readonly [biome: Biome, tier: BiomePoolTier, times: TimeOfDay | readonly TimeOfDay[]];

/** One row of the species list: the species and every place it lives (possibly none). */
export type SpeciesBiomeRow = readonly [species: Species, entries: readonly SpeciesBiomeEntry[]];

/** Where one trainer type is met. */
export type TrainerBiomeRow = readonly [
  trainerType: number,
  entries: readonly (readonly [biome: Biome, tier: BiomePoolTier])[],
];

/** One row of the species list, written as the species followed by its places. */
export function speciesBiomeRow(species: Species, ...entries: SpeciesBiomeEntry[]): SpeciesBiomeRow {
  return [species, entries];
}
