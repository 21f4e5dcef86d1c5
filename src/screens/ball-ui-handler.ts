/*
 * Lists the throwable balls with their stock and a closing Cancel line, and passes the chosen ball
 * to the current command phase. The cursor doubles as the ball's CaptoballType value, and the
 * number just past the last ball stands for Cancel. Names are laid out once in setup, while counts
 * are read again on each show. The list opens over the command screen, so each way out goes
 * through command mode first.
 */
import { Command } from "#app/battle/command";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import type { ModeArgs } from "#app/core/ui/mode-args";
import { addTextObject, fitTextToWidth, TextStyle } from "#app/core/ui/text";
import { UiHandler } from "#app/core/ui/ui-handler";
import { addWindow } from "#app/core/ui/window";
import { CaptoballType, getCaptoballName } from "#app/items/captoball";
import { getCommandPhase } from "#app/screens/command-ui-handler";

const UI_WIDTH = 320;
const FRAME_WIDTH = 114;
const FRAME_HEIGHT = 112;

/** The ball kinds the list offers, in value order. */
export function getThrowableBallTypes(): CaptoballType[] {
  const types: CaptoballType[] = [];
  // Counts through the enum's numeric values. As the list position is later used as the type, the
  // values must start at 0 and have no gaps.
  for (let type = CaptoballType.CAPTOBALL; type <= CaptoballType.MASTER_BALL; type++) {
    types.push(type);
  }
  return types;
}

/** The throwable balls with the stock of each, over the command screen. */
export class BallUiHandler extends UiHandler {
  captoballSelectContainer!: Phaser.GameObjects.Container;
  captoballSelectBg!: Phaser.GameObjects.NineSlice;
  namesText!: Phaser.GameObjects.Text;
  countsText!: Phaser.GameObjects.Text;
  cursorObj: Phaser.GameObjects.Image | null = null;

  constructor(scene: BattleScene) {
    super(scene, Mode.BALL);
  }

  setup(): void {
    const ui = this.getUi();
    this.captoballSelectContainer = this.scene.add.container(UI_WIDTH - 115, -49);
    this.captoballSelectContainer.setVisible(false);
    ui.add(this.captoballSelectContainer);

    this.captoballSelectBg = addWindow(this.scene, 0, 0, 114, FRAME_HEIGHT);
    // The origin is the lower left corner, so the window grows upwards from the container and its
    // contents have negative y values.
    this.captoballSelectBg.setOrigin(0, 1);
    this.captoballSelectContainer.add(this.captoballSelectBg);

    // The word "Cancel" in this list stays the same in every language.
    const names = `${getThrowableBallTypes()
      .map((type) => getCaptoballName(type))
      .join("\n")}\nCancel`;
    // Starts at 9 - 112 = -103, nine units below the window's top edge. Six lines are five balls
    // plus Cancel.
    this.namesText = addTextObject(this.scene, 42, 9 - FRAME_HEIGHT, names, TextStyle.WINDOW, {
      align: "right",
      maxLines: 6,
    });
    this.namesText.setLineSpacing(12);
    // Long ball names (German, French) shrink to stay inside the frame.
    fitTextToWidth(this.namesText, FRAME_WIDTH - 42 - 4);
    this.captoballSelectContainer.add(this.namesText);

    this.countsText = addTextObject(this.scene, 18, 9 - FRAME_HEIGHT, "", TextStyle.WINDOW, { maxLines: 5 });
    // Has to equal the line spacing of the names, or the counts drift away from their balls.
    this.countsText.setLineSpacing(12);
    this.captoballSelectContainer.add(this.countsText);

    this.setCursor(0);
  }

  override show(args: ModeArgs[Mode.BALL]): boolean {
    super.show(args);
    // The stock may have changed since the list was last open.
    this.updateCounts();
    this.captoballSelectContainer.setVisible(true);
    this.setCursor(this.cursor);
    return true;
  }

  updateCounts(): void {
    this.countsText.setText(
      getThrowableBallTypes()
        .map((type) => `x${this.scene.captoballCounts[type] ?? 0}`)
        .join("\n"),
    );
  }

  processInput(button: Button): boolean {
    const ui = this.getUi();
    const ballCount = getThrowableBallTypes().length;
    const phase = getCommandPhase(this.scene);
    const fieldIndex = phase?.getFieldIndex() ?? 0;
    let success = false;

    if (button === Button.ACTION || button === Button.CANCEL) {
      success = true;
      if (button === Button.ACTION && this.cursor < ballCount) {
        // Written as a negated comparison so that a missing count is refused like a count of 0.
        // The list stays open, and as success is already true the select sound follows the error
        // sound.
        if (!(this.scene.captoballCounts[this.cursor as CaptoballType] > 0)) {
          // The phase has the last word: if it turns the ball down, the list stays open and no
          // mode changes.
          ui.playError();
        } else if (phase?.handleCommand(Command.BALL, this.cursor)) {
          // Through the command screen, so the grid under the list is cleared as well.
          ui.setMode(Mode.COMMAND, fieldIndex);
          ui.setMode(Mode.MESSAGE);
        }
      } else {
        // Reached by the cancel button and by ACTION on the Cancel line; both return to the
        // command screen of the same field slot.
        ui.setMode(Mode.COMMAND, fieldIndex);
      }
    } else if (button === Button.UP) {
      // Moves in a ring of ballCount + 1 places. With five balls, UP from 0 goes to 5, the Cancel
      // line, and DOWN from 5 goes back to 0.
      success = this.setCursor(this.cursor ? this.cursor - 1 : ballCount);
    } else if (button === Button.DOWN) {
      success = this.setCursor(this.cursor < ballCount ? this.cursor + 1 : 0);
    }

    if (success) {
      ui.playSelect();
    }
    return success;
  }

  override setCursor(cursor: number): boolean {
    const changed = super.setCursor(cursor);
    if (!this.cursorObj) {
      this.cursorObj = this.scene.add.image(0, 0, "cursor");
      this.captoballSelectContainer.add(this.cursorObj);
    }
    // Rows are 16 units apart: cursor 0 lies at 17 - 112 = -95 and the Cancel line, cursor 5, at
    // 17 + 80 - 112 = -15.
    this.cursorObj.setPosition(12, 17 + 16 * this.cursor - FRAME_HEIGHT);
    return changed;
  }

  override clear(): void {
    super.clear();
    this.captoballSelectContainer.setVisible(false);
    this.eraseCursor();
  }

  eraseCursor(): void {
    this.cursorObj?.destroy();
    // A null field tells setCursor to create the image again at the next opening.
    this.cursorObj = null;
  }
}
