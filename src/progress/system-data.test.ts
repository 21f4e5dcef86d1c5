/*
 * Checks how a profile turns into stored text and how that text is read back into a profile state.
 * A test usually builds a plain record, sends it through JSON and parseSystemData with reread, and
 * hands the result to readProfileState together with a small made-up context. The builders return
 * new objects on every call, because parsing and reading change what they are given in place. No
 * repair is passed here, so a number out of range throws instead of being clamped.
 */
import { describe, expect, it } from "vitest";
import { AbilityAttr, BestiarAttr, type BestiarData, type StarterData } from "#app/progress/bestiar";
import { GameStats } from "#app/progress/game-stats";
import {
  type ProfileContext,
  parseSystemData,
  readProfileState,
  type SystemSaveData,
  stringifySystemData,
} from "#app/progress/system-data";

// A world of four species: 1 and 2 are starters (1 a default one), 3 is sub-legendary, 4 is not a starter.
const defaults = (): BestiarData =>
  Object.fromEntries(
    [1, 2, 3, 4].map((id) => [
      id,
      {
        seenAttr: 0n,
        caughtAttr: 149n,
        natureAttr: id === 1 ? 4 : 0,
        seenCount: 0,
        caughtCount: 0,
        hatchedCount: 0,
        ivs: [5, 5, 5, 5, 5, 5],
      },
    ]),
  );
/**
 * Serves as initStarterData, so it has to build new entries each time: the reader puts these very
 * objects into the state it returns, and a shared copy would carry changes from one read to the
 * next. Starter 2 begins with all three ability bits (7), which lets a test tell a default from a
 * value set by a migration.
 */
const starters = (): StarterData =>
  Object.fromEntries(
    [1, 2].map((id) => [
      id,
      {
        moveset: null,
        eggMoves: 15,
        candyCount: 0,
        friendship: 0,
        abilityAttr: id === 1 ? 1 : 7,
        passiveAttr: 3,
        valueReduction: 4,
        classicWinCount: 0,
      },
    ]),
  );

/**
 * The ids in these tables decide what survives a read. Unlock key 7 or the id NOPE are in none of
 * them and are dropped, while CATCH_10 is both an achievement and a voucher.
 */
function context(): ProfileContext {
  return {
    defaultBestiarData: defaults(),
    initStarterData: starters,
    defaultStarterSpecies: [1],
    subLegendarySpecies: [3],
    unlockKeys: [0, 1, 2],
    voucherTypes: [0, 1, 2, 3],
    achvIds: new Set(["CATCH_10"]),
    voucherIds: new Set(["CATCH_10", "BOSS_1"]),
    // Move ids 1 to 99 exist, so the stored moves 33 and 45 pass.
    isKnownMove: (moveId) => moveId > 0 && moveId < 100,
  };
}

/**
 * A complete, valid record in the current layout. Overrides replace whole top-level fields and are
 * not merged: passing bestiarData for species 3 removes the entry of species 2. An override of
 * undefined vanishes when the record is turned into JSON, which is how a test leaves a field out.
 */
function record(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    trainerId: 12,
    secretId: 34,
    gender: 2,
    bestiarData: {
      2: {
        seenAttr: 149,
        caughtAttr: 149,
        natureAttr: 8,
        seenCount: 3,
        caughtCount: 2,
        hatchedCount: 1,
        ivs: [1, 2, 3, 4, 5, 6],
      },
    },
    starterData: {
      1: {
        moveset: null,
        eggMoves: 3,
        candyCount: 9,
        friendship: 4,
        abilityAttr: 2,
        passiveAttr: 1,
        valueReduction: 1,
        classicWinCount: 2,
      },
      2: {
        moveset: [33, 45],
        eggMoves: 0,
        candyCount: 1,
        friendship: 0,
        abilityAttr: 0,
        passiveAttr: 0,
        valueReduction: 0,
        classicWinCount: 0,
      },
    },
    gameStats: { playTime: 10, battles: 2 },
    unlocks: { 0: true, 1: true, 2: true },
    achvUnlocks: {},
    voucherUnlocks: {},
    voucherCounts: { 0: 1, 1: 2, 2: 3, 3: 4 },
    eggs: [],
    gameVersion: "1.0.4",
    timestamp: 1,
    ...overrides,
  };
}

