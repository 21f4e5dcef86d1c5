import i18next from "i18next";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { randSeedFloat, randSeedGauss, randSeedInt } from "#app/core/random";
import { Species } from "#app/data/enums/species";
import {
  beastlingEvolutions,
  beastlingPrevolutions,
  type EvolutionLink,
  SpeciesWildEvolutionDelay,
} from "#app/data/evolution-lookup";
import { PartyMemberStrength } from "#app/data/party-member-strength";
import { allSpecies, type BeastlingSpecies, getBeastlingSpecies, getBeastlingSpeciesForm } from "#app/data/species";
import { fixtureSpecies, makeForm, makeSpecies } from "#app/data/species.fixture";
import { type FixtureTables, useFixtureTables } from "#app/data/tables.fixture";

vi.mock("#app/core/random", async (importOriginal) => ({
  ...(await importOriginal<typeof import("#app/core/random")>()),
  randSeedFloat: vi.fn(() => 0),
  randSeedInt: vi.fn(() => 0),
  randSeedGauss: vi.fn((_stdev: number, mean = 0) => mean),
}));

const { NONE, MEDIUM } = SpeciesWildEvolutionDelay;

function link(speciesId: Species, level: number, wildDelay = NONE, evoFormKey: string | null = null): EvolutionLink {
  return { speciesId, evoFormKey, level, wildDelay };
}

const species = (id: Species) => getBeastlingSpecies(id)!;

// Mossling -> Fernhound (16) -> Grovewarden (36); Cinderpup -> Ashhound (20).
const threeStageLine = {
  [Species.MOSSLING]: [link(Species.FERNHOUND, 16)],
  [Species.FERNHOUND]: [link(Species.GROVEWARDEN, 36)],
  [Species.CINDERPUP]: [link(Species.ASHHOUND, 20)],
};

/** The fixture species with these evolutions and otherwise empty tables. */
function useTables(evolutions: Record<number, EvolutionLink[]> = threeStageLine, extra: FixtureTables = {}): void {
  useFixtureTables({ species: fixtureSpecies(), evolutions, ...extra });
}

