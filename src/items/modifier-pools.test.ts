import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Beastling } from "#app/battle/beastling";
import { initContentTables } from "#app/core/content-tables";
import * as random from "#app/core/random";
import { StatusEffect } from "#app/data/status-effect";
import { Type } from "#app/data/type";
import { type FakeScene, fakeMember, fakeScene, scriptDraws } from "#app/items/items.fixture";
import { getLuckString, getLuckTextTint, getPartyLuckValue } from "#app/items/luck";
import { BeastlingInstantReviveModifier, EnemyDamageBoosterModifier, EnemyTurnHealModifier } from "#app/items/modifier";
import {
  getDailyRunStarterModifiers,
  getDefaultModifierTypeForTier,
  getEnemyBuffModifierForWave,
  getEnemyModifierTypesForWave,
  getModifierPoolForType,
  getModifierType,
  getNewModifierTypeOption,
  getPlayerModifierTypeOptions,
  getTierForTierValue,
  ModifierPoolType,
  regenerateModifierPoolThresholds,
} from "#app/items/modifier-pools";
import { ModifierTier } from "#app/items/modifier-tier";
import { modifierTypes } from "#app/items/modifier-types";
import { ExpShareModifier } from "#app/items/persistent-modifiers";
import { initI18n } from "#app/locales/i18n";
import { Unlockables } from "#app/world/game-mode";

vi.mock("#app/core/random", async (importOriginal) => {
  const original = await importOriginal<typeof import("#app/core/random")>();
  return { ...original, randSeedInt: vi.fn(original.randSeedInt) };
});

beforeAll(() => {
  initI18n();
  initContentTables();
});

let scene: FakeScene;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.mocked(random.randSeedInt).mockClear();
  scene = fakeScene();
});

const draws = () => vi.mocked(random.randSeedInt).mock.calls.map(([range]) => range);

/** The weight of a pool entry for this party, and the summed weight of the entries before it. */
function weightOf(id: string, tier: ModifierTier, party: Beastling[], rerollCount = 0, pool = ModifierPoolType.PLAYER) {
  const entries = getModifierPoolForType(pool)[tier] ?? [];
  const value = (index: number) => {
    const weight = entries[index].weight;
    return typeof weight === "function" ? weight(party, rerollCount) : weight;
  };
  const index = entries.findIndex((entry) => entry.modifierType.id === id);
  expect(index, `${id} in tier ${ModifierTier[tier]}`).toBeGreaterThan(-1);
  let before = 0;
  for (let i = 0; i < index; i++) {
    before += value(i);
  }
  return { weight: value(index), before };
}

