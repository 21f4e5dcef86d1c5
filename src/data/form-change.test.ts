/*
 * Checks which form change a creature gets, and which message announces it, against a small table
 * of fixture species. Before each test the fixture rows are installed as beastlingFormChanges;
 * creatureOf then builds a creature in a chosen form, and pick walks that species' rows in order
 * to the first one that has the asked trigger class and fits. The tests of conditions, move
 * triggers, the active trigger and messages build their triggers or changes directly instead. Some
 * tests address rows by index, so reordering the fixture can break them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DAWN, DAY, DUSK, id, makeCreature, move, NIGHT, StatusEffect } from "#app/data/creature-stub.fixture";
import type { Abilities } from "#app/data/enums/abilities";
import {
  abilityCondition,
  beastlingFormChanges,
  type FormChangeTriggerClass,
  getSpeciesFormChangeMessage,
  SpeciesDefaultFormMatchTrigger,
  SpeciesFormChange,
  SpeciesFormChangeActiveTrigger,
  SpeciesFormChangeCompoundTrigger,
  SpeciesFormChangeItemTrigger,
  SpeciesFormChangeManualTrigger,
  SpeciesFormChangeMoveLearnedTrigger,
  SpeciesFormChangeMoveTrigger,
  SpeciesFormChangePostMoveTrigger,
  SpeciesFormChangePreMoveTrigger,
  SpeciesFormChangeStatusEffectTrigger,
  SpeciesFormChangeTimeOfDayTrigger,
} from "#app/data/form-change";
import { useFixtureTables } from "#app/data/tables.fixture";

/**
 * STONE + 1, that is 8, is used below as an item id that must not match.
 */
const STONE = 7;
const MUSHROOMS = 60;
const BLOOM = 59;

// 1: base <-> apexform by its stone; 2: the blossom pair, out by a compound (day or dusk, bloom on,
// not frozen), back by dawn/night or by freezing; 3: two forms that each go giant by mushrooms, back
// by a compound; 4: ability-driven forms; 5: no forms at all.
function fixtureRows(): Record<number, SpeciesFormChange[]> {
  // New objects are built on each call, so no test sees rows that an earlier one used. Species 1
  // gets a single row here, yet the tests find two, because the reverse change is added when the
  // table is set up.
  return {
    1: [new SpeciesFormChange(id(1), "", "apexform", new SpeciesFormChangeItemTrigger(STONE))],
    2: [
      new SpeciesFormChange(
        id(2),
        "land",
        "sky",
        new SpeciesFormChangeCompoundTrigger(
          new SpeciesFormChangeTimeOfDayTrigger(DAY, DUSK),
          new SpeciesFormChangeItemTrigger(BLOOM),
          new SpeciesFormChangeStatusEffectTrigger(StatusEffect.FREEZE, true),
        ),
      ),
      new SpeciesFormChange(id(2), "sky", "land", new SpeciesFormChangeTimeOfDayTrigger(DAWN, NIGHT)),
      new SpeciesFormChange(id(2), "sky", "land", new SpeciesFormChangeStatusEffectTrigger(StatusEffect.FREEZE)),
    ],
    3: [
      new SpeciesFormChange(id(3), "single", "vastform", new SpeciesFormChangeItemTrigger(MUSHROOMS)),
      new SpeciesFormChange(id(3), "rapid", "vastform", new SpeciesFormChangeItemTrigger(MUSHROOMS)),
      new SpeciesFormChange(
        id(3),
        "vastform",
        "single",
        new SpeciesFormChangeCompoundTrigger(
          new SpeciesFormChangeItemTrigger(MUSHROOMS, false),
          new SpeciesDefaultFormMatchTrigger("single"),
        ),
      ),
      new SpeciesFormChange(
        id(3),
        "vastform",
        "rapid",
        new SpeciesFormChangeCompoundTrigger(
          new SpeciesFormChangeItemTrigger(MUSHROOMS, false),
          new SpeciesDefaultFormMatchTrigger("rapid"),
        ),
      ),
    ],
    4: [
      new SpeciesFormChange(id(4), "", "blade", new SpeciesFormChangeManualTrigger(), true),
      new SpeciesFormChange(id(4), "blade", "", new SpeciesFormChangeManualTrigger(), true),
    ],
    5: [new SpeciesFormChange(id(5), "", "other", new SpeciesFormChangeManualTrigger())],
  };
}

/**
 * The position in each list is the formIndex given to creatureOf, so index 2 of species 3 is
 * "vastform". Species 5 stays empty although it has a row in the table; that is what the test of a
 * species without forms relies on.
 */
const formKeysOf: Record<number, string[]> = {
  1: ["", "apexform"],
  2: ["land", "sky"],
  3: ["single", "rapid", "vastform"],
  4: ["", "blade"],
  5: [],
};

