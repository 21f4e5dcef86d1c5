/*
 * Merges two hand-written tables, one keyed by trainer class and one keyed by biome, into a single
 * list that answers for a trainer type which biomes and tiers it is met in. The class rows go into
 * a map first, the gym leaders are then added to the same map under the boss tier, and the result
 * is read out in the order of `allTrainerTypes`. The merge runs once, while the module loads, and
 * the exported list is its only product. Both tables and the `unlisted` set are constants read
 * during that run, so they have to stay above the export that triggers it.
 */
import { Biome } from "#app/world/biome";
import { BiomePoolTier, type TrainerBiomeRow } from "#app/world/biome-pool-tier";
import { allTrainerTypes, TrainerType } from "#app/world/trainer-type";

/**
 * The tiers are read from the enum object at load time, so this line must come before the tables
 * whose rows use them. The class rows use only the first three; `BOSS` is given out by the build
 * function alone, which is why the leader table needs no tier column.
 */
const { COMMON, UNCOMMON, RARE, BOSS } = BiomePoolTier;

// Columns: trainer class, [biome, tier] where it is met. Classes left out are never met in a biome.
const classBiomes: ReadonlyArray<readonly [TrainerType, readonly (readonly [Biome, BiomePoolTier])[]]> = [
  [
    TrainerType.ACE_TRAINER,
    [
      [Biome.PLAINS, UNCOMMON],
      [Biome.GRASS, UNCOMMON],
      [Biome.TALL_GRASS, UNCOMMON],
      [Biome.SWAMP, UNCOMMON],
      [Biome.BEACH, UNCOMMON],
      [Biome.LAKE, UNCOMMON],
      [Biome.MOUNTAIN, UNCOMMON],
      [Biome.BADLANDS, UNCOMMON],
      [Biome.CAVE, UNCOMMON],
      [Biome.MEADOW, UNCOMMON],
      [Biome.RUINS, UNCOMMON],
      [Biome.ABYSS, UNCOMMON],
      [Biome.FAIRY_CAVE, UNCOMMON],
      [Biome.TEMPLE, UNCOMMON],
    ],
  ],
  [TrainerType.ARTIST, [[Biome.METROPOLIS, RARE]]],
  [
    TrainerType.BACKPACKER,
    [
      [Biome.MOUNTAIN, COMMON],
      [Biome.CAVE, COMMON],
      [Biome.BADLANDS, COMMON],
      [Biome.JUNGLE, COMMON],
    ],
  ],
  [TrainerType.BAKER, [[Biome.SLUM, UNCOMMON]]],
  [TrainerType.BEAUTY, [[Biome.FAIRY_CAVE, COMMON]]],
  [TrainerType.BIKER, [[Biome.SLUM, COMMON]]],
  [
    TrainerType.BLACK_BELT,
    [
      [Biome.DOJO, COMMON],
      [Biome.PLAINS, RARE],
      [Biome.GRASS, RARE],
      [Biome.SWAMP, RARE],
      [Biome.BEACH, RARE],
      [Biome.LAKE, RARE],
      [Biome.MOUNTAIN, COMMON],
      [Biome.CAVE, UNCOMMON],
      [Biome.RUINS, UNCOMMON],
    ],
  ],
  [
    TrainerType.BREEDER,
    [
      [Biome.PLAINS, COMMON],
      [Biome.GRASS, COMMON],
      [Biome.TALL_GRASS, UNCOMMON],
      [Biome.METROPOLIS, UNCOMMON],
      [Biome.BEACH, UNCOMMON],
      [Biome.LAKE, COMMON],
      [Biome.MEADOW, UNCOMMON],
      [Biome.FAIRY_CAVE, UNCOMMON],
    ],
  ],
  [TrainerType.CLERK, [[Biome.METROPOLIS, COMMON]]],
  [
    TrainerType.CYCLIST,
    [
      [Biome.PLAINS, UNCOMMON],
      [Biome.METROPOLIS, COMMON],
    ],
  ],
  [TrainerType.DEPOT_AGENT, [[Biome.METROPOLIS, UNCOMMON]]],
  [
    TrainerType.FISHERMAN,
    [
      [Biome.LAKE, COMMON],
      [Biome.BEACH, COMMON],
    ],
  ],
  [
    TrainerType.GUITARIST,
    [
      [Biome.METROPOLIS, UNCOMMON],
      [Biome.POWER_PLANT, COMMON],
    ],
  ],
  [
    TrainerType.HIKER,
    [
      [Biome.MOUNTAIN, COMMON],
      [Biome.CAVE, COMMON],
      [Biome.BADLANDS, COMMON],
    ],
  ],
  [TrainerType.HEX_MANIAC, [[Biome.GRAVEYARD, UNCOMMON]]],
  [
    TrainerType.OFFICER,
    [
      [Biome.METROPOLIS, COMMON],
      [Biome.CONSTRUCTION_SITE, COMMON],
      [Biome.SLUM, COMMON],
    ],
  ],
  [
    TrainerType.PARASOL_LADY,
    [
      [Biome.BEACH, COMMON],
      [Biome.MEADOW, COMMON],
    ],
  ],
  [
    TrainerType.PSYCHIC,
    [
      [Biome.GRAVEYARD, COMMON],
      [Biome.RUINS, COMMON],
    ],
  ],
  [
    TrainerType.RANGER,
    [
      [Biome.TALL_GRASS, UNCOMMON],
      [Biome.FOREST, COMMON],
      [Biome.JUNGLE, COMMON],
    ],
  ],
  [TrainerType.ROUGHNECK, [[Biome.SLUM, COMMON]]],
  [
    TrainerType.SCIENTIST,
    [
      [Biome.DESERT, COMMON],
      [Biome.RUINS, COMMON],
    ],
  ],
  [
    TrainerType.SNOW_WORKER,
    [
      [Biome.ICE_CAVE, COMMON],
      [Biome.SNOWY_FOREST, COMMON],
    ],
  ],
  [TrainerType.STUDENT, [[Biome.GRASS, COMMON]]],
  [TrainerType.SWIMMER, [[Biome.SEA, COMMON]]],
  [TrainerType.TWINS, [[Biome.PLAINS, COMMON]]],
  [TrainerType.VETERAN, [[Biome.WASTELAND, COMMON]]],
  [TrainerType.WAITER, [[Biome.METROPOLIS, COMMON]]],
  [
    TrainerType.WORKER,
    [
      [Biome.POWER_PLANT, COMMON],
      [Biome.FACTORY, COMMON],
      [Biome.CONSTRUCTION_SITE, COMMON],
    ],
  ],
  [TrainerType.YOUNGSTER, [[Biome.TOWN, COMMON]]],
];

