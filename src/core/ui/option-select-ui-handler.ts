import type Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { setPositionRelative } from "#app/core/position-relative";
import type { OptionSelectConfig, OptionSelectItem } from "#app/core/screen-requests";
import { fixedDuration } from "#app/core/utils";
import { Button } from "./button";
import { Mode } from "./mode";
import { addTextObject, fitTextToWidth, TextStyle } from "./text";
import { UiHandler } from "./ui-handler";
import { addWindow } from "./window";

export type { OptionSelectConfig, OptionSelectItem };

function isOptionSelectConfig(value: unknown): value is OptionSelectConfig {
  return typeof value === "object" && value !== null && Array.isArray((value as OptionSelectConfig).options);
}

export const scrollUpLabel = "↑";
export const scrollDownLabel = "↓";

/** The window's bottom-right corner: one unit in from the right edge, above the 48-unit bottom panel. */
const ANCHOR_X = 319;
const ANCHOR_Y = -48;
const ROW_HEIGHT = 16;
/** With no maximum a list shows every option; this caps the window height. */
const UNBOUNDED_ROWS = 99;

const arrowRow = (label: string): OptionSelectItem => ({ label, handler: () => true });

/**
 * A short vertical list of labelled options in a window at the bottom right, with a cursor.
 * Lists longer than their maximum scroll with arrow rows at the top and bottom.
 */
export abstract class AbstractOptionSelectUiHandler extends UiHandler {
  protected optionSelectContainer!: Phaser.GameObjects.Container;
  protected optionSelectBg!: Phaser.GameObjects.NineSlice;
  protected optionSelectText: Phaser.GameObjects.Text | null = null;
  protected optionSelectIcons: Phaser.GameObjects.Sprite[] = [];
  protected cursorObj: Phaser.GameObjects.Image | null = null;
  protected config: OptionSelectConfig | null = null;
  /** Scroll offset: 0 shows the top of the list; 1 is never used. */
  protected scrollCursor = 0;
  protected blockInput = false;
  private unblockTimer: Phaser.Time.TimerEvent | null = null;

  constructor(scene: BattleScene, mode: Mode | null = null) {
    super(scene, mode);
  }

  /** The narrowest the window gets. */
  abstract getWindowWidth(): number;

  getWindowHeight(): number {
    const rows = this.config ? Math.min(this.config.options.length, this.config.maxOptions || UNBOUNDED_ROWS) : 0;
    return (rows + 1) * ROW_HEIGHT;
  }

  setup(): void {
    this.optionSelectContainer = this.scene.add.container(ANCHOR_X, ANCHOR_Y);
    this.optionSelectContainer.setVisible(false);
    this.getUi().add(this.optionSelectContainer);

    this.optionSelectBg = addWindow(this.scene, 0, 0, this.getWindowWidth(), this.getWindowHeight());
    this.optionSelectBg.setOrigin(1, 1);
    this.optionSelectContainer.add(this.optionSelectBg);

    this.setCursor(0);
  }

  /** The list scrolls when it holds more options than its maximum. */
  protected isScrolling(): boolean {
    return !!this.config?.maxOptions && this.config.options.length > this.config.maxOptions;
  }

  /** The widest the window may grow: from its right edge to the screen's left edge. */
  protected getMaxWindowWidth(): number {
    return ANCHOR_X - 1 - (this.config?.xOffset || 0);
  }

  protected setupOptions(): void {
    const options = this.config?.options ?? [];

    this.optionSelectText?.destroy();
    for (const icon of this.optionSelectIcons) {
      icon.destroy();
    }
    this.optionSelectIcons = [];

    // The window is as wide as the whole list, so it does not change width while scrolling.
    this.optionSelectText = addTextObject(
      this.scene,
      0,
      0,
      options.map((option) => (option.item ? `    ${option.label}` : option.label)).join("\n"),
      TextStyle.WINDOW,
      { maxLines: options.length },
    );
    this.optionSelectText.setLineSpacing(12);
    this.optionSelectContainer.add(this.optionSelectText);
    this.optionSelectContainer.setPosition(
      ANCHOR_X - (this.config?.xOffset || 0),
      ANCHOR_Y + (this.config?.yOffset || 0),
    );

    // Labels too long for the room (German ones, say) shrink rather than push the window off its place.
    if (this.optionSelectText.displayWidth + 24 > this.getMaxWindowWidth()) {
      fitTextToWidth(this.optionSelectText, this.getMaxWindowWidth() - 24);
    }
    const width = Math.max(this.optionSelectText.displayWidth + 24, this.getWindowWidth());
    if (this.isScrolling()) {
      this.optionSelectText.setText(
        this.getOptionsWithScroll()
          .map((option) => option.label)
          .join("\n"),
      );
    }
    this.optionSelectBg.setSize(width, this.getWindowHeight());
    setPositionRelative.call(this.optionSelectText, this.optionSelectBg, 16, 9);

    if (this.isScrolling()) {
      return;
    }
    options.forEach((option, index) => {
      if (!option.item) {
        return;
      }
      const icon = this.addItemIcon(option.item, index);
      if (option.item === "candy") {
        const overlay = this.addItemIcon("candy_overlay", index);
        icon.setTint(Number.parseInt(option.itemArgs?.[0] ?? "ffffff", 16));
        overlay.setTint(Number.parseInt(option.itemArgs?.[1] ?? "ffffff", 16));
      }
    });
  }

