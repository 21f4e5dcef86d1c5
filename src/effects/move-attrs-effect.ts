/*
 * Gives moves their side effects on hit points, lasting status and stat stages. An apply method
 * checks whether the effect can happen, then either acts on the creature at once (damage, status,
 * direct edits of stages) or puts a heal or stat-change phase on the scene to run later, and
 * reports whether it took hold. Recoil and drain read the damage figure kept in the user's turn
 * data, while stage effects read and write the stage array in summon data. The score methods
 * estimate the same effects without performing them, and getCondition supplies a test to be met
 * before use. Loading the module also registers two drain classes for ability code.
 */
import { HitResult } from "#app/battle/battle-records";
import type { Beastling } from "#app/battle/beastling";
import { getBeastlingMessage } from "#app/battle/messages";
import { phaseClasses } from "#app/battle/phase-classes";
import { randInt, randSeedItem } from "#app/core/random";
import { BooleanHolder } from "#app/core/utils";
import { BattleStat, getBattleStatName } from "#app/data/stat";
import { getStatusEffectHealText, StatusEffect } from "#app/data/status-effect";
import { Type } from "#app/data/type";
import { applyAbAttrs } from "#app/effects/ability";
import { BlockRecoilDamageAttr, blocksIndirectDamage, ReverseDrainAbAttr } from "#app/effects/ability-attrs-combat";
import { getActiveWeatherType } from "#app/effects/active-weather";
import { BattlerTagType } from "#app/effects/battler-tag-type";
import { attrsSoughtByAbilities, type Move } from "#app/effects/move";
import {
  MoveAttr,
  type MoveConditionFunc,
  MoveEffectAttr,
  MoveEffectTrigger,
  rollEffectChance,
} from "#app/effects/move-attr";
import { MoveCategory } from "#app/effects/move-kinds";
import { WeatherType } from "#app/effects/weather-type";

// Effects that cost or restore hit points, give or cure a lasting status, or change stat stages.

function queueHeal(
  creature: Beastling,
  hp: number,
  message: string | null,
  showFullHpMessage: boolean,
  skipAnim = false,
  healStatus = false,
): void {
  // The amount is passed on as it comes, neither clamped nor rounded: the drain effects send a
  // negative number to turn the heal into a loss, and StrengthSapHealAttr may send a fraction.
  creature.scene.unshiftPhase(
    new phaseClasses.BeastlingHealPhase(
      creature.scene,
      creature.getBattlerIndex(),
      hp,
      message,
      showFullHpMessage,
      skipAnim,
      false,
      healStatus,
    ),
  );
}

// ---- Recoil and self-sacrifice ----

export class RecoilAttr extends MoveEffectAttr {
  /**
   * Picks the base for the recoil: the user's maximum HP when true, otherwise the damage it has
   * dealt.
   */
  private readonly useHp: boolean;
  private readonly damageRatio: number;
  /**
   * Skips only the BlockRecoilDamageAttr abilities; the blocksIndirectDamage check in apply still
   * holds.
   */
  private readonly unblockable: boolean;

  constructor(useHp = false, damageRatio = 0.25, unblockable = false) {
    super(true, MoveEffectTrigger.POST_APPLY);
    this.useHp = useHp;
    this.damageRatio = damageRatio;
    this.unblockable = unblockable;
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): boolean {
    if (!super.apply(user, target, move, args)) {
      return false;
    }
    // One holder serves both ability checks. It is still false when it reaches
    // blocksIndirectDamage, because a recoil block has already returned by then.
    const cancelled = new BooleanHolder(false);
    if (!this.unblockable) {
      applyAbAttrs(BlockRecoilDamageAttr, user, cancelled);
      if (cancelled.value) {
        return false;
      }
    }
    const dealt = user.turnData?.damageDealt ?? 0;
    const base = this.useHp ? user.getMaxHp() : dealt;
    // Any damage dealt costs at least 1: dealing 3 at a ratio of 0.25 floors to 0 and is raised to
    // 1. Dealing nothing gives 0 and so no recoil, unless useHp is set, where 100 maximum HP at
    // 0.5 costs 50 even if no damage was dealt.
    const damage = Math.max(Math.floor(base * this.damageRatio), dealt ? 1 : 0);
    if (!damage || blocksIndirectDamage(user, cancelled)) {
      return false;
    }
    user.damageAndUpdate(damage, HitResult.OTHER, false, true, true);
    user.scene.queueMessage(getBeastlingMessage(user, " 受到了\n反作用力的攻击！!"));
    if (user.turnData) {
      user.turnData.damageTaken += damage;
    }
    return true;
  }

