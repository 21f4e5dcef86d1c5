import { speciesAssetRuleEntries, speciesFormIndexRules } from "#app/data/generated/species-roles";
import speciesTable from "#app/data/generated/species-rows.json";
import { GrowthRate } from "#app/data/growth-rate";
import { BeastlingForm, BeastlingSpecies } from "#app/data/species";
import { speciesAssetRulesFrom } from "#app/data/species-asset-rules";
import type { SpeciesFormRecord } from "#app/data/species-form";
import { speciesFormIndexRulesFrom } from "#app/data/species-form-index";
import type { FormRow, SpeciesColumns, SpeciesRow } from "#app/data/species-row";
import { fillSpeciesTables } from "#app/data/tables";
import { Type } from "#app/data/type";

/** The rows of the species table, as the content generator writes them. */
export const speciesRows = speciesTable.rows as unknown as readonly SpeciesRow[];

// Where the form rows of a species row begin; typed so that it follows the species columns.
const SPECIES_COLUMN_COUNT: Required<SpeciesColumns>["length"] = 27;

function typeOf(name: string | null): Type | null {
  if (name === null) {
    return null;
  }
  const type = Type[name as keyof typeof Type];
  if (type === undefined) {
    throw new Error(`The species table names a type "${name}" that does not exist`);
  }
  return type;
}

/** The battle columns of a species or form row, from the position where they start. */
function battleRecord(row: readonly unknown[], at: number): SpeciesFormRecord {
  const cell = (offset: number) => row[at + offset] as number;
  return {
    type1: typeOf(row[at] as string)!,
    type2: typeOf(row[at + 1] as string | null),
    height: cell(2),
    weight: cell(3),
    ability1: cell(4),
    ability2: cell(5),
    abilityHidden: cell(6),
    baseTotal: cell(7),
    baseStats: [cell(8), cell(9), cell(10), cell(11), cell(12), cell(13)],
    catchRate: cell(14),
    baseFriendship: cell(15),
    baseExp: cell(16),
  };
}

function buildForm(row: FormRow): BeastlingForm {
  const [formName, formKey] = row;
  return new BeastlingForm({
    ...battleRecord(row, 2),
    formName,
    formKey,
    genderDiffs: !!row[19],
    formSpriteKey: row[20],
  });
}

function buildSpecies(row: SpeciesRow): BeastlingSpecies {
  const [id, generation, subLegendary, legendary, mythical, category] = row;
  const growthRate = GrowthRate[row[23] as keyof typeof GrowthRate];
  if (growthRate === undefined) {
    throw new Error(`The species table names a growth rate "${row[23]}" that does not exist`);
  }
  return new BeastlingSpecies({
    ...battleRecord(row, 6),
    id,
    generation,
    subLegendary,
    legendary,
    mythical,
    category,
    growthRate,
    malePercent: row[24] as number | null,
    genderDiffs: row[25] as boolean,
    canChangeForm: row[26] as boolean | undefined,
    forms: (row.slice(SPECIES_COLUMN_COUNT) as FormRow[]).map(buildForm),
  });
}

/**
 * Fills `allSpecies` with every species of the table, in table order, together with the rules that
 * come with the rows. Translation must be ready: each species reads its name as it is built. The
 * table build calls it once per page; a later call would replace the species, never add to them.
 */
export function initSpecies(): void {
  fillSpeciesTables("game", {
    species: speciesRows.map(buildSpecies),
    assetRules: speciesAssetRulesFrom(speciesAssetRuleEntries),
    formIndexRules: speciesFormIndexRulesFrom({
      anyForm: [...speciesFormIndexRules.equallyLikely],
      firstForms: Object.fromEntries(speciesFormIndexRules.firstForms),
      byGender: [...speciesFormIndexRules.byGender],
      byNature: [speciesFormIndexRules.byNature],
      anyFormForPlayer: [...speciesFormIndexRules.randomForPlayer],
    }),
  });
}
