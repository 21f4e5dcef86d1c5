import type Phaser from "phaser";
import type { Beastling } from "#app/battle/beastling";
import type { BattleInfoPanel } from "#app/battle/beastling-info-panel";
import type { CounterConfig, Presenter, TweenConfig } from "#app/core/presenter";
import type { ChargeAnim, CommonAnim } from "#app/data/enums/battle-anims";
import type { Moves } from "#app/data/enums/moves";
import type { CaptoballType } from "#app/items/captoball";
import { CommonBattleAnim, MoveAnim, MoveChargeAnim } from "./battle-anim";
import { ScreenPresenter } from "./screen-presenter";

type Callback = () => void;

// A text's callback runs once the caller's own code has run, as it does in the page, where a text
// takes frames; each from a fresh stack, so a long chain of texts never deepens it.
const later = (callback?: Callback | null) => {
  if (callback) {
    queueMicrotask(callback);
  }
};

const tweenDurations = ["duration", "delay", "hold", "repeatDelay", "loopDelay"] as const;

/** The tween with every length at zero, so it ends in the next frame; one without end is left as it is. */
function atNoLength<T extends object>(config: T): T {
  const { repeat, loop } = config as { repeat?: number; loop?: number };
  // Never completes in the page either; at no length it would spin.
  if (repeat === -1 || loop === -1) {
    return config;
  }
  const instant: Record<string, unknown> = { ...config, duration: 0 };
  for (const field of tweenDurations) {
    if (field in instant) {
      instant[field] = 0;
    }
  }
  return instant as T;
}

/**
 * Answers at once whatever needs no answer from the player: a text counts as read the moment it
 * is shown, an animation plays as it does with animations switched off, and display objects
 * reach the end of their tweens in the next frame. The questions still open their screens, where
 * a test or the simulated player answers them with buttons. A run under it draws the same seeded
 * numbers as in the page.
 */
export class HeadlessPresenter extends ScreenPresenter implements Presenter {
  override showText(
    _text: string,
    _delay?: number | null,
    callback?: Callback | null,
    _callbackDelay?: number | null,
    _prompt?: boolean | null,
    _promptDelay?: number | null,
  ): void {
    later(callback);
  }

  override showDialogue(
    _text: string,
    _name: string | undefined,
    _delay?: number | null,
    callback?: Callback | null,
    _callbackDelay?: number | null,
    _promptDelay?: number | null,
  ): void {
    later(callback);
  }

  override clearText(): void {}

  /** A panel whose bars always move at once, as they do for a panel out of sight. */
  override createBattleInfo(player: boolean): BattleInfoPanel {
    const panel = super.createBattleInfo(player);
    const updateInfo = panel.updateInfo.bind(panel);
    panel.updateInfo = (beastling) => updateInfo(beastling, true);
    return panel;
  }

  override playCommonAnim(
    anim: CommonAnim,
    user: Beastling,
    target: Beastling | null | undefined,
    callback?: Callback,
  ): void {
    new CommonBattleAnim(anim, user, target).play(this.scene, callback, false);
  }

  override playMoveAnim(move: Moves, user: Beastling, targetIndex: number, callback: Callback): void {
    new MoveAnim(move, user, targetIndex).play(this.scene, callback, false);
  }

  override playMoveChargeAnim(chargeAnim: ChargeAnim, move: Moves, user: Beastling, callback: Callback): void {
    new MoveChargeAnim(chargeAnim, move, user).play(this.scene, callback, false);
  }

  /** Sparks and stars only decorate: nothing waits on them. */
  override playCaptoballOpen(_x: number, _y: number, _ballType: CaptoballType): void {}

  override playCaptureStars(_ball: Phaser.GameObjects.Sprite): void {}

  override prepareMoveAnims(_moves: Moves[], _startLoad?: boolean): Promise<void> {
    return Promise.resolve();
  }

  override tween(config: TweenConfig): void {
    this.scene.tweens.add(atNoLength(config));
  }

  override tweenCounter(config: CounterConfig): void {
    this.scene.tweens.addCounter(atNoLength(config));
  }

  override pause(_milliseconds: number, callback: Callback): void {
    this.scene.time.delayedCall(0, callback);
  }

  /** One call a frame. */
  override repeatEvery(_milliseconds: number, times: number, callback: Callback): void {
    if (times > 0) {
      this.scene.time.delayedCall(0, () => {
        callback();
        this.repeatEvery(0, times - 1, callback);
      });
    }
  }

  override showLevelUpStats(
    _partyIndex: number,
    _prevStats: readonly number[] | null,
    _showTotal: boolean,
  ): Promise<void> {
    return Promise.resolve();
  }

  override showIvs(_creatureId: number, _ivs: readonly number[], _shownCount: number): Promise<void> {
    return Promise.resolve();
  }
}
