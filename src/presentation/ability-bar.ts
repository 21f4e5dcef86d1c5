import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { addTextObject, TextStyle } from "#app/core/ui/text";

/** Milliseconds the bar stays up after the last phase began; a browser timer, so the game speed leaves it alone. */
export const ABILITY_BAR_AUTO_HIDE_MS = 2500;
const SHOWN_Y = -116;
const HIDDEN_X = -118;
/** Where a hidden bar rests; the next slide starts here. */
const RESTING_X = -91;

/** What the bar reads of the creature whose ability took effect. */
export interface AbilityBearer {
  name: string;
  getAbility(): { name: string };
  getPassiveAbility(): { name: string };
}

/** The bar at the left edge that names a creature and the ability that has just taken effect. */
export class AbilityBar extends Phaser.GameObjects.Container {
  declare scene: BattleScene;
  shown = false;
  tween: Phaser.Tweens.Tween | null = null;
  autoHideTimer: ReturnType<typeof setTimeout> | null = null;
  private bg!: Phaser.GameObjects.Image;
  private nameText!: Phaser.GameObjects.Text;
  private abilityText!: Phaser.GameObjects.Text;

  constructor(scene: BattleScene) {
    super(scene, HIDDEN_X, SHOWN_Y);
    // The timer is the browser's: it must not outlive the bar when the scene is rebuilt.
    this.once(Phaser.GameObjects.Events.DESTROY, () => this.clearAutoHideTimer());
  }

  setup(): void {
    this.bg = this.scene.add.image(0, 0, "ability_bar_left").setOrigin(0, 0);
    this.nameText = addTextObject(this.scene, 15, 3, "", TextStyle.MESSAGE, { fontSize: "52px" }).setOrigin(0, 0);
    this.abilityText = addTextObject(this.scene, 97, 16, "", TextStyle.WINDOW, { fontSize: "52px" }).setOrigin(1, 0);
    this.add([this.bg, this.nameText, this.abilityText]);
    this.setVisible(false);
  }

  showAbility(beastling: AbilityBearer, passive = false): void {
    this.nameText.setText(`${beastling.name}'s${passive ? " Passive" : ""}`);
    this.abilityText.setText((passive ? beastling.getPassiveAbility() : beastling.getAbility()).name);
    if (this.shown) {
      return;
    }
    this.parentContainer?.bringToTop(this);
    this.tween?.stop();
    this.y = SHOWN_Y + (this.scene.currentBattle?.double ? 14 : 0);
    this.tween = this.scene.tweens.add({
      targets: this,
      x: 0,
      duration: 500,
      ease: "Sine.easeOut",
      onComplete: () => {
        this.tween = null;
        this.resetAutoHideTimer();
      },
    });
    this.setVisible(true);
    this.shown = true;
  }

  hide(): void {
    if (!this.shown) {
      return;
    }
    this.clearAutoHideTimer();
    this.tween?.stop();
    this.tween = this.scene.tweens.add({
      targets: this,
      x: RESTING_X,
      duration: 500,
      ease: "Sine.easeIn",
      onComplete: () => {
        this.tween = null;
        this.setVisible(false);
      },
    });
    this.shown = false;
  }

  resetAutoHideTimer(): void {
    this.clearAutoHideTimer();
    this.autoHideTimer = setTimeout(() => {
      this.autoHideTimer = null;
      this.hide();
    }, ABILITY_BAR_AUTO_HIDE_MS);
  }

  private clearAutoHideTimer(): void {
    if (this.autoHideTimer) {
      clearTimeout(this.autoHideTimer);
      this.autoHideTimer = null;
    }
  }
}
