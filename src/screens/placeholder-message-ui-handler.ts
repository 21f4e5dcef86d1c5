// placeholder: removed once every screen below has its own handler
import type { BattleScene } from "#app/core/battle-scene";
import type { Button } from "#app/core/ui/button";
import { MessageUiHandler } from "#app/core/ui/message-ui-handler";
import type { Mode } from "#app/core/ui/mode";
import { addTextObject, TextStyle } from "#app/core/ui/text";

/** A screen not yet built: a message line at the bottom of the screen and nothing else. */
export abstract class PlaceholderMessageUiHandler extends MessageUiHandler {
  protected container!: Phaser.GameObjects.Container;

  constructor(scene: BattleScene, mode: Mode) {
    super(scene, mode);
  }

  setup(): void {
    this.container = this.scene.add.container(0, 0);
    this.container.setVisible(false);
    this.getUi().add(this.container);
    this.message = addTextObject(this.scene, 12, -39, "", TextStyle.MESSAGE, {
      maxLines: 2,
      wordWrap: { width: 1780 },
    });
    this.container.add(this.message);
  }

  override show(args: any[]): boolean {
    super.show(args);
    this.container.setVisible(true);
    return true;
  }

  processInput(button: Button): boolean {
    const handled = this.processPromptInput(button);
    // The callback may have set up the next prompt at once; only an unanswered one keeps waiting.
    if (handled && !this.onActionInput) {
      this.awaitingActionInput = false;
    }
    return handled;
  }

  override clear(): void {
    super.clear();
    this.container.setVisible(false);
  }
}