describe("the tier of a roll", () => {
  it.each([
    [0, "MASTER"],
    [1, "COMMON"],
    [12, "COMMON"],
    [13, "ROGUE"],
    [60, "ROGUE"],
    [61, "ULTRA"],
    [255, "ULTRA"],
    [256, "GREAT"],
    [1023, "GREAT"],
  ])("a tier value of %i gives %s", (value, tier) => {
    expect(ModifierTier[getTierForTierValue(value)]).toBe(tier);
  });

  it.each([
    ["band GREAT, one luck step", [256, 3, 5], "ULTRA_BALL", 1],
    ["band GREAT, three luck steps", [256, 0, 1, 2, 10], "MASTER_BALL", 3],
    ["band ULTRA, three luck steps cut at MASTER", [100, 0, 1, 2, 10], "MASTER_BALL", 2],
    ["band COMMON, no luck step", [5, 50], "CAPTOBALL", 0],
  ])("%s", (_case, tierDraws, id, upgrades) => {
    const party = [fakeMember(scene)];
    regenerateModifierPoolThresholds(party, ModifierPoolType.PLAYER);
    scriptDraws(...tierDraws, 0);
    const option = getNewModifierTypeOption(party, ModifierPoolType.PLAYER);
    expect([option?.type.id, option?.upgradeCount]).toEqual([id, upgrades]);
  });

  it("a tier value of 0 is MASTER with no luck draw at all", () => {
    const party = [fakeMember(scene)];
    regenerateModifierPoolThresholds(party, ModifierPoolType.PLAYER);
    vi.mocked(random.randSeedInt).mockClear();
    scriptDraws(0, 0);
    const option = getNewModifierTypeOption(party, ModifierPoolType.PLAYER);
    expect(option?.type.id).toBe("MASTER_BALL");
    // The tier value and the pick, nothing between them.
    expect(draws()).toHaveLength(2);
    expect(draws()[0]).toBe(1024);
  });

  it.each([
    ["no luck", [0], 128],
    ["luck 4", [4], 64],
    ["luck 12", [6, 6], 32],
    ["two members of luck 10 (14 at most)", [10, 10], 28],
  ])("%s: each luck step succeeds 4 in N", (_case, lucks, range) => {
    const party = lucks.map((luck) => fakeMember(scene, { luck }));
    regenerateModifierPoolThresholds(party, ModifierPoolType.PLAYER);
    vi.mocked(random.randSeedInt).mockClear();
    scriptDraws(300, 4, 0);
    getNewModifierTypeOption(party, ModifierPoolType.PLAYER);
    expect(draws().slice(0, 2)).toEqual([1024, range]);
  });

  it("luck counts only the members still standing", () => {
    const standing = fakeMember(scene, { luck: 5 });
    const fainted = fakeMember(scene, { luck: 9, hp: 0 });
    expect(getPartyLuckValue([standing, fainted])).toBe(5);
  });

  it.each([
    [0, 32, [0, 0, 5], ModifierTier.ROGUE, 2],
    [1, 21, [0, 3], ModifierTier.ULTRA, 1],
    [2, 16, [7], ModifierTier.GREAT, 0],
  ])("a locked tier with %i shiny members upgrades 1 in %i a step", (shinies, range, upgradeDraws, tier, upgrades) => {
    const party = [0, 1].map((i) => fakeMember(scene, { shiny: i < shinies }));
    regenerateModifierPoolThresholds(party, ModifierPoolType.PLAYER);
    vi.mocked(random.randSeedInt).mockClear();
    scriptDraws(...upgradeDraws, 0);
    const option = getNewModifierTypeOption(party, ModifierPoolType.PLAYER, ModifierTier.GREAT);
    expect([option?.type.tier, option?.upgradeCount]).toEqual([tier, upgrades]);
    expect(draws()[0]).toBe(range);
  });

  it("a locked MASTER tier draws no shiny upgrade", () => {
    const party = [fakeMember(scene, { shiny: true })];
    regenerateModifierPoolThresholds(party, ModifierPoolType.PLAYER);
    vi.mocked(random.randSeedInt).mockClear();
    scriptDraws(0);
    getNewModifierTypeOption(party, ModifierPoolType.PLAYER, ModifierTier.MASTER);
    expect(draws()).toHaveLength(1);
  });

  it("ten failed generators in a row at ULTRA move the roll to GREAT, keeping its upgrades", () => {
    // No member knows an attack move, so the type booster can never be made.
    const party = [fakeMember(scene)];
    regenerateModifierPoolThresholds(party, ModifierPoolType.PLAYER);
    const { before } = weightOf("ATTACK_TYPE_BOOSTER", ModifierTier.ULTRA, party);
    scriptDraws(...Array(10).fill(before), 0);
    const option = getNewModifierTypeOption(party, ModifierPoolType.PLAYER, ModifierTier.ULTRA, 1);
    expect([option?.type.id, option?.type.tier, option?.upgradeCount]).toEqual(["GREAT_BALL", ModifierTier.GREAT, 1]);
  });

  it("gives up at COMMON after ten failed generators instead of rolling forever", () => {
    const party = [fakeMember(scene)];
    regenerateModifierPoolThresholds(party, ModifierPoolType.PLAYER);
    const { before } = weightOf("TM_COMMON", ModifierTier.COMMON, party);
    scriptDraws(...Array(10).fill(before));
    expect(getNewModifierTypeOption(party, ModifierPoolType.PLAYER, ModifierTier.COMMON, 0)).toBeNull();
  });
});

