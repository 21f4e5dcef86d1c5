import type { Species } from "#app/data/enums/species";
import { tableViews } from "#app/data/tables";

/** Starter species id -> its base cost on the starter screen. */
export const speciesStarterValues = tableViews.starterValues;

/** Root species id -> its four egg moves, index i matching bit i of a starter's egg-move mask. */
export const speciesEggMoves = tableViews.eggMoves;

export function isStarterSpecies(speciesId: Species): boolean {
  return Object.hasOwn(speciesStarterValues, speciesId);
}
