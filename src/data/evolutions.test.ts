/*
 * Exercises the evolution table and its lookups against a handful of fixture species, so that each
 * expectation can be checked against a few rows. The hook installs those rows before every test,
 * and the lookups then read them through the same exported tables that other callers use.
 * Creatures are stubs that name just the properties a case depends on. The groups move from record
 * construction and the reverse map through level-up and item lookups to single conditions, then to
 * the split copy and enforcement. A test may install a table of its own, since the hook restores
 * the shared rows before the next one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Biome,
  DAWN,
  DAY,
  DUSK,
  Gender,
  id,
  makeCreature,
  move,
  Nature,
  NIGHT,
  type StubHeldItem,
  Type,
} from "#app/data/creature-stub.fixture";
import {
  alwaysCondition,
  beastlingEvolutions,
  beastlingPrevolutions,
  biomeCondition,
  canUseEvolutionItem,
  EvolutionItem,
  enforcePrevolutionConditions,
  FusionSpeciesFormEvolution,
  findItemEvolution,
  friendshipCondition,
  friendshipMoveTypeCondition,
  genderCondition,
  getLevelUpEvolution,
  getSplitEvolution,
  getUsableEvolutionItems,
  heldItemCondition,
  isRareEvolutionItem,
  moveAndSeededChanceCondition,
  natureCondition,
  partySizeAndBallCondition,
  SpeciesEvolution,
  SpeciesFormEvolution,
  SpeciesWildEvolutionDelay,
  statComparisonCondition,
  timeOfDayCondition,
  weatherCondition,
} from "#app/data/evolutions";
import { useFixtureTables } from "#app/data/tables.fixture";
import { FlinchChanceModifier } from "#app/items/modifier";
import { FixtureModifierType } from "#app/items/modifier-type.fixture";

const RAIN = 2;
/**
 * Listed second in the weather test, so a match on it shows that the condition looks past its
 * first value.
 */
const FOG = 6;

// 1 -> 2 (16) -> 3 (36); 4 -> 5 by fire stone; 6 -> 7 regional in the forest, else 8, both at 20;
// 9 -> 10/11/12 by attack against defence; 13 -> 14 and the split copy 15; 16 -> 17 female only.
function fixtureRows(): Record<number, SpeciesFormEvolution[]> {
  // Order within a row matters, because the first fitting record wins. In row 6 the biome record
  // must precede the unconditional one, or 8 would win in the forest too. In row 13 the split
  // lookup reads positions 0 and 1, so the copy's record has to come second.
  return {
    1: [new SpeciesEvolution(id(2), 16)],
    2: [new SpeciesEvolution(id(3), 36)],
    4: [new SpeciesEvolution(id(5), 1, EvolutionItem.FIRE_STONE, null, SpeciesWildEvolutionDelay.LONG)],
    6: [
      new SpeciesEvolution(id(7), 20, null, biomeCondition(Biome.FOREST, Biome.JUNGLE)),
      new SpeciesEvolution(id(8), 20),
    ],
    9: [
      new SpeciesEvolution(id(10), 20, null, statComparisonCondition("greater")),
      new SpeciesEvolution(id(11), 20, null, statComparisonCondition("smaller")),
      new SpeciesEvolution(id(12), 20, null, statComparisonCondition("equal")),
    ],
    13: [new SpeciesEvolution(id(14), 20), new SpeciesEvolution(id(15), 20, null, partySizeAndBallCondition(0))],
    16: [new SpeciesEvolution(id(17), 21, null, genderCondition(Gender.FEMALE))],
    18: [
      new SpeciesFormEvolution(id(19), "", "apexform", 1, EvolutionItem.SHINY_STONE, alwaysCondition()),
      new SpeciesFormEvolution(id(20), "blue", "blue", 1, EvolutionItem.WATER_STONE, alwaysCondition()),
    ],
  };
}

beforeEach(() => {
  useFixtureTables({ evolutions: fixtureRows() });
});

