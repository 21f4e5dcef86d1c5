import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { fixedDuration } from "#app/core/utils";

const FADE_MS = 250;
const HOLD_MS = 500;

/**
 * The icon in the bottom-right corner while the profile is saved. A fade, once begun, runs to its
 * end with its hold; what was asked for meanwhile is applied afterwards, so even a quick save
 * shows the icon long enough to be seen.
 */
export class SavingIconHandler extends Phaser.GameObjects.Container {
  declare scene: BattleScene;
  private icon!: Phaser.GameObjects.Sprite;
  shown = false;
  animActive = false;

  constructor(scene: BattleScene) {
    super(scene, 316, 176);
  }

  setup(): void {
    this.icon = this.scene.add.sprite(0, 0, "saving_icon");
    this.icon.setOrigin(1, 1);
    this.add(this.icon);
    this.setAlpha(0);
    this.setVisible(false);
    this.shown = false;
    this.animActive = false;
  }

  show(): void {
    this.shown = true;
    if (this.animActive) {
      return;
    }
    this.animActive = true;
    this.setVisible(true);
    this.scene.tweens.add({
      targets: this,
      alpha: 1,
      duration: fixedDuration(FADE_MS),
      ease: "Sine.easeInOut",
      onComplete: () => {
        this.scene.time.delayedCall(fixedDuration(HOLD_MS), () => {
          this.animActive = false;
          if (!this.shown) {
            this.hide();
          }
        });
      },
    });
  }

  hide(): void {
    this.shown = false;
    if (this.animActive) {
      return;
    }
    this.animActive = true;
    this.scene.tweens.add({
      targets: this,
      alpha: 0,
      duration: fixedDuration(FADE_MS),
      ease: "Sine.easeInOut",
      onComplete: () => {
        this.animActive = false;
        this.setVisible(false);
        if (this.shown) {
          this.show();
        }
      },
    });
  }
}
