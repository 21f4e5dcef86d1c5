// Minimal form; the egg rules (hatch waves, texts, the hatched creature) come with the egg machine.
import { EggTier } from "#app/core/ui/text";
import type { GachaType } from "#app/progress/gacha-type";

export { EggTier } from "#app/core/ui/text";
export { GachaType } from "#app/progress/gacha-type";

/** Ids of tier t lie in [t × span, (t + 1) × span): the tier is read from the id, never stored. */
export const eggTierIdSpan = 1073741824;

/** An egg of the profile, waiting to hatch. */
export class Egg {
  readonly id: number;
  readonly tier: EggTier;
  readonly gachaType: GachaType;
  hatchWaves: number;
  readonly timestamp: number;

  constructor(id: number, gachaType: GachaType, hatchWaves: number, timestamp: number) {
    this.id = id;
    this.tier = Math.floor(id / eggTierIdSpan) as EggTier;
    this.gachaType = gachaType;
    this.hatchWaves = hatchWaves;
    this.timestamp = timestamp;
  }

  /** The special egg: a common egg whose id is a multiple of 255. */
  isTideletEgg(): boolean {
    return this.tier === EggTier.COMMON && this.id % 255 === 0;
  }

  /** Names the egg's sprite frames. */
  getKey(): string {
    return this.isTideletEgg() ? "tidelet" : this.tier.toString();
  }
}

/** The stored form of an egg inside the profile. */
export class EggData {
  id: number;
  gachaType: GachaType;
  hatchWaves: number;
  timestamp: number;

  constructor(source: Egg | EggData | Record<string, unknown>) {
    const record = source as Record<string, unknown>;
    this.id = requireWhole(record.id, "id");
    this.gachaType = requireWhole(record.gachaType, "gachaType") as GachaType;
    this.hatchWaves = requireWhole(record.hatchWaves, "hatchWaves");
    this.timestamp = requireWhole(record.timestamp, "timestamp");
  }

  toEgg(): Egg {
    return new Egg(this.id, this.gachaType, this.hatchWaves, this.timestamp);
  }
}

function requireWhole(value: unknown, field: string): number {
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new Error(`egg record: ${field} is not a whole number`);
  }
  return value;
}
