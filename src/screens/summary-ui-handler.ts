// placeholder: replaced by the summary screen
import type { BattleScene } from "#app/core/battle-scene";
import type { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import { UiHandler } from "#app/core/ui/ui-handler";

/** What the summary screen is opened for: reading, or choosing the move to forget for a new one. */
export enum SummaryUiMode {
  DEFAULT,
  LEARN_MOVE,
}

export class SummaryUiHandler extends UiHandler {
  constructor(scene: BattleScene) {
    super(scene, Mode.SUMMARY);
  }

  setup(): void {}

  processInput(_button: Button): boolean {
    return false;
  }
}
