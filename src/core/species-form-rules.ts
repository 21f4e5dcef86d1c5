import { speciesFormIndexRules as tableFormIndexRules } from "#app/data/generated/species-roles";
import { Nature } from "#app/data/nature";

/**
 * Which species take which rule when a new creature's form is chosen. The lists are content of the
 * species table; the rules themselves live with the battle scene.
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

/** The species table's lists, in the shape the rules read. */
function getTableFormIndexRules(): SpeciesFormIndexRules {
  return {
    anyForm: [...tableFormIndexRules.equallyLikely],
    firstForms: Object.fromEntries(tableFormIndexRules.firstForms),
    byGender: [...tableFormIndexRules.byGender],
    byNature: [tableFormIndexRules.byNature],
    anyFormForPlayer: [...tableFormIndexRules.randomForPlayer],
  };
}

export const speciesFormIndexRules: SpeciesFormIndexRules = getTableFormIndexRules();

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

/**
 * Replaces the lists, for rules over fixture species; lists left out are empty. Without an argument
 * the species table's own lists come back.
 */
export function registerSpeciesFormIndexRules(rules?: Partial<SpeciesFormIndexRules>): void {
  Object.assign(
    speciesFormIndexRules,
    rules
      ? { anyForm: [], firstForms: {}, byGender: [], byNature: [], anyFormForPlayer: [], ...rules }
      : getTableFormIndexRules(),
  );
}
