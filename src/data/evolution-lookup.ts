import type { Species } from "#app/data/enums/species";
import { tableViews } from "#app/data/tables";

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

/** Source species id -> its evolutions, in the order in which the first fitting one wins. */
export const beastlingEvolutions = tableViews.evolutions;

/** Evolved species id -> the species that evolves into it. Derived from `beastlingEvolutions`. */
export const beastlingPrevolutions = tableViews.prevolutions;

export function hasEvolutions(speciesId: Species): boolean {
  return Object.hasOwn(beastlingEvolutions, speciesId);
}

export function hasPrevolution(speciesId: Species): boolean {
  return Object.hasOwn(beastlingPrevolutions, speciesId);
}
