/*
 * Turns the requests of game rules, which know only screen names and plain arguments, into calls
 * on the scene's `UI`, tweens, clock and battle animations. `screenModes` is the single table
 * behind this: it gives the mode to open for a screen, and its inverse tells which screen is
 * showing. Types check at compile time that each screen's arguments suit its mode, so the casts at
 * the calls rest on that check. The presenter keeps no state but the scene and looks up the
 * current handler at each request.
 */
import type Phaser from "phaser";
import type { Beastling } from "#app/battle/beastling";
import type { BattleInfoPanel } from "#app/battle/beastling-info-panel";
import type { BattleScene } from "#app/core/battle-scene";
import type { CounterConfig, Presenter, Screen, ScreenArgs, TweenConfig } from "#app/core/presenter";
import { Mode } from "#app/core/ui/mode";
import type { ModeArgs } from "#app/core/ui/mode-args";
import { AwaitableUiHandler } from "#app/core/ui/ui-handler";
import type { ChargeAnim, CommonAnim } from "#app/data/enums/battle-anims";
import type { Moves } from "#app/data/enums/moves";
import type { CaptoballType } from "#app/items/captoball";
import type { ModifierSelectUiHandler } from "#app/screens/modifier-select-ui-handler";
import { CommonBattleAnim, MoveAnim, MoveChargeAnim } from "./battle-anim";
import { initMoveAnim, loadMoveAnimAssets } from "./battle-anims";
import { EnemyBattleInfo, PlayerBattleInfo } from "./battle-info";
import { addCaptoballCaptureStars, addCaptoballOpenParticles } from "./captoball-particles";
import { showSaveNotice } from "./save-notice";

/** The mode of each screen a rule opens. */
const screenModes = {
  message: Mode.MESSAGE,
  evolutionScene: Mode.EVOLUTION_SCENE,
  command: Mode.COMMAND,
  fight: Mode.FIGHT,
  targetSelect: Mode.TARGET_SELECT,
  confirm: Mode.CONFIRM,
  optionSelect: Mode.OPTION_SELECT,
  party: Mode.PARTY,
  summary: Mode.SUMMARY,
  rewards: Mode.MODIFIER_SELECT,
  loading: Mode.LOADING,
  title: Mode.TITLE,
  saveSlot: Mode.SAVE_SLOT,
  starterSelect: Mode.STARTER_SELECT,
} as const satisfies Record<Screen, Mode>;

// Every screen's arguments are arguments its mode's screen takes; a screen that did not fit would
// fail to compile here.
type ScreenFitsMode = { [S in Screen]: ScreenArgs[S] extends ModeArgs[(typeof screenModes)[S]] ? true : false };
/**
 * The constraint does the checking: a single `false` in `ScreenFitsMode` is not assignable to
 * `true`, so the alias below stops compiling.
 */
type EveryScreenFits<T extends Record<Screen, true>> = T;
export type ScreensFitModes = EveryScreenFits<ScreenFitsMode>;

/** A screen's arguments as its mode's; `ScreensFitModes` holds that they are. */
const modeArgs = <S extends Screen>(args: ScreenArgs[S]) => args as ModeArgs[Mode];
/**
 * The annotation widens the result to `Mode`; the exact pairing of screen and mode is checked by
 * the types above, not here.
 */
const modeOf = (screen: Screen): Mode => screenModes[screen];

/**
 * The inverse of `screenModes`. It needs a different mode for each screen: if two shared one, the
 * later entry would replace the earlier and `currentScreen` would report the wrong name.
 */
const screenOfMode = new Map<Mode, Screen>(
  Object.entries(screenModes).map(([screen, mode]) => [mode, screen as Screen]),
);

/**
 * The presenter of the page: the message box and the screens of the `UI`, the animations. Each
 * request goes on with the arguments exactly as the rule gave them.
 */
export class ScreenPresenter implements Presenter {
  constructor(protected readonly scene: BattleScene) {}

  /**
   * The parameter types come from `Presenter`, so the signature follows the interface, and the
   * arguments are passed on in the same number and order.
   */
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

  /**
   * The animation object is made for this one playing and not kept; the callback is the caller's
   * only link to it.
   */
  playCommonAnim(anim: CommonAnim, user: Beastling, target: Beastling | null | undefined, callback?: () => void): void {
    new CommonBattleAnim(anim, user, target).play(this.scene, callback);
  }

  playMoveAnim(move: Moves, user: Beastling, targetIndex: number, callback: () => void): void {
    new MoveAnim(move, user, targetIndex).play(this.scene, callback);
  }

  playMoveChargeAnim(chargeAnim: ChargeAnim, move: Moves, user: Beastling, callback: () => void): void {
    new MoveChargeAnim(chargeAnim, move, user).play(this.scene, callback);
  }

  playCaptoballOpen(x: number, y: number, ballType: CaptoballType): void {
    addCaptoballOpenParticles(this.scene, x, y, ballType);
  }

  playCaptureStars(ball: Phaser.GameObjects.Sprite): void {
    addCaptoballCaptureStars(this.scene, ball);
  }