describe("evolution records", () => {
  it("store missing items, conditions and delays as none", () => {
    const evolution = new SpeciesEvolution(id(2), 16);
    expect(evolution).toMatchObject({ item: EvolutionItem.NONE, condition: null, wildDelay: 0 });
    // Null form keys mean that no form is asked for; the enforcing walk, for one, accepts such a
    // record for whatever form key it is given.
    expect(evolution.preFormKey).toBeNull();
    expect(evolution.evoFormKey).toBeNull();
  });

  it("copy a partner's evolution into a fusion record that names the creature's own species", () => {
    const partner = new SpeciesFormEvolution(id(9), "a", "b", 30, null, alwaysCondition(), 2);
    const fusion = new FusionSpeciesFormEvolution(id(1), partner);
    // The creature's own species 1 goes into primarySpeciesId, while speciesId stays the partner's
    // target, 9. Swapping the two would evolve the creature into itself.
    expect(fusion).toMatchObject({ primarySpeciesId: 1, speciesId: 9, preFormKey: "a", evoFormKey: "b", level: 30 });
    // Compares by identity: the fusion record shares the partner's condition object instead of
    // rebuilding it.
    expect(fusion.condition).toBe(partner.condition);
  });

  it.each([
    [EvolutionItem.SUN_STONE, false],
    [EvolutionItem.UNREMARKABLE_TEACUP, false],
    [EvolutionItem.CHIPPED_POT, true],
    [EvolutionItem.SYRUPY_APPLE, true],
  ])("tells rare item %i: %s", (item, rare) => {
    expect(isRareEvolutionItem(item)).toBe(rare);
  });
});

describe("prevolutions", () => {
  it("map every evolved species to its source, but not apexform targets", () => {
    // Compares the whole map, so a surplus entry fails as well as a missing one. Species 18 has
    // two records but only 20 appears, since 19 is reached as an apexform. Several targets may
    // share a source, as 7 and 8 do with 6.
    expect(beastlingPrevolutions).toEqual({
      2: 1,
      3: 2,
      5: 4,
      7: 6,
      8: 6,
      10: 9,
      11: 9,
      12: 9,
      14: 13,
      15: 13,
      17: 16,
      20: 18,
    });
  });

  it("have no entry for a first stage, and the table none for a species that cannot evolve", () => {
    // The enforcing walk ends at the first species without an own entry here, so a first stage
    // must have none.
    expect(Object.hasOwn(beastlingPrevolutions, 1)).toBe(false);
    expect(Object.hasOwn(beastlingEvolutions, 3)).toBe(false);
    expect(getLevelUpEvolution(makeCreature({ speciesId: id(3), level: 100 }))).toBeNull();
  });
});

describe("levelling up", () => {
  // One level below the threshold, exactly on it, and far above it. Level 40 also exceeds the 36
  // that species 2 needs, yet the answer stays 2, because one lookup takes a single step and never
  // skips a stage.
  it.each([
    [15, null],
    [16, 2],
    [40, 2],
  ])("a species evolving at 16 at level %i gives %s", (level, target) => {
    expect(getLevelUpEvolution(makeCreature({ speciesId: id(1), level }))?.speciesId ?? null).toBe(target);
  });

  it("never fires an item record, whatever the level", () => {
    // The record's level is 1, so level 100 leaves the required item as the reason for the null.
    expect(getLevelUpEvolution(makeCreature({ speciesId: id(4), level: 100 }))).toBeNull();
  });

  it("takes a conditional first record over the unconditional one after it", () => {
    // In the jungle both records fit and the order decides. At sea the first fails its condition
    // and the lookup moves on to the second.
    expect(getLevelUpEvolution(makeCreature({ speciesId: id(6), level: 20, biome: Biome.JUNGLE }))?.speciesId).toBe(7);
    expect(getLevelUpEvolution(makeCreature({ speciesId: id(6), level: 20, biome: Biome.SEA }))?.speciesId).toBe(8);
  });

  it.each([
    [70, 50, 10],
    [50, 70, 11],
    [60, 60, 12],
  ])("with attack %i and defence %i picks %i", (atk, def, target) => {
    // The three comparisons exclude each other, so for any pair of stats exactly one record fits,
    // whatever their order.
    expect(getLevelUpEvolution(makeCreature({ speciesId: id(9), level: 20, atk, def }))?.speciesId).toBe(target);
  });

  it("tests a form-bound record against the creature's form key", () => {
    const rows = { 30: [new SpeciesFormEvolution(id(31), "storm", "storm", 25)] };
    useFixtureTables({ evolutions: rows });
    const formKeys = ["", "storm"];
    // Level 25 is enough in both cases, so only the form key, "" against "storm", separates null
    // from 31.
    expect(getLevelUpEvolution(makeCreature({ speciesId: id(30), level: 25, formKeys, formIndex: 0 }))).toBeNull();
    expect(getLevelUpEvolution(makeCreature({ speciesId: id(30), level: 25, formKeys, formIndex: 1 }))?.speciesId).toBe(
      31,
    );
  });

  it("falls back to the fusion partner's evolution and marks it as the partner's", () => {
    // Species 3 has no row, so the own lookup gives nothing and the partner is tried: species 1 at
    // level 20 passes its threshold of 16 and gives 2. The partner is asked only when the own
    // species has no fitting evolution.
    const evolution = getLevelUpEvolution(makeCreature({ speciesId: id(3), level: 20, fusionSpeciesId: id(1) }));
    expect(evolution).toBeInstanceOf(FusionSpeciesFormEvolution);
    expect(evolution).toMatchObject({ primarySpeciesId: 3, speciesId: 2 });
  });
});