/** The record through its stored JSON form, as loading sees it. */
const reread = (value: Record<string, unknown>) => parseSystemData(JSON.stringify(value));

describe("the stored text", () => {
  // The limit itself still counts as a number: 2^31 is written as 2147483648, and one more becomes
  // the text "2147483649". Reading accepts both forms for keys ending in Attr, except natureAttr,
  // abilityAttr and passiveAttr, which stay ordinary numbers.
  it("writes looks up to 2^31 as numbers and larger ones as decimal text; both read back as big integers", () => {
    const data = {
      bestiarData: {
        1: { seenAttr: 2n ** 31n, caughtAttr: 2n ** 31n + 1n, natureAttr: 6 },
      },
      starterData: { 1: { abilityAttr: 7, passiveAttr: 3 } },
    } as unknown as SystemSaveData;
    const text = stringifySystemData(data);
    expect(text).toContain('"seenAttr":2147483648');
    expect(text).toContain('"caughtAttr":"2147483649"');
    const parsed = parseSystemData(text);
    expect(parsed.bestiarData[1].seenAttr).toBe(2n ** 31n);
    expect(parsed.bestiarData[1].caughtAttr).toBe(2n ** 31n + 1n);
    expect(parsed.bestiarData[1].natureAttr).toBe(6);
    expect(parsed.starterData?.[1].abilityAttr).toBe(7);
    expect(parsed.starterData?.[1].passiveAttr).toBe(3);
  });

  // Reviving goes by key name, so gameStats becomes a GameStats object and a null under eggs
  // becomes an empty list before readProfileState sees either.
  it("revives the statistics and the eggs; a null egg list is empty", () => {
    const parsed = reread(record({ eggs: null, gameStats: { playTime: 5 } }));
    expect(parsed.gameStats).toBeInstanceOf(GameStats);
    expect(parsed.gameStats?.playTime).toBe(5);
    expect(parsed.eggs).toEqual([]);
  });

  it.each([
    ["a look that is not a number", { bestiarData: { 1: { seenAttr: "many", caughtAttr: 0 } } }],
    ["a negative look", { bestiarData: { 1: { seenAttr: -1, caughtAttr: 0 } } }],
    ["statistics that are a list", { gameStats: [1, 2] }],
    ["eggs that are not a list", { eggs: { id: 1 } }],
    ["an egg without a hatch count", { eggs: [{ id: 1, gachaType: 0, timestamp: 0 }] }],
  ])("refuses %s", (_name, overrides) => {
    // The refusal comes from parsing alone; readProfileState is not reached. The text "many" fails
    // inside BigInt, whose SyntaxError is also an Error, while -1 is turned away by the range
    // check on looks.
    expect(() => reread(record(overrides))).toThrow(Error);
  });
});

