/*
 * Fills the content tables once, then compares evolutions, form changes, starter data, level-up
 * lists and machines with fixed totals and with each other. Several tests find their species by a
 * trait of the table, such as the one list with nine records, so that trait has to stay unique.
 * Creatures built by makeCreature are run through the conditions and triggers to check behaviour
 * as well as numbers. Tests also leave their totals in one shared object, which the last test
 * prints, so that test needs the earlier ones to have run.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { initContentTables, relationTableServices } from "#app/core/content-tables";
import { makeCreature } from "#app/data/creature-stub.fixture";
import { Abilities } from "#app/data/enums/abilities";
import { Moves } from "#app/data/enums/moves";
import type { Species } from "#app/data/enums/species";
import {
  beastlingEvolutions,
  beastlingPrevolutions,
  EvolutionItem,
  findItemEvolution,
  getLevelUpEvolution,
  getSplitEvolution,
  SpeciesEvolution,
  SpeciesWildEvolutionDelay,
} from "#app/data/evolutions";
import {
  addReverseItemFormChanges,
  beastlingFormChanges,
  FormChangeItem,
  type FormChangeTriggerClass,
  type SpeciesFormChange,
  SpeciesFormChangeActiveTrigger,
  SpeciesFormChangeCompoundTrigger,
  SpeciesFormChangeItemTrigger,
  SpeciesFormChangeManualTrigger,
  SpeciesFormChangeMoveLearnedTrigger,
  SpeciesFormChangePostMoveTrigger,
  SpeciesFormChangePreMoveTrigger,
  SpeciesFormChangeStatusEffectTrigger,
  SpeciesFormChangeTimeOfDayTrigger,
} from "#app/data/form-change";
import { moveCatalogue } from "#app/data/generated/identifier-catalogue";
import {
  defaultStarterSpecies as plannedDefaultStarters,
  speciesFormPairKeys,
} from "#app/data/generated/species-roles";
import { beastlingFormLevelMoves, beastlingLevelMoves, beastlingSpeciesLevelMoves } from "#app/data/level-moves";
import { readFormChangeRows } from "#app/data/relation-tables";
import { allSpecies, getBeastlingSpecies } from "#app/data/species-registry";
import {
  defaultStarterSpecies,
  getLineRootSpeciesId,
  getSpeciesPassiveAbility,
  nonStarterFormKeys,
  speciesEggMoves,
  speciesStarterValues,
  starterPassiveAbilities,
} from "#app/data/starters";
import { StatusEffect } from "#app/data/status-effect";
import { getTmNumber, invertedTmMoves, tmPoolTiers, tmSpecies } from "#app/data/tms";
import { Type } from "#app/data/type";
import { AttackMove, allMoves, MoveCategory } from "#app/effects/move";
import { allBiomes, Biome } from "#app/world/biome";

// The finished tables, checked against every count and shape that the game's rules rely on.

const formChangeRows = readFormChangeRows(relationTableServices);

/**
 * Filled by the tests as they run and read by the last one.
 */
const counts: Record<string, number | string> = {};
/**
 * Counts how often each value occurs. Keys become strings, so [1, 2, 2] gives { "1": 1, "2": 2 },
 * which still equals an object literal written with number keys.
 */
const tally = <K extends string | number>(list: K[]) =>
  list.reduce<Record<string, number>>((acc, key) => {
    acc[String(key)] = (acc[String(key)] ?? 0) + 1;
    return acc;
  }, {});
/**
 * This and the helpers that read species or evolutions are functions, because the module body runs
 * before beforeAll has set up the tables.
 */
const speciesIds = () => allSpecies.map((s) => s.speciesId);
const formKeysOf = (id: number) => getBeastlingSpecies(id)?.forms.map((f) => f.formKey) ?? [];
/**
 * Maps a move to the third field of its catalogue row, so the category is known without building
 * the move objects.
 */
const moveCategory = new Map(moveCatalogue.map(([move, , category]) => [move, category]));
/**
 * A move with no catalogue row has no category and so doesn't count as an attack.
 */
const isAttack = (move: Moves) => moveCategory.get(move) === "PHYSICAL" || moveCategory.get(move) === "SPECIAL";
const evolutionLists = () => Object.entries(beastlingEvolutions).map(([k, v]) => [Number(k), v] as const);
/**
 * Keeps the source id beside each record, since the tests compare a record with the species it
 * starts from.
 */
