import type { Beastling } from "#app/battle/beastling";
import type { BooleanHolder, IntegerHolder, NumberHolder } from "#app/core/utils";
import { BattlerTagType } from "#app/effects/battler-tag-type";
import type { Move } from "#app/effects/move";
import { MoveFlags } from "#app/effects/move-kinds";

// Every move attribute family extends this module's classes, so it imports vocabularies only:
// a module it loads must never reach back for a class that is not defined yet.

export type MoveConditionFunc = (user: Beastling, target: Beastling | null, move: Move) => boolean;
export type MoveAttrFunc = (user: Beastling, target: Beastling | null, move: Move, args: unknown[]) => boolean;

/** Anything a move does beyond its columns. Shared by every creature that knows the move, so it keeps no state. */
export class MoveAttr {
  readonly selfTarget: boolean;

  constructor(selfTarget = false) {
    this.selfTarget = selfTarget;
  }

  apply(_user: Beastling, _target: Beastling | null, _move: Move, _args: unknown[]): boolean | Promise<boolean> {
    return true;
  }

  getCondition(): MoveCondition | MoveConditionFunc | null {
    return null;
  }

  getFailedText(_user: Beastling, _target: Beastling | null, _move: Move, _cancelled: BooleanHolder): string | null {
    return null;
  }

  getUserBenefitScore(_user: Beastling, _target: Beastling | null, _move: Move): number {
    return 0;
  }

  getTargetBenefitScore(_user: Beastling, _target: Beastling | null, _move: Move): number {
    return 0;
  }
}

/** A secondary effect's roll: sure at a chance of -1 or 100, else the user's battle draw below the chance. */
export function rollEffectChance(user: Beastling, chance: number): boolean {
  return chance < 0 || chance === 100 || user.randSeedInt(100) < chance;
}

/** When an effect runs inside one strike of a move. */
export enum MoveEffectTrigger {
  PRE_APPLY,
  POST_APPLY,
  HIT,
  POST_TARGET,
}

/** An attribute with a side effect on the user or the target. */
export class MoveEffectAttr extends MoveAttr {
  readonly trigger: MoveEffectTrigger;
  readonly firstHitOnly: boolean;

  constructor(selfTarget?: boolean, trigger?: MoveEffectTrigger, firstHitOnly = false) {
    super(selfTarget);
    this.trigger = trigger ?? MoveEffectTrigger.POST_APPLY;
    this.firstHitOnly = firstHitOnly;
  }

  canApply(user: Beastling, target: Beastling | null, move: Move, _args: unknown[]): boolean {
    if (this.selfTarget) {
      return !user.isFainted() && !user.getTag(BattlerTagType.FRENZY);
    }
    return (
      !!target &&
      !target.isFainted() &&
      (!target.getTag(BattlerTagType.PROTECTED) || move.hasFlag(MoveFlags.IGNORE_PROTECT))
    );
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): boolean | Promise<boolean> {
    return this.canApply(user, target, move, args);
  }
}

// Hook bases: each family is dispatched by its base class at one point of a battle and reads or
// writes the holder it is given; the base itself does nothing.

// What each family's hook is handed after the user, the target and the move.
export type OverrideMoveEffectArgs = [overridden: BooleanHolder, virtual?: boolean];
/** An estimate (for the enemy's choice of move) must neither draw nor change anything. */
export type PowerArgs = [power: NumberHolder, estimate?: boolean];
export type StatValueArgs = [value: NumberHolder];
/** -1 is a sure hit. */
export type AccuracyArgs = [accuracy: NumberHolder];
export type CategoryArgs = [category: IntegerHolder];
export type MoveTypeArgs = [type: IntegerHolder];
export type TypeMultiplierArgs = [multiplier: NumberHolder];
export type MultiHitTypeArgs = [hitType: IntegerHolder];

export class OverrideMoveEffectAttr extends MoveAttr {
  override apply(
    _user: Beastling,
    _target: Beastling | null,
    _move: Move,
    _args: OverrideMoveEffectArgs,
  ): boolean | Promise<boolean> {
    return true;
  }
}

