/*
 * Checks the one-shot items by giving them to a booted battle scene and reading what changed:
 * counters, money, HP, move points, levels, natures or queued phases. The tests share a fixture
 * and a scene that are rebuilt before each one, with a wild battle on wave 1 as the current
 * battle. An item id goes through type() to a modifier, the modifier goes to scene.addModifier,
 * and settle() keeps the game running until the promise resolves. Effects that play out as phases
 * are read from the scene's queue and not run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PlayerBeastling } from "#app/battle/beastling";
import { LearnMovePhase, LevelUpPhase } from "#app/battle/level-phases";
import type { BattleScene } from "#app/core/battle-scene";
import { beastlingEvolutions, beastlingPrevolutions } from "#app/data/evolutions";
import { Nature } from "#app/data/nature";
import { getBeastlingSpecies } from "#app/data/species";
import { Stat } from "#app/data/stat";
import { Status, StatusEffect } from "#app/data/status-effect";
import { CaptoballType } from "#app/items/captoball";
import { HealingBoosterModifier, LevelIncrementBoosterModifier, MoneyMultiplierModifier } from "#app/items/modifier";
import { getModifierType } from "#app/items/modifier-pools";
import type { ModifierType, ModifierTypeGenerator } from "#app/items/modifier-type";
import { modifierTypes } from "#app/items/modifier-types";
import { VoucherType } from "#app/progress/achv";
import { BattleType } from "#app/world/battle";
import { addPartyMember, type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";

let fixture: BattleSceneFixture;
let scene: BattleScene;

beforeEach(async () => {
  fixture = await bootBattleScene();
  scene = fixture.scene;
  // Wave 1 is fixed here because the money rewards depend on the wave; the amounts expected below
  // hold for this wave.
  scene.currentBattle = scene.newBattle(1, BattleType.WILD, null, false);
});
afterEach(() => {
  fixture.destroy();
  vi.restoreAllMocks();
});

const type = (id: string): ModifierType => getModifierType(modifierTypes[id]);

/** Waits for a promise while the game runs, since the info panels it refreshes animate. */
async function settle<T>(promise: Promise<T>): Promise<T> {
  // A separate flag marks completion, because the resolved value may itself be undefined or false.
  let settled = false;
  let value: T | undefined;
  promise.then((result) => {
    value = result;
    settled = true;
  });
  // Awaiting the promise alone would not advance the game, so the harness runs it until the flag
  // is set, within a limit of 10,000.
  await fixture.harness.runUntil(() => settled, 10_000);
  return value as T;
}

/** Uses an item on a member the way the reward phase hands it over. */
const use = (id: string, ...args: unknown[]) => settle(scene.addModifier(type(id).newModifier(...args)));

/**
 * Writes the HP stat directly, so that percentages have a known base. An hp of 0 makes the member
 * count as fainted for the restore items.
 */
function withMaxHp(member: PlayerBeastling, maxHp: number, hp: number): PlayerBeastling {
  member.stats[Stat.HP] = maxHp;
  member.hp = hp;
  return member;
}

describe("stock and money", () => {
  it("balls pile up to 99 at most", async () => {
    // Only two more fit under the cap, so a pack of two or more ends at exactly 99.
    scene.captoballCounts[CaptoballType.GREAT_BALL] = 97;
    await use("GREAT_BALL");
    expect(scene.captoballCounts[CaptoballType.GREAT_BALL]).toBe(99);
  });

  it("a voucher adds to the profile's count of its kind", async () => {
    // The profile's count is read first, so the test depends on the difference and not on a
    // starting value.
    const before = scene.gameData.voucherCounts[VoucherType.PLUS];
    await use("VOUCHER_PLUS");
    expect(scene.gameData.voucherCounts[VoucherType.PLUS]).toBe(before + 1);
  });

  it("a nugget pays the wave's money, raised by the amulet coin", async () => {
    scene.money = 0;
    await use("NUGGET");
    expect(scene.money).toBe(180);
    // The coin is added after the first payout, so 180 is the plain amount and only the second
    // payout passes through the multiplier.
    await settle(scene.addModifier(new MoneyMultiplierModifier(type("AMULET_COIN"))));
    await use("BIG_NUGGET");
    // 2.5 × the wave's money is 460; one amulet coin adds a fifth of it.
    expect(scene.money).toBe(180 + 552);
  });
});

