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

/** Reads the fields of one stored object, each with a message that names the field when it does not fit. */
export class RecordReader {
  readonly record: Record<string, unknown>;
  private readonly where: string;

  constructor(value: unknown, where: string) {
    this.record = requireObject(value, where);
    this.where = where;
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

  intList(key: string, length: number | undefined, min: number, max: number): number[] {
    const value = this.get(key);
    if (!Array.isArray(value) || (length !== undefined && value.length !== length)) {
      throw new Error(`${this.where}: ${key} is not a list of ${length ?? "some"} numbers`);
    }
    return value.map((entry, index) => requireInt(entry, `${this.where}: ${key} ${index}`, min, max));
  }

  wholeList(key: string, length: number, max = Number.MAX_SAFE_INTEGER): number[] {
    return this.intList(key, length, 0, max);
  }
}
