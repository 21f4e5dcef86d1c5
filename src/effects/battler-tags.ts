/*
 * Implements the temporary effects a creature can carry in battle and the rules of the list that
 * holds them. A tag is built by the factory, passes the ability check and its own canAdd, enters
 * the list in the creature's summon data and then runs onAdd. Later the battle lapses it at a
 * given moment or on request, and when a lapse returns false the list runs onRemove and drops it.
 * Tags act through the scene, by queueing texts and phases, or directly on the creature. The turn
 * count is shared between tag and list: the turn-end sweep removes a tag whose count is below 1,
 * whatever its lapse returned.
 */
import { HitResult, MoveResult } from "#app/battle/battle-records";
import { BattlerIndex } from "#app/battle/battler-index";
import type { Beastling } from "#app/battle/beastling";
import { CommonAnimPhase } from "#app/battle/common-phases";
import { getBeastlingMessage, getBeastlingPrefix } from "#app/battle/messages";
import { phaseClasses } from "#app/battle/phase-classes";
import { ShowAbilityPhase } from "#app/battle/show-ability-phase";
import { BooleanHolder, getFrameMs } from "#app/core/utils";
import { Abilities } from "#app/data/enums/abilities";
import { CommonAnim } from "#app/data/enums/battle-anims";
import { Moves } from "#app/data/enums/moves";
import { BattleStat, getStatName, Stat } from "#app/data/stat";
import { StatusEffect } from "#app/data/status-effect";
import { Type } from "#app/data/type";
import {
  allAbilities,
  applyAbAttrs,
  applyPreApplyBattlerTagAbAttrs,
  PreApplyBattlerTagAbAttr,
} from "#app/effects/ability";
import { blocksIndirectDamage, FlinchEffectAbAttr, ReverseDrainAbAttr } from "#app/effects/ability-attrs-combat";
import { BattlerTagLapseType, BattlerTagType } from "#app/effects/battler-tag-type";
import { allMoves, MoveFlags } from "#app/effects/move";
import { ChargeAttr } from "#app/effects/move-attrs-charge";
import { TerrainType, WeatherType } from "#app/effects/weather-type";

/**
 * Passed on so that users of the tags can import both enums from here.
 */
export { BattlerTagLapseType, BattlerTagType };

/** A volatile effect on one creature. Tags are never saved; they end with the creature's summon data. */
export class BattlerTag {
  /**
   * Works as the key of the list: addBattlerTag lets no second tag of a type in, and the lookups
   * by type stop at the first match.
   */
  readonly tagType: BattlerTagType;
  readonly lapseType: BattlerTagLapseType;
  /**
   * Not always a number of turns. Many tags stay at 1 until they are ended on purpose, and instant
   * tags start at 0 and may go negative; anything below 1 is swept out at the turn end.
   */
  turnCount: number;
  readonly sourceMove: Moves | undefined;
  /**
   * Id of the creature that caused the effect; undefined when the tag has no use for it or none
   * was given.
   */
  sourceId: number | undefined;

  constructor(
    tagType: BattlerTagType,
    lapseType: BattlerTagLapseType,
    turnCount: number,
    sourceMove?: Moves,
    sourceId?: number,
  ) {
    this.tagType = tagType;
    this.lapseType = lapseType;
    this.turnCount = turnCount;
    this.sourceMove = sourceMove;
    this.sourceId = sourceId;
  }

  /**
   * Asked after the abilities and before the tag enters the list. A tag may also store here what
   * onAdd needs, as EncoreTag does.
   */
  canAdd(_creature: Beastling): boolean {
    return true;
  }

  /**
   * Runs when the tag is already in the list, so lookups made from here find it.
   */
  onAdd(_creature: Beastling): void {}

  /**
   * Runs while the tag is still in the list; adding the same type from here would count as an
   * overlap.
   */
  onRemove(_creature: Beastling): void {}

  /**
   * Called on the tag already present. No new tag is built, so its turn count and source stay as
   * they were unless an override changes them.
   */
  onOverlap(_creature: Beastling): void {}

  /** True keeps the tag. */
  lapse(_creature: Beastling, _lapseType: BattlerTagLapseType): boolean {
    // Counts first and compares afterwards: 2 becomes 1 and stays, 1 becomes 0 and ends, and an
    // instant tag goes from 0 to -1 and ends as well.
    return --this.turnCount > 0;
  }

  /** A short noun for ability texts that name the effect they prevent. */
  getDescriptor(): string {
    return "";
  }

  /**
   * Having a sourceId is not enough: SeedTag keeps one and still answers false. InfatuatedTag and
   * the TrappedTag family answer true.
   */
  isSourceLinked(): boolean {
    return false;
  }

  getMoveName(): string | null {
    // Tested against undefined and not for truthiness, so a move id of 0 still counts as a source
    // move.
    return this.sourceMove !== undefined ? (allMoves[this.sourceMove]?.name ?? null) : null;
  }

  /**
   * Looks the creature up anew on each call, so callers must be ready for undefined even if the
   * source was found earlier.
   */
  protected getSource(creature: Beastling): Beastling | undefined {
    return this.sourceId === undefined ? undefined : creature.scene.getBeastlingById(this.sourceId);
  }
}

/**
 * The text is only the tail of the message: getBeastlingMessage puts the creature in front, so "
 * 摆脱了混乱状态!" reads "Ally 摆脱了混乱状态!". The leading space or line break is therefore part of the
 * wording.
 */
function say(creature: Beastling, text: string, defer = false): void {
  creature.scene.queueMessage(getBeastlingMessage(creature, text), null, null, null, defer);
}

function playAnim(creature: Beastling, anim: CommonAnim, from?: Beastling): void {
  const user = from ?? creature;
  // With a separate user the creature becomes the target, given by field index while the user is
  // given by battler index. Without one the target stays undefined.
  const target = from ? creature.getFieldIndex() : undefined;
  creature.scene.unshiftPhase(new CommonAnimPhase(creature.scene, user.getBattlerIndex(), target, anim));
}

/** Stops the current move attempt; the caller is the move phase that lapsed the tag. */
function cancelCurrentMove(creature: Beastling): void {
  const phase = creature.scene.getCurrentPhase();
  // A tag can also be lapsed outside a move, where there is nothing to cancel; the check makes the
  // call harmless then.
  if (phase instanceof phaseClasses.MovePhase) {
    phase.cancel();
  }
}

/** Lapse keeps: the tag counts down only when ended on purpose. */
function keepsUnlessCustom(tag: BattlerTag, lapseType: BattlerTagLapseType): boolean {
  // The count is touched only on a CUSTOM lapse, thanks to the short circuit. A tag built with 1
  // thus survives any number of turn ends and ends at the first request, when 1 becomes 0.
  return lapseType !== BattlerTagLapseType.CUSTOM || --tag.turnCount > 0;
}

/**
 * Costs the creature its next move. The count of 1 carries the tag past the end of the turn in
 * which it was added.
 */
export class RechargingTag extends BattlerTag {
  constructor(sourceMove?: Moves) {
    super(BattlerTagType.RECHARGING, BattlerTagLapseType.PRE_MOVE, 1, sourceMove);
  }

  override onAdd(creature: Beastling): void {
    // Puts an empty move in the queue to fill the lost turn; lapse takes one entry off the front
    // again.
    creature.getMoveQueue().push({ move: Moves.NONE, targets: [] });
  }

  override lapse(creature: Beastling, _lapseType: BattlerTagLapseType): boolean {
    // Brings the count to 0 while lapse still returns true. The tag so remains visible for the
    // rest of the turn, and the turn-end sweep removes it.
    this.turnCount--;
    say(creature, " 需要休息一回合!");
    cancelCurrentMove(creature);
    creature.getMoveQueue().shift();
    return true;
  }
}

/**
 * Starts at 0, so the flinch ends with the turn even if the creature never came to its move.
 */
