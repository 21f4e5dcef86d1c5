// What the screen-layout walk lets pass on purpose, each with its reason.
import type { AllowedOverlap, FixedText } from "../../test/layout-findings";

/** Texts drawn over each other by design. */
export const allowedOverlaps: readonly AllowedOverlap[] = [];

/** Texts the game shows in one language whatever the chosen one: fixed labels of the screens. */
export const fixedTexts: readonly FixedText[] = [];
