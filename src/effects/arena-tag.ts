/*
 * Models the effects that lie on the battlefield as classes with one shared life cycle, plus a
 * factory that picks the class for a tag type. A tag speaks up in onAdd, may stack in onOverlap,
 * counts down in lapse and says goodbye in onRemove. In between, apply answers questions by
 * changing the holder it is handed, or springs a trap on an entering creature. Heals, stat drops
 * and delayed strikes are queued on the scene as phases, not carried out on the spot. Tags keep
 * their source by id, so they can outlast the creature that made them.
 */
import { HitResult } from "#app/battle/battle-records";
import type { BattlerIndex } from "#app/battle/battler-index";
import type { Beastling } from "#app/battle/beastling";
import { BeastlingMove } from "#app/battle/beastling-move";
import { getBeastlingMessage } from "#app/battle/messages";
import { phaseClasses } from "#app/battle/phase-classes";
import { BooleanHolder, type NumberHolder } from "#app/core/utils";
import { Moves } from "#app/data/enums/moves";
import { BattleStat } from "#app/data/stat";
import { StatusEffect } from "#app/data/status-effect";
import { Type } from "#app/data/type";
import { applyAbAttrs } from "#app/effects/ability";
import { blocksIndirectDamage } from "#app/effects/ability-attrs-combat";
import { ProtectStatAbAttr } from "#app/effects/ability-attrs-field";
import { ArenaTagSide, ArenaTagType } from "#app/effects/arena-tag-type";
import { allMoves, MoveCategory } from "#app/effects/move";
import type { Arena } from "#app/world/arena";

/**
 * Lets a module that works with the tag classes import both enums from the same place.
 */
export { ArenaTagSide, ArenaTagType };

/** The side word of screen and removal texts. */
function getSideWord(side: ArenaTagSide): string {
  // BOTH gives an empty word, so a text about the whole field names no side. The leading line
  // break is part of the word, which therefore suits the middle of a text.
  return side === ArenaTagSide.PLAYER ? "\n你方" : side === ArenaTagSide.ENEMY ? "\n对手方" : "";
}

/** An effect that lies on the field, on one side or both. */
export abstract class ArenaTag {
  readonly tagType: ArenaTagType;
  /**
   * Turns left, lowered by lapse. A tag created with a count below 1 stays until something removes
   * it.
   */
  turnCount: number;
  readonly sourceMove: Moves | undefined;
  /**
   * An id and not the creature itself, because the source may be gone by the time the tag acts;
   * getSource looks it up anew on each use.
   */
  readonly sourceId: number | undefined;
  readonly side: ArenaTagSide;

  constructor(
    tagType: ArenaTagType,
    turnCount: number,
    sourceMove: Moves | undefined,
    sourceId?: number,
    side: ArenaTagSide = ArenaTagSide.BOTH,
  ) {
    this.tagType = tagType;
    this.turnCount = turnCount;
    this.sourceMove = sourceMove;
    this.sourceId = sourceId;
    this.side = side;
  }

  /**
   * The meaning of args depends on the subclass, which narrows the tuple in its override.
   * TypeScript accepts this for methods, but it does not check that a caller going through the
   * base type passes the right values in the right order.
   */
  apply(_arena: Arena, _args: unknown[]): boolean {
    return true;
  }

  onAdd(_arena: Arena): void {}

  /**
   * The concrete tags that keep this text pass a move to the constructor; without one, the name
   * would be null and appear as that word in the text.
   */
  onRemove(arena: Arena): void {
    arena.scene.queueMessage(`${getSideWord(this.side)}${this.getMoveName()}的效果消失了。`);
  }

  onOverlap(_arena: Arena): void {}

  /** A count below 1 is permanent; otherwise the tag ends when its count runs out. */
  lapse(_arena: Arena): boolean {
    // Tested before the decrement, so a permanent tag keeps its count unchanged.
    if (this.turnCount < 1) {
      return true;
    }
    // True keeps the tag. A count of 5 returns true four times and false on the fifth call; a
    // count of 1 ends on its first.
    return --this.turnCount > 0;
  }

  getMoveName(): string | null {
    // Compared with undefined and not by truthiness, so a move whose enum value is 0 still gets
    // its name.
    return this.sourceMove !== undefined ? allMoves[this.sourceMove].name : null;
  }

  protected getSource(arena: Arena): Beastling | undefined {
    return this.sourceId === undefined ? undefined : arena.scene.getBeastlingById(this.sourceId);
  }
}