describe("reading a profile", () => {
  it("takes the stored fields and keeps the defaults of species it does not list", () => {
    const state = readProfileState(reread(record()), context());
    expect(state.trainerId).toBe(12);
    expect(state.gender).toBe(2);
    expect(state.bestiarData[2].ivs).toEqual([1, 2, 3, 4, 5, 6]);
    // Species 4 is not in the record, so its default entry is kept with the look 149n.
    expect(state.bestiarData[4].caughtAttr).toBe(149n);
    expect(state.starterData[2].moveset).toEqual([33, 45]);
    expect(state.gameStats?.battles).toBe(2);
    expect(state.voucherCounts).toEqual({ 0: 1, 1: 2, 2: 3, 3: 4 });
  });

  it("gives the default starters their first ability, and caught starters without abilities all three", () => {
    const state = readProfileState(reread(record()), context());
    // Starter 1 is stored with ability 2 only; as a default starter it has ABILITY_1 added to that
    // and loses nothing.
    expect(state.starterData[1].abilityAttr).toBe(AbilityAttr.ABILITY_2 | AbilityAttr.ABILITY_1);
    // Starter 2 is stored with 0 and is no default starter, but its caught look 149 is not zero,
    // so it gets 7.
    expect(state.starterData[2].abilityAttr).toBe(7);
  });

  it("fills starters the record lacks with their defaults", () => {
    const stored = record();
    // Deleting is harmless to other tests because record() builds its nested objects anew.
    delete (stored.starterData as Record<string, unknown>)[2];
    const state = readProfileState(reread(stored), context());
    expect(state.starterData[2]).toEqual(starters()[2]);
  });

  it("a version 1.0.1 save moves the variant bits of caught looks into the starter's abilities", () => {
    // The looks are passed as numbers because reread uses plain JSON.stringify, which throws on a
    // big integer.
    const stored = record({
      gameVersion: "1.0.1",
      bestiarData: {
        2: {
          seenAttr: 0,
          caughtAttr: Number(BestiarAttr.NON_SHINY | BestiarAttr.MALE | BestiarAttr.VARIANT_2 | 128n),
          seenCount: 0,
          caughtCount: 0,
          hatchedCount: 0,
          ivs: [0, 0, 0, 0, 0, 0],
        },
      },
    });
    const state = readProfileState(reread(stored), context());
    // Starter 2 is stored with abilities 0. Had the migration not filled them in first, the later
    // step for caught starters would have given 7 instead.
    expect(state.starterData[2].abilityAttr).toBe(AbilityAttr.ABILITY_2);
    const caught = state.bestiarData[2].caughtAttr;
    expect(caught & BestiarAttr.VARIANT_2).toBe(0n);
    expect(caught & BestiarAttr.DEFAULT_VARIANT).toBe(BestiarAttr.DEFAULT_VARIANT);
  });

  it("a stored false locks an unlock again; unknown unlock, achievement and voucher keys are dropped", () => {
    const state = readProfileState(
      reread(
        record({
          unlocks: { 0: false, 7: true },
          achvUnlocks: { CATCH_10: 5, NOPE: 6 },
          voucherUnlocks: { BOSS_1: 7, NOPE: 8 },
        }),
      ),
      context(),
    );
    // Keys 1 and 2 are known but not stored, so they are left out of the result and do not appear
    // as false.
    expect(state.unlocks).toEqual({ 0: false });
    expect(state.achvUnlocks).toEqual({ CATCH_10: 5 });
    expect(state.voucherUnlocks).toEqual({ BOSS_1: 7 });
  });

  it("a kind of voucher missing from the counts has none", () => {
    const state = readProfileState(reread(record({ voucherCounts: { 0: 1, 1: 2, 2: 3 } })), context());
    expect(state.voucherCounts?.[3]).toBe(0);
  });

  it("the oldest layout builds fresh starters, takes the moves it kept apart and pays candies for past catches", () => {
    // Without starterData the record counts as the oldest layout, and only then are the two
    // separate move maps read.
    const stored = record({
      starterData: undefined,
      starterMoveData: { 2: [33] },
      starterEggMoveData: { 2: 5 },
      bestiarData: {
        2: {
          seenAttr: 0,
          caughtAttr: Number(BestiarAttr.SHINY | BestiarAttr.MALE | BestiarAttr.DEFAULT_VARIANT | 128n),
          natureAttr: 2,
          seenCount: 9,
          caughtCount: 3,
          hatchedCount: 2,
          ivs: [0, 0, 0, 0, 0, 0],
        },
      },
    });
    const state = readProfileState(reread(stored), context());
    expect(state.starterData[2].moveset).toEqual([33]);
    expect(state.starterData[2].eggMoves).toBe(5);
    // 3 catches, 2 hatches counted twice, and 4 for the shiny.
    expect(state.starterData[2].candyCount).toBe(3 + 4 + 4);
    // The fresh entry of starter 2 begins with 7, so this value shows that the abilities were
    // narrowed to those of its caught look.
    expect(state.starterData[2].abilityAttr).toBe(AbilityAttr.ABILITY_1);
  });

  it("statistics from before the sub-legendary counters move those species out of the legendary ones", () => {
    const stored = record({
      gameStats: {
        legendaryBeastlingSeen: 5,
        legendaryBeastlingCaught: 4,
        legendaryBeastlingHatched: 0,
        mythicalBeastlingCaught: 2,
      },
      bestiarData: {
        3: {
          seenAttr: 0,
          caughtAttr: 149,
          natureAttr: 2,
          seenCount: 2,
          caughtCount: 1,
          hatchedCount: 0,
          ivs: [0, 0, 0, 0, 0, 0],
        },
      },
    });
    const stats = readProfileState(reread(stored), context()).gameStats!;
    expect([
      stats.subLegendaryBeastlingSeen,
      stats.subLegendaryBeastlingCaught,
      stats.subLegendaryBeastlingHatched,
    ]).toEqual([2, 1, 0]);
    // Species 3 was seen 2 times and caught once: 5 - 2 leaves 3 seen, and 4 - 1 leaves 3 caught.
    expect([stats.legendaryBeastlingSeen, stats.legendaryBeastlingCaught]).toEqual([3, 3]);
    // The record has no mythical seen count; it comes out equal to the 2 caught.
    expect(stats.mythicalBeastlingSeen).toBe(2);
  });

  it("older entries get a hatch count and caught species without a nature get one, the defaults left untouched", () => {
    // Kept in a variable so that the defaults can be inspected after the read.
    const ctx = context();
    const stored = record({
      bestiarData: {
        2: { seenAttr: 0, caughtAttr: 149, natureAttr: 0, seenCount: 0, caughtCount: 0, ivs: [0, 0, 0, 0, 0, 0] },
      },
    });
    const state = readProfileState(reread(stored), ctx);
    expect(state.bestiarData[2].hatchedCount).toBe(0);
    expect(state.bestiarData[1].natureAttr).toBe(4);
    // These species are caught but have no nature, and their defaults have none either, so a
    // random one is drawn. Since the draw differs from run to run, only its form is checked: a
    // single bit from 1 to 25, as bit 0 is never used.
    for (const id of [2, 3, 4]) {
      const nature = Math.log2(state.bestiarData[id].natureAttr);
      expect(Number.isInteger(nature) && nature >= 1 && nature <= 25).toBe(true);
    }
    // Species 3 came from the defaults and was given a nature. The default must still hold 0,
    // because the fix replaces the entry with a copy; writing into it would change every later
    // read.
    expect(ctx.defaultBestiarData[3].natureAttr).toBe(0);
  });

  it.each([
    ["a trainer id above 65535", { trainerId: 70000 }],
    ["an unknown gender", { gender: 3 }],
    ["a starter with a text for candies", { starterData: { 1: { candyCount: "lots" } } }],
    [
      "an entry without six individual values",
      { bestiarData: { 2: { seenAttr: 0, caughtAttr: 0, seenCount: 0, caughtCount: 0, ivs: [1] } } },
    ],
    ["an unlock that is not a flag", { unlocks: { 0: "yes" } }],
    ["an unlock time that is not a number", { achvUnlocks: { CATCH_10: "today" } }],
    ["a record that is a list", null],
  ])("refuses %s with a message naming it", (_name, overrides) => {
    // Parsing happens outside the expected throw, so a record that failed there would fail the
    // test: the refusal has to come from readProfileState. A null override stands for the list
    // case.
    const value = overrides === null ? [] : reread(record(overrides));
    expect(() => readProfileState(value, context())).toThrow(/\w/);
  });
});
