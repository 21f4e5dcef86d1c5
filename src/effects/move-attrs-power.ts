/*
 * Works out the numbers and kinds that go into one hit's damage: power, attack and defence values,
 * category, type and type effectiveness. An attribute's apply reads the creatures and the scene,
 * changes the holder in args[0] and returns whether it took effect; on false the caller's value
 * stays as it was. Some attributes overwrite the holder and others multiply or add to it, so the
 * order matters when a move carries several. Rolls that a message must also know go through
 * turnRoll, which gives the same number again within a turn, while the present draws directly from
 * the generator. Two classes are plain markers without an apply of their own, and the last
 * statement hands one of them to the move module on loading.
 */
import { MoveResult } from "#app/battle/battle-records";
import type { Beastling } from "#app/battle/beastling";
import { getBeastlingMessage } from "#app/battle/messages";
import { phaseClasses } from "#app/battle/phase-classes";
import { randSeedInt } from "#app/core/random";
import type { Moves } from "#app/data/enums/moves";
import { Stat } from "#app/data/stat";
import { Type } from "#app/data/type";
import { getHiddenPowerType } from "#app/effects/ability-conditions";
import { getActiveWeatherType } from "#app/effects/active-weather";
import { BattlerTagType } from "#app/effects/battler-tag-type";
import { attrsSoughtByAbilities, type Move } from "#app/effects/move";
import {
  type CategoryArgs,
  MoveAttr,
  type MoveTypeArgs,
  type PowerArgs,
  type StatValueArgs,
  type TypeMultiplierArgs,
  VariableAtkAttr,
  VariableDefAttr,
  VariableMoveCategoryAttr,
  VariableMoveTypeAttr,
  VariableMoveTypeMultiplierAttr,
  VariablePowerAttr,
} from "#app/effects/move-attr";
import { MoveCategory } from "#app/effects/move-kinds";
import { isBondedShurikenUser, signatureSpecies } from "#app/effects/move-signatures";
import { WeatherType } from "#app/effects/weather-type";

// Inputs of the damage formula of one hit: power, attack and defence values, category and type.

function setPower(args: PowerArgs, power: number): true {
  // Overwrites the holder, discarding any factor applied earlier. The literal true lets callers
  // set the power and report success in one return.
  args[0].value = power;
  return true;
}

function activeWeather(user: Beastling): WeatherType {
  return getActiveWeatherType(user.scene);
}

/** The first entry of the table whose bound the value stays under, else the fallback. */
function byBands(value: number, bands: [number, number][], fallback: number): number {
  // Bounds are exclusive and must be listed in ascending order, because find stops at the first
  // match. With the weight table, 10 fails the bound 10, passes 25 and gives 40. A NaN fails every
  // comparison and gets the fallback.
  return bands.find(([bound]) => value < bound)?.[1] ?? fallback;
}

/**
 * Returns a factor to multiply the power by, not a power. It must cope with a null target.
 */
export type PowerMultiplierFunc = (user: Beastling, target: Beastling | null, move: Move) => number;

export class MovePowerMultiplierAttr extends VariablePowerAttr {
  private readonly powerMultiplierFunc: PowerMultiplierFunc;

  constructor(powerMultiplier: PowerMultiplierFunc) {
    super();
    this.powerMultiplierFunc = powerMultiplier;
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, args: PowerArgs): boolean {
    // The function is evaluated on each application, so its factor follows the current state of
    // the creatures.
    args[0].value *= this.powerMultiplierFunc(user, target, move);
    return true;
  }
}

/**
 * The roll shared by a power attribute and its message: drawn under the turn's seed offset, so the
 * text before the move and the power for each target of the turn agree.
 */
function turnRoll(user: Beastling): number {
  let roll = 0;
  const scene = user.scene;
  // The roll leaves the callback through the outer variable, so this relies on the callback having
  // run before executeWithSeedOffset returns. The offset is the turn times 64, or 0 without a
  // battle: turn 3 gives 192. Calls in the same turn and wave therefore repeat the number, and two
  // moves using this helper in one turn see the same roll.
  scene.executeWithSeedOffset(
    () => {
      roll = randSeedInt(100);
    },
    (scene.currentBattle?.turn ?? 0) << 6,
    scene.waveSeed,
  );
  return roll;
}

