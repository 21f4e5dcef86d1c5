/*
 * Draws the settings as a scrolling list of rows and turns button presses into stored choices.
 * Rows are built once, at first need, then shown or hidden by scroll position; one row index
 * serves the settings, their labels, the option labels and the option cursors. Opening loads the
 * stored choices without saving them, while LEFT and RIGHT go through setOptionCursor with saving
 * on. A choice that needs the scene rebuilt raises a flag, and clear performs the reset when the
 * screen closes.
 */
import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { isMobile } from "#app/core/device";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import type { ModeArgs } from "#app/core/ui/mode-args";
import { addTextObject, fitTextToWidth, TextStyle } from "#app/core/ui/text";
import { UiHandler } from "#app/core/ui/ui-handler";
import { addWindow } from "#app/core/ui/window";
import {
  getSettingDefault,
  isTouchDevice,
  readStoredSettings,
  reloadRequiredSettings,
  Setting,
  settingOptions,
} from "#app/progress/settings";

/**
 * Nine rows of 16 units from y 28 end at 172, inside the window that spans 24 to 178.
 */
const VISIBLE_ROWS = 9;
/** A row's room from its label's left edge, and the least gap kept between two options. */
const ROW_WIDTH = 300;
const MIN_OPTION_GAP = 4;
/** A long label gives up room down to this width before the options shrink. */
const MIN_LABEL_WIDTH = 70;

/** The fixed label of each setting's row. */
export const settingLabels: Readonly<Record<Setting, string>> = {
  [Setting.Game_Speed]: "游戏速度",
  [Setting.Master_Volume]: "主音量",
  [Setting.BGM_Volume]: "背景音乐音量",
  [Setting.SE_Volume]: "音效音量",
  [Setting.Language]: "语言",
  [Setting.Damage_Numbers]: "伤害数字",
  [Setting.UI_Theme]: "用户界面主题",
  [Setting.Window_Type]: "窗口类型",
  [Setting.Tutorials]: "教程",
  [Setting.Enable_Retries]: "启用重试",
  [Setting.Sprite_Set]: "精灵集",
  [Setting.Move_Animations]: "技能动画",
  [Setting.Show_Stats_on_Level_Up]: "升级时显示状态",
  [Setting.EXP_Gains_Speed]: "经验值获取速度",
  [Setting.HP_Bar_Speed]: "生命值条速度",
  [Setting.Fusion_Palette_Swaps]: "融合调色板交换",
  [Setting.Player_Gender]: "玩家性别",
  [Setting.Gamepad_Support]: "游戏手柄支持",
  [Setting.Swap_A_and_B]: "交换AB按钮",
  [Setting.Touch_Controls]: "触摸控制",
  [Setting.Vibration]: "振动反馈",
};

/** A row's label, with the reload note on the settings that rebuild the scene. */
export function getSettingLabel(setting: Setting): string {
  // The list consulted here is the one setOptionCursor uses to raise reloadRequired, so the note
  // and the reset stay in step.
  return settingLabels[setting] + (reloadRequiredSettings.includes(setting) ? " (需要重新加载)" : "");
}

/** Where each option of a row starts, from the label's left edge: after max(78, label + 8), evenly spread. */
export function layoutOptionXs(labelWidth: number, optionWidths: readonly number[]): number[] {
  const start = Math.max(78, labelWidth + 8);
  const total = optionWidths.reduce((sum, width) => sum + width, 0);
  // A lone option has no gap, and the check avoids a division by zero. Rounding down keeps the
  // last option from ending past 300; options too wide for the row would give a negative gap,
  // which is why buildRows runs fitRow first.
  const gap = optionWidths.length > 1 ? Math.floor((300 - start - total) / (optionWidths.length - 1)) : 0;
  const xs: number[] = [];
  let x = start;
  for (const width of optionWidths) {
    xs.push(x);
    x += width + gap;
  }
  return xs;
}

/**
 * Makes a row fit its 300 units with a gap between options: a long label (the Chinese ones with the
 * reload note) shrinks first, then, when the options alone are too wide (the volume steps), they.
 */
