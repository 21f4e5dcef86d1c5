import { speciesAssetRuleEntries } from "#app/data/generated/species-roles";
import { speciesRows } from "#app/data/generated/species-rows";
import { BeastlingForm, BeastlingSpecies } from "#app/data/species";
import { registerSpeciesAssetRules } from "#app/data/species-asset-rules";
import { allSpecies } from "#app/data/species-registry";
import type { FormRow, SpeciesRow } from "#app/data/species-row";

function buildForm(row: FormRow): BeastlingForm {
  return new BeastlingForm(...row);
}

function buildSpecies(row: SpeciesRow): BeastlingSpecies {
  const [
    id,
    generation,
    subLegendary,
    legendary,
    mythical,
    category,
    type1,
    type2,
    height,
    weight,
    ability1,
    ability2,
    abilityHidden,
    baseTotal,
    hp,
    atk,
    def,
    spatk,
    spdef,
    spd,
    catchRate,
    baseFriendship,
    baseExp,
    growthRate,
    malePercent,
    genderDiffs,
    canChangeForm,
    ...forms
  ] = row;
  return new BeastlingSpecies(
    id,
    generation,
    subLegendary,
    legendary,
    mythical,
    category,
    type1,
    type2,
    height,
    weight,
    ability1,
    ability2,
    abilityHidden,
    baseTotal,
    hp,
    atk,
    def,
    spatk,
    spdef,
    spd,
    catchRate,
    baseFriendship,
    baseExp,
    growthRate,
    malePercent,
    genderDiffs,
    canChangeForm,
    ...forms.map(buildForm),
  );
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
