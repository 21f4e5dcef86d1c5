// placeholder: replaced by the outdated version notice
import type { BattleScene } from "#app/core/battle-scene";
import type { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import { UiHandler } from "#app/core/ui/ui-handler";

export class OutdatedModalUiHandler extends UiHandler {
  constructor(scene: BattleScene) {
    super(scene, Mode.OUTDATED);
  }

  setup(): void {}

  processInput(_button: Button): boolean {
    return false;
  }
}
