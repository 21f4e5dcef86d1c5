import { speciesAssetRuleEntries, speciesFormIndexRules } from "#app/data/generated/species-roles";
import { speciesRows } from "#app/data/generated/species-rows";
import { BeastlingForm, BeastlingSpecies } from "#app/data/species";
import { speciesAssetRulesFrom } from "#app/data/species-asset-rules";
import { speciesFormIndexRulesFrom } from "#app/data/species-form-index";
import type { FormRow, SpeciesColumns, SpeciesRow } from "#app/data/species-row";
import { fillSpeciesTables } from "#app/data/tables";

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