const allRecords = () => evolutionLists().flatMap(([source, list]) => list.map((r) => ({ source, r })));

/**
 * Names a record by what it asks for. The item is looked at first, and level 1 counts as no level
 * requirement, so a record with neither item nor higher level is taken to depend on its condition;
 * a test below checks that it has one.
 */
function shapeOf(r: SpeciesEvolution | (typeof beastlingEvolutions)[number][number]): string {
  if (r.item) {
    return r.condition ? "item with a condition" : "item alone";
  }
  if (r.level > 1) {
    return r.condition ? "level with a condition" : "level alone";
  }
  return "condition alone";
}

beforeAll(() => {
  initContentTables();
});

describe("the evolution table", () => {
  it("has the sources and records the rules count on", () => {
    const lists = evolutionLists();
    const records = allRecords();
    // Records that aren't SpeciesEvolution instances are the ones counted as form evolutions.
    const formRecords = records.filter(({ r }) => !(r instanceof SpeciesEvolution)).length;
    Object.assign(counts, {
      "evolution sources": lists.length,
      "evolution records": records.length,
      "form evolutions": formRecords,
      prevolutions: Object.keys(beastlingPrevolutions).length,
    });
    expect(lists.length).toBe(477);
    expect(records.length).toBe(531);
    expect(formRecords).toBe(39);
    // The list lengths explain both totals: 439 + 33 + 3 + 1 + 1 = 477 sources, and 439 + 66 + 9 +
    // 8 + 9 = 531 records. Later tests rely on there being just one list of eight and one of nine.
    expect(tally(lists.map(([, list]) => list.length))).toEqual({ 1: 439, 2: 33, 3: 3, 8: 1, 9: 1 });
    expect(Object.keys(beastlingPrevolutions)).toHaveLength(513);
  });

  it("has its records in the fixed shapes with their wild delays", () => {
    const byShape: Record<string, Record<string, number>> = {};
    for (const { r } of allRecords()) {
      const shape = shapeOf(r);
      byShape[shape] ??= {};
      // Reads the enumeration backwards, from the delay's number to its name, so a failure shows
      // readable names.
      const delay = SpeciesWildEvolutionDelay[r.wildDelay];
      byShape[shape][delay] = (byShape[shape][delay] ?? 0) + 1;
    }
    // The five shapes add up to all records: 331 + 63 + 31 + 75 + 31 = 531.
    expect(byShape).toEqual({
      "level alone": { NONE: 331 },
      "level with a condition": { NONE: 30, SHORT: 3, MEDIUM: 7, LONG: 9, VERY_LONG: 14 },
      "condition alone": { SHORT: 7, MEDIUM: 7, LONG: 13, VERY_LONG: 4 },
      "item alone": { LONG: 51, VERY_LONG: 22, NONE: 2 },
      "item with a condition": { LONG: 13, VERY_LONG: 18 },
    });
    // Checks the assumptions behind the shape names: an item record stays at level 1, a level
    // requirement lies between 7 and 64, and a record with neither must have a condition.
    for (const { r } of allRecords()) {
      if (r.item) {
        expect(r.level).toBe(1);
      } else if (r.level > 1) {
        expect(r.level).toBeGreaterThanOrEqual(7);
        expect(r.level).toBeLessThanOrEqual(64);
      } else {
        expect(r.condition).not.toBeNull();
      }
    }
    // These are the shapes without a level requirement: 31 with a condition alone, 75 with an item
    // alone and 31 with both.
    expect(allRecords().filter(({ r }) => r.level === 1)).toHaveLength(137);
  });

  it("has the condition kinds in their numbers", () => {
    // Records without a condition add nothing here. The kinds below sum to 125, the same as the
    // three shapes with a condition: 63 + 31 + 31.
    const kinds = tally(allRecords().flatMap(({ r }) => (r.condition ? [r.condition.kind] : [])));
    Object.assign(counts, { "evolution conditions": Object.values(kinds).reduce((a, b) => a + b, 0) });
    expect(kinds).toEqual({
      timeOfDay: 30,
      gender: 16,
      moveKnown: 16,
      biome: 13,
      always: 10,
      friendship: 15,
      friendshipTimeOfDay: 6,
      friendshipMoveType: 1,
      statComparison: 3,
      caught: 3,
      heldItem: 2,
      weather: 2,
      moveTypeKnown: 2,
      partySizeAndBall: 1,
      partyMemberType: 1,
      nature: 1,
      moveAndSeededChance: 1,
      moveAndBiome: 1,
      defaultFormIndex: 1,
    });
  });

  it("uses the cord 27 times and every other item one to nine times", () => {
    const items = tally(allRecords().flatMap(({ r }) => (r.item ? [EvolutionItem[r.item]] : [])));
    const { LINKING_CORD, ...others } = items;
    expect(LINKING_CORD).toBe(27);
    // A numeric enumeration object also lists its numbers as keys, so these are filtered out to
    // leave the item names.
    const allItems = Object.keys(EvolutionItem).filter(
      (k) => Number.isNaN(Number(k)) && k !== "NONE" && k !== "LINKING_CORD",
    );
    // Equal name lists mean that no item goes unused; an item added to the enumeration without an
    // evolution fails here.
    expect(Object.keys(others).sort()).toEqual(allItems.sort());
    for (const uses of Object.values(others)) {
      expect(uses).toBeGreaterThanOrEqual(1);
      expect(uses).toBeLessThanOrEqual(9);
    }
  });

  it("links each evolved species to one source, grows stronger and stays within three stages", () => {
    const sources = new Map<number, Set<number>>();
    for (const { source, r } of allRecords()) {
      // A set counts a source once even when several of its records lead to the same species, for
      // example through different forms.
      const set = sources.get(r.speciesId) ?? new Set();
      set.add(source);
      sources.set(r.speciesId, set);
      // The split evolution's copy is the one creature allowed to come out weaker.
      if (
        beastlingEvolutions[source][1]?.condition?.kind !== "partySizeAndBall" ||
        beastlingEvolutions[source][1] !== r
      ) {
        expect(getBeastlingSpecies(r.speciesId)!.baseTotal).toBeGreaterThan(getBeastlingSpecies(source)!.baseTotal);
      }
      // Only records that name a form are checked here. The target form must exist, while the form
      // before evolving may also be the empty key, even if the source lists no such form.
      if (r.evoFormKey !== null) {
        expect(formKeysOf(r.speciesId)).toContain(r.evoFormKey);
        expect(r.preFormKey === "" || formKeysOf(source).includes(r.preFormKey!)).toBe(true);
      }
    }
    for (const set of sources.values()) {
      expect(set.size).toBe(1);
    }
    for (const id of speciesIds()) {
      let stages = 1;
      // Walks back from the species to its root, counting it and each earlier stage; a third stage
      // takes two steps and gives 3.
      for (let s: number = id; Object.hasOwn(beastlingPrevolutions, s); s = beastlingPrevolutions[s]) {
        stages++;
      }
      expect(stages).toBeLessThanOrEqual(3);
    }
  });

  it("names 13 moves in its move conditions, each one its source can learn by level", () => {
    const named = new Set<Moves>();
    for (const { source, r } of allRecords()) {
      const kind = r.condition?.kind;
      if (kind !== "moveKnown" && kind !== "moveAndSeededChance" && kind !== "moveAndBiome") {
        continue;
      }
      // Builds a creature of the source species that knows one move. It stands in the ice cave so
      // that the record which also tests the biome can be met.
      const knowing = (move: Moves, id: number) =>
        makeCreature({ speciesId: source as Species, moves: [{ moveId: move }], biome: Biome.ICE_CAVE, id });
      // Without the move the condition must fail, which shows that the move is really needed and
      // not just the biome.
      expect(r.condition!.predicate(makeCreature({ speciesId: source as Species, biome: Biome.ICE_CAVE }))).toBe(false);
      const learnable = beastlingLevelMoves[source].map(([, m]) => m);
      // The condition doesn't expose its move, so each learnable move is tried in turn. Forty ids
      // are tried per move because one kind also depends on a seeded chance, which a single
      // creature might not pass.
      const fitting = learnable.filter((m) =>
        Array.from({ length: 40 }, (_, id) => id).some((id) => r.condition!.predicate(knowing(m, id))),
      );
      // Exactly one fitting move identifies the one the condition asks for; none would mean that
      // the species can't learn it by level.
      expect(fitting).toHaveLength(1);
      named.add(fitting[0]);
    }
    // Eighteen records are examined (16 + 1 + 1 by kind), but some share a move, which leaves 13.
    expect(named.size).toBe(13);
  });

  it("splits the biomes of the nine-form evolution into groups that cover every biome once", () => {
    const [source, list] = evolutionLists().find(([, l]) => l.length === 9)!;
    // All nine records use the same item, so the biome alone has to decide between them.
    expect(new Set(list.map((r) => r.item)).size).toBe(1);
    const covered: Biome[] = [];
    for (const biome of allBiomes) {
      const fitting = list.filter((r) =>
        r.condition!.predicate(makeCreature({ speciesId: source as Species, biome, level: 1 })),
      );
      // No match would leave a biome without an evolution, and two would make the result depend on
      // the order of the records.
      expect(fitting).toHaveLength(1);
      covered.push(biome);
    }
    expect(covered).toHaveLength(allBiomes.length);
  });

  it("pairs seven regional evolutions at dusk and night with plain ones at dawn and day", () => {
    // A pair is a two-record list with the regional species (id 2000 or above) first and the plain
    // one second, both tied to the time of day. Swapping the two records would drop the pair from
    // this count.
    const pairs = evolutionLists().filter(
      ([, l]) =>
        l.length === 2 &&
        l[0].speciesId >= 2000 &&
        l[1].speciesId < 2000 &&
        l.every((r) => r.condition?.kind === "timeOfDay"),
    );
    expect(pairs).toHaveLength(7);
    for (const [, [regional, plain]] of pairs) {
      expect(regional.wildDelay).toBe(SpeciesWildEvolutionDelay.VERY_LONG);
      expect(regional.condition!.predicate(makeCreature({ timeOfDay: 3 }))).toBe(true);
      expect(plain.condition!.predicate(makeCreature({ timeOfDay: 0 }))).toBe(true);
    }
    // One pair also needs an item; the other six do without.
    expect(pairs.filter(([, l]) => l[0].item)).toHaveLength(1);
  });

  it("evolves a level evolution at its level and an item evolution with its item", () => {
    // A source with a single record is picked so that no other evolution can answer in its place.
    const [source, [record]] = evolutionLists().find(([, l]) => l.length === 1 && shapeOf(l[0]) === "level alone")!;
    const at = (level: number) => getLevelUpEvolution(makeCreature({ speciesId: source as Species, level }));
    // One level short gives nothing, and the required level itself is enough.
    expect(at(record.level - 1)).toBeNull();
    expect(at(record.level)).toBe(record);
    const [itemSource, [itemRecord]] = evolutionLists().find(
      ([, l]) => l.length === 1 && shapeOf(l[0]) === "item alone",
    )!;
    // Level 2 is enough for this record, since item records ask for level 1.
    const creature = makeCreature({ speciesId: itemSource as Species, level: 2 });
    // Even level 100 must not trigger an evolution that needs an item.
    expect(getLevelUpEvolution(makeCreature({ speciesId: itemSource as Species, level: 100 }))).toBeNull();
    expect(findItemEvolution(beastlingEvolutions[itemSource], creature, "", itemRecord.item)).toBe(itemRecord);
  });

  it("gives one species three friendship records with a further test, then five item records", () => {
    const [, list] = evolutionLists().find(([, l]) => l.length === 8)!;
    // The order is part of the check: the three friendship records come before the item records.
    expect(list.slice(0, 3).map((r) => r.condition?.kind)).toEqual([
      "friendshipTimeOfDay",
      "friendshipTimeOfDay",
      "friendshipMoveType",
    ]);
    expect(list.slice(3).every((r) => r.item && !r.condition)).toBe(true);
    // Eight different targets for eight records, so no two of them lead to the same species.
    expect(new Set(list.map((r) => r.speciesId)).size).toBe(8);
  });

  it("has one split evolution", () => {
    const split = evolutionLists().filter(([, l]) => l[1]?.condition?.kind === "partySizeAndBall");
    expect(split).toHaveLength(1);
    const [source, [first, second]] = split[0];
    // Both records fall due at the same level. The first has no condition, so it is the one
    // levelling up returns, and the second is then looked up beside it.
    expect(first.level).toBe(second.level);
    expect(first.condition).toBeNull();
    // One party member and one ball are given, enough for the second record's partySizeAndBall
    // condition.
    const creature = makeCreature({ speciesId: source as Species, level: first.level, partyTypes: [[0]], balls: 1 });
    expect(getLevelUpEvolution(creature)).toBe(first);
    expect(getSplitEvolution(source as Species, first, creature)).toBe(second);
  });
});

