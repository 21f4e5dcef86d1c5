import type { Species } from "#app/data/enums/species";
import { beastlingPrevolutions, beastlingEvolutions as evolutionLinks } from "#app/data/evolution-lookup";
import {
  type EvolutionCreature,
  FusionSpeciesFormEvolution,
  findLevelUpEvolution,
  type SpeciesFormEvolution,
} from "#app/data/evolution-records";

export * from "#app/data/evolution-records";
export { beastlingPrevolutions };

/**
 * Source species id -> its evolutions, in the order in which the first fitting one wins. The same
 * object as the species rules read, so every reader sees one table; its records are full ones.
 */
export const beastlingEvolutions = evolutionLinks as Readonly<Record<number, readonly SpeciesFormEvolution[]>>;

/** What the level-up check reads of a creature beyond its conditions' needs. */
export interface EvolvingCreature extends EvolutionCreature {
  getFormKey(): string;
  fusionSpecies: { speciesId: Species } | null;
  getFusionFormKey(): string | null;
}

/** The evolution levelling up gives: the creature's own species first, then its fusion partner's. */
export function getLevelUpEvolution(creature: EvolvingCreature): SpeciesFormEvolution | null {
  const own = findLevelUpEvolution(beastlingEvolutions[creature.species.speciesId], creature, creature.getFormKey());
  if (own || !creature.fusionSpecies) {
    return own;
  }
  const partner = findLevelUpEvolution(
    beastlingEvolutions[creature.fusionSpecies.speciesId],
    creature,
    creature.getFusionFormKey() ?? "",
  );
  return partner ? new FusionSpeciesFormEvolution(creature.species.speciesId, partner) : null;
}

/**
 * The split evolution: evolving along the first record of a species whose second record, at the same
 * level, asks for a free party slot and a ball, also yields a copy evolved along that second record.
 */
export function getSplitEvolution(
  speciesId: Species,
  evolution: SpeciesFormEvolution,
  creature: EvolutionCreature,
): SpeciesFormEvolution | null {
  const evolutions = beastlingEvolutions[speciesId];
  if (!evolutions || evolutions.length < 2 || evolution.speciesId !== evolutions[0].speciesId) {
    return null;
  }
  const second = evolutions[1];
  if (second.condition?.kind !== "partySizeAndBall" || second.level !== evolutions[0].level) {
    return null;
  }
  return second.condition.predicate(creature) ? second : null;
}

/**
 * A newly made enemy of an evolved species walks up its line and takes on what each step asked for,
 * so that, say, a gender-bound evolution always shows that gender.
 */
export function enforcePrevolutionConditions(creature: EvolutionCreature, formKey: string): void {
  let speciesId = creature.species.speciesId;
  while (Object.hasOwn(beastlingPrevolutions, speciesId)) {
    const sourceId = beastlingPrevolutions[speciesId];
    const evolution = beastlingEvolutions[sourceId]?.find(
      (e) => e.speciesId === speciesId && (!e.evoFormKey || e.evoFormKey === formKey),
    );
    evolution?.condition?.enforceFunc?.(creature);
    speciesId = sourceId;
  }
}
