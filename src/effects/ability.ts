// Minimal form; the full subsystem replaces it.
import type { BattleScene } from "#app/core/battle-scene";
import type { BooleanHolder, IntegerHolder, NumberHolder } from "#app/core/utils";
import { Abilities } from "#app/data/enums/abilities";
import { getAbilityTexts } from "#app/data/identifiers";

/** What the dispatch reads of a creature. */
export interface AbilityHolder {
  readonly scene: BattleScene;
  getAbility(): Ability;
  hasPassive(): boolean;
  getPassiveAbility(): Ability;
}

/** One effect of an ability; the dispatch selects attributes by class. */
export abstract class AbAttr {
  abstract apply(
    holder: AbilityHolder,
    passive: boolean,
    cancelled: BooleanHolder | null,
    args: unknown[],
  ): boolean | Promise<boolean>;
}

/** Keeps the holder's items from being taken. */
export class BlockItemTheftAbAttr extends AbAttr {
  apply(_holder: AbilityHolder, _passive: boolean, cancelled: BooleanHolder | null): boolean {
    if (cancelled) {
      cancelled.value = true;
    }
    return true;
  }
}

/** Makes double battles likelier: halves the chance denominator, not below 1. */
export class DoubleBattleChanceAbAttr extends AbAttr {
  apply(_holder: AbilityHolder, _passive: boolean, _cancelled: BooleanHolder | null, args: unknown[]): boolean {
    const denominator = args[0] as NumberHolder;
    denominator.value = Math.max(denominator.value / 2, 1);
    return true;
  }
}

/** Raises a move's priority when its condition on the creature and the move holds. */
export class IncrementMovePriorityAbAttr extends AbAttr {
  private readonly moveIncrementFunc: (holder: AbilityHolder, move: unknown) => boolean;
  private readonly increaseAmount: number;

  constructor(moveIncrementFunc: (holder: AbilityHolder, move: unknown) => boolean, increaseAmount = 1) {
    super();
    this.moveIncrementFunc = moveIncrementFunc;
    this.increaseAmount = increaseAmount;
  }

  apply(holder: AbilityHolder, _passive: boolean, _cancelled: BooleanHolder | null, args: unknown[]): boolean {
    if (!this.moveIncrementFunc(holder, args[0])) {
      return false;
    }
    (args[1] as IntegerHolder).value += this.increaseAmount;
    return true;
  }
}

export class Ability {
  readonly id: Abilities;
  name = "";
  description = "";
  nameAppend = "";
  readonly attrs: AbAttr[] = [];

  constructor(id: Abilities) {
    this.id = id;
    this.localize();
  }

  localize(): void {
    const texts = getAbilityTexts(this.id, this.nameAppend);
    this.name = texts.name;
    this.description = texts.description;
  }

  attr(attr: AbAttr): this {
    this.attrs.push(attr);
    return this;
  }

  getAttrs<T extends AbAttr>(attrType: abstract new (...args: any[]) => T): T[] {
    return this.attrs.filter((attr): attr is T => attr instanceof attrType);
  }
}

/** The ability table, indexed by `Abilities` value. */
export const allAbilities: Ability[] = [];

export function initAbilities(): void {
  allAbilities.length = 0;
  for (const id of Object.values(Abilities)) {
    if (typeof id === "number") {
      allAbilities[id] = new Ability(id);
    }
  }
}

/**
 * Runs the attributes of one class of the holder's ability, then of its passive. The splice makes
 * an ability's announcement run before the phases its effect queued.
 */
export function applyAbAttrs<T extends AbAttr>(
  attrType: abstract new (...args: any[]) => T,
  holder: AbilityHolder,
  cancelled: BooleanHolder | null,
  ...args: unknown[]
): Promise<void> {
  const pending: Promise<unknown>[] = [];
  const abilities: [Ability, boolean][] = [[holder.getAbility(), false]];
  if (holder.hasPassive()) {
    abilities.push([holder.getPassiveAbility(), true]);
  }
  for (const [ability, passive] of abilities) {
    const attrs = ability.getAttrs(attrType);
    for (const attr of attrs) {
      holder.scene.setPhaseQueueSplice();
      const result = attr.apply(holder, passive, cancelled, args);
      if (result instanceof Promise) {
        pending.push(result);
      }
    }
    if (attrs.length) {
      holder.scene.clearPhaseQueueSplice();
    }
  }
  return Promise.all(pending).then(() => undefined);
}
