import quantize from "quantize";
import { deltaRgb, rgbHexToRgba, rgbToHsv } from "#app/core/utils";

/** A colour as red, green, blue and alpha, each 0..255. */
export type Rgba = [number, number, number, number];

/** Source colour -> replacement, both six hexadecimal digits: one variant's entry of a palette file. */
export type ColourMap = Record<string, string>;

/** The pixels of one sprite frame, four channels each, as a canvas reads them. */
export type Pixels = ArrayLike<number>;

interface PaletteColour {
  rgba: Rgba;
  count: number;
}

/** The swap tables a fused creature's sprites get: each base colour is drawn as the target at its index. */
export interface FusionPalette {
  base: Rgba[];
  target: Rgba[];
}

const paletteSize = 4;
const hueMergeDistance = 30;
const hexColour = /^[0-9a-f]{6}$/i;

function hex(value: number): string {
  return value.toString(16).padStart(2, "0");
}

/** The sprite's pixels with a variant's colour map applied; alpha stays. */
export function applyColourMap(pixels: Pixels, colourMap: ColourMap | undefined): Uint8ClampedArray {
  const result = Uint8ClampedArray.from(pixels as ArrayLike<number>);
  if (!colourMap) {
    return result;
  }
  const targets = new Map<string, Rgba>();
  for (const [source, target] of Object.entries(colourMap)) {
    // A hand-edited palette file may hold a malformed entry; it recolours nothing.
    if (!hexColour.test(source) || !hexColour.test(target)) {
      continue;
    }
    const { r, g, b } = rgbHexToRgba(target);
    targets.set(source.toLowerCase(), [r, g, b, 255]);
  }
  for (let i = 0; i < result.length; i += 4) {
    const replacement = targets.get(`${hex(result[i])}${hex(result[i + 1])}${hex(result[i + 2])}`);
    if (replacement) {
      result[i] = replacement[0];
      result[i + 1] = replacement[1];
      result[i + 2] = replacement[2];
    }
  }
  return result;
}

/** The distinct colours of the non-transparent pixels, in order of first occurrence; the first alpha met stays. */
export function getDistinctColours(...sprites: Pixels[]): Rgba[] {
  const seen = new Set<number>();
  const colours: Rgba[] = [];
  for (const pixels of sprites) {
    for (let i = 0; i < pixels.length; i += 4) {
      if (!pixels[i + 3]) {
        continue;
      }
      const key = (pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2];
      if (!seen.has(key)) {
        seen.add(key);
        colours.push([pixels[i], pixels[i + 1], pixels[i + 2], pixels[i + 3]]);
      }
    }
  }
  return colours;
}

/** Every pixel that is not pure black (red + green + blue above 0), as [r, g, b]. */
export function getColouredPixels(...sprites: Pixels[]): [number, number, number][] {
  const pixels: [number, number, number][] = [];
  for (const sprite of sprites) {
    for (let i = 0; i < sprite.length; i += 4) {
      if (sprite[i] + sprite[i + 1] + sprite[i + 2]) {
        pixels.push([sprite[i], sprite[i + 1], sprite[i + 2]]);
      }
    }
  }
  return pixels;
}

/** At most four representative colours with their pixel counts, from the colour quantizer. */
export function quantizePixels(pixels: [number, number, number][]): PaletteColour[] {
  const colourMap = pixels.length ? quantize(pixels, paletteSize) : false;
  if (!colourMap) {
    return [];
  }
  return colourMap.vboxes.map(({ color, vbox }) => ({
    rgba: [color[0], color[1], color[2], 255],
    count: vbox.count(),
  }));
}

function hueDistance(a: Rgba, b: Rgba): number {
  return Math.abs(rgbToHsv(a[0], a[1], a[2])[0] - rgbToHsv(b[0], b[1], b[2])[0]);
}

function byCount(palette: PaletteColour[]): PaletteColour[] {
  // The language sort is stable: colours of equal count keep their order.
  return palette.slice().sort((a, b) => b.count - a.count);
}

/**
 * Merges colours of close hue (under 30 degrees apart, around the circle) into their count-weighted
 * average, least frequent first, until no two are that close; the result sorted by count.
 */
