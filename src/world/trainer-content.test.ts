/*
 * Checks the trainer tables and the configurations built from them against hand-written counts,
 * types and music keys. Number ranges divide the cast: 1 to 48 are the classes, 200 to 273 the gym
 * leaders, 300 to 335 the elite four, 350 to 363 the champions and 375 to 380 the rival stages.
 * Some tests read the raw rows and others read trainerConfigs; the gym leader test reads both, so
 * a type lost on the way into a configuration shows up. No test depends on another having run.
 */
import { describe, expect, it } from "vitest";
import { birdLines, starterLines } from "#app/data/generated/species-roles";
import { Type } from "#app/data/type";
import {
  championRows,
  classSpeciesPools,
  eliteFourRows,
  finalBossTexts,
  gymLeaderRows,
  trainerLineTable,
  twinsSpecies,
} from "#app/world/trainer-tables";
import { musicTracks } from "../../tools/assets/data/music.mjs";
import { defaultChampionBgm, defaultGymBgm, type TrainerPoolTier } from "./trainer-config";
import { trainerConfigs } from "./trainer-configs";
import { trainerNamePools } from "./trainer-dialogue";
import { allTrainerTypes, TrainerType } from "./trainer-type";

// The shapes the trainer content must keep, written out independently of the content files.

const namePoolSizes: Record<string, number[]> = {
  ACE_TRAINER: [194, 168],
  ARTIST: [9, 1],
  BACKERS: [6, 9],
  BACKPACKER: [61, 21],
  BAKER: [3],
  BEAUTY: [76],
  BIKER: [39],
  BLACK_BELT: [113, 49],
  BREEDER: [19, 28],
  CLERK: [17, 12],
  CYCLIST: [6, 6],
  DANCER: [12],
  DEPOT_AGENT: [3],
  DOCTOR: [11, 6],
  FISHERMAN: [99],
  GUITARIST: [13],
  HARLEQUIN: [11],
  HIKER: [142],
  HOOLIGANS: [2],
  HOOPSTER: [5],
  INFIELDER: [3],
  JANITOR: [7],
  LINEBACKER: [3],
  MAID: [8],
  MUSICIAN: [16],
  HEX_MANIAC: [19],
  NURSERY_AIDE: [10],
  OFFICER: [16],
  PARASOL_LADY: [19],
  PILOT: [7],
  CAPTOFAN: [24, 23],
  PRESCHOOLER: [18, 17],
  PSYCHIC: [69, 37],
  RANGER: [45, 45],
  RICH: [36, 11],
  RICH_KID: [39, 43],
  ROUGHNECK: [20],
  SCIENTIST: [112, 15],
  SMASHER: [5],
  SNOW_WORKER: [77, 3],
  STRIKER: [3],
  STUDENT: [38, 21],
  SWIMMER: [97, 96],
  TWINS: [33],
  VETERAN: [41, 25],
  WAITER: [4, 10],
  WORKER: [77, 3],
  YOUNGSTER: [108, 113],
};

/**
 * The position in a list is the tier's number, and a tier without species counts as 0. OFFICER has
 * nothing in tier 3 but three species in tier 4. A class missing here must have no speciesPools in
 * its configuration.
 */
const classPoolSizes: Record<string, number[]> = {
  ARTIST: [1],
  BACKPACKER: [8, 7, 6, 2],
  BLACK_BELT: [7, 9, 6, 5, 1],
  CLERK: [6, 5, 4],
  CYCLIST: [4, 4, 4, 2],
  DANCER: [4, 3, 4, 1],
  FISHERMAN: [8, 12, 10, 4],
  HIKER: [8, 11, 8, 2],
  OFFICER: [8, 3, 2, 0, 3],
  PRESCHOOLER: [9, 8, 4, 2],
  PSYCHIC: [9, 8, 5, 3],
  RANGER: [11, 11, 10, 1],
  SCIENTIST: [5, 7, 6, 13, 2],
  STUDENT: [7, 5, 3, 1],
  WAITER: [6, 4, 3],
  YOUNGSTER: [10],
};