export class DoublePowerChanceAttr extends VariablePowerAttr {
  override apply(user: Beastling, _target: Beastling | null, move: Move, args: PowerArgs): boolean {
    // A chance of 30 doubles the power for rolls below 30 and leaves it alone from 30 upwards. The
    // message function below tests the exact opposite condition, and the two must be changed
    // together.
    if (turnRoll(user) >= move.chance) {
      return false;
    }
    args[0].value *= 2;
    return true;
  }
}

/**
 * Repeats the roll that DoublePowerChanceAttr makes, so the text appears in the turns in which the
 * power doubles. It returns null when there is nothing to announce.
 */
export const doublePowerChanceMessageFunc = (user: Beastling, _target: Beastling | null, move: Move): string | null =>
  turnRoll(user) < move.chance ? getBeastlingMessage(user, " 全力\n攻击!") : null;

/** Counts the qualifying consecutive earlier uses of the move (or its chain moves). */
export class ConsecutiveUsePowerMultiplierAttr extends MovePowerMultiplierAttr {
  /**
   * Length of the streak cycle including the current use, so the count of earlier uses is at most
   * limit - 1.
   */
  private readonly limit: number;
  private readonly successfulOnly: boolean;
  private readonly restart: boolean;
  /**
   * Other moves that keep the streak going as if they were this one.
   */
  private readonly chainMoves: Moves[];

  constructor(limit: number, successfulOnly: boolean, restart: boolean, ...chainMoves: Moves[]) {
    // The parent needs a function, but apply is overridden and does not call it; the factor comes
    // from getMultiplier.
    super(() => 1);
    this.limit = limit;
    this.successfulOnly = successfulOnly;
    this.restart = restart;
    this.chainMoves = chainMoves;
  }

  override apply(user: Beastling, _target: Beastling | null, move: Move, args: PowerArgs): boolean {
    args[0].value *= this.getMultiplier(this.countUses(user, move));
    return true;
  }

  /** Without restart the count stops at limit - 1; with it, it wraps round at the limit. */
  private countUses(user: Beastling, move: Move): number {
    let count = 0;
    // The newest entry is the use being computed.
    for (const entry of user.getLastXMoves(-1).slice(1)) {
      const chained = entry.move === move.id || this.chainMoves.includes(entry.move);
      // When successfulOnly is false, failed uses continue the streak too. A different move
      // outside the chain ends it in either case.
      if (!chained || (this.successfulOnly && entry.result !== MoveResult.SUCCESS)) {
        break;
      }
      // With a limit of 5, four earlier uses count as 4. A fifth sets the count to 0 if restart is
      // on, and the walk goes on from there, so a sixth makes it 1: the count is the streak modulo
      // the limit. With restart off it stays at 4.
      if (count < this.limit - 1) {
        count++;
      } else if (this.restart) {
        count = 0;
      } else {
        break;
      }
    }
    return count;
  }

  /**
   * Turns the count of earlier uses into the power factor. The count is 0 on a first use, so the
   * subclasses map 0 to a factor of 1.
   */
  getMultiplier(count: number): number {
    return count;
  }
}

/**
 * Doubles per earlier use: factors 1, 2, 4 and so on, up to 2 ** (limit - 1), which is 16 for a
 * limit of 5.
 */
export class ConsecutiveUseDoublePowerAttr extends ConsecutiveUsePowerMultiplierAttr {
  override getMultiplier(count: number): number {
    return 2 ** count;
  }
}

/**
 * Grows by one base power per earlier use: factors 1, 2, 3 and so on, up to the limit itself.
 */
export class ConsecutiveUseMultiBasePowerAttr extends ConsecutiveUsePowerMultiplierAttr {
  override getMultiplier(count: number): number {
    return count + 1;
  }
}

export class WeightPowerAttr extends VariablePowerAttr {
  override apply(_user: Beastling, target: Beastling | null, _move: Move, args: PowerArgs): boolean {
    // A missing target weighs 0 here and so falls into the lightest band, with a power of 20.
    const weight = target?.getWeight() ?? 0;
    return setPower(
      args,
      byBands(
        weight,
        [
          [10, 20],
          [25, 40],
          [50, 60],
          [100, 80],
          [200, 100],
        ],
        120,
      ),
    );
  }
}

