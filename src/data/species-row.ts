import type { Abilities } from "#app/data/enums/abilities";
import type { Species } from "#app/data/enums/species";
import type { GrowthRate } from "#app/data/growth-rate";
import type { Type } from "#app/data/type";

// The rows of the generated species table (src/data/generated/species-rows.json), in the table's
// fixed column order. Types and growth rates stand as member names, species and abilities as ids.

type TypeName = keyof typeof Type;

/** The battle columns that a species and each of its forms carry, in the same order. */
type BattleColumns = [
  type1: TypeName,
  type2: TypeName | null,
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

/** One form: its name and key, the battle columns, then genderDiffs and formSpriteKey where they apply. */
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
  growthRate: keyof typeof GrowthRate,
  malePercent: number | null,
  genderDiffs: boolean,
  canChangeForm?: boolean,
];

/** A species row: its own columns, then its forms in form-index order, each a row of its own. */
export type SpeciesRow = [...species: SpeciesColumns, ...forms: FormRow[]];
