/*
 * Supplies the ability attributes that battle code runs around a hit. The caller passes in mutable
 * holders, and an attribute answers through them by scaling a number, replacing a type or raising
 * a cancel flag, while its return value reports whether it applied. Stat changes and healing are
 * queued on the scene as phases instead of being carried out on the spot. Random rolls are drawn
 * through a creature, so the place of a check before or after a roll decides whether a number is
 * used up. Subclasses commonly run the parent's test first and add their own effect only when it
 * passed.
 */
import { HitResult } from "#app/battle/battle-records";
import type { Beastling } from "#app/battle/beastling";
import type { BeastlingMove } from "#app/battle/beastling-move";
import { getBeastlingMessage } from "#app/battle/messages";
import { phaseClasses } from "#app/battle/phase-classes";
import type { StatChangePhase } from "#app/battle/stat-change-phase";
import { BooleanHolder, IntegerHolder, type NumberHolder, toReadableString } from "#app/core/utils";
import { Abilities } from "#app/data/enums/abilities";
import type { Moves } from "#app/data/enums/moves";
import { SpeciesFormChangeManualTrigger } from "#app/data/form-change-records";
import type { BattleStat } from "#app/data/stat";
import type { StatusEffect } from "#app/data/status-effect";
import { Type } from "#app/data/type";
import {
  AbAttr,
  allAbilities,
  applyAbAttrs,
  CheckTrappedAbAttr,
  FieldVariableMovePowerAbAttr,
  PostAttackAbAttr,
  PostDefendAbAttr,
  PostKnockOutAbAttr,
  PostVictoryAbAttr,
  PreAttackAbAttr,
  PreDefendAbAttr,
} from "#app/effects/ability";
import {
  UncopiableAbilityAbAttr,
  UnsuppressableAbilityAbAttr,
  UnswappableAbilityAbAttr,
} from "#app/effects/ability-markers";
import { ArenaTagSide, type ArenaTagType } from "#app/effects/arena-tag-type";
import { BattlerTagType } from "#app/effects/battler-tag-type";
import {
  AttackMove,
  allMoves,
  attrsSoughtByAbilities,
  flagAbilities,
  type Move,
  MoveCategory,
  MoveFlags,
  MoveTarget,
} from "#app/effects/move";
import type { TerrainType, WeatherType } from "#app/effects/weather-type";
import type { BeastlingHeldItemModifier } from "#app/items/modifier-base";

// Attributes that act around a hit: before and after the defender takes it, before and after the
// attacker deals it, after a knockout, the trapping check, and the generic hooks of the damage,
// hit, priority and targeting code.

export type AttackCondition = (creature: Beastling, other: Beastling, move: Move) => boolean;
/**
 * Returns the form index the creature should have now; tryFormChange compares it with the current
 * index.
 */
export type FormFunc = (creature: Beastling) => number;

/**
 * Relies on the numeric order of HitResult: every result numbered below NO_EFFECT counts as a
 * damaging hit, so a new member's position in that enum decides how it is treated here.
 */
function isDamaging(hitResult: number): boolean {
  return hitResult < HitResult.NO_EFFECT;
}

/**
 * The flag is asked with both creatures, and the order matters: the move's user comes first.
 * Post-defend attributes therefore pass the holder last, while post-attack attributes pass it as
 * the attacker.
 */
function makesContact(move: Move, attacker: Beastling, defender: Beastling): boolean {
  return move.checkFlag(MoveFlags.MAKES_CONTACT, attacker, defender);
}

/** A stat change of one creature, for abilities to queue or push. */
export function newStatChangePhase(
  creature: Beastling,
  selfTarget: boolean,
  stats: BattleStat[],
  levels: number,
): StatChangePhase {
  // StatChangePhase is imported as a type only, so the class itself is looked up in phaseClasses
  // at the time of the call.
  return new phaseClasses.StatChangePhase(creature.scene, creature.getBattlerIndex(), selfTarget, stats, levels);
}

/** Queues a self-targeted stat change of one creature, as the attack and defence hooks do. */
function queueStatChange(creature: Beastling, stats: BattleStat[], levels: number): void {
  // The self-target flag is relative to the creature passed in. An attribute that lowers the
  // attacker's stat passes the attacker here, and the change still counts as self-targeted.
  creature.scene.unshiftPhase(newStatChangePhase(creature, true, stats, levels));
}

/** Asks the scene for a manual form change when the form function disagrees; whether one was queued. */
export function tryFormChange(creature: Beastling, formFunc: FormFunc): boolean {
  // A creature already in the wanted form never reaches the scene, so hooks that run on every hit
  // can call this freely.
  if (formFunc(creature) === creature.formIndex) {
    return false;
  }
  return creature.scene.triggerBeastlingFormChange(creature, SpeciesFormChangeManualTrigger, false);
}

/** Whether an ability of the creature keeps indirect damage (hazards, weather, recoil, tags) off it. */
export function blocksIndirectDamage(creature: Beastling, cancelled = new BooleanHolder(false)): boolean {
  // A caller may pass its own holder to share one cancel flag between several checks. A flag that
  // is already raised stays raised, because the attribute applied here can only set it to true.
  applyAbAttrs(BlockNonDirectDamageAbAttr, creature, cancelled);
  return cancelled.value;
}

function getTargetHeldItems(creature: Beastling): BeastlingHeldItemModifier[] {
  return creature.getHeldItems();
}

// ---- Pre-defend ----

export class ReceivedMoveDamageMultiplierAbAttr extends PreDefendAbAttr {
  protected readonly condition: AttackCondition;
  /**
   * A factor: 0.5 halves the incoming value and 2 doubles it.
   */
  readonly powerMultiplier: number;

  constructor(condition: AttackCondition, powerMultiplier: number) {
    super();
    this.condition = condition;
    this.powerMultiplier = powerMultiplier;
  }

  /**
   * Tests the condition with the holder as the first creature and the attacker as the second, then
   * changes the number in the caller's holder.
   */
  override applyPreDefend(
    creature: Beastling,
    _passive: boolean,
    attacker: Beastling,
    move: BeastlingMove,
    _cancelled: BooleanHolder | null,
    args: [NumberHolder],
  ): boolean {
    if (!this.condition(creature, attacker, move.getMove())) {
      return false;
    }
    // Scaled in place, so several attributes compound: 100 with two multipliers of 0.5 goes to 50
    // and then to 25.
    args[0].value *= this.powerMultiplier;
    return true;
  }
}

/**
 * Compares with the type on the move's own record, so a type change held elsewhere for this one
 * use is not seen here.
 */
export class ReceivedTypeDamageMultiplierAbAttr extends ReceivedMoveDamageMultiplierAbAttr {
  constructor(type: Type, powerMultiplier: number) {
    super((_creature, _attacker, move) => move.type === type, powerMultiplier);
  }
}

/**
 * The parent supplies only the stored condition. Its multiplier of 1 plays no part, because
 * applyPreDefend is replaced and writes a fixed number.
 */
export class PreDefendMovePowerToOneAbAttr extends ReceivedMoveDamageMultiplierAbAttr {
  constructor(condition: AttackCondition) {
    super(condition, 1);
  }

  override applyPreDefend(
    creature: Beastling,
    _passive: boolean,
    attacker: Beastling,
    move: BeastlingMove,
    _cancelled: BooleanHolder | null,
    args: [NumberHolder],
  ): boolean {
    if (!this.condition(creature, attacker, move.getMove())) {
      return false;
    }
    // An assignment and not a multiplication: 120 becomes 1 whatever scaled it earlier, and a
    // multiplier that runs later starts from 1.
    args[0].value = 1;
    return true;
  }
}

