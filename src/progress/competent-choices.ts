import type { Beastling, BeastlingMove, PlayerBeastling } from "#app/battle/beastling";
import { NumberHolder } from "#app/core/utils";
import { Stat } from "#app/data/stat";
import { StatusEffect } from "#app/data/status-effect";
import { type Move, MoveCategory } from "#app/effects/move";
import { applyMoveAttrs, VariablePowerAttr } from "#app/effects/move-attr";
import { FixedDamageAttr, OneHitKOAttr } from "#app/effects/move-attrs-damage";
import { HealAttr, SacrificialAttr, StatChangeAttr, StatusEffectAttr } from "#app/effects/move-attrs-effect";
import type { ModifierTypeOption } from "#app/items/modifier-pools";
import {
  AllBeastlingFullReviveModifierType,
  BeastlingHpRestoreModifierType,
  BeastlingModifierType,
  BeastlingReviveModifierType,
  type ModifierType,
} from "#app/items/modifier-type";

// The decisions of the simulated competent player, as values it compares: a move's expected
// damage, a matchup, the worth of a catch or a reward. They read the battle and change nothing.

/** A creature's worth to the party: its base stat total, counted at its level. */
export function partyWorth(creature: Beastling): number {
  const form = creature.getSpeciesForm();
  const fusion = creature.getFusionSpeciesForm();
  const total = fusion ? (form.baseTotal + fusion.baseTotal) / 2 : form.baseTotal;
  return total;
}

/** The level-scaled damage of the usual formula, before its random factor. */
function formulaDamage(user: Beastling, target: Beastling, move: Move, power: number): number {
  const physical = move.category === MoveCategory.PHYSICAL;
  const attack = user.getBattleStat(physical ? Stat.ATK : Stat.SPATK, target);
  const defence = Math.max(target.getBattleStat(physical ? Stat.DEF : Stat.SPDEF, user, move), 1);
  return (((2 * user.level) / 5 + 2) * power * (attack / defence)) / 50 + 2;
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
  const damage = formulaDamage(user, target, move, power.value) * sameType * effectiveness * accuracy;
  return Math.min(damage, target.hp);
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

/** The usable move slot and target of highest worth; null when no slot can be used. */
export function bestMove(user: Beastling, foes: Beastling[]): MoveChoice | null {
  let best: MoveChoice | null = null;
  user.getMoveset().forEach((slot, index) => {
    if (!slot?.isUsable(user)) {
      return;
    }
    for (const foe of foes) {
      const value = moveValue(user, foe, slot);
      if (!best || value > best.value) {
        best = { slot: index, target: foe, value };
      }
    }
  });
  return best;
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
    score = Math.max(score, dealt / Math.max(foe.hp, 1) - taken / Math.max(creature.hp, 1));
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
  const power = move.power > 0 ? move.power : move.hasAttr(FixedDamageAttr) ? 50 : 40;
  const [own, other] = move.category === MoveCategory.PHYSICAL ? [Stat.ATK, Stat.SPATK] : [Stat.SPATK, Stat.ATK];
  const statFit = creature.getStat(own) >= creature.getStat(other) ? 1 : 0.8;
  return (
    power * accuracy * (creature.isOfType(move.type) ? 1.5 : 1) * statFit * (move.hasAttr(SacrificialAttr) ? 0.2 : 1)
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
const isRevive = (type: ModifierType) =>
  type instanceof BeastlingReviveModifierType || type instanceof AllBeastlingFullReviveModifierType;
const isPotion = (type: ModifierType) => type instanceof BeastlingHpRestoreModifierType && !isRevive(type);

/** The members an item for one creature would act on; every member for an item of the party. */
export function itemTakers(option: ModifierTypeOption, party: PlayerBeastling[]): PlayerBeastling[] {
  const type = option.type;
  if (!(type instanceof BeastlingModifierType) || !type.selectFilter) {
    return party;
  }
  return party.filter((member) => !type.selectFilter!(member));
}

/** What an offered item is worth to this party now; below 0 when it should be passed up. */
export function rewardValue(option: ModifierTypeOption, party: PlayerBeastling[]): number {
  const id = option.type.id;
  const takers = itemTakers(option, party);
  if (!takers.length) {
    return Number.NEGATIVE_INFINITY;
  }
  const worth = rewardWorth[id] ?? 1;
  if (isRevive(option.type)) {
    return party.some((member) => member.isFainted()) ? worth * 2 : 2;
  }
  if (isPotion(option.type)) {
    const low = Math.min(...takers.map((member) => member.getHpRatio()));
    return low < 0.5 ? worth * 2 : low < 0.8 ? worth : 2;
  }
  return worth;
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

/**
 * The shop item to buy now, or -1: a revive while a member is down, else a potion for a member
 * below half its hit points, the strongest one the money covers.
 */
export function chooseShopItem(options: ModifierTypeOption[], party: PlayerBeastling[], money: number): number {
  const wants = (kind: (type: ModifierType) => boolean) => {
    let best = -1;
    options.forEach((option, index) => {
      if (kind(option.type) && option.cost <= money && itemTakers(option, party).length) {
        if (best < 0 || option.cost > options[best].cost) {
          best = index;
        }
      }
    });
    return best;
  };
  if (party.some((member) => member.isFainted())) {
    const revive = wants(isRevive);
    if (revive >= 0) {
      return revive;
    }
  }
  if (party.some((member) => !member.isFainted() && member.getHpRatio() < 0.5)) {
    return wants(isPotion);
  }
  return -1;
}

/** The member an item for one creature goes to: the lowest on hit points for healing, else the worthiest. */
export function itemReceiver(option: ModifierTypeOption, party: PlayerBeastling[]): PlayerBeastling | null {
  const takers = itemTakers(option, party);
  if (!takers.length) {
    return null;
  }
  if (isRevive(option.type) || isPotion(option.type)) {
    return takers.reduce((low, member) => (member.getHpRatio() < low.getHpRatio() ? member : low));
  }
  return takers.reduce((top, member) =>
    partyWorth(member) * member.level > partyWorth(top) * top.level ? member : top,
  );
}

/**
 * Whether a wild foe would make the party stronger: a free place in the party, or a clearly
 * stronger species than the weakest member, which it would replace.
 */
export function worthCatching(foe: Beastling, party: PlayerBeastling[]): boolean {
  if (party.length < 2) {
    return true;
  }
  const weakest = Math.min(...party.map((member) => partyWorth(member)));
  return partyWorth(foe) >= weakest + 60;
}
