/*
 * Supplies ability attributes that are configured through their constructors and then run through
 * one overridden hook when their moment in a battle comes. A hook answers its caller by changing a
 * number holder in args, by setting the shared cancelled holder, or by acting on the creature and
 * its scene, mostly through queued phases and messages; its boolean result reports whether the
 * attribute applied. Lasting effects live in the creature, the arena or the current battle, not in
 * the attribute, apart from DownloadAbAttr, which rewrites its own fields at each use.
 * Intimidation ties several classes together: PostSummonStatChangeAbAttr runs the opponents'
 * immunity and reaction attributes first, then reads the holder they share.
 */
import { HitResult } from "#app/battle/battle-records";
import type { Beastling } from "#app/battle/beastling";
import { BeastlingMove } from "#app/battle/beastling-move";
import { getBeastlingMessage } from "#app/battle/messages";
import { phaseClasses } from "#app/battle/phase-classes";
import { randInt, randSeedItem } from "#app/core/random";
import type { NumberHolder } from "#app/core/utils";
import { BooleanHolder } from "#app/core/utils";
import { Abilities } from "#app/data/enums/abilities";
import { Moves } from "#app/data/enums/moves";
import { SpeciesFormChangeManualTrigger } from "#app/data/form-change-records";
import { BattleStat, getBattleStatName, Stat } from "#app/data/stat";
import type { StatusEffect } from "#app/data/status-effect";
import { getStatusEffectHealText } from "#app/data/status-effect";
import {
  AbAttr,
  type Ability,
  allAbilities,
  applyAbAttrs,
  PostBattleAbAttr,
  PostBattleInitAbAttr,
  PostFaintAbAttr,
  PostStatChangeAbAttr,
  PostSummonAbAttr,
  PostTerrainChangeAbAttr,
  PostTurnAbAttr,
  PostWeatherChangeAbAttr,
  PostWeatherLapseAbAttr,
  PreApplyBattlerTagAbAttr,
  PreSetStatusAbAttr,
  PreStatChangeAbAttr,
  PreSwitchOutAbAttr,
  PreWeatherEffectAbAttr,
  queueShowAbility,
} from "#app/effects/ability";
import {
  FieldPreventExplosiveMovesAbAttr,
  type FormFunc,
  newStatChangePhase,
  tryFormChange,
} from "#app/effects/ability-attrs-combat";
import { UncopiableAbilityAbAttr, UnsuppressableAbilityAbAttr } from "#app/effects/ability-markers";
import type { BattlerTagType } from "#app/effects/battler-tag-type";
import type { BattlerTag } from "#app/effects/battler-tags";
import { attrsSoughtByAbilities } from "#app/effects/move";
import { MoveCategory, MoveFlags } from "#app/effects/move-kinds";
import type { Weather } from "#app/effects/weather";
import type { TerrainType, WeatherType } from "#app/effects/weather-type";

// Attributes that act outside a single hit: stat changes, statuses and tags, weather, and the
// generic hooks of berries, running, double battles, weight, encounters and field suppression.

export class StatChangeMultiplierAbAttr extends AbAttr {
  readonly multiplier: number;

  constructor(multiplier: number) {
    super();
    this.multiplier = multiplier;
  }

  override apply(
    _creature: Beastling,
    _passive: boolean,
    _cancelled: BooleanHolder | null,
    args: [NumberHolder],
  ): boolean {
    // The holder is scaled in place, so several multipliers applied to the same holder compound.
    // With a holder of 2, a multiplier of 2 gives 4, while -1 gives -2 and so turns a rise into a
    // drop.
    args[0].value *= this.multiplier;
    return true;
  }
}

/**
 * Blocks the lowering of one stat, or of every stat when the constructor gets no argument.
 */
export class ProtectStatAbAttr extends PreStatChangeAbAttr {
  readonly protectedStat: BattleStat | undefined;

  constructor(protectedStat?: BattleStat) {
    super();
    this.protectedStat = protectedStat;
  }

  override applyPreStatChange(
    _creature: Beastling,
    _passive: boolean,
    stat: BattleStat,
    cancelled: BooleanHolder,
  ): boolean {
    // The test is against undefined, not for truthiness, because a stat whose enum value is 0 must
    // still count as a particular stat. Without a protected stat the test falls through and any
    // stat is blocked.
    if (this.protectedStat !== undefined && this.protectedStat !== stat) {
      return false;
    }
    cancelled.value = true;
    return true;
  }

  override getTriggerMessage(creature: Beastling, abilityName: string): string {
    const statName = this.protectedStat !== undefined ? getBattleStatName(this.protectedStat) : "属性";
    return getBeastlingMessage(creature, `的 ${abilityName}\n防止了它的 ${statName}降低!`);
  }
}

/** Copies a rise of an opponent's stages; the copy itself is never copied back. */
export class StatChangeCopyAbAttr extends AbAttr {
  override apply(
    creature: Beastling,
    _passive: boolean,
    _cancelled: BooleanHolder | null,
    args: [BattleStat[], number],
  ): boolean {
    creature.scene.unshiftPhase(
      new phaseClasses.StatChangePhase(
        creature.scene,
        creature.getBattlerIndex(),
        true,
        args[0],
        args[1],
        true,
        false,
        false,
      ),
    );
    return true;
  }
}

