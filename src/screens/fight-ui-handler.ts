/*
 * Shows a battler's moves in a 2x2 grid, with type, category, PP, power and accuracy of the one
 * under the cursor, and hands the chosen one to the command phase. setup builds the fixed parts
 * once and hidden; show picks the field slot, places the cursor and writes the names; clear takes
 * the names and the cursor image away again. The details are refreshed in setCursor, so opening
 * the screen and moving across it share one path. The cursor of each slot is remembered by the
 * base class.
 */
import type { BeastlingMove } from "#app/battle/beastling-move";
import { Command } from "#app/battle/command";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import type { ModeArgs } from "#app/core/ui/mode-args";
import { addTextObject, fitTextToWidth, TextStyle } from "#app/core/ui/text";
import { padInt } from "#app/core/utils";
import { Type } from "#app/data/type";
import { MoveCategory } from "#app/effects/move-kinds";
import { i18next } from "#app/locales/i18n";
import { getCommandPhase } from "#app/screens/command-ui-handler";
import { FieldGridUiHandler } from "#app/screens/field-grid-ui-handler";

const UI_WIDTH = 320;

/** The fight screen's detail texts of a move: PP left over the maximum, power and accuracy. */
export function getMoveDetailTexts(slot: BeastlingMove): { pp: string; power: string; accuracy: string } {
  // Zero is a real value and is printed as "0"; only a negative power or accuracy reads "---".
  // With 10 PP at most and 3 used, the left number is 7.
  const move = slot.getMove();
  const maxPp = slot.getMovePp();
  const ppLeft = maxPp - slot.ppUsed;
  return {
    pp: `${padInt(ppLeft, 2, "  ")}/${padInt(maxPp, 2, "  ")}`,
    power: move.power >= 0 ? `${move.power}` : "---",
    accuracy: move.accuracy >= 0 ? `${move.accuracy}` : "---",
  };
}

/** Room of a move's name: the left column up to the right one, the right one up to the details window. */
const LEFT_COLUMN_WIDTH = 96;
/**
 * Names start at x 18 and 118 on the screen. So the left column ends at 18 + 96 = 114, just short
 * of the right one, and the right column at 118 + 116 = 234, before the detail labels at 320 - 70
 * = 250.
 */
const RIGHT_COLUMN_WIDTH = 116;

/** The battler's four moves with the details of the move under the cursor. */
export class FightUiHandler extends FieldGridUiHandler {
  movesContainer!: Phaser.GameObjects.Container;
  typeIcon!: Phaser.GameObjects.Sprite;
  moveCategoryIcon!: Phaser.GameObjects.Sprite;
  ppLabel!: Phaser.GameObjects.Text;
  ppText!: Phaser.GameObjects.Text;
  powerLabel!: Phaser.GameObjects.Text;
  powerText!: Phaser.GameObjects.Text;
  accuracyLabel!: Phaser.GameObjects.Text;
  accuracyText!: Phaser.GameObjects.Text;
  /**
   * The four cells lie at (13, -31), (113, -31), (13, -16) and (113, -16). The parent is a
   * function because it is asked for only when the cursor image is made.
   */
  protected readonly cursorLayout = { parent: () => this.getUi(), x: 13, y: -31, columnStep: 100, rowStep: 15 };

  constructor(scene: BattleScene) {
    super(scene, Mode.FIGHT);
  }

  setup(): void {
    const ui = this.getUi();
    this.movesContainer = this.scene.add.container(18, -38.7);
    ui.add(this.movesContainer);

    this.typeIcon = this.scene.add.sprite(UI_WIDTH - 57, -36, "types", "unknown");
    this.typeIcon.setVisible(false);
    ui.add(this.typeIcon);
    this.moveCategoryIcon = this.scene.add.sprite(UI_WIDTH - 25, -36, "categories", "physical");
    this.moveCategoryIcon.setVisible(false);
    ui.add(this.moveCategoryIcon);

    // Makes one detail line: the label grows right from x 250, the value grows left from x 308, so
    // numbers of different length stay aligned at their right edge.
    const row = (y: number, label: string, value: string): [Phaser.GameObjects.Text, Phaser.GameObjects.Text] => {
      const labelText = addTextObject(this.scene, UI_WIDTH - 70, y, label, TextStyle.MOVE_INFO_CONTENT);
      labelText.setOrigin(0, 0.5);
      labelText.setVisible(false);
      const valueText = addTextObject(this.scene, UI_WIDTH - 12, y, value, TextStyle.MOVE_INFO_CONTENT);
      valueText.setOrigin(1, 0.5);
      valueText.setVisible(false);
      ui.add([labelText, valueText]);
      return [labelText, valueText];
    };
    [this.ppLabel, this.ppText] = row(-26, i18next.t("fightUiHandler:pp"), "--/--");
    // These two labels read the same in every language.
    [this.powerLabel, this.powerText] = row(-18, "威力", "---");
    [this.accuracyLabel, this.accuracyText] = row(-10, "命中率", "---");
  }

