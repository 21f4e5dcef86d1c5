/*
 * Pins the capture and escape formulas to worked numbers, including their edges: a catch rate of
 * 0, a catch value of 255 or more, and the cap on the escape value.
 */
import { describe, expect, it } from "vitest";
import { getCatchValue, getEscapeValue, getShakeThreshold, shakeHolds } from "./capture-rules";

describe("catch value and shakes", () => {
  // The first row works out as (300 - 200) * 45 * 0.5 / 300 = 7.5, which rounds up to 8. A rate of
  // 0 divides 255 by 0, so the threshold becomes 65536 / Infinity = 0, and no draw from 0 up is
  // below that.
  it.each([
    ["rate 45 at full HP, basic ball", 100, 100, 45, 0.5, 1, 8, 27581],
    ["rate 45 asleep at 1 HP, great ball", 100, 1, 45, 0.8, 2.5, 89, 50372],
    ["a value of 255 or more passes every shake", 100, 1, 255, 1.5, 2.5, 950, 91049],
    ["exactly 255", 3, 0, 255, 1, 1, 255, 65536],
    ["a rate of 0", 100, 50, 0, 1.5, 1, 0, 0],
  ])("%s", (_name, maxHp, hp, rate, ball, status, value, threshold) => {
    const x = getCatchValue(maxHp, hp, rate, ball, status);
    expect(x).toBe(value);
    expect(getShakeThreshold(x)).toBe(threshold);
  });

  it("gives the chances of the worked cases", () => {
    expect((getShakeThreshold(8) / 65536) ** 3).toBeCloseTo(0.075, 3);
    expect((getShakeThreshold(89) / 65536) ** 3).toBeCloseTo(0.454, 3);
  });

  it("a sure ball holds without a draw; any other ball holds only below the threshold", () => {
    const draw = () => {
      throw new Error("no draw expected");
    };
    expect(shakeHolds(-1, 0, draw)).toBe(true);
    expect(shakeHolds(0.5, 27581, () => 27580)).toBe(true);
    expect(shakeHolds(0.5, 27581, () => 27581)).toBe(false);
  });
});

describe("escape value", () => {
  // Nine earlier tries would give 128 + 270 = 398, which the cap brings down to 256.
  it.each([
    ["equal speeds, first try", 100, 100, 0, 128],
    ["equal speeds, second try", 100, 100, 1, 158],
    ["twice as fast escapes for sure", 200, 100, 0, 256],
    ["many tries never wrap round", 100, 100, 9, 256],
    ["half as fast", 50, 100, 0, 64],
    ["a fraction is kept", 100, 300, 0, 128 / 3],
  ])("%s", (_name, speed, enemySpeed, attempts, expected) => {
    expect(getEscapeValue(speed, enemySpeed, attempts)).toBe(expected);
  });
});
