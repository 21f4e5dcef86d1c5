/*
 * Holds the data of a move, the rules that read it, and the table that finds it by id. A move is
 * constructed with its fixed numbers, then builders add attributes, conditions and flags to the
 * same object and return it for chaining. Battle code asks the finished move for its flags,
 * conditions and benefit scores, which it works out by going through its attributes and
 * conditions. getMoveTargets takes an id, reads the table and turns the move's target kind into
 * positions on the field. The class slots are empty at first and must be filled by their families
 * before a look-up relies on them.
 */
import { BattlerIndex } from "#app/battle/battler-index";
import type { Beastling } from "#app/battle/beastling";
import { ClassSlot } from "#app/core/class-slot";
import { BooleanHolder, IntegerHolder, NumberHolder } from "#app/core/utils";
import { Moves } from "#app/data/enums/moves";
import { getMoveTexts } from "#app/data/identifiers";
import { Stat } from "#app/data/stat";
import { Type } from "#app/data/type";
import { applyAbAttrs } from "#app/effects/ability";
import type { IgnoreContactAbAttr, MoveAbilityBypassAbAttr } from "#app/effects/ability-attrs-combat";
import {
  applyMoveAttrs,
  type MoveAttr,
  type MoveAttrType,
  MoveCondition,
  type MoveConditionFunc,
  VariableAtkAttr,
  VariablePowerAttr,
  VariableTargetAttr,
} from "#app/effects/move-attr";
import type { ChargeAttr, DelayedAttackAttr } from "#app/effects/move-attrs-charge";
import type { OneHitKOAttr } from "#app/effects/move-attrs-damage";
import type { HitHealAttr, StrengthSapHealAttr } from "#app/effects/move-attrs-effect";
import type { StatusMoveTypeImmunityAttr } from "#app/effects/move-attrs-power";
import { MoveCategory, MoveFlags, MoveTarget } from "#app/effects/move-kinds";

/**
 * Passes the kinds on, so code that works with moves can import them from here together with the
 * classes.
 */
export { MoveCategory, MoveFlags, MoveTarget };

// Moves and abilities read each other. The abilities that change how a move's flags read, and the
// move attributes that abilities look for, belong to families that import this module: each family
// hands its classes down here as it loads.

/** Abilities that change how a move's flags read. */
export const flagAbilities = {
  ignoreContact: new ClassSlot<IgnoreContactAbAttr>(),
  abilityBypass: new ClassSlot<MoveAbilityBypassAbAttr>(),
};

/** Move attributes that abilities look for on a move. */
export const attrsSoughtByAbilities = {
  hitHeal: new ClassSlot<HitHealAttr>(),
  strengthSapHeal: new ClassSlot<StrengthSapHealAttr>(),
  statusMoveTypeImmunity: new ClassSlot<StatusMoveTypeImmunityAttr>(),
  oneHitKO: new ClassSlot<OneHitKOAttr>(),
};

/** Move attributes whose charging step the battle animations play; their family plays it through the animations. */
export const chargeAnimAttrs = {
  charge: new ClassSlot<ChargeAttr>(),
  delayedAttack: new ClassSlot<DelayedAttackAttr>(),
};

/**
 * Membership depends on the kind alone, so a move of one of these kinds counts as hitting several
 * even when one creature is left to hit.
 */
const multiTargetKinds = new Set<MoveTarget>([
  MoveTarget.ALL_OTHERS,
  MoveTarget.ALL_NEAR_OTHERS,
  MoveTarget.ALL_NEAR_ENEMIES,
  MoveTarget.ALL_ENEMIES,
  MoveTarget.USER_AND_ALLIES,
  MoveTarget.ALL,
  MoveTarget.USER_SIDE,
  MoveTarget.ENEMY_SIDE,
  MoveTarget.BOTH_SIDES,
]);