const { NORMAL, FIGHTING, FLYING, POISON, GROUND, ROCK, BUG, GHOST, STEEL, FIRE, WATER, GRASS, ELECTRIC } = Type;
const { PSYCHIC, ICE, DRAGON, DARK, FAIRY } = Type;
/**
 * Position i belongs to trainer type 200 + i, so the 74 entries end at 273. The spreads flatten
 * into one list, and an entry inserted in the middle shifts the leaders after it.
 */
const gymTypes = [
  ...[ROCK, WATER, ELECTRIC, GRASS, POISON, PSYCHIC, FIRE, DARK, FLYING, BUG, NORMAL, GHOST, FIGHTING, STEEL, ICE],
  ...[DRAGON, ROCK, FIGHTING, ELECTRIC, FIRE, NORMAL, FLYING, PSYCHIC, PSYCHIC, WATER, ROCK, GRASS, FIGHTING, WATER],
  ...[GHOST, STEEL, ICE, ELECTRIC, GRASS, FIRE, WATER, NORMAL, NORMAL, POISON, BUG, ELECTRIC, GROUND, FLYING, ICE],
  ...[DRAGON, WATER, BUG, ROCK, FIGHTING, GRASS, ELECTRIC, FAIRY, PSYCHIC, ICE, GRASS, WATER, FIRE, FIGHTING, GHOST],
  ...[FAIRY, FAIRY, ROCK, ICE, DARK, DARK, DRAGON, BUG, GRASS, ELECTRIC, WATER, NORMAL, GHOST, PSYCHIC, ICE],
];
/**
 * Position i belongs to type 300 + i. The inner lists stay nested because they are compared with a
 * row's whole specialtyTypes; the only pair, NORMAL with FLYING, is at position 30, type 330.
 */
const eliteTypes = [
  ...[[ICE], [FIGHTING], [GHOST], [DRAGON], [PSYCHIC], [POISON], [DARK], [DARK], [GHOST], [ICE], [DRAGON], [BUG]],
  ...[[GROUND], [FIRE], [PSYCHIC], [GHOST], [FIGHTING], [DARK], [PSYCHIC], [FIRE], [WATER], [STEEL], [DRAGON]],
  ...[[FIGHTING], [STEEL], [ROCK], [GHOST], [FLYING], [GROUND], [STEEL], [NORMAL, FLYING], [DRAGON], [FIRE], [STEEL]],
  ...[[FAIRY], [DRAGON]],
];

const member = (type: number) => TrainerType[type];
/**
 * Both ends are included, and the order of allTrainerTypes is kept, because several tests compare
 * the result position by position.
 */
const inRange = (from: number, to: number) => allTrainerTypes.filter((type) => type >= from && type <= to);

describe("trainer names", () => {
  it("fill every class's pools to their sizes, in Latin letters, each name once per list", () => {
    const sizes: Record<string, number[]> = {};
    let total = 0;
    for (const type of inRange(1, 48)) {
      const pool = trainerNamePools[type];
      expect(pool, member(type)).toBeDefined();
      // A pool is either a flat list of names or a list of lists; wrapping the flat form lets both
      // go through one loop. BAKER comes out as [3], ACE_TRAINER as [194, 168].
      const lists = (Array.isArray(pool![0]) ? pool : [pool]) as string[][];
      sizes[member(type)] = lists.map((list) => list.length);
      for (const list of lists) {
        total += list.length;
        // Uniqueness is asked within one list only, so two lists or two classes may share a name.
        expect(new Set(list).size).toBe(list.length);
        // A pair class needs two capitalised words joined by " & ", any other class a single one.
        // Both patterns accept only A to Z, so accents, hyphens and inner capitals fail.
        const pairClass = trainerConfigs[type].doubleOnly;
        for (const name of list) {
          expect(name).toMatch(pairClass ? /^[A-Z][a-z]+ & [A-Z][a-z]+$/ : /^[A-Z][a-z]+$/);
        }
      }
    }
    // Printed before the comparisons below, so the real sizes are in the log when one of them
    // fails.
    console.log(
      `trainer name pools (${total} entries): ${Object.entries(sizes)
        .map(([name, list]) => `${name} ${list.join("/")}`)
        .join(", ")}`,
    );
    expect(sizes).toEqual(namePoolSizes);
    expect(total).toBe(2557);
    // the named characters are shown by their own names
    expect(allTrainerTypes.filter((type) => trainerNamePools[type] && type > 48)).toEqual([]);
  });
});

