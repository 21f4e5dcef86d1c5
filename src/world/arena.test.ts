/*
 * Tests the arena's draws of wild species and trainers, its pools by time of day and the fixed
 * facts of each biome. A draw test first installs a small world with useWorld, then builds an
 * Arena on a scene from sceneAt, since the arena gathers its pools when it is made. It sows the
 * seed last, right before the draw, because the random generator is shared state and any draw in
 * between would shift the result. Console output is captured, and several tests read from it the
 * tiers and redraws a draw went through.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { getSeedState, randSeedInt, sowSeed } from "#app/core/random";
import { Species } from "#app/data/enums/species";
import { type EvolutionLink, SpeciesWildEvolutionDelay } from "#app/data/evolution-lookup";
import { arenaFormSpecies } from "#app/data/generated/species-roles";
import type { BeastlingSpecies } from "#app/data/species";
import { type FixtureSpeciesOptions, makeSpecies } from "#app/data/species.fixture";
import { useFixtureTables } from "#app/data/tables.fixture";
import { Type } from "#app/data/type";
import { Arena } from "./arena";
import { getArenaFormIndex, getBiomeTrainerChance, getBiomeType, isTooStrongForLevel } from "./arena-rules";
import { allBiomes, Biome } from "./biome";
import { BiomePoolTier, type SpeciesBiomeRow, type TrainerBiomeRow } from "./biome-pool-tier";
import { initBiomePools } from "./biome-pools";
import { GameModes, gameModes } from "./game-mode";
import { TimeOfDay } from "./time-of-day";
import { TrainerType } from "./trainer-type";

const { COMMON, UNCOMMON, RARE, SUPER_RARE, BOSS, BOSS_RARE } = BiomePoolTier;

// A made-up world of a few species, each with the traits a draw reads.
const [sprout, bloom, drake, wisp, titan, moth, kit, cat] = [
  Species.MOSSLING,
  Species.FERNHOUND,
  Species.GROVEWARDEN,
  Species.CINDERPUP,
  Species.ASHHOUND,
  Species.PYRECLAW,
  Species.FJORDOSCALE,
  Species.FJORDOSKINK,
] as const;

/**
 * Builds a fixture species; a given baseTotal is defined on the instance itself, so it hides
 * whatever total the species would otherwise report. The level gate reads that total.
 */
const speciesOf = (id: Species, traits: FixtureSpeciesOptions & { baseTotal?: number } = {}): BeastlingSpecies => {
  const species = makeSpecies(id, traits);
  if (traits.baseTotal !== undefined) {
    Object.defineProperty(species, "baseTotal", { value: traits.baseTotal });
  }
  return species;
};

const evolve = (speciesId: Species, level: number): EvolutionLink => ({
  speciesId,
  level,
  wildDelay: SpeciesWildEvolutionDelay.NONE,
  evoFormKey: null,
});

// the sprout blooms at level 7; the kit grows up at any level (its key is 0)
const evolutions: Record<number, EvolutionLink[]> = {
  [sprout]: [evolve(bloom, 7)],
  [kit]: [evolve(cat, 1)],
};

/**
 * Installs the eight species and then fills the biome pools from the rows. The same evolutions go
 * to both, so the pools' level maps agree with the species' own lines. The titan is the one
 * legendary; its default total of 680 falls in the gate's 670 to 719 band, which opens at level
 * 70.
 */
function useWorld(rows: SpeciesBiomeRow[], trainers: TrainerBiomeRow[] = [], titanTotal = 680) {
  useFixtureTables({
    species: [
      speciesOf(sprout),
      speciesOf(bloom),
      speciesOf(drake),
      speciesOf(wisp),
      speciesOf(titan, { legendary: true, baseTotal: titanTotal }),
      speciesOf(moth),
      speciesOf(kit),
      speciesOf(cat),
    ],
    evolutions,
  });
  initBiomePools(evolutions, rows, trainers);
}