/** One move as every battle rule reads it; content rows chain the builders below onto the constructor. */
export class Move {
  /**
   * Also the move's index in allMoves, so the two must agree.
   */
  readonly id: Moves;
  /**
   * Collects the marks from partial() and unimplemented(); it reaches the name only through
   * localize().
   */
  nameAppend = "";
  readonly type: Type;
  readonly category: MoveCategory;
  /**
   * Not readonly, because target() replaces it after construction. A VariableTargetAttr can still
   * overrule it when targets are worked out.
   */
  moveTarget: MoveTarget;
  /**
   * The status classes pass -1 here, as they have no power of their own.
   */
  readonly power: number;
  readonly accuracy: number;
  readonly pp: number;
  readonly chance: number;
  readonly priority: number;
  readonly generation: number;
  /**
   * Kept in the order the builders add them, which decides whose failure text is found first. The
   * array is filled through addAttr so that an attribute's condition is registered along with it.
   */
  readonly attrs: MoveAttr[] = [];
  /**
   * Holds the conditions given directly and those that attributes bring with them; all of them
   * must accept for the move to go ahead.
   */
  readonly conditions: MoveCondition[] = [];
  /**
   * A bit set of MoveFlags. Read it through checkFlag where the user's abilities should count, and
   * through hasFlag for the bare bit.
   */
  flags: number = MoveFlags.NONE;
  name = "";
  effect = "";

  constructor(
    id: Moves,
    type: Type,
    category: MoveCategory,
    moveTarget: MoveTarget,
    power: number,
    accuracy: number,
    pp: number,
    chance: number,
    priority: number,
    generation: number,
  ) {
    this.id = id;
    this.type = type;
    this.category = category;
    this.moveTarget = moveTarget;
    this.power = power;
    this.accuracy = accuracy;
    this.pp = pp;
    this.chance = chance;
    this.priority = priority;
    this.generation = generation;
    // Looks at the target kind given to the constructor only; a later target() call neither sets
    // nor clears this bit.
    if (moveTarget === MoveTarget.USER) {
      this.setFlag(MoveFlags.IGNORE_PROTECT, true);
    }
    // Physical moves start with contact, so those that do not touch must chain
    // makesContact(false), and special ones that do must chain makesContact().
    if (category === MoveCategory.PHYSICAL) {
      this.setFlag(MoveFlags.MAKES_CONTACT, true);
    }
    // Runs before any builder, so marks added by the chain need another localize() to show.
    this.localize();
  }

  /**
   * Overwrites both texts from the id and the collected marks, so it can be repeated without
   * doubling a mark.
   */
  localize(): void {
    const texts = getMoveTexts(this.id, this.nameAppend);
    this.name = texts.name;
    this.effect = texts.effect;
  }

  /**
   * Matches by instanceof, so asking for a base class also returns its subclasses, in the order
   * they were added.
   */
  getAttrs<T extends MoveAttr>(attrType: MoveAttrType<T>): T[] {
    return this.attrs.filter((attr): attr is T => attr instanceof attrType);
  }

  hasAttr(attrType: MoveAttrType): boolean {
    return this.attrs.some((attr) => attr instanceof attrType);
  }

  findAttr(predicate: (attr: MoveAttr) => boolean): MoveAttr | undefined {
    return this.attrs.find(predicate);
  }

  /**
   * Constructs the attribute from its class and arguments, with the argument types checked against
   * that constructor, and leaves the registering to addAttr.
   */
  attr<T extends MoveAttr, A extends unknown[]>(attrType: new (...args: A) => T, ...args: A): this {
    return this.addAttr(new attrType(...args));
  }

  addAttr(attr: MoveAttr): this {
    this.attrs.push(attr);
    // An attribute may bring its own condition. Registering it here lets that one attribute stop
    // the whole move in applyConditions. A plain function is wrapped so that the list holds
    // MoveCondition objects only.
    const condition = attr.getCondition();
    if (condition) {
      this.conditions.push(condition instanceof MoveCondition ? condition : new MoveCondition(condition));
    }
    return this;
  }

  /**
   * Changes the kind and nothing else; flags the constructor derived from the first kind stay as
   * they are.
   */
  target(moveTarget: MoveTarget): this {
    this.moveTarget = moveTarget;
    return this;
  }

  condition(condition: MoveCondition | MoveConditionFunc): this {
    this.conditions.push(condition instanceof MoveCondition ? condition : new MoveCondition(condition));
    return this;
  }

  /**
   * Only collects the mark; the visible name changes at the next localize().
   */
  partial(): this {
    this.nameAppend += " (P)";
    return this;
  }

  unimplemented(): this {
    this.nameAppend += " (N)";
    return this;
  }

