import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { addTextObject, TextStyle } from "#app/core/ui/text";

const RIGHT_EDGE = 320;

/**
 * A bar of the top right that slides in from the screen's right edge as wide as its text and back
 * out: the party experience bar and the candy bar.
 */
export abstract class RightEdgeBar extends Phaser.GameObjects.Container {
  declare scene: BattleScene;
  shown = false;
  tween: Phaser.Tweens.Tween | null = null;
  protected bg!: Phaser.GameObjects.NineSlice;
  protected text!: Phaser.GameObjects.Text;
  /** Settles the caller of the running slide; a slide that is stopped for a new one still answers. */
  private settleSlide: (() => void) | null = null;

  constructor(scene: BattleScene) {
    super(scene, RIGHT_EDGE, -165);
  }

  /** The frame and the text; a subclass adds its icons between them. */
  protected setupBar(icons: Phaser.GameObjects.GameObject[] = []): void {
    this.bg = this.scene.add.nineslice(0, 0, "party_exp_bar", undefined, 8, 18, 21, 5, 6, 4).setOrigin(0, 0);
    this.text = addTextObject(this.scene, 22, 4, "", TextStyle.BATTLE_INFO).setOrigin(0, 0);
    this.add([this.bg, ...icons, this.text]);
    this.setVisible(false);
  }

  /** Shows the text on a bar as wide as it, sliding in; resolves on arrival. */
  protected slideIn(text: string, duration: number): Promise<void> {
    this.text.setText(text);
    this.bg.width = this.text.displayWidth + 28;
    this.bringToTopBelowCapturePanel();
    const arrived = this.slide(RIGHT_EDGE - (this.bg.width - 5), duration, "Sine.easeOut");
    this.setVisible(true);
    this.shown = true;
    return arrived;
  }

  /**
   * On top of the field's widgets, except the capture panel while it is out: a catch adds candy
   * just as the panel slides in over the same corner, and the bar would hide the panel's stats.
   */
  private bringToTopBelowCapturePanel(): void {
    const parent = this.parentContainer;
    if (!parent) {
      return;
    }
    parent.bringToTop(this);
    const panel = this.scene.beastlingInfoContainer;
    if (panel?.shown && panel.parentContainer === parent) {
      parent.moveBelow<Phaser.GameObjects.GameObject>(this, panel);
    }
  }

  /** Slides out; marked not shown once it is out. */
  hide(): Promise<void> {
    if (!this.shown) {
      return Promise.resolve();
    }
    this.onHide();
    return this.slide(RIGHT_EDGE, 500, "Sine.easeIn").then(() => {
      this.shown = false;
      this.setVisible(false);
      this.onHidden();
    });
  }

  /** What a bar stops as its slide out begins. */
  protected onHide(): void {}

  /** What a bar clears once it is out. */
  protected onHidden(): void {}

  private slide(x: number, duration: number, ease: string): Promise<void> {
    this.stopSlide();
    return new Promise((resolve) => {
      this.settleSlide = resolve;
      this.tween = this.scene.tweens.add({
        targets: this,
        x,
        duration,
        ease,
        onComplete: () => {
          this.tween = null;
          this.settleSlide = null;
          resolve();
        },
      });
    });
  }

  private stopSlide(): void {
    this.tween?.stop();
    this.tween = null;
    const settle = this.settleSlide;
    this.settleSlide = null;
    settle?.();
  }
}
