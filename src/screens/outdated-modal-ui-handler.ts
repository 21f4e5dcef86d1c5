import type { BattleScene } from "#app/core/battle-scene";
import { NoticeModalUiHandler } from "#app/core/ui/modal-ui-handler";
import { Mode } from "#app/core/ui/mode";
import type { ModeArgs } from "#app/core/ui/mode-args";

/** Tells the player to reload for a newer game; it offers no way out of its own. */
export class OutdatedModalUiHandler extends NoticeModalUiHandler {
  protected readonly lines = [
    "Your client is currently outdated.",
    "Please reload to update the game.",
    "",
    "If this error persists, please clear your browser cache.",
  ];

  constructor(scene: BattleScene, mode: Mode = Mode.OUTDATED) {
    super(scene, mode);
  }

  getWidth(): number {
    return 160;
  }

  getHeight(): number {
    return 64;
  }

  override show(_args: ModeArgs[Mode.OUTDATED]): boolean {
    return super.show([{ buttonActions: [] }]);
  }
}
