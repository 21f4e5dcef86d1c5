/** A plain object, not a list and not null. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function requireObject(value: unknown, where: string): Record<string, unknown> {
  if (!isPlainObject(value)) {
    throw new Error(`${where} is not an object`);
  }
  return value;
}

export function requireInt(value: unknown, where: string, min: number, max = Number.MAX_SAFE_INTEGER): number {
  if (typeof value !== "number" || !Number.isSafeInteger(value) || value < min || value > max) {
    throw new Error(`${where} is not a whole number from ${min} to ${max}`);
  }
  return value;
}

export function requireWhole(value: unknown, where: string, max?: number): number {
  return requireInt(value, where, 0, max);
}

/**
 * Told of every stored number that lay outside its range and the value used in its place. Our
 * own stored records are read with one, so a single bad value costs that value and not the whole
 * record; a file brought in from outside is read without, and any such value refuses it.
 */
export type Repair = (where: string, stored: number, used: number) => void;

/** A repair that writes each mended value to the console. */
export const logRepair: Repair = (where, stored, used) => {
  console.warn(`Stored value out of range: ${where} was ${stored}, ${used} is used`);
};

/**
 * A whole number within its range. A number outside it (or not whole) is refused, or, with a
 * repair, rounded and clamped into the range; anything that is no number at all is always refused.
 */
export function clampInt(
  value: unknown,
  where: string,
  min: number,
  max = Number.MAX_SAFE_INTEGER,
  repair?: Repair,
): number {
  if (!repair || typeof value !== "number" || Number.isNaN(value)) {
    return requireInt(value, where, min, max);
  }
  if (Number.isSafeInteger(value) && value >= min && value <= max) {
    return value;
  }
  const used = Math.min(Math.max(Math.round(value), min), max);
  repair(where, value, used);
  return used;
}

/** A bit set: with a repair, bits outside the mask are dropped; without, they refuse the value. */
export function maskBits(value: unknown, where: string, mask: number, repair?: Repair): number {
  const bits = clampInt(value, where, 0, Number.MAX_SAFE_INTEGER, repair);
  const used = Number(BigInt(bits) & BigInt(mask));
  if (used === bits) {
    return bits;
  }
  if (!repair) {
    throw new Error(`${where} holds bits outside ${mask}`);
  }
  repair(where, bits, used);
  return used;
}

/** Reads the fields of one stored object, each with a message that names the field when it does not fit. */
export class RecordReader {
  readonly record: Record<string, unknown>;
  readonly where: string;
  /** Set when out-of-range values are mended rather than refused; readers of nested records pass it on. */
  readonly repair: Repair | undefined;

  constructor(value: unknown, where: string, repair?: Repair) {
    this.record = requireObject(value, where);
    this.where = where;
    this.repair = repair;
  }

  has(key: string): boolean {
    return Object.hasOwn(this.record, key) && this.record[key] !== undefined;
  }

  get(key: string): unknown {
    return Object.hasOwn(this.record, key) ? this.record[key] : undefined;
  }

  int(key: string, min: number, max = Number.MAX_SAFE_INTEGER): number {
    return requireInt(this.get(key), `${this.where}: ${key}`, min, max);
  }

  whole(key: string, max?: number): number {
    return this.int(key, 0, max);
  }

  optionalInt(key: string, min = 0, max?: number): number | undefined {
    return this.has(key) ? this.int(key, min, max) : undefined;
  }

  optionalWhole(key: string, max?: number): number | undefined {
    return this.optionalInt(key, 0, max);
  }

  /** A number whose range is a cap rather than part of what the record is: mended when the reader mends. */
  clamped(key: string, min: number, max = Number.MAX_SAFE_INTEGER): number {
    return clampInt(this.get(key), `${this.where}: ${key}`, min, max, this.repair);
  }

  optionalClamped(key: string, min: number, max?: number): number | undefined {
    return this.has(key) ? this.clamped(key, min, max) : undefined;
  }

  flag(key: string): boolean {
    const value = this.get(key);
    if (typeof value !== "boolean") {
      throw new Error(`${this.where}: ${key} is not true or false`);
    }
    return value;
  }

  optionalFlag(key: string): boolean | undefined {
    return this.has(key) ? this.flag(key) : undefined;
  }

  text(key: string): string {
    const value = this.get(key);
    if (typeof value !== "string") {
      throw new Error(`${this.where}: ${key} is not a text`);
    }
    return value;
  }

  private list(key: string, length: number | undefined): unknown[] {
    const value = this.get(key);
    if (!Array.isArray(value) || (length !== undefined && value.length !== length)) {
      throw new Error(`${this.where}: ${key} is not a list of ${length ?? "some"} numbers`);
    }
    return value;
  }

  intList(key: string, length: number | undefined, min: number, max: number): number[] {
    return this.list(key, length).map((entry, index) => requireInt(entry, `${this.where}: ${key} ${index}`, min, max));
  }

  wholeList(key: string, length: number, max = Number.MAX_SAFE_INTEGER): number[] {
    return this.intList(key, length, 0, max);
  }

  /** A list of capped numbers, each mended when the reader mends. */
  clampedList(key: string, length: number, min: number, max: number): number[] {
    return this.list(key, length).map((entry, index) =>
      clampInt(entry, `${this.where}: ${key} ${index}`, min, max, this.repair),
    );
  }
}
