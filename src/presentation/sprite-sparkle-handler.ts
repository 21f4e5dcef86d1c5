// Minimal form; the full subsystem replaces it.

import type Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";

/** Sparkles over the sprites of Gemshifted creatures. */
export class BeastlingSpriteSparkleHandler {
  scene: BattleScene | null = null;
  readonly sprites = new Set<Phaser.GameObjects.Sprite>();

  setup(scene: BattleScene): void {
    this.scene = scene;
  }

  add(sprite: Phaser.GameObjects.Sprite): void {
    this.sprites.add(sprite);
    sprite.once("destroy", () => this.sprites.delete(sprite));
  }
}
