/*
 * Builds the biome pools from small made-up species, evolution and trainer tables and checks the
 * lists that come out. Each build empties and refills the pools and the uncatchable list, which
 * are shared module state, so a test must build before it reads and sees nothing of earlier
 * builds. The expected level keys are worked out from the evolution table below. When all tests
 * are done, the pools are built again from the default tables.
 */
import { afterAll, describe, expect, it } from "vitest";
import type { Species } from "#app/data/enums/species";
import { type EvolutionLink, SpeciesWildEvolutionDelay } from "#app/data/evolution-lookup";
import { uncatchableSpecies } from "#app/data/uncatchable-species";
import { Biome } from "./biome";
import { BiomePoolTier, type SpeciesBiomeRow, type TrainerBiomeRow } from "./biome-pool-tier";
import { biomeBeastlingPools, biomeTrainerPools, getLevelMapSpecies, initBiomePools } from "./biome-pools";
import { TimeOfDay } from "./time-of-day";

const { COMMON, UNCOMMON, BOSS } = BiomePoolTier;
const { NONE, SHORT, LONG } = SpeciesWildEvolutionDelay;

// Small species ids of a made-up world.
const [caterpillar, cocoon, moth, baby, grown, elder, root, leftBranch, rightBranch, deepOne, deepChild] = [
  1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11,
] as Species[];

/**
 * The pool build reads only the target, level and wild delay of a link; NONE adds nothing to the
 * level key.
 */
const evolve = (speciesId: Species, level: number, wildDelay = NONE): EvolutionLink => ({
  speciesId,
  level,
  wildDelay,
  evoFormKey: null,
});

/**
 * Keyed by the species that evolves. The rows give a three-stage line with a long delay, a line
 * starting with a level-1 evolution, a species with two branches, and a level-1 evolution without
 * delay. Final stages have no row.
 */
const evolutions: Record<number, EvolutionLink[]> = {
  [caterpillar]: [evolve(cocoon, 7)],
  [cocoon]: [evolve(moth, 20, LONG)],
  [baby]: [evolve(grown, 1, SHORT)],
  [grown]: [evolve(elder, 16)],
  [root]: [evolve(leftBranch, 30), evolve(rightBranch, 30)],
  [deepOne]: [evolve(deepChild, 1)],
};

/**
 * Reads exactly one list; entries placed for ALL are not merged into those of the other times.
 */
const pool = (biome: Biome, tier: BiomePoolTier, time = TimeOfDay.ALL) => biomeBeastlingPools[biome][tier][time];

/**
 * The build puts new lists in place, so a list read before it keeps the old content; call pool()
 * again after each build.
 */
function build(rows: SpeciesBiomeRow[], trainers: TrainerBiomeRow[] = []) {
  initBiomePools(evolutions, rows, trainers);
}

afterAll(() => {
  // leave the game's own pools for whatever runs next in this worker
  initBiomePools();
});

