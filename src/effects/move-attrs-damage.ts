/*
 * Supplies move attributes that settle damage, accuracy, hit count and critical hits, mostly by
 * writing into the holder passed as args[0] and returning whether they acted. Fixed-damage classes
 * share one base and override either its getDamage or its whole apply, while modifiers take the
 * damage already in the holder and change it. Rules that make a move fail live in getCondition,
 * apart from apply, and several apply methods rely on that check having passed. MultiHitAttr first
 * lets other attributes change its kind, then draws a roll and lets an ability replace it. The
 * callbacks at the end carry out the side effects of a miss or a move without effect.
 */
import { HitResult } from "#app/battle/battle-records";
import type { Beastling } from "#app/battle/beastling";
import { getBeastlingMessage } from "#app/battle/messages";
import { BooleanHolder, IntegerHolder } from "#app/core/utils";
import { Type } from "#app/data/type";
import { applyAbAttrs } from "#app/effects/ability";
import { BlockOneHitKOAbAttr, blocksIndirectDamage, MaxMultiHitAbAttr } from "#app/effects/ability-attrs-combat";
import { getActiveWeatherType } from "#app/effects/active-weather";
import type { BattlerTagType } from "#app/effects/battler-tags";
import { allMoves, attrsSoughtByAbilities, type Move } from "#app/effects/move";
import {
  type AccuracyArgs,
  applyMoveAttrs,
  ChangeMultiHitTypeAttr,
  MoveAttr,
  type MoveConditionFunc,
  type MultiHitTypeArgs,
  VariableAccuracyAttr,
} from "#app/effects/move-attr";
import { isBondedShurikenUser } from "#app/effects/move-signatures";
import { WeatherType } from "#app/effects/weather-type";

// Whether a move lands, how often it strikes, whether a hit is critical, and fixed damage.

/** Replaces the formula's damage with its own when the holder ends non-zero. */
export class FixedDamageAttr extends MoveAttr {
  /**
   * Subclasses pass 0 here because they compute their own value. In those that override only
   * apply, the inherited getDamage still returns this 0, so their damage must be obtained through
   * apply.
   */
  private readonly damage: number;

  constructor(damage: number) {
    super();
    this.damage = damage;
  }

  /**
   * Subclasses that depend only on the user, such as the level-based ones, override getDamage and
   * keep this apply, which passes their result to the holder.
   */
  override apply(user: Beastling, target: Beastling | null, move: Move, args: [IntegerHolder]): boolean {
    args[0].value = this.getDamage(user, target, move);
    return true;
  }

  getDamage(_user: Beastling, _target: Beastling | null, _move: Move): number {
    return this.damage;
  }
}

/**
 * Reads the user's HP at the moment of applying, so HP lost earlier in the same use lowers the
 * damage.
 */
export class UserHpDamageAttr extends FixedDamageAttr {
  constructor() {
    super(0);
  }

  override apply(user: Beastling, _target: Beastling | null, _move: Move, args: [IntegerHolder]): boolean {
    args[0].value = user.hp;
    return true;
  }
}

export class TargetHalfHpDamageAttr extends FixedDamageAttr {
  constructor() {
    super(0);
  }

  override apply(_user: Beastling, target: Beastling | null, _move: Move, args: [IntegerHolder]): boolean {
    // The lower bound covers a target with 1 HP, where half rounds down to 0, and also a missing
    // target, which counts as 0 HP. A target with 51 HP takes 25.
    args[0].value = Math.max(Math.floor((target?.hp ?? 0) / 2), 1);
    return true;
  }

  override getTargetBenefitScore(_user: Beastling, target: Beastling | null): number {
    const ratio = target?.getHpRatio() ?? 0;
    // Above half HP the score falls as the ratio rises: 0.75 gives -2 and full HP gives -8. At
    // half or below, or without a target, it is a flat -20.
    return ratio > 0.5 ? Math.floor((ratio - 0.5) * -24 + 4) : -20;
  }
}

export class MatchHpAttr extends FixedDamageAttr {
  constructor() {
    super(0);
  }

  override apply(user: Beastling, target: Beastling | null, _move: Move, args: [IntegerHolder]): boolean {
    // Brings the target down to the user's HP: a user with 30 against a target with 100 deals 70.
    // The subtraction has no lower bound of its own, so it depends on getCondition to keep out a
    // user with more HP than the target.
    args[0].value = (target?.hp ?? 0) - user.hp;
    return true;
  }

  override getCondition(): MoveConditionFunc {
    return (user, target) => user.hp <= (target?.hp ?? 0);
  }
}

export type MoveFilter = (move: Move) => boolean;

/** Pays back the damage of this turn's qualifying hits on the user. */
export class CounterDamageAttr extends FixedDamageAttr {
  private readonly moveFilter: MoveFilter;
  private readonly multiplier: number;

