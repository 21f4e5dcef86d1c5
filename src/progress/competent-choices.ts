import type { Beastling, BeastlingMove, PlayerBeastling } from "#app/battle/beastling";
import { getCatchValue, getShakeThreshold, sureCatchMultiplier } from "#app/battle/capture-rules";
import { NumberHolder } from "#app/core/utils";
import { beastlingEvolutions } from "#app/data/evolution-lookup";
import { getBeastlingSpecies } from "#app/data/species-registry";
import { Stat } from "#app/data/stat";
import { getStatusEffectCatchRateMultiplier, StatusEffect } from "#app/data/status-effect";
import { getActiveWeatherType } from "#app/effects/active-weather";
import { allMoves, type Move, MoveCategory } from "#app/effects/move";
import { applyMoveAttrs, VariablePowerAttr } from "#app/effects/move-attr";
import { ChargeAttr, ElectroShotChargeAttr, SunlightChargeAttr } from "#app/effects/move-attrs-charge";
import {
  FixedDamageAttr,
  getMultiHitCount,
  MultiHitAttr,
  MultiHitType,
  OneHitKOAttr,
} from "#app/effects/move-attrs-damage";
import { HealAttr, SacrificialAttr, StatChangeAttr, StatusEffectAttr } from "#app/effects/move-attrs-effect";
import { RechargeAttr } from "#app/effects/move-attrs-field";
import { MoveTarget } from "#app/effects/move-kinds";
import { WeatherType } from "#app/effects/weather-type";
import type { ModifierTypeOption } from "#app/items/modifier-pools";
import {
  AllBeastlingFullReviveModifierType,
  BeastlingHpRestoreModifierType,
  BeastlingModifierType,
  BeastlingMoveModifierType,
  BeastlingReviveModifierType,
  BeastlingStatusHealModifierType,
  EvolutionItemModifierType,
  type ModifierType,
  TmModifierType,
} from "#app/items/modifier-type";

// The decisions of the simulated competent player, as values it compares: a move's expected
// damage, a matchup, the worth of a catch or a reward. They read the battle and change nothing.

// A creature's worth is read from what it keeps: its own species, types and moves, never those a
// transformation lends it for the battle.

/** The base stat total of a species form, a fusion counted as the mean of its two halves. */
function baseTotal(creature: Beastling): number {
  const form = creature.getSpeciesForm(true);
  const fusion = creature.getFusionSpeciesForm(true);
  return fusion ? (form.baseTotal + fusion.baseTotal) / 2 : form.baseTotal;
}

/** How many levels ahead the player looks when weighing what a creature will become. */
const growthHorizon = 10;

/**
 * The highest base stat total the species reaches by the level: its own, or an evolution's whose
 * level has come by then (an evolution by item or friendship counts as within reach).
 */
export function reachableBaseTotal(speciesId: number, byLevel: number, seen = new Set<number>()): number {
  const species = getBeastlingSpecies(speciesId);
  let best = species?.baseTotal ?? 0;
  seen.add(speciesId);
  for (const evolution of beastlingEvolutions[speciesId] ?? []) {
    if (evolution.level <= byLevel && !seen.has(evolution.speciesId)) {
      best = Math.max(best, reachableBaseTotal(evolution.speciesId, byLevel, seen));
    }
  }
  return best;
}

/** The sum of the six stats of a base stat total at a level, with middling individual values. */
function typicalStats(total: number, level: number): number {
  return ((2 * total + 90) * level) / 100 + 35 + level;
}

/** The best lasting worth among its attacks: a creature with none cannot win a battle. */
function attackWorth(creature: Beastling): number {
  return Math.max(
    0,
    ...creature
      .getMoveset(true)
      .filter((slot) => !!slot && slot.getMove().category !== MoveCategory.STATUS)
      .map((slot) => moveWorth(creature, slot!.getMove())),
  );
}

/** Its moves and held items as a factor: a strong attack, and every item it would take with it. */
function kitFactor(creature: Beastling): number {
  const attack = 0.5 + 0.5 * Math.min(attackWorth(creature) / 90, 1.2);
  const items = creature.getHeldItems().reduce((sum, item) => sum + item.getStackCount(), 0);
  return attack * (1 + 0.05 * items);
}

