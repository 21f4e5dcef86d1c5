/*
 * Shows the main menu as a column of translated entries and turns button presses into mode
 * changes, data transfers or a return to the title. Setup builds the window, the message box and
 * two reusable list configurations once; show makes them visible and clear hides them, dropping
 * the cursor image. A press goes from processInput through getMenuOption, which turns a row into
 * an entry, to runOption, whose answer decides between the select and the error sound. Questions
 * are written into the menu's own message box first, and the list or confirmation opens from the
 * text's callback.
 */
import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { gameConfig } from "#app/core/game-config";
import { Button } from "#app/core/ui/button";
import { MessageUiHandler } from "#app/core/ui/message-ui-handler";
import { Mode } from "#app/core/ui/mode";
import type { ModeArgs } from "#app/core/ui/mode-args";
import type { OptionSelectConfig, OptionSelectItem } from "#app/core/ui/option-select-ui-handler";
import { addTextObject, TextStyle } from "#app/core/ui/text";
import { addWindow } from "#app/core/ui/window";
import { i18next } from "#app/locales/i18n";
import { GameDataType } from "#app/progress/data-transfer";
import { sessionSlotCount } from "#app/progress/session-data";
import { handleTutorial, Tutorial } from "#app/progress/tutorial";
import { logOut } from "#app/progress/user";

/** The entries of the main menu, in their order; each is labelled "menuUiHandler:" + its name. */
export enum MenuOptions {
  /**
   * The values have to run on from 0 without gaps, because getMenuOption finds an entry by
   * counting up from its row.
   */
  GAME_SETTINGS = 0,
  ACHIEVEMENTS = 1,
  STATS = 2,
  VOUCHERS = 3,
  EGG_LIST = 4,
  EGG_GACHA = 5,
  MANAGE_DATA = 6,
  COMMUNITY = 7,
  RETURN_TO_TITLE = 8,
  LOG_OUT = 9,
}

const UI_WIDTH = 320;
const UI_HEIGHT = 180;
/**
 * Shifts the data, community and slot lists; the confirmation gets the same distance negated.
 */
const SUB_LIST_X_OFFSET = 98;
/**
 * The cursor's step for one row; it has to agree with the line spacing of the entries' text, or
 * the cursor drifts off its entry further down.
 */
const ROW_HEIGHT = 16;

/** The label of the community list's link; a fixed text of the menu, not translated. */
export const communityLinkLabel = "群链接";

/**
 * The main menu: the profile's screens and services, opened over the current screen with the
 * menu button. The game is offline, so there is no log-out entry.
 */
export class MenuUiHandler extends MessageUiHandler {
  private menuContainer!: Phaser.GameObjects.Container;
  private menuBg!: Phaser.GameObjects.NineSlice;
  private optionsText!: Phaser.GameObjects.Text;
  /**
   * Exists from the first setCursor after opening until clear.
   */
  private cursorObj: Phaser.GameObjects.Image | null = null;
  private menuMessageBoxContainer!: Phaser.GameObjects.Container;

  /**
   * Keep these in ascending order, as getMenuOption depends on it. The initialiser runs before the
   * constructor's body, which already reads the list.
   */
  readonly ignoredMenuOptions: readonly MenuOptions[] = [MenuOptions.LOG_OUT];
  readonly menuOptions: readonly MenuOptions[];
  manageDataConfig!: OptionSelectConfig;
  communityConfig!: OptionSelectConfig;

  constructor(scene: BattleScene, mode: Mode = Mode.MENU) {
    super(scene, mode);
    // A numeric enum's object holds its names as well as its numbers, so the names are filtered
    // out first.
    this.menuOptions = (Object.values(MenuOptions).filter((value) => typeof value === "number") as MenuOptions[])
      .filter((option) => !this.ignoredMenuOptions.includes(option))
      .sort((a, b) => a - b);
  }

