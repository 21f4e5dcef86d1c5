/*
 * Pins down exact results of the helpers in utils, chiefly through tables whose rows vitest runs
 * as separate tests with the row's values in the title. The blocks share no state, and the one
 * case that changes the system clock puts it back itself. Expected values do not come from the
 * helpers under test, so a change in bit order, rounding or key order shows up as a failed row.
 */
import { describe, expect, it, vi } from "vitest";
import {
  BooleanHolder,
  binToDec,
  clampInt,
  decToBin,
  deltaRgb,
  enumMember,
  executeIf,
  FixedInt,
  fixedInt,
  formatLargeNumber,
  formatStat,
  getCurrentTime,
  getEnumKeys,
  getEnumValues,
  getFrameMs,
  getIvsFromId,
  getPlayTimeString,
  getSunday,
  IntegerHolder,
  NumberHolder,
  padInt,
  replaceEntries,
  rgbaToInt,
  rgbHexToRgba,
  rgbToHsv,
  toReadableString,
} from "./utils";

describe("individual values from creature ids", () => {
  // The binary text is cut from its top into fives. 123456789 is 111010110111100110100010101: the
  // first slice, 11101, reads 1 + 2 + 4 + 16 = 23, and the last has just 01 left, which reads 2.
  // Leading zeros are never written, so 1, 2 ** 29 and 2 ** 31 agree.
  it.each([
    [4294967295, [31, 31, 31, 31, 31, 31]],
    [123456789, [23, 22, 7, 11, 20, 2]],
    [0, [0, 0, 0, 0, 0, 0]],
    [1, [1, 0, 0, 0, 0, 0]],
    [2 ** 29, [1, 0, 0, 0, 0, 0]],
    [2 ** 31, [1, 0, 0, 0, 0, 0]],
    // Below 2^25 the sixth slice is empty.
    [2 ** 24 + 1, [1, 0, 0, 0, 16, 0]],
  ])("getIvsFromId(%i) is %j", (id, ivs) => {
    expect(getIvsFromId(id)).toEqual(ivs);
  });

  it("reads bit strings lowest bit first, the reverse of writing them", () => {
    expect(binToDec("110")).toBe(3);
    expect(decToBin(6)).toBe("110");
    expect(binToDec("10110")).toBe(13);
    expect(decToBin(0)).toBe("");
  });
});

describe("formatting", () => {
  // 1050 has four digits, so one leads and the next two, 05, become the fraction; a fraction of
  // zeros is dropped, hence 1K. Thirteen digits would need a suffix beyond B.
  it.each([
    [999, 1000, "999"],
    [1050, 1000, "1.05K"],
    [1000, 1000, "1K"],
    [12300, 1000, "12.3K"],
    [123456, 1000, "123K"],
    [1230000, 1000, "1.23M"],
    [1000000000, 1000, "1B"],
    [1234567890123, 1000, "?"],
  ])("formatLargeNumber(%i, %i) is %s", (value, threshold, text) => {
    expect(formatLargeNumber(value, threshold)).toBe(text);
  });

  // 123456 lies between the two thresholds, so the flag alone decides its form.
  it.each([
    [123456, false, "123456"],
    [123456, true, "123K"],
    [99999, true, "99999"],
    [1234567, false, "1.23M"],
  ])("formatStat(%i, %s) is %s", (value, smaller, text) => {
    expect(formatStat(value, smaller)).toBe(text);
  });

  // An empty fill falls back to zeros, since prepending nothing would loop forever.
  it.each([
    [7, 3, undefined, "007"],
    [1234, 3, undefined, "1234"],
    // A two-blank fill overshoots by one character, as the power-point display expects.
    [5, 2, "  ", "  5"],
    [5, 3, "", "005"],
  ])("padInt(%i, %i, %j) is %j", (value, length, fill, text) => {
    expect(padInt(value, length, fill)).toBe(text);
  });

  it.each([
    [86400 + 3600 + 60 + 1, "01:01:01:01"],
    [100 * 86400, "100:00:00:00"],
    [59, "00:00:00:59"],
  ])("getPlayTimeString(%i) is %s", (seconds, text) => {
    expect(getPlayTimeString(seconds)).toBe(text);
  });

  // Two underscores leave an empty word between them, which passes through unchanged and keeps
  // both blanks.
  it.each([
    ["SUMMARY_ALT", "Summary Alt"],
    ["FIRE", "Fire"],
    ["HP", "Hp"],
    ["", ""],
    ["A__B", "A  B"],
  ])("toReadableString(%j) is %j", (text, readable) => {
    expect(toReadableString(text)).toBe(readable);
  });
});

describe("holders and durations", () => {
  it("a fixed duration is an integer holder that keeps its value", () => {
    const duration = fixedInt(500);
    expect(duration).toBeInstanceOf(FixedInt);
    expect(duration).toBeInstanceOf(IntegerHolder);
    expect(duration).toBeInstanceOf(NumberHolder);
    expect(duration.value).toBe(500);
    const integer = new IntegerHolder(2.5);
    expect(integer.value).toBe(2.5);
    expect(new BooleanHolder(true).value).toBe(true);
  });

  // One frame is cut from 16.67 to 16, so three frames converted together give 50, not 3 * 16 =
  // 48.
  it.each([
    [1, 16],
    [3, 50],
    [60, 1000],
  ])("getFrameMs(%i) is %i", (frames, ms) => {
    expect(getFrameMs(frames)).toBe(ms);
  });
});

