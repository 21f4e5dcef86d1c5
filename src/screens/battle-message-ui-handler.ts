// placeholder: replaced by the battle message box
import type { BattleScene } from "#app/core/battle-scene";
import { Mode } from "#app/core/ui/mode";
import { PlaceholderMessageUiHandler } from "./placeholder-message-ui-handler";

export class BattleMessageUiHandler extends PlaceholderMessageUiHandler {
  constructor(scene: BattleScene) {
    super(scene, Mode.MESSAGE);
  }

  // The message line stays on screen under the battle's other screens, which route texts to it.
  override setup(): void {
    super.setup();
    this.container.setVisible(true);
  }

  override clear(): void {
    this.active = false;
  }
}
