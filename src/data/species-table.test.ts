/*
 * Checks the species table from two sides: the raw rows, read by column position, and the species
 * objects built from them, read through the registry. The registry has to be filled before a test
 * body reads it, while the rows come straight from the imported JSON. Helpers at the top cut a row
 * into its parts, so a change to the column order must be carried into them and into the bare
 * indexes inside the tests. The last group holds the role lists against the species they name,
 * since those lists are kept apart from the rows.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { initContentTables } from "#app/core/content-tables";
import { Abilities } from "#app/data/enums/abilities";
import { Species } from "#app/data/enums/species";
import {
  arenaFormSpecies,
  defaultStarterSpecies,
  finalBossSpecies,
  signatureSpecies,
  speciesAssetRuleEntries,
  speciesFormIndexRules,
  speciesFormPairKeys,
  stanceChangeSpecies,
  starterLines,
} from "#app/data/generated/species-roles";
import type { BeastlingSpecies } from "#app/data/species";
import { speciesAssetRules } from "#app/data/species-asset-rules";
import { SpeciesFormKey } from "#app/data/species-form-key";
import { allSpecies, getBeastlingSpecies } from "#app/data/species-registry";
import type { FormRow, SpeciesRow } from "#app/data/species-row";
import { speciesRows } from "#app/data/species-table";

/**
 * A numeric enum also maps its values back to names, so `Object.values` yields both and the filter
 * keeps the ids.
 */
const speciesIds = Object.values(Species).filter((v): v is number => typeof v === "number");
const species = (id: Species) => getBeastlingSpecies(id)!;
const rowWithForms = (row: SpeciesRow) => row.length > 26;
/**
 * Index 26 is canChangeForm, so forms start at 27. A row without forms gives an empty list, and
 * loops over its forms simply do nothing.
 */
const formsOf = (row: SpeciesRow) => row.slice(27) as FormRow[];
// species values 7 to 23 (type1 .. baseExp) sit at 6..22 of a species row and 2..18 of a form row
const battleValues = (row: SpeciesRow) => row.slice(6, 23);
const formBattleValues = (form: FormRow) => form.slice(2, 19);
/**
 * The six stats are battle columns 8 to 13; two leading name columns shift them to 10 to 15 here,
 * and six leading columns shift them to 14 to 19 in a species row.
 */
const formStats = (form: FormRow) => form.slice(10, 16) as number[];
const formKeys = (row: SpeciesRow) => formsOf(row).map((form) => form[1]);

beforeAll(() => {
  // Test bodies run after this, but `describe` bodies run before it, so registry reads belong
  // inside `it` or in functions called from there.
  initContentTables();
});

describe("initSpecies", () => {
  it("builds all 1,082 species, base species at their ids and the forms after them", () => {
    expect(allSpecies).toHaveLength(1082);
    for (let id = 1; id <= 1025; id++) {
      // The lookup checks the id it finds at position id - 1, so a misplaced base species comes
      // back as undefined and fails here.
      expect(getBeastlingSpecies(id)?.speciesId).toBe(id);
    }
    const later = allSpecies.slice(1025).map((s) => s.speciesId);
    expect(later.every((id) => id >= 2000)).toBe(true);
    // `sort` works in place, hence the copy; without one the list would be compared with itself.
    expect(later).toEqual([...later].sort((a, b) => a - b));
  });

  it("finds every species id of 2000 or more", () => {
    const high = speciesIds.filter((id) => id >= 2000);
    // The enum count matches the table's tail: 1,082 species less 1,025 base species leaves 57.
    expect(high).toHaveLength(57);
    for (const id of high) {
      expect(getBeastlingSpecies(id)?.speciesId).toBe(id);
    }
  });

  it("puts form k at position k with the species' id and generation", () => {
    const withForms = allSpecies.filter((s) => s.forms.length);
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(withForms.length).toBeGreaterThan(100);
    for (const s of withForms) {
      s.forms.forEach((form, k) => {
        // `buildForm` passes no index, id or generation, so these values must have come from the
        // species that holds the form.
        expect(form.formIndex).toBe(k);
        expect(form.speciesId).toBe(s.speciesId);
        expect(form.generation).toBe(s.generation);
      });
    }
  });

  it("fills the asset-name exceptions of the table", () => {
    expect([...speciesAssetRules.trainerForbiddenSpecies].sort()).toEqual(
      [...speciesAssetRuleEntries.trainerForbiddenSpecies!].sort(),
    );
    // The table's own list has 26 keys, checked in the last test, so at least seven of these 33
    // come from elsewhere.
    expect(speciesAssetRules.ownCryFormKeys.size).toBe(33);
  });
});

