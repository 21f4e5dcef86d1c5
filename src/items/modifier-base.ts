import type Phaser from "phaser";
import type { Beastling, PlayerBeastling } from "#app/battle/beastling";
import type { BattleContext } from "#app/core/battle-context";
import type { BattleStage } from "#app/core/battle-stage";
import type { ModifierType } from "#app/items/modifier-type";

// The modifier model: the live objects that carry item effects, how they stack into a side's list
// and how they draw their icons. The concrete item classes sit in the files beside this one.

/**
 * Whether an argument is a creature. Told by what only creatures have rather than by class: the
 * creature's module reads these classes while it loads, so this one cannot read it back.
 */
export function isBeastling(value: unknown): value is Beastling {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Beastling).id === "number" &&
    typeof (value as Beastling).isPlayer === "function" &&
    typeof (value as Beastling).getMaxHp === "function"
  );
}

export function isPlayerBeastling(value: unknown): value is PlayerBeastling {
  return isBeastling(value) && value.isPlayer();
}

/** What a held item's hooks are handed: the holder first, then what that kind of item reads. */
export type HeldItemArgs = [holder: Beastling, ...extra: unknown[]];

/** Modifiers without a holder sort as if held by the largest possible id, so they come first. */
const noHolderSortKey = 4294967295;

export type ModifierClass<T extends Modifier = Modifier> = abstract new (...args: any[]) => T;

/** What a modifier's `apply` reads, as the class handed to `applyModifiers` declares it. */
export type ModifierArgs<T extends Modifier> = T["apply"] extends (args: infer Args) => unknown
  ? unknown extends Args
    ? unknown[]
    : Args extends unknown[]
      ? Args
      : unknown[]
  : unknown[];

/** The object that carries one item's effect; the code that owns a moment of the game applies it. */
export abstract class Modifier {
  readonly type: ModifierType;

  constructor(type: ModifierType) {
    this.type = type;
  }

  /** Whether another modifier is the same item, so that it stacks onto this one. */
  match(_modifier: Modifier): boolean {
    return false;
  }

  shouldApply(_args: unknown[]): boolean {
    return true;
  }

  /** Whether the effect took place; one consumable answers through a promise. */
  abstract apply(args: unknown[]): boolean | Promise<boolean>;
}

/** An item that stays in a side's list, gathers copies into a stack and is saved with the run. */
export abstract class PersistentModifier extends Modifier {
  stackCount: number;
  /** The part of the stack added for a preview; every refresh of the list clears it. */
  virtualStackCount = 0;

  constructor(type: ModifierType, stackCount?: number) {
    super(type);
    this.stackCount = stackCount === undefined ? 1 : stackCount;
  }

  /**
   * Merges into the first matching entry, or joins the list; never puts a matched copy in itself.
   * A joining stack is cut to the maximum, as a merged one is bounded by it; an item whose holder
   * may hold none still joins with one, and the next refresh drops it.
   */
  add(modifiers: PersistentModifier[], virtual: boolean, scene: BattleContext): boolean {
    for (const modifier of modifiers) {
      if (this.match(modifier)) {
        return modifier.incrementStack(scene, this.stackCount, virtual);
      }
    }
    this.stackCount = Math.min(this.stackCount, Math.max(this.getMaxStackCount(scene), 1));
    if (virtual) {
      this.virtualStackCount += this.stackCount;
      this.stackCount = 0;
    }
    modifiers.push(this);
    return true;
  }

  /** The same class, definition, own arguments and saved stack; the virtual part stays behind. */
  clone(): PersistentModifier {
    const kind = this.constructor as new (type: ModifierType, ...args: unknown[]) => PersistentModifier;
    return new kind(this.type, ...this.getArgs(), this.stackCount);
  }

  /** The constructor arguments between the definition and the stack count, as the save writes them. */
  getArgs(): unknown[] {
    return [];
  }