/** The attack's type effectiveness, and whether the hit is only being weighed (nothing may change). */
export type TypeImmunityArgs = [effectiveness: NumberHolder, simulated?: boolean];

/** Immune to attacks of one type (and status moves that name the same immunity). */
export class TypeImmunityAbAttr extends PreDefendAbAttr {
  /**
   * Null is for a subclass that judges the hit by something other than one fixed type, as
   * NonSuperEffectiveImmunityAbAttr does.
   */
  readonly immuneType: Type | null;
  /**
   * Kept apart from the test in applyPreDefend: this one looks at the holder alone and is handed
   * out by getCondition.
   */
  private readonly condition: ((creature: Beastling) => boolean) | null;

  constructor(immuneType: Type | null, condition?: (creature: Beastling) => boolean) {
    super();
    this.immuneType = immuneType;
    this.condition = condition ?? null;
  }

  /**
   * Reports the immunity through the effectiveness number and the return value. The cancel holder
   * is left alone here, and the subclasses that need it raised do so themselves.
   */
  override applyPreDefend(
    _creature: Beastling,
    _passive: boolean,
    _attacker: Beastling,
    move: BeastlingMove,
    _cancelled: BooleanHolder | null,
    args: TypeImmunityArgs,
  ): boolean {
    const record = move.getMove();
    // Only the first matching attribute is looked at; a move without one gives undefined, which
    // the next test allows for.
    const statusImmunity = record.getAttrs(attrsSoughtByAbilities.statusMoveTypeImmunity.get())[0];
    // Any attack qualifies, but a status move must carry an attribute naming this same immunity.
    // For a holder immune to Grass, a Grass attack qualifies, while a Grass status move without
    // that attribute goes through.
    const applies = record instanceof AttackMove || (!!statusImmunity && statusImmunity.immuneType === this.immuneType);
    // The move's own type must match as well, so a qualifying attack of another type is still let
    // through.
    if (!applies || record.type !== this.immuneType) {
      return false;
    }
    // Zero survives any later multiplication, so the order among other effectiveness factors does
    // not matter.
    args[0].value = 0;
    return true;
  }

  /** Fixed: the constructor's condition alone decides. */
  override getCondition(): ((creature: Beastling) => boolean) | null {
    return this.condition;
  }
}

/**
 * Adds a heal to the immunity. The parent decides first, and a move it lets through never heals.
 */
export class TypeImmunityHealAbAttr extends TypeImmunityAbAttr {
  override applyPreDefend(
    creature: Beastling,
    passive: boolean,
    attacker: Beastling,
    move: BeastlingMove,
    cancelled: BooleanHolder | null,
    args: TypeImmunityArgs,
  ): boolean {
    if (!super.applyPreDefend(creature, passive, attacker, move, cancelled, args)) {
      return false;
    }
    // A holder at full HP, or a hit that is only being weighed, skips the heal but still returns
    // true, because the immunity itself holds in both cases.
    if (creature.getHpRatio() < 1 && !args[1]) {
      // The passive flag tells which of the holder's two abilities carries this attribute, so that
      // the message names the right one.
      const abilityName = (passive ? creature.getPassiveAbility() : creature.getAbility()).name;
      // Heals a quarter of maximum HP rounded down, but at least 1: a maximum of 150 gives 37, and
      // a maximum of 3 would round to 0 and is lifted to 1.
      creature.scene.unshiftPhase(
        new phaseClasses.BeastlingHealPhase(
          creature.scene,
          creature.getBattlerIndex(),
          Math.max(Math.floor(creature.getMaxHp() / 4), 1),
          getBeastlingMessage(creature, `的${abilityName}\n恢复了它少量HP!`),
          true,
        ),
      );
    }
    return true;
  }
}

/**
 * Adds a stat change on the holder to the immunity, with the same optional condition passed on to
 * the parent.
 */
export class TypeImmunityStatChangeAbAttr extends TypeImmunityAbAttr {
  readonly stat: BattleStat;
  readonly levels: number;

  constructor(immuneType: Type, stat: BattleStat, levels: number, condition?: (creature: Beastling) => boolean) {
    super(immuneType, condition);
    this.stat = stat;
    this.levels = levels;
  }

  override applyPreDefend(
    creature: Beastling,
    passive: boolean,
    attacker: Beastling,
    move: BeastlingMove,
    cancelled: BooleanHolder | null,
    args: TypeImmunityArgs,
  ): boolean {
    if (!super.applyPreDefend(creature, passive, attacker, move, cancelled, args)) {
      return false;
    }
    // Raised for simulated hits too, so a caller that is only weighing the move sees the same
    // answer as in a real hit.
    if (cancelled) {
      cancelled.value = true;
    }
    // The stat change is the one lasting effect here, so it alone is held back while a hit is
    // being weighed.
    if (!args[1]) {
      queueStatChange(creature, [this.stat], this.levels);
    }
    return true;
  }
}

/**
 * Adds a battler tag on the holder to the immunity, in the same order as the stat change variant:
 * parent's test, cancel flag, then the lasting effect.
 */
export class TypeImmunityAddBattlerTagAbAttr extends TypeImmunityAbAttr {
  readonly tagType: BattlerTagType;
  readonly turnCount: number;

  constructor(
    immuneType: Type,
    tagType: BattlerTagType,
    turnCount: number,
    condition?: (creature: Beastling) => boolean,
  ) {
    super(immuneType, condition);
    this.tagType = tagType;
    this.turnCount = turnCount;
  }

  override applyPreDefend(
    creature: Beastling,
    passive: boolean,
    attacker: Beastling,
    move: BeastlingMove,
    cancelled: BooleanHolder | null,
    args: TypeImmunityArgs,
  ): boolean {
    if (!super.applyPreDefend(creature, passive, attacker, move, cancelled, args)) {
      return false;
    }
    if (cancelled) {
      cancelled.value = true;
    }
    // Weighing a move must not leave a tag behind, so the tag waits for a real hit.
    if (!args[1]) {
      // The holder is both the bearer of the tag and its source, hence its own id as the last
      // argument.
      creature.addTag(this.tagType, this.turnCount, undefined, creature.id);
    }
    return true;
  }
}

/** Only super-effective attacks get through. */
export class NonSuperEffectiveImmunityAbAttr extends TypeImmunityAbAttr {
  constructor(condition?: (creature: Beastling) => boolean) {
    // No single type is blocked, so null goes to the parent and only the condition is of use
    // there.
    super(null, condition);
  }

  /**
   * Replaces the parent's test without calling it, since that test would compare the move's type
   * with null.
   */
  override applyPreDefend(
    creature: Beastling,
    _passive: boolean,
    attacker: Beastling,
    move: BeastlingMove,
    cancelled: BooleanHolder | null,
    args: TypeImmunityArgs,
  ): boolean {
    const record = move.getMove();
    // Status moves pass, and so does any attack with an effectiveness of 2 or more. An attack at
    // 1, 0.5 or 0 is stopped.
    if (!(record instanceof AttackMove) || creature.getAttackTypeEffectiveness(record.type, attacker) >= 2) {
      return false;
    }
    if (cancelled) {
      cancelled.value = true;
    }
    // There is no simulated check because nothing outlasts the call: both writes go to holders
    // owned by the caller.
    args[0].value = 0;
    return true;
  }

  override getTriggerMessage(creature: Beastling, abilityName: string): string {
    return getBeastlingMessage(creature, ` 用 ${abilityName}避免了伤害!`);
  }
}

/**
 * Receives the BeastlingMove itself, unlike AttackCondition, which is given the move record.
 */
