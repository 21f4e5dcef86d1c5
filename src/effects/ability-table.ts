import { allAbilities } from "#app/effects/ability";
import { abilityRows } from "#app/effects/generated/ability-rows";

/**
 * Appends every ability after NONE in id order, so that the entry at an id is that id's ability.
 * The rows come from content/abilities/rows.json; they name enumeration members only, so
 * nothing else needs to exist when this runs.
 */
export function initAbilities(): void {
  allAbilities.length = 1;
  for (const ability of abilityRows()) {
    if (ability.id !== allAbilities.length) {
      throw new Error(`ability row ${ability.id} is out of order`);
    }
    allAbilities.push(ability);
  }
}
