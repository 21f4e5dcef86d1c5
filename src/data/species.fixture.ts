/*
 * Builds species and forms in code, without the generated rows, so that tests can rely on small,
 * fixed values. `makeSpecies` and `makeForm` fill whatever the caller leaves out with constants,
 * and `fixtureSpecies` combines them into a short list. Each call constructs new objects, so two
 * calls do not share species or forms made here.
 */
import { Abilities } from "#app/data/enums/abilities";
import { Species } from "#app/data/enums/species";
import { GrowthRate } from "#app/data/growth-rate";
import { BeastlingForm, BeastlingSpecies } from "#app/data/species";
import { Type } from "#app/data/type";

// Species and forms for the rules' tests, to be handed to `useFixtureTables`.

export interface FixtureSpeciesOptions {
  generation?: number;
  type1?: Type;
  /**
   * Left out or null, the species has a single type.
   */
  type2?: Type | null;
  /**
   * In slot order: first, second, hidden. The three are replaced together, so a caller who changes
   * one must give all.
   */
  abilities?: [Abilities, Abilities, Abilities];
  baseExp?: number;
  genderDiffs?: boolean;
  subLegendary?: boolean;
  legendary?: boolean;
  mythical?: boolean;
  /**
   * Null is a value of its own here and reaches the species as null; only leaving the option out
   * gives 87.5. A `??` default would lose that difference.
   */
  malePercent?: number | null;
  /**
   * A list with at least one form also sets canChangeForm; an empty or missing list leaves it
   * false.
   */
  forms?: BeastlingForm[];
}

export function makeSpecies(id: Species | number, options: FixtureSpeciesOptions = {}): BeastlingSpecies {
  const [ability1, ability2, abilityHidden] = options.abilities ?? [
    Abilities.BRAMBLE_SKIN,
    Abilities.NONE,
    Abilities.EMBER_HEART,
  ];
  return new BeastlingSpecies({
    id: id as Species,
    generation: options.generation ?? 1,
    subLegendary: options.subLegendary ?? false,
    legendary: options.legendary ?? false,
    mythical: options.mythical ?? false,
    category: "Moss Beastling",
    type1: options.type1 ?? Type.GRASS,
    type2: options.type2 === undefined ? null : options.type2,
    height: 0.7,
    weight: 6.9,
    ability1,
    ability2,
    abilityHidden,
    baseTotal: 300,
    baseStats: [45, 50, 50, 55, 55, 45],
    catchRate: 45,
    baseFriendship: 50,
    baseExp: options.baseExp ?? 64,
    growthRate: GrowthRate.MEDIUM_SLOW,
    malePercent: options.malePercent === undefined ? 87.5 : options.malePercent,
    genderDiffs: options.genderDiffs ?? false,
    canChangeForm: !!options.forms?.length,
    forms: options.forms ?? [],
  });
}

/**
 * Types, abilities and stats are the same for each form made here, and differ from the defaults of
 * `makeSpecies`: base experience is 240 against 64, for example, so a test can tell whether a form
 * or its species was read.
 */
export function makeForm(
  formName: string,
  formKey: string,
  options: { baseExp?: number; genderDiffs?: boolean; formSpriteKey?: string } = {},
): BeastlingForm {
  return new BeastlingForm({
    formName,
    formKey,
    type1: Type.FIRE,
    type2: Type.DRAGON,
    height: 1.7,
    weight: 90.5,
    ability1: Abilities.EMBER_HEART,
    ability2: Abilities.NONE,
    abilityHidden: Abilities.NONE,
    baseTotal: 400,
    baseStats: [78, 84, 78, 109, 85, 100],
    catchRate: 45,
    baseFriendship: 50,
    baseExp: options.baseExp ?? 240,
    genderDiffs: options.genderDiffs,
    formSpriteKey: options.formSpriteKey,
  });
}

/**
 * Ids 1 to 6 in position, then two regional forms. Species 6 carries looks: Normal, Apexform,
 * Apexform X, Vastform, Vastform Single and a form whose pictures have their own name.
 */
export function fixtureSpecies(): BeastlingSpecies[] {
  // The registry finds ids below 2000 by position, so the first six must stay in id order: id 6 is
  // read from index 5, and a species inserted before it would make that lookup return undefined.
  return [
    makeSpecies(Species.MOSSLING),
    makeSpecies(Species.FERNHOUND),
    makeSpecies(Species.GROVEWARDEN, { genderDiffs: true }),
    makeSpecies(Species.CINDERPUP, { generation: 2, type1: Type.FIRE, genderDiffs: true }),
    makeSpecies(Species.ASHHOUND, { generation: 10 }),
    makeSpecies(Species.PYRECLAW, {
      generation: 3,
      genderDiffs: true,
      forms: [
        makeForm("Normal", "", { genderDiffs: true }),
        makeForm("Apexform", "apexform", { genderDiffs: true }),
        makeForm("Apexform X", "apexform-x", { genderDiffs: true }),
        makeForm("Vastform", "vastform", { genderDiffs: true }),
        makeForm("Vastform Single", "vastform-single", { genderDiffs: true }),
        makeForm("Ashen", "ashen", { genderDiffs: true, formSpriteKey: "ash" }),
      ],
    }),
    makeSpecies(Species.FROND_MOSSLING, { generation: 8 }),
    makeSpecies(Species.EMBER_CINDERPUP, { generation: 8, type1: Type.FIRE }),
  ];
}
