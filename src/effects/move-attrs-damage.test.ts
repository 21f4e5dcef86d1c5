/*
 * Checks how damage, accuracy and hit-count attributes write their results. Most tests build a
 * fake scene and creatures, attach one attribute to a plain move record, run applyMoveAttrs with a
 * preset holder and read the holder back. Where an attribute can also refuse the move,
 * record.applyConditions is called separately, because applying an attribute does not consult its
 * condition. The hit-count tables call getMultiHitCount directly with chosen rolls, so those cases
 * need no random draw.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HitResult } from "#app/battle/battle-records";
import { sowSeed } from "#app/core/random";
import { BooleanHolder, IntegerHolder, NumberHolder } from "#app/core/utils";
import { Abilities } from "#app/data/enums/abilities";
import { Moves } from "#app/data/enums/moves";
import { Type } from "#app/data/type";
import { Ability } from "#app/effects/ability";
import { BlockOneHitKOAbAttr, MaxMultiHitAbAttr } from "#app/effects/ability-attrs-combat";
import { makeCreature, makeScene } from "#app/effects/effects.fixture";
import { AttackMove, MoveCategory } from "#app/effects/move";
import { applyMoveAttrs } from "#app/effects/move-attr";
import {
  CounterDamageAttr,
  getMultiHitCount,
  MultiHitAttr,
  MultiHitType,
  OneHitKOAccuracyAttr,
  OneHitKOAttr,
  RandomLevelDamageAttr,
  SurviveDamageAttr,
  TargetHalfHpDamageAttr,
  ThunderAccuracyAttr,
} from "#app/effects/move-attrs-damage";
import { initMoves } from "#app/effects/move-table";
import { WeatherType } from "#app/effects/weather";

/**
 * Builds a new record on each call, so an attribute chained on in one test cannot turn up in
 * another.
 */
const move = () => new AttackMove(Moves.POUND, Type.NORMAL, MoveCategory.PHYSICAL, -1, 100, 10, -1, 0, 1);

beforeEach(() => {
  initMoves();
  // Fixes the random sequence before each test, so tests that draw rolls give the same outcome on
  // each run.
  sowSeed("damage");
});

describe("hit counts", () => {
  // The rows sit on both sides of each threshold: 10 still gives two hits while 9 gives three, and
  // 2 gives four while 1 falls below the last threshold and gives five.
  it.each([
    [15, 2],
    [10, 2],
    [9, 3],
    [4, 3],
    [3, 4],
    [2, 4],
    [1, 5],
    [0, 5],
  ])("two to five hits: roll %s gives %s", (roll, hits) => {
    expect(getMultiHitCount(MultiHitType.TWO_TO_FIVE_HITS, roll)).toBe(hits);
  });

  // Each threshold itself is listed, since the comparison includes it: 81 gives one hit but 80
  // gives two. 35 is the highest roll that passes below all thresholds and gives ten.
  it.each([
    [89, 1],
    [81, 1],
    [80, 2],
    [73, 2],
    [66, 3],
    [60, 4],
    [54, 5],
    [49, 6],
    [44, 7],
    [40, 8],
    [36, 9],
    [35, 10],
    [0, 10],
  ])("one to ten hits: roll %s gives %s", (roll, hits) => {
    expect(getMultiHitCount(MultiHitType.ONE_TO_TEN_HITS, roll)).toBe(hits);
  });

  it.each([
    [MultiHitType.TWO_HITS, 2],
    [MultiHitType.THREE_HITS, 3],
    [MultiHitType.THREE_HITS_ALT, 3],
  ])("kind %s always gives %s", (kind, hits) => {
    // The roll of 7 has no influence on these kinds, because their cases return before a threshold
    // table is read.
    expect(getMultiHitCount(kind, 7)).toBe(hits);
  });

  it.each([
    [MultiHitType.TWO_TO_FIVE_HITS, 5],
    [MultiHitType.ONE_TO_TEN_HITS, 10],
  ])("the maximum-hit ability makes kind %s strike %s times", (kind, hits) => {
    const fake = makeScene();
    const user = makeCreature(fake, true, { ability: new Ability(Abilities.STENCH, 3).attr(MaxMultiHitAbAttr) });
    const record = move().attr(MultiHitAttr, kind);
    // One use could reach the maximum by luck, as 2 of the 16 rolls give five hits. Repeating the
    // use makes it far less likely that a missing ability effect goes unnoticed.
    for (let use = 0; use < 5; use++) {
      const count = new IntegerHolder(1);
      applyMoveAttrs(MultiHitAttr, user.asBeastling(), null, record, count);
      expect(count.value).toBe(hits);
    }
  });

  it("rolls a count from the user's draw without the ability", () => {
    const fake = makeScene();
    const user = makeCreature(fake, true).asBeastling();
    const record = move().attr(MultiHitAttr);
    const counts = new Set<number>();
    // Four and five hits each come from only 2 of 16 rolls, so many uses are needed before all
    // four counts appear. The default sort compares as text, which is enough for single digits.
    for (let use = 0; use < 60; use++) {
      const count = new IntegerHolder(1);
      applyMoveAttrs(MultiHitAttr, user, null, record, count);
      counts.add(count.value);
    }
    expect([...counts].sort()).toEqual([2, 3, 4, 5]);
  });
});

