/*
 * Attributes that put tags on creatures, set or clear weather and terrain, lay or remove arena
 * tags, and force creatures off the field. The work is split between a test and an action:
 * getCondition returns a function that tells whether the move can succeed, or null where there is
 * no such test, and apply makes the change and reports success. Some classes also return benefit
 * scores, which weigh a move by its likely gain or harm. Lasting state sits in the creature, the
 * arena or the scene, while the attributes hold just their constructor settings. Forced switching
 * uses one shared test both before the move and again inside apply.
 */
import { MoveResult } from "#app/battle/battle-records";
import type { Beastling, PlayerBeastling } from "#app/battle/beastling";
import { BeastlingMove } from "#app/battle/beastling-move";
import { NewBattlePhase } from "#app/battle/common-phases";
import { getBeastlingMessage } from "#app/battle/messages";
import { phaseClasses } from "#app/battle/phase-classes";
import { BooleanHolder } from "#app/core/utils";
import { SpeciesFormChangeActiveTrigger } from "#app/data/form-change-records";
import {
  applyAbAttrs,
  applyPostDefendAbAttrs,
  applyPreSwitchOutAbAttrs,
  PreSwitchOutAbAttr,
} from "#app/effects/ability";
import {
  ForceSwitchOutImmunityAbAttr,
  PostDefendContactApplyStatusEffectAbAttr,
} from "#app/effects/ability-attrs-combat";
import { ArenaTagSide, ArenaTagType } from "#app/effects/arena-tag-type";
import { BattlerTagType } from "#app/effects/battler-tag-type";
import { allMoves, type Move } from "#app/effects/move";
import { type MoveConditionFunc, MoveEffectAttr, MoveEffectTrigger, rollEffectChance } from "#app/effects/move-attr";
import { MoveCategory } from "#app/effects/move-kinds";
import { TerrainType, WeatherType } from "#app/effects/weather-type";
import { BattleType } from "#app/world/battle-type";

// Effects that put volatile effects on creatures, change the field, or force a creature out.

function sideOf(creature: Beastling): ArenaTagSide {
  return creature.isPlayer() ? ArenaTagSide.PLAYER : ArenaTagSide.ENEMY;
}

// How much each tag helps or hurts the creature it lands on, for the enemy's choice of moves.
const tagBenefit: Partial<Record<BattlerTagType, number>> = {};
// The table is written as groups of tags that share a value and is flattened here into one entry
// per tag. A negative value means the tag harms the creature that carries it. A tag left out has
// no entry and is scored as 0 by getTagTargetBenefitScore.
for (const [value, tagTypes] of [
  [-16, [BattlerTagType.RECHARGING, BattlerTagType.PERISH_SONG]],
  [
    -5,
    [
      BattlerTagType.FLINCHED,
      BattlerTagType.CONFUSED,
      BattlerTagType.INFATUATED,
      BattlerTagType.NIGHTMARE,
      BattlerTagType.DROWSY,
      BattlerTagType.NO_CRIT,
    ],
  ],
  [
    -3,
    [
      BattlerTagType.SEEDED,
      BattlerTagType.SALT_CURED,
      BattlerTagType.CURSED,
      BattlerTagType.FRENZY,
      BattlerTagType.TRAPPED,
      BattlerTagType.BIND,
      BattlerTagType.WRAP,
      BattlerTagType.FIRE_SPIN,
      BattlerTagType.WHIRLPOOL,
      BattlerTagType.CLAMP,
      BattlerTagType.SAND_TOMB,
      BattlerTagType.MAGMA_STORM,
      BattlerTagType.SNAP_TRAP,
      BattlerTagType.THUNDER_CAGE,
      BattlerTagType.INFESTATION,
    ],
  ],
  [-2, [BattlerTagType.ENCORE]],
  [3, [BattlerTagType.INGRAIN, BattlerTagType.IGNORE_ACCURACY, BattlerTagType.AQUA_RING]],
  [5, [BattlerTagType.PROTECTED, BattlerTagType.FLYING, BattlerTagType.CRIT_BOOST, BattlerTagType.ALWAYS_CRIT]],
] as [number, BattlerTagType[]][]) {
  for (const tagType of tagTypes) {
    tagBenefit[tagType] = value;
  }
}

/**
 * Base for effects that put one tag on the user or the target. Subclasses mostly just fix the tag,
 * the side and the duration; a subclass that overrides apply should call this one first and stop
 * when it returns false, so that no message appears for a tag that was not added.
 */