describe("weights by wave and party", () => {
  type Case = [string, ModifierTier, () => Beastling[], number, number?];
  const hurt =
    (hp: number, maxHp = 100) =>
    () => [fakeMember(scene, { hp, maxHp })];
  const cases: Case[] = [
    ["POTION", ModifierTier.COMMON, hurt(90), 3],
    ["POTION", ModifierTier.COMMON, hurt(95), 0],
    ["POTION", ModifierTier.COMMON, () => [0, 1, 2, 3].map(() => fakeMember(scene, { hp: 10 })), 9],
    ["SUPER_POTION", ModifierTier.COMMON, hurt(250, 300), 1],
    ["ETHER", ModifierTier.COMMON, () => [fakeMember(scene, { moves: [[10, 5]] })], 3],
    ["ETHER", ModifierTier.COMMON, () => [fakeMember(scene, { moves: [[10, 5]], hp: 0 })], 0],
    ["MAX_ETHER", ModifierTier.COMMON, () => [fakeMember(scene, { moves: [[10, 4]] })], 0],
    ["FULL_HEAL", ModifierTier.GREAT, () => [fakeMember(scene, { status: StatusEffect.BURN })], 6],
    ["REVIVE", ModifierTier.GREAT, () => [fakeMember(scene), fakeMember(scene, { hp: 0 })], 9],
    ["SACRED_ASH", ModifierTier.GREAT, () => [fakeMember(scene), fakeMember(scene, { hp: 0 })], 1],
    ["SACRED_ASH", ModifierTier.GREAT, () => [fakeMember(scene), fakeMember(scene)], 0],
    ["MAX_POTION", ModifierTier.GREAT, hurt(49), 1],
    [
      "FULL_RESTORE",
      ModifierTier.GREAT,
      () => [fakeMember(scene, { hp: 40, status: StatusEffect.POISON }), fakeMember(scene, { hp: 40 })],
      1,
    ],
    ["MEMORY_MUSHROOM", ModifierTier.GREAT, () => [fakeMember(scene, { level: 45 })], 0],
    ["MEMORY_MUSHROOM", ModifierTier.GREAT, () => [fakeMember(scene, { level: 45, learnableMoves: 1 })], 3],
    ["MEMORY_MUSHROOM", ModifierTier.GREAT, () => [fakeMember(scene, { level: 100, learnableMoves: 2 })], 4],
    ["DNA_SPLICERS", ModifierTier.MASTER, () => [fakeMember(scene), fakeMember(scene)], 24],
    ["DNA_SPLICERS", ModifierTier.MASTER, () => [fakeMember(scene), fakeMember(scene, { fused: true })], 0],
    ["DNA_SPLICERS", ModifierTier.GREAT, () => [fakeMember(scene), fakeMember(scene)], 0],
    ["VOUCHER", ModifierTier.ULTRA, () => [fakeMember(scene)], 3, 0],
    ["VOUCHER", ModifierTier.ULTRA, () => [fakeMember(scene)], 0, 3],
    ["VOUCHER_PLUS", ModifierTier.MASTER, () => [fakeMember(scene)], 6, 1],
    ["VOUCHER_PLUS", ModifierTier.MASTER, () => [fakeMember(scene)], 0, 3],
    ["MINI_BLACK_HOLE", ModifierTier.MASTER, () => [fakeMember(scene)], 0],
  ];
  it.each(
    cases.map(([id, tier, party, weight, rerollCount]) => ({
      id,
      tier,
      tierName: ModifierTier[tier],
      party,
      weight,
      rerollCount: rerollCount ?? 0,
    })),
  )("$id in $tierName weighs $weight (after $rerollCount rerolls)", ({ id, tier, party, weight, rerollCount }) => {
    expect(weightOf(id, tier, party(), rerollCount).weight).toBe(weight);
  });

  it.each([
    [1, "EVOLUTION_ITEM", 1, ModifierTier.GREAT],
    [16, "EVOLUTION_ITEM", 2, ModifierTier.GREAT],
    [200, "EVOLUTION_ITEM", 8, ModifierTier.GREAT],
    [16, "RARE_EVOLUTION_ITEM", 8, ModifierTier.ULTRA],
    [130, "GEMSHIFT_ORB", 4, ModifierTier.ULTRA],
    [40, "GEMSHIFT_ORB", 1, ModifierTier.ULTRA],
    [101, "APEXFORM_BRACELET", 24, ModifierTier.ROGUE],
  ])("on wave %i %s weighs %i", (wave, id, weight, tier) => {
    scene = fakeScene({ wave });
    expect(weightOf(id, tier, [fakeMember(scene)]).weight).toBe(weight);
  });

  it.each([
    ["the daily mode", "VOUCHER", 0, { daily: true }, ModifierTier.ULTRA],
    ["the spliced endless mode", "DNA_SPLICERS", 4, { splicedOnly: true, classic: false }, ModifierTier.GREAT],
    ["a mode other than classic", "MAP", 0, { classic: false }, ModifierTier.GREAT],
    [
      "a profile with the black hole",
      "MINI_BLACK_HOLE",
      1,
      { unlocks: { [Unlockables.MINI_BLACK_HOLE]: true } },
      ModifierTier.MASTER,
    ],
  ] as const)("in %s %s weighs %i", (_case, id, weight, options, tier) => {
    scene = fakeScene(options);
    const party = [fakeMember(scene), fakeMember(scene)];
    expect(weightOf(id, tier, party).weight).toBe(weight);
  });

  it("an item the player holds at its maximum is not drawn; a held item at its maximum still is", () => {
    const holder = fakeMember(scene);
    const share = new ExpShareModifier(getModifierType(modifierTypes.EXP_SHARE), 10);
    const seeds = new BeastlingInstantReviveModifier(getModifierType(modifierTypes.REVIVER_SEED), holder.id, 2);
    scene.modifiers.push(share, seeds);
    const party = [holder];
    regenerateModifierPoolThresholds(party, ModifierPoolType.PLAYER);
    const expShare = weightOf("EXP_SHARE", ModifierTier.ULTRA, party);
    scriptDraws(expShare.before);
    expect(getNewModifierTypeOption(party, ModifierPoolType.PLAYER, ModifierTier.ULTRA, 0)?.type.id).toBe(
      "EXP_BALANCE",
    );
    const reviverSeed = weightOf("REVIVER_SEED", ModifierTier.ULTRA, party);
    scriptDraws(reviverSeed.before);
    expect(getNewModifierTypeOption(party, ModifierPoolType.PLAYER, ModifierTier.ULTRA, 0)?.type.id).toBe(
      "REVIVER_SEED",
    );
  });
});

