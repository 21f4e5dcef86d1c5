// placeholder: replaced by the reward screen
import type { BattleScene } from "#app/core/battle-scene";
import type { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import { AwaitableUiHandler } from "#app/core/ui/ui-handler";

export class ModifierSelectUiHandler extends AwaitableUiHandler {
  constructor(scene: BattleScene) {
    super(scene, Mode.MODIFIER_SELECT);
  }

  setup(): void {}

  processInput(_button: Button): boolean {
    return false;
  }
}