export class FlinchedTag extends BattlerTag {
  constructor(sourceMove?: Moves) {
    super(BattlerTagType.FLINCHED, BattlerTagLapseType.PRE_MOVE, 0, sourceMove);
  }

  override canAdd(creature: Beastling): boolean {
    return !creature.isMax();
  }

  override onAdd(creature: Beastling): void {
    // Abilities that answer a flinch react when the tag is added, not when the move is stopped.
    applyAbAttrs(FlinchEffectAbAttr, creature, null);
  }

  override lapse(creature: Beastling, _lapseType: BattlerTagLapseType): boolean {
    this.turnCount--;
    cancelCurrentMove(creature);
    say(creature, "退缩了!");
    // Returning true leaves the removal to the turn end, so a further move attempt in the same
    // turn is stopped too.
    return true;
  }

  override getDescriptor(): string {
    return "flinching";
  }
}

export class InterruptedTag extends BattlerTag {
  constructor(sourceMove?: Moves) {
    super(BattlerTagType.INTERRUPTED, BattlerTagLapseType.PRE_MOVE, 0, sourceMove);
  }

  /**
   * Only a creature in the air, meaning one with the FLYING tag, can be interrupted.
   */
  override canAdd(creature: Beastling): boolean {
    return !!creature.getTag(BattlerTagType.FLYING);
  }

  override onAdd(creature: Beastling): void {
    // Drops the next queued move and records an empty one in its place. The cancellation itself
    // waits for the PRE_MOVE lapse.
    creature.getMoveQueue().shift();
    creature.pushMoveHistory({ move: Moves.NONE, targets: [], result: MoveResult.OTHER });
  }

  override lapse(creature: Beastling, _lapseType: BattlerTagLapseType): boolean {
    this.turnCount--;
    cancelCurrentMove(creature);
    return true;
  }
}

/**
 * Counts down at each move attempt and, while turns remain, may turn that attempt into a self-hit.
 * The countdown comes first, so a confusion of 2 turns threatens one move and ends before the
 * second.
 */
export class ConfusedTag extends BattlerTag {
  constructor(turnCount: number, sourceMove?: Moves) {
    super(BattlerTagType.CONFUSED, BattlerTagLapseType.MOVE, turnCount, sourceMove);
  }

  override canAdd(creature: Beastling): boolean {
    // Misty terrain protects only creatures that touch the ground.
    return !(creature.scene.arena.getTerrainType() === TerrainType.MISTY && creature.isGrounded());
  }

  override onAdd(creature: Beastling): void {
    playAnim(creature, CommonAnim.CONFUSION);
    say(creature, "陷入混乱!");
  }

  override onRemove(creature: Beastling): void {
    say(creature, " 摆脱了混乱状态!");
  }

  override onOverlap(creature: Beastling): void {
    say(creature, " 已经混乱了!");
  }

  override lapse(creature: Beastling, lapseType: BattlerTagLapseType): boolean {
    if (lapseType === BattlerTagLapseType.CUSTOM) {
      // A request is a cure and ends the confusion whatever its count. This must come before the
      // base lapse, which would merely take one turn off.
      return false;
    }
    const keep = super.lapse(creature, lapseType);
    if (keep) {
      say(creature, " 陷入混乱!");
      playAnim(creature, CommonAnim.CONFUSION);
      // An even chance. The toss is drawn before the damage roll, and swapping the two would
      // change the outcome for a given seed.
      if (creature.randSeedInt(2) === 1) {
        const atk = creature.getBattleStat(Stat.ATK);
        const def = creature.getBattleStat(Stat.DEF);
        // Follows the usual damage formula with a power of 40 and the creature's own ATK against
        // its own DEF. At level 50 with both at 100 the bracket is 19.6; a roll of 85 gives 16.66,
        // so 17 damage, and a roll of 99 gives 20.
        const damage = Math.ceil(
          ((((2 * creature.level) / 5 + 2) * 40 * atk) / def / 50 + 2) * (creature.randSeedInt(15, 85) / 100),
        );
        creature.scene.queueMessage("它在混乱中\n伤害了自己!");
        creature.damageAndUpdate(damage, HitResult.EFFECTIVE);
        if (creature.battleData) {
          creature.battleData.hitCount++;
        }
        // The self-hit replaces the chosen move. A toss of 0 skips this whole block and the move
        // goes ahead.
        cancelCurrentMove(creature);
      }
    }
    return keep;
  }

  override getDescriptor(): string {
    return "confusion";
  }
}

/**
 * Has no time limit: the count stays at 1 through every move, and a request ends it.
 */
export class InfatuatedTag extends BattlerTag {
  constructor(sourceMove: Moves | undefined, sourceId: number | undefined) {
    super(BattlerTagType.INFATUATED, BattlerTagLapseType.MOVE, 1, sourceMove, sourceId);
  }

  override canAdd(creature: Beastling): boolean {
    const source = this.getSource(creature);
    // Without a source that can be found there is nobody to fall for, so the tag is refused.
    return !!source && creature.isOppositeGender(source);
  }

  override onAdd(creature: Beastling): void {
    say(creature, ` 爱上了 ${this.getSource(creature)?.name ?? ""}!`);
  }

  override onOverlap(creature: Beastling): void {
    say(creature, " 陷入爱河!");
  }

  override onRemove(creature: Beastling): void {
    say(creature, " 摆脱了迷恋。");
  }

  override lapse(creature: Beastling, lapseType: BattlerTagLapseType): boolean {
    const keep = keepsUnlessCustom(this, lapseType);
    // Only a real move attempt shows the text and tosses the coin; a request just ends the tag.
    if (lapseType === BattlerTagLapseType.MOVE) {
      say(creature, ` 已经爱上了 ${this.getSource(creature)?.name ?? ""}!`);
      playAnim(creature, CommonAnim.ATTRACT);
      // Half of the attempts fail. The tag stays in both cases.
      if (creature.randSeedInt(2) === 1) {
        say(creature, " 被爱困住了!");
        cancelCurrentMove(creature);
      }
    }
    return keep;
  }

  override isSourceLinked(): boolean {
    return true;
  }

  override getDescriptor(): string {
    return "infatuation";
  }
}

/** A tag whose field position of the source is taken when it is added. */
abstract class SourceIndexTag extends BattlerTag {
  /**
   * A position, not a creature, so a replacement standing there later counts as the source.
   */
  sourceIndex: BattlerIndex = BattlerIndex.PLAYER;

  /**
   * Subclasses that add a text have to call this through super, or the position is never taken.
   */
  override onAdd(creature: Beastling): void {
    const source = this.getSource(creature);
    if (source) {
      this.sourceIndex = source.getBattlerIndex();
    }
  }
}

/**
 * Drains the creature at each turn end and heals whoever stands where the seeder stood. It stays
 * until requested or removed, as its count falls only on a CUSTOM lapse.
 */
export class SeedTag extends SourceIndexTag {
  constructor(sourceId: number | undefined) {
    super(BattlerTagType.SEEDED, BattlerTagLapseType.TURN_END, 1, Moves.LEECH_SEED, sourceId);
  }

  override canAdd(creature: Beastling): boolean {
    return !creature.isOfType(Type.GRASS);
  }

  override onAdd(creature: Beastling): void {
    super.onAdd(creature);
    say(creature, " 被种子招式击中了!");
  }