export class CompareWeightPowerAttr extends VariablePowerAttr {
  override apply(user: Beastling, target: Beastling | null, _move: Move, args: PowerArgs): boolean {
    const userWeight = user.getWeight();
    // Guards the division below. A weightless user keeps the power the move came with.
    if (userWeight === 0) {
      return false;
    }
    const percent = ((target?.getWeight() ?? 0) / userWeight) * 100;
    // The bounds lie slightly above 20, 25, 33.3 and 50 because byBands excludes the bound itself.
    // A target at exactly 25% is under 25.01 and gets 100; with a bound of 25 it would drop to 80.
    // A missing target counts as 0% and gives 120.
    return setPower(
      args,
      byBands(
        percent,
        [
          [20.01, 120],
          [25.01, 100],
          [33.35, 80],
          [50.01, 60],
        ],
        40,
      ),
    );
  }
}

/**
 * Sets the power from one stat of both creatures. The plain form favours a user whose stat is
 * higher than the target's, the inverted form one whose stat is lower.
 */
export class BattleStatRatioPowerAttr extends VariablePowerAttr {
  private readonly stat: Stat;
  private readonly invert: boolean;

  constructor(stat: Stat, invert = false) {
    super();
    this.stat = stat;
    this.invert = invert;
  }

  override apply(user: Beastling, target: Beastling | null, _move: Move, args: PowerArgs): boolean {
    if (!target) {
      return false;
    }
    if (this.invert) {
      const userStat = user.getBattleStat(this.stat);
      // Avoids dividing by zero, and gives the lowest power instead of the highest for a stat
      // below 1.
      if (userStat < 1) {
        return setPower(args, 1);
      }
      // The 1 is added before capping and rounding down. A user at 50 against a target at 100 gets
      // 25 * 2 + 1 = 51; a user at 10 would reach 251 and is held at 150.
      return setPower(args, Math.floor(Math.min(150, (25 * target.getBattleStat(this.stat)) / userStat + 1)));
    }
    // The ratio is target over user, so small values mean a much better user. These bounds are
    // inclusive, unlike those of byBands: exactly 0.25 gives 150, equal stats give 60, and a
    // target with the higher stat gives 40.
    const ratio = target.getStat(this.stat) / user.getStat(this.stat);
    const power = ratio <= 0.25 ? 150 : ratio <= 1 / 3 ? 120 : ratio <= 0.5 ? 80 : ratio <= 1 ? 60 : 40;
    return setPower(args, power);
  }
}

/**
 * The less HP the user has left, the higher the power. At 15 of 100 HP the ratio 0.15 passes the
 * first two bounds and is under 0.2083, giving 100; from 0.6875 upwards the power is 20.
 */
export class LowHpPowerAttr extends VariablePowerAttr {
  override apply(user: Beastling, _target: Beastling | null, _move: Move, args: PowerArgs): boolean {
    return setPower(
      args,
      byBands(
        user.getHpRatio(),
        [
          [0.0417, 200],
          [0.1042, 150],
          [0.2083, 100],
          [0.3542, 80],
          [0.6875, 40],
        ],
        20,
      ),
    );
  }
}

export class HpPowerAttr extends VariablePowerAttr {
  override apply(user: Beastling, _target: Beastling | null, _move: Move, args: PowerArgs): boolean {
    // Scales linearly from 150 at full HP: half HP gives 75. The minimum of 1 matters when the
    // product rounds down to 0, as with a ratio of 0.005.
    return setPower(args, Math.max(Math.floor(150 * user.getHpRatio()), 1));
  }
}

export class OpponentHighHpPowerAttr extends VariablePowerAttr {
  override apply(_user: Beastling, target: Beastling | null, _move: Move, args: PowerArgs): boolean {
    // A missing target is treated as having no HP, which gives the minimum power of 1.
    return setPower(args, Math.max(Math.floor(120 * (target?.getHpRatio() ?? 0)), 1));
  }
}

export class FirstAttackDoublePowerAttr extends VariablePowerAttr {
  override apply(user: Beastling, target: Beastling | null, _move: Move, args: PowerArgs): boolean {
    const newest = target?.getLastXMoves(1)[0];
    // An entry stamped with the current turn means the target has already moved. With no target,
    // no history or only entries from older turns, the power is doubled.
    if (newest && newest.turn === user.scene.currentBattle?.turn) {
      return false;
    }
    args[0].value *= 2;
    return true;
  }
}

export class TurnDamagedDoublePowerAttr extends VariablePowerAttr {
  override apply(user: Beastling, target: Beastling | null, _move: Move, args: PowerArgs): boolean {
    // Counts only hits by this very target that did damage, so a hit for 0 does not double the
    // power. Without turn data the list is empty and the power stays.
    const hit = (user.turnData?.attacksReceived ?? []).some(
      (attack) => attack.damage && attack.sourceId === target?.id,
    );
    if (!hit) {
      return false;
    }
    args[0].value *= 2;
    return true;
  }
}