  /** The whole amount goes in or none of it. */
  incrementStack(scene: BattleContext, amount: number, virtual: boolean): boolean {
    if (this.getStackCount() + amount > this.getMaxStackCount(scene)) {
      return false;
    }
    if (virtual) {
      this.virtualStackCount += amount;
    } else {
      this.stackCount += amount;
    }
    return true;
  }

  getStackCount(): number {
    return this.stackCount + this.virtualStackCount;
  }

  abstract getMaxStackCount(scene: BattleContext, forThreshold?: boolean): number;

  isIconVisible(_scene: BattleContext): boolean {
    return true;
  }

  getIcon(scene: IconScene, forSummary = false): Phaser.GameObjects.Container {
    return iconPainter().getIcon(scene, this, forSummary);
  }

  /** The saved part of the stack, tinted once the whole stack is full; none for a single item. */
  getIconStackText(scene: IconScene, virtual = false): Phaser.GameObjects.BitmapText | null {
    return iconPainter().getIconStackText(scene, this, virtual);
  }
}

/** What an item's icon is drawn on: the scene's factories and the holder's party icon. */
export interface IconScene extends Phaser.Scene, BattleContext {
  addBeastlingIcon(
    creature: Beastling,
    x: number,
    y: number,
    originX?: number,
    originY?: number,
    ignoreOverride?: boolean,
  ): Phaser.GameObjects.Container;
}

/** The drawing of item icons, which sits with the drawing code and is handed down at start-up. */
export interface ModifierIconPainter {
  getIcon(scene: IconScene, modifier: PersistentModifier, forSummary: boolean): Phaser.GameObjects.Container;
  getIconStackText(
    scene: IconScene,
    modifier: PersistentModifier,
    virtual: boolean,
  ): Phaser.GameObjects.BitmapText | null;
}

let handedDownPainter: ModifierIconPainter | null = null;

export function setModifierIconPainter(painter: ModifierIconPainter): void {
  handedDownPainter = painter;
}

function iconPainter(): ModifierIconPainter {
  if (!handedDownPainter) {
    throw new Error("An item icon is asked for before the icon painter is handed down");
  }
  return handedDownPainter;
}

/** A party-wide item that lasts a number of battles. */
export abstract class LapsingPersistentModifier extends PersistentModifier {
  battlesLeft: number;

  constructor(type: ModifierType, battlesLeft?: number, stackCount?: number) {
    super(type, stackCount);
    this.battlesLeft = battlesLeft ?? 0;
  }

  /** One battle less; whether any remain. */
  lapse(_args: unknown[]): boolean {
    return --this.battlesLeft > 0;
  }

  getBattlesLeft(): number {
    return this.battlesLeft;
  }

  getMaxStackCount(_scene: BattleContext, _forThreshold?: boolean): number {
    return 99;
  }
}

/** An item bound to one creature, which it names only by id. */
export abstract class BeastlingHeldItemModifier extends PersistentModifier {
  /** The holder's id; -1 applies to anyone, none while the item lies on the field as loot. */
  beastlingId: number | null;

  constructor(type: ModifierType, beastlingId: number | null, stackCount?: number) {
    super(type, stackCount);
    this.beastlingId = beastlingId;
  }

  /** The same kind of item (class and the class's own distinguishing fields), whoever holds it. */
  abstract matchType(modifier: Modifier): boolean;

  override match(modifier: Modifier): boolean {
    return this.matchType(modifier) && (modifier as BeastlingHeldItemModifier).beastlingId === this.beastlingId;
  }

  override getArgs(): unknown[] {
    return [this.beastlingId];
  }

  /** Held items act only for their holder, which callers pass first. */
  override shouldApply(args: unknown[]): boolean {
    return (
      super.shouldApply(args) &&
      args.length !== 0 &&
      isBeastling(args[0]) &&
      (this.beastlingId === -1 || args[0].id === this.beastlingId)
    );
  }

  /** Whether the item may move to another creature; `withinParty` is false for theft and loot. */
  getTransferrable(_withinParty: boolean): boolean {
    return true;
  }

  override isIconVisible(scene: BattleContext): boolean {
    return !!this.getBeastling(scene)?.isOnField();
  }