  constructor(moveFilter: MoveFilter, multiplier: number) {
    super(0);
    this.moveFilter = moveFilter;
    this.multiplier = multiplier;
  }

  /**
   * Both apply and getCondition use this list, so the check and the payback count the same hits.
   * Received hits store only a move id, hence the lookup in allMoves before filtering. Without
   * turn data the list is empty.
   */
  private getQualifyingDamage(user: Beastling): number[] {
    return (user.turnData?.attacksReceived ?? [])
      .filter((attack) => this.moveFilter(allMoves[attack.move]))
      .map((attack) => attack.damage);
  }

  override apply(user: Beastling, _target: Beastling | null, _move: Move, args: [IntegerHolder]): boolean {
    const sum = this.getQualifyingDamage(user).reduce((total, damage) => total + damage, 0);
    // The bound of 1 matters when the qualifying hits dealt 0 damage. Otherwise the product is
    // rounded down: hits of 30 and 12 at a multiplier of 1.5 give 63.
    args[0].value = Math.floor(Math.max(sum * this.multiplier, 1));
    return true;
  }

  override getCondition(): MoveConditionFunc {
    // Counts hits, not damage, so a qualifying hit that dealt 0 is enough for the move to go
    // ahead.
    return (user) => this.getQualifyingDamage(user).length > 0;
  }
}

export class LevelDamageAttr extends FixedDamageAttr {
  constructor() {
    super(0);
  }

  override getDamage(user: Beastling): number {
    return user.level;
  }
}

export class RandomLevelDamageAttr extends FixedDamageAttr {
  constructor() {
    super(0);
  }

  override getDamage(user: Beastling): number {
    // The factor runs from 0.5 to 1.5, so level 50 deals 25 to 75, and level 1 would round to 0
    // without the lower bound. Each call draws a new roll, so asking twice can give two different
    // amounts and advances the seeded sequence.
    return Math.max(Math.floor(user.level * (user.randSeedIntRange(50, 150) * 0.01)), 1);
  }
}

/** Runs on the final damage of every hit, fixed damage included. */
export class ModifiedDamageAttr extends MoveAttr {
  override apply(user: Beastling, target: Beastling | null, move: Move, args: [IntegerHolder]): boolean {
    const damage = args[0];
    // Takes the current value as input and writes the result back, so several modifiers on one hit
    // build on each other.
    damage.value = this.getModifiedDamage(user, target, move, damage.value);
    return true;
  }

  getModifiedDamage(_user: Beastling, _target: Beastling | null, _move: Move, damage: number): number {
    return damage;
  }
}

/** Always leaves the target at least 1 HP. */
export class SurviveDamageAttr extends ModifiedDamageAttr {
  override getModifiedDamage(_user: Beastling, target: Beastling | null, _move: Move, damage: number): number {
    // A target with 10 HP caps 25 damage at 9. A missing target counts as 1 HP and yields 0. The
    // cap assumes a living target, which getCondition ensures by requiring more than 1 HP.
    return Math.min(damage, (target?.hp ?? 1) - 1);
  }

  override getCondition(): MoveConditionFunc {
    return (_user, target) => (target?.hp ?? 0) > 1;
  }

  override getUserBenefitScore(_user: Beastling, target: Beastling | null): number {
    return (target?.hp ?? 0) > 1 ? 0 : -20;
  }
}

export class OneHitKOAttr extends MoveAttr {
  override apply(_user: Beastling, target: Beastling | null, _move: Move, args: [BooleanHolder]): boolean {
    // Returning early leaves the holder as it was, so a boss takes an ordinary hit instead of
    // making the move fail.
    if (!target || target.isBossImmune()) {
      return false;
    }
    args[0].value = true;
    return true;
  }

  override getCondition(): MoveConditionFunc {
    // Fails without a target, when the target's ability sets the cancel holder, or when the target
    // outlevels the user. Equal levels pass.
    return (user, target) => {
      if (!target) {
        return false;
      }
      const cancelled = new BooleanHolder(false);
      applyAbAttrs(BlockOneHitKOAbAttr, target, cancelled);
      return !cancelled.value && user.level >= target.level;
    };
  }
}

/** Also turns off the accuracy items and the gravity boost of the hit check by its presence. */
export class OneHitKOAccuracyAttr extends VariableAccuracyAttr {
  override apply(user: Beastling, target: Beastling | null, _move: Move, args: AccuracyArgs): boolean {
    const accuracy = args[0];
    const targetLevel = target?.level ?? 0;
    // Each percent by which the target's level falls short of the user's adds one point to 30:
    // level 100 against 50 gives 80, and against 30 or lower reaches the cap of 100. Results are
    // not rounded, so 60 against 50 gives about 46.7.
    accuracy.value =
      user.level < targetLevel ? 0 : Math.min(Math.max(30 + 100 * (1 - targetLevel / user.level), 0), 100);
    return true;
  }
}

