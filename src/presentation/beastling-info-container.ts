// Minimal form; the full subsystem replaces it.

import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";

/** The panel that shows a creature's details beside the party and summary screens. */
export class BeastlingInfoContainer extends Phaser.GameObjects.Container {
  constructor(scene: BattleScene, x: number, y: number) {
    super(scene, x, y);
  }

  setup(): void {
    this.setVisible(false);
  }
}