/** Stops stat drops that the creatures of its side do not cause themselves. */
export class MistTag extends ArenaTag {
  constructor(turnCount: number, sourceId: number | undefined, side: ArenaTagSide) {
    super(ArenaTagType.MIST, turnCount, Moves.MIST, sourceId, side);
  }

  override onAdd(arena: Arena): void {
    const source = this.getSource(arena);
    if (source) {
      arena.scene.queueMessage(getBeastlingMessage(source, "的队伍被\n雾气笼罩了!"));
    }
  }

  /**
   * The holder is set whoever causes the drop, so the caller must ask only about drops that the
   * mist should stop. The text is queued on every call, which means one text for each stat asked
   * about.
   */
  override apply(arena: Arena, args: [BooleanHolder]): boolean {
    args[0].value = true;
    arena.scene.queueMessage("薄雾阻止了能力等级的下降!");
    return true;
  }
}

/** Weakens hits on its side; the holder is set, not multiplied, so two screens weaken a hit once. */
export class WeakenMoveScreenTag extends ArenaTag {
  /**
   * The hook that narrows a screen to one category. The default covers every category, which is
   * what Aurora Veil relies on.
   */
  protected affects(_category: MoveCategory): boolean {
    return true;
  }

  /** args: the move's own category, whether the battle is double, the damage factor holder. */
  override apply(_arena: Arena, args: [MoveCategory, unknown, NumberHolder]): boolean {
    if (!this.affects(args[0])) {
      return false;
    }
    // 2732 / 4096 is about 0.667, so a screen takes off a third in a double battle and half in a
    // single one. Because this overwrites the holder, it must hold nothing but the screen factor:
    // a value put there earlier would be lost.
    args[2].value = args[1] ? 2732 / 4096 : 0.5;
    return true;
  }
}

export class ReflectTag extends WeakenMoveScreenTag {
  constructor(turnCount: number, sourceId: number | undefined, side: ArenaTagSide) {
    super(ArenaTagType.REFLECT, turnCount, Moves.REFLECT, sourceId, side);
  }

  protected override affects(category: MoveCategory): boolean {
    return category === MoveCategory.PHYSICAL;
  }

  override onAdd(arena: Arena): void {
    arena.scene.queueMessage(`反射减少了${getSideWord(this.side)}的物理技能伤害。`);
  }
}

export class LightScreenTag extends WeakenMoveScreenTag {
  constructor(turnCount: number, sourceId: number | undefined, side: ArenaTagSide) {
    super(ArenaTagType.LIGHT_SCREEN, turnCount, Moves.LIGHT_SCREEN, sourceId, side);
  }

  protected override affects(category: MoveCategory): boolean {
    return category === MoveCategory.SPECIAL;
  }

  override onAdd(arena: Arena): void {
    arena.scene.queueMessage(`光墙减少了${getSideWord(this.side)}的特殊技能伤害。`);
  }
}

export class AuroraVeilTag extends WeakenMoveScreenTag {
  constructor(turnCount: number, sourceId: number | undefined, side: ArenaTagSide) {
    super(ArenaTagType.AURORA_VEIL, turnCount, Moves.AURORA_VEIL, sourceId, side);
  }

  override onAdd(arena: Arena): void {
    arena.scene.queueMessage(`极光幕减少了${getSideWord(this.side)}的技能伤害。`);
  }
}

/** Heals whoever stands in the wisher's place when it ends, however it ends. */
export class WishTag extends ArenaTag {
  /**
   * Stays undefined when the wisher cannot be found in onAdd, and onRemove then ends the wish
   * without text or heal.
   */
  battlerIndex: BattlerIndex | undefined;
  triggerMessage = "";
  healHp = 0;

  constructor(turnCount: number, sourceId: number | undefined, side: ArenaTagSide) {
    super(ArenaTagType.WISH, turnCount, Moves.WISH, sourceId, side);
  }

  /**
   * Place, text and amount are all fixed now, while the wisher is still there. The later heal
   * therefore follows the wisher's max HP, not that of the creature healed.
   */
  override onAdd(arena: Arena): void {
    const source = this.getSource(arena);
    if (!source) {
      return;
    }
    this.battlerIndex = source.getBattlerIndex();
    this.triggerMessage = getBeastlingMessage(source, "的祈愿\n成真了!");
    // Half of max HP rounded down, but at least 1: 101 gives 50, and a maximum of 1 gives 1
    // instead of 0.
    this.healHp = Math.max(Math.floor(source.getMaxHp() / 2), 1);
  }

