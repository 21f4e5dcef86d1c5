/*
 * Checks which form a new creature takes, first with made-up species and rules, then with the
 * species table's own. Most cases pass an arena callback that throws, which proves that a rule of
 * the species settled the form. Rules that draw are run over many fixed seeds and judged by the
 * set of forms that came up, so the outcome is the same on every run.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { sowSeed } from "#app/core/random";
import type { Species } from "#app/data/enums/species";
import { Gender } from "#app/data/gender";
import { speciesFormIndexRules as tableFormRules } from "#app/data/generated/species-roles";
import { Nature } from "#app/data/nature";
import { type BeastlingSpecies, getBeastlingSpecies } from "#app/data/species";
import { makeForm, makeSpecies } from "#app/data/species.fixture";
import { getSpeciesFormIndex } from "#app/data/species-form-index";
import { initSpecies } from "#app/data/species-table";
import { useFixtureTables } from "#app/data/tables.fixture";

const noArena = () => {
  throw new Error("the arena is asked only for species without a rule of their own");
};

/**
 * Collects the different forms drawn over 60 seeds. The prefix gives each caller its own seeds,
 * and sowing inside the loop makes each draw independent of the ones before.
 */
function drawForms(species: BeastlingSpecies, forPlayer: boolean, prefix: string): Set<number> {
  const drawn = new Set<number>();
  for (let i = 0; i < 60; i++) {
    sowSeed(`${prefix}${i}`);
    drawn.add(getSpeciesFormIndex(species, Gender.MALE, Nature.HARDY, forPlayer, noArena));
  }
  return drawn;
}

describe("the form of a new creature", () => {
  // A function, so that each species gets form objects of its own.
  const forms = () => [makeForm("A", "a"), makeForm("B", "b"), makeForm("C", "c")];
  // Made here and not in beforeAll because the it.each table below is evaluated while tests are
  // being collected, before any hook runs.
  const byGender = makeSpecies(21, { forms: forms() });
  const byNature = makeSpecies(22, { forms: forms() });
  const forPlayer = makeSpecies(23, { forms: forms() });
  const firstTwo = makeSpecies(24, { forms: forms() });
  const arenaChoice = makeSpecies(25, { forms: forms() });

  beforeAll(() => {
    // The ids match the species above. 20 and 25 are in no list: the first has no forms and gives
    // 0 at once, the second falls through to the arena.
    useFixtureTables({
      formIndexRules: { byGender: [21], byNature: [22], anyFormForPlayer: [23], firstForms: { 24: 2 } },
    });
  });

  it.each([
    ["no forms", makeSpecies(20), Gender.MALE, Nature.HARDY, 0],
    ["a female of a gendered species", byGender, Gender.FEMALE, Nature.HARDY, 1],
    ["a male of a gendered species", byGender, Gender.MALE, Nature.HARDY, 0],
    ["a calm nature", byNature, Gender.MALE, Nature.TIMID, 1],
    ["another nature", byNature, Gender.MALE, Nature.HARDY, 0],
  ])("%s gives form %i", (_name, species, gender, nature, expected) => {
    expect(getSpeciesFormIndex(species, gender, nature, false, noArena)).toBe(expected);
  });

  it("draws among the first forms only, and any form for the player's own", () => {
    // The species has three forms but its limit is 2, so form 2 must not appear, while both 0 and
    // 1 must.
    expect(drawForms(firstTwo, false, "form")).toEqual(new Set([0, 1]));
    expect(drawForms(forPlayer, true, "player").size).toBeGreaterThan(1);
  });

  it("leaves species without a rule, and player-only ones made for an enemy, to the arena", () => {
    expect(getSpeciesFormIndex(arenaChoice, Gender.MALE, Nature.HARDY, false, () => 2)).toBe(2);
    expect(getSpeciesFormIndex(forPlayer, Gender.MALE, Nature.HARDY, false, () => 2)).toBe(2);
    // The player's own creatures without a rule keep their first form.
    expect(getSpeciesFormIndex(arenaChoice, Gender.MALE, Nature.HARDY, true, noArena)).toBe(0);
  });
});

describe("the species table's own form rules", () => {
  // The lookup may find nothing, so this works only after initSpecies has run.
  const species = (id: Species) => getBeastlingSpecies(id)!;
  beforeAll(() => initSpecies());

  it("give every listed species its rule", () => {
    const [gendered] = tableFormRules.byGender;
    // With forPlayer false and the throwing callback, an id missing from the filled rules ends in
    // an error, not in a form that happens to match.
    const formOf = (id: Species, gender: Gender, nature: Nature) =>
      getSpeciesFormIndex(species(id), gender, nature, false, noArena);
    expect(formOf(gendered, Gender.FEMALE, Nature.HARDY)).toBe(1);
    expect(formOf(gendered, Gender.MALE, Nature.HARDY)).toBe(0);
    expect(formOf(tableFormRules.byNature, Gender.MALE, Nature.CALM)).toBe(1);
    expect(formOf(tableFormRules.byNature, Gender.MALE, Nature.HARDY)).toBe(0);
    const [limited, limit] = tableFormRules.firstForms[0];
    // A limit of 3, for example, expects exactly the set 0, 1, 2: each allowed form has to come up
    // and no other.
    expect(drawForms(species(limited), false, "table")).toEqual(new Set(Array.from({ length: limit }, (_, i) => i)));
    expect(drawForms(species(tableFormRules.equallyLikely[0]), false, "table").size).toBeGreaterThan(1);
    // If the id were missing from the player's list, every draw would give form 0 and the set
    // would have size 1.
    const [playerOnly] = tableFormRules.randomForPlayer;
    expect(drawForms(species(playerOnly), true, "table").size).toBeGreaterThan(1);
  });
});