  /**
   * Runs before the first show. The labels are translated here, once, and not again on opening.
   */
  setup(): void {
    const ui = this.getUi();
    // The layer's (1, 1), measured from the UI's bottom-left origin.
    this.menuContainer = this.scene.add.container(1, 1 - UI_HEIGHT);
    // A container has no hit area of its own, so one covering the whole 320 by 180 screen is
    // given.
    this.menuContainer.setInteractive(
      new Phaser.Geom.Rectangle(0, 0, UI_WIDTH, UI_HEIGHT),
      Phaser.Geom.Rectangle.Contains,
    );
    this.menuContainer.setVisible(false);

    const labels = this.menuOptions.map((option) => i18next.t(`menuUiHandler:${MenuOptions[option]}`));
    this.optionsText = addTextObject(this.scene, 0, 0, labels.join("\n"), TextStyle.WINDOW, {
      maxLines: labels.length,
    });
    this.optionsText.setLineSpacing(12);
    // Measured before the window is made, so that the window fits the longest label of the current
    // language.
    const textWidth = this.optionsText.displayWidth;
    // The x position and the width add up to 318 whatever the text's width: a text 60 wide gives x
    // 235 and width 83.
    this.menuBg = addWindow(this.scene, UI_WIDTH - (textWidth + 25), 0, textWidth + 23, 178);
    this.optionsText.setPosition(this.menuBg.x + 14, this.menuBg.y + 6);
    this.menuContainer.add([this.menuBg, this.optionsText]);

    this.menuMessageBoxContainer = this.scene.add.container(0, 130);
    this.menuMessageBoxContainer.setVisible(false);
    const messageBox = addWindow(this.scene, 0, 0, 220, 48);
    // The inherited message field is pointed at this text, so the base class writes into the
    // menu's own box.
    this.message = addTextObject(this.scene, 8, 8, "", TextStyle.WINDOW, { maxLines: 2, wordWrap: { width: 1224 } });
    this.prompt = this.scene.add.sprite(0, 0, "prompt");
    this.prompt.setOrigin(0, 0);
    this.prompt.setVisible(false);
    // Children are drawn in the order they are added, so the window goes in before the text and
    // the prompt.
    this.menuMessageBoxContainer.add([messageBox, this.message, this.prompt]);
    this.menuContainer.add(this.menuMessageBoxContainer);

    // Built once and handed over again on each opening, so the handlers read the scene's data when
    // they are pressed, not here.
    this.manageDataConfig = {
      xOffset: SUB_LIST_X_OFFSET,
      options: [
        {
          label: i18next.t("menuUiHandler:importSession"),
          handler: () => {
            // No filter: an import may also go into an empty slot.
            this.openSlotPicker(i18next.t("menuUiHandler:importSlotSelect"), null, (slot) =>
              this.scene.gameData.importData(GameDataType.SESSION, slot),
            );
            return true;
          },
          keepOpen: true,
        },
        {
          label: i18next.t("menuUiHandler:exportSession"),
          handler: () => {
            // All slots are read up front, because the picker's filter has to answer at once.
            // Promise.all keeps the order, so the index in the result is the slot number.
            const reads = Array.from({ length: sessionSlotCount }, (_, slot) => this.scene.gameData.getSession(slot));
            // One failed read is enough to skip the picker: the error is logged and the data list
            // stays open. The handler has returned true long before either outcome.
            Promise.all(reads).then(
              (sessions) =>
                this.openSlotPicker(
                  i18next.t("menuUiHandler:exportSlotSelect"),
                  (slot) => !!sessions[slot],
                  (slot) => this.scene.gameData.tryExportData(GameDataType.SESSION, slot),
                ),
              (error) => console.error("The session slots could not be read for export:", error),
            );
            return true;
          },
          keepOpen: true,
        },
        {
          label: i18next.t("menuUiHandler:importData"),
          handler: () => {
            this.scene.gameData.importData(GameDataType.SYSTEM);
            return true;
          },
          keepOpen: true,
        },
        {
          label: i18next.t("menuUiHandler:exportData"),
          handler: () => {
            this.scene.gameData.tryExportData(GameDataType.SYSTEM);
            return true;
          },
          keepOpen: true,
        },
        this.cancelItem(),
      ],
    };

    this.communityConfig = {
      xOffset: SUB_LIST_X_OFFSET,
      options: [
        {
          label: communityLinkLabel,
          // Passes the answer on, so that a missing address counts as a refused choice.
          handler: () => openCommunityPage(),
          keepOpen: true,
        },
        this.cancelItem(),
      ],
    };

    ui.add(this.menuContainer);
  }

