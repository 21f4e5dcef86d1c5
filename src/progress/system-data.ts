import { randInt } from "#app/core/random";
import {
  AbilityAttr,
  type BestiarAttr,
  BestiarAttr as BestiarBits,
  type BestiarData,
  type BestiarEntry,
  PlayerGender,
  type StarterData,
  type StarterDataEntry,
  type StarterMoveset,
} from "#app/progress/bestiar";
import { type Egg, EggData } from "#app/progress/egg";
import { GameStats } from "#app/progress/game-stats";
import { isPlainObject, requireObject, requireWhole } from "#app/progress/record-reader";

/** The profile as stored under "data", fields in their stored order. */
export interface SystemSaveData {
  trainerId: number;
  secretId: number;
  gender?: PlayerGender;
  bestiarData: BestiarData;
  starterData?: StarterData;
  gameStats?: GameStats;
  unlocks: Record<string, boolean>;
  achvUnlocks: Record<string, number>;
  voucherUnlocks: Record<string, number>;
  voucherCounts: Record<string, number>;
  eggs: EggData[];
  gameVersion: string;
  timestamp: number;
  /** The oldest layout kept the starters' moves and egg moves in maps of their own. */
  starterMoveData?: Record<string, StarterMoveset>;
  starterEggMoveData?: Record<string, number>;
}

const maxNumberAttr = 2n ** 31n;
const plainNumberAttrKeys = ["natureAttr", "abilityAttr", "passiveAttr"];

/** JSON of the record; looks above 2^31 are written as decimal text, the rest as numbers. */
export function stringifySystemData(record: SystemSaveData): string {
  return JSON.stringify(record, (_key, value) => {
    if (typeof value === "bigint") {
      return value <= maxNumberAttr ? Number(value) : value.toString();
    }
    return value;
  });
}

/** The record of a stored JSON text, with its looks as big integers, its statistics and its eggs revived. */
export function parseSystemData(text: string): SystemSaveData {
  return reviveSystemValue("", JSON.parse(text)) as SystemSaveData;
}

/** Revives one parsed value and, depth first, everything under it (the parse's own reviver is several times slower). */
function reviveSystemValue(key: string, value: unknown): unknown {
  if (key.endsWith("Attr") && !plainNumberAttrKeys.includes(key)) {
    return toBestiarAttr(value, key);
  }
  if (typeof value === "object" && value !== null) {
    const children = value as Record<string, unknown>;
    for (const childKey of Object.keys(children)) {
      children[childKey] = reviveSystemValue(childKey, children[childKey]);
    }
  }
  if (key === "gameStats") {
    if (!isPlainObject(value)) {
      throw new Error("gameStats is not an object");
    }
    return new GameStats(value);
  }
  if (key === "eggs") {
    if (value === null) {
      return [];
    }
    if (!Array.isArray(value)) {
      throw new Error("eggs is not a list");
    }
    return value.map((egg) => {
      if (!isPlainObject(egg)) {
        throw new Error("an egg is not an object");
      }
      return new EggData(egg);
    });
  }
  return value;
}

function toBestiarAttr(value: unknown, key: string): BestiarAttr {
  if ((typeof value === "number" && Number.isSafeInteger(value) && value >= 0) || typeof value === "string") {
    const attr = BigInt(value);
    if (attr >= 0n) {
      return attr;
    }
  }
  throw new Error(`${key} is not a look attribute`);
}

/** What the profile takes from a stored record; built whole before any of it is applied. */
export interface ProfileState {
  trainerId: number;
  secretId: number;
  gender: PlayerGender | undefined;
  bestiarData: BestiarData;
  starterData: StarterData;
  gameStats: GameStats | null;
  unlocks: Record<number, boolean>;
  achvUnlocks: Record<string, number>;
  voucherUnlocks: Record<string, number>;
  voucherCounts: Record<number, number> | null;
  eggs: Egg[];
}

/** The tables and defaults a stored record is read against. */
export interface ProfileContext {
  /** The entries a new profile starts with; read, never changed. */
  defaultBestiarData: BestiarData;
  /** Fresh default starter records. */
  initStarterData(): StarterData;
  defaultStarterSpecies: readonly number[];
  /** Species flagged sub-legendary (for rebuilding old statistics). */
  subLegendarySpecies: readonly number[];
  unlockKeys: readonly number[];
  voucherTypes: readonly number[];
  achvIds: ReadonlySet<string>;
  voucherIds: ReadonlySet<string>;
}

