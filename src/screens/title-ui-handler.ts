// placeholder: replaced by the title screen
import type { BattleScene } from "#app/core/battle-scene";
import { Mode } from "#app/core/ui/mode";
import { OptionSelectUiHandler } from "#app/core/ui/option-select-ui-handler";

export class TitleUiHandler extends OptionSelectUiHandler {
  constructor(scene: BattleScene, mode: Mode = Mode.TITLE) {
    super(scene, mode);
  }
}