  override getUserBenefitScore(_user: Beastling, _target: Beastling | null, move: Move): number {
    // Estimates from move power alone, ignoring the ratio and base: power 120 gives -6, and power
    // 90 gives -4.5, which floors to -5.
    return Math.floor(move.power / 5 / -4);
  }
}

/** How much a sacrifice costs against how well the move lands; a boss never sacrifices. */
function sacrificeScore(
  user: Beastling,
  target: Beastling | null,
  move: Move,
  hpShare: number,
  bossScore: number,
): number {
  if (user.isBoss()) {
    return bossScore;
  }
  const effectiveness = target?.getAttackTypeEffectiveness(move.type, user) ?? 1;
  // A healthier user has more to lose. With hpShare 1 and an effectiveness of 1, full HP gives (0
  // - 10) * 0.5 = -5, and half HP gives (5 - 10) * 0.5 = -2.5, which rounds up to -2.
  return Math.ceil(((1 - user.getHpRatio() / hpShare) * 10 - 10) * (effectiveness - 0.5));
}

export class SacrificialAttr extends MoveEffectAttr {
  constructor() {
    // The PRE_APPLY trigger sets this cost apart from HalfSacrificialAttr, which pays at
    // POST_TARGET.
    super(true, MoveEffectTrigger.PRE_APPLY);
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): boolean {
    if (!super.apply(user, target, move, args)) {
      return false;
    }
    // The damage equals the HP the user has left. Unlike the half sacrifice, no ability is asked
    // whether it blocks indirect damage.
    user.damageAndUpdate(user.hp, HitResult.OTHER, false, true, true);
    return true;
  }

  override getUserBenefitScore(user: Beastling, target: Beastling | null, move: Move): number {
    return sacrificeScore(user, target, move, 1, -20);
  }
}

export class HalfSacrificialAttr extends MoveEffectAttr {
  constructor() {
    super(true, MoveEffectTrigger.POST_TARGET);
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): boolean {
    if (!super.apply(user, target, move, args)) {
      return false;
    }
    // An ability that blocks indirect damage spares the user both the cost and the message, yet
    // the effect still counts as applied. The cost rounds up, so a maximum of 101 HP loses 51.
    if (!blocksIndirectDamage(user)) {
      user.damageAndUpdate(Math.ceil(user.getMaxHp() / 2), HitResult.OTHER, false, true, true);
      user.scene.queueMessage(getBeastlingMessage(user, " 削减了自己的HP来加强招式!"));
    }
    return true;
  }

  override getUserBenefitScore(user: Beastling, target: Beastling | null, move: Move): number {
    // An hpShare of 2 halves the weight of the HP ratio: a user at full HP facing an effectiveness
    // of 1 gets (0.5 * 10 - 10) * 0.5 = -2.5, rounded up to -2, against -5 for a full sacrifice.
    return sacrificeScore(user, target, move, 2, -10);
  }
}

/** The user's own party takes the heal, so an enemy's wish restores the enemy's side. */
export class SacrificialFullRestoreAttr extends SacrificialAttr {
  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): boolean {
    if (!super.apply(user, target, move, args)) {
      return false;
    }
    const party = user.isPlayer() ? user.scene.getParty() : user.scene.getEnemyParty();
    // The phase below is given a battler index, not a creature, so who will stand there is not
    // settled yet. The largest maximum HP in the party is enough to fill whichever member that
    // turns out to be.
    const maxHp = Math.max(...party.map((member) => member.getMaxHp()));
    user.scene.pushPhase(
      new phaseClasses.BeastlingHealPhase(
        user.scene,
        user.getBattlerIndex(),
        maxHp,
        getBeastlingMessage(user, "的治愈之愿\n实现了!"),
        true,
        false,
        false,
        true,
      ),
      true,
    );
    return true;
  }

  override getUserBenefitScore(): number {
    // A flat cost replaces the inherited estimate, so neither the user's HP nor the type matchup
    // matters.
    return -20;
  }

  override getCondition(): MoveConditionFunc {
    return (user) => {
      const party = user.isPlayer() ? user.scene.getParty() : user.scene.getEnemyParty();
      // Someone must be left to receive the wish: the active members have to outnumber the battler
      // count. With a count of 2 that takes at least 3, and without a current battle the count is
      // taken as 1.
      return party.filter((member) => member.isActive()).length > (user.scene.currentBattle?.getBattlerCount() ?? 1);
    };
  }
}

