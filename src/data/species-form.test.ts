/*
 * Checks what a species object and its form objects compute from shared lookup tables: sprite,
 * icon and cry names, abilities, lineage, experience, starter movesets, and the loading of
 * atlases, cries and palettes. The tables, the variant tree and the palette cache are module
 * state, so they are set afresh before each test, and a test that needs other data replaces it in
 * its own body before calling the method. Loading runs against a fake scene whose loader finishes
 * when the test says so. Each loading test therefore starts a load, completes it by hand and then
 * awaits the promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Abilities } from "#app/data/enums/abilities";
import { Moves } from "#app/data/enums/moves";
import { Species } from "#app/data/enums/species";
import { SpeciesWildEvolutionDelay } from "#app/data/evolution-lookup";
import { getBeastlingSpecies, getBeastlingSpeciesForm } from "#app/data/species";
import { fixtureSpecies, makeForm, makeSpecies } from "#app/data/species.fixture";
import {
  type BeastlingSpeciesForm,
  getVariantTint,
  type SpeciesAssetScene,
  spriteVariantTree,
  type VariantTree,
  variantPaletteCache,
} from "#app/data/species-form";
import { type FixtureTables, useFixtureTables } from "#app/data/tables.fixture";

/**
 * Builds one evolution entry with no form key and no wild delay, so that a line is described by
 * target and level alone.
 */
const link = (speciesId: Species, level: number) => ({
  speciesId,
  evoFormKey: null,
  level,
  wildDelay: SpeciesWildEvolutionDelay.NONE,
});

/**
 * Changes the tree in place, because an imported binding cannot be assigned and getVariantSet
 * reads this very object. The old keys go first, since Object.assign alone would leave leaves of
 * the previous tree standing.
 */
function setVariantTree(tree: VariantTree): void {
  for (const key of Object.keys(spriteVariantTree)) {
    delete spriteVariantTree[key];
  }
  Object.assign(spriteVariantTree, tree);
}

/**
 * A key left here would make populateVariantColors return before fetching. Several tests load
 * "bstl__1", so without this their fetch counts would depend on test order.
 */
function clearPaletteCache(): void {
  for (const key of Object.keys(variantPaletteCache)) {
    delete variantPaletteCache[key];
  }
}

/**
 * The assertion drops the undefined case, so an id missing from the tables shows up as a type
 * error at the first use of the result.
 */
const species = (id: Species) => getBeastlingSpecies(id)!;
const form = (id: Species, formIndex: number) => getBeastlingSpeciesForm(id, formIndex);

/**
 * Keyed by the species that evolves, whereas getRootSpeciesId and isObtainable look from the
 * evolved species back to its predecessor.
 */
const threeStageLine = {
  [Species.MOSSLING]: [link(Species.FERNHOUND, 16)],
  [Species.FERNHOUND]: [link(Species.GROVEWARDEN, 36)],
  [Species.CINDERPUP]: [link(Species.ASHHOUND, 20)],
};

/** The fixture species and their evolutions, with the other tables as given. */
function useTables(tables: FixtureTables = {}): void {
  // The spread comes last, so a given table replaces the default as a whole and is not merged with
  // it: `evolutions: {}` means no evolutions at all.
  useFixtureTables({ species: fixtureSpecies(), evolutions: threeStageLine, ...tables });
}

beforeEach(() => {
  useTables();
  setVariantTree({});
  clearPaletteCache();
});

// Puts the real console.warn back after the tests that silence it, even when an expectation failed
// halfway through.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The six names of one look, compared together so that a test also notices a name that should have
 * stayed the same.
 */
interface AssetNames {
  spriteId: string;
  spriteKey: string;
  atlasPath: string;
  iconAtlas: string;
  iconId: string;
  cryKey: string;
}

/**
 * Passes the same look to each name method. The icon atlas takes no gender and the cry takes the
 * form index alone, so the other arguments cannot affect them.
 */
function assetNames(
  target: BeastlingSpeciesForm,
  female: boolean,
  formIndex: number | undefined,
  shiny: boolean,
  variant: number,
): AssetNames {
  return {
    spriteId: target.getSpriteId(female, formIndex, shiny, variant),
    spriteKey: target.getSpriteKey(female, formIndex, shiny, variant),
    atlasPath: target.getSpriteAtlasPath(female, formIndex, shiny, variant),
    iconAtlas: target.getIconAtlasKey(formIndex, shiny, variant),
    iconId: target.getIconId(female, formIndex, shiny, variant),
    cryKey: target.getCryKey(formIndex),
  };
}

