import { replaceEntries } from "#app/core/utils";
import type { Species } from "#app/data/enums/species";

/** How many steps late after its evolution level a wild or trainer creature shows up evolved. */
export enum SpeciesWildEvolutionDelay {
  NONE,
  SHORT,
  MEDIUM,
  LONG,
  VERY_LONG,
}

/** What the species rules read of one evolution record; the full records carry items and conditions too. */
export interface EvolutionLink {
  speciesId: Species;
  evoFormKey: string | null;
  level: number;
  wildDelay: SpeciesWildEvolutionDelay;
}

/**
 * Source species id -> its evolutions, in the order in which the first fitting one wins.
 * The object itself never changes identity: the evolution table registers its rows into it.
 */
export const beastlingEvolutions: Record<number, EvolutionLink[]> = {};

/** Evolved species id -> the species that evolves into it. Derived from `beastlingEvolutions`. */
export const beastlingPrevolutions: Record<number, Species> = {};

// Apexform looks are form changes, not evolution steps, so they never make a prevolution.
const apexformKeys = ["apexform", "apexform-x", "apexform-y"];

/**
 * Replaces the evolution table with the given rows and derives the prevolutions from them.
 * Called once by the evolution table when it is loaded.
 */
export function registerBeastlingEvolutions(table: Record<number, EvolutionLink[]>): void {
  replaceEntries(beastlingEvolutions, table);
  replaceEntries(beastlingPrevolutions, {});
  // Integer keys iterate in ascending order, which the derivation relies on.
  for (const key of Object.keys(beastlingEvolutions)) {
    for (const evolution of beastlingEvolutions[Number(key)]) {
      if (evolution.evoFormKey && apexformKeys.includes(evolution.evoFormKey)) {
        continue;
      }
      beastlingPrevolutions[evolution.speciesId] = Number(key) as Species;
    }
  }
}

export function hasEvolutions(speciesId: Species): boolean {
  return Object.hasOwn(beastlingEvolutions, speciesId);
}

export function hasPrevolution(speciesId: Species): boolean {
  return Object.hasOwn(beastlingPrevolutions, speciesId);
}