  setFlag(flag: MoveFlags, on: boolean): void {
    if (on) {
      this.flags |= flag;
    } else {
      // Clears this bit and keeps the others: flags 5 without bit 4 become 1.
      this.flags &= ~flag;
    }
  }

  /**
   * Shared by the builders below. Each can be called with false to take away a bit, including one
   * the constructor set.
   */
  private flagged(flag: MoveFlags, on: boolean): this {
    this.setFlag(flag, on);
    return this;
  }

  makesContact(on = true): this {
    return this.flagged(MoveFlags.MAKES_CONTACT, on);
  }
  ignoresProtect(on = true): this {
    return this.flagged(MoveFlags.IGNORE_PROTECT, on);
  }
  ignoresVirtual(on = true): this {
    return this.flagged(MoveFlags.IGNORE_VIRTUAL, on);
  }
  soundBased(on = true): this {
    return this.flagged(MoveFlags.SOUND_BASED, on);
  }
  hidesUser(on = true): this {
    return this.flagged(MoveFlags.HIDE_USER, on);
  }
  hidesTarget(on = true): this {
    return this.flagged(MoveFlags.HIDE_TARGET, on);
  }
  bitingMove(on = true): this {
    return this.flagged(MoveFlags.BITING_MOVE, on);
  }
  pulseMove(on = true): this {
    return this.flagged(MoveFlags.PULSE_MOVE, on);
  }
  punchingMove(on = true): this {
    return this.flagged(MoveFlags.PUNCHING_MOVE, on);
  }
  slicingMove(on = true): this {
    return this.flagged(MoveFlags.SLICING_MOVE, on);
  }
  recklessMove(on = true): this {
    return this.flagged(MoveFlags.RECKLESS_MOVE, on);
  }
  ballBombMove(on = true): this {
    return this.flagged(MoveFlags.BALLBOMB_MOVE, on);
  }
  powderMove(on = true): this {
    return this.flagged(MoveFlags.POWDER_MOVE, on);
  }
  danceMove(on = true): this {
    return this.flagged(MoveFlags.DANCE_MOVE, on);
  }
  windMove(on = true): this {
    return this.flagged(MoveFlags.WIND_MOVE, on);
  }
  triageMove(on = true): this {
    return this.flagged(MoveFlags.TRIAGE_MOVE, on);
  }
  ignoresAbilities(on = true): this {
    return this.flagged(MoveFlags.IGNORE_ABILITIES, on);
  }

  /**
   * Tells whether the bit is set on the move itself, without regard to anyone's abilities.
   */
  hasFlag(flag: MoveFlags): boolean {
    return (this.flags & flag) !== 0;
  }

  /** The flag as abilities see it: some abilities switch off contact or let a move ignore abilities. */
  checkFlag(flag: MoveFlags, user: Beastling, _target: Beastling | null): boolean {
    // The ability wins over the move's own bit, so contact is denied even when the flag is set.
    // The slot is read at call time because its family loads after this module.
    if (flag === MoveFlags.MAKES_CONTACT && user.hasAbilityWithAttr(flagAbilities.ignoreContact.get())) {
      return false;
    }
    if (flag === MoveFlags.IGNORE_ABILITIES && user.hasAbilityWithAttr(flagAbilities.abilityBypass.get())) {
      // Having the ability is not yet enough: its attribute decides by setting the holder. If it
      // stays false, the move's own bit still counts below.
      const bypass = new BooleanHolder(false);
      applyAbAttrs(flagAbilities.abilityBypass.get(), user, bypass, this);
      if (bypass.value) {
        return true;
      }
    }
    return this.hasFlag(flag);
  }

  /**
   * Uses the declared kind; getMoveTargets repeats the test on the kind that variable targets
   * resolve to.
   */
  isMultiTarget(): boolean {
    return multiTargetKinds.has(this.moveTarget);
  }

  isTypeImmune(type: Type): boolean {
    return type === Type.GRASS && this.hasFlag(MoveFlags.POWDER_MOVE);
  }

  /**
   * Stops at the first refusal, so later conditions are not run. A move without conditions is
   * accepted.
   */
  applyConditions(user: Beastling, target: Beastling | null, move: Move): boolean {
    return this.conditions.every((condition) => condition.apply(user, target, move));
  }