/**
 * Reads a parsed record into a new profile state, migrating older layouts on the way. Throws
 * with a message naming the first field that does not fit; the record is a private copy, the
 * context is never changed.
 */
export function readProfileState(record: unknown, context: ProfileContext): ProfileState {
  if (!isPlainObject(record)) {
    throw new Error("the record is not an object");
  }
  const data = record as unknown as SystemSaveData;
  const trainerId = requireWhole(data.trainerId, "trainerId", 65535);
  const secretId = requireWhole(data.secretId, "secretId", 65535);
  let gender: PlayerGender | undefined;
  if (data.gender !== undefined) {
    gender = requireWhole(data.gender, "gender", PlayerGender.FEMALE) as PlayerGender;
  }

  const storedBestiar = readBestiarData(data.bestiarData);
  const caughtAttrOf = (speciesId: number): BestiarAttr =>
    (storedBestiar[speciesId] ?? context.defaultBestiarData[speciesId])?.caughtAttr ?? 0n;

  // Starters.
  const oldestLayout = data.starterData === undefined;
  let starterData: StarterData;
  if (oldestLayout) {
    starterData = context.initStarterData();
    if (data.starterMoveData !== undefined) {
      for (const [id, moveset] of Object.entries(requireObject(data.starterMoveData, "starterMoveData"))) {
        if (Object.hasOwn(starterData, id)) {
          starterData[Number(id)].moveset = readMoveset(moveset, `starterMoveData ${id}`);
        }
      }
    }
    if (data.starterEggMoveData !== undefined) {
      for (const [id, mask] of Object.entries(requireObject(data.starterEggMoveData, "starterEggMoveData"))) {
        if (Object.hasOwn(starterData, id)) {
          starterData[Number(id)].eggMoves = requireWhole(mask, `starterEggMoveData ${id}`, 15);
        }
      }
    }
    migrateStarterAbilities(storedBestiar, starterData, caughtAttrOf);
  } else {
    starterData = readStarterData(data.starterData, context);
    if (data.gameVersion === "1.0.0" || data.gameVersion === "1.0.1") {
      migrateStarterAbilities(storedBestiar, starterData, caughtAttrOf);
    }
    fixStarterData(starterData, context.defaultStarterSpecies);
    for (const [id, entry] of Object.entries(starterData)) {
      if (!entry.abilityAttr && caughtAttrOf(Number(id))) {
        entry.abilityAttr = 7;
      }
    }
  }
  // Starters the record lacks keep their default entries.
  for (const [id, entry] of Object.entries(context.initStarterData())) {
    if (!Object.hasOwn(starterData, id)) {
      starterData[Number(id)] = entry;
    }
  }

  // Statistics.
  let gameStats: GameStats | null = null;
  if (data.gameStats !== undefined) {
    if (!(data.gameStats instanceof GameStats)) {
      throw new Error("gameStats is not a statistics record");
    }
    gameStats = data.gameStats;
    if (gameStats.legendaryBeastlingCaught !== undefined && gameStats.subLegendaryBeastlingCaught === undefined) {
      fixLegendaryStats(gameStats, storedBestiar, context.subLegendarySpecies);
    }
  }

  // Unlocks, achievements and vouchers: keys the tables do not know are dropped.
  const unlocks: Record<number, boolean> = {};
  if (data.unlocks !== undefined) {
    const stored = requireObject(data.unlocks, "unlocks");
    for (const key of context.unlockKeys) {
      if (Object.hasOwn(stored, key)) {
        if (typeof stored[key] !== "boolean") {
          throw new Error(`unlocks ${key} is not a flag`);
        }
        unlocks[key] = stored[key] as boolean;
      }
    }
  }
  const achvUnlocks = readUnlockTimes(data.achvUnlocks, "achvUnlocks", context.achvIds);
  const voucherUnlocks = readUnlockTimes(data.voucherUnlocks, "voucherUnlocks", context.voucherIds);
  let voucherCounts: Record<number, number> | null = null;
  if (data.voucherCounts !== undefined) {
    const stored = requireObject(data.voucherCounts, "voucherCounts");
    voucherCounts = {};
    for (const type of context.voucherTypes) {
      voucherCounts[type] = Object.hasOwn(stored, type) ? requireWhole(stored[type], `voucherCounts ${type}`) : 0;
    }
  }

  // Eggs.
  let eggs: Egg[] = [];
  if (data.eggs !== undefined) {
    if (!Array.isArray(data.eggs)) {
      throw new Error("eggs is not a list");
    }
    eggs = data.eggs.map((egg) => {
      if (!(egg instanceof EggData) || egg.id < 0 || egg.id > 4294967295 || egg.gachaType < 0 || egg.gachaType > 2) {
        throw new Error("an egg does not fit the egg record");
      }
      return egg.toEgg();
    });
  }

  // The Bestiar: stored entries replace the defaults whole.
  const bestiarData: BestiarData = { ...context.defaultBestiarData, ...storedBestiar };
  consolidateBestiarData(bestiarData, context.defaultBestiarData);

  if (oldestLayout) {
    for (const [id, entry] of Object.entries(starterData)) {
      const bestiar = bestiarData[Number(id)];
      if (bestiar) {
        entry.candyCount +=
          bestiar.caughtCount + bestiar.hatchedCount * 2 + (bestiar.caughtAttr & BestiarBits.SHINY ? 4 : 0);
      }
    }
  }

  return {
    trainerId,
    secretId,
    gender,
    bestiarData,
    starterData,
    gameStats,
    unlocks,
    achvUnlocks,
    voucherUnlocks,
    voucherCounts,
    eggs,
  };
}