describe("the reward options", () => {
  it("re-roll a duplicate name or group in its tier: the empty group counts as one", () => {
    const party = [fakeMember(scene)];
    regenerateModifierPoolThresholds(party, ModifierPoolType.PLAYER);
    const direHit = weightOf("DIRE_HIT", ModifierTier.GREAT, party).before;
    const nugget = weightOf("NUGGET", ModifierTier.GREAT, party).before;
    // COMMON ball; GREAT ball (same group) re-rolled to Dire Hit; Dire Hit again, re-rolled to a nugget.
    scriptDraws(5, 100, 0, 300, 100, 0, direHit, 300, 100, direHit, nugget);
    const options = getPlayerModifierTypeOptions(3, party);
    expect(options.map((option) => option.type.id)).toEqual(["CAPTOBALL", "DIRE_HIT", "NUGGET"]);
  });

  it("keep a duplicate once a slot has used its re-rolls (four for two options)", () => {
    const party = [fakeMember(scene)];
    regenerateModifierPoolThresholds(party, ModifierPoolType.PLAYER);
    vi.mocked(random.randSeedInt).mockClear();
    scriptDraws(5, 100, 0, 300, 100, 0, ...Array(9).fill(0));
    const options = getPlayerModifierTypeOptions(2, party);
    expect(options.map((option) => option.type.id)).toEqual(["CAPTOBALL", "GREAT_BALL"]);
    expect(draws()).toHaveLength(6 + 9);
  });

  it("repeat under the same seed and party", () => {
    const party = [fakeMember(scene, { attackTypes: [Type.WATER] })];
    const roll = () => {
      random.sowSeed("replayed wave");
      regenerateModifierPoolThresholds(party, ModifierPoolType.PLAYER);
      return getPlayerModifierTypeOptions(3, party).map((option) => [option.type.name, option.upgradeCount]);
    };
    expect(roll()).toEqual(roll());
  });

  it("locked tiers come back, each possibly raised by shiny upgrades", () => {
    const party = [fakeMember(scene, { shiny: true })];
    const locked = [ModifierTier.GREAT, ModifierTier.GREAT, ModifierTier.ULTRA];
    for (let seed = 0; seed < 10; seed++) {
      random.sowSeed(`locked ${seed}`);
      regenerateModifierPoolThresholds(party, ModifierPoolType.PLAYER);
      const options = getPlayerModifierTypeOptions(3, party, locked);
      options.forEach((option, i) => {
        expect(option.type.tier).toBe(locked[i] + (option.upgradeCount ?? 0));
      });
    }
  });
});

