import type { BattleScene } from "#app/core/battle-scene";
import { NoticeModalUiHandler } from "#app/core/ui/modal-ui-handler";
import { Mode } from "#app/core/ui/mode";
import type { ModeArgs } from "#app/core/ui/mode-args";

/** Shown while an out-of-date session is reloaded; it offers no way out of its own. */
export class SessionReloadModalUiHandler extends NoticeModalUiHandler {
  protected readonly lines = ["Your session is out of date.", "Your data will be reloaded…"];

  constructor(scene: BattleScene, mode: Mode = Mode.SESSION_RELOAD) {
    super(scene, mode);
  }

  getWidth(): number {
    return 160;
  }

  getHeight(): number {
    return 32;
  }

  override show(_args: ModeArgs[Mode.SESSION_RELOAD]): boolean {
    return super.show([{ buttonActions: [] }]);
  }
}
