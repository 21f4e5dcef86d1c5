import type { Nature } from "#app/data/nature";
import type { BeastlingSpecies } from "#app/data/species";
import type { BestiarAttr } from "#app/progress/bestiar";

/** One chosen starter as the new-game flow receives it. */
export interface Starter {
  species: BeastlingSpecies;
  /** The chosen look: one bit of each look group and the form bit. */
  bestiarAttr: BestiarAttr;
  abilityIndex: number;
  passive: boolean;
  nature: Nature;
  moveset?: number[];
  vimpox: boolean;
}