describe("evolution items", () => {
  it("evolve with their own item at any level, and not with another", () => {
    const creature = makeCreature({ speciesId: id(4), level: 2 });
    expect(findItemEvolution(beastlingEvolutions[4], creature, "", EvolutionItem.FIRE_STONE)?.speciesId).toBe(5);
    expect(findItemEvolution(beastlingEvolutions[4], creature, "", EvolutionItem.WATER_STONE)).toBeNull();
    expect(canUseEvolutionItem(beastlingEvolutions[4], creature, EvolutionItem.FIRE_STONE)).toBe(true);
    expect(canUseEvolutionItem(beastlingEvolutions[4], creature, EvolutionItem.WATER_STONE)).toBe(false);
  });

  it("test the source form only for records that lead into a form, but may be used from any form", () => {
    const formKeys = ["", "blue"];
    const base = makeCreature({ speciesId: id(18), formKeys, formIndex: 0 });
    const blue = makeCreature({ speciesId: id(18), formKeys, formIndex: 1 });
    // The same creature in its base form gets two answers: the lookup refuses the water stone
    // because the record starts from "blue", while canUseEvolutionItem, which takes no form key,
    // accepts it. A passing use check therefore doesn't promise an evolution.
    expect(findItemEvolution(beastlingEvolutions[18], base, "", EvolutionItem.WATER_STONE)).toBeNull();
    expect(findItemEvolution(beastlingEvolutions[18], blue, "blue", EvolutionItem.WATER_STONE)?.speciesId).toBe(20);
    expect(canUseEvolutionItem(beastlingEvolutions[18], base, EvolutionItem.WATER_STONE)).toBe(true);
    expect(getUsableEvolutionItems(beastlingEvolutions[18], base, "")).toEqual([EvolutionItem.SHINY_STONE]);
  });
});