export class AddBattlerTagAttr extends MoveEffectAttr {
  readonly tagType: BattlerTagType;
  protected readonly failOnOverlap: boolean;
  protected readonly turnCountMin: number;
  /**
   * Upper end of the duration draw. When the constructor gets no maximum it equals turnCountMin,
   * which makes the duration fixed.
   */
  protected readonly turnCountMax: number;

  constructor(
    tagType: BattlerTagType,
    selfTarget = false,
    failOnOverlap = false,
    turnCountMin = 0,
    turnCountMax?: number,
  ) {
    super(selfTarget, MoveEffectTrigger.POST_APPLY);
    this.tagType = tagType;
    this.failOnOverlap = failOnOverlap;
    this.turnCountMin = turnCountMin;
    this.turnCountMax = turnCountMax ?? turnCountMin;
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): boolean {
    // The chance is rolled only after canApply has passed, so an effect that cannot apply never
    // reaches the roll.
    if (!this.canApply(user, target, move, args) || !rollEffectChance(user, this.getTagChance(user, target, move))) {
      return false;
    }
    const creature = this.selfTarget ? user : target;
    if (!creature) {
      return false;
    }
    const spread = this.turnCountMax - this.turnCountMin;
    // A draw is made only when the two limits differ by more than 1. Limits 2 and 5 give a spread
    // of 3 and a draw over three values starting at 2; limits 4 and 5 give a spread of 1, so the
    // duration is simply 4.
    const turns = spread > 1 ? user.randSeedInt(spread, this.turnCountMin) : this.turnCountMin;
    // The result is whatever addTag reports, so a refused tag makes the whole effect count as
    // failed. The move and user ids go along to record where the tag came from.
    return creature.addTag(this.tagType, turns, move.id, user.id);
  }

  /**
   * Shared by apply and the scoring, so an override changes the real odds and the estimate
   * together.
   */
  getTagChance(_user: Beastling, _target: Beastling | null, move: Move): number {
    return move.chance;
  }

  override getCondition(): MoveConditionFunc | null {
    if (!this.failOnOverlap) {
      return null;
    }
    // With a missing target the optional call yields undefined and this test passes; apply then
    // returns false because it has no creature to act on.
    return (user, target) => !(this.selfTarget ? user : target)?.getTag(this.tagType);
  }

  getTagTargetBenefitScore(user: Beastling, target: Beastling | null, move: Move): number {
    const chance = this.getTagChance(user, target, move);
    // A negative chance counts as 100 percent here. Flooring rounds toward minus infinity, so harm
    // is rounded up in size and help is rounded down: a value of -5 at 30 percent is -1.5 and
    // scores -2, while 5 at 30 percent is 1.5 and scores 1.
    return Math.floor(((tagBenefit[this.tagType] ?? 0) * (chance < 0 ? 100 : chance)) / 100);
  }

  override getTargetBenefitScore(user: Beastling, target: Beastling | null, move: Move): number {
    return this.getTagTargetBenefitScore(user, target, move);
  }
}

export class FlinchAttr extends AddBattlerTagAttr {
  constructor() {
    super(BattlerTagType.FLINCHED, false);
  }
}

export class ConfuseAttr extends AddBattlerTagAttr {
  constructor(selfTarget = false) {
    super(BattlerTagType.CONFUSED, selfTarget, false, 2, 5);
  }
}

export class RechargeAttr extends AddBattlerTagAttr {
  constructor() {
    super(BattlerTagType.RECHARGING, true);
  }
}

/**
 * The limits 4 and 5 are only 1 apart, so apply makes no draw and the tag is added with 4 turns.
 */
export class TrapAttr extends AddBattlerTagAttr {
  constructor(tagType: BattlerTagType) {
    super(tagType, false, false, 4, 5);
  }
}

/** Each straight successful protection before this one cuts its chance to a third. */
export class ProtectAttr extends AddBattlerTagAttr {
  constructor(tagType: BattlerTagType = BattlerTagType.PROTECTED) {
    super(tagType, true);
  }

  /**
   * Replaces the overlap test of the base class with a test on the user's own history, so neither
   * the target nor a tag already present matters here.
   */
  override getCondition(): MoveConditionFunc {
    return (user) => {
      let streak = 0;
      for (const entry of user.getLastXMoves(-1)) {
        // The first entry that failed or was not a protecting move ends the count, so one other
        // move in between resets the odds to certain.
        if (entry.result !== MoveResult.SUCCESS || !allMoves[entry.move].hasAttr(ProtectAttr)) {
          break;
        }
        streak++;
      }
      // With no streak the move succeeds without a draw. Otherwise one value in 3 ** streak wins:
      // after one success the chance is 1 in 3, after two it is 1 in 9. Each call with a streak
      // draws anew, so two calls of the same condition can disagree.
      return !streak || user.randSeedInt(3 ** streak) === 0;
    };
  }
}

