/*
 * Pins the rounding of end-of-turn damage with plain numbers. Status damage rounds down but never
 * below 1, so 7 hit points still lose 1, while weather damage rounds up. Bad poison multiplies
 * before rounding: on turn 3 of 100 hit points, 6.25 * 3 = 18.75 gives 18.
 */
import { describe, expect, it } from "vitest";
import { StatusEffect } from "#app/data/status-effect";
import { statusDamage, weatherDamage } from "./status-damage";

describe("end-of-turn damage", () => {
  it.each([
    { effect: StatusEffect.POISON, maxHp: 7, turn: 1, damage: 1 },
    { effect: StatusEffect.BURN, maxHp: 7, turn: 1, damage: 1 },
    { effect: StatusEffect.TOXIC, maxHp: 7, turn: 4, damage: 1 },
    { effect: StatusEffect.POISON, maxHp: 100, turn: 1, damage: 12 },
    { effect: StatusEffect.BURN, maxHp: 100, turn: 3, damage: 6 },
    { effect: StatusEffect.TOXIC, maxHp: 100, turn: 1, damage: 6 },
    { effect: StatusEffect.TOXIC, maxHp: 100, turn: 2, damage: 12 },
    { effect: StatusEffect.TOXIC, maxHp: 100, turn: 3, damage: 18 },
    { effect: StatusEffect.TOXIC, maxHp: 100, turn: 4, damage: 25 },
    { effect: StatusEffect.TOXIC, maxHp: 100, turn: 20, damage: 125 },
  ])("$maxHp max HP with status $effect on turn $turn loses $damage", ({ effect, maxHp, turn, damage }) => {
    expect(statusDamage(effect, maxHp, turn)).toBe(damage);
  });

  // 100 / 16 is 6.25 and becomes 7; 160 divides evenly and stays 10.
  it.each([
    { maxHp: 7, damage: 1 },
    { maxHp: 100, damage: 7 },
    { maxHp: 160, damage: 10 },
  ])("sandstorm and hail take ceil($maxHp / 16) = $damage", ({ maxHp, damage }) => {
    expect(weatherDamage(maxHp)).toBe(damage);
  });
});
