/*
 * Checks how held items change the values, phases and inventories of the creatures that hold them.
 * Each test builds modifiers around a holder's id and either calls apply directly with small
 * mutable boxes or registers the items with the scene and applies them through it. Results are
 * read back from the boxes, from the phases waiting at the front of the scene's queue, and from
 * the scene's modifier lists. Queued phases are inspected but never run here, so a heal shows up
 * as a phase and not as changed HP. Chance effects become predictable because the holder's random
 * draws are scripted in the exact order the code makes them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Beastling, EnemyBeastling, PlayerBeastling } from "#app/battle/beastling";
import { BeastlingHealPhase } from "#app/battle/effect-phases";
import type { BattleScene } from "#app/core/battle-scene";
import { BooleanHolder, IntegerHolder, NumberHolder } from "#app/core/utils";
import { Stat } from "#app/data/stat";
import { StatusEffect } from "#app/data/status-effect";
import { Type } from "#app/data/type";
import { BerryType } from "#app/items/berry";
import {
  BeastlingBaseStatModifier,
  BeastlingExpBoosterModifier,
  BeastlingFriendshipBoosterModifier,
  BeastlingHeldItemModifier,
  BeastlingInstantReviveModifier,
  BeastlingMoveAccuracyBoosterModifier,
  BeastlingMultiHitModifier,
  BeastlingNatureWeightModifier,
  BerryModifier,
  ContactHeldItemTransferChanceModifier,
  GemshiftModifier,
  HitHealModifier,
  SurviveDamageModifier,
  TurnHealModifier,
  TurnHeldItemTransferModifier,
} from "#app/items/modifier";
import { getModifierType } from "#app/items/modifier-pools";
import type { ModifierTypeGenerator } from "#app/items/modifier-type";
import { modifierTypes } from "#app/items/modifier-types";
import { i18next, initI18n } from "#app/locales/i18n";
import { BattleType } from "#app/world/battle";
import { addEnemy, addPartyMember, type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";

// The language must be set before any message is built, because several tests look for fragments
// of the Chinese text.
beforeAll(() => {
  initI18n();
  i18next.changeLanguage("zhs");
});

let fixture: BattleSceneFixture;
let scene: BattleScene;

// A new scene for every test keeps party, enemies, modifiers and queued phases apart. Tests that
// expect an empty queue or exact item lists depend on this.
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
const queued = () => scene.phaseQueuePrepend;
const queuedHeals = () => queued().filter((phase): phase is BeastlingHealPhase => phase instanceof BeastlingHealPhase);
/**
 * Not every queued phase carries a text, so the cast reads the field where it exists and the
 * filter drops the rest.
 */
const queuedTexts = () =>
  queued()
    .map((phase) => (phase as unknown as { text?: string }).text)
    .filter(Boolean);

/** A party member with the given max HP at the given HP, in a fresh battle. */
function member(maxHp = 100, hp = maxHp): PlayerBeastling {
  // The resets come first because tests write into turnData straight afterwards. Max HP is pinned
  // by a spy so that the expected heal amounts don't depend on species, level or nature.
  const creature = addPartyMember(scene);
  creature.resetBattleData();
  creature.resetSummonData();
  creature.resetTurnData();
  vi.spyOn(creature, "getMaxHp").mockReturnValue(maxHp);
  creature.hp = hp;
  return creature;
}

/**
 * Max HP is left unpinned, since the tests use enemies only as targets that hold items.
 */
function enemy(): EnemyBeastling {
  const creature = addEnemy(scene);
  creature.resetBattleData();
  creature.resetSummonData();
  creature.resetTurnData();
  return creature;
}

/** The creature's next battle-stream draws, in order. */
const drawsOf = (creature: Beastling, ...values: number[]) => {
  // Scripted values are handed out one per call. Once they run out, the spy falls through to the
  // real method, so a test must list a value for every draw it wants to control.
  const spy = vi.spyOn(creature, "randSeedInt");
  for (const value of values) {
    spy.mockReturnValueOnce(value);
  }
  return spy;
};

