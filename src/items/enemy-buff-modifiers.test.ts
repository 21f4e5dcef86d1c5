/*
 * Checks the enemy side's buffs by building each modifier directly and calling apply, without
 * adding it to the scene. Damage buffs are read through a number holder, the turn heal through the
 * phases it queues, and the chance buffs by fixing the random draw just below or at their limit.
 * Each test gets a new scene with a wild battle on wave 5, and mocks are restored afterwards so
 * that a fixed draw cannot reach the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { EnemyBeastling } from "#app/battle/beastling";
import { BeastlingHealPhase } from "#app/battle/effect-phases";
import type { BattleScene } from "#app/core/battle-scene";
import * as random from "#app/core/random";
import { BooleanHolder, IntegerHolder } from "#app/core/utils";
import { StatusEffect } from "#app/data/status-effect";
import { BattlerTagType } from "#app/effects/battler-tags";
import {
  EnemyAttackStatusEffectChanceModifier,
  EnemyDamageBoosterModifier,
  EnemyDamageReducerModifier,
  EnemyEndureChanceModifier,
  EnemyFusionChanceModifier,
  EnemyStatusEffectHealChanceModifier,
  EnemyTurnHealModifier,
} from "#app/items/modifier";
import { getModifierType } from "#app/items/modifier-pools";
import { modifierTypes } from "#app/items/modifier-types";
import { BattleType } from "#app/world/battle";
import { addEnemy, addPartyMember, type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";

let fixture: BattleSceneFixture;
let scene: BattleScene;

beforeEach(async () => {
  fixture = await bootBattleScene();
  scene = fixture.scene;
  scene.currentBattle = scene.newBattle(5, BattleType.WILD, null, false);
});
afterEach(() => {
  fixture.destroy();
  vi.restoreAllMocks();
});

const type = (id: keyof typeof modifierTypes) => getModifierType(modifierTypes[id]);
/**
 * A function and not a stored list, so each call sees the queue as it is at that moment.
 */
const heals = () =>
  scene.phaseQueuePrepend.filter((phase): phase is BeastlingHealPhase => phase instanceof BeastlingHealPhase);

/**
 * Makes an enemy with a fixed max HP, so heal amounts come out as round numbers; HP is full unless
 * given.
 */
function enemy(maxHp = 100, hp = maxHp): EnemyBeastling {
  const creature = addEnemy(scene);
  // The battle data has to exist before the endure buff is tried, because that buff refuses a
  // creature without it.
  creature.resetBattleData();
  creature.resetSummonData();
  creature.resetTurnData();
  vi.spyOn(creature, "getMaxHp").mockReturnValue(maxHp);
  creature.hp = hp;
  return creature;
}

/** The real number the next battle-stream draw of a creature gives. */
const nextChance = (creature: EnemyBeastling, chance: number) =>
  vi.spyOn(creature, "randSeedInt").mockReturnValueOnce(Math.floor(chance * 2 ** 32));

describe("damage", () => {
  // Stacks multiply as a power and the result is rounded down once at the end: 100 × 1.05^10 is
  // about 162.9 and gives 162. Rounding after each stack would end at 158. The reducer works the
  // same way, with 100 × 0.975^10 at about 77.6 giving 77.
  it.each([
    ["one booster", "booster", 1, 100, 105],
    ["ten boosters", "booster", 10, 100, 162],
    ["one reducer", "reducer", 1, 100, 97],
    ["ten reducers", "reducer", 10, 100, 77],
    ["no damage stays none", "booster", 5, 0, 0],
  ])("%s: %i stacks turn %i damage into %i", (_case, kind, stacks, damage, after) => {
    const buff =
      kind === "booster"
        ? new EnemyDamageBoosterModifier(type("ENEMY_DAMAGE_BOOSTER"), 5, stacks)
        : new EnemyDamageReducerModifier(type("ENEMY_DAMAGE_REDUCTION"), 2.5, stacks);
    // The buff changes the holder in place; its return value is true even when the damage stays 0.
    const holder = new IntegerHolder(damage);
    expect(buff.apply([holder])).toBe(true);
    expect(holder.value).toBe(after);
  });

  // The two waves sit on either side of the limit: 1999 is still below 2000, and 2000 itself
  // already gets the higher maximum.
  it.each([
    [1999, 99],
    [2000, 999],
  ])("at wave %i the reducer stacks up to %i; the booster always to 999", (wave, max) => {
    // The reducer reads the wave from the scene's current battle, so that battle has to be
    // replaced first.
    scene.currentBattle = scene.newBattle(wave, BattleType.WILD, null, false);
    expect(new EnemyDamageReducerModifier(type("ENEMY_DAMAGE_REDUCTION")).getMaxStackCount(scene)).toBe(max);
    expect(new EnemyDamageBoosterModifier(type("ENEMY_DAMAGE_BOOSTER")).getMaxStackCount()).toBe(999);
  });

  it("the percents are saved as they come out and never read back", () => {
    // The 50 passed here has no effect; the multipliers stay at 1.05 and 0.975.
    const booster = new EnemyDamageBoosterModifier(type("ENEMY_DAMAGE_BOOSTER"), 50);
    const reducer = new EnemyDamageReducerModifier(type("ENEMY_DAMAGE_REDUCTION"), 50);
    // The long decimals are what floating-point arithmetic gives for (1.05 - 1) × 100 and (1 -
    // 0.975) × 100. They are compared exactly, so rounding in getArgs would fail here.
    expect([booster.getArgs(), reducer.getArgs()]).toEqual([[5.000000000000004], [2.500000000000002]]);
    expect([booster.damageMultiplier, reducer.damageMultiplier]).toEqual([1.05, 0.975]);
  });
});