export type MoveImmuneCondition = (creature: Beastling, attacker: Beastling, move: BeastlingMove) => boolean;

/**
 * Blocks by a free condition instead of a type. It leaves any effectiveness number untouched, so
 * the caller learns of the block from the cancel flag or the return value.
 */
export class MoveImmunityAbAttr extends PreDefendAbAttr {
  private readonly immuneCondition: MoveImmuneCondition;

  constructor(immuneCondition: MoveImmuneCondition) {
    super();
    this.immuneCondition = immuneCondition;
  }

  override applyPreDefend(
    creature: Beastling,
    _passive: boolean,
    attacker: Beastling,
    move: BeastlingMove,
    cancelled: BooleanHolder | null,
    _args: unknown[],
  ): boolean {
    if (!this.immuneCondition(creature, attacker, move)) {
      return false;
    }
    if (cancelled) {
      cancelled.value = true;
    }
    return true;
  }

  override getTriggerMessage(creature: Beastling): string {
    return `It doesn't affect ${creature.name}!`;
  }
}

/**
 * Builds on the parent's block and queues a stat change for the holder only when that block
 * applied.
 */
export class MoveImmunityStatChangeAbAttr extends MoveImmunityAbAttr {
  readonly stat: BattleStat;
  readonly levels: number;

  constructor(immuneCondition: MoveImmuneCondition, stat: BattleStat, levels: number) {
    super(immuneCondition);
    this.stat = stat;
    this.levels = levels;
  }

  override applyPreDefend(
    creature: Beastling,
    passive: boolean,
    attacker: Beastling,
    move: BeastlingMove,
    cancelled: BooleanHolder | null,
    args: unknown[],
  ): boolean {
    if (!super.applyPreDefend(creature, passive, attacker, move, cancelled, args)) {
      return false;
    }
    // The arguments are untyped here, but the second one must still be the simulated flag, in the
    // position TypeImmunityArgs gives it. If it is absent the hit counts as real and the stat
    // change is queued.
    if (!args[1]) {
      queueStatChange(creature, [this.stat], this.levels);
    }
    return true;
  }
}

/** Raised-priority single-target moves fail against the holder's side. */
export class FieldPriorityMoveImmunityAbAttr extends PreDefendAbAttr {
  override applyPreDefend(
    _creature: Beastling,
    _passive: boolean,
    attacker: Beastling,
    move: BeastlingMove,
    cancelled: BooleanHolder | null,
  ): boolean {
    const record = move.getMove();
    // The priority is copied into a holder so that the ability bonus added next does not alter the
    // shared move record.
    const priority = new IntegerHolder(record.priority);
    // The attacker's own priority abilities count too: a move of priority 0 with an increase of 1
    // reaches 1 and can be blocked.
    applyAbAttrs(IncrementMovePriorityAbAttr, attacker, null, record, priority);
    // Zero is not raised priority, so a move of -1 lifted by 1 still goes through. Moves with
    // several targets pass whatever their priority.
    if (priority.value <= 0 || record.isMultiTarget()) {
      return false;
    }
    if (cancelled) {
      cancelled.value = true;
    }
    return true;
  }
}

/** At full HP a knock-out blow leaves the holder at 1 HP. */
export class PreDefendFullHpEndureAbAttr extends PreDefendAbAttr {
  override applyPreDefend(
    creature: Beastling,
    _passive: boolean,
    _attacker: Beastling,
    _move: BeastlingMove,
    _cancelled: BooleanHolder | null,
    args: [NumberHolder],
  ): boolean {
    const damage = args[0].value;
    if (creature.getMaxHp() <= 1 && (creature.getHpRatio() < 1 || damage < creature.hp)) {
      return false;
    }
    return creature.addTag(BattlerTagType.STURDY, 1);
  }
}

export class PreDefendFormChangeAbAttr extends PreDefendAbAttr {
  private readonly formFunc: FormFunc;

  constructor(formFunc: FormFunc) {
    super();
    this.formFunc = formFunc;
  }

  override applyPreDefend(creature: Beastling): boolean {
    // The result is not passed on: true comes back even when the form already matched and no
    // change was requested.
    tryFormChange(creature, this.formFunc);
    return true;
  }
}

// ---- Post-defend ----

export class PostDefendDisguiseAbAttr extends PostDefendAbAttr {
  /**
   * Charges the holder for the hit that breaks its first form. The change of form is not made
   * here; this method handles the HP loss, the turn's tally and the message.
   */
  override applyPostDefend(creature: Beastling, _passive: boolean, attacker: Beastling, move: BeastlingMove): boolean {
    const category = move.getMove().category;
    // Applies only in form 0, after at least one counted hit, and never for a status move. Missing
    // battle data counts as no hits.
    if (creature.formIndex !== 0 || !creature.battleData?.hitCount || category === MoveCategory.STATUS) {
      return false;
    }
    // An eighth of maximum HP, less what the attacker has already dealt. With a maximum of 200 and
    // 10 dealt the holder loses 15; with 25 or more dealt nothing is left and the attribute does
    // not apply.
    const amount = Math.ceil(creature.getMaxHp() / 8 - (attacker.turnData?.damageDealt ?? 0));
    if (amount <= 0) {
      return false;
    }
    creature.damageAndUpdate(amount, HitResult.OTHER);
    // Turn data is optional, so the loss is added to the tally only when there is one.
    if (creature.turnData) {
      creature.turnData.damageTaken += amount;
    }
    creature.scene.queueMessage(getBeastlingMessage(creature, "的伪装被揭穿了!"));
    return true;
  }
}

/**
 * The after-hit counterpart of PreDefendFormChangeAbAttr, for form functions that depend on the
 * state the hit leaves behind, such as the remaining HP.
 */
export class PostDefendFormChangeAbAttr extends PostDefendAbAttr {
  private readonly formFunc: FormFunc;

  constructor(formFunc: FormFunc) {
    super();
    this.formFunc = formFunc;
  }

  override applyPostDefend(creature: Beastling): boolean {
    // As in the pre-defend version, true is returned whether or not a form change was queued.
    tryFormChange(creature, this.formFunc);
    return true;
  }
}

/** The drain effects test for this class and turn drained HP into damage to the drainer. */
export class ReverseDrainAbAttr extends PostDefendAbAttr {
  /**
   * Only recognises the drain and announces it. No HP is changed here.
   */
  override applyPostDefend(_creature: Beastling, _passive: boolean, attacker: Beastling, move: BeastlingMove): boolean {
    const record = move.getMove();
    // Either kind of draining attribute is enough. Both classes are fetched through a getter at
    // call time instead of being imported here.
    if (
      !record.hasAttr(attrsSoughtByAbilities.hitHeal.get()) &&
      !record.hasAttr(attrsSoughtByAbilities.strengthSapHeal.get())
    ) {
      return false;
    }
    // The message is about the attacker, since it is the one that drank the holder's HP.
    attacker.scene.queueMessage(getBeastlingMessage(attacker, " 吸收了液态污泥!"));
    return true;
  }
}

/**
 * Queues one stat change when the condition accepts the hit. The condition always sees the holder
 * first and the attacker second, whichever of them is changed.
 */
export class PostDefendStatChangeAbAttr extends PostDefendAbAttr {
  private readonly condition: AttackCondition;
  readonly stat: BattleStat;
  readonly levels: number;
  /**
   * True changes the holder, which is the default; false changes the attacker.
   */
  readonly selfTarget: boolean;

  constructor(condition: AttackCondition, stat: BattleStat, levels: number, selfTarget = true) {
    super();
    this.condition = condition;
    this.stat = stat;
    this.levels = levels;
    this.selfTarget = selfTarget;
  }

