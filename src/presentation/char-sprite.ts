/*
 * Moves a container with two stacked sprites between a hidden and a visible x position and swaps
 * the portrait's frame while it stands there. A call for the character already shown only
 * cross-fades, while a call for another one hides the current one first and then starts over.
 * `shown`, `key` and `variant` change as soon as a movement begins, so they describe where it is
 * heading. `setup` must run before the other methods, as it creates both sprites.
 */
import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";

const RESTING_X = 352;
const SHOWN_X = 218;

/** The portrait of a speaking trainer: slides in from the right and changes its expression on cue. */
export class CharSprite extends Phaser.GameObjects.Container {
  declare scene: BattleScene;
  sprite!: Phaser.GameObjects.Sprite;
  /**
   * Lies above `sprite` and carries the incoming expression during a cross-fade; hidden otherwise.
   */
  transitionSprite!: Phaser.GameObjects.Sprite;
  key = "";
  variant = "";
  shown = false;

  constructor(scene: BattleScene) {
    super(scene, RESTING_X, -42);
  }

  setup(): void {
    this.sprite = this.scene.add.sprite(0, 0, "__MISSING").setOrigin(0.5, 1);
    this.transitionSprite = this.scene.add.sprite(0, 0, "__MISSING").setOrigin(0.5, 1).setVisible(false);
    this.add([this.sprite, this.transitionSprite]);
    this.setVisible(false);
  }

  /** Shows a character (key "c_"-prefixed when it is not) in an expression; resolves when it is in place. */
  showCharacter(key: string, variant: string): Promise<void> {
    const fullKey = key.startsWith("c_") ? key : `c_${key}`;
    if (this.shown) {
      if (fullKey === this.key) {
        return variant === this.variant ? Promise.resolve() : this.setVariant(variant);
      }
      // `hide` clears `shown`, so the repeated call takes the slide-in path below; the prefixed
      // key passes the check above unchanged.
      return this.hide().then(() => this.showCharacter(fullKey, variant));
    }
    return new Promise((resolve) => {
      const exists = this.scene.textures.exists(fullKey);
      if (exists) {
        this.sprite.setTexture(fullKey, variant);
        this.transitionSprite.setTexture(fullKey, variant);
      }
      this.parentContainer?.bringToTop(this);
      this.scene.tweens.add({
        targets: this,
        x: SHOWN_X,
        duration: 750,
        ease: "Cubic.easeOut",
        onComplete: () => resolve(),
      });
      // A character without a portrait slides unseen, so the dialogue still goes on.
      this.setVisible(exists);
      this.shown = true;
      this.key = fullKey;
      this.variant = variant;
    });
  }

  /** Cross-fades to another expression of the same character. */
  setVariant(variant: string): Promise<void> {
    return new Promise((resolve) => {
      this.parentContainer?.bringToTop(this);
      this.variant = variant;
      if (this.scene.textures.get(this.key).has(variant)) {
        this.transitionSprite.setFrame(variant);
      }
      this.transitionSprite.setAlpha(0).setVisible(true);
      this.scene.tweens.add({
        targets: this.transitionSprite,
        alpha: 1,
        duration: 250,
        ease: "Sine.easeIn",
        onComplete: () => {
          // The lower sprite changes only once the upper one is opaque, so hiding the upper one
          // causes no jump. An unknown expression leaves the old frame.
          if (this.scene.textures.get(this.key).has(variant)) {
            this.sprite.setFrame(variant);
          }
          this.transitionSprite.setVisible(false);
          resolve();
        },
      });
    });
  }

  hide(): Promise<void> {
    return new Promise((resolve) => {
      if (!this.shown) {
        resolve();
        return;
      }
      this.shown = false;
      this.scene.tweens.add({
        targets: this,
        x: RESTING_X,
        duration: 750,
        ease: "Cubic.easeIn",
        onComplete: () => {
          // A character shown again during the slide-out has set `shown` back to true and must
          // stay visible.
          if (!this.shown) {
            this.setVisible(false);
          }
          resolve();
        },
      });
    });
  }
}
