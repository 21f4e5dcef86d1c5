import biomeLooks from "../../content/assets/biomes.json";

/** The biomes a run crosses. Values are stored in saves, so they never change. */
export enum Biome {
  TOWN = 0,
  PLAINS = 1,
  GRASS = 2,
  TALL_GRASS = 3,
  METROPOLIS = 4,
  FOREST = 5,
  SEA = 6,
  SWAMP = 7,
  BEACH = 8,
  LAKE = 9,
  SEABED = 10,
  MOUNTAIN = 11,
  BADLANDS = 12,
  CAVE = 13,
  DESERT = 14,
  ICE_CAVE = 15,
  MEADOW = 16,
  POWER_PLANT = 17,
  VOLCANO = 18,
  GRAVEYARD = 19,
  DOJO = 20,
  FACTORY = 21,
  RUINS = 22,
  WASTELAND = 23,
  ABYSS = 24,
  SPACE = 25,
  CONSTRUCTION_SITE = 26,
  JUNGLE = 27,
  FAIRY_CAVE = 28,
  TEMPLE = 29,
  SLUM = 30,
  SNOWY_FOREST = 31,
  ISLAND = 40,
  LABORATORY = 41,
  END = 50,
}

/** Every biome in declaration order. */
export const allBiomes: Biome[] = Object.values(Biome).filter((v): v is Biome => typeof v === "number");

// The arena looks are content both the game and the asset generator read.
const biomesWithProps = new Set<Biome>(
  biomeLooks.biomes.filter((row) => row[1] === true).map((row) => Biome[row[0] as keyof typeof Biome]),
);

/** Whether the biome's ground sprites carry the three prop layers. */
export function getBiomeHasProps(biome: Biome): boolean {
  return biomesWithProps.has(biome);
}
