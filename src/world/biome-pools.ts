import type { Species } from "#app/data/enums/species";
import { beastlingEvolutions, type EvolutionLink } from "#app/data/evolution-lookup";
import { uncatchableSpecies } from "#app/data/uncatchable-species";
import { allBiomes, Biome } from "#app/world/biome";
import {
  BiomePoolTier,
  type SpeciesBiomeEntry,
  type SpeciesBiomeRow,
  type TrainerBiomeRow,
} from "#app/world/biome-pool-tier";
import { trainerBiomeList } from "#app/world/biome-trainer-list";
import { speciesBiomeList } from "#app/world/species-biomes";
import { TimeOfDay } from "#app/world/time-of-day";
import type { TrainerType } from "#app/world/trainer-type";

export { BiomePoolTier } from "#app/world/biome-pool-tier";

/**
 * An evolution chain met together: [lowest level, species met from there] in the order a draw
 * reads them, so the first level not above the creature's level decides. Negative keys (boss
 * tiers) come first, the one added last leading; then the others from the highest down.
 */
export type SpeciesLevelMap = readonly (readonly [level: number, species: readonly Species[]])[];

/** A species met at any level, or an evolution chain read by level. */
export type BiomePoolEntry = Species | SpeciesLevelMap;

export type TimedPool = Record<TimeOfDay, BiomePoolEntry[]>;
export type BiomeTierPools = Record<BiomePoolTier, TimedPool>;
export type BiomeTrainerTierPools = Record<BiomePoolTier, TrainerType[]>;

export const allPoolTiers: readonly BiomePoolTier[] = Object.values(BiomePoolTier).filter(
  (tier): tier is BiomePoolTier => typeof tier === "number",
);

export const allTimesOfDay: readonly TimeOfDay[] = [
  TimeOfDay.ALL,
  TimeOfDay.DAWN,
  TimeOfDay.DAY,
  TimeOfDay.DUSK,
  TimeOfDay.NIGHT,
];

/** Biome -> tier -> time of day -> the species met there. Filled once by `initBiomePools`. */
export const biomeBeastlingPools = {} as Record<Biome, BiomeTierPools>;

/** Biome -> tier -> the trainer types met there. Filled once by `initBiomePools`. */
export const biomeTrainerPools = {} as Record<Biome, BiomeTrainerTierPools>;

/** Whether a pool entry is a level map rather than one species. */
export function isLevelMap(entry: BiomePoolEntry): entry is SpeciesLevelMap {
  return Array.isArray(entry);
}

function resetPools(): void {
  for (const key of Object.keys(biomeBeastlingPools)) {
    delete biomeBeastlingPools[Number(key) as Biome];
  }
  for (const key of Object.keys(biomeTrainerPools)) {
    delete biomeTrainerPools[Number(key) as Biome];
  }
  for (const biome of allBiomes) {
    const creatures = {} as BiomeTierPools;
    const trainers = {} as BiomeTrainerTierPools;
    for (const tier of allPoolTiers) {
      creatures[tier] = Object.fromEntries(allTimesOfDay.map((time) => [time, []])) as unknown as TimedPool;
      trainers[tier] = [];
    }
    biomeBeastlingPools[biome] = creatures;
    biomeTrainerPools[biome] = trainers;
  }
}

const entryTimes = (entry: SpeciesBiomeEntry): readonly TimeOfDay[] => {
  const times = entry[2];
  if (times === undefined) {
    return [TimeOfDay.ALL];
  }
  return typeof times === "number" ? [times] : times;
};

const evolvesInto = (evolutions: Readonly<Record<number, readonly EvolutionLink[]>>, from: Species, to: Species) =>
  !!evolutions[from]?.some((evolution) => evolution.speciesId === to);

/**
 * Turns a chain into its level map: each later member is met from the level of the first record
 * that leads to it, pushed back 10 levels per step of wild delay and brought 10 levels forward in
 * the boss tiers. Members of one key share its list.
 */
