import type { Abilities } from "#app/data/enums/abilities";
import type { Species } from "#app/data/enums/species";
import type { GrowthRate } from "#app/data/growth-rate";
import type { Type } from "#app/data/type";

/**
 * One form: formName, formKey, type1, type2, height, weight, ability1, ability2, abilityHidden,
 * baseTotal, hp, atk, def, spatk, spdef, spd, catchRate, baseFriendship, baseExp, then genderDiffs
 * and formSpriteKey where they apply. These are the arguments of the form's constructor.
 */
export type FormRow = [
  formName: string,
  formKey: string,
  type1: Type,
  type2: Type | null,
  height: number,
  weight: number,
  ability1: Abilities,
  ability2: Abilities,
  abilityHidden: Abilities,
  baseTotal: number,
  hp: number,
  atk: number,
  def: number,
  spatk: number,
  spdef: number,
  spd: number,
  catchRate: number,
  baseFriendship: number,
  baseExp: number,
  genderDiffs?: boolean,
  formSpriteKey?: string,
];

/**
 * The arguments of a species' constructor: 26 values for a species without forms; a species with
 * forms adds canChangeForm (true) and its forms in form-index order.
 */
export type SpeciesRow = [
  id: Species,
  generation: number,
  subLegendary: boolean,
  legendary: boolean,
  mythical: boolean,
  category: string,
  type1: Type,
  type2: Type | null,
  height: number,
  weight: number,
  ability1: Abilities,
  ability2: Abilities,
  abilityHidden: Abilities,
  baseTotal: number,
  hp: number,
  atk: number,
  def: number,
  spatk: number,
  spdef: number,
  spd: number,
  catchRate: number,
  baseFriendship: number,
  baseExp: number,
  growthRate: GrowthRate,
  malePercent: number | null,
  genderDiffs: boolean,
  canChangeForm?: boolean,
  ...forms: FormRow[],
];

// Each row goes through a call so that it is checked on its own: one array literal of a thousand
// tuples is more than the type checker will take.

/** A species row, as the table writes it. */
export function speciesRow(...row: SpeciesRow): SpeciesRow {
  return row;
}

/** A form row, as the table writes it. */
export function formRow(...row: FormRow): FormRow {
  return row;
}
