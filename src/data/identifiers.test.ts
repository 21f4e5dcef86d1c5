/*
 * Pins down how member names of the move and ability lists become translation keys, animation file
 * names and displayed texts. The name rules are tested on plain strings, the id lookups on
 * enumeration members. For the texts, a spy replaces the translation function of i18next, so each
 * result shows which key was asked for.
 */
import i18next from "i18next";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Abilities } from "#app/data/enums/abilities";
import { Moves } from "#app/data/enums/moves";
import {
  getAbilityKey,
  getAbilityTexts,
  getMoveAnimFileName,
  getMoveAnimPath,
  getMoveKey,
  getMoveTexts,
  toTranslationKey,
} from "#app/data/identifiers";

// The spies sit on the shared i18next object, so without this a later test would see the earlier
// replacement and its recorded calls.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("translation keys of members", () => {
  // A double underscore leaves an empty piece, which is dropped before joining. A piece such as
  // "7" has no letters to change and stays as it is.
  it.each([
    ["POUND", "pound"],
    ["KARATE_CHOP", "karateChop"],
    ["CONVERSION_2", "conversion2"],
    ["BREAKNECK_BLITZ__PHYSICAL", "breakneckBlitzPhysical"],
    ["BREAKNECK_BLITZ__SPECIAL", "breakneckBlitzSpecial"],
    ["MOSS_VEIL_7_STEP_DANCE", "mossVeil7StepDance"],
    ["BRAMBLE_SKIN", "brambleSkin"],
  ])("%s gives %s", (member, key) => {
    expect(toTranslationKey(member)).toBe(key);
  });

  // Unlike the keys, file names keep both underscores of a pair, as two hyphens.
  it.each([
    ["POUND", "pound"],
    ["KARATE_CHOP", "karate-chop"],
    ["CONVERSION_2", "conversion-2"],
    ["BREAKNECK_BLITZ__PHYSICAL", "breakneck-blitz--physical"],
    ["BREAKNECK_BLITZ__SPECIAL", "breakneck-blitz--special"],
    ["TAIL_WHIP", "tail-whip"],
  ])("%s animates from %s.json", (member, file) => {
    expect(getMoveAnimFileName(member)).toBe(file);
    expect(getMoveAnimPath(member)).toBe(`./battle-anims/${file}.json`);
  });

  it("reads the member name of an id from the enumeration", () => {
    expect(getMoveKey(Moves.KARATE_CHOP)).toBe("karateChop");
    expect(getMoveKey(Moves.BREAKNECK_BLITZ__PHYSICAL)).not.toBe(getMoveKey(Moves.BREAKNECK_BLITZ__SPECIAL));
    expect(getAbilityKey(Abilities.BRAMBLE_SKIN)).toBe("brambleSkin");
    // Any enumeration object of the same shape works, so the full lists need no change here.
    enum OtherMoves {
      NONE,
      LEAF_FLURRY_3,
    }
    // LEAF_FLURRY_3 follows NONE, so its id is 1; the second argument replaces Moves as the list
    // to read.
    expect(getMoveKey(1 as Moves, OtherMoves)).toBe("leafFlurry3");
    // An id without a member gives undefined instead of failing in the key conversion.
    expect(getMoveKey(9999 as Moves)).toBeUndefined();
  });
});

describe("move and ability texts", () => {
  it("translates a move's name and effect, each with the suffix", () => {
    // Echoing the key in angle brackets shows that the suffix is added after translating, outside
    // the brackets.
    const t = vi.spyOn(i18next, "t").mockImplementation(((k: string) => `<${k}>`) as never);
    expect(getMoveTexts(Moves.KARATE_CHOP, " (P)")).toEqual({
      name: "<move:karateChop.name> (P)",
      effect: "<move:karateChop.effect> (P)",
    });
    expect(t).toHaveBeenCalledTimes(2);
  });

  it("translates an ability's name with the suffix and its description without", () => {
    vi.spyOn(i18next, "t").mockImplementation(((k: string) => `<${k}>`) as never);
    expect(getAbilityTexts(Abilities.EMBER_HEART, " (N)")).toEqual({
      name: "<ability:emberHeart.name> (N)",
      description: "<ability:emberHeart.description>",
    });
  });

  it("gives NONE empty texts without a translation lookup", () => {
    const t = vi.spyOn(i18next, "t");
    // The suffix is dropped as well, so no lone " (N)" appears.
    expect(getMoveTexts(Moves.NONE, " (N)")).toEqual({ name: "", effect: "" });
    expect(getAbilityTexts(Abilities.NONE)).toEqual({ name: "", description: "" });
    expect(t).not.toHaveBeenCalled();
  });
});
