import { speciesAssetRuleEntries } from "#app/data/generated/species-roles";
import { speciesRows } from "#app/data/generated/species-rows";
import { BeastlingForm, BeastlingSpecies } from "#app/data/species";
import { registerSpeciesAssetRules } from "#app/data/species-asset-rules";
import { allSpecies } from "#app/data/species-registry";
import type { FormRow, SpeciesColumns, SpeciesRow } from "#app/data/species-row";

function buildForm(row: FormRow): BeastlingForm {
  return new BeastlingForm(...row);
}

// Where the form rows of a species row begin; typed so that it follows the species columns.
const SPECIES_COLUMN_COUNT: Required<SpeciesColumns>["length"] = 27;

function buildSpecies(row: SpeciesRow): BeastlingSpecies {
  const columns = row.slice(0, SPECIES_COLUMN_COUNT) as SpeciesColumns;
  const forms = row.slice(SPECIES_COLUMN_COUNT) as FormRow[];
  return new BeastlingSpecies(...columns, ...forms.map(buildForm));
}

/**
 * Appends every species of the table to `allSpecies`, in table order. Called once by the battle
 * scene's constructor after translation is ready, since each species reads its name as it is built.
 */
export function initSpecies(): void {
  registerSpeciesAssetRules(speciesAssetRuleEntries);
  for (const row of speciesRows) {
    allSpecies.push(buildSpecies(row));
  }
}