  private addItemIcon(frame: string, index: number): Phaser.GameObjects.Sprite {
    const icon = this.scene.add.sprite(0, 0, "items", frame);
    icon.setScale(0.5);
    setPositionRelative.call(icon, this.optionSelectText, 6, 7 + ROW_HEIGHT * index);
    this.optionSelectContainer.add(icon);
    this.optionSelectIcons.push(icon);
    return icon;
  }

  /** Opens with a list record first (see the modes' arguments); an empty list is refused. */
  override show(args: readonly unknown[]): boolean {
    const config = args[0];
    if (!isOptionSelectConfig(config) || !config.options.length) {
      return false;
    }
    super.show(args);
    this.config = config;
    this.scrollCursor = 0;
    this.setupOptions();
    this.getUi().bringToTop(this.optionSelectContainer);
    this.optionSelectContainer.setVisible(true);
    // A delay left running by an earlier list must not block this one.
    this.unblockInput();
    this.setCursor(0);
    if (config.delay) {
      this.blockInput = true;
      this.optionSelectText?.setAlpha(0.5);
      this.unblockTimer = this.scene.time.delayedCall(fixedDuration(config.delay), () => this.unblockInput());
    }
    return true;
  }

  processInput(button: Button): boolean {
    const ui = this.getUi();
    const rows = this.getOptionsWithScroll();
    let success = false;
    let playSound = true;

    if (button === Button.ACTION || button === Button.CANCEL) {
      if (this.blockInput) {
        ui.playError();
        return false;
      }
      success = true;
      if (button === Button.CANCEL) {
        if (this.isScrolling()) {
          // Cancelling a scrolled list always takes its last option.
          this.scrollCursor = this.config!.options.length - this.config!.maxOptions! + 1;
          this.cursor = rows.length - 1;
        } else if (!this.config?.noCancel) {
          this.setCursor(rows.length - 1);
        } else {
          return false;
        }
      }
      const option = this.config?.options[this.cursor + (this.scrollCursor ? this.scrollCursor - 1 : 0)];
      if (option?.handler()) {
        if (!option.keepOpen) {
          this.clear();
        }
        playSound = !option.overrideSound;
      } else {
        ui.playError();
      }
    } else if (button === Button.UP) {
      if (this.cursor > 0) {
        success = this.setCursor(this.cursor - 1);
      }
    } else if (button === Button.DOWN) {
      if (this.cursor < rows.length - 1) {
        success = this.setCursor(this.cursor + 1);
      }
    }

    if (success && playSound) {
      ui.playSelect();
    }
    return success;
  }

  /** Ends the input delay, early or on time. */
  unblockInput(): void {
    if (this.unblockTimer) {
      this.unblockTimer.remove();
      this.unblockTimer = null;
    }
    if (!this.blockInput) {
      return;
    }
    this.blockInput = false;
    this.optionSelectText?.setAlpha(1);
  }

  /** The rows shown now: every option, or for a scrolling list a window of exactly `maxOptions` rows. */
  getOptionsWithScroll(): OptionSelectItem[] {
    if (!this.config) {
      return [];
    }
    const options = this.config.options;
    if (!this.isScrolling()) {
      return options.slice();
    }
    const total = options.length;
    const maxRows = this.config.maxOptions!;
    const start = this.scrollCursor;
    const end = !start || start + maxRows - 1 >= total ? Math.min(total, start + maxRows - 1) : start + maxRows - 2;
    const rows = options.slice(start, end);
    if (start > 0) {
      rows.unshift(arrowRow(scrollUpLabel));
    }
    if (end < total) {
      rows.push(arrowRow(scrollDownLabel));
    }
    return rows;
  }

  override setCursor(cursor: number): boolean {
    const changed = this.cursor !== cursor;
    const rows = this.getOptionsWithScroll();
    let scrolled = false;

    if (changed && this.isScrolling()) {
      const total = this.config!.options.length;
      const maxRows = this.config!.maxOptions!;
      if (Math.abs(cursor - this.cursor) === rows.length - 1) {
        // A jump over the whole window goes to the top or the end of the list.
        this.scrollCursor = cursor ? total - maxRows + 1 : 0;
        this.setupOptions();
      } else {
        const isDown = cursor > this.cursor;
        if ((isDown && rows[cursor]?.label === scrollDownLabel) || (!isDown && !cursor && this.scrollCursor)) {
          scrolled = true;
          this.scrollCursor += isDown ? 1 : -1;
          // At offset 1 the top arrow would stand for a single option; go one further.
          if (this.scrollCursor === 1) {
            this.scrollCursor += isDown ? 1 : -1;
          }
        }
      }
    }

    if (scrolled) {
      this.setupOptions();
    } else {
      this.cursor = cursor;
    }

    if (!this.cursorObj) {
      this.cursorObj = this.scene.add.image(0, 0, "cursor");
      this.optionSelectContainer.add(this.cursorObj);
    }
    setPositionRelative.call(this.cursorObj, this.optionSelectBg, 12, 17 + this.cursor * ROW_HEIGHT);
    return changed;
  }

  override clear(): void {
    super.clear();
    this.config = null;
    this.optionSelectContainer.setVisible(false);
    this.eraseCursor();
  }

  eraseCursor(): void {
    this.cursorObj?.destroy();
    this.cursorObj = null;
  }
}

/** The general option list (OPTION_SELECT, and a second one for the main menu's sub-lists). */
export class OptionSelectUiHandler extends AbstractOptionSelectUiHandler {
  constructor(scene: BattleScene, mode: Mode = Mode.OPTION_SELECT) {
    super(scene, mode);
  }

  getWindowWidth(): number {
    return 64;
  }
}
