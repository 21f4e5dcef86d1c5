// placeholder: replaced by the egg list
import type { BattleScene } from "#app/core/battle-scene";
import { Mode } from "#app/core/ui/mode";
import { PlaceholderMessageUiHandler } from "./placeholder-message-ui-handler";

export class EggListUiHandler extends PlaceholderMessageUiHandler {
  constructor(scene: BattleScene) {
    super(scene, Mode.EGG_LIST);
  }
}