describe("asset names", () => {
  it("names a plain default form by its decimal id", () => {
    expect(assetNames(species(Species.MOSSLING), false, undefined, false, 0)).toEqual({
      spriteId: "1",
      spriteKey: "bstl__1",
      atlasPath: "1",
      iconAtlas: "beastling_icons_1",
      iconId: "1",
      cryKey: "1",
    });
  });

  // The double underscore in the sprite id marks a folder: getSpriteAtlasPath turns "female__4"
  // into "female/4". The icon ignores genderDiffs and goes by a separate species list.
  it("gives a female of a species with female sprites its own sheet, but not its own icon or cry", () => {
    expect(assetNames(species(Species.CINDERPUP), true, undefined, false, 0)).toEqual({
      spriteId: "female__4",
      spriteKey: "bstl__female__4",
      atlasPath: "female/4",
      iconAtlas: "beastling_icons_2",
      iconId: "4",
      cryKey: "4",
    });
    // Without separate female sprites a female looks like the male.
    expect(species(Species.MOSSLING).getSpriteKey(true)).toBe("bstl__1");
  });

  it("adds the female icon frame only for the species of the female-icon list", () => {
    useTables({ assetRules: { femaleIconSpecies: [Species.CINDERPUP] } });
    expect(species(Species.CINDERPUP).getIconId(true)).toBe("4-f");
    expect(species(Species.CINDERPUP).getIconId(false)).toBe("4");
    expect(species(Species.MOSSLING).getIconId(true)).toBe("1");
  });

  // The tree is empty here, so the missing leaf gives the shiny prefix for any variant, and
  // variant 1 leaves no trace in the names.
  it("marks a shiny without variant art with the shiny prefix and the plain icon atlas", () => {
    expect(assetNames(species(Species.MOSSLING), false, undefined, true, 1)).toEqual({
      spriteId: "shiny__1",
      spriteKey: "bstl__shiny__1",
      atlasPath: "shiny/1",
      iconAtlas: "beastling_icons_1",
      iconId: "1s",
      cryKey: "1",
    });
    // The shiny prefix stands before the female one, so the id "shiny__female__4" becomes this
    // path.
    expect(species(Species.CINDERPUP).getSpriteAtlasPath(true, undefined, true, 0)).toBe("shiny/female/4");
  });

  it("names a colour variant with its own sheet by its variant suffix", () => {
    // Index 2 of the leaf holds 2, a sheet of its own. The suffix is the variant plus one, giving
    // "1_3", and that ending is what makes getSpriteAtlasPath add the "variant/" folder.
    setVariantTree({ "1": [1, 1, 2] });
    expect(assetNames(species(Species.MOSSLING), false, undefined, true, 2)).toEqual({
      spriteId: "1_3",
      spriteKey: "bstl__1_3",
      atlasPath: "variant/1_3",
      iconAtlas: "beastling_icons_1v",
      iconId: "1_3",
      cryKey: "1",
    });
  });

  // A value of 1 keeps the plain sprite id, as the palette does the recolouring, but still selects
  // the variant icon. A value of 0 gives the shiny prefix for variant 0 only: in the last row
  // variant 2 has a leaf without art, so the sprite stays "1" while the icon becomes "1s".
  it.each([
    // leaf, variant, sprite id, icon atlas, icon id
    [[1, 1, 2], 0, "1", "beastling_icons_1v", "1_1"],
    [[1, 1, 2], 1, "1", "beastling_icons_1v", "1_2"],
    [[0, 1, 1], 0, "shiny__1", "beastling_icons_1", "1s"],
    [[2, 0, 0], 0, "1_1", "beastling_icons_1v", "1_1"],
    [[0, 0, 0], 2, "1", "beastling_icons_1", "1s"],
  ])("with leaf %j, variant %s shows sprite %s and icon %s %s", (leaf, variant, spriteId, iconAtlas, iconId) => {
    setVariantTree({ "1": leaf as VariantTree[string] });
    const target = species(Species.MOSSLING);
    expect(target.getSpriteId(false, undefined, true, variant)).toBe(spriteId);
    expect(target.getIconAtlasKey(undefined, true, variant)).toBe(iconAtlas);
    expect(target.getIconId(false, undefined, true, variant)).toBe(iconId);
  });

  it("finds female and back leaves in their subtrees", () => {
    // The leaf is found by splitting the id at its double underscores, so "back__female__4" is
    // read as back, then female, then 4. The male back of species 4 has no leaf there and falls
    // back to the shiny prefix, which follows the back prefix.
    setVariantTree({ female: { "4": [0, 2, 0] }, back: { female: { "4": [2, 0, 0] }, "1": [0, 0, 2] } });
    const cinderpup = species(Species.CINDERPUP);
    expect(cinderpup.getSpriteId(true, undefined, true, 1)).toBe("female__4_2");
    expect(cinderpup.getSpriteId(true, undefined, true, 0, true)).toBe("back__female__4_1");
    expect(cinderpup.getSpriteId(false, undefined, true, 0, true)).toBe("back__shiny__4");
    expect(species(Species.MOSSLING).getSpriteId(false, undefined, true, 2, true)).toBe("back__1_3");
    // Icons only look at the plain id, which has no leaf here.
    expect(cinderpup.getIconAtlasKey(undefined, true, 1)).toBe("beastling_icons_2");
  });

  it("names a form by its form sprite key, with the species and the form object agreeing", () => {
    const pyreclaw = species(Species.PYRECLAW);
    expect(pyreclaw.getSpriteKey(false, 1)).toBe("bstl__6-apexform");
    expect(form(Species.PYRECLAW, 1).getSpriteKey(false)).toBe("bstl__6-apexform");
    // A form object names its own pictures whatever index it is asked for.
    expect(form(Species.PYRECLAW, 1).getSpriteKey(false, 3)).toBe("bstl__6-apexform");
    // Form 0 has an empty sprite key, so neither a suffix nor its hyphen is added.
    expect(pyreclaw.getSpriteKey(false, 0)).toBe("bstl__6");
    expect(pyreclaw.getIconId(false, 3)).toBe("6-vastform");
  });

  it("uses a form's own picture name for sprite and icon, and its form key for the cry", () => {
    // Form 5 has the form key "ashen" but the picture name "ash". The cry rule is matched against
    // the form key, so listing "ash" here would leave the cry at "6".
    useTables({ assetRules: { ownCryFormKeys: ["ashen"] } });
    expect(assetNames(form(Species.PYRECLAW, 5), false, 5, false, 0)).toEqual({
      spriteId: "6-ash",
      spriteKey: "bstl__6-ash",
      atlasPath: "6-ash",
      iconAtlas: "beastling_icons_3",
      iconId: "6-ash",
      cryKey: "6-ashen",
    });
  });

  // The shared looks are matched by the whole key, not by its beginning: "apexform" is in that
  // list, while "apexform-x" and "vastform-single" are not and keep the female prefix.
  it("gives apexform and vastform looks the male sprite, the lettered and single giant looks the female one", () => {
    const pyreclaw = species(Species.PYRECLAW);
    expect(pyreclaw.getSpriteId(true, 1)).toBe("6-apexform");
    expect(pyreclaw.getSpriteId(true, 2)).toBe("female__6-apexform-x");
    expect(pyreclaw.getSpriteId(true, 3)).toBe("6-vastform");
    expect(pyreclaw.getSpriteId(true, 4)).toBe("female__6-vastform-single");
    expect(pyreclaw.getSpriteId(true, 0)).toBe("female__6");
  });

  it("applies the icon form-key exceptions of the table", () => {
    useTables({ assetRules: { iconFormKeyOmittedSpecies: [Species.PYRECLAW] } });
    expect(species(Species.PYRECLAW).getIconId(false, 1)).toBe("6");
    // This call starts again from the defaults, which drops the omission rule set above. With that
    // rule still in force the form key would be left out before a swap was tried.
    useTables({ assetRules: { iconFormKeyPrefixSwaps: [[Species.PYRECLAW, "vastform", "giant"]] } });
    // Only the matching beginning is replaced: "vastform-single" loses "vastform", gains "giant"
    // and keeps "-single". The key "apexform" does not begin that way and stays whole.
    expect(species(Species.PYRECLAW).getIconId(false, 4)).toBe("6-giant-single");
    expect(species(Species.PYRECLAW).getIconId(false, 1)).toBe("6-apexform");
  });

  it("clamps a form index beyond the forms to the last one, with a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Index 9 is past the six forms, so the form at index 5 answers, whose picture name is "ash".
    expect(species(Species.PYRECLAW).getFormSpriteKey(9)).toBe("ash");
    expect(warn).toHaveBeenCalledWith(
      `Attempted accessing form with index 9 of species ${species(Species.PYRECLAW).name} with only 6 forms`,
    );
  });
});