describe("trainer configurations", () => {
  it("number one per trainer type, each under its own type", () => {
    // Counts the types that exist in each range; 1 + 48 + 74 + 36 + 14 + 6 gives the 179
    // configurations expected below.
    const kinds = {
      unknown: inRange(0, 0).length,
      classes: inRange(1, 48).length,
      "gym leaders": inRange(200, 273).length,
      "elite four": inRange(300, 335).length,
      champions: inRange(350, 363).length,
      "rival stages": inRange(375, 380).length,
    };
    console.log(
      `trainer configurations: ${Object.entries(kinds)
        .map(([kind, n]) => `${n} ${kind}`)
        .join(", ")}`,
    );
    expect(Object.values(kinds)).toEqual([1, 48, 74, 36, 14, 6]);
    // With the loop below, this rules out leftovers: the ranges already hold 179 types, so a type
    // outside them would need a 180th key.
    expect(Object.keys(trainerConfigs)).toHaveLength(179);
    for (const type of allTrainerTypes) {
      expect(trainerConfigs[type]?.trainerType).toBe(type);
    }
  });

  it("make only the backers, hooligans and twins always a pair, and no class a boss", () => {
    // The same flag picks the name pattern in the name test, so a class added here also needs
    // paired names.
    expect(
      inRange(1, 48)
        .filter((type) => trainerConfigs[type].doubleOnly)
        .map(member),
    ).toEqual(["BACKERS", "HOOLIGANS", "TWINS"]);
    for (const type of inRange(1, 48)) {
      const config = trainerConfigs[type];
      expect([config.isBoss, config.battleBgm, config.victoryBgm]).toEqual([
        false,
        "battle_trainer",
        "victory_trainer",
      ]);
    }
  });

  it("give the classes their own pools at the sizes of their tiers", () => {
    const sizes = Object.fromEntries(
      inRange(1, 48)
        .filter((type) => trainerConfigs[type].speciesPools)
        .map((type) => {
          const pools = trainerConfigs[type].speciesPools!;
          // The highest tier sets the list's length, and Array.from also visits the tiers below
          // it, so gaps become 0. For OFFICER the highest is 4, which gives five places.
          const last = Math.max(...Object.keys(pools).map(Number));
          return [
            member(type),
            Array.from({ length: last + 1 }, (_, tier) => pools[tier as TrainerPoolTier]?.length ?? 0),
          ];
        }),
    );
    expect(sizes).toEqual(classPoolSizes);
    // Counts the content's own entries too, which catches a pool that reaches no class
    // configuration.
    expect(Object.keys(classSpeciesPools).length).toBe(Object.keys(classPoolSizes).length);
    expect(twinsSpecies.map((list) => list.length)).toEqual([8, 8]);
  });

  it("give every gym leader two to four signature entries and its type", () => {
    // Fixes the order of the rows as well, which the comparison with gymTypes by position relies
    // on.
    expect(gymLeaderRows.map((row) => row.type)).toEqual(inRange(200, 273));
    // Tallies the leaders by signature length: 10 with two entries, 56 with three and 8 with four
    // make 74.
    const counts: Record<number, number> = {};
    for (const row of gymLeaderRows) {
      counts[row.signature.length] = (counts[row.signature.length] ?? 0) + 1;
    }
    expect(counts).toEqual({ 2: 10, 3: 56, 4: 8 });
    expect(gymLeaderRows.map((row) => row.specialtyTypes)).toEqual(gymTypes.map((type) => [type]));
    // Repeats the check on the built configurations, reading just the first specialty type.
    expect(inRange(200, 273).map((type) => trainerConfigs[type].specialtyTypes[0])).toEqual(gymTypes);
  });

  it("play the gym themes by group", () => {
    // Positions count from type 200, so themes[8] is type 208 and themes[33] is type 233.
    const themes = inRange(200, 273).map((type) => trainerConfigs[type].battleBgm);
    expect(new Set(themes.slice(0, 8)).size).toBe(1);
    expect(new Set([themes[0], themes[8], themes[16], themes[25]]).size).toBe(4);
    // The 41 leaders from position 33 on share the default theme, and none of the 33 before them
    // may use it.
    expect(themes.slice(33).every((theme) => theme === defaultGymBgm)).toBe(true);
    expect(themes.slice(0, 33).includes(defaultGymBgm)).toBe(false);
  });

  it("give every elite four member four signature species and its types", () => {
    expect(eliteFourRows.map((row) => row.type)).toEqual(inRange(300, 335));
    // An array inside a signature is a choice between species; here each of the four entries must
    // be a single one.
    expect(eliteFourRows.every((row) => row.signature.length === 4 && !row.signature.some(Array.isArray))).toBe(true);
    expect(eliteFourRows.map((row) => row.specialtyTypes)).toEqual(eliteTypes);
  });

  it("give every champion five signature entries, six for one, with the choices in their places", () => {
    expect(championRows.map((row) => row.type)).toEqual(inRange(350, 363));
    // The signature of six is at position 5, type 355.
    expect(championRows.map((row) => row.signature.length)).toEqual([5, 5, 5, 5, 5, 6, 5, 5, 5, 5, 5, 5, 5, 5]);
    // Reduces a signature to the option counts of its choices, smallest first, so plain entries
    // drop out. Type 359 gives [2, 3], and a signature without choices gives an empty list.
    const choices = championRows.map((row) =>
      row.signature
        .filter(Array.isArray)
        .map((entry) => entry.length)
        .sort(),
    );
    // Rows and choices are paired before the filter, because positions no longer match once
    // champions without choices are gone.
    const withChoices = championRows.map((row, i) => [row.type, choices[i]] as const).filter(([, c]) => c.length);
    expect(Object.fromEntries(withChoices)).toEqual({
      351: [2],
      353: [2],
      359: [2, 3],
      362: [2],
      363: [2],
    });
    const themes = inRange(350, 363).map((type) => trainerConfigs[type].battleBgm);
    expect(themes[1]).toBe(themes[2]);
    expect(themes[3]).toBe(themes[4]);
    // Positions 1 and 2 share a theme, as do 3 and 4, so one of each pair is enough here. The
    // seven champions in the next check have the default.
    expect(new Set([themes[0], themes[1], themes[3], themes[5], themes[7], defaultChampionBgm]).size).toBe(6);
    expect([6, 8, 9, 10, 11, 12, 13].every((i) => themes[i] === defaultChampionBgm)).toBe(true);
  });

  it("name only music that the game has", () => {
    const tracks = new Set(musicTracks().map((track) => track.key));
    // Gathers the gaps of all types before asserting, so one failure lists them together; a key
    // that a type uses twice appears once.
    const missing = new Set<string>();
    for (const type of allTrainerTypes) {
      const c = trainerConfigs[type];
      // Null stands for no such theme and is dropped. Encounter keys are stored without their
      // prefix, so "rival" is looked up as "encounter_rival", while battle and victory keys are
      // used as they are.
      const encounters = [c.encounterBgm, c.femaleEncounterBgm, c.doubleEncounterBgm].filter((key) => key !== null);
      for (const key of [c.battleBgm, c.victoryBgm, ...encounters.map((key) => `encounter_${key}`)]) {
        if (!tracks.has(key)) {
          missing.add(`${member(type)}: ${key}`);
        }
      }
    }
    expect([...missing]).toEqual([]);
  });

  it("give the rival its lines from the same positions at every stage", () => {
    expect([starterLines.length, birdLines.length]).toEqual([27, 9]);
    const rivals = inRange(375, 380).map((type) => trainerConfigs[type]);
    // This list and those below follow the stages 375 to 380 in order. The boss flag starts at
    // 378, where the battle music first changes too.
    expect(rivals.map((c) => c.moneyMultiplier)).toEqual([1, 1.25, 1.5, 1.75, 2.25, 3]);
    expect(rivals.map((c) => c.isBoss)).toEqual([false, false, false, true, true, true]);
    expect(rivals.map((c) => c.battleBgm)).toEqual([
      "battle_rival",
      "battle_rival",
      "battle_rival",
      "battle_rival_2",
      "battle_rival_3",
      "battle_rival_3",
    ]);
    expect(rivals.map((c) => c.encounterBgm)).toEqual(["rival", "rival", "rival", "rival", "rival", "final"]);
    // Rewards are stored as functions, so each is called to get the object whose id is compared;
    // their order within a stage counts.
    expect(rivals.map((c) => c.modifierRewardFuncs.map((reward) => reward().id))).toEqual([
      ["SUPER_EXP_CHARM", "EXP_SHARE"],
      ["EXP_SHARE"],
      [],
      [],
      [],
      [],
    ]);
    expect(rivals.every((c) => c.title === "Rival" && c.hasCharSprite && c.hasStaticParty && !c.speciesPools)).toBe(
      true,
    );
  });
});

