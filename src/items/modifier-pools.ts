import type { Beastling } from "#app/battle/beastling";
import type { BattleContext } from "#app/core/battle-context";
import { randSeedInt } from "#app/core/random";
import { getPartyLuckValue } from "#app/items/luck";
import type { Modifier, PersistentModifier } from "#app/items/modifier-base";
import { ModifierPoolType } from "#app/items/modifier-pool-type";
import { ModifierTier } from "#app/items/modifier-tier";
import {
  BeastlingHeldItemModifierType,
  FormChangeItemModifierType,
  type ModifierType,
  ModifierTypeGenerator,
  provideModifierPools,
} from "#app/items/modifier-type";
import { type ModifierTypeFunc, modifierTypes } from "#app/items/modifier-types";
import { Unlockables } from "#app/world/unlockables";

export { ModifierPoolType } from "#app/items/modifier-pool-type";

// The reward pools and every random item roll: a tier first (a band of 1024 values, raised by
// luck or by shiny members), then one entry of that tier by cumulative weight. All draws come from
// the seeded generator in a fixed order (pool rebuild, tier, entry), so a replayed wave and a
// daily run roll the same items.

export type WeightFunc = (party: Beastling[], rerollCount: number) => number;

/** One pool entry: an item and how likely it is against the rest of its tier. */
export class WeightedModifierType {
  readonly modifierType: ModifierType;
  readonly weight: number | WeightFunc;

  constructor(func: ModifierTypeFunc, weight: number | WeightFunc) {
    this.modifierType = getModifierType(func);
    this.weight = weight;
  }

  setTier(tier: ModifierTier): void {
    this.modifierType.setTier(tier);
  }
}

export type ModifierPool = Partial<Record<ModifierTier, WeightedModifierType[]>>;

/** One drawn or offered item; a shop item carries its price. */
export class ModifierTypeOption {
  readonly type: ModifierType;
  /** Tiers gained by luck or shiny upgrades; unset in some enemy rolls. */
  readonly upgradeCount: number | undefined;
  readonly cost: number;

  constructor(type: ModifierType, upgradeCount: number | undefined, cost = 0) {
    this.type = type;
    this.upgradeCount = upgradeCount;
    this.cost = Math.min(Math.round(cost), Number.MAX_SAFE_INTEGER);
  }
}

/** Makes an item from its factory, with the id under which the factory stands in the catalogue. */
export function getModifierType(func: ModifierTypeFunc): ModifierType {
  const type = func();
  if (!type.id) {
    type.id = Object.keys(modifierTypes).find((id) => modifierTypes[id] === func) ?? "";
  }
  return type;
}

/** The factory of an item id; only the catalogue's own keys count, whatever a save holds. */
export function getModifierTypeFuncById(id: string): ModifierTypeFunc | undefined {
  return Object.hasOwn(modifierTypes, id) ? modifierTypes[id] : undefined;
}

// ---- What the weights read of the party ----

const count = (party: Beastling[], test: (member: Beastling) => boolean) => party.filter(test).length;
const upTo3 = (party: Beastling[], test: (member: Beastling) => boolean) => Math.min(3, count(party, test));

const hurt = (missing: number, ratio: number) => (member: Beastling) =>
  member.getInverseHp() >= missing || member.getHpRatio() <= ratio;

/** Standing, with a move of five or fewer points left of its base points. */
const lowPp = (member: Beastling) =>
  member.hp > 0 && member.getMoveset().some((move) => !!move && move.getMove().pp - move.ppUsed <= 5);

const statused = (member: Beastling) => member.hp > 0 && !!member.status?.effect;
const fainted = (member: Beastling) => member.hp === 0;
const wave = (party: Beastling[]) => party[0]?.scene.currentBattle?.waveIndex ?? 0;
const gameMode = (party: Beastling[]) => party[0]?.scene.gameMode;
const unfusedCount = (party: Beastling[]) => count(party, (member) => !member.fusionSpecies);

function memoryMushroomWeight(party: Beastling[]): number {
  if (!party.some((member) => member.getLearnableLevelMoves().length)) {
    return 0;
  }
  const highestLevel = Math.max(1, ...party.map((member) => member.level));
  return Math.min(Math.ceil(highestLevel / 20), 4);
}

// ---- The pools ----

type PoolRows = Partial<Record<ModifierTier, [ModifierTypeFunc, number | WeightFunc][]>>;

