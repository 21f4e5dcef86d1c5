import type { Beastling } from "#app/battle/beastling";
import {
  beastlingEvolutions,
  type EvolutionCreature,
  EvolutionItem,
  FusionSpeciesFormEvolution,
  type SpeciesFormEvolution,
} from "#app/data/evolutions";

// Which evolutions an evolution item can start. The reward pools, the party screen's filter and
// the item's effect all read the table the same way.

/** Evolutions of a species that an item starts, whatever the creature's form. */
function itemEvolutionsOf(speciesId: number, item: EvolutionItem): SpeciesFormEvolution[] {
  return (beastlingEvolutions[speciesId] ?? []).filter((evolution) => evolution.item === item);
}

/** An evolution with a target form starts only from its own source form (empty when it names none). */
export function fitsForm(evolution: SpeciesFormEvolution, formKey: string): boolean {
  return !evolution.evoFormKey || (evolution.preFormKey ?? "") === formKey;
}

export function conditionHolds(evolution: SpeciesFormEvolution, creature: Beastling): boolean {
  return !evolution.condition || evolution.condition.predicate(creature as unknown as EvolutionCreature);
}

/**
 * The evolution that using the item starts: the first of the creature's species, else the first
 * of its fusion partner's species, handed back as an evolution of the creature's own species.
 */
export function getItemEvolution(creature: Beastling, item: EvolutionItem): SpeciesFormEvolution | null {
  const fits = (evolution: SpeciesFormEvolution, formKey: string) =>
    fitsForm(evolution, formKey) && conditionHolds(evolution, creature);
  const own = itemEvolutionsOf(creature.species.speciesId, item).find((evolution) =>
    fits(evolution, creature.getFormKey()),
  );
  if (own) {
    return own;
  }
  if (creature.fusionSpecies) {
    const fusionFormKey = creature.getFusionFormKey() ?? "";
    const partner = itemEvolutionsOf(creature.fusionSpecies.speciesId, item).find((evolution) =>
      fits(evolution, fusionFormKey),
    );
    if (partner) {
      return new FusionSpeciesFormEvolution(creature.species.speciesId, partner);
    }
  }
  return null;
}

/** Whether the item can evolve the creature or its fusion partner at all (form aside). */
export function canUseEvolutionItem(creature: Beastling, item: EvolutionItem): boolean {
  const speciesIds = [creature.species.speciesId];
  if (creature.fusionSpecies) {
    speciesIds.push(creature.fusionSpecies.speciesId);
  }
  return speciesIds.some((speciesId) =>
    itemEvolutionsOf(speciesId, item).some((evolution) => conditionHolds(evolution, creature)),
  );
}

/** Items that could evolve one species of the creature now, in table order, repeats kept. */
function usableItems(creature: Beastling, speciesId: number, formKey: string): EvolutionItem[] {
  return (beastlingEvolutions[speciesId] ?? [])
    .filter(
      (evolution) =>
        evolution.item !== EvolutionItem.NONE && fitsForm(evolution, formKey) && conditionHolds(evolution, creature),
    )
    .map((evolution) => evolution.item);
}

/** Every item that could evolve a party member: all members' own species first, then fusion partners. */
export function getPartyEvolutionItems(party: readonly Beastling[]): EvolutionItem[] {
  const own = party.flatMap((member) => usableItems(member, member.species.speciesId, member.getFormKey()));
  const partners = party.flatMap((member) =>
    member.fusionSpecies ? usableItems(member, member.fusionSpecies.speciesId, member.getFusionFormKey() ?? "") : [],
  );
  return [...own, ...partners];
}