describe("turn heal", () => {
  // The share for one stack is rounded down before it is multiplied: 3 percent of 100 is 3, times
  // two stacks is 6. For 20 HP it is 0.6, which becomes 0 and is then lifted to the minimum of 1.
  it.each([
    ["two stacks on 100 HP", 100, 50, 2, 6],
    ["one stack on 20 HP still heals 1", 20, 5, 1, 1],
  ])("%s heal %i", (_case, maxHp, hp, stacks, healed) => {
    const creature = enemy(maxHp, hp);
    expect(new EnemyTurnHealModifier(type("ENEMY_HEAL"), 3, stacks).apply([creature])).toBe(true);
    expect(heals().map((heal) => [heal.hpHealed, heal.preventFullHeal, heal.showFullHpMessage])).toEqual([
      [healed, true, true],
    ]);
    expect(heals()[0].message).toContain("\n恢复了一些HP!");
  });

  // Ten stacks could heal 30 here, so only the early return explains the result. At 100 the HP
  // ratio is already 1, and at 99 the missing HP is 1, which also counts as nothing to heal.
  it.each([
    ["at full HP", 100],
    ["one HP short of full, where the heal would be 0", 99],
  ])("does nothing and says nothing %s", (_case, hp) => {
    const creature = enemy(100, hp);
    expect(new EnemyTurnHealModifier(type("ENEMY_HEAL"), 3, 10).apply([creature])).toBe(false);
    expect(scene.phaseQueuePrepend).toEqual([]);
  });
});

describe("chances on the creature's battle stream", () => {
  // Five stacks of 10 percent make a limit of 0.5, and the draw must be strictly below it, so 0.49
  // succeeds and 0.5 fails.
  it.each([
    [0.49, true],
    [0.5, false],
  ])("five poison stacks: a draw of %d poisons the target: %s", (chance, poisoned) => {
    const target = addPartyMember(scene);
    target.resetSummonData();
    // The stub always accepts the status, so the outcome depends on the draw alone.
    const trySetStatus = vi.spyOn(target, "trySetStatus").mockReturnValue(true);
    // The draw is fixed on the target, because the buff rolls on the creature it is given, which
    // here is the one being hit.
    vi.spyOn(target, "randSeedInt").mockReturnValueOnce(Math.floor(chance * 2 ** 32));
    const buff = new EnemyAttackStatusEffectChanceModifier(
      type("ENEMY_ATTACK_POISON_CHANCE"),
      StatusEffect.POISON,
      10,
      5,
    );
    expect(buff.apply([target])).toBe(poisoned);
    expect(trySetStatus.mock.calls).toEqual(poisoned ? [[StatusEffect.POISON, true]] : []);
  });

  it("the status heal acts only on a creature with a status, and draws only then", () => {
    const creature = enemy();
    const draw = vi.spyOn(creature, "randSeedInt");
    const buff = new EnemyStatusEffectHealChanceModifier(type("ENEMY_STATUS_EFFECT_HEAL_CHANCE"), 10, 5);
    // Without a status the check ends before the roll, so the creature's random stream does not
    // move on.
    expect(buff.apply([creature])).toBe(false);
    expect(draw).not.toHaveBeenCalled();
    creature.trySetStatus(StatusEffect.BURN);
    // Queued after the burn is set, so that setting the status cannot use up the prepared draw.
    // The value 0.2 is below the limit of 5 × 10 percent.
    nextChance(creature, 0.2);
    expect(buff.apply([creature])).toBe(true);
    expect(creature.status).toBeFalsy();
  });

  it("endures at most once per battle", () => {
    const creature = enemy(100, 40);
    const buff = new EnemyEndureChanceModifier(type("ENEMY_ENDURE_CHANCE"), 2.5, 10);
    // Ten stacks of 2.5 percent make 0.25, so a draw of 0.1 succeeds.
    nextChance(creature, 0.1);
    expect(buff.apply([creature])).toBe(true);
    expect(creature.getTag(BattlerTagType.ENDURING)).toBeTruthy();
    // The tag is removed by hand, so finding it again later would mean that the buff had acted a
    // second time.
    creature.removeTag(BattlerTagType.ENDURING);
    // Once endured, no chance is even drawn until the next battle.
    const draw = vi.spyOn(creature, "randSeedInt").mockClear().mockReturnValue(0);
    expect(buff.apply([creature])).toBe(false);
    expect(draw).not.toHaveBeenCalled();
    expect(creature.getTag(BattlerTagType.ENDURING)).toBeFalsy();
    // New battle data clears the endured mark. The mocked draw of 0 is still in place, so the buff
    // succeeds again.
    creature.resetBattleData();
    expect(buff.apply([creature])).toBe(true);
  });

  it("the fusion chance draws on the wave's stream while the wild creature is made", () => {
    // Three stacks of 1 percent make a limit of 0.03: the first draw, 0.029, is just below it, and
    // the second lies exactly on it and fails.
    const draw = vi.spyOn(random, "randSeedFloat").mockReturnValueOnce(0.029).mockReturnValueOnce(0.03);
    const buff = new EnemyFusionChanceModifier(type("ENEMY_FUSED_CHANCE"), 1, 3);
    const fuse = new BooleanHolder(false);
    expect(buff.apply([fuse])).toBe(true);
    expect(fuse.value).toBe(true);
    const second = new BooleanHolder(false);
    expect(buff.apply([second])).toBe(false);
    expect(second.value).toBe(false);
    // One draw is made for each call, whether it succeeds or not.
    expect(draw).toHaveBeenCalledTimes(2);
  });
});
