import { replaceEntries } from "#app/core/utils";
import type { Moves } from "#app/data/enums/moves";
import type { Species } from "#app/data/enums/species";

/** Starter species id -> its base cost on the starter screen. Filled by the starter tables. */
export const speciesStarterValues: Record<number, number> = {};

/** Root species id -> its four egg moves, index i matching bit i of a starter's egg-move mask. */
export const speciesEggMoves: Record<number, Moves[]> = {};

export interface StarterTables {
  starterValues?: Record<number, number>;
  eggMoves?: Record<number, Moves[]>;
}

/** Called once by the starter tables when they are loaded; replaces what was registered before. */
export function registerStarterTables(tables: StarterTables): void {
  if (tables.starterValues) {
    replaceEntries(speciesStarterValues, tables.starterValues);
  }
  if (tables.eggMoves) {
    replaceEntries(speciesEggMoves, tables.eggMoves);
  }
}

export function isStarterSpecies(speciesId: Species): boolean {
  return Object.hasOwn(speciesStarterValues, speciesId);
}
