/*
 * Checks the bit arithmetic behind the Bestiar with worked values: looks packed into a big integer
 * and read back, the default look and luck drawn from a set of caught looks, natures packed into a
 * plain number, and the falling cost of starters. The functions are pure, so the tests share no
 * state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { Gender } from "#app/data/gender";
import { Nature } from "#app/data/nature";
import {
  BestiarAttr,
  defaultCaughtAttr,
  getBestiarAttrLuck,
  getDefaultNatureForAttr,
  getFormAttr,
  getFormIndex,
  getLookBestiarAttr,
  getNaturesForAttr,
  getSpeciesBestiarAttrProps,
  getSpeciesDefaultBestiarAttr,
  reduceStarterValue,
} from "#app/progress/bestiar";

const { NON_SHINY, SHINY, MALE, FEMALE, DEFAULT_VARIANT, VARIANT_2, VARIANT_3, DEFAULT_FORM } = BestiarAttr;

describe("look attributes", () => {
  it("the plain default look is 149", () => {
    // 1 (plain) + 4 (male) + 16 (first variant) + 128 (form 0) = 149.
    expect(defaultCaughtAttr).toBe(149n);
  });

  // Form bits start at 128, so 127 holds none and falls back to 0. 384 is 128 + 256, forms 0 and 1
  // together, and the lower wins; bit 40 is form 40 - 7 = 33.
  it.each([
    [0n, 0],
    [127n, 0],
    [384n, 0],
    [256n, 1],
    [1n << 40n, 33],
  ])("getFormIndex(%s) is %i", (attr, formIndex) => {
    expect(getFormIndex(attr)).toBe(formIndex);
  });

  it("form bits go past 32 bits without losing precision", () => {
    // Form 30 sits at bit 7 + 30 = 37, where a shift on plain numbers would wrap around at 32
    // bits.
    expect(getFormAttr(30)).toBe(2n ** 37n);
    expect(getFormIndex(getFormAttr(30) | NON_SHINY)).toBe(30);
  });

  it.each([
    ["plain male form 0", { gender: Gender.MALE, shiny: false, variant: 0, formIndex: 0 }, 149n],
    [
      "genderless counts as male",
      { gender: Gender.GENDERLESS, shiny: false, variant: 0, formIndex: 1 },
      NON_SHINY | MALE | DEFAULT_VARIANT | 256n,
    ],
    [
      "shiny female variant 1",
      { gender: Gender.FEMALE, shiny: true, variant: 1, formIndex: 0 },
      SHINY | FEMALE | VARIANT_2 | DEFAULT_FORM,
    ],
    [
      "variant 2 is the third tier",
      { gender: Gender.MALE, shiny: true, variant: 2, formIndex: 0 },
      SHINY | MALE | VARIANT_3 | DEFAULT_FORM,
    ],
  ])("a creature's own look: %s", (_name, look, attr) => {
    expect(getLookBestiarAttr(look)).toBe(attr);
  });

  it("reads a single look back into its parts", () => {
    // Shiny and female are read from the absence of the plain and male bits, so the input must
    // hold a single look.
    expect(getSpeciesBestiarAttrProps(SHINY | FEMALE | VARIANT_3 | getFormAttr(2))).toEqual({
      shiny: true,
      female: true,
      variant: 2,
      formIndex: 2,
    });
    expect(getSpeciesBestiarAttrProps(149n)).toEqual({ shiny: false, female: false, variant: 0, formIndex: 0 });
  });

  it("the default look prefers the plain one, the optimistic one the best shiny", () => {
    // Both shininess bits and all three variants are set, but neither the male bit nor form 0, so
    // both results must fall to female and to form 1, the lowest form caught.
    const caught =
      NON_SHINY | SHINY | FEMALE | DEFAULT_VARIANT | VARIANT_2 | VARIANT_3 | getFormAttr(1) | getFormAttr(2);
    expect(getSpeciesDefaultBestiarAttr(caught)).toBe(NON_SHINY | FEMALE | DEFAULT_VARIANT | getFormAttr(1));
    expect(getSpeciesDefaultBestiarAttr(caught, true)).toBe(SHINY | FEMALE | VARIANT_3 | getFormAttr(1));
    // Only shinies caught: the plain look cannot be chosen.
    expect(getSpeciesDefaultBestiarAttr(SHINY | MALE | VARIANT_2 | DEFAULT_FORM)).toBe(
      SHINY | MALE | VARIANT_2 | DEFAULT_FORM,
    );
  });

  // A variant bit counts only together with the shiny bit, hence 0 in the last row; with several
  // variants the highest decides.
  it.each([
    [NON_SHINY | DEFAULT_VARIANT, 0],
    [SHINY | DEFAULT_VARIANT, 1],
    [SHINY | VARIANT_2, 2],
    [SHINY | VARIANT_2 | VARIANT_3, 3],
    [NON_SHINY | VARIANT_3, 0],
  ])("the luck of %s is %i", (attr, luck) => {
    expect(getBestiarAttrLuck(attr)).toBe(luck);
  });
});

describe("natures and starter costs", () => {
  it("natures are read from bit n + 1", () => {
    // 2 ** 26 - 2 sets bits 1 to 25, one for each nature from 0 to 24; bit 0 stays unused.
    expect(getNaturesForAttr(2 ** 26 - 2)).toHaveLength(25);
    expect(getNaturesForAttr(2 + 2 ** 25)).toEqual([Nature.HARDY, Nature.QUIRKY]);
    expect(getDefaultNatureForAttr(0)).toBe(Nature.HARDY);
    // 8192 is 2 ** 13, so the nature is 13 - 1 = 12.
    expect(getDefaultNatureForAttr(8192)).toBe(Nature.SERIOUS);
  });

  // Cost 3 goes 2, 1, 0.5, 0.25: halving starts once the cost has come down to 1. Cost 10 is still
  // at 6 after four steps and never halves.
  it.each([
    [10, 6],
    [5, 1],
    [3, 0.25],
    [2, 0.125],
    [1, 0.0625],
  ])("a cost of %i after four reductions is %d", (cost, reduced) => {
    expect(reduceStarterValue(cost, 4)).toBe(reduced);
  });
});
