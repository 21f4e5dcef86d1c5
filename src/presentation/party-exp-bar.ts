import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { addTextObject, TextStyle } from "#app/core/ui/text";

const RIGHT_EDGE = 320;

/** The bar at the top right that shows the experience a party member off the field gained. */
export class PartyExpBar extends Phaser.GameObjects.Container {
  declare scene: BattleScene;
  shown = false;
  tween: Phaser.Tweens.Tween | null = null;
  /** Settles the caller of the running slide; a slide that is stopped for a new one still answers. */
  private settleSlide: (() => void) | null = null;
  private bg!: Phaser.GameObjects.NineSlice;
  private expText!: Phaser.GameObjects.Text;
  private icon: Phaser.GameObjects.Container | null = null;

  constructor(scene: BattleScene) {
    super(scene, RIGHT_EDGE, -165);
  }

  setup(): void {
    this.bg = this.scene.add.nineslice(0, 0, "party_exp_bar", undefined, 8, 18, 21, 5, 6, 4).setOrigin(0, 0);
    this.expText = addTextObject(this.scene, 22, 4, "", TextStyle.BATTLE_INFO).setOrigin(0, 0);
    this.add([this.bg, this.expText]);
    this.setVisible(false);
  }

  /** Slides in with the member's icon and "+" and the experience; resolves when it is in place. */
  showBeastlingExp(beastling: Parameters<BattleScene["addBeastlingIcon"]>[0], expValue: number): Promise<void> {
    return new Promise((resolve) => {
      if (this.shown) {
        resolve();
        return;
      }
      this.icon = this.scene.addBeastlingIcon(beastling, -8, 15, 0, 0.5).setScale(0.5);
      this.add(this.icon);
      this.expText.setText(`+${expValue}`);
      this.bg.width = this.expText.displayWidth + 28;
      this.parentContainer?.bringToTop(this);
      this.stopSlide();
      this.tween = this.scene.tweens.add({
        targets: this,
        x: RIGHT_EDGE - (this.bg.width - 5),
        duration: 500 / 2 ** this.scene.expGainsSpeed,
        ease: "Sine.easeOut",
        onComplete: () => {
          this.tween = null;
          this.settleSlide = null;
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
          this.icon?.destroy();
          this.icon = null;
          resolve();
        },
      });
      this.settleSlide = resolve;
    });
  }
}
