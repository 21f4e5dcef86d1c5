/*
 * Builds the relation tables from generated JSON rows and hands them over in one call. Each row is
 * an array read by position: its names are looked up in enumerations, and its nested condition or
 * trigger row, headed by a kind, picks the builder to call. Number-like JSON keys become ids on
 * the way. Questions about moves and held items go to the services passed in, so this module needs
 * no import of those subsystems. A name or kind it does not know stops the build with an error.
 */
import type { Abilities } from "#app/data/enums/abilities";
import type { Moves } from "#app/data/enums/moves";
import type { Species } from "#app/data/enums/species";
import {
  alwaysCondition,
  biomeCondition,
  caughtCondition,
  defaultFormIndexCondition,
  EvolutionItem,
  friendshipCondition,
  friendshipMoveTypeCondition,
  friendshipTimeOfDayCondition,
  genderCondition,
  heldItemCondition,
  moveAndBiomeCondition,
  moveAndSeededChanceCondition,
  moveKnownCondition,
  moveTypeKnownCondition,
  natureCondition,
  partyMemberTypeCondition,
  partySizeAndBallCondition,
  SpeciesEvolution,
  type SpeciesEvolutionCondition,
  SpeciesFormEvolution,
  SpeciesWildEvolutionDelay,
  type StatComparison,
  statComparisonCondition,
  timeOfDayCondition,
  weatherCondition,
} from "#app/data/evolution-records";
import {
  abilityCondition,
  completeFormChanges,
  type FormChangeTriggerLike,
  SpeciesDefaultFormMatchTrigger,
  SpeciesFormChange,
  SpeciesFormChangeActiveTrigger,
  SpeciesFormChangeCompoundTrigger,
  SpeciesFormChangeItemTrigger,
  SpeciesFormChangeManualTrigger,
  SpeciesFormChangeMoveLearnedTrigger,
  SpeciesFormChangePostMoveTrigger,
  SpeciesFormChangePreMoveTrigger,
  SpeciesFormChangeStatusEffectTrigger,
  SpeciesFormChangeTimeOfDayTrigger,
} from "#app/data/form-change-records";
import { Gender } from "#app/data/gender";
import evolutionData from "#app/data/generated/lines/evolutions.json";
import { FormChangeItem } from "#app/data/generated/lines/form-change-item";
import formChangeData from "#app/data/generated/lines/form-changes.json";
import levelMoveData from "#app/data/generated/lines/level-moves.json";
import machineData from "#app/data/generated/lines/machines.json";
import starterData from "#app/data/generated/lines/starters.json";
import type { LevelMoves } from "#app/data/level-moves-lookup";
import { Nature } from "#app/data/nature";
import { StatusEffect } from "#app/data/status-effect";
import { fillRelationTables } from "#app/data/tables";
import type { TmSpeciesEntry } from "#app/data/tms";
import { Type } from "#app/data/type";
import { WeatherType } from "#app/effects/weather-type";
import { CaptoballType } from "#app/items/captoball";
import { ModifierTier } from "#app/items/modifier-tier";
import { Biome } from "#app/world/biome";
import { TimeOfDay } from "#app/world/time-of-day";

// Turns the generated rows of the evolution lines into the tables' records. The rows are plain data
// (see the "columns" of each file); everything that is code (record classes, condition and trigger
// builders) lives here and in the record modules.

/** What two kinds of row need of subsystems above creature data; the table build hands them down. */
export interface RelationTableServices {
  /** Whether a move is an attack, not a status move: the move table answers it. */
  isAttackingMove(move: Moves): boolean;
  /** Whether a held item is the flinch item that the two held-item evolutions ask for. */
  isFlinchChanceItem(modifier: unknown): boolean;
}

/**
 * Cells are untyped, so the casts below rest on the generator's column order; a changed column has
 * to be changed in the destructuring here as well.
 */
type Row = readonly unknown[];
type NumberKeyed<T> = Readonly<Record<string, T>>;

/** The value of an enumeration member named in a row; a name the enumeration lacks is a content fault. */
function member<E extends Record<string, string | number>>(enumeration: E, name: unknown, what: string): number {
  // A wrong name gives undefined, and a number written in place of a name gives the member's name
  // through the enum's reverse mapping. Neither is a number, so both are refused below.
  const value = enumeration[name as keyof E];
  if (typeof value !== "number") {
    throw new Error(`The lines tables name a ${what} "${String(name)}" that does not exist`);
  }
  return value;
}

/**
 * Keeps the order of the names and throws at the first one that is unknown.
 */
const members = <E extends Record<string, string | number>>(enumeration: E, names: readonly unknown[], what: string) =>
  names.map((name) => member(enumeration, name, what));

/**
 * Gives null for a row without a condition. Otherwise the first cell is the kind and the rest are
 * its arguments, whose meaning depends on the kind.
 */