function playerPoolRows(): PoolRows {
  const t = modifierTypes;
  return {
    [ModifierTier.COMMON]: [
      [t.CAPTOBALL, 6],
      [t.RARE_CANDY, 2],
      [t.POTION, (party) => 3 * upTo3(party, hurt(10, 0.875))],
      [t.SUPER_POTION, (party) => upTo3(party, hurt(25, 0.75))],
      [t.ETHER, (party) => 3 * upTo3(party, lowPp)],
      [t.MAX_ETHER, (party) => upTo3(party, lowPp)],
      [t.LURE, 2],
      [t.TEMP_STAT_BOOSTER, 4],
      [t.BERRY, 2],
      [t.TM_COMMON, 1],
    ],
    [ModifierTier.GREAT]: [
      [t.GREAT_BALL, 6],
      [t.FULL_HEAL, (party) => 6 * upTo3(party, statused)],
      [t.REVIVE, (party) => 9 * upTo3(party, fainted)],
      [t.MAX_REVIVE, (party) => 3 * upTo3(party, fainted)],
      [t.SACRED_ASH, (party) => (count(party, fainted) >= Math.ceil(party.length / 2) ? 1 : 0)],
      [t.HYPER_POTION, (party) => 3 * upTo3(party, hurt(100, 0.625))],
      [t.MAX_POTION, (party) => upTo3(party, hurt(150, 0.5))],
      [t.FULL_RESTORE, (party) => Math.floor((upTo3(party, hurt(150, 0.5)) + upTo3(party, statused)) / 2)],
      [t.ELIXIR, (party) => 3 * upTo3(party, lowPp)],
      [t.MAX_ELIXIR, (party) => upTo3(party, lowPp)],
      [t.DIRE_HIT, 4],
      [t.SUPER_LURE, 4],
      [t.NUGGET, 5],
      [t.EVOLUTION_ITEM, (party) => Math.min(Math.ceil(wave(party) / 15), 8)],
      [t.MAP, (party) => (gameMode(party)?.isClassic ? 1 : 0)],
      [t.TM_GREAT, 2],
      [t.MEMORY_MUSHROOM, memoryMushroomWeight],
      [t.BASE_STAT_BOOSTER, 3],
      [t.GEMSHIFT_SHARD, 1],
      [t.DNA_SPLICERS, (party) => (gameMode(party)?.isSplicedOnly && unfusedCount(party) > 1 ? 4 : 0)],
    ],
    [ModifierTier.ULTRA]: [
      [t.ULTRA_BALL, 24],
      [t.MAX_LURE, 4],
      [t.BIG_NUGGET, 12],
      [t.PP_UP, 9],
      [t.PP_MAX, 3],
      [t.MINT, 4],
      [t.RARE_EVOLUTION_ITEM, (party) => Math.min(4 * Math.ceil(wave(party) / 15), 32)],
      [t.AMULET_COIN, 3],
      [t.REVIVER_SEED, 4],
      [t.CANDY_JAR, 5],
      [t.ATTACK_TYPE_BOOSTER, 10],
      [t.TM_ULTRA, 8],
      [t.RARER_CANDY, 4],
      [t.GOLDEN_PUNCH, 2],
      [t.IV_SCANNER, 4],
      [t.EXP_CHARM, 8],
      [t.EXP_SHARE, 12],
      [t.EXP_BALANCE, 4],
      [t.GEMSHIFT_ORB, (party) => Math.min(Math.max(2 * Math.floor(wave(party) / 50), 1), 4)],
      [t.VOUCHER, (party, rerollCount) => (gameMode(party)?.isDaily ? 0 : Math.max(3 - rerollCount, 0))],
    ],
    [ModifierTier.ROGUE]: [
      [t.ROGUE_BALL, 24],
      [t.RELIC_GOLD, 2],
      [t.LEFTOVERS, 3],
      [t.SHELL_BELL, 3],
      [t.BERRY_POUCH, 4],
      [t.GRIP_CLAW, 5],
      [t.WIDE_LENS, 4],
      [t.BATON, 2],
      [t.SOUL_DEW, 8],
      [t.SOOTHE_BELL, 4],
      [t.ABILITY_CHARM, 6],
      [t.FOCUS_BAND, 5],
      [t.KINGS_ROCK, 3],
      [t.LOCK_CAPSULE, 3],
      [t.SUPER_EXP_CHARM, 10],
      [t.FORM_CHANGE_ITEM, 18],
      [t.APEXFORM_BRACELET, (party) => 8 * Math.min(Math.ceil(wave(party) / 50), 4)],
      [t.SWELLFORM_BAND, (party) => 8 * Math.min(Math.ceil(wave(party) / 50), 4)],
    ],
    [ModifierTier.MASTER]: [
      [t.MASTER_BALL, 24],
      [t.SHINY_CHARM, 14],
      [t.HEALING_CHARM, 18],
      [t.MULTI_LENS, 18],
      [t.VOUCHER_PLUS, (party, rerollCount) => (gameMode(party)?.isDaily ? 0 : Math.max(9 - 3 * rerollCount, 0))],
      [t.DNA_SPLICERS, (party) => (!gameMode(party)?.isSplicedOnly && unfusedCount(party) > 1 ? 24 : 0)],
      [t.MINI_BLACK_HOLE, (party) => (party[0]?.scene.gameData.unlocks[Unlockables.MINI_BLACK_HOLE] ? 1 : 0)],
    ],
  };
}

