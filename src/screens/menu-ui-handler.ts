// placeholder: replaced by the main menu
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import { PlaceholderMessageUiHandler } from "./placeholder-message-ui-handler";

export class MenuUiHandler extends PlaceholderMessageUiHandler {
  constructor(scene: BattleScene) {
    super(scene, Mode.MENU);
  }

  override processInput(button: Button): boolean {
    if (button !== Button.CANCEL || this.awaitingActionInput) {
      return super.processInput(button);
    }
    // Opened over the message box the menu is not chained, so there is nothing to revert to.
    const ui = this.getUi();
    ui.revertMode().then((reverted) => {
      if (!reverted) {
        ui.setMode(Mode.MESSAGE);
      }
    });
    return true;
  }
}
