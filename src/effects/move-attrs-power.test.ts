/*
 * Checks the attributes that set a hit's power, type, category and effectiveness, each on a
 * throwaway move that carries the attribute under test. A test builds a scene and creatures from
 * the fixture, overrides just the getters or fields the attribute reads, runs applyMoveAttrs with
 * a number holder and compares what the holder ends with. Since attributes answer by changing the
 * holder, a value equal to the starting one means the attribute left it alone. The random
 * generator is seeded before each test, so tests that draw numbers repeat exactly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MoveResult } from "#app/battle/battle-records";
import type { Beastling } from "#app/battle/beastling";
import { sowSeed } from "#app/core/random";
import { IntegerHolder, NumberHolder } from "#app/core/utils";
import { Moves } from "#app/data/enums/moves";
import { Stat } from "#app/data/stat";
import { Type } from "#app/data/type";
import { makeCreature, makeScene } from "#app/effects/effects.fixture";
import { AttackMove, type Move, MoveCategory } from "#app/effects/move";
import { applyMoveAttrs, type MoveAttr, VariablePowerAttr } from "#app/effects/move-attr";
import {
  BattleStatRatioPowerAttr,
  CompareWeightPowerAttr,
  ConsecutiveUseDoublePowerAttr,
  ConsecutiveUseMultiBasePowerAttr,
  FriendshipPowerAttr,
  HiddenPowerTypeAttr,
  hitsSameTypeAttr,
  LowHpPowerAttr,
  MatchUserTypeAttr,
  PresentPowerAttr,
  ShellSideArmCategoryAttr,
  WeatherBallTypeAttr,
  WeightPowerAttr,
} from "#app/effects/move-attrs-power";
import { WeatherType } from "#app/effects/weather";

/**
 * Builds a normal-type physical move of power 60 and adds one attribute made from the remaining
 * arguments. The never[] parameter type accepts any attribute class, and the cast then allows the
 * untyped arguments to be spread into its constructor. An expected power of 60 in the tests below
 * therefore stands for "unchanged".
 */
const record = (attr: new (...args: never[]) => MoveAttr, ...args: unknown[]): Move =>
  new AttackMove(Moves.POUND, Type.NORMAL, MoveCategory.PHYSICAL, 60, 100, 10, -1, 0, 1).addAttr(
    new (attr as new (...a: unknown[]) => MoveAttr)(...args),
  );

/** The power a move's power attributes give for one hit. */
function powerOf(move: Move, user: Beastling, target: Beastling | null, base = move.power): number {
  // The holder starts at the base, so a base of 1 makes the returned number the bare multiplier,
  // which the repeated-use tests rely on.
  const power = new NumberHolder(base);
  applyMoveAttrs(VariablePowerAttr, user, target, move, power);
  return power.value;
}

// Seeding again for each test keeps the draws of one test from depending on how many numbers
// earlier tests consumed.
beforeEach(() => sowSeed("power"));

// The tables put values on and beside the band edges, because the attributes compare with
// exclusive upper bounds.
describe("power by the creatures' state", () => {
  it.each([
    [4, 200],
    [5, 150],
    [15, 100],
    [30, 80],
    [50, 40],
    [69, 20],
    [100, 20],
  ])("low-HP power at %s of 100 HP is %s", (hp, power) => {
    const fake = makeScene();
    const user = makeCreature(fake, true, { hp }).asBeastling();
    expect(powerOf(record(LowHpPowerAttr), user, null)).toBe(power);
  });

  // A weight equal to a bound belongs to the next band: 9.9 gives 20 but 10 gives 40, and 200 is
  // past the last bound and gets the fallback of 120.
  it.each([
    [9.9, 20],
    [10, 40],
    [24.9, 40],
    [49, 60],
    [99, 80],
    [199.9, 100],
    [200, 120],
  ])("weight power against weight %s is %s", (weight, power) => {
    const fake = makeScene();
    const user = makeCreature(fake, true).asBeastling();
    const target = makeCreature(fake, false).asBeastling();
    target.getWeight = () => weight;
    expect(powerOf(record(WeightPowerAttr), user, target)).toBe(power);
  });

  it.each([
    [20, 120],
    [25, 100],
    [33.3, 80],
    [50, 60],
    [51, 40],
  ])("weight comparison with the target at %s%% of the user is %s", (percent, power) => {
    const fake = makeScene();
    const user = makeCreature(fake, true).asBeastling();
    const target = makeCreature(fake, false).asBeastling();
    // With the user at 100, the target's weight is itself the percentage the attribute computes.
    user.getWeight = () => 100;
    target.getWeight = () => percent;
    expect(powerOf(record(CompareWeightPowerAttr), user, target)).toBe(power);
  });

  // Friendship is divided by 2.5, so 255 gives 102 and 100 gives 40. Both 0 and the inverted 255
  // work out at 0 and are raised to the minimum of 1.
  it.each([
    [255, false, 102],
    [255, true, 1],
    [0, false, 1],
    [0, true, 102],
    [100, false, 40],
  ])("friendship %s (inverted %s) gives power %s", (friendship, invert, power) => {
    const fake = makeScene();
    const user = makeCreature(fake, true).asBeastling();
    (user as { friendship: number }).friendship = friendship;
    expect(powerOf(record(FriendshipPowerAttr, invert), user, null)).toBe(power);
  });

  // For a creature that is not the player's the attribute skips the calculation, so the move's own
  // 60 survives even at a friendship of 255.
  it("keeps the power of an enemy's friendship move", () => {
    const fake = makeScene();
    const enemy = makeCreature(fake, false).asBeastling();
    (enemy as { friendship: number }).friendship = 255;
    expect(powerOf(record(FriendshipPowerAttr), enemy, null)).toBe(60);
  });

  // Equal stats are a ratio of 1 and give 60, while 25 against 100 is 0.25 and gives 150. The
  // inverted form takes 25 * 100 / 50 + 1 = 51. It reads getBattleStat instead of getStat, which
  // is why the two getters are stubbed with different numbers.
  it("compares stats for the ratio power, and speeds with stages when inverted", () => {
    const fake = makeScene();
    const user = makeCreature(fake, true).asBeastling();
    const target = makeCreature(fake, false).asBeastling();
    user.getStat = () => 100;
    target.getStat = () => 100;
    expect(powerOf(record(BattleStatRatioPowerAttr, Stat.SPD), user, target)).toBe(60);
    target.getStat = () => 25;
    expect(powerOf(record(BattleStatRatioPowerAttr, Stat.SPD), user, target)).toBe(150);
    user.getBattleStat = () => 50;
    target.getBattleStat = () => 100;
    expect(powerOf(record(BattleStatRatioPowerAttr, Stat.SPD, true), user, target)).toBe(51);
  });
});

