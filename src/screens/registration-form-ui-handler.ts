// placeholder: replaced by the registration form
import type { BattleScene } from "#app/core/battle-scene";
import type { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import { UiHandler } from "#app/core/ui/ui-handler";

export class RegistrationFormUiHandler extends UiHandler {
  constructor(scene: BattleScene) {
    super(scene, Mode.REGISTRATION_FORM);
  }

  setup(): void {}

  processInput(_button: Button): boolean {
    return false;
  }
}