describe("species rows", () => {
  it("are 26 values without forms, and canChangeForm true with two or more forms", () => {
    for (const row of speciesRows) {
      if (rowWithForms(row)) {
        expect(row[26]).toBe(true);
        expect(formsOf(row).length).toBeGreaterThanOrEqual(2);
      } else {
        expect(row).toHaveLength(26);
      }
    }
  });

  it("store base totals that are the sum of their stats", () => {
    for (const row of speciesRows) {
      const stats = row.slice(14, 20) as number[];
      // The second argument is the failure message: the enum's reverse lookup turns the id into
      // the species' name.
      expect(row[13], Species[row[0]]).toBe(stats.reduce((a, b) => a + b, 0));
      expect(stats.every((v) => v >= 1 && v <= 255)).toBe(true);
      for (const form of formsOf(row)) {
        expect(form[9]).toBe(formStats(form).reduce((a, b) => a + b, 0));
        expect(formStats(form).every((v) => v >= 1 && v <= 255)).toBe(true);
      }
    }
  });

  it("hold values in the ranges the rules read", () => {
    for (const row of speciesRows) {
      // The two gaps after category skip the types at 6 and 7, so height is read from 8, weight
      // from 9 and ability1 from 10.
      const [, generation, sub, legendary, mythical, category, , , height, weight, ability1] = row;
      expect(generation).toBeGreaterThanOrEqual(1);
      expect(generation).toBeLessThanOrEqual(9);
      // Counts the flags that are set: a species may carry one of the three or none, never two.
      expect([sub, legendary, mythical].filter(Boolean).length).toBeLessThanOrEqual(1);
      expect(category).toMatch(/^[A-Z][A-Za-z ]* Beastling$/);
      expect(height).toBeGreaterThan(0);
      expect(weight).toBeGreaterThan(0);
      expect(ability1).not.toBe(Abilities.NONE);
      expect(row[20]).toBeGreaterThanOrEqual(1);
      expect(row[20]).toBeLessThanOrEqual(255);
      const male = row[24];
      // Both ends count as valid, so 0, 87.5 and 100 pass, and so does null.
      expect(male === null || (male >= 0 && male <= 100)).toBe(true);
    }
  });

  it("run in generation blocks that start with the default starters", () => {
    const firstOf = new Map<number, number>();
    for (const row of speciesRows.slice(0, 1025)) {
      if (!firstOf.has(row[1])) {
        firstOf.set(row[1], row[0]);
      }
    }
    // A Map keeps insertion order, so this checks the order in which generations first appear as
    // well as their first ids.
    expect([...firstOf.entries()]).toEqual([
      [1, 1],
      [2, 152],
      [3, 252],
      [4, 387],
      [5, 495],
      [6, 650],
      [7, 722],
      [8, 810],
      [9, 906],
    ]);
    const generations = speciesRows.slice(0, 1025).map((row) => row[1]);
    // The map above records first sightings only; this catches a stray row, such as a generation 1
    // species placed after generation 2 has begun.
    expect(generations).toEqual([...generations].sort((a, b) => a - b));
    // Nine generations with three starters each, three ids apart: generation 2 starts at 152,
    // which gives 152, 155 and 158.
    expect(defaultStarterSpecies).toEqual([
      1, 4, 7, 152, 155, 158, 252, 255, 258, 387, 390, 393, 495, 498, 501, 650, 653, 656, 722, 725, 728, 810, 813, 816,
      906, 909, 912,
    ]);
    expect(starterLines.every((line) => line.length === 3)).toBe(true);
  });

  it("give a species with looks of its own a form 0 that repeats it", () => {
    for (const row of speciesRows.filter(rowWithForms)) {
      const [first] = formsOf(row);
      if (first[1] === "") {
        // `getBeastlingSpeciesForm` returns the species itself when no index is given and form 0
        // for index 0; equal columns make both answers agree in battle values.
        expect(formBattleValues(first)).toEqual(battleValues(row));
        expect(first[0]).toBeTruthy();
      }
    }
  });

  it("mark the forms of species with female sprites, and only those", () => {
    for (const row of speciesRows.filter(rowWithForms)) {
      for (const form of formsOf(row)) {
        // A form row may end before its optional columns, so a missing flag counts as false before
        // the strict comparison.
        expect(form[19] ?? false).toBe(row[25]);
      }
    }
  });
});