describe("enemy items", () => {
  it("a 1,000th wave of difficulty adds the black hole after the rolled items", () => {
    const enemy = fakeMember(scene);
    regenerateModifierPoolThresholds([enemy], ModifierPoolType.WILD);
    const at1000 = getEnemyModifierTypesForWave(1000, 2, [enemy], ModifierPoolType.WILD);
    expect(at1000.map((type) => type.id)).toHaveLength(3);
    expect(at1000[2].id).toBe("MINI_BLACK_HOLE");
    expect(getEnemyModifierTypesForWave(999, 2, [enemy], ModifierPoolType.WILD).map((type) => type.id)).not.toContain(
      "MINI_BLACK_HOLE",
    );
  });

  it("draws the upgrade before the roll and has no luck upgrades", () => {
    const enemy = fakeMember(scene, { luck: 14, attackTypes: [Type.ICE] });
    regenerateModifierPoolThresholds([enemy], ModifierPoolType.WILD);
    vi.mocked(random.randSeedInt).mockClear();
    scriptDraws(0, 300, 0, 0);
    const [type] = getEnemyModifierTypesForWave(5, 1, [enemy], ModifierPoolType.WILD, 4);
    expect(draws().slice(0, 3)).toEqual([4, 1024, 10]);
    expect([type.id, type.tier]).toEqual(["ATTACK_TYPE_BOOSTER", ModifierTier.ULTRA]);
  });

  it.each([
    [ModifierTier.COMMON, 1],
    [ModifierTier.GREAT, 3],
    [ModifierTier.ULTRA, 5],
  ])("a buff of tier %s comes as a stack of %i", (tier, stack) => {
    regenerateModifierPoolThresholds([fakeMember(scene)], ModifierPoolType.ENEMY_BUFF);
    expect(getEnemyBuffModifierForWave(tier, [], scene)?.stackCount).toBe(stack);
  });

  it("a buff without room for the whole stack is rolled again, after nine tries one with room for one will do", () => {
    regenerateModifierPoolThresholds([fakeMember(scene)], ModifierPoolType.ENEMY_BUFF);
    const heal = getModifierType(modifierTypes.ENEMY_HEAL);
    const healPick = 20; // ULTRA: damage booster 10, reducer 10, then the turn heal
    const roomless = new EnemyTurnHealModifier(heal, 3, 6);
    scriptDraws(healPick, 0);
    expect(getEnemyBuffModifierForWave(ModifierTier.ULTRA, [roomless], scene)).toBeInstanceOf(
      EnemyDamageBoosterModifier,
    );
    const nearlyFull = new EnemyTurnHealModifier(heal, 3, 9);
    scriptDraws(...Array(10).fill(healPick));
    const buff = getEnemyBuffModifierForWave(ModifierTier.ULTRA, [nearlyFull], scene);
    expect(buff).toBeInstanceOf(EnemyTurnHealModifier);
    expect(buff?.stackCount).toBe(5);
  });

  it("daily starters get three held items each, in party order", () => {
    const party = [fakeMember(scene, { attackTypes: [Type.DARK] }), fakeMember(scene, { attackTypes: [Type.FIRE] })];
    regenerateModifierPoolThresholds(party, ModifierPoolType.DAILY_STARTER);
    const modifiers = getDailyRunStarterModifiers(party) as unknown as { beastlingId: number }[];
    expect(modifiers.map((modifier) => modifier.beastlingId)).toEqual([
      party[0].id,
      party[0].id,
      party[0].id,
      party[1].id,
      party[1].id,
      party[1].id,
    ]);
  });
});

describe("luck and defaults", () => {
  it.each([
    [0, "D", 0xffffff],
    [1, "C", 0x3890f8],
    [3, "B-", 0xf8d038],
    [6, "A-", 0xd52929],
    [10, "S", 0xe020c0],
    [12, "SS", 0xe64a18],
    [14, "SSS", 0xe64a18],
  ])("luck %i is graded %s", (luck, grade, tint) => {
    expect([getLuckString(luck), getLuckTextTint(luck)]).toEqual([grade, tint]);
  });

  it.each([
    [undefined, "CAPTOBALL"],
    [ModifierTier.COMMON, "CAPTOBALL"],
    [ModifierTier.GREAT, "GREAT_BALL"],
    [ModifierTier.ULTRA, "ULTRA_BALL"],
    [ModifierTier.ROGUE, "ROGUE_BALL"],
    [ModifierTier.MASTER, "MASTER_BALL"],
  ])("the default item of tier %s is %s", (tier, id) => {
    expect(getDefaultModifierTypeForTier(tier).id).toBe(id);
  });
});