// ---- Healing ----

export class HealAttr extends MoveEffectAttr {
  /**
   * Share of maximum HP to restore, not of the HP that is missing.
   */
  protected readonly healRatio: number;
  private readonly showAnim: boolean;

  constructor(healRatio?: number, showAnim = false, selfTarget?: boolean) {
    super(selfTarget ?? true, MoveEffectTrigger.POST_APPLY);
    // The fallback also catches 0, so an omitted ratio and a ratio of 0 both mean a full heal. The
    // selfTarget default above uses ?? instead, because an explicit false has to survive.
    this.healRatio = healRatio || 1;
    this.showAnim = showAnim;
  }

  /**
   * Goes straight to addHealPhase without calling the base class's apply, and reports true even
   * when there is no creature to heal.
   */
  override apply(user: Beastling, target: Beastling | null, _move: Move, _args: unknown[]): boolean {
    const creature = this.selfTarget ? user : target;
    if (creature) {
      this.addHealPhase(creature, this.healRatio);
    }
    return true;
  }

  /**
   * Takes the ratio as a parameter so that WeatherHealAttr can pass its own in place of the field.
   * The result is floored but never falls below 1, so a creature with 1 maximum HP still gets a
   * heal of 1 at a ratio of 0.5.
   */
  addHealPhase(creature: Beastling, healRatio: number): void {
    queueHeal(
      creature,
      Math.max(Math.floor(creature.getMaxHp() * healRatio), 1),
      getBeastlingMessage(creature, " 恢复生命!"),
      true,
      !this.showAnim,
    );
  }

  override getTargetBenefitScore(user: Beastling, target: Beastling | null): number {
    const hpRatio = (this.selfTarget ? user : target)?.getHpRatio() ?? 1;
    const ratio = this.healRatio;
    // Breaks even when the missing share of HP is half the heal ratio, and goes negative when most
    // of the heal would be wasted. At a ratio of 0.5, full HP gives -5 / 0.75, about -7; 75% HP
    // gives 0; 25% HP gives 10 / 0.75, about 13. A ratio of 2 would make the divisor zero.
    return Math.round(((1 - hpRatio) * 20 - ratio * 10) / (1 - ratio / 2));
  }
}

/** Heals by a share that the weather decides; suppressed weather counts as none. */
export abstract class WeatherHealAttr extends HealAttr {
  constructor() {
    // This 0.5 feeds only the inherited score; apply takes its ratio from getWeatherHealRatio, so
    // the score does not follow the weather.
    super(0.5);
  }

  override apply(user: Beastling, _target: Beastling | null, _move: Move, _args: unknown[]): boolean {
    this.addHealPhase(user, this.getWeatherHealRatio(getActiveWeatherType(user.scene)));
    return true;
  }

  abstract getWeatherHealRatio(weatherType: WeatherType): number;
}

export class PlantHealAttr extends WeatherHealAttr {
  getWeatherHealRatio(weatherType: WeatherType): number {
    // For 100 maximum HP the heal is 66 in either kind of sun, 25 in the five weathers listed
    // next, and 50 in anything else, including no weather.
    switch (weatherType) {
      case WeatherType.SUNNY:
      case WeatherType.HARSH_SUN:
        return 2 / 3;
      case WeatherType.RAIN:
      case WeatherType.SANDSTORM:
      case WeatherType.HAIL:
      case WeatherType.SNOW:
      case WeatherType.HEAVY_RAIN:
        return 0.25;
      default:
        return 0.5;
    }
  }
}

export class SandHealAttr extends WeatherHealAttr {
  getWeatherHealRatio(weatherType: WeatherType): number {
    // Only a sandstorm matters here: 100 maximum HP restores 66 in one and 50 otherwise, whereas
    // PlantHealAttr drops to a quarter in the same storm.
    return weatherType === WeatherType.SANDSTORM ? 2 / 3 : 0.5;
  }
}

/** Drains a share of the damage dealt; a reverse-drain ability on the target hurts the drainer instead. */
export class HitHealAttr extends MoveEffectAttr {
  private readonly healRatio: number;

  constructor(healRatio?: number) {
    super(true, MoveEffectTrigger.HIT);
    // Both an omitted ratio and a ratio of 0 become one half.
    this.healRatio = healRatio || 0.5;
  }