// Columns: biome, its gym leaders by trainer number. Each leader is met in exactly one biome.
const gymLeaderBiomes: ReadonlyArray<readonly [Biome, readonly number[]]> = [
  [Biome.PLAINS, [233, 234, 235, 236]],
  [Biome.GRASS, [203]],
  [Biome.TALL_GRASS, [226, 246, 267]],
  [Biome.METROPOLIS, [210, 220, 268, 270]],
  [Biome.FOREST, [209, 239, 266]],
  [Biome.SEA, [245]],
  [Biome.SWAMP, [204, 238]],
  [Biome.BEACH, [201, 269]],
  [Biome.LAKE, [228]],
  [Biome.SEABED, [224]],
  [Biome.MOUNTAIN, [208, 221, 242]],
  [Biome.BADLANDS, [241, 247]],
  [Biome.CAVE, [200, 216, 225]],
  [Biome.DESERT, [261]],
  [Biome.ICE_CAVE, [214, 243, 253, 273]],
  [Biome.MEADOW, [237, 254]],
  [Biome.POWER_PLANT, [232, 240, 250]],
  [Biome.VOLCANO, [206, 219, 256]],
  [Biome.GRAVEYARD, [211, 258, 271]],
  [Biome.DOJO, [217, 227, 248, 257]],
  [Biome.FACTORY, [213, 230]],
  [Biome.RUINS, [205, 222, 223, 272]],
  [Biome.WASTELAND, [215, 244, 265]],
  [Biome.ABYSS, [264]],
  [Biome.SPACE, [252]],
  [Biome.CONSTRUCTION_SITE, [202, 212, 218]],
  [Biome.JUNGLE, [249]],
  [Biome.FAIRY_CAVE, [251, 259, 260]],
  [Biome.TEMPLE, [229]],
  [Biome.SLUM, [263]],
  [Biome.SNOWY_FOREST, [231, 262]],
  [Biome.ISLAND, [255]],
  [Biome.LABORATORY, [207]],
];

// The rival's later stages share the first stage's row; UNKNOWN is no trainer.
const unlisted = new Set<TrainerType>([
  TrainerType.UNKNOWN,
  TrainerType.RIVAL_2,
  TrainerType.RIVAL_3,
  TrainerType.RIVAL_4,
  TrainerType.RIVAL_5,
  TrainerType.RIVAL_6,
]);

/**
 * The two tables point in opposite directions, class to biomes and biome to leaders. A map keyed
 * by trainer type brings them to one shape, so that the last step needs a single lookup per type.
 */
function buildTrainerBiomeList(): TrainerBiomeRow[] {
  // Each biome list is copied because the map holds mutable arrays while the table is readonly.
  // Map keys are unique, so if a class had two rows in the table, the later row would replace the
  // earlier one instead of adding to it.
  const entries = new Map<TrainerType, (readonly [Biome, BiomePoolTier])[]>(
    classBiomes.map(([type, biomes]) => [type, [...biomes]]),
  );
  // Turns the leader table around: the row for `Biome.GRASS` with leader 203 becomes the map entry
  // 203 -> [[GRASS, BOSS]]. The leaders are plain numbers, and one yields a row in the result only
  // if `allTrainerTypes` contains it, since the final step walks that list and not the map.
  for (const [biome, leaders] of gymLeaderBiomes) {
    for (const leader of leaders) {
      // `set` replaces whatever the key already holds. This relies on a leader standing under one
      // biome and not also having a class row; otherwise only the last assignment would survive.
      entries.set(leader, [[biome, BOSS]]);
    }
  }
  // Going through `allTrainerTypes` rather than the map fixes the row order and keeps types that
  // have no entry. A type found in neither table, such as `TrainerType.RIVAL`, gets an empty list,
  // so readers of a row can loop over its places without a null check. The types in `unlisted` are
  // dropped before the lookup and get no row at all, not even an empty one.
  return allTrainerTypes.filter((type) => !unlisted.has(type)).map((type) => [type, entries.get(type) ?? []]);
}

/**
 * Where every trainer type is met, one row per type in type order. Gym leaders are met in the
 * boss tier of one biome; the elite four, the champions and the rival have no place, since they
 * come only as fixed battles.
 */
export const trainerBiomeList: readonly TrainerBiomeRow[] = buildTrainerBiomeList();
