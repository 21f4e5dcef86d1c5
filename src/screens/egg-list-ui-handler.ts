/*
 * Shows the held eggs as a grid of icons with details of the selected one. show builds one icon
 * per egg in the order of gameData.eggs, so a single index addresses both the egg and its icon.
 * processInput asks getEggListCursorMove for the next index and passes it to setCursor, which
 * moves the frame, switches the bobbing icon and fills the detail texts. clear throws the icons
 * away, and the next show builds them anew.
 */
import type Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { BeastlingIconAnimHandler, BeastlingIconAnimMode } from "#app/core/ui/beastling-icon-anim-handler";
import { Button } from "#app/core/ui/button";
import { MessageUiHandler } from "#app/core/ui/message-ui-handler";
import { Mode } from "#app/core/ui/mode";
import type { ModeArgs } from "#app/core/ui/mode-args";
import { addTextObject, TextStyle } from "#app/core/ui/text";
import { addWindow } from "#app/core/ui/window";
import { type Egg, getEggDescriptor, getEggGachaTypeDescriptor, getEggHatchWavesMessage } from "#app/progress/egg";

const COLUMNS = 11;
/**
 * Distance between neighbouring icons, across and down; the cursor frame moves by the same step.
 */
const CELL = 18;

/** Where the cursor may go in a grid of `count` icons, eleven to a row, with the last row short. */
export function getEggListCursorMove(cursor: number, count: number, button: Button): number {
  // Returns the cursor unchanged when a move would leave the grid. With 25 eggs there are 3 rows
  // and the last column of the bottom row is 2.
  const rows = Math.ceil(count / COLUMNS);
  const row = Math.floor(cursor / COLUMNS);
  const column = cursor % COLUMNS;
  // One is subtracted before the remainder so that a full last row gives 10: with 22 eggs, 21 % 11
  // is 10.
  const lastColumn = (count - 1) % COLUMNS;
  switch (button) {
    case Button.UP:
      return row > 0 ? cursor - COLUMNS : cursor;
    case Button.DOWN:
      // Down is free while the row below is full; into the short last row it needs an icon
      // underneath. With 25 eggs, index 13 moves to 24, but 14 stays.
      return row < rows - 2 || (row < rows - 1 && column <= lastColumn) ? cursor + COLUMNS : cursor;
    case Button.LEFT:
      return column > 0 ? cursor - 1 : cursor;
    case Button.RIGHT:
      return (row < rows - 1 && column < COLUMNS - 1) || (row === rows - 1 && column < lastColumn)
        ? cursor + 1
        : cursor;
  }
  return cursor;
}

/** The eggs held, eleven to a row, with the details of the one under the cursor. Changes nothing. */
export class EggListUiHandler extends MessageUiHandler {
  private eggListContainer!: Phaser.GameObjects.Container;
  private eggListIconContainer!: Phaser.GameObjects.Container;
  private eggSprite!: Phaser.GameObjects.Sprite;
  private eggNameText!: Phaser.GameObjects.Text;
  private eggDateText!: Phaser.GameObjects.Text;
  private eggHatchWavesText!: Phaser.GameObjects.Text;
  private eggGachaInfoText!: Phaser.GameObjects.Text;
  private cursorObj!: Phaser.GameObjects.Image;
  /**
   * Parallel to gameData.eggs: the icon at an index belongs to the egg at that index.
   */
  private icons: Phaser.GameObjects.Sprite[] = [];
  /** The icon under the cursor bobs; the others are registered at rest. */
  private readonly iconAnimHandler = new BeastlingIconAnimHandler();

  constructor(scene: BattleScene) {
    super(scene, Mode.EGG_LIST);
  }

  setup(): void {
    const scene = this.scene;
    const ui = this.getUi();
    const height = scene.game.canvas.height / 6;
    const width = scene.game.canvas.width / 6;
    this.eggListContainer = scene.add.container(0, -height).setVisible(false);
    ui.add(this.eggListContainer);
    this.iconAnimHandler.setup(scene, this.eggListContainer);

    const bg = scene.add.rectangle(0, 0, width, height, 0x006860).setOrigin(0, 0);
    const listBg = scene.add.image(0, 0, "egg_list_bg").setOrigin(0, 0);
    this.eggListContainer.add([bg, listBg]);
    this.eggListContainer.add(addWindow(scene, 1, 85, 106, 22));
    this.eggListContainer.add(addWindow(scene, 1, 102, 106, 50, true));
    this.eggListContainer.add(addWindow(scene, 1, 147, 106, 32, true));
    this.eggListContainer.add(addWindow(scene, 107, 1, 212, 178));

    this.eggNameText = addTextObject(scene, 8, 66, "", TextStyle.SUMMARY).setOrigin(0, 0);
    this.eggDateText = addTextObject(scene, 8, 91, "", TextStyle.TOOLTIP_CONTENT);
    this.eggHatchWavesText = addTextObject(scene, 8, 108, "", TextStyle.TOOLTIP_CONTENT, {
      wordWrap: { width: 540 },
    });
    this.eggGachaInfoText = addTextObject(scene, 8, 152, "", TextStyle.TOOLTIP_CONTENT, {
      wordWrap: { width: 540 },
    });
    this.eggListIconContainer = scene.add.container(115, 9);
    this.cursorObj = scene.add.image(0, 0, "select_cursor").setOrigin(0, 0);
    this.eggSprite = scene.add.sprite(54, 37, "egg");
    this.eggListContainer.add([
      this.eggNameText,
      this.eggDateText,
      this.eggHatchWavesText,
      this.eggGachaInfoText,
      this.eggListIconContainer,
      this.cursorObj,
      this.eggSprite,
    ]);

    // The screen has no message of its own; the box exists for the handler's contract only.
    this.message = addTextObject(scene, 8, 160, "", TextStyle.WINDOW, { maxLines: 1 }).setVisible(false);
    this.eggListContainer.add(this.message);
    // Outside the grid, so that the first setCursor(0) counts as a change and fills the details.
    this.cursor = -1;
  }