describe("apexform and vastform looks", () => {
  // Matches whole keys, so "apexform" does not find "apexform-x", and counts species rather than
  // forms.
  const withKey = (key: string) => speciesRows.filter((row) => formKeys(row).includes(key));

  it("come in the numbers the form changes need", () => {
    expect(withKey("apexform")).toHaveLength(44);
    expect(withKey("apexform-x")).toHaveLength(2);
    expect(withKey("apexform-y")).toHaveLength(2);
    const vast = withKey("vastform");
    expect(vast.filter((row) => formKeys(row)[0] === "")).toHaveLength(29);
    // The default sort compares numbers as text and puts 10 before 2; that does no harm because
    // both sides are sorted alike.
    expect(vast.map((row) => formKeys(row).length).sort()).toEqual([...Array(29).fill(2), 3, 10].sort());
    // Equal row lists mean that the single and rapid looks belong to the same species, and the
    // next check allows just one.
    expect(withKey("vastform-single")).toEqual(withKey("vastform-rapid"));
    expect(withKey("vastform-single")).toHaveLength(1);
    expect(withKey("aeonvast").map((row) => row[0])).toEqual([finalBossSpecies]);
    expect(withKey("primal")).toHaveLength(2);
    expect(withKey("origin")).toHaveLength(3);
    expect(withKey(speciesFormPairKeys[1])).toHaveLength(4);
  });

  it("follow the apexform rules: 100 more, one ability, the species' rates", () => {
    for (const row of speciesRows) {
      for (const form of formsOf(row).filter((f) => f[1].startsWith("apexform"))) {
        expect(form[0]).toMatch(/^Apexform( X| Y)?$/);
        expect(form[9]).toBe(row[13] + 100);
        // Catch rate, friendship and experience sit at 16 to 18 of a form row and 20 to 22 of a
        // species row.
        expect([form[16], form[17], form[18]]).toEqual([row[20], row[21], row[22]]);
        const ability = form[6];
        expect([Abilities.NONE, ability]).toContain(form[7]);
        // The hidden slot repeats the form's one ability, unless the species has no hidden
        // ability; then it stays NONE.
        expect(form[8]).toBe(row[12] === Abilities.NONE ? Abilities.NONE : ability);
      }
    }
  });

  it("follow the vastform rules: same types, abilities and weight, far taller, 100 more", () => {
    for (const row of speciesRows) {
      const forms = formsOf(row);
      const vast = forms.find((f) => f[1] === "vastform");
      // Species with further forms are left out. By the counts above, that skips the rows with 3
      // and 10 forms and leaves 29.
      if (!vast || forms.length !== 2) {
        continue;
      }
      expect([vast[2], vast[3], vast[6], vast[7], vast[8], vast[5]]).toEqual([
        row[6],
        row[7],
        row[10],
        row[11],
        row[12],
        row[9],
      ]);
      // Strictly more than five times the height: a species of 0.7 needs a vastform above 3.5.
      expect(vast[4]).toBeGreaterThan(row[8] * 5);
      expect(vast[9]).toBe(row[13] + 100);
      expect([vast[16], vast[17], vast[18]]).toEqual([row[20], row[21], row[22]]);
    }
  });
});

