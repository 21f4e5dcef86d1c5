// Minimal form; the item and save-data issues replace it: each name below moves to its owner's module.
import type { Beastling } from "#app/battle/beastling";
import type { BattleScene } from "#app/core/battle-scene";
import type { Type } from "#app/data/type";
import type { ModifierClass } from "#app/core/modifier-lists";
import type { BeastlingHeldItemModifier, Modifier, PersistentModifier } from "#app/items/modifier";
import type { Achv } from "#app/progress/achv";

/** A class that no item is an instance of: until the item classes exist, no creature holds one. */
function noItem<T extends Modifier>(): ModifierClass<T> {
  return class {} as unknown as ModifierClass<T>;
}

type GemshiftItem = BeastlingHeldItemModifier & { readonly gemshiftType: Type; getBattlesLeft(): number };

export const HiddenAbilityRateBoosterModifier = noItem<PersistentModifier>();
export const ShinyRateBoosterModifier = noItem<PersistentModifier>();
export const TempBattleStatBoosterModifier = noItem<PersistentModifier>();
export const EnemyFusionChanceModifier = noItem<PersistentModifier>();
export const EnemyDamageBoosterModifier = noItem<PersistentModifier>();
export const EnemyDamageReducerModifier = noItem<PersistentModifier>();
export const EnemyEndureChanceModifier = noItem<PersistentModifier>();
export const BeastlingBaseStatModifier = noItem<BeastlingHeldItemModifier>();
export const BeastlingNatureWeightModifier = noItem<BeastlingHeldItemModifier>();
export const SurviveDamageModifier = noItem<BeastlingHeldItemModifier>();
export const BeastlingMultiHitModifier = noItem<BeastlingHeldItemModifier>();
export const AttackTypeBoosterModifier = noItem<BeastlingHeldItemModifier>();
export const DamageMoneyRewardModifier = noItem<BeastlingHeldItemModifier>();
export const GemshiftModifier = noItem<GemshiftItem>();
export type GemshiftModifier = GemshiftItem;

export enum TempBattleStat {
  ATK,
  DEF,
  SPATK,
  SPDEF,
  SPD,
  ACC,
  CRIT,
}

/** A hit of at least its amount; no achievement is one until the achievement table lands. */
export const DamageAchv = class {} as unknown as abstract new (...args: unknown[]) => Achv;

/** The achievement of a baton pass with a maxed stage, once the achievement table has it. */
export const transferMaxBattleStatAchv: Achv | undefined = undefined;

/** Raises the lifetime record of the largest hit. */
export function recordHighestDamage(scene: BattleScene, damage: number): void {
  const stats = scene.gameData.gameStats as { highestDamage?: number };
  if (damage > (stats.highestDamage ?? 0)) {
    stats.highestDamage = damage;
  }
}

/** Marks the creature's look as seen without counting it again. */
export function markSeen(scene: BattleScene, creature: Beastling): void {
  (scene.gameData as { setBeastlingSeen?: (creature: Beastling, incrementCount: boolean) => void }).setBeastlingSeen?.(
    creature,
    false,
  );
}
