// placeholder: replaced by the egg hatching scene
import type { BattleScene } from "#app/core/battle-scene";
import type { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import { UiHandler } from "#app/core/ui/ui-handler";

export class EggHatchSceneHandler extends UiHandler {
  constructor(scene: BattleScene) {
    super(scene, Mode.EGG_HATCH_SCENE);
  }

  setup(): void {}

  processInput(_button: Button): boolean {
    return false;
  }
}