describe("species the rules name", () => {
  const formCount = (id: Species) => species(id).forms.length;

  it("give the form-index rules species with enough forms", () => {
    expect(speciesFormIndexRules.equallyLikely).toHaveLength(17);
    expect(speciesFormIndexRules.equallyLikely.every((id) => formCount(id) >= 2)).toBe(true);
    expect(speciesFormIndexRules.firstForms.map(([, n]) => n)).toEqual([2, 3, 6, 9]);
    for (const [id, n] of speciesFormIndexRules.firstForms) {
      // Strictly more, so at least one form lies beyond the first n: a count of 9 needs ten forms.
      expect(formCount(id)).toBeGreaterThan(n);
    }
    expect(speciesFormIndexRules.byGender).toHaveLength(4);
    expect(speciesFormIndexRules.byGender.every((id) => species(id).forms[1].formKey === "female")).toBe(true);
    expect(
      species(speciesFormIndexRules.byNature)
        .forms.map((f) => f.formKey)
        .at(-1),
    ).toBe("vastform");
    expect(speciesFormIndexRules.randomForPlayer).toHaveLength(4);
  });

  it("give the arena the forms its biome and time rules pick", () => {
    expect(arenaFormSpecies.cloak.map(formCount)).toEqual([3, 3]);
    expect(formCount(arenaFormSpecies.appliance)).toBe(6);
    expect(formCount(arenaFormSpecies.dayDuskNight)).toBe(3);
    expect(formCount(arenaFormSpecies.rider)).toBe(3);
    const arena = [...arenaFormSpecies.cloak, arenaFormSpecies.appliance, arenaFormSpecies.dayDuskNight];
    // The rider species is left out of `arena` on purpose of this check: a player's random form is
    // expected just for the cloak, appliance and day-dusk-night species.
    expect(speciesFormIndexRules.randomForPlayer.every((id) => arena.includes(id))).toBe(true);
  });

  it("give the signature moves their species", () => {
    expect(formCount(signatureSpecies.drives)).toBe(5);
    expect(formCount(signatureSpecies.moodWheel)).toBe(2);
    expect(formCount(signatureSpecies.herd)).toBe(3);
    expect(formCount(signatureSpecies.masks)).toBe(8);
    const shuriken = species(signatureSpecies.shuriken);
    expect(shuriken.forms.length).toBeGreaterThanOrEqual(3);
    // The ability may sit in any of the three slots, whereas stance change below must be the first
    // ability.
    expect([shuriken.ability1, shuriken.ability2, shuriken.abilityHidden]).toContain(Abilities.BATTLE_BOND);
    expect(species(stanceChangeSpecies).ability1).toBe(Abilities.STANCE_CHANGE);
  });

  it("give the form pair the two form keys the code tests, to four species", () => {
    // One side is generated and the other is written in code, so a renamed key on either side
    // fails here. Order counts too: shrouded is form 0 and revealed is form 1.
    expect(speciesFormPairKeys).toEqual([SpeciesFormKey.SHROUDED, SpeciesFormKey.REVEALED]);
    const pair = speciesRows.filter((row) => formKeys(row).includes(SpeciesFormKey.REVEALED));
    expect(pair).toHaveLength(4);
    for (const row of pair) {
      expect(formKeys(row)).toEqual([SpeciesFormKey.SHROUDED, SpeciesFormKey.REVEALED]);
    }
  });

  it("make the final boss a legendary with its aeonvast look second", () => {
    const boss: BeastlingSpecies = species(finalBossSpecies);
    expect(boss.legendary).toBe(true);
    expect(boss.forms.map((f) => f.formKey)).toEqual(["", "aeonvast"]);
  });

  it("name the special forms as trainer-forbidden and as having their own cries", () => {
    const specials = speciesAssetRuleEntries.trainerForbiddenSpecies!;
    expect(specials).toHaveLength(2);
    expect(specials.every((id) => id > 2000)).toBe(true);
    expect(speciesAssetRuleEntries.ownCrySpecies).toHaveLength(3);
    // The forbidden species are a subset: two of the three species with their own cries.
    expect(specials.every((id) => speciesAssetRuleEntries.ownCrySpecies!.includes(id))).toBe(true);
    expect(speciesAssetRuleEntries.femaleIconSpecies).toHaveLength(5);
    expect(speciesAssetRuleEntries.femaleIconSpecies!.every((id) => species(id).genderDiffs)).toBe(true);
    expect(speciesAssetRuleEntries.ownCryFormKeys).toHaveLength(26);
  });
});