  /**
   * `allSettled` rather than `all`: one move whose animation fails to load must not keep the
   * others from theirs. The assets are requested only after every `initMoveAnim` has finished,
   * whether it succeeded or not, and the returned promise waits for both steps.
   */
  prepareMoveAnims(moves: Moves[], startLoad = false): Promise<void> {
    return Promise.allSettled(moves.map((move) => initMoveAnim(this.scene, move))).then(() =>
      loadMoveAnimAssets(this.scene, moves, startLoad),
    );
  }

  /**
   * The tween is not handed back, so the caller cannot stop it through this method.
   */
  tween(config: TweenConfig): void {
    this.scene.tweens.add(config);
  }

  tweenCounter(config: CounterConfig): void {
    this.scene.tweens.addCounter(config);
  }

  /**
   * Runs on the scene's clock, not the browser's timers, so it stands still while the scene is
   * paused.
   */
  pause(milliseconds: number, callback: () => void): void {
    this.scene.time.delayedCall(milliseconds, callback);
  }

  /**
   * Phaser counts the repeats after the first call, hence the minus one: `times` 3 gives `repeat`
   * 2 and three calls, the first after one full delay. `times` must be at least 1, since 0 would
   * give -1, which Phaser takes as endless.
   */
  repeatEvery(milliseconds: number, times: number, callback: () => void): void {
    this.scene.time.addEvent({ delay: milliseconds, repeat: times - 1, callback });
  }

  /**
   * The four ways to open a screen differ only in the `UI` method they call; the mode and the
   * arguments are worked out alike.
   */
  openScreen<S extends Screen>(screen: S, ...args: ScreenArgs[S]): Promise<void> {
    return this.scene.ui.setMode(modeOf(screen), ...modeArgs(args));
  }

  openScreenAnew<S extends Screen>(screen: S, ...args: ScreenArgs[S]): Promise<void> {
    return this.scene.ui.setModeForceTransition(modeOf(screen), ...modeArgs(args));
  }

  openScreenKeeping<S extends Screen>(screen: S, ...args: ScreenArgs[S]): Promise<void> {
    return this.scene.ui.setModeWithoutClear(modeOf(screen), ...modeArgs(args));
  }

  openScreenOver<S extends Screen>(screen: S, ...args: ScreenArgs[S]): Promise<void> {
    return this.scene.ui.setOverlayMode(modeOf(screen), ...modeArgs(args));
  }

  closeScreenOver(): Promise<boolean> {
    return this.scene.ui.revertMode();
  }

  /**
   * Null when the `UI` is in a mode that `screenModes` does not list, so callers must allow for a
   * screen without a name.
   */
  currentScreen(): Screen | null {
    return screenOfMode.get(this.scene.ui.getMode()) ?? null;
  }

  fadeOut(milliseconds: number): Promise<void> {
    return this.scene.ui.fadeOut(milliseconds);
  }

  fadeIn(milliseconds: number): Promise<void> {
    return this.scene.ui.fadeIn(milliseconds);
  }

  /**
   * The returned function ends the tutorial. It holds on to the handler found at the start, so the
   * flag is cleared on that same handler even if another screen has opened meanwhile. For other
   * kinds of handler it does nothing, and callers can call it without checking.
   */
  beginTutorial(): () => void {
    const handler = this.scene.ui.getHandler();
    if (!(handler instanceof AwaitableUiHandler)) {
      return () => {};
    }
    handler.tutorialActive = true;
    return () => {
      handler.tutorialActive = false;
    };
  }

  playError(): void {
    this.scene.ui.playError();
  }

  showSaveNotice(message: string): void {
    // Inside the method the bare name means the imported function, so this is no recursion.
    showSaveNotice(this.scene, message);
  }

  showSaving(saving: boolean): void {
    // The profile is written before the interface exists, too.
    const savingIcon = this.scene.ui?.savingIcon;
    if (saving) {
      savingIcon?.show();
    } else {
      savingIcon?.hide();
    }
  }

  showStarterCandy(speciesId: number, count: number): void {
    // Without a candy bar the request is dropped silently.
    this.scene.candyBar?.showStarterSpeciesCandy(speciesId, count);
  }

  showLevelUpStats(partyIndex: number, prevStats: readonly number[] | null, showTotal: boolean): Promise<void> {
    return this.scene.ui.getMessageHandler().promptLevelUpStats(partyIndex, prevStats, showTotal);
  }

  refreshRewardPrices(): void {
    // The cast is not checked at run time; the optional call makes this do nothing when the
    // current handler has no `updateCostText`.
    (this.scene.ui.getHandler() as ModifierSelectUiHandler).updateCostText?.();
  }

  refreshRerollCost(rerollCost: number): void {
    // Unlike `refreshRewardPrices`, these calls have no guard: the current handler must be the one
    // that has these methods, or the first call throws. The cost is stored before the texts are
    // updated.
    const handler = this.scene.ui.getHandler() as ModifierSelectUiHandler;
    handler.setRerollCost(rerollCost);
    handler.updateLockRaritiesText();
    handler.updateRerollCostText();
  }

  showIvs(creatureId: number, ivs: readonly number[], shownCount: number): Promise<void> {
    // Goes to the message handler, not the current one, so it does not depend on which screen is
    // open.
    return this.scene.ui.getMessageHandler().promptIvs(creatureId, ivs, shownCount);
  }
}