describe("power by repeated use", () => {
  // Replaces the creature's move history with a fixed list. The stub ignores the requested count
  // and returns everything, so the order of the entries matters: the attribute drops the first
  // one.
  const history = (user: Beastling, entries: { move: Moves; result: MoveResult }[]) => {
    // Newest first, the use being computed included.
    user.getLastXMoves = () => entries.map((entry) => ({ ...entry, targets: [], turn: 1 }));
  };

  // With a limit of 5, the fifth use has four earlier ones and gives 2 ** 4 = 16. On the sixth,
  // the fifth earlier use sets the count back to 0 and the multiplier to 1.
  it("doubles a rolling move up to sixteen times, then starts again", () => {
    const fake = makeScene();
    const user = makeCreature(fake, true).asBeastling();
    const rolling = record(ConsecutiveUseDoublePowerAttr, 5, true, true, Moves.HUMBLE_MEND);
    const multipliers: number[] = [];
    for (let uses = 1; uses <= 6; uses++) {
      history(
        user,
        Array.from({ length: uses }, () => ({ move: Moves.POUND, result: MoveResult.SUCCESS })),
      );
      multipliers.push(powerOf(rolling, user, null, 1));
    }
    expect(multipliers).toEqual([1, 2, 4, 8, 16, 1]);
  });

  // The first entry is the current use and is skipped, the chain move counts as one, and the
  // failed use ends the streak. The older success behind it is not reached, so the result is 2 **
  // 1 = 2.
  it("counts a chain move and stops at a failed use", () => {
    const fake = makeScene();
    const user = makeCreature(fake, true).asBeastling();
    const rolling = record(ConsecutiveUseDoublePowerAttr, 5, true, true, Moves.HUMBLE_MEND);
    history(user, [
      { move: Moves.POUND, result: MoveResult.SUCCESS },
      { move: Moves.HUMBLE_MEND, result: MoveResult.SUCCESS },
      { move: Moves.POUND, result: MoveResult.FAIL },
      { move: Moves.POUND, result: MoveResult.SUCCESS },
    ]);
    expect(powerOf(rolling, user, null, 1)).toBe(2);
  });

  // Six entries leave five earlier uses. Without restart the count stops at limit - 1: the limit
  // of 5 gives 4 + 1 = 5, with failures counted because successfulOnly is false, and the limit of
  // 3 gives 2 ** 2 = 4.
  it("caps a cutting move at four times and counts an echo of any result", () => {
    const fake = makeScene();
    const user = makeCreature(fake, true).asBeastling();
    history(
      user,
      Array.from({ length: 6 }, () => ({ move: Moves.POUND, result: MoveResult.FAIL })),
    );
    expect(powerOf(record(ConsecutiveUseMultiBasePowerAttr, 5, false, false), user, null, 1)).toBe(5);
    history(
      user,
      Array.from({ length: 6 }, () => ({ move: Moves.POUND, result: MoveResult.SUCCESS })),
    );
    expect(powerOf(record(ConsecutiveUseDoublePowerAttr, 3, true, false), user, null, 1)).toBe(4);
  });

  it("gives a present's power from the scene's draw, keeping the power on a heal roll", () => {
    const fake = makeScene();
    const user = makeCreature(fake, true).asBeastling();
    const target = makeCreature(fake, false).asBeastling();
    // Eighty draws are collected in a set, so the test checks which powers can occur and not their
    // order or frequency. The 60 among them is the untouched base left by a heal roll.
    const powers = new Set(Array.from({ length: 80 }, () => powerOf(record(PresentPowerAttr), user, target)));
    expect([...powers].sort((a, b) => a - b)).toEqual([40, 60, 80, 120]);
  });

  it("leaves the power and the field alone when the enemy only weighs a present", () => {
    const fake = makeScene();
    const user = makeCreature(fake, true).asBeastling();
    const target = makeCreature(fake, false).asBeastling();
    const present = record(PresentPowerAttr);
    const power = new NumberHolder(60);
    // The trailing true reaches the attribute as args[1] and marks the call as an estimate.
    applyMoveAttrs(VariablePowerAttr, user, target, present, power, true);
    expect(power.value).toBe(60);
    expect(fake.phases.prepend).toEqual([]);
  });
});

