/*
 * Turns a flat set of options into one nested object that the evolution conditions can query as
 * they would a real creature. Plain fields such as level, gender and stats are copied when the
 * object is built, while the getters read the options again on each call. A test that changes the
 * options afterwards therefore moves the getters but not the fields. Seeded draws go through the
 * real executeWithSeed, so chance conditions behave as they do in a run.
 */
import { executeWithSeed } from "#app/core/random";
import type { Abilities } from "#app/data/enums/abilities";
import type { Moves } from "#app/data/enums/moves";
import type { Species } from "#app/data/enums/species";
import type { EvolvingCreature } from "#app/data/evolutions";
import type { FormChangeCreature } from "#app/data/form-change-records";
import { Gender } from "#app/data/gender";
import { Nature } from "#app/data/nature";
import { StatusEffect } from "#app/data/status-effect";
import { Type } from "#app/data/type";
import { Biome } from "#app/world/biome";

// A stand-in creature and scene with just the fields that evolution conditions and form-change
// triggers read, so the rules can be tested without the battle engine.

/** A plain number as a species id, for fixture rows. */
export const id = (n: number) => n as Species;
/** A plain number as a move id, for fixture rows. */
export const move = (n: number) => n as Moves;

// The arena's times of day by value; the arena module itself needs the engine.
export const DAWN = 0;
export const DAY = 1;
export const DUSK = 2;
export const NIGHT = 3;

export interface StubMove {
  moveId: Moves;
  type?: Type;
}

/**
 * An item counts as held when its beastlingId equals the creature's id, which is 1234 unless the
 * options set it.
 */
export interface StubHeldItem {
  beastlingId: number | null;
  formChangeItem?: number;
  active?: boolean;
  kind?: string;
}

/**
 * Leaving an option out picks its default, which is not the same as passing false, 0 or an empty
 * list.
 */
export interface StubOptions {
  id?: number;
  speciesId?: Species;
  formKeys?: string[];
  formIndex?: number;
  level?: number;
  friendship?: number;
  gender?: Gender;
  nature?: Nature;
  moves?: StubMove[];
  battleMoves?: StubMove[];
  atk?: number;
  def?: number;
  /**
   * Any given value, even 0, produces a status object; only leaving it out gives null.
   */
  status?: StatusEffect;
  timeOfDay?: number;
  biome?: Biome;
  weather?: number | null;
  /**
   * One type list per party member, so the length is also the party size that
   * partySizeAndBallCondition compares with its capacity.
   */
  partyTypes?: Type[][];
  balls?: number;
  heldItems?: StubHeldItem[];
  /**
   * Species id to caughtAttr; a value of 0 reads as not caught.
   */
  caught?: Record<number, number>;
  player?: boolean;
  /**
   * Matters only when player is false, since a player's creature has a trainer anyway.
   */
  trainer?: boolean;
  onField?: boolean;
  summoned?: boolean;
  lastMoves?: Moves[];
  commandMove?: Moves | null;
  abilities?: Abilities[];
  defaultFormIndex?: number;
  name?: string;
  fusionSpeciesId?: Species;
  /**
   * Ignored unless fusionSpeciesId is set as well.
   */
  fusionFormKey?: string;
  /** The run's seed, under which seeded conditions draw. */
  runSeed?: string;
}

export type StubCreature = EvolvingCreature & FormChangeCreature & { options: StubOptions };

function slot(move: StubMove) {
  return { moveId: move.moveId, getMove: () => ({ type: move.type ?? Type.NORMAL }) };
}

export function makeCreature(options: StubOptions = {}): StubCreature {
  const o = options;
  const formKeys = o.formKeys ?? [];
  const species = { speciesId: (o.speciesId ?? 1) as Species, forms: formKeys.map((formKey) => ({ formKey })) };
  const stats = [50, o.atk ?? 60, o.def ?? 50, 50, 50, 50];
  const moveset = (o.moves ?? []).map(slot);
  const creature = {
    options: o,
    id: o.id ?? 1234,
    name: o.name ?? "Mossling",
    level: o.level ?? 5,
    friendship: o.friendship ?? 0,
    gender: o.gender ?? Gender.MALE,
    species,
    formIndex: o.formIndex ?? 0,
    moveset,
    // An empty battleMoves list still replaces the moveset, so a test can leave the creature
    // without battle moves while moveset keeps its own.
    getMoveset: () => (o.battleMoves ? o.battleMoves.map(slot) : moveset),
    stats,
    getNature: () => o.nature ?? Nature.HARDY,
    status: o.status === undefined ? null : { effect: o.status },
    summonData: o.summoned === false ? null : {},
    // Without the argument the creature counts as active even when onField is false.
    isActive: (onField = false) => !onField || (o.onField ?? true),
    getBattlerIndex: () => 0,
    // Takes entries from the front, so lastMoves must begin with the move that a count of 1 should
    // return.
    getLastXMoves: (count: number) => (o.lastMoves ?? []).slice(0, count).map((move) => ({ move })),
    hasAbility: (ability: Abilities) => (o.abilities ?? []).includes(ability),
    isPlayer: () => o.player ?? true,
    hasTrainer: () => (o.player ?? true) || (o.trainer ?? false),
    // Follows the options, not the formIndex field: changing the field on the creature leaves this
    // key as it was. An index past the list gives an empty key.
    getFormKey: () => formKeys[o.formIndex ?? 0] ?? "",
    fusionSpecies: o.fusionSpeciesId === undefined ? null : { speciesId: o.fusionSpeciesId },
    getFusionFormKey: () => (o.fusionSpeciesId === undefined ? null : (o.fusionFormKey ?? "")),
    scene: {
      arena: {
        getTimeOfDay: () => o.timeOfDay ?? DAY,
        biomeType: o.biome ?? Biome.PLAINS,
        weather: o.weather === undefined || o.weather === null ? null : { weatherType: o.weather },
      },
      getParty: () => (o.partyTypes ?? [[Type.GRASS]]).map((types) => ({ getTypes: (): Type[] => types })),
      captoballCounts: { 0: o.balls ?? 5 },
      findModifier: (predicate: (modifier: unknown) => boolean) => (o.heldItems ?? []).find(predicate),
      gameData: {
        bestiarData: Object.fromEntries(
          Object.entries(o.caught ?? {}).map(([id, caughtAttr]) => [id, { caughtAttr }]),
        ) as Record<number, { caughtAttr: number }>,
      },
      // The draw depends on runSeed and the offset alone, so moveAndSeededChanceCondition, which
      // passes the creature's id, answers alike on repeated calls. Vary either one to reach the
      // other answer.
      executeWithSeedOffset: (func: () => void, offset: number) =>
        executeWithSeed(func, o.runSeed ?? "RUNSEED", offset),
      getSpeciesFormIndex: () => o.defaultFormIndex ?? 0,
      currentBattle: {
        turnCommands: {
          0: o.commandMove === undefined || o.commandMove === null ? null : { move: { move: o.commandMove } },
        },
      },
    },
  };
  // The double cast turns off the compiler's check of the shape. A field newly read by a condition
  // must be added above by hand, or it is undefined at run time.
  return creature as unknown as StubCreature;
}

export { Biome, Gender, Nature, StatusEffect, Type };
