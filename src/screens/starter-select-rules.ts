import { Button } from "#app/core/ui/button";
import { GameModes } from "#app/world/game-mode";

// The starter screen's rules that need no engine: the budget, the grid and generation cursors,
// the instructions' layout and the day's Vimpox seed.

export const GRID_COLUMNS = 9;
export const GRID_SLOTS = 81;
export const GENERATION_PAGES = 9;
export const STARTER_PARTY_LIMIT = 2;
/** The first visible generation page runs from 0 to this value. */
export const MAX_GEN_SCROLL = 6;
export const VIMPOX_PICKS = 3;

export const generationNumerals = ["I", "II", "III", "IV", "V", "VI", "VII", "VIII", "IX"] as const;

/** Endless runs get the larger budget. */
export function getValueLimitFor(gameMode: GameModes): number {
  return gameMode === GameModes.ENDLESS || gameMode === GameModes.SPLICED_ENDLESS ? 15 : 10;
}

/** A cost or a total in its shortest decimal form, a leading "0." written "." (.5, 2.75). */
export function formatStarterValue(value: number): string {
  const text = `${value}`;
  return text.startsWith("0.") ? text.slice(1) : text;
}

/** The value label: total, a slash and the limit. */
export function formatValueLabel(total: number, limit: number): string {
  return `${formatStarterValue(total)}/${formatStarterValue(limit)}`;
}

/** A slot's cost label colour by how far the cost is below the base: none, one reduction, two. */
export function getCostLabelTier(baseValue: number, cost: number): "plain" | "blue" | "gold" {
  const saved = baseValue - cost;
  if (saved === 0) {
    return "plain";
  }
  return saved === 1 || saved === 0.5 ? "blue" : "gold";
}

/** The labels of the generation list for a scroll position: arrows where more pages lie beyond. */
export function getGenLabels(genScrollCursor: number): string[] {
  return [0, 1, 2].map((row) => {
    if (row === 0 && genScrollCursor > 0) {
      return "↑";
    }
    if (row === 2 && genScrollCursor < MAX_GEN_SCROLL) {
      return "↓";
    }
    return generationNumerals[genScrollCursor + row];
  });
}

/** Moving the generation cursor to a row: where the list ends up scrolled and which row holds the cursor. */
export function moveGenCursor(row: number, genScrollCursor: number): { row: number; scroll: number } {
  if (row === 0 && genScrollCursor > 0) {
    return { row: 1, scroll: genScrollCursor - 1 };
  }
  if (row === 2 && genScrollCursor < MAX_GEN_SCROLL) {
    return { row: 1, scroll: genScrollCursor + 1 };
  }
  return { row, scroll: genScrollCursor };
}

/**
 * A grid move on a page of `count` species: the new slot, "leave" when the cursor leaves the grid
 * sideways, or null when nothing happens.
 */
export function moveGridCursor(cursor: number, button: Button, count: number): number | "leave" | null {
  const rows = Math.ceil(count / GRID_COLUMNS);
  const row = Math.floor(cursor / GRID_COLUMNS);
  const column = cursor % GRID_COLUMNS;
  const lastRowLastColumn = (count - 1) % GRID_COLUMNS;
  switch (button) {
    case Button.UP:
      return row > 0 ? cursor - GRID_COLUMNS : null;
    case Button.DOWN:
      if (row < rows - 2 || (row === rows - 2 && column <= lastRowLastColumn)) {
        return cursor + GRID_COLUMNS;
      }
      return null;
    case Button.LEFT:
      return column > 0 ? cursor - 1 : "leave";
    case Button.RIGHT: {
      const lastColumn = row === rows - 1 ? lastRowLastColumn : GRID_COLUMNS - 1;
      return column < lastColumn ? cursor + 1 : "leave";
    }
    default:
      return null;
  }
}

/** Leaving the grid from a low row selects the start button. */
export function leavesToStart(cursor: number, count: number): boolean {
  const rows = Math.ceil(count / GRID_COLUMNS);
  return Math.floor(cursor / GRID_COLUMNS) >= Math.min(5, rows - 1);
}

/** One or two labels stand one to a line; more are paired with " | ", an odd last one alone. */
export function layoutInstructions(labels: readonly string[]): string {
  if (labels.length <= 2) {
    return labels.join("\n");
  }
  const lines: string[] = [];
  for (let i = 0; i < labels.length; i += 2) {
    lines.push(labels.slice(i, i + 2).join(" | "));
  }
  return lines.join("\n");
}

/** The seed text of the day's Vimpox picks: milliseconds since the epoch at 00:00 UTC of the day. */
export function getVimpoxSeed(now: Date): string {
  return `${Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate())}`;
}