/**
 * The options are spread last, so a test can override even the species or form set here.
 */
function creatureOf(speciesId: number, formIndex: number, options: Parameters<typeof makeCreature>[0] = {}) {
  return makeCreature({ speciesId: id(speciesId), formKeys: formKeysOf[speciesId], formIndex, ...options });
}

/** The first change of the species that the trigger class finds and that fits, as the scene picks it. */
function pick(speciesId: number, creature: ReturnType<typeof creatureOf>, triggerClass: FormChangeTriggerClass) {
  // Both checks are needed: findTrigger only says that a trigger of the class is somewhere in the
  // change, while canChange tests the whole change against the creature. A species without rows
  // gives null, as does one where nothing fits.
  return (
    beastlingFormChanges[speciesId]?.find((c) => c.findTrigger(triggerClass) !== null && c.canChange(creature)) ?? null
  );
}

// The table exists only once this hook has run. Arguments of it.each and the bodies of describe
// are evaluated earlier, so beastlingFormChanges has to be read inside the tests.
beforeEach(() => {
  useFixtureTables({ formChanges: fixtureRows() });
});

describe("reverse item changes", () => {
  it("are appended for item changes without a way back, switched off, not quiet, after the written ones", () => {
    const apex = beastlingFormChanges[1];
    expect(apex).toHaveLength(2);
    // The two form keys are the written row's "" and "apexform", swapped.
    expect(apex[1]).toMatchObject({ speciesId: 1, preFormKey: "apexform", formKey: "", quiet: false, conditions: [] });
    expect(apex[1].trigger).toBeInstanceOf(SpeciesFormChangeItemTrigger);
    expect(apex[1].trigger).toMatchObject({ item: STONE, active: false });
  });

  it("are not added where the table already has a way back", () => {
    // Species 2 returns by time of day or status, not by item, and that still counts as a way
    // back. The counts are therefore just the written rows.
    expect(beastlingFormChanges[2]).toHaveLength(3);
    expect(beastlingFormChanges[3]).toHaveLength(4);
  });

  it("return the creature when its item is switched off", () => {
    const held = [{ beastlingId: 1234, formChangeItem: STONE, active: false }];
    // Form index 1 is "apexform", so the written row, which starts from "", can't fit and the
    // appended one is left.
    const change = pick(1, creatureOf(1, 1, { heldItems: held }), SpeciesFormChangeItemTrigger);
    expect(change).toBe(beastlingFormChanges[1][1]);
  });
});

describe("item trigger", () => {
  // Only the first item fits. The others each miss in one way: switched off, held by creature 99
  // instead of 1234, item 8 instead of 7, or no form change item at all. The switched-off item
  // would suit the reverse row, but that one starts from "apexform" and the creature is still in
  // form 0.
  it.each([
    [{ beastlingId: 1234, formChangeItem: STONE, active: true }, true],
    [{ beastlingId: 1234, formChangeItem: STONE, active: false }, false],
    [{ beastlingId: 99, formChangeItem: STONE, active: true }, false],
    [{ beastlingId: 1234, formChangeItem: STONE + 1, active: true }, false],
    [{ beastlingId: 1234, kind: "other" }, false],
  ])("with held item %o fits: %s", (item, fits) => {
    expect(pick(1, creatureOf(1, 0, { heldItems: [item] }), SpeciesFormChangeItemTrigger) !== null).toBe(fits);
  });
});

describe("the time-of-day and status forms", () => {
  const bloomOn = [{ beastlingId: 1234, formChangeItem: BLOOM, active: true }];

  it("go out by day with the item on, and not while frozen or at night", () => {
    expect(
      pick(2, creatureOf(2, 0, { timeOfDay: DAY, heldItems: bloomOn }), SpeciesFormChangeItemTrigger)?.formKey,
    ).toBe("sky");
    // Differs from the fitting case above only in the status, so the item member is found but the
    // compound as a whole fails.
    const frozen = creatureOf(2, 0, { timeOfDay: DAY, heldItems: bloomOn, status: StatusEffect.FREEZE });
    expect(pick(2, frozen, SpeciesFormChangeItemTrigger)).toBeNull();
    expect(
      pick(2, creatureOf(2, 0, { timeOfDay: NIGHT, heldItems: bloomOn }), SpeciesFormChangeItemTrigger),
    ).toBeNull();
  });

  it.each([
    [DAWN, "land"],
    [DAY, null],
    [DUSK, null],
    [NIGHT, "land"],
  ])("come back at time of day %i: %s", (timeOfDay, target) => {
    // The compound row also contains a time-of-day trigger, and DAY would satisfy it, but it
    // starts from "land" while this creature is in "sky". pick's null turns into undefined through
    // the optional chaining, hence the fallback to null.
    expect(pick(2, creatureOf(2, 1, { timeOfDay }), SpeciesFormChangeTimeOfDayTrigger)?.formKey ?? null).toBe(target);
  });

  it("come back when frozen", () => {
    const frozen = creatureOf(2, 1, { timeOfDay: DAY, status: StatusEffect.FREEZE });
    expect(pick(2, frozen, SpeciesFormChangeStatusEffectTrigger)?.formKey).toBe("land");
    // A status other than the wanted one is not enough.
    expect(
      pick(2, creatureOf(2, 1, { timeOfDay: DAY, status: StatusEffect.BURN }), SpeciesFormChangeStatusEffectTrigger),
    ).toBeNull();
  });

  it("count no status as none, so an inverted status trigger holds", () => {
    expect(new SpeciesFormChangeStatusEffectTrigger(StatusEffect.FREEZE, true).canChange(creatureOf(2, 0))).toBe(true);
    // The trigger takes a list of effects as well as a single one, and NONE in it matches a
    // creature without a status.
    expect(new SpeciesFormChangeStatusEffectTrigger([StatusEffect.NONE]).canChange(creatureOf(2, 0))).toBe(true);
  });
});

