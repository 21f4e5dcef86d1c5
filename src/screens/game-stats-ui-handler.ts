import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import type { ModeArgs } from "#app/core/ui/mode-args";
import { addTextObject, fitTextToWidth, TextStyle } from "#app/core/ui/text";
import { UiHandler } from "#app/core/ui/ui-handler";
import { addWindow } from "#app/core/ui/window";
import { displayStats, type StatsProfile } from "#app/screens/game-stats-table";

const PLACES = 18;
/** From a label's left edge to its value's right edge, and the gap kept between the two. */
const PLACE_WIDTH = 143;
const LABEL_GAP = 4;

/** The profile's lifetime statistics, two to a line, nine lines a page. */
export class GameStatsUiHandler extends UiHandler {
  gameStatsContainer!: Phaser.GameObjects.Container;
  statLabels: Phaser.GameObjects.Text[] = [];
  statValues: Phaser.GameObjects.Text[] = [];

  constructor(scene: BattleScene, mode: Mode | null = Mode.GAME_STATS) {
    super(scene, mode);
  }

  setup(): void {
    const scene = this.scene;
    this.gameStatsContainer = scene.add.container(1, -179);
    this.gameStatsContainer.setInteractive(new Phaser.Geom.Rectangle(0, 0, 320, 180), Phaser.Geom.Rectangle.Contains);
    this.gameStatsContainer.setVisible(false);
    this.getUi().add(this.gameStatsContainer);

    const header = addWindow(scene, 0, 0, 318, 24).setOrigin(0, 0);
    const title = addTextObject(scene, 8, 4, "统计", TextStyle.SETTINGS_LABEL);
    const left = addWindow(scene, 0, 24, 164, 154).setOrigin(0, 0);
    // The mask lies in screen space: the container stands one unit in from the screen's corner.
    const right = addWindow(scene, 159, 24, 159, 154, false, true, 1, 1).setOrigin(0, 0);
    this.gameStatsContainer.add([header, title, left, right]);
    for (let i = 0; i < PLACES; i++) {
      const odd = i % 2 === 1;
      const y = 28 + 16 * Math.floor(i / 2);
      const label = addTextObject(scene, odd ? 167 : 8, y, "", TextStyle.SETTINGS_LABEL);
      const value = addTextObject(scene, odd ? 310 : 151, y, "", TextStyle.WINDOW).setOrigin(1, 0);
      this.statLabels.push(label);
      this.statValues.push(value);
      this.gameStatsContainer.add([label, value]);
    }
  }

  override show(args: ModeArgs[Mode.GAME_STATS]): boolean {
    super.show(args);
    this.cursor = 0;
    this.updateStats();
    this.getUi().bringToTop(this.gameStatsContainer);
    this.gameStatsContainer.setVisible(true);
    this.getUi().hideTooltip();
    return true;
  }

  /** Works every shown value out again from the profile of the moment. */
  updateStats(): void {
    const profile = this.scene.gameData as unknown as StatsProfile | undefined;
    for (let place = 0; place < PLACES; place++) {
      const entry = displayStats[2 * this.cursor + place];
      this.statLabels[place].setText(entry?.label ?? "");
      this.statValues[place].setText(entry && profile?.gameStats ? entry.sourceFunc(profile) : "");
      this.fitPlace(place);
    }
  }

  /**
   * A label and its value share one line: when both do not fit (a long Chinese label, a ratio),
   * both shrink alike, so neither is drawn over the other.
   */
  private fitPlace(place: number): void {
    const label = this.statLabels[place];
    const value = this.statValues[place];
    fitTextToWidth(label, Number.POSITIVE_INFINITY);
    fitTextToWidth(value, Number.POSITIVE_INFINITY);
    const total = label.displayWidth + LABEL_GAP + value.displayWidth;
    if (total <= PLACE_WIDTH) {
      return;
    }
    const share = PLACE_WIDTH / total;
    fitTextToWidth(value, value.displayWidth * share);
    fitTextToWidth(label, PLACE_WIDTH - LABEL_GAP - value.displayWidth);
  }

  /** The last first line: the page that ends with the table's last entries. */
  getMaxCursor(): number {
    return Math.ceil((displayStats.length - PLACES) / 2);
  }

  processInput(button: Button): boolean {
    const ui = this.getUi();
    let success = false;
    if (button === Button.CANCEL) {
      ui.revertMode();
      success = true;
    } else if (button === Button.UP && this.cursor > 0) {
      success = this.setCursor(this.cursor - 1);
    } else if (button === Button.DOWN && this.cursor < this.getMaxCursor()) {
      success = this.setCursor(this.cursor + 1);
    }
    if (success) {
      ui.playSelect();
    }
    return success;
  }

  override setCursor(cursor: number): boolean {
    const changed = super.setCursor(cursor);
    if (changed) {
      this.updateStats();
    }
    return changed;
  }

  override clear(): void {
    super.clear();
    this.gameStatsContainer.setVisible(false);
  }
}
