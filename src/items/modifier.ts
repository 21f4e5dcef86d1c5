// Minimal form; the full subsystem replaces it.
import type { Beastling, PlayerBeastling } from "#app/battle/beastling";
import type { BattleScene } from "#app/core/battle-scene";
import type { NumberHolder } from "#app/core/utils";
import { SpeciesFormChangeItemTrigger } from "#app/data/form-change";
import type { ModifierType } from "#app/items/modifier-type";

/** The object that carries an item's effect. */
export abstract class Modifier {
  readonly type: ModifierType;

  constructor(type: ModifierType) {
    this.type = type;
  }

  /** Whether the other item stacks onto this one. */
  match(_modifier: Modifier): boolean {
    return false;
  }

  shouldApply(_args: unknown[]): boolean {
    return true;
  }

  abstract apply(args: unknown[]): boolean | Promise<boolean>;
}

/** An item that stays in a side's list and stacks. */
export abstract class PersistentModifier extends Modifier {
  stackCount: number;
  /** The part of the stack the reward screen previews before a choice. */
  virtualStackCount = 0;

  constructor(type: ModifierType, stackCount = 1) {
    super(type);
    this.stackCount = stackCount;
  }

  /** Merges into the first matching entry within its maximum, or joins the list. */
  add(modifiers: PersistentModifier[], virtual: boolean, scene: BattleScene): boolean {
    for (const modifier of modifiers) {
      if (this.match(modifier)) {
        return modifier.incrementStack(scene, this.stackCount, virtual);
      }
    }
    if (virtual) {
      this.virtualStackCount += this.stackCount;
      this.stackCount = 0;
    }
    modifiers.push(this);
    return true;
  }

  incrementStack(scene: BattleScene, amount: number, virtual: boolean): boolean {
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

  getArgs(): unknown[] {
    return [];
  }

  clone(): PersistentModifier {
    const kind = this.constructor as new (type: ModifierType, ...args: unknown[]) => PersistentModifier;
    return new kind(this.type, ...this.getArgs(), this.stackCount);
  }

  abstract getMaxStackCount(scene: BattleScene, forThreshold?: boolean): number;

  isIconVisible(_scene: BattleScene): boolean {
    return true;
  }
}

/** An item held by one creature, which it names only by id. */
export abstract class BeastlingHeldItemModifier extends PersistentModifier {
  beastlingId: number | null;

  constructor(type: ModifierType, beastlingId: number | null, stackCount = 1) {
    super(type, stackCount);
    this.beastlingId = beastlingId;
  }

  /** Same kind of item, whoever holds it. */
  matchType(modifier: Modifier): boolean {
    return (
      modifier instanceof BeastlingHeldItemModifier &&
      modifier.constructor === this.constructor &&
      modifier.type.id === this.type.id
    );
  }

  override match(modifier: Modifier): boolean {
    return this.matchType(modifier) && (modifier as BeastlingHeldItemModifier).beastlingId === this.beastlingId;
  }

  override getArgs(): unknown[] {
    return [this.beastlingId];
  }

  override shouldApply(args: unknown[]): boolean {
    return !!args.length && (args[0] as Beastling | undefined)?.id === this.beastlingId;
  }

  getBeastling(scene: BattleScene): Beastling | undefined {
    return this.beastlingId === null ? undefined : scene.getBeastlingById(this.beastlingId);
  }

  getTransferrable(_withinParty: boolean): boolean {
    return true;
  }

  getScoreMultiplier(): number {
    return 1;
  }

  /** The most one holder may carry. */
  abstract getMaxHeldItemCount(beastling: Beastling): number;

  getMaxStackCount(scene: BattleScene, forThreshold = false): number {
    const holder = this.getBeastling(scene);
    if (!holder) {
      return 0;
    }
    if (holder.isPlayer() && forThreshold) {
      return Math.max(...scene.getParty().map((member) => this.getMaxHeldItemCount(member)));
    }
    return this.getMaxHeldItemCount(holder);
  }

  override isIconVisible(scene: BattleScene): boolean {
    return !!this.getBeastling(scene)?.isOnField();
  }
}

/** A held item that switches a form on while it is active. */
export class BeastlingFormChangeItemModifier extends BeastlingHeldItemModifier {
  readonly formChangeItem: number;
  active: boolean;

  constructor(type: ModifierType, beastlingId: number | null, formChangeItem: number, active: boolean, stackCount = 1) {
    super(type, beastlingId, stackCount);
    this.formChangeItem = formChangeItem;
    this.active = active;
  }

  override matchType(modifier: Modifier): boolean {
    return modifier instanceof BeastlingFormChangeItemModifier && modifier.formChangeItem === this.formChangeItem;
  }

  override getArgs(): unknown[] {
    return [this.beastlingId, this.formChangeItem, this.active];
  }

  override getTransferrable(withinParty: boolean): boolean {
    return withinParty;
  }

  getMaxHeldItemCount(): number {
    return 1;
  }

  /** With a false flag (removal) the item counts as switched off while the reverse change is looked up. */
  apply(args: unknown[]): boolean {
    const [beastling, adding] = args as [Beastling, boolean];
    const active = this.active;
    if (!adding) {
      this.active = false;
    }
    const changed = beastling.scene.triggerBeastlingFormChange(beastling, SpeciesFormChangeItemTrigger);
    this.active = active;
    return changed;
  }
}

/** The held item that gives a creature its Gemshift type; one at most. */
export class GemshiftModifier extends BeastlingHeldItemModifier {
  override getTransferrable(): boolean {
    return false;
  }