describe("compound triggers", () => {
  it("find their member of the asked class and report any member's class", () => {
    const change = beastlingFormChanges[2][0];
    expect(change.findTrigger(SpeciesFormChangeTimeOfDayTrigger)).toBeInstanceOf(SpeciesFormChangeTimeOfDayTrigger);
    // The item field shows that the member itself is returned, not the compound around it.
    expect(change.findTrigger(SpeciesFormChangeItemTrigger)).toMatchObject({ item: BLOOM });
    expect(change.findTrigger(SpeciesFormChangeManualTrigger)).toBeNull();
  });

  it("bring a giant back to the default form of its nature", () => {
    // With the mushrooms off, both rows out of "vastform" have their item member satisfied, so the
    // default form has to decide. Without that member the "single" row would win every time, as it
    // comes first. Default index 1 is "rapid", index 0 is "single".
    const off = [{ beastlingId: 1234, formChangeItem: MUSHROOMS, active: false }];
    expect(
      pick(3, creatureOf(3, 2, { heldItems: off, defaultFormIndex: 1 }), SpeciesFormChangeItemTrigger)?.formKey,
    ).toBe("rapid");
    expect(
      pick(3, creatureOf(3, 2, { heldItems: off, defaultFormIndex: 0 }), SpeciesFormChangeItemTrigger)?.formKey,
    ).toBe("single");
  });
});

describe("canChange", () => {
  it("never fits a creature already in the target form or in another source form", () => {
    const change = new SpeciesFormChange(id(4), "", "blade", new SpeciesFormChangeManualTrigger());
    expect(change.canChange(creatureOf(4, 0))).toBe(true);
    expect(change.canChange(creatureOf(4, 1))).toBe(false);
    // The form keys are the same, but the change belongs to species 4 and the creature is species
    // 9.
    expect(change.canChange(makeCreature({ speciesId: id(9), formKeys: ["", "blade"] }))).toBe(false);
  });

  it("never fits a species without forms", () => {
    // The table does hold a manual change for species 5, so the null comes from the creature's
    // empty form list and not from a missing row.
    expect(pick(5, creatureOf(5, 0), SpeciesFormChangeManualTrigger)).toBeNull();
  });

  it("takes the first manual change out of a form", () => {
    expect(pick(4, creatureOf(4, 0), SpeciesFormChangeManualTrigger)?.formKey).toBe("blade");
    // An empty string is a real result here, the key of the base form; no match would give
    // undefined.
    expect(pick(4, creatureOf(4, 1), SpeciesFormChangeManualTrigger)?.formKey).toBe("");
  });

  it("needs every condition", () => {
    const stance = 7 as Abilities;
    const change = new SpeciesFormChange(
      id(4),
      "",
      "blade",
      new SpeciesFormChangeManualTrigger(),
      true,
      abilityCondition(stance),
    );
    // Source form and trigger already fit, as the same change without a condition shows above, so
    // only the missing ability makes this fail.
    expect(change.canChange(creatureOf(4, 0))).toBe(false);
    expect(change.canChange(creatureOf(4, 0, { abilities: [stance] }))).toBe(true);
  });
});