/** A scene with just what the arena reads; `boss` gives every wave boss segments. */
function sceneAt(wave: number, options: { mode?: GameModes; boss?: boolean; offset?: number } = {}) {
  // Wave 0 stands for an arena made before its battle, so currentBattle is null. The game mode is
  // the shared object from gameModes, not a copy: a spy set on it reaches other tests until it is
  // restored.
  return {
    currentBattle: wave ? { waveIndex: wave } : null,
    waveCycleOffset: options.offset ?? 0,
    offsetGym: false,
    gameMode: gameModes[options.mode ?? GameModes.CLASSIC],
    getEncounterBossSegments: () => (options.boss ? 2 : 0),
    randomSpecies: vi.fn(() => speciesOf(moth)),
    loadBgm: vi.fn(),
  } as unknown as BattleScene & { randomSpecies: ReturnType<typeof vi.fn> };
}

/** A seed whose first draw out of `range` is `value`. */
function seedDrawing(range: number, value: number): string {
  // Tries seeds in turn until one fits. The value must lie from 0 to range - 1, or the loop never
  // ends. The search itself uses up draws, so the caller has to sow the returned seed again before
  // the draw it wants to steer.
  for (let i = 0; ; i++) {
    sowSeed(`draw-${i}`);
    if (randSeedInt(range) === value) {
      return `draw-${i}`;
    }
  }
}

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => undefined);
});
// Undoes the console spy and also any spy a test put on a shared game mode.
afterEach(() => {
  vi.restoreAllMocks();
});
// Without arguments both calls go back to their defaults, so the made-up world does not outlive
// these tests.
afterAll(() => {
  useFixtureTables();
  initBiomePools();
});

describe("pools by time of day", () => {
  beforeEach(() =>
    useWorld([
      [sprout, [[Biome.FOREST, COMMON]]],
      [drake, [[Biome.FOREST, COMMON, TimeOfDay.NIGHT]]],
      [wisp, [[Biome.FOREST, COMMON, [TimeOfDay.DUSK, TimeOfDay.NIGHT]]]],
    ]),
  );

  // Wave 25 falls at night and wave 3 by day. The sprout, which has no time, comes first although
  // the order within a group follows the rows; a tier with nothing in it is an empty list, not
  // undefined.
  it("gathers every tier's all-day creatures followed by those of the current time", () => {
    const night = new Arena(sceneAt(25), Biome.FOREST, "forest");
    expect(night.getTimeOfDay()).toBe(TimeOfDay.NIGHT);
    expect(night.beastlingPool[COMMON]).toEqual([sprout, drake, wisp]);
    const day = new Arena(sceneAt(3), Biome.FOREST, "forest");
    expect(day.beastlingPool[COMMON]).toEqual([sprout]);
    expect(day.beastlingPool[BOSS]).toEqual([]);
  });

  // With an offset of 15, wave 0 counts as 15 and wave 3 as 18, both dusk, while wave 7 counts as
  // 22, which is night. The toBe check on the pool compares identity: an equal but newly built
  // list would fail.
  it("rebuilds only when the time has changed; an arena made before its battle builds for wave 0", () => {
    const scene = sceneAt(0, { offset: 15 });
    const arena = new Arena(scene, Biome.FOREST, "forest");
    expect(arena.lastTimeOfDay).toBe(TimeOfDay.DUSK);
    expect(arena.beastlingPool[COMMON]).toEqual([sprout, wisp]);
    const pool = arena.beastlingPool[COMMON];
    (scene as { currentBattle: unknown }).currentBattle = { waveIndex: 3 };
    arena.updatePoolsForTimeOfDay();
    expect(arena.beastlingPool[COMMON]).toBe(pool);
    (scene as { currentBattle: unknown }).currentBattle = { waveIndex: 7 };
    arena.updatePoolsForTimeOfDay();
    expect(arena.lastTimeOfDay).toBe(TimeOfDay.NIGHT);
    expect(arena.beastlingPool[COMMON]).toEqual([sprout, drake, wisp]);
  });
});

