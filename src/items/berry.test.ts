/*
 * Checks the berry rules against a booted battle scene: when each kind is wanted, what eating it
 * does, when the pouch keeps it, and whether its texts exist in the supported languages. Each test
 * gets a new scene and builds its creature with `member()` and its item with `berry()`. Eating
 * mostly queues phases instead of changing the creature at once, so several tests read the scene's
 * queue and do not run it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { HitResult } from "#app/battle/battle-records";
import type { PlayerBeastling } from "#app/battle/beastling";
import { BeastlingHealPhase } from "#app/battle/effect-phases";
import { StatChangePhase } from "#app/battle/stat-change-phase";
import type { BattleScene } from "#app/core/battle-scene";
import { BooleanHolder } from "#app/core/utils";
import { Abilities } from "#app/data/enums/abilities";
import { BattleStat } from "#app/data/stat";
import { StatusEffect } from "#app/data/status-effect";
import { type AbAttr, Ability } from "#app/effects/ability";
import { DoubleBerryEffectAbAttr, ReduceBerryUseThresholdAbAttr } from "#app/effects/ability-attrs-field";
import { BattlerTagType } from "#app/effects/battler-tags";
import { BerryType, getBerryEffectDescription, getBerryName, getBerryPredicate } from "#app/items/berry";
import { type BerryModifier, PreserveBerryModifier } from "#app/items/modifier";
import { getModifierType } from "#app/items/modifier-pools";
import type { ModifierTypeGenerator } from "#app/items/modifier-type";
import { modifierTypes } from "#app/items/modifier-types";
import { i18next, initI18n } from "#app/locales/i18n";
import { supportedLanguages } from "#app/locales/languages";
import { BattleType } from "#app/world/battle";
import { addPartyMember, type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";

beforeAll(() => {
  initI18n();
  // The healing test compares Chinese text, so the language has to be fixed.
  i18next.changeLanguage("zhs");
});

let fixture: BattleSceneFixture;
let scene: BattleScene;

beforeEach(async () => {
  fixture = await bootBattleScene();
  scene = fixture.scene;
  scene.currentBattle = scene.newBattle(5, BattleType.WILD, null, false);
});
// Undoes the spies on creatures and sets the language back, because the text tests switch it and
// later tests would inherit the change.
afterEach(() => {
  fixture.destroy();
  vi.restoreAllMocks();
  i18next.changeLanguage("zhs");
});

/** A party member of 100 max HP at the given HP, in a fresh battle, with an ability of the given kinds. */
function member(hp = 100, abilityAttrs: AbAttr[] = []): PlayerBeastling {
  const creature = addPartyMember(scene);
  // The resets come before a test touches the battle, summon and turn data, which the tests below
  // read with non-null assertions.
  creature.resetBattleData();
  creature.resetSummonData();
  creature.resetTurnData();
  // With a maximum of 100, the HP number in a test row is also its percentage.
  vi.spyOn(creature, "getMaxHp").mockReturnValue(100);
  creature.hp = hp;
  // Without attributes the creature keeps its own ability; with them a blank one carrying just
  // those attributes stands in.
  if (abilityAttrs.length) {
    const ability = new Ability(Abilities.NONE, 3);
    ability.attrs.push(...abilityAttrs);
    vi.spyOn(creature, "getAbility").mockReturnValue(ability);
  }
  return creature;
}

/**
 * Goes through the game's own item generator, asking for a fixed kind so that nothing is left to
 * chance. The stack size is set afterwards.
 */
function berry(holder: PlayerBeastling, berryType: BerryType, stackCount = 1): BerryModifier {
  const generator = getModifierType(modifierTypes.BERRY) as ModifierTypeGenerator;
  const modifier = generator.generateType(scene.getParty(), [berryType])!.newModifier(holder) as BerryModifier;
  modifier.stackCount = stackCount;
  return modifier;
}

/**
 * A function, since `scene` is replaced before each test and the queue must be read after the
 * berry was eaten.
 */
const queued = () => scene.phaseQueuePrepend;

