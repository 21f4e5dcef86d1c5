import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Beastling } from "#app/battle/beastling";
import { MessagePhase } from "#app/battle/message-phase";
import type { BattleScene } from "#app/core/battle-scene";
import { sowSeed } from "#app/core/random";
import { Type } from "#app/data/type";
import { Ability } from "#app/effects/ability";
import { BlockItemTheftAbAttr } from "#app/effects/ability-attrs-combat";
import {
  BeastlingFormChangeItemModifier,
  BeastlingHeldItemModifier,
  BeastlingHpRestoreModifier,
  GemshiftModifier,
  type Modifier,
  PersistentModifier,
} from "#app/items/modifier";
import * as modifierPools from "#app/items/modifier-pools";
import { ModifierPoolType } from "#app/items/modifier-pools";
import { ModifierTier } from "#app/items/modifier-tier";
import type { ModifierType } from "#app/items/modifier-type";
import { FixtureModifierType } from "#app/items/modifier-type.fixture";
import { Achv, achvs, MoneyAchv, Voucher, VoucherType, vouchers } from "#app/progress/achv";
import { BattleType } from "#app/world/battle";
import { addEnemy, addPartyMember, type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";

vi.mock("#app/items/modifier-pools", async (importOriginal) => {
  const original = await importOriginal<typeof import("#app/items/modifier-pools")>();
  return {
    ...original,
    getEnemyModifierTypesForWave: vi.fn(original.getEnemyModifierTypesForWave),
    getDefaultModifierTypeForTier: vi.fn(original.getDefaultModifierTypeForTier),
  };
});

/** A held item of which one creature carries at most three. */
class Charm extends BeastlingHeldItemModifier {
  applied = 0;

  matchType(other: Modifier): boolean {
    return other instanceof Charm;
  }

  apply(): boolean {
    this.applied++;
    return true;
  }

  getMaxHeldItemCount(): number {
    return 3;
  }
}

/** A global item that stacks up to two. */
class Booster extends PersistentModifier {
  constructor(
    type: ModifierType,
    stackCount = 1,
    readonly succeeds = true,
  ) {
    super(type, stackCount);
  }

  override match(other: Modifier): boolean {
    return other instanceof Booster && other.type.id === this.type.id;
  }

  apply(): boolean {
    return this.succeeds;
  }

  getMaxStackCount(): number {
    return 2;
  }
}

const charmType = new FixtureModifierType(
  "CHARM",
  "Charm",
  (type: ModifierType, args: unknown[]) => new Charm(type, args[0] as number),
);
const boosterType = new FixtureModifierType("BOOSTER", "Booster", (type: ModifierType) => new Booster(type));
const defaultType = new FixtureModifierType("DEFAULT", "Plain Item", (type: ModifierType) => new Booster(type));
boosterType.tier = ModifierTier.GREAT;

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

const charm = (holder: Beastling, stack: number) => new Charm(charmType, holder.id, stack);
const heldBy = (holder: Beastling, list = scene.modifiers) =>
  list.filter((modifier): modifier is Charm => modifier instanceof Charm && modifier.beastlingId === holder.id);
const stacks = (holder: Beastling, list = scene.modifiers) => heldBy(holder, list).map((item) => item.stackCount);

describe("adding items", () => {
  it("stacks matching items and refuses a full stack, adding its tier's default item after a prompted message", async () => {
    const tierDefault = vi.mocked(modifierPools.getDefaultModifierTypeForTier);
    tierDefault.mockReturnValueOnce(defaultType);
    await scene.addModifier(new Booster(boosterType));
    await scene.addModifier(new Booster(boosterType));
    expect(scene.modifiers.map((item) => [item.type.id, item.stackCount])).toEqual([["BOOSTER", 2]]);

    await scene.addModifier(new Booster(boosterType));
    expect(tierDefault).toHaveBeenLastCalledWith(ModifierTier.GREAT);
    expect(scene.modifiers.map((item) => [item.type.id, item.stackCount])).toEqual([
      ["BOOSTER", 2],
      ["DEFAULT", 1],
    ]);
    const message = scene.phaseQueuePrepend.at(-1) as MessagePhase;
    expect(message).toBeInstanceOf(MessagePhase);
    expect((message as unknown as { text: string; prompt: boolean }).text).toBe(
      "你的队伍已经满员.\n 你将释放 Plain Item 以留出空间",
    );
    expect((message as unknown as { prompt: boolean }).prompt).toBe(true);
  });

  it("a full stack in preview adds nothing and shows no message", async () => {
    await scene.addModifier(new Booster(boosterType, 2));
    await scene.addModifier(new Booster(boosterType), false, false, true);
    expect(scene.modifiers).toHaveLength(1);
    expect(scene.modifiers[0].getStackCount()).toBe(2);
    expect(scene.phaseQueuePrepend).toEqual([]);
  });

  it("keeps only the newest Gemshift item of a creature", async () => {
    const member = addPartyMember(scene);
    const fire = new FixtureModifierType("GEMSHIFT_FIRE", "Fire Gem");
    const water = new FixtureModifierType("GEMSHIFT_WATER", "Water Gem");
    await scene.addModifier(new GemshiftModifier(fire, member.id, Type.FIRE));
    const newest = new GemshiftModifier(water, member.id, Type.WATER);
    await scene.addModifier(newest);
    expect(scene.modifiers).toEqual([newest]);
  });

  it("a one-shot item for nobody in the party applies nowhere and resolves false; a revive heals only the fainted", async () => {
    const standing = addPartyMember(scene);
    const fainted = addPartyMember(scene);
    standing.hp = 1;
    fainted.hp = 0;
    const potion = new FixtureModifierType("POTION", "Potion");
    await expect(
      fixture.settle(scene.addModifier(new BeastlingHpRestoreModifier(potion, 999, 20, 0, false))),
    ).resolves.toBe(false);
    expect(standing.hp).toBe(1);

    const revive = new BeastlingHpRestoreModifier(potion, -1, 0, 50, false, true);
    await expect(fixture.settle(scene.addModifier(revive))).resolves.toBe(true);
    expect(fainted.hp).toBe(Math.floor(fainted.getMaxHp() / 2));
    expect(standing.hp).toBe(1);
    expect(scene.modifiers).toEqual([]);
  });
});

describe("moving held items", () => {
  it.each([
    [false, [2], [2]],
    [true, [1], [3]],
  ])("moving from a stack of 3 onto a holder of 1 (whole stack %s) leaves %j and %j", async (whole, source, target) => {
    const giver = addPartyMember(scene);
    const taker = addPartyMember(scene);
    scene.modifiers.push(charm(giver, 3), charm(taker, 1));
    await expect(scene.tryTransferHeldItemModifier(heldBy(giver)[0], taker, whole, false)).resolves.toBe(true);
    expect(stacks(giver)).toEqual(source);
    expect(stacks(taker)).toEqual(target);
  });

  it("moves the last item of a stack and drops the emptied source", async () => {
    const giver = addPartyMember(scene);
    const taker = addPartyMember(scene);
    scene.modifiers.push(charm(giver, 1));
    await expect(scene.tryTransferHeldItemModifier(heldBy(giver)[0], taker, false, false)).resolves.toBe(true);
    expect(stacks(giver)).toEqual([]);
    expect(stacks(taker)).toEqual([1]);
  });

  it("refuses a holder whose stack is full", async () => {
    const giver = addPartyMember(scene);
    const taker = addPartyMember(scene);
    scene.modifiers.push(charm(giver, 2), charm(taker, 3));
    await expect(scene.tryTransferHeldItemModifier(heldBy(giver)[0], taker, true, false)).resolves.toBe(false);
    expect(stacks(giver)).toEqual([2]);
    expect(stacks(taker)).toEqual([3]);
  });

  it("refuses a theft from a holder whose ability blocks it", async () => {
    const member = addPartyMember(scene);
    scene.currentBattle = scene.newBattle(5, BattleType.WILD, null, false);
    const enemy = addEnemy(scene);
    vi.spyOn(enemy, "getAbility").mockReturnValue(new Ability(0, 3).attr(BlockItemTheftAbAttr));
    scene.enemyModifiers.push(charm(enemy, 2));
    await expect(
      scene.tryTransferHeldItemModifier(heldBy(enemy, scene.enemyModifiers)[0], member, false, false),
    ).resolves.toBe(false);
    expect(stacks(enemy, scene.enemyModifiers)).toEqual([2]);
    expect(stacks(member)).toEqual([]);
  });

  it("steals onto the other side and updates both lists", async () => {
    const member = addPartyMember(scene);
    scene.currentBattle = scene.newBattle(5, BattleType.WILD, null, false);
    const enemy = addEnemy(scene);
    scene.enemyModifiers.push(charm(enemy, 2));
    await expect(
      scene.tryTransferHeldItemModifier(heldBy(enemy, scene.enemyModifiers)[0], member, false, false),
    ).resolves.toBe(true);
    expect(stacks(enemy, scene.enemyModifiers)).toEqual([1]);
    expect(stacks(member)).toEqual([1]);
  });

  describe("never loses an item when a step fails", () => {
    it("when the target cannot take the new stack", async () => {
      const giver = addPartyMember(scene);
      const taker = addPartyMember(scene);
      scene.modifiers.push(charm(giver, 3), charm(taker, 1));
      vi.spyOn(Charm.prototype, "add").mockReturnValueOnce(false);
      await expect(scene.tryTransferHeldItemModifier(heldBy(giver)[0], taker, true, false)).resolves.toBe(false);
      expect(stacks(giver)).toEqual([3]);
      expect(stacks(taker)).toEqual([1]);
    });

    it("when the target's old stack cannot be taken out", async () => {
      const giver = addPartyMember(scene);
      const taker = addPartyMember(scene);
      scene.modifiers.push(charm(giver, 3), charm(taker, 1));
      vi.spyOn(scene, "removeModifier").mockReturnValueOnce(false);
      await expect(scene.tryTransferHeldItemModifier(heldBy(giver)[0], taker, false, false)).resolves.toBe(false);
      expect(stacks(giver)).toEqual([3]);
      expect(stacks(taker)).toEqual([1]);
    });

    it("when the source's last item is not in its holder's list", async () => {
      const giver = addPartyMember(scene);
      const taker = addPartyMember(scene);
      const stray = charm(giver, 1);
      await expect(scene.tryTransferHeldItemModifier(stray, taker, false, false)).resolves.toBe(false);
      expect(stray.stackCount).toBe(1);
      expect(stacks(taker)).toEqual([]);
    });

    it("when a step throws halfway", async () => {
      const giver = addPartyMember(scene);
      const taker = addPartyMember(scene);
      scene.modifiers.push(charm(giver, 2));
      vi.spyOn(Charm.prototype, "add").mockImplementationOnce(() => {
        throw new Error("the list refused");
      });
      await expect(scene.tryTransferHeldItemModifier(heldBy(giver)[0], taker, true, false)).rejects.toThrow();
      // The source still holds everything: nothing was taken from it before the target had it.
      expect(stacks(giver)).toEqual([2]);
      expect(stacks(taker)).toEqual([]);
    });
  });
});

describe("keeping the lists", () => {
  it("drops items of vanished holders and empty stacks and clears preview stacks", async () => {
    const member = addPartyMember(scene);
    const ghost = charm(member, 1);
    ghost.beastlingId = 123456;
    const previewed = new Booster(boosterType);
    previewed.virtualStackCount = 1;
    const empty = new Booster(new FixtureModifierType("EMPTY", "Empty"), 0);
    scene.modifiers.push(ghost, previewed, empty, charm(member, 2));
    await scene.updateModifiers();
    expect(scene.modifiers.map((item) => item.type.id)).toEqual(["BOOSTER", "CHARM"]);
    expect(previewed.virtualStackCount).toBe(0);
  });

  it("a form-change item is switched off while it still counts as held, then taken out", () => {
    const member = addPartyMember(scene);
    const item = new BeastlingFormChangeItemModifier(charmType, member.id, 1, true);
    scene.modifiers.push(item);
    let heldWhileApplied = false;
    vi.spyOn(item, "apply").mockImplementation((args) => {
      heldWhileApplied = scene.modifiers.includes(item) && args[1] === false;
      return false;
    });
    expect(scene.removeModifier(item)).toBe(true);
    expect(heldWhileApplied).toBe(true);
    expect(scene.modifiers).toEqual([]);
    expect(scene.removeModifier(item)).toBe(false);
  });

  it("clears only the enemy's held items when a battle ends", () => {
    scene.currentBattle = scene.newBattle(5, BattleType.WILD, null, false);
    const enemy = addEnemy(scene);
    const buff = new Booster(boosterType);
    scene.enemyModifiers.push(charm(enemy, 1), buff);
    scene.clearEnemyHeldItemModifiers();
    expect(scene.enemyModifiers).toEqual([buff]);
  });
});

describe("applying items", () => {
  it("applies every item that should and returns those that worked; one stops at the first success", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const failing = new Booster(new FixtureModifierType("A", "Dud"), 1, false);
    const first = new Booster(new FixtureModifierType("B", "First"));
    const second = new Booster(new FixtureModifierType("C", "Second"));
    scene.modifiers.push(failing, first, second);
    expect(scene.applyModifiers(Booster)).toEqual([first, second]);
    expect(log).toHaveBeenCalledWith("Applied", "First", "");
    const firstApply = vi.spyOn(first, "apply");
    const secondApply = vi.spyOn(second, "apply");
    expect(scene.applyModifier(Booster)).toBe(first);
    expect(firstApply).toHaveBeenCalledOnce();
    expect(secondApply).not.toHaveBeenCalled();
    scene.enemyModifiers.push(new Booster(new FixtureModifierType("D", "Foe's")));
    scene.applyModifiers(Booster, false);
    expect(log).toHaveBeenCalledWith("Applied", "Foe's", "(enemy)");
  });

  it("shuffles the order from the wave seed and the turn, the same every replay", () => {
    const items = Array.from({ length: 6 }, (_, i) => new Booster(new FixtureModifierType(`ITEM_${i}`, `Item ${i}`)));
    const order: string[] = [];
    for (const item of items) {
      vi.spyOn(item, "apply").mockImplementation(() => {
        order.push(item.type.id);
        return true;
      });
    }
    scene.modifiers.push(...items);
    scene.setSeed("ShuffleShuffleShuffle123");
    scene.currentBattle = scene.newBattle(9, BattleType.WILD, null, false);
    const run = () => {
      order.length = 0;
      sowSeed("whatever came before");
      scene.applyShuffledModifiers(scene, Booster);
      return [...order];
    };
    const turnOne = run();
    expect(run()).toEqual(turnOne);
    expect([...turnOne].sort()).toEqual(items.map((item) => item.type.id));
    scene.currentBattle.incrementTurn(scene);
    expect(run()).not.toEqual(turnOne);
  });
});

