/*
 * Checks machine compatibility, numbering and plain species lists against a small fixture table.
 * The tables are filled again before each test, and the inverted-move test then puts its own table
 * in place before it asks anything. The learners differ in species, form key and fusion partner.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Moves } from "#app/data/enums/moves";
import type { Species } from "#app/data/enums/species";
import { useFixtureTables } from "#app/data/tables.fixture";
import { getCompatibleTms, getPlainTmSpecies, getTmNumber, isTmCompatible } from "#app/data/tms";
import { ModifierTier } from "#app/items/modifier-tier";

const id = (n: number) => n as Species;
const move = (n: number) => n as Moves;

// Move 40 for species 1 in every form and species 2 in its base and "storm" forms; move 12 for
// species 3 only; move 90 for species 1 and 3.
beforeEach(() => {
  // An object lists integer keys in ascending order however they are written, so 90, 12, 40 reads
  // back as 12, 40, 90.
  useFixtureTables({
    tmSpecies: { 90: [id(1), id(3)], 12: [id(3)], 40: [id(1), [id(2), "", "storm"]] },
    tmPoolTiers: { 12: ModifierTier.COMMON, 40: ModifierTier.GREAT, 90: ModifierTier.ULTRA },
  });
});

describe("machine compatibility", () => {
  it.each([
    [{ speciesId: id(1), formKey: "apexform" }, [40, 90]],
    [{ speciesId: id(2), formKey: "" }, [40]],
    [{ speciesId: id(2), formKey: "storm" }, [40]],
    [{ speciesId: id(2), formKey: "vastform" }, []],
    [{ speciesId: id(3), formKey: "" }, [12, 90]],
    [{ speciesId: id(2), formKey: "vastform", fusionSpeciesId: id(3), fusionFormKey: "" }, [12, 90]],
    [{ speciesId: id(4), formKey: "", fusionSpeciesId: id(2), fusionFormKey: "storm" }, [40]],
    [{ speciesId: id(4), formKey: "", fusionSpeciesId: id(2), fusionFormKey: "sun" }, []],
  ])("of %o is %o, in ascending move id", (learner, moves) => {
    expect(getCompatibleTms(learner)).toEqual(moves);
  });

  it("reads an inverted move's list as the creatures that cannot learn it", () => {
    // Species 3 is listed and so refused; species 7 is not listed and so accepted.
    useFixtureTables({ tmSpecies: { 12: [id(3)] }, invertedTmMoves: [move(12)] });
    expect(isTmCompatible(move(12), { speciesId: id(3), formKey: "" })).toBe(false);
    expect(isTmCompatible(move(12), { speciesId: id(7), formKey: "" })).toBe(true);
  });

  it("numbers machines by move id among the machine moves", () => {
    // Move 13 has no key, so its index of -1 plus 1 gives 0.
    expect([12, 40, 90, 13].map((m) => getTmNumber(move(m)))).toEqual([1, 2, 3, 0]);
  });

  it("lists only plainly named species for the trainer filters", () => {
    // Species 2 is listed with form keys, which leaves only species 1.
    expect(getPlainTmSpecies(move(40))).toEqual([1]);
  });
});