export class HighCritAttr extends MoveAttr {
  override apply(_user: Beastling, _target: Beastling | null, _move: Move, args: [IntegerHolder]): boolean {
    // Adds one step to what the holder already has, so it combines with other sources instead of
    // replacing them.
    args[0].value++;
    return true;
  }

  override getUserBenefitScore(): number {
    return 3;
  }
}

export class CritOnlyAttr extends MoveAttr {
  override apply(_user: Beastling, _target: Beastling | null, _move: Move, args: [BooleanHolder]): boolean {
    args[0].value = true;
    return true;
  }

  override getUserBenefitScore(): number {
    return 5;
  }
}

/**
 * The members must stay numeric, because MultiHitAttr carries the kind in an IntegerHolder while
 * other attributes may change it.
 */
export enum MultiHitType {
  TWO_HITS,
  TWO_TO_FIVE_HITS,
  THREE_HITS,
  THREE_HITS_ALT,
  ONE_TO_TEN_HITS,
}

// Roll thresholds, highest first: a roll at or above the threshold gives that many hits.
const twoToFiveHits: [number, number][] = [
  [10, 2],
  [4, 3],
  [2, 4],
];
/**
 * Rolls run from 0 to 89. The nine from 81 up give one hit, the bands then shrink to four rolls
 * each, and the 36 rolls below 36 match no entry and give ten hits.
 */
const oneToTenHits: [number, number][] = [
  [81, 1],
  [73, 2],
  [66, 3],
  [60, 4],
  [54, 5],
  [49, 6],
  [44, 7],
  [40, 8],
  [36, 9],
];

/** The number of hits a roll gives; the maximum-hit ability sets the roll to 0. */
export function getMultiHitCount(multiHitType: MultiHitType, roll: number): number {
  switch (multiHitType) {
    case MultiHitType.TWO_HITS:
      return 2;
    case MultiHitType.THREE_HITS:
    case MultiHitType.THREE_HITS_ALT:
      return 3;
    case MultiHitType.TWO_TO_FIVE_HITS:
      // Takes the first threshold the roll reaches, so the descending order is essential: with [2,
      // 4] in front, a roll of 15 would give four hits instead of two. Rolls 0 and 1 reach none
      // and fall through to five.
      return twoToFiveHits.find(([threshold]) => roll >= threshold)?.[1] ?? 5;
    case MultiHitType.ONE_TO_TEN_HITS:
      return oneToTenHits.find(([threshold]) => roll >= threshold)?.[1] ?? 10;
  }
}

export class MultiHitAttr extends MoveAttr {
  readonly multiHitType: MultiHitType;

  constructor(multiHitType?: MultiHitType) {
    super();
    this.multiHitType = multiHitType ?? MultiHitType.TWO_TO_FIVE_HITS;
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, args: [IntegerHolder]): boolean {
    // A holder made for this use keeps a changed kind from altering the attribute, which is shared
    // by later uses of the move.
    const hitType = new IntegerHolder(this.multiHitType);
    applyMoveAttrs(ChangeMultiHitTypeAttr, user, target, move, hitType);
    let roll = 0;
    if (hitType.value === MultiHitType.TWO_TO_FIVE_HITS || hitType.value === MultiHitType.ONE_TO_TEN_HITS) {
      // The range must fit the table of the kind: 16 for two to five hits, 90 for one to ten. The
      // kind is settled first, so a move changed to three hits draws nothing. The draw comes
      // before the ability, so the seeded sequence advances equally with or without it.
      const rollHolder = new IntegerHolder(user.randSeedInt(hitType.value === MultiHitType.TWO_TO_FIVE_HITS ? 16 : 90));
      applyAbAttrs(MaxMultiHitAbAttr, user, null, rollHolder);
      roll = rollHolder.value;
    }
    args[0].value = getMultiHitCount(hitType.value, roll);
    return true;
  }

  override getTargetBenefitScore(): number {
    return -5;
  }
}

/** The shuriken move strikes three times from its signature creature's bonded form. */
export class WaterShurikenMultiHitTypeAttr extends ChangeMultiHitTypeAttr {
  override apply(user: Beastling, _target: Beastling | null, _move: Move, args: MultiHitTypeArgs): boolean {
    if (isBondedShurikenUser(user)) {
      // Has to be written before MultiHitAttr decides whether to roll, which is why the change
      // goes through the kind and not the final count.
      args[0].value = MultiHitType.THREE_HITS;
      return true;
    }
    return false;
  }
}