export type StatChangeCondition = (creature: Beastling, stats: BattleStat[], levels: number) => boolean;

/**
 * Answers a stat change with a fixed change of the holder's own, provided the condition accepts
 * the creature, the stats and the levels that were reported. The levels applied are those given to
 * the constructor, whatever the size of the change that set it off.
 */
export class PostStatChangeStatChangeAbAttr extends PostStatChangeAbAttr {
  private readonly condition: StatChangeCondition;
  readonly statsToChange: BattleStat[];
  readonly levels: number;

  constructor(condition: StatChangeCondition, statsToChange: BattleStat[], levels: number) {
    super();
    this.condition = condition;
    this.statsToChange = statsToChange;
    this.levels = levels;
  }

  override applyPostStatChange(creature: Beastling, stats: BattleStat[], levels: number, selfTarget: boolean): boolean {
    // Changes flagged as self-targeted are turned away before the condition is asked, so a
    // creature's own moves and boosts do not set off the reaction and conditions need not check
    // for them.
    if (selfTarget || !this.condition(creature, stats, levels)) {
      return false;
    }
    creature.scene.unshiftPhase(
      new phaseClasses.StatChangePhase(
        creature.scene,
        creature.getBattlerIndex(),
        true,
        this.statsToChange,
        this.levels,
      ),
    );
    return true;
  }
}

/**
 * Blocks the listed status effects. An empty list means every effect, so leaving out the arguments
 * widens the immunity instead of switching it off.
 */
export class StatusEffectImmunityAbAttr extends PreSetStatusAbAttr {
  readonly immuneEffects: StatusEffect[];

  constructor(...immuneEffects: StatusEffect[]) {
    super();
    this.immuneEffects = immuneEffects;
  }

  override applyPreSetStatus(
    _creature: Beastling,
    _passive: boolean,
    effect: StatusEffect | undefined,
    cancelled: BooleanHolder,
  ): boolean {
    // With a list, an undefined effect matches nothing and is let through. With an empty list the
    // whole test is skipped, and even an undefined effect is cancelled.
    if (this.immuneEffects.length && (effect === undefined || !this.immuneEffects.includes(effect))) {
      return false;
    }
    cancelled.value = true;
    return true;
  }
}

/** args: the effect being set, the turn holder. */
export class ReduceStatusEffectDurationAbAttr extends AbAttr {
  readonly statusEffect: StatusEffect;

  constructor(statusEffect: StatusEffect) {
    super();
    this.statusEffect = statusEffect;
  }

  override apply(
    _creature: Beastling,
    _passive: boolean,
    _cancelled: BooleanHolder | null,
    args: [unknown, NumberHolder],
  ): boolean {
    if (args[0] !== this.statusEffect) {
      return false;
    }
    const turns = args[1];
    // Rounds down, so 3 turns become 1, and 1 turn becomes 0.
    turns.value = Math.floor(turns.value / 2);
    return true;
  }
}

export class BattlerTagImmunityAbAttr extends PreApplyBattlerTagAbAttr {
  readonly immuneTagType: BattlerTagType;

  constructor(immuneTagType: BattlerTagType) {
    super();
    this.immuneTagType = immuneTagType;
  }

  override applyPreApplyBattlerTag(
    _creature: Beastling,
    _passive: boolean,
    tag: BattlerTag,
    cancelled: BooleanHolder,
  ): boolean {
    if (tag.tagType !== this.immuneTagType) {
      return false;
    }
    cancelled.value = true;
    return true;
  }

  /**
   * The tag may be missing from args; the message is then built with an empty name instead of
   * failing.
   */
  override getTriggerMessage(creature: Beastling, abilityName: string, args: [BattlerTag | undefined]): string {
    const tag = args[0];
    return getBeastlingMessage(creature, `的 ${abilityName}\n防止了 ${tag?.getDescriptor() ?? ""}!`);
  }
}

/**
 * Adds no behaviour, but gives damage blocking a type of its own: BlockWeatherDamageAttr extends
 * it, while SuppressWeatherEffectAbAttr extends the wider base directly. Merging the two levels
 * would lose that distinction.
 */
export class PreWeatherDamageAbAttr extends PreWeatherEffectAbAttr {}

export class BlockWeatherDamageAttr extends PreWeatherDamageAbAttr {
  readonly weatherTypes: WeatherType[];

  constructor(...weatherTypes: WeatherType[]) {
    super();
    this.weatherTypes = weatherTypes;
  }

  override applyPreWeatherEffect(
    _creature: Beastling,
    _passive: boolean,
    weather: Weather | null,
    cancelled: BooleanHolder,
  ): boolean {
    // An empty list blocks the damage of any weather. Once types are listed, a null weather counts
    // as no match and nothing is cancelled.
    if (this.weatherTypes.length && (!weather || !this.weatherTypes.includes(weather.weatherType))) {
      return false;
    }
    cancelled.value = true;
    return true;
  }
}

/** While its holder is on the field the weather has no effect (immutable weather only when said so). */
export class SuppressWeatherEffectAbAttr extends PreWeatherEffectAbAttr {
  readonly affectsImmutable: boolean;

  constructor(affectsImmutable = false) {
    super();
    this.affectsImmutable = affectsImmutable;
  }