describe("cry keys", () => {
  // Form 5 has a key, "ashen", that is not among the default cry keys, so it sounds like the plain
  // species. A missing index is read as form 0.
  it("appends only the form keys with a cry of their own", () => {
    const pyreclaw = species(Species.PYRECLAW);
    expect(pyreclaw.getCryKey(1)).toBe("6-apexform");
    expect(pyreclaw.getCryKey(2)).toBe("6-apexform-x");
    expect(pyreclaw.getCryKey(3)).toBe("6-vastform");
    expect(pyreclaw.getCryKey(4)).toBe("6-vastform-single");
    expect(pyreclaw.getCryKey(5)).toBe("6");
    expect(pyreclaw.getCryKey()).toBe("6");
  });

  // The base id is the remainder of a division by 2000, so 6004 plays cry 4.
  it("lets a regional form play its base species' cry, the base's form list deciding the suffix", () => {
    expect(species(Species.FROND_MOSSLING).getCryKey()).toBe("1");
    expect(species(Species.EMBER_CINDERPUP).getCryKey(0)).toBe("4");
    // A regional form of a species with forms takes that species' form suffix.
    const regionalPyreclaw = makeSpecies(4006);
    // The remainder of 4006 is 6, and the form list is taken from the registered species 6. Index
    // 1 there is "apexform", although the object asked is a bare species made on the spot.
    expect(regionalPyreclaw.getCryKey(1)).toBe("6-apexform");
    // A species listed here keeps its full id, so the remainder is never taken.
    useTables({ assetRules: { ownCrySpecies: [Species.EMBER_CINDERPUP] } });
    expect(species(Species.EMBER_CINDERPUP).getCryKey()).toBe("6004");
  });

  it("clamps the cry's form index with the warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // With six forms, index 6 is the first one past the end. It falls back to form 5, which has no
    // cry of its own by default, hence the bare "6".
    expect(species(Species.PYRECLAW).getCryKey(6)).toBe("6");
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("Attempted accessing form with index 6 of species"));
  });
});