  getMaxHeldItemCount(): number {
    return 1;
  }

  override getScoreMultiplier(): number {
    return 1.25;
  }

  apply(_args: unknown[]): boolean {
    return true;
  }
}

/** A held item that may make the holder's target flinch; two evolutions ask whether a creature holds one. */
export class FlinchChanceModifier extends BeastlingHeldItemModifier {
  /** The battle phases that roll the flinch come with the battle rules. */
  apply(): boolean {
    return false;
  }

  getMaxHeldItemCount(): number {
    return 6;
  }
}

/** A one-shot item: acts when added and never enters a list. */
export abstract class ConsumableModifier extends Modifier {
  add(_modifiers: Modifier[]): boolean {
    return true;
  }

  override shouldApply(args: unknown[]): boolean {
    return args.length === 1 && isScene(args[0]);
  }
}

/** A one-shot item for one party member (-1: any member). */
export abstract class ConsumableBeastlingModifier extends ConsumableModifier {
  readonly beastlingId: number;

  constructor(type: ModifierType, beastlingId: number) {
    super(type);
    this.beastlingId = beastlingId;
  }

  override shouldApply(args: unknown[]): boolean {
    const member = args[0] as PlayerBeastling | undefined;
    return !!member && member.isPlayer?.() === true && (this.beastlingId === -1 || member.id === this.beastlingId);
  }
}

/** A one-shot heal, or a revive when `fainted`. */
export class BeastlingHpRestoreModifier extends ConsumableBeastlingModifier {
  readonly restorePoints: number;
  readonly restorePercent: number;
  readonly healStatus: boolean;
  readonly fainted: boolean;

  constructor(
    type: ModifierType,
    beastlingId: number,
    restorePoints: number,
    restorePercent: number,
    healStatus: boolean,
    fainted = false,
  ) {
    super(type, beastlingId);
    this.restorePoints = restorePoints;
    this.restorePercent = restorePercent;
    this.healStatus = healStatus;
    this.fainted = fainted;
  }

  override shouldApply(args: unknown[]): boolean {
    return super.shouldApply(args) && (this.fainted || typeof args[1] === "number");
  }

  apply(args: unknown[]): boolean {
    const [member, multiplier] = args as [Beastling, number];
    if (member.isFainted() !== this.fainted) {
      return false;
    }
    const maxHp = member.getMaxHp();
    let heal = Math.max(Math.floor(this.restorePercent * 0.01 * maxHp), this.restorePoints);
    if (!this.fainted) {
      heal = Math.floor(heal * multiplier);
    }
    member.hp = Math.min(member.hp + Math.max(Math.ceil(heal), 1), maxHp);
    return true;
  }
}

/** A one-shot splicer that fuses a member with another. */
export class FuseBeastlingModifier extends ConsumableBeastlingModifier {
  readonly fuseBeastlingId: number;

  constructor(type: ModifierType, beastlingId: number, fuseBeastlingId: number) {
    super(type, beastlingId);
    this.fuseBeastlingId = fuseBeastlingId;
  }

  override shouldApply(args: unknown[]): boolean {
    return super.shouldApply(args) && (args[1] as Beastling | undefined)?.id === this.fuseBeastlingId;
  }

  apply(_args: unknown[]): Promise<boolean> {
    return Promise.resolve(true);
  }
}

/** Raises healing by its multiplier for every item in the stack. */
export class HealingBoosterModifier extends PersistentModifier {
  readonly multiplier: number;

  constructor(type: ModifierType, multiplier: number, stackCount = 1) {
    super(type, stackCount);
    this.multiplier = multiplier;
  }

  override match(modifier: Modifier): boolean {
    return modifier instanceof HealingBoosterModifier;
  }

  override getArgs(): unknown[] {
    return [this.multiplier];
  }

  apply(args: unknown[]): boolean {
    const holder = args[0] as NumberHolder;
    holder.value *= 1 + (this.multiplier - 1) * this.getStackCount();
    return true;
  }

  getMaxStackCount(): number {
    return 5;
  }
}

/** Makes double battles likelier: halves the chance denominator, rounding up. */
export class DoubleBattleChanceBoosterModifier extends PersistentModifier {
  override match(modifier: Modifier): boolean {
    return modifier instanceof DoubleBattleChanceBoosterModifier;
  }

  apply(args: unknown[]): boolean {
    const holder = args[0] as NumberHolder;
    holder.value = Math.ceil(holder.value / 2);
    return true;
  }

  getMaxStackCount(): number {
    return 99;
  }
}

/** Raises money gains by a fifth per stack. */
export class MoneyMultiplierModifier extends PersistentModifier {
  override match(modifier: Modifier): boolean {
    return modifier instanceof MoneyMultiplierModifier;
  }

  apply(args: unknown[]): boolean {
    const money = args[0] as NumberHolder;
    money.value += Math.floor(money.value * 0.2 * this.getStackCount());
    return true;
  }

  getMaxStackCount(): number {
    return 10;
  }
}

function isScene(value: unknown): boolean {
  return !!value && typeof (value as { shiftPhase?: unknown }).shiftPhase === "function";
}
