/*
 * Checks the day cycle's position and tints, then the colour lists the sprite pipelines upload to
 * their shaders, without starting a game or a renderer. The first group feeds wave numbers or a
 * faked clock to the cycle, and cycle positions to the tint blend. The second builds palette lists
 * from plain objects that hold just the fields the functions read, so reading another field there
 * means extending these objects too.
 */
import type Phaser from "phaser";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type ArenaTints, getFieldCycleTime, getTimeTint, type Rgb } from "./field-tint";
import {
  buildFusionColorLists,
  buildVariantColorLists,
  dataOf,
  getArenaTints,
  getVariantPaletteEntry,
} from "./sprite-pipeline";

const day: Rgb = [128, 128, 128];
const dusk: Rgb = [113, 88, 101];
const night: Rgb = [48, 48, 98];
const outdoors: ArenaTints = { outside: true, day, dusk, night };
/**
 * The black dusk is a trap: if indoor blending ever passed through it, the indoor cases would come
 * out darker than a plain day and night mix.
 */
const indoors: ArenaTints = { outside: false, day, dusk: [0, 0, 0], night: [64, 64, 64] };
const mix = (a: Rgb, b: Rgb, f: number) => a.map((c, i) => c + (b[i] - c) * f);

// The clock cases replace Date, and a frozen date would otherwise leak into later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe("the field's day cycle", () => {
  // Wave plus offset wraps at 40, so wave 1 with offset 35 gives 36/40 and wave 40 gives 0.
  it.each([
    [1, 0, 1 / 40],
    [40, 0, 0],
    [1, 35, 36 / 40],
    [25, 5, 30 / 40],
  ])("wave %i with a cycle offset of %i stands at %f", (wave, offset, time) => {
    expect(getFieldCycleTime(wave, offset)).toBe(time);
  });

  // The position is the share of a day passed since 7:48: midnight is 16.2 hours later, and 16.2 /
  // 24 = 0.675.
  it.each([
    [0, 0, 0.675],
    [7, 48, 0],
    [13, 48, 0.25],
  ])("before the first wave the clock decides: %i:%i is %f", (hours, minutes, time) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2027, 0, 1, hours, minutes));
    expect(getFieldCycleTime(0, 35)).toBeCloseTo(time, 10);
    // A missing wave counts like wave 0, and the offsets 35 and 0 give the same result because the
    // clock replaces them.
    expect(getFieldCycleTime(undefined, 0)).toBeCloseTo(time, 10);
  });

  // Outdoors each blend spans an eighth of the cycle: 0.9 lies 0.025 past 0.875, and 0.025 / 0.125
  // gives the factor 0.2. Indoors a blend spans a quarter, so 0.375 is halfway from 0.25 to 0.5.
  it.each([
    ["day", 0.1, outdoors, day],
    ["day into dusk", 0.3125, outdoors, mix(day, dusk, 0.5)],
    ["dusk into night", 0.4375, outdoors, mix(dusk, night, 0.5)],
    ["night", 0.6, outdoors, night],
    ["night into dusk", 0.8125, outdoors, mix(night, dusk, 0.5)],
    ["dusk into day", 0.9, outdoors, mix(dusk, day, 0.2)],
    ["indoors, day straight into night", 0.375, indoors, mix(day, [64, 64, 64], 0.5)],
    ["indoors, night straight into day", 0.875, indoors, mix([64, 64, 64], day, 0.5)],
  ] as const)("%s", (_case, time, tints, expected) => {
    const tint = getTimeTint(time, tints);
    tint.forEach((channel, i) => {
      expect(channel).toBeCloseTo(expected[i], 10);
    });
  });

  it("leaves colours alone where the arena gives no tints", () => {
    expect(getArenaTints(undefined)).toEqual({ outside: true, day: day, dusk: day, night: day });
    expect(getArenaTints({ isOutside: () => false, getNightTint: () => night }).night).toEqual(night);
  });
});

describe("palette lists", () => {
  it("lists a variant's colours with digit-only keys first, in rising order", () => {
    // JavaScript itself moves "123456" to the front but not "000100", whose leading zeros make it
    // an ordinary string key; only the explicit sort puts 100 before 123456.
    const [base, variant] = buildVariantColorLists({ ff0000: "00ff00", "123456": "0000ff", "000100": "ffffff" });
    expect(base.slice(0, 12)).toEqual([0x00, 0x01, 0x00, 255, 0x12, 0x34, 0x56, 255, 0xff, 0, 0, 255]);
    expect(variant.slice(0, 12)).toEqual([1, 1, 1, 1, 0, 0, 1, 1, 0, 1, 0, 1]);
    expect(base).toHaveLength(128);
    expect(base.slice(12).every((v) => v === 0)).toBe(true);
  });

  it("sends only the first 32 fusion colours, the base lists under ignoreOverride, and nothing while swaps are off", () => {
    const colours = Array.from({ length: 40 }, (_, i) => [i, i, i, 255] as [number, number, number, number]);
    const data = { spriteColors: colours, fusionSpriteColors: colours, spriteColorsBase: [[9, 9, 9, 255]] };
    const [own, fused] = buildFusionColorLists(data as never, true);
    expect(own).toHaveLength(128);
    // Entry 31 starts at 31 * 4 = 124, so colours 32 to 39 are cut.
    expect(own.slice(124)).toEqual([31, 31, 31, 255]);
    expect(fused.slice(0, 4)).toEqual([0, 0, 0, 255]);
    const [base] = buildFusionColorLists({ ...data, ignoreOverride: true } as never, true);
    expect(base.slice(0, 8)).toEqual([9, 9, 9, 255, 0, 0, 0, 0]);
    const [off] = buildFusionColorLists(data as never, false);
    expect(off.every((v) => v === 0)).toBe(true);
  });

  it("recolours a creature's sprite by the creature, and any other sprite by its own data", () => {
    const cache = { bstl_7: { "0": { aabbcc: "112233" }, "2": { aabbcc: "445566" } }, card: { "1": { aa: "bb" } } };
    const creatureSprite = { texture: { key: "bstl_7" } };
    const creature = { getSprite: () => creatureSprite, isShiny: () => true, getVariant: () => 2 };
    const child = { parentContainer: creature } as unknown as Phaser.GameObjects.Sprite;
    expect(getVariantPaletteEntry(child, cache)).toEqual({ aabbcc: "445566" });
    // Variant 0 must still override the creature's 2, which a truthiness check in place of ??
    // would break.
    Object.assign(dataOf(child), { variant: 0 });
    expect(getVariantPaletteEntry(child, cache)).toEqual({ aabbcc: "112233" });
    creature.isShiny = () => false;
    expect(getVariantPaletteEntry(child, cache)).toBeUndefined();

    const portrait = { parentContainer: null } as unknown as Phaser.GameObjects.Sprite;
    Object.assign(dataOf(portrait), { shiny: true, spriteKey: "card", variant: 1 });
    expect(getVariantPaletteEntry(portrait, cache)).toEqual({ aa: "bb" });
    // A shiny sprite whose variant has no palette entry gets undefined, with no fallback to
    // another variant.
    Object.assign(dataOf(portrait), { variant: 2 });
    expect(getVariantPaletteEntry(portrait, cache)).toBeUndefined();
  });
});