  /**
   * Makes a new item for each list; choosing it goes back to the menu.
   */
  private cancelItem(): OptionSelectItem {
    return {
      label: i18next.t("menuUiHandler:cancel"),
      handler: () => {
        this.getUi().revertMode();
        return true;
      },
    };
  }

  /**
   * Closes the data list, asks in the menu's message box, then lists the slots that pass the
   * filter (every slot without one), numbered from 1, and cancel.
   */
  private openSlotPicker(
    text: string,
    filter: ((slot: number) => boolean) | null,
    action: (slot: number) => void,
  ): void {
    const ui = this.getUi();
    // The data list has to be gone before the question appears, since the slot list opens over the
    // menu itself.
    ui.revertMode().then(() => {
      const close = () => {
        ui.revertMode();
        this.showText("", 0);
      };
      const options: OptionSelectItem[] = [];
      for (let slot = 0; slot < sessionSlotCount; slot++) {
        // Skipped slots keep their numbers: if slot 2 is the one stored, the first row reads slot
        // 3 and its handler still acts on index 2.
        if (filter && !filter(slot)) {
          continue;
        }
        options.push({
          label: i18next.t("menuUiHandler:slot", { slotNumber: slot + 1 }),
          handler: () => {
            // The transfer is started before the list closes and is not waited for.
            action(slot);
            close();
            return true;
          },
        });
      }
      options.push({
        label: i18next.t("menuUiHandler:cancel"),
        handler: () => {
          close();
          return true;
        },
      });
      // The list opens from the text's callback, so the question stands in the box first.
      this.showText(text, null, () =>
        ui.setOverlayMode(Mode.MENU_OPTION_SELECT, { xOffset: SUB_LIST_X_OFFSET, options }),
      );
    });
  }

  override show(args: ModeArgs[Mode.MENU]): boolean {
    super.show(args);
    this.menuContainer.setVisible(true);
    // Needed on each opening: clear destroyed the cursor image, and setCursor makes a new one even
    // if the row was 0 already.
    this.setCursor(0);
    const ui = this.getUi();
    // Other screens add their containers to the same UI, so the menu has to be lifted above them.
    ui.bringToTop(this.menuContainer);
    ui.hideTooltip();
    this.scene.playSound("menu_open");
    handleTutorial(this.scene, Tutorial.Menu);
    return true;
  }

  /** The value of a shown row: each ignored value at or below it pushes it one further. */
  getMenuOption(row: number): MenuOptions {
    let option = row;
    // Ascending order matters. With 2 and 5 ignored, row 4 becomes 5 at the first and 6 at the
    // second; the other way round, 5 would be compared with 4 and row 4 would end on the ignored
    // 5.
    for (const ignored of this.ignoredMenuOptions) {
      if (ignored <= option) {
        option++;
      }
    }
    return option as MenuOptions;
  }

  processInput(button: Button): boolean {
    const ui = this.getUi();
    // While a prompt waits for its button, presses go there and do not move the cursor.
    if (this.awaitingActionInput) {
      return this.processPromptInput(button);
    }
    let success = false;
    let error = false;
    switch (button) {
      case Button.UP:
        // Wraps at the top: with nine entries, UP from row 0 goes to row 8.
        success = this.setCursor(this.cursor > 0 ? this.cursor - 1 : this.menuOptions.length - 1);
        break;
      case Button.DOWN:
        success = this.setCursor(this.cursor < this.menuOptions.length - 1 ? this.cursor + 1 : 0);
        break;
      case Button.ACTION:
        success = this.runOption(this.getMenuOption(this.cursor));
        // Refusal is an outcome of ACTION alone; a cursor that does not move stays silent.
        error = !success;
        break;
      case Button.CANCEL:
        success = true;
        this.closeMenu();
        break;
    }
    if (success) {
      ui.playSelect();
    } else if (error) {
      ui.playError();
    }
    // A refused entry counts as handled too, since it has answered with the error sound.
    return success || error;
  }

  /** Back to the screen under the menu; opened over the message box, the menu is not chained, so back to that. */
  private closeMenu(): Promise<void> {
    const ui = this.getUi();
    // Resolves after the screen below is back, so a caller can open the next one on top of it.
    return ui.revertMode().then((reverted) => (reverted ? undefined : ui.setMode(Mode.MESSAGE)));
  }