  override lapse(creature: Beastling, lapseType: BattlerTagLapseType): boolean {
    const keep = keepsUnlessCustom(this, lapseType);
    // A request ends the seeding without one more drain.
    if (lapseType === BattlerTagLapseType.CUSTOM) {
      return keep;
    }
    // The seeder is whoever stands in the seeding slot now.
    const seeder = creature.getOpponents().find((opponent) => opponent.getBattlerIndex() === this.sourceIndex);
    // With the slot empty, or indirect damage blocked, nobody is hurt or healed this turn, but the
    // seeding itself stays.
    if (!seeder || blocksIndirectDamage(creature)) {
      return keep;
    }
    playAnim(creature, CommonAnim.LEECH_SEED, seeder);
    // An eighth rounded down, with a floor of 1: 80 HP lose 10, 100 lose 12 and 7 still lose 1.
    // The heal uses the returned amount and not the one asked for.
    const drained = creature.damageAndUpdate(Math.max(Math.floor(creature.getMaxHp() / 8), 1), HitResult.EFFECTIVE);
    // The ability sits on the drained creature and flips the sign, so 10 drained costs the seeder
    // 10 in place of healing it. The text changes with it.
    const reverse = creature.hasAbilityWithAttr(ReverseDrainAbAttr);
    creature.scene.unshiftPhase(
      new phaseClasses.BeastlingHealPhase(
        creature.scene,
        seeder.getBattlerIndex(),
        reverse ? -drained : drained,
        reverse
          ? getBeastlingMessage(seeder, "的寄生种子吸收了液态污泥!")
          : getBeastlingMessage(creature, "的体力被寄生种子削弱了!"),
        false,
        true,
      ),
    );
    return keep;
  }

  override getDescriptor(): string {
    return "seeding";
  }
}

/**
 * Hurts after each move and has no countdown of its own; only a request lowers its count.
 */
export class NightmareTag extends BattlerTag {
  constructor() {
    super(BattlerTagType.NIGHTMARE, BattlerTagLapseType.AFTER_MOVE, 1, Moves.NIGHTMARE);
  }

  override onAdd(creature: Beastling): void {
    say(creature, " 开始做噩梦了");
  }

  override onOverlap(creature: Beastling): void {
    say(creature, "已经陷入了噩梦之中!");
  }

  override lapse(creature: Beastling, lapseType: BattlerTagLapseType): boolean {
    const keep = keepsUnlessCustom(this, lapseType);
    if (lapseType !== BattlerTagLapseType.CUSTOM) {
      say(creature, "陷入了噩梦状态");
      playAnim(creature, CommonAnim.CURSE);
      // Text and animation come even when the damage is blocked. The damage is a quarter rounded
      // up, so 100 HP lose 25 and 101 lose 26.
      if (!blocksIndirectDamage(creature)) {
        creature.damageAndUpdate(Math.ceil(creature.getMaxHp() / 4), HitResult.EFFECTIVE);
      }
    }
    return keep;
  }

  override getDescriptor(): string {
    return "nightmares";
  }
}

/**
 * Stays at 1 until it is lapsed on request or removed, since no battle moment of its own counts it
 * down.
 */
export class FrenzyTag extends BattlerTag {
  constructor(sourceMove: Moves | undefined, sourceId: number | undefined) {
    super(BattlerTagType.FRENZY, BattlerTagLapseType.CUSTOM, 1, sourceMove, sourceId);
  }

  override onRemove(creature: Beastling): void {
    // Hangs on the removal and not on the lapse, so each path that runs onRemove brings the
    // confusion. This adds to the tag list while a tag is being taken out of it, which the removal
    // loops must allow for.
    creature.addTag(BattlerTagType.CONFUSED, creature.randSeedIntRange(2, 4));
  }
}

/**
 * A plain marker with the base behaviour: its presence is the whole effect, and one request ends
 * it.
 */
export class ChargingTag extends BattlerTag {
  constructor(sourceMove: Moves | undefined, sourceId: number | undefined) {
    super(BattlerTagType.CHARGING, BattlerTagLapseType.CUSTOM, 1, sourceMove, sourceId);
  }
}

/** Moves an encore can never lock in. */
const encoreRefusedMoves = new Set([
  Moves.MIMIC,
  Moves.MIRROR_MOVE,
  Moves.TRANSFORM,
  Moves.STRUGGLE,
  Moves.SKETCH,
  Moves.SLEEP_TALK,
  Moves.ENCORE,
]);

/**
 * Holds the creature to its last move for three of its moves. The replayed move is chosen in
 * canAdd and used in onAdd, so the two must run in that order on the same tag.
 */
export class EncoreTag extends BattlerTag {
  moveId: Moves = Moves.NONE;

  constructor(sourceId: number | undefined) {
    super(BattlerTagType.ENCORE, BattlerTagLapseType.AFTER_MOVE, 3, Moves.ENCORE, sourceId);
  }

  override canAdd(creature: Beastling): boolean {
    if (creature.isMax()) {
      return false;
    }
    const last = creature.getLastXMoves(1)[0];
    // There must be a real last move to repeat: no history, an empty turn, a virtual move or one
    // from the refused set all turn the encore away.
    if (!last || last.move === Moves.NONE || last.virtual || encoreRefusedMoves.has(last.move)) {
      return false;
    }
    // A charge move whose last entry has the result OTHER cannot be repeated either.
    if (allMoves[last.move].hasAttr(ChargeAttr) && last.result === MoveResult.OTHER) {
      return false;
    }
    // Stored as a side effect of the check, because onAdd needs the same move to find its slot.
    this.moveId = last.move;
    return true;
  }

  override onAdd(creature: Beastling): void {
    say(creature, " 被连续攻击了!");
    // Matches only a waiting move phase of this very creature, so the moves of others stay
    // untouched.
    const isOwnMovePhase = (phase: unknown) => phase instanceof phaseClasses.MovePhase && phase.beastling === creature;
    const slot = creature.getMoveset().find((moveSlot) => moveSlot?.moveId === this.moveId);
    // If the creature has already moved there is no phase to replace, and a move outside its
    // moveset has no slot to use. The tag stays in place in both cases.
    if (slot && creature.scene.findPhase(isOwnMovePhase)) {
      // The repeated move goes to its former targets and not to those of the move it replaces.
      const targets = creature.getLastXMoves(1)[0]?.targets ?? [];
      creature.scene.tryReplacePhase(
        isOwnMovePhase,
        new phaseClasses.MovePhase(creature.scene, creature, targets, slot),
      );
    }
  }

  override onRemove(creature: Beastling): void {
    say(creature, "的连续攻击效果结束了!");
  }
}

export class HelpingHandTag extends BattlerTag {
  constructor(sourceId: number | undefined) {
    super(BattlerTagType.HELPING_HAND, BattlerTagLapseType.TURN_END, 1, Moves.HELPING_HAND, sourceId);
  }

  override onAdd(creature: Beastling): void {
    const source = this.getSource(creature);
    if (source) {
      // The tag sits on the helped creature, but the text speaks for the helper, so it is skipped
      // when the source cannot be found.
      say(source, ` 准备好帮助${creature.name}了!`);
    }
  }
}

/** Keeps its creature from switching out or fleeing while its source stays on the field. */
export class TrappedTag extends BattlerTag {
  /**
   * The second test covers a case the list cannot see: INGRAIN has another type than TRAPPED, so a
   * creature that is already trapped would otherwise get it as a new tag.
   */
  override canAdd(creature: Beastling): boolean {
    return !creature.isOfType(Type.GHOST) && !creature.getTag(BattlerTagType.TRAPPED);
  }

  override onAdd(creature: Beastling): void {
    // Subclasses change only getTrapMessage; the moment at which the text is queued stays the same
    // for the whole family.
    creature.scene.queueMessage(this.getTrapMessage(creature));
  }

  override onRemove(creature: Beastling): void {
    say(creature, ` 从${this.getMoveName()}的效果中解脱!`);
  }

  getTrapMessage(creature: Beastling): string {
    return getBeastlingMessage(creature, " 无法再逃跑了 !");
  }

  override getDescriptor(): string {
    return "trapping";
  }

  override isSourceLinked(): boolean {
    return true;
  }
}

/**
 * Counts as a trap, so it takes over the GHOST and TRAPPED checks, but it also heals its creature
 * at each turn end.
 */
export class IngrainTag extends TrappedTag {
  constructor(sourceId: number | undefined) {
    super(BattlerTagType.INGRAIN, BattlerTagLapseType.TURN_END, 1, Moves.INGRAIN, sourceId);
  }

