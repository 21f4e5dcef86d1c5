import { executeWithSeed, randSeedInt } from "#app/core/random";
import { Biome } from "#app/world/biome";

/** A next biome that is offered only when a 1-in-N roll succeeds. */
export type ChanceBiomeLink = readonly [biome: Biome, chance: number];
export type BiomeLink = Biome | ChanceBiomeLink;

/**
 * Where a run can go from each biome: one biome, or a list in which plain entries are always
 * offered and [biome, N] entries one time in N. END leads nowhere.
 */
export const biomeLinks: Readonly<Partial<Record<Biome, Biome | readonly BiomeLink[]>>> = {
  [Biome.TOWN]: Biome.PLAINS,
  [Biome.PLAINS]: [Biome.GRASS, Biome.METROPOLIS, Biome.LAKE],
  [Biome.GRASS]: Biome.TALL_GRASS,
  [Biome.TALL_GRASS]: [Biome.FOREST, Biome.CAVE],
  [Biome.SLUM]: Biome.CONSTRUCTION_SITE,
  [Biome.FOREST]: [Biome.JUNGLE, Biome.MEADOW],
  [Biome.SEA]: [Biome.SEABED, Biome.ICE_CAVE],
  [Biome.SWAMP]: [Biome.GRAVEYARD, Biome.TALL_GRASS],
  [Biome.BEACH]: [Biome.SEA, [Biome.ISLAND, 4]],
  [Biome.LAKE]: [Biome.BEACH, Biome.SWAMP, Biome.CONSTRUCTION_SITE],
  [Biome.SEABED]: [Biome.CAVE, [Biome.VOLCANO, 4]],
  [Biome.MOUNTAIN]: [Biome.VOLCANO, [Biome.WASTELAND, 3]],
  [Biome.BADLANDS]: [Biome.DESERT, Biome.MOUNTAIN],
  [Biome.CAVE]: [Biome.BADLANDS, Biome.BEACH],
  [Biome.DESERT]: Biome.RUINS,
  [Biome.ICE_CAVE]: Biome.SNOWY_FOREST,
  [Biome.MEADOW]: [Biome.PLAINS, [Biome.FAIRY_CAVE, 2]],
  [Biome.POWER_PLANT]: Biome.FACTORY,
  [Biome.VOLCANO]: [Biome.BEACH, [Biome.ICE_CAVE, 4]],
  [Biome.GRAVEYARD]: Biome.ABYSS,
  [Biome.DOJO]: [Biome.PLAINS, [Biome.TEMPLE, 3]],
  [Biome.FACTORY]: [Biome.PLAINS, [Biome.LABORATORY, 8]],
  [Biome.RUINS]: [Biome.FOREST],
  [Biome.WASTELAND]: Biome.BADLANDS,
  [Biome.ABYSS]: [Biome.CAVE, [Biome.SPACE, 3], [Biome.WASTELAND, 3]],
  [Biome.SPACE]: Biome.RUINS,
  [Biome.CONSTRUCTION_SITE]: [Biome.DOJO, Biome.POWER_PLANT],
  [Biome.JUNGLE]: [Biome.TEMPLE],
  [Biome.FAIRY_CAVE]: [Biome.ICE_CAVE, [Biome.SPACE, 3]],
  [Biome.TEMPLE]: [Biome.SWAMP, [Biome.RUINS, 3]],
  [Biome.METROPOLIS]: Biome.SLUM,
  [Biome.SNOWY_FOREST]: [Biome.FOREST, Biome.LAKE, Biome.MOUNTAIN],
  [Biome.ISLAND]: Biome.SEA,
  [Biome.LABORATORY]: Biome.CONSTRUCTION_SITE,
};

/** A biome's row as a list of [target, N] pairs; N is 1 for a plain entry. */
export function getBiomeLinkEntries(biome: Biome): ChanceBiomeLink[] {
  const row = biomeLinks[biome];
  if (row === undefined) {
    return [];
  }
  const links: readonly BiomeLink[] = Array.isArray(row) ? row : [row as Biome];
  return links.map((link): ChanceBiomeLink => (typeof link === "number" ? [link, 1] : link));
}

/** What choosing the next biome reads of the run. */
export interface NextBiomeRun {
  readonly seed: string;
  readonly gameMode: {
    readonly isClassic: boolean;
    readonly isDaily: boolean;
    readonly hasShortBiomes: boolean;
    isWaveFinal(wave: number): boolean;
  };
  generateRandomBiome(wave: number): Biome;
}

/** Whether the run moves to END at the new wave whatever the current biome is. */
export function isEndBiomeWave(run: NextBiomeRun, wave: number): boolean {
  const mode = run.gameMode;
  return (
    (mode.isClassic && mode.isWaveFinal(wave + 9)) ||
    (mode.isDaily && mode.isWaveFinal(wave)) ||
    (mode.hasShortBiomes && !(wave % 50))
  );
}

/**
 * The biomes a list row offers at the new wave; each chance entry rolls on the wave's own seed,
 * so asking twice offers the same biomes.
 */
export function getOfferedBiomes(run: NextBiomeRun, biome: Biome, wave: number): Biome[] {
  const offered: Biome[] = [];
  executeWithSeed(
    () => {
      for (const [target, chance] of getBiomeLinkEntries(biome)) {
        if (chance === 1 || !randSeedInt(chance)) {
          offered.push(target);
        }
      }
    },
    run.seed,
    wave,
  );
  return offered;
}

/**
 * The biome that follows `biome` when the new wave `wave` opens one. With `canChoose` (the map
 * item) and more than one biome on offer, the offered list is returned for the player to pick
 * from instead. A pick among the offers draws from the wave's running stream.
 */
export function getNextBiome(run: NextBiomeRun, biome: Biome, wave: number, canChoose = false): Biome | Biome[] {
  if (isEndBiomeWave(run, wave)) {
    return Biome.END;
  }
  const row = biomeLinks[biome];
  if (row === undefined) {
    return wave % 50 ? run.generateRandomBiome(wave) : Biome.END;
  }
  if (!Array.isArray(row)) {
    return row as Biome;
  }
  const offered = getOfferedBiomes(run, biome, wave);
  if (canChoose && offered.length > 1) {
    return offered;
  }
  return offered[randSeedInt(offered.length)];
}