/** What a creature brings to the party now: its stats at its level (nature and vitamins are in them) and its kit. */
export function creatureStrength(creature: Beastling): number {
  return creature.stats.reduce((sum, stat) => sum + stat, 0) * kitFactor(creature);
}

/**
 * What it will bring at a level the party will reach: the stats of the species it will have
 * evolved into by then, its own quality beside a typical creature of its kind carried along.
 */
export function creaturePotential(creature: Beastling, atLevel: number): number {
  const own = baseTotal(creature);
  const level = Math.max(atLevel, creature.level);
  const grown = creature.isFusion() ? own : Math.max(reachableBaseTotal(creature.species.speciesId, level), own);
  const quality = creature.stats.reduce((sum, stat) => sum + stat, 0) / typicalStats(own, creature.level);
  return typicalStats(grown, level) * quality * kitFactor(creature);
}

/** The level the party looks ahead to: its highest member's, a little further. */
function horizonLevel(party: Beastling[]): number {
  return Math.max(...party.map((member) => member.level)) + growthHorizon;
}

/** A member's worth when choosing whom to keep: what it is now and what it will become count alike. */
export function keepWorth(creature: Beastling, party: Beastling[] = [creature]): number {
  return creatureStrength(creature) + creaturePotential(creature, horizonLevel(party));
}

/** The party slot to release for a newcomer: the member worth least. */
export function memberToRelease(party: Beastling[]): number {
  const worth = party.map((member) => keepWorth(member, party));
  return worth.reduce((weakest, value, index) => (value < worth[weakest] ? index : weakest), 0);
}

/** The level-scaled damage of the usual formula, before its random factor. */
function formulaDamage(user: Beastling, target: Beastling, move: Move, power: number): number {
  const physical = move.category === MoveCategory.PHYSICAL;
  const attack = user.getBattleStat(physical ? Stat.ATK : Stat.SPATK, target);
  const defence = Math.max(target.getBattleStat(physical ? Stat.DEF : Stat.SPDEF, user, move), 1);
  return (((2 * user.level) / 5 + 2) * power * (attack / defence)) / 50 + 2;
}

/** The share of a turn's worth a move gives: half for one that charges first or must rest after. */
function turnShare(user: Beastling, move: Move): number {
  const weather = getActiveWeatherType(user.scene);
  const instant =
    (move.hasAttr(SunlightChargeAttr) && (weather === WeatherType.SUNNY || weather === WeatherType.HARSH_SUN)) ||
    (move.hasAttr(ElectroShotChargeAttr) && (weather === WeatherType.RAIN || weather === WeatherType.HEAVY_RAIN));
  return (move.hasAttr(ChargeAttr) && !instant) || move.hasAttr(RechargeAttr) ? 0.5 : 1;
}

/** The mean number of hits of a move over the rolls of its hit count; 1 for a move that hits once. */
export function expectedHits(move: Move): number {
  const attr = move.getAttrs(MultiHitAttr)[0];
  if (!attr) {
    return 1;
  }
  const rolls =
    attr.multiHitType === MultiHitType.TWO_TO_FIVE_HITS
      ? 16
      : attr.multiHitType === MultiHitType.ONE_TO_TEN_HITS
        ? 90
        : 1;
  let total = 0;
  for (let roll = 0; roll < rolls; roll++) {
    total += getMultiHitCount(attr.multiHitType, roll);
  }
  return total / rolls;
}

/**
 * The hit points a move slot is expected to take from the target this turn: power, same-type bonus,
 * effectiveness with the target's immunities, the two stats and accuracy; capped at what it has.
 */
export function expectedDamage(user: Beastling, target: Beastling, slot: BeastlingMove): number {
  const move = slot.getMove();
  if (move.category === MoveCategory.STATUS || !move.applyConditions(user, target, move)) {
    return 0;
  }
  const effectiveness = target.getAttackMoveEffectiveness(user, slot);
  if (!effectiveness) {
    return 0;
  }
  const accuracy = move.accuracy > 0 ? Math.min(move.accuracy, 100) / 100 : 1;
  if (move.hasAttr(OneHitKOAttr)) {
    return target.level > user.level ? 0 : target.hp * 0.3;
  }
  if (move.hasAttr(FixedDamageAttr)) {
    return Math.min(user.level, target.hp) * accuracy;
  }
  const power = new NumberHolder(Math.max(move.power, 0));
  // The trailing true asks for an estimate: attributes with side effects keep them for real uses.
  applyMoveAttrs(VariablePowerAttr, user, target, move, power, true);
  if (power.value <= 0) {
    return 0;
  }
  const sameType = user.isOfType(move.type) ? 1.5 : 1;
  const hit = formulaDamage(user, target, move, power.value) * sameType * effectiveness;
  return Math.min(hit * expectedHits(move) * accuracy * turnShare(user, move), target.hp);
}