describe("enemy items", () => {
  const enemyTypes = vi.mocked(modifierPools.getEnemyModifierTypesForWave);

  it("gives the final boss nothing", async () => {
    enemyTypes.mockClear();
    scene.currentBattle = scene.newBattle(200, BattleType.WILD, null, false);
    addEnemy(scene, 200, true);
    await scene.generateEnemyModifiers();
    expect(enemyTypes).not.toHaveBeenCalled();
  });

  it("a boss draws at least half of its rolls even when none hits", async () => {
    enemyTypes.mockClear();
    scene.currentBattle = scene.newBattle(60, BattleType.WILD, null, false);
    const boss = addEnemy(scene, 60, true);
    const plain = addEnemy(scene, 60);
    await fixture.settle(scene.generateEnemyModifiers());
    const [bossCall, plainCall] = enemyTypes.mock.calls;
    // Wave 60: six rolls; a boss keeps at least three.
    expect(bossCall[1]).toBeGreaterThanOrEqual(3);
    expect(bossCall[2]).toEqual([boss]);
    expect(bossCall[3]).toBe(ModifierPoolType.WILD);
    expect(bossCall[4]).toBe(16);
    expect(plainCall[1]).toBeLessThanOrEqual(6);
    expect(plainCall[2]).toEqual([plain]);
    expect(plainCall[4]).toBe(32);
  });
});

