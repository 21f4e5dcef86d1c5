import Phaser from "phaser";
import { type BattleScene, starterPalettes } from "#app/core/battle-scene";
import { addTextObject, TextStyle } from "#app/core/ui/text";
import { rgbHexToRgba } from "#app/core/utils";

const RIGHT_EDGE = 320;
/** A browser timer, like the ability bar's. */
export const CANDY_BAR_AUTO_HIDE_MS = 2500;

/** The stored candies of a starter, as the save data holds them. */
interface CandySource {
  starterData?: Record<number, { candyCount?: number } | undefined>;
}

const tintOf = (hex: string | undefined): number | null => {
  if (!hex) {
    return null;
  }
  const { r, g, b } = rgbHexToRgba(hex);
  return Phaser.Display.Color.GetColor(r, g, b);
};

/** The bar under the experience bar that shows a starter's candy total after a gain, in the species' colours. */
export class CandyBar extends Phaser.GameObjects.Container {
  declare scene: BattleScene;
  shown = false;
  tween: Phaser.Tweens.Tween | null = null;
  /** Settles the caller of the running slide; a slide that is stopped for a new one still answers. */
  private settleSlide: (() => void) | null = null;
  autoHideTimer: ReturnType<typeof setTimeout> | null = null;
  private bg!: Phaser.GameObjects.NineSlice;
  private candyIcon!: Phaser.GameObjects.Sprite;
  private candyOverlayIcon!: Phaser.GameObjects.Sprite;
  private countText!: Phaser.GameObjects.Text;

  constructor(scene: BattleScene) {
    super(scene, RIGHT_EDGE, -165);
    this.once(Phaser.GameObjects.Events.DESTROY, () => this.clearAutoHideTimer());
  }

  setup(): void {
    this.bg = this.scene.add.nineslice(0, 0, "party_exp_bar", undefined, 8, 18, 21, 5, 6, 4).setOrigin(0, 0);
    this.candyIcon = this.scene.add.sprite(14, 0, "items", "candy").setOrigin(0.5, 0).setScale(0.5);
    this.candyOverlayIcon = this.scene.add.sprite(14, 0, "items", "candy_overlay").setOrigin(0.5, 0).setScale(0.5);
    this.countText = addTextObject(this.scene, 22, 4, "", TextStyle.BATTLE_INFO).setOrigin(0, 0);
    this.add([this.bg, this.candyIcon, this.candyOverlayIcon, this.countText]);
    this.setVisible(false);
  }

  /**
   * Shows the species' total after the gain, read now; a bar already up for another gain goes out
   * first. Resolves when the new bar is in place.
   */
  showStarterSpeciesCandy(starterSpeciesId: number, count: number): Promise<void> {
    const stored = (this.scene.gameData as unknown as CandySource).starterData?.[starterSpeciesId]?.candyCount ?? 0;
    const total = stored + count;
    if (this.shown) {
      return this.hide().then(() => this.slideIn(starterSpeciesId, total, count));
    }
    return this.slideIn(starterSpeciesId, total, count);
  }

  private slideIn(starterSpeciesId: number, total: number, count: number): Promise<void> {
    return new Promise((resolve) => {
      // A species without colours shows the plain candy.
      const [first, second] = starterPalettes?.[starterSpeciesId] ?? [];
      for (const [icon, hex] of [
        [this.candyIcon, first],
        [this.candyOverlayIcon, second],
      ] as const) {
        const tint = tintOf(hex);
        if (tint === null) {
          icon.clearTint();
        } else {
          icon.setTint(tint);
        }
      }
      this.countText.setText(`${total} (+${count})`);
      this.bg.width = this.countText.displayWidth + 28;
      this.parentContainer?.bringToTop(this);
      this.stopSlide();
      this.scene.playSound("shing");
      this.tween = this.scene.tweens.add({
        targets: this,
        x: RIGHT_EDGE - (this.bg.width - 5),
        duration: 500,
        ease: "Sine.easeOut",
        onComplete: () => {
          this.tween = null;
          this.settleSlide = null;
          this.resetAutoHideTimer();
          resolve();
        },
      });
      this.settleSlide = resolve;
      this.setVisible(true);
      this.shown = true;
    });
  }

  private stopSlide(): void {
    this.tween?.stop();
    this.tween = null;
    const settle = this.settleSlide;
    this.settleSlide = null;
    settle?.();
  }

  hide(): Promise<void> {
    return new Promise((resolve) => {
      if (!this.shown) {
        resolve();
        return;
      }
      this.clearAutoHideTimer();
      this.stopSlide();
      this.tween = this.scene.tweens.add({
        targets: this,
        x: RIGHT_EDGE,
        duration: 500,
        ease: "Sine.easeIn",
        onComplete: () => {
          this.tween = null;
          this.settleSlide = null;
          this.shown = false;
          this.setVisible(false);
          resolve();
        },
      });
      this.settleSlide = resolve;
    });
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