function toLevelMap(
  chain: Species[],
  tier: BiomePoolTier,
  evolutions: Readonly<Record<number, readonly EvolutionLink[]>>,
) {
  const keys = new Map<number, Species[]>([[1, [chain[0]]]]);
  for (const member of chain.slice(1)) {
    let record: EvolutionLink | undefined;
    for (const source of chain) {
      record = evolutions[source]?.find((evolution) => evolution.speciesId === member);
      if (record) {
        break;
      }
    }
    const level = record?.level ?? 1;
    const key = level - (level === 1 ? 1 : 0) + (record?.wildDelay ?? 0) * 10 - (tier >= BiomePoolTier.BOSS ? 10 : 0);
    const list = keys.get(key) ?? [];
    list.push(member);
    keys.set(key, list);
  }
  const entries = [...keys.entries()];
  const negatives = entries.filter(([key]) => key < 0).reverse();
  const others = entries.filter(([key]) => key >= 0).sort(([a], [b]) => b - a);
  return [...negatives, ...others] as SpeciesLevelMap;
}

/**
 * Builds every biome's creature and trainer pools and the list of species no biome offers
 * outside END. A species joins the chain of a relative already in the same list (after what it
 * evolves from, before what it evolves into), so one entry carries a whole line.
 */
export function initBiomePools(
  evolutions: Readonly<Record<number, readonly EvolutionLink[]>> = beastlingEvolutions,
  speciesList: readonly SpeciesBiomeRow[] = speciesBiomeList,
  trainerList: readonly TrainerBiomeRow[] = trainerBiomeList,
): void {
  resetPools();
  uncatchableSpecies.length = 0;

  const entriesBySpecies = new Map<Species, readonly SpeciesBiomeEntry[]>(speciesList);
  const livesOutsideEnd = (species: Species) => !!entriesBySpecies.get(species)?.some(([biome]) => biome !== Biome.END);
  const chains = {} as Record<Biome, Record<BiomePoolTier, Record<TimeOfDay, Species[][]>>>;
  for (const biome of allBiomes) {
    chains[biome] = {} as Record<BiomePoolTier, Record<TimeOfDay, Species[][]>>;
    for (const tier of allPoolTiers) {
      chains[biome][tier] = Object.fromEntries(allTimesOfDay.map((time) => [time, []])) as unknown as Record<
        TimeOfDay,
        Species[][]
      >;
    }
  }

  for (const [species, entries] of speciesList) {
    if (!livesOutsideEnd(species) && !evolutions[species]?.some(({ speciesId }) => livesOutsideEnd(speciesId))) {
      uncatchableSpecies.push(species);
    }
    for (const entry of entries) {
      const [biome, tier] = entry;
      for (const time of entryTimes(entry)) {
        const list = chains[biome]?.[tier]?.[time];
        if (!list) {
          continue;
        }
        let placed = false;
        for (const chain of list) {
          const index = chain.findIndex(
            (member) => evolvesInto(evolutions, member, species) || evolvesInto(evolutions, species, member),
          );
          if (index > -1) {
            chain.splice(evolvesInto(evolutions, chain[index], species) ? index + 1 : index, 0, species);
            placed = true;
            break;
          }
        }
        if (!placed) {
          list.push([species]);
        }
      }
    }
  }

  for (const biome of allBiomes) {
    for (const tier of allPoolTiers) {
      for (const time of allTimesOfDay) {
        biomeBeastlingPools[biome][tier][time] = chains[biome][tier][time].map((chain) =>
          chain.length === 1 ? chain[0] : toLevelMap(chain, tier, evolutions),
        );
      }
    }
  }

  for (const [trainerType, entries] of trainerList) {
    for (const [biome, tier] of entries) {
      biomeTrainerPools[biome]?.[tier]?.push(trainerType as TrainerType);
    }
  }
}

/** The species a level map offers at a level: the first key not above it decides. */
export function getLevelMapSpecies(levelMap: SpeciesLevelMap, level: number): readonly Species[] | undefined {
  return levelMap.find(([key]) => key <= level)?.[1];
}