  override lapse(creature: Beastling, lapseType: BattlerTagLapseType): boolean {
    const keep = keepsUnlessCustom(this, lapseType);
    // A request ends the roots without a last heal. The heal is a sixteenth rounded down, so 100
    // HP give 6.
    if (lapseType === BattlerTagLapseType.TURN_END) {
      creature.scene.unshiftPhase(
        new phaseClasses.BeastlingHealPhase(
          creature.scene,
          creature.getBattlerIndex(),
          Math.floor(creature.getMaxHp() / 16),
          getBeastlingMessage(creature, " 用它的根吸收了养分！"),
          true,
        ),
      );
    }
    return keep;
  }

  override getTrapMessage(creature: Beastling): string {
    return getBeastlingMessage(creature, " 扎根了!");
  }

  override getDescriptor(): string {
    return "roots";
  }
}

/** A trap that hurts at each turn end it stays; one damaging trap at a time. */
export abstract class DamagingTrapTag extends TrappedTag {
  readonly commonAnim: CommonAnim;

  constructor(
    tagType: BattlerTagType,
    commonAnim: CommonAnim,
    turnCount: number,
    sourceMove: Moves,
    sourceId?: number,
  ) {
    super(tagType, BattlerTagLapseType.TURN_END, turnCount, sourceMove, sourceId);
    this.commonAnim = commonAnim;
  }

  override canAdd(creature: Beastling): boolean {
    // Searches by class because the list itself stops only a second tag of the same type: without
    // this a WRAP and a FIRE_SPIN could hurt side by side.
    return !creature.isOfType(Type.GHOST) && !creature.findTag((tag) => tag instanceof DamagingTrapTag);
  }

  override lapse(creature: Beastling, lapseType: BattlerTagLapseType): boolean {
    // The countdown decides before the damage, so the last turn only frees the creature: 5 turns
    // mean four hits and then the release.
    const keep = super.lapse(creature, lapseType);
    if (keep) {
      say(creature, ` 被${this.getMoveName()}击伤!`);
      playAnim(creature, this.commonAnim);
      if (!blocksIndirectDamage(creature)) {
        // Rounded up, unlike the seeding: 100 HP lose 13 here and 12 there. Blocked damage leaves
        // text, animation and countdown as they are.
        creature.damageAndUpdate(Math.ceil(creature.getMaxHp() / 8), HitResult.EFFECTIVE);
      }
    }
    return keep;
  }
}

export class BindTag extends DamagingTrapTag {
  constructor(turnCount: number, sourceId: number | undefined) {
    super(BattlerTagType.BIND, CommonAnim.BIND, turnCount, Moves.BIND, sourceId);
  }

  override getTrapMessage(creature: Beastling): string {
    return getBeastlingMessage(creature, `被${this.getSource(creature)?.name ?? ""}的${this.getMoveName()}\n挤压了!`);
  }
}

export class WrapTag extends DamagingTrapTag {
  constructor(turnCount: number, sourceId: number | undefined) {
    super(BattlerTagType.WRAP, CommonAnim.WRAP, turnCount, Moves.WRAP, sourceId);
  }

  override getTrapMessage(creature: Beastling): string {
    return getBeastlingMessage(creature, ` 被${this.getSource(creature)?.name ?? ""}\n包裹了!`);
  }
}

/**
 * Shares one text between the two whirling traps; damage, count and refusal come from
 * DamagingTrapTag.
 */
export abstract class VortexTrapTag extends DamagingTrapTag {
  override getTrapMessage(creature: Beastling): string {
    return getBeastlingMessage(creature, " 被困在漩涡中！");
  }
}

export class FireSpinTag extends VortexTrapTag {
  constructor(turnCount: number, sourceId: number | undefined) {
    super(BattlerTagType.FIRE_SPIN, CommonAnim.FIRE_SPIN, turnCount, Moves.FIRE_SPIN, sourceId);
  }
}

export class WhirlpoolTag extends VortexTrapTag {
  constructor(turnCount: number, sourceId: number | undefined) {
    super(BattlerTagType.WHIRLPOOL, CommonAnim.WHIRLPOOL, turnCount, Moves.WHIRLPOOL, sourceId);
  }
}

export class ClampTag extends DamagingTrapTag {
  constructor(turnCount: number, sourceId: number | undefined) {
    super(BattlerTagType.CLAMP, CommonAnim.CLAMP, turnCount, Moves.CLAMP, sourceId);
  }

  override getTrapMessage(creature: Beastling): string {
    const source = this.getSource(creature);
    // The trapping creature is the subject of this text, so the message is built around the source
    // and names the victim at the end.
    return source ? getBeastlingMessage(source, ` 夹紧\n${creature.name}!`) : ` 夹紧\n${creature.name}!`;
  }
}

export class SandTombTag extends DamagingTrapTag {
  constructor(turnCount: number, sourceId: number | undefined) {
    super(BattlerTagType.SAND_TOMB, CommonAnim.SAND_TOMB, turnCount, Moves.SAND_TOMB, sourceId);
  }

  override getTrapMessage(creature: Beastling): string {
    return getBeastlingMessage(creature, ` 被${this.getMoveName()}\n困住了!`);
  }
}

export class MagmaStormTag extends DamagingTrapTag {
  constructor(turnCount: number, sourceId: number | undefined) {
    super(BattlerTagType.MAGMA_STORM, CommonAnim.MAGMA_STORM, turnCount, Moves.MAGMA_STORM, sourceId);
  }

  override getTrapMessage(creature: Beastling): string {
    return getBeastlingMessage(creature, " 被翻滚的岩浆\n困住了!");
  }
}

export class SnapTrapTag extends DamagingTrapTag {
  constructor(turnCount: number, sourceId: number | undefined) {
    super(BattlerTagType.SNAP_TRAP, CommonAnim.SNAP_TRAP, turnCount, Moves.SNAP_TRAP, sourceId);
  }

  override getTrapMessage(creature: Beastling): string {
    return getBeastlingMessage(creature, " 被夹子陷阱\n困住了!");
  }
}

export class ThunderCageTag extends DamagingTrapTag {
  constructor(turnCount: number, sourceId: number | undefined) {
    super(BattlerTagType.THUNDER_CAGE, CommonAnim.THUNDER_CAGE, turnCount, Moves.THUNDER_CAGE, sourceId);
  }

  override getTrapMessage(creature: Beastling): string {
    // The prefix is put in lower case because it stands inside the sentence and not at its start.
    const caged = `${getBeastlingPrefix(creature).toLowerCase()}${creature.name}!`;
    const source = this.getSource(creature);
    return source ? getBeastlingMessage(source, ` 困住了\n${caged}`) : ` 困住了\n${caged}`;
  }
}

export class InfestationTag extends DamagingTrapTag {
  constructor(turnCount: number, sourceId: number | undefined) {
    super(BattlerTagType.INFESTATION, CommonAnim.INFESTATION, turnCount, Moves.INFESTATION, sourceId);
  }

  override getTrapMessage(creature: Beastling): string {
    const source = this.getSource(creature);
    const sourceName = source ? `${getBeastlingPrefix(source)}${source.name}` : "";
    return getBeastlingMessage(creature, ` 遭受了\n${sourceName}的侵害!`);
  }
}

/** Protection for the rest of the turn against any number of hits; the move-effect phase lapses it. */
export class ProtectedTag extends BattlerTag {
  constructor(sourceMove?: Moves, tagType: BattlerTagType = BattlerTagType.PROTECTED) {
    // A count of 0 with the moment CUSTOM means that hits never use the tag up, while the turn-end
    // sweep removes it.
    super(tagType, BattlerTagLapseType.CUSTOM, 0, sourceMove);
  }

  override onAdd(creature: Beastling): void {
    say(creature, "\n保护自己!");
  }