function fitRow(label: Phaser.GameObjects.Text, options: Phaser.GameObjects.Text[]): void {
  const gaps = MIN_OPTION_GAP * Math.max(0, options.length - 1);
  const optionsWidth = () => options.reduce((sum, option) => sum + option.displayWidth, 0);
  // With four options totalling 230 the gaps take 12 and the label is left 300 - 8 - 230 - 12 =
  // 50, so a label of 100 is fitted to the minimum of 70 instead.
  const labelRoom = ROW_WIDTH - 8 - optionsWidth() - gaps;
  if (label.displayWidth > labelRoom) {
    fitTextToWidth(label, Math.max(labelRoom, MIN_LABEL_WIDTH));
  }
  // Same start as in layoutOptionXs; if the two differed, the gaps computed there could fall below
  // the minimum. In the case above it is 78, which leaves 210 for options of 230, and they are
  // scaled by 210 / 230.
  const start = Math.max(78, label.displayWidth + 8);
  const room = ROW_WIDTH - start - gaps;
  const total = optionsWidth();
  if (total > room) {
    for (const option of options) {
      fitTextToWidth(option, (option.displayWidth * room) / total);
    }
  }
}

/** Every setting as a row of options; changes are applied and stored at once. */
export class SettingsUiHandler extends UiHandler {
  /**
   * The order of these values is the order of the rows; the language list finds its row by the
   * same index.
   */
  readonly settings: Setting[] = Object.values(Setting);
  optionCursors: number[] = [];
  /**
   * Index of the first visible row; the inherited cursor counts from it, 0 to 8.
   */
  scrollCursor = 0;
  reloadRequired = false;
  settingsContainer!: Phaser.GameObjects.Container;
  optionsContainer!: Phaser.GameObjects.Container;
  settingLabels: Phaser.GameObjects.Text[] = [];
  optionValueLabels: Phaser.GameObjects.Text[][] = [];
  cursorObj: Phaser.GameObjects.NineSlice | null = null;

  constructor(scene: BattleScene, mode: Mode | null = Mode.SETTINGS) {
    super(scene, mode);
  }

  setup(): void {
    const scene = this.scene;
    this.settingsContainer = scene.add.container(1, -179).setVisible(false);
    this.settingsContainer.setInteractive(new Phaser.Geom.Rectangle(0, 0, 320, 180), Phaser.Geom.Rectangle.Contains);
    this.getUi().add(this.settingsContainer);
    this.settingsContainer.add(addWindow(scene, 0, 0, 318, 24).setOrigin(0, 0));
    this.settingsContainer.add(addTextObject(scene, 8, 4, "Options", TextStyle.SETTINGS_LABEL));
    this.settingsContainer.add(addWindow(scene, 0, 24, 318, 154).setOrigin(0, 0));
    // Rows and cursor get a container of their own, so scrolling can shift them while the windows
    // and the title stay put.
    this.optionsContainer = scene.add.container(0, 0);
    this.settingsContainer.add(this.optionsContainer);
  }

  /** The rows, built at the first opening: most pages never open the screen. */
  private buildRows(): void {
    // Both show and setOptionCursor call this; a second pass would push the rows again and break
    // the match between index and row.
    if (this.settingLabels.length) {
      return;
    }
    const scene = this.scene;
    this.settings.forEach((setting, row) => {
      const label = addTextObject(scene, 8, 28 + 16 * row, getSettingLabel(setting), TextStyle.SETTINGS_LABEL);
      this.settingLabels.push(label);
      this.optionsContainer.add(label);
      const options = settingOptions[setting].map((text) =>
        addTextObject(scene, 0, 28 + 16 * row, text, TextStyle.WINDOW),
      );
      fitRow(label, options);
      const xs = layoutOptionXs(
        label.displayWidth,
        options.map((option) => option.displayWidth),
      );
      options.forEach((option, i) => {
        option.setX(8 + xs[i]);
        this.optionsContainer.add(option);
      });
      this.optionValueLabels.push(options);
      this.optionCursors.push(getSettingDefault(setting));
    });
    this.optionCursors.forEach((index, row) => {
      this.styleOptions(row, index);
    });
    this.updateSettingsScroll();
  }

  override show(args: ModeArgs[Mode.SETTINGS]): boolean {
    super.show(args);
    this.buildRows();
    const stored = readStoredSettings();
    this.settings.forEach((setting, row) => {
      // Falls back for a missing entry but keeps a stored 0, which is the first option.
      const index = stored[setting] ?? getSettingDefault(setting);
      this.setOptionCursor(row, index, false);
    });
    // Also redraws the cursor that clear destroyed. The scroll position is not touched, so the
    // list reopens where it was scrolled.
    this.setCursor(0);
    this.getUi().bringToTop(this.settingsContainer);
    this.settingsContainer.setVisible(true);
    this.getUi().hideTooltip();
    return true;
  }

  getSelectedRow(): number {
    return this.cursor + this.scrollCursor;
  }