/** Statuses worth a turn: they cost the foe turns or hit points for the rest of the battle. */
const payingStatuses = new Set<StatusEffect>([
  StatusEffect.SLEEP,
  StatusEffect.PARALYSIS,
  StatusEffect.TOXIC,
  StatusEffect.BURN,
  StatusEffect.POISON,
]);

/**
 * What a status move is worth in the same hit points as an attack: a lasting status on a healthy
 * foe, a boost while the user is healthy, a heal when it is low. Zero when it would not pay.
 */
export function statusMoveValue(user: Beastling, target: Beastling, slot: BeastlingMove): number {
  const move = slot.getMove();
  if (move.category !== MoveCategory.STATUS || !move.applyConditions(user, target, move)) {
    return 0;
  }
  const accuracy = move.accuracy > 0 ? Math.min(move.accuracy, 100) / 100 : 1;
  const long = target.isBoss() || target.getHpRatio() > 0.6;
  let value = 0;
  for (const attr of move.getAttrs(StatusEffectAttr)) {
    if (!attr.selfTarget && payingStatuses.has(attr.effect) && long && target.canSetStatus(attr.effect, true)) {
      value = Math.max(value, target.hp * 0.3 * accuracy);
    }
  }
  for (const attr of move.getAttrs(StatChangeAttr)) {
    if (attr.selfTarget && attr.levels > 0 && long && user.getHpRatio() > 0.7) {
      const stages = user.summonData?.battleStats ?? [];
      if (attr.stats.every((stat) => (stages[stat] ?? 0) < 2)) {
        value = Math.max(value, target.hp * 0.15 * attr.levels * attr.stats.length);
      }
    }
  }
  for (const attr of move.getAttrs(HealAttr)) {
    if (attr.selfTarget && user.getHpRatio() < 0.4) {
      value = Math.max(value, user.getMaxHp() * 0.4);
    }
  }
  return value;
}

/** A move slot's worth against one target this turn; a move that faints its user comes last. */
export function moveValue(user: Beastling, target: Beastling, slot: BeastlingMove): number {
  const move = slot.getMove();
  let value = expectedDamage(user, target, slot) + statusMoveValue(user, target, slot);
  // A finishing blow is worth more than its hit points: the foe acts no more.
  if (value >= target.hp && move.category !== MoveCategory.STATUS) {
    value *= 1.5 + Math.max(move.priority, 0) * 0.25;
  }
  if (move.hasAttr(SacrificialAttr)) {
    value *= 0.1;
  }
  return value;
}

export interface MoveChoice {
  slot: number;
  target: Beastling | null;
  value: number;
}

/** Moves that land on every foe, and those that land on the user's ally as well. */
const foeSpreadTargets = new Set([MoveTarget.ALL_NEAR_ENEMIES, MoveTarget.ALL_ENEMIES]);
const allSpreadTargets = new Set([MoveTarget.ALL_NEAR_OTHERS, MoveTarget.ALL_OTHERS]);

/** What hitting the ally costs: twice the hit points taken, and a heavy price for fainting it. */
function allyCost(user: Beastling, ally: Beastling, slot: BeastlingMove): number {
  const damage = expectedDamage(user, ally, slot);
  return damage >= ally.hp ? ally.getMaxHp() * 4 : damage * 2;
}

/**
 * The usable move slot and target of highest worth; null when no slot can be used. A move that
 * lands on every foe is worth its sum, less what it does to the ally on the field beside the user.
 */
