import { randInt } from "#app/core/random";
import {
  AbilityAttr,
  type BestiarAttr,
  type BestiarData,
  type BestiarEntry,
  PlayerGender,
  type StarterData,
  type StarterDataEntry,
  type StarterMoveset,
} from "#app/progress/bestiar";
import { type Egg, EggData } from "#app/progress/egg";
import { type GameStatKey, GameStats, gameStatKeys } from "#app/progress/game-stats";
import { migrateProfile } from "#app/progress/profile-migrations";
import {
  clampInt,
  isPlainObject,
  maskBits,
  type Repair,
  requireObject,
  requireWhole,
} from "#app/progress/record-reader";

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
  /** Whether a move id is in the move table. */
  isKnownMove(moveId: number): boolean;
}

/** Bits of the Bestiar's nature set (bit n + 1 for nature n; bit 0 is never set) and of the starter records' small sets. */
const natureBits = 2 ** 26 - 1;
const eggMoveBits = 15;
const abilityBits = 7;
const passiveBits = 3;
/** Won waves an egg waits at most (a legendary egg). */
const maxHatchWaves = 100;
/** The latest moment a date can hold, in milliseconds. */
const maxTime = 8.64e15;

/**
 * Reads a parsed record into a new profile state, migrating older layouts on the way. A value of
 * the wrong kind or shape throws with a message naming the field; a number out of its range
 * throws too, unless a repair is given, which is told of it while the value is clamped (counts,
 * individual values), cut to its known bits (bit sets) or left at its default (the gender, a
 * chosen moveset naming an unknown move, an egg that names no egg). The record is a private copy;
 * the context is never changed.
 */
export function readProfileState(record: unknown, context: ProfileContext, repair?: Repair): ProfileState {
  if (!isPlainObject(record)) {
    throw new Error("the record is not an object");
  }
  const data = record as unknown as SystemSaveData;
  const trainerId = clampInt(data.trainerId, "trainerId", 0, 65535, repair);
  const secretId = clampInt(data.secretId, "secretId", 0, 65535, repair);
  let gender: PlayerGender | undefined;
  if (data.gender !== undefined) {
    gender = clampInt(data.gender, "gender", 0, PlayerGender.FEMALE, repair) as PlayerGender;
  }

  const storedBestiar = readBestiarData(data.bestiarData, repair);
  const caughtAttrOf = (speciesId: number): BestiarAttr =>
    (storedBestiar[speciesId] ?? context.defaultBestiarData[speciesId])?.caughtAttr ?? 0n;

  const oldestLayout = data.starterData === undefined;
  const starterData = oldestLayout ? context.initStarterData() : readStarterData(data.starterData, context, repair);
  const starterMoveData: Record<string, StarterMoveset | null> = {};
  const starterEggMoveData: Record<string, number> = {};
  if (oldestLayout) {
    if (data.starterMoveData !== undefined) {
      for (const [id, moveset] of Object.entries(requireObject(data.starterMoveData, "starterMoveData"))) {
        starterMoveData[id] = readMoveset(moveset, `starterMoveData ${id}`, context, repair);
      }
    }
    if (data.starterEggMoveData !== undefined) {
      for (const [id, mask] of Object.entries(requireObject(data.starterEggMoveData, "starterEggMoveData"))) {
        starterEggMoveData[id] = maskBits(mask, `starterEggMoveData ${id}`, eggMoveBits, repair);
      }
    }
  }

  let gameStats: GameStats | null = null;
  if (data.gameStats !== undefined) {
    if (!(data.gameStats instanceof GameStats)) {
      throw new Error("gameStats is not a statistics record");
    }
    gameStats = readGameStats(data.gameStats, repair);
  }

  migrateProfile({
    gameVersion: data.gameVersion,
    oldestLayout,
    starterMoveData,
    starterEggMoveData,
    storedBestiar,
    caughtAttrOf,
    starterData,
    gameStats,
    subLegendarySpecies: context.subLegendarySpecies,
  });

  if (!oldestLayout) {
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
      voucherCounts[type] = Object.hasOwn(stored, type)
        ? clampInt(stored[type], `voucherCounts ${type}`, 0, Number.MAX_SAFE_INTEGER, repair)
        : 0;
    }
  }

  const eggs = readEggs(data.eggs, repair);

  // The Bestiar: stored entries replace the defaults whole.
  const bestiarData: BestiarData = { ...context.defaultBestiarData, ...storedBestiar };
  consolidateBestiarData(bestiarData, context.defaultBestiarData);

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

function readBestiarData(value: unknown, repair: Repair | undefined): BestiarData {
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
    const count = (name: string) => clampInt(fields[name], `${where} ${name}`, 0, Number.MAX_SAFE_INTEGER, repair);
    bestiar[Number(id)] = {
      seenAttr: fields.seenAttr,
      caughtAttr: fields.caughtAttr,
      natureAttr: (fields.natureAttr === undefined
        ? undefined
        : maskBits(fields.natureAttr, `${where} natureAttr`, natureBits, repair)) as number,
      seenCount: count("seenCount"),
      caughtCount: count("caughtCount"),
      hatchedCount: (fields.hatchedCount === undefined ? undefined : count("hatchedCount")) as number,
      ivs: ivs.map((iv, stat) => clampInt(iv, `${where} iv ${stat}`, 0, 31, repair)),
    };
  }
  return bestiar;
}