  processInput(button: Button): boolean {
    const ui = this.getUi();
    const row = this.getSelectedRow();
    let success = false;
    switch (button) {
      case Button.CANCEL:
        ui.revertMode();
        success = true;
        break;
      case Button.UP:
        if (row > 0) {
          success = this.cursor > 0 ? this.setCursor(this.cursor - 1) : this.setScrollCursor(this.scrollCursor - 1);
        }
        break;
      case Button.DOWN:
        if (this.cursor < VISIBLE_ROWS - 1) {
          success = row < this.settings.length - 1 && this.setCursor(this.cursor + 1);
        } else if (this.scrollCursor < this.settings.length - VISIBLE_ROWS) {
          success = this.setScrollCursor(this.scrollCursor + 1);
        }
        break;
      case Button.LEFT:
        if (this.optionCursors[row] > 0) {
          success = this.setOptionCursor(row, this.optionCursors[row] - 1, true);
        }
        break;
      case Button.RIGHT:
        if (this.optionCursors[row] < settingOptions[this.settings[row]].length - 1) {
          success = this.setOptionCursor(row, this.optionCursors[row] + 1, true);
        }
        break;
    }
    if (success) {
      ui.playSelect();
    }
    return success;
  }

  private styleOptions(row: number, chosen: number): void {
    this.optionValueLabels[row].forEach((label, i) => {
      const style = i === chosen ? TextStyle.SETTINGS_SELECTED : TextStyle.WINDOW;
      label.setColor(this.getTextColor(style));
      label.setShadowColor(this.getTextColor(style, true));
    });
  }

  /** Chooses an option of a row; with `save` it is applied and stored. False when refused. */
  setOptionCursor(settingIndex: number, optionIndex: number, save = false): boolean {
    this.buildRows();
    const setting = this.settings[settingIndex];
    // Refused before anything changes, so the row keeps its earlier option. Index 0 passes on
    // every device.
    if (setting === Setting.Touch_Controls && optionIndex > 0 && isTouchDevice() && isMobile()) {
      this.getUi().playError();
      return false;
    }
    this.styleOptions(settingIndex, optionIndex);
    this.optionCursors[settingIndex] = optionIndex;
    if (save) {
      this.scene.gameData.saveSetting(setting, optionIndex);
      // Stepping back to the earlier option does not lower the flag, so RIGHT then LEFT still
      // resets the scene on closing.
      if (reloadRequiredSettings.includes(setting)) {
        this.reloadRequired = true;
      }
    }
    return true;
  }

  override setCursor(cursor: number): boolean {
    const changed = super.setCursor(cursor);
    if (!this.cursorObj) {
      this.cursorObj = this.scene.add.nineslice(0, 0, "summary_moves_cursor", undefined, 310, 16, 1, 1, 1, 1);
      this.cursorObj.setOrigin(0, 0);
      this.optionsContainer.add(this.cursorObj);
    }
    // The row is absolute and the container's shift does the rest: row 20 at scroll 12 gives 348 -
    // 192 = 156, the ninth line.
    this.cursorObj.setPosition(4, 28 + 16 * this.getSelectedRow());
    return changed;
  }

  setScrollCursor(scrollCursor: number): boolean {
    if (scrollCursor === this.scrollCursor) {
      return false;
    }
    this.scrollCursor = scrollCursor;
    this.updateSettingsScroll();
    // The cursor number is unchanged but now means another row, so its frame has to be placed
    // again; the result of this call is ignored.
    this.setCursor(this.cursor);
    return true;
  }

  updateSettingsScroll(): void {
    this.optionsContainer.setY(-16 * this.scrollCursor);
    this.settings.forEach((_setting, row) => {
      // No mask is set on the list, so rows outside the window are hidden one by one; at scroll 12
      // rows 12 to 20 show.
      const visible = row >= this.scrollCursor && row < this.scrollCursor + VISIBLE_ROWS;
      this.settingLabels[row].setVisible(visible);
      for (const option of this.optionValueLabels[row]) {
        option.setVisible(visible);
      }
    });
  }

  override clear(): void {
    super.clear();
    this.settingsContainer.setVisible(false);
    this.eraseCursor();
    if (this.reloadRequired) {
      // Lowered before the reset, so a second clear, even one reached during the reset, does not
      // start another.
      this.reloadRequired = false;
      this.scene.reset(true, false, true);
    }
  }

  eraseCursor(): void {
    this.cursorObj?.destroy();
    this.cursorObj = null;
  }
}
