import Phaser from "phaser";
import { starterPalettes } from "#app/core/starter-palettes";
import { rgbHexToRgba } from "#app/core/utils";
import { speciesStarterValues } from "#app/data/starter-lookup";
import { getStarterValueFriendshipCap } from "#app/data/starters";

// A line's candy as the screens draw it: the candy and its overlay in the line's two colours, and
// how far the line's friendship has filled it.

/** Tints a candy and its overlay with a line's two colours; a line without colours shows the plain candy. */
export function tintStarterCandy(
  icon: Phaser.GameObjects.Sprite,
  overlay: Phaser.GameObjects.Sprite,
  starterSpeciesId: number,
): void {
  const colours = starterPalettes?.[starterSpeciesId] ?? [];
  [icon, overlay].forEach((sprite, layer) => {
    const hex = colours[layer];
    if (hex) {
      const { r, g, b } = rgbHexToRgba(hex);
      sprite.setTint(Phaser.Display.Color.GetColor(r, g, b));
    } else {
      sprite.clearTint();
    }
  });
}

/** The friendship a line's starter record holds (0 without one) and the cap of the line's starter value. */
export function starterFriendship(
  starterData: Record<number, { friendship?: number } | undefined> | undefined,
  starterSpeciesId: number,
): { friendship: number; cap: number } {
  return {
    friendship: starterData?.[starterSpeciesId]?.friendship ?? 0,
    cap: getStarterValueFriendshipCap(speciesStarterValues[starterSpeciesId]),
  };
}