describe("the form-change table", () => {
  const triggerClasses: [string, FormChangeTriggerClass][] = [
    ["item", SpeciesFormChangeItemTrigger],
    ["manual", SpeciesFormChangeManualTrigger],
    ["timeOfDay", SpeciesFormChangeTimeOfDayTrigger],
    ["active", SpeciesFormChangeActiveTrigger],
    ["status", SpeciesFormChangeStatusEffectTrigger],
    ["moveLearned", SpeciesFormChangeMoveLearnedTrigger],
    ["preMove", SpeciesFormChangePreMoveTrigger],
    ["postMove", SpeciesFormChangePostMoveTrigger],
  ];
  // Holds the changes as read from the rows, without the reverse item changes that the finished
  // table also contains.
  const written = () => Object.values(formChangeRows).flat();
  // Compound triggers are told apart first because they wrap other triggers. The rest are matched
  // by exact class, not instanceof, so a subclass isn't mistaken for its parent. A trigger class
  // not listed above makes the lookup throw.
  const kindOf = (c: SpeciesFormChange) =>
    c.trigger instanceof SpeciesFormChangeCompoundTrigger
      ? "compound"
      : triggerClasses.find(([, cls]) => c.trigger.constructor === cls)![0];

  it("has the written changes, their triggers and the reverse item changes in their numbers", () => {
    // Reverse changes are added to copied lists, which keeps the written ones at their own count
    // for the checks below.
    const copy = Object.fromEntries(Object.entries(formChangeRows).map(([k, v]) => [k, v.slice()]));
    const reverses = addReverseItemFormChanges(copy);
    const total = Object.values(beastlingFormChanges).flat().length;
    Object.assign(counts, {
      "form-change species": Object.keys(formChangeRows).length,
      "form changes written": written().length,
      "reverse item changes": reverses,
      "form changes in all": total,
    });
    expect(Object.keys(formChangeRows)).toHaveLength(106);
    expect(written()).toHaveLength(172);
    expect(reverses).toBe(117);
    // The written changes and their reverses together: 172 + 117 = 289.
    expect(total).toBe(289);
    expect(tally(written().map(kindOf))).toEqual({
      item: 118,
      manual: 40,
      compound: 4,
      moveLearned: 2,
      preMove: 2,
      postMove: 2,
      active: 2,
      timeOfDay: 1,
      status: 1,
    });
    expect(written().filter((c) => c.quiet)).toHaveLength(45);
    expect(written().filter((c) => c.conditions.length)).toHaveLength(2);
    // Finds item triggers inside compound ones too: 118 plain and 4 compound make 122.
    expect(written().filter((c) => c.findTrigger(SpeciesFormChangeItemTrigger))).toHaveLength(122);
  });

  it("changes only between forms its species has", () => {
    for (const c of Object.values(beastlingFormChanges).flat()) {
      // Both the form before and the form after must exist, in any order; reverse changes are
      // covered as well.
      expect(formKeysOf(c.speciesId)).toEqual(expect.arrayContaining([c.preFormKey, c.formKey]));
    }
  });

  it.each([
    ["apexform", 48],
    ["vastform", 42],
    ["primal", 2],
    ["origin", 3],
    ["aeonvast", 2],
  ])("has %s changes into the looks: %i", (word, count) => {
    // Matches part of the key, so "apexform" also counts "apexform-x" and "apexform-y".
    expect(written().filter((c) => c.formKey.includes(word))).toHaveLength(count);
  });

  it("numbers the form stones 1 to 48 and the named items 50 to 76", () => {
    const values = Object.values(FormChangeItem).filter((v): v is number => typeof v === "number");
    // The number 49 is left free between the two groups; 27 named items starting at 50 end at 76.
    expect(values).toEqual([
      0,
      ...Array.from({ length: 48 }, (_, i) => i + 1),
      ...Array.from({ length: 27 }, (_, i) => i + 50),
    ]);
    expect(FormChangeItem.MAX_MUSHROOMS).toBe(60);
    expect(FormChangeItem.DOUSE_DRIVE).toBe(76);
  });

  // Returns the first change in the species' list that has such a trigger and accepts the
  // creature, so list order matters when several fit. A species without changes gives null.
  const find = (triggerClass: FormChangeTriggerClass, creature: ReturnType<typeof makeCreature>) =>
    beastlingFormChanges[creature.species.speciesId]?.find(
      (c) => c.findTrigger(triggerClass) !== null && c.canChange(creature),
    ) ?? null;
  // Relies on the single change whose trigger is a plain time-of-day one, as counted above.
  const timeOfDaySpecies = () =>
    Number(
      Object.entries(formChangeRows).find(([, l]) =>
        l.some((c) => c.trigger instanceof SpeciesFormChangeTimeOfDayTrigger),
      )![0],
    );

  it("changes the time-of-day species back at night and when frozen", () => {
    const id = timeOfDaySpecies();
    const keys = formKeysOf(id);
    // Form index 1 is the changed form, from which the species should go back to form 0.
    const changed = { speciesId: id as Species, formKeys: keys, formIndex: 1 };
    expect(find(SpeciesFormChangeTimeOfDayTrigger, makeCreature({ ...changed, timeOfDay: 3 }))?.formKey).toBe(keys[0]);
    expect(find(SpeciesFormChangeTimeOfDayTrigger, makeCreature({ ...changed, timeOfDay: 1 }))).toBeNull();
    // Uses the time of day that caused no change just above, so the freezing alone must bring the
    // species back.
    const frozen = makeCreature({ ...changed, timeOfDay: 1, status: StatusEffect.FREEZE });
    expect(find(SpeciesFormChangeStatusEffectTrigger, frozen)?.formKey).toBe(keys[0]);
  });

  it("takes an Apexform look with its stone and leaves it when the stone is switched off", () => {
    // Looks for a species whose first change leads to exactly "apexform", not to one of its
    // variants.
    const [id, changes] = Object.entries(beastlingFormChanges).find(([, l]) => l[0].formKey === "apexform")!;
    const stone = (changes[0].trigger as SpeciesFormChangeItemTrigger).item;
    const keys = formKeysOf(Number(id));
    const apex = keys.indexOf("apexform");
    // The id 77 has to equal beastlingId in the held items below, which ties the stone to this
    // creature.
    const base = { speciesId: Number(id) as Species, formKeys: keys, id: 77 };
    const on = [{ beastlingId: 77, formChangeItem: stone, active: true }];
    const off = [{ beastlingId: 77, formChangeItem: stone, active: false }];
    expect(find(SpeciesFormChangeItemTrigger, makeCreature({ ...base, formIndex: 0, heldItems: on }))?.formKey).toBe(
      "apexform",
    );
    // Going back uses the reverse change, found in the finished table, with the same stone now
    // inactive.
    const back = find(SpeciesFormChangeItemTrigger, makeCreature({ ...base, formIndex: apex, heldItems: off }));
    expect(back?.formKey).toBe("");
    expect(back?.quiet).toBe(false);
  });

  it("switches the stance species by its moves only with its ability", () => {
    allMoves[Moves.POUND] = new AttackMove(Moves.POUND, Type.NORMAL, MoveCategory.PHYSICAL, 40, 100, 35, -1, 0, 1);
    // Changes with conditions belong to this species, which is how it is found without naming it.
    const [id] = Object.entries(formChangeRows).find(([, l]) => l.some((c) => c.conditions.length))!;
    const keys = formKeysOf(Number(id));
    const guard = makeCreature({
      speciesId: Number(id) as Species,
      formKeys: keys,
      formIndex: 0,
      commandMove: Moves.POUND,
    });
    expect(find(SpeciesFormChangePreMoveTrigger, guard)).toBeNull();
    // The same creature is altered in place, so the ability is the only difference between the two
    // results.
    guard.options.abilities = [Abilities.STANCE_CHANGE];
    expect(find(SpeciesFormChangePreMoveTrigger, guard)?.formKey).toBe(keys[1]);
  });
});