export function bestMove(user: Beastling, foes: Beastling[], ally: Beastling | null = null): MoveChoice | null {
  let best: MoveChoice | null = null;
  user.getMoveset().forEach((slot, index) => {
    if (!slot?.isUsable(user)) {
      return;
    }
    const kind = slot.getMove().moveTarget;
    const spread = foeSpreadTargets.has(kind) || allSpreadTargets.has(kind);
    if (spread && foes.length > 1) {
      let value = foes.reduce((sum, foe) => sum + moveValue(user, foe, slot), 0);
      if (ally && allSpreadTargets.has(kind) && slot.getMove().category !== MoveCategory.STATUS) {
        value -= allyCost(user, ally, slot);
      }
      if (!best || value > best.value) {
        best = { slot: index, target: foes[0], value };
      }
      return;
    }
    for (const foe of foes) {
      let value = moveValue(user, foe, slot);
      if (ally && allSpreadTargets.has(kind) && slot.getMove().category !== MoveCategory.STATUS) {
        value -= allyCost(user, ally, slot);
      }
      if (!best || value > best.value) {
        best = { slot: index, target: foe, value };
      }
    }
  });
  return best;
}

/** The chance that a ball of the multiplier holds the foe as it stands: three shakes that must all pass. */
export function catchChance(foe: Beastling, ballMultiplier: number): number {
  if (ballMultiplier === sureCatchMultiplier) {
    return 1;
  }
  const status = foe.status ? getStatusEffectCatchRateMultiplier(foe.status.effect) : 1;
  const value = getCatchValue(foe.getMaxHp(), foe.hp, foe.species.catchRate, ballMultiplier, status);
  return Math.min(getShakeThreshold(value) / 65536, 1) ** 3;
}

/**
 * The strongest attack that leaves the foe standing even with a critical hit, to weaken it for a
 * ball; null when every attack might faint it or none does harm.
 */
export function weakeningMove(user: Beastling, foe: Beastling): MoveChoice | null {
  let best: MoveChoice | null = null;
  user.getMoveset().forEach((slot, index) => {
    if (!slot?.isUsable(user) || slot.getMove().category === MoveCategory.STATUS) {
      return;
    }
    const move = slot.getMove();
    if (move.hasAttr(OneHitKOAttr) || move.hasAttr(SacrificialAttr)) {
      return;
    }
    const damage = expectedDamage(user, foe, slot);
    const accuracy = move.accuracy > 0 ? Math.min(move.accuracy, 100) / 100 : 1;
    // The expected damage is counted down by accuracy; the hit that lands and crits is what might faint it.
    if (damage > 0 && (damage / accuracy) * 1.5 * 1.15 < foe.hp && (!best || damage > best.value)) {
      best = { slot: index, target: foe, value: damage };
    }
  });
  return best;
}

/** The share of the creature's hit points the foe's best move takes in a turn. */
export function threat(foe: Beastling, creature: Beastling): number {
  const taken = Math.max(0, ...foe.getMoveset().map((slot) => (slot ? expectedDamage(foe, creature, slot) : 0)));
  return taken / Math.max(creature.hp, 1);
}

/** Its speed against an opponent: with its stages on the field, its plain stat on the bench. */
function speed(creature: Beastling, opponent: Beastling): number {
  return creature.isActive(true) ? creature.getBattleStat(Stat.SPD, opponent) : creature.getStat(Stat.SPD);
}

/**
 * How well a creature stands against the foes: the share of a foe's hit points it takes in a turn
 * less the share of its own that the foe's best move takes. Above 0 it wins the trade.
 */
export function matchup(creature: Beastling, foes: Beastling[]): number {
  let score = Number.NEGATIVE_INFINITY;
  for (const foe of foes) {
    const dealt = Math.max(
      0,
      ...creature.getMoveset().map((slot) => (slot?.isUsable(creature) ? expectedDamage(creature, foe, slot) : 0)),
    );
    const taken = Math.max(0, ...foe.getMoveset().map((slot) => (slot ? expectedDamage(foe, creature, slot) : 0)));
    // A foe that moves first and faints the creature leaves it no turn to deal anything.
    const dealtShare =
      taken >= creature.hp && speed(foe, creature) > speed(creature, foe) ? 0 : dealt / Math.max(foe.hp, 1);
    score = Math.max(score, dealtShare - taken / Math.max(creature.hp, 1));
  }
  return score;
}

