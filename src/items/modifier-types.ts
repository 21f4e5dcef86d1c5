/*
 * The catalogue maps each item id to a factory, and a definition is built only when a factory is
 * called, so two calls never share state such as a tier. Simple items go through plain or held,
 * which wrap a modifier constructor in a definition; items with their own numbers, texts or
 * refusal rules use a dedicated definition class. Some entries build a generator instead, which
 * must first be asked for a concrete type before there is an item to give. Loading the module also
 * registers the finished table with the modifier-type module, so code that looks ids up there
 * needs this file to have been loaded.
 */
import { StatusEffect } from "#app/data/status-effect";
import { PreserveBerryModifier } from "#app/items/berry-modifier";
import { CaptoballType } from "#app/items/captoball";
import {
  EnemyDamageBoosterModifier,
  EnemyDamageReducerModifier,
  EnemyFusionChanceModifier,
  EnemyStatusEffectHealChanceModifier,
  EnemyTurnHealModifier,
} from "#app/items/enemy-buff-modifiers";
import {
  BeastlingInstantReviveModifier,
  BeastlingNatureWeightModifier,
  DamageMoneyRewardModifier,
  FlinchChanceModifier,
  HitHealModifier,
  SurviveDamageModifier,
  SwitchEffectTransferModifier,
  TurnHealModifier,
} from "#app/items/held-item-modifiers";
import type { Modifier } from "#app/items/modifier-base";
import { ModifierTier } from "#app/items/modifier-tier";
import {
  AddCaptoballModifierType,
  AddVoucherModifierType,
  AllBeastlingFullReviveModifierType,
  AllBeastlingLevelIncrementModifierType,
  AttackTypeBoosterModifierTypeGenerator,
  BeastlingAllMovePpRestoreModifierType,
  BeastlingExpBoosterModifierType,
  BeastlingFriendshipBoosterModifierType,
  BeastlingHeldItemModifierType,
  BeastlingHpRestoreModifierType,
  BeastlingLevelIncrementModifierType,
  BeastlingMoveAccuracyBoosterModifierType,
  BeastlingMultiHitModifierType,
  BeastlingPpRestoreModifierType,
  BeastlingPpUpModifierType,
  BeastlingReviveModifierType,
  BeastlingStatusHealModifierType,
  ContactHeldItemTransferChanceModifierType,
  DoubleBattleChanceBoosterModifierType,
  EnemyAttackStatusEffectChanceModifierType,
  EnemyEndureChanceModifierType,
  EvolutionItemModifierTypeGenerator,
  ExpBoosterModifierType,
  FormChangeItemModifierTypeGenerator,
  FuseBeastlingModifierType,
  GoldenCaptoballModifierType,
  generateBaseStatBooster,
  generateBerry,
  generateGemshiftShard,
  generateMint,
  generateTempBattleStatBooster,
  ModifierType,
  ModifierTypeGenerator,
  MoneyRewardModifierType,
  type NewModifierFunc,
  provideModifierCatalogue,
  RememberMoveModifierType,
  TempBattleStatBoosterModifierType,
  TmModifierTypeGenerator,
  TurnHeldItemTransferModifierType,
} from "#app/items/modifier-type";
import {
  ApexformEvolutionAccessModifier,
  ExpBalanceModifier,
  ExpShareModifier,
  ExtraModifierModifier,
  GemshiftAccessModifier,
  HealingBoosterModifier,
  HiddenAbilityRateBoosterModifier,
  IvScannerModifier,
  LevelIncrementBoosterModifier,
  LockModifierTiersModifier,
  MapModifier,
  MoneyInterestModifier,
  MoneyMultiplierModifier,
  MultipleParticipantExpBonusModifier,
  ShinyRateBoosterModifier,
  VastformAccessModifier,
} from "#app/items/persistent-modifiers";
import { TempBattleStat } from "#app/items/temp-battle-stat";
import { VoucherType } from "#app/progress/achv";

// The item catalogue: every item the game knows, keyed by item id. Each factory makes a fresh
// definition; the reward pools, saved items and fixed rewards name items by these ids.

export type ModifierTypeFunc = () => ModifierType;

/** A party-wide item whose modifier takes the definition alone. */
const plain = (id: string, icon: string, make: NewModifierFunc, group?: string, soundName?: string) =>
  new ModifierType(id, icon, make, group, soundName);