  override apply(user: Beastling, target: Beastling | null, _move: Move, _args: unknown[]): boolean {
    // At least 1 HP moves even if no damage is recorded. Dealing 45 at a ratio of 0.5 gives 22.
    const amount = Math.max(Math.floor((user.turnData?.damageDealt ?? 0) * this.healRatio), 1);
    // The reversed drain goes through the same heal phase with its sign flipped and no message,
    // and is added to the user's damage taken as any other loss would be. Without a target neither
    // branch queues anything, but the result is still true.
    if (target?.hasAbilityWithAttr(ReverseDrainAbAttr)) {
      queueHeal(user, -amount, null, false, true);
      if (user.turnData) {
        user.turnData.damageTaken += amount;
      }
    } else if (target) {
      queueHeal(user, amount, getBeastlingMessage(target, " 它的能量\n被耗尽了!"), false, true);
    }
    return true;
  }

  override getUserBenefitScore(user: Beastling, _target: Beastling | null, move: Move): number {
    // The first third of missing HP is worth nothing, so a user above 67% HP scores 0. At 25% HP
    // with power 80 the score is 0.42 * 4 = 1.68, floored to 1.
    return Math.floor(Math.max(1 - user.getHpRatio() - 0.33, 0) * (move.power / 5 / 4));
  }
}

export class StrengthSapHealAttr extends MoveEffectAttr {
  constructor() {
    super(true, MoveEffectTrigger.HIT);
  }

  override apply(user: Beastling, target: Beastling | null, _move: Move, _args: unknown[]): boolean {
    if (!target) {
      return false;
    }
    // A missing stage counts as 0. Stages scale the attack figure by (2 + stage) / 2 when raised
    // and 2 / (2 - stage) when lowered: a figure of 100 gives 200 at +2 and 50 at -2. The heal
    // therefore depends on the target's attack, not on damage dealt.
    const stage = target.summonData?.battleStats[BattleStat.ATK] ?? 0;
    // Left as a fraction: the heal phase rounds it down.
    const amount = (target.stats[1] * Math.max(2, 2 + stage)) / Math.max(2, 2 - stage);
    if (target.hasAbilityWithAttr(ReverseDrainAbAttr)) {
      queueHeal(user, -amount, null, false, true);
    } else {
      queueHeal(user, amount, getBeastlingMessage(user, " 恢复了健康!"), false, true);
    }
    return true;
  }
}

// ---- Status ----

export class StatusEffectAttr extends MoveEffectAttr {
  /**
   * Left writable because MultiStatusEffectAttr replaces it before each application.
   */
  effect: StatusEffect;
  private readonly cureTurn: number;
  private readonly overrideStatus: boolean;

  constructor(effect: StatusEffect, selfTarget = false, cureTurn = 0, overrideStatus = false) {
    super(selfTarget, MoveEffectTrigger.HIT);
    this.effect = effect;
    this.cureTurn = cureTurn;
    this.overrideStatus = overrideStatus;
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, _args: unknown[]): boolean {
    // The chance is settled before the target or its present status is looked at, so the roll is
    // made even where no status could land.
    if (!rollEffectChance(user, move.chance)) {
      return false;
    }
    const creature = this.selfTarget ? user : target;
    if (!creature) {
      return false;
    }
    // An existing status stops the effect unless overrideStatus is set, in which case it is
    // cleared first so that the new one meets a creature without a status.
    if (creature.status) {
      if (!this.overrideStatus) {
        return false;
      }
      creature.resetStatus();
    }
    return creature.trySetStatus(this.effect, true, this.cureTurn);
  }

  override getTargetBenefitScore(user: Beastling, target: Beastling | null, move: Move): number {
    const creature = this.selfTarget ? user : target;
    // Negative because a status is bad for the creature that gets it: a chance of 100 gives -10. A
    // creature that already has a status scores 0, even where overrideStatus would let the effect
    // replace it.
    return creature && !creature.status && creature.canSetStatus(this.effect, true)
      ? Math.floor(move.chance * -0.1)
      : 0;
  }
}

/** Draws its effect from the scene's generator and keeps the last draw for the score. */
export class MultiStatusEffectAttr extends StatusEffectAttr {
  private readonly effects: StatusEffect[];

  constructor(effects: StatusEffect[], selfTarget = false, cureTurn = 0, overrideStatus = false) {
    // The first entry stands in until something is drawn, so a score taken before the first apply
    // judges that one. The list must not be empty.
    super(effects[0], selfTarget, cureTurn, overrideStatus);
    this.effects = effects;
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): boolean {
    // The draw has to come before super.apply, which reads this.effect when it sets the status. It
    // happens on every application, even if the chance roll then fails.
    this.effect = randSeedItem(this.effects);
    return super.apply(user, target, move, args);
  }
}

