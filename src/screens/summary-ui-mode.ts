// The summary screen's pages, apart from the screen; its modes are what the phases that open it
// hand it, with the other screen requests.

export enum SummaryPage {
  PROFILE,
  STATS,
  MOVES,
}

export { KEEP_OLD_MOVES, SummaryUiMode } from "#app/core/screen-requests";
