/*
 * Checks that items survive being saved: a modifier is turned into `ModifierData`, passed through
 * JSON text and rebuilt with the class its saved name leads to. The catalogue supplies nearly all
 * the test items, so the round trip covers each saved class and not a chosen few. Damaged data is
 * tried as well: unknown names, stacks that are too large and arguments that the item's type would
 * not give. The last tests restore whole lists into a scene, where the party has to be in place
 * before the held items.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PlayerBeastling } from "#app/battle/beastling";
import type { BattleScene } from "#app/core/battle-scene";
import { FormChangeItem } from "#app/data/form-change";
import { Stat } from "#app/data/stat";
import { Type } from "#app/data/type";
import { BerryType } from "#app/items/berry";
import { HitHealModifier, LockModifierTiersModifier, PersistentModifier, TurnHealModifier } from "#app/items/modifier";
import {
  findItemArgProblem,
  ModifierData,
  makeFreshItem,
  makeSavedType,
  restoreModifiers,
} from "#app/items/modifier-data";
import { getModifierType } from "#app/items/modifier-pools";
import { getModifierClass, modifierClassRegistry, savedModifierClassNames } from "#app/items/modifier-registry";
import { ModifierTypeGenerator } from "#app/items/modifier-type";
import { modifierTypes } from "#app/items/modifier-types";
import { TempBattleStat } from "#app/items/temp-battle-stat";
import { addPartyMember, type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";

let fixture: BattleSceneFixture;
let scene: BattleScene;

// Members join the scene's party and restored items go into its list, so nothing may carry over
// from one test to the next.
beforeEach(async () => {
  fixture = await bootBattleScene();
  scene = fixture.scene;
});
// Also gives back the console methods that several tests replace.
afterEach(() => {
  fixture.destroy();
  vi.restoreAllMocks();
});

/** Arguments that make the generated items of the catalogue. */
const pregenArgs: Record<string, unknown[]> = {
  TEMP_STAT_BOOSTER: [TempBattleStat.SPD],
  BASE_STAT_BOOSTER: [Stat.DEF],
  ATTACK_TYPE_BOOSTER: [Type.WATER],
  GEMSHIFT_SHARD: [Type.FIRE],
  BERRY: [BerryType.LUM],
  FORM_CHANGE_ITEM: [FormChangeItem.BLUE_ORB],
};

/** Every persistent item the catalogue makes, held by the member where the item is held. */
function everyPersistentItem(member: PlayerBeastling): PersistentModifier[] {
  const items: PersistentModifier[] = [];
  for (const id of Object.keys(modifierTypes)) {
    // Reassigned below when the entry is a generator, because a generator must first make a
    // concrete type before an item can be built.
    let type = getModifierType(modifierTypes[id]);
    if (type instanceof ModifierTypeGenerator) {
      // A generator without an entry in `pregenArgs` is skipped, so a new one needs its arguments
      // listed there to be covered.
      const made = pregenArgs[id] ? type.generateType([member], pregenArgs[id]) : null;
      if (!made) {
        continue;
      }
      type = made;
    }
    // Consumables need a second argument (a move slot or a partner); they are not saved anyway.
    const modifier = type.newModifier(member, member);
    // Drops the consumables, which act once and never enter a saved list.
    if (modifier instanceof PersistentModifier) {
      items.push(modifier);
    }
  }
  return items;
}

/** What the session save writes and reads back: JSON text. */
const throughJson = (data: ModifierData, player: boolean) => new ModifierData(JSON.parse(JSON.stringify(data)), player);

describe("the class registry", () => {
  it("holds the 46 saved classes, the bases and consumables, the bar and its order, and nothing else", () => {
    // Exact sizes make the test fail when a class is registered or removed without these numbers
    // being changed on purpose.
    expect(savedModifierClassNames).toHaveLength(46);
    expect(Object.keys(modifierClassRegistry)).toHaveLength(72);
    expect(Object.keys(modifierClassRegistry)).not.toContain("EnemyDamageMultiplierModifier");
    // Without a prototype, a lookup of a name such as `toString` finds nothing inherited.
    expect(Object.getPrototypeOf(modifierClassRegistry)).toBeNull();
  });

  // The first four names exist on ordinary objects and would be found by a careless lookup.
  // `ModifierBar` shows that a class which is not a saved item is refused too, and 42 and null
  // that the name need not be a string.
  it.each([
    ["__proto__"],
    ["constructor"],
    ["toString"],
    ["hasOwnProperty"],
    ["NotAnItem"],
    ["ModifierBar"],
    [42],
    [null],
  ])("refuses the name %s with a message", (name) => {
    // Keeps the expected message out of the test output and records it for the check below.
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(getModifierClass(name)).toBeUndefined();
    expect(error).toHaveBeenCalledWith(expect.stringContaining(String(name)));
  });
});