export class PsychoShiftEffectAttr extends MoveEffectAttr {
  constructor() {
    super(false, MoveEffectTrigger.HIT);
  }

  override apply(user: Beastling, target: Beastling | null, _move: Move, _args: unknown[]): boolean {
    const effect = user.status?.effect;
    // Needs a status to hand over and a target free of one; an existing status on the target is
    // never replaced.
    if (!target || target.status || effect === undefined) {
      return false;
    }
    const shifted = target.trySetStatus(effect, true);
    // The user is cured only once the target has really taken the status, so a target that refuses
    // leaves the user as it was. The effect was read into a local beforehand, which keeps it
    // available whatever resetStatus does.
    if (shifted) {
      user.scene.queueMessage(getBeastlingMessage(user, getStatusEffectHealText(effect)));
      user.resetStatus();
      user.updateInfo();
    }
    return shifted;
  }

  override getTargetBenefitScore(user: Beastling, target: Beastling | null, move: Move): number {
    const effect = user.status?.effect;
    return effect !== undefined && target && !target.status && target.canSetStatus(effect, true)
      ? Math.floor(move.chance * -0.1)
      : 0;
  }
}

export class HealStatusEffectAttr extends MoveEffectAttr {
  private readonly effects: StatusEffect[];

  constructor(selfTarget: boolean, ...effects: StatusEffect[]) {
    super(selfTarget, MoveEffectTrigger.POST_APPLY);
    this.effects = effects;
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): boolean {
    if (!super.apply(user, target, move, args)) {
      return false;
    }
    const creature = this.selfTarget ? user : target;
    const effect = creature?.status?.effect;
    // Cures only the effects named in the constructor; a creature with a different status, or
    // none, is left alone and the result is false.
    if (!creature || effect === undefined || !this.effects.includes(effect)) {
      return false;
    }
    creature.scene.queueMessage(getBeastlingMessage(creature, getStatusEffectHealText(effect)));
    creature.resetStatus();
    creature.updateInfo();
    return true;
  }

  isOfEffect(effect: StatusEffect): boolean {
    return this.effects.includes(effect);
  }

  override getUserBenefitScore(user: Beastling): number {
    return user.status ? 10 : 0;
  }
}

/** Lets a sleeping user act for this one use. */
export class BypassSleepAttr extends MoveAttr {
  override apply(user: Beastling, _target: Beastling | null, move: Move, _args: unknown[]): boolean {
    if (user.status?.effect !== StatusEffect.SLEEP) {
      return false;
    }
    user.addTag(BattlerTagType.BYPASS_SLEEP, 1, move.id, user.id);
    return true;
  }
}

// ---- Stat stages ----

export type StatChangeCondition = (user: Beastling, target: Beastling | null, move: Move) => boolean;

export class StatChangeAttr extends MoveEffectAttr {
  readonly stats: BattleStat[];
  readonly levels: number;
  /**
   * Null means no condition, so the change depends only on canApply and the chance roll.
   */
  private readonly condition: StatChangeCondition | null;
  private readonly showMessage: boolean;

  constructor(
    stats: BattleStat | BattleStat[],
    levels: number,
    selfTarget = false,
    condition?: StatChangeCondition | null,
    showMessage = true,
    firstHitOnly = false,
    trigger: MoveEffectTrigger = MoveEffectTrigger.HIT,
  ) {
    super(selfTarget, trigger, firstHitOnly);
    this.stats = Array.isArray(stats) ? stats : [stats];
    this.levels = levels;
    this.condition = condition ?? null;
    this.showMessage = showMessage;
  }