describe("when a berry is eaten", () => {
  // Columns: name, kind, HP, ability attributes, stat stages, whether the berry is eaten. The rows
  // sit on the limits: 25 % and 50 % themselves are not low enough, stage 6 leaves nothing to
  // raise, and the threshold ability lifts SALAC's limit but not SITRUS's.
  it.each([
    ["LIECHI at 24 % with attack stage 5", BerryType.LIECHI, 24, [], { [BattleStat.ATK]: 5 }, true],
    ["LIECHI at 24 % with attack stage 6", BerryType.LIECHI, 24, [], { [BattleStat.ATK]: 6 }, false],
    ["SALAC at exactly 25 %", BerryType.SALAC, 25, [], {}, false],
    ["SALAC at 40 %", BerryType.SALAC, 40, [], {}, false],
    ["SALAC at 40 % with the threshold ability", BerryType.SALAC, 40, [new ReduceBerryUseThresholdAbAttr()], {}, true],
    ["STARF at 50 % with the threshold ability", BerryType.STARF, 50, [new ReduceBerryUseThresholdAbAttr()], {}, false],
    ["STARF at 24 %", BerryType.STARF, 24, [], {}, true],
    ["SITRUS at 49 %", BerryType.SITRUS, 49, [], {}, true],
    ["SITRUS at 50 %", BerryType.SITRUS, 50, [], {}, false],
    [
      "SITRUS at 60 % with the threshold ability",
      BerryType.SITRUS,
      60,
      [new ReduceBerryUseThresholdAbAttr()],
      {},
      false,
    ],
  ])("%s: %s", (_case, berryType, hp, attrs, stages, eaten) => {
    const creature = member(hp, attrs as AbAttr[]);
    // Overwrites just the listed stages; the others stay as the reset left them.
    Object.assign(creature.summonData!.battleStats, stages);
    expect(getBerryPredicate(berryType)(creature)).toBe(eaten);
  });

  it("LANSAT waits while the crit boost is on; STARF has no such guard", () => {
    // 20 % is below the plain pinch limit of 25 %, so HP does not decide the later answers; the
    // tag does.
    const creature = member(20);
    expect(getBerryPredicate(BerryType.LANSAT)(creature)).toBe(true);
    creature.addTag(BattlerTagType.CRIT_BOOST);
    expect(getBerryPredicate(BerryType.LANSAT)(creature)).toBe(false);
    expect(getBerryPredicate(BerryType.STARF)(creature)).toBe(true);
  });

  it("LUM wants a status or confusion; ENIGMA a super-effective hit this turn; LEPPA an empty move", () => {
    // Full HP, no status and unused moves: the starting point where none of the three kinds is
    // wanted.
    const creature = member();
    expect([BerryType.LUM, BerryType.ENIGMA, BerryType.LEPPA].map((kind) => getBerryPredicate(kind)(creature))).toEqual(
      [false, false, false],
    );
    creature.trySetStatus(StatusEffect.BURN);
    // The predicate reads nothing but `result`, so a partial record is enough and the cast quiets
    // the compiler.
    creature.turnData!.attacksReceived.push({ result: HitResult.SUPER_EFFECTIVE } as never);
    // Uses up the first move's points, which brings its PP ratio to 0.
    creature.getMoveset()[0]!.ppUsed = creature.getMoveset()[0]!.getMovePp();
    expect([BerryType.LUM, BerryType.ENIGMA, BerryType.LEPPA].map((kind) => getBerryPredicate(kind)(creature))).toEqual(
      [true, true, true],
    );
  });
});