  /** Runs an entry; false when it is refused. */
  private runOption(option: MenuOptions): boolean {
    const ui = this.getUi();
    switch (option) {
      case MenuOptions.GAME_SETTINGS:
        // The settings open over the menu and leave it in the chain, so their way out leads back
        // here.
        ui.setOverlayMode(Mode.SETTINGS);
        return true;
      case MenuOptions.ACHIEVEMENTS:
        ui.setOverlayMode(Mode.ACHIEVEMENTS);
        return true;
      case MenuOptions.STATS:
        ui.setOverlayMode(Mode.GAME_STATS);
        return true;
      case MenuOptions.VOUCHERS:
        ui.setOverlayMode(Mode.VOUCHERS);
        return true;
      case MenuOptions.EGG_LIST:
        if (!this.scene.gameData.eggs.length) {
          return false;
        }
        // The menu is closed first and the list opens after that, so leaving the list leads to the
        // screen that was under the menu.
        this.closeMenu().then(() => ui.setOverlayMode(Mode.EGG_LIST));
        return true;
      case MenuOptions.EGG_GACHA:
        this.closeMenu().then(() => ui.setOverlayMode(Mode.EGG_GACHA));
        return true;
      case MenuOptions.MANAGE_DATA:
        ui.setOverlayMode(Mode.MENU_OPTION_SELECT, this.manageDataConfig);
        return true;
      case MenuOptions.COMMUNITY:
        ui.setOverlayMode(Mode.MENU_OPTION_SELECT, this.communityConfig);
        return true;
      case MenuOptions.LOG_OUT:
        this.confirmIfRunning(() => logOut(this.scene));
        return true;
      case MenuOptions.RETURN_TO_TITLE:
        // Checked here because confirmIfRunning goes ahead without asking when there is no battle.
        if (!this.scene.currentBattle) {
          return false;
        }
        this.confirmIfRunning(() => this.scene.reset(true));
        return true;
      default:
        return false;
    }
  }

  /** With a run in progress the player is warned that it is lost and asked first; else at once. */
  private confirmIfRunning(proceed: () => void): void {
    const ui = this.getUi();
    if (!this.scene.currentBattle) {
      proceed();
      return;
    }
    // The warning is shown first and its callback opens the confirmation; accepting runs proceed,
    // refusing closes the question and empties the box.
    this.showText(i18next.t("menuUiHandler:losingProgressionWarning"), null, () =>
      ui.setOverlayMode(
        Mode.CONFIRM,
        proceed,
        () => {
          ui.revertMode();
          this.showText("", 0);
        },
        false,
        -SUB_LIST_X_OFFSET,
      ),
    );
  }

  override setCursor(cursor: number): boolean {
    const changed = super.setCursor(cursor);
    if (!this.cursorObj) {
      this.cursorObj = this.scene.add.image(0, 0, "cursor");
      this.cursorObj.setOrigin(0, 0);
      this.menuContainer.add(this.cursorObj);
    }
    // Placed even when the row did not change, because the image may have just been made. Row 3
    // lies 9 + 16 * 3 = 57 below the window's y.
    this.cursorObj.setPosition(this.menuBg.x + 7, this.menuBg.y + 9 + ROW_HEIGHT * this.cursor);
    return changed;
  }

  /** The message box shows while it has a text. */
  override showText(
    text: string,
    delay?: number | null,
    callback?: (() => void) | null,
    callbackDelay?: number | null,
    prompt?: boolean | null,
    promptDelay?: number | null,
  ): void {
    this.menuMessageBoxContainer.setVisible(!!text);
    super.showText(text, delay, callback, callbackDelay, prompt, promptDelay);
  }

  override clear(): void {
    super.clear();
    this.menuContainer.setVisible(false);
    this.cursorObj?.destroy();
    // The reference is dropped with the image, or the next setCursor would try to move a destroyed
    // one.
    this.cursorObj = null;
  }
}

/** Opens the configured community page in a new window that cannot reach back into the game. */
function openCommunityPage(): boolean {
  const url = gameConfig.communityUrl;
  if (!url) {
    return false;
  }
  // With noopener the call returns null even on success, so the result cannot tell whether a
  // window opened; true means the address was handed over.
  window.open(url, "_blank", "noopener,noreferrer");
  return true;
}