  getBeastling(scene: BattleContext): Beastling | undefined {
    return this.beastlingId === null ? undefined : scene.getBeastlingById(this.beastlingId);
  }

  getScoreMultiplier(): number {
    return 1;
  }

  /**
   * No holder: 0. For the reward pools' weights the player's items count with the most any party
   * member may hold, so an item stays on offer while someone can still take it.
   */
  getMaxStackCount(scene: BattleContext, forThreshold?: boolean): number {
    const holder = this.getBeastling(scene);
    if (!holder) {
      return 0;
    }
    if (holder.isPlayer() && forThreshold) {
      return scene.getParty().reduce((max, member) => Math.max(max, this.getMaxHeldItemCount(member)), 0);
    }
    return this.getMaxHeldItemCount(holder);
  }

  abstract getMaxHeldItemCount(beastling: Beastling): number;
}

/** A held item that lasts a number of battles. */
export abstract class LapsingBeastlingHeldItemModifier extends BeastlingHeldItemModifier {
  battlesLeft: number;

  constructor(type: ModifierType, beastlingId: number | null, battlesLeft?: number, stackCount?: number) {
    super(type, beastlingId, stackCount);
    this.battlesLeft = battlesLeft ?? 0;
  }

  lapse(_args: unknown[]): boolean {
    return --this.battlesLeft > 0;
  }

  getBattlesLeft(): number {
    return this.battlesLeft;
  }

  override getMaxStackCount(_scene: BattleContext, _forThreshold?: boolean): number {
    return 1;
  }
}

/** An item held by the enemy side as a whole, for the rest of the run. */
export abstract class EnemyPersistentModifier extends PersistentModifier {
  getMaxStackCount(_scene: BattleContext, _forThreshold?: boolean): number {
    return 5;
  }
}

/** A one-shot item: it acts when it is added and never enters a list. */
export abstract class ConsumableModifier extends Modifier {
  add(_modifiers: PersistentModifier[]): boolean {
    return true;
  }

  override shouldApply(args: unknown[]): boolean {
    return super.shouldApply(args) && args.length === 1 && isBattleStage(args[0]);
  }
}

/** A one-shot item for one party member, or for every member when the id is -1. */
export abstract class ConsumableBeastlingModifier extends ConsumableModifier {
  readonly beastlingId: number;

  constructor(type: ModifierType, beastlingId: number) {
    super(type);
    this.beastlingId = beastlingId;
  }

  override shouldApply(args: unknown[]): boolean {
    return (
      args.length !== 0 && isPlayerBeastling(args[0]) && (this.beastlingId === -1 || args[0].id === this.beastlingId)
    );
  }

  getBeastling(scene: BattleContext): PlayerBeastling | undefined {
    return scene.getParty().find((member) => member.id === this.beastlingId);
  }
}

/** A one-shot item for one move slot of a party member. */
export abstract class ConsumableBeastlingMoveModifier extends ConsumableBeastlingModifier {
  readonly moveIndex: number;

  constructor(type: ModifierType, beastlingId: number, moveIndex: number) {
    super(type, beastlingId);
    this.moveIndex = moveIndex;
  }
}

/**
 * The order of icons on a bar: items without a holder first, in the order they were gained, then
 * held items grouped by holder, the highest holder id first. Callers sort stably.
 */
export function modifierSortFunc(a: Modifier, b: Modifier): number {
  const aKey = sortKey(a);
  const bKey = sortKey(b);
  if (aKey < bKey) {
    return 1;
  }
  return aKey > bKey ? -1 : 0;
}

function sortKey(modifier: Modifier): number {
  return modifier instanceof BeastlingHeldItemModifier && modifier.beastlingId !== null
    ? modifier.beastlingId
    : noHolderSortKey;
}

/** Consumables are applied with the scene alone; told apart from a creature by its phase queue. */
function isBattleStage(value: unknown): value is BattleStage {
  return typeof (value as { shiftPhase?: unknown } | null)?.shiftPhase === "function";
}