function wildPoolRows(): PoolRows {
  const t = modifierTypes;
  return {
    [ModifierTier.COMMON]: [[t.BERRY, 1]],
    [ModifierTier.GREAT]: [[t.BASE_STAT_BOOSTER, 1]],
    [ModifierTier.ULTRA]: [[t.ATTACK_TYPE_BOOSTER, 10]],
    [ModifierTier.ROGUE]: [[t.LUCKY_EGG, 4]],
    [ModifierTier.MASTER]: [[t.GOLDEN_EGG, 1]],
  };
}

function trainerPoolRows(): PoolRows {
  const t = modifierTypes;
  return {
    [ModifierTier.COMMON]: [
      [t.BERRY, 8],
      [t.BASE_STAT_BOOSTER, 3],
    ],
    [ModifierTier.GREAT]: [[t.BASE_STAT_BOOSTER, 3]],
    [ModifierTier.ULTRA]: [[t.ATTACK_TYPE_BOOSTER, 1]],
    [ModifierTier.ROGUE]: [
      [t.REVIVER_SEED, 2],
      [t.FOCUS_BAND, 2],
      [t.LUCKY_EGG, 4],
      [t.GRIP_CLAW, 1],
      [t.WIDE_LENS, 1],
    ],
    [ModifierTier.MASTER]: [
      [t.KINGS_ROCK, 1],
      [t.LEFTOVERS, 1],
      [t.SHELL_BELL, 1],
    ],
  };
}

function enemyBuffPoolRows(): PoolRows {
  const t = modifierTypes;
  return {
    [ModifierTier.COMMON]: [
      [t.ENEMY_DAMAGE_BOOSTER, 10],
      [t.ENEMY_DAMAGE_REDUCTION, 10],
      [t.ENEMY_ATTACK_POISON_CHANCE, 2],
      [t.ENEMY_ATTACK_PARALYZE_CHANCE, 2],
      [t.ENEMY_ATTACK_SLEEP_CHANCE, 2],
      [t.ENEMY_ATTACK_FREEZE_CHANCE, 2],
      [t.ENEMY_ATTACK_BURN_CHANCE, 2],
      [t.ENEMY_STATUS_EFFECT_HEAL_CHANCE, 10],
      [t.ENEMY_ENDURE_CHANCE, 5],
      [t.ENEMY_FUSED_CHANCE, 1],
    ],
    [ModifierTier.GREAT]: [
      [t.ENEMY_DAMAGE_BOOSTER, 5],
      [t.ENEMY_DAMAGE_REDUCTION, 5],
      [t.ENEMY_STATUS_EFFECT_HEAL_CHANCE, 5],
      [t.ENEMY_ENDURE_CHANCE, 5],
      [t.ENEMY_FUSED_CHANCE, 1],
    ],
    [ModifierTier.ULTRA]: [
      [t.ENEMY_DAMAGE_BOOSTER, 10],
      [t.ENEMY_DAMAGE_REDUCTION, 10],
      [t.ENEMY_HEAL, 10],
      [t.ENEMY_STATUS_EFFECT_HEAL_CHANCE, 10],
      [t.ENEMY_ENDURE_CHANCE, 10],
      [t.ENEMY_FUSED_CHANCE, 5],
    ],
    [ModifierTier.ROGUE]: [],
    [ModifierTier.MASTER]: [],
  };
}