describe("healing", () => {
  // Columns are item, max HP, starting HP, healing charms and final HP. The two POTION rows show
  // both ways to heal: 300 max HP gains 15 from the percentage, while 40 max HP gains 12 from the
  // flat points, which the charms have raised. MAX_POTION stops at the maximum, 90.
  it.each([
    ["POTION", 300, 100, 0, 115],
    ["POTION", 40, 1, 2, 13],
    ["SUPER_POTION", 200, 10, 0, 36],
    ["HYPER_POTION", 400, 1, 0, 101],
    ["MAX_POTION", 90, 3, 0, 90],
  ])("%s on %i max HP from %i HP with %i healing charms ends at %i", async (id, maxHp, hp, charms, after) => {
    // With no charms the modifier is left out altogether, so the healing factor stays at its base.
    if (charms) {
      await settle(scene.addModifier(new HealingBoosterModifier(type("HEALING_CHARM"), 1.1, charms)));
    }
    const member = withMaxHp(addPartyMember(scene), maxHp, hp);
    expect(await use(id, member)).toBe(true);
    expect(member.hp).toBe(after);
  });

  it("revives touch only the fainted, potions only the standing", async () => {
    const standing = withMaxHp(addPartyMember(scene), 100, 40);
    const fainted = withMaxHp(addPartyMember(scene), 100, 0);
    // The wrong targets come first, so the unchanged HP of both members can be checked before the
    // revival changes one. The modifier's false comes back through addModifier.
    expect(await use("REVIVE", standing)).toBe(false);
    expect(await use("POTION", fainted)).toBe(false);
    expect([standing.hp, fainted.hp]).toEqual([40, 0]);
    expect(await use("REVIVE", fainted)).toBe(true);
    expect(fainted.hp).toBe(50);
  });

  it("sacred ash revives every fainted member fully and leaves the standing one", async () => {
    const standing = withMaxHp(addPartyMember(scene), 100, 40);
    const fainted = withMaxHp(addPartyMember(scene), 80, 0);
    // No member is passed; the item finds its targets in the party.
    await use("SACRED_ASH");
    expect([standing.hp, fainted.hp]).toEqual([40, 80]);
  });

  it("a full restore heals the status too; a full heal only the status", async () => {
    const member = withMaxHp(addPartyMember(scene), 100, 30);
    member.status = new Status(StatusEffect.BURN);
    await use("FULL_HEAL", member);
    expect([member.status, member.hp]).toEqual([null, 30]);
    // The first item cleared the burn, so a new status is needed to show that the restore removes
    // one as well as filling HP from 30 to 100.
    member.status = new Status(StatusEffect.POISON);
    await use("FULL_RESTORE", member);
    expect([member.status, member.hp]).toEqual([null, 100]);
  });
});

