import type { BattleContext } from "#app/core/battle-context";
import { randSeedItem } from "#app/core/random";
import type { RunStage } from "#app/core/run-stage";
import { EggTier } from "#app/core/text-style";
import { getSunday } from "#app/core/utils";
import { Species } from "#app/data/enums/species";
import { getBeastlingSpecies } from "#app/data/species-registry";
import { speciesStarterValues } from "#app/data/starters";
import { GachaType } from "#app/progress/gacha-type";
import specialEggRows from "#app/progress/special-egg.json";

export { EggTier, getEggTierTextTint } from "#app/core/text-style";
export { GachaType } from "#app/progress/gacha-type";

/** Ids of tier t lie in [t × span, (t + 1) × span): the tier is read from the id, never stored. */
export const eggTierIdSpan = 1073741824;

/** The seed text of every egg draw: the same for all players, so an egg hatches alike anywhere. */
export const eggSeed = `${eggTierIdSpan}`;

function speciesByName(name: string): Species {
  const value = Object.hasOwn(Species, name) ? (Species as unknown as Record<string, unknown>)[name] : undefined;
  if (typeof value !== "number") {
    throw new Error(`special-egg.json names a species "${name}" that does not exist`);
  }
  return value;
}

/** The special egg's rare mythical species and the companion it hatches the other seven times in eight. */
export const specialEggSpecies = {
  mythical: speciesByName(specialEggRows.mythical),
  companion: speciesByName(specialEggRows.companion),
};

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

/** Won waves a freshly pulled egg of the tier waits; the special egg is given the ULTRA count afterwards. */
export function getEggTierDefaultHatchWaves(tier: EggTier): number {
  switch (tier) {
    case EggTier.COMMON:
      return 10;
    case EggTier.GREAT:
      return 25;
    case EggTier.ULTRA:
      return 50;
  }
  return 100;
}

export function getEggDescriptor(egg: Egg): string {
  if (egg.isTideletEgg()) {
    return "Tidelet";
  }
  switch (egg.tier) {
    case EggTier.GREAT:
      return "稀有";
    case EggTier.ULTRA:
      return "史诗";
    case EggTier.MASTER:
      return "传说";
  }
  return "普通";
}

export function getEggHatchWavesMessage(hatchWaves: number): string {
  if (hatchWaves <= 5) {
    return "可以听到里面有声音！\n它很快就会孵化！";
  }
  if (hatchWaves <= 15) {
    return "它偶尔会动一下。\n可能快要孵化了。";
  }
  if (hatchWaves <= 50) {
    return "这个会孵化出什么？\n看起来还没有快要孵化。";
  }
  return "这个蛋看起来需要很长时间\n才能孵化。";
}

export function getEggGachaTypeDescriptor(scene: RunStage, egg: Egg): string {
  switch (egg.gachaType) {
    case GachaType.LEGENDARY: {
      const species = getBeastlingSpecies(getLegendaryGachaSpeciesForTimestamp(scene, egg.timestamp));
      return `传说概率提升(${species?.getName() ?? ""})`;
    }
    case GachaType.MOVE:
      return "稀有蛋招概率提升";
    case GachaType.SHINY:
      return "闪光Beastling概率提升";
  }
  return "";
}

/** The starter species the legendary machine can feature: starter value 8 or 9, obtainable, by id. */
export function getLegendaryGachaCandidates(): Species[] {
  return Object.keys(speciesStarterValues)
    .map(Number)
    .filter((id) => {
      const value = speciesStarterValues[id];
      return (value === 8 || value === 9) && !!getBeastlingSpecies(id)?.isObtainable();
    })
    .sort((a, b) => a - b) as Species[];
}

/**
 * The legendary machine's featured species of the week holding the timestamp. Every player sees the
 * same one all week, and an egg keeps the one of the week it was pulled in.
 */
export function getLegendaryGachaSpeciesForTimestamp(scene: BattleContext, timestamp: number): Species {
  const candidates = getLegendaryGachaCandidates();
  const weekKey = getSunday(new Date(timestamp)).getTime();
  return scene.executeWithSeedOffset(() => randSeedItem(candidates), weekKey, eggSeed) as Species;
}
