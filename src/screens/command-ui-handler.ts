/*
 * Offers the four commands of a turn in a two by two grid and sends the choice on: fight, ball and
 * party open their own screens, while run and cancel go straight to the command phase. The cursor
 * position equals the Command value, so the order of the labels has to follow that enum. Show
 * borrows the message handler's window and text for the question, and clear hides and empties them
 * again. The current phase is looked up at each use and may be absent, in which case the field
 * slot given to show is used.
 */
import type { PlayerBeastling } from "#app/battle/beastling";
import { Command, getCommandPhase } from "#app/battle/command";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import type { ModeArgs } from "#app/core/ui/mode-args";
import { addTextObject, fitTextToWidth, TextStyle } from "#app/core/ui/text";
import { i18next } from "#app/locales/i18n";
import { FieldGridUiHandler } from "#app/screens/field-grid-ui-handler";
import { PartyUiHandler, PartyUiMode } from "#app/screens/party-ui-handler";

export { getCommandPhase } from "#app/battle/command";
export { moveGridCursor } from "#app/screens/field-grid-ui-handler";

/** Word wrap of the prompt beside the command grid, in text units. */
const COMMAND_PROMPT_WRAP_WIDTH = 1110;

/** Room of a command's label: the left column up to the right one, the right one up to the window's edge. */
const LEFT_COLUMN_WIDTH = 52;
const RIGHT_COLUMN_WIDTH = 44;

/** The four commands of a turn beside the question of what the creature is to do. */
export class CommandUiHandler extends FieldGridUiHandler {
  commandsContainer!: Phaser.GameObjects.Container;
  /**
   * The parent is a function because the container doesn't exist until setup has run. The steps
   * follow the labels, whose columns start at 0 and 55.8 and whose rows are 16 apart.
   */
  protected readonly cursorLayout = {
    parent: () => this.commandsContainer,
    x: -5,
    y: 8,
    columnStep: 56,
    rowStep: 16,
  };

  constructor(scene: BattleScene) {
    super(scene, Mode.COMMAND);
  }

  setup(): void {
    const ui = this.getUi();
    const commands = [
      i18next.t("commandUiHandler:fight"),
      i18next.t("commandUiHandler:ball"),
      i18next.t("commandUiHandler:beastling"),
      i18next.t("commandUiHandler:run"),
    ];
    this.commandsContainer = this.scene.add.container(216, -38.7);
    this.commandsContainer.setVisible(false);
    ui.add(this.commandsContainer);
    commands.forEach((label, index) => {
      // Even indexes form the left column and the first two the top row, so index 3, run, lands at
      // 55.8 and 16.
      const text = addTextObject(this.scene, index % 2 === 0 ? 0 : 55.8, index < 2 ? 0 : 16, label, TextStyle.WINDOW);
      // Each label keeps to its column, the right ones inside the command window's border.
      fitTextToWidth(text, index % 2 === 0 ? LEFT_COLUMN_WIDTH : RIGHT_COLUMN_WIDTH);
      this.commandsContainer.add(text);
    });
  }

  override show(args: ModeArgs[Mode.COMMAND]): boolean {
    super.show(args);
    // Has to be set before the cursor is read below, because the remembered cursor belongs to the
    // field slot.
    this.fieldIndex = typeof args[0] === "number" ? args[0] : 0;
    this.commandsContainer.setVisible(true);

    const phase = getCommandPhase(this.scene);
    // Outside a command phase the creature is taken from the field by slot; if there is none
    // either, the prompt gets an empty name.
    const creature: PlayerBeastling | undefined = phase?.getBeastling() ?? this.scene.getPlayerField()[this.fieldIndex];

    const messageHandler = this.getUi().getMessageHandler();
    messageHandler.commandWindow.setVisible(true);
    messageHandler.movesWindowContainer.setVisible(false);
    messageHandler.message.setWordWrapWidth(COMMAND_PROMPT_WRAP_WIDTH);
    // The delay of 0 shows the whole question at once.
    messageHandler.showText(i18next.t("commandUiHandler:actionMessage", { beastlingName: creature?.name ?? "" }), 0);
    // Setting the cursor to its own value looks idle, but it draws the highlight, which clear
    // erased, at this slot's last command.
    this.setCursor(this.getCursor());
    return true;
  }

  processInput(button: Button): boolean {
    const ui = this.getUi();
    const phase = getCommandPhase(this.scene);
    let success = false;

    if (button === Button.ACTION) {
      switch (this.getCursor()) {
        case Command.FIGHT:
          if (phase?.checkFightOverride()) {
            // The phase has already dealt with the turn, so the moves aren't opened and no select
            // sound is played.
            return true;
          }
          ui.setMode(Mode.FIGHT, phase?.getFieldIndex() ?? this.fieldIndex);
          break;
        case Command.BALL:
          // The command screen stays visible beneath the ball list, which returns to command mode
          // itself when it closes.
          ui.setModeWithoutClear(Mode.BALL);
          break;
        case Command.BEASTLING:
          ui.setMode(
            Mode.PARTY,
            PartyUiMode.SWITCH,
            phase?.getBeastling()?.getFieldIndex() ?? this.fieldIndex,
            null,
            PartyUiHandler.FilterNonFainted,
          );
          break;
        case Command.RUN:
          // The phase's answer isn't used here: the press counts as handled and the select sound
          // plays either way.
          phase?.handleCommand(Command.RUN, 0);
          break;
      }
      success = true;
    } else if (button === Button.CANCEL) {
      phase?.cancel();
      // Whether going back is possible is for the phase to decide, so the press is reported as
      // unhandled and stays silent.
      return false;
    } else {
      success = this.moveCursor(button);
    }

    if (success) {
      ui.playSelect();
    }
    return success;
  }

  override clear(): void {
    super.clear();
    const messageHandler = this.getUi().getMessageHandler();
    messageHandler.commandWindow.setVisible(false);
    this.commandsContainer.setVisible(false);
    // The question is in the shared message box and would otherwise remain there under the next
    // screen.
    messageHandler.clearText();
    this.eraseCursor();
  }
}
