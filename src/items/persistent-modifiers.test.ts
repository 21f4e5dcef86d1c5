/*
 * These tests pin the arithmetic of the persistent modifiers: how stacks scale a value, where
 * results are rounded or capped, and when copies merge. Single formulas are checked by applying
 * one modifier to a holder, whose value it changes in place. Where list order or merging matters,
 * modifiers are first added to a booted battle scene and then applied through it. Each test gets a
 * new scene, so money, modifiers and queued phases do not carry over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { randSeedInt } from "#app/core/random";
import { IntegerHolder, NumberHolder } from "#app/core/utils";
import {
  DoubleBattleChanceBoosterModifier,
  ExpBoosterModifier,
  ExtraModifierModifier,
  HealingBoosterModifier,
  HiddenAbilityRateBoosterModifier,
  LevelIncrementBoosterModifier,
  MoneyInterestModifier,
  MoneyMultiplierModifier,
  type PersistentModifier,
  ShinyRateBoosterModifier,
  TempBattleStatBoosterModifier,
} from "#app/items/modifier";
import { getModifierType } from "#app/items/modifier-pools";
import { modifierTypes } from "#app/items/modifier-types";
import { TempBattleStat } from "#app/items/temp-battle-stat";
import { i18next, initI18n } from "#app/locales/i18n";
import { type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";

// The interest test compares a Chinese message, so the language must be set before any text is
// built.
beforeAll(() => {
  initI18n();
  i18next.changeLanguage("zhs");
});

let fixture: BattleSceneFixture;
let scene: BattleScene;

beforeEach(async () => {
  fixture = await bootBattleScene();
  scene = fixture.scene;
});
afterEach(() => {
  fixture.destroy();
  vi.restoreAllMocks();
});

const type = (id: keyof typeof modifierTypes) => getModifierType(modifierTypes[id]);
/**
 * Phases without a text give undefined in this list, which is why the tests look for a message
 * among the entries instead of comparing the whole list.
 */
const queuedTexts = () => scene.phaseQueuePrepend.map((phase) => (phase as unknown as { text?: string }).text);

describe("money", () => {
  // Interest is a tenth of the money per stack, rounded down: 999 with two cases gives 199.8, paid
  // as 199. With 5 the interest is 0, yet the message is still queued.
  it.each([
    [999, 2, 199, "₽199"],
    [12345, 1, 1234, "₽1,234"],
    [123456, 5, 61728, "₽61,728"],
    [5, 1, 0, "₽0"],
  ])("interest on %i with %i coin cases is %i, told as %s", (money, stacks, interest, shown) => {
    scene.money = money;
    new MoneyInterestModifier(type("COIN_CASE"), stacks).apply([scene]);
    expect(scene.money).toBe(money + interest);
    expect(queuedTexts()).toContain(`你从${type("COIN_CASE").name}收到了\n${shown}的利息!`);
  });

  // Each coin adds a fifth of the original amount, and the result is rounded down: three coins
  // turn 99 into 158.4, kept as 158.
  it.each([
    [1, 100, 120],
    [3, 99, 158],
    [10, 100, 300],
  ])("%i amulet coins raise %i to %i", (stacks, money, raised) => {
    const holder = new IntegerHolder(money);
    new MoneyMultiplierModifier(type("AMULET_COIN"), stacks).apply([holder]);
    expect(holder.value).toBe(raised);
  });
});

describe("experience", () => {
  const charm = (percent: number) =>
    new ExpBoosterModifier(type(percent === 25 ? "EXP_CHARM" : "SUPER_EXP_CHARM"), percent);

  // The result is floored after each charm, so order shows. With 25 first, 99 becomes 123 and then
  // 196; with 60 first, it becomes 158 and then 197. Flooring only once would give 198 both ways.
  it.each([
    ["the 25 % charm first", [25, 60], 196],
    ["the 60 % charm first", [60, 25], 197],
  ])("99 experience with %s gives the sum its list order floors to", async (_case, order, exp) => {
    for (const percent of order) {
      await scene.addModifier(charm(percent));
    }
    const holder = new NumberHolder(99);
    scene.applyModifiers(ExpBoosterModifier, true, holder);
    expect(holder.value).toBe(exp);
  });

  // The definition is EXP_CHARM throughout, which shows that the limit follows the percentage and
  // not the item. The pairs 59 and 60, and 99 and 100, pin the two steps.
  it.each([
    [25, 99],
    [59, 99],
    [60, 30],
    [99, 30],
    [100, 10],
  ])("a charm of %i percent stacks up to %i", (percent, max) => {
    expect(new ExpBoosterModifier(type("EXP_CHARM"), percent).getMaxStackCount()).toBe(max);
  });

  it("candy jars add their stacks to a candy's levels", () => {
    const levels = new IntegerHolder(1);
    const jar = new LevelIncrementBoosterModifier(type("CANDY_JAR"), 3);
    expect(jar.shouldApply([levels])).toBe(true);
    // A bare number is rejected because the jar must write the new level count back into a holder.
    expect(jar.shouldApply([1])).toBe(false);
    jar.apply([levels]);
    expect(levels.value).toBe(4);
  });
});

