import type { BattleScene } from "#app/core/battle-scene";
import { NoticeModalUiHandler } from "#app/core/ui/modal-ui-handler";
import { Mode } from "#app/core/ui/mode";
import type { ModeArgs } from "#app/core/ui/mode-args";
import { updateUserInfo } from "#app/progress/user";

/** Real time between two reconnect tries; not scaled by game speed. */
export const RECONNECT_INTERVAL_MS = 5000;
/** The poll gives up after this many tries (ten minutes), leaving the notice up. */
export const RECONNECT_MAX_TRIES = 120;

/**
 * Shown when the server cannot be reached; it asks again every five seconds and runs the
 * reconnect callback once the server answers. The poll stops when the notice closes.
 */
export class UnavailableModalUiHandler extends NoticeModalUiHandler {
  protected readonly lines = [
    "Oops! There was an issue contacting the server.",
    "",
    "You may leave this window open,",
    "the game will automatically reconnect.",
  ];
  private reconnectTimer: ReturnType<typeof setInterval> | null = null;
  private reconnectTries = 0;

  constructor(scene: BattleScene, mode: Mode = Mode.UNAVAILABLE) {
    super(scene, mode);
  }

  getWidth(): number {
    return 160;
  }

  getHeight(): number {
    return 64;
  }

  /** The first argument is the reconnect callback; anything else is refused. */
  override show(args: ModeArgs[Mode.UNAVAILABLE]): boolean {
    const reconnect = args[0];
    if (typeof reconnect !== "function") {
      return false;
    }
    if (!super.show([{ buttonActions: [] }])) {
      return false;
    }
    this.stopPolling();
    this.reconnectTries = 0;
    let asking = false;
    this.reconnectTimer = setInterval(() => {
      // A slow answer is waited for rather than asked over.
      if (asking) {
        return;
      }
      if (++this.reconnectTries > RECONNECT_MAX_TRIES) {
        this.stopPolling();
        return;
      }
      asking = true;
      updateUserInfo()
        .then(([success, status]) => {
          if (this.reconnectTimer !== null && (success || status === 200 || status === 400)) {
            this.stopPolling();
            this.scene.playSound("cb_bounce_1");
            reconnect();
          }
        })
        .catch(() => {})
        .finally(() => {
          asking = false;
        });
    }, RECONNECT_INTERVAL_MS);
    return true;
  }

  private stopPolling(): void {
    if (this.reconnectTimer !== null) {
      clearInterval(this.reconnectTimer);
      this.reconnectTimer = null;
    }
  }

  override clear(): void {
    super.clear();
    this.stopPolling();
  }
}