/**
 * Inherits the streak rule, so repeated use becomes less likely to work in the same way as for
 * ProtectAttr; only the tag differs.
 */
export class EndureAttr extends ProtectAttr {
  constructor() {
    super(BattlerTagType.ENDURING);
  }
}

export class IgnoreAccuracyAttr extends AddBattlerTagAttr {
  constructor() {
    super(BattlerTagType.IGNORE_ACCURACY, true, false, 2);
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): boolean {
    // The message is queued only once the tag has really been added.
    if (!super.apply(user, target, move, args)) {
      return false;
    }
    user.scene.queueMessage(getBeastlingMessage(user, ` 对${target?.name ?? ""}进行了瞄准!`));
    return true;
  }
}

/**
 * The tag lasts a fixed 4 turns, and the overlap flag makes the move fail on a target that already
 * carries it, so a running countdown cannot be restarted by using the move again.
 */
export class FaintCountdownAttr extends AddBattlerTagAttr {
  constructor() {
    super(BattlerTagType.PERISH_SONG, false, true, 4);
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): boolean {
    if (!super.apply(user, target, move, args) || !target) {
      return false;
    }
    // The announced number is one less than the stored duration: 4 turns are stored and the text
    // says 3.
    user.scene.queueMessage(getBeastlingMessage(target, `\n将在 ${this.turnCountMin - 1}回合后晕倒。`));
    return true;
  }
}

/** Ends or lapses listed tags on the affected creature. */
abstract class ListedTagsAttr extends MoveEffectAttr {
  readonly tagTypes: BattlerTagType[];

  constructor(tagTypes: BattlerTagType[], selfTarget = false) {
    super(selfTarget, MoveEffectTrigger.POST_APPLY);
    this.tagTypes = tagTypes;
  }

  /**
   * The single step in which subclasses differ. The loop in apply calls it once per listed tag, in
   * list order.
   */
  protected abstract actOn(creature: Beastling, tagType: BattlerTagType): void;

  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): boolean {
    if (!super.apply(user, target, move, args)) {
      return false;
    }
    const creature = this.selfTarget ? user : target;
    for (const tagType of this.tagTypes) {
      if (creature) {
        this.actOn(creature, tagType);
      }
    }
    // Success means that the base checks passed, not that a tag was found; the results of the
    // single tag calls are not collected.
    return true;
  }
}

export class LapseBattlerTagAttr extends ListedTagsAttr {
  protected actOn(creature: Beastling, tagType: BattlerTagType): void {
    creature.lapseTag(tagType);
  }
}

export class RemoveBattlerTagAttr extends ListedTagsAttr {
  protected actOn(creature: Beastling, tagType: BattlerTagType): void {
    creature.removeTag(tagType);
  }
}

// ---- Weather, terrain and arena tags ----

export class WeatherChangeAttr extends MoveEffectAttr {
  readonly weatherType: WeatherType;

  constructor(weatherType: WeatherType) {
    super(false, MoveEffectTrigger.POST_APPLY);
    this.weatherType = weatherType;
  }

  override apply(user: Beastling): boolean {
    return user.scene.arena.trySetWeather(this.weatherType, true);
  }

  override getCondition(): MoveConditionFunc {
    return (user) => {
      const weather = user.scene.arena.weather;
      // No current weather passes at once. Otherwise the weather must be of another kind and must
      // not be immutable, so using the move under its own weather fails instead of renewing it.
      return !weather || (weather.weatherType !== this.weatherType && !weather.isImmutable());
    };
  }
}

export class ClearWeatherAttr extends MoveEffectAttr {
  readonly weatherType: WeatherType;

  constructor(weatherType: WeatherType) {
    super(false, MoveEffectTrigger.POST_APPLY);
    this.weatherType = weatherType;
  }

  override apply(user: Beastling): boolean {
    // Only the named weather is ended; under any other weather, or none, the effect reports
    // failure and leaves the arena as it is.
    if (user.scene.arena.weather?.weatherType !== this.weatherType) {
      return false;
    }
    return user.scene.arena.trySetWeather(WeatherType.NONE, true);
  }
}