  override lapse(creature: Beastling, lapseType: BattlerTagLapseType): boolean {
    if (lapseType === BattlerTagLapseType.CUSTOM) {
      // Played straight through the presenter and not as a phase, unlike the animations of the
      // other tags.
      creature.scene.presenter.playCommonAnim(CommonAnim.PROTECT, creature, creature);
      say(creature, "\n做好了防备!");
      return true;
    }
    return super.lapse(creature, lapseType);
  }

  /** The attacker of the strike being blocked, when its move makes contact. */
  protected getContactAttacker(creature: Beastling): Beastling | undefined {
    // The tag is not told who strikes. It reads the attacker from the running phase, so outside a
    // move-effect phase the result is undefined and the contact penalties do not apply.
    const phase = creature.scene.getCurrentPhase();
    if (phase instanceof phaseClasses.MoveEffectPhase && phase.move.getMove().hasFlag(MoveFlags.MAKES_CONTACT)) {
      return phase.getUserBeastling();
    }
    return undefined;
  }
}

/**
 * Adds a price to the block: an attacker that makes contact loses a share of its own maximum HP,
 * again for each blocked strike.
 */
export class ContactDamageProtectedTag extends ProtectedTag {
  /**
   * A divisor and not a factor: 8 stands for an eighth.
   */
  readonly damageRatio: number;

  constructor(sourceMove: Moves | undefined, damageRatio: number) {
    super(sourceMove, BattlerTagType.SPIKY_SHIELD);
    this.damageRatio = damageRatio;
  }

  override lapse(creature: Beastling, lapseType: BattlerTagLapseType): boolean {
    // Runs first so that the text of the block comes before the penalty. The same order holds in
    // the other contact variants.
    const keep = super.lapse(creature, lapseType);
    const attacker = lapseType === BattlerTagLapseType.CUSTOM ? this.getContactAttacker(creature) : undefined;
    if (attacker) {
      // Based on the attacker's HP and not the holder's: 100 * (1 / 8) is 12.5, rounded up to 13.
      attacker.damageAndUpdate(Math.ceil(attacker.getMaxHp() * (1 / this.damageRatio)), HitResult.OTHER);
    }
    return keep;
  }
}

export class ContactStatChangeProtectedTag extends ProtectedTag {
  readonly stat: BattleStat;
  /**
   * Passed on with its sign, so -1 lowers the stat by one stage and -2 by two.
   */
  readonly levels: number;

  constructor(sourceMove: Moves | undefined, tagType: BattlerTagType, stat: BattleStat, levels: number) {
    super(sourceMove, tagType);
    this.stat = stat;
    this.levels = levels;
  }

  override lapse(creature: Beastling, lapseType: BattlerTagLapseType): boolean {
    const keep = super.lapse(creature, lapseType);
    const attacker = lapseType === BattlerTagLapseType.CUSTOM ? this.getContactAttacker(creature) : undefined;
    if (attacker) {
      // The change runs as its own phase on the attacker and not inside this lapse.
      creature.scene.unshiftPhase(
        new phaseClasses.StatChangePhase(creature.scene, attacker.getBattlerIndex(), true, [this.stat], this.levels),
      );
    }
    return keep;
  }
}

abstract class ContactStatusProtectedTag extends ProtectedTag {
  /**
   * Each subclass names its status here. The field is set after the base constructor has run, so
   * it may be read in lapse but not during construction.
   */
  protected abstract readonly effect: StatusEffect;

  override lapse(creature: Beastling, lapseType: BattlerTagLapseType): boolean {
    const keep = super.lapse(creature, lapseType);
    const attacker = lapseType === BattlerTagLapseType.CUSTOM ? this.getContactAttacker(creature) : undefined;
    // Nothing happens without a contact attacker. Whether the status takes hold has no bearing on
    // the tag, which returns the result of the block.
    attacker?.trySetStatus(this.effect, true);
    return keep;
  }
}

export class ContactPoisonProtectedTag extends ContactStatusProtectedTag {
  protected readonly effect = StatusEffect.POISON;

  constructor(sourceMove?: Moves) {
    super(sourceMove, BattlerTagType.BANEFUL_BUNKER);
  }
}

export class ContactBurnProtectedTag extends ContactStatusProtectedTag {
  protected readonly effect = StatusEffect.BURN;

  constructor(sourceMove?: Moves) {
    super(sourceMove, BattlerTagType.BURNING_BULWARK);
  }
}

/** Lets the creature keep 1 HP through a hit that would knock it out this turn. */
export class EnduringTag extends BattlerTag {
  constructor(sourceMove?: Moves) {
    super(BattlerTagType.ENDURING, BattlerTagLapseType.TURN_END, 0, sourceMove);
  }

  override onAdd(creature: Beastling): void {
    say(creature, " 做好了防备!");
  }

  override lapse(creature: Beastling, lapseType: BattlerTagLapseType): boolean {
    // A request reports that the hit was survived and keeps the tag, so it can answer for several
    // hits in one turn. Only the text is handled here, not the damage.
    if (lapseType === BattlerTagLapseType.CUSTOM) {
      say(creature, " 忍耐住了攻击!");
      return true;
    }
    return super.lapse(creature, lapseType);
  }
}

/**
 * Same life as EnduringTag, but it comes without a text of its own when added.
 */
export class SturdyTag extends BattlerTag {
  constructor(sourceMove?: Moves) {
    super(BattlerTagType.STURDY, BattlerTagLapseType.TURN_END, 0, sourceMove);
  }

  override lapse(creature: Beastling, lapseType: BattlerTagLapseType): boolean {
    if (lapseType === BattlerTagLapseType.CUSTOM) {
      say(creature, " 忍耐住了攻击!");
      return true;
    }
    return super.lapse(creature, lapseType);
  }
}

/**
 * Counts down at the turn end and knocks its creature out at 0. Given 4 turns, it announces 3, 2
 * and 1 and strikes at the fourth turn end.
 */
export class PerishSongTag extends BattlerTag {
  constructor(turnCount: number) {
    super(BattlerTagType.PERISH_SONG, BattlerTagLapseType.TURN_END, turnCount, Moves.PERISH_SONG);
  }

  override canAdd(creature: Beastling): boolean {
    return !creature.isBossImmune();
  }

  override lapse(creature: Beastling, lapseType: BattlerTagLapseType): boolean {
    const keep = super.lapse(creature, lapseType);
    if (keep) {
      // Reads the count after the base lapse has lowered it, so the text shows the turns still
      // left.
      say(creature, `的灭亡之歌计数降到了${this.turnCount}.`);
    } else {
      // The damage is exactly the current HP, which brings the creature to 0 whatever its maximum.
      creature.damageAndUpdate(creature.hp, HitResult.ONE_HIT_KO, false, true, true);
    }
    return keep;
  }
}

export class AquaRingTag extends BattlerTag {
  constructor() {
    super(BattlerTagType.AQUA_RING, BattlerTagLapseType.TURN_END, 1, Moves.AQUA_RING);
  }

  override onAdd(creature: Beastling): void {
    say(creature, "用水流将自己包围起来!");
  }

  override lapse(creature: Beastling, lapseType: BattlerTagLapseType): boolean {
    const keep = keepsUnlessCustom(this, lapseType);
    // Each regular lapse heals a sixteenth rounded down, 6 for 100 HP, while a request only ends
    // the ring.
    if (lapseType !== BattlerTagLapseType.CUSTOM) {
      creature.scene.unshiftPhase(
        new phaseClasses.BeastlingHealPhase(
          creature.scene,
          creature.getBattlerIndex(),
          Math.floor(creature.getMaxHp() / 16),
          `${this.getMoveName()} 恢复\n${creature.name}的HP!`,
          true,
        ),
      );
    }
    return keep;
  }
}

/**
 * The count of 2 lets the creature pass the end of the current turn awake, from 2 to 1, and puts
 * it to sleep at the end of the next.
 */