function evolutionCondition(row: Row | null, services: RelationTableServices): SpeciesEvolutionCondition | null {
  if (!row) {
    return null;
  }
  const [kind, ...args] = row;
  // These helpers turn names into enumeration values. Moves and species need none: rows carry
  // their ids, and those enumerations are imported as types only, so an id is passed on without a
  // lookup.
  const times = (names: readonly unknown[]) => members(TimeOfDay, names, "time of day");
  const biomes = (names: readonly unknown[]) => members(Biome, names, "biome");
  const type = (name: unknown) => member(Type, name, "type") as Type;
  switch (kind) {
    case "timeOfDay":
      return timeOfDayCondition(...times(args));
    case "gender":
      return genderCondition(member(Gender, args[0], "gender") as Gender.MALE | Gender.FEMALE);
    case "moveKnown":
      return moveKnownCondition(args[0] as Moves);
    case "biome":
      return biomeCondition(...biomes(args));
    case "always":
      return alwaysCondition();
    case "friendship":
      return friendshipCondition(args[0] as number);
    case "friendshipTimeOfDay":
      // The first argument is the friendship value, so the times start at the second; moveAndBiome
      // below is laid out the same way, with the move first.
      return friendshipTimeOfDayCondition(args[0] as number, ...times(args.slice(1)));
    case "friendshipMoveType":
      return friendshipMoveTypeCondition(args[0] as number, type(args[1]));
    case "statComparison":
      return statComparisonCondition(args[0] as StatComparison);
    case "caught":
      return caughtCondition(args[0] as Species);
    case "heldItem":
      // The row has no arguments. The service is asked about the modifier that the condition
      // passes in, not while the table is being built.
      return heldItemCondition((modifier) => services.isFlinchChanceItem(modifier));
    case "weather":
      return weatherCondition(...members(WeatherType, args, "weather"));
    case "moveTypeKnown":
      return moveTypeKnownCondition(type(args[0]));
    case "partySizeAndBall":
      // The ball is fixed here and not read from the row.
      return partySizeAndBallCondition(CaptoballType.CAPTOBALL);
    case "partyMemberType":
      return partyMemberTypeCondition(type(args[0]));
    case "nature":
      return natureCondition(...(members(Nature, args, "nature") as Nature[]));
    case "moveAndSeededChance":
      return moveAndSeededChanceCondition(args[0] as Moves);
    case "moveAndBiome":
      return moveAndBiomeCondition(args[0] as Moves, ...biomes(args.slice(1)));
    case "defaultFormIndex":
      return defaultFormIndexCondition();
    default:
      // A new kind in the generated data needs a case above before the tables can be built again.
      throw new Error(`The evolution table has a condition "${String(kind)}" without a builder`);
  }
}

/**
 * The row's cells stand in a different order from the constructors' parameters. For example [to,
 * null, null, 16, null, null, delay] becomes SpeciesEvolution(to, 16, null, null, delay).
 */
function evolution(row: Row, services: RelationTableServices): SpeciesFormEvolution {
  const [to, preFormKey, evoFormKey, level, item, condition, delay] = row;
  // Null means that no item is needed. The wild delay below has no such escape: each row must name
  // one.
  const itemValue = item === null ? null : member(EvolutionItem, item, "evolution item");
  const delayValue = member(SpeciesWildEvolutionDelay, delay, "wild delay");
  const builtCondition = evolutionCondition(condition as Row | null, services);
  // Without a target form key the plain record is built and preFormKey is dropped.
  if (evoFormKey === null) {
    return new SpeciesEvolution(to as Species, level as number, itemValue, builtCondition, delayValue);
  }
  return new SpeciesFormEvolution(
    to as Species,
    preFormKey as string,
    evoFormKey as string,
    level as number,
    itemValue,
    builtCondition,
    delayValue,
  );
}

/**
 * Calls itself for compound triggers, so a trigger row may hold further trigger rows to any depth.
 */
function trigger(row: Row, services: RelationTableServices): FormChangeTriggerLike {
  const [kind, ...args] = row;
  // The word "attacking" stands for a whole class of moves and becomes a predicate on the move it
  // is given; anything else is passed on as a single move id.
  const move = (value: unknown) =>
    value === "attacking" ? (m: Moves) => services.isAttackingMove(m) : (value as Moves);
  switch (kind) {
    case "item":
      return new SpeciesFormChangeItemTrigger(member(FormChangeItem, args[0], "form-change item"), args[1] as boolean);
    case "manual":
      return new SpeciesFormChangeManualTrigger();
    case "compound":
      // Each argument is a complete trigger row with its own kind, so ["compound", ["manual"],
      // ["active", true]] builds two inner triggers and wraps them.
      return new SpeciesFormChangeCompoundTrigger(...args.map((inner) => trigger(inner as Row, services)));
    case "timeOfDay":
      return new SpeciesFormChangeTimeOfDayTrigger(...members(TimeOfDay, args, "time of day"));
    case "status":
      // The row puts the flag first because the list of statuses has no fixed length; the
      // constructor takes them the other way round.
      return new SpeciesFormChangeStatusEffectTrigger(
        members(StatusEffect, args.slice(1), "status effect") as StatusEffect[],
        args[0] as boolean,
      );
    case "moveLearned":
      return new SpeciesFormChangeMoveLearnedTrigger(args[0] as Moves, args[1] as boolean);
    case "preMove":
      return new SpeciesFormChangePreMoveTrigger(move(args[0]));
    case "postMove":
      return new SpeciesFormChangePostMoveTrigger(move(args[0]));
    case "active":
      return new SpeciesFormChangeActiveTrigger(args[0] as boolean);
    case "defaultForm":
      return new SpeciesDefaultFormMatchTrigger(args[0] as string);
    default:
      throw new Error(`The form-change table has a trigger "${String(kind)}" without a builder`);
  }
}