function readBestiarData(value: unknown): BestiarData {
  const stored = requireObject(value, "bestiarData");
  const bestiar: BestiarData = {};
  for (const [id, entry] of Object.entries(stored)) {
    const where = `bestiarData ${id}`;
    const fields = requireObject(entry, where);
    if (typeof fields.seenAttr !== "bigint" || typeof fields.caughtAttr !== "bigint") {
      throw new Error(`${where} has no looks`);
    }
    const ivs = fields.ivs;
    if (!Array.isArray(ivs) || ivs.length !== 6) {
      throw new Error(`${where} has no six individual values`);
    }
    bestiar[Number(id)] = {
      seenAttr: fields.seenAttr,
      caughtAttr: fields.caughtAttr,
      natureAttr: optionalWhole(fields.natureAttr, `${where} natureAttr`, 2 ** 26 - 2) as number,
      seenCount: requireWhole(fields.seenCount, `${where} seenCount`),
      caughtCount: requireWhole(fields.caughtCount, `${where} caughtCount`),
      hatchedCount: optionalWhole(fields.hatchedCount, `${where} hatchedCount`) as number,
      ivs: ivs.map((iv, stat) => requireWhole(iv, `${where} iv ${stat}`, 31)),
    };
  }
  return bestiar;
}

function readStarterData(value: unknown, context: ProfileContext): StarterData {
  const stored = requireObject(value, "starterData");
  const defaults = context.initStarterData();
  const starters: StarterData = {};
  for (const [id, entry] of Object.entries(stored)) {
    const where = `starterData ${id}`;
    const fields = requireObject(entry, where);
    const fallback = defaults[Number(id)];
    const field = (name: keyof StarterDataEntry, max?: number): number =>
      fields[name] === undefined || fields[name] === null
        ? ((fallback?.[name] as number | undefined) ?? 0)
        : requireWhole(fields[name], `${where} ${name}`, max);
    starters[Number(id)] = {
      moveset: readMoveset(fields.moveset, `${where} moveset`),
      eggMoves:
        fields.eggMoves === undefined || fields.eggMoves === null ? 0 : requireWhole(fields.eggMoves, where, 15),
      candyCount: field("candyCount"),
      friendship: field("friendship"),
      abilityAttr: fields.abilityAttr === undefined ? 0 : requireWhole(fields.abilityAttr, `${where} abilityAttr`, 7),
      passiveAttr: field("passiveAttr", 3),
      valueReduction: field("valueReduction"),
      classicWinCount: fields.classicWinCount === undefined ? 0 : field("classicWinCount"),
    };
  }
  return starters;
}

function readMoveset(value: unknown, where: string): StarterMoveset | null {
  if (value === undefined || value === null) {
    return null;
  }
  const readList = (list: unknown, at: string): number[] => {
    if (!Array.isArray(list)) {
      throw new Error(`${at} is not a list of moves`);
    }
    return list.map((move) => requireWhole(move, at));
  };
  if (Array.isArray(value)) {
    return readList(value, where);
  }
  const byForm: Record<number, number[]> = {};
  for (const [formIndex, list] of Object.entries(requireObject(value, where))) {
    byForm[Number(formIndex)] = readList(list, `${where} ${formIndex}`);
  }
  return byForm;
}