export function mergeSimilarHues(palette: PaletteColour[]): PaletteColour[] {
  let colours = byCount(palette);
  for (;;) {
    const pairs: [number, number][] = [];
    for (let later = colours.length - 1; later > 0; later--) {
      for (let earlier = 0; earlier < later; earlier++) {
        const distance = hueDistance(colours[later].rgba, colours[earlier].rgba);
        if (distance < hueMergeDistance || distance >= 360 - hueMergeDistance) {
          pairs.push([later, earlier]);
          break;
        }
      }
    }
    if (!pairs.length) {
      return colours;
    }
    const consumed = new Set<number>();
    const next: (PaletteColour | null)[] = colours.slice();
    for (const [later, earlier] of pairs) {
      if (consumed.has(later) || consumed.has(earlier)) {
        continue;
      }
      consumed.add(later).add(earlier);
      const a = colours[later];
      const b = colours[earlier];
      const count = a.count + b.count;
      const mix = (channel: number) => Math.round((a.rgba[channel] * a.count + b.rgba[channel] * b.count) / count);
      next[earlier] = { rgba: [mix(0), mix(1), mix(2), a.rgba[3]], count };
      next[later] = null;
    }
    colours = byCount(next.filter((colour): colour is PaletteColour => colour !== null));
  }
}

/**
 * Moves each base colour towards the partner's colour of the same rank as the own palette colour
 * it is closest to; the closer it is, the more it takes on (by the cube of its distance).
 */
export function blendTowardsPartner(base: Rgba[], ownPalette: Rgba[], partnerPalette: Rgba[]): Rgba[] {
  return base.map((colour) => {
    if (!ownPalette.length || !partnerPalette.length) {
      return [...colour] as Rgba;
    }
    let distance = Number.POSITIVE_INFINITY;
    let index = 0;
    ownPalette.forEach((own, i) => {
      const d = deltaRgb(colour, own);
      if (d < distance) {
        distance = d;
        index = i;
      }
    });
    if (distance >= 255) {
      return [...colour] as Rgba;
    }
    const partner = partnerPalette[Math.min(index, partnerPalette.length - 1)];
    const keep = (distance / 255) ** 3;
    const mix = (channel: number) => Math.round(colour[channel] * keep + partner[channel] * (1 - keep));
    return [mix(0), mix(1), mix(2), colour[3]];
  });
}

/** The sprites' pixels and the colour maps of their variants, if any. */
export interface FusionPaletteSources {
  ownFront: Pixels;
  ownBack: Pixels;
  partnerFront: Pixels;
  partnerBack: Pixels;
  /** The variant colour maps of the front and back sprites, when the creature is shiny and they have one. */
  ownColourMaps?: [ColourMap | undefined, ColourMap | undefined];
  partnerColourMaps?: [ColourMap | undefined, ColourMap | undefined];
  /** Runs the quantizer under a fixed seed, so a pair's palette is the same on every run. */
  withFixedSeed?: (run: () => void) => void;
}

export function computeFusionPalette(sources: FusionPaletteSources): FusionPalette {
  const [ownFrontMap, ownBackMap] = sources.ownColourMaps ?? [];
  const [partnerFrontMap, partnerBackMap] = sources.partnerColourMaps ?? [];
  const ownFront = applyColourMap(sources.ownFront, ownFrontMap);
  const ownBack = applyColourMap(sources.ownBack, ownBackMap);
  const partnerFront = applyColourMap(sources.partnerFront, partnerFrontMap);
  const partnerBack = applyColourMap(sources.partnerBack, partnerBackMap);

  const base = getDistinctColours(ownFront, ownBack);
  // The own palette comes from the sprites' own colours, the partner's from its shown ones.
  const ownPixels = getColouredPixels(sources.ownFront, sources.ownBack);
  const partnerPixels = getColouredPixels(partnerFront, partnerBack);

  let ownQuantized: PaletteColour[] = [];
  let partnerQuantized: PaletteColour[] = [];
  const run = sources.withFixedSeed ?? ((func: () => void) => func());
  run(() => {
    ownQuantized = quantizePixels(ownPixels);
    partnerQuantized = quantizePixels(partnerPixels);
  });
  const ownPalette = mergeSimilarHues(ownQuantized).map(({ rgba }) => rgba);
  const partnerPalette = mergeSimilarHues(partnerQuantized).map(({ rgba }) => rgba);
  return { base, target: blendTowardsPartner(base, ownPalette, partnerPalette) };
}