// The item saves its holder when a draw from 0 to 9 is below the stack count. With eight stacks a
// 7 still saves and an 8 does not.
describe("focus band", () => {
  it.each(Array.from({ length: 10 }, (_, draw) => [draw, draw < 8]))(
    "with eight bands a draw of %i saves the holder: %s",
    (draw, saved) => {
      const holder = member();
      drawsOf(holder, draw as number);
      const survive = new BooleanHolder(false);
      const band = new SurviveDamageModifier(type("FOCUS_BAND"), holder.id, 8);
      expect(band.apply([holder, survive])).toBe(saved);
      expect(survive.value).toBe(saved);
      // The message naming the item may be queued only on success, so its presence must match the
      // result.
      expect(queuedTexts().some((text) => text?.includes(type("FOCUS_BAND").name))).toBe(saved);
    },
  );

  it("does nothing once the holder is already spared, and needs the holder and a flag", () => {
    const holder = member();
    const band = new SurviveDamageModifier(type("FOCUS_BAND"), holder.id, 8);
    // A flag that is already true ends apply before any draw, so a second band neither spends a
    // random number nor claims the rescue.
    expect(band.apply([holder, new BooleanHolder(true)])).toBe(false);
    expect(band.shouldApply([holder, new BooleanHolder(false)])).toBe(true);
    expect(band.shouldApply([holder])).toBe(false);
    expect(band.shouldApply([member(), new BooleanHolder(false)])).toBe(false);
  });
});

describe("turn and hit heals", () => {
  // The sixteenth is floored before it is multiplied by the stacks: 160 HP gives 10 × 3 = 30. For
  // 15 HP the floor is 0, and the minimum of 1 takes over.
  it.each([
    ["a small creature still heals 1", 15, 10, 1, 1],
    ["a sixteenth per stack", 160, 50, 3, 30],
    ["a sixteenth of 100 is 6", 100, 1, 1, 6],
  ])("leftovers: %s", (_case, maxHp, hp, stacks, healed) => {
    const holder = member(maxHp, hp);
    expect(new TurnHealModifier(type("LEFTOVERS"), holder.id, stacks).apply([holder])).toBe(true);
    expect(queuedHeals().map((heal) => [heal.hpHealed, heal.showFullHpMessage])).toEqual([[healed, true]]);
    expect(queuedHeals()[0].message).toContain(`的 ${type("LEFTOVERS").name}\n恢复了它的一些些HP!`);
  });

  it("leftovers at full HP do nothing and answer false", () => {
    const holder = member(100, 100);
    expect(new TurnHealModifier(type("LEFTOVERS"), holder.id, 8).apply([holder])).toBe(false);
    expect(queued()).toEqual([]);
  });

  // The eighth is floored before stacking too: 80 damage gives 10 × 2 = 20, while 3 damage gives 0
  // and is lifted to 1. A null in the last column means that no heal phase may be queued.
  it.each([
    ["an eighth of the damage dealt per stack", 80, 2, 50, true, 20],
    ["at least 1", 3, 1, 50, true, 1],
    ["nothing when no damage was dealt", 0, 3, 50, false, null],
    ["nothing at full HP", 80, 1, 100, false, null],
  ])("shell bell: %s", (_case, dealt, stacks, hp, applied, healed) => {
    const holder = member(100, hp);
    holder.turnData!.damageDealt = dealt;
    expect(new HitHealModifier(type("SHELL_BELL"), holder.id, stacks).apply([holder])).toBe(applied);
    expect(queuedHeals().map((heal) => heal.hpHealed)).toEqual(healed === null ? [] : [healed]);
  });

  it("a reviver seed brings the holder back with half its HP as a revival and clears its status", () => {
    const holder = member(101, 0);
    holder.trySetStatus(StatusEffect.POISON);
    expect(new BeastlingInstantReviveModifier(type("REVIVER_SEED"), holder.id).apply([holder])).toBe(true);
    // Half of 101 is floored to 50. The revive flag marks this phase as a revival, unlike the
    // heals of the other items.
    expect(queuedHeals().map((heal) => [heal.hpHealed, heal.revive, heal.showFullHpMessage])).toEqual([
      [50, true, false],
    ]);
    // The status is cleared by apply itself and not by the queued phase, so this holds although no
    // phase has run.
    expect(holder.status).toBeFalsy();
  });
});

