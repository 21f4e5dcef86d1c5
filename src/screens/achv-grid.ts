import { Button } from "#app/core/ui/button";

// The icon grids of the achievements and vouchers screens: 17 icons a row, the vouchers four
// visible rows at a time.

export const GRID_COLUMNS = 17;
export const VOUCHER_ROWS = 4;
export const VOUCHER_PLACES = GRID_COLUMNS * VOUCHER_ROWS;

/** An achievement shows as unknown while it is locked, secret, and its parent (when it has one) is locked too. */
export function isAchvHidden(
  achv: { id: string; secret: boolean; hasParent: boolean; parentId: string },
  unlocks: Readonly<Record<string, number>>,
): boolean {
  if (unlocks[achv.id] !== undefined || !achv.secret) {
    return false;
  }
  return !achv.hasParent || unlocks[achv.parentId] === undefined;
}

/** The achievements grid's cursor move over `count` entries; null when it stays. */
export function moveAchvCursor(cursor: number, button: Button, count: number): number | null {
  switch (button) {
    case Button.UP:
      return cursor >= GRID_COLUMNS ? cursor - GRID_COLUMNS : null;
    case Button.DOWN:
      return cursor + GRID_COLUMNS < count ? cursor + GRID_COLUMNS : null;
    case Button.LEFT:
      return cursor > 0 ? cursor - 1 : null;
    case Button.RIGHT:
      return cursor < count - 1 ? cursor + 1 : null;
    default:
      return null;
  }
}

/** The vouchers grid's move: the new place and first visible row, or null when nothing moves. */
export function moveVoucherCursor(
  cursor: number,
  scroll: number,
  button: Button,
  total: number,
): { cursor: number; scroll: number } | null {
  const rows = Math.ceil(total / GRID_COLUMNS);
  const entry = cursor + GRID_COLUMNS * scroll;
  switch (button) {
    case Button.UP:
      if (cursor < GRID_COLUMNS) {
        return scroll > 0 ? { cursor, scroll: scroll - 1 } : null;
      }
      return { cursor: cursor - GRID_COLUMNS, scroll };
    case Button.DOWN:
      if (entry + GRID_COLUMNS >= total) {
        return null;
      }
      if (cursor >= VOUCHER_PLACES - GRID_COLUMNS) {
        return scroll < rows - VOUCHER_ROWS ? { cursor, scroll: scroll + 1 } : null;
      }
      return { cursor: cursor + GRID_COLUMNS, scroll };
    case Button.LEFT:
      if (cursor === 0 && scroll > 0) {
        return { cursor: GRID_COLUMNS - 1, scroll: scroll - 1 };
      }
      return cursor > 0 ? { cursor: cursor - 1, scroll } : null;
    case Button.RIGHT:
      if (cursor === VOUCHER_PLACES - 1 && scroll < rows - VOUCHER_ROWS) {
        return { cursor: VOUCHER_PLACES - GRID_COLUMNS, scroll: scroll + 1 };
      }
      return entry + 1 < total && cursor < VOUCHER_PLACES - 1 ? { cursor: cursor + 1, scroll } : null;
    default:
      return null;
  }
}