function dailyStarterPoolRows(): PoolRows {
  const t = modifierTypes;
  return {
    [ModifierTier.COMMON]: [
      [t.BASE_STAT_BOOSTER, 1],
      [t.BERRY, 3],
    ],
    [ModifierTier.GREAT]: [[t.ATTACK_TYPE_BOOSTER, 5]],
    [ModifierTier.ULTRA]: [
      [t.REVIVER_SEED, 4],
      [t.SOOTHE_BELL, 1],
      [t.SOUL_DEW, 1],
      [t.GOLDEN_PUNCH, 1],
    ],
    [ModifierTier.ROGUE]: [
      [t.GRIP_CLAW, 5],
      [t.BATON, 2],
      [t.FOCUS_BAND, 5],
      [t.KINGS_ROCK, 3],
    ],
    [ModifierTier.MASTER]: [
      [t.LEFTOVERS, 1],
      [t.SHELL_BELL, 1],
    ],
  };
}

/** Builds a pool and gives each entry's type the tier of the list that holds it. */
function buildPool(rows: PoolRows): ModifierPool {
  const pool: ModifierPool = {};
  for (const [tier, entries] of Object.entries(rows) as [string, [ModifierTypeFunc, number | WeightFunc][]][]) {
    const list = entries.map(([func, weight]) => new WeightedModifierType(func, weight));
    for (const entry of list) {
      entry.setTier(Number(tier));
    }
    pool[Number(tier) as ModifierTier] = list;
  }
  return pool;
}

let pools: Record<ModifierPoolType, ModifierPool> | null = null;

/** The five pools, built once, the first time any is asked for. */
function getPools(): Record<ModifierPoolType, ModifierPool> {
  pools ??= {
    [ModifierPoolType.PLAYER]: buildPool(playerPoolRows()),
    [ModifierPoolType.WILD]: buildPool(wildPoolRows()),
    [ModifierPoolType.TRAINER]: buildPool(trainerPoolRows()),
    [ModifierPoolType.ENEMY_BUFF]: buildPool(enemyBuffPoolRows()),
    [ModifierPoolType.DAILY_STARTER]: buildPool(dailyStarterPoolRows()),
  };
  return pools;
}

export function getModifierPoolForType(poolType: ModifierPoolType): ModifierPool {
  return getPools()[poolType];
}

provideModifierPools(getModifierPoolForType);

/** Reads the texts of every pool item again, after a change of language. */
export function localizeModifierPools(): void {
  for (const pool of Object.values(getPools())) {
    for (const entries of Object.values(pool)) {
      for (const entry of entries ?? []) {
        entry.modifierType.localize();
      }
    }
  }
}

// ---- Roll tables ----

/** Cumulative weight and the index of the entry it ends on, in ascending order of weight. */
type Thresholds = Partial<Record<ModifierTier, [total: number, index: number][]>>;

/** WILD and TRAINER share one slot: the latest rebuild of either fills it. */
const thresholdSlots: Partial<Record<"player" | "enemy" | "enemyBuff" | "dailyStarter", Thresholds>> = {};

function slotOf(poolType: ModifierPoolType): keyof typeof thresholdSlots {
  switch (poolType) {
    case ModifierPoolType.PLAYER:
      return "player";
    case ModifierPoolType.ENEMY_BUFF:
      return "enemyBuff";
    case ModifierPoolType.DAILY_STARTER:
      return "dailyStarter";
    default:
      return "enemy";
  }
}

/**
 * Rebuilds a pool type's roll tables for a party. Every generator entry makes a type once, in
 * pool order, which is part of the seeded sequence. An item the owner's side already holds at its
 * maximum weighs nothing, unless it is a held item (the party screen refuses a full holder) or a
 * form-change item.
 */