describe("look-ups", () => {
  // NONE has to be falsy for this to work: the count adds one for each truthy second or hidden
  // ability. Index 1 prefers the second ability, and any index other than 0 or 1 gives the hidden
  // one.
  it("counts and indexes abilities, the hidden one standing in for a missing second", () => {
    const mossling = species(Species.MOSSLING);
    expect(mossling.getAbilityCount()).toBe(2);
    expect(mossling.getAbility(0)).toBe(Abilities.BRAMBLE_SKIN);
    expect(mossling.getAbility(1)).toBe(Abilities.EMBER_HEART);
    expect(mossling.getAbility(2)).toBe(Abilities.EMBER_HEART);
    const single = makeSpecies(1, { abilities: [Abilities.TIDE_CALLER, Abilities.NONE, Abilities.NONE] });
    expect(single.getAbilityCount()).toBe(1);
    expect(single.getAbility(1)).toBe(Abilities.NONE);
    const full = makeSpecies(1, { abilities: [Abilities.TIDE_CALLER, Abilities.BRAMBLE_SKIN, Abilities.EMBER_HEART] });
    expect(full.getAbilityCount()).toBe(3);
    expect(full.getAbility(1)).toBe(Abilities.BRAMBLE_SKIN);
  });

  // The region is the id divided by 2000 and rounded down: 1 gives 0, and 6004 gives 3, the one
  // region that counts as rare.
  it("knows its types, region and rarity", () => {
    const apexform = form(Species.PYRECLAW, 1);
    expect(apexform.isOfType(apexform.type1)).toBe(true);
    expect(apexform.isOfType(apexform.type2!)).toBe(true);
    const mossling = species(Species.MOSSLING);
    expect(mossling.isOfType(mossling.type1)).toBe(true);
    expect(mossling.isOfType(apexform.type1)).toBe(false);
    expect([mossling.getRegion(), mossling.isRegional()]).toEqual([0, false]);
    const frond = species(Species.FROND_MOSSLING);
    expect([frond.getRegion(), frond.isRegional(), frond.isRareRegional()]).toEqual([1, true, false]);
    expect(species(Species.EMBER_CINDERPUP).isRareRegional()).toBe(true);
  });

  it("makes a species above generation 9 obtainable only through a prevolution", () => {
    expect(species(Species.ASHHOUND).isObtainable()).toBe(true);
    // Without evolutions ASHHOUND loses its predecessor, the only thing that made it obtainable at
    // its generation. It becomes uncatchable too, because isCatchable first asks isObtainable.
    useTables({ evolutions: {} });
    expect(species(Species.ASHHOUND).isObtainable()).toBe(false);
    expect(species(Species.ASHHOUND).isCatchable()).toBe(false);
    expect(species(Species.MOSSLING).isObtainable()).toBe(true);
  });

  it("makes the species no biome offers uncatchable", () => {
    useTables({ uncatchableSpecies: [Species.FERNHOUND] });
    expect(species(Species.FERNHOUND).isCatchable()).toBe(false);
    expect(species(Species.MOSSLING).isCatchable()).toBe(true);
  });

  // Both species are regional, which shows that the answer comes from the listed ids and not from
  // the region.
  it("marks only the table's trainer-forbidden forms", () => {
    useTables({ assetRules: { trainerForbiddenSpecies: [Species.EMBER_CINDERPUP] } });
    expect(species(Species.EMBER_CINDERPUP).isTrainerForbidden()).toBe(true);
    expect(species(Species.FROND_MOSSLING).isTrainerForbidden()).toBe(false);
  });

  it("walks up to the root of the line, or to the first starter species met", () => {
    // Two members of one line are starters, so the two walks from GROVEWARDEN differ: the plain
    // one passes FERNHOUND and ends at MOSSLING, the starter one stops at FERNHOUND. The starting
    // species is tested as well, so a starter returns itself.
    useTables({ starterValues: { [Species.FERNHOUND]: 4, [Species.MOSSLING]: 3 } });
    expect(species(Species.GROVEWARDEN).getRootSpeciesId()).toBe(Species.MOSSLING);
    expect(species(Species.GROVEWARDEN).getRootSpeciesId(true)).toBe(Species.FERNHOUND);
    expect(species(Species.FERNHOUND).getRootSpeciesId(true)).toBe(Species.FERNHOUND);
    expect(species(Species.MOSSLING).getRootSpeciesId(true)).toBe(Species.MOSSLING);
  });

  // The factor is 1.5, so 240 becomes 360, and the result is not rounded: 101 becomes 151.5. The
  // species object answers for form 0, whose empty key earns no boost.
  it("boosts the experience of the apex, primal and giant looks only", () => {
    expect(form(Species.PYRECLAW, 1).getBaseExp()).toBe(360);
    expect(form(Species.PYRECLAW, 2).getBaseExp()).toBe(360);
    expect(form(Species.PYRECLAW, 3).getBaseExp()).toBe(360);
    expect(form(Species.PYRECLAW, 4).getBaseExp()).toBe(240);
    expect(makeForm("Primal", "primal", { baseExp: 101 }).getBaseExp()).toBe(151.5);
    expect(species(Species.PYRECLAW).getBaseExp()).toBe(64);
  });
});

