// Minimal form; the full subsystem replaces it.

import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";

const autoHideMs = 2500;

/** The bar that names an ability as it takes effect; it hides itself after a while. */
export class AbilityBar extends Phaser.GameObjects.Container {
  shown = false;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(scene: BattleScene) {
    super(scene, 0, 0);
  }

  setup(): void {
    this.setVisible(false);
  }

  /** A browser timer: the bar's time on screen does not follow the game speed. */
  resetAutoHideTimer(): void {
    if (this.hideTimer) {
      clearTimeout(this.hideTimer);
    }
    this.hideTimer = setTimeout(() => {
      this.hide();
      this.hideTimer = null;
    }, autoHideMs);
  }

  /** Names the creature's ability, or its passive, until the bar hides itself. */
  showAbility(_creature: unknown, _passive = false): void {
    this.shown = true;
    this.setVisible(true);
    this.resetAutoHideTimer();
  }

  hide(): void {
    this.shown = false;
    this.setVisible(false);
  }
}