export function regenerateModifierPoolThresholds(
  party: Beastling[],
  poolType: ModifierPoolType,
  rerollCount = 0,
): void {
  const scene = party[0].scene;
  const owned = poolType === ModifierPoolType.PLAYER ? scene.modifiers : scene.enemyModifiers;
  const pool = getModifierPoolForType(poolType);
  const thresholds: Thresholds = {};
  for (const tier of tiersOf(pool)) {
    let total = 0;
    const table: [number, number][] = [];
    (pool[tier] ?? []).forEach((entry, index) => {
      const existing = owned.filter(
        (modifier) => (modifier.type.generatorId ?? modifier.type.id) === entry.modifierType.id,
      );
      const candidate =
        entry.modifierType instanceof ModifierTypeGenerator
          ? entry.modifierType.generateType(party)
          : entry.modifierType;
      let weight = typeof entry.weight === "function" ? entry.weight(party, rerollCount) : entry.weight;
      if (
        existing.length &&
        !(candidate instanceof BeastlingHeldItemModifierType) &&
        !(candidate instanceof FormChangeItemModifierType) &&
        !existing.some((modifier) => modifier.stackCount < modifier.getMaxStackCount(scene, true))
      ) {
        weight = 0;
      }
      if (weight) {
        total += weight;
        table.push([total, index]);
      }
    });
    thresholds[tier] = table;
  }
  thresholdSlots[slotOf(poolType)] = thresholds;
}

function tiersOf(pool: ModifierPool): ModifierTier[] {
  return Object.keys(pool)
    .map(Number)
    .sort((a, b) => a - b);
}

// ---- Rolls ----

/** The band tier of a tier value 0 to 1023: the widest band gives GREAT, COMMON only twelve values. */
export function getTierForTierValue(value: number): ModifierTier {
  if (value > 255) {
    return ModifierTier.GREAT;
  }
  if (value > 60) {
    return ModifierTier.ULTRA;
  }
  if (value > 12) {
    return ModifierTier.ROGUE;
  }
  return value ? ModifierTier.COMMON : ModifierTier.MASTER;
}

/** Ten failed generators in a row move a roll one tier down; at COMMON they give up. */
const maxRetries = 10;

/**
 * One roll. Without a tier: the band tier plus luck upgrades (player rolls only). With a tier
 * but no upgrade count, for the player: shiny upgrades. Otherwise tier and upgrades stay.
 */
export function getNewModifierTypeOption(
  party: Beastling[],
  poolType: ModifierPoolType,
  tier?: ModifierTier,
  upgradeCount?: number,
  retryCount = 0,
): ModifierTypeOption | null {
  const player = poolType === ModifierPoolType.PLAYER;
  const playerPool = getModifierPoolForType(ModifierPoolType.PLAYER);
  const hasEntries = (wanted: number) => !!playerPool[wanted as ModifierTier]?.length;
  let upgrades = upgradeCount;
  if (tier === undefined) {
    let rolledUpgrades = upgradeCount ?? 0;
    const tierValue = randSeedInt(1024);
    if (player && tierValue) {
      const luck = getPartyLuckValue(party);
      const range = Math.floor(128 / ((luck + 4) / 4));
      while (randSeedInt(range) < 4) {
        rolledUpgrades++;
      }
    }
    tier = getTierForTierValue(tierValue) + rolledUpgrades;
    while (tier > ModifierTier.COMMON && !hasEntries(tier)) {
      tier--;
      if (rolledUpgrades > 0) {
        rolledUpgrades--;
      }
    }
    upgrades = rolledUpgrades;
  } else if (upgradeCount === undefined && player) {
    let shinyUpgrades = 0;
    if (tier < ModifierTier.MASTER) {
      const shinyMembers = party.filter((member) => member.isShiny() && !member.isFainted()).length;
      const range = Math.floor(32 / ((shinyMembers + 2) / 2));
      while (hasEntries(tier + shinyUpgrades + 1) && !randSeedInt(range)) {
        shinyUpgrades++;
      }
    }
    tier += shinyUpgrades;
    upgrades = shinyUpgrades;
  } else if (retryCount === maxRetries) {
    if (tier === ModifierTier.COMMON) {
      return null;
    }
    tier--;
    retryCount = 0;
  }

  const table = thresholdSlots[slotOf(poolType)]?.[tier];
  if (!table?.length) {
    return null;
  }
  const roll = randSeedInt(table[table.length - 1][0]);
  const index = table.find(([total]) => total > roll)?.[1] ?? 0;
  let type: ModifierType | null = (getModifierPoolForType(poolType)[tier] ?? [])[index].modifierType;
  if (type instanceof ModifierTypeGenerator) {
    type = type.generateType(party);
    if (!type) {
      return getNewModifierTypeOption(party, poolType, tier, upgrades, retryCount + 1);
    }
  }
  console.log(ModifierTier[tier], type.name, player ? "" : "(enemy)");
  return new ModifierTypeOption(type, upgrades);
}