describe("moves", () => {
  it("an ether gives one move its points back, all of them at -1; an elixir every move", async () => {
    const member = addPartyMember(scene);
    const [first, second] = member.getMoveset();
    // Both moves start with 15 points used, more than an ether restores, so the result shows the
    // exact amount: 15 - 10 = 5. The second move stays at 15, which proves that only the chosen
    // index changes.
    first!.ppUsed = 15;
    second!.ppUsed = 15;
    await use("ETHER", member, 0);
    expect([first!.ppUsed, second!.ppUsed]).toEqual([5, 15]);
    await use("MAX_ETHER", member, 1);
    expect(second!.ppUsed).toBe(0);
    // One value below ten and one above it test the floor at zero: 3 - 10 ends at 0, and 12 - 10
    // leaves 2.
    first!.ppUsed = 3;
    second!.ppUsed = 12;
    await use("ELIXIR", member);
    expect([first!.ppUsed, second!.ppUsed]).toEqual([0, 2]);
  });

  it("a move takes three point raises at most", async () => {
    const member = addPartyMember(scene);
    const move = member.getMoveset()[0]!;
    await use("PP_UP", member, 0);
    // The second item lands on a move that has already been raised, and the total still ends at 3.
    await use("PP_MAX", member, 0);
    expect(move.ppUp).toBe(3);
  });

  it("the relearning mushroom queues the move to learn", async () => {
    const member = addPartyMember(scene);
    await use("MEMORY_MUSHROOM", member, 0);
    // The item only queues a phase, so the moveset is not checked; the phase must point to the
    // member's place in the party, here 0.
    const learn = scene.phaseQueuePrepend.find((phase) => phase instanceof LearnMovePhase) as LearnMovePhase;
    expect(learn?.partyMemberIndex).toBe(0);
  });
});

describe("levels and natures", () => {
  it("the rarer candy raises every member, fainted ones too, by one level and one per candy jar", async () => {
    // The jars must be in place before the candy is used, since the level gain is worked out at
    // that moment: 1 + 2 = 3 levels.
    await settle(scene.addModifier(new LevelIncrementBoosterModifier(type("CANDY_JAR"), 2)));
    const standing = addPartyMember(scene, 10);
    const fainted = addPartyMember(scene, 20);
    fainted.hp = 0;
    // Friendship is raised in place, so the old value has to be kept for the comparison.
    const friendship = standing.friendship;
    await use("RARER_CANDY");
    expect([standing.level, fainted.level]).toEqual([13, 23]);
    expect([standing.levelExp, standing.friendship]).toEqual([0, friendship + 5]);
    const levelUps = scene.phaseQueuePrepend.filter((phase) => phase instanceof LevelUpPhase) as LevelUpPhase[];
    // Each phase carries the level before and after the whole gain, so three levels make one phase
    // per member, not three.
    expect(levelUps.map((phase) => [phase.lastLevel, phase.level])).toEqual([
      [10, 13],
      [20, 23],
    ]);
  });

  it("a mint unlocks its nature for the species and every earlier stage, not for later ones", async () => {
    // Picks a species with both an earlier and a later stage: the keys of the prevolution table
    // have an earlier one, and a non-empty evolution list gives a later one. Object keys are
    // strings, hence the Number calls.
    const middle = Number(Object.keys(beastlingPrevolutions).find((id) => beastlingEvolutions[Number(id)]?.length));
    const first = beastlingPrevolutions[middle];
    const last = beastlingEvolutions[middle][0].speciesId;
    const member = scene.addPlayerBeastling(getBeastlingSpecies(middle)!, 20);
    // Creating the member does not put it in the party, so it is added by hand.
    scene.getParty().push(member);
    const bit = 2 ** (Nature.TIMID + 1);
    const bestiar = scene.gameData.bestiarData;
    // The bit is cleared on all three stages first, so a set bit afterwards can only come from the
    // mint.
    for (const id of [first, middle, last]) {
      bestiar[id].natureAttr &= ~bit;
    }
    // A mint is a generator, and its second argument fixes the nature.
    const mint = getModifierType(modifierTypes.MINT) as ModifierTypeGenerator;
    await settle(scene.addModifier(mint.generateType([], [Nature.TIMID])?.newModifier(member) ?? null));
    expect(member.getNature()).toBe(Nature.TIMID);
    // The last stage keeps 0 because the modifier follows only the links to earlier stages.
    expect([middle, first, last].map((id) => bestiar[id].natureAttr & bit)).toEqual([bit, bit, 0]);
  });
});
