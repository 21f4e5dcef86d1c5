import type { Abilities } from "#app/data/enums/abilities";
import type { Species } from "#app/data/enums/species";
import { beastlingPrevolutions } from "#app/data/evolution-lookup";
import { speciesStarterValues } from "#app/data/starter-lookup";
import { tableViews } from "#app/data/tables";

export { isStarterSpecies, speciesEggMoves, speciesStarterValues } from "#app/data/starter-lookup";

/** The species a fresh profile owns: three per generation, in generation order. */
export const defaultStarterSpecies: Species[] = [
  1, 4, 7, 152, 155, 158, 252, 255, 258, 387, 390, 393, 495, 498, 501, 650, 653, 656, 722, 725, 728, 810, 813, 816, 906,
  909, 912,
] as Species[];

/** Forms that a catch records as form 0 of their species. */
export const nonStarterFormKeys = tableViews.nonStarterFormKeys;

/** Root species id -> the passive ability of its whole line. */
export const starterPassiveAbilities = tableViews.passives;

/** The starter friendship one candy of a line costs, by the root's starter value. */
export function getStarterValueFriendshipCap(starterValue: number | undefined): number {
  switch (starterValue) {
    case 1:
      return 20;
    case 2:
      return 40;
    case 3:
      return 60;
    case 4:
      return 100;
    case 5:
      return 140;
    case 6:
      return 200;
    case 7:
      return 280;
    case 8:
    case 9:
      return 450;
    default:
      return 600;
  }
}

/** Candies that unlock a line's passive, by the species' base starter value. */
export function getPassiveCandyCount(starterValue: number): number {
  switch (starterValue) {
    case 1:
      return 50;
    case 2:
      return 45;
    case 3:
      return 40;
    case 4:
      return 30;
    case 5:
      return 25;
    case 6:
      return 20;
    case 7:
      return 15;
    default:
      return 10;
  }
}

/** Candies of the first and the second cost reduction, by the species' base starter value. */
export function getValueReductionCandyCounts(starterValue: number): [number, number] {
  switch (starterValue) {
    case 1:
      return [30, 75];
    case 2:
      return [25, 60];
    case 3:
      return [20, 50];
    case 4:
      return [15, 40];
    case 5:
      return [12, 35];
    case 6:
      return [10, 30];
    case 7:
      return [8, 20];
    case 8:
      return [5, 15];
    default:
      return [3, 10];
  }
}

/** The first species of a line: walk the prevolutions until none is left. */
export function getLineRootSpeciesId(speciesId: Species): Species {
  let id = speciesId;
  while (Object.hasOwn(beastlingPrevolutions, id)) {
    id = beastlingPrevolutions[id];
  }
  return id;
}

/** A line's passive always comes from its root. */
export function getSpeciesPassiveAbility(speciesId: Species): Abilities | undefined {
  return starterPassiveAbilities[getLineRootSpeciesId(speciesId)];
}

/** The root's starter value, which prices friendship and candies of the whole line. */
export function getLineStarterValue(speciesId: Species): number | undefined {
  return speciesStarterValues[getLineRootSpeciesId(speciesId)];
}