  override applyPostDefend(creature: Beastling, _passive: boolean, attacker: Beastling, move: BeastlingMove): boolean {
    if (!this.condition(creature, attacker, move.getMove())) {
      return false;
    }
    queueStatChange(this.selfTarget ? creature : attacker, [this.stat], this.levels);
    return true;
  }
}

/** Acts on the hit that takes the holder across the HP gate. */
export class PostDefendHpGatedStatChangeAbAttr extends PostDefendAbAttr {
  private readonly condition: AttackCondition;
  /**
   * A fraction of maximum HP, so 0.5 places the gate at half.
   */
  readonly hpGate: number;
  readonly stats: BattleStat[];
  readonly levels: number;
  readonly selfTarget: boolean;

  constructor(condition: AttackCondition, hpGate: number, stats: BattleStat[], levels: number, selfTarget = true) {
    super();
    this.condition = condition;
    this.hpGate = hpGate;
    this.stats = stats;
    this.levels = levels;
    this.selfTarget = selfTarget;
  }

  override applyPostDefend(creature: Beastling, _passive: boolean, attacker: Beastling, move: BeastlingMove): boolean {
    // Rounded up, so an odd maximum puts the gate just above the half: 101 at 0.5 gives 51.
    const gate = Math.ceil(creature.getMaxHp() * this.hpGate);
    const attacks = creature.turnData?.attacksReceived ?? [];
    // Takes the entry at the end of the list. With no entry the damage counts as 0, and then the
    // crossing test below cannot pass.
    const earliest = attacks[attacks.length - 1];
    const damage = earliest?.damage ?? 0;
    // HP has already been reduced, so adding the damage back gives the HP before the hit. With a
    // gate of 50, HP 40 after 30 damage came from 70 and crosses; HP 40 after 5 came from 45 and
    // was already below. Landing exactly on the gate counts as crossing.
    if (!this.condition(creature, attacker, move.getMove()) || creature.hp > gate || creature.hp + damage <= gate) {
      return false;
    }
    queueStatChange(this.selfTarget ? creature : attacker, this.stats, this.levels);
    return true;
  }
}

/**
 * Lays an arena tag on the side opposite the holder when the condition accepts the hit.
 */
export class PostDefendApplyArenaTrapTagAbAttr extends PostDefendAbAttr {
  private readonly condition: AttackCondition;
  readonly tagType: ArenaTagType;

  constructor(condition: AttackCondition, tagType: ArenaTagType) {
    super();
    this.condition = condition;
    this.tagType = tagType;
  }

  override applyPostDefend(creature: Beastling, _passive: boolean, attacker: Beastling, move: BeastlingMove): boolean {
    if (!this.condition(creature, attacker, move.getMove())) {
      return false;
    }
    const arena = creature.scene.arena;
    const existing = arena.getTag(this.tagType) as { layers?: number; maxLayers?: number } | undefined;
    // A tag with all its layers refuses another one: 3 of 3 stops here, while 2 of 3 goes on. A
    // tag without layer counts compares 0 with 0 and is not laid twice.
    if (existing && (existing.layers ?? 0) >= (existing.maxLayers ?? 0)) {
      return false;
    }
    // The side follows from who owns the holder and not from who attacked, so a holder hit by its
    // own ally still lays the tag on the opposing side.
    const side = creature.isPlayer() ? ArenaTagSide.ENEMY : ArenaTagSide.PLAYER;
    arena.addTag(this.tagType, 0, undefined, creature.id, side);
    return true;
  }
}

export class PostDefendApplyBattlerTagAbAttr extends PostDefendAbAttr {
  private readonly condition: AttackCondition;
  readonly tagType: BattlerTagType;

  constructor(condition: AttackCondition, tagType: BattlerTagType) {
    super();
    this.condition = condition;
    this.tagType = tagType;
  }

  override applyPostDefend(creature: Beastling, _passive: boolean, attacker: Beastling, move: BeastlingMove): boolean {
    if (!this.condition(creature, attacker, move.getMove())) {
      return false;
    }
    // The tag goes on the holder, not on the attacker, and the holder is recorded as its source.
    creature.addTag(this.tagType, undefined, undefined, creature.id);
    return true;
  }
}

/**
 * Turns the holder into the type of the move that hurt it. Status moves and hits without damage
 * leave it alone.
 */
export class PostDefendTypeChangeAbAttr extends PostDefendAbAttr {
  override applyPostDefend(
    creature: Beastling,
    _passive: boolean,
    _attacker: Beastling,
    move: BeastlingMove,
    hitResult: number,
  ): boolean {
    if (!isDamaging(hitResult)) {
      return false;
    }
    const type = move.getMove().type;
    const types = creature.getTypes(true);
    // Only a holder that already has exactly this one type is skipped. One with two types loses
    // the other, even when the move's type is among them.
    if (types.length === 1 && types[0] === type) {
      return false;
    }
    if (creature.summonData) {
      // Replaces the whole list in the summon data, so the override is separate from the types the
      // species itself defines.
      creature.summonData.types = [type];
    }
    return true;
  }

  override getTriggerMessage(creature: Beastling, abilityName: string): string {
    // Reads the holder's current type, so it names the new one only if the message is asked for
    // after applyPostDefend has run.
    const typeName = toReadableString(Type[creature.getTypes(true)[0]]);
    return getBeastlingMessage(creature, `的${abilityName}\n使其变成了 ${typeName}属性类型!`);
  }
}

export class PostDefendTerrainChangeAbAttr extends PostDefendAbAttr {
  readonly terrainType: TerrainType;

  constructor(terrainType: TerrainType) {
    super();
    this.terrainType = terrainType;
  }

  override applyPostDefend(
    creature: Beastling,
    _passive: boolean,
    _attacker: Beastling,
    _move: BeastlingMove,
    hitResult: number,
  ): boolean {
    // The terrain is not attempted at all unless the hit did damage, and the arena's own answer
    // decides the result.
    return isDamaging(hitResult) && creature.scene.arena.trySetTerrain(this.terrainType, true);
  }
}

/** A contact hit may give the attacker a status: chance first, then the pick among several. */
export class PostDefendContactApplyStatusEffectAbAttr extends PostDefendAbAttr {
  /**
   * A percentage, except that -1 means the effect is tried without a roll.
   */
  readonly chance: number;
  /**
   * With several entries one is picked at random, each from an equal draw over the list.
   */
  readonly effects: StatusEffect[];

  constructor(chance: number, ...effects: StatusEffect[]) {
    super();
    this.chance = chance;
    this.effects = effects;
  }

  override applyPostDefend(
    creature: Beastling,
    _passive: boolean,
    attacker: Beastling,
    move: BeastlingMove,
    _hitResult: number,
    _args: unknown[],
  ): boolean {
    // Contact and an existing status are tested before any roll, so a refused hit uses up no
    // random number.
    if (!makesContact(move.getMove(), attacker, creature) || attacker.status) {
      return false;
    }
    // A chance of 30 accepts draws below 30. The test for -1 comes first and skips the draw
    // altogether.
    if (this.chance !== -1 && creature.randSeedInt(100) >= this.chance) {
      return false;
    }
    // A single effect is taken directly, so the second draw happens only when there is a real
    // choice.
    const effect =
      this.effects.length === 1 ? this.effects[0] : this.effects[creature.randSeedInt(this.effects.length)];
    return attacker.trySetStatus(effect, true);
  }
}

/**
 * Fixes the chance at 10 for the whole list of effects and exempts some attackers before the
 * parent's tests.
 */
