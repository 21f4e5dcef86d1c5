import type Phaser from "phaser";
import type { Beastling } from "#app/battle/beastling";
import type { BattleInfoPanel } from "#app/battle/beastling-info-panel";
import type { BattleScene } from "#app/core/battle-scene";
import type { Presenter } from "#app/core/presenter";
import type { ChargeAnim, CommonAnim } from "#app/data/enums/battle-anims";
import type { Moves } from "#app/data/enums/moves";
import { CommonBattleAnim, MoveAnim, MoveChargeAnim } from "./battle-anim";
import { initMoveAnim, loadMoveAnimAssets } from "./battle-anims";
import { EnemyBattleInfo, PlayerBattleInfo } from "./battle-info";

/**
 * The presenter of the page: the message box and the screens of the `UI`, the animations. Each
 * request goes on with the arguments exactly as the rule gave them.
 */
export class ScreenPresenter implements Presenter {
  constructor(private readonly scene: BattleScene) {}

  showText(...args: Parameters<Presenter["showText"]>): void {
    this.scene.ui.showText(...args);
  }

  showDialogue(...args: Parameters<Presenter["showDialogue"]>): void {
    this.scene.ui.showDialogue(...args);
  }

  clearText(): void {
    this.scene.ui.clearText();
  }

  createBattleInfo(player: boolean): BattleInfoPanel {
    return player ? new PlayerBattleInfo(this.scene) : new EnemyBattleInfo(this.scene);
  }

  playCommonAnim(anim: CommonAnim, user: Beastling, target: Beastling | null | undefined, callback?: () => void): void {
    new CommonBattleAnim(anim, user, target).play(this.scene, callback);
  }

  playMoveAnim(move: Moves, user: Beastling, targetIndex: number, callback: () => void): void {
    new MoveAnim(move, user, targetIndex).play(this.scene, callback);
  }

  playMoveChargeAnim(chargeAnim: ChargeAnim, move: Moves, user: Beastling, callback: () => void): void {
    new MoveChargeAnim(chargeAnim, move, user).play(this.scene, callback);
  }

  prepareMoveAnims(moves: Moves[], startLoad = false): Promise<void> {
    return Promise.allSettled(moves.map((move) => initMoveAnim(this.scene, move))).then(() =>
      loadMoveAnimAssets(this.scene, moves, startLoad),
    );
  }

  tween(config: Phaser.Types.Tweens.TweenBuilderConfig): void {
    this.scene.tweens.add(config);
  }

  tweenCounter(config: Phaser.Types.Tweens.NumberTweenBuilderConfig): void {
    this.scene.tweens.addCounter(config);
  }

  pause(milliseconds: number, callback: () => void): void {
    this.scene.time.delayedCall(milliseconds, callback);
  }

  repeatEvery(milliseconds: number, times: number, callback: () => void): void {
    this.scene.time.addEvent({ delay: milliseconds, repeat: times - 1, callback });
  }
}
