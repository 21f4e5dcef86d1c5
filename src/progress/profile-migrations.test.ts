/*
 * Checks which migration steps run for a given layout, and what three of the steps do to the
 * records. state() builds a small profile in memory, and each test overrides only the parts that
 * matter to it. The chain tests compare the names migrateProfile returns; the single-step tests
 * call one step directly and read the starter records and stored entries it changed in place.
 */
import { describe, expect, it } from "vitest";
import { BestiarAttr, type BestiarData, type StarterData } from "#app/progress/bestiar";
import { GameStats } from "#app/progress/game-stats";
import {
  migrateCatchesToCandies,
  migrateProfile,
  migrateSeparateStarterTables,
  migrateVariantAbilities,
  type ProfileMigrationState,
} from "#app/progress/profile-migrations";

/**
 * A function rather than a constant, since the steps write into the records and a shared one would
 * carry changes between starters and tests.
 */
const starter = () => ({
  moveset: null,
  eggMoves: 15,
  candyCount: 0,
  friendship: 0,
  abilityAttr: 1,
  passiveAttr: 0,
  valueReduction: 0,
  classicWinCount: 0,
});

/** Starters 1 and 2; species 1 caught twice, hatched once and shiny in its stored entry. */
function state(overrides: Partial<ProfileMigrationState> = {}): ProfileMigrationState {
  const storedBestiar: BestiarData = {
    1: {
      seenAttr: 0n,
      caughtAttr: BestiarAttr.SHINY | BestiarAttr.VARIANT_2,
      natureAttr: 2,
      seenCount: 3,
      caughtCount: 2,
      hatchedCount: 1,
      ivs: [1, 1, 1, 1, 1, 1],
    },
  };
  const starterData: StarterData = { 1: starter(), 2: starter() };
  // By default no step applies: the version is past 1.0.1, and the sub-legendary catches are given
  // as 0, not left undefined.
  return {
    gameVersion: "1.0.4",
    oldestLayout: false,
    starterMoveData: {},
    starterEggMoveData: {},
    storedBestiar,
    // Reads the entries built above, not an overriding storedBestiar; species 2 has no entry and
    // gives 0n.
    caughtAttrOf: (id) => storedBestiar[id]?.caughtAttr ?? 0n,
    starterData,
    gameStats: new GameStats({ subLegendaryBeastlingCaught: 0, legendaryBeastlingCaught: 0 }),
    subLegendarySpecies: [],
    ...overrides,
  };
}

describe("the chain of profile migrations", () => {
  // The oldest layout has no version here, yet the abilities step runs, because that step also
  // accepts oldestLayout.
  it.each<[string, Partial<ProfileMigrationState>, string[]]>([
    ["today's layout", {}, []],
    ["version 1.0.1", { gameVersion: "1.0.1" }, ["abilities in the variant bits"]],
    [
      "the oldest layout",
      { oldestLayout: true, gameVersion: undefined },
      ["separate starter tables", "catches to candies", "abilities in the variant bits"],
    ],
    [
      "statistics without sub-legendary counters",
      { gameStats: new GameStats({ legendaryBeastlingCaught: 4 }) },
      ["no sub-legendary counters"],
    ],
  ])("%s runs its steps, oldest first", (_name, overrides, steps) => {
    expect(migrateProfile(state(overrides))).toEqual(steps);
  });
});

describe("single steps", () => {
  it("the oldest layout's move tables go into the starter records they name", () => {
    // Starter 9 has no record, so its moves must be dropped without creating one.
    const at = state({ starterMoveData: { 2: [33, 45], 9: [1] }, starterEggMoveData: { 1: 3 } });
    migrateSeparateStarterTables(at);
    expect(at.starterData[2].moveset).toEqual([33, 45]);
    expect(at.starterData[1].eggMoves).toBe(3);
    expect(at.starterData[9]).toBeUndefined();
  });

  it("past catches pay a candy each, hatches two and a shiny catch four more", () => {
    const at = state();
    migrateCatchesToCandies(at);
    // Two catches pay 2, one hatch pays 2 and the shiny look 4, which makes 8; starter 2 has no
    // stored entry and stays at 0.
    expect([at.starterData[1].candyCount, at.starterData[2].candyCount]).toEqual([2 + 2 + 4, 0]);
  });

  it("abilities move out of the variant bits of caught looks", () => {
    const at = state();
    migrateVariantAbilities(at);
    // Only VARIANT_2 was set, so only the second ability is owned; the 1 the starter began with is
    // replaced, not added to.
    expect(at.starterData[1].abilityAttr).toBe(2);
    expect(at.storedBestiar[1].caughtAttr).toBe(BestiarAttr.SHINY | BestiarAttr.DEFAULT_VARIANT);
    expect(at.starterData[2].abilityAttr).toBe(0);
  });
});
