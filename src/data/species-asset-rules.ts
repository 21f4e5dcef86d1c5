import type { Species } from "#app/data/enums/species";
import { tableViews } from "#app/data/tables";
import cries from "../../content/species/cries.json";

/**
 * The small per-species exceptions of asset names and trainer parties. Their members are content
 * that comes with the species table and is filled with it; the key builders only read them.
 */
export interface SpeciesAssetRules {
  /** Species whose party icon has a separate female frame ("-f"). */
  femaleIconSpecies: Set<Species>;
  /** Species whose icon frame never carries its form key. */
  iconFormKeyOmittedSpecies: Set<Species>;
  /** Species whose icon frame swaps one prefix of the form key for another: [from, to]. */
  iconFormKeyPrefixSwaps: Map<Species, [string, string]>;
  /** Form keys that have a cry of their own. */
  ownCryFormKeys: Set<string>;
  /** Species above 2000 whose cry file is named by their full id rather than their base species. */
  ownCrySpecies: Set<Species>;
  /** Special forms that trainer parties never take. */
  trainerForbiddenSpecies: Set<Species>;
}

// The giant and apex looks always have their own cry (a list the asset generator reads too); the
// table adds its special forms.
const builtInCryFormKeys: readonly string[] = cries.ownCryFormKeys;

/** The table's exceptions; the species step of the table build fills them. */
export const speciesAssetRules = tableViews.assetRules;

export interface SpeciesAssetRuleEntries {
  femaleIconSpecies?: Species[];
  iconFormKeyOmittedSpecies?: Species[];
  iconFormKeyPrefixSwaps?: [Species, string, string][];
  ownCryFormKeys?: string[];
  ownCrySpecies?: Species[];
  trainerForbiddenSpecies?: Species[];
}

/** The rules of the given entries; the built-in cry form keys always come first. */
export function speciesAssetRulesFrom(entries: SpeciesAssetRuleEntries): SpeciesAssetRules {
  return {
    femaleIconSpecies: new Set(entries.femaleIconSpecies ?? []),
    iconFormKeyOmittedSpecies: new Set(entries.iconFormKeyOmittedSpecies ?? []),
    iconFormKeyPrefixSwaps: new Map(
      (entries.iconFormKeyPrefixSwaps ?? []).map(([species, from, to]) => [species, [from, to]]),
    ),
    ownCryFormKeys: new Set([...builtInCryFormKeys, ...(entries.ownCryFormKeys ?? [])]),
    ownCrySpecies: new Set(entries.ownCrySpecies ?? []),
    trainerForbiddenSpecies: new Set(entries.trainerForbiddenSpecies ?? []),
  };
}