/** The reward options: no two share a name or a group, unless a slot runs out of re-rolls. */
export function getPlayerModifierTypeOptions(
  count: number,
  party: Beastling[],
  tiers?: ModifierTier[],
): ModifierTypeOption[] {
  const options: ModifierTypeOption[] = [];
  const maxRerolls = Math.min(5 * count, 50) - 1;
  const isDuplicate = (candidate: ModifierTypeOption) =>
    options.some((option) => option.type.name === candidate.type.name || option.type.group === candidate.type.group);
  for (let i = 0; i < count; i++) {
    let candidate = getNewModifierTypeOption(party, ModifierPoolType.PLAYER, tiers?.[i]);
    let rerolls = 0;
    while (candidate && options.length && rerolls < maxRerolls && isDuplicate(candidate)) {
      const tier = candidate.type.tier ?? ModifierTier.COMMON;
      candidate = getNewModifierTypeOption(party, ModifierPoolType.PLAYER, tier, candidate.upgradeCount);
      rerolls++;
    }
    if (candidate) {
      options.push(candidate);
    }
  }
  return options;
}

/** The held items of one enemy; the 1,000th waves of difficulty add the black hole. */
export function getEnemyModifierTypesForWave(
  waveIndex: number,
  count: number,
  party: Beastling[],
  poolType: ModifierPoolType.WILD | ModifierPoolType.TRAINER,
  upgradeChance = 0,
): ModifierType[] {
  const types: ModifierType[] = [];
  for (let i = 0; i < count; i++) {
    const upgrade = upgradeChance > 0 && !randSeedInt(upgradeChance) ? 1 : 0;
    const option = getNewModifierTypeOption(party, poolType, undefined, upgrade);
    if (option) {
      types.push(option.type);
    }
  }
  if (!(waveIndex % 1000)) {
    types.push(getModifierType(modifierTypes.MINI_BLACK_HOLE));
  }
  return types;
}

/** Stack of a buff by tier. */
const buffStacks: Partial<Record<ModifierTier, number>> = {
  [ModifierTier.ULTRA]: 5,
  [ModifierTier.GREAT]: 3,
};

/** A buff the enemy side has room for: re-rolled up to 49 times, the first nine asking room for the whole stack. */
export function getEnemyBuffModifierForWave(
  tier: ModifierTier,
  enemyModifiers: PersistentModifier[],
  scene: BattleContext,
): PersistentModifier | null {
  const stack = buffStacks[tier] ?? 1;
  let candidate = getNewModifierTypeOption([], ModifierPoolType.ENEMY_BUFF, tier);
  let rerolls = 0;
  while (
    candidate &&
    ++rerolls < 50 &&
    enemyModifiers.some(
      (modifier) =>
        modifier.type.id === candidate?.type.id &&
        modifier.getMaxStackCount(scene) < modifier.stackCount + (rerolls < 10 ? stack : 1),
    )
  ) {
    candidate = getNewModifierTypeOption([], ModifierPoolType.ENEMY_BUFF, tier);
  }
  const modifier = candidate?.type.newModifier() as PersistentModifier | null | undefined;
  if (!modifier) {
    return null;
  }
  modifier.stackCount = stack;
  return modifier;
}

/** The tier of a daily starter's item from a draw of 64. */
function dailyStarterTier(value: number): ModifierTier {
  if (value > 25) {
    return ModifierTier.COMMON;
  }
  if (value > 12) {
    return ModifierTier.GREAT;
  }
  if (value > 4) {
    return ModifierTier.ULTRA;
  }
  return value ? ModifierTier.ROGUE : ModifierTier.MASTER;
}

/** Three held items for each daily starter, in party order. */
export function getDailyRunStarterModifiers(party: Beastling[]): Modifier[] {
  const modifiers: Modifier[] = [];
  for (const member of party) {
    for (let i = 0; i < 3; i++) {
      const tier = dailyStarterTier(randSeedInt(64));
      const modifier = getNewModifierTypeOption(party, ModifierPoolType.DAILY_STARTER, tier)?.type.newModifier(member);
      if (modifier) {
        modifiers.push(modifier);
      }
    }
  }
  return modifiers;
}

/** The first item of the player pool of a tier: the tier's ball. */
export function getDefaultModifierTypeForTier(tier?: ModifierTier | null): ModifierType {
  const pool = getModifierPoolForType(ModifierPoolType.PLAYER);
  return (pool[tier ?? ModifierTier.COMMON] ?? pool[ModifierTier.COMMON] ?? [])[0].modifierType;
}