/** A move's lasting worth when deciding what to learn or forget, apart from any foe. */
export function moveWorth(creature: Beastling, move: Move): number {
  if (move.category === MoveCategory.STATUS) {
    const lasting = move.getAttrs(StatusEffectAttr).some((attr) => !attr.selfTarget && payingStatuses.has(attr.effect));
    const boost = move.getAttrs(StatChangeAttr).some((attr) => attr.selfTarget && attr.levels > 0);
    const heal = move.getAttrs(HealAttr).some((attr) => attr.selfTarget);
    return lasting || heal ? 45 : boost ? 40 : 5;
  }
  const accuracy = move.accuracy > 0 ? Math.min(move.accuracy, 100) / 100 : 1;
  const power = (move.power > 0 ? move.power : move.hasAttr(FixedDamageAttr) ? 50 : 40) * expectedHits(move);
  const [own, other] = move.category === MoveCategory.PHYSICAL ? [Stat.ATK, Stat.SPATK] : [Stat.SPATK, Stat.ATK];
  const statFit = creature.getStat(own) >= creature.getStat(other) ? 1 : 0.8;
  const turns = move.hasAttr(ChargeAttr) || move.hasAttr(RechargeAttr) ? 0.5 : 1;
  return (
    power *
    accuracy *
    turns *
    (creature.getTypes(false, false, true).includes(move.type) ? 1.5 : 1) *
    statFit *
    (move.hasAttr(SacrificialAttr) ? 0.2 : 1)
  );
}

/** The slot of the least worthy move, or -1 when the new move is worth no more than any known one. */
export function moveToForget(creature: Beastling, newMove: Move): number {
  const moves = creature.getMoveset();
  let worst = -1;
  let worstWorth = moveWorth(creature, newMove);
  moves.forEach((slot, index) => {
    if (!slot) {
      return;
    }
    const worth = moveWorth(creature, slot.getMove());
    if (worth < worstWorth) {
      worst = index;
      worstWorth = worth;
    }
  });
  return worst;
}

// The reward table: what each item is worth to the run, before the party's state is weighed in.
// Columns: item id, worth. Items not listed are worth 1, still better than nothing.
const rewardWorth: Readonly<Record<string, number>> = {
  SACRED_ASH: 60,
  MAX_REVIVE: 30,
  REVIVE: 25,
  FULL_RESTORE: 22,
  MAX_POTION: 20,
  HYPER_POTION: 18,
  SUPER_POTION: 14,
  POTION: 10,
  GOLDEN_EXP_CHARM: 45,
  SUPER_EXP_CHARM: 40,
  EXP_CHARM: 35,
  EXP_SHARE: 38,
  EXP_BALANCE: 20,
  GOLDEN_EGG: 36,
  LUCKY_EGG: 34,
  RARER_CANDY: 42,
  RARE_CANDY: 30,
  CANDY_JAR: 28,
  LEFTOVERS: 40,
  SHELL_BELL: 38,
  REVIVER_SEED: 37,
  FOCUS_BAND: 30,
  BASE_STAT_BOOSTER: 33,
  ATTACK_TYPE_BOOSTER: 32,
  MULTI_LENS: 31,
  WIDE_LENS: 26,
  KINGS_ROCK: 24,
  GRIP_CLAW: 16,
  BERRY: 22,
  HEALING_CHARM: 27,
  EVOLUTION_ITEM: 29,
  RARE_EVOLUTION_ITEM: 29,
  MINT: 12,
  TM_ULTRA: 15,
  TM_GREAT: 12,
  TM_COMMON: 9,
  AMULET_COIN: 18,
  GOLDEN_PUNCH: 17,
  MAP: 6,
  RELIC_GOLD: 14,
  BIG_NUGGET: 11,
  NUGGET: 8,
  MASTER_BALL: 21,
  ROGUE_BALL: 15,
  ULTRA_BALL: 13,
  GREAT_BALL: 11,
  CAPTOBALL: 9,
  FULL_HEAL: 7,
  MAX_ELIXIR: 12,
  ELIXIR: 9,
  MAX_ETHER: 8,
  ETHER: 6,
  PP_MAX: 10,
  PP_UP: 8,
  TEMP_STAT_BOOSTER: 5,
  DIRE_HIT: 5,
  // Two creatures spliced leave a party of one: never worth it here.
  DNA_SPLICERS: -10,
  // More double battles are harder with two creatures.
  LURE: -1,
  SUPER_LURE: -1,
  MAX_LURE: -1,
};