export class EffectSporeAbAttr extends PostDefendContactApplyStatusEffectAbAttr {
  constructor(...effects: StatusEffect[]) {
    super(10, ...effects);
  }

  override applyPostDefend(
    creature: Beastling,
    passive: boolean,
    attacker: Beastling,
    move: BeastlingMove,
    hitResult: number,
    args: unknown[],
  ): boolean {
    // Either exemption is enough. They stand before the parent's call, so an exempt attacker costs
    // no roll.
    if (attacker.hasAbility(Abilities.OVERCOAT) || attacker.isOfType(Type.GRASS)) {
      return false;
    }
    return super.applyPostDefend(creature, passive, attacker, move, hitResult, args);
  }
}

export class PostDefendContactApplyTagChanceAbAttr extends PostDefendAbAttr {
  /**
   * A percentage compared directly with the roll. There is no special value here: -1 would never
   * succeed.
   */
  readonly chance: number;
  readonly tagType: BattlerTagType;
  readonly turnCount: number | undefined;

  constructor(chance: number, tagType: BattlerTagType, turnCount?: number) {
    super();
    this.chance = chance;
    this.tagType = tagType;
    this.turnCount = turnCount;
  }

  override applyPostDefend(creature: Beastling, _passive: boolean, attacker: Beastling, move: BeastlingMove): boolean {
    // Contact is tested first, so a hit without contact does not draw a number.
    if (!makesContact(move.getMove(), attacker, creature) || creature.randSeedInt(100) >= this.chance) {
      return false;
    }
    return attacker.addTag(this.tagType, this.turnCount, move.moveId, attacker.id);
  }
}

export class PostDefendCritStatChangeAbAttr extends PostDefendAbAttr {
  readonly stat: BattleStat;
  readonly levels: number;

  constructor(stat: BattleStat, levels: number) {
    super();
    this.stat = stat;
    this.levels = levels;
  }

  /**
   * Contains no test of its own. The critical hit is checked in getCondition, so running this
   * without that condition would queue the change for any hit.
   */
  override applyPostDefend(creature: Beastling): boolean {
    queueStatChange(creature, [this.stat], this.levels);
    return true;
  }

  override getCondition(): (creature: Beastling) => boolean {
    return (creature) => {
      const attacks = creature.turnData?.attacksReceived ?? [];
      // Looks at the same end of the list as the HP gate attribute does. A holder with no recorded
      // attacks gives false.
      return attacks.length > 0 && attacks[attacks.length - 1].critical;
    };
  }
}

export class PostDefendContactDamageAbAttr extends PostDefendAbAttr {
  /**
   * A divisor and not a fraction: 8 costs the attacker an eighth of its HP, so a larger number
   * hurts less.
   */
  readonly damageRatio: number;

  constructor(damageRatio: number) {
    super();
    this.damageRatio = damageRatio;
  }

  override applyPostDefend(creature: Beastling, _passive: boolean, attacker: Beastling, move: BeastlingMove): boolean {
    if (!makesContact(move.getMove(), attacker, creature)) {
      return false;
    }
    // Based on the attacker's maximum HP and rounded up: a maximum of 100 with a ratio of 8 gives
    // 12.5 and so 13. The rounding also makes the loss at least 1.
    const damage = Math.ceil(attacker.getMaxHp() * (1 / this.damageRatio));
    attacker.damageAndUpdate(damage, HitResult.OTHER);
    // As with the disguise, the tally is kept only where turn data exists.
    if (attacker.turnData) {
      attacker.turnData.damageTaken += damage;
    }
    return true;
  }

  override getTriggerMessage(creature: Beastling, abilityName: string): string {
    return getBeastlingMessage(creature, `的${abilityName}\n伤害了攻击者!`);
  }
}

/** Tests no hit result, so a status move sets the weather too. */
export class PostDefendWeatherChangeAbAttr extends PostDefendAbAttr {
  readonly weatherType: WeatherType;

  constructor(weatherType: WeatherType) {
    super();
    this.weatherType = weatherType;
  }

  override applyPostDefend(creature: Beastling): boolean {
    const arena = creature.scene.arena;
    // Immutable weather is refused before the arena is asked. With no weather at all the test is
    // undefined and the change goes ahead.
    if (arena.weather?.isImmutable()) {
      return false;
    }
    return arena.trySetWeather(this.weatherType, true);
  }
}

export class PostDefendAbilitySwapAbAttr extends PostDefendAbAttr {
  override applyPostDefend(creature: Beastling, _passive: boolean, attacker: Beastling, move: BeastlingMove): boolean {
    // The ability is read from the attacker as it stands now, so one changed earlier in the battle
    // is the one tested for the marker.
    if (!makesContact(move.getMove(), attacker, creature) || attacker.getAbility().hasAttr(UnswappableAbilityAbAttr)) {
      return false;
    }
    // Saved before the first write. Reading it afterwards could return the holder's ability, and
    // both creatures would end up with the same one.
    const attackerAbility = attacker.getAbility().id;
    if (attacker.summonData) {
      attacker.summonData.ability = creature.getAbility().id;
    }
    if (creature.summonData) {
      creature.summonData.ability = attackerAbility;
    }
    return true;
  }

  override getTriggerMessage(creature: Beastling): string {
    return getBeastlingMessage(creature, " 与目标交换了特性!");
  }
}

/**
 * Overwrites the attacker's ability for the rest of its summon; the holder keeps its own.
 */
export class PostDefendAbilityGiveAbAttr extends PostDefendAbAttr {
  readonly ability: Abilities;

  constructor(ability: Abilities) {
    super();
    this.ability = ability;
  }

  override applyPostDefend(creature: Beastling, _passive: boolean, attacker: Beastling, move: BeastlingMove): boolean {
    const attackerAbility = attacker.getAbility();
    // Besides requiring contact, this leaves alone an ability marked as unsuppressable and one
    // that already carries this same attribute, so two such holders do not keep overwriting each
    // other.
    if (
      !makesContact(move.getMove(), attacker, creature) ||
      attackerAbility.hasAttr(UnsuppressableAbilityAbAttr) ||
      attackerAbility.hasAttr(PostDefendAbilityGiveAbAttr)
    ) {
      return false;
    }
    if (attacker.summonData) {
      attacker.summonData.ability = this.ability;
    }
    return true;
  }

  override getTriggerMessage(creature: Beastling, abilityName: string): string {
    return getBeastlingMessage(creature, ` 赋予了目标\n${abilityName}!`);
  }
}

/** Takes one transferable held item from `from` for `to`; the message is queued only when it moved. */
async function stealHeldItem(to: Beastling, from: Beastling, separator: string): Promise<boolean> {
  // Filtered before the draw, so an item that cannot be transferred never takes up a slot in the
  // choice.
  const items = getTargetHeldItems(from).filter((item) => item.getTransferrable(false));
  if (!items.length) {
    return false;
  }
  // The creature that receives the item makes the draw. The list is known not to be empty at this
  // point.
  const item = items[to.randSeedInt(items.length)];
  // The transfer may still fail, so its answer is awaited before anything is announced and is also
  // what the caller gets.
  const stolen = await to.scene.tryTransferHeldItemModifier(item, to, false, false);
  if (stolen) {
    to.scene.queueMessage(getBeastlingMessage(to, ` 偷走了${separator}${from.name}的 ${item.type.name}!`));
  }
  return stolen;
}

/**
 * Without a condition any damaging hit will do; with one, both tests must pass.
 */
export class PostDefendStealHeldItemAbAttr extends PostDefendAbAttr {
  private readonly condition: AttackCondition | null;

  constructor(condition?: AttackCondition) {
    super();
    this.condition = condition ?? null;
  }