// Magnitude rolls: under each bound, the level and the power it gives.
const magnitudes: [number, number, number][] = [
  [5, 4, 10],
  [15, 5, 30],
  [35, 6, 50],
  [65, 7, 70],
  [75, 8, 90],
  [95, 9, 100],
];

/**
 * Returns the level and its power as a pair, so the attack and its message read the same row. A
 * roll of 35 is not under 35 and gives level 7 with power 70; rolls of 95 and above match no row
 * and give level 10 with power 110.
 */
function getMagnitude(roll: number): [number, number] {
  const band = magnitudes.find(([bound]) => roll < bound);
  return band ? [band[1], band[2]] : [10, 110];
}

export class MagnitudePowerAttr extends VariablePowerAttr {
  override apply(user: Beastling, _target: Beastling | null, _move: Move, args: PowerArgs): boolean {
    return setPower(args, getMagnitude(turnRoll(user))[1]);
  }
}

/**
 * Uses turnRoll again, so the level announced is the one MagnitudePowerAttr turned into power this
 * turn.
 */
export const magnitudeMessageFunc = (user: Beastling): string => `Magnitude ${getMagnitude(turnRoll(user))[0]}!`;

export class AntiSunlightPowerDecreaseAttr extends VariablePowerAttr {
  override apply(user: Beastling, _target: Beastling | null, _move: Move, args: PowerArgs): boolean {
    const weakening = [
      WeatherType.RAIN,
      WeatherType.SANDSTORM,
      WeatherType.HAIL,
      WeatherType.SNOW,
      WeatherType.HEAVY_RAIN,
    ];
    // Weather outside the list, or none, leaves the power as it is; under the listed kinds a power
    // of 120 becomes 60.
    if (!weakening.includes(activeWeather(user))) {
      return false;
    }
    args[0].value *= 0.5;
    return true;
  }
}

/** Only the player's creatures have friendship that counts. */
export class FriendshipPowerAttr extends VariablePowerAttr {
  private readonly invert: boolean;

  constructor(invert = false) {
    super();
    this.invert = invert;
  }

  override apply(user: Beastling, _target: Beastling | null, _move: Move, args: PowerArgs): boolean {
    if (user.isPlayer()) {
      // Friendship is capped at 255, which makes 102 the highest result and the number the
      // inverted form subtracts from. A friendship of 100 gives 40, or 62 inverted. The minimum of
      // 1 keeps either end from reaching 0.
      const friendshipPower = Math.floor(Math.min(user.friendship, 255) / 2.5);
      setPower(args, Math.max(this.invert ? 102 - friendshipPower : friendshipPower, 1));
    }
    // Also returned for a user that is not the player's, whose power has been left unchanged.
    return true;
  }
}

export class HitCountPowerAttr extends VariablePowerAttr {
  override apply(user: Beastling, _target: Beastling | null, _move: Move, args: PowerArgs): boolean {
    // Adds to the power instead of replacing it: three hits on a base of 50 give 200. Hits beyond
    // the sixth add nothing, so the bonus ends at 300.
    args[0].value += 50 * Math.min(user.battleData?.hitCount ?? 0, 6);
    return true;
  }
}

export class StatChangeCountPowerAttr extends VariablePowerAttr {
  override apply(user: Beastling, _target: Beastling | null, _move: Move, args: PowerArgs): boolean {
    // Lowered stages count as 0 and do not cancel raised ones: stages 2, -1 and 1 add up to 3 and
    // bring 60 more power.
    const raised = (user.summonData?.battleStats ?? []).reduce((sum, stage) => sum + Math.max(stage, 0), 0);
    args[0].value += 20 * raised;
    return true;
  }
}

/**
 * The gift roll comes from the scene's generator; a high roll heals the target instead of striking
 * harder. An estimate (args[1] true) neither draws nor heals, so weighing the move changes nothing.
 */
