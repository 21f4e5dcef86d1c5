import { replaceEntries } from "#app/core/utils";
import type { Moves } from "#app/data/enums/moves";

/** A level entry: the level (0 = on evolving, 1 = known from the start) and the move. */
export type LevelMove = [number, Moves];
export type LevelMoves = LevelMove[];

/** Species id -> its level list. Filled by the level-up move lists. */
export const beastlingLevelMoves: Record<number, LevelMoves> = {};

/** Species id -> form index -> the list of a form that learns differently (never form 0). */
export const beastlingFormLevelMoves: Record<number, Record<number, LevelMoves>> = {};

/** Called once by the move lists when they are loaded; replaces what was registered before. */
export function registerLevelMoves(
  levelMoves: Record<number, LevelMoves>,
  formLevelMoves: Record<number, Record<number, LevelMoves>> = {},
): void {
  replaceEntries(beastlingLevelMoves, levelMoves);
  replaceEntries(beastlingFormLevelMoves, formLevelMoves);
}