describe("level maps", () => {
  // The key is the evolution level, less 10 in a boss tier: 7 and 7 - 10 = -3. The first stage
  // keeps key 1 in both.
  it("a pair evolving at level 7 meets the second from 7 in an ordinary tier and from −3 in a boss tier", () => {
    build([
      [
        caterpillar,
        [
          [Biome.FOREST, COMMON],
          [Biome.FOREST, BOSS],
        ],
      ],
      [
        cocoon,
        [
          [Biome.FOREST, COMMON],
          [Biome.FOREST, BOSS],
        ],
      ],
    ]);
    const ordinary = pool(Biome.FOREST, COMMON);
    expect(ordinary).toEqual([
      [
        [7, [cocoon]],
        [1, [caterpillar]],
      ],
    ]);
    const boss = pool(Biome.FOREST, BOSS);
    expect(boss).toEqual([
      [
        [-3, [cocoon]],
        [1, [caterpillar]],
      ],
    ]);
    // A pool entry may also be a bare species number; the cast leaves only the level map type.
    const levelMap = ordinary[0] as Exclude<(typeof ordinary)[0], number>;
    // Levels 6 and 7 lie on either side of the key: at 6 the search passes over 7 and stops at 1.
    expect([1, 6, 7, 50].map((level) => getLevelMapSpecies(levelMap, level))).toEqual([
      [caterpillar],
      [caterpillar],
      [cocoon],
      [cocoon],
    ]);
    // a negative key always decides: a boss of this pair is never the first stage
    const bossMap = boss[0] as Exclude<(typeof boss)[0], number>;
    expect(getLevelMapSpecies(bossMap, 1)).toEqual([cocoon]);
  });

  // The moth's key comes from the cocoon's link, the only one that leads to it: 20 + 30 = 50, and
  // 50 - 10 = 40 in the boss tier.
  it("a long wild delay pushes the third stage back 30 levels, 20 less in a boss tier", () => {
    const row = (species: Species): SpeciesBiomeRow => [
      species,
      [
        [Biome.FOREST, COMMON],
        [Biome.FOREST, BOSS],
      ],
    ];
    build([row(caterpillar), row(cocoon), row(moth)]);
    expect(pool(Biome.FOREST, COMMON)).toEqual([
      [
        [50, [moth]],
        [7, [cocoon]],
        [1, [caterpillar]],
      ],
    ]);
    // negative keys first, the last added leading; then the rest from the highest down
    expect(pool(Biome.FOREST, BOSS)).toEqual([
      [
        [-3, [cocoon]],
        [40, [moth]],
        [1, [caterpillar]],
      ],
    ]);
  });

  it("a baby listed after its evolutions starts the chain; a level-1 evolution keys by its delay", () => {
    // The baby finds the grown form at the head of the chain and is put in front of it. This
    // matters because whichever member stands first takes key 1, whatever links lead to it.
    build([
      [grown, [[Biome.PLAINS, UNCOMMON]]],
      [elder, [[Biome.PLAINS, UNCOMMON]]],
      [baby, [[Biome.PLAINS, UNCOMMON]]],
    ]);
    // baby -> grown at level 1 with a short delay: 1 - 1 + 10
    expect(pool(Biome.PLAINS, UNCOMMON)).toEqual([
      [
        [16, [elder]],
        [10, [grown]],
        [1, [baby]],
      ],
    ]);
  });

  // The key is 1 - 1 + 0 = 0. Sorted from the highest down it comes after 1, and any level of 1 or
  // more stops at 1 first.
  it("an evolution at level 1 without delay keys at 0, which never decides before key 1", () => {
    build([
      [deepOne, [[Biome.SEA, COMMON]]],
      [deepChild, [[Biome.SEA, COMMON]]],
    ]);
    const [levelMap] = pool(Biome.SEA, COMMON) as Exclude<ReturnType<typeof pool>[0], number>[];
    expect(levelMap).toEqual([
      [1, [deepOne]],
      [0, [deepChild]],
    ]);
    expect(getLevelMapSpecies(levelMap, 100)).toEqual([deepOne]);
  });

  it("two branches of one species without their common root stay two entries; with it, one", () => {
    build([
      [leftBranch, [[Biome.CAVE, COMMON]]],
      [rightBranch, [[Biome.CAVE, COMMON]]],
    ]);
    // A species joins a chain only through a direct evolution link, and the branches have none
    // between them. Chains of one are stored as the bare species.
    expect(pool(Biome.CAVE, COMMON)).toEqual([leftBranch, rightBranch]);
    // Each branch is inserted right after the root, so the right one, added later, ends up before
    // the left: root, right, left. The list under key 30 keeps that order.
    build([
      [root, [[Biome.CAVE, COMMON]]],
      [leftBranch, [[Biome.CAVE, COMMON]]],
      [rightBranch, [[Biome.CAVE, COMMON]]],
    ]);
    // both branches share the key of their level, in chain order
    expect(pool(Biome.CAVE, COMMON)).toEqual([
      [
        [30, [rightBranch, leftBranch]],
        [1, [root]],
      ],
    ]);
  });
});