export class PresentPowerAttr extends VariablePowerAttr {
  override apply(_user: Beastling, target: Beastling | null, _move: Move, args: PowerArgs): boolean {
    // This check has to come before the draw. A number consumed during an estimate would shift the
    // later results of the generator.
    if (args[1]) {
      return true;
    }
    // One draw decides everything, with inclusive bounds: up to 40 gives 40, 41 to 70 gives 80, 71
    // to 80 gives 120, and anything higher heals and leaves the power as it came.
    const roll = randSeedInt(100);
    if (roll <= 40) {
      return setPower(args, 40);
    }
    if (roll <= 70) {
      return setPower(args, 80);
    }
    if (roll <= 80) {
      return setPower(args, 120);
    }
    if (target) {
      // The heal is a quarter of the target's maximum HP, at least 1: a maximum of 3 would
      // otherwise round down to 0. It is queued as a phase instead of being applied here, and the
      // phase class is looked up in phaseClasses only when needed.
      target.scene.unshiftPhase(
        new phaseClasses.BeastlingHealPhase(
          target.scene,
          target.getBattlerIndex(),
          Math.max(Math.floor(target.getMaxHp() / 4), 1),
          getBeastlingMessage(target, " 恢复\nHP!"),
          true,
        ),
      );
    }
    return true;
  }
}

export class KnockOffPowerAttr extends VariablePowerAttr {
  override apply(_user: Beastling, target: Beastling | null, _move: Move, args: PowerArgs): boolean {
    // Covers a missing target and an empty item list alike. The items are only counted here;
    // nothing is removed from the target.
    if (!target?.getHeldItems().length) {
      return false;
    }
    args[0].value *= 1.5;
    return true;
  }
}

export class WaterShurikenPowerAttr extends VariablePowerAttr {
  override apply(user: Beastling, _target: Beastling | null, _move: Move, args: PowerArgs): boolean {
    // For any other user setPower is not reached, so the power stays and the result is false.
    return isBondedShurikenUser(user) && setPower(args, 20);
  }
}

// ---- Attack and defence values ----

export class TargetAtkUserAtkAttr extends VariableAtkAttr {
  override apply(_user: Beastling, target: Beastling | null, _move: Move, args: StatValueArgs): boolean {
    if (!target) {
      return false;
    }
    // The target's own attack replaces the user's in the formula.
    args[0].value = target.getBattleStat(Stat.ATK, target);
    return true;
  }
}

export class DefAtkAttr extends VariableAtkAttr {
  override apply(user: Beastling, target: Beastling | null, _move: Move, args: StatValueArgs): boolean {
    // The user's defence takes the place of its attack. A null target is turned into undefined, as
    // in attackOverSpecial.
    args[0].value = user.getBattleStat(Stat.DEF, target ?? undefined);
    return true;
  }
}

export class DefDefAttr extends VariableDefAttr {
  override apply(user: Beastling, target: Beastling | null, _move: Move, args: StatValueArgs): boolean {
    if (!target) {
      return false;
    }
    // The hit is measured against the target's defence whatever value the caller had chosen, so a
    // special move is resisted by defence too.
    args[0].value = target.getBattleStat(Stat.DEF, user);
    return true;
  }
}

// ---- Category ----

function attackOverSpecial(user: Beastling, target: Beastling | null, move: Move): boolean {
  const opponent = target ?? undefined;
  // The comparison is strict: equal stats return false and the move keeps its category.
  return user.getBattleStat(Stat.ATK, opponent, move) > user.getBattleStat(Stat.SPATK, opponent, move);
}

/**
 * The category attributes only ever switch to physical. When their condition fails they leave the
 * caller's category in place instead of setting special.
 */
function setPhysical(args: CategoryArgs): true {
  args[0].value = MoveCategory.PHYSICAL;
  return true;
}

export class PhotonGeyserCategoryAttr extends VariableMoveCategoryAttr {
  override apply(user: Beastling, target: Beastling | null, move: Move, args: CategoryArgs): boolean {
    return attackOverSpecial(user, target, move) && setPhysical(args);
  }
}

export class GemshiftBlastCategoryAttr extends VariableMoveCategoryAttr {
  override apply(user: Beastling, target: Beastling | null, move: Move, args: CategoryArgs): boolean {
    // The form check comes first, so the stats are not compared for a user that is not gemshifted.
    return user.isGemshifted() && attackOverSpecial(user, target, move) && setPhysical(args);
  }
}

