/*
 * Builds species and move records for tests, filling in fixed defaults for what the caller leaves
 * out. The builders only make objects: a species can be looked up once `useCreatureTables` has
 * installed it, and a move record once `installMoves` has written it into the shared `allMoves`
 * table. `installMoves` keeps the displaced records in `replacedMoves`, so `restoreMoves` has to
 * run afterwards or the next test works with the changed table.
 */
import { Abilities } from "#app/data/enums/abilities";
import type { Moves } from "#app/data/enums/moves";
import type { Species } from "#app/data/enums/species";
import { GrowthRate } from "#app/data/growth-rate";
import { type BeastlingForm, BeastlingSpecies } from "#app/data/species";
import { type FixtureTables, useFixtureTables } from "#app/data/tables.fixture";
import { Type } from "#app/data/type";
import { AttackMove, allMoves, type Move, StatusMove } from "#app/effects/move";
import type { MoveCategory } from "#app/effects/move-kinds";

// Species with chosen numbers and move records with chosen columns, for the creature's tests.

export interface CreatureSpeciesOptions {
  /** HP, ATK, DEF, SPATK, SPDEF, SPD. */
  baseStats?: number[];
  type1?: Type;
  type2?: Type | null;
  abilities?: [Abilities, Abilities, Abilities];
  malePercent?: number | null;
  growthRate?: GrowthRate;
  generation?: number;
  legendary?: boolean;
  weight?: number;
  forms?: BeastlingForm[];
}

export function creatureSpecies(id: number, options: CreatureSpeciesOptions = {}): BeastlingSpecies {
  const stats = (options.baseStats ?? [100, 100, 100, 100, 100, 100]) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const [ability1, ability2, abilityHidden] = options.abilities ?? [Abilities.STENCH, Abilities.NONE, Abilities.NONE];
  // `type2` and `malePercent` are compared with undefined because null is a value of its own
  // there, no second type and genderless; `??` would turn a null `malePercent` into 50.
  return new BeastlingSpecies({
    id: id as Species,
    generation: options.generation ?? 1,
    subLegendary: false,
    legendary: options.legendary ?? false,
    mythical: false,
    category: "Test Beastling",
    type1: options.type1 ?? Type.NORMAL,
    type2: options.type2 === undefined ? null : options.type2,
    height: 1,
    weight: options.weight ?? 10,
    ability1,
    ability2,
    abilityHidden,
    baseTotal: stats.reduce((sum, value) => sum + value, 0),
    baseStats: stats,
    catchRate: 45,
    baseFriendship: 50,
    baseExp: 100,
    growthRate: options.growthRate ?? GrowthRate.MEDIUM_FAST,
    malePercent: options.malePercent === undefined ? 50 : options.malePercent,
    genderDiffs: false,
    canChangeForm: !!options.forms?.length,
    forms: options.forms ?? [],
  });
}

/** Installs the species (and any other tables) as the whole content, as `useFixtureTables` does. */
export function useCreatureTables(species: BeastlingSpecies[], tables: FixtureTables = {}): void {
  // `species` comes after the spread, so it wins over a `species` entry in `tables`.
  useFixtureTables({ ...tables, species });
}

const replacedMoves = new Map<number, Move>();

/** Puts move records into the move table until `restoreMoves`. */
export function installMoves(...moves: Move[]): void {
  for (const move of moves) {
    // Only the record from before the first replacement is kept. Installing the same id twice
    // would otherwise save the first test record and restore that.
    if (!replacedMoves.has(move.id)) {
      replacedMoves.set(move.id, allMoves[move.id]);
    }
    allMoves[move.id] = move;
  }
}

export function restoreMoves(): void {
  for (const [id, move] of replacedMoves) {
    allMoves[id] = move;
  }
  // Emptied so that the next `installMoves` saves the records in place at that time.
  replacedMoves.clear();
}

export function attackMove(
  id: Moves,
  type: Type,
  category: MoveCategory,
  power: number,
  { pp = 10, priority = 0 }: { pp?: number; priority?: number } = {},
): AttackMove {
  return new AttackMove(id, type, category, power, 100, pp, -1, priority, 1);
}

export function statusMove(id: Moves, type = Type.NORMAL, pp = 10): StatusMove {
  return new StatusMove(id, type, 100, pp, -1, 0, 1);
}