describe("fixed and modified damage", () => {
  it("pays back one and a half times this turn's qualifying hits", () => {
    const fake = makeScene();
    const physicalOrSpecial = (record: { category: MoveCategory }) => record.category !== MoveCategory.STATUS;
    const record = move().attr(CounterDamageAttr, physicalOrSpecial, 1.5);
    const user = makeCreature(fake, true);
    const target = makeCreature(fake, false).asBeastling();
    // With no hit received yet the condition refuses the move, and the same record is accepted
    // once the hits below are in place.
    expect(record.applyConditions(user.asBeastling(), target, record)).toBe(false);
    user.turnData.attacksReceived = [
      { move: Moves.POUND, result: HitResult.EFFECTIVE, damage: 30, critical: false, sourceId: 1 },
      { move: Moves.POUND, result: HitResult.EFFECTIVE, damage: 12, critical: false, sourceId: 1 },
    ];
    expect(record.applyConditions(user.asBeastling(), target, record)).toBe(true);
    const damage = new IntegerHolder(0);
    applyMoveAttrs(CounterDamageAttr, user.asBeastling(), target, record, damage);
    // The two hits add up to 42, and 42 times 1.5 is 63.
    expect(damage.value).toBe(63);
  });

  it("halves the target's HP but never below 1", () => {
    const fake = makeScene();
    const user = makeCreature(fake, true).asBeastling();
    const record = move().attr(TargetHalfHpDamageAttr);
    const damageAgainst = (hp: number) => {
      const damage = new IntegerHolder(0);
      applyMoveAttrs(TargetHalfHpDamageAttr, user, makeCreature(fake, false, { hp }).asBeastling(), record, damage);
      return damage.value;
    };
    // Half of 1 rounds down to 0 and is raised to 1, half of 51 rounds down to 25, and 100 gives
    // exactly 50.
    expect([damageAgainst(1), damageAgainst(51), damageAgainst(100)]).toEqual([1, 25, 50]);
  });

  it("leaves the target 1 HP and refuses a target already at 1", () => {
    const fake = makeScene();
    const user = makeCreature(fake, true).asBeastling();
    const record = move().attr(SurviveDamageAttr);
    const target = makeCreature(fake, false, { hp: 10 }).asBeastling();
    const damage = new IntegerHolder(25);
    applyMoveAttrs(SurviveDamageAttr, user, target, record, damage);
    // The target has 10 HP, so the 25 damage is cut to 10 - 1 = 9.
    expect(damage.value).toBe(9);
    expect(record.applyConditions(user, makeCreature(fake, false, { hp: 1 }).asBeastling(), record)).toBe(false);
  });

  it("deals at least 1 at level 1 by the level roll", () => {
    const fake = makeScene();
    const user = makeCreature(fake, true, { level: 1 }).asBeastling();
    for (let use = 0; use < 10; use++) {
      // At level 1 the product lies between 0.5 and 1.5. It rounds down to 0 or 1 and the lower
      // bound lifts the 0, so the result is 1 for every roll.
      expect(new RandomLevelDamageAttr().getDamage(user)).toBe(1);
    }
  });
});

describe("one-hit knock-outs", () => {
  // Equal levels keep the base of 30. Level 100 against 50 adds 100 * (1 - 0.5) = 50 and gives 80,
  // and a user of lower level gets 0.
  it.each([
    [50, 50, 30],
    [100, 50, 80],
    [40, 50, 0],
  ])("user level %s against level %s hits with accuracy %s", (userLevel, targetLevel, accuracy) => {
    const fake = makeScene();
    const user = makeCreature(fake, true, { level: userLevel }).asBeastling();
    const target = makeCreature(fake, false, { level: targetLevel }).asBeastling();
    const holder = new NumberHolder(30);
    applyMoveAttrs(OneHitKOAccuracyAttr, user, target, move().attr(OneHitKOAccuracyAttr), holder);
    expect(holder.value).toBe(accuracy);
  });

  it("fails against a higher level or a blocking ability, and leaves a boss an ordinary hit", () => {
    const fake = makeScene();
    const record = move().attr(OneHitKOAttr);
    const user = makeCreature(fake, true, { level: 50 }).asBeastling();
    expect(record.applyConditions(user, makeCreature(fake, false, { level: 51 }).asBeastling(), record)).toBe(false);
    // Level 40 is below the user's 50, so the level check passes and only the ability can cause
    // the refusal.
    const sturdy = makeCreature(fake, false, {
      level: 40,
      ability: new Ability(Abilities.STENCH, 3).attr(BlockOneHitKOAbAttr),
    }).asBeastling();
    expect(record.applyConditions(user, sturdy, record)).toBe(false);
    const boss = makeCreature(fake, false, { level: 40 }).asBeastling();
    // Boss immunity is tested on apply, not on the condition: the attribute leaves the holder
    // false instead of making the move fail.
    boss.isBossImmune = () => true;
    const knockedOut = new BooleanHolder(false);
    applyMoveAttrs(OneHitKOAttr, user, boss, record, knockedOut);
    expect(knockedOut.value).toBe(false);
  });
});

describe("weather accuracy", () => {
  it.each([
    [WeatherType.RAIN, -1],
    [WeatherType.SUNNY, 50],
    [WeatherType.SNOW, 70],
  ])("a storm strike under %s has accuracy %s", (weatherType, accuracy) => {
    const fake = makeScene();
    fake.arena.trySetWeather(weatherType, false);
    const user = makeCreature(fake, true).asBeastling();
    // The start value of 70 shows whether the attribute wrote anything, since snow is in neither
    // of its weather lists and must leave it alone.
    const holder = new NumberHolder(70);
    applyMoveAttrs(ThunderAccuracyAttr, user, null, move().attr(ThunderAccuracyAttr), holder);
    expect(holder.value).toBe(accuracy);
  });
});