  override onRemove(arena: Arena): void {
    if (this.battlerIndex === undefined) {
      return;
    }
    // Looks up whoever holds the position now. An empty place or an inactive creature lets the
    // wish end silently.
    const target = arena.scene.getField()[this.battlerIndex];
    if (!target?.isActive(true)) {
      return;
    }
    arena.scene.queueMessage(this.triggerMessage);
    arena.scene.unshiftPhase(
      new phaseClasses.BeastlingHealPhase(arena.scene, target.getBattlerIndex(), this.healHp, null, true),
    );
  }
}

/** Weakens moves of one type on the whole field. */
export class WeakenMoveTypeTag extends ArenaTag {
  readonly weakenedType: Type;

  constructor(
    tagType: ArenaTagType,
    turnCount: number,
    weakenedType: Type,
    sourceMove: Moves | undefined,
    sourceId: number | undefined,
  ) {
    super(tagType, turnCount, sourceMove, sourceId, ArenaTagSide.BOTH);
    this.weakenedType = weakenedType;
  }

  /** args: the move's type, the power holder. */
  override apply(_arena: Arena, args: [unknown, NumberHolder]): boolean {
    if (args[0] !== this.weakenedType) {
      return false;
    }
    // Multiplies, unlike the screens, so two tags weakening the same type would compound: 90
    // becomes 29.7, then about 9.8. The two sports weaken different types and so never meet on one
    // move.
    args[1].value *= 0.33;
    return true;
  }
}

export class MudSportTag extends WeakenMoveTypeTag {
  constructor(turnCount: number, sourceId: number | undefined) {
    super(ArenaTagType.MUD_SPORT, turnCount, Type.ELECTRIC, Moves.MUD_SPORT, sourceId);
  }

  override onAdd(arena: Arena): void {
    arena.scene.queueMessage("电属性的威力被削弱了。");
  }

  override onRemove(arena: Arena): void {
    arena.scene.queueMessage("泥浆运动的效果\n已经消退了");
  }
}

export class WaterSportTag extends WeakenMoveTypeTag {
  constructor(turnCount: number, sourceId: number | undefined) {
    super(ArenaTagType.WATER_SPORT, turnCount, Type.FIRE, Moves.WATER_SPORT, sourceId);
  }

  override onAdd(arena: Arena): void {
    arena.scene.queueMessage("火属性的威力被削弱了!");
  }

  override onRemove(arena: Arena): void {
    arena.scene.queueMessage("水运动的效果\n已经消退了.");
  }
}

/** A hazard that springs on creatures entering its side; it never lapses and may stack layers. */
export class ArenaTrapTag extends ArenaTag {
  /**
   * Starts at 1 because laying the trap is already the first layer. onOverlap keeps it within
   * maxLayers, and the damage and status formulas of the subclasses count on that range.
   */
  layers = 1;
  readonly maxLayers: number;

  constructor(
    tagType: ArenaTagType,
    sourceMove: Moves | undefined,
    sourceId: number | undefined,
    side: ArenaTagSide,
    maxLayers: number,
  ) {
    // The count of 0 makes the trap permanent under the base lapse.
    super(tagType, 0, sourceMove, sourceId, side);
    this.maxLayers = maxLayers;
  }

  override onOverlap(arena: Arena): void {
    if (this.layers < this.maxLayers) {
      this.layers++;
      // onAdd runs again for each added layer to repeat the text, so an override in a trap must
      // not hold setup that may happen only once. At full layers nothing is announced.
      this.onAdd(arena);
    }
  }

  /** args: the entering creature. A player-side trap springs only on player creatures, the rest only on enemies. */
  override apply(_arena: Arena, args: [Beastling]): boolean {
    const creature = args[0];
    // The comparison pairs the side with the creature: for an ENEMY trap the left part is false,
    // so a player creature is turned away and an enemy passes. The id test also spares the
    // creature that laid the trap.
    if (this.sourceId === creature.id || (this.side === ArenaTagSide.PLAYER) !== creature.isPlayer()) {
      return false;
    }
    return this.activateTrap(creature);
  }

  /**
   * The effect of the individual hazard, called only after apply has checked the side. The
   * subclasses make their own tests for grounded creatures and blocking abilities.
   */
  activateTrap(_creature: Beastling): boolean {
    return false;
  }

