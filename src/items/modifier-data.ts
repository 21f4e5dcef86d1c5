import type { BattleScene } from "#app/core/battle-scene";
import { PersistentModifier } from "#app/items/modifier-base";
import { getModifierTypeFuncById } from "#app/items/modifier-pools";
import { getModifierClass, getModifierClassName, type ModifierClass } from "#app/items/modifier-registry";
import { hasPregenArgs, ModifierTypeGenerator } from "#app/items/modifier-type";

/** An item as the session save stores it. */
export interface StoredModifierData {
  typeId: string;
  typeGeneratorId?: string | null;
  typePregenArgs?: unknown[];
  args?: unknown[];
  stackCount: number;
  className: string;
}

/** One saved item: its definition's identity, its class by name and its constructor arguments. */
export class ModifierData implements StoredModifierData {
  /** A player item, or an enemy one; read back from the list the record came from. */
  player: boolean;
  typeId: string;
  typeGeneratorId: string | null;
  typePregenArgs?: unknown[];
  args: unknown[];
  stackCount: number;
  className: string;

  constructor(source: PersistentModifier | StoredModifierData, player: boolean) {
    this.player = player;
    if (source instanceof PersistentModifier) {
      this.typeId = source.type.id;
      this.typeGeneratorId = source.type.generatorId;
      if (hasPregenArgs(source.type)) {
        this.typePregenArgs = source.type.getPregenArgs();
      }
      this.args = source.getArgs();
      this.stackCount = source.stackCount;
      this.className = getModifierClassName(source);
    } else {
      this.typeId = source.typeId;
      this.typeGeneratorId = source.typeGeneratorId ?? null;
      if (source.typePregenArgs) {
        this.typePregenArgs = source.typePregenArgs;
      }
      this.args = Array.isArray(source.args) ? source.args : [];
      this.stackCount = source.stackCount;
      this.className = source.className;
    }
  }

  /**
   * Rebuilds the item with the given class, its stack cut to what this scene allows (0 for a held
   * item whose holder is not in a party yet, which the next refresh drops). An unknown item id or
   * a failed construction gives null, logged, so the rest of the save still loads.
   */
  toModifier(scene: BattleScene, modifierClass: ModifierClass): PersistentModifier | null {
    try {
      const func = getModifierTypeFuncById(this.typeId);
      if (!func) {
        console.error(`Unknown item in saved data: ${this.typeId}`);
        return null;
      }
      let type = func();
      type.id = this.typeId;
      type.generatorId = this.typeGeneratorId;
      if (type instanceof ModifierTypeGenerator) {
        const party = this.player ? scene.getParty() : scene.getEnemyField();
        const generated = type.generateType(party, this.typePregenArgs);
        if (!generated) {
          console.error(`Saved item could not be made again: ${this.typeId}`);
          return null;
        }
        type = generated;
      }
      const modifier = new modifierClass(type, ...this.args, this.stackCount);
      const max = modifier.getMaxStackCount(scene);
      if (modifier.stackCount > max) {
        modifier.stackCount = max;
      }
      return modifier;
    } catch (error) {
      console.error(`Saved item could not be rebuilt: ${this.className} ${this.typeId}`, error);
      return null;
    }
  }
}

/** Rebuilds a list of saved items; records whose class or item cannot be rebuilt are left out. */
function rebuild(scene: BattleScene, records: readonly ModifierData[]): PersistentModifier[] {
  const rebuilt: PersistentModifier[] = [];
  for (const record of records) {
    const modifierClass = getModifierClass(record.className);
    const modifier = modifierClass ? record.toModifier(scene, modifierClass) : null;
    if (modifier) {
      rebuilt.push(modifier);
    }
  }
  return rebuilt;
}

/**
 * Puts a loaded run's items back. Call it only once both parties exist: a held item counts its
 * maximum from its holder, and one rebuilt before its holder is there is cut to nothing.
 */
export async function restoreModifiers(
  scene: BattleScene,
  modifiers: readonly ModifierData[],
  enemyModifiers: readonly ModifierData[],
): Promise<void> {
  for (const modifier of rebuild(scene, modifiers)) {
    scene.addModifier(modifier, true);
  }
  await scene.updateModifiers(true);
  for (const modifier of rebuild(scene, enemyModifiers)) {
    scene.addEnemyModifier(modifier, true);
  }
  await scene.updateModifiers(false);
}
