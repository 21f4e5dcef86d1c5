/*
 * Connects held berries and the berry pouch to the item modifier system. A berry checks its kind's
 * condition, asks the pouch modifiers through a shared `BooleanHolder` whether the unit is kept,
 * then runs the kind's effect. Only a unit that was not kept marks the berry as consumed, which
 * blocks further use until the flag is cleared.
 */
import type { Beastling } from "#app/battle/beastling";
import { BooleanHolder } from "#app/core/utils";
import { type BerryType, getBerryEffectFunc, getBerryPredicate } from "#app/items/berry";
import {
  BeastlingHeldItemModifier,
  type HeldItemArgs,
  isBeastling,
  type Modifier,
  PersistentModifier,
} from "#app/items/modifier-base";
import type { ModifierType } from "#app/items/modifier-type";

/** A held stack of one berry kind, eaten one unit at a time when its condition holds. */
export class BerryModifier extends BeastlingHeldItemModifier {
  readonly berryType: BerryType;
  /** Set between eating a unit the pouch did not keep and the berry phase taking it away. */
  consumed = false;

  constructor(type: ModifierType, beastlingId: number | null, berryType: BerryType, stackCount?: number) {
    super(type, beastlingId, stackCount);
    this.berryType = berryType;
  }

  /**
   * Compares the kind too, so a SITRUS stack does not match a LUM stack.
   */
  matchType(modifier: Modifier): boolean {
    return modifier instanceof BerryModifier && modifier.berryType === this.berryType;
  }

  /**
   * Same order as the constructor's parameters after `type`; the stack count is not among them.
   */
  override getArgs(): unknown[] {
    return [this.beastlingId, this.berryType];
  }

  override shouldApply(args: HeldItemArgs): boolean {
    // The predicate comes last because it uses `args[0]`, which the base check has to accept
    // first.
    return !this.consumed && super.shouldApply(args) && getBerryPredicate(this.berryType)(args[0]);
  }

  apply(args: HeldItemArgs): boolean {
    const holder = args[0];
    const preserve = new BooleanHolder(false);
    holder.scene.applyModifiers(PreserveBerryModifier, holder.isPlayer(), holder, preserve);
    getBerryEffectFunc(this.berryType)(holder);
    if (!preserve.value) {
      this.consumed = true;
    }
    return true;
  }

  getMaxHeldItemCount(): number {
    return 20;
  }
}

/** Keeps one eaten berry in six per stack. */
export class PreserveBerryModifier extends PersistentModifier {
  override match(modifier: Modifier): boolean {
    return modifier instanceof PreserveBerryModifier;
  }

  override shouldApply(args: unknown[]): boolean {
    return super.shouldApply(args) && isBeastling(args[0]) && args[1] instanceof BooleanHolder;
  }

  apply(args: unknown[]): boolean {
    const [creature, preserve] = args as [Beastling, BooleanHolder];
    if (!preserve.value) {
      // Two pouches keep the berry on draws 0 and 1 out of 0 to 5, a third of the time; six keep
      // it on every draw. A berry already kept costs no draw.
      preserve.value = creature.randSeedInt(this.getMaxStackCount()) < this.getStackCount();
    }
    return true;
  }

  getMaxStackCount(): number {
    return 6;
  }
}