describe("wild creatures", () => {
  // The factor is two to the power of the stacks plus two: one charm multiplies 32 by 8, eight
  // multiply it by 1024.
  it.each([
    [1, 256],
    [2, 512],
    [8, 32768],
  ])("%i shiny charms raise the threshold of 32 to %i", (stacks, threshold) => {
    const holder = new IntegerHolder(32);
    new ShinyRateBoosterModifier(type("SHINY_CHARM"), stacks).apply([holder]);
    expect(holder.value).toBe(threshold);
  });

  // The divisor is two to the power of the stacks plus one, so one charm divides 256 by 4 and
  // eight by 512. The result is not clamped at 1, hence a NumberHolder for the 0.5.
  it.each([
    [1, 64],
    [6, 2],
    [7, 1],
    [8, 0.5],
  ])("%i ability charms bring the denominator of 256 to %d", (stacks, denominator) => {
    const holder = new NumberHolder(256);
    new HiddenAbilityRateBoosterModifier(type("ABILITY_CHARM"), stacks).apply([holder]);
    expect(holder.value).toBe(denominator);
  });

  it("from seven ability charms on the hidden ability is certain: a draw over 1 or less is always 0", () => {
    scene.resetSeed(1);
    for (const denominator of [1, 0.5]) {
      expect(Array.from({ length: 20 }, () => randSeedInt(denominator))).toEqual(Array(20).fill(0));
    }
  });
});

describe("lures", () => {
  /** The double-battle denominator after the player's lures. */
  async function denominatorWith(lures: number[], start: number): Promise<number> {
    // Each lure is added in turn so that it can merge with an earlier one. Equal battles left join
    // into a single stack that halves once, 8 to 4; different values stay separate and halve
    // twice, 8 to 2.
    for (const battlesLeft of lures) {
      await scene.addModifier(new DoubleBattleChanceBoosterModifier(type("LURE"), battlesLeft));
    }
    const holder = new IntegerHolder(start);
    scene.applyModifiers(DoubleBattleChanceBoosterModifier, true, holder);
    return holder.value;
  }

  it.each([
    ["one lure on a tenth wave", [5], 32, 16],
    ["one lure elsewhere", [5], 8, 4],
    ["two lures of one age: one stack halves once", [5, 5], 8, 4],
    ["two lures of different ages each halve", [5, 4], 8, 2],
    ["a denominator of 1 stays 1", [5, 4], 1, 1],
  ])("%s", async (_case, lures, start, after) => {
    expect(await denominatorWith(lures, start)).toBe(after);
  });
});

describe("temporary stat boosters", () => {
  it("add one stage to their own stat only, never past 6, whatever the stack", () => {
    // The stat passed to the modifier decides what it boosts, even though the definition is
    // DIRE_HIT. The stack of 3 shows that extra copies do not add stages: 2 becomes 3, not 5.
    const attack = new TempBattleStatBoosterModifier(type("DIRE_HIT"), TempBattleStat.ATK, 5, 3);
    const stage = new IntegerHolder(2);
    expect(attack.apply([TempBattleStat.DEF, stage])).toBe(false);
    expect(attack.apply([TempBattleStat.ATK, stage])).toBe(true);
    expect(stage.value).toBe(3);
    const top = new IntegerHolder(6);
    attack.apply([TempBattleStat.ATK, top]);
    expect(top.value).toBe(6);
  });

  it("a copy gained after the first has lapsed is a second entry", () => {
    const list: PersistentModifier[] = [];
    const first = new TempBattleStatBoosterModifier(type("DIRE_HIT"), TempBattleStat.CRIT);
    first.add(list, false, scene);
    new TempBattleStatBoosterModifier(type("DIRE_HIT"), TempBattleStat.CRIT).add(list, false, scene);
    // The first two copies matched at 5 battles left and merged. Lapsing takes the stack to 4, so
    // the next copy, starting at 5, no longer matches and gets its own entry.
    first.lapse([]);
    new TempBattleStatBoosterModifier(type("DIRE_HIT"), TempBattleStat.CRIT).add(list, false, scene);
    expect(
      list.map((modifier) => [modifier.stackCount, (modifier as TempBattleStatBoosterModifier).battlesLeft]),
    ).toEqual([
      [2, 4],
      [1, 5],
    ]);
  });
});

describe("counts and factors", () => {
  it.each([
    [0, 3],
    [1, 4],
    [3, 6],
  ])("with %i golden balls the reward screen offers %i options", async (stacks, options) => {
    // With zero balls nothing is added, so that row checks that the base count of 3 passes through
    // unchanged.
    if (stacks) {
      await scene.addModifier(new ExtraModifierModifier(type("GOLDEN_CAPTOBALL"), stacks));
    }
    const count = new IntegerHolder(3);
    scene.applyModifiers(ExtraModifierModifier, true, count);
    expect(count.value).toBe(options);
  });

  it("healing charms add a tenth per stack to the heal factor", () => {
    const factor = new NumberHolder(1);
    new HealingBoosterModifier(type("HEALING_CHARM"), 1.1, 3).apply([factor]);
    // The share per stack comes from 1.1, which binary floating point cannot hold exactly, so the
    // sum is compared to 12 decimals and not for equality.
    expect(factor.value).toBeCloseTo(1.3, 12);
  });
});