describe("saved items", () => {
  it("every saved class is written and rebuilt with the same class, arguments and stack", () => {
    const member = addPartyMember(scene);
    // A base-stat booster holds as many stacks as the holder's individual value, which is drawn at
    // random: a 0 would cut the rebuilt stack to nothing.
    member.ivs[Stat.DEF] = 31;
    const items = everyPersistentItem(member);
    // Comparing sets works both ways: a saved class that no catalogue item uses fails, and so does
    // an item whose class is not among the saved names.
    expect(new Set(items.map((item) => new ModifierData(item, true).className))).toEqual(
      new Set(savedModifierClassNames),
    );
    for (const item of items) {
      const data = throughJson(new ModifierData(item, true), true);
      // The class is found by the name that was written, as on loading, not taken from the
      // original item.
      const rebuilt = data.toModifier(scene, getModifierClass(data.className)!);
      // The second argument of `expect` puts the class name in the failure message, since one test
      // loops over them all.
      expect(rebuilt?.constructor, data.className).toBe(item.constructor);
      expect(rebuilt?.getArgs(), data.className).toEqual(item.getArgs());
      // The type is made again from the saved data, so its id and name are compared along with the
      // stack.
      expect([rebuilt?.type.id, rebuilt?.stackCount, rebuilt?.type.name]).toEqual([
        item.type.id,
        item.stackCount,
        item.type.name,
      ]);
    }
  });

  // Numbers are compared exactly, so 5.000000000000004 is not accepted as 5; rounding the percent
  // when writing would fail here.
  it.each([
    ["ENEMY_DAMAGE_BOOSTER", [5.000000000000004]],
    ["ENEMY_DAMAGE_REDUCTION", [2.500000000000002]],
    ["ENEMY_HEAL", [3]],
    ["ENEMY_ENDURE_CHANCE", [2.5]],
  ])("%s writes its percent as the doubles give it: %j", (id, args) => {
    // Built without a creature, as these items belong to the enemy side as a whole.
    const buff = getModifierType(modifierTypes[id]).newModifier() as PersistentModifier;
    expect(new ModifierData(buff, false).args).toEqual(args);
  });

  it("writes only the saved part of a stack and the generated type's arguments", () => {
    const member = addPartyMember(scene);
    const berry = getModifierType(modifierTypes.BERRY) as ModifierTypeGenerator;
    const lum = berry.generateType([member], [BerryType.LUM])?.newModifier(member) as PersistentModifier;
    // With 2 saved and 3 previewed, `getStackCount` would give 5, but only the 2 may reach the
    // save.
    lum.stackCount = 2;
    lum.virtualStackCount = 3;
    // The whole record is compared, so a field added to the saved form fails here until it is
    // listed. The berry type appears twice: once to make the type again, once as an argument of
    // the item itself.
    expect({ ...new ModifierData(lum, true) }).toEqual({
      player: true,
      typeId: "BERRY",
      typeGeneratorId: null,
      typePregenArgs: [BerryType.LUM],
      args: [member.id, BerryType.LUM],
      stackCount: 2,
      className: "BerryModifier",
    });
  });

  it("a stack saved above the maximum comes back at the maximum; an unknown item comes back as nothing", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The constructor does not cut the stack, so 4 can be written although the maximum is 1; the
    // cut comes on rebuilding.
    const capsule = new LockModifierTiersModifier(getModifierType(modifierTypes.LOCK_CAPSULE), 4);
    const data = throughJson(new ModifierData(capsule, true), true);
    expect(data.toModifier(scene, LockModifierTiersModifier)?.stackCount).toBe(1);
    // Only the type id is spoiled; the class is passed in directly and is still valid, so the null
    // comes from the item's definition.
    data.typeId = "NO_SUCH_ITEM";
    expect(data.toModifier(scene, LockModifierTiersModifier)).toBeNull();
    expect(error).toHaveBeenCalled();
  });
});