export class ShellSideArmCategoryAttr extends VariableMoveCategoryAttr {
  override apply(user: Beastling, target: Beastling | null, move: Move, args: CategoryArgs): boolean {
    if (!target) {
      return false;
    }
    // Each attacking stat is divided by the defence it would meet. Attack 120 against defence 100
    // gives 1.2, which beats a special ratio of 1 and makes the move physical.
    const physical = user.getBattleStat(Stat.ATK, target, move) / target.getBattleStat(Stat.DEF, user, move);
    const special = user.getBattleStat(Stat.SPATK, target, move) / target.getBattleStat(Stat.SPDEF, user, move);
    // The draw happens only on an exact tie, because && skips it otherwise. Evaluating it earlier
    // would consume a random number on every use.
    if (physical > special || (physical === special && user.randSeedInt(2) === 0)) {
      return setPhysical(args);
    }
    return false;
  }
}

// ---- Type ----

/** The form that a signature attribute reads: the user's own when its species matches, else the fusion's. */
function getSignatureForm(user: Beastling, move: Moves): number | null {
  // Moves without an entry in the table have no signature species, and the result is null. Null
  // means "not the signature creature" and must be kept apart from 0, which is an ordinary form
  // index.
  const species = signatureSpecies[move];
  if (species === undefined) {
    return null;
  }
  if (user.species.speciesId === species) {
    return user.formIndex;
  }
  if (user.fusionSpecies?.speciesId === species) {
    return user.fusionFormIndex;
  }
  return null;
}

function setType(args: MoveTypeArgs, type: Type): true {
  args[0].value = type;
  return true;
}

/** A type that follows the signature creature's form; other users keep the move's type. */
abstract class SignatureFormTypeAttr extends VariableMoveTypeAttr {
  /**
   * Must return a type for any form index; the subclasses fall back to a default for forms they do
   * not list.
   */
  protected abstract typeForForm(form: number): Type;

  override apply(user: Beastling, _target: Beastling | null, move: Move, args: MoveTypeArgs): boolean {
    const form = getSignatureForm(user, move.id);
    // Compared with null on purpose: a plain truth test would also reject form 0.
    return form !== null && setType(args, this.typeForForm(form));
  }
}

export class TechnoBlastTypeAttr extends SignatureFormTypeAttr {
  protected typeForForm(form: number): Type {
    // The form is the index into the list, so form 2 gives fire. A form past the end gives normal.
    return [Type.NORMAL, Type.ELECTRIC, Type.FIRE, Type.ICE, Type.WATER][form] ?? Type.NORMAL;
  }
}

export class AuraWheelTypeAttr extends SignatureFormTypeAttr {
  protected typeForForm(form: number): Type {
    return form === 1 ? Type.DARK : Type.ELECTRIC;
  }
}

export class RagingBullTypeAttr extends SignatureFormTypeAttr {
  protected typeForForm(form: number): Type {
    return form === 1 ? Type.FIRE : form === 2 ? Type.WATER : Type.FIGHTING;
  }
}

export class CudgelTypeAttr extends SignatureFormTypeAttr {
  protected typeForForm(form: number): Type {
    // Forms repeat in groups of four, so form 5 has remainder 1 and gives water, like form 1.
    return [Type.GRASS, Type.WATER, Type.FIRE, Type.ROCK][form % 4] ?? Type.GRASS;
  }
}

export class WeatherBallTypeAttr extends VariableMoveTypeAttr {
  override apply(user: Beastling, _target: Beastling | null, _move: Move, args: MoveTypeArgs): boolean {
    // Ordinary and strong versions of the same weather share a type. Anything without a case, such
    // as fog, returns false and the move keeps its own type.
    switch (activeWeather(user)) {
      case WeatherType.SUNNY:
      case WeatherType.HARSH_SUN:
        return setType(args, Type.FIRE);
      case WeatherType.RAIN:
      case WeatherType.HEAVY_RAIN:
        return setType(args, Type.WATER);
      case WeatherType.SANDSTORM:
        return setType(args, Type.ROCK);
      case WeatherType.HAIL:
      case WeatherType.SNOW:
        return setType(args, Type.ICE);
      default:
        return false;
    }
  }
}

export class HiddenPowerTypeAttr extends VariableMoveTypeAttr {
  override apply(user: Beastling, _target: Beastling | null, _move: Move, args: MoveTypeArgs): boolean {
    // The type depends on the user's individual values alone, so it is set on every application.
    return setType(args, getHiddenPowerType(user.ivs));
  }
}

