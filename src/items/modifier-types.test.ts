import fs from "node:fs";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { initContentTables } from "#app/core/content-tables";
import * as random from "#app/core/random";
import { Nature } from "#app/data/nature";
import { Stat } from "#app/data/stat";
import { StatusEffect } from "#app/data/status-effect";
import { tmPoolTiers } from "#app/data/tms";
import { Type } from "#app/data/type";
import { allMoves } from "#app/effects/move";
import { BerryType } from "#app/items/berry";
import { CaptoballType } from "#app/items/captoball";
import { everyItemType } from "#app/items/item-catalogue.fixture";
import { type FakeMemberOptions, type FakeScene, fakeMember, fakeScene, scriptDraws } from "#app/items/items.fixture";
import { BeastlingBaseStatModifier, GemshiftAccessModifier } from "#app/items/modifier";
import { getModifierType, ModifierPoolType } from "#app/items/modifier-pools";
import { ModifierTier } from "#app/items/modifier-tier";
import {
  type AttackTypeBoosterModifierType,
  BeastlingBaseStatBoosterModifierType,
  type BeastlingModifierType,
  type BeastlingMoveModifierType,
  BeastlingNatureChangeModifierType,
  type BerryModifierType,
  type GemshiftModifierType,
  getBaseStatBoosterItemName,
  getIconKeyFromName,
  type ModifierType,
  type ModifierTypeGenerator,
  NoEffectMessage,
  TmModifierType,
} from "#app/items/modifier-type";
import { modifierTypes } from "#app/items/modifier-types";
import { i18next, initI18n } from "#app/locales/i18n";
import { supportedLanguages } from "#app/locales/languages";

vi.mock("#app/core/random", async (importOriginal) => {
  const original = await importOriginal<typeof import("#app/core/random")>();
  return { ...original, randSeedInt: vi.fn(original.randSeedInt) };
});

beforeAll(() => {
  initI18n();
  i18next.changeLanguage("zhs");
  initContentTables();
});
afterAll(() => {
  i18next.changeLanguage("zhs");
});

let scene: FakeScene;
beforeEach(() => {
  scene = fakeScene();
});

const type = (id: string) => getModifierType(modifierTypes[id]);