  /**
   * Asks the attributes in order and returns the first text that is not null; null means that no
   * attribute had one. Each attribute asked also gets the `cancelled` holder.
   */
  getFailedText(user: Beastling, target: Beastling | null, move: Move, cancelled: BooleanHolder): string | null {
    for (const attr of this.attrs) {
      const text = attr.getFailedText(user, target, move, cancelled);
      if (text !== null) {
        return text;
      }
    }
    return null;
  }

  /**
   * Adds up what the attributes and the conditions think of the move for its user. An attribute
   * that brought a condition can therefore count through both lists.
   */
  getUserBenefitScore(user: Beastling, target: Beastling, move: Move): number {
    let score = 0;
    for (const attr of this.attrs) {
      score += attr.getUserBenefitScore(user, target, move);
    }
    for (const condition of this.conditions) {
      score += condition.getUserBenefitScore(user, target, move);
    }
    return score;
  }

  /**
   * Adds up the attributes' scores for the target. An effect worth 5 to the user counts as -5
   * against an opponent, but stays 5 when the user is itself the target.
   */
  getTargetBenefitScore(user: Beastling, target: Beastling, move: Move): number {
    let score = 0;
    for (const attr of this.attrs) {
      // A self-targeting effect lands on the user, so it counts against any other target.
      score +=
        attr.getTargetBenefitScore(user, attr.selfTarget ? user : target, move) *
        (attr.selfTarget && target !== user ? -1 : 1);
    }
    return score;
  }
}

export class AttackMove extends Move {
  constructor(
    id: Moves,
    type: Type,
    category: MoveCategory,
    power: number,
    accuracy: number,
    pp: number,
    chance: number,
    priority: number,
    generation: number,
  ) {
    super(id, type, category, MoveTarget.NEAR_OTHER, power, accuracy, pp, chance, priority, generation);
  }

  /**
   * Adds an estimate of the damage to the attribute scores. Lower means worse for the target, so a
   * strong attack ends up well below zero.
   */
  override getTargetBenefitScore(user: Beastling, target: Beastling, move: Move): number {
    const score = super.getTargetBenefitScore(user, target, move);
    const effectiveness = target.getAttackTypeEffectiveness(this.type, user);
    // The product stays below 1 for effectiveness 0, 0.5 and 1, giving -2, and reaches 2 at
    // effectiveness 2, giving 2.
    let attackScore = (effectiveness - 1) ** 2 * effectiveness < 1 ? -2 : 2;

    const [ownStat, otherStat] =
      this.category === MoveCategory.PHYSICAL ? [Stat.ATK, Stat.SPATK] : [Stat.SPATK, Stat.ATK];
    // Only the stat the move attacks with passes through the attributes; the other one is compared
    // as it stands.
    const statHolder = new IntegerHolder(user.getBattleStat(ownStat, target));
    applyMoveAttrs(VariableAtkAttr, user, target, move, statHolder);
    const otherValue = user.getBattleStat(otherStat, target);
    // Rewards a move that uses the user's clearly better side. With 200 in its own stat, 150 or
    // less in the other doubles the term (ratio 0.75), up to 175 gives 1.5 (0.875), and 180
    // changes nothing.
    if (statHolder.value > otherValue) {
      const ratio = otherValue / statHolder.value;
      if (ratio <= 0.75) {
        attackScore *= 2;
      } else if (ratio <= 0.875) {
        attackScore *= 1.5;
      }
    }

    const power = new NumberHolder(this.power);
    // The trailing true marks an estimate: a power attribute with side effects keeps them for real uses.
    applyMoveAttrs(VariablePowerAttr, user, target, move, power, true);
    // Added after the factor, so the factor does not scale the power: 80 adds 16, and 84 also adds
    // 16 because of the rounding down.
    attackScore += Math.floor(power.value / 5);

    // Subtracted because damage is bad for the target: a term of 12 on a base of 0 scores -12.
    return score - attackScore;
  }
}

export class StatusMove extends Move {
  constructor(
    id: Moves,
    type: Type,
    accuracy: number,
    pp: number,
    chance: number,
    priority: number,
    generation: number,
  ) {
    super(id, type, MoveCategory.STATUS, MoveTarget.NEAR_OTHER, -1, accuracy, pp, chance, priority, generation);
  }
}

