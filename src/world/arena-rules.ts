import { randSeedInt } from "#app/core/random";
import { arenaFormSpecies } from "#app/data/generated/species-roles";
import { Type } from "#app/data/type";
import { Biome } from "#app/world/biome";
import { BiomePoolTier } from "#app/world/biome-pool-tier";
import { TimeOfDay } from "#app/world/time-of-day";

// The arena's rules that need no scene: the biome's element and trainer chance, which tier a
// draw lands in, the level gate of legendary kinds and the forms a biome or the hour gives.

// Columns: biome, element type, N of the 1-in-N trainer chance of an ordinary wave (0: never).
const biomeFactRows: ReadonlyArray<readonly [Biome, Type, number]> = [
  [Biome.TOWN, Type.NORMAL, 0],
  [Biome.PLAINS, Type.NORMAL, 6],
  [Biome.GRASS, Type.GRASS, 6],
  [Biome.TALL_GRASS, Type.GRASS, 8],
  [Biome.METROPOLIS, Type.NORMAL, 2],
  [Biome.FOREST, Type.BUG, 8],
  [Biome.SEA, Type.WATER, 8],
  [Biome.SWAMP, Type.POISON, 8],
  [Biome.BEACH, Type.WATER, 4],
  [Biome.LAKE, Type.WATER, 6],
  [Biome.SEABED, Type.WATER, 16],
  [Biome.MOUNTAIN, Type.FLYING, 8],
  [Biome.BADLANDS, Type.GROUND, 8],
  [Biome.CAVE, Type.ROCK, 6],
  [Biome.DESERT, Type.ROCK, 8],
  [Biome.ICE_CAVE, Type.ICE, 12],
  [Biome.MEADOW, Type.FAIRY, 8],
  [Biome.POWER_PLANT, Type.ELECTRIC, 8],
  [Biome.VOLCANO, Type.FIRE, 12],
  [Biome.GRAVEYARD, Type.GHOST, 8],
  [Biome.DOJO, Type.FIGHTING, 4],
  [Biome.FACTORY, Type.STEEL, 8],
  [Biome.RUINS, Type.PSYCHIC, 12],
  [Biome.WASTELAND, Type.DRAGON, 12],
  [Biome.ABYSS, Type.DARK, 16],
  [Biome.SPACE, Type.PSYCHIC, 16],
  // girders and cranes
  [Biome.CONSTRUCTION_SITE, Type.STEEL, 4],
  // the overgrowth itself
  [Biome.JUNGLE, Type.GRASS, 12],
  [Biome.FAIRY_CAVE, Type.FAIRY, 12],
  [Biome.TEMPLE, Type.GHOST, 16],
  [Biome.SLUM, Type.POISON, 4],
  [Biome.SNOWY_FOREST, Type.ICE, 8],
  [Biome.ISLAND, Type.FAIRY, 0],
  // spilled reagents
  [Biome.LABORATORY, Type.POISON, 0],
  [Biome.END, Type.DRAGON, 0],
];

const biomeTypes: ReadonlyMap<Biome, Type> = new Map(biomeFactRows.map(([biome, type]) => [biome, type]));
const trainerChances: ReadonlyMap<Biome, number> = new Map(biomeFactRows.map(([biome, , chance]) => [biome, chance]));

/** The element type that stands for a biome. */
export function getBiomeType(biome: Biome): Type {
  return biomeTypes.get(biome) ?? Type.NORMAL;
}

/** N of the 1-in-N chance that an ordinary wave in the biome brings a trainer; 0 means never. */
export function getBiomeTrainerChance(biome: Biome): number {
  return trainerChances.get(biome) ?? 0;
}

/**
 * Rolls a draw's tier: 64 ways for a boss (44, 14, 5 and 1 from BOSS to BOSS_ULTRA_RARE), else 512
 * (356, 124, 26, 5 and 1 from COMMON to ULTRA_RARE).
 */
export function rollPoolTier(boss: boolean): BiomePoolTier {
  if (boss) {
    const roll = randSeedInt(64);
    if (roll >= 20) {
      return BiomePoolTier.BOSS;
    }
    if (roll >= 6) {
      return BiomePoolTier.BOSS_RARE;
    }
    return roll >= 1 ? BiomePoolTier.BOSS_SUPER_RARE : BiomePoolTier.BOSS_ULTRA_RARE;
  }
  const roll = randSeedInt(512);
  if (roll >= 156) {
    return BiomePoolTier.COMMON;
  }
  if (roll >= 32) {
    return BiomePoolTier.UNCOMMON;
  }
  if (roll >= 6) {
    return BiomePoolTier.RARE;
  }
  return roll >= 1 ? BiomePoolTier.SUPER_RARE : BiomePoolTier.ULTRA_RARE;
}

/**
 * Steps an empty tier down, one at a time, logging each step; a boss draw stops at BOSS at the
 * latest, which its caller knows not to be empty.
 */
export function stepDownEmptyTier(
  tier: BiomePoolTier,
  isEmpty: (tier: BiomePoolTier) => boolean,
  what = "rarity",
): BiomePoolTier {
  let reached = tier;
  while (reached > BiomePoolTier.COMMON && isEmpty(reached)) {
    console.log(`Downgraded ${what} tier from ${BiomePoolTier[reached]} to ${BiomePoolTier[reached - 1]}`);
    reached--;
  }
  return reached;
}

/** What the level gate reads of a species. */
export interface GatedSpecies {
  baseTotal: number;
  legendary: boolean;
  subLegendary: boolean;
  mythical: boolean;
}

/** Whether a legendary kind is too strong to meet at the level; other species never are. */
export function isTooStrongForLevel(species: GatedSpecies, level: number): boolean {
  if (!species.legendary && !species.subLegendary && !species.mythical) {
    return false;
  }
  if (species.baseTotal >= 720) {
    return level < 90;
  }
  if (species.baseTotal >= 670) {
    return level < 70;
  }
  if (species.baseTotal >= 580) {
    return level < 50;
  }
  return level < 30;
}

/** The form the biome (or, for one species, the time of day) gives a wild or trainer creature. */
export function getArenaFormIndex(speciesId: number, biome: Biome, timeOfDay: TimeOfDay): number {
  if (arenaFormSpecies.cloak.includes(speciesId)) {
    return biome === Biome.BEACH ? 1 : biome === Biome.SLUM ? 2 : 0;
  }
  if (speciesId === arenaFormSpecies.appliance) {
    const applianceBiomes = [Biome.VOLCANO, Biome.SEA, Biome.ICE_CAVE, Biome.MOUNTAIN, Biome.TALL_GRASS];
    return applianceBiomes.indexOf(biome) + 1;
  }
  if (speciesId === arenaFormSpecies.dayDuskNight) {
    return timeOfDay === TimeOfDay.DUSK ? 2 : timeOfDay === TimeOfDay.NIGHT ? 1 : 0;
  }
  if (speciesId === arenaFormSpecies.rider) {
    return biome === Biome.SNOWY_FOREST ? 1 : biome === Biome.GRAVEYARD ? 2 : 0;
  }
  return 0;
}
