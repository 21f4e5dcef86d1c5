import type { BattleScene } from "#app/core/battle-scene";
import { NoticeModalUiHandler } from "#app/core/ui/modal-ui-handler";
import { Mode } from "#app/core/ui/mode";

/** "Loading…" while the game waits on its profile or on a form's request. */
export class LoadingModalUiHandler extends NoticeModalUiHandler {
  protected readonly lines = ["Loading…"];

  constructor(scene: BattleScene, mode: Mode = Mode.LOADING) {
    super(scene, mode);
  }

  getWidth(): number {
    return 80;
  }

  getHeight(): number {
    return 32;
  }

  protected override getNoticeFontSize(): undefined {
    return undefined;
  }
}
