import { Button } from "#app/core/ui/button";

// The party screen's rules that need no engine: where the slot cursor goes, which part of a long
// option list shows, and the farewell when a member is released.

/** The slot cursor's value on the cancel button (the party limit). */
export const PARTY_CANCEL_SLOT = 2;

/** A long option list shows at most this many rows before it scrolls. */
export const OPTIONS_SCROLL_LIMIT = 9;

/**
 * Where the slot cursor goes for a direction, or null when it stays. `memberCount` is the party
 * size, `battlerCount` the members on the field and `lastCursor` the slot selected before this one.
 */
export function movePartyCursor(
  cursor: number,
  button: Button,
  memberCount: number,
  battlerCount: number,
  lastCursor: number,
): number | null {
  const cancel = PARTY_CANCEL_SLOT;
  const onCancel = cursor === cancel;
  let next: number | null = null;
  switch (button) {
    case Button.UP:
      next = onCancel ? memberCount - 1 : cursor === 0 ? cancel : cursor - 1;
      break;
    case Button.DOWN:
      next = onCancel ? 0 : cursor < memberCount - 1 ? cursor + 1 : cancel;
      break;
    case Button.LEFT:
      next = cursor >= battlerCount || onCancel ? 0 : null;
      break;
    case Button.RIGHT:
      if (memberCount === battlerCount) {
        next = cancel;
      } else if (memberCount > battlerCount && cursor < battlerCount) {
        next = lastCursor >= battlerCount && lastCursor < memberCount ? lastCursor : battlerCount;
      }
      break;
  }
  return next === null || next === cursor ? null : next;
}

/**
 * The entries of a scrolling list shown at scroll position `scroll`, as indexes into the full
 * list, with whether an up and a down arrow frame them.
 */
export function getShownOptionRange(
  total: number,
  scroll: number,
): { start: number; end: number; up: boolean; down: boolean } {
  if (total <= OPTIONS_SCROLL_LIMIT) {
    return { start: 0, end: total, up: false, down: false };
  }
  const end = scroll === 0 || scroll + 8 >= total ? Math.min(total, scroll + 8) : Math.min(total, scroll + 7);
  return { start: scroll, end, up: scroll > 0, down: end < total };
}

const farewells: readonly [upTo: number, opening: string][] = [
  [19, "再见了, "],
  [39, "拜拜, "],
  [59, "再会, "],
  [79, "我看这样吧, "],
  [99, "与你同在, "],
  [107, "我会想你的, "],
  [115, "永远铭记, "],
  [123, "终会再次相遇的, "],
  [126, "永别了, "],
  [127, "且留,且行, "],
];

/** The farewell for a released member; `roll` is a whole number from 0 to 127. */
export function getReleaseMessageFor(name: string, roll: number): string {
  const opening = farewells.find(([upTo]) => roll <= upTo)?.[1] ?? farewells[farewells.length - 1][1];
  return `${opening}${name}!`;
}

/** Shortens a name to a width: drops the last character (two after a "."), trims and appends ".". */
export function shortenToWidth(text: string, fits: (candidate: string) => boolean): string {
  let shown = text;
  while (!fits(shown) && shown.length > 1) {
    shown = shown.endsWith(".") ? shown.slice(0, -2) : shown.slice(0, -1);
    shown = `${shown.trimEnd()}.`;
  }
  return shown;
}
