// Minimal form; the ability attribute issue completes the family (entry, turn, weather and faint hooks).
import type { Beastling } from "#app/battle/beastling";
import { StatChangePhase } from "#app/battle/effect-phases";
import { getBeastlingMessage } from "#app/battle/messages";
import type { BooleanHolder, NumberHolder } from "#app/core/utils";
import { type BattleStat, getBattleStatName } from "#app/data/stat";
import type { StatusEffect } from "#app/data/status-effect";
import {
  AbAttr,
  type Ability,
  PostStatChangeAbAttr,
  PreApplyBattlerTagAbAttr,
  PreSetStatusAbAttr,
  PreStatChangeAbAttr,
  PreWeatherEffectAbAttr,
} from "#app/effects/ability";
import { UnsuppressableAbilityAbAttr } from "#app/effects/ability-markers";
import type { BattlerTag, BattlerTagType } from "#app/effects/battler-tags";
import type { Weather, WeatherType } from "#app/effects/weather";

// Attributes that act outside a single hit: stat changes, statuses and tags, weather, and the
// generic hooks of berries, running, double battles, weight, encounters and field suppression.

export class StatChangeMultiplierAbAttr extends AbAttr {
  readonly multiplier: number;

  constructor(multiplier: number) {
    super();
    this.multiplier = multiplier;
  }

  override apply(_creature: Beastling, _passive: boolean, _cancelled: BooleanHolder | null, args: unknown[]): boolean {
    (args[0] as NumberHolder).value *= this.multiplier;
    return true;
  }
}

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
  override apply(creature: Beastling, _passive: boolean, _cancelled: BooleanHolder | null, args: unknown[]): boolean {
    creature.scene.unshiftPhase(
      new StatChangePhase(
        creature.scene,
        creature.getBattlerIndex(),
        true,
        args[0] as BattleStat[],
        args[1] as number,
        true,
        false,
        false,
      ),
    );
    return true;
  }
}

export type StatChangeCondition = (creature: Beastling, stats: BattleStat[], levels: number) => boolean;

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
    if (selfTarget || !this.condition(creature, stats, levels)) {
      return false;
    }
    creature.scene.unshiftPhase(
      new StatChangePhase(creature.scene, creature.getBattlerIndex(), true, this.statsToChange, this.levels),
    );
    return true;
  }
}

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

  override apply(_creature: Beastling, _passive: boolean, _cancelled: BooleanHolder | null, args: unknown[]): boolean {
    if (args[0] !== this.statusEffect) {
      return false;
    }
    const turns = args[1] as NumberHolder;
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

  override getTriggerMessage(creature: Beastling, abilityName: string, args: unknown[]): string {
    const tag = args[0] as BattlerTag | undefined;
    return getBeastlingMessage(creature, `的 ${abilityName}\n防止了 ${tag?.getDescriptor() ?? ""}!`);
  }
}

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
    if (weather?.isImmutable() && !this.affectsImmutable) {
      return false;
    }
    cancelled.value = true;
    return true;
  }
}

export class DoubleBerryEffectAbAttr extends AbAttr {
  override apply(_creature: Beastling, _passive: boolean, _cancelled: BooleanHolder | null, args: unknown[]): boolean {
    (args[0] as NumberHolder).value *= 2;
    return true;
  }
}

export class PreventBerryUseAbAttr extends AbAttr {
  override apply(_creature: Beastling, _passive: boolean, cancelled: BooleanHolder | null): boolean {
    if (cancelled) {
      cancelled.value = true;
    }
    return true;
  }
}

export class ReduceBerryUseThresholdAbAttr extends AbAttr {
  override apply(creature: Beastling, _passive: boolean, _cancelled: BooleanHolder | null, args: unknown[]): boolean {
    const threshold = args[0] as NumberHolder;
    const hpRatio = creature.getHpRatio();
    if (threshold.value >= hpRatio) {
      return false;
    }
    threshold.value *= 2;
    return threshold.value >= hpRatio;
  }
}

export class RunSuccessAbAttr extends AbAttr {
  override apply(_creature: Beastling, _passive: boolean, _cancelled: BooleanHolder | null, args: unknown[]): boolean {
    (args[0] as NumberHolder).value = 256;
    return true;
  }
}

/** Halves the one-in-N double-battle chance, fractions kept, never below 1. */
export class DoubleBattleChanceAbAttr extends AbAttr {
  constructor() {
    super(false);
  }

  override apply(_creature: Beastling, _passive: boolean, _cancelled: BooleanHolder | null, args: unknown[]): boolean {
    const chance = args[0] as NumberHolder;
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

  override apply(_creature: Beastling, _passive: boolean, _cancelled: BooleanHolder | null, args: unknown[]): boolean {
    (args[0] as NumberHolder).value *= this.multiplier;
    return true;
  }
}

export class SyncEncounterNatureAbAttr extends AbAttr {
  constructor() {
    super(false);
  }

  override apply(creature: Beastling, _passive: boolean, _cancelled: BooleanHolder | null, args: unknown[]): boolean {
    (args[0] as Beastling).setNature(creature.getNature());
    return true;
  }
}

/** Called directly by the ability gate on every active creature that carries it, not through a dispatch. */
export class SuppressFieldAbilitiesAbAttr extends AbAttr {
  constructor() {
    super(false);
  }

  override apply(_creature: Beastling, _passive: boolean, cancelled: BooleanHolder | null, args: unknown[]): boolean {
    const ability = args[0] as Ability;
    if (ability.hasAttr(UnsuppressableAbilityAbAttr) || ability.hasAttr(SuppressFieldAbilitiesAbAttr)) {
      return false;
    }
    if (cancelled) {
      cancelled.value = true;
    }
    return true;
  }
}
