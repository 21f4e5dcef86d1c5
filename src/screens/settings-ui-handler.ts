// placeholder: replaced by the settings screen
import type { BattleScene } from "#app/core/battle-scene";
import type { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import { UiHandler } from "#app/core/ui/ui-handler";

export class SettingsUiHandler extends UiHandler {
  constructor(scene: BattleScene) {
    super(scene, Mode.SETTINGS);
  }

  setup(): void {}

  processInput(_button: Button): boolean {
    return false;
  }
}