function readStarterData(value: unknown, context: ProfileContext, repair: Repair | undefined): StarterData {
  const stored = requireObject(value, "starterData");
  const defaults = context.initStarterData();
  const starters: StarterData = {};
  for (const [id, entry] of Object.entries(stored)) {
    const where = `starterData ${id}`;
    const fields = requireObject(entry, where);
    const fallback = defaults[Number(id)];
    const absent = (name: keyof StarterDataEntry) => fields[name] === undefined || fields[name] === null;
    const count = (name: keyof StarterDataEntry): number =>
      absent(name)
        ? ((fallback?.[name] as number | undefined) ?? 0)
        : clampInt(fields[name], `${where} ${name}`, 0, Number.MAX_SAFE_INTEGER, repair);
    starters[Number(id)] = {
      moveset: readMoveset(fields.moveset, `${where} moveset`, context, repair),
      eggMoves: absent("eggMoves") ? 0 : maskBits(fields.eggMoves, `${where} eggMoves`, eggMoveBits, repair),
      candyCount: count("candyCount"),
      friendship: count("friendship"),
      abilityAttr:
        fields.abilityAttr === undefined
          ? 0
          : maskBits(fields.abilityAttr, `${where} abilityAttr`, abilityBits, repair),
      passiveAttr: absent("passiveAttr")
        ? ((fallback?.passiveAttr as number | undefined) ?? 0)
        : maskBits(fields.passiveAttr, `${where} passiveAttr`, passiveBits, repair),
      valueReduction: count("valueReduction"),
      classicWinCount: fields.classicWinCount === undefined ? 0 : count("classicWinCount"),
    };
  }
  return starters;
}

/** A chosen moveset: moves of the table only; with a repair, one naming an unknown move is forgotten. */
function readMoveset(
  value: unknown,
  where: string,
  context: ProfileContext,
  repair: Repair | undefined,
): StarterMoveset | null {
  if (value === undefined || value === null) {
    return null;
  }
  let unknownMove: number | null = null;
  const readList = (list: unknown, at: string): number[] => {
    if (!Array.isArray(list)) {
      throw new Error(`${at} is not a list of moves`);
    }
    return list.map((move) => {
      const moveId = requireWhole(move, at);
      if (!context.isKnownMove(moveId)) {
        if (!repair) {
          throw new Error(`${at} names an unknown move ${moveId}`);
        }
        unknownMove = moveId;
      }
      return moveId;
    });
  };
  let moveset: StarterMoveset;
  if (Array.isArray(value)) {
    moveset = readList(value, where);
  } else {
    const byForm: Record<number, number[]> = {};
    for (const [formIndex, list] of Object.entries(requireObject(value, where))) {
      byForm[Number(formIndex)] = readList(list, `${where} ${formIndex}`);
    }
    moveset = byForm;
  }
  if (unknownMove !== null) {
    // The starter screen then offers the species' own moves, as before any choice.
    repair?.(`${where} (an unknown move, the moveset is forgotten)`, unknownMove, 0);
    return null;
  }
  return moveset;
}

/** Every counter a whole number; with a repair, one out of range is clamped. */
function readGameStats(stats: GameStats, repair: Repair | undefined): GameStats {
  const counters = stats as unknown as Record<GameStatKey, number | undefined>;
  for (const key of gameStatKeys) {
    if (counters[key] !== undefined) {
      counters[key] = clampInt(counters[key], `gameStats ${key}`, 0, Number.MAX_SAFE_INTEGER, repair);
    }
  }
  return stats;
}

/** The eggs; with a repair, an egg whose id names no egg is left out and other values are clamped. */
function readEggs(value: unknown, repair: Repair | undefined): Egg[] {
  if (value === undefined) {
    return [];
  }
  if (!Array.isArray(value)) {
    throw new Error("eggs is not a list");
  }
  const eggs: Egg[] = [];
  value.forEach((egg, index) => {
    if (!(egg instanceof EggData)) {
      throw new Error("an egg does not fit the egg record");
    }
    const where = `egg ${index}`;
    if (egg.id < 0 || egg.id > 4294967295) {
      if (!repair) {
        throw new Error(`${where}: id is not a whole number from 0 to 4294967295`);
      }
      repair(`${where}: id (the egg is left out)`, egg.id, 0);
      return;
    }
    egg.gachaType = clampInt(egg.gachaType, `${where}: gachaType`, 0, 2, repair) as EggData["gachaType"];
    egg.hatchWaves = clampInt(egg.hatchWaves, `${where}: hatchWaves`, 0, maxHatchWaves, repair);
    egg.timestamp = clampInt(egg.timestamp, `${where}: timestamp`, 0, maxTime, repair);
    eggs.push(egg.toEgg());
  });
  return eggs;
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

/** Every default starter may start with its first ability. */
export function fixStarterData(starterData: StarterData, defaultStarterSpecies: readonly number[]): void {
  for (const speciesId of defaultStarterSpecies) {
    const entry = starterData[speciesId];
    if (entry) {
      entry.abilityAttr |= AbilityAttr.ABILITY_1;
    }
  }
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