  /**
   * The return type allows a promise so that HpCostStatChangeAttr can override this with an
   * asynchronous version. The work sits in applyStatChange, which stays synchronous for that class
   * and for PostVictoryStatChangeAttr to call directly.
   */
  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): boolean | Promise<boolean> {
    return this.applyStatChange(user, target, move, args);
  }

  applyStatChange(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): boolean {
    // These checks come before the chance roll, so a change that is ruled out makes no roll.
    if (!this.canApply(user, target, move, args) || (this.condition && !this.condition(user, target, move))) {
      return false;
    }
    if (!rollEffectChance(user, move.chance)) {
      return false;
    }
    const creature = this.selfTarget ? user : target;
    if (!creature) {
      return false;
    }
    // Stages do not move here; a phase is queued for the creature's battler index. The number of
    // levels is fixed now, through getLevels, so a weather-dependent amount reflects the weather
    // at this moment. No clamping is done to it.
    user.scene.unshiftPhase(
      new phaseClasses.StatChangePhase(
        user.scene,
        creature.getBattlerIndex(),
        this.selfTarget,
        this.stats,
        this.getLevels(user),
        this.showMessage,
      ),
    );
    return true;
  }

  /**
   * Override point for an amount that varies with the situation; both the queued phase and the
   * score go through it.
   */
  getLevels(_user: Beastling): number {
    return this.levels;
  }

  /** Only stats that serve the user's own attacks count; a change that cannot move the stage counts as a drop of 0. */
  override getTargetBenefitScore(user: Beastling, target: Beastling | null): number {
    const creature = target ?? user;
    const moves = user.getMoveset().map((slot) => slot?.getMove());
    const hasPhysical = moves.some((move) => move?.category === MoveCategory.PHYSICAL);
    const hasSpecial = moves.some((move) => move?.category === MoveCategory.SPECIAL);
    let score = 0;
    const levels = this.getLevels(user);
    for (const stat of this.stats) {
      // Attack stats matter when the user changes its own, defence stats when it changes
      // another's, and only if it has a move of the matching category. A user with only special
      // moves gains nothing by lowering a target's DEF, so that stat is skipped. Speed, accuracy
      // and evasion are always counted.
      const useless =
        (stat === BattleStat.ATK && this.selfTarget && !hasPhysical) ||
        (stat === BattleStat.DEF && !this.selfTarget && !hasPhysical) ||
        (stat === BattleStat.SPATK && this.selfTarget && !hasSpecial) ||
        (stat === BattleStat.SPDEF && !this.selfTarget && !hasSpecial);
      if (useless) {
        continue;
      }
      const stage = creature.summonData?.battleStats[stat] ?? 0;
      // Stages are held between -6 and 6, so only the real movement is scored: from stage 5, two
      // levels up move 1 and add 1 * 4 - 2 = 2, while from stage 0 they add 6. One level down from
      // 0 adds -4 + 2 = -2.
      const change = levels > 0 ? Math.min(stage + levels, 6) - stage : Math.max(stage + levels, -6) - stage;
      score += change > 0 ? change * 4 - 2 : change * 4 + 2;
    }
    return score;
  }
}

export class GrowthStatChangeAttr extends StatChangeAttr {
  constructor() {
    super([BattleStat.ATK, BattleStat.SPATK], 1, true);
  }

  /**
   * Two levels in either kind of sun and one otherwise, for both stats and in the score as well.
   */
  override getLevels(user: Beastling): number {
    const weatherType = getActiveWeatherType(user.scene);
    return weatherType === WeatherType.SUNNY || weatherType === WeatherType.HARSH_SUN ? 2 : this.levels;
  }
}

/** Pays hit points first, then raises the stat once the panel shows the loss. */
abstract class HpCostStatChangeAttr extends StatChangeAttr {
  protected abstract hpCost(user: Beastling): number;

  /**
   * Runs after applyStatChange whatever that returned, and before the promise resolves.
   */
  protected afterStatChange(_user: Beastling): void {}

  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): Promise<boolean> {
    return new Promise((resolve) => {
      // The cost is paid before applyStatChange makes its checks, so whether the user can afford
      // it has to be settled earlier, by the getCondition of the subclasses.
      const lost = user.damageAndUpdate(this.hpCost(user), HitResult.OTHER, false, true);
      if (lost) {
        user.scene.damageNumberHandler.add(user, lost);
      }
      // Waits for the panel update before queuing the stat change; the caller's promise resolves
      // only after that.
      user.updateInfo().then(() => {
        const result = this.applyStatChange(user, target, move, args);
        this.afterStatChange(user);
        resolve(result);
      });
    });
  }
}

export class HalfHpStatMaxAttr extends HpCostStatChangeAttr {
  constructor(stat: BattleStat) {
    // Twelve levels span the whole range from -6 to 6, so the stat reaches its top from any stage.
    // The phase's own message is switched off because afterStatChange queues a special one.
    super(stat, 12, true, null, false);
  }

  protected hpCost(user: Beastling): number {
    return Math.floor(user.getMaxHp() / 2);
  }

  protected override afterStatChange(user: Beastling): void {
    user.scene.queueMessage(getBeastlingMessage(user, ` 减少自己的HP使${getBattleStatName(this.stats[0])}达到极限!`));
  }