// Told apart by class: the shop's items carry no id.
const isRevive = (type: ModifierType): boolean =>
  type instanceof BeastlingReviveModifierType || type instanceof AllBeastlingFullReviveModifierType;
/** Whether a shop or reward item brings a fainted member back. */
export const isReviveOption = (option: ModifierTypeOption): boolean => isRevive(option.type);
const isPotion = (type: ModifierType): boolean => type instanceof BeastlingHpRestoreModifierType && !isRevive(type);

/** The members an item for one creature would act on; every member for an item of the party. */
export function itemTakers(option: ModifierTypeOption, party: PlayerBeastling[]): PlayerBeastling[] {
  const type = option.type;
  if (!(type instanceof BeastlingModifierType)) {
    return party;
  }
  const filter = type.selectFilter;
  // An item for one move needs a member with a move it would act on, or the party screen refuses it.
  const moveFilter = type instanceof BeastlingMoveModifierType ? type.moveSelectFilter : null;
  return party.filter(
    (member) => !filter?.(member) && (!moveFilter || member.getMoveset().some((slot) => !!slot && !moveFilter(slot))),
  );
}

/** What an offered item is worth to this party now; below 0 when it should be passed up. */
export function rewardValue(option: ModifierTypeOption, party: PlayerBeastling[]): number {
  const id = option.type.id;
  const takers = itemTakers(option, party);
  if (!takers.length) {
    return Number.NEGATIVE_INFINITY;
  }
  const worth = rewardWorth[id] ?? 1;
  if (option.type instanceof TmModifierType) {
    const gain = tmGain(option.type, takers);
    return gain.value > 0 ? Math.min(8 + gain.value / 3, 40) : -1;
  }
  if (option.type instanceof EvolutionItemModifierType) {
    // An evolution is the biggest single rise in stats there is.
    return 50;
  }
  if (isRevive(option.type)) {
    return party.some((member) => member.isFainted()) ? worth * 2 : 2;
  }
  if (ballRewards.has(id) && ballsHeld(party) >= plentyOfBalls) {
    // Money buys the next revive; balls past a full bag buy nothing.
    return 3;
  }
  if (isPotion(option.type)) {
    const low = Math.min(...takers.map((member) => member.getHpRatio()));
    return low < 0.5 ? worth * 2 : low < 0.8 ? worth : 2;
  }
  return worth;
}

/** Balls in the bag past which more add little: few waves bring a creature worth one. */
const plentyOfBalls = 10;
const ballRewards = new Set(["CAPTOBALL", "GREAT_BALL", "ULTRA_BALL", "ROGUE_BALL"]);

function ballsHeld(party: PlayerBeastling[]): number {
  const counts = party[0]?.scene.captoballCounts ?? {};
  return Object.values(counts).reduce((sum, count) => sum + count, 0);
}

/** The member a move machine helps most and by how much: the new move's worth over the one it would replace. */
function tmGain(type: TmModifierType, takers: PlayerBeastling[]): { member: PlayerBeastling | null; value: number } {
  let best: { member: PlayerBeastling | null; value: number } = { member: null, value: 0 };
  const move = allMoves[type.moveId];
  for (const member of takers) {
    const slots = member.getMoveset().filter((slot) => !!slot);
    const forgotten =
      slots.length < 4
        ? 0
        : (() => {
            const index = moveToForget(member, move);
            return index < 0 ? Number.POSITIVE_INFINITY : moveWorth(member, member.getMoveset()[index]!.getMove());
          })();
    const value = moveWorth(member, move) - forgotten;
    if (value > best.value) {
      best = { member, value };
    }
  }
  return best;
}

/** The index of the offered item to take: the worthiest one that some member can use. */
export function chooseReward(options: ModifierTypeOption[], party: PlayerBeastling[]): number {
  let best = -1;
  let bestValue = Number.NEGATIVE_INFINITY;
  options.forEach((option, index) => {
    const value = rewardValue(option, party);
    if (value > bestValue) {
      best = index;
      bestValue = value;
    }
  });
  return best;
}

/** The hit points a potion gives a member, as the item computes them. */
function healing(type: BeastlingHpRestoreModifierType, member: Beastling): number {
  return Math.max(Math.floor(type.restorePercent * 0.01 * member.getMaxHp()), type.restorePoints, 1);
}

/** Below this share of its hit points a member is healed before the next wave. */
const healBelow = 0.9;