function weatherIn(user: Beastling, ...weatherTypes: WeatherType[]): boolean {
  return weatherTypes.includes(getActiveWeatherType(user.scene));
}

export class ThunderAccuracyAttr extends VariableAccuracyAttr {
  /**
   * Sun, harsh sun and sandstorm lower the accuracy to 50, while rain and heavy rain replace it
   * with -1. In other weather it returns false and the move's own accuracy stands.
   */
  override apply(user: Beastling, _target: Beastling | null, _move: Move, args: AccuracyArgs): boolean {
    const accuracy = args[0];
    if (weatherIn(user, WeatherType.SUNNY, WeatherType.SANDSTORM, WeatherType.HARSH_SUN)) {
      accuracy.value = 50;
      return true;
    }
    if (weatherIn(user, WeatherType.RAIN, WeatherType.HEAVY_RAIN)) {
      accuracy.value = -1;
      return true;
    }
    return false;
  }
}

export class ToxicAccuracyAttr extends VariableAccuracyAttr {
  override apply(user: Beastling, _target: Beastling | null, _move: Move, args: AccuracyArgs): boolean {
    // Looks at the user's type, not the target's.
    if (!user.isOfType(Type.POISON)) {
      return false;
    }
    args[0].value = -1;
    return true;
  }
}

export class BlizzardAccuracyAttr extends VariableAccuracyAttr {
  override apply(user: Beastling, _target: Beastling | null, _move: Move, args: AccuracyArgs): boolean {
    if (!weatherIn(user, WeatherType.HAIL, WeatherType.SNOW)) {
      return false;
    }
    args[0].value = -1;
    return true;
  }
}

/** Lets a move reach a creature hidden by this tag, and with the flag doubles its damage there. */
export class HitsTagAttr extends MoveAttr {
  readonly tagType: BattlerTagType;
  readonly doubleDamage: boolean;

  constructor(tagType: BattlerTagType, doubleDamage = false) {
    super();
    this.tagType = tagType;
    this.doubleDamage = doubleDamage;
  }

  override getTargetBenefitScore(_user: Beastling, target: Beastling | null): number {
    if (!target?.getTag(this.tagType)) {
      return 0;
    }
    return this.doubleDamage ? 10 : 5;
  }
}

export class IgnoreOpponentStatChangesAttr extends MoveAttr {
  override apply(_user: Beastling, _target: Beastling | null, _move: Move, args: [IntegerHolder]): boolean {
    // Overwrites the holder whatever it held, so raises and drops are discarded alike.
    args[0].value = 0;
    return true;
  }
}

/**
 * The returned boolean does not reach the caller of the attributes below, since their apply
 * returns true whatever the callback reports.
 */
export type UserMoveFunc = (user: Beastling, move: Move) => boolean;

export class MissEffectAttr extends MoveAttr {
  private readonly missEffectFunc: UserMoveFunc;

  constructor(missEffectFunc: UserMoveFunc) {
    super();
    this.missEffectFunc = missEffectFunc;
  }

  override apply(user: Beastling, _target: Beastling | null, move: Move): boolean {
    this.missEffectFunc(user, move);
    return true;
  }
}

/**
 * Kept as a class separate from MissEffectAttr, because attributes are applied by class: a move
 * can then react to a miss, to having no effect, or to both.
 */
export class NoEffectAttr extends MoveAttr {
  private readonly noEffectFunc: UserMoveFunc;

  constructor(noEffectFunc: UserMoveFunc) {
    super();
    this.noEffectFunc = noEffectFunc;
  }

  override apply(user: Beastling, _target: Beastling | null, move: Move): boolean {
    this.noEffectFunc(user, move);
    return true;
  }
}

/** The jump kicks' crash when they miss or do nothing. */
export const crashDamageFunc: UserMoveFunc = (user) => {
  // A user protected from indirect damage leaves here, so neither the damage nor the message
  // happens.
  if (blocksIndirectDamage(user)) {
    return false;
  }
  // Based on maximum HP, not current HP, and rounded down: a maximum of 151 costs 75.
  const damage = Math.floor(user.getMaxHp() / 2);
  user.damageAndUpdate(damage, HitResult.OTHER, false, true);
  user.scene.queueMessage(getBeastlingMessage(user, " 继续攻击和碰撞！"));
  if (user.turnData) {
    user.turnData.damageTaken += damage;
  }
  return true;
};

/** A miss ends a series of rising kicks. */
export const tripleKickMissFunc: UserMoveFunc = (user) => {
  if (user.turnData) {
    // Set to 1 rather than 0, so the strike that missed counts as the last one.
    user.turnData.hitsLeft = 1;
  }
  return true;
};

// Runs when this module loads, so the registry has the class only once the module has been
// imported.
attrsSoughtByAbilities.oneHitKO.handDown(OneHitKOAttr);
