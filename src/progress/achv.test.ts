/*
 * Checks the achievement and voucher tables as data first, then unlocks entries on a booted battle
 * scene and follows their banners. The voucher table is module state that `initVouchers` empties
 * and refills, so each test that reads it calls that function first. The unlocking tests share one
 * scene but give it a fresh `GameData`, because an entry unlocks once per profile.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { NumberHolder } from "#app/core/utils";
import { getModifierType } from "#app/items/modifier-pools";
import { modifierTypes } from "#app/items/modifier-types";
import {
  Achv,
  AchvTier,
  achvs,
  DamageAchv,
  HealAchv,
  initVouchers,
  type VoucherTrainerConfig,
  VoucherType,
  vouchers,
} from "#app/progress/achv";
import { GameData } from "#app/progress/game-data";
import { trainerConfigs } from "#app/world/trainer";
import { TrainerType } from "#app/world/trainer-type";
import { type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";

describe("the achievements table", () => {
  it("holds 40 entries, each knowing its id and, when chained, the entry before it", () => {
    const entries = Object.entries(achvs);
    expect(entries).toHaveLength(40);
    for (const [id, achv] of entries) {
      expect(achv.id).toBe(id);
    }
    // A chained entry's parent is whichever key stands directly before it in the table, so
    // inserting or moving an entry can change these ids.
    expect(achvs._100K_MONEY.parentId).toBe("_10K_MONEY");
    expect(achvs.STELLAR_GEMSHIFT.parentId).toBe("GEMSHIFT");
    expect(achvs.SHINY_PARTY.parentId).toBe("SEE_SHINY");
    // `setSecret()` without an argument hides an entry but leaves it unchained, unlike
    // `setSecret(true)`.
    expect(achvs.LV_100.secret && !achvs.LV_100.hasParent).toBe(true);
    expect(achvs.SEE_SHINY.secret).toBe(false);
  });

  // The lower bound of a tier is inclusive: 24 stays COMMON while 25 is already GREAT. 70 lies
  // between the bounds 50 and 75, and everything from 100 up is MASTER.
  it.each([
    [24, AchvTier.COMMON],
    [25, AchvTier.GREAT],
    [70, AchvTier.ULTRA],
    [75, AchvTier.ROGUE],
    [125, AchvTier.MASTER],
    [150, AchvTier.MASTER],
  ])("a score of %i is tier %i", (score, tier) => {
    expect(new Achv("", "", "", score).getTier()).toBe(tier);
  });

  it("describes amounts with comma grouping", () => {
    expect(achvs._10000_HEAL.description).toBe("在一个技能，特性或持有道具中回复10,000 HP");
    expect(achvs._10K_MONEY.description).toBe("累积金币达到₽10,000");
    expect(achvs._1000_DMG.description).toBe("在一次攻击中造成1,000伤害");
    expect(achvs.LV_1000.description).toBe("提升Beastling等级到lv1000");
  });

  it("the item kind holds for the mini black hole alone", () => {
    // An empty object can stand for the scene because this condition looks at the first argument
    // alone.
    const scene = {} as BattleScene;
    const blackHole = getModifierType(modifierTypes.MINI_BLACK_HOLE).newModifier({ id: 1 });
    const expShare = getModifierType(modifierTypes.EXP_SHARE).newModifier();
    expect(achvs.MINI_BLACK_HOLE.validate(scene, [blackHole])).toBe(true);
    expect(achvs.MINI_BLACK_HOLE.validate(scene, [expShare])).toBe(false);
  });

  it("the holder kinds compare their number", () => {
    const scene = {} as BattleScene;
    // The amount itself counts as reached: 249 misses 250, and exactly 250 passes.
    expect(new DamageAchv("", 250, "", 0).validate(scene, [new NumberHolder(249)])).toBe(false);
    expect(new HealAchv("", 250, "", 0).validate(scene, [new NumberHolder(250)])).toBe(true);
  });
});

describe("the vouchers table", () => {
  const config = (trainerType: TrainerType, isBoss: boolean, moneyMultiplier: number): VoucherTrainerConfig => ({
    trainerType,
    isBoss,
    moneyMultiplier,
    name: TrainerType[trainerType],
  });

  it("the game's trainers give 125 vouchers: one golden, 110 plus and 14 premium", () => {
    initVouchers(Object.values(trainerConfigs));
    const byType = (type: VoucherType) =>
      Object.values(vouchers).filter((voucher) => voucher.voucherType === type).length;
    expect(Object.keys(vouchers)).toHaveLength(125);
    // The three counts add up to the 125 entries above, which leaves no room for a REGULAR
    // voucher. A change to the trainers' boss flags or money multipliers shows up here.
    expect([byType(VoucherType.GOLDEN), byType(VoucherType.PLUS), byType(VoucherType.PREMIUM)]).toEqual([1, 110, 14]);
    expect(vouchers[TrainerType[TrainerType.RIVAL]]).toBeUndefined();
    // Any entry other than the classic victory comes from a trainer, so its description opens with
    // the fixed prefix followed by the trainer's name.
    expect(Object.values(vouchers).find((voucher) => voucher.id !== "CLASSIC_VICTORY")?.description).toMatch(/^击败/);
  });

  it("one per voucher achievement and one per boss trainer but the rival, by money multiplier", () => {
    // A numeric enum object holds its names as well as its numbers among its values, so the type
    // check drops the names before the range is applied.
    const boss = Object.values(TrainerType).filter((v): v is number => typeof v === "number" && v >= 200);
    // The multipliers sit on both sides of the limit of 10: types 350 to 374 get exactly 10 and so
    // PREMIUM, while 3.25 and 2.5 give PLUS. The breeder and the rival are there to be skipped,
    // one for not being a boss, the other despite being one.
    const configs = [
      config(TrainerType.BREEDER, false, 1),
      ...boss.map((type) =>
        config(type, true, type >= 350 && type < 375 ? 10 : type >= 300 && type < 350 ? 3.25 : 2.5),
      ),
      config(TrainerType.RIVAL, true, 2.5),
    ];
    initVouchers(configs);
    const byType = (type: VoucherType) =>
      Object.values(vouchers).filter((voucher) => voucher.voucherType === type).length;
    expect(vouchers.CLASSIC_VICTORY.voucherType).toBe(VoucherType.GOLDEN);
    expect(vouchers.CLASSIC_VICTORY.description).toBe(achvs.CLASSIC_VICTORY.description);
    expect(vouchers.BREEDER).toBeUndefined();
    expect(vouchers.RIVAL).toBeUndefined();
    for (const [id, voucher] of Object.entries(vouchers)) {
      expect(voucher.id).toBe(id);
    }
    // Rivals are counted by name here, whereas `initVouchers` asks `getDerivedTrainerType`; the
    // total below holds as long as both pick out the same types.
    const rivals = boss.filter((type) => TrainerType[type].startsWith("RIVAL")).length;
    expect(byType(VoucherType.GOLDEN)).toBe(1);
    // No rivals are subtracted, so this count relies on none of them lying between 350 and 374.
    expect(byType(VoucherType.PREMIUM)).toBe(boss.filter((t) => t >= 350 && t < 375).length);
    expect(Object.keys(vouchers)).toHaveLength(1 + boss.length - rivals);
  });
});

describe("unlocking", () => {
  let fixture: BattleSceneFixture;
  let scene: BattleScene;

  beforeAll(async () => {
    fixture = await bootBattleScene();
    scene = fixture.scene;
  });
  afterAll(() => fixture.destroy());

  it("money from 0 to 10,000,000 in one step unlocks the four money achievements, their banners one after another", async () => {
    scene.gameData = new GameData(scene);
    scene.money = 0;
    const bar = scene.ui.achvBar;
    // `spyOn` still calls the real method, so the banners are queued and played while the calls
    // are recorded.
    const shown = vi.spyOn(bar, "showAchv");
    scene.addMoney(10_000_000);
    const money = ["_10K_MONEY", "_100K_MONEY", "_1M_MONEY", "_10M_MONEY"];
    // String keys keep their insertion order, so this checks the order of unlocking as well as the
    // set.
    expect(Object.keys(scene.gameData.achvUnlocks)).toEqual(money);
    expect(shown.mock.calls.map(([entry]) => (entry as Achv).id)).toEqual(money);
    // One banner at a time: the rest wait, and each slides in once the one before it has slid out.
    expect(bar.queue).toHaveLength(3);
    const seen: string[] = [];
    // Samples the bar as the game runs and notes a title when it differs from the last one noted,
    // so a banner that stays up for many samples counts once. Waiting until the bar is hidden
    // again also leaves it idle for the next test.
    await fixture.harness.runUntil(() => {
      const title = (bar as unknown as { titleText: { text: string } }).titleText.text;
      if (bar.shown && seen[seen.length - 1] !== title) {
        seen.push(title);
      }
      return seen.length === 4 && !bar.shown;
    }, 60_000);
    expect(seen).toEqual(money.map((id) => achvs[id].name));
    // A second try changes nothing.
    shown.mockClear();
    // The entry is already unlocked, so validation returns false although the money still meets
    // the condition.
    expect(scene.validateAchv(achvs._10K_MONEY)).toBe(false);
    expect(shown).not.toHaveBeenCalled();
  });

  it("the classic victory brings its golden voucher, with a banner of its own after the achievement's", () => {
    // With no trainers the table holds just the classic victory's voucher. The call must come
    // before the unlock, and the later comparisons need the very object it creates.
    initVouchers([]);
    scene.gameData = new GameData(scene);
    // Read before the unlock, so the check is for a gain of one whatever count a new profile
    // starts with.
    const golden = scene.gameData.voucherCounts[VoucherType.GOLDEN];
    const shown = vi.spyOn(scene.ui.achvBar, "showAchv");
    expect(scene.validateAchv(achvs.CLASSIC_VICTORY)).toBe(true);
    expect(scene.gameData.voucherCounts[VoucherType.GOLDEN]).toBe(golden + 1);
    expect(shown.mock.calls.map(([entry]) => entry)).toEqual([achvs.CLASSIC_VICTORY, vouchers.CLASSIC_VICTORY]);
    // The achievement's banner was requested first, so the voucher waits at the end of the queue.
    expect(scene.ui.achvBar.queue.at(-1)).toBe(vouchers.CLASSIC_VICTORY);
  });
});
