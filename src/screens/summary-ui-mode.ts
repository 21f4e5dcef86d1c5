// The summary screen's modes and pages, apart from the screen so the phases that open it need
// nothing of what the screen draws with.

export enum SummaryPage {
  PROFILE,
  STATS,
  MOVES,
}

export enum SummaryUiMode {
  DEFAULT,
  LEARN_MOVE,
}

/** The learn-move answer that keeps the old moves. */
export const KEEP_OLD_MOVES = 4;
