// Minimal form; the creature, item and arena-tag issues replace each function with a direct call.
// What a trainer asks of the battling creature, the item catalogue and the field's hazards, kept in one
// narrow place until those land.

import type { Beastling, EnemyBeastling } from "#app/battle/beastling";
import { Type } from "#app/data/type";
import type { CaptoballType } from "#app/items/captoball";
import { GemshiftModifier, type PersistentModifier } from "#app/items/modifier";
import { ModifierType } from "#app/items/modifier-type";

/** A creature's own types, without a type change; one or two. */
export function getCreatureTypes(creature: Beastling): Type[] {
  const form = creature.getSpeciesForm();
  return form.type2 === null || form.type2 === undefined ? [form.type1] : [form.type1, form.type2];
}

/** A creature's types as they count in battle, a type change included. */
export function getCreatureBattleTypes(creature: Beastling): Type[] {
  const gemshift = creature.getGemshiftType();
  return gemshift !== Type.UNKNOWN ? [gemshift] : getCreatureTypes(creature);
}

/** How well a creature fares against one opponent; higher is better. Even until matchups land. */
export function getMatchupScore(_candidate: EnemyBeastling, _opponent: Beastling): number {
  return 1;
}

/** The factor by which the hazards on the enemy side scale a creature's score; no hazards yet. */
export function getEnemyHazardMultiplier(_candidate: EnemyBeastling): number {
  return 1;
}

/** Makes a creature a boss, with the given number of health segments or else the wave's own count. */
export function setTrainerBoss(creature: EnemyBeastling, segments = 0): void {
  creature.setBoss(true);
  if (segments) {
    creature.bossSegments = segments;
    creature.bossSegmentIndex = segments - 1;
  }
}

/** The ball a creature is caught in and returns to. */
export function setCaptoball(creature: EnemyBeastling, captoball: CaptoballType): void {
  (creature as EnemyBeastling & { captoball?: CaptoballType }).captoball = captoball;
}

/** A type-change shard of the given type, held by the creature. */
export function makeGemshiftModifier(creature: EnemyBeastling, type: Type): PersistentModifier {
  const shard = new ModifierType("GEMSHIFT_SHARD", `${Type[type]} Gemshift Shard`, (itemType) => {
    return new GemshiftModifier(itemType, creature.id);
  });
  return shard.newModifier() as PersistentModifier;
}

/** The item factories that trainer rewards name, by item id. */
export const rewardItemTypes = {
  SUPER_EXP_CHARM: () => new ModifierType("SUPER_EXP_CHARM", "Super Exp. Charm", rewardPlaceholder),
  EXP_SHARE: () => new ModifierType("EXP_SHARE", "Exp. Share", rewardPlaceholder),
};

function rewardPlaceholder(): never {
  throw new Error("reward items come with the item catalogue");
}
