import type { EnemyBeastling } from "#app/battle/beastling";
import type { Type } from "#app/data/type";
import type { PersistentModifier } from "#app/items/modifier-base";
import type { ModifierTypeGenerator } from "#app/items/modifier-type";
import { modifierTypes } from "#app/items/modifier-types";

/** A type-change shard of the given type for one party member, made as the item catalogue makes it. */
export function makeGemshiftModifier(party: readonly EnemyBeastling[], index: number, type: Type): PersistentModifier {
  const factory = modifierTypes.GEMSHIFT_SHARD;
  const shard = (factory() as ModifierTypeGenerator).generateType([...party], [type])!.withIdFromFunc(factory);
  return shard.newModifier(party[index]) as PersistentModifier;
}