describe("pool lists", () => {
  it("a species placed for ALL and for NIGHT is in both lists; an entry for several times in each", () => {
    build([
      [
        moth,
        [
          [Biome.FOREST, COMMON],
          [Biome.FOREST, COMMON, TimeOfDay.NIGHT],
          [Biome.CAVE, COMMON, [TimeOfDay.DUSK, TimeOfDay.NIGHT]],
        ],
      ],
    ]);
    expect(pool(Biome.FOREST, COMMON)).toEqual([moth]);
    expect(pool(Biome.FOREST, COMMON, TimeOfDay.NIGHT)).toEqual([moth]);
    expect(pool(Biome.CAVE, COMMON, TimeOfDay.DUSK)).toEqual([moth]);
    expect(pool(Biome.CAVE, COMMON, TimeOfDay.NIGHT)).toEqual([moth]);
    // Giving times replaces the default, so nothing reaches the ALL list of CAVE.
    expect(pool(Biome.CAVE, COMMON)).toEqual([]);
  });

  it("has a list for every biome, tier and time, and skips places the tables lack", () => {
    // Biome 99 and tier 42 have no list, so the build passes over those places without throwing
    // and without creating pools for them.
    build([
      [
        moth,
        [
          [99 as Biome, COMMON],
          [Biome.SEA, 42 as BiomePoolTier],
        ],
      ],
    ]);
    // TOWN and END are the ends of the biome range, COMMON and BOSS_ULTRA_RARE those of the tiers.
    // Empty lists, not undefined, let a reader index any place directly.
    for (const biome of [Biome.TOWN, Biome.ISLAND, Biome.END]) {
      for (const tier of [COMMON, BiomePoolTier.BOSS_ULTRA_RARE]) {
        expect(biomeBeastlingPools[biome][tier][TimeOfDay.DAWN]).toEqual([]);
        expect(biomeTrainerPools[biome][tier]).toEqual([]);
      }
    }
  });

  // Types are pushed row by row without sorting, so 3 comes before 9 because its row does.
  it("appends trainer types in the list's order", () => {
    build(
      [],
      [
        [3, [[Biome.PLAINS, COMMON]]],
        [
          9,
          [
            [Biome.PLAINS, COMMON],
            [Biome.LAKE, UNCOMMON],
          ],
        ],
        [250, [[Biome.PLAINS, BOSS]]],
      ],
    );
    expect(biomeTrainerPools[Biome.PLAINS][COMMON]).toEqual([3, 9]);
    expect(biomeTrainerPools[Biome.LAKE][UNCOMMON]).toEqual([9]);
    expect(biomeTrainerPools[Biome.PLAINS][BOSS]).toEqual([250]);
  });
});

describe("uncatchable species", () => {
  // A species is listed when neither it nor a direct evolution has a place outside END. In the
  // first case the cocoon's evolution, the moth, has no row at all, which counts as living
  // nowhere.
  it.each([
    ["lives only in END", [[cocoon, [[Biome.END, COMMON]]]], [cocoon]],
    [
      "lives outside END too",
      [
        [
          cocoon,
          [
            [Biome.END, COMMON],
            [Biome.SEA, COMMON],
          ],
        ],
      ],
      [],
    ],
    // only direct evolutions count: the moth lives outside END, so the cocoon is catchable, but
    // the caterpillar evolves into the cocoon, which does not
    [
      "has no places, nor has its direct evolution",
      [
        [caterpillar, []],
        [cocoon, [[Biome.END, COMMON]]],
        [moth, [[Biome.SEA, COMMON]]],
      ],
      [caterpillar],
    ],
    [
      "has no places, but its direct evolution lives outside END",
      [
        [baby, []],
        [grown, [[Biome.PLAINS, COMMON]]],
      ],
      [],
    ],
  ] as [string, SpeciesBiomeRow[], Species[]][])("a species that %s", (_case, rows, expected) => {
    build(rows);
    // The comparison is exact, so species wrongly added fail as well as missing ones. Entries
    // follow the order of the rows.
    expect([...uncatchableSpecies]).toEqual(expected);
  });
});