describe("enumerations", () => {
  // JavaScript lists the reverse-mapping keys "0" and "2" first, while "-1" and "-5" are ordinary
  // text keys, so the object's own key order is not the declared one.
  enum Mixed {
    NEG = -1,
    B = 2,
    A = 0,
    NEG2 = -5,
  }
  enum Texts {
    ONE = "one",
    TWO = "two",
  }

  it("lists non-negative members by value, then negative ones in declaration order", () => {
    expect(getEnumKeys(Mixed)).toEqual(["A", "B", "NEG", "NEG2"]);
    // Values keep declaration order, so the two lists do not pair up by index: the first key is A,
    // the first value is NEG's.
    expect(getEnumValues(Mixed)).toEqual([-1, 2, 0, -5]);
  });

  it("an enumeration of texts lists its texts and no values", () => {
    expect(getEnumKeys(Texts)).toEqual(["one", "two"]);
    expect(getEnumValues(Texts)).toEqual([]);
  });

  it("a data table's member name resolves to its value; a name that is no member fails with what it named", () => {
    expect(enumMember(Mixed, "B", "a mix")).toBe(2);
    // A has the value 0, which a plain truthiness check would take for a missing member.
    expect(enumMember(Mixed, "A", "a mix")).toBe(0);
    // The reverse mapping ("2" -> "B") and inherited keys are not members.
    for (const name of ["2", "C", "toString", "__proto__"]) {
      expect(() => enumMember(Mixed, name, "a mix")).toThrow(`A data table names a mix "${name}" that does not exist`);
    }
  });
});

describe("lookup tables", () => {
  it("replaceEntries drops the old rows and takes in the new ones", () => {
    const table: Record<number, string[]> = { 1: ["old"], 7: ["gone"] };
    const rows = { 1: ["new"], 3: ["added"] };
    replaceEntries(table, rows);
    expect(table).toEqual({ 1: ["new"], 3: ["added"] });
    // The copy is shallow: the table shares its row arrays with the source.
    expect(table[1]).toBe(rows[1]);
  });
});

describe("numbers, dates and colours", () => {
  it("clampInt gives max when min exceeds it", () => {
    // The lower bound applies first and gives 10, then the upper one cuts that to 1.
    expect(clampInt(5, 10, 1)).toBe(1);
    expect(clampInt(-3, 0, 4)).toBe(0);
  });

  it("executeIf never calls a skipped action and resolves null", async () => {
    const action = vi.fn(() => Promise.resolve(7));
    await expect(executeIf(false, action)).resolves.toBeNull();
    expect(action).not.toHaveBeenCalled();
    await expect(executeIf(true, action)).resolves.toBe(7);
  });

  // Noon is 0.5 of the day, and 0.5 + 0.675 wraps to 0.175; 7:48 is 468 of 1440 minutes, 0.325,
  // which lands on the wrap itself.
  it.each([
    [12, 0, 0.175],
    [7, 48, 0],
    [0, 0, 0.675],
  ])("getCurrentTime at %i:%i local time is %s of the shifted day", (hours, minutes, fraction) => {
    // Only Date is faked, so real timers keep running; the finally block restores the clock even
    // when the assertion fails.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      vi.setSystemTime(new Date(2027, 0, 6, hours, minutes));
      expect(getCurrentTime()).toBeCloseTo(fraction, 9);
    } finally {
      vi.useRealTimers();
    }
  });

  it("getSunday moves back to the week's Sunday and gives that day's UTC midnight", () => {
    // A Wednesday afternoon in the test machine's local time.
    const wednesday = new Date(2027, 0, 6, 15, 30);
    const sunday = getSunday(new Date(wednesday));
    const local = new Date(2027, 0, 3, 15, 30);
    // Far enough west of UTC, 15:30 on Sunday is already Monday in UTC, so the expected day is
    // read from UTC parts.
    expect(sunday.getTime()).toBe(Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()));
  });

  // Shifting a channel of 128 or more left by 24 sets the sign bit, which makes opaque white -1.
  it.each([
    [[0, 0, 0, 255], 255],
    [[255, 255, 255, 255], -1],
    [[128, 0, 0, 0], -(2 ** 31)],
  ])("rgbaToInt(%j) is %i", (rgba, value) => {
    expect(rgbaToInt(rgba)).toBe(value);
  });

  // Black has no spread and a value of 0, so hue and saturation stay 0 without a division by zero.
  it.each([
    [
      [0, 0, 0],
      [0, 0, 0],
    ],
    [
      [255, 0, 0],
      [0, 1, 255],
    ],
    [
      [0, 0, 255],
      [240, 1, 255],
    ],
    [
      [0, 255, 0],
      [120, 1, 255],
    ],
  ])("rgbToHsv(%j) is %j", (rgb, hsv) => {
    expect(rgbToHsv(rgb[0], rgb[1], rgb[2])).toEqual(hsv);
  });

  it("reads six hexadecimal digits and refuses anything else", () => {
    expect(rgbHexToRgba("Ff8000")).toEqual({ r: 255, g: 128, b: 0, a: 255 });
    for (const bad of ["#ff8000", "ff800", "gg8000", "ff80001"]) {
      expect(() => rgbHexToRgba(bad)).toThrow();
    }
  });

  it("colour distance is 0 for equal colours, grows with the gap and puts black and white near 255", () => {
    expect(deltaRgb([10, 20, 30, 255], [10, 20, 30, 0])).toBe(0);
    const near = deltaRgb([100, 100, 100, 255], [110, 100, 100, 255]);
    const far = deltaRgb([100, 100, 100, 255], [200, 100, 100, 255]);
    expect(near).toBeGreaterThan(0);
    expect(far).toBeGreaterThan(near);
    // The weights are about 2.5, 4 and 2.5, so their sum over 9 is just below 1 and the distance
    // about 254.9.
    expect(deltaRgb([0, 0, 0, 255], [255, 255, 255, 255])).toBeCloseTo(255, 0);
  });
});
