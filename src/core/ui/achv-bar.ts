import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { legacyUiKeys } from "#app/core/scene-base";
import { addTextObject, TextStyle, UiTheme } from "#app/core/ui/text";

/** What a banner shows of an achievement or a voucher; only achievements carry a score. */
export interface AchvBarEntry {
  description: string;
  score?: number;
  getName(): string;
  getIconImage(): string;
  getTier(): number;
}

const HIDDEN_X = 320;
const SHOWN_X = 320 - 76;
const SLIDE_MS = 500;
const HOLD_MS = 10000;

/**
 * The banner that slides in at the right edge when an achievement or a voucher unlocks. Unlocks
 * that arrive while one is shown wait their turn, so each is seen for its full time.
 */
export class AchvBar extends Phaser.GameObjects.Container {
  declare scene: BattleScene;
  private bg!: Phaser.GameObjects.NineSlice;
  private icon!: Phaser.GameObjects.Sprite;
  private titleText!: Phaser.GameObjects.Text;
  private scoreText!: Phaser.GameObjects.Text;
  private descriptionText!: Phaser.GameObjects.Text;
  shown = false;
  readonly queue: AchvBarEntry[] = [];

  constructor(scene: BattleScene) {
    super(scene, HIDDEN_X, 0);
  }

  setup(): void {
    this.bg = this.scene.add.nineslice(0, 0, "achv_bar", undefined, 160, 40, 41, 6, 16, 4);
    this.bg.setOrigin(0, 0);
    this.add(this.bg);
    this.icon = this.scene.add.sprite(4, 4, "items");
    this.icon.setOrigin(0, 0);
    this.add(this.icon);
    this.titleText = addTextObject(this.scene, 40, 3, "", TextStyle.MESSAGE, { fontSize: "62px" });
    this.titleText.setOrigin(0, 0);
    this.add(this.titleText);
    this.scoreText = addTextObject(this.scene, 150, 3, "", TextStyle.MESSAGE, { fontSize: "62px" });
    this.scoreText.setOrigin(1, 0);
    this.add(this.scoreText);
    this.descriptionText = addTextObject(this.scene, 43, 16, "", TextStyle.WINDOW_ALT, { fontSize: "62px" });
    this.descriptionText.setOrigin(0, 0);
    this.descriptionText.setWordWrapWidth(664);
    this.descriptionText.setLineSpacing(-5);
    this.add(this.descriptionText);
    this.setScale(0.5);
    this.setVisible(false);
    this.shown = false;
  }

  showAchv(entry: AchvBarEntry): void {
    if (this.shown) {
      this.queue.push(entry);
      return;
    }
    const tier = entry.getTier();
    const key = tier ? `achv_bar_${tier + 1}` : "achv_bar";
    // The theme's twin is picked when an object is made; a texture swapped in later picks it here.
    const legacy = this.scene.uiTheme === UiTheme.LEGACY && legacyUiKeys.includes(key);
    this.bg.setTexture(legacy ? `${key}_legacy` : key);
    this.icon.setFrame(entry.getIconImage());
    this.titleText.setText(entry.getName());
    this.descriptionText.setText(entry.description);
    const isAchv = entry.score !== undefined;
    this.scoreText.setVisible(isAchv);
    if (isAchv) {
      this.scoreText.setText(`+${entry.score}pt`);
    }
    this.scene.playSound("achv");
    this.scene.tweens.add({ targets: this, x: SHOWN_X, duration: SLIDE_MS, ease: "Sine.easeOut" });
    this.scene.time.delayedCall(HOLD_MS, () => this.hide());
    this.setVisible(true);
    this.shown = true;
  }

  hide(): void {
    if (!this.shown) {
      return;
    }
    this.scene.tweens.add({
      targets: this,
      x: HIDDEN_X,
      duration: SLIDE_MS,
      ease: "Sine.easeIn",
      onComplete: () => {
        this.shown = false;
        this.setVisible(false);
        const next = this.queue.shift();
        if (next) {
          this.showAchv(next);
        }
      },
    });
  }
}