describe("level moves and starter movesets", () => {
  // Runs after the file's own hook, so these tables replace the defaults set there. The order of
  // the egg moves matters, since a move's position is its bit in the mask.
  beforeEach(() => {
    useTables({
      levelMoves: {
        [Species.MOSSLING]: [
          [1, Moves.TACKLE],
          [1, Moves.GROWL],
          [5, Moves.POUND],
          [9, Moves.KARATE_CHOP],
        ],
        [Species.GROVEWARDEN]: [
          [0, Moves.CONVERSION_2],
          [1, Moves.TACKLE],
        ],
        [Species.PYRECLAW]: [[1, Moves.TACKLE]],
      },
      formLevelMoves: { [Species.PYRECLAW]: { 1: [[1, Moves.TAIL_WHIP]] } },
      eggMoves: {
        [Species.MOSSLING]: [
          Moves.FOCUS_ENERGY,
          Moves.BREAKNECK_BLITZ__PHYSICAL,
          Moves.KARATE_CHOP,
          Moves.BREAKNECK_BLITZ__SPECIAL,
        ],
      },
    });
  });

  // The copy covers the outer list but not the pairs. After the push and the reversal the caller's
  // list has five entries, with the first original pair at index 4 as the very same object, while
  // the table still has four.
  it("hands out a copy of the form's own list, else the species' list", () => {
    const list = species(Species.MOSSLING).getLevelMoves();
    list.push([50, Moves.POUND]);
    list.reverse();
    expect(species(Species.MOSSLING).getLevelMoves()).toHaveLength(4);
    expect(species(Species.MOSSLING).getLevelMoves()[0]).toBe(list[4]);
    expect(form(Species.PYRECLAW, 1).getLevelMoves()).toEqual([[1, Moves.TAIL_WHIP]]);
    expect(form(Species.PYRECLAW, 2).getLevelMoves()).toEqual([[1, Moves.TACKLE]]);
  });

  // An egg move at position n needs bit 2 to the power n, so FOCUS_ENERGY at 0 needs 0b0001 and
  // fails with 0b0010. A move without its bit may still pass by level: POUND at 5 is just allowed,
  // KARATE_CHOP at 9 is not. An empty moveset passes because nothing is tested.
  it.each([
    [[Moves.TACKLE, Moves.GROWL, Moves.POUND], 0, true],
    [[Moves.TACKLE, Moves.KARATE_CHOP], 0, false],
    // KARATE_CHOP is egg move 2 of the root: bit 4.
    [[Moves.TACKLE, Moves.KARATE_CHOP], 0b0100, true],
    [[Moves.FOCUS_ENERGY], 0b0001, true],
    [[Moves.FOCUS_ENERGY], 0b0010, false],
    [[Moves.BREAKNECK_BLITZ__SPECIAL], 0b1000, true],
    [[], 0, true],
  ])("a starter moveset %j with egg-move mask %s is valid: %s", (moveset, mask, valid) => {
    expect(species(Species.MOSSLING).validateStarterMoveset(moveset, mask)).toBe(valid);
  });

  it("checks an evolved species against its root's egg moves and its own level list", () => {
    const grovewarden = species(Species.GROVEWARDEN);
    expect(grovewarden.validateStarterMoveset([Moves.CONVERSION_2, Moves.TACKLE], 0)).toBe(true);
    expect(grovewarden.validateStarterMoveset([Moves.FOCUS_ENERGY], 0b0001)).toBe(true);
    // POUND is a level move of the root, but only the root's egg moves carry over, so even a full
    // mask does not admit it.
    expect(grovewarden.validateStarterMoveset([Moves.POUND], 0b1111)).toBe(false);
    // Form 1 has its own list with just TAIL_WHIP. That list replaces the species' list, so the
    // species' TACKLE does not count.
    expect(form(Species.PYRECLAW, 1).validateStarterMoveset([Moves.TACKLE], 0)).toBe(false);
  });
});

