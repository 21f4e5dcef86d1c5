import type { Beastling } from "#app/battle/beastling";
import type { BattleContext } from "#app/core/battle-context";
import {
  BeastlingHeldItemModifier,
  LapsingBeastlingHeldItemModifier,
  LapsingPersistentModifier,
  PersistentModifier,
} from "#app/items/modifier-base";
import { getModifierTypeFuncById } from "#app/items/modifier-pools";
import { getModifierClass, getModifierClassName, type ModifierClass } from "#app/items/modifier-registry";
import { hasPregenArgs, type ModifierType, ModifierTypeGenerator } from "#app/items/modifier-type";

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
   * item whose holder is not in a party yet, which the next refresh drops). Arguments its type
   * fixes are taken from the type, and battles left are cut to what the type gives, each logged
   * when the save held something else. An unknown item id or a failed construction gives null,
   * logged, so the rest of the save still loads.
   */
  toModifier(scene: BattleContext, modifierClass: ModifierClass): PersistentModifier | null {
    try {
      const party = this.player ? scene.getParty() : scene.getEnemyField();
      const type = makeSavedType(this, party);
      if (!type) {
        console.error(`Unknown item in saved data, or one that cannot be made again: ${this.typeId}`);
        return null;
      }
      let modifier = new modifierClass(type, ...this.args, this.stackCount);
      const fresh = makeFreshItem(type, modifier);
      const problem = fresh && findItemArgProblem(modifier.getArgs(), fresh);
      if (fresh && problem) {
        console.warn(`Saved item ${this.typeId}: ${problem}; its type's value is used`);
        modifier = withStateOf(fresh, modifier);
      }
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

/** The type a saved item names, made as loading makes it (a generated type from the given party); null for none. */
export function makeSavedType(record: StoredModifierData, party: Beastling[]): ModifierType | null {
  const func = getModifierTypeFuncById(record.typeId);
  if (!func) {
    return null;
  }
  const type = func();
  type.id = record.typeId;
  type.generatorId = record.typeGeneratorId ?? null;
  if (type instanceof ModifierTypeGenerator) {
    return type.generateType(party, record.typePregenArgs);
  }
  return type;
}

/**
 * A new item of the type for the same holder: what its arguments are when the game hands it out.
 * Null when the type makes no item of the same class (then nothing is checked).
 */
export function makeFreshItem(
  type: ModifierType,
  like: PersistentModifier | { beastlingId?: unknown },
): PersistentModifier | null {
  try {
    const holderId = (like as { beastlingId?: unknown }).beastlingId;
    const fresh = type.newModifier({ id: holderId ?? -1 });
    return fresh instanceof PersistentModifier &&
      (!(like instanceof PersistentModifier) || fresh.constructor === like.constructor)
      ? fresh
      : null;
  } catch {
    return null;
  }
}

const maxCreatureId = 4294967295;

const isHolderId = (value: unknown) =>
  value === null ||
  value === -1 ||
  (typeof value === "number" && Number.isSafeInteger(value) && value >= 0 && value <= maxCreatureId);

const sameNumber = (a: number, b: number) => Math.abs(a - b) <= 1e-9 * Math.max(1, Math.abs(b));

/**
 * What in a saved item's arguments does not fit a fresh item of its type, or null. The type fixes
 * every argument but the holder (a creature id, -1 or none), the battles left of an item that
 * lapses (1 up to what the type gives) and a switch such as a form item's on and off.
 */
export function findItemArgProblem(args: readonly unknown[], fresh: PersistentModifier): string | null {
  const expected = fresh.getArgs();
  if (args.length !== expected.length) {
    return `holds ${args.length} arguments, its type ${expected.length}`;
  }
  const lapses = fresh instanceof LapsingPersistentModifier || fresh instanceof LapsingBeastlingHeldItemModifier;
  for (let i = 0; i < args.length; i++) {
    const value = args[i];
    const wanted = expected[i];
    if (i === 0 && fresh instanceof BeastlingHeldItemModifier) {
      if (!isHolderId(value)) {
        return `its holder ${String(value)} is no creature id`;
      }
    } else if (lapses && i === args.length - 1) {
      if (typeof value !== "number" || !Number.isSafeInteger(value) || value < 1 || value > (wanted as number)) {
        return `${String(value)} battles left, not 1 to ${String(wanted)}`;
      }
    } else if (typeof wanted === "boolean") {
      if (typeof value !== "boolean") {
        return `argument ${i} is ${String(value)}, not true or false`;
      }
    } else if (
      typeof wanted === "number" && typeof value === "number" ? !sameNumber(value, wanted) : value !== wanted
    ) {
      return `argument ${i} is ${String(value)}, its type gives ${String(wanted)}`;
    }
  }
  return null;
}

/** The fresh item carrying what play changed on the saved one: holder, battles left within the type's, switch and stack. */
function withStateOf(fresh: PersistentModifier, saved: PersistentModifier): PersistentModifier {
  const state = fresh as PersistentModifier & { beastlingId?: unknown; battlesLeft?: number; active?: unknown };
  const from = saved as PersistentModifier & { beastlingId?: unknown; battlesLeft?: number; active?: unknown };
  if (fresh instanceof BeastlingHeldItemModifier && isHolderId(from.beastlingId)) {
    state.beastlingId = from.beastlingId;
  }
  if (
    typeof state.battlesLeft === "number" &&
    typeof from.battlesLeft === "number" &&
    Number.isFinite(from.battlesLeft)
  ) {
    state.battlesLeft = Math.min(Math.max(Math.round(from.battlesLeft), 1), state.battlesLeft);
  }
  if (typeof state.active === "boolean" && typeof from.active === "boolean") {
    state.active = from.active;
  }
  fresh.stackCount = saved.stackCount;
  return fresh;
}

/** Rebuilds a list of saved items; records whose class or item cannot be rebuilt are left out. */
function rebuild(scene: BattleContext, records: readonly ModifierData[]): PersistentModifier[] {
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
  scene: BattleContext,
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