  override applyPreWeatherEffect(
    _creature: Beastling,
    _passive: boolean,
    weather: Weather | null,
    cancelled: BooleanHolder,
  ): boolean {
    // A null weather is not treated as immutable, so it passes this guard and is cancelled like
    // ordinary weather. Only immutable weather without affectsImmutable is left in force.
    if (weather?.isImmutable() && !this.affectsImmutable) {
      return false;
    }
    cancelled.value = true;
    return true;
  }
}

export class DoubleBerryEffectAbAttr extends AbAttr {
  override apply(
    _creature: Beastling,
    _passive: boolean,
    _cancelled: BooleanHolder | null,
    args: [NumberHolder],
  ): boolean {
    args[0].value *= 2;
    return true;
  }
}

export class PreventBerryUseAbAttr extends AbAttr {
  override apply(_creature: Beastling, _passive: boolean, cancelled: BooleanHolder | null): boolean {
    // The holder may be null, so it is checked before writing; the attribute reports success
    // either way.
    if (cancelled) {
      cancelled.value = true;
    }
    return true;
  }
}

/**
 * Lets a berry be used at twice the usual HP threshold. The result tells whether the doubling is
 * what made the berry usable, not whether the threshold was changed.
 */
export class ReduceBerryUseThresholdAbAttr extends AbAttr {
  override apply(
    creature: Beastling,
    _passive: boolean,
    _cancelled: BooleanHolder | null,
    args: [NumberHolder],
  ): boolean {
    const threshold = args[0];
    const hpRatio = creature.getHpRatio();
    // If the plain threshold is already met, the ability contributes nothing and the holder stays
    // as it was. Example: a threshold of 0.25 with an HP ratio of 0.2 returns false.
    if (threshold.value >= hpRatio) {
      return false;
    }
    // The doubled value stays in the holder even when the result is false. From 0.25 it becomes
    // 0.5: at an HP ratio of 0.4 that returns true, at 0.8 it returns false with the holder still
    // at 0.5.
    threshold.value *= 2;
    return threshold.value >= hpRatio;
  }
}

export class RunSuccessAbAttr extends AbAttr {
  override apply(
    _creature: Beastling,
    _passive: boolean,
    _cancelled: BooleanHolder | null,
    args: [NumberHolder],
  ): boolean {
    // Assigned, not added or multiplied, so whatever the holder contained before is discarded.
    args[0].value = 256;
    return true;
  }
}

/** Halves the one-in-N double-battle chance, fractions kept, never below 1. */
export class DoubleBattleChanceAbAttr extends AbAttr {
  constructor() {
    super(false);
  }

  override apply(
    _creature: Beastling,
    _passive: boolean,
    _cancelled: BooleanHolder | null,
    args: [NumberHolder],
  ): boolean {
    const chance = args[0];
    // A holder of 5 becomes 2.5, and 1.5 would become 0.75 but is held at 1. Later code must
    // therefore cope with a fractional value.
    chance.value = Math.max(chance.value / 2, 1);
    return true;
  }
}

export class WeightMultiplierAbAttr extends AbAttr {
  readonly multiplier: number;

  constructor(multiplier: number) {
    super();
    this.multiplier = multiplier;
  }

  override apply(
    _creature: Beastling,
    _passive: boolean,
    _cancelled: BooleanHolder | null,
    args: [NumberHolder],
  ): boolean {
    args[0].value *= this.multiplier;
    return true;
  }
}

export class SyncEncounterNatureAbAttr extends AbAttr {
  constructor() {
    super(false);
  }

  override apply(creature: Beastling, _passive: boolean, _cancelled: BooleanHolder | null, args: [Beastling]): boolean {
    // The change goes to the creature passed in args; the holder of the ability only lends its
    // nature.
    args[0].setNature(creature.getNature());
    return true;
  }
}

/** Called directly by the ability gate on every active creature that carries it, not through a dispatch. */
export class SuppressFieldAbilitiesAbAttr extends AbAttr {
  constructor() {
    super(false);
  }

  override apply(_creature: Beastling, _passive: boolean, cancelled: BooleanHolder | null, args: [Ability]): boolean {
    const ability = args[0];
    // Abilities that are themselves field suppressors are exempt, so two creatures carrying this
    // attribute do not switch each other off, and a suppressor does not cancel its own ability.
    if (ability.hasAttr(UnsuppressableAbilityAbAttr) || ability.hasAttr(SuppressFieldAbilitiesAbAttr)) {
      return false;
    }
    if (cancelled) {
      cancelled.value = true;
    }
    return true;
  }
}

// ---- Entry: battle start and summon ----

function toStats(stats: BattleStat | BattleStat[]): BattleStat[] {
  // An array is passed through as the same object, not copied, so the attribute shares it with
  // whoever built it. It should not be altered after construction.
  return Array.isArray(stats) ? stats : [stats];
}

export class PostBattleInitFormChangeAbAttr extends PostBattleInitAbAttr {
  private readonly formFunc: FormFunc;

  constructor(formFunc: FormFunc) {
    super();
    this.formFunc = formFunc;
  }

  override applyPostBattleInit(creature: Beastling): boolean {
    // The outcome of tryFormChange becomes the result, so the attribute reports success only when
    // that call does.
    return tryFormChange(creature, this.formFunc);
  }
}