describe("boosters", () => {
  // The hit count is multiplied by stacks + 1 and the power by a factor looked up by stack. Four
  // stacks give 5 hits × 0.13 = 0.65, so the total shrinks as hits are added. Closeness is
  // compared because factors such as 0.55 / 7 have no exact binary form.
  it.each([
    [1, 2, 0.4, 0.8],
    [2, 3, 0.25, 0.75],
    [3, 4, 0.175, 0.7],
    [4, 5, 0.13, 0.65],
    [5, 6, 0.1, 0.6],
    [6, 7, 0.55 / 7, 0.55],
  ])("%i multi lenses: %i hits of %d of the power, %d in all", (stacks, hits, factor, total) => {
    const holder = member();
    const count = new IntegerHolder(1);
    const power = new NumberHolder(1);
    new BeastlingMultiHitModifier(type("MULTI_LENS"), holder.id, stacks).apply([holder, count, power]);
    expect(count.value).toBe(hits);
    expect(power.value).toBeCloseTo(factor, 12);
    expect(count.value * power.value).toBeCloseTo(total, 12);
  });

  // Each stack moves the multiplier 0.1 away from 1: 1.1 with two stacks becomes 1.3, and 0.9 with
  // three becomes 0.6. Exactly 1 has no direction to move in, so apply answers false.
  it.each([
    ["a soul dew raises a raised stat further", 1.1, 2, true, 1.3],
    ["and lowers a lowered one further", 0.9, 3, true, 0.6],
    ["nine of them bring a lowered stat to nothing", 0.9, 9, true, 0],
    ["a neutral nature is left alone", 1, 5, false, 1],
  ])("%s", (_case, start, stacks, applied, after) => {
    const holder = member();
    const multiplier = new NumberHolder(start);
    expect(new BeastlingNatureWeightModifier(type("SOUL_DEW"), holder.id, stacks).apply([holder, multiplier])).toBe(
      applied,
    );
    expect(multiplier.value).toBeCloseTo(after, 12);
  });

  it("a creature's nature-lowered stat with nine soul dews is 1", async () => {
    const holder = member();
    await scene.addModifier(new BeastlingNatureWeightModifier(type("SOUL_DEW"), holder.id, 9), true);
    // Whatever its nature, a stat it lowers can sink no lower than 1.
    const lowered = new NumberHolder(0.9);
    // Applying through the scene finds the item by its class and holder, which is why it had to be
    // registered first.
    scene.applyModifier(BeastlingNatureWeightModifier, true, holder, lowered);
    expect(Math.max(Math.floor(120 * lowered.value), 1)).toBe(1);
  });

  // The bonus is added in points and then capped: 90 + 5 × 3 would be 105 and ends at 100.
  it.each([
    [70, 5, 1, 75],
    [90, 5, 3, 100],
    [100, 5, 6, 100],
  ])("a wide lens on accuracy %i (%i per stack, %i stacks) gives %i", (accuracy, amount, stacks, after) => {
    const holder = member();
    const holderBox = new NumberHolder(accuracy);
    new BeastlingMoveAccuracyBoosterModifier(type("WIDE_LENS"), holder.id, amount, stacks).apply([holder, holderBox]);
    expect(holderBox.value).toBe(after);
  });

  it("two lucky eggs stack; a golden egg is its own kind and floors after them in list order", async () => {
    const holder = member();
    await scene.addModifier(new BeastlingExpBoosterModifier(type("LUCKY_EGG"), holder.id, 40), true);
    await scene.addModifier(new BeastlingExpBoosterModifier(type("LUCKY_EGG"), holder.id, 40), true);
    await scene.addModifier(new BeastlingExpBoosterModifier(type("GOLDEN_EGG"), holder.id, 100), true);
    const eggs = scene.findModifiers((modifier) => modifier instanceof BeastlingExpBoosterModifier);
    // Eggs merge only when their boost is equal, so the two 40 percent eggs become one entry with
    // two stacks and the 100 percent egg stays separate.
    expect(eggs.map((egg) => egg.stackCount)).toEqual([2, 1]);
    const exp = new NumberHolder(33);
    // Different kinds multiply instead of adding up: 33 × 1.8 is floored to 59, then doubled to
    // 118. Summing the boosts first would give 92.
    scene.applyModifiers(BeastlingExpBoosterModifier, true, holder, exp);
    // floor(floor(33 × 1.8) × 2)
    expect(exp.value).toBe(118);
  });

  it("a soothe bell adds half the friendship gain again per stack", () => {
    const holder = member();
    const amount = new IntegerHolder(5);
    // Three stacks multiply by 2.5, and 12.5 is floored to 12.
    new BeastlingFriendshipBoosterModifier(type("SOOTHE_BELL"), holder.id, 3).apply([holder, amount]);
    expect(amount.value).toBe(12);
  });

  it("a base stat booster raises a tenth per stack; a creature holds as many as its individual value", () => {
    const holder = member();
    holder.ivs = [31, 0, 31, 31, 31, 31];
    const booster = new BeastlingBaseStatModifier(type("BASE_STAT_BOOSTER"), holder.id, Stat.SPATK, 3);
    const stats = [100, 100, 100, 95, 100, 100];
    expect(booster.shouldApply([holder, stats])).toBe(true);
    booster.apply([holder, stats]);
    // The array is changed in place and only at the booster's own stat: 95 × 1.3 = 123.5, floored
    // to 123.
    expect(stats).toEqual([100, 100, 100, 123, 100, 100]);
    // The limit is the individual value at the booster's stat, so the 0 set above for attack
    // leaves no room for even one.
    expect(booster.getMaxStackCount(scene)).toBe(31);
    expect(new BeastlingBaseStatModifier(type("BASE_STAT_BOOSTER"), holder.id, Stat.ATK).getMaxStackCount(scene)).toBe(
      0,
    );
  });
});

