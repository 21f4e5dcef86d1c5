/*
 * Checks the numbering of the trainer types and the lookup that sends a type to the one whose name
 * and assets it uses. The numbers are pinned first, since the later cases pass raw values such as
 * 352 beside enum members. The key test then builds on the same mapping as the derivation cases.
 */
import { describe, expect, it } from "vitest";
import { allTrainerTypes, getDerivedTrainerType, getTrainerTypeKey, TrainerType } from "./trainer-type";

const inRange = (from: number, to: number) => allTrainerTypes.filter((type) => type >= from && type <= to);

describe("trainer types", () => {
  it("number 179, in the five ranges", () => {
    // UNKNOWN and the five counts below add up to this: 1 + 48 + 74 + 36 + 14 + 6 = 179.
    expect(allTrainerTypes).toHaveLength(179);
    expect(inRange(0, 0)).toEqual([TrainerType.UNKNOWN]);
    for (const [from, to, count] of [
      [1, 48, 48],
      [200, 273, 74],
      [300, 335, 36],
      [350, 363, 14],
      [375, 380, 6],
    ]) {
      // every range is contiguous
      expect(inRange(from, to)).toEqual(Array.from({ length: count }, (_, i) => from + i));
    }
  });

  it("keep the class and rival values", () => {
    expect([TrainerType.ACE_TRAINER, TrainerType.CAPTOFAN, TrainerType.TWINS, TrainerType.YOUNGSTER]).toEqual([
      1, 31, 44, 48,
    ]);
    expect([TrainerType.RIVAL, TrainerType.RIVAL_6]).toEqual([375, 380]);
  });

  // A type without an entry in the map comes back unchanged, as 303 does.
  it.each([
    [TrainerType.RIVAL_4, TrainerType.RIVAL],
    [TrainerType.RIVAL, TrainerType.RIVAL],
    [352, 303],
    [330, 270],
    [TrainerType.ACE_TRAINER, TrainerType.ACE_TRAINER],
    [303, 303],
  ])("type %i derives to %i", (type, derived) => {
    expect(getDerivedTrainerType(type)).toBe(derived);
  });

  it("take the key of the derived type", () => {
    expect(getTrainerTypeKey(TrainerType.RIVAL_4)).toBe("rival");
    expect(getTrainerTypeKey(352)).toBe(TrainerType[303].toLowerCase());
    expect(getTrainerTypeKey(TrainerType.HEX_MANIAC)).toBe("hex_maniac");
  });
});