/** Creatures that have not entered yet get their change at the end of the queue. */
export class PostBattleInitStatChangeAbAttr extends PostBattleInitAbAttr {
  readonly stats: BattleStat[];
  readonly levels: number;
  readonly selfTarget: boolean;

  constructor(stats: BattleStat | BattleStat[], levels: number, selfTarget = false) {
    super();
    this.stats = toStats(stats);
    this.levels = levels;
    this.selfTarget = selfTarget;
  }

  override applyPostBattleInit(creature: Beastling): boolean {
    const changed = this.selfTarget ? [creature] : creature.getOpponents();
    for (const target of changed) {
      const phase = newStatChangePhase(target, this.selfTarget, this.stats, this.levels);
      // Missing summonData is what marks an opponent as not yet entered. Only opponents are tested
      // for it; a change to the holder itself takes the unshift path whatever its state.
      if (!this.selfTarget && !target.summonData) {
        creature.scene.pushPhase(phase);
      } else {
        creature.scene.unshiftPhase(phase);
      }
    }
    return true;
  }
}

/** Shows itself first, then each opponent's own reactions come before its drop. */
export class PostSummonStatChangeAbAttr extends PostSummonAbAttr {
  readonly stats: BattleStat[];
  readonly levels: number;
  readonly selfTarget: boolean;
  readonly intimidate: boolean;

  constructor(stats: BattleStat | BattleStat[], levels: number, selfTarget = false, intimidate = false) {
    // Passes false to the base because applyPostSummon queues the ability display itself. That
    // keeps the display ahead of the phases queued by the opponents' reactions and of the drops.
    super(false);
    this.stats = toStats(stats);
    this.levels = levels;
    this.selfTarget = selfTarget;
    this.intimidate = intimidate;
  }

  override applyPostSummon(creature: Beastling, passive: boolean): boolean {
    queueShowAbility(creature, passive);
    if (this.selfTarget) {
      creature.scene.pushPhase(newStatChangePhase(creature, true, this.stats, this.levels));
      return true;
    }
    for (const opponent of creature.getOpponents()) {
      // Every opponent gets a fresh holder. If it were created once outside the loop, one
      // opponent's immunity would carry over and shield the next one too.
      const cancelled = new BooleanHolder(false);
      if (this.intimidate) {
        // The immunity has to run before the reaction, because the reaction assigns the holder
        // outright and so has the last word. The holder is read straight after both calls, so both
        // must have finished writing to it by then. When intimidate is false neither runs and the
        // drop is always queued.
        applyAbAttrs(IntimidateImmunityAbAttr, opponent, cancelled);
        applyAbAttrs(PostIntimidateStatChangeAbAttr, opponent, cancelled);
      }
      if (!cancelled.value) {
        creature.scene.unshiftPhase(newStatChangePhase(opponent, false, this.stats, this.levels));
      }
    }
    return true;
  }
}

export class IntimidateImmunityAbAttr extends AbAttr {
  constructor() {
    super(false);
  }

  override apply(_creature: Beastling, _passive: boolean, cancelled: BooleanHolder | null): boolean {
    if (cancelled) {
      cancelled.value = true;
    }
    return true;
  }

  override getTriggerMessage(creature: Beastling, abilityName: string): string {
    return getBeastlingMessage(creature, `的 ${abilityName} 防止它受到惊吓!`);
  }
}

/** Reacts to being intimidated; with overwrites false it also clears a cancellation made before it. */
export class PostIntimidateStatChangeAbAttr extends AbAttr {
  readonly stats: BattleStat[];
  readonly levels: number;
  readonly overwrites: boolean;

  constructor(stats: BattleStat | BattleStat[], levels: number, overwrites = false) {
    super();
    this.stats = toStats(stats);
    this.levels = levels;
    this.overwrites = overwrites;
  }

  /**
   * The reaction's stat change is queued whether or not the intimidation has been cancelled. The
   * value of overwrites decides only the fate of the original drop: true stops it, false lets it
   * through.
   */
  override apply(creature: Beastling, _passive: boolean, cancelled: BooleanHolder | null): boolean {
    creature.scene.pushPhase(newStatChangePhase(creature, false, this.stats, this.levels));
    if (cancelled) {
      cancelled.value = this.overwrites;
    }
    return true;
  }
}

export class PostSummonMessageAbAttr extends PostSummonAbAttr {
  private readonly messageFunc: (creature: Beastling) => string;

  constructor(messageFunc: (creature: Beastling) => string) {
    super();
    this.messageFunc = messageFunc;
  }

  override applyPostSummon(creature: Beastling): boolean {
    creature.scene.queueMessage(this.messageFunc(creature));
    return true;
  }
}

export class PostSummonAddBattlerTagAbAttr extends PostSummonAbAttr {
  readonly tagType: BattlerTagType;
  readonly turnCount: number;

  constructor(tagType: BattlerTagType, turnCount: number, showAbility = true) {
    super(showAbility);
    this.tagType = tagType;
    this.turnCount = turnCount;
  }

  override applyPostSummon(creature: Beastling): boolean {
    // Returns what addTag returns, so a tag that was refused counts as the ability not having
    // applied.
    return creature.addTag(this.tagType, this.turnCount);
  }
}