function readUnlockTimes(value: unknown, where: string, known: ReadonlySet<string>): Record<string, number> {
  const times: Record<string, number> = {};
  if (value === undefined) {
    return times;
  }
  for (const [id, time] of Object.entries(requireObject(value, where))) {
    if (known.has(id)) {
      if (typeof time !== "number" || !Number.isFinite(time)) {
        throw new Error(`${where} ${id} is not a time`);
      }
      times[id] = time;
    }
  }
  return times;
}

/** Saves of versions that kept the abilities in the variant bits: move them to the starters' ability bits. */
function migrateStarterAbilities(
  storedBestiar: BestiarData,
  target: StarterData,
  caughtAttrOf: (speciesId: number) => BestiarAttr,
): void {
  for (const [id, entry] of Object.entries(target)) {
    const speciesId = Number(id);
    const caught = caughtAttrOf(speciesId);
    entry.abilityAttr =
      (caught & BestiarBits.DEFAULT_VARIANT ? AbilityAttr.ABILITY_1 : 0) |
      (caught & BestiarBits.VARIANT_2 ? AbilityAttr.ABILITY_2 : 0) |
      (caught & BestiarBits.VARIANT_3 ? AbilityAttr.ABILITY_HIDDEN : 0);
    const stored = storedBestiar[speciesId];
    if (stored?.caughtAttr) {
      stored.caughtAttr =
        (stored.caughtAttr | BestiarBits.DEFAULT_VARIANT) & ~(BestiarBits.VARIANT_2 | BestiarBits.VARIANT_3);
    }
  }
}

/** Every default starter may start with its first ability. */
export function fixStarterData(starterData: StarterData, defaultStarterSpecies: readonly number[]): void {
  for (const speciesId of defaultStarterSpecies) {
    const entry = starterData[speciesId];
    if (entry) {
      entry.abilityAttr |= AbilityAttr.ABILITY_1;
    }
  }
}

/** Statistics from before the sub-legendary counters: split those out of the legendary ones. */
export function fixLegendaryStats(
  stats: GameStats,
  bestiar: BestiarData,
  subLegendarySpecies: readonly number[],
): void {
  stats.subLegendaryBeastlingSeen = 0;
  stats.subLegendaryBeastlingCaught = 0;
  stats.subLegendaryBeastlingHatched = 0;
  for (const speciesId of subLegendarySpecies) {
    const entry = bestiar[speciesId];
    if (!entry) {
      continue;
    }
    stats.subLegendaryBeastlingSeen += entry.seenCount;
    stats.subLegendaryBeastlingCaught += entry.caughtCount;
    stats.subLegendaryBeastlingHatched += entry.hatchedCount ?? 0;
    stats.legendaryBeastlingSeen = Math.max(stats.legendaryBeastlingSeen - entry.seenCount, 0);
    stats.legendaryBeastlingCaught = Math.max(stats.legendaryBeastlingCaught - entry.caughtCount, 0);
    stats.legendaryBeastlingHatched = Math.max(stats.legendaryBeastlingHatched - (entry.hatchedCount ?? 0), 0);
  }
  stats.subLegendaryBeastlingSeen = Math.max(stats.subLegendaryBeastlingSeen, stats.subLegendaryBeastlingCaught);
  stats.legendaryBeastlingSeen = Math.max(stats.legendaryBeastlingSeen, stats.legendaryBeastlingCaught);
  stats.mythicalBeastlingSeen = Math.max(stats.mythicalBeastlingSeen, stats.mythicalBeastlingCaught);
}

/**
 * Fills what older entries lack: a hatch count, and a nature for caught species that have none.
 * Entries that change are replaced by copies, so the defaults they may be stay as they were.
 */
function consolidateBestiarData(bestiar: BestiarData, defaults: BestiarData): void {
  for (const [id, entry] of Object.entries(bestiar)) {
    let fixed: BestiarEntry | null = null;
    if (entry.hatchedCount === undefined) {
      fixed = { ...entry, hatchedCount: 0 };
    }
    if (entry.natureAttr === undefined || (entry.caughtAttr && !entry.natureAttr)) {
      const defaultNature = defaults[Number(id)]?.natureAttr;
      fixed = { ...(fixed ?? entry), natureAttr: defaultNature || 2 ** randInt(25, 1) };
    }
    if (fixed) {
      bestiar[Number(id)] = fixed;
    }
  }
}

function optionalWhole(value: unknown, where: string, max?: number): number | undefined {
  return value === undefined ? undefined : requireWhole(value, where, max);
}
