import type { Moves } from "#app/data/enums/moves";
import type { Species } from "#app/data/enums/species";
import { tableViews } from "#app/data/tables";

/** A plain species id (every form learns it) or a species id followed by the form keys that learn it. */
export type TmSpeciesEntry = Species | [Species, ...string[]];

/** Machine move id -> who can learn it. The key order by move id gives each machine its number. */
export const tmSpecies = tableViews.tmSpecies;

/** Machine move id -> the reward tier it is offered at. */
export const tmPoolTiers = tableViews.tmPoolTiers;

/** Moves whose list names the creatures that can NOT learn them. */
export const invertedTmMoves = tableViews.invertedTmMoves;

/** What compatibility reads of a party member: its species and form key, and its partner's when fused. */
export interface TmLearner {
  speciesId: Species;
  formKey: string;
  fusionSpeciesId?: Species | null;
  fusionFormKey?: string | null;
}

function entryMatches(entry: TmSpeciesEntry, speciesId: Species, formKey: string): boolean {
  if (Array.isArray(entry)) {
    const [entrySpecies, ...formKeys] = entry;
    return entrySpecies === speciesId && formKeys.includes(formKey);
  }
  return entry === speciesId;
}

/** Whether the member (or its fusion partner) can learn one machine move. */
export function isTmCompatible(move: Moves, learner: TmLearner): boolean {
  const entries = tmSpecies[move];
  if (!entries) {
    return false;
  }
  const fused = learner.fusionSpeciesId !== null && learner.fusionSpeciesId !== undefined;
  const matched = entries.some(
    (entry) =>
      entryMatches(entry, learner.speciesId, learner.formKey) ||
      (fused && entryMatches(entry, learner.fusionSpeciesId!, learner.fusionFormKey ?? "")),
  );
  return invertedTmMoves.includes(move) ? !matched : matched;
}

/** Every machine move the member can learn, in ascending move id. */
export function getCompatibleTms(learner: TmLearner): Moves[] {
  const moves: Moves[] = [];
  for (const key of Object.keys(tmSpecies)) {
    const move = Number(key) as Moves;
    if (isTmCompatible(move, learner)) {
      moves.push(move);
    }
  }
  return moves;
}

/** The machine's number: its move's rank among the machine moves by move id, from 1; 0 when not a machine. */
export function getTmNumber(move: Moves): number {
  return Object.keys(tmSpecies).indexOf(`${move}`) + 1;
}

/** The species listed plainly for a move (a species listed with form keys does not count). */
export function getPlainTmSpecies(move: Moves): Species[] {
  return (tmSpecies[move] ?? []).filter((entry): entry is Species => !Array.isArray(entry));
}
