// Minimal form; the full subsystem replaces it.

import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";

/** The row of balls that shows how many creatures a side still has. */
export class CaptoballTray extends Phaser.GameObjects.Container {
  readonly player: boolean;

  constructor(scene: BattleScene, player: boolean) {
    super(scene, 0, 0);
    this.player = player;
  }

  setup(): void {
    this.setVisible(false);
  }
}