export class DrowsyTag extends BattlerTag {
  constructor() {
    super(BattlerTagType.DROWSY, BattlerTagLapseType.TURN_END, 2, Moves.YAWN);
  }

  override canAdd(creature: Beastling): boolean {
    // Electric terrain keeps grounded creatures from getting drowsy. It is checked only on adding,
    // so terrain that appears later does not remove the tag.
    return !(creature.scene.arena.getTerrainType() === TerrainType.ELECTRIC && creature.isGrounded());
  }

  override onAdd(creature: Beastling): void {
    say(creature, " 变得昏昏欲睡了!");
  }

  override lapse(creature: Beastling, lapseType: BattlerTagLapseType): boolean {
    const keep = super.lapse(creature, lapseType);
    // Sleep comes with the countdown's end and not with the removal, so taking the tag away early
    // leaves the creature awake.
    if (!keep) {
      creature.trySetStatus(StatusEffect.SLEEP, true);
    }
    return keep;
  }

  override getDescriptor(): string {
    return "drowsiness";
  }
}

export class SaltCuredTag extends SourceIndexTag {
  constructor(sourceId: number | undefined) {
    super(BattlerTagType.SALT_CURED, BattlerTagLapseType.TURN_END, 1, Moves.SALT_CURE, sourceId);
  }

  override onAdd(creature: Beastling): void {
    // Takes the source's position first; the text alone would replace that step.
    super.onAdd(creature);
    say(creature, " 正在被盐制！");
  }

  override lapse(creature: Beastling, lapseType: BattlerTagLapseType): boolean {
    const keep = keepsUnlessCustom(this, lapseType);
    if (lapseType === BattlerTagLapseType.CUSTOM) {
      return keep;
    }
    playAnim(creature, CommonAnim.SALT_CURE);
    if (!blocksIndirectDamage(creature)) {
      // STEEL and WATER creatures lose twice the share: of 100 HP a quarter is 25 and an eighth,
      // rounded down, is 12. The minimum of 1 keeps the salt working on creatures with very few
      // HP.
      const divisor = creature.isOfType(Type.STEEL) || creature.isOfType(Type.WATER) ? 4 : 8;
      creature.damageAndUpdate(Math.max(Math.floor(creature.getMaxHp() / divisor), 1), HitResult.EFFECTIVE);
      say(creature, ` 被 ${this.getMoveName()}伤害了!`);
    }
    return keep;
  }
}

export class CursedTag extends SourceIndexTag {
  constructor(sourceId: number | undefined) {
    super(BattlerTagType.CURSED, BattlerTagLapseType.TURN_END, 1, Moves.CURSE, sourceId);
  }

  override onAdd(creature: Beastling): void {
    super.onAdd(creature);
    say(creature, " 被诅咒了！");
  }

  override lapse(creature: Beastling, lapseType: BattlerTagLapseType): boolean {
    const keep = keepsUnlessCustom(this, lapseType);
    // The request path leaves before animation and damage, so ending the curse costs no HP.
    if (lapseType === BattlerTagLapseType.CUSTOM) {
      return keep;
    }
    playAnim(creature, CommonAnim.CURSE);
    if (!blocksIndirectDamage(creature)) {
      // A quarter rounded down, so 101 HP lose 25. The text follows only when damage was dealt,
      // while the animation has already been queued.
      creature.damageAndUpdate(Math.floor(creature.getMaxHp() / 4), HitResult.EFFECTIVE);
      say(creature, ` 受到 ${this.getMoveName()}的伤害!`);
    }
    return keep;
  }
}

/** Hides the sprite while a two-turn move is charged; moves miss unless they hit this state. */
export class HideSpriteTag extends BattlerTag {
  constructor(tagType: BattlerTagType, turnCount: number, sourceMove?: Moves) {
    // Lapses with the effect of a move, so a tag with one turn ends when the charged move strikes.
    super(tagType, BattlerTagLapseType.MOVE_EFFECT, turnCount, sourceMove);
  }

  override onAdd(creature: Beastling): void {
    creature.setVisible(false);
  }

  override onRemove(creature: Beastling): void {
    // The sprite comes back two frames after the removal and not at once, so the creature is not
    // yet visible when onRemove returns.
    creature.scene.presenter.pause(getFrameMs(2), () => creature.setVisible(true));
  }
}

/** A tag owned by an ability, with no source move. */
export class AbilityBattlerTag extends BattlerTag {
  /**
   * Lets a tag check whether its creature still has the ability and name it in texts.
   */
  readonly ability: Abilities;

  constructor(tagType: BattlerTagType, ability: Abilities, lapseType: BattlerTagLapseType, turnCount: number) {
    super(tagType, lapseType, turnCount);
    this.ability = ability;
  }
}

/**
 * Makes the creature idle when its last turn held a real move. The tag has no end of its own while
 * the ability lasts.
 */
export class TruantTag extends AbilityBattlerTag {
  constructor() {
    super(BattlerTagType.TRUANT, Abilities.TRUANT, BattlerTagLapseType.MOVE, 1);
  }

  override lapse(creature: Beastling, lapseType: BattlerTagLapseType): boolean {
    if (!creature.hasAbility(Abilities.TRUANT)) {
      // Once the ability is gone, the base countdown takes 1 to 0 and the tag ends at this move
      // attempt.
      return super.lapse(creature, lapseType);
    }
    const last = creature.getLastXMoves(1)[0];
    // An empty or missing last entry means that the creature has rested or just arrived, so it may
    // act.
    if (last && last.move !== Moves.NONE) {
      cancelCurrentMove(creature);
      // The creature is known to have the ability, so if its main ability is another one, TRUANT
      // must be the passive.
      const passive = creature.getAbility().id !== Abilities.TRUANT;
      creature.scene.unshiftPhase(new ShowAbilityPhase(creature.scene, creature.id, passive));
      say(creature, " 正闲散着!");
    }
    return true;
  }
}

export class SlowStartTag extends AbilityBattlerTag {
  constructor() {
    super(BattlerTagType.SLOW_START, Abilities.SLOW_START, BattlerTagLapseType.TURN_END, 5);
  }

  override onAdd(creature: Beastling): void {
    say(creature, " 提不起劲来!", true);
  }

  override lapse(creature: Beastling, lapseType: BattlerTagLapseType): boolean {
    if (!creature.hasAbility(this.ability)) {
      // Losing the ability shortens the rest: the base lapse makes 0 of this 1, and the effect
      // ends at this very turn end with its usual text.
      this.turnCount = 1;
    }
    return super.lapse(creature, lapseType);
  }

  override onRemove(creature: Beastling): void {
    say(creature, " 终于振作起来了!");
  }
}

/**
 * The order settles ties, and HP is left out because it is never boosted.
 */
const boostableStats = [Stat.ATK, Stat.DEF, Stat.SPATK, Stat.SPDEF, Stat.SPD];

/** Raises the creature's highest stat, picked once when the tag is added; ties go to the earlier stat. */
export class HighestStatBoostTag extends AbilityBattlerTag {
  stat: Stat = Stat.ATK;
  multiplier = 1.3;

  constructor(tagType: BattlerTagType, ability: Abilities) {
    super(tagType, ability, BattlerTagLapseType.CUSTOM, 1);
  }

  override onAdd(creature: Beastling): void {
    let highest = boostableStats[0];
    let highestValue = creature.getBattleStat(highest);
    for (const stat of boostableStats.slice(1)) {
      const value = creature.getBattleStat(stat);
      // Strictly greater, so an equal later stat does not take over: with ATK and SPD both at 120
      // the boost goes to ATK.
      if (value > highestValue) {
        highest = stat;
        highestValue = value;
      }
    }
    this.stat = highest;
    // SPD gains half, the other stats 30 percent. The choice is stored, so later stat changes do
    // not move the boost to another stat.
    this.multiplier = highest === Stat.SPD ? 1.5 : 1.3;
    say(creature, `的 ${getStatName(highest)}\n提高了!`, true);
  }

