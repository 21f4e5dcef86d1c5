/*
 * Checks the starter prices and the line lookups against small fixture tables. The price functions
 * depend only on the starter value passed in, while the line tests read tables that are refilled
 * before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Abilities } from "#app/data/enums/abilities";
import type { Species } from "#app/data/enums/species";
import { SpeciesEvolution } from "#app/data/evolutions";
import {
  getLineRootSpeciesId,
  getLineStarterValue,
  getPassiveCandyCount,
  getSpeciesPassiveAbility,
  getStarterValueFriendshipCap,
  getValueReductionCandyCounts,
  isStarterSpecies,
  nonStarterFormKeys,
  speciesStarterValues,
} from "#app/data/starters";
import { useFixtureTables } from "#app/data/tables.fixture";

const id = (n: number) => n as Species;

// 1 -> 2 -> 3, where 2 is a later-stage starter of its own (one more than its root).
beforeEach(() => {
  // Each refill also derives the prevolutions 2 -> 1 and 3 -> 2 from these evolutions, and the
  // root walk follows them.
  useFixtureTables({
    evolutions: { 1: [new SpeciesEvolution(id(2), 10)], 2: [new SpeciesEvolution(id(3), 30)] },
    starterValues: { 1: 3, 2: 4, 2001: 5 },
    passives: { 1: 17 as Abilities, 2001: 18 as Abilities },
    nonStarterFormKeys: ["apexform", "vastform"],
  });
});

describe("friendship cap", () => {
  // Values 8 and 9 share a case, while 0, 10 and a missing value reach the default of 600.
  it.each([
    [1, 20],
    [2, 40],
    [3, 60],
    [4, 100],
    [5, 140],
    [6, 200],
    [7, 280],
    [8, 450],
    [9, 450],
    [10, 600],
    [0, 600],
    [undefined, 600],
  ])("of starter value %s is %i", (value, cap) => {
    expect(getStarterValueFriendshipCap(value)).toBe(cap);
  });
});

describe("candy prices", () => {
  // Value 8 has its own reduction case but already gets the default passive price; 10 takes both
  // defaults.
  it.each([
    [1, 50, [30, 75]],
    [3, 40, [20, 50]],
    [8, 10, [5, 15]],
    [10, 10, [3, 10]],
  ])("of starter value %i: passive %i, reductions %o", (value, passive, reductions) => {
    expect(getPassiveCandyCount(value)).toBe(passive);
    expect(getValueReductionCandyCounts(value)).toEqual(reductions);
  });
});

describe("lines", () => {
  it("take the passive and the starter value of their root at every stage", () => {
    expect(getLineRootSpeciesId(id(3))).toBe(1);
    expect(getSpeciesPassiveAbility(id(2))).toBe(17);
    expect(getSpeciesPassiveAbility(id(3))).toBe(17);
    // Species 2 has its own value of 4, yet the lookup goes through root 1 and gives 3.
    expect(getLineStarterValue(id(2))).toBe(3);
  });

  it("list starter species in ascending id, regional ones last", () => {
    // Integer-like keys enumerate in ascending order as strings, hence the conversion to numbers.
    expect(Object.keys(speciesStarterValues).map(Number)).toEqual([1, 2, 2001]);
    expect(isStarterSpecies(id(2))).toBe(true);
    expect(isStarterSpecies(id(3))).toBe(false);
    expect(nonStarterFormKeys).toEqual(["apexform", "vastform"]);
  });
});