  override show(args: ModeArgs[Mode.EGG_LIST]): boolean {
    super.show(args);
    this.getUi().bringToTop(this.eggListContainer);
    this.eggListContainer.setVisible(true);
    const eggs = this.scene.gameData.eggs;
    eggs.forEach((egg, i) => {
      // Eleven icons fill a row: index 13 stands in column 2, row 1, at x 34 and y 20 within the
      // icon container.
      const icon = this.scene.add
        .sprite((i % COLUMNS) * CELL - 2, Math.floor(i / COLUMNS) * CELL + 2, "egg_icons", egg.getKey())
        .setScale(0.5)
        .setOrigin(0, 0);
      this.eggListIconContainer.add(icon);
      this.icons.push(icon);
      this.iconAnimHandler.addOrUpdate(icon, BeastlingIconAnimMode.NONE);
    });
    // Runs after the icons exist, because setCursor needs the one it sets bobbing.
    this.setCursor(0);
    return true;
  }

  processInput(button: Button): boolean {
    const ui = this.getUi();
    if (button === Button.CANCEL) {
      ui.revertMode();
      ui.playSelect();
      return true;
    }
    const count = this.icons.length;
    // Cancel is handled above, so an empty list can still be left; ACTION has no effect here.
    if (!count || button === Button.ACTION) {
      return false;
    }
    const next = getEggListCursorMove(this.cursor, count, button);
    // An unchanged index means the edge of the grid; the press is reported as unhandled and makes
    // no sound.
    if (next === this.cursor) {
      return false;
    }
    this.setCursor(next);
    ui.playSelect();
    return true;
  }

  setEggDetails(egg: Egg): void {
    this.eggSprite.setFrame(`egg_${egg.getKey()}`);
    this.eggNameText.setText(`Egg (${getEggDescriptor(egg)})`);
    // Passing undefined as the locale formats the date in the player's own default locale.
    this.eggDateText.setText(
      new Date(egg.timestamp).toLocaleString(undefined, {
        weekday: "short",
        year: "numeric",
        month: "2-digit",
        day: "numeric",
      }),
    );
    this.eggHatchWavesText.setText(getEggHatchWavesMessage(egg.hatchWaves));
    this.eggGachaInfoText.setText(getEggGachaTypeDescriptor(this.scene, egg));
  }

  override setCursor(cursor: number): boolean {
    const changed = this.cursor !== cursor;
    if (!changed) {
      return false;
    }
    // At -1 there is no previous icon, hence the check before putting it to rest.
    const previous = this.icons[this.cursor];
    if (previous) {
      this.iconAnimHandler.addOrUpdate(previous, BeastlingIconAnimMode.NONE);
    }
    this.cursor = cursor;
    // Index 13 puts the frame at x 114 + 36 = 150 and y 10 + 18 = 28, around an icon whose corner
    // is at 149, 29.
    this.cursorObj.setPosition(114 + CELL * (cursor % COLUMNS), 10 + CELL * Math.floor(cursor / COLUMNS));
    const egg = this.scene.gameData.eggs[cursor];
    const icon = this.icons[cursor];
    // With no eggs, index 0 finds nothing, so the frame and the large egg are hidden.
    this.cursorObj.setVisible(!!egg);
    this.eggSprite.setVisible(!!egg);
    if (!egg || !icon) {
      // An empty list shows the empty frames.
      for (const text of [this.eggNameText, this.eggDateText, this.eggHatchWavesText, this.eggGachaInfoText]) {
        text.setText("");
      }
      return true;
    }
    this.iconAnimHandler.addOrUpdate(icon, BeastlingIconAnimMode.ACTIVE);
    this.setEggDetails(egg);
    return true;
  }

  override clear(): void {
    super.clear();
    // The animation handler lets go of the icons before they are destroyed below, so it holds no
    // dead sprites.
    this.iconAnimHandler.removeAll();
    // Makes the next opening's setCursor(0) a change again, even if the first egg was selected
    // last.
    this.cursor = -1;
    this.eggListContainer.setVisible(false);
    this.eggListIconContainer.removeAll(true);
    // The sprites are already destroyed; keeping them would shift the indexes of the icons added
    // by the next show.
    this.icons = [];
  }
}