  override onRemove(creature: Beastling): void {
    creature.scene.queueMessage(
      `The effects of ${getBeastlingMessage(creature, `的\n${allAbilities[this.ability].name}消失了!`)}`,
    );
  }
}

export class WeatherHighestStatBoostTag extends HighestStatBoostTag {
  /**
   * Carried along as data: neither adding nor lapsing the tag looks at the weather.
   */
  readonly weatherTypes: WeatherType[];

  constructor(tagType: BattlerTagType, ability: Abilities, ...weatherTypes: WeatherType[]) {
    super(tagType, ability);
    this.weatherTypes = weatherTypes;
  }
}

export class TerrainHighestStatBoostTag extends HighestStatBoostTag {
  /**
   * Data as well, the terrain counterpart of the weather list.
   */
  readonly terrainTypes: TerrainType[];

  constructor(tagType: BattlerTagType, ability: Abilities, ...terrainTypes: TerrainType[]) {
    super(tagType, ability);
    this.terrainTypes = terrainTypes;
  }
}

export class TypeBoostTag extends BattlerTag {
  readonly boostedType: Type;
  readonly boostValue: number;
  /**
   * Only recorded here. The lapse below treats one-use and lasting boosts alike, so using the tag
   * up takes a request or a removal.
   */
  readonly oneUse: boolean;

  constructor(
    tagType: BattlerTagType,
    sourceMove: Moves | undefined,
    boostedType: Type,
    boostValue: number,
    oneUse: boolean,
  ) {
    super(tagType, BattlerTagLapseType.TURN_END, 1, sourceMove);
    this.boostedType = boostedType;
    this.boostValue = boostValue;
    this.oneUse = oneUse;
  }

  override lapse(_creature: Beastling, lapseType: BattlerTagLapseType): boolean {
    // The moment is TURN_END, yet the boost does not run out there: the count falls only on
    // request.
    return keepsUnlessCustom(this, lapseType);
  }
}

export class CritBoostTag extends BattlerTag {
  constructor(sourceMove?: Moves) {
    super(BattlerTagType.CRIT_BOOST, BattlerTagLapseType.TURN_END, 1, sourceMove);
  }

  override onAdd(creature: Beastling): void {
    say(creature, " 正变得越来越兴奋!");
  }

  override lapse(_creature: Beastling, lapseType: BattlerTagLapseType): boolean {
    // Turn ends leave the boost in place, so it lasts until requested or removed.
    return keepsUnlessCustom(this, lapseType);
  }

  override onRemove(creature: Beastling): void {
    say(creature, " 放松了。");
  }
}

/**
 * The count of 2 covers the rest of this turn and the whole next one: the first turn end leaves 1
 * and the second ends the tag.
 */
export class AlwaysCritTag extends BattlerTag {
  constructor(sourceMove?: Moves) {
    super(BattlerTagType.ALWAYS_CRIT, BattlerTagLapseType.TURN_END, 2, sourceMove);
  }
}

/**
 * Lives as long as AlwaysCritTag, through the end of the following turn.
 */
export class IgnoreAccuracyTag extends BattlerTag {
  constructor(sourceMove?: Moves) {
    super(BattlerTagType.IGNORE_ACCURACY, BattlerTagLapseType.TURN_END, 2, sourceMove);
  }
}

export class TypeImmuneTag extends BattlerTag {
  readonly immuneType: Type;

  /**
   * By default the immunity ends at the first turn end; MAGNET_RISEN passes 5 to outlast it.
   */
  constructor(tagType: BattlerTagType, sourceMove: Moves | undefined, immuneType: Type, turnCount = 1) {
    super(tagType, BattlerTagLapseType.TURN_END, turnCount, sourceMove);
    this.immuneType = immuneType;
  }
}

export class MagnetRisenTag extends TypeImmuneTag {
  constructor(sourceMove?: Moves) {
    super(BattlerTagType.MAGNET_RISEN, sourceMove, Type.GROUND, 5);
  }
}

/** Builds the tag of a type with its lapse moment, turn count and sources. */
export function getBattlerTag(
  tagType: BattlerTagType,
  turnCount: number,
  sourceMove?: Moves,
  sourceId?: number,
): BattlerTag {
  // Only some branches pass the given turn count on. The others fix it in the tag's constructor,
  // so a caller cannot stretch them.
  switch (tagType) {
    case BattlerTagType.RECHARGING:
      return new RechargingTag(sourceMove);
    case BattlerTagType.FLINCHED:
      return new FlinchedTag(sourceMove);
    case BattlerTagType.INTERRUPTED:
      return new InterruptedTag(sourceMove);
    case BattlerTagType.CONFUSED:
      return new ConfusedTag(turnCount, sourceMove);
    case BattlerTagType.INFATUATED:
      return new InfatuatedTag(sourceMove, sourceId);
    case BattlerTagType.SEEDED:
      return new SeedTag(sourceId);
    case BattlerTagType.NIGHTMARE:
      return new NightmareTag();
    case BattlerTagType.FRENZY:
      return new FrenzyTag(sourceMove, sourceId);
    case BattlerTagType.CHARGING:
      return new ChargingTag(sourceMove, sourceId);
    case BattlerTagType.ENCORE:
      return new EncoreTag(sourceId);
    case BattlerTagType.HELPING_HAND:
      return new HelpingHandTag(sourceId);
    case BattlerTagType.INGRAIN:
      return new IngrainTag(sourceId);
    case BattlerTagType.AQUA_RING:
      return new AquaRingTag();
    case BattlerTagType.DROWSY:
      return new DrowsyTag();
    case BattlerTagType.TRAPPED:
      return new TrappedTag(tagType, BattlerTagLapseType.CUSTOM, turnCount, sourceMove, sourceId);
    case BattlerTagType.BIND:
      return new BindTag(turnCount, sourceId);
    case BattlerTagType.WRAP:
      return new WrapTag(turnCount, sourceId);
    case BattlerTagType.FIRE_SPIN:
      return new FireSpinTag(turnCount, sourceId);
    case BattlerTagType.WHIRLPOOL:
      return new WhirlpoolTag(turnCount, sourceId);
    case BattlerTagType.CLAMP:
      return new ClampTag(turnCount, sourceId);
    case BattlerTagType.SAND_TOMB:
      return new SandTombTag(turnCount, sourceId);
    case BattlerTagType.MAGMA_STORM:
      return new MagmaStormTag(turnCount, sourceId);
    case BattlerTagType.SNAP_TRAP:
      return new SnapTrapTag(turnCount, sourceId);
    case BattlerTagType.THUNDER_CAGE:
      return new ThunderCageTag(turnCount, sourceId);
    case BattlerTagType.INFESTATION:
      return new InfestationTag(turnCount, sourceId);
    case BattlerTagType.PROTECTED:
      return new ProtectedTag(sourceMove);
    case BattlerTagType.SPIKY_SHIELD:
      // The divisor 8 costs a contact attacker an eighth of its maximum HP.
      return new ContactDamageProtectedTag(sourceMove, 8);
    case BattlerTagType.KINGS_SHIELD:
      // The tag type is passed on because this class serves three shields that differ only in stat
      // and stages.
      return new ContactStatChangeProtectedTag(sourceMove, tagType, BattleStat.ATK, -1);
    case BattlerTagType.OBSTRUCT:
      return new ContactStatChangeProtectedTag(sourceMove, tagType, BattleStat.DEF, -2);
    case BattlerTagType.SILK_TRAP:
      return new ContactStatChangeProtectedTag(sourceMove, tagType, BattleStat.SPD, -1);
    case BattlerTagType.BANEFUL_BUNKER:
      return new ContactPoisonProtectedTag(sourceMove);
    case BattlerTagType.BURNING_BULWARK:
      return new ContactBurnProtectedTag(sourceMove);
    case BattlerTagType.ENDURING:
      return new EnduringTag(sourceMove);
    case BattlerTagType.STURDY:
      return new SturdyTag(sourceMove);
    case BattlerTagType.PERISH_SONG:
      return new PerishSongTag(turnCount);
    case BattlerTagType.TRUANT:
      return new TruantTag();
    case BattlerTagType.SLOW_START:
      return new SlowStartTag();
    case BattlerTagType.PROTOSYNTHESIS:
      return new WeatherHighestStatBoostTag(
        tagType,
        Abilities.PROTOSYNTHESIS,
        WeatherType.SUNNY,
        WeatherType.HARSH_SUN,
      );
    case BattlerTagType.QUARK_DRIVE:
      return new TerrainHighestStatBoostTag(tagType, Abilities.QUARK_DRIVE, TerrainType.ELECTRIC);
    case BattlerTagType.FLYING:
    case BattlerTagType.UNDERGROUND:
    case BattlerTagType.UNDERWATER:
    case BattlerTagType.HIDDEN:
      // One class covers all four hidden states; the type on the tag is what tells them apart.
      return new HideSpriteTag(tagType, turnCount, sourceMove);
    case BattlerTagType.FIRE_BOOST:
      return new TypeBoostTag(tagType, sourceMove, Type.FIRE, 1.5, false);
    case BattlerTagType.CRIT_BOOST:
      return new CritBoostTag(sourceMove);
    case BattlerTagType.ALWAYS_CRIT:
      return new AlwaysCritTag(sourceMove);
    case BattlerTagType.NO_CRIT:
      return new BattlerTag(tagType, BattlerTagLapseType.AFTER_MOVE, turnCount, sourceMove);
    case BattlerTagType.IGNORE_ACCURACY:
      return new IgnoreAccuracyTag(sourceMove);
    case BattlerTagType.BYPASS_SLEEP:
    case BattlerTagType.IGNORE_FLYING:
      return new BattlerTag(tagType, BattlerTagLapseType.TURN_END, turnCount, sourceMove);
    case BattlerTagType.SALT_CURED:
      return new SaltCuredTag(sourceId);
    case BattlerTagType.CURSED:
      return new CursedTag(sourceId);
    case BattlerTagType.CHARGED:
      // Doubles ELECTRIC power and is marked for one use, where FIRE_BOOST gives 1.5 and is not.
      return new TypeBoostTag(tagType, sourceMove, Type.ELECTRIC, 2, true);
    case BattlerTagType.GROUNDED:
      // The turn of adding counts as the first: 1 is stored as 0 and ends at the next turn end,
      // while 3 is stored as 2 and outlasts it.
      return new BattlerTag(tagType, BattlerTagLapseType.TURN_END, turnCount - 1, sourceMove);
    case BattlerTagType.MAGNET_RISEN:
      return new MagnetRisenTag(sourceMove);
    default:
      // A type without a branch gets a plain marker and no error. It changes only by request or
      // removal, but the sweep takes it at the turn end if the count is below 1.
      return new BattlerTag(tagType, BattlerTagLapseType.CUSTOM, turnCount, sourceMove, sourceId);
  }
}