export class TerrainChangeAttr extends MoveEffectAttr {
  readonly terrainType: TerrainType;

  constructor(terrainType: TerrainType) {
    super(false, MoveEffectTrigger.POST_APPLY);
    this.terrainType = terrainType;
  }

  override apply(user: Beastling): boolean {
    return user.scene.arena.trySetTerrain(this.terrainType, true, true);
  }

  override getCondition(): MoveConditionFunc {
    // Setting the terrain that is already there fails the move instead of restarting it.
    return (user) => user.scene.arena.getTerrainType() !== this.terrainType;
  }

  override getUserBenefitScore(user: Beastling): number {
    // Any terrain already in place brings the score down to 0, even one of another type that this
    // move could replace.
    return user.scene.arena.terrain ? 0 : 6;
  }
}

export class ClearTerrainAttr extends MoveEffectAttr {
  constructor() {
    super(false, MoveEffectTrigger.POST_APPLY);
  }

  override apply(user: Beastling): boolean {
    return user.scene.arena.trySetTerrain(TerrainType.NONE, true, true);
  }
}

/**
 * Puts a tag on one side of the arena rather than on a creature. The self-target flag given to the
 * base class does not choose the side; selfSideTarget does, through getSide.
 */
export class AddArenaTagAttr extends MoveEffectAttr {
  readonly tagType: ArenaTagType;
  readonly turnCount: number;
  protected readonly failOnOverlap: boolean;
  protected readonly selfSideTarget: boolean;

  constructor(tagType: ArenaTagType, turnCount = 0, failOnOverlap = false, selfSideTarget = false) {
    super(true, MoveEffectTrigger.POST_APPLY, true);
    this.tagType = tagType;
    this.turnCount = turnCount;
    this.failOnOverlap = failOnOverlap;
    this.selfSideTarget = selfSideTarget;
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): boolean {
    if (!super.apply(user, target, move, args) || !rollEffectChance(user, move.chance)) {
      return false;
    }
    const side = this.getSide(user, target);
    // The result of addTag is not read, so the effect counts as successful once the checks and the
    // chance roll have passed.
    user.scene.arena.addTag(this.tagType, this.turnCount, move.id, user.id, side);
    return true;
  }

  protected getSide(user: Beastling, target: Beastling | null): ArenaTagSide {
    // Without a target the user's side is taken. Both apply and the overlap test go through this
    // method, so they look at the same side.
    return sideOf(this.selfSideTarget || !target ? user : target);
  }

  override getCondition(): MoveConditionFunc | null {
    if (!this.failOnOverlap) {
      return null;
    }
    return (user, target) => !user.scene.arena.getTagOnSide(this.tagType, this.getSide(user, target));
  }
}

/** A hazard can be laid again while it has layers left; attacks that lay it still hit when it is full. */
export class AddArenaTrapTagAttr extends AddArenaTagAttr {
  /**
   * The failOnOverlap flag is not consulted here; the layer count decides instead.
   */
  override getCondition(): MoveConditionFunc {
    return (user, target, move) => {
      if (move.category !== MoveCategory.STATUS) {
        return true;
      }
      const tag = user.scene.arena.getTagOnSide(this.tagType, this.getSide(user, target)) as
        | { layers?: number; maxLayers?: number }
        | undefined;
      // A side with no tag yet passes. With 2 of 3 layers laid the move passes, with 3 of 3 it
      // fails. A tag that carries no layer fields compares 0 with 0 and fails, so it can be laid
      // once only.
      return !tag || (tag.layers ?? 0) < (tag.maxLayers ?? 0);
    };
  }
}

const hazardTags = [ArenaTagType.SPIKES, ArenaTagType.TOXIC_SPIKES, ArenaTagType.STEALTH_ROCK, ArenaTagType.STICKY_WEB];
const screenTags = [ArenaTagType.REFLECT, ArenaTagType.LIGHT_SCREEN, ArenaTagType.AURORA_VEIL];

/**
 * Asks the arena to remove each listed tag from each listed side. It is shared by the hazard and
 * screen effects, which differ in the list and in how they pick the sides.
 */
function removeFromSides(user: Beastling, tagTypes: ArenaTagType[], sides: ArenaTagSide[]): void {
  for (const tagType of tagTypes) {
    for (const side of sides) {
      user.scene.arena.removeTagOnSide(tagType, side);
    }
  }
}

