/*
 * Exercises how modifiers stack into a list, how far a stack may grow, and how items are sorted
 * and drawn as icons. A freshly booted scene is shared by the tests through two variables that are
 * set again before each one. Some tests go through the scene's own list, which also queues
 * messages and is refreshed by `updateModifiers`; others call `add` on a local array, so that only
 * the merge rule is at work. The scene still matters there, because a held item's maximum is
 * worked out by looking its holder up by id.
 */
import type Phaser from "phaser";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { Stat } from "#app/data/stat";
import { Type } from "#app/data/type";
import { CaptoballType } from "#app/items/captoball";
import {
  BeastlingBaseStatModifier,
  BeastlingHeldItemModifier,
  DoubleBattleChanceBoosterModifier,
  GemshiftModifier,
  LockModifierTiersModifier,
  MapModifier,
  type Modifier,
  MoneyInterestModifier,
  modifierSortFunc,
  type PersistentModifier,
  SurviveDamageModifier,
  TurnHealModifier,
} from "#app/items/modifier";
import { getModifierPoolForType, getModifierType, ModifierPoolType } from "#app/items/modifier-pools";
import { ModifierTier } from "#app/items/modifier-tier";
import { modifierTypes } from "#app/items/modifier-types";
import { addPartyMember, type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";

let fixture: BattleSceneFixture;
/**
 * Assigned before each test and read by the helpers only when they run, so the helpers must be
 * called from inside a test.
 */
let scene: BattleScene;

// Tests change the party, the item list and the ball counts, so each one needs a scene of its own.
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
 * A phase without a text gives undefined here, which does no harm because the callers look for one
 * exact string.
 */
const queuedTexts = () => scene.phaseQueuePrepend.map((phase) => (phase as unknown as { text?: string }).text);

describe("stacking", () => {
  it("a second lock capsule is refused with the two-line message and the tier's ball comes instead", async () => {
    // Looked up in the pool's rogue tier, the tier whose ball is expected in exchange further
    // down.
    const capsuleType = getModifierPoolForType(ModifierPoolType.PLAYER)[ModifierTier.ROGUE]?.find(
      (entry) => entry.modifierType.id === "LOCK_CAPSULE",
    )?.modifierType;
    expect(capsuleType).toBeDefined();
    await scene.addModifier(new LockModifierTiersModifier(capsuleType!));
    // Read after the first capsule is in, so the 5 balls gained below can only come from the
    // second.
    const rogueBalls = scene.captoballCounts[CaptoballType.ROGUE_BALL];
    await scene.addModifier(new LockModifierTiersModifier(capsuleType!));
    expect(scene.modifiers.map((modifier) => [modifier.type.id, modifier.stackCount])).toEqual([["LOCK_CAPSULE", 1]]);
    expect(scene.captoballCounts[CaptoballType.ROGUE_BALL]).toBe(rogueBalls + 5);
    const ballName = type("ROGUE_BALL").name;
    // The array match needs the whole string to be equal, including the line break and the space
    // that follows it.
    expect(queuedTexts()).toContain(`你的队伍已经满员.\n 你将释放 ${ballName} 以留出空间`);
  });

  // Had the second map matched the first, `add` would have returned the result of `incrementStack`
  // and pushed nothing.
  it("a second map is a second entry, not a refused stack", async () => {
    await scene.addModifier(new MapModifier(type("MAP")));
    await scene.addModifier(new MapModifier(type("MAP")));
    expect(scene.modifiers.map((modifier) => modifier.type.id)).toEqual(["MAP", "MAP"]);
  });

  // The sum is compared with the maximum before anything is added: 3 + 2 = 5 fits, while 3 + 3 = 6
  // is refused and leaves 3, not a stack topped up to 5.
  it.each([
    [3, 2, 5, true],
    [3, 3, 3, false],
    [4, 2, 4, false],
    [4, 1, 5, true],
  ])("a stack of %i takes %i more whole or not at all (maximum 5): %i", (held, added, after, accepted) => {
    // The held stack is put into the array directly, so the only `add` under test is the second
    // one.
    const list: PersistentModifier[] = [new MoneyInterestModifier(type("COIN_CASE"), held)];
    expect(new MoneyInterestModifier(type("COIN_CASE"), added).add(list, false, scene)).toBe(accepted);
    expect(list.map((modifier) => modifier.stackCount)).toEqual([after]);
  });

  // Joining cuts where merging refuses: min(9, max(5, 1)) gives 5, and the call still answers
  // true.
  it.each([
    ["a stack of 9 of an item of at most 5", 9, 5],
    ["a stack within its maximum", 4, 4],
  ])("%s joins an empty list at no more than its maximum", (_name, made, kept) => {
    const list: PersistentModifier[] = [];
    expect(new MoneyInterestModifier(type("COIN_CASE"), made).add(list, false, scene)).toBe(true);
    expect(list.map((modifier) => modifier.stackCount)).toEqual([kept]);
  });

  it("a previewed stack counts until the next refresh, which clears it and drops what is left empty", async () => {
    const interest = new MoneyInterestModifier(type("COIN_CASE"), 2);
    // A preview that joins the list moves its whole stack into the virtual part, so 2 becomes 0
    // saved and 2 virtual. It is added straight to the scene's list, and the counts are read
    // before the refresh.
    interest.add(scene.modifiers, true, scene);
    expect([interest.stackCount, interest.virtualStackCount, interest.getStackCount()]).toEqual([0, 2, 2]);
    await scene.updateModifiers();
    expect(scene.modifiers).toEqual([]);
  });

  it("lures of different battles left, and held items of two holders, never merge", () => {
    const list: PersistentModifier[] = [];
    new DoubleBattleChanceBoosterModifier(type("LURE"), 5).add(list, false, scene);
    new DoubleBattleChanceBoosterModifier(type("LURE"), 4).add(list, false, scene);
    // Both holders must be in the party before their items are added. Without a holder the maximum
    // is 0, and the second item of the same holder would be refused instead of merged.
    const [first, second] = [addPartyMember(scene), addPartyMember(scene)];
    new TurnHealModifier(type("LEFTOVERS"), first.id).add(list, false, scene);
    new TurnHealModifier(type("LEFTOVERS"), second.id).add(list, false, scene);
    new TurnHealModifier(type("LEFTOVERS"), second.id).add(list, false, scene);
    // The two lures stay apart, the first holder has one item, and the second holder's two items
    // share an entry of 2.
    expect(list.map((modifier) => modifier.stackCount)).toEqual([1, 1, 1, 2]);
  });
});

describe("the stack maximum of a held item", () => {
  it("follows the holder, and for the pools' weights the best party member", () => {
    // The ids are fixed so that the two differ, and the individual values set the limits: 0 for
    // one holder, 31 for the other.
    const weak = addPartyMember(scene, 5, { id: 11, ivs: [0, 0, 0, 0, 0, 0] });
    const strong = addPartyMember(scene, 5, { id: 12, ivs: [31, 31, 31, 31, 31, 31] });
    const booster = new BeastlingBaseStatModifier(type("BASE_STAT_BOOSTER"), weak.id, Stat.ATK);
    expect(booster.getMaxStackCount(scene)).toBe(0);
    // With the threshold flag the holder's own limit gives way to the largest in the party, max(0,
    // 31) = 31.
    expect(booster.getMaxStackCount(scene, true)).toBe(31);
    expect(new BeastlingBaseStatModifier(type("BASE_STAT_BOOSTER"), strong.id, Stat.ATK).getMaxStackCount(scene)).toBe(
      31,
    );
    // No creature answers to id 123, and an item without a holder has a maximum of 0.
    expect(new SurviveDamageModifier(type("FOCUS_BAND"), 123).getMaxStackCount(scene)).toBe(0);
  });

  it("an item a creature cannot hold is still appended when it holds none, but nothing merges into it", () => {
    const weak = addPartyMember(scene, 5, { id: 11, ivs: [0, 0, 0, 0, 0, 0] });
    const list: PersistentModifier[] = [];
    // Makes a new object on each call, because `add` pushes the object itself and a reused one
    // would be matched against itself.
    const booster = () => new BeastlingBaseStatModifier(type("BASE_STAT_BOOSTER"), weak.id, Stat.DEF);
    // The limit is 0, but a joining stack is cut to no less than one: min(1, max(0, 1)) = 1.
    expect(booster().add(list, false, scene)).toBe(true);
    // Merging has no such floor: 1 + 1 is above 0, so it is refused and the entry stays at 1.
    expect(booster().add(list, false, scene)).toBe(false);
    expect(list.map((modifier) => modifier.stackCount)).toEqual([1]);
  });
});

describe("icons", () => {
  // A plain object fails the `instanceof` test in the sort key, so it gets the largest key and
  // sorts to the front.
  const holderless = (id: number) => ({ beastlingId: null, id }) as unknown as Modifier;
  it.each([
    [
      "held items of higher holder ids first, items without a holder before them all",
      [5, null, 9, null, 1],
      [null, null, 9, 5, 1],
    ],
    ["equal holders keep their order", [3, 3, null], [null, 3, 3]],
  ])("%s", (_case, holders, sorted) => {
    // Creating from the prototype satisfies `instanceof` without running a constructor; the class
    // is abstract and could not be built directly.
    const items = holders.map((holder, i) =>
      holder === null
        ? holderless(i)
        : Object.assign(Object.create(BeastlingHeldItemModifier.prototype), { beastlingId: holder, id: i }),
    );
    expect(
      [...items].sort(modifierSortFunc).map((item) => (item as { beastlingId: number | null }).beastlingId),
    ).toEqual(sorted);
  });

  // The count is recognised by its bitmap font; undefined means that the icon has none.
  const countText = (icon: Phaser.GameObjects.Container) =>
    icon.list.find((child) => (child as Phaser.GameObjects.BitmapText).font === "item-count") as
      | Phaser.GameObjects.BitmapText
      | undefined;

  it("shows the count, tinted once the stack is full; an item of one shows none", () => {
    // The maximum is 5, so 3 keeps the plain white tint and 5 gets the colour of a full stack.
    const partial = countText(new MoneyInterestModifier(type("COIN_CASE"), 3).getIcon(scene));
    const full = countText(new MoneyInterestModifier(type("COIN_CASE"), 5).getIcon(scene));
    expect([partial?.text, partial?.tintTopLeft]).toEqual(["3", 0xffffff]);
    expect([full?.text, full?.tintTopLeft]).toEqual(["5", 0xf89890]);
    expect(countText(new MapModifier(type("MAP")).getIcon(scene))).toBeUndefined();
  });

  it("a lapsing item shows its battles left; a player's Gemshift shard too, an enemy's not", () => {
    // Phaser gives bitmap texts another type name, so stack counts are left out and only the
    // battles left remain.
    const texts = (icon: Phaser.GameObjects.Container) =>
      icon.list.filter((child) => child.type === "Text").map((child) => (child as Phaser.GameObjects.Text).text);
    expect(texts(new DoubleBattleChanceBoosterModifier(type("LURE"), 7).getIcon(scene))).toEqual(["7"]);
    const member = addPartyMember(scene);
    expect(texts(new GemshiftModifier(type("GEMSHIFT_SHARD"), member.id, Type.FIRE, 4).getIcon(scene))).toEqual(["4"]);
    // Id 999 stands for a holder outside the player's party, and its icon shows no battle count.
    expect(texts(new GemshiftModifier(type("GEMSHIFT_SHARD"), 999, Type.FIRE, 4).getIcon(scene))).toEqual([]);
  });

  it("lapsing items last while battles are left", () => {
    const lure = new DoubleBattleChanceBoosterModifier(type("LURE"), 2);
    // The count drops before it is compared: 2 becomes 1 and answers true, then 1 becomes 0 and
    // answers false.
    expect([lure.lapse([]), lure.lapse([])]).toEqual([true, false]);
  });
});
