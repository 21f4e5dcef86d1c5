import * as modifiers from "#app/items/modifier";
import { ModifierBar } from "#app/items/modifier-bar";

// Saved items name their class; this fixed table is the only way such a name becomes a class, so a
// save can never reach anything else by naming it.

/** A class a saved item can be rebuilt with. */
export type ModifierClass = new (...args: any[]) => modifiers.PersistentModifier;

/** The classes that saved items name, by the names saves write. */
const savedClasses = {
  DoubleBattleChanceBoosterModifier: modifiers.DoubleBattleChanceBoosterModifier,
  TempBattleStatBoosterModifier: modifiers.TempBattleStatBoosterModifier,
  MapModifier: modifiers.MapModifier,
  ApexformEvolutionAccessModifier: modifiers.ApexformEvolutionAccessModifier,
  VastformAccessModifier: modifiers.VastformAccessModifier,
  GemshiftAccessModifier: modifiers.GemshiftAccessModifier,
  LevelIncrementBoosterModifier: modifiers.LevelIncrementBoosterModifier,
  MultipleParticipantExpBonusModifier: modifiers.MultipleParticipantExpBonusModifier,
  HealingBoosterModifier: modifiers.HealingBoosterModifier,
  ExpBoosterModifier: modifiers.ExpBoosterModifier,
  ExpShareModifier: modifiers.ExpShareModifier,
  ExpBalanceModifier: modifiers.ExpBalanceModifier,
  MoneyMultiplierModifier: modifiers.MoneyMultiplierModifier,
  MoneyInterestModifier: modifiers.MoneyInterestModifier,
  HiddenAbilityRateBoosterModifier: modifiers.HiddenAbilityRateBoosterModifier,
  ShinyRateBoosterModifier: modifiers.ShinyRateBoosterModifier,
  LockModifierTiersModifier: modifiers.LockModifierTiersModifier,
  IvScannerModifier: modifiers.IvScannerModifier,
  ExtraModifierModifier: modifiers.ExtraModifierModifier,
  GemshiftModifier: modifiers.GemshiftModifier,
  BeastlingBaseStatModifier: modifiers.BeastlingBaseStatModifier,
  AttackTypeBoosterModifier: modifiers.AttackTypeBoosterModifier,
  SurviveDamageModifier: modifiers.SurviveDamageModifier,
  FlinchChanceModifier: modifiers.FlinchChanceModifier,
  TurnHealModifier: modifiers.TurnHealModifier,
  HitHealModifier: modifiers.HitHealModifier,
  BeastlingInstantReviveModifier: modifiers.BeastlingInstantReviveModifier,
  BeastlingExpBoosterModifier: modifiers.BeastlingExpBoosterModifier,
  BeastlingFriendshipBoosterModifier: modifiers.BeastlingFriendshipBoosterModifier,
  BeastlingNatureWeightModifier: modifiers.BeastlingNatureWeightModifier,
  BeastlingMoveAccuracyBoosterModifier: modifiers.BeastlingMoveAccuracyBoosterModifier,
  BeastlingMultiHitModifier: modifiers.BeastlingMultiHitModifier,
  BeastlingFormChangeItemModifier: modifiers.BeastlingFormChangeItemModifier,
  DamageMoneyRewardModifier: modifiers.DamageMoneyRewardModifier,
  SwitchEffectTransferModifier: modifiers.SwitchEffectTransferModifier,
  TurnHeldItemTransferModifier: modifiers.TurnHeldItemTransferModifier,
  ContactHeldItemTransferChanceModifier: modifiers.ContactHeldItemTransferChanceModifier,
  BerryModifier: modifiers.BerryModifier,
  PreserveBerryModifier: modifiers.PreserveBerryModifier,
  EnemyDamageBoosterModifier: modifiers.EnemyDamageBoosterModifier,
  EnemyDamageReducerModifier: modifiers.EnemyDamageReducerModifier,
  EnemyTurnHealModifier: modifiers.EnemyTurnHealModifier,
  EnemyAttackStatusEffectChanceModifier: modifiers.EnemyAttackStatusEffectChanceModifier,
  EnemyStatusEffectHealChanceModifier: modifiers.EnemyStatusEffectHealChanceModifier,
  EnemyEndureChanceModifier: modifiers.EnemyEndureChanceModifier,
  EnemyFusionChanceModifier: modifiers.EnemyFusionChanceModifier,
};

const registered = {
  ...savedClasses,
  // Bases and consumables, which saves never hold.
  Modifier: modifiers.Modifier,
  PersistentModifier: modifiers.PersistentModifier,
  LapsingPersistentModifier: modifiers.LapsingPersistentModifier,
  BeastlingHeldItemModifier: modifiers.BeastlingHeldItemModifier,
  LapsingBeastlingHeldItemModifier: modifiers.LapsingBeastlingHeldItemModifier,
  HeldItemTransferModifier: modifiers.HeldItemTransferModifier,
  EnemyPersistentModifier: modifiers.EnemyPersistentModifier,
  ConsumableModifier: modifiers.ConsumableModifier,
  ConsumableBeastlingModifier: modifiers.ConsumableBeastlingModifier,
  ConsumableBeastlingMoveModifier: modifiers.ConsumableBeastlingMoveModifier,
  AddCaptoballModifier: modifiers.AddCaptoballModifier,
  AddVoucherModifier: modifiers.AddVoucherModifier,
  MoneyRewardModifier: modifiers.MoneyRewardModifier,
  BeastlingHpRestoreModifier: modifiers.BeastlingHpRestoreModifier,
  BeastlingStatusHealModifier: modifiers.BeastlingStatusHealModifier,
  BeastlingPpRestoreModifier: modifiers.BeastlingPpRestoreModifier,
  BeastlingAllMovePpRestoreModifier: modifiers.BeastlingAllMovePpRestoreModifier,
  BeastlingPpUpModifier: modifiers.BeastlingPpUpModifier,
  BeastlingNatureChangeModifier: modifiers.BeastlingNatureChangeModifier,
  BeastlingLevelIncrementModifier: modifiers.BeastlingLevelIncrementModifier,
  TmModifier: modifiers.TmModifier,
  RememberMoveModifier: modifiers.RememberMoveModifier,
  EvolutionItemModifier: modifiers.EvolutionItemModifier,
  FuseBeastlingModifier: modifiers.FuseBeastlingModifier,
  // The bar and its order, which the save-slot preview draws with.
  ModifierBar,
  modifierSortFunc: modifiers.modifierSortFunc,
};

/** Class name -> class, frozen; built without a prototype so no inherited name resolves. */
export const modifierClassRegistry: Readonly<Record<string, unknown>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, unknown>, registered),
);

/** The saved item classes by the names saves write. */
export const savedModifierClassNames: readonly string[] = Object.keys(savedClasses);

/**
 * The class a saved name stands for, or undefined (logged) for a name the table does not hold:
 * only the table's own entries count, so "__proto__", "constructor" and the like are refused.
 */
export function getModifierClass(className: unknown): ModifierClass | undefined {
  const found =
    typeof className === "string" && Object.hasOwn(modifierClassRegistry, className)
      ? modifierClassRegistry[className]
      : undefined;
  if (typeof found !== "function" || !(found.prototype instanceof modifiers.PersistentModifier)) {
    console.error(`Unknown item class in saved data: ${String(className)}`);
    return undefined;
  }
  return found as ModifierClass;
}

/** The registry name of a live modifier's class. */
export function getModifierClassName(modifier: modifiers.Modifier): string {
  const entry = Object.entries(registered).find(([, value]) => value === modifier.constructor);
  return entry ? entry[0] : modifier.constructor.name;
}