  override getCondition(): MoveConditionFunc {
    // The comparison is strict so that the user survives: with 100 maximum HP the cost is 50, so
    // 51 HP passes and leaves 1, while 50 HP fails. A stat already at 6 fails too, since nothing
    // would be gained.
    return (user) => user.getHpRatio() > 0.5 && (user.summonData?.battleStats[this.stats[0]] ?? 0) < 6;
  }
}

export class CutHpStatBoostAttr extends HpCostStatChangeAttr {
  /**
   * A divisor, not a share: 3 means a third of maximum HP.
   */
  private readonly cutRatio: number;

  constructor(stats: BattleStat | BattleStat[], levels: number, cutRatio: number) {
    super(stats, levels, true);
    this.cutRatio = cutRatio;
  }

  protected hpCost(user: Beastling): number {
    return Math.floor(user.getMaxHp() / this.cutRatio);
  }

  override getCondition(): MoveConditionFunc {
    // Strictly above the share to be paid: with a cutRatio of 3 and 100 maximum HP the cost is 33,
    // and a user on 34 HP passes and keeps 1.
    return (user) => user.getHpRatio() > 1 / this.cutRatio;
  }
}

const allBattleStats = [
  BattleStat.ATK,
  BattleStat.DEF,
  BattleStat.SPATK,
  BattleStat.SPDEF,
  BattleStat.SPD,
  BattleStat.ACC,
  BattleStat.EVA,
];

/** The stat is an unseeded pick: the one roll of this family outside the battle's stream. */
export class AcupressureStatChangeAttr extends MoveEffectAttr {
  constructor() {
    super(false, MoveEffectTrigger.POST_APPLY);
  }

  override apply(user: Beastling, target: Beastling | null, _move: Move, _args: unknown[]): boolean {
    if (!target) {
      return false;
    }
    // Stats already at 6 are left out, so the pick cannot be spent on one that has no room. A stat
    // at 5 stays eligible although two levels are asked for.
    const raisable = allBattleStats.filter((stat) => (target.summonData?.battleStats[stat] ?? 0) < 6);
    // Also keeps randInt from being called with an empty range.
    if (!raisable.length) {
      return false;
    }
    const stat = raisable[randInt(raisable.length)];
    user.scene.unshiftPhase(new phaseClasses.StatChangePhase(user.scene, target.getBattlerIndex(), false, [stat], 2));
    return true;
  }
}

/**
 * Does not wait for the updates, which lets its callers return a plain boolean; HpSplitAttr
 * returns a promise instead because it does wait.
 */
function updateBothPanels(user: Beastling, target: Beastling): void {
  user.updateInfo();
  target.updateInfo();
}

export class CopyStatsAttr extends MoveEffectAttr {
  constructor() {
    super(false, MoveEffectTrigger.POST_APPLY);
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): boolean {
    if (!super.apply(user, target, move, args) || !target || !user.summonData || !target.summonData) {
      return false;
    }
    // A new array is needed: sharing the target's would make later changes to either creature's
    // stages show up on both.
    user.summonData.battleStats = [...target.summonData.battleStats];
    // The critical boost is matched in both directions, so a user that had one loses it when the
    // target has none.
    if (target.getTag(BattlerTagType.CRIT_BOOST)) {
      user.addTag(BattlerTagType.CRIT_BOOST, 0, move.id);
    } else {
      user.removeTag(BattlerTagType.CRIT_BOOST);
    }
    updateBothPanels(user, target);
    user.scene.queueMessage(getBeastlingMessage(user, "复制了") + getBeastlingMessage(target, "'的能力变化了!"));
    return true;
  }
}

export class InvertStatsAttr extends MoveEffectAttr {
  constructor() {
    super(false, MoveEffectTrigger.POST_APPLY);
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): boolean {
    if (!super.apply(user, target, move, args) || !target?.summonData) {
      return false;
    }
    // Written straight to the summon data without a stat-change phase. The range is symmetric, so
    // negated stages stay within it: +6 becomes -6.
    target.summonData.battleStats = target.summonData.battleStats.map((stage) => -stage);
    updateBothPanels(user, target);
    user.scene.queueMessage(getBeastlingMessage(target, "的能力变化被全部反转了!"));
    return true;
  }
}