/**
 * The species is not in the row: it comes from the key under which the row is stored. Each listed
 * ability becomes a condition of its own after the fixed arguments. The last cell must be a list
 * even when there are none, and an empty one adds no conditions.
 */
function formChange(speciesId: Species, row: Row, services: RelationTableServices): SpeciesFormChange {
  const [preFormKey, formKey, triggerRow, quiet, abilities] = row;
  return new SpeciesFormChange(
    speciesId,
    preFormKey as string,
    formKey as string,
    trigger(triggerRow as Row, services),
    quiet as boolean,
    ...(abilities as Abilities[]).map((ability) => abilityCondition(ability)),
  );
}

/** A record keyed by numbers from a JSON object keyed by their texts, each value mapped. */
function byId<T, R>(source: NumberKeyed<T>, map: (value: T, id: number) => R): Record<number, R> {
  const table: Record<number, R> = {};
  for (const [key, value] of Object.entries(source)) {
    // JSON keys are text, so "25" becomes 25 both for the table and for the id that map receives.
    table[Number(key)] = map(value, Number(key));
  }
  return table;
}

/**
 * For values that need no conversion. They are not copied: the table built by byId is new, but the
 * lists in it are still the objects of the imported JSON.
 */
const same = <T>(value: T) => value;

// The JSON modules' own types are as wide as JSON; these are the shapes the generator writes.
const evolutionRows = evolutionData.rows as unknown as NumberKeyed<Row[]>;
/**
 * Species id to the rows of that species, one row for each form change.
 */
const formChangeRows = formChangeData.rows as unknown as NumberKeyed<Row[]>;
const starters = starterData as unknown as {
  starterValues: NumberKeyed<number>;
  passives: NumberKeyed<Abilities>;
  eggMoves: NumberKeyed<Moves[]>;
  nonStarterFormKeys: string[];
};
/**
 * The lists in forms lie under two numbers, the species id and then a second key within it, so
 * filling them takes byId twice.
 */
const levelMoves = levelMoveData as unknown as {
  species: NumberKeyed<LevelMoves>;
  forms: NumberKeyed<NumberKeyed<LevelMoves>>;
};
const machines = machineData as unknown as {
  species: NumberKeyed<TmSpeciesEntry[]>;
  /**
   * Tiers are written as member names and become ModifierTier values when the tables are filled.
   */
  tiers: NumberKeyed<keyof typeof ModifierTier>;
};

/** The form changes as the table writes them, before the reverse item changes are added. */
export function readFormChangeRows(services: RelationTableServices): Record<number, SpeciesFormChange[]> {
  // Every call builds new records, so a caller that alters the lists does not affect the result of
  // a later call.
  return byId(formChangeRows, (rows, id) => rows.map((row) => formChange(id as Species, row, services)));
}

/**
 * Fills the tables of evolution lines from the generated rows: evolutions (and so the
 * prevolutions), form changes with their way back, starter costs and passives, level-up lists and
 * machines. The table build runs it after the moves, which some form-change rules read.
 */
export function initRelationTables(services: RelationTableServices): void {
  // The whole argument is worked out before the call, so a bad row throws while fillRelationTables
  // has not yet started, and no half-read set of tables is handed over.
  fillRelationTables("game", {
    evolutions: byId(evolutionRows, (rows) => rows.map((row) => evolution(row, services))),
    formChanges: completeFormChanges(readFormChangeRows(services)),
    starterValues: byId(starters.starterValues, same),
    eggMoves: byId(starters.eggMoves, same),
    passives: byId(starters.passives, same),
    nonStarterFormKeys: starters.nonStarterFormKeys,
    levelMoves: byId(levelMoves.species, same),
    formLevelMoves: byId(levelMoves.forms, (forms) => byId(forms, same)),
    tmSpecies: byId(machines.species, same),
    tmPoolTiers: byId(machines.tiers, (tier) => member(ModifierTier, tier, "reward tier") as ModifierTier),
    invertedTmMoves: [],
  });
}