  /** How a trainer weighs sending this creature into the trap. */
  getMatchupScoreMultiplier(creature: Beastling): number {
    // Each layer halves the factor, and HP counts only below half: one layer gives 1/2 * 0.5 * 2 =
    // 0.5 at full HP and 1/2 * 0.2 * 2 = 0.2 at 20% HP. An airborne creature gets the neutral 1.
    return creature.isGrounded() ? (1 / 2 ** this.layers) * Math.min(creature.getHpRatio(), 0.5) * 2 : 1;
  }

  /** The opponents of the creature that laid the trap; a later layer may come after it has left. */
  protected getDescriptor(arena: Arena): string {
    return (
      this.getSource(arena)?.getOpponentDescriptor() ??
      (this.side === ArenaTagSide.ENEMY ? "the opposing team" : "your team")
    );
  }

  protected dealDamage(creature: Beastling, damage: number): void {
    creature.damageAndUpdate(damage, HitResult.OTHER);
    // The turn record may be absent, in which case only the HP changes.
    if (creature.turnData) {
      creature.turnData.damageTaken += damage;
    }
  }
}

export class SpikesTag extends ArenaTrapTag {
  constructor(sourceId: number | undefined, side: ArenaTagSide) {
    super(ArenaTagType.SPIKES, Moves.SPIKES, sourceId, side, 3);
  }

  override onAdd(arena: Arena): void {
    arena.scene.queueMessage(`${this.getMoveName()}撒满了\n${this.getDescriptor(arena)}'的脚边!`);
  }

  override activateTrap(creature: Beastling): boolean {
    if (!creature.isGrounded() || blocksIndirectDamage(creature)) {
      return false;
    }
    // The divisor is 8, 6 or 4 for one, two or three layers, so 100 max HP loses 13, 17 or 25
    // after rounding up. More than three layers would not fit this formula: at five the divisor
    // would be 0.
    const damage = Math.ceil(creature.getMaxHp() / (10 - 2 * this.layers));
    creature.scene.queueMessage(getBeastlingMessage(creature, " 被尖刺\n伤害了!"));
    this.dealDamage(creature, damage);
    return true;
  }
}

export class ToxicSpikesTag extends ArenaTrapTag {
  /**
   * Tells onRemove that a POISON creature absorbed the spikes, whose own text then replaces the
   * usual removal text.
   */
  neutralized = false;

  constructor(sourceId: number | undefined, side: ArenaTagSide) {
    super(ArenaTagType.TOXIC_SPIKES, Moves.TOXIC_SPIKES, sourceId, side, 2);
  }

  override onAdd(arena: Arena): void {
    arena.scene.queueMessage(`${this.getMoveName()}撒满了\n ${this.getDescriptor(arena)}的脚边!`);
  }

  override onRemove(arena: Arena): void {
    if (!this.neutralized) {
      super.onRemove(arena);
    }
  }

  override activateTrap(creature: Beastling): boolean {
    if (!creature.isGrounded()) {
      return false;
    }
    if (creature.isOfType(Type.POISON)) {
      // Set before the removal, because removing the tag calls onRemove, which reads this flag.
      this.neutralized = true;
      if (creature.scene.arena.removeTagOnSide(this.tagType, this.side)) {
        creature.scene.queueMessage(getBeastlingMessage(creature, ` 吸收了 ${this.getMoveName()}!`));
        return true;
      }
      return false;
    }
    // A creature that already has a status keeps it; the spikes never replace one with another.
    if (creature.status) {
      return false;
    }
    const effect = this.layers === 1 ? StatusEffect.POISON : StatusEffect.TOXIC;
    return creature.trySetStatus(effect, true, 0, `是因为 ${this.getMoveName()}`);
  }

  override getMatchupScoreMultiplier(creature: Beastling): number {
    // A creature that cannot be poisoned has nothing to fear here, so the trap does not count
    // against it. For the others the shared layer and HP formula applies.
    if (!creature.isGrounded() || !creature.canSetStatus(StatusEffect.POISON, true)) {
      return 1;
    }
    return super.getMatchupScoreMultiplier(creature);
  }
}

// The share of max HP that stealth rock takes, by the creature's ROCK effectiveness.
const stealthRockRatios = new Map<number, number>([
  [0, 0],
  [0.25, 1 / 32],
  [0.5, 1 / 16],
  [1, 1 / 8],
  [2, 1 / 4],
  [4, 1 / 2],
]);

export class StealthRockTag extends ArenaTrapTag {
  constructor(sourceId: number | undefined, side: ArenaTagSide) {
    super(ArenaTagType.STEALTH_ROCK, Moves.STEALTH_ROCK, sourceId, side, 1);
  }