/** Heals the ally by a share of the holder's own maximum HP. */
export class PostSummonAllyHealAbAttr extends PostSummonAbAttr {
  readonly healRatio: number;
  readonly showAnim: boolean;

  constructor(healRatio?: number, showAnim = false) {
    super();
    // The fallback uses ||, so a ratio of 0 also becomes 4, which keeps the later division from
    // dividing by zero.
    this.healRatio = healRatio || 4;
    this.showAnim = showAnim;
  }

  override applyPostSummon(creature: Beastling): boolean {
    const ally = creature.getAlly();
    // Without an ally, or with one that is not active, nothing is queued and the attribute reports
    // that it did not apply.
    if (!ally?.isActive(true)) {
      return false;
    }
    creature.scene.unshiftPhase(
      new phaseClasses.BeastlingHealPhase(
        creature.scene,
        ally.getBattlerIndex(),
        Math.max(Math.floor(creature.getMaxHp() / this.healRatio), 1),
        getBeastlingMessage(ally, `喝下了所有\n由 ${creature.name}制作的抹茶!`),
        true,
        !this.showAnim,
      ),
    );
    return true;
  }
}

/** Raises attack against weaker defences, else special attack; its fields are set anew at every use. */
export class DownloadAbAttr extends PostSummonAbAttr {
  enemyDef = 0;
  enemySpDef = 0;
  stats: BattleStat[] = [BattleStat.SPATK];

  override applyPostSummon(creature: Beastling): boolean {
    const opponents = creature.getOpponents();
    // Sums run over all opponents, so in a double battle the two are weighed together. Defences of
    // 80 and 60 against special defences of 70 and 75 compare as 140 to 145, and attack is raised.
    // A tie goes to special attack.
    this.enemyDef = opponents.reduce((sum, opponent) => sum + opponent.stats[Stat.DEF], 0);
    this.enemySpDef = opponents.reduce((sum, opponent) => sum + opponent.stats[Stat.SPDEF], 0);
    this.stats = this.enemyDef < this.enemySpDef ? [BattleStat.ATK] : [BattleStat.SPATK];
    // With no opponents both sums are 0, and the method stops here without queueing a boost. The
    // fields have been rewritten by then, so they do not keep values from an earlier use.
    if (this.enemyDef <= 0 || this.enemySpDef <= 0) {
      return false;
    }
    creature.scene.unshiftPhase(newStatChangePhase(creature, false, this.stats, 1));
    return true;
  }
}

export class PostSummonWeatherChangeAbAttr extends PostSummonAbAttr {
  readonly weatherType: WeatherType;

  constructor(weatherType: WeatherType) {
    super();
    this.weatherType = weatherType;
  }

  override applyPostSummon(creature: Beastling): boolean {
    const arena = creature.scene.arena;
    // With no weather the guard passes and trySetWeather decides the result. Immutable weather
    // stops the chain first, so the arena is not even asked to replace it.
    return !arena.weather?.isImmutable() && arena.trySetWeather(this.weatherType, true);
  }
}

export class PostSummonTerrainChangeAbAttr extends PostSummonAbAttr {
  readonly terrainType: TerrainType;

  constructor(terrainType: TerrainType) {
    super();
    this.terrainType = terrainType;
  }

  override applyPostSummon(creature: Beastling): boolean {
    return creature.scene.arena.trySetTerrain(this.terrainType, true);
  }
}

export class PostSummonFormChangeAbAttr extends PostSummonAbAttr {
  private readonly formFunc: FormFunc;

  constructor(formFunc: FormFunc) {
    super();
    this.formFunc = formFunc;
  }

  override applyPostSummon(creature: Beastling): boolean {
    return tryFormChange(creature, this.formFunc);
  }
}

/** The opponent that tracing and transforming look at: the only one, or one drawn under the wave's offset. */
function pickOpponent(creature: Beastling): Beastling | undefined {
  const opponents = creature.getOpponents();
  // Covers the empty field as well: the first element is then undefined, which callers must check
  // for. No random draw is spent when there is nothing to choose between.
  if (opponents.length <= 1) {
    return opponents[0];
  }
  let picked: Beastling | undefined;
  // The result leaves the callback through picked, which is read right after the call, so the
  // callback must run synchronously. Without a current battle the offset is 0.
  creature.scene.executeWithSeedOffset(() => {
    picked = randSeedItem(opponents);
  }, creature.scene.currentBattle?.waveIndex ?? 0);
  return picked;
}

/** Copies an opponent's ability; the one uncopiable ability it may still take is WONDER_GUARD. */
export class TraceAbAttr extends PostSummonAbAttr {
  override applyPostSummon(creature: Beastling): boolean {
    const target = pickOpponent(creature);
    // The copied ability is stored in summonData, so a creature without it has nowhere to keep the
    // result and the trace is given up.
    if (!target || !creature.summonData) {
      return false;
    }
    const ability = target.getAbility();
    if (ability.hasAttr(UncopiableAbilityAbAttr) && ability.id !== Abilities.WONDER_GUARD) {
      return false;
    }
    creature.summonData.ability = ability.id;
    creature.scene.queueMessage(
      getBeastlingMessage(creature, ` 追踪 ${target.name}的\n${allAbilities[ability.id].name}!`),
    );
    return true;
  }
}