describe("theft", () => {
  /** A berry of a kind for a holder, made through the catalogue so it carries its tier. */
  function berry(holder: Beastling, berryType: BerryType): BerryModifier {
    // Theft groups items by tier, so a berry without the right tier could land in the wrong group.
    const generator = type("BERRY") as ModifierTypeGenerator;
    const berryItem = generator.generateType(scene.getParty(), [berryType])!;
    return berryItem.newModifier(holder) as BerryModifier;
  }
  const heldBy = (creature: Beastling) =>
    scene
      .findModifiers(
        (modifier) => modifier instanceof BeastlingHeldItemModifier && modifier.beastlingId === creature.id,
        creature.isPlayer(),
      )
      .map((modifier) => `${modifier.type.id}×${modifier.stackCount}`);

  // The order of adding matters: among the berries, Sitrus has index 0 and Lum index 1, and
  // scripted draws pick by that index.
  async function fieldWithLoot(): Promise<{ thief: PlayerBeastling; target: EnemyBeastling }> {
    const thief = member();
    const target = enemy();
    await scene.addEnemyModifier(berry(target, BerryType.SITRUS), true);
    await scene.addEnemyModifier(new TurnHealModifier(type("LEFTOVERS"), target.id), true);
    await scene.addEnemyModifier(berry(target, BerryType.LUM), true);
    return { thief, target };
  }

  it("takes the highest tier first, then one of the lower tier, and tells each in order", async () => {
    const { thief, target } = await fieldWithLoot();
    // Draws: the opponent, then one item of the top group, then one of the berries.
    drawsOf(thief, 0, 0, 1);
    // Two stacks mean two thefts in one application. Leftovers are alone in the top tier, so
    // taking them empties that group and the second theft drops down to the berries.
    const hole = new TurnHeldItemTransferModifier(type("MINI_BLACK_HOLE"), thief.id, 2);
    await scene.addModifier(hole, true);
    expect(await hole.apply([thief])).toBe(true);
    expect(heldBy(thief)).toEqual(["MINI_BLACK_HOLE×2", "LEFTOVERS×1", "BERRY×1"]);
    expect(heldBy(target)).toEqual(["BERRY×1"]);
    const stolen = scene.findModifiers(
      (modifier) => modifier instanceof BerryModifier && modifier.beastlingId === thief.id,
    );
    expect((stolen[0] as BerryModifier).berryType).toBe(BerryType.LUM);
    // Messages come at the front of the queue, each before the one told after it.
    const told = [type("LEFTOVERS").name, stolen[0].type.name].map((name) =>
      queuedTexts().findIndex((text) => text?.includes(`的${name}`) && text.includes("吸收!")),
    );
    // A missing message yields index -1, which could pass the order check below, so presence is
    // checked first.
    expect(told.every((index) => index >= 0)).toBe(true);
    expect(told[0]).toBeLessThan(told[1]);
  });

  it("steals nothing from a creature whose items cannot move", async () => {
    const thief = member();
    const target = enemy();
    // Both items refuse every transfer, so the target has no candidates and apply ends with false
    // and no message.
    await scene.addEnemyModifier(new GemshiftModifier(type("GEMSHIFT_SHARD"), target.id, Type.FIRE), true);
    await scene.addEnemyModifier(new BeastlingBaseStatModifier(type("BASE_STAT_BOOSTER"), target.id, Stat.ATK), true);
    const hole = new TurnHeldItemTransferModifier(type("MINI_BLACK_HOLE"), thief.id, 2);
    expect(await hole.apply([thief])).toBe(false);
    expect(heldBy(target)).toHaveLength(2);
    expect(queuedTexts()).toEqual([]);
  });

  it("the grip claw draws its chance on the holder's battle stream after picking the target", async () => {
    const { thief, target } = await fieldWithLoot();
    const claw = new ContactHeldItemTransferChanceModifier(type("GRIP_CLAW"), thief.id, 10, 2);
    // Opponent 0, then a chance draw of 0.2 (not below 0.2): nothing is taken.
    const draws = drawsOf(thief, 0, Math.ceil(0.2 * 2 ** 32));
    // Ten percent with two stacks gives a threshold of 0.2, and only draws strictly below it
    // succeed. Rounding up puts this draw just above it.
    expect(await claw.apply([thief, 2])).toBe(false);
    // The first range is the single opponent, the second the fine-grained chance roll. No third
    // draw follows, because a failed chance stops before an item is picked.
    expect(draws.mock.calls.map(([range]) => range)).toEqual([1, 2 ** 32]);
    // A chance draw just below 0.2 takes the leftovers.
    drawsOf(thief, 0, Math.floor(0.2 * 2 ** 32) - 1, 0);
    expect(await claw.apply([thief, 2])).toBe(true);
    // The claw was never registered with the scene, so only the stolen item is listed.
    expect(heldBy(thief)).toEqual(["LEFTOVERS×1"]);
    expect(heldBy(target)).toHaveLength(2);
  });

  // With no enemy added, apply returns before it draws anything, so a random pick from an empty
  // list can't happen.
  it("without opponents nothing happens", async () => {
    const thief = member();
    const hole = new TurnHeldItemTransferModifier(type("MINI_BLACK_HOLE"), thief.id);
    expect(await hole.apply([thief])).toBe(false);
  });
});
