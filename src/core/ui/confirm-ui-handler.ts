// placeholder: replaced by the yes/no confirmation
import type { BattleScene } from "#app/core/battle-scene";
import { Mode } from "./mode";
import { AbstractOptionSelectUiHandler } from "./option-select-ui-handler";

export class ConfirmUiHandler extends AbstractOptionSelectUiHandler {
  constructor(scene: BattleScene) {
    super(scene, Mode.CONFIRM);
  }

  getWindowWidth(): number {
    return 48;
  }

  override show(args: any[]): boolean {
    if (args.length < 2 || typeof args[0] !== "function" || typeof args[1] !== "function") {
      return false;
    }
    return super.show([
      {
        options: [
          {
            label: "Yes",
            handler: () => {
              args[0]();
              return true;
            },
          },
          {
            label: "No",
            handler: () => {
              args[1]();
              return true;
            },
          },
        ],
      },
    ]);
  }
}
