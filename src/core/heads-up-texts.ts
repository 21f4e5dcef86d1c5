import type Phaser from "phaser";
import { addTextObject, TextStyle } from "#app/core/ui/text";
import { formatThousands } from "#app/core/utils";
import { getLuckString, getLuckTextTint } from "#app/items/luck";

// The texts in the field's top-right corner: wave and biome, money, the daily run's score and the
// party's luck. They are laid out from the right edge of the 320-unit field, one under another.

const RIGHT_EDGE = 320 - 2;
const LINE_HEIGHT = 10;
/** From a luck of 14 the text shows its grade in the four-corner tint. */
const TOP_LUCK = 14;

/** Text colours and shadows of the wave texts: every tenth wave is shown in red. */
const tenthWaveColor = "#f89890";
const tenthWaveShadow = "#984038";

export class HeadsUpTexts {
  readonly biomeWaveText: Phaser.GameObjects.Text;
  readonly waveCountText: Phaser.GameObjects.Text;
  readonly moneyText: Phaser.GameObjects.Text;
  readonly scoreText: Phaser.GameObjects.Text;
  readonly luckText: Phaser.GameObjects.Text;
  readonly luckLabelText: Phaser.GameObjects.Text;

  /** Makes the texts, hidden luck first, and adds them to the field's interface layer. */
  constructor(
    private readonly scene: Phaser.Scene,
    layer: Phaser.GameObjects.Container,
    startingWave: number,
  ) {
    const partyStyle = { fontSize: "54px" };
    this.biomeWaveText = addTextObject(scene, RIGHT_EDGE, 0, `${startingWave}`, TextStyle.WINDOW_ALT).setOrigin(1, 0);
    this.biomeWaveText.setName("biomeWaveText");
    this.waveCountText = addTextObject(scene, RIGHT_EDGE, 0, `${startingWave}`, TextStyle.BATTLE_INFO).setOrigin(1, 0);
    this.waveCountText.setName("waveCountText");
    this.moneyText = addTextObject(scene, RIGHT_EDGE, 0, "", TextStyle.MONEY).setOrigin(1, 0);
    this.scoreText = addTextObject(scene, RIGHT_EDGE, 0, "", TextStyle.PARTY, partyStyle).setOrigin(1, 0);
    this.luckText = addTextObject(scene, RIGHT_EDGE, 0, "", TextStyle.PARTY, partyStyle).setOrigin(1, 0);
    this.luckText.setVisible(false);
    this.luckLabelText = addTextObject(scene, RIGHT_EDGE, 0, "运气:", TextStyle.PARTY, partyStyle).setOrigin(1, 0);
    this.luckLabelText.setVisible(false);
    layer.add([
      this.biomeWaveText,
      this.waveCountText,
      this.moneyText,
      this.scoreText,
      this.luckText,
      this.luckLabelText,
    ]);
  }

  /** Back to a fresh run: the wave texts show the first wave, hidden, as do money, score and luck. */
  reset(startingWave: number, money: number, score: number): void {
    this.biomeWaveText.setText(`${startingWave}`).setVisible(false);
    this.waveCountText.setText(`${startingWave}`).setVisible(false);
    this.updateMoney(money);
    this.moneyText.setVisible(false);
    this.updateScore(score, false);
    this.luckText.setVisible(false);
    this.luckLabelText.setVisible(false);
  }

  updateWaveCount(wave: number): void {
    const tenth = !(wave % 10);
    this.waveCountText.setText(`${wave}`);
    this.waveCountText.setColor(tenth ? tenthWaveColor : "#404040");
    this.waveCountText.setShadowColor(tenth ? tenthWaveShadow : "#ded6b5");
    this.waveCountText.setVisible(true);
  }

  updateBiomeWave(biomeName: string, wave: number): void {
    const tenth = !(wave % 10);
    this.biomeWaveText.setText(`${biomeName} - ${wave}`);
    this.biomeWaveText.setColor(tenth ? tenthWaveColor : "#ffffff");
    this.biomeWaveText.setShadowColor(tenth ? tenthWaveShadow : "#636363");
    this.biomeWaveText.setVisible(true);
  }

  updateMoney(money: number): void {
    this.moneyText.setText(`₽${formatThousands(money)}`);
    this.moneyText.setVisible(true);
  }

  /** The score is shown in daily runs only. */
  updateScore(score: number, shown: boolean): void {
    this.scoreText.setText(`Score: ${score}`);
    this.scoreText.setVisible(shown);
  }

  /** Fades in the party's luck with its label, the text tinted by its grade. */
  showLuck(luck: number, duration: number): void {
    const labels = [this.luckLabelText, this.luckText];
    for (const label of labels) {
      label.setAlpha(0).setVisible(true);
    }
    this.luckText.setText(getLuckString(luck));
    if (luck < TOP_LUCK) {
      this.luckText.setTint(getLuckTextTint(luck));
    } else {
      this.luckText.setTint(0x83a55a, 0xee384a, 0x5271cd, 0x7b487b);
    }
    this.luckLabelText.setX(RIGHT_EDGE - (this.luckText.displayWidth + 2));
    this.scene.tweens.add({ targets: labels, alpha: 1, duration });
  }

  hideLuck(duration: number): void {
    const labels = [this.luckLabelText, this.luckText];
    this.scene.tweens.add({
      targets: labels,
      alpha: 0,
      duration,
      onComplete: () => {
        for (const label of labels) {
          label.setVisible(false);
        }
      },
    });
  }

  /**
   * Stacks the texts under the enemy's item icons (one or two rows of them, or none) and gives back
   * the height under the last text, where the bars go.
   */
  layOut(enemyIconCount: number): number {
    const offset = !enemyIconCount ? 0 : enemyIconCount > 12 ? 24 : 15;
    this.biomeWaveText.setY(-180 + offset);
    this.waveCountText.setY(-180 + offset);
    this.moneyText.setY(this.waveCountText.y + LINE_HEIGHT);
    this.scoreText.setY(this.moneyText.y + LINE_HEIGHT);
    const lastText = this.scoreText.visible ? this.scoreText : this.moneyText;
    this.luckLabelText.setY(lastText.y + LINE_HEIGHT);
    this.luckText.setY(lastText.y + LINE_HEIGHT);
    return lastText.y + 15;
  }
}
