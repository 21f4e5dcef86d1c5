/** A mutable box through which effects take a flag and hand it back. */
export class BooleanHolder {
  value: boolean;

  constructor(value: boolean) {
    this.value = value;
  }
}

/** A mutable box through which effects take a number and hand it back. */
export class NumberHolder {
  value: number;

  constructor(value: number) {
    this.value = value;
  }
}

/** A number box meant for whole numbers; it does not round by itself. */
export class IntegerHolder extends NumberHolder {}

/** A duration in milliseconds that game speed must not scale. */
export class FixedInt extends IntegerHolder {}

/** Wraps a duration so that it lasts the same real time at every game speed. */
export function fixedInt(milliseconds: number): FixedInt {
  return new FixedInt(milliseconds);
}

/**
 * A duration that game speed leaves alone, typed as the number the engine's configurations ask
 * for. It is a `FixedInt`, which the scene's speed scaling unwraps before the engine sees it, so it
 * belongs only in timers, tweens and sound fades of the battle scene.
 */
export function fixedDuration(milliseconds: number): number {
  return fixedInt(milliseconds) as unknown as number;
}

/** The key under which the engine reports a texture it could not find. */
export const missingTextureKey = "__MISSING";

/** An enumeration member name as a label: SUMMARY_ALT -> Summary Alt. */
export function toReadableString(text: string): string {
  return text
    .replace(/_/g, " ")
    .split(" ")
    .map((word) => (word ? word.charAt(0) + word.slice(1).toLowerCase() : word))
    .join(" ");
}

/** Prepends the whole fill until the text is at least `length` long; never cuts. */
export function padInt(value: number, length: number, padWith?: string): string {
  const fill = padWith || "0";
  let text = `${value}`;
  while (text.length < length) {
    text = fill + text;
  }
  return text;
}

/** Days, hours, minutes and seconds joined by ":", each at least two digits. */
export function getPlayTimeString(totalSeconds: number): string {
  const days = Math.floor(totalSeconds / (3600 * 24));
  const hours = Math.floor((totalSeconds % (3600 * 24)) / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = Math.floor(totalSeconds % 60);
  return [days, hours, minutes, seconds].map((part) => padInt(part, 2)).join(":");
}

// One formatter for the page: making one per call, as the number's own locale method does, costs
// a hundred times as much.
const thousandsFormat = new Intl.NumberFormat("en-US");

/** The digits with their thousands grouped by commas, as money is shown: 12345 gives "12,345". */
export function formatThousands(value: number): string {
  return thousandsFormat.format(value);
}

const largeNumberSuffixes = ["", "K", "M", "B"];

/** Below the threshold the plain digits; above it the leading digits and K, M or B, cut and never rounded. */
export function formatLargeNumber(value: number, threshold: number): string {
  if (value < threshold) {
    return `${value}`;
  }
  const digits = `${value}`;
  const length = digits.length;
  const group = Math.ceil(length / 3) - 1;
  if (group < 1 || group >= largeNumberSuffixes.length) {
    return "?";
  }
  const leadLength = ((length + 2) % 3) + 1;
  const lead = digits.slice(0, leadLength);
  const fraction = digits.slice(leadLength, 3);
  const shownFraction = fraction && !/^0+$/.test(fraction) ? `.${fraction}` : "";
  return `${lead}${shownFraction}${largeNumberSuffixes[group]}`;
}

/** Stats shorten from a million; hit points and damage numbers (`smaller`) from a hundred thousand. */
export function formatStat(value: number, smaller = false): string {
  return formatLargeNumber(value, smaller ? 100_000 : 1_000_000);
}

/** Binary digits, most significant first, without leading zeros; 0 gives "". */
export function decToBin(value: number): string {
  let text = "";
  let rest = value;
  while (rest > 0) {
    text = `${rest % 2}${text}`;
    rest = Math.floor(rest / 2);
  }
  return text;
}

/** Reads binary digits with the FIRST character as the lowest bit (the reverse of `decToBin`). */
export function binToDec(text: string): number {
  let value = 0;
  for (let i = 0; i < text.length; i++) {
    value += Number(text.charAt(i)) * 2 ** i;
  }
  return value;
}

/**
 * The six individual values of a creature id. Saved and seeded creatures depend on this exact
 * bit layout (top slices of the binary text, each read lowest bit first), so it must never change.
 */
export function getIvsFromId(id: number): number[] {
  const bits = decToBin(id);
  const ivs: number[] = [];
  for (let i = 0; i < 6; i++) {
    ivs.push(binToDec(bits.slice(i * 5, i * 5 + 5)));
  }
  return ivs;
}

type EnumObject = Record<string, string | number>;

/** Member names: values 0 and above in ascending order, then negative ones in declaration order. */
export function getEnumKeys(enumeration: EnumObject): string[] {
  const entries = Object.entries(enumeration);
  const numeric = entries.filter(([, value]) => typeof value === "number") as [string, number][];
  if (numeric.length === 0) {
    return entries.map(([, value]) => `${value}`);
  }
  const positive = numeric.filter(([, value]) => value >= 0).sort((a, b) => a[1] - b[1]);
  const negative = numeric.filter(([, value]) => value < 0);
  return [...positive, ...negative].map(([name]) => name);
}

/**
 * The value of a numeric enumeration's member named in a data table; an unknown name is a broken
 * table, reported with what the table was naming.
 */
export function enumMember<E extends EnumObject>(enumeration: E, name: string, what: string): E[keyof E] & number {
  const value = Object.hasOwn(enumeration, name) ? enumeration[name] : undefined;
  if (typeof value !== "number") {
    throw new Error(`A data table names ${what} "${name}" that does not exist`);
  }
  return value as E[keyof E] & number;
}

/** Numeric member values in declaration order; empty for an enumeration of texts. */
export function getEnumValues(enumeration: EnumObject): number[] {
  return Object.values(enumeration).filter((value): value is number => typeof value === "number");
}

/** Empties a lookup object and copies another's entries in: in place, because readers hold the object itself. */
export function replaceEntries<T extends object>(target: T, source: T): void {
  for (const key of Object.keys(target)) {
    delete (target as Record<string, unknown>)[key];
  }
  Object.assign(target, source);
}

/** Runs the action only when the condition holds; a skipped action resolves null. */
export function executeIf<T>(condition: boolean, action: () => Promise<T>): Promise<T | null> {
  return condition ? action() : Promise.resolve(null);
}

/** Moves the given date (changed in place) back to its local week's Sunday, then gives that day's UTC midnight. */
export function getSunday(date: Date): Date {
  date.setDate(date.getDate() - date.getDay());
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()));
}