/**
 * Takes on an opponent's form, ability, gender, stats, stages, moves and types. All of it is
 * written to summonData, leaving the creature's own stats and species untouched.
 */
export class PostSummonTransformAbAttr extends PostSummonAbAttr {
  override applyPostSummon(creature: Beastling): boolean {
    const target = pickOpponent(creature);
    const summonData = creature.summonData;
    if (!target || !summonData) {
      return false;
    }
    summonData.speciesForm = target.getSpeciesForm();
    summonData.fusionSpeciesForm = target.getFusionSpeciesForm();
    summonData.ability = target.getAbility().id;
    summonData.gender = target.getGender();
    summonData.fusionGender = target.getFusionGender();
    // The creature keeps its own HP stat and takes the rest from the target. Dropping the first
    // element with slice relies on HP standing at index 0 of the stats array.
    summonData.stats = [creature.stats[Stat.HP], ...target.stats.slice(1)];
    // Spread into a new array so that later stage changes on one creature do not alter the other.
    // A target without summonData counts as having all seven stages at 0.
    summonData.battleStats = [...(target.summonData?.battleStats ?? [0, 0, 0, 0, 0, 0, 0])];
    // Each move becomes a new object that starts from the target's current ppUsed and ppUp, so the
    // PP spent afterwards is counted separately. Empty slots stay null, which keeps the slot
    // positions.
    summonData.moveset = target
      .getMoveset()
      .map((slot) => (slot ? new BeastlingMove(slot.moveId, slot.ppUsed, slot.ppUp) : null));
    summonData.types = target.getTypes();
    creature.scene.playSound("KVSFX- Transform");
    // The animation waits for the assets to load, but the method does not wait: the message is
    // queued and true returned while loading may still be going on.
    creature.loadAssets(false).then(() => creature.playAnim());
    creature.scene.queueMessage(getBeastlingMessage(creature, ` 转变为\n ${target.name}!`));
    return true;
  }
}

/**
 * Moves ranked by a fixed score in ForewarnAbAttr instead of by their own power.
 */
const counterMoves = new Set([Moves.COUNTER, Moves.MIRROR_COAT, Moves.METAL_BURST]);

/** Warns of the most dangerous move the opponents know; ties keep the first found. */
export class ForewarnAbAttr extends PostSummonAbAttr {
  override applyPostSummon(creature: Beastling): boolean {
    // Starts below the lowest score given to a status move, so an opponent with nothing but status
    // moves still yields a name.
    let best = -1;
    let name = "";
    for (const opponent of creature.getOpponents()) {
      for (const slot of opponent.moveset) {
        if (!slot) {
          continue;
        }
        const move = slot.getMove();
        // The order of the tests matters: the first match wins, and the later cases would misjudge
        // the earlier ones by looking at power alone. A power of -1 is replaced by 80, since used
        // as it stands it would lose to everything. Among a status move (1), a move of power 90
        // and COUNTER (120), COUNTER is named.
        const score =
          move.category === MoveCategory.STATUS
            ? 1
            : move.hasAttr(attrsSoughtByAbilities.oneHitKO.get())
              ? 150
              : counterMoves.has(move.id)
                ? 120
                : move.power === -1
                  ? 80
                  : move.power;
        if (score > best) {
          best = score;
          name = slot.getName();
        }
      }
    }
    creature.scene.queueMessage(getBeastlingMessage(creature, ` 得到了关于 ${name}的预警!`));
    return true;
  }
}

export class FriskAbAttr extends PostSummonAbAttr {
  override applyPostSummon(creature: Beastling): boolean {
    for (const opponent of creature.getOpponents()) {
      creature.scene.queueMessage(
        getBeastlingMessage(creature, ` 搜查 ${opponent.name}的 ${opponent.getAbility().name}!`),
      );
    }
    return true;
  }
}

// ---- Leaving the field ----

export class PreSwitchOutResetStatusAbAttr extends PreSwitchOutAbAttr {
  override applyPreSwitchOut(creature: Beastling): boolean {
    // Without a status there is nothing to clear, and returning false reports that the ability did
    // not apply.
    if (!creature.status) {
      return false;
    }
    creature.resetStatus();
    creature.updateInfo();
    return true;
  }
}

/** Heals at once, before the switch's text. */
export class PreSwitchOutHealAbAttr extends PreSwitchOutAbAttr {
  override applyPreSwitchOut(creature: Beastling): boolean {
    if (creature.getHpRatio() >= 1) {
      return false;
    }
    // Rounds down: a maximum HP of 150 gives 49.5 and heals 49. The heal is applied directly
    // instead of through a heal phase, which is why the info display is refreshed by hand on the
    // next step.
    creature.heal(Math.floor(creature.getMaxHp() * 0.33));
    creature.updateInfo();
    return true;
  }
}

// ---- Weather, terrain and biome ----

export class PostWeatherChangeAddBattlerTagAttr extends PostWeatherChangeAbAttr {
  readonly tagType: BattlerTagType;
  readonly turnCount: number;
  readonly weatherTypes: WeatherType[];

  constructor(tagType: BattlerTagType, turnCount: number, ...weatherTypes: WeatherType[]) {
    super();
    this.tagType = tagType;
    this.turnCount = turnCount;
    this.weatherTypes = weatherTypes;
  }