export class ResetStatsAttr extends MoveEffectAttr {
  constructor() {
    super(false, MoveEffectTrigger.POST_APPLY);
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): boolean {
    if (!super.apply(user, target, move, args) || !target?.summonData) {
      return false;
    }
    // One zero for each of the seven entries in allBattleStats; the length has to follow if a
    // stage is ever added.
    target.summonData.battleStats = [0, 0, 0, 0, 0, 0, 0];
    updateBothPanels(user, target);
    user.scene.queueMessage(getBeastlingMessage(target, "'的能力变化被消除了！"));
    return true;
  }
}

/** Shares the two creatures' hit points out evenly, rounded down. */
export class HpSplitAttr extends MoveEffectAttr {
  constructor() {
    super(false, MoveEffectTrigger.POST_APPLY);
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): Promise<boolean> {
    if (!super.apply(user, target, move, args) || !target) {
      return Promise.resolve(false);
    }
    // Worked out once before either creature changes, so both move towards the same figure. With
    // 100 and 31 HP it is 65: one loses 35 and the other is due 34. A creature already at the
    // average is not touched.
    const average = Math.floor((target.hp + user.hp) / 2);
    for (const creature of [user, target]) {
      if (creature.hp < average) {
        const healed = creature.heal(average - creature.hp);
        user.scene.damageNumberHandler.add(creature, healed, HitResult.HEAL);
      } else if (creature.hp > average) {
        const lost = creature.damage(creature.hp - average, true);
        user.scene.damageNumberHandler.add(creature, lost);
      }
    }
    // Resolves only after both panels have been updated.
    return Promise.all([user.updateInfo(), target.updateInfo()]).then(() => true);
  }
}

/** A GHOST user pays half its HP to curse; any other user trades speed for attack and defence. */
export class CurseAttr extends MoveEffectAttr {
  constructor() {
    super(false, MoveEffectTrigger.POST_APPLY);
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, _args: unknown[]): boolean {
    if (user.getTypes(true).includes(Type.GHOST)) {
      // Checked before any HP is paid, so a curse that cannot land costs nothing.
      if (!target || target.getTag(BattlerTagType.CURSED)) {
        user.scene.queueMessage("但它失败了!");
        return false;
      }
      // Rounds down but takes at least 1: a maximum of 101 HP pays 50, and a maximum of 1 pays 1.
      user.damageAndUpdate(Math.max(1, Math.floor(user.getMaxHp() / 2)), HitResult.OTHER, false, true, true);
      user.scene.queueMessage(getBeastlingMessage(user, ` 减少自己的HP\n并给 ${target.name}施加了诅咒!`));
      target.addTag(BattlerTagType.CURSED, 0, move.id, user.id);
      return true;
    }
    const index = user.getBattlerIndex();
    // Two phases are needed because one carries a single level for all its stats, and here attack
    // and defence rise while speed falls. The target plays no part in this branch.
    user.scene.unshiftPhase(
      new phaseClasses.StatChangePhase(user.scene, index, true, [BattleStat.ATK, BattleStat.DEF], 1),
    );
    user.scene.unshiftPhase(new phaseClasses.StatChangePhase(user.scene, index, true, [BattleStat.SPD], -1));
    return true;
  }
}

/** Applied by the faint phase for the move that knocked a creature out, with the winner as user and target. */
export class PostVictoryStatChangeAttr extends MoveAttr {
  private readonly stats: BattleStat[];
  private readonly levels: number;
  private readonly condition: StatChangeCondition | null;
  private readonly showMessage: boolean;

  constructor(
    stats: BattleStat | BattleStat[],
    levels: number,
    selfTarget = false,
    condition?: StatChangeCondition | null,
    showMessage = true,
  ) {
    super(selfTarget);
    this.stats = Array.isArray(stats) ? stats : [stats];
    this.levels = levels;
    this.condition = condition ?? null;
    this.showMessage = showMessage;
  }

  applyPostVictory(user: Beastling, target: Beastling, move: Move): boolean {
    if (this.condition && !this.condition(user, target, move)) {
      return false;
    }
    // Borrows StatChangeAttr for a single use to get its checks and queuing. The condition is
    // passed as null because it was tested just above; canApply and the chance roll still take
    // place inside applyStatChange.
    const change = new StatChangeAttr(this.stats, this.levels, this.selfTarget, null, this.showMessage);
    return change.applyStatChange(user, target, move, []);
  }
}

// These calls run when the module loads, handing the classes themselves to the shared holder, so
// the module has to be loaded before ability code looks there for them.
attrsSoughtByAbilities.hitHeal.handDown(HitHealAttr);
attrsSoughtByAbilities.strengthSapHeal.handDown(StrengthSapHealAttr);