describe("saved item arguments", () => {
  it("every item the game hands out fits a fresh item of its type", () => {
    const member = addPartyMember(scene);
    const checked = everyPersistentItem(member).filter((item) => {
      const fresh = makeFreshItem(item.type, item);
      // When no fresh item can be made, the expression is itself null and passes, so the item is
      // then left out of the count.
      expect(fresh && findItemArgProblem(item.getArgs(), fresh), item.type.id).toBeNull();
      return !!fresh;
    });
    // Guards against a test that passes because nearly all the items were skipped.
    expect(checked.length).toBeGreaterThan(40);
  });

  /** A saved item of the catalogue, its arguments changed as a damaged or edited save would. */
  function savedWith(id: string, change: (args: unknown[]) => void): ModifierData {
    // The holder stays in the scene's party, so the rebuilt item can find it.
    const member = addPartyMember(scene);
    const item = everyPersistentItem(member).find((candidate) => candidate.type.id === id)!;
    // The change is made after the trip through JSON, so it touches the copy and not the arguments
    // of the original item.
    const data = throughJson(new ModifierData(item, true), true);
    change(data.args);
    return data;
  }

  // Each row names the item, the damage, the problem reported, the value to read back and what it
  // should be. The first three fall back to the type's own value, such as 5 battles for the lure.
  // The last has no such value: 2 ** 40 is above the largest possible id of 4294967295, so no
  // holder is found, the maximum is 0 and the stack is cut to 0.
  it.each<[string, string, (args: unknown[]) => void, RegExp, (item: PersistentModifier) => unknown, unknown]>([
    [
      "a lure lasting 99,999,999,999 battles",
      "LURE",
      (args) => (args[0] = 99_999_999_999),
      /battles left/,
      (item) => item.getArgs()[0],
      5,
    ],
    [
      "a type booster boosting by 99,999,999,999 per cent",
      "ATTACK_TYPE_BOOSTER",
      (args) => (args[2] = 99_999_999_999),
      /its type gives/,
      (item) => item.getArgs()[2],
      20,
    ],
    [
      "a stat booster for another stat",
      "BASE_STAT_BOOSTER",
      (args) => (args[1] = Stat.SPD),
      /its type gives/,
      (item) => item.getArgs()[1],
      Stat.DEF,
    ],
    [
      "a held item whose holder is no creature id",
      "LEFTOVERS",
      (args) => (args[0] = 2 ** 40),
      /holder/,
      (item) => item.stackCount,
      0,
    ],
  ])("%s: a stored run takes its type's value, an import is refused", (_name, id, change, problem, read, loaded) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const data = savedWith(id, change);
    const type = makeSavedType(data, scene.getParty())!;
    // The fresh item takes over the saved first argument as its holder id, so a held item is not
    // reported merely for having a different holder. The text returned here is the problem an
    // import is refused for.
    expect(findItemArgProblem(data.args, makeFreshItem(type, { beastlingId: data.args[0] })!)).toMatch(problem);
    const rebuilt = data.toModifier(scene, getModifierClass(data.className)!)!;
    expect(read(rebuilt)).toEqual(loaded);
    // Replacing a value is a warning, not an error, and it names the item concerned.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(id));
  });
});

describe("loading a run's items", () => {
  it("a save with a corrupted class name loads every other item", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const member = addPartyMember(scene);
    const saved = [
      new TurnHealModifier(getModifierType(modifierTypes.LEFTOVERS), member.id, 2),
      new LockModifierTiersModifier(getModifierType(modifierTypes.LOCK_CAPSULE)),
      new HitHealModifier(getModifierType(modifierTypes.SHELL_BELL), member.id),
    ].map((item) => throughJson(new ModifierData(item, true), true));
    // The damaged entry is the middle one, so the test shows that loading goes on after it and
    // keeps what came before.
    saved[1].className = "__proto__";
    await restoreModifiers(scene, saved, []);
    // The surviving items keep their saved order and stacks.
    expect(scene.modifiers.map((item) => [item.type.id, item.stackCount])).toEqual([
      ["LEFTOVERS", 2],
      ["SHELL_BELL", 1],
    ]);
    expect(error).toHaveBeenCalledWith(expect.stringContaining("__proto__"));
  });

  it("keeps held items only when the holders are back before the items", async () => {
    const member = addPartyMember(scene);
    const saved = [
      throughJson(
        new ModifierData(new TurnHealModifier(getModifierType(modifierTypes.LEFTOVERS), member.id, 3), true),
        true,
      ),
    ];

    // Empties the party array in place, so the scene still holds the same array when the member is
    // pushed back below.
    scene.getParty().splice(0);
    await restoreModifiers(scene, saved, []);
    // Without the holder the maximum is 0, so the stack of 3 is lost without any part of it being
    // kept.
    expect(scene.modifiers).toEqual([]);

    scene.getParty().push(member);
    // The same saved data is used a second time, and only the party has changed, so the order of
    // loading alone makes the difference.
    await restoreModifiers(scene, saved, []);
    expect(scene.modifiers.map((item) => [item.type.id, item.stackCount])).toEqual([["LEFTOVERS", 3]]);
  });
});