describe("achievements and vouchers", () => {
  afterEach(() => {
    delete achvs.TEST_RICH;
    delete vouchers.TEST_RICH;
  });

  it("unlocks once, with the voucher of the same id and its count", () => {
    const rich = new MoneyAchv("Rich", 100, "coin", 10);
    rich.id = "TEST_RICH";
    achvs.TEST_RICH = rich;
    const voucher = new Voucher(VoucherType.PLUS, "a plus voucher");
    voucher.id = "TEST_RICH";
    vouchers.TEST_RICH = voucher;

    const plusBefore = scene.gameData.voucherCounts[VoucherType.PLUS];
    scene.addMoney(50);
    expect(scene.gameData.achvUnlocks).not.toHaveProperty("TEST_RICH");
    scene.addMoney(60);
    const unlockedAt = scene.gameData.achvUnlocks.TEST_RICH;
    expect(unlockedAt).toBe(Date.now());
    expect(scene.gameData.voucherUnlocks).toHaveProperty("TEST_RICH");
    expect(scene.gameData.voucherCounts[VoucherType.PLUS]).toBe(plusBefore + 1);

    vi.setSystemTime(Date.now() + 5000);
    expect(scene.validateAchv(rich)).toBe(false);
    expect(scene.gameData.achvUnlocks.TEST_RICH).toBe(unlockedAt);
    expect(scene.gameData.voucherCounts[VoucherType.PLUS]).toBe(plusBefore + 1);
  });

  it("an achievement without a condition unlocks on the first test", () => {
    const plain = new Achv("Any", "", "coin", 0);
    expect(scene.validateAchv(plain)).toBe(true);
  });
});
