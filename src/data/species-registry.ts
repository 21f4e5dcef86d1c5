import type { Species } from "#app/data/enums/species";
import type { BeastlingSpecies } from "#app/data/species";
import type { BeastlingSpeciesForm } from "#app/data/species-form";
import { tableViews } from "#app/data/tables";

/**
 * Every species, filled by the species table: positions 0 to 1,024 hold the base species in id
 * order, and the species with ids of 2000 and more follow them.
 */
export const allSpecies: readonly BeastlingSpecies[] = tableViews.species;

/** The species of an id, or nothing when no species has it. */
export function getBeastlingSpecies(id: Species | number): BeastlingSpecies | undefined {
  if (id >= 2000) {
    return allSpecies.find((species) => species.speciesId === id);
  }
  // Base ids are positions, so no search is needed.
  const species = allSpecies[id - 1];
  return species?.speciesId === id ? species : undefined;
}

/** A species' form at an index; the species itself when it has no form there. */
export function getBeastlingSpeciesForm(speciesId: Species | number, formIndex?: number): BeastlingSpeciesForm {
  const species = getBeastlingSpecies(speciesId)!;
  if (formIndex !== undefined && formIndex >= 0 && formIndex < species.forms.length) {
    return species.forms[formIndex];
  }
  return species;
}