beforeEach(() => {
  useTables();
  vi.mocked(randSeedFloat).mockReset().mockReturnValue(0);
  vi.mocked(randSeedInt).mockReset().mockReturnValue(0);
  vi.mocked(randSeedGauss)
    .mockReset()
    .mockImplementation((_stdev, mean = 0) => mean);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("construction", () => {
  it("gives every form the species' id, generation and its own position", () => {
    const pyreclaw = species(Species.PYRECLAW);
    expect(pyreclaw.formIndex).toBe(0);
    expect(pyreclaw.canChangeForm).toBe(true);
    pyreclaw.forms.forEach((form, index) => {
      expect(form.speciesId).toBe(Species.PYRECLAW);
      expect(form.generation).toBe(3);
      expect(form.formIndex).toBe(index);
    });
    expect(species(Species.MOSSLING).canChangeForm).toBe(false);
  });

  it("keeps the stats in stat order and the form's flags as given", () => {
    const form = makeForm("Vastform", "vastform", { genderDiffs: 1 as unknown as boolean });
    expect(form.baseStats).toEqual([78, 84, 78, 109, 85, 100]);
    expect(form.genderDiffs).toBe(true);
    expect(form.formSpriteKey).toBeNull();
    expect(makeForm("Normal", "").genderDiffs).toBe(false);
  });

  it("names itself from the key 'beastling:' and the lower-case member name, again on localize", () => {
    const t = vi.spyOn(i18next, "t").mockImplementation(((key: string) => `<${key}>`) as never);
    const mossling = makeSpecies(Species.MOSSLING);
    expect(mossling.name).toBe("<beastling:mossling>");
    expect(makeSpecies(Species.FROND_MOSSLING).name).toBe("<beastling:frond_mossling>");
    t.mockImplementation(((key: string) => `[${key}]`) as never);
    mossling.localize();
    expect(mossling.name).toBe("[beastling:mossling]");
  });
});

describe("species look-up", () => {
  it("takes base ids from their position and searches the ids of 2000 and more", () => {
    expect(getBeastlingSpecies(Species.ASHHOUND)).toBe(allSpecies[4]);
    expect(getBeastlingSpecies(Species.EMBER_CINDERPUP)).toBe(allSpecies[7]);
    expect(getBeastlingSpecies(4052)).toBeUndefined();
    expect(getBeastlingSpecies(0)).toBeUndefined();
    expect(getBeastlingSpecies(500)).toBeUndefined();
  });

  it("gives a form at an index below the form count, else the species itself", () => {
    const pyreclaw = species(Species.PYRECLAW);
    expect(getBeastlingSpeciesForm(Species.PYRECLAW, 2)).toBe(pyreclaw.forms[2]);
    expect(getBeastlingSpeciesForm(Species.PYRECLAW, 0)).toBe(pyreclaw.forms[0]);
    expect(getBeastlingSpeciesForm(Species.PYRECLAW, 6)).toBe(pyreclaw);
    expect(getBeastlingSpeciesForm(Species.PYRECLAW)).toBe(pyreclaw);
    expect(getBeastlingSpeciesForm(Species.MOSSLING, 1)).toBe(species(Species.MOSSLING));
  });
});

describe("display names", () => {
  function named(formKey: string, formName = "Look"): BeastlingSpecies {
    const target = makeSpecies(1, { forms: [makeForm("Normal", ""), makeForm(formName, formKey)] });
    target.name = "Mossling";
    return target;
  }

  it.each([
    ["apexform", "Apexform", "Apexform Mossling"],
    ["primal", "Primal", "Primal Mossling"],
    ["aeonvast", "Aeonvast", "Aeonvast Mossling"],
    ["apexform-x", "Apexform X", "Apexform Mossling X"],
    ["apexform-y", "Apexform Y", "Apexform Mossling Y"],
    ["vastform", "Vastform", "Vastform Mossling"],
    ["vastform-rapid", "Rapid", "Vastform Mossling"],
    ["origin", "Origin", "Mossling"],
  ])("a form keyed %s shows %s as %s", (formKey, formName, name) => {
    expect(named(formKey, formName).getName(1)).toBe(name);
  });

  it("shows the plain name without an index or without forms", () => {
    expect(named("apexform").getName()).toBe("Mossling");
    const plain = makeSpecies(1);
    plain.name = "Mossling";
    expect(plain.getName(3)).toBe("Mossling");
  });
});

describe("prevolution levels", () => {
  it("lists the parent first and the first stage last", () => {
    expect(species(Species.GROVEWARDEN).getPrevolutionLevels()).toEqual([
      [Species.FERNHOUND, 36],
      [Species.MOSSLING, 16],
    ]);
    expect(species(Species.MOSSLING).getPrevolutionLevels()).toEqual([]);
  });

  it("follows only evolutions into this species' default form", () => {
    useTables({
      [Species.CINDERPUP]: [link(Species.PYRECLAW, 20, NONE, "ashen")],
      [Species.MOSSLING]: [link(Species.PYRECLAW, 30, NONE, "")],
    });
    expect(species(Species.PYRECLAW).getPrevolutionLevels()).toEqual([[Species.MOSSLING, 30]]);
  });

  it("derives the prevolutions from the table, skipping apexform records", () => {
    useTables({
      [Species.MOSSLING]: [link(Species.FERNHOUND, 16)],
      [Species.CINDERPUP]: [link(Species.PYRECLAW, 1, NONE, "apexform-x"), link(Species.ASHHOUND, 20)],
    });
    expect({ ...beastlingPrevolutions }).toEqual({
      [Species.FERNHOUND]: Species.MOSSLING,
      [Species.ASHHOUND]: Species.CINDERPUP,
    });
    expect(Object.keys(beastlingEvolutions)).toEqual([`${Species.MOSSLING}`, `${Species.CINDERPUP}`]);
  });
});

describe("stage for a level", () => {
  it.each([
    [5, Species.MOSSLING],
    [15, Species.MOSSLING],
    [16, Species.FERNHOUND],
    [35, Species.FERNHOUND],
    [36, Species.GROVEWARDEN],
  ])("a level-%s creature of the last stage is %s, whatever allowEvolving is", (level, expected) => {
    expect(species(Species.GROVEWARDEN).getSpeciesForLevel(level)).toBe(expected);
    expect(species(Species.GROVEWARDEN).getSpeciesForLevel(level, true)).toBe(expected);
  });

  it("keeps the species itself without drawing when evolving is not allowed or nothing qualifies", () => {
    expect(species(Species.MOSSLING).getSpeciesForLevel(50, false)).toBe(Species.MOSSLING);
    expect(species(Species.MOSSLING).getSpeciesForLevel(15, true)).toBe(Species.MOSSLING);
    expect(species(Species.ASHHOUND).getSpeciesForLevel(80, true)).toBe(Species.ASHHOUND);
    expect(randSeedFloat).not.toHaveBeenCalled();
  });

  it("always evolves at strength STRONGER, passing several stages at once", () => {
    vi.mocked(randSeedFloat).mockReturnValue(0.999);
    expect(species(Species.MOSSLING).getTrainerSpeciesForLevel(40, true, PartyMemberStrength.STRONGER)).toBe(
      Species.GROVEWARDEN,
    );
  });

  // E is the chance to evolve: a draw r below 1 - E keeps the species.
  function evolvesWithDraw(r: number, level: number, strength: PartyMemberStrength, from = Species.CINDERPUP) {
    vi.mocked(randSeedFloat).mockReturnValue(r);
    return species(from).getSpeciesForLevel(level, true, true, strength) !== from;
  }

  it.each([
    // strength, levels above the evolution level, E
    [PartyMemberStrength.AVERAGE, 0, 0.5],
    [PartyMemberStrength.AVERAGE, 5, 0.5 + (1 - Math.cos(Math.PI / 4)) * 0.5],
    [PartyMemberStrength.AVERAGE, 10, 1],
    [PartyMemberStrength.WEAKEST, 0, 0.875],
    [PartyMemberStrength.WEAKER, 0, 0.75],
    [PartyMemberStrength.WEAK, 0, 0.625],
    [PartyMemberStrength.STRONG, 0, 0.375],
    [PartyMemberStrength.WEAKEST, 60, 1],
    [PartyMemberStrength.WEAKER, 40, 1],
    [PartyMemberStrength.WEAK, 20, 1],
    [PartyMemberStrength.STRONG, 5, 1],
  ])("without delay at strength %s, %s levels above gives E = %s", (strength, above, chance) => {
    const level = 20 + above;
    expect(evolvesWithDraw(1 - chance - 1e-9, level, strength)).toBe(false);
    if (chance < 1) {
      expect(evolvesWithDraw(1 - chance + 1e-9, level, strength)).toBe(true);
    }
    expect(evolvesWithDraw(0.99999, level, strength)).toBe(true);
  });

  it("grows a delayed evolution's chance over the widened span", () => {
    useTables({ [Species.CINDERPUP]: [link(Species.ASHHOUND, 20, MEDIUM)] });
    const chanceAt = (level: number) => {
      // d = 39, N = 20; the chance of the reference values.
      const x = Math.max(level - 20, 0);
      const d = 39;
      const easeIn = (v: number) => (v === 0 ? 0 : v === 1 ? 1 : 1 - Math.cos((v * Math.PI) / 2));
      const easeOut = (v: number) => (v === 0 ? 0 : v === 1 ? 1 : Math.sin((v * Math.PI) / 2));
      return Math.min(0.65 * easeIn(Math.min(x, d) / d) + 0.35 * easeOut(Math.min(x, 2.5 * d) / (2.5 * d)), 1);
    };
    expect(chanceAt(40)).toBeCloseTo(0.311, 3);
    expect(chanceAt(59)).toBeCloseTo(0.856, 3);
    for (const level of [40, 59]) {
      expect(evolvesWithDraw(1 - chanceAt(level) - 1e-9, level, PartyMemberStrength.AVERAGE)).toBe(false);
      expect(evolvesWithDraw(1 - chanceAt(level) + 1e-9, level, PartyMemberStrength.AVERAGE)).toBe(true);
    }
    // At the evolution level itself the chance is 0, so nothing is drawn.
    expect(evolvesWithDraw(0.9999, 20, PartyMemberStrength.AVERAGE)).toBe(false);
  });

  it("takes a level-1 delayed evolution's start from the evolution into this species", () => {
    // Fernhound is reached at 16; its own evolution needs no level but waits MEDIUM steps.
    useTables({
      [Species.MOSSLING]: [link(Species.FERNHOUND, 16)],
      [Species.FERNHOUND]: [link(Species.GROVEWARDEN, 1, MEDIUM)],
    });
    // d = max(0 + 2 * 10, 1) = 20; N = 16 instead of floor(20 / 2) = 10, so level 16 has no chance yet.
    expect(evolvesWithDraw(0.999, 16, PartyMemberStrength.AVERAGE, Species.FERNHOUND)).toBe(false);
    expect(randSeedFloat).not.toHaveBeenCalled();
    expect(evolvesWithDraw(0.999, 17, PartyMemberStrength.AVERAGE, Species.FERNHOUND)).toBe(true);
  });

  it("never lets a wild creature evolve into a regional form; a trainer's does at a quarter of the chance", () => {
    useTables({ [Species.MOSSLING]: [link(Species.FROND_MOSSLING, 10)] });
    vi.mocked(randSeedFloat).mockReturnValue(0.99);
    expect(species(Species.MOSSLING).getWildSpeciesForLevel(60, true, false)).toBe(Species.MOSSLING);
    expect(randSeedFloat).not.toHaveBeenCalled();
    // At strength STRONGER the chance is 1, divided by 4.
    vi.mocked(randSeedFloat).mockReturnValue(0.75 - 1e-9);
    expect(species(Species.MOSSLING).getTrainerSpeciesForLevel(60, true, PartyMemberStrength.STRONGER)).toBe(
      Species.MOSSLING,
    );
    vi.mocked(randSeedFloat).mockReturnValue(0.75 + 1e-9);
    expect(species(Species.MOSSLING).getTrainerSpeciesForLevel(60, true, PartyMemberStrength.STRONGER)).toBe(
      Species.FROND_MOSSLING,
    );
  });

  it("divides the chance into a rare regional form by 16", () => {
    useTables({ [Species.CINDERPUP]: [link(Species.EMBER_CINDERPUP, 10)] });
    const strongest = PartyMemberStrength.STRONGER;
    expect(evolvesWithDraw(1 - 1 / 16 - 1e-9, 60, strongest)).toBe(false);
    expect(evolvesWithDraw(1 - 1 / 16 + 1e-9, 60, strongest)).toBe(true);
  });

  it("evolves at the largest single chance and picks by the cumulative thresholds", () => {
    useTables({
      [Species.CINDERPUP]: [link(Species.ASHHOUND, 20), link(Species.FROND_MOSSLING, 20)],
    });
    // Trainer at AVERAGE: 0.5 for the plain record, 0.5 / 4 = 0.125 for the regional one.
    vi.mocked(randSeedFloat).mockReturnValue(0.5 - 1e-9);
    expect(species(Species.CINDERPUP).getSpeciesForLevel(20, true, true, PartyMemberStrength.AVERAGE)).toBe(
      Species.CINDERPUP,
    );
    vi.mocked(randSeedFloat).mockReturnValue(0.6);
    vi.mocked(randSeedInt).mockReturnValue(0);
    expect(species(Species.CINDERPUP).getSpeciesForLevel(20, true, true, PartyMemberStrength.AVERAGE)).toBe(
      Species.ASHHOUND,
    );
    expect(randSeedInt).toHaveBeenLastCalledWith(0.625);
  });

  it("draws the pick only among several recorded evolutions, the first threshold above it winning", () => {
    useTables({ [Species.CINDERPUP]: [link(Species.ASHHOUND, 20), link(Species.PYRECLAW, 20)] });
    vi.mocked(randSeedFloat).mockReturnValue(0.9);
    // Both chances are 1 at strength STRONG ten levels in: thresholds 1 and 2.
    vi.mocked(randSeedInt).mockReturnValue(1);
    expect(species(Species.CINDERPUP).getSpeciesForLevel(30, true, true, PartyMemberStrength.STRONG)).toBe(
      Species.PYRECLAW,
    );
    expect(randSeedInt).toHaveBeenCalledWith(2);

    useTables({ [Species.CINDERPUP]: [link(Species.ASHHOUND, 20)] });
    vi.mocked(randSeedInt).mockClear();
    species(Species.CINDERPUP).getSpeciesForLevel(30, true, true, PartyMemberStrength.STRONG);
    expect(randSeedInt).not.toHaveBeenCalled();
  });

  it("gives wild bosses strength WEAKER and others AVERAGE, one stronger in endless modes", () => {
    const mossling = species(Species.MOSSLING);
    const spy = vi.spyOn(mossling, "getSpeciesForLevel");
    mossling.getWildSpeciesForLevel(30, true, true);
    mossling.getWildSpeciesForLevel(30, true, false, { isEndless: false });
    mossling.getWildSpeciesForLevel(30, true, false, { isEndless: true });
    mossling.getTrainerSpeciesForLevel(30);
    expect(spy.mock.calls).toEqual([
      [30, true, false, PartyMemberStrength.WEAKER],
      [30, true, false, PartyMemberStrength.AVERAGE],
      [30, true, false, PartyMemberStrength.STRONG],
      [30, false, true, PartyMemberStrength.WEAKER],
    ]);
  });

  it.each([
    [PartyMemberStrength.WEAKEST, 60],
    [PartyMemberStrength.WEAKER, 40],
    [PartyMemberStrength.WEAK, 20],
    [PartyMemberStrength.AVERAGE, 10],
    [PartyMemberStrength.STRONG, 5],
    [PartyMemberStrength.STRONGER, 0],
    [PartyMemberStrength.STRONGER + 1, 0],
  ])("strength %s makes evolutions certain over %s levels", (strength, levels) => {
    expect(species(Species.MOSSLING).getStrengthLevelDiff(strength)).toBe(levels);
  });
});

describe("simulated evolution chain", () => {
  it("gives a species without a prevolution level 1", () => {
    expect(species(Species.MOSSLING).getSimulatedEvolutionChain(50)).toEqual([[Species.MOSSLING, 1]]);
    expect(randSeedGauss).not.toHaveBeenCalled();
  });

  it("places only the species itself when its prevolution leads to another of its forms", () => {
    useTables({ [Species.CINDERPUP]: [link(Species.PYRECLAW, 20, NONE, "ashen")] });
    expect(species(Species.PYRECLAW).getSimulatedEvolutionChain(50)).toEqual([[Species.PYRECLAW, 1]]);
  });

  it("places a player's three-stage line at its evolution levels with the mean factor", () => {
    // g = 1: the middle stage is 16 + round(2.5) - 1 = 18, the last max(18 + 3, 19, 36) = 36.
    expect(species(Species.GROVEWARDEN).getSimulatedEvolutionChain(50, false, false, true)).toEqual([
      [Species.MOSSLING, 1],
      [Species.FERNHOUND, 18],
      [Species.GROVEWARDEN, 36],
    ]);
    expect(vi.mocked(randSeedGauss).mock.calls).toEqual([
      [0.5, 1],
      [0.5, 1],
    ]);
  });

  it("never places a stage below its evolution level, nor above the creature's level", () => {
    vi.mocked(randSeedGauss).mockReturnValue(-3);
    expect(species(Species.GROVEWARDEN).getSimulatedEvolutionChain(50, false, false, true)).toEqual([
      [Species.MOSSLING, 1],
      [Species.FERNHOUND, 16],
      [Species.GROVEWARDEN, 36],
    ]);
    vi.mocked(randSeedGauss).mockReturnValue(6);
    expect(species(Species.GROVEWARDEN).getSimulatedEvolutionChain(30, false, false, true)).toEqual([
      [Species.MOSSLING, 1],
      [Species.FERNHOUND, 29],
      [Species.GROVEWARDEN, 30],
    ]);
  });

  it("rounds the spread to the nearest level, halves upwards", () => {
    useTables({
      [Species.MOSSLING]: [link(Species.FERNHOUND, 10)],
      [Species.FERNHOUND]: [link(Species.GROVEWARDEN, 12)],
    });
    vi.mocked(randSeedGauss).mockReturnValueOnce(2.2).mockReturnValueOnce(-0.5);
    // Middle: 10 + round(5.5) - 1 = 15. Last: max(15 + round(-1.25), 16, 12) = 16.
    expect(species(Species.GROVEWARDEN).getSimulatedEvolutionChain(60, false, false, true)).toEqual([
      [Species.MOSSLING, 1],
      [Species.FERNHOUND, 15],
      [Species.GROVEWARDEN, 16],
    ]);
  });

  it.each([
    [false, false, false, 3],
    [true, false, false, 2],
    [false, true, false, 2],
    [true, true, false, 1.5],
    [true, true, true, 1],
  ])("trainer %s, boss %s, player %s spreads around mean %s", (forTrainer, isBoss, player, mean) => {
    species(Species.FERNHOUND).getSimulatedEvolutionChain(50, forTrainer, isBoss, player);
    expect(randSeedGauss).toHaveBeenCalledWith(0.5, mean);
  });

  it("stretches the spread by the wild delay", () => {
    useTables({ [Species.CINDERPUP]: [link(Species.ASHHOUND, 20, MEDIUM)] });
    // The delay widens the step to g × 2 × 5 levels; g = 1 stays within the evolution level's bound.
    expect(species(Species.ASHHOUND).getSimulatedEvolutionChain(50, false, false, true)).toEqual([
      [Species.CINDERPUP, 1],
      [Species.ASHHOUND, 20],
    ]);
    vi.mocked(randSeedGauss).mockReturnValue(2);
    expect(species(Species.ASHHOUND).getSimulatedEvolutionChain(50, false, false, true)[1]).toEqual([
      Species.ASHHOUND,
      21,
    ]);
  });
});

describe("fusion partners", () => {
  it("matches ordinary species with the same evolution shape and the same flags", () => {
    const filter = species(Species.FERNHOUND).getCompatibleFusionSpeciesFilter();
    // Fernhound has both an evolution and a prevolution, like nothing else in the table but itself.
    expect(filter(species(Species.FERNHOUND))).toBe(true);
    expect(filter(species(Species.MOSSLING))).toBe(false);
    expect(filter(species(Species.GROVEWARDEN))).toBe(false);
    const firstStage = species(Species.MOSSLING).getCompatibleFusionSpeciesFilter();
    expect(firstStage(species(Species.CINDERPUP))).toBe(true);
    expect(firstStage(species(Species.PYRECLAW))).toBe(false);
  });

  it("lets a legendary take any line, but only other legendaries with the same three flags", () => {
    const legendary = makeSpecies(900, { legendary: true });
    const filter = legendary.getCompatibleFusionSpeciesFilter();
    expect(filter(makeSpecies(901, { legendary: true }))).toBe(true);
    expect(filter(makeSpecies(902, { legendary: true, mythical: true }))).toBe(false);
    expect(filter(species(Species.FERNHOUND))).toBe(false);
    const fernhoundLike = makeSpecies(Species.FERNHOUND, { legendary: true });
    expect(filter(fernhoundLike)).toBe(true);
  });

  it("gives a trainer-forbidden partner only to a trainer-forbidden species", () => {
    useTables(threeStageLine, { assetRules: { trainerForbiddenSpecies: [Species.EMBER_CINDERPUP] } });
    const frond = species(Species.FROND_MOSSLING).getCompatibleFusionSpeciesFilter();
    expect(frond(species(Species.EMBER_CINDERPUP))).toBe(false);
    expect(frond(species(Species.PYRECLAW))).toBe(true);
    const ember = species(Species.EMBER_CINDERPUP).getCompatibleFusionSpeciesFilter();
    expect(ember(species(Species.EMBER_CINDERPUP))).toBe(true);
  });
});