  override applyPostDefend(
    creature: Beastling,
    _passive: boolean,
    attacker: Beastling,
    move: BeastlingMove,
    hitResult: number,
  ): Promise<boolean> {
    if (!isDamaging(hitResult) || (this.condition && !this.condition(creature, attacker, move.getMove()))) {
      return Promise.resolve(false);
    }
    // The holder takes from the attacker. PostAttackStealHeldItemAbAttr calls the same helper with
    // the defender as the one robbed.
    return stealHeldItem(creature, attacker, "");
  }
}

// ---- Pre-attack ----

export class VariableMovePowerAbAttr extends PreAttackAbAttr {}

export class MovePowerBoostAbAttr extends VariableMovePowerAbAttr {
  private readonly condition: AttackCondition;
  readonly powerMultiplier: number;

  constructor(condition: AttackCondition, powerMultiplier: number, showAbility = true) {
    super(showAbility);
    this.condition = condition;
    this.powerMultiplier = powerMultiplier;
  }

  override applyPreAttack(
    creature: Beastling,
    _passive: boolean,
    defender: Beastling | null,
    move: BeastlingMove,
    args: [NumberHolder],
  ): boolean {
    // The defender may be null although the condition is typed for a creature, so a condition that
    // reads its second argument has to allow for that.
    if (!this.condition(creature, defender as Beastling, move.getMove())) {
      return false;
    }
    args[0].value *= this.powerMultiplier;
    return true;
  }
}

export class MoveTypePowerBoostAbAttr extends MovePowerBoostAbAttr {
  constructor(type: Type, powerMultiplier?: number) {
    // An omitted multiplier gives 1.5, and so does 0, because the fallback is taken for any falsy
    // value.
    super((_creature, _defender, move) => move.type === type, powerMultiplier || 1.5);
  }
}

/**
 * Keeps the parent's 1.5 and its type test and adds an HP limit through getCondition, so the two
 * tests are made in separate places.
 */
export class LowHpMoveTypePowerBoostAbAttr extends MoveTypePowerBoostAbAttr {
  constructor(type: Type) {
    super(type);
  }

  override getCondition(): (creature: Beastling) => boolean {
    // The limit is inclusive: a ratio of 0.33 still gets the boost and 0.34 does not.
    return (creature) => creature.getHpRatio() <= 0.33;
  }
}

/**
 * Changes type and power together under one condition. The move's present type is not compared
 * here, so any such restriction belongs in the condition.
 */
export class MoveTypeChangeAttr extends PreAttackAbAttr {
  readonly newType: Type;
  readonly powerMultiplier: number;
  private readonly condition: AttackCondition;

  constructor(newType: Type, powerMultiplier: number, condition: AttackCondition) {
    super();
    this.newType = newType;
    this.powerMultiplier = powerMultiplier;
    this.condition = condition;
  }

  override applyPreAttack(
    creature: Beastling,
    _passive: boolean,
    defender: Beastling | null,
    move: BeastlingMove,
    args: [IntegerHolder, NumberHolder],
  ): boolean {
    if (!this.condition(creature, defender as Beastling, move.getMove())) {
      return false;
    }
    // The holders come in a fixed order, type first and power second. Both are numbers, so
    // swapping them would compile and give a wrong type.
    args[0].value = this.newType;
    args[1].value *= this.powerMultiplier;
    return true;
  }
}

/** Family base of the type changes asked before the damage (and by the enemy's scoring, type alone). */
export class VariableMoveTypeAbAttr extends AbAttr {}

/**
 * Converts one type into another and scales the power along with it. Moves of other types keep
 * both values.
 */
export class MoveTypeChangePowerMultiplierAbAttr extends VariableMoveTypeAbAttr {
  readonly matchType: Type;
  readonly newType: Type;
  readonly powerMultiplier: number;

  constructor(matchType: Type, newType: Type, powerMultiplier: number) {
    super();
    this.matchType = matchType;
    this.newType = newType;
    this.powerMultiplier = powerMultiplier;
  }

  override apply(
    _creature: Beastling,
    _passive: boolean,
    _cancelled: BooleanHolder | null,
    args: [IntegerHolder, NumberHolder],
  ): boolean {
    const type = args[0];
    // Tests the type in the holder and not the one on the move's record, so a change made earlier
    // in the chain is respected. Once converted, the move no longer matches a second attribute
    // with the same matchType.
    if (type.value !== this.matchType) {
      return false;
    }
    type.value = this.newType;
    // A caller that only wants the type leaves out the second holder. When it is there, a power of
    // 50 with a multiplier of 1.2 becomes 60.
    if (args[1]) {
      args[1].value *= this.powerMultiplier;
    }
    return true;
  }
}

export class FieldMovePowerBoostAbAttr extends FieldVariableMovePowerAbAttr {
  private readonly condition: AttackCondition;
  readonly powerMultiplier: number;

  constructor(condition: AttackCondition, powerMultiplier: number) {
    super(false);
    this.condition = condition;
    this.powerMultiplier = powerMultiplier;
  }

  /**
   * The holder and the move's user are separate arguments, so the holder can boost a move that
   * another creature makes. The condition receives the holder first.
   */
  override applyPreAttack(
    creature: Beastling,
    _passive: boolean,
    attacker: Beastling,
    move: BeastlingMove,
    args: [NumberHolder],
  ): boolean {
    if (!this.condition(creature, attacker, move.getMove())) {
      return false;
    }
    args[0].value *= this.powerMultiplier;
    return true;
  }
}

export class FieldMoveTypePowerBoostAbAttr extends FieldMovePowerBoostAbAttr {
  constructor(type: Type, powerMultiplier?: number) {
    // Only a missing multiplier gives 1.5 here. A 0 is kept, unlike in MoveTypePowerBoostAbAttr.
    super((_creature, _attacker, move) => move.type === type, powerMultiplier ?? 1.5);
  }
}

// ---- Post-attack ----

export class PostAttackStealHeldItemAbAttr extends PostAttackAbAttr {
  private readonly condition: AttackCondition | null;

  constructor(condition?: AttackCondition) {
    super();
    this.condition = condition ?? null;
  }

  override applyPostAttack(
    creature: Beastling,
    _passive: boolean,
    defender: Beastling,
    move: BeastlingMove,
    hitResult: number,
  ): Promise<boolean> {
    // Damage is tested before the condition, so the condition is never asked about a status move
    // or a miss.
    if (!isDamaging(hitResult) || (this.condition && !this.condition(creature, defender, move.getMove()))) {
      return Promise.resolve(false);
    }
    // The holder receives and the defender gives; the line break is placed between the verb and
    // the victim's name in the message.
    return stealHeldItem(creature, defender, "\n");
  }
}

/** The chance is drawn before the holder's own status is looked at. */
export class PostAttackApplyStatusEffectAbAttr extends PostAttackAbAttr {
  readonly contactRequired: boolean;
  readonly chance: number;
  readonly effects: StatusEffect[];

  constructor(contactRequired: boolean, chance: number, ...effects: StatusEffect[]) {
    super();
    this.contactRequired = contactRequired;
    this.chance = chance;
    this.effects = effects;
  }

  override applyPostAttack(creature: Beastling, _passive: boolean, defender: Beastling, move: BeastlingMove): boolean {
    // A move aimed at its own user must not afflict that user.
    if (creature === defender) {
      return false;
    }
    // Tested before the roll, so a required contact that is missing draws no number.
    if (this.contactRequired && !makesContact(move.getMove(), creature, defender)) {
      return false;
    }
    if (creature.randSeedInt(100) >= this.chance || creature.status) {
      return false;
    }
    const effect =
      this.effects.length === 1 ? this.effects[0] : this.effects[creature.randSeedInt(this.effects.length)];
    return defender.trySetStatus(effect, true);
  }
}