describe("the starter tables", () => {
  const starters = () => Object.keys(speciesStarterValues).map(Number);
  // Roots are the species that nothing evolves into.
  const roots = () => speciesIds().filter((id) => !Object.hasOwn(beastlingPrevolutions, id));

  it("have the starter values in their numbers", () => {
    Object.assign(counts, {
      "starter species": starters().length,
      roots: roots().length,
      passives: Object.keys(starterPassiveAbilities).length,
      "passive abilities": new Set(Object.values(starterPassiveAbilities)).size,
      "egg-move entries": Object.keys(speciesEggMoves).length,
    });
    expect(starters()).toHaveLength(587);
    // The costs add up to the 587 starters; the single 10 is the species that the boss test picks
    // out.
    expect(tally(Object.values(speciesStarterValues))).toEqual({
      1: 16,
      2: 36,
      3: 244,
      4: 117,
      5: 53,
      6: 37,
      7: 55,
      8: 27,
      9: 1,
      10: 1,
    });
    expect(starters().filter((id) => id >= 2000)).toHaveLength(28);
    expect(starters()).toEqual([...starters()].sort((a, b) => a - b));
  });

  it("make every root a starter, and price the later-stage starters above their roots", () => {
    // Together with the 513 evolved species these make 1082, the number of level lists checked
    // further below.
    expect(roots()).toHaveLength(569);
    for (const id of roots()) {
      expect(Object.hasOwn(speciesStarterValues, id)).toBe(true);
    }
    const later = starters().filter((id) => Object.hasOwn(beastlingPrevolutions, id));
    // These 18 and the 569 roots make the 587 starters.
    expect(later).toHaveLength(18);
    const steps = later.map((id) => {
      const root = beastlingPrevolutions[id];
      // The species before a later-stage starter must itself be a root, so the price difference is
      // always taken across one stage.
      expect(Object.hasOwn(beastlingPrevolutions, root)).toBe(false);
      return speciesStarterValues[id] - speciesStarterValues[root];
    });
    expect(tally(steps)).toEqual({ 1: 17, 2: 1 });
    // The one starter priced two above its root has an id of 2000 or more.
    expect(later[steps.indexOf(2)]).toBeGreaterThanOrEqual(2000);
    // With 18 later starters from 16 roots, some roots have more than one.
    expect(new Set(later.map((id) => beastlingPrevolutions[id])).size).toBe(16);
  });

  it("give a passive to exactly the roots, from 181 abilities, none for more than ten lines", () => {
    // The keys are sorted but the roots aren't, so this also needs the species list to have its
    // roots in ascending id order.
    expect(
      Object.keys(starterPassiveAbilities)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual(roots());
    expect(new Set(Object.values(starterPassiveAbilities)).size).toBe(181);
    expect(Math.max(...Object.values(tally(Object.values(starterPassiveAbilities))))).toBeLessThanOrEqual(10);
  });

  it("give every starter species a cost, a passive and starting moves it can fight with", () => {
    for (const id of starters()) {
      expect(speciesStarterValues[id]).toBeGreaterThanOrEqual(1);
      // Later-stage starters have no entry of their own in the passive table, so the lookup must
      // still find one for them.
      expect(getSpeciesPassiveAbility(id as Species)).toBeDefined();
      // The same level limit that getStarterLevelMoves applies; at least one of these moves must
      // deal damage, so a starter can't begin with status moves alone.
      const startingMoves = beastlingLevelMoves[id].filter(([level]) => level <= 5).map(([, move]) => move);
      expect(startingMoves.some(isAttack)).toBe(true);
      expect(speciesEggMoves[id]).toHaveLength(4);
      // Four egg moves with no repeats.
      expect(new Set(speciesEggMoves[id]).size).toBe(4);
    }
  });

  it("start a fresh profile with the 27 default starters, the first stages of the starter lines", () => {
    expect(defaultStarterSpecies).toEqual(plannedDefaultStarters);
    for (const id of defaultStarterSpecies) {
      // A default starter must be its own line root, which rules out a later stage in the list.
      expect(getLineRootSpeciesId(id)).toBe(id);
      expect(speciesStarterValues[id]).toBeDefined();
    }
  });

  it("cost the final boss ten", () => {
    const [boss] = starters().filter((id) => speciesStarterValues[id] === 10);
    expect(formKeysOf(boss)).toContain("aeonvast");
  });

  it("record the mechanic forms and the revealed form of the pair as form 0", () => {
    expect(nonStarterFormKeys).toEqual([
      "apexform",
      "apexform-x",
      "apexform-y",
      "primal",
      "origin",
      speciesFormPairKeys[1],
      "vastform",
      "vastform-rapid",
      "vastform-single",
      "aeonvast",
    ]);
  });
});

describe("the level-up lists", () => {
  it("give every species a sorted list with a move known from the start", () => {
    // Both names must refer to the same object, not to equal copies.
    expect(beastlingSpeciesLevelMoves).toBe(beastlingLevelMoves);
    expect(Object.keys(beastlingLevelMoves)).toHaveLength(1082);
    for (const id of speciesIds()) {
      const list = beastlingLevelMoves[id];
      const levels = list.map(([level]) => level);
      // Several moves may share a level; only a falling level fails.
      expect(levels).toEqual([...levels].sort((a, b) => a - b));
      expect(levels.some((l) => l === 1)).toBe(true);
      expect(Math.max(...levels)).toBeLessThanOrEqual(100);
      // Level 0 means learned on evolving, and in a sorted list it can only come first. A species
      // that nothing evolves into could never learn such a move.
      if (levels[0] === 0) {
        expect(Object.hasOwn(beastlingPrevolutions, id)).toBe(true);
      }
      for (const [, move] of list) {
        // Reading the enumeration backwards gives undefined for an id that isn't a move.
        expect(Moves[move]).toBeDefined();
      }
    }
  });

  it("have the form lists in their numbers, never for form 0", () => {
    const species = Object.entries(beastlingFormLevelMoves);
    const lists = species.flatMap(([id, forms]) => Object.entries(forms).map(([index, list]) => ({ id, index, list })));
    Object.assign(counts, {
      "form level lists": lists.length,
      "form level entries": lists.reduce((n, l) => n + l.list.length, 0),
    });
    expect(species).toHaveLength(19);
    // Each key lists the form indexes that have their own list. The lists add up as 11 × 1 + 5 × 2
    // + 2 × 3 + 1 × 5 = 32. Index 0 is absent because getLevelMovesOf uses the species' list for
    // it.
    expect(tally(species.map(([, forms]) => Object.keys(forms).join(",")))).toEqual({
      "1": 11,
      "1,2": 5,
      "1,2,3": 2,
      "1,2,3,4,5": 1,
    });
    expect(lists).toHaveLength(32);
    expect(lists.reduce((n, l) => n + l.list.length, 0)).toBe(544);
    for (const { id, index } of lists) {
      // Indexes start at 0, so a species with three forms may have lists up to index 2.
      expect(Number(index)).toBeLessThan(formKeysOf(Number(id)).length);
    }
  });

  it("teach the moves two trainer classes look for", () => {
    for (const move of [Moves.HEAL_PULSE, Moves.SING]) {
      expect(speciesIds().filter((id) => beastlingLevelMoves[id].some(([, m]) => m === move)).length).toBeGreaterThan(
        0,
      );
    }
  });
});

describe("the machine tables", () => {
  it("have 305 machines, each with a tier, in the tiers' numbers", () => {
    const keys = Object.keys(tmSpecies);
    Object.assign(counts, { machines: keys.length, "machine learners": Object.values(tmSpecies).flat().length });
    expect(keys).toHaveLength(305);
    // Compares the order too, so the tiers must list the machines in the same sequence as the
    // learners.
    expect(Object.keys(tmPoolTiers)).toEqual(keys);
    // The tiers cover all machines: 122 + 131 + 52 = 305.
    expect(tally(Object.values(tmPoolTiers))).toEqual({ 0: 122, 1: 131, 2: 52 });
    expect(invertedTmMoves).toEqual([]);
    // Machine numbers start at 1, with the first key of the table.
    expect(getTmNumber(Number(keys[0]) as Moves)).toBe(1);
  });

  it("list every learner once, by a real species and, where given, real form keys", () => {
    const ids = new Set(speciesIds());
    for (const entries of Object.values(tmSpecies)) {
      // An entry is either a bare species id or an array of the id followed by form keys. Reducing
      // both to the id also catches a species listed once in each way.
      const listed = entries.map((e) => (Array.isArray(e) ? e[0] : e));
      expect(new Set(listed).size).toBe(listed.length);
      for (const entry of entries) {
        const id = Array.isArray(entry) ? entry[0] : entry;
        expect(ids.has(id)).toBe(true);
        if (Array.isArray(entry)) {
          expect(formKeysOf(id)).toEqual(expect.arrayContaining(entry.slice(1)));
        }
      }
    }
  });

  it("make the moves of the trainer filters machines with plainly listed learners", () => {
    for (const move of [Moves.TRICK_ROOM, Moves.FLY]) {
      // At least one learner must be a bare id, not only entries limited to certain forms.
      expect(tmSpecies[move].some((e) => !Array.isArray(e))).toBe(true);
    }
  });
});

describe("counts", () => {
  it("are printed for review", () => {
    console.table(counts);
    // Running this test alone leaves the totals empty and fails here.
    expect(Object.keys(counts).length).toBeGreaterThan(10);
  });
});