/**
 * The shop item to buy now, or -1: the strongest revive the money covers while a member is down,
 * else for the most hurt member the cheapest potion that heals it whole (the most healing for the
 * money when none does), else a cure for a lasting status. Hit points are cheap beside a lost run.
 */
export function chooseShopItem(options: ModifierTypeOption[], party: PlayerBeastling[], money: number): number {
  const affordable = (kind: (type: ModifierType) => boolean) =>
    options
      .map((option, index) => ({ option, index }))
      .filter(({ option }) => kind(option.type) && option.cost <= money && itemTakers(option, party).length);
  if (party.some((member) => member.isFainted())) {
    const revives = affordable(isRevive).sort((a, b) => b.option.cost - a.option.cost);
    if (revives.length) {
      return revives[0].index;
    }
  }
  // A revive's price is kept back for the next faint unless a member is badly hurt.
  const revivePrice = Math.min(...options.filter((option) => isRevive(option.type)).map((option) => option.cost));
  const hurt = party
    .filter((member) => !member.isFainted() && member.getHpRatio() < healBelow)
    .sort((a, b) => a.getHpRatio() - b.getHpRatio())[0];
  if (hurt) {
    const missing = hurt.getMaxHp() - hurt.hp;
    const spare = hurt.getHpRatio() < 0.5 ? money : money - (Number.isFinite(revivePrice) ? revivePrice : 0);
    const potions = affordable(isPotion).filter(({ option }) => option.cost <= spare);
    const whole = potions
      .filter(({ option }) => healing(option.type as BeastlingHpRestoreModifierType, hurt) >= missing)
      .sort((a, b) => a.option.cost - b.option.cost);
    if (whole.length) {
      return whole[0].index;
    }
    const perCost = ({ option }: { option: ModifierTypeOption }) =>
      Math.min(healing(option.type as BeastlingHpRestoreModifierType, hurt), missing) / Math.max(option.cost, 1);
    const best = potions.sort((a, b) => perCost(b) - perCost(a))[0];
    if (best) {
      return best.index;
    }
  }
  if (party.some((member) => !member.isFainted() && lastingStatus(member))) {
    const cures = affordable((type) => type instanceof BeastlingStatusHealModifierType).sort(
      (a, b) => a.option.cost - b.option.cost,
    );
    if (cures.length) {
      return cures[0].index;
    }
  }
  return -1;
}

/** A status that stays after the battle and costs the member in the next one. */
function lastingStatus(member: Beastling): boolean {
  const effect = member.status?.effect;
  return !!effect && effect !== StatusEffect.FAINT && payingStatuses.has(effect);
}

/** The member an item for one creature goes to: the lowest on hit points for healing, else the worthiest. */
export function itemReceiver(option: ModifierTypeOption, party: PlayerBeastling[]): PlayerBeastling | null {
  const takers = itemTakers(option, party);
  if (!takers.length) {
    return null;
  }
  const type = option.type;
  if (type instanceof BeastlingStatusHealModifierType) {
    return takers.find(lastingStatus) ?? takers[0];
  }
  if (isRevive(type) || isPotion(type)) {
    return takers.reduce((low, member) => (member.getHpRatio() < low.getHpRatio() ? member : low));
  }
  if (type instanceof TmModifierType) {
    return tmGain(type, takers).member ?? takers[0];
  }
  return takers.reduce((top, member) => (keepWorth(member, party) > keepWorth(top, party) ? member : top));
}

/**
 * Whether a wild foe would make the party stronger: a free place in the party, or a creature that
 * is about as strong as the member it would replace now and at least as strong later, clearly
 * stronger in one of the two.
 */
export function worthCatching(foe: Beastling, party: PlayerBeastling[], partyLimit = 2): boolean {
  if (party.length < partyLimit) {
    return true;
  }
  const weakest = party[memberToRelease(party)];
  const horizon = horizonLevel(party);
  const now = creatureStrength(foe) / Math.max(creatureStrength(weakest), 1);
  const later = creaturePotential(foe, horizon) / Math.max(creaturePotential(weakest, horizon), 1);
  // "As strong later" allows for the rounding of stats: two of one build come out a little apart.
  return now >= 0.85 && later >= 0.97 && (now >= 1.15 || later >= 1.15);
}
