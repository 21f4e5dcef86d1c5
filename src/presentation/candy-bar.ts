// Minimal form; the full subsystem replaces it.

import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";

/** The bar that shows candies won for a species. */
export class CandyBar extends Phaser.GameObjects.Container {
  constructor(scene: BattleScene) {
    super(scene, 0, 0);
  }

  setup(): void {
    this.setVisible(false);
  }
}