describe("conditions", () => {
  it("count a friendship of exactly the threshold", () => {
    const condition = friendshipCondition(160);
    expect(condition.predicate(makeCreature({ friendship: 159 }))).toBe(false);
    expect(condition.predicate(makeCreature({ friendship: 160 }))).toBe(true);
  });

  it.each([
    [DAWN, true],
    [DAY, true],
    [DUSK, false],
    [NIGHT, false],
  ])("of time of day {DAWN, DAY} at %i: %s", (timeOfDay, fits) => {
    expect(timeOfDayCondition(DAWN, DAY).predicate(makeCreature({ timeOfDay }))).toBe(fits);
  });

  it("of weather never fit without weather", () => {
    const condition = weatherCondition(RAIN, FOG);
    // Null is the state without weather and must not match, however many kinds are listed.
    expect(condition.predicate(makeCreature({ weather: null }))).toBe(false);
    expect(condition.predicate(makeCreature({ weather: FOG }))).toBe(true);
  });

  it("of friendship and move type read the battle moveset", () => {
    const condition = friendshipMoveTypeCondition(70, Type.FAIRY);
    const fairyMove = [{ moveId: move(5), type: Type.FAIRY }];
    // The friendship meets the threshold in both cases, so only the list holding the fairy move
    // differs. Knowing it outside the battle moveset is not enough.
    expect(condition.predicate(makeCreature({ friendship: 70, moves: fairyMove, battleMoves: [] }))).toBe(false);
    expect(condition.predicate(makeCreature({ friendship: 70, battleMoves: fairyMove }))).toBe(true);
  });

  it("of a held flinch item need the creature itself to hold one", () => {
    const itemType = new FixtureModifierType("KINGS_ROCK", "");
    const condition = heldItemCondition((modifier) => modifier instanceof FlinchChanceModifier);
    // Builds an actual FlinchChanceModifier because the condition tests with instanceof; the cast
    // only satisfies the stub's list type.
    const heldBy = (beastlingId: number) => new FlinchChanceModifier(itemType, beastlingId) as unknown as StubHeldItem;
    expect(condition.predicate(makeCreature({ id: 7, heldItems: [heldBy(7)] }))).toBe(true);
    expect(condition.predicate(makeCreature({ id: 7, heldItems: [heldBy(8)] }))).toBe(false);
    // The holder id matches here but the class doesn't, the reverse of the case above, so both
    // checks are shown to count.
    expect(condition.predicate(makeCreature({ id: 7, heldItems: [{ beastlingId: 7 }] }))).toBe(false);
  });

  it("of nature take the twelve listed natures", () => {
    const condition = natureCondition(Nature.LONELY, Nature.BOLD);
    expect(condition.predicate(makeCreature({ nature: Nature.BOLD }))).toBe(true);
    expect(condition.predicate(makeCreature({ nature: Nature.HARDY }))).toBe(false);
  });

  it("of a seeded chance answer the same for one creature within a run and differ between creatures", () => {
    const condition = moveAndSeededChanceCondition(move(7));
    const moves = [{ moveId: move(7) }];
    // Forty ids, 1000 to 1039, give enough separate rolls for both answers to turn up.
    const answers = Array.from({ length: 40 }, (_, i) => condition.predicate(makeCreature({ id: 1000 + i, moves })));
    expect(answers).toContain(true);
    expect(answers).toContain(false);
    for (let i = 0; i < 40; i++) {
      // Uses freshly made creatures, so the answer has to follow from the id and not from the
      // object or from how many rolls came before.
      expect(condition.predicate(makeCreature({ id: 1000 + i, moves }))).toBe(answers[i]);
    }
    // Takes an id whose roll succeeded and leaves out the move, which shows that the roll alone
    // doesn't suffice. The earlier check for a true answer keeps indexOf from returning -1.
    expect(condition.predicate(makeCreature({ id: 1000 + answers.indexOf(true) }))).toBe(false);
  });
});

describe("the split evolution", () => {
  it("yields the copy's evolution only with a free party slot and a ball", () => {
    const first = beastlingEvolutions[13][0];
    const free = makeCreature({ speciesId: id(13), level: 20, partyTypes: [[Type.BUG]], balls: 3 });
    // Both records of species 13 stand at level 20, and the first wins the level-up. The second is
    // reached only through the split lookup, which is handed that first record.
    expect(getLevelUpEvolution(free)).toBe(first);
    expect(getSplitEvolution(id(13), first, free)?.speciesId).toBe(15);
    const full = makeCreature({ speciesId: id(13), level: 20, partyTypes: [[Type.BUG], [Type.FIRE]] });
    expect(getSplitEvolution(id(13), first, full)).toBeNull();
    const noBall = makeCreature({ speciesId: id(13), level: 20, partyTypes: [[Type.BUG]], balls: 0 });
    expect(getSplitEvolution(id(13), first, noBall)).toBeNull();
  });

  it("does not apply to other species", () => {
    // The record passed leads to 8, not to the row's first target 7, so the lookup returns before
    // it looks at a condition.
    expect(getSplitEvolution(id(6), beastlingEvolutions[6][1], makeCreature({ partyTypes: [] }))).toBeNull();
  });
});

describe("enforcing", () => {
  it("gives a new creature of a gender-bound species that gender", () => {
    // Starts as male, so the female result can only come from enforcement. The walk goes from 17
    // to its source 16, applies that record's gender condition and stops, as 16 has no source.
    const creature = makeCreature({ speciesId: id(17), gender: Gender.MALE });
    enforcePrevolutionConditions(creature, "");
    expect(creature.gender).toBe(Gender.FEMALE);
  });
});