describe("move triggers", () => {
  it("of a learned move compare knowing it with the wanted answer", () => {
    const knows = creatureOf(4, 0, { moves: [{ moveId: move(12) }] });
    expect(new SpeciesFormChangeMoveLearnedTrigger(move(12)).canChange(knows)).toBe(true);
    expect(new SpeciesFormChangeMoveLearnedTrigger(move(12), false).canChange(knows)).toBe(false);
    // With false as the wanted answer, not knowing the move is what fits.
    expect(new SpeciesFormChangeMoveLearnedTrigger(move(12), false).canChange(creatureOf(4, 0))).toBe(true);
  });

  it("before a move read this turn's command and fail without one, whatever the wanted answer", () => {
    expect(new SpeciesFormChangePreMoveTrigger(move(3)).canChange(creatureOf(4, 0, { commandMove: move(3) }))).toBe(
      true,
    );
    expect(
      new SpeciesFormChangePreMoveTrigger(move(3), false).canChange(creatureOf(4, 0, { commandMove: move(4) })),
    ).toBe(true);
    // No command is not the same as a different move: move 4 satisfies the inverted trigger above,
    // null does not.
    expect(new SpeciesFormChangePreMoveTrigger(move(3), false).canChange(creatureOf(4, 0, { commandMove: null }))).toBe(
      false,
    );
  });

  it("after a move read the newest history entry; an empty history does not pass", () => {
    const trigger = new SpeciesFormChangePostMoveTrigger((m) => m === move(8), false);
    // No entry means the predicate isn't met, which is the answer that false asks for, so the
    // trigger fits. An unsummoned creature fails below with the same empty history.
    expect(trigger.canChange(creatureOf(4, 0, { lastMoves: [] }))).toBe(true);
    expect(trigger.canChange(creatureOf(4, 0, { lastMoves: [move(8)] }))).toBe(false);
    expect(trigger.canChange(creatureOf(4, 0, { lastMoves: [], summoned: false }))).toBe(false);
    expect(new SpeciesFormChangeMoveTrigger(move(8)).canChange(creatureOf(4, 0))).toBe(true);
  });
});

describe("active trigger", () => {
  it("fits by whether the creature stands on the field", () => {
    // Without an argument the trigger waits for the creature to be off the field.
    expect(new SpeciesFormChangeActiveTrigger().canChange(creatureOf(4, 0, { onField: false }))).toBe(true);
    expect(new SpeciesFormChangeActiveTrigger().canChange(creatureOf(4, 0, { onField: true }))).toBe(false);
    expect(new SpeciesFormChangeActiveTrigger(true).canChange(creatureOf(4, 0, { onField: true }))).toBe(true);
  });
});

describe("messages", () => {
  const manual = new SpeciesFormChangeManualTrigger();
  // These changes never enter the table; the message is made from the form keys and names, so one
  // manual trigger serves them all.
  const change = (pre: string, key: string) => new SpeciesFormChange(id(6), pre, key, manual);
  const forms = ["", "apexform", "vastform", "aeonvast", "blade"];

  it.each([
    ["", "apexform", "你的 Mossling apexform进化\n成了 Apexform Mossling!"],
    ["", "vastform", "你的 Mossling Vastform化\n成了 Apexform Mossling!"],
    ["", "aeonvast", "你的 Mossling Gemshift化\n成了 Apexform Mossling!"],
    ["apexform", "", "你的 Apexform Mossling 变回了它的原始形态！"],
    ["", "blade", "你的 Mossling变换了形态！"],
  ])("from %j to %j", (pre, key, text) => {
    // The creature's name is the same in every row, which shows the source of each name in the
    // text: "Mossling" alone is the third argument, "Apexform Mossling" is the creature's current
    // name.
    const creature = makeCreature({ speciesId: id(6), formKeys: forms, name: "Apexform Mossling" });
    expect(getSpeciesFormChangeMessage(creature, change(pre, key), "Mossling")).toBe(text);
  });

  it("name a change back to a form other than the first with the plain text", () => {
    const creature = makeCreature({ formKeys: ["land", "sky", "sea"], name: "Sky" });
    // The original form is the one at index 0, here "land", and needn't have an empty key. A
    // change to "sky" thus gets the plain text with the old name, while one to "land" uses the
    // creature's name, "Sky".
    expect(getSpeciesFormChangeMessage(creature, change("sea", "sky"), "Sea")).toBe("你的 Sea变换了形态！");
    expect(getSpeciesFormChangeMessage(creature, change("sea", "land"), "Sea")).toBe("你的 Sky 变回了它的原始形态！");
  });

  it.each([
    [{ player: true }, "你的 "],
    [{ player: false, trainer: true }, "对手 "],
    [{ player: false, trainer: false }, "野生 "],
  ])("prefix the owner %o with %j", (owner, prefix) => {
    // The change to "blade" gives the plain text, so only the owner's prefix varies between the
    // rows.
    const creature = makeCreature({ formKeys: forms, ...owner });
    expect(getSpeciesFormChangeMessage(creature, change("", "blade"), "X")).toBe(`${prefix}X变换了形态！`);
  });
});