export class MatchUserTypeAttr extends VariableMoveTypeAttr {
  override apply(user: Beastling, _target: Beastling | null, _move: Move, args: MoveTypeArgs): boolean {
    const types = user.getTypes(true);
    // With stellar among the types, the first other type is taken: stellar and ghost give ghost. A
    // user that is purely stellar yields undefined, and the move's type stays.
    const type = types.includes(Type.STELLAR) ? types.find((candidate) => candidate !== Type.STELLAR) : types[0];
    return type !== undefined && setType(args, type);
  }
}

// ---- Type effectiveness ----

export class NeutralDamageAgainstFlyingTypeMultiplierAttr extends VariableMoveTypeMultiplierAttr {
  override apply(user: Beastling, target: Beastling | null, move: Move, args: TypeMultiplierArgs): boolean {
    // A target that already carries the tag is left alone, so the override and the tagging happen
    // once for as long as the tag lasts.
    if (!target || target.getTag(BattlerTagType.IGNORE_FLYING)) {
      return false;
    }
    if (target.isOfType(Type.FLYING)) {
      // Replaces the whole effectiveness, the share of a second type included: a 0 or a 2 both
      // become 1.
      args[0].value = 1;
    }
    // Added after the type check and to targets that are not flying as well, so both kinds are
    // stopped by the guard above next time.
    target.addTag(BattlerTagType.IGNORE_FLYING, 20, move.id, user.id);
    return true;
  }
}

export class WaterSuperEffectTypeMultiplierAttr extends VariableMoveTypeMultiplierAttr {
  override apply(_user: Beastling, target: Beastling | null, _move: Move, args: TypeMultiplierArgs): boolean {
    if (!target?.isOfType(Type.WATER)) {
      return false;
    }
    // Multiplies instead of overwriting, so the target's other type still counts: a resisted 0.5
    // turns into 2, and a 1 into 4.
    args[0].value *= 4;
    return true;
  }
}

export class FlyingTypeMultiplierAttr extends VariableMoveTypeMultiplierAttr {
  override apply(user: Beastling, target: Beastling | null, _move: Move, args: TypeMultiplierArgs): boolean {
    // Brings in flying as a second attacking type on top of the value already there: 2 from the
    // move's own type and 2 from flying make 4. A missing target contributes a factor of 1.
    args[0].value *= target?.getAttackTypeEffectiveness(Type.FLYING, user) ?? 1;
    return true;
  }
}

/** The move has no effect on a target that shares no type with the user. */
export class hitsSameTypeAttr extends VariableMoveTypeMultiplierAttr {
  override apply(user: Beastling, target: Beastling | null, _move: Move, args: TypeMultiplierArgs): boolean {
    const userTypes = user.getTypes();
    // One shared type is enough to leave the effectiveness untouched. A missing target shares
    // nothing and gets 0.
    if (target?.getTypes().some((type) => userTypes.includes(type))) {
      return false;
    }
    args[0].value = 0;
    return true;
  }
}

// ---- Markers ----

/** The hit ignores types: effectiveness 1, and type-immunity abilities are not asked. */
export class TypelessAttr extends MoveAttr {}

/** Gives a status move its real type effectiveness against a defender of the named type. */
export class StatusMoveTypeImmunityAttr extends MoveAttr {
  /**
   * Public, unlike the fields of the other attributes, because this class has no apply and its
   * type must be read from outside.
   */
  readonly immuneType: Type;

  constructor(immuneType: Type) {
    super(false);
    this.immuneType = immuneType;
  }
}

// ---- Pre-move messages ----

export type MoveMessageFunc = (user: Beastling, target: Beastling | null, move: Move) => string | null;

export class PreMoveMessageAttr extends MoveAttr {
  /**
   * Either a fixed text or a function that is asked anew for each use of the move.
   */
  private readonly message: string | MoveMessageFunc;

  constructor(message: string | MoveMessageFunc) {
    super();
    this.message = message;
  }

  override apply(user: Beastling, target: Beastling | null, move: Move): boolean {
    const text = typeof this.message === "string" ? this.message : this.message(user, target, move);
    // A function returns null when there is nothing to say, as doublePowerChanceMessageFunc does
    // on a failed roll. An empty text is treated the same, and no message is queued.
    if (!text) {
      return false;
    }
    user.scene.queueMessage(text, 500);
    return true;
  }
}

// Runs when this module is loaded. Code that reads statusMoveTypeImmunity from the move module
// depends on that having happened first.
attrsSoughtByAbilities.statusMoveTypeImmunity.handDown(StatusMoveTypeImmunityAttr);