describe("variant tints", () => {
  it.each([
    [0, [248, 192, 32]],
    [1, [32, 248, 240]],
    [2, [232, 16, 72]],
    [3, undefined],
    [-1, undefined],
  ])("variant %s is tinted %j", (variant, tint) => {
    // Compares by content, as each call returns a new array. Values outside 0 to 2 give undefined
    // and not some default tint.
    expect(getVariantTint(variant)).toEqual(tint);
  });
});

/**
 * Adds a manual end of loading to the scene, so a test can look at the state both before and after
 * it.
 */
interface FakeScene extends SpeciesAssetScene {
  completeLoad(): void;
}

/**
 * By default nothing is loading, no animation or sound exists yet, and each fetch succeeds with
 * the given palette. The functions are new mocks for each scene, so call counts do not carry over
 * between tests.
 */
function makeScene(palette: unknown = { "0": { ff0000: "00ff00" } }): FakeScene {
  let handlers: (() => void)[] = [];
  const scene = {
    load: {
      audio: vi.fn(),
      once: vi.fn((_event: string, handler: () => void) => {
        // The event name is ignored: any handler registered through `once` runs at the next
        // completeLoad.
        handlers.push(handler);
      }),
      isLoading: vi.fn(() => false),
      start: vi.fn(),
    },
    anims: {
      create: vi.fn(),
      exists: vi.fn(() => false),
    },
    // An atlas with a gap, frames out of order and names outside the animation.
    textures: {
      get: vi.fn(() => ({ getFrameNames: () => ["0002.png", "__BASE", "0001.png", "0401.png", "0010.png"] })),
    },
    sound: { get: vi.fn(() => null) },
    experimentalSprites: false,
    loadBeastlingAtlas: vi.fn(),
    hasExpSprite: vi.fn(() => false),
    cachedFetch: vi.fn(async () => ({ ok: true, status: 200, json: async () => palette }) as Response),
    playSound: vi.fn((sound: unknown) => ({ key: sound, stop: vi.fn() })),
    completeLoad() {
      // The list is emptied before the handlers run, so each one fires once, and a handler
      // registered during the run waits for the next completion.
      const pending = handlers;
      handlers = [];
      for (const handler of pending) {
        handler();
      }
    },
  };
  // The fakes cover just the parts that loading and cries use, so the cast has to go through
  // unknown.
  return scene as unknown as FakeScene;
}