/** Whole milliseconds of a number of frames at 60 frames a second. */
export function getFrameMs(frames: number): number {
  return Math.floor((frames * 1000) / 60);
}

/** The fraction of the local day, shifted so that the field shading's midday falls where the art expects it. */
export function getCurrentTime(): number {
  const date = new Date();
  return ((date.getHours() * 60 + date.getMinutes()) / 1440 + 0.675) % 1;
}

export function clampInt(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Six hexadecimal digits (no "#") as an opaque colour. */
export function rgbHexToRgba(hex: string): Rgba {
  const match = /^([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) {
    throw new Error(`"${hex}" is not a colour of six hexadecimal digits`);
  }
  return {
    r: Number.parseInt(match[1], 16),
    g: Number.parseInt(match[2], 16),
    b: Number.parseInt(match[3], 16),
    a: 255,
  };
}

/** A colour as one signed 32-bit number; palette maps key on it on both sides, so only consistency matters. */
export function rgbaToInt(rgba: number[]): number {
  return ((rgba[0] << 24) + (rgba[1] << 16) + (rgba[2] << 8) + rgba[3]) | 0;
}

/** Hue in degrees, saturation 0..1, value in the channels' own scale. */
export function rgbToHsv(r: number, g: number, b: number): [number, number, number] {
  const value = Math.max(r, g, b);
  const d = value - Math.min(r, g, b);
  let hue = 0;
  if (d !== 0) {
    if (value === r) {
      hue = (g - b) / d;
    } else if (value === g) {
      hue = 2 + (b - r) / d;
    } else {
      hue = 4 + (r - g) / d;
    }
    if (hue < 0) {
      hue += 6;
    }
    hue *= 60;
  }
  return [hue, value === 0 ? 0 : d / value, value];
}

/**
 * Perceptual distance between two colours, 0 for equal ones; 255 is the largest red-green-blue
 * gap, which the fusion palette treats as too far apart to blend. Alpha takes no part.
 */
export function deltaRgb(rgb1: number[], rgb2: number[]): number {
  const [r1, g1, b1] = rgb1;
  const [r2, g2, b2] = rgb2;
  const dr = r1 - r2;
  const dg = g1 - g2;
  const db = b1 - b2;
  const meanRed = (r1 + r2) / 2;
  // Weighted by how the eye sees each channel; the divisor keeps black-to-white at about 255.
  return Math.sqrt(((2 + meanRed / 256) * dr * dr + 4 * dg * dg + (2 + (255 - meanRed) / 256) * db * db) / 9);
}