  override applyPostWeatherChange(creature: Beastling, _passive: boolean, weatherType: WeatherType): boolean {
    // An empty list matches no weather here, unlike in the immunity classes above, where it means
    // all. The tag is only attempted on a match, and a refused tag makes the result false.
    return this.weatherTypes.includes(weatherType) && creature.addTag(this.tagType, this.turnCount);
  }
}

export class PostWeatherLapseHealAbAttr extends PostWeatherLapseAbAttr {
  readonly healFactor: number;

  constructor(healFactor: number, ...weatherTypes: WeatherType[]) {
    // The weather types are handed to the base and are not looked at again in this class;
    // applyPostWeatherLapse itself checks only HP.
    super(...weatherTypes);
    this.healFactor = healFactor;
  }

  override applyPostWeatherLapse(creature: Beastling, passive: boolean): boolean {
    if (creature.getHpRatio() >= 1) {
      return false;
    }
    // The same attribute can sit on the main or the passive ability, so the flag picks the name
    // that belongs in the message.
    const abilityName = (passive ? creature.getPassiveAbility() : creature.getAbility()).name;
    creature.scene.unshiftPhase(
      new phaseClasses.BeastlingHealPhase(
        creature.scene,
        creature.getBattlerIndex(),
        Math.max(Math.floor(creature.getMaxHp() / (16 / this.healFactor)), 1),
        getBeastlingMessage(creature, `的 ${abilityName}\n恢复了它少量HP!`),
        true,
      ),
    );
    return true;
  }
}

export class PostWeatherLapseDamageAbAttr extends PostWeatherLapseAbAttr {
  readonly damageFactor: number;

  constructor(damageFactor: number, ...weatherTypes: WeatherType[]) {
    super(...weatherTypes);
    this.damageFactor = damageFactor;
  }

  override applyPostWeatherLapse(creature: Beastling, passive: boolean): boolean {
    if (creature.getHpRatio() >= 1) {
      return false;
    }
    const abilityName = (passive ? creature.getPassiveAbility() : creature.getAbility()).name;
    creature.scene.queueMessage(getBeastlingMessage(creature, ` 被 ${abilityName}伤害!`));
    creature.damageAndUpdate(Math.ceil(creature.getMaxHp() / (16 / this.damageFactor)), HitResult.OTHER);
    return true;
  }
}

export class PostTerrainChangeAddBattlerTagAttr extends PostTerrainChangeAbAttr {
  readonly tagType: BattlerTagType;
  readonly turnCount: number;
  readonly terrainTypes: TerrainType[];

  constructor(tagType: BattlerTagType, turnCount: number, ...terrainTypes: TerrainType[]) {
    super();
    this.tagType = tagType;
    this.turnCount = turnCount;
    this.terrainTypes = terrainTypes;
  }

  override applyPostTerrainChange(creature: Beastling, _passive: boolean, terrainType: TerrainType): boolean {
    // Follows the same rule as its weather counterpart: the terrain must be listed, and the
    // outcome of addTag becomes the result.
    return this.terrainTypes.includes(terrainType) && creature.addTag(this.tagType, this.turnCount);
  }
}

/** Family base run for the player's creatures on the field when a new biome's encounter starts. */
export class PostBiomeChangeAbAttr extends AbAttr {}

export class PostBiomeChangeWeatherChangeAbAttr extends PostBiomeChangeAbAttr {
  readonly weatherType: WeatherType;

  constructor(weatherType: WeatherType) {
    super();
    this.weatherType = weatherType;
  }

  /**
   * Overrides apply directly, since the family base adds no hook of its own. Immutable weather is
   * left alone, exactly as on summon.
   */
  override apply(creature: Beastling): boolean {
    const arena = creature.scene.arena;
    return !arena.weather?.isImmutable() && arena.trySetWeather(this.weatherType, true);
  }
}

export class PostBiomeChangeTerrainChangeAbAttr extends PostBiomeChangeAbAttr {
  readonly terrainType: TerrainType;

  constructor(terrainType: TerrainType) {
    super();
    this.terrainType = terrainType;
  }

  override apply(creature: Beastling): boolean {
    // Unlike the weather variant there is no check for immutability; trySetTerrain alone decides
    // whether the terrain changes.
    return creature.scene.arena.trySetTerrain(this.terrainType, true);
  }
}

// ---- Turn end, battle end, fainting ----

export class PostTurnResetStatusAbAttr extends PostTurnAbAttr {
  override applyPostTurn(creature: Beastling): boolean {
    // Read into a local before resetStatus runs, so the healing text can name the effect that is
    // about to be cleared.
    const effect = creature.status?.effect;
    if (effect === undefined) {
      return false;
    }
    creature.scene.queueMessage(getBeastlingMessage(creature, getStatusEffectHealText(effect)));
    creature.resetStatus();
    creature.updateInfo();
    return true;
  }
}

/**
 * Lists five stats, while the stage array has seven entries; the remaining two can be neither
 * raised nor lowered by MoodyAbAttr.
 */
const moodyStats = [BattleStat.ATK, BattleStat.DEF, BattleStat.SPATK, BattleStat.SPDEF, BattleStat.SPD];