export class PostAttackContactApplyStatusEffectAbAttr extends PostAttackApplyStatusEffectAbAttr {
  /**
   * Fixes the contact requirement at true; the rest is the parent's behaviour.
   */
  constructor(chance: number, ...effects: StatusEffect[]) {
    super(true, chance, ...effects);
  }
}

/**
 * The defender comes first here and the holder second, the reverse of AttackCondition. The result
 * is a percentage: 30 accepts rolls below 30.
 */
export type TagChanceFunc = (defender: Beastling, creature: Beastling, move: BeastlingMove) => number;

export class PostAttackApplyBattlerTagAbAttr extends PostAttackAbAttr {
  readonly contactRequired: boolean;
  /**
   * Called for each hit that passes the self-target and contact tests, after the number it is
   * compared with has been drawn.
   */
  private readonly chance: TagChanceFunc;
  readonly effects: BattlerTagType[];

  constructor(contactRequired: boolean, chance: TagChanceFunc, ...effects: BattlerTagType[]) {
    super();
    this.contactRequired = contactRequired;
    this.chance = chance;
    this.effects = effects;
  }

  override applyPostAttack(creature: Beastling, _passive: boolean, defender: Beastling, move: BeastlingMove): boolean {
    if (creature === defender) {
      return false;
    }
    if (this.contactRequired && !makesContact(move.getMove(), creature, defender)) {
      return false;
    }
    if (creature.randSeedInt(100) >= this.chance(defender, creature, move) || creature.status) {
      return false;
    }
    // As with the status effects, a second number is drawn only when there is more than one tag to
    // pick from.
    const effect =
      this.effects.length === 1 ? this.effects[0] : this.effects[creature.randSeedInt(this.effects.length)];
    return defender.addTag(effect);
  }
}

// ---- Post-victory and post-knock-out ----

export type StatFunc = BattleStat | ((creature: Beastling) => BattleStat);

export class PostVictoryStatChangeAbAttr extends PostVictoryAbAttr {
  private readonly stat: StatFunc;
  readonly levels: number;

  constructor(stat: StatFunc, levels: number) {
    super();
    this.stat = stat;
    this.levels = levels;
  }

  override applyPostVictory(creature: Beastling): boolean {
    // A function is resolved at the moment of victory, so the chosen stat can depend on the
    // holder's state at that time. A plain stat is used as it is.
    queueStatChange(creature, [typeof this.stat === "function" ? this.stat(creature) : this.stat], this.levels);
    return true;
  }
}

export class PostVictoryFormChangeAbAttr extends PostVictoryAbAttr {
  private readonly formFunc: FormFunc;

  constructor(formFunc: FormFunc) {
    super();
    this.formFunc = formFunc;
  }

  override applyPostVictory(creature: Beastling): boolean {
    // The outcome of the form change is not reported; the hook returns true either way.
    tryFormChange(creature, this.formFunc);
    return true;
  }
}

/**
 * Resolves its stat in the same way as the victory version, but hangs on the knock-out hook, whose
 * other arguments it does not use.
 */
export class PostKnockOutStatChangeAbAttr extends PostKnockOutAbAttr {
  private readonly stat: StatFunc;
  readonly levels: number;

  constructor(stat: StatFunc, levels: number) {
    super();
    this.stat = stat;
    this.levels = levels;
  }

  override applyPostKnockOut(creature: Beastling): boolean {
    queueStatChange(creature, [typeof this.stat === "function" ? this.stat(creature) : this.stat], this.levels);
    return true;
  }
}

export class CopyFaintedAllyAbilityAbAttr extends PostKnockOutAbAttr {
  override applyPostKnockOut(creature: Beastling, _passive: boolean, knockedOut: Beastling): boolean {
    const ability = knockedOut.getAbility();
    // Both creatures must be on the same side, and an ability marked as uncopiable is left behind.
    if (knockedOut.isPlayer() !== creature.isPlayer() || ability.hasAttr(UncopiableAbilityAbAttr)) {
      return false;
    }
    if (creature.summonData) {
      // Only the id goes into the summon data, so the copy is an override and the holder's own
      // ability is not rewritten.
      creature.summonData.ability = ability.id;
    }
    // The message is about the creature that fell, whose ability was taken over, and not about the
    // holder.
    creature.scene.queueMessage(getBeastlingMessage(knockedOut, `的 ${allAbilities[ability.id].name}被接管了!`));
    return true;
  }
}

// ---- Trapping ----

export class ArenaTrapAbAttr extends CheckTrappedAbAttr {
  /**
   * Holds the other creature without any test. An exemption has to be settled by a condition or by
   * the caller before this runs.
   */
  override applyCheckTrapped(_creature: Beastling, _passive: boolean, trapped: BooleanHolder): boolean {
    trapped.value = true;
    return true;
  }

  override getTriggerMessage(creature: Beastling, abilityName: string): string {
    return getBeastlingMessage(creature, `'s ${abilityName}\n阻止换宠!`);
  }
}

// ---- Generic hooks of the damage, hit, priority and targeting code ----

/** An attribute whose whole effect is to set its caller's cancel flag. */
abstract class CancellingAbAttr extends AbAttr {
  /**
   * Returns true even when no flag was passed, so a caller without a holder can still tell from
   * the result that the attribute is there.
   */
  override apply(_creature: Beastling, _passive: boolean, cancelled: BooleanHolder | null): boolean {
    if (cancelled) {
      cancelled.value = true;
    }
    return true;
  }
}

export class StabBoostAbAttr extends AbAttr {
  override apply(
    _creature: Beastling,
    _passive: boolean,
    _cancelled: BooleanHolder | null,
    args: [NumberHolder],
  ): boolean {
    const stab = args[0];
    // A value of 1 means the move gets no same-type bonus, and this attribute may only enlarge an
    // existing one.
    if (stab.value <= 1) {
      return false;
    }
    // Added and not multiplied: 1.5 becomes 2, and 2 becomes 2.5.
    stab.value += 0.5;
    return true;
  }
}

export class BonusCritAbAttr extends AbAttr {
  override apply(
    _creature: Beastling,
    _passive: boolean,
    _cancelled: BooleanHolder | null,
    args: [BooleanHolder],
  ): boolean {
    // The answer goes into the first argument and not into the cancel holder, so the caller has to
    // read the flag it passed in args.
    args[0].value = true;
    return true;
  }
}

/**
 * Does the same as BonusCritAbAttr and differs only by class. The meaning of the flag comes from
 * the caller, which must pass a separate holder for each question.
 */
export class BlockCritAbAttr extends AbAttr {
  override apply(
    _creature: Beastling,
    _passive: boolean,
    _cancelled: BooleanHolder | null,
    args: [BooleanHolder],
  ): boolean {
    args[0].value = true;
    return true;
  }
}

export class MultCritAbAttr extends AbAttr {
  readonly multAmount: number;

  constructor(multAmount: number) {
    super();
    this.multAmount = multAmount;
  }

  override apply(
    _creature: Beastling,
    _passive: boolean,
    _cancelled: BooleanHolder | null,
    args: [NumberHolder],
  ): boolean {
    const multiplier = args[0];
    // A multiplier of 1 means there is no critical bonus to enlarge, so an ordinary hit is
    // unchanged. With a bonus of 1.5 and a factor of 1.5 the result is 2.25.
    if (multiplier.value <= 1) {
      return false;
    }
    multiplier.value *= this.multAmount;
    return true;
  }
}

