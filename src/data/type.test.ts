/*
 * Pins the type chart and the tint colours. Single pairs and self-matchups are checked one by one,
 * then the totals over the whole chart catch a change in a pair that no row names. The colour
 * cases cover known types, the fallback and the independence of each returned array.
 */
import { describe, expect, it } from "vitest";
import { getTypeDamageMultiplier, getTypeRgb, Type } from "#app/data/type";

/**
 * A numeric enum also holds its names as values, so the typeof test drops the strings before the
 * two special types are removed.
 */
const ordinaryTypes = Object.values(Type).filter(
  (t): t is Type => typeof t === "number" && t !== Type.UNKNOWN && t !== Type.STELLAR,
);

describe("type chart", () => {
  // An unknown type on either side gives 1 before the chart is read, while a stellar attack on an
  // ordinary type has no row and gives 0.
  it.each([
    [Type.FIGHTING, Type.NORMAL, 2],
    [Type.GHOST, Type.NORMAL, 0],
    [Type.NORMAL, Type.GHOST, 0],
    [Type.GROUND, Type.FLYING, 0],
    [Type.DRAGON, Type.FAIRY, 0],
    [Type.ELECTRIC, Type.GROUND, 0],
    [Type.PSYCHIC, Type.DARK, 0],
    [Type.POISON, Type.STEEL, 0],
    [Type.WATER, Type.FIRE, 2],
    [Type.FIRE, Type.WATER, 0.5],
    [Type.GRASS, Type.FLYING, 0.5],
    [Type.FAIRY, Type.DARK, 2],
    [Type.NORMAL, Type.FIRE, 1],
    [Type.UNKNOWN, Type.FIRE, 1],
    [Type.FIRE, Type.UNKNOWN, 1],
    [Type.UNKNOWN, Type.STELLAR, 1],
    [Type.STELLAR, Type.UNKNOWN, 1],
    [Type.STELLAR, Type.STELLAR, 1],
    [Type.FIRE, Type.STELLAR, 1],
    [Type.STELLAR, Type.FIRE, 0],
  ])("%s against %s gives %s", (attack, defence, expected) => {
    expect(getTypeDamageMultiplier(attack, defence)).toBe(expected);
  });

  it.each([
    [Type.POISON, 0.5],
    [Type.STEEL, 0.5],
    [Type.FIRE, 0.5],
    [Type.WATER, 0.5],
    [Type.GRASS, 0.5],
    [Type.ELECTRIC, 0.5],
    [Type.PSYCHIC, 0.5],
    [Type.ICE, 0.5],
    [Type.DARK, 0.5],
    [Type.GHOST, 2],
    [Type.DRAGON, 2],
    [Type.NORMAL, 1],
    [Type.FIGHTING, 1],
    [Type.FLYING, 1],
    [Type.GROUND, 1],
    [Type.ROCK, 1],
    [Type.BUG, 1],
    [Type.FAIRY, 1],
  ])("%s against itself gives %s", (type, expected) => {
    expect(getTypeDamageMultiplier(type, type)).toBe(expected);
  });

  it("holds 51 doubles, 61 halves and 8 immunities among the ordinary pairs", () => {
    const counts = new Map<number, number>();
    for (const attack of ordinaryTypes) {
      for (const defence of ordinaryTypes) {
        const m = getTypeDamageMultiplier(attack, defence);
        counts.set(m, (counts.get(m) ?? 0) + 1);
      }
    }
    expect(ordinaryTypes).toHaveLength(18);
    expect(counts.get(2)).toBe(51);
    expect(counts.get(0.5)).toBe(61);
    expect(counts.get(0)).toBe(8);
    // 18 attackers times 18 defenders make 324 pairs, which leaves 204 neutral ones.
    expect(counts.get(1)).toBe(324 - 51 - 61 - 8);
  });
});

describe("type colours", () => {
  it.each([
    [Type.UNKNOWN, [0, 0, 0]],
    [Type.STELLAR, [255, 255, 255]],
    [Type.FIRE, [240, 128, 48]],
    [Type.DRAGON, [112, 56, 248]],
    [99 as Type, [0, 0, 0]],
  ])("%s is %j", (type, rgb) => {
    // The number 99 has no colour entry and falls back to black.
    expect(getTypeRgb(type)).toEqual(rgb);
  });

  it("gives every real type a colour without a zero component", () => {
    for (const type of [...ordinaryTypes, Type.STELLAR]) {
      expect(getTypeRgb(type).every((c) => c > 0)).toBe(true);
    }
  });

  it("hands out a copy", () => {
    // Writing to the returned array must leave the table alone, so the second read still gives
    // 240.
    getTypeRgb(Type.FIRE)[0] = 1;
    expect(getTypeRgb(Type.FIRE)[0]).toBe(240);
  });
});