/** A held item whose modifier takes the definition and the holder's id. */
type HeldItemClass = new (type: ModifierType, beastlingId: number) => Modifier;
/**
 * The first argument must be the holder itself, because its id is read when the modifier is made.
 * This only fits classes that need nothing beyond the definition and that id; an item with an
 * extra number, such as WIDE_LENS, needs a definition class that carries it.
 */
const held = (id: string, icon: string, kind: HeldItemClass) =>
  new BeastlingHeldItemModifierType(id, icon, (type, args) => new kind(type, args[0].id));

/**
 * The catalogue test compares the keys with a fixed list, so adding, removing or reordering an
 * entry means changing that list too. The key type is plain string, so the compiler accepts a
 * misspelt id and the lookup yields undefined at run time. Where a factory passes an id string, it
 * repeats its key, and the two must be renamed together.
 */
export const modifierTypes: Record<string, ModifierTypeFunc> = {
  // The balls pass no id; withIdFromFunc can supply it by finding the factory in this table. The
  // number is the count given, which also opens the item's name: the master ball's begins with
  // "1x".
  CAPTOBALL: () => new AddCaptoballModifierType(CaptoballType.CAPTOBALL, 5, "cb"),
  GREAT_BALL: () => new AddCaptoballModifierType(CaptoballType.GREAT_BALL, 5, "gb"),
  ULTRA_BALL: () => new AddCaptoballModifierType(CaptoballType.ULTRA_BALL, 5, "ub"),
  ROGUE_BALL: () => new AddCaptoballModifierType(CaptoballType.ROGUE_BALL, 5, "rb"),
  MASTER_BALL: () => new AddCaptoballModifierType(CaptoballType.MASTER_BALL, 1, "mb"),

  RARE_CANDY: () => new BeastlingLevelIncrementModifierType("RARE_CANDY", "rare_candy"),
  RARER_CANDY: () => new AllBeastlingLevelIncrementModifierType("RARER_CANDY", "rarer_candy"),

  // Both evolution entries share one generator class, and the flag alone separates the ordinary
  // items from the rare ones.
  EVOLUTION_ITEM: () => new EvolutionItemModifierTypeGenerator(false),
  RARE_EVOLUTION_ITEM: () => new EvolutionItemModifierTypeGenerator(true),
  FORM_CHANGE_ITEM: () => new FormChangeItemModifierTypeGenerator(),

  APEXFORM_BRACELET: () =>
    plain("APEXFORM_BRACELET", "apexform_bracelet", (type) => new ApexformEvolutionAccessModifier(type)),
  SWELLFORM_BAND: () => plain("SWELLFORM_BAND", "swellform_band", (type) => new VastformAccessModifier(type)),
  GEMSHIFT_ORB: () => plain("GEMSHIFT_ORB", "gemshift_orb", (type) => new GemshiftAccessModifier(type)),
  MAP: () => plain("MAP", "map", (type) => new MapModifier(type)),

  // The boolean decides whether a status problem counts as something to cure. With full HP and a
  // burn, FULL_RESTORE is accepted because it passes true, while MAX_POTION, with the same two
  // numbers but false, is refused as having no effect.
  POTION: () => new BeastlingHpRestoreModifierType("POTION", 10, 5, false, null, null, "potion"),
  SUPER_POTION: () => new BeastlingHpRestoreModifierType("SUPER_POTION", 25, 13, false, null, null, "super_potion"),
  HYPER_POTION: () => new BeastlingHpRestoreModifierType("HYPER_POTION", 70, 25, false, null, null, "hyper_potion"),
  MAX_POTION: () => new BeastlingHpRestoreModifierType("MAX_POTION", 0, 100, false, null, null, "max_potion"),
  FULL_RESTORE: () => new BeastlingHpRestoreModifierType("FULL_RESTORE", 0, 100, true, null, null, "full_restore"),

  // A revive is accepted only at 0 HP, the reverse of the potions, which refuse a fainted member.
  // A member with 1 HP left is already refused.
  REVIVE: () => new BeastlingReviveModifierType("REVIVE", 50, "revive"),
  MAX_REVIVE: () => new BeastlingReviveModifierType("MAX_REVIVE", 100, "max_revive"),

  // A fainted member is refused even when it still has a status, and so is a member with no status
  // at all.
  FULL_HEAL: () => new BeastlingStatusHealModifierType("FULL_HEAL"),

  SACRED_ASH: () => new AllBeastlingFullReviveModifierType("SACRED_ASH", "sacred_ash"),

  REVIVER_SEED: () => held("REVIVER_SEED", "reviver_seed", BeastlingInstantReviveModifier),

  // The ethers are judged on one chosen move through moveSelectFilter, and a move with no PP spent
  // is refused. The elixirs below are judged on the whole member instead: one spent PP on a move
  // is enough for ELIXIR to be accepted.
  ETHER: () => new BeastlingPpRestoreModifierType("ETHER", 10, "ether"),
  MAX_ETHER: () => new BeastlingPpRestoreModifierType("MAX_ETHER", -1, "max_ether"),

  ELIXIR: () => new BeastlingAllMovePpRestoreModifierType("ELIXIR", 10, "elixir"),
  MAX_ELIXIR: () => new BeastlingAllMovePpRestoreModifierType("MAX_ELIXIR", -1, "max_elixir"),

  // A move takes at most three raises, so one with three is refused and one with two is accepted.
  // A move of 4 PP is refused even with no raises, while one of 5 PP can be raised.
  PP_UP: () => new BeastlingPpUpModifierType("PP_UP", 1, "pp_up"),
  PP_MAX: () => new BeastlingPpUpModifierType("PP_MAX", 3, "pp_max"),

  LURE: () => new DoubleBattleChanceBoosterModifierType("LURE", 5),
  SUPER_LURE: () => new DoubleBattleChanceBoosterModifierType("SUPER_LURE", 10),
  MAX_LURE: () => new DoubleBattleChanceBoosterModifierType("MAX_LURE", 25),

  // A generator's callback receives the party and optional pregenerated arguments. Those arguments
  // name the result directly, so a saved item can be rebuilt without a random draw: MINT given
  // Nature.BOLD makes that mint and leaves the seeded sequence untouched. The result takes over
  // the generator's id and tier, so a tier must be set on the generator before generating. The
  // underscore marks callbacks whose result does not depend on the party.
  TEMP_STAT_BOOSTER: () => new ModifierTypeGenerator((_party, pregenArgs) => generateTempBattleStatBooster(pregenArgs)),
  // The stat is fixed here, so this is a finished definition and can be used without calling
  // generateType.
  DIRE_HIT: () => new TempBattleStatBoosterModifierType(TempBattleStat.CRIT),

  BASE_STAT_BOOSTER: () => new ModifierTypeGenerator((_party, pregenArgs) => generateBaseStatBooster(pregenArgs)),
  // Types are weighted by the party's attacking moves, each type counting at most three. Three
  // Fire moves and one Water move give a draw over 4, where 0 to 2 mean Fire and 3 means Water; a
  // fourth Fire move changes nothing. A party with no attacking move yields null, so callers must
  // handle that.
  ATTACK_TYPE_BOOSTER: () => new AttackTypeBoosterModifierTypeGenerator(),
  MINT: () => new ModifierTypeGenerator((_party, pregenArgs) => generateMint(pregenArgs)),
  // The party matters here because the shard's type can come from a member's own types. The result
  // is null until the GEMSHIFT_ORB modifier is held, so the orb has to come first.
  GEMSHIFT_SHARD: () => new ModifierTypeGenerator((party, pregenArgs) => generateGemshiftShard(party, pregenArgs)),
  // One draw settles the common berries, for example 0 for Sitrus and 3 for Lum. Higher results
  // such as 6 or 11 take a second draw, so the number of draws used varies with the outcome.
  BERRY: () => new ModifierTypeGenerator((_party, pregenArgs) => generateBerry(pregenArgs)),

  // The tier selects which machines may come up. Only moves a member is compatible with and does
  // not yet know are candidates, and the result is null when none is left.
  TM_COMMON: () => new TmModifierTypeGenerator(ModifierTier.COMMON),
  TM_GREAT: () => new TmModifierTypeGenerator(ModifierTier.GREAT),
  TM_ULTRA: () => new TmModifierTypeGenerator(ModifierTier.ULTRA),

  MEMORY_MUSHROOM: () => new RememberMoveModifierType("MEMORY_MUSHROOM", "big_mushroom"),

  EXP_SHARE: () => plain("EXP_SHARE", "exp_share", (type) => new ExpShareModifier(type)),
  EXP_BALANCE: () => plain("EXP_BALANCE", "exp_balance", (type) => new ExpBalanceModifier(type)),
  OVAL_CHARM: () => plain("OVAL_CHARM", "oval_charm", (type) => new MultipleParticipantExpBonusModifier(type)),

  // The percentage also sets the stack limit: 25 allows 99 charms, 60 allows 30 and 100 allows 10.
  // Raising a number across such a step therefore lowers how many can be held.
  EXP_CHARM: () => new ExpBoosterModifierType("EXP_CHARM", 25, "exp_charm"),
  SUPER_EXP_CHARM: () => new ExpBoosterModifierType("SUPER_EXP_CHARM", 60, "super_exp_charm"),
  GOLDEN_EXP_CHARM: () => new ExpBoosterModifierType("GOLDEN_EXP_CHARM", 100, "golden_exp_charm"),

  LUCKY_EGG: () => new BeastlingExpBoosterModifierType("LUCKY_EGG", 40, "lucky_egg"),
  GOLDEN_EGG: () => new BeastlingExpBoosterModifierType("GOLDEN_EGG", 100, "golden_egg"),

  SOOTHE_BELL: () => new BeastlingFriendshipBoosterModifierType("SOOTHE_BELL", "soothe_bell"),

  SOUL_DEW: () => held("SOUL_DEW", "soul_dew", BeastlingNatureWeightModifier),

  // The amount word is passed separately from the number, so changing the number leaves the
  // wording as it is.
  NUGGET: () => new MoneyRewardModifierType("NUGGET", 1, "smallAmount", "nugget"),
  BIG_NUGGET: () => new MoneyRewardModifierType("BIG_NUGGET", 2.5, "moderateAmount", "big_nugget"),
  RELIC_GOLD: () => new MoneyRewardModifierType("RELIC_GOLD", 10, "largeAmount", "relic_gold"),

  AMULET_COIN: () => plain("AMULET_COIN", "amulet_coin", (type) => new MoneyMultiplierModifier(type)),
  GOLDEN_PUNCH: () => held("GOLDEN_PUNCH", "golden_punch", DamageMoneyRewardModifier),
  COIN_CASE: () => plain("COIN_CASE", "coin_case", (type) => new MoneyInterestModifier(type)),

  LOCK_CAPSULE: () => plain("LOCK_CAPSULE", "lock_capsule", (type) => new LockModifierTiersModifier(type)),

  // The frame is fixed here: one made from the translated name would name no frame of the atlas.
  GRIP_CLAW: () => new ContactHeldItemTransferChanceModifierType("GRIP_CLAW", 10, "grip_claw"),
  WIDE_LENS: () => new BeastlingMoveAccuracyBoosterModifierType("WIDE_LENS", 5, "wide_lens"),

  MULTI_LENS: () => new BeastlingMultiHitModifierType("MULTI_LENS", "zoom_lens"),

  // The 1.1 is a whole factor, not the share added. Its excess over 1 is what each stack
  // contributes, so three charms give 1.3 rather than 1.1 multiplied three times.
  HEALING_CHARM: () => plain("HEALING_CHARM", "healing_charm", (type) => new HealingBoosterModifier(type, 1.1)),
  CANDY_JAR: () => plain("CANDY_JAR", "candy_jar", (type) => new LevelIncrementBoosterModifier(type)),

  BERRY_POUCH: () => plain("BERRY_POUCH", "berry_pouch", (type) => new PreserveBerryModifier(type)),

  FOCUS_BAND: () => held("FOCUS_BAND", "focus_band", SurviveDamageModifier),

  // Icon names must match a frame of the item atlas exactly, capitals included, and need not
  // follow the id: this one is Kings_Rock, MULTI_LENS uses zoom_lens and BATON uses stick.
  KINGS_ROCK: () => held("KINGS_ROCK", "Kings_Rock", FlinchChanceModifier),

  // No tier is set here. When one is needed outside the pools it is inferred from the pool type:
  // ROGUE for player and wild pools, MASTER for trainers.
  LEFTOVERS: () => held("LEFTOVERS", "leftovers", TurnHealModifier),
  SHELL_BELL: () => held("SHELL_BELL", "shell_bell", HitHealModifier),

  BATON: () => held("BATON", "stick", SwitchEffectTransferModifier),

  SHINY_CHARM: () => plain("SHINY_CHARM", "shiny_charm", (type) => new ShinyRateBoosterModifier(type)),
  ABILITY_CHARM: () => plain("ABILITY_CHARM", "ability_charm", (type) => new HiddenAbilityRateBoosterModifier(type)),

  // This is the one plain item that passes a group. The others leave group and sound undefined, so
  // any default the ModifierType constructor has for them applies.
  IV_SCANNER: () => plain("IV_SCANNER", "scanner", (type) => new IvScannerModifier(type), "iv_scanner"),

  DNA_SPLICERS: () => new FuseBeastlingModifierType("DNA_SPLICERS", "dna_splicers"),

  MINI_BLACK_HOLE: () => new TurnHeldItemTransferModifierType("MINI_BLACK_HOLE", "mini_black_hole"),

  VOUCHER: () => new AddVoucherModifierType(VoucherType.REGULAR, 1),
  VOUCHER_PLUS: () => new AddVoucherModifierType(VoucherType.PLUS, 1),
  VOUCHER_PREMIUM: () => new AddVoucherModifierType(VoucherType.PREMIUM, 1),

  // The displayed name is composed from the basic ball's translated name, so a change to that text
  // shows up here as well.
  GOLDEN_CAPTOBALL: () => new GoldenCaptoballModifierType((type) => new ExtraModifierModifier(type)),

  // The number lives only in the callback and reaches the modifier alone. The definition never
  // receives it, so a text that states the amount has to be changed separately.
  ENEMY_DAMAGE_BOOSTER: () =>
    plain("ENEMY_DAMAGE_BOOSTER", "wl_item_drop", (type) => new EnemyDamageBoosterModifier(type, 5)),
  ENEMY_DAMAGE_REDUCTION: () =>
    plain("ENEMY_DAMAGE_REDUCTION", "wl_guard_spec", (type) => new EnemyDamageReducerModifier(type, 2.5)),
  ENEMY_HEAL: () => plain("ENEMY_HEAL", "wl_potion", (type) => new EnemyTurnHealModifier(type, 3)),
  // These five need their own definition class because both the chance and the status must reach
  // the definition, which plain has no room for.
  ENEMY_ATTACK_POISON_CHANCE: () =>
    new EnemyAttackStatusEffectChanceModifierType("ENEMY_ATTACK_POISON_CHANCE", 10, StatusEffect.POISON, "wl_antidote"),
  ENEMY_ATTACK_PARALYZE_CHANCE: () =>
    new EnemyAttackStatusEffectChanceModifierType(
      "ENEMY_ATTACK_PARALYZE_CHANCE",
      10,
      StatusEffect.PARALYSIS,
      "wl_paralyze_heal",
    ),
  ENEMY_ATTACK_SLEEP_CHANCE: () =>
    new EnemyAttackStatusEffectChanceModifierType("ENEMY_ATTACK_SLEEP_CHANCE", 10, StatusEffect.SLEEP, "wl_awakening"),
  ENEMY_ATTACK_FREEZE_CHANCE: () =>
    new EnemyAttackStatusEffectChanceModifierType("ENEMY_ATTACK_FREEZE_CHANCE", 10, StatusEffect.FREEZE, "wl_ice_heal"),
  ENEMY_ATTACK_BURN_CHANCE: () =>
    new EnemyAttackStatusEffectChanceModifierType("ENEMY_ATTACK_BURN_CHANCE", 10, StatusEffect.BURN, "wl_burn_heal"),
  ENEMY_STATUS_EFFECT_HEAL_CHANCE: () =>
    plain(
      "ENEMY_STATUS_EFFECT_HEAL_CHANCE",
      "wl_full_heal",
      (type) => new EnemyStatusEffectHealChanceModifier(type, 10),
    ),
  ENEMY_ENDURE_CHANCE: () => new EnemyEndureChanceModifierType("ENEMY_ENDURE_CHANCE", 2.5, "wl_reset_urge"),
  ENEMY_FUSED_CHANCE: () =>
    plain("ENEMY_FUSED_CHANCE", "wl_custom_spliced", (type) => new EnemyFusionChanceModifier(type, 1)),
};

// This has to follow the table's declaration, since a const cannot be read before it is
// initialised. The factories themselves do not run here.
provideModifierCatalogue(modifierTypes);