export class BypassBurnDamageReductionAbAttr extends CancellingAbAttr {
  constructor() {
    super(false);
  }
}

/**
 * Works by overwriting the caller's number and not by cancelling, so the calculation goes on as if
 * the stat had never been changed.
 */
export class IgnoreOpponentStatChangesAbAttr extends AbAttr {
  constructor() {
    super(false);
  }

  override apply(
    _creature: Beastling,
    _passive: boolean,
    _cancelled: BooleanHolder | null,
    args: [IntegerHolder],
  ): boolean {
    // Both a raise and a drop are erased: 3 and -2 each become 0.
    args[0].value = 0;
    return true;
  }
}

/** args: the move's type, one defending type; that type's factor then counts as 1. */
export class IgnoreTypeImmunityAbAttr extends AbAttr {
  readonly defenderType: Type;
  readonly allowedMoveTypes: Type[];

  constructor(defenderType: Type, allowedMoveTypes: Type[]) {
    super();
    this.defenderType = defenderType;
    this.allowedMoveTypes = allowedMoveTypes;
  }

  override apply(
    _creature: Beastling,
    _passive: boolean,
    cancelled: BooleanHolder | null,
    args: [Type, unknown],
  ): boolean {
    // Both parts must fit. With Ghost as the defending type and Normal and Fighting allowed, a
    // Normal move against Ghost passes, while a Psychic move against Ghost or a Normal move
    // against Steel does not.
    if (args[1] !== this.defenderType || !this.allowedMoveTypes.includes(args[0])) {
      return false;
    }
    if (cancelled) {
      cancelled.value = true;
    }
    return true;
  }
}

/**
 * Speaks only for recoil. Indirect damage in general is asked about through
 * BlockNonDirectDamageAbAttr.
 */
export class BlockRecoilDamageAttr extends CancellingAbAttr {
  override getTriggerMessage(creature: Beastling, abilityName: string): string {
    return getBeastlingMessage(creature, `的 ${abilityName}\n保护自身不受反作用力伤害！`);
  }
}

/**
 * Looked up by blocksIndirectDamage, which gives callers one place to ask instead of naming this
 * class themselves.
 */
export class BlockNonDirectDamageAbAttr extends CancellingAbAttr {}

export class BlockOneHitKOAbAttr extends CancellingAbAttr {}

/**
 * Used for priority increases and, despite the name, also by MoveAbilityBypassAbAttr to choose the
 * moves it covers.
 */
export type MoveIncrementFunc = (creature: Beastling, move: Move) => boolean;

export class IncrementMovePriorityAbAttr extends AbAttr {
  private readonly moveIncrementFunc: MoveIncrementFunc;
  /**
   * Added to the priority, so several such abilities add up, and a negative amount would make the
   * move slower.
   */
  readonly increaseAmount: number;

  constructor(moveIncrementFunc: MoveIncrementFunc, increaseAmount = 1) {
    super();
    this.moveIncrementFunc = moveIncrementFunc;
    this.increaseAmount = increaseAmount;
  }

  override apply(
    creature: Beastling,
    _passive: boolean,
    _cancelled: BooleanHolder | null,
    args: [Move, IntegerHolder],
  ): boolean {
    // The move comes first in the arguments and the priority holder second, which is the order
    // FieldPriorityMoveImmunityAbAttr passes them in.
    if (!this.moveIncrementFunc(creature, args[0])) {
      return false;
    }
    args[1].value += this.increaseAmount;
    return true;
  }
}

/** Draws single-target moves to the holder; with several redirectors the last that can wins. */
export class RedirectMoveAbAttr extends AbAttr {
  override apply(
    creature: Beastling,
    _passive: boolean,
    _cancelled: BooleanHolder | null,
    args: [Moves, IntegerHolder],
  ): boolean {
    const target = args[1];
    // A move already aimed at the holder returns false, so it is not reported as a redirection.
    if (!this.canRedirect(args[0]) || target.value === creature.getBattlerIndex()) {
      return false;
    }
    // Each redirector overwrites the one before: with holders at indexes 0 and 1 run in that
    // order, a move aimed at 2 goes to 0 and then to 1.
    target.value = creature.getBattlerIndex();
    return true;
  }

  /**
   * Only the two listed target kinds can be drawn away. An unknown move id gives undefined,
   * matches neither and is refused.
   */
  canRedirect(moveId: Moves): boolean {
    const moveTarget = allMoves[moveId]?.moveTarget;
    return moveTarget === MoveTarget.NEAR_OTHER || moveTarget === MoveTarget.OTHER;
  }
}

export class RedirectTypeMoveAbAttr extends RedirectMoveAbAttr {
  readonly type: Type;

  constructor(type: Type) {
    super();
    this.type = type;
  }

  override canRedirect(moveId: Moves): boolean {
    // The parent's test has to stand first: it refuses an id without a move record, and reading
    // the type of such an id would throw.
    return super.canRedirect(moveId) && allMoves[moveId].type === this.type;
  }
}

export class MaxMultiHitAbAttr extends AbAttr {
  override apply(
    _creature: Beastling,
    _passive: boolean,
    _cancelled: BooleanHolder | null,
    args: [IntegerHolder],
  ): boolean {
    args[0].value = 0;
    return true;
  }
}

export class MoveAbilityBypassAbAttr extends AbAttr {
  private readonly moveIgnoreFunc: MoveIncrementFunc;

  constructor(moveIgnoreFunc?: MoveIncrementFunc) {
    super(false);
    // Without a function the bypass covers every move.
    this.moveIgnoreFunc = moveIgnoreFunc ?? (() => true);
  }

  override apply(creature: Beastling, _passive: boolean, cancelled: BooleanHolder | null, args: [Move]): boolean {
    // The function is given the holder and the move but not the target, so a bypass cannot depend
    // on who is being hit.
    if (!this.moveIgnoreFunc(creature, args[0])) {
      return false;
    }
    if (cancelled) {
      cancelled.value = true;
    }
    return true;
  }
}

export class ForceSwitchOutImmunityAbAttr extends CancellingAbAttr {}

export class FieldPreventExplosiveMovesAbAttr extends CancellingAbAttr {}

export class BlockItemTheftAbAttr extends CancellingAbAttr {
  override getTriggerMessage(creature: Beastling, abilityName: string): string {
    return getBeastlingMessage(creature, `的 ${abilityName}\n防止物品被偷取!`);
  }
}

/** Family base run when the holder flinches. */
export class FlinchEffectAbAttr extends AbAttr {}

export class FlinchStatChangeAbAttr extends FlinchEffectAbAttr {
  readonly stats: BattleStat[];
  readonly levels: number;

  constructor(stats: BattleStat | BattleStat[], levels: number) {
    super();
    // A single stat is wrapped in an array, so one queued phase can serve one stat or several.
    this.stats = Array.isArray(stats) ? stats : [stats];
    this.levels = levels;
  }

  /**
   * Overrides apply directly, as the flinch family has no hook method of its own, and changes the
   * holder's own stats.
   */
  override apply(creature: Beastling): boolean {
    queueStatChange(creature, this.stats, this.levels);
    return true;
  }
}

// Markers: their presence is what other code tests.
export class AlwaysHitAbAttr extends AbAttr {}
export class IncreasePpAbAttr extends AbAttr {}
export class IgnoreContactAbAttr extends AbAttr {}

// These calls run when the module is loaded. They hand the classes to holders exported by the move
// module, so this module has to be loaded before anything there relies on them.
flagAbilities.ignoreContact.handDown(IgnoreContactAbAttr);
flagAbilities.abilityBypass.handDown(MoveAbilityBypassAbAttr);
