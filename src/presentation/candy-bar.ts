import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { RightEdgeBar } from "./right-edge-bar";
import { tintStarterCandy } from "./starter-candy";

/** A browser timer, like the ability bar's. */
export const CANDY_BAR_AUTO_HIDE_MS = 2500;

/** The stored candies of a starter, as the save data holds them. */
interface CandySource {
  starterData?: Record<number, { candyCount?: number } | undefined>;
}

/** The bar under the experience bar that shows a starter's candy total after a gain, in the species' colours. */
export class CandyBar extends RightEdgeBar {
  autoHideTimer: ReturnType<typeof setTimeout> | null = null;
  private candyIcon!: Phaser.GameObjects.Sprite;
  private candyOverlayIcon!: Phaser.GameObjects.Sprite;

  constructor(scene: BattleScene) {
    super(scene);
    this.once(Phaser.GameObjects.Events.DESTROY, () => this.clearAutoHideTimer());
  }

  setup(): void {
    this.candyIcon = this.scene.add.sprite(14, 0, "items", "candy").setOrigin(0.5, 0).setScale(0.5);
    this.candyOverlayIcon = this.scene.add.sprite(14, 0, "items", "candy_overlay").setOrigin(0.5, 0).setScale(0.5);
    this.setupBar([this.candyIcon, this.candyOverlayIcon]);
  }

  /**
   * Shows the species' total after the gain, read now; a bar already up for another gain goes out
   * first. Resolves when the new bar is in place.
   */
  showStarterSpeciesCandy(starterSpeciesId: number, count: number): Promise<void> {
    const stored = (this.scene.gameData as unknown as CandySource).starterData?.[starterSpeciesId]?.candyCount ?? 0;
    const total = stored + count;
    if (this.shown) {
      return this.hide().then(() => this.showGain(starterSpeciesId, total, count));
    }
    return this.showGain(starterSpeciesId, total, count);
  }

  private showGain(starterSpeciesId: number, total: number, count: number): Promise<void> {
    tintStarterCandy(this.candyIcon, this.candyOverlayIcon, starterSpeciesId);
    this.scene.playSound("shing");
    return this.slideIn(`${total} (+${count})`, 500).then(() => {
      // A slide cut short by the next slide has not arrived: only an arrival starts the timer.
      if (!this.tween) {
        this.resetAutoHideTimer();
      }
    });
  }

  protected override onHide(): void {
    this.clearAutoHideTimer();
  }

  resetAutoHideTimer(): void {
    this.clearAutoHideTimer();
    this.autoHideTimer = setTimeout(() => {
      this.autoHideTimer = null;
      this.hide();
    }, CANDY_BAR_AUTO_HIDE_MS);
  }

  private clearAutoHideTimer(): void {
    if (this.autoHideTimer) {
      clearTimeout(this.autoHideTimer);
      this.autoHideTimer = null;
    }
  }
}