// The rules of a creature's tag list. The creature's own tag operations hand over to these, so the
// order of overlap, ability checks, lapses and removals lives in one place.

function tagsOf(creature: Beastling): BattlerTag[] | undefined {
  // Hands out the list itself, so pushes and splices act on the creature. A creature without
  // summon data has no list, and the operations below then do nothing.
  return creature.summonData?.tags;
}

/** An existing tag of the type overlaps instead; abilities may block a new one before it is asked. */
export function addBattlerTag(
  creature: Beastling,
  tagType: BattlerTagType,
  turnCount = 0,
  sourceMove?: Moves,
  sourceId?: number,
): boolean {
  const tags = tagsOf(creature);
  if (!tags) {
    return false;
  }
  // Looked up before anything is built, so an overlap asks neither the abilities nor canAdd.
  const existing = tags.find((tag) => tag.tagType === tagType);
  if (existing) {
    existing.onOverlap(creature);
    return false;
  }
  const newTag = getBattlerTag(tagType, turnCount, sourceMove, sourceId);
  const cancelled = new BooleanHolder(false);
  // The tag also rides along as a trailing value, so a blocking ability's message can name it.
  applyPreApplyBattlerTagAbAttrs(PreApplyBattlerTagAbAttr, creature, newTag, cancelled, newTag);
  // A blocked tag is not asked at all, so its canAdd has no side effects then.
  if (cancelled.value || !newTag.canAdd(creature)) {
    return false;
  }
  // Goes in before onAdd, so effects set off there already find the tag on the creature.
  tags.push(newTag);
  newTag.onAdd(creature);
  return true;
}

/**
 * Every lapse of one moment runs before the first removal. At the turn end a tag left at 0 or
 * below ends whatever its own moment, so instant tags never outlive their turn.
 */
export function lapseBattlerTags(creature: Beastling, lapseType: BattlerTagLapseType): void {
  const tags = tagsOf(creature);
  if (!tags) {
    return;
  }
  // The filter does real work: it lapses tags in list order while collecting those that end. Tags
  // added by a lapse are not visited in this pass, because filter keeps to the length it started
  // with.
  const removed = tags.filter((tag) => {
    if (lapseType === BattlerTagLapseType.FAINT) {
      // Fainting ends everything without a lapse, so no last damage, heal or countdown text
      // appears; onRemove still runs.
      return true;
    }
    // The moment is compared first, so tags with another moment are not counted down.
    const ends = tag.lapseType === lapseType && !tag.lapse(creature, lapseType);
    // Read after the lapse. This is how RechargingTag goes, which returned true earlier in the
    // turn with its count at 0.
    return ends || (lapseType === BattlerTagLapseType.TURN_END && tag.turnCount < 1);
  });
  for (const tag of removed) {
    tag.onRemove(creature);
    // The index is looked up for each tag because earlier splices shift it and onRemove may add
    // tags, as FrenzyTag does with its confusion.
    tags.splice(tags.indexOf(tag), 1);
  }
}

/** Lapses one tag on request; whether the tag existed, also when it stays. */
export function lapseBattlerTag(creature: Beastling, tagType: BattlerTagType): boolean {
  const tags = tagsOf(creature);
  const tag = tags?.find((candidate) => candidate.tagType === tagType);
  if (!tags || !tag) {
    return false;
  }
  // The CUSTOM moment is what tells tags that this is a request and not their regular turn, and
  // many answer it differently.
  if (!tag.lapse(creature, BattlerTagLapseType.CUSTOM)) {
    tag.onRemove(creature);
    tags.splice(tags.indexOf(tag), 1);
  }
  return true;
}

/**
 * Takes a tag out without asking it, so even a tag that keeps itself on a request, such as
 * ENDURING, is gone afterwards.
 */
export function removeBattlerTag(creature: Beastling, tagType: BattlerTagType): boolean {
  const tags = tagsOf(creature);
  const tag = tags?.find((candidate) => candidate.tagType === tagType);
  if (!tags || !tag) {
    return false;
  }
  // Cleared before onRemove, so the tag already counts as ended when its last code runs.
  tag.turnCount = 0;
  tag.onRemove(creature);
  tags.splice(tags.indexOf(tag), 1);
  return true;
}

/**
 * Removes each match the way removeBattlerTag does. The result says that the creature had a list,
 * so it is also true when nothing matched.
 */
export function findAndRemoveBattlerTags(creature: Beastling, predicate: (tag: BattlerTag) => boolean): boolean {
  const tags = tagsOf(creature);
  if (!tags) {
    return false;
  }
  // The matches are gathered in a separate array first; splicing the list while walking it would
  // skip the neighbour of each removed tag.
  for (const tag of tags.filter(predicate)) {
    tag.turnCount = 0;
    tag.onRemove(creature);
    tags.splice(tags.indexOf(tag), 1);
  }
  return true;
}
