// Minimal form; the title's logo, splash text, player count and rankings board come with the title screen.
import type { BattleScene } from "#app/core/battle-scene";
import { Mode } from "#app/core/ui/mode";
import { OptionSelectUiHandler } from "#app/core/ui/option-select-ui-handler";

/** The title menu: the title phase's option list in the TITLE mode. */
export class TitleUiHandler extends OptionSelectUiHandler {
  constructor(scene: BattleScene, mode: Mode = Mode.TITLE) {
    super(scene, mode);
  }
}
