/*
 * Checks how a fused creature's colours are derived, first step by step on tiny hand-made sprites
 * and then as a whole. The steps are recolouring, collecting colours, merging close hues and
 * blending towards the partner. The colours below are shared, so changing one alters the expected
 * averages.
 */
import { describe, expect, it } from "vitest";
import {
  applyColourMap,
  blendTowardsPartner,
  computeFusionPalette,
  getColouredPixels,
  getDistinctColours,
  mergeSimilarHues,
  type Rgba,
} from "./beastling-fusion-palette";

/** A sprite of the given pixels, four channels each. */
const sprite = (...pixels: Rgba[]) => Uint8ClampedArray.from(pixels.flat());

const red: Rgba = [200, 30, 30, 255];
const darkRed: Rgba = [150, 20, 40, 255];
const blue: Rgba = [30, 40, 200, 255];
const green: Rgba = [40, 180, 60, 255];
/**
 * Transparent and black at once, so the distinct-colour list skips it for its alpha and the pixel
 * list for its zero sum.
 */
const clear: Rgba = [0, 0, 0, 0];

describe("palette sources", () => {
  it("lists distinct visible colours in order of first sight, the first alpha kept", () => {
    const front = sprite(red, clear, blue, [200, 30, 30, 128]);
    const back = sprite(green, red);
    expect(getDistinctColours(front, back)).toEqual([red, blue, green]);
  });

  it("recolours by a variant map, keeping alpha, and ignores malformed entries", () => {
    // The key c81e1e is 200, 30, 30 in hexadecimal. The key zz fails the six-digit test and is
    // skipped.
    const recoloured = applyColourMap(sprite([200, 30, 30, 90], blue), { c81e1e: "00ff00", zz: "ffffff" });
    expect([...recoloured]).toEqual([0, 255, 0, 90, ...blue]);
  });

  it("counts every pixel that is not pure black", () => {
    expect(getColouredPixels(sprite(red, clear, [0, 0, 0, 255], blue))).toEqual([
      [200, 30, 30],
      [30, 40, 200],
    ]);
  });
});

describe("hue merging", () => {
  // Red has hue 0 and dark red about 351, which are close only around the circle: 351 is at least
  // 360 - 30. The red channel becomes (150 × 10 + 200 × 30) / 40 = 187.5, rounded to 188.
  it("merges close hues into their count-weighted average, least frequent first", () => {
    const merged = mergeSimilarHues([
      { rgba: red, count: 30 },
      { rgba: blue, count: 20 },
      { rgba: darkRed, count: 10 },
    ]);
    expect(merged).toEqual([
      { rgba: [188, 28, 33, 255], count: 40 },
      { rgba: blue, count: 20 },
    ]);
  });

  it("keeps colours of far-apart hues apart", () => {
    const palette = [
      { rgba: red, count: 3 },
      { rgba: green, count: 2 },
      { rgba: blue, count: 1 },
    ];
    expect(mergeSimilarHues(palette)).toEqual(palette);
  });
});

describe("blending towards the partner", () => {
  // At distance 0 the kept share is 0, so nothing of the base colour remains.
  it("moves a base colour equal to an own palette colour all the way to the partner's colour of its rank", () => {
    expect(blendTowardsPartner([red, blue], [red, blue], [green, [255, 255, 0, 255]])).toEqual([
      green,
      [255, 255, 0, 255],
    ]);
  });

  it("maps every base colour to the partner's first when the own palette has one colour", () => {
    const target = blendTowardsPartner([red, darkRed], [red], [blue, green]);
    expect(target[0]).toEqual(blue);
    expect(target[1]).not.toEqual(darkRed);
    expect(target[1][3]).toBe(255);
  });

  // Beyond 255 the kept share would exceed 1 and push the mix away from the partner, so such
  // colours are returned as they are.
  it("keeps a colour 255 or more away from every own colour", () => {
    expect(blendTowardsPartner([[255, 255, 255, 255]], [[0, 0, 0, 255]], [red])).toEqual([[255, 255, 255, 255]]);
  });
});

describe("the whole palette", () => {
  it("gives the same tables twice for the same sprites", () => {
    // The repeated red raises its pixel count for the quantizer but adds no second entry to the
    // base table.
    const sources = {
      ownFront: sprite(red, red, darkRed, blue, clear),
      ownBack: sprite(red, blue),
      partnerFront: sprite(green, green, [250, 240, 40, 255]),
      partnerBack: sprite(green),
    };
    const first = computeFusionPalette(sources);
    expect(computeFusionPalette(sources)).toEqual(first);
    expect(first.base).toEqual([red, darkRed, blue]);
    expect(first.target).toHaveLength(3);
  });

  // Without partner pixels the quantizer isn't called and the partner palette is empty, so each
  // base colour is copied.
  it("leaves the colours alone when the partner shows nothing", () => {
    const palette = computeFusionPalette({
      ownFront: sprite(red),
      ownBack: sprite(blue),
      partnerFront: [],
      partnerBack: [],
    });
    expect(palette.target).toEqual([red, blue]);
  });
});