/**
 * Its USER target makes the base constructor set IGNORE_PROTECT, which a StatusMove aimed at
 * NEAR_OTHER does not get.
 */
export class SelfStatusMove extends Move {
  constructor(
    id: Moves,
    type: Type,
    accuracy: number,
    pp: number,
    chance: number,
    priority: number,
    generation: number,
  ) {
    super(id, type, MoveCategory.STATUS, MoveTarget.USER, -1, accuracy, pp, chance, priority, generation);
  }
}

export interface MoveTargetSet {
  targets: BattlerIndex[];
  multiple: boolean;
}

/** The positions a move may hit on the current field; `multiple` says whether it hits them all at once. */
export function getMoveTargets(user: Beastling, moveId: Moves): MoveTargetSet {
  const move = allMoves[moveId];
  // Covers an id beyond the table as well as the placeholder, whose own USER target would
  // otherwise return the user.
  if (!move || moveId === Moves.NONE) {
    return { targets: [], multiple: false };
  }
  const opponents = user.getOpponents();
  let kind = move.moveTarget;
  if (move.getAttrs(VariableTargetAttr).length) {
    // Starts at USER and not at the declared kind, so that is the result when there is no
    // opponent. The holder is shared by all rounds of the loop, so the last value written counts.
    const holder = new NumberHolder(MoveTarget.USER);
    for (const opponent of opponents) {
      applyMoveAttrs(VariableTargetAttr, user, opponent, move, holder);
    }
    kind = holder.value as MoveTarget;
  }
  // Taken from the resolved kind, before any creature is filtered out.
  const multiple = multiTargetKinds.has(kind);
  // Returned before any field look-up, as this position is a marker and not a creature that could
  // be filtered.
  if (kind === MoveTarget.ATTACKER) {
    return { targets: [BattlerIndex.ATTACKER], multiple };
  }

  const ownField: (Beastling | undefined)[] = user.isPlayer()
    ? user.scene.getPlayerField()
    : user.scene.getEnemyField();
  // The player's field holds one creature in a single battle, so there the ally is absent.
  const ally = ownField[user.getFieldIndex() === 0 ? 1 : 0];
  const self = [user];
  const allyList = ally ? [ally] : [];

  let candidates: (Beastling | undefined)[];
  switch (kind) {
    case MoveTarget.USER:
      candidates = self;
      break;
    case MoveTarget.OTHER:
    case MoveTarget.NEAR_OTHER:
    case MoveTarget.ALL_OTHERS:
    case MoveTarget.ALL_NEAR_OTHERS:
      // The order of the candidates is the order of the result: opponents first, then the ally if
      // there is one.
      candidates = [...opponents, ...allyList];
      break;
    case MoveTarget.NEAR_ENEMY:
    case MoveTarget.ALL_NEAR_ENEMIES:
    case MoveTarget.ALL_ENEMIES:
    case MoveTarget.ENEMY_SIDE:
      candidates = opponents;
      break;
    case MoveTarget.RANDOM_NEAR_ENEMY:
      // Draws only when there is a choice; with one opponent or none the list is passed on and no
      // random number is used.
      candidates = opponents.length > 1 ? [opponents[user.randSeedInt(opponents.length)]] : opponents;
      break;
    case MoveTarget.NEAR_ALLY:
    case MoveTarget.ALLY:
      candidates = allyList;
      break;
    case MoveTarget.USER_OR_NEAR_ALLY:
    case MoveTarget.USER_AND_ALLIES:
    case MoveTarget.USER_SIDE:
      candidates = [...self, ...allyList];
      break;
    default:
      // Kinds without a case of their own, such as ALL and BOTH_SIDES, take the whole field.
      candidates = [...self, ...allyList, ...opponents];
      break;
  }
  // Drops empty places and inactive creatures in one step, so the list may end up empty and
  // callers must allow for that.
  const targets = candidates
    .filter((creature): creature is Beastling => !!creature && creature.isActive(true))
    .map((creature) => creature.getBattlerIndex());
  return { targets, multiple };
}

/** The move table: entry k is the move of id k. Entry 0 stands for no move. */
export const allMoves: Move[] = [new SelfStatusMove(Moves.NONE, Type.NORMAL, 2, -1, -1, 0, 1)];
