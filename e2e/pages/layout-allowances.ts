// What the screen-layout walk lets pass on purpose, each with its reason.
// The texts shown in one language whatever the chosen one are the game's fixed texts, listed once
// for every language check in test/fixed-texts.ts.
import type { AllowedOffscreen, AllowedOverlap } from "../../test/layout-findings";

/** Texts drawn over each other by design. */
export const allowedOverlaps: readonly AllowedOverlap[] = [
  {
    first: />biomeWaveText$/,
    second: />waveCountText$/,
    reason: "the heads-up layout puts the wave number at the biome line's place; both end in the same number",
  },
];

/** Pictures that reach past the screen by design. */
export const allowedOffscreen: readonly AllowedOffscreen[] = [
  {
    texture: /^gacha_/,
    reason:
      "the egg machines stand side by side, 180 apart: the ones beside the machine in front peek in from the edge",
  },
  {
    texture: /^evo_sparkle$/,
    reason: "the evolution's sparkles fly out from the creature in every direction and leave the screen on their way",
  },
  {
    texture: /^beastling_icons_/,
    path: /enemyModifierBar/,
    reason:
      "the enemy's item bar stands at x 303 at half size: a held item's holder icon reaches 2 units past the edge",
  },
];