describe("trainer lines", () => {
  const classOrder = [
    ...["YOUNGSTER", "BREEDER", "FISHERMAN", "SWIMMER", "BACKPACKER", "ACE_TRAINER", "PARASOL_LADY", "TWINS"],
    ...["CYCLIST", "BLACK_BELT", "HIKER", "RANGER", "SCIENTIST", "STUDENT", "ARTIST", "GUITARIST", "WORKER"],
    ...["HEX_MANIAC", "PSYCHIC", "OFFICER", "BEAUTY", "BAKER", "BIKER"],
  ];

  it("hold the twenty-three classes' sets and the named characters' records", () => {
    // Values are left unknown because a class holds a list of sets and a character a single
    // record.
    const lineTable = trainerLineTable as Record<number, unknown>;
    const keys = Object.keys(lineTable).map(Number);
    const classKeys = keys.filter((type) => type <= 48);
    // integer keys come out in value order, whatever order the content lists them in
    expect(classKeys.map(member).sort()).toEqual([...classOrder].sort());
    const setCounts = Object.fromEntries(
      classKeys.map((type) => [member(type), (lineTable[type] as unknown[]).length]),
    );
    // Only the exceptions are listed, so the other 18 classes must have exactly one set.
    expect(Object.fromEntries(Object.entries(setCounts).filter(([, n]) => n !== 1))).toEqual({
      YOUNGSTER: 2,
      BREEDER: 2,
      FISHERMAN: 2,
      BLACK_BELT: 2,
      WORKER: 3,
    });
    for (const type of classKeys) {
      for (const set of lineTable[type] as { encounter?: string[]; victory?: string[] }[]) {
        // Defeat lines are optional for a class, but an empty encounter or victory list fails like
        // a missing one, since a length of 0 is falsy.
        expect(set.encounter?.length && set.victory?.length, member(type)).toBeTruthy();
      }
    }
    // every gym leader, elite four member, champion and rival stage has all three moments
    expect(keys.filter((type) => type > 48)).toEqual(allTrainerTypes.filter((type) => type >= 200));
    for (const type of allTrainerTypes.filter((t) => t >= 200)) {
      const record = lineTable[type] as { encounter: string[]; victory: string[]; defeat: string[] };
      expect([record.encounter.length, record.victory.length, record.defeat.length].every(Boolean), member(type)).toBe(
        true,
      );
    }
  });

  it("give the copied lines to the configurations", () => {
    // The female fields are filled only from a second set. YOUNGSTER has two sets, while HIKER has
    // one and keeps null.
    const youngster = trainerConfigs[TrainerType.YOUNGSTER];
    expect(youngster.femaleEncounterMessages).not.toBeNull();
    expect(trainerConfigs[TrainerType.HIKER].femaleEncounterMessages).toBeNull();
    expect(trainerConfigs[200].defeatMessages?.length).toBeGreaterThan(0);
    // a class without lines keeps its empty default
    expect(trainerConfigs[TrainerType.JANITOR].encounterMessages).toEqual([]);
  });

  it("give the final boss a monologue of fourteen lines, then three, then one", () => {
    const encounter = finalBossTexts.encounter.split("\n");
    expect(encounter).toHaveLength(14);
    // The one blank line counts towards the fourteen, leaving thirteen with text.
    expect(encounter.filter((line) => !line)).toHaveLength(1);
    expect(finalBossTexts.firstStageWin.split("\n")).toHaveLength(3);
    expect(finalBossTexts.secondStageWin.split("\n")).toHaveLength(1);
  });
});
