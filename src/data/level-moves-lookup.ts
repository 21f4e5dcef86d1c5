import type { Moves } from "#app/data/enums/moves";
import { tableViews } from "#app/data/tables";

/** A level entry: the level (0 = on evolving, 1 = known from the start) and the move. */
export type LevelMove = [number, Moves];
export type LevelMoves = readonly LevelMove[];

/** Species id -> its level list. */
export const beastlingLevelMoves = tableViews.levelMoves;

/** Species id -> form index -> the list of a form that learns differently (never form 0). */
export const beastlingFormLevelMoves = tableViews.formLevelMoves;
