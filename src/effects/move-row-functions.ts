/*
 * Small functions that test or scale a move from the live battle state, grouped into records keyed
 * by the name a row uses. The move table resolves a row condition in the first record and merges
 * the other three into a single function lookup, so a name must be unique across those three: a
 * later record would silently replace an earlier one. The functions written here keep no state of
 * their own; they read user, target and arena each time they are called, and some also queue a
 * message.
 */
import type { Beastling } from "#app/battle/beastling";
import { getBeastlingMessage } from "#app/battle/messages";
import { Abilities } from "#app/data/enums/abilities";
import { BattleStat } from "#app/data/stat";
import { StatusEffect } from "#app/data/status-effect";
import { Type } from "#app/data/type";
import { BattlerTagType } from "#app/effects/battler-tag-type";
import type { Move } from "#app/effects/move";
import type { MoveConditionFunc } from "#app/effects/move-attr";
import { frenzyMissFunc } from "#app/effects/move-attrs-charge";
import { crashDamageFunc, type MoveFilter, tripleKickMissFunc } from "#app/effects/move-attrs-damage";
import {
  doublePowerChanceMessageFunc,
  magnitudeMessageFunc,
  type PowerMultiplierFunc,
} from "#app/effects/move-attrs-power";
import { MoveCategory, MoveTarget } from "#app/effects/move-kinds";
import { TerrainType, WeatherType } from "#app/effects/weather-type";

// The functions that move rows pass to their builders, by the name a row gives. The rows are data
// (src/effects/generated/move-rows.json), so a function they use is written here once.

const asleep = (creature: Beastling | null | undefined) => creature?.status?.effect === StatusEffect.SLEEP;

/** Conditions written for single rows: what the move itself needs of its user and target. */
export const rowConditions: Record<string, MoveConditionFunc> = {
  targetAsleep: (_user, target) => asleep(target),
  userAsleep: (user) => asleep(user),
  // A missing target passes here and in the curse test, while the conditions that ask for
  // `!!target` fail without one.
  targetWithoutStatus: (_user, target) => !target?.status,
  userStatusToShift: (user, target) => !!user.status && !target?.status,
  // Being burned does not stop it: at half HP a burned user passes, but at full HP, ratio 1, it
  // fails whatever its status.
  userCanRest: (user) => user.status?.effect !== StatusEffect.SLEEP && user.getHpRatio() < 1,
  // A party size of one blocks only the player's side; the other side passes without a count.
  partyCanTakeOver: (user) => !user.isPlayer() || user.scene.getParty().length > 1,
  targetSeedable: (_user, target) => !!target && !target.getTag(BattlerTagType.SEEDED) && !target.isOfType(Type.GRASS),
  targetNotCursed: (_user, target) => !target?.getTag(BattlerTagType.CURSED),
  oppositeGender: (user, target) => !!target && user.isOppositeGender(target),
  // Without turn data the length is undefined and its negation true, so a user with no record
  // counts as not hit.
  userNotHitThisTurn: (user) => !user.turnData?.attacksReceived?.length,
  // With no earlier move the id is undefined, which differs from any move id, so the first use
  // passes.
  notRepeatedFromLastTurn: (user, _target, move) => user.getLastXMoves(1)[0]?.move !== move.id,
  userAteBerry: (user) => !!user.battleData && user.battleData.berriesEaten.length > 0,
  chargedAbilityOnSide: (user) =>
    [user, user.getAlly()].some((c) => !!c && (c.hasAbility(Abilities.STATIC) || c.hasAbility(Abilities.VOLT_ABSORB))),
  // Missing summon data counts as stage 0 and passes; stage -5 passes too, and -6 fails.
  targetAttackAboveMinimum: (_user, target) => !!target && (target.summonData?.battleStats[BattleStat.ATK] ?? 0) > -6,
  userIsFireType: (user) => user.isOfType(Type.FIRE),
  userIsElectricType: (user) => user.isOfType(Type.ELECTRIC),
  hailOrSnow: (user) =>
    !!user.scene.arena.weather && [WeatherType.HAIL, WeatherType.SNOW].includes(user.scene.arena.weather.weatherType),
  terrainPresent: (user) => !!user.scene.arena.terrain,
  targetHoldsItem: (_user, target) => !!target && target.getHeldItems().length > 0,
};

const double = (holds: boolean) => (holds ? 2 : 1);

/** The multipliers of power-doubling rows. */
export const rowPowerMultipliers: Record<string, PowerMultiplierFunc> = {
  doubleOnTargetStatus: (_user, target) => double(!!target?.status),
  doubleOnTargetHalfHp: (_user, target) => double(!!target && target.getHpRatio() <= 0.5),
  // Sleep is the one status that leaves the multiplier at 1.
  doubleOnUserStatus: (user) => double(!!user.status && user.status.effect !== StatusEffect.SLEEP),
  doubleWithoutItem: (user) => double(user.getHeldItems().length === 0),
  doubleOnTargetPoisoned: (_user, target) =>
    double(target?.status?.effect === StatusEffect.POISON || target?.status?.effect === StatusEffect.TOXIC),
  doubleWhenHitThisTurn: (user) => double(!!user.turnData?.attacksReceived?.length),
  doubleOnTargetParalysed: (_user, target) => double(target?.status?.effect === StatusEffect.PARALYSIS),
  doubleOnTargetAsleep: (_user, target) => double(asleep(target)),
  doubleOnGiantTarget: (_user, target) => double(!!target?.isMax()),
  // Weather that is present but suppressed gives 1.
  doubleInWeather: (user) =>
    double(!!user.scene.arena.weather && !user.scene.arena.weather.isEffectSuppressed(user.scene)),
};

/** Which moves a counter-attack answers. */
export const rowMoveFilters: Record<string, MoveFilter> = {
  physicalMoves: (move: Move) => move.category === MoveCategory.PHYSICAL,
  specialMoves: (move: Move) => move.category === MoveCategory.SPECIAL,
  damagingMoves: (move: Move) => move.category !== MoveCategory.STATUS,
};

/** Everything else a row hands to an attribute: messages, miss effects, target kinds. */
export const rowCallbacks: Record<string, unknown> = {
  crashDamageFunc,
  tripleKickMissFunc,
  frenzyMissFunc,
  magnitudeMessageFunc,
  doublePowerChanceMessageFunc,
  // The terrain is read when the function is called, so the same move changes from NEAR_OTHER to
  // ALL_NEAR_ENEMIES while psychic terrain lies.
  spreadOnPsychicTerrain: (user: Beastling) =>
    user.scene.arena.terrain?.terrainType === TerrainType.PSYCHIC ? MoveTarget.ALL_NEAR_ENEMIES : MoveTarget.NEAR_OTHER,
  burnsItselfOut: (user: Beastling) => {
    user.scene.queueMessage(getBeastlingMessage(user, " 燃烧自己!"));
  },
  spendsAllItsCharge: (user: Beastling) => {
    user.scene.queueMessage(getBeastlingMessage(user, " 释放自己的所有的电力!"));
  },
};
