import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { getVariantTint } from "#app/data/species-form";

// The shiny star of a creature's panel and the fusion's star over it, with the star's tooltip.

const shinyTierNames = ["Common", "Rare", "Epic"];

/** What the stars read of a creature. */
export interface ShinySubject {
  shiny: boolean;
  variant: number;
  fusionShiny: boolean;
  fusionVariant: number;
  fusionSpecies: unknown;
  isShiny(): boolean;
  getVariant(): number;
}

const tintOf = (rgb: [number, number, number] | undefined) =>
  rgb ? Phaser.Display.Color.GetColor(rgb[0], rgb[1], rgb[2]) : 0xffffff;

/**
 * Shows the star of a shiny creature, tinted by its variant ("shiny_star_1" when both halves of a
 * fusion are shiny, the fusion's star then on it), and points it at its tooltip: "Shiny" with the
 * tier of a variant, or both halves' tiers.
 */
export function showShinyStars(
  scene: BattleScene,
  star: Phaser.GameObjects.Image,
  fusionStar: Phaser.GameObjects.Image,
  creature: ShinySubject,
): void {
  const doubleShiny = !!creature.fusionSpecies && creature.shiny && creature.fusionShiny;
  const tier = doubleShiny ? creature.variant : creature.getVariant();
  star.setTexture(doubleShiny ? "shiny_star_1" : "shiny_star");
  star.setTint(tintOf(getVariantTint(tier)));
  star.setVisible(creature.isShiny());
  star.removeAllListeners("pointerover").removeAllListeners("pointerout");
  if (creature.isShiny()) {
    const tiers = doubleShiny
      ? `${shinyTierNames[tier]}/${shinyTierNames[creature.fusionVariant]}`
      : shinyTierNames[tier];
    const text = `Shiny${doubleShiny || tier ? ` (${tiers})` : ""}`;
    star.on("pointerover", () => scene.ui.showTooltip("", text, true));
    star.on("pointerout", () => scene.ui.hideTooltip());
  }
  fusionStar.setTint(tintOf(getVariantTint(creature.fusionVariant)));
  fusionStar.setVisible(doubleShiny);
}
