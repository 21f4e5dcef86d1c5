import { randSeedInt } from "#app/core/random";
import { Gender } from "#app/data/gender";
import { Nature } from "#app/data/nature";
import { tableViews } from "#app/data/tables";

/** Which species take which rule when a new creature's form is chosen; content of the species table. */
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

/** The species table's lists; the species step of the table build fills them. */
export const speciesFormIndexRules = tableViews.formIndexRules;

/** Rules with the given lists, every list left out empty. */
export function speciesFormIndexRulesFrom(rules: Partial<SpeciesFormIndexRules> = {}): SpeciesFormIndexRules {
  return { anyForm: [], firstForms: {}, byGender: [], byNature: [], anyFormForPlayer: [], ...rules };
}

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

/** What the form rule reads of a species. */
export interface FormIndexSpecies {
  speciesId: number;
  forms: readonly unknown[];
}

/**
 * The form a newly made creature takes; `forPlayer` also covers the second species of a fusion.
 * Species without a rule of their own take the arena's choice, asked only when needed since it
 * may draw from the seeded generator.
 */
export function getSpeciesFormIndex(
  species: FormIndexSpecies,
  gender: Gender | undefined,
  nature: Nature | undefined,
  forPlayer: boolean | undefined,
  arenaFormIndex: () => number,
): number {
  if (!species.forms?.length) {
    return 0;
  }
  const id = species.speciesId;
  const rules = speciesFormIndexRules;
  if (rules.anyForm.includes(id)) {
    return randSeedInt(species.forms.length);
  }
  if (Object.hasOwn(rules.firstForms, id)) {
    return randSeedInt(rules.firstForms[id]);
  }
  if (rules.byGender.includes(id)) {
    return gender === Gender.FEMALE ? 1 : 0;
  }
  if (rules.byNature.includes(id)) {
    return nature !== undefined && formOneNatures.includes(nature) ? 1 : 0;
  }
  if (forPlayer) {
    return rules.anyFormForPlayer.includes(id) ? randSeedInt(species.forms.length) : 0;
  }
  return arenaFormIndex();
}