  override show(args: ModeArgs[Mode.FIGHT]): boolean {
    super.show(args);
    // Must be set before getCursor is called below, since it decides which slot's remembered
    // cursor is read. Anything but a number means the first slot.
    this.fieldIndex = typeof args[0] === "number" ? args[0] : 0;
    const messageHandler = this.getUi().getMessageHandler();
    messageHandler.commandWindow.setVisible(false);
    messageHandler.movesWindowContainer.setVisible(true);
    // The cursor usually does not change here, yet the call is needed: it makes the image that
    // clear destroyed and fills in the details again.
    this.setCursor(this.getCursor());
    this.displayMoves();
    return true;
  }

  private getMoveset(): (BeastlingMove | null)[] {
    // The battler now choosing a command comes first; without one, the player's battler in this
    // slot is used. With neither, the list is empty and the screen shows four dashes.
    const creature = getCommandPhase(this.scene)?.getBeastling() ?? this.scene.getPlayerField()[this.fieldIndex];
    return creature?.getMoveset() ?? [];
  }

  processInput(button: Button): boolean {
    const ui = this.getUi();
    let success = false;
    if (button === Button.ACTION) {
      const phase = getCommandPhase(this.scene);
      // The phase may refuse the move. The screen then stays open, the error sound plays and the
      // press counts as unsuccessful.
      if (phase?.handleCommand(Command.FIGHT, this.getCursor(), false)) {
        success = true;
      } else {
        ui.playError();
      }
    } else if (button === Button.CANCEL) {
      // Passing the slot on keeps the command screen with the same battler in a double battle.
      ui.setMode(Mode.COMMAND, this.fieldIndex);
      success = true;
    } else {
      success = this.moveCursor(button);
    }
    if (success) {
      ui.playSelect();
    }
    return success;
  }

  override setCursor(cursor: number): boolean {
    const changed = super.setCursor(cursor);
    const moveset = this.getMoveset();
    // The cursor may stand on a cell without a move, past the end of the list or on a null entry.
    // The details are then hidden, so those of the previous move do not linger.
    const slot = cursor < moveset.length ? moveset[cursor] : null;
    if (slot) {
      const move = slot.getMove();
      // The enum member's name in lower case is the frame name, so renaming a member of Type or
      // MoveCategory would also need its frame renamed.
      this.typeIcon.setTexture("types", Type[move.type].toLowerCase()).setScale(0.8);
      this.moveCategoryIcon.setTexture("categories", MoveCategory[move.category].toLowerCase()).setScale(1);
      const texts = getMoveDetailTexts(slot);
      this.ppText.setText(texts.pp);
      this.powerText.setText(texts.power);
      this.accuracyText.setText(texts.accuracy);
    }
    for (const object of this.detailObjects()) {
      object.setVisible(!!slot);
    }
    return changed;
  }

  /** The type and category icons and the PP, power and accuracy rows of the move under the cursor. */
  private detailObjects(): (Phaser.GameObjects.Sprite | Phaser.GameObjects.Text)[] {
    return [
      this.typeIcon,
      this.moveCategoryIcon,
      this.ppLabel,
      this.ppText,
      this.powerLabel,
      this.powerText,
      this.accuracyLabel,
      this.accuracyText,
    ];
  }

  displayMoves(): void {
    const moveset = this.getMoveset();
    // Always fills four cells, with "-" where there is no move. It only adds texts, so clearMoves
    // must run before the next call or names would be drawn over each other.
    for (let slot = 0; slot < 4; slot++) {
      const name = moveset[slot]?.getName() ?? "-";
      const text = addTextObject(this.scene, slot % 2 === 0 ? 0 : 100, slot < 2 ? 0 : 16, name, TextStyle.WINDOW);
      // A long name (with its " (N)" mark) stays in its column and clear of the details window.
      fitTextToWidth(text, slot % 2 === 0 ? LEFT_COLUMN_WIDTH : RIGHT_COLUMN_WIDTH);
      this.movesContainer.add(text);
    }
  }

  /**
   * Leaves both remembered cursors alone, so the next opening finds each slot's last choice.
   */
  override clear(): void {
    super.clear();
    this.clearMoves();
    for (const object of this.detailObjects()) {
      object.setVisible(false);
    }
    this.eraseCursor();
  }

  clearMoves(): void {
    // The true also destroys the texts; without it they would only be detached, and a new set
    // would pile up with each opening.
    this.movesContainer.removeAll(true);
  }
}
