import { Abilities } from "#app/data/enums/abilities";
import { Species } from "#app/data/enums/species";
import { GrowthRate } from "#app/data/growth-rate";
import { BeastlingForm, BeastlingSpecies } from "#app/data/species";
import { Type } from "#app/data/type";

// Species and forms for the rules' tests, to be handed to `useFixtureTables`.

export interface FixtureSpeciesOptions {
  generation?: number;
  type1?: Type;
  type2?: Type | null;
  abilities?: [Abilities, Abilities, Abilities];
  baseExp?: number;
  genderDiffs?: boolean;
  subLegendary?: boolean;
  legendary?: boolean;
  mythical?: boolean;
  malePercent?: number | null;
  forms?: BeastlingForm[];
}

export function makeSpecies(id: Species | number, options: FixtureSpeciesOptions = {}): BeastlingSpecies {
  const [ability1, ability2, abilityHidden] = options.abilities ?? [
    Abilities.BRAMBLE_SKIN,
    Abilities.NONE,
    Abilities.EMBER_HEART,
  ];
  return new BeastlingSpecies(
    id as Species,
    options.generation ?? 1,
    options.subLegendary ?? false,
    options.legendary ?? false,
    options.mythical ?? false,
    "Moss Beastling",
    options.type1 ?? Type.GRASS,
    options.type2 === undefined ? null : options.type2,
    0.7,
    6.9,
    ability1,
    ability2,
    abilityHidden,
    300,
    45,
    50,
    50,
    55,
    55,
    45,
    45,
    50,
    options.baseExp ?? 64,
    GrowthRate.MEDIUM_SLOW,
    options.malePercent === undefined ? 87.5 : options.malePercent,
    options.genderDiffs ?? false,
    !!options.forms?.length,
    ...(options.forms ?? []),
  );
}

export function makeForm(
  formName: string,
  formKey: string,
  options: { baseExp?: number; genderDiffs?: boolean; formSpriteKey?: string } = {},
): BeastlingForm {
  return new BeastlingForm(
    formName,
    formKey,
    Type.FIRE,
    Type.DRAGON,
    1.7,
    90.5,
    Abilities.EMBER_HEART,
    Abilities.NONE,
    Abilities.NONE,
    400,
    78,
    84,
    78,
    109,
    85,
    100,
    45,
    50,
    options.baseExp ?? 240,
    options.genderDiffs,
    options.formSpriteKey,
  );
}

/**
 * Ids 1 to 6 in position, then two regional forms. Species 6 carries looks: Normal, Apexform,
 * Apexform X, Vastform, Vastform Single and a form whose pictures have their own name.
 */
export function fixtureSpecies(): BeastlingSpecies[] {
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