describe("what eating does", () => {
  // The amount comes from the maximum, not the current 10 HP: a quarter of 100 is 25, and the
  // ability makes it 50.
  it.each([
    ["SITRUS heals a quarter", BerryType.SITRUS, [], 25],
    ["doubled by the ability", BerryType.SITRUS, [new DoubleBerryEffectAbAttr()], 50],
  ])("%s", (_case, berryType, attrs, healed) => {
    const creature = member(10, attrs as AbAttr[]);
    berry(creature, berryType).apply([creature]);
    // The queue may hold other phases, so only the heals are picked out; comparing the whole list
    // then also proves there is exactly one.
    const heals = queued().filter((phase): phase is BeastlingHealPhase => phase instanceof BeastlingHealPhase);
    expect(heals.map((heal) => [heal.hpHealed, heal.showFullHpMessage])).toEqual([[healed, true]]);
    expect(heals[0].message).toContain(`的${getBerryName(berryType)}\n恢复了它的HP!`);
    expect(creature.battleData!.berriesEaten).toEqual([berryType]);
  });

  // STARF queues `BattleStat.RAND` itself; which stat that becomes is not settled by eating, so no
  // random draw needs fixing here.
  it.each([
    ["GANLON raises defence by one", BerryType.GANLON, [], [BattleStat.DEF], 1],
    ["doubled by the ability", BerryType.GANLON, [new DoubleBerryEffectAbAttr()], [BattleStat.DEF], 2],
    ["STARF raises a random stat by two", BerryType.STARF, [], [BattleStat.RAND], 2],
  ])("%s", (_case, berryType, attrs, stats, levels) => {
    const creature = member(10, attrs as AbAttr[]);
    berry(creature, berryType).apply([creature]);
    const changes = queued().filter((phase): phase is StatChangePhase => phase instanceof StatChangePhase);
    expect(changes.map((change) => [change.selfTarget, change.stats, change.levels])).toEqual([[true, stats, levels]]);
  });

  it("LEPPA gives the first empty move ten points back and leaves a second empty move for later", () => {
    const creature = member();
    const [first, second] = creature.getMoveset();
    // Fails with a clear reason if the fixture changes, and narrows `second` for the compiler.
    if (!second) {
      return expect.fail("the fixture creature knows two moves");
    }
    first!.ppUsed = first!.getMovePp();
    second.ppUsed = second.getMovePp();
    berry(creature, BerryType.LEPPA).apply([creature]);
    // A move of 25 points goes from 25 used to 15; one of 10 or fewer goes to 0 and not below.
    expect([first!.ppUsed, second.ppUsed]).toEqual([Math.max(first!.getMovePp() - 10, 0), second.getMovePp()]);
  });

  // Both ailments are set together to show that one berry removes both, not just the first it
  // finds.
  it("LUM cures the status and the confusion", () => {
    const creature = member();
    creature.trySetStatus(StatusEffect.PARALYSIS);
    creature.addTag(BattlerTagType.CONFUSED, 3);
    berry(creature, BerryType.LUM).apply([creature]);
    expect(creature.status).toBeFalsy();
    expect(creature.getTag(BattlerTagType.CONFUSED)).toBeFalsy();
  });
});

describe("the berry pouch", () => {
  // Columns: pouches, draw, kept. The berry is kept when the draw is below the number of pouches,
  // so 1 against 1 loses it, while six pouches keep it even on 5, the highest draw.
  it.each([
    [0, 5, false],
    [1, 0, true],
    [1, 1, false],
    [3, 2, true],
    [6, 5, true],
  ])("with %i pouches a draw of %i keeps the berry: %s", async (pouches, draw, kept) => {
    // Healing is only queued, so HP stays at 10 and SITRUS's condition still holds after eating.
    // The final `shouldApply` therefore depends on `consumed` alone.
    const creature = member(10);
    if (pouches) {
      await scene.addModifier(new PreserveBerryModifier(getModifierType(modifierTypes.BERRY_POUCH), pouches));
    }
    vi.spyOn(creature, "randSeedInt").mockReturnValue(draw);
    const sitrus = berry(creature, BerryType.SITRUS, 3);
    expect(sitrus.apply([creature])).toBe(true);
    expect(sitrus.consumed).toBe(!kept);
    // An eaten unit waits for the berry phase to take it away; meanwhile the berry does not apply.
    expect(sitrus.shouldApply([creature])).toBe(kept);
  });

  it("draws out of six, the pouch's maximum", async () => {
    const creature = member(10);
    await scene.addModifier(new PreserveBerryModifier(getModifierType(modifierTypes.BERRY_POUCH), 2));
    const draw = vi.spyOn(creature, "randSeedInt").mockReturnValue(0);
    const preserve = new BooleanHolder(false);
    scene.applyModifiers(PreserveBerryModifier, true, creature, preserve);
    // One call with 6 shows that the range is the maximum stack and not the two pouches held.
    expect(draw.mock.calls).toEqual([[6]]);
    expect(preserve.value).toBe(true);
  });
});

describe("texts", () => {
  it.each([...supportedLanguages])("every berry has its own name and description in %s", (language) => {
    i18next.changeLanguage(language);
    // A numeric enum's object also lists its member names as strings; the filter leaves the kinds
    // themselves.
    const kinds = Object.values(BerryType).filter((value): value is BerryType => typeof value === "number");
    const names = kinds.map(getBerryName);
    const descriptions = kinds.map(getBerryEffectDescription);
    expect(new Set(names).size).toBe(kinds.length);
    // Collects bad texts so a failure shows them: empty ones, ones that still contain the lookup
    // key, and ones with an unfilled `{{` placeholder.
    expect([...names, ...descriptions].filter((text) => !text || /BerryType|\{\{/.test(text))).toEqual([]);
  });
});
