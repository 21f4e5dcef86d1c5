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
  const stats = options.baseStats ?? [100, 100, 100, 100, 100, 100];
  const [ability1, ability2, abilityHidden] = options.abilities ?? [Abilities.STENCH, Abilities.NONE, Abilities.NONE];
  return new BeastlingSpecies(
    id as Species,
    options.generation ?? 1,
    false,
    options.legendary ?? false,
    false,
    "Test Beastling",
    options.type1 ?? Type.NORMAL,
    options.type2 === undefined ? null : options.type2,
    1,
    options.weight ?? 10,
    ability1,
    ability2,
    abilityHidden,
    stats.reduce((sum, value) => sum + value, 0),
    stats[0],
    stats[1],
    stats[2],
    stats[3],
    stats[4],
    stats[5],
    45,
    50,
    100,
    options.growthRate ?? GrowthRate.MEDIUM_FAST,
    options.malePercent === undefined ? 50 : options.malePercent,
    false,
    !!options.forms?.length,
    ...(options.forms ?? []),
  );
}

/** Installs the species (and any other tables) as the whole content, as `useFixtureTables` does. */
export function useCreatureTables(species: BeastlingSpecies[], tables: FixtureTables = {}): void {
  useFixtureTables({ ...tables, species });
}

const replacedMoves = new Map<number, Move>();

/** Puts move records into the move table until `restoreMoves`. */
export function installMoves(...moves: Move[]): void {
  for (const move of moves) {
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