  override onAdd(arena: Arena): void {
    arena.scene.queueMessage(`尖锐的石头在空中飘浮环绕着 ${this.getDescriptor(arena)}!`);
  }

  getDamageHpRatio(creature: Beastling): number {
    // The lookup needs an exact match, so an effectiveness missing from the table, such as 3,
    // falls back to 0 and does no harm.
    return stealthRockRatios.get(creature.getAttackTypeEffectiveness(Type.ROCK)) ?? 0;
  }

  /**
   * There is no grounded test, so airborne creatures are hit too.
   */
  override activateTrap(creature: Beastling): boolean {
    if (blocksIndirectDamage(creature)) {
      return false;
    }
    const ratio = this.getDamageHpRatio(creature);
    // A share of 0 skips both text and damage, so an immune creature enters without notice.
    // Otherwise the result is rounded up: 100 max HP at 1/32 loses 4, not 3.
    if (ratio) {
      creature.scene.queueMessage(`尖锐的石头刺入了\n${creature.name}!`);
      this.dealDamage(creature, Math.ceil(creature.getMaxHp() * ratio));
    }
    return false;
  }

  override getMatchupScoreMultiplier(creature: Beastling): number {
    const trapFactor = super.getMatchupScoreMultiplier(creature);
    const ratio = this.getDamageHpRatio(creature);
    // 0 ** 0 is 1 in JavaScript, so an immune creature keeps the trap factor.
    return trapFactor + (1 - trapFactor) * (1 - ratio ** ratio);
  }
}

export class StickyWebTag extends ArenaTrapTag {
  constructor(sourceId: number | undefined, side: ArenaTagSide) {
    super(ArenaTagType.STICKY_WEB, Moves.STICKY_WEB, sourceId, side, 1);
  }

  override onAdd(arena: Arena): void {
    arena.scene.queueMessage(`${this.getMoveName()} 已经被铺设在对手队伍周围的地面上!`);
  }

  override activateTrap(creature: Beastling): boolean {
    if (!creature.isGrounded()) {
      return false;
    }
    // The ability test never blocks here; the stat-change phase refuses the drop itself.
    applyAbAttrs(ProtectStatAbAttr, creature, new BooleanHolder(false));
    creature.scene.queueMessage(`对方 ${creature.name}被粘性网捕获了!`);
    // The speed drop of one stage is queued as a phase, so the creature's stats have not changed
    // yet when this method returns.
    creature.scene.unshiftPhase(
      new phaseClasses.StatChangePhase(creature.scene, creature.getBattlerIndex(), false, [BattleStat.SPD], -1),
    );
    return false;
  }
}

/** Strikes a stored position when it runs out; the user is named by id and may have left. */
export class DelayedAttackTag extends ArenaTag {
  readonly targetIndex: BattlerIndex;

  constructor(
    tagType: ArenaTagType,
    sourceMove: Moves | undefined,
    sourceId: number | undefined,
    targetIndex: BattlerIndex,
  ) {
    // The count is always 3, so the strike comes at the third lapse: the end of the turn of use
    // and of the two turns after it.
    super(tagType, 3, sourceMove, sourceId, ArenaTagSide.BOTH);
    this.targetIndex = targetIndex;
  }

  /**
   * The strike hangs on the count running out, not on onRemove. A tag cleared from the field early
   * therefore never strikes, whereas a wish heals in both cases.
   */
  override lapse(arena: Arena): boolean {
    const keep = super.lapse(arena);
    if (!keep && this.sourceId !== undefined && this.sourceMove !== undefined) {
      arena.scene.unshiftPhase(
        new phaseClasses.MoveEffectPhase(
          arena.scene,
          this.sourceId,
          [this.targetIndex],
          new BeastlingMove(this.sourceMove, 0, 0, true),
        ),
      );
    }
    return keep;
  }

  /**
   * Silent, since the strike itself marks the end of the tag.
   */
  override onRemove(_arena: Arena): void {}
}

export class TrickRoomTag extends ArenaTag {
  constructor(turnCount: number, sourceId: number | undefined) {
    super(ArenaTagType.TRICK_ROOM, turnCount, Moves.TRICK_ROOM, sourceId, ArenaTagSide.BOTH);
  }

  /** args: a holder that the turn order reads to reverse its speed order. */
  override apply(_arena: Arena, args: [BooleanHolder]): boolean {
    const speedReversed = args[0];
    // Flips the value instead of setting it, so the caller needs a fresh holder for each query;
    // asking twice with the same one would restore the normal order.
    speedReversed.value = !speedReversed.value;
    return true;
  }

