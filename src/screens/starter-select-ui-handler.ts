// placeholder: replaced by the starter selection screen
import type { BattleScene } from "#app/core/battle-scene";
import { Mode } from "#app/core/ui/mode";
import { PlaceholderMessageUiHandler } from "./placeholder-message-ui-handler";

export class StarterSelectUiHandler extends PlaceholderMessageUiHandler {
  constructor(scene: BattleScene) {
    super(scene, Mode.STARTER_SELECT);
  }
}
