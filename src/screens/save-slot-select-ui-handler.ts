// placeholder: replaced by the save-slot screen
import type { BattleScene } from "#app/core/battle-scene";
import { Mode } from "#app/core/ui/mode";
import { PlaceholderMessageUiHandler } from "./placeholder-message-ui-handler";

export class SaveSlotSelectUiHandler extends PlaceholderMessageUiHandler {
  constructor(scene: BattleScene) {
    super(scene, Mode.SAVE_SLOT);
  }
}