describe("type and category", () => {
  // One odd and one even value, each repeated over all six entries, must lead to different types.
  it.each([
    [31, Type.DARK],
    [30, Type.FIGHTING],
  ])("hidden power with every individual value %s is %s", (iv, type) => {
    const fake = makeScene();
    const user = makeCreature(fake, true).asBeastling();
    (user as { ivs: number[] }).ivs = [iv, iv, iv, iv, iv, iv];
    const holder = new IntegerHolder(Type.NORMAL);
    applyMoveAttrs(HiddenPowerTypeAttr, user, null, record(HiddenPowerTypeAttr), holder);
    expect(holder.value).toBe(type);
  });

  // Fog has no case of its own in the attribute, so the holder keeps the normal type it started
  // with.
  it.each([
    [WeatherType.HARSH_SUN, Type.FIRE],
    [WeatherType.RAIN, Type.WATER],
    [WeatherType.SANDSTORM, Type.ROCK],
    [WeatherType.SNOW, Type.ICE],
    [WeatherType.FOG, Type.NORMAL],
  ])("a weather ball under %s is %s", (weatherType, type) => {
    const fake = makeScene();
    // The weather has to be in place before the attribute runs, since it is looked up through the
    // user's scene at that moment.
    fake.arena.trySetWeather(weatherType, false);
    const user = makeCreature(fake, true).asBeastling();
    const holder = new IntegerHolder(Type.NORMAL);
    applyMoveAttrs(WeatherBallTypeAttr, user, null, record(WeatherBallTypeAttr), holder);
    expect(holder.value).toBe(type);
  });

  it("takes the user's first type, passing over stellar", () => {
    const fake = makeScene();
    const user = makeCreature(fake, true, { types: [Type.STELLAR, Type.GHOST] }).asBeastling();
    const holder = new IntegerHolder(Type.NORMAL);
    applyMoveAttrs(MatchUserTypeAttr, user, null, record(MatchUserTypeAttr), holder);
    expect(holder.value).toBe(Type.GHOST);
  });

  // Effectiveness starts at 1 and is forced to 0 when no type is shared. One common type out of
  // two is enough to leave it at 1.
  it("has no effect on a target sharing no type with the user", () => {
    const fake = makeScene();
    const user = makeCreature(fake, true, { types: [Type.FIRE] }).asBeastling();
    const effectiveness = (types: Type[]) => {
      const holder = new NumberHolder(1);
      const target = makeCreature(fake, false, { types }).asBeastling();
      applyMoveAttrs(hitsSameTypeAttr, user, target, record(hitsSameTypeAttr), holder);
      return holder.value;
    };
    expect([effectiveness([Type.WATER]), effectiveness([Type.WATER, Type.FIRE])]).toEqual([0, 1]);
  });

  it("turns physical when the physical ratio is the better one", () => {
    const fake = makeScene();
    const user = makeCreature(fake, true).asBeastling();
    const target = makeCreature(fake, false).asBeastling();
    // Only the user's attack differs, so the physical ratio is 120 / 100 = 1.2 against a special
    // ratio of 1. The ratios are not equal, and the result does not hang on the tie-breaking draw.
    user.getBattleStat = (stat: Stat) => (stat === Stat.ATK ? 120 : 100);
    target.getBattleStat = () => 100;
    const holder = new IntegerHolder(MoveCategory.SPECIAL);
    applyMoveAttrs(ShellSideArmCategoryAttr, user, target, record(ShellSideArmCategoryAttr), holder);
    expect(holder.value).toBe(MoveCategory.PHYSICAL);
  });
});