/** The base of a family that reads or writes the holder it is handed and does nothing by itself. */
abstract class HookAttr<Args extends unknown[]> extends MoveAttr {
  override apply(_user: Beastling, _target: Beastling | null, _move: Move, _args: Args): boolean | Promise<boolean> {
    return false;
  }
}

export class VariablePowerAttr extends HookAttr<PowerArgs> {}
export class VariableAtkAttr extends HookAttr<StatValueArgs> {}
export class VariableDefAttr extends HookAttr<StatValueArgs> {}
export class VariableAccuracyAttr extends HookAttr<AccuracyArgs> {}
export class VariableMoveCategoryAttr extends HookAttr<CategoryArgs> {}
export class VariableMoveTypeAttr extends HookAttr<MoveTypeArgs> {}
export class VariableMoveTypeMultiplierAttr extends HookAttr<TypeMultiplierArgs> {}
export class ChangeMultiHitTypeAttr extends HookAttr<MultiHitTypeArgs> {}

export type TargetFunc = (user: Beastling, target: Beastling | null, move: Move) => number;

/** Picks the move's target kind per opponent; target resolution keeps the answer for the last one. */
export class VariableTargetAttr extends MoveAttr {
  private readonly targetChangeFunc: TargetFunc;

  constructor(targetChange: TargetFunc) {
    super();
    this.targetChangeFunc = targetChange;
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, args: [NumberHolder]): boolean {
    args[0].value = this.targetChangeFunc(user, target, move);
    return true;
  }
}

export class MoveCondition {
  protected readonly func: MoveConditionFunc;

  constructor(func: MoveConditionFunc) {
    this.func = func;
  }

  apply(user: Beastling, target: Beastling | null, move: Move): boolean {
    return this.func(user, target, move);
  }

  getUserBenefitScore(_user: Beastling, _target: Beastling | null, _move: Move): number {
    return 0;
  }
}

/** Holds only on the first turn after the user was sent out. */
export class FirstMoveCondition extends MoveCondition {
  constructor() {
    super((user) => user.battleSummonData?.turnCount === 1);
  }

  override getUserBenefitScore(user: Beastling, target: Beastling | null, move: Move): number {
    return this.apply(user, target, move) ? 10 : -20;
  }
}

function applyMoveAttrsInternal(
  predicate: (attr: MoveAttr) => boolean,
  user: Beastling,
  target: Beastling | null,
  move: Move,
  args: unknown[],
): Promise<void> {
  const pending: Promise<unknown>[] = [];
  for (const attr of move.attrs.filter(predicate)) {
    const result = attr.apply(user, target, move, args);
    if (result instanceof Promise) {
      pending.push(result);
    }
  }
  return Promise.allSettled(pending).then(() => undefined);
}

export type MoveAttrType<T extends MoveAttr = MoveAttr> = abstract new (...args: any[]) => T;

/** What an attribute's `apply` reads after the user, the target and the move, as its class declares it. */
export type MoveAttrArgs<T extends MoveAttr> = T["apply"] extends (
  user: Beastling,
  target: Beastling | null,
  move: Move,
  args: infer Args,
) => unknown
  ? unknown extends Args
    ? unknown[]
    : Args extends unknown[]
      ? Args
      : never
  : never;

/**
 * Runs every attribute of the class in list order without waiting between them; plain attributes
 * have filled their holders before this returns.
 */
export function applyMoveAttrs<T extends MoveAttr>(
  attrType: MoveAttrType<T>,
  user: Beastling,
  target: Beastling | null,
  move: Move,
  ...args: MoveAttrArgs<T>
): Promise<void> {
  return applyMoveAttrsInternal((attr) => attr instanceof attrType, user, target, move, args);
}

export function applyFilteredMoveAttrs(
  predicate: (attr: MoveAttr) => boolean,
  user: Beastling,
  target: Beastling | null,
  move: Move,
  ...args: unknown[]
): Promise<void> {
  return applyMoveAttrsInternal(predicate, user, target, move, args);
}
