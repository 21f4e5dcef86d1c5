import { Nature } from "#app/data/nature";

/**
 * Which species take which rule when a new creature's form is chosen. The lists are content of the
 * species table, which fills them once; the rules themselves live with the battle scene.
 */
export interface SpeciesFormIndexRules {
  /** Every form equally likely. */
  anyForm: number[];
  /** Only the first forms are drawn: species id -> how many. */
  firstForms: Record<number, number>;
  /** Form 1 for a female creature. */
  byGender: number[];
  /** Form 1 for one of the natures below. */
  byNature: number[];
  /** Every form equally likely, but only for the player's creatures and fusion partners. */
  anyFormForPlayer: number[];
}

export const speciesFormIndexRules: SpeciesFormIndexRules = {
  anyForm: [],
  firstForms: {},
  byGender: [],
  byNature: [],
  anyFormForPlayer: [],
};

export const formOneNatures: readonly Nature[] = [
  Nature.LONELY,
  Nature.BOLD,
  Nature.RELAXED,
  Nature.TIMID,
  Nature.SERIOUS,
  Nature.MODEST,
  Nature.MILD,
  Nature.QUIET,
  Nature.BASHFUL,
  Nature.CALM,
  Nature.GENTLE,
  Nature.CAREFUL,
];

/** Called once by the species table; replaces what was registered before. */
export function registerSpeciesFormIndexRules(rules: Partial<SpeciesFormIndexRules>): void {
  Object.assign(speciesFormIndexRules, {
    anyForm: [],
    firstForms: {},
    byGender: [],
    byNature: [],
    anyFormForPlayer: [],
    ...rules,
  });
}