/** Clears the hazards laid against the user's side (or both sides). */
export class RemoveArenaTrapAttr extends MoveEffectAttr {
  private readonly bothSides: boolean;

  constructor(bothSides = false) {
    super(true, MoveEffectTrigger.PRE_APPLY);
    this.bothSides = bothSides;
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): boolean {
    if (!super.apply(user, target, move, args)) {
      return false;
    }
    const targetSide = sideOf(target ?? user);
    // The side to clear is found as the one across from the target. When a player's creature hits
    // an enemy, the target side is ENEMY and the hazards on PLAYER go.
    const opposite = targetSide === ArenaTagSide.PLAYER ? ArenaTagSide.ENEMY : ArenaTagSide.PLAYER;
    removeFromSides(user, hazardTags, this.bothSides ? [ArenaTagSide.PLAYER, ArenaTagSide.ENEMY] : [opposite]);
    return true;
  }
}

/** Breaks the screens on the target's side (or both sides). */
export class RemoveScreensAttr extends MoveEffectAttr {
  private readonly bothSides: boolean;

  constructor(bothSides = false) {
    super(true, MoveEffectTrigger.PRE_APPLY);
    this.bothSides = bothSides;
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): boolean {
    if (!super.apply(user, target, move, args)) {
      return false;
    }
    // Unlike the hazard effect, this takes the target's own side, since screens shield the side
    // they stand on.
    const sides = this.bothSides ? [ArenaTagSide.PLAYER, ArenaTagSide.ENEMY] : [sideOf(target ?? user)];
    removeFromSides(user, screenTags, sides);
    return true;
  }
}

// ---- Forced switching ----

export class ForceSwitchOutAttr extends MoveEffectAttr {
  /**
   * A flag, not a creature: true means the move's user leaves the field, false means the target
   * does. Do not confuse it with the user parameter of the methods below.
   */
  readonly user: boolean;
  /**
   * Handed on to the player's switch or to the summon phase. It also rules out a switch by a wild
   * enemy and changes the benefit score.
   */
  readonly batonPass: boolean;

  constructor(user = false, batonPass = false) {
    super(false, MoveEffectTrigger.POST_APPLY, true);
    this.user = user;
    this.batonPass = batonPass;
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, _args: unknown[]): Promise<boolean> {
    const switched = this.user ? user : target;
    // The test is repeated here because getCondition lets attacks through even when no switch is
    // possible. In that case the attack has hit but the switch must not happen, and the target's
    // contact status abilities are applied before returning false.
    if (!switched || !target || !this.getSwitchOutCondition()(user, target, move)) {
      if (target) {
        applyPostDefendAbAttrs(
          PostDefendContactApplyStatusEffectAbAttr,
          target,
          user,
          new BeastlingMove(move.id),
          undefined as unknown as number,
        );
      }
      return Promise.resolve(false);
    }
    const scene = user.scene;
    if (switched.isPlayer()) {
      if (switched.isFainted()) {
        return Promise.resolve(false);
      }
      // These abilities have to run before switchOut, while the creature is still the one on the
      // field.
      applyPreSwitchOutAbAttrs(PreSwitchOutAbAttr, switched);
      return (switched as PlayerBeastling).switchOut(this.batonPass, true).then(() => true);
    }
    // Enemies in any battle that is not wild are taken off the field and replaced, where a wild
    // enemy flees instead.
    if (scene.currentBattle?.battleType !== BattleType.WILD) {
      switched.resetTurnData();
      switched.resetSummonData();
      switched.hideInfo();
      switched.setVisible(false);
      scene.field.remove(switched);
      scene.triggerBeastlingFormChange(switched, SpeciesFormChangeActiveTrigger, true);
      // A fainted creature is only taken off the field here. For one still standing, a phase is
      // queued that brings the trainer's next choice into the same field position.
      if (!switched.isFainted()) {
        const trainer = scene.currentBattle?.trainer;
        const slot = (switched as { trainerSlot?: number }).trainerSlot ?? 0;
        scene.unshiftPhase(
          new phaseClasses.SwitchSummonPhase(
            scene,
            switched.getFieldIndex(),
            trainer?.getNextSummonIndex(slot) ?? 0,
            false,
            this.batonPass,
            false,
          ),
        );
      }
      return Promise.resolve(true);
    }
    switched.setVisible(false);
    if (!switched.isFainted()) {
      // Destruction waits for the info display to finish hiding, but apply itself waits for
      // neither and returns an already resolved promise.
      switched.hideInfo().then(() => switched.destroy());
      scene.field.remove(switched);
      scene.queueMessage(getBeastlingMessage(switched, " 逃跑了!"), null, true, 500);
    }
    // In a double battle with an active ally the fight goes on, so the held items stay and no
    // closing phases are queued.
    if (!switched.getAlly()?.isActive(true)) {
      scene.clearEnemyHeldItemModifiers();
      if (!switched.isFainted()) {
        // The order matters: the current battle has to end before the next one is set up.
        scene.pushPhase(new phaseClasses.BattleEndPhase(scene));
        scene.pushPhase(new NewBattlePhase(scene));
      }
    }
    return Promise.resolve(true);
  }

