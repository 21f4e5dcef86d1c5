// Minimal form; the full subsystem replaces it.

import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";

/** The portrait of the character who speaks in a dialogue. */
export class CharSprite extends Phaser.GameObjects.Container {
  variant = "";

  constructor(scene: BattleScene) {
    super(scene, 0, 0);
  }

  setup(): void {
    this.setVisible(false);
  }

  setVariant(variant: string): Promise<void> {
    this.variant = variant;
    return Promise.resolve();
  }
}