describe("wild species", () => {
  it("takes the daily run's own species on its last wave without any roll", () => {
    useWorld([[sprout, [[Biome.PLAINS, COMMON]]]]);
    const scene = sceneAt(50, { mode: GameModes.DAILY, boss: true });
    const arena = new Arena(scene, Biome.PLAINS, "plains");
    const special = speciesOf(titan);
    // Replaces the method on the shared daily mode; the restore after each test takes it off
    // again.
    vi.spyOn(scene.gameMode, "getOverrideSpecies").mockReturnValue(special);
    sowSeed("daily");
    const before = getSeedState();
    expect(arena.randomSpecies(50, 70)).toBe(special);
    // An unchanged state proves that no random number was drawn, so the override does not shift
    // later rolls of the same seed.
    expect(getSeedState()).toBe(before);
  });

  it("a roll of 0 out of 512 with the three rarest tiers empty gives an uncommon species, stepping down three times", () => {
    useWorld([
      [sprout, [[Biome.CAVE, COMMON]]],
      [drake, [[Biome.CAVE, UNCOMMON]]],
    ]);
    const arena = new Arena(sceneAt(3), Biome.CAVE, "cave");
    sowSeed(seedDrawing(512, 0));
    expect(arena.randomSpecies(3, 5).speciesId).toBe(drake);
    const lines = log.mock.calls.map((call) => call.join(" "));
    // The first line is the tier as rolled, logged before any stepping; each step down then adds
    // its own line.
    expect(lines).toEqual([
      "ULTRA_RARE",
      "Downgraded rarity tier from ULTRA_RARE to SUPER_RARE",
      "Downgraded rarity tier from SUPER_RARE to RARE",
      "Downgraded rarity tier from RARE to UNCOMMON",
    ]);
  });

  it("draws tiers in the chances of the rolls", () => {
    // species that no level moves along their lines
    useWorld([
      [bloom, [[Biome.CAVE, COMMON]]],
      [wisp, [[Biome.CAVE, UNCOMMON]]],
      [moth, [[Biome.CAVE, RARE]]],
      [titan, [[Biome.CAVE, SUPER_RARE]]],
    ]);
    // Level 100 keeps the tiers visible in the species: it is past the bloom's evolution level of
    // 7 and past the titan's gate of 70, so nothing is replaced or drawn again.
    const arena = new Arena(sceneAt(3), Biome.CAVE, "cave");
    const counts = new Map<number, number>();
    for (let i = 0; i < 2048; i++) {
      sowSeed(`tiers-${i}`);
      const id = arena.randomSpecies(3, 100).speciesId;
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    // 356, 124 and 26 in 512; the empty rarest tier steps down to the super rare one
    expect(counts.get(bloom)! / 2048).toBeCloseTo(356 / 512, 1);
    // A precision of 1 digit allows a difference below 0.05. The titan stands for both top tiers,
    // 6 ways in 512, or about 24 of the 2048 draws, so its check asks only that it turns up.
    expect(counts.get(wisp)! / 2048).toBeCloseTo(124 / 512, 1);
    expect(counts.get(moth)! / 2048).toBeCloseTo(26 / 512, 1);
    expect(counts.get(titan)).toBeGreaterThan(0);
  });

  it.each([
    ["at level 60 is drawn again and again, the eleventh draw standing", 60, 10],
    ["at level 70 stays", 70, 0],
  ])("a legendary of base total 680 %s", (_case, level, redraws) => {
    // The titan is the only species, and empty tiers step down to it, so each redraw finds it
    // again. At level 60 the gate of 70 refuses it ten times and the eleventh draw is kept anyway,
    // which stops the loop from running forever.
    useWorld([[titan, [[Biome.SPACE, COMMON]]]]);
    const arena = new Arena(sceneAt(3), Biome.SPACE, "space");
    sowSeed("legend");
    expect(arena.randomSpecies(3, level).speciesId).toBe(titan);
    const regenerated = log.mock.calls.filter(([line]) => line === "Incompatible level: regenerating...");
    expect(regenerated).toHaveLength(redraws);
  });

  it("a boss tier's level map {1: [a], −10: [b]} gives b at every level", () => {
    useWorld([
      [kit, [[Biome.GRASS, BOSS]]],
      [cat, [[Biome.GRASS, BOSS]]],
    ]);
    const arena = new Arena(sceneAt(10, { boss: true }), Biome.GRASS, "grass");
    // The two stages share one entry, a list of level and species pairs ordered from the lowest
    // key up. Empty rarer boss tiers step down to BOSS, so the seed does not matter and the cat
    // comes even at level 1.
    expect(arena.beastlingPool[BOSS]).toEqual([
      [
        [-10, [cat]],
        [1, [kit]],
      ],
    ]);
    for (const level of [1, 2, 5, 30]) {
      sowSeed(`boss-${level}`);
      expect(arena.randomSpecies(10, level).speciesId).toBe(cat);
    }
  });

  // The pair evolves at level 7, so level 6 gives the sprout and level 40 the bloom. COMMON is the
  // only filled tier, so any roll ends there.
  it("an ordinary tier's pair meets the first stage below its evolution level, the second from it on", () => {
    useWorld([
      [sprout, [[Biome.GRASS, COMMON]]],
      [bloom, [[Biome.GRASS, COMMON]]],
    ]);
    const arena = new Arena(sceneAt(3), Biome.GRASS, "grass");
    sowSeed("low");
    expect(arena.randomSpecies(3, 6).speciesId).toBe(sprout);
    sowSeed("high");
    expect(arena.randomSpecies(3, 40).speciesId).toBe(bloom);
  });

  it("logs a species the level moves along its line", () => {
    useWorld([[bloom, [[Biome.GRASS, COMMON]]]]);
    const arena = new Arena(sceneAt(3), Biome.GRASS, "grass");
    sowSeed("young");
    expect(arena.randomSpecies(3, 3).speciesId).toBe(sprout);
    // The log names species by their enum keys: the bloom is FERNHOUND and the sprout MOSSLING. At
    // level 3, below 7, the drawn bloom is taken back to its earlier stage.
    expect(log).toHaveBeenCalledWith("Replaced", "FERNHOUND", "with", "MOSSLING");
  });

  it("with nothing in the common tier either, a random catchable species comes", () => {
    useWorld([]);
    const scene = sceneAt(3);
    const arena = new Arena(scene, Biome.GRASS, "grass");
    // A roll of 300 is at least 156 and so lands in COMMON at once. There is no tier below to step
    // to, so the arena turns to the scene, passing on the wave and the level.
    sowSeed(seedDrawing(512, 300));
    expect(arena.randomSpecies(3, 5).speciesId).toBe(moth);
    expect(scene.randomSpecies).toHaveBeenCalledWith(3, 5);
  });

  it.each([
    // END boss waves of an endless run use the ordinary tiers, except on its final waves
    ["an endless END boss wave", GameModes.ENDLESS, 50, moth],
    ["an endless final wave in END", GameModes.ENDLESS, 250, titan],
    ["a classic END boss wave", GameModes.CLASSIC, 200, titan],
  ])("%s", (_case, mode, wave, expected) => {
    useWorld([
      [moth, [[Biome.END, COMMON]]],
      [titan, [[Biome.END, BOSS]]],
    ]);
    // All three scenes report boss segments, so only the mode and the wave tell the cases apart.
    // Level 300 clears the titan's gate, which would otherwise cause redraws.
    const arena = new Arena(sceneAt(wave, { mode, boss: true }), Biome.END, "end");
    sowSeed(`end-${wave}`);
    expect(arena.randomSpecies(wave, 300).speciesId).toBe(expected);
  });
});

describe("trainer types", () => {
  // A plain number cast to the type; its row in the BOSS tier is what makes it the cave's gym
  // leader here.
  const gymLeader = 250 as TrainerType;
  const trainers: TrainerBiomeRow[] = [
    [TrainerType.HIKER, [[Biome.CAVE, COMMON]]],
    [TrainerType.ACE_TRAINER, [[Biome.CAVE, UNCOMMON]]],
    [gymLeader, [[Biome.CAVE, BOSS]]],
  ];

  it("draws a gym leader on gym waves and a class by tier otherwise", () => {
    useWorld([], trainers);
    const arena = new Arena(sceneAt(20), Biome.CAVE, "cave");
    sowSeed("gym");
    expect(arena.randomTrainerType(20)).toBe(gymLeader);
    // The second flag is true for wave 20 here and in the next test; the first is true only here,
    // where the biome has a boss trainer.
    expect(log).toHaveBeenCalledWith(true, true);
    sowSeed(seedDrawing(512, 200));
    expect(arena.randomTrainerType(22)).toBe(TrainerType.HIKER);
    // A roll of 3 means SUPER_RARE (1 to 5). That tier and RARE are empty for trainers, so the
    // draw steps down twice and reaches the ace trainer in UNCOMMON.
    sowSeed(seedDrawing(512, 3));
    expect(arena.randomTrainerType(23)).toBe(TrainerType.ACE_TRAINER);
    expect(log).toHaveBeenCalledWith("Downgraded trainer rarity tier from SUPER_RARE to RARE");
  });

  // The volcano has no trainer rows at all, so even a gym wave falls back to the breeder.
  it("meets a breeder where the biome has no trainers, and no gym leader without one", () => {
    useWorld([], trainers);
    const arena = new Arena(sceneAt(20), Biome.VOLCANO, "volcano");
    sowSeed("none");
    expect(arena.randomTrainerType(20)).toBe(TrainerType.BREEDER);
    expect(log).toHaveBeenCalledWith(false, true);
  });
});

// The table below is written out in full instead of being read from the rules, so changing a
// biome's type or chance there fails here until both agree.
describe("biome facts", () => {
  // Columns: biome, element type, trainer chance.
  const facts: [Biome, Type, number][] = [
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
    [Biome.CONSTRUCTION_SITE, Type.STEEL, 4],
    [Biome.JUNGLE, Type.GRASS, 12],
    [Biome.FAIRY_CAVE, Type.FAIRY, 12],
    [Biome.TEMPLE, Type.GHOST, 16],
    [Biome.SLUM, Type.POISON, 4],
    [Biome.SNOWY_FOREST, Type.ICE, 8],
    [Biome.ISLAND, Type.FAIRY, 0],
    [Biome.LABORATORY, Type.POISON, 0],
    [Biome.END, Type.DRAGON, 0],
  ];

  it("cover every biome", () => {
    // The comparator makes the sort numeric, as the default one would order 10 before 2. A biome
    // missing from the table or listed twice fails.
    expect(facts.map(([biome]) => biome).sort((a, b) => a - b)).toEqual(allBiomes);
  });

  it.each(facts)("biome %i stands for type %i with a trainer chance of 1 in %i", (biome, type, chance) => {
    expect(getBiomeType(biome)).toBe(type);
    expect(getBiomeTrainerChance(biome)).toBe(chance);
    // The arena must give the same answers as the plain functions. No world is set, since neither
    // answer depends on the pools.
    const arena = new Arena(sceneAt(1), biome, "x");
    expect([arena.getTypeForBiome(), arena.getTrainerChance()]).toEqual([type, chance]);
  });

  // The appliance's form is its biome's place in a list plus one, so a biome outside the list,
  // such as the power plant, gives -1 + 1 = 0, the ordinary form. Night is form 1 and dusk form 2,
  // not in the order of the day. The last row is a species without any arena form.
  it.each([
    [arenaFormSpecies.cloak[0], Biome.BEACH, TimeOfDay.DAY, 1],
    [arenaFormSpecies.cloak[1], Biome.SLUM, TimeOfDay.DAY, 2],
    [arenaFormSpecies.cloak[0], Biome.PLAINS, TimeOfDay.DAY, 0],
    [arenaFormSpecies.appliance, Biome.VOLCANO, TimeOfDay.DAY, 1],
    [arenaFormSpecies.appliance, Biome.SEA, TimeOfDay.DAY, 2],
    [arenaFormSpecies.appliance, Biome.ICE_CAVE, TimeOfDay.DAY, 3],
    [arenaFormSpecies.appliance, Biome.MOUNTAIN, TimeOfDay.DAY, 4],
    [arenaFormSpecies.appliance, Biome.TALL_GRASS, TimeOfDay.DAY, 5],
    [arenaFormSpecies.appliance, Biome.POWER_PLANT, TimeOfDay.DAY, 0],
    [arenaFormSpecies.dayDuskNight, Biome.PLAINS, TimeOfDay.DAWN, 0],
    [arenaFormSpecies.dayDuskNight, Biome.PLAINS, TimeOfDay.DAY, 0],
    [arenaFormSpecies.dayDuskNight, Biome.PLAINS, TimeOfDay.DUSK, 2],
    [arenaFormSpecies.dayDuskNight, Biome.PLAINS, TimeOfDay.NIGHT, 1],
    [arenaFormSpecies.rider, Biome.SNOWY_FOREST, TimeOfDay.DAY, 1],
    [arenaFormSpecies.rider, Biome.GRAVEYARD, TimeOfDay.DAY, 2],
    [arenaFormSpecies.rider, Biome.BEACH, TimeOfDay.DAY, 0],
    [Species.MOSSLING, Biome.BEACH, TimeOfDay.NIGHT, 0],
  ])("species %i in biome %i at time %i takes form %i", (species, biome, time, form) => {
    expect(getArenaFormIndex(species, biome, time)).toBe(form);
  });

  // Most rows sit on either side of a limit: a total of 720 opens at level 90, 670 at 70, 580 at
  // 50 and anything lower at 30. The last row shows that a high total alone is never gated.
  it.each([
    [{ legendary: true, baseTotal: 720 }, 89, true],
    [{ legendary: true, baseTotal: 720 }, 90, false],
    [{ mythical: true, baseTotal: 670 }, 69, true],
    [{ subLegendary: true, baseTotal: 580 }, 49, true],
    [{ subLegendary: true, baseTotal: 580 }, 50, false],
    [{ legendary: true, baseTotal: 200 }, 29, true],
    [{ legendary: true, baseTotal: 200 }, 30, false],
    [{ baseTotal: 720 }, 5, false],
  ])("level gate %j at level %i: too strong %s", (traits, level, tooStrong) => {
    // Starts with all three flags false, so each row names only the kind it is about.
    const species = { legendary: false, subLegendary: false, mythical: false, ...traits };
    expect(isTooStrongForLevel(species, level)).toBe(tooStrong);
  });

  // The key is the constructor's third argument and is passed on as it is, not worked out from the
  // biome.
  it("preloads its music by the key it was given", () => {
    const scene = sceneAt(1);
    new Arena(scene, Biome.METROPOLIS, "metropolis").preloadBgm();
    expect(scene.loadBgm).toHaveBeenCalledWith("metropolis");
  });

  // Loop points are in seconds and compared exactly, so they must come back unrounded.
  it.each([
    [Biome.TOWN, 7.288],
    [Biome.SPACE, 21.347],
    [Biome.LABORATORY, 0.797],
    [Biome.END, 0],
  ])("biome %i loops its music from %d s", (biome, seconds) => {
    expect(new Arena(sceneAt(1), biome, "x").getBgmLoopPoint()).toBe(seconds);
  });
});

it("the boss tier's rare step-down ends at BOSS", () => {
  useWorld([
    [wisp, [[Biome.LAKE, BOSS]]],
    [drake, [[Biome.LAKE, BOSS_RARE]]],
  ]);
  const arena = new Arena(sceneAt(10, { boss: true }), Biome.LAKE, "lake");
  // A roll of 0 out of 64 is BOSS_ULTRA_RARE. That tier and BOSS_SUPER_RARE are empty, so two
  // steps lead to BOSS_RARE, where the drake is found and the stepping ends before it reaches the
  // wisp in BOSS.
  sowSeed(seedDrawing(64, 0));
  expect(arena.randomSpecies(10, 20).speciesId).toBe(drake);
  expect(log.mock.calls.map((call) => call.join(" "))).toContain(
    "Downgraded rarity tier from BOSS_SUPER_RARE to BOSS_RARE",
  );
});