  /** Attacks that would force a switch still hit when no switch can happen. */
  override getCondition(): MoveConditionFunc {
    return (user, target, move) =>
      move.category !== MoveCategory.STATUS || this.getSwitchOutCondition()(user, target, move);
  }

  override getFailedText(_user: Beastling, target: Beastling | null): string | null {
    if (!target) {
      return null;
    }
    // The abilities answer by writing into this holder, so it must start as false. If none of them
    // sets it, the method returns null and no special text is given.
    const blocked = new BooleanHolder(false);
    applyAbAttrs(ForceSwitchOutImmunityAbAttr, target, blocked);
    return blocked.value ? getBeastlingMessage(target, " 不能被换下!") : null;
  }

  /**
   * Shared by getCondition and apply, so both follow the same rules on who may leave. The checks
   * run from outright refusals to the wild enemy case and end with the count of possible
   * replacements.
   */
  getSwitchOutCondition(): MoveConditionFunc {
    return (user, target, move) => {
      const switched = this.user ? user : target;
      if (!switched || !target) {
        return false;
      }
      if (
        !this.user &&
        move.category === MoveCategory.STATUS &&
        (target.hasAbilityWithAttr(ForceSwitchOutImmunityAbAttr) || target.isMax())
      ) {
        return false;
      }
      const battle = user.scene.currentBattle;
      const wild = battle?.battleType === BattleType.WILD;
      // A wild enemy can neither pass on its state nor be driven off on waves divisible by 10: on
      // wave 20 the remainder is 0 and the switch fails, on wave 21 it is 1 and the switch goes
      // ahead.
      if (!switched.isPlayer() && wild && (this.batonPass || (battle?.waveIndex ?? 0) % 10 === 0)) {
        return false;
      }
      // A wild enemy flees rather than being replaced, so its party is not counted.
      if (!switched.isPlayer() && wild) {
        return true;
      }
      const party = switched.isPlayer() ? user.scene.getParty() : user.scene.getEnemyParty();
      // Two trainers may share one enemy party, so only members with the same slot as the leaving
      // creature count as replacements. For the player the whole party counts.
      const slot = (switched as { trainerSlot?: number }).trainerSlot;
      const able = party.filter(
        (member) =>
          !member.isFainted() && (switched.isPlayer() || (member as { trainerSlot?: number }).trainerSlot === slot),
      );
      // The count includes creatures already on the field, so it must exceed the number of
      // battlers: with 2 battlers, 2 able members leave nobody to bring in and 3 are enough.
      return able.length > (battle?.getBattlerCount() ?? 1);
    };
  }

  override getUserBenefitScore(user: Beastling): number {
    // Scored from the enemy's point of view: with no active party member waiting off the field,
    // the move is strongly discouraged.
    if (!user.scene.getEnemyParty().some((member) => member.isActive() && !member.isOnField())) {
      return -20;
    }
    // The lower the user's HP, the more leaving is worth, from 0 at full HP to 20 at none; a ratio
    // of 0.25 gives 15. Forcing the target out starts at 0.
    let score = this.user ? Math.floor((1 - user.getHpRatio()) * 20) : 0;
    if (this.user && this.batonPass) {
      const total = (user.summonData?.battleStats ?? []).reduce((sum, stage) => sum + stage, 0);
      // Turns the summed stat stages into a value from 0 to 10 that rises quickly at first and
      // flattens out; sums beyond 10 in size count as 10. A sum of 5 gives about 7.07.
      const lean = Math.sin((Math.min(Math.abs(total), 10) / 10) * (Math.PI / 2)) * 10;
      // Passing on raised stats is rewarded and passing on lowered ones is punished. With an HP
      // score of 15, stages summing to 5 give about 14.57, and stages summing to -5 give about
      // 0.43.
      score = score / 2 + (total < 0 ? -lean : lean);
    }
    return score;
  }
}