/** Draws its two stats unseeded: the raised stat is never the one that drops. */
export class MoodyAbAttr extends PostTurnAbAttr {
  override applyPostTurn(creature: Beastling): boolean {
    const stages = creature.summonData?.battleStats ?? [0, 0, 0, 0, 0, 0, 0];
    // Stages at 6 cannot be picked for the rise, and stages at -6 cannot be picked for the drop.
    // If all five are at 6 only a drop is queued; if all are at -6 only a rise is.
    const raisable = moodyStats.filter((stat) => stages[stat] < 6);
    let lowerable = moodyStats.filter((stat) => stages[stat] > -6);
    if (raisable.length) {
      const raised = raisable[randInt(raisable.length)];
      // Removing the raised stat can empty the list: when it was the only one above -6, no drop
      // follows. With ATK at 6 and the rest at 0, raising DEF leaves ATK, SPATK, SPDEF and SPD to
      // draw from.
      lowerable = lowerable.filter((stat) => stat !== raised);
      creature.scene.unshiftPhase(newStatChangePhase(creature, true, [raised], 2));
    }
    if (lowerable.length) {
      const lowered = lowerable[randInt(lowerable.length)];
      creature.scene.unshiftPhase(newStatChangePhase(creature, true, [lowered], -1));
    }
    return true;
  }
}

export class PostTurnStatChangeAbAttr extends PostTurnAbAttr {
  readonly stats: BattleStat[];
  readonly levels: number;

  constructor(stats: BattleStat | BattleStat[], levels: number) {
    super();
    this.stats = toStats(stats);
    this.levels = levels;
  }

  override applyPostTurn(creature: Beastling): boolean {
    creature.scene.unshiftPhase(newStatChangePhase(creature, true, this.stats, this.levels));
    return true;
  }
}

/** Acts whenever the form function disagrees, whether or not a change was found. */
export class PostTurnFormChangeAbAttr extends PostTurnAbAttr {
  private readonly formFunc: FormFunc;

  constructor(formFunc: FormFunc) {
    super();
    this.formFunc = formFunc;
  }

  override applyPostTurn(creature: Beastling): boolean {
    // The index from the form function serves only as a test here. It is not passed on, so
    // triggerBeastlingFormChange settles which form is taken.
    if (this.formFunc(creature) === creature.formIndex) {
      return false;
    }
    creature.scene.triggerBeastlingFormChange(creature, SpeciesFormChangeManualTrigger, false);
    return true;
  }
}

/** Picks up one dropped item; a refused transfer says nothing and the item stays taken from the loot. */
export class PostBattleLootAbAttr extends PostBattleAbAttr {
  override applyPostBattle(creature: Beastling): boolean {
    const loot = creature.scene.currentBattle?.postBattleLoot;
    if (!loot?.length) {
      return false;
    }
    const item = randSeedItem(loot);
    // Edits the battle's own loot list, and does so before the transfer starts. While that
    // transfer is pending, another creature with this attribute can no longer draw the same item.
    loot.splice(loot.indexOf(item), 1);
    // The transfer finishes later, so true is returned before its outcome is known and means only
    // that an item was drawn.
    creature.scene.tryTransferHeldItemModifier(item, creature, false, true, true).then((success) => {
      if (success) {
        creature.scene.queueMessage(getBeastlingMessage(creature, `捡到了\n${item.type.name}!`));
      }
    });
    return true;
  }
}

/** Hurts an attacker whose contact blow fainted the holder, unless something on the field forbids explosions. */
export class PostFaintContactDamageAbAttr extends PostFaintAbAttr {
  readonly damageRatio: number;

  constructor(damageRatio: number) {
    super();
    this.damageRatio = damageRatio;
  }

  override applyPostFaint(
    creature: Beastling,
    _passive: boolean,
    attacker: Beastling | null,
    move: BeastlingMove | null,
  ): boolean {
    // A faint without an attacker or without a move fails this test, so damage from other sources
    // sets off nothing.
    if (!attacker || !move?.getMove().checkFlag(MoveFlags.MAKES_CONTACT, attacker, creature)) {
      return false;
    }
    // One holder is shared by the whole field on purpose: a single creature with the preventing
    // attribute, on either side, is enough to stop the damage.
    const cancelled = new BooleanHolder(false);
    for (const other of creature.scene.getField(true) as Beastling[]) {
      applyAbAttrs(FieldPreventExplosiveMovesAbAttr, other, cancelled);
    }
    if (cancelled.value) {
      return false;
    }
    // Based on the attacker's maximum HP and rounded up, so it is at least 1. With a ratio of 4, a
    // maximum of 101 gives 25.25 and costs 26.
    const damage = Math.ceil(attacker.getMaxHp() * (1 / this.damageRatio));
    attacker.damageAndUpdate(damage, HitResult.OTHER);
    if (attacker.turnData) {
      // Adds the damage to the attacker's turn record by hand, so that code reading damageTaken
      // this turn sees it; an attacker without turn data is still hurt but nothing is recorded.
      attacker.turnData.damageTaken += damage;
    }
    return true;
  }

  override getTriggerMessage(creature: Beastling, abilityName: string): string {
    return getBeastlingMessage(creature, `的 ${abilityName} 伤害了\n攻击者!`);
  }
}