describe("the catalogue", () => {
  it("holds the 92 items in their order", () => {
    expect(Object.keys(modifierTypes)).toEqual(
      `CAPTOBALL GREAT_BALL ULTRA_BALL ROGUE_BALL MASTER_BALL RARE_CANDY RARER_CANDY EVOLUTION_ITEM
      RARE_EVOLUTION_ITEM FORM_CHANGE_ITEM APEXFORM_BRACELET SWELLFORM_BAND GEMSHIFT_ORB MAP POTION SUPER_POTION
      HYPER_POTION MAX_POTION FULL_RESTORE REVIVE MAX_REVIVE FULL_HEAL SACRED_ASH REVIVER_SEED ETHER MAX_ETHER ELIXIR
      MAX_ELIXIR PP_UP PP_MAX LURE SUPER_LURE MAX_LURE TEMP_STAT_BOOSTER DIRE_HIT BASE_STAT_BOOSTER
      ATTACK_TYPE_BOOSTER MINT GEMSHIFT_SHARD BERRY TM_COMMON TM_GREAT TM_ULTRA MEMORY_MUSHROOM EXP_SHARE EXP_BALANCE
      OVAL_CHARM EXP_CHARM SUPER_EXP_CHARM GOLDEN_EXP_CHARM LUCKY_EGG GOLDEN_EGG SOOTHE_BELL SOUL_DEW NUGGET
      BIG_NUGGET RELIC_GOLD AMULET_COIN GOLDEN_PUNCH COIN_CASE LOCK_CAPSULE GRIP_CLAW WIDE_LENS MULTI_LENS
      HEALING_CHARM CANDY_JAR BERRY_POUCH FOCUS_BAND KINGS_ROCK LEFTOVERS SHELL_BELL BATON SHINY_CHARM ABILITY_CHARM
      IV_SCANNER DNA_SPLICERS MINI_BLACK_HOLE VOUCHER VOUCHER_PLUS VOUCHER_PREMIUM GOLDEN_CAPTOBALL
      ENEMY_DAMAGE_BOOSTER ENEMY_DAMAGE_REDUCTION ENEMY_HEAL ENEMY_ATTACK_POISON_CHANCE ENEMY_ATTACK_PARALYZE_CHANCE
      ENEMY_ATTACK_SLEEP_CHANCE ENEMY_ATTACK_FREEZE_CHANCE ENEMY_ATTACK_BURN_CHANCE ENEMY_STATUS_EFFECT_HEAL_CHANCE
      ENEMY_ENDURE_CHANCE ENEMY_FUSED_CHANCE`.split(/\s+/),
    );
  });

  it("every item's icon is a frame of the item atlas", () => {
    const atlas = JSON.parse(fs.readFileSync("public/images/items.json", "utf8")) as {
      frames: Record<string, unknown>;
    };
    const missing = everyItemType()
      .map((made) => made.iconImage)
      .filter((icon) => !(icon in atlas.frames));
    expect(missing).toEqual([]);
  });

  it.each([...supportedLanguages])("every item has a name and a description in %s", (language) => {
    i18next.changeLanguage(language);
    // A machine's texts are mostly its move's name, which the move table gives.
    const untranslated = everyItemType()
      .filter((made) => !(made instanceof TmModifierType))
      .map((made) => {
        made.localize();
        return [made.id || made.iconImage, made.name, made.description] as const;
      })
      .filter(([, name, description]) =>
        [name, description].some((text) => !text || /modifierType:|\.(name|description)$|\{\{/.test(text)),
      );
    expect(untranslated).toEqual([]);
    // A missing text would fall back to Chinese; the items are each language's own.
    expect(type("RARE_CANDY").name).toBe(
      {
        en: "灵犀糖",
        zhs: "灵犀糖",
        de: "Stufenbonbon",
        es: "Caramelo nivel",
        fr: "Bonbon d'éveil",
        it: "Caramella crescita",
      }[language],
    );
  });

  it("an icon made from a name loses blanks, hyphens, apostrophes and dots", () => {
    expect(getIconKeyFromName("Old Map-Case's.")).toBe("old_map_cases");
  });

  it.each([
    [Nature.HARDY, "mint_neutral"],
    [Nature.MODEST, "mint_spatk"],
    [Nature.JOLLY, "mint_spd"],
  ])("a mint of nature %i has the icon %s", (nature, icon) => {
    expect(new BeastlingNatureChangeModifierType(nature).iconImage).toBe(icon);
  });

  it("ball items name the stock of the moment and the catch rate; the master ball always catches", () => {
    scene.captoballCounts = { [CaptoballType.CAPTOBALL]: 7 } as FakeScene["captoballCounts"];
    expect(type("CAPTOBALL").getDescription(scene)).toContain("7");
    expect(type("CAPTOBALL").getDescription(scene)).toContain("0.5x");
    expect(type("MASTER_BALL").description).toContain("一定");
    expect(type("MASTER_BALL").name).toMatch(/^1x /);
  });

  it("the golden ball is the basic ball's name after the golden word; a machine is numbered", () => {
    expect(type("GOLDEN_CAPTOBALL").name).toBe(`金色${i18next.t("captoball:captoBall")}`);
    const move = allMoves.find((record) => record.id > 0)!;
    expect(new TmModifierType(move.id).name).toMatch(/^招式学习器:\d{3} - /);
  });

  it("base stat boosters take the Chinese item names with the Chinese stat names, the given name otherwise", () => {
    const protein = () => new BeastlingBaseStatBoosterModifierType(getBaseStatBoosterItemName(Stat.ATK), Stat.ATK);
    expect(protein().name).toBe("蛋白粉");
    i18next.changeLanguage("de");
    expect(protein().name).toBe("Protein");
    i18next.changeLanguage("zhs");
  });

  it.each([
    [ModifierPoolType.PLAYER, ModifierTier.ROGUE],
    [ModifierPoolType.TRAINER, ModifierTier.MASTER],
    [ModifierPoolType.WILD, ModifierTier.ROGUE],
  ])("leftovers made outside the pools are of the tier the pools list them in first (pool %i: %i)", (pool, tier) => {
    expect(type("LEFTOVERS").getOrInferTier(pool)).toBe(tier);
  });

  it("a type made from its factory learns its id from the catalogue", () => {
    expect(modifierTypes.AMULET_COIN().withIdFromFunc(modifierTypes.AMULET_COIN).id).toBe("AMULET_COIN");
  });
});

describe("generators", () => {
  const generate = (id: string, party = scene.party) => (type(id) as ModifierTypeGenerator).generateType(party);

  it.each([
    ["three of one type, one of another", [[Type.FIRE, Type.FIRE, Type.FIRE, Type.WATER]], 3],
    ["more than three of a type count three", [[Type.FIRE, Type.FIRE, Type.FIRE, Type.FIRE], [Type.WATER]], 3],
  ])("type boosters: %s", (_case, moveTypes, fireWeight) => {
    for (const types of moveTypes) {
      fakeMember(scene, { moves: types.map(() => [20, 0]), attackTypes: types });
    }
    scriptDraws(fireWeight - 1);
    expect((generate("ATTACK_TYPE_BOOSTER") as AttackTypeBoosterModifierType).moveType).toBe(Type.FIRE);
    scriptDraws(fireWeight);
    expect((generate("ATTACK_TYPE_BOOSTER") as AttackTypeBoosterModifierType).moveType).toBe(Type.WATER);
    expect(vi.mocked(random.randSeedInt)).toHaveBeenLastCalledWith(fireWeight + 1);
  });

  it("no attack move means no type booster", () => {
    fakeMember(scene);
    expect(generate("ATTACK_TYPE_BOOSTER")).toBeNull();
  });

  it("a generated type takes its generator's id and tier", () => {
    fakeMember(scene, { attackTypes: [Type.ICE] });
    const generator = type("ATTACK_TYPE_BOOSTER") as ModifierTypeGenerator;
    generator.setTier(ModifierTier.ULTRA);
    const made = generator.generateType(scene.party);
    expect([made?.id, made?.tier, made?.generatorId]).toEqual(["ATTACK_TYPE_BOOSTER", ModifierTier.ULTRA, null]);
  });

  it("machines skip moves a member knows and moves of other tiers", () => {
    const byTier = (tier: ModifierTier) =>
      Object.keys(tmPoolTiers)
        .map(Number)
        .filter((move) => tmPoolTiers[move] === tier && !allMoves[move].name.endsWith(" (N)"));
    const [known, unknown] = byTier(ModifierTier.GREAT);
    const other = byTier(ModifierTier.ULTRA)[0];
    const member = fakeMember(scene, { compatibleTms: [known, unknown, other].filter((move) => move !== undefined) });
    if (known === undefined || unknown === undefined) {
      expect(generate("TM_GREAT")).toBeNull();
      return;
    }
    member.getMoveset()[0]!.moveId = known;
    expect((generate("TM_GREAT") as TmModifierType).moveId).toBe(unknown);
  });

  it("Gemshift shards come only while the orb is held", () => {
    fakeMember(scene, { types: [Type.ROCK] });
    expect(generate("GEMSHIFT_SHARD")).toBeNull();
    scene.modifiers.push(new GemshiftAccessModifier(type("GEMSHIFT_ORB")));
    scriptDraws(0);
    expect((generate("GEMSHIFT_SHARD") as GemshiftModifierType).gemshiftType).toBe(Type.ROCK);
    scriptDraws(1, 0);
    expect((generate("GEMSHIFT_SHARD") as GemshiftModifierType).gemshiftType).toBe(Type.STELLAR);
  });

  it.each([
    [[0], BerryType.SITRUS],
    [[3], BerryType.LUM],
    [[5], BerryType.LEPPA],
    [[6, 0], BerryType.ENIGMA],
    [[11, 7], BerryType.STARF],
  ])("berries by the draws %j: %i", (berryDraws, berry) => {
    fakeMember(scene);
    scriptDraws(...berryDraws);
    expect((generate("BERRY") as BerryModifierType).berryType).toBe(berry);
  });

  it("pregenerated arguments rebuild the type without drawing", () => {
    vi.mocked(random.randSeedInt).mockClear();
    const mint = (type("MINT") as ModifierTypeGenerator).generateType([], [Nature.BOLD]);
    expect((mint as BeastlingNatureChangeModifierType).nature).toBe(Nature.BOLD);
    expect(random.randSeedInt).not.toHaveBeenCalled();
  });
});

describe("what the party screen refuses", () => {
  const filter = (made: ModifierType, member = fakeMember(scene)) =>
    (made as BeastlingModifierType).selectFilter?.(member);

  it.each<[string, FakeMemberOptions, string | null]>([
    ["POTION", { hp: 0 }, NoEffectMessage],
    ["POTION", {}, NoEffectMessage],
    ["POTION", { hp: 50 }, null],
    ["FULL_RESTORE", { status: StatusEffect.BURN }, null],
    ["MAX_POTION", { status: StatusEffect.BURN }, NoEffectMessage],
    ["REVIVE", { hp: 1 }, NoEffectMessage],
    ["REVIVE", { hp: 0 }, null],
    ["FULL_HEAL", {}, NoEffectMessage],
    ["FULL_HEAL", { status: StatusEffect.SLEEP, hp: 0 }, NoEffectMessage],
    ["ELIXIR", { moves: [[10, 0]] }, NoEffectMessage],
    ["ELIXIR", { moves: [[10, 1]] }, null],
    ["MEMORY_MUSHROOM", {}, NoEffectMessage],
    ["MEMORY_MUSHROOM", { learnableMoves: 1 }, null],
    ["DNA_SPLICERS", { fused: true }, NoEffectMessage],
  ])("%s for %j: %s", (id, options, refusal) => {
    expect(filter(type(id), fakeMember(scene, options))).toBe(refusal);
  });

  it.each([
    ["ETHER", [10, 0], 0, NoEffectMessage],
    ["ETHER", [10, 3], 0, null],
    ["PP_UP", [4, 0], 0, NoEffectMessage],
    ["PP_UP", [5, 0], 3, NoEffectMessage],
    ["PP_UP", [5, 0], 2, null],
  ] as const)("%s on a move of %j PP with %i raises: %s", (id, [pp, used], ppUp, refusal) => {
    const member = fakeMember(scene, { moves: [[pp, used]] });
    const move = member.getMoveset()[0]!;
    move.ppUp = ppUp;
    expect((type(id) as BeastlingMoveModifierType).moveSelectFilter?.(move)).toBe(refusal);
  });

  it("a held item is refused to a member who cannot hold it, and to one whose stack of it is full", () => {
    const booster = new BeastlingBaseStatBoosterModifierType(getBaseStatBoosterItemName(Stat.SPD), Stat.SPD);
    const cannot = fakeMember(scene, { ivs: [31, 31, 31, 31, 31, 0] });
    expect(filter(booster, cannot)).toBe(`${cannot.name} 不能拿\n这个物品！`);
    const full = fakeMember(scene, { ivs: [31, 31, 31, 31, 31, 2] });
    scene.modifiers.push(new BeastlingBaseStatModifier(booster, full.id, Stat.SPD, 2));
    expect(filter(booster, full)).toBe(`${full.name} 的这个物品\n太多！`);
    scene.modifiers[0].stackCount = 1;
    expect(filter(booster, full)).toBeNull();
  });
});
