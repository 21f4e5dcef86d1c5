/*
 * Checks the ability table from two sides. The first group rebuilds it once from the rows and
 * reads counts, chosen rows, error texts and name marks off the shared records; the second boots a
 * scene, gives an ability to a creature on the field and measures its stats. The test that
 * localizes the records changes their names for whatever runs after it, and it must itself find
 * them freshly built.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Beastling, PlayerBeastling } from "#app/battle/beastling";
import { creatureSpecies, useCreatureTables } from "#app/battle/beastling.fixture";
import { bootPhaseScene, clearQueue, runPhases, setUpField } from "#app/battle/phases.fixture";
import type { BattleScene } from "#app/core/battle-scene";
import { Abilities } from "#app/data/enums/abilities";
import { BattleStat, Stat } from "#app/data/stat";
import { AbAttr, allAbilities, applyPostSummonAbAttrs, PostSummonAbAttr } from "#app/effects/ability";
import { buildAbilityRow, initAbilities } from "#app/effects/ability-table";
import { TerrainType, WeatherType } from "#app/effects/weather-type";
import type { BattleSceneFixture } from "#test/battle-scene-fixture";
import { expectedAbilityCounts } from "../../tools/content/abilities/table.mjs";

// The built table, read back from the records the game holds: the same counts the generator
// checks on the content, so the generated rows cannot drift from it.

describe("the ability table as built", () => {
  beforeAll(() => initAbilities());

  it("holds one record per id, in id order", () => {
    expect(allAbilities).toHaveLength(311);
    expect(allAbilities.every((ability, index) => ability.id === index)).toBe(true);
    expect(allAbilities[0].attrs).toEqual([]);
  });

  it("carries the attribute classes and flags the content counts", () => {
    const rows = allAbilities.slice(1);
    const byClass = new Map<string, number>();
    for (const attr of rows.flatMap((ability) => ability.attrs)) {
      byClass.set(attr.constructor.name, (byClass.get(attr.constructor.name) ?? 0) + 1);
    }
    const most = expectedAbilityCounts["marker and most used classes"] as Record<string, number>;
    expect(Object.fromEntries(Object.keys(most).map((name) => [name, byClass.get(name)]))).toEqual(most);
    // The totals also cover the classes that the content's list does not name: 432 attributes of
    // 120 classes, 61 of them used just once.
    expect([...byClass.values()].reduce((a, b) => a + b, 0)).toBe(432);
    expect(byClass.size).toBe(120);
    expect([...byClass.values()].filter((count) => count === 1)).toHaveLength(61);
    expect(rows.filter((ability) => ability.isIgnorable)).toHaveLength(85);
    expect(rows.filter((ability) => ability.isBypassFaint)).toHaveLength(11);
    // A condition sits in one of two places: on the whole ability, counted here, or on a single
    // attribute, counted on the next line.
    expect(rows.filter((ability) => ability.conditions.length > 0)).toHaveLength(15);
    expect(rows.filter((ability) => ability.attrs.some((attr) => attr.extraCondition))).toHaveLength(13);
  });

  // The third entry is a string of words, and a word left out is tested too: "ignorable (N)" also
  // demands no faint bypass and no ability-wide condition, for which the word is "wide". The class
  // names must match in order, since attributes are kept in the order of the row's calls.
  it.each([
    [Abilities.DRIZZLE, ["PostSummonWeatherChangeAbAttr", "PostBiomeChangeWeatherChangeAbAttr"], ""],
    [Abilities.SWIFT_SWIM, ["BattleStatMultiplierAbAttr"], "wide"],
    [Abilities.VOLT_ABSORB, ["TypeImmunityHealAbAttr"], "ignorable"],
    [Abilities.LEVITATE, ["TypeImmunityAbAttr"], "ignorable"],
    [Abilities.STATIC, ["PostDefendContactApplyStatusEffectAbAttr"], "bypassFaint"],
    [Abilities.INTIMIDATE, ["PostSummonStatChangeAbAttr"], ""],
    [Abilities.REFRIGERATE, ["MoveTypeChangePowerMultiplierAbAttr"], ""],
    [Abilities.GUTS, ["BypassBurnDamageReductionAbAttr", "BattleStatMultiplierAbAttr"], ""],
    [Abilities.SHED_SKIN, ["PostTurnResetStatusAbAttr"], ""],
    [Abilities.PRESSURE, ["IncreasePpAbAttr", "PostSummonMessageAbAttr"], ""],
    [Abilities.CLOUD_NINE, ["SuppressWeatherEffectAbAttr"], ""],
    [Abilities.SHIELD_DUST, [], "ignorable (N)"],
    [Abilities.SUPER_LUCK, ["BonusCritAbAttr"], "(P)"],
    [Abilities.SYNCHRONIZE, ["SyncEncounterNatureAbAttr"], "(N)"],
    [
      Abilities.SCHOOLING,
      [
        "PostBattleInitFormChangeAbAttr",
        "PostSummonFormChangeAbAttr",
        "PostTurnFormChangeAbAttr",
        "UncopiableAbilityAbAttr",
        "UnswappableAbilityAbAttr",
        "UnsuppressableAbilityAbAttr",
        "NoFusionAbilityAbAttr",
      ],
      "",
    ],
  ])("the telling row %s reads as the table's vocabulary says", (id, classes, flags) => {
    const ability = allAbilities[id];
    expect(ability.attrs.map((attr) => attr.constructor.name)).toEqual(classes);
    expect(ability.isIgnorable).toBe(flags.includes("ignorable"));
    expect(ability.isBypassFaint).toBe(flags.includes("bypassFaint"));
    expect(ability.conditions.length > 0).toBe(flags.includes("wide"));
    expect(ability.nameAppend).toBe(flags.includes("(N)") ? " (N)" : flags.includes("(P)") ? " (P)" : "");
  });

  it("gives its three once-per-battle rows a stat change on entry", () => {
    // A stat change on entry is not enough to tell these rows, as INTIMIDATE has one too; the
    // ability-wide condition singles out the three.
    const once = allAbilities.filter(
      (ability) =>
        ability.attrs.some((attr) => attr.constructor.name === "PostSummonStatChangeAbAttr") &&
        ability.conditions.length,
    );
    expect(once.map((ability) => Abilities[ability.id])).toEqual(["INTREPID_SWORD", "AEGIS_STAND", "FIRST_STRIKE"]);
    // The form function is reached through a cast on the first attribute. The bare object passed
    // to it holds just the level and the HP ratio, which is all the function asks for.
    const schooling = allAbilities[Abilities.SCHOOLING].attrs[0] as unknown as { formFunc: (c: unknown) => number };
    // Level 19 gives form 0 even at full HP, level 20 at exactly a quarter still gives 0, and a
    // ratio of 0.26 gives 1.
    expect(
      [
        [19, 1],
        [20, 0.25],
        [20, 0.26],
      ].map(([level, ratio]) => schooling.formFunc({ level, getHpRatio: () => ratio })),
    ).toEqual([0, 0, 1]);
  });

  // "toString" and "constructor" can be found on a plain object through its prototype, so these
  // two cases prove that names are looked up among own keys only. The last case reaches the
  // default branch of the builder switch.
  it.each([
    [[["attr", "NoSuchAbAttr"]], "no attribute class named NoSuchAbAttr"],
    [[["attr", "toString"]], "no attribute class named toString"],
    [[["attr", "MovePowerBoostAbAttr", { fn: "constructor" }, 1.2]], "no helper named constructor"],
    [[["attr", "MoveTypePowerBoostAbAttr", { enum: "Type", member: "PLASMA" }]], "no member of Type named PLASMA"],
    [[["condition", { enum: "Colour", member: "RED" }]], "no enumeration named Colour"],
    [[["shout"]], "no builder named shout"],
  ])("refuses a row that names what the table does not hold: %j", (calls, error) => {
    // The row's id, 7, has to turn up in the message. The table is not touched, as this builds a
    // single record without appending it.
    expect(() => buildAbilityRow([7, 3, calls as never])).toThrow(`ability row 7: ${error}`);
  });

  it("marks names only once the table is localized again", () => {
    const marks = (suffix: string) => allAbilities.filter((ability) => ability.name.endsWith(suffix)).length;
    expect([marks(" (N)"), marks(" (P)")]).toEqual([0, 0]);
    expect(allAbilities.filter((ability) => ability.nameAppend === " (N)")).toHaveLength(69);
    expect(allAbilities.filter((ability) => ability.nameAppend === " (P)")).toHaveLength(16);
    for (const ability of allAbilities) {
      ability.localize();
    }
    // The last two look for a name with two marks, whether from a row that is both (P) and (N) or
    // from a mark added twice; none may exist.
    expect([marks(" (N)"), marks(" (P)"), marks(") (N)"), marks(") (P)")]).toEqual([69, 16, 0, 0]);
    expect(allAbilities.some((ability) => ability.description.endsWith(")"))).toBe(false);
  });

  it("keeps attributes shared: every record is built once, with no state of its own", () => {
    const attrs = allAbilities.flatMap((ability) => ability.attrs);
    expect(new Set(attrs).size).toBe(attrs.length);
    expect(attrs.every((attr) => attr instanceof AbAttr)).toBe(true);
  });
});

describe("abilities in a battle", () => {
  let fixture: BattleSceneFixture;
  let scene: BattleScene;
  let holder: PlayerBeastling;
  const plain = creatureSpecies(1, { baseStats: [100, 100, 100, 100, 100, 100] });

  beforeAll(async () => {
    fixture = await bootPhaseScene();
    scene = fixture.scene;
    useCreatureTables([plain]);
  });
  afterAll(() => fixture.destroy());
  // The arena outlives each test, so weather and terrain are taken off by hand, and the queue is
  // emptied last to drop what the setup left in it.
  beforeEach(() => {
    const field = setUpField(scene, { player: [plain], enemy: [plain] });
    holder = field.player[0];
    scene.arena.trySetWeather(WeatherType.NONE, false);
    scene.arena.trySetTerrain(TerrainType.NONE, false, true);
    clearQueue(scene);
  });
  afterEach(() => clearQueue(scene));

  // The override lives in the summon data, so it is lost with resetSummonData and must be given
  // again afterwards.
  const withAbility = (creature: Beastling, ability: Abilities) => {
    creature.summonData!.ability = ability;
  };

  it("SWIFT_SWIM doubles speed in rain, and not while CLOUD_NINE is on the field", () => {
    withAbility(holder, Abilities.SWIFT_SWIM);
    const speed = () => holder.getBattleStat(Stat.SPD);
    const plainSpeed = speed();
    scene.arena.trySetWeather(WeatherType.RAIN, false);
    expect(speed()).toBe(plainSpeed * 2);
    scene.arena.trySetWeather(WeatherType.HEAVY_RAIN, false);
    expect(speed()).toBe(plainSpeed * 2);
    scene.arena.trySetWeather(WeatherType.SANDSTORM, false);
    expect(speed()).toBe(plainSpeed);
    scene.arena.trySetWeather(WeatherType.RAIN, false);
    // The rain still stands here; the foe's ability alone takes its effect away, though SWIFT_SWIM
    // is held on the other side of the field.
    withAbility(scene.getEnemyField()[0], Abilities.CLOUD_NINE);
    expect(speed()).toBe(plainSpeed);
  });

  it("a terrain condition is not switched off by weather suppression", () => {
    withAbility(holder, Abilities.LEAF_PELT);
    withAbility(scene.getEnemyField()[0], Abilities.CLOUD_NINE);
    const defence = () => holder.getBattleStat(Stat.DEF);
    const plainDefence = defence();
    scene.arena.trySetTerrain(TerrainType.GRASSY, false, true);
    // The product is rounded down: a plain value of 105 would give 157, not 157.5.
    expect(defence()).toBe(Math.floor(plainDefence * 1.5));
  });

  it("INTREPID_SWORD raises ATK on the first summon of a battle only", async () => {
    withAbility(holder, Abilities.INTREPID_SWORD);
    // The entry hook only queues the stat change, so the phases must run before the stage is read.
    const summon = async () => {
      await applyPostSummonAbAttrs(PostSummonAbAttr, holder);
      await runPhases(fixture, []);
      return holder.summonData!.battleStats[BattleStat.ATK];
    };
    expect(await summon()).toBe(1);
    // Switched out and back in within the same battle: the battle record remembers it.
    holder.resetSummonData();
    withAbility(holder, Abilities.INTREPID_SWORD);
    // The stages went back to 0 with the summon data, so 0 here means that the ability stayed out;
    // a second boost would show as 1.
    expect(await summon()).toBe(0);
    // The next battle starts a fresh record.
    holder.resetBattleData();
    expect(await summon()).toBe(1);
  });
});
