import type { Abilities } from "#app/data/enums/abilities";
import type { Species } from "#app/data/enums/species";
import type { GrowthRate } from "#app/data/growth-rate";
import type { Type } from "#app/data/type";

/** The battle columns that a species and each of its forms carry, in the same order. */
type BattleColumns = [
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
];

/**
 * One form: formName, formKey, type1, type2, height, weight, ability1, ability2, abilityHidden,
 * baseTotal, hp, atk, def, spatk, spdef, spd, catchRate, baseFriendship, baseExp, then genderDiffs
 * and formSpriteKey where they apply. These are the arguments of the form's constructor.
 */
export type FormRow = [
  formName: string,
  formKey: string,
  ...battle: BattleColumns,
  genderDiffs?: boolean,
  formSpriteKey?: string,
];

/** The species' own columns: 26 values, and canChangeForm (true) when the species has forms. */
export type SpeciesColumns = [
  id: Species,
  generation: number,
  subLegendary: boolean,
  legendary: boolean,
  mythical: boolean,
  category: string,
  ...battle: BattleColumns,
  growthRate: GrowthRate,
  malePercent: number | null,
  genderDiffs: boolean,
  canChangeForm?: boolean,
];

/**
 * The arguments of a species' constructor: its own columns, then its forms in form-index order,
 * each still as a row.
 */
export type SpeciesRow = [...species: SpeciesColumns, ...forms: FormRow[]];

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
