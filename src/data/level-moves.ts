import {
  beastlingFormLevelMoves,
  beastlingLevelMoves,
  type LevelMove,
  type LevelMoves,
} from "#app/data/level-moves-lookup";

export { beastlingFormLevelMoves, beastlingLevelMoves, type LevelMove, type LevelMoves };

/** The same table under the name the species data uses for it. */
export const beastlingSpeciesLevelMoves = beastlingLevelMoves;

/** Entries of this level or below are the moves a starter may take into a run. */
export const STARTER_MOVE_MAX_LEVEL = 5;

/** The level list of a species' form: the form's own when it has one, else the species'. */
export function getLevelMovesOf(speciesId: number, formIndex = 0): LevelMoves {
  const formLists = beastlingFormLevelMoves[speciesId];
  if (formIndex > 0 && formLists && Object.hasOwn(formLists, formIndex)) {
    return formLists[formIndex];
  }
  return beastlingLevelMoves[speciesId] ?? [];
}

/** The starting moves a starter of this species and form may choose from, in list order, repeats kept. */
export function getStarterLevelMoves(speciesId: number, formIndex = 0): LevelMove[1][] {
  return getLevelMovesOf(speciesId, formIndex)
    .filter(([level]) => level <= STARTER_MOVE_MAX_LEVEL)
    .map(([, move]) => move);
}