describe("loadAssets", () => {
  it("queues the atlas and the cry and builds the animation when the loader completes", async () => {
    const scene = makeScene();
    // The promise is kept and not awaited yet: it settles in the completion handler, so awaiting
    // it before completeLoad would hang. The queueing itself has already happened when the call
    // returns.
    const done = species(Species.PYRECLAW).loadAssets(scene, false, 1, false, 0, true);
    expect(scene.loadBeastlingAtlas).toHaveBeenCalledWith("bstl__6-apexform", "6-apexform");
    expect(scene.load.audio).toHaveBeenCalledWith("6-apexform", "audio/cry/6-apexform.m4a");
    expect(scene.load.start).toHaveBeenCalledOnce();
    scene.completeLoad();
    await done;
    expect(scene.textures.get).toHaveBeenCalledWith("bstl__6-apexform");
    // "__BASE" does not match the four-digit pattern and "0401.png" is beyond 400, so both drop
    // out. The rest are sorted by number, and the gap between 2 and 10 does no harm.
    const frame = (name: string) => ({ key: "bstl__6-apexform", frame: name });
    expect(scene.anims.create).toHaveBeenCalledWith({
      key: "bstl__6-apexform",
      frames: [frame("0001.png"), frame("0002.png"), frame("0010.png")],
      frameRate: 12,
      repeat: -1,
    });
    expect(scene.cachedFetch).not.toHaveBeenCalled();
  });

  it("does not start a loader that is already loading", () => {
    const scene = makeScene();
    vi.mocked(scene.load.isLoading).mockReturnValue(true);
    // Not awaited, because the completion handler is never run here and the promise stays pending.
    species(Species.MOSSLING).loadAssets(scene, false, undefined, false, 0, true);
    expect(scene.load.start).not.toHaveBeenCalled();
  });

  it("settles at once without startLoad and leaves the completion handler queued", async () => {
    const scene = makeScene();
    await species(Species.MOSSLING).loadAssets(scene, false, undefined, false, 0, false);
    expect(scene.load.start).not.toHaveBeenCalled();
    expect(scene.anims.create).not.toHaveBeenCalled();
    // The handler registered earlier still builds the animation. Its own call to resolve has no
    // effect, since the promise has already settled.
    scene.completeLoad();
    expect(scene.anims.create).toHaveBeenCalledOnce();
  });

  it("fetches a recoloured variant's palette once and caches it under the sprite key", async () => {
    // Variant 0 has the value 1, so the sprite keeps the plain key "bstl__1". The file holds the
    // colours of several variants under their index, which is why one fetch per sprite key is
    // enough.
    setVariantTree({ "1": [1, 1, 2] });
    const palette = { "0": { aa0000: "00aa00" }, "1": { aa0000: "0000aa" } };
    const scene = makeScene(palette);
    const first = species(Species.MOSSLING).loadAssets(scene, false, undefined, true, 0, true);
    scene.completeLoad();
    await first;
    expect(scene.cachedFetch).toHaveBeenCalledExactlyOnceWith("./images/beastling/variant/1.json");
    expect(variantPaletteCache.bstl__1).toEqual(palette);

    // The second load queues its files again but finds the key in the cache, so the fetch count
    // stays at one.
    const second = species(Species.MOSSLING).loadAssets(scene, false, undefined, true, 0, true);
    scene.completeLoad();
    await second;
    expect(scene.cachedFetch).toHaveBeenCalledOnce();
  });

  it("reads the experimental set's leaf and palette when the sprite has one", async () => {
    // Both leaves are needed. The plain one keeps the sprite id at "1", which would otherwise
    // become "shiny__1"; the one under exp is read on completion, once the path has become
    // "exp/1".
    setVariantTree({ "1": [1, 0, 0], exp: { "1": [1, 0, 0] } });
    const scene = makeScene();
    scene.experimentalSprites = true;
    vi.mocked(scene.hasExpSprite).mockReturnValue(true);
    const done = species(Species.MOSSLING).loadAssets(scene, false, undefined, true, 0, true);
    scene.completeLoad();
    await done;
    expect(scene.hasExpSprite).toHaveBeenCalledWith("bstl__1");
    expect(scene.cachedFetch).toHaveBeenCalledWith("./images/beastling/variant/exp/1.json");
  });

  it("fetches no palette when no variant is given", async () => {
    setVariantTree({ "1": [1, 1, 2] });
    const scene = makeScene();
    // The names treat a missing variant as 0, whose leaf value is 1 here, but the palette step
    // tests for undefined first and so skips the fetch.
    const done = species(Species.MOSSLING).loadAssets(scene, false, undefined, false, undefined, true);
    scene.completeLoad();
    await done;
    expect(scene.cachedFetch).not.toHaveBeenCalled();
  });

  it("fetches no palette for a variant with its own sheet", async () => {
    setVariantTree({ "1": [1, 1, 2] });
    const scene = makeScene();
    // On completion "variant/1_3" is cut back to "1" to find the leaf again. Its value at index 2
    // is 2 and not 1, so no palette is wanted.
    const done = species(Species.MOSSLING).loadAssets(scene, false, undefined, true, 2, true);
    expect(scene.loadBeastlingAtlas).toHaveBeenCalledWith("bstl__1_3", "variant/1_3");
    scene.completeLoad();
    await done;
    expect(scene.cachedFetch).not.toHaveBeenCalled();
  });

  // The three cases fail at different steps: the status test, the parsing and the shape test. Each
  // ends in the same catch, which matters because loadAssets handles no rejection: one that
  // escaped would leave its promise pending for good.
  it.each([
    ["a failed request", { ok: false, status: 404, json: async () => ({}) }],
    ["a body that is not JSON", { ok: true, status: 200, json: async () => Promise.reject(new SyntaxError("x")) }],
    ["a list instead of a palette", { ok: true, status: 200, json: async () => [1, 2] }],
  ])("settles all the same after %s, caching nothing", async (_label, response) => {
    setVariantTree({ "1": [1, 0, 0] });
    const scene = makeScene();
    vi.mocked(scene.cachedFetch).mockResolvedValue(response as Response);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const done = species(Species.MOSSLING).loadAssets(scene, false, undefined, true, 0, true);
    scene.completeLoad();
    await done;
    // With no entry stored, a later load of the same sprite tries the fetch again.
    expect(Object.hasOwn(variantPaletteCache, "bstl__1")).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("./images/beastling/variant/1.json"), expect.anything());
  });
});

describe("cry", () => {
  it("plays the cry key of the object's own form", () => {
    const scene = makeScene();
    // No index is passed: cry uses the object's own form index, 3, whose key has a cry of its own.
    form(Species.PYRECLAW, 3).cry(scene, { volume: 0.5 });
    expect(scene.playSound).toHaveBeenCalledWith("6-vastform", { volume: 0.5 });
  });

  it("reuses a held sound unless it is pending removal, and stops it with ignorePlay", () => {
    const scene = makeScene();
    const held = { key: "1", pendingRemove: false, stop: vi.fn() };
    vi.mocked(scene.sound.get).mockReturnValue(held as never);
    // Returns whatever it is given, so the result shows whether the held object or just the key
    // reached playSound.
    vi.mocked(scene.playSound).mockImplementation((sound) => sound as never);
    expect(species(Species.MOSSLING).cry(scene, undefined, true)).toBe(held);
    expect(held.stop).toHaveBeenCalledOnce();

    // A sound about to be removed is not reused, so playSound receives the key "1" in place of the
    // held object.
    held.pendingRemove = true;
    species(Species.MOSSLING).cry(scene);
    expect(scene.playSound).toHaveBeenLastCalledWith("1", undefined);
  });
});