  override onAdd(arena: Arena): void {
    const source = this.getSource(arena);
    if (source) {
      arena.scene.queueMessage(getBeastlingMessage(source, " 扭曲了\n维度!"));
    }
  }

  override onRemove(arena: Arena): void {
    arena.scene.queueMessage("扭曲的维度\n恢复了正常!");
  }
}

/**
 * Holds no more than a turn count and its two texts; the inherited apply changes nothing and just
 * returns true. No source is kept, as neither text names a creature.
 */
export class GravityTag extends ArenaTag {
  constructor(turnCount: number) {
    super(ArenaTagType.GRAVITY, turnCount, Moves.GRAVITY, undefined, ArenaTagSide.BOTH);
  }

  override onAdd(arena: Arena): void {
    arena.scene.queueMessage("重力增强了!");
  }

  override onRemove(arena: Arena): void {
    arena.scene.queueMessage("重力回到正常状态了!");
  }
}

export class TailwindTag extends ArenaTag {
  constructor(turnCount: number, sourceId: number | undefined, side: ArenaTagSide) {
    super(ArenaTagType.TAILWIND, turnCount, Moves.TAILWIND, sourceId, side);
  }

  override onAdd(arena: Arena): void {
    // The side words are spelled out here because they differ from those of getSideWord, and the
    // removal text opens with its word, so there it has no leading line break.
    const word = this.side === ArenaTagSide.PLAYER ? "\n你方" : this.side === ArenaTagSide.ENEMY ? "\n对方" : "";
    arena.scene.queueMessage(`顺风吹拂在${word} 队伍的后方!`);
  }

  override onRemove(arena: Arena): void {
    const word = this.side === ArenaTagSide.PLAYER ? "你方" : this.side === ArenaTagSide.ENEMY ? "对方" : "";
    arena.scene.queueMessage(`${word} 队伍的顺风逐渐消失了!`);
  }
}

/** Makes the tag of a type; the sports, trick room and gravity ignore the side, traps the turn count. */
export function getArenaTag(
  tagType: ArenaTagType,
  turnCount: number,
  sourceMove: Moves | undefined,
  sourceId: number | undefined,
  targetIndex?: BattlerIndex,
  side: ArenaTagSide = ArenaTagSide.BOTH,
): ArenaTag | null {
  // The classes set their own move, so sourceMove matters only to the delayed attacks. The other
  // tags have a move name even when the caller passes undefined.
  switch (tagType) {
    case ArenaTagType.MIST:
      return new MistTag(turnCount, sourceId, side);
    case ArenaTagType.MUD_SPORT:
      return new MudSportTag(turnCount, sourceId);
    case ArenaTagType.WATER_SPORT:
      return new WaterSportTag(turnCount, sourceId);
    case ArenaTagType.SPIKES:
      return new SpikesTag(sourceId, side);
    case ArenaTagType.TOXIC_SPIKES:
      return new ToxicSpikesTag(sourceId, side);
    case ArenaTagType.FUTURE_SIGHT:
    case ArenaTagType.DOOM_DESIRE:
      // These two types share a class and need a targetIndex from the caller. The turn count is
      // not passed on, because the class fixes its own.
      return new DelayedAttackTag(tagType, sourceMove, sourceId, targetIndex as BattlerIndex);
    case ArenaTagType.WISH:
      return new WishTag(turnCount, sourceId, side);
    case ArenaTagType.STEALTH_ROCK:
      return new StealthRockTag(sourceId, side);
    case ArenaTagType.STICKY_WEB:
      return new StickyWebTag(sourceId, side);
    case ArenaTagType.TRICK_ROOM:
      return new TrickRoomTag(turnCount, sourceId);
    case ArenaTagType.GRAVITY:
      return new GravityTag(turnCount);
    case ArenaTagType.REFLECT:
      return new ReflectTag(turnCount, sourceId, side);
    case ArenaTagType.LIGHT_SCREEN:
      return new LightScreenTag(turnCount, sourceId, side);
    case ArenaTagType.AURORA_VEIL:
      return new AuroraVeilTag(turnCount, sourceId, side);
    case ArenaTagType.TAILWIND:
      return new TailwindTag(turnCount, sourceId, side);
    default:
      // Reached by NONE, which has no tag class, so callers have to be ready for null.
      return null;
  }
}
