import "#app/core/phaser-global";
import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import type { FixedInt } from "#app/core/utils";
import type { BattleMessageUiHandler } from "#app/presentation/battle-message-ui-handler";
import { AchvBar } from "./achv-bar";
import type { Button } from "./button";
import { MessageUiHandler } from "./message-ui-handler";
import { Mode, noTransitionModes, transitionModes } from "./mode";
import type { ModeArgs } from "./mode-args";
import { SavingIconHandler } from "./saving-icon-handler";
import { addTextObject, TextStyle } from "./text";
import { AwaitableUiHandler, type UiHandler } from "./ui-handler";
import { addWindow } from "./window";

/** Fade of a mode change between full-screen screens: out, a black pause, then in. */
export const MODE_FADE_OUT_MS = 250;
export const MODE_FADE_PAUSE_MS = 100;
export const MODE_FADE_IN_MS = 250;

const modeValues = Object.values(Mode).filter((mode): mode is Mode => typeof mode === "number");

/**
 * The screens built with the interface: the message box every phase writes to and what the launch
 * shows before the title. Every other screen builds its objects the first time it is opened or
 * asked for, which keeps about thirty screens' worth of texts and pictures off the start-up.
 */
const modesBuiltAtLaunch: readonly Mode[] = [Mode.MESSAGE, Mode.LOADING, Mode.TITLE];

const UI_WIDTH = 320;
const UI_HEIGHT = 180;
const TOOLTIP_MAX_WIDTH = 684;

type Callback = () => void;

/** Makes the handler of one mode; called once per mode, in mode order, when the `UI` is made. */
export type UiHandlerFactory = (scene: BattleScene) => UiHandler;

/** One factory per mode. The screens fill it, so the mode manager needs none of them. */
export type UiHandlerFactories = Readonly<Record<Mode, UiHandlerFactory>>;

/**
 * The one object through which every phase and screen shows itself: one handler per mode,
 * the current mode and the chain of modes left open under overlays, the black fade between
 * full-screen screens and the pointer tooltip. Its origin is the bottom-left corner of the
 * screen, so handlers place their objects at negative y.
 */
export class UI extends Phaser.GameObjects.Container {
  declare scene: BattleScene;

  private mode: Mode = Mode.MESSAGE;
  private modeChain: Mode[] = [];
  /** Every mode's handler, built or not: `getModeHandler` hands one out built, `getBuiltHandler` only if it is. */
  private readonly handlers: UiHandler[];
  /**
   * An empty stand-in for each screen not built yet, holding its place in the container: a screen
   * built later goes there, so the screens stack in mode order whichever opened first.
   */
  private readonly unbuiltPlaces = new Map<UiHandler, Phaser.GameObjects.Zone>();
  private overlay!: Phaser.GameObjects.Rectangle;
  achvBar!: AchvBar;
  savingIcon!: SavingIconHandler;
  /** From the start of a fade-out until the start of the next fade-in; presses are refused. */
  overlayActive = false;

  private tooltipContainer!: Phaser.GameObjects.Container;
  private tooltipBg!: Phaser.GameObjects.NineSlice;
  private tooltipTitle!: Phaser.GameObjects.Text;
  private tooltipContent!: Phaser.GameObjects.Text;

  constructor(scene: BattleScene, handlerFactories: UiHandlerFactories) {
    super(scene, 0, UI_HEIGHT);
    // In the order of the modes: the value of a mode indexes its handler.
    this.handlers = modeValues.map((mode) => handlerFactories[mode](scene));
  }

  /** Every screen forgets what it remembered of the run that ended. */
  resetForNewRun(): void {
    for (const handler of this.handlers) {
      handler.resetForNewRun();
    }
  }

  /**
   * Builds the launch's screens and keeps a place for each of the others, then the fade overlay
   * and the tooltip above all screens.
   */
  setup(): void {
    for (const [mode, handler] of this.handlers.entries()) {
      if (modesBuiltAtLaunch.includes(mode)) {
        handler.setup();
      } else {
        const place = new Phaser.GameObjects.Zone(this.scene, 0, 0, 1, 1).setVisible(false);
        this.add(place);
        this.unbuiltPlaces.set(handler, place);
      }
    }
    this.overlay = this.scene.add.rectangle(0, 0, UI_WIDTH, UI_HEIGHT, 0);
    this.overlay.setOrigin(0, 0);
    this.addToLayer(this.overlay);
    this.overlay.setVisible(false);
    this.achvBar = new AchvBar(this.scene);
    this.achvBar.setup();
    this.addToLayer(this.achvBar);
    this.savingIcon = new SavingIconHandler(this.scene);
    this.savingIcon.setup();
    this.addToLayer(this.savingIcon);
    this.setupTooltip();
  }

  /** The interface layer that holds the `UI`; what is added there after it draws above every screen. */
  private addToLayer(object: Phaser.GameObjects.GameObject): void {
    if (this.parentContainer) {
      this.parentContainer.add(object);
    } else {
      this.scene.add.existing(object);
    }
  }

  private setupTooltip(): void {
    this.tooltipContainer = this.scene.add.container(0, 0);
    this.tooltipContainer.setVisible(false);
    this.tooltipBg = addWindow(this.scene, 0, 0, 128, 31);
    this.tooltipBg.setOrigin(0, 0);
    this.tooltipTitle = addTextObject(this.scene, 64, 4, "", TextStyle.TOOLTIP_TITLE);
    this.tooltipTitle.setOrigin(0.5, 0);
    this.tooltipContent = addTextObject(this.scene, 6, 16, "", TextStyle.TOOLTIP_CONTENT);
    this.tooltipContent.setWordWrapWidth(696);
    this.tooltipContainer.add([this.tooltipBg, this.tooltipTitle, this.tooltipContent]);
    this.addToLayer(this.tooltipContainer);
  }

  getMode(): Mode {
    return this.mode;
  }

  /** The modes left open under the current overlay, oldest first. */
  getModeChain(): Mode[] {
    return [...this.modeChain];
  }

  getHandler<H extends UiHandler = UiHandler>(): H {
    return this.getModeHandler<H>(this.mode);
  }

  getMessageHandler(): BattleMessageUiHandler {
    return this.getModeHandler<BattleMessageUiHandler>(Mode.MESSAGE);
  }

  /** The handler of a mode, its objects built first if they were not yet. */
  getModeHandler<H extends UiHandler = UiHandler>(mode: Mode): H {
    const handler = this.handlers[mode];
    const place = this.unbuiltPlaces.get(handler);
    if (place) {
      this.unbuiltPlaces.delete(handler);
      // What the screen adds lands at the end of the container; it moves to the kept place.
      const before = new Set(this.list);
      handler.setup();
      let index = this.getIndex(place);
      for (const object of this.list.filter((child) => !before.has(child))) {
        this.moveTo(object, index++);
      }
      place.destroy();
    }
    return handler as H;
  }

  /** The handler of a mode when its objects are built, for readers that must not build a screen. */
  getBuiltHandler<H extends UiHandler = UiHandler>(mode: Mode): H | undefined {
    const handler = this.handlers[mode];
    return this.unbuiltPlaces.has(handler) ? undefined : (handler as H);
  }

  /** Every mode's handler in mode order, built or not (their objects may not exist yet). */
  getHandlers(): readonly UiHandler[] {
    return this.handlers;
  }

  processInput(button: Button): boolean {
    if (this.overlayActive) {
      return false;
    }
    const handler = this.getHandler();
    if (handler instanceof AwaitableUiHandler && handler.tutorialActive) {
      return handler.processTutorialInput(button);
    }
    return handler.processInput(button);
  }

  /** The handler that shows texts now: the current one when it can, else the message box. */
  private getTextHandler(): MessageUiHandler {
    const handler = this.getHandler();
    return handler instanceof MessageUiHandler ? handler : this.getMessageHandler();
  }

  /**
   * Shows a message. A prompted text with "$" in it is a sequence of pages, each waiting for
   * the player; the caller's callback follows the last one.
   */
  showText(
    text: string,
    delay?: number | null,
    callback?: Callback | null,
    callbackDelay?: number | null,
    prompt?: boolean | null,
    promptDelay?: number | null,
  ): void {
    if (prompt && text?.includes("$")) {
      // Each page is routed when it is shown, so a mode change between pages redirects the rest.
      showPages(text, (page, next) => this.showText(page, null, next, null, true), callback);
      return;
    }
    this.getTextHandler().showText(text, delay, callback, callbackDelay, prompt, promptDelay);
  }

  /** A spoken, always prompted text; without a delay argument the page is shown whole. */
  showDialogue(
    text: string,
    name: string | undefined,
    delay: number | null = 0,
    callback?: Callback | null,
    callbackDelay?: number | null,
    promptDelay?: number | null,
  ): void {
    if (text?.includes("$")) {
      showPages(text, (page, next) => this.showDialogue(page, name, null, next), callback);
      return;
    }
    this.getTextHandler().showDialogue(text, name, delay, callback, callbackDelay, true, promptDelay);
  }

  clearText(): void {
    this.getTextHandler().clearText();
  }

  setCursor(cursor: number): boolean {
    const changed = this.getHandler().setCursor(cursor);
    if (changed) {
      this.playSelect();
    }
    return changed;
  }

  playSelect(): void {
    this.scene.playSound("select");
  }

  playError(): void {
    this.scene.playSound("error");
  }

  showTooltip(title: string, content: string, overlap?: boolean): void {
    this.tooltipContainer.setVisible(true);
    this.tooltipTitle.setText(title || "");
    const wrappedContent = this.tooltipContent.getWrappedText(content).join("\n");
    this.tooltipContent.setText(wrappedContent);
    this.tooltipContent.y = title ? 16 : 4;
    const width = Math.min(
      Math.max(this.tooltipTitle.displayWidth, this.tooltipContent.displayWidth) + 12,
      TOOLTIP_MAX_WIDTH,
    );
    const lineCount = wrappedContent.split("\n").length;
    this.tooltipBg.setSize(width, (title ? 31 : 19) + 10.5 * (lineCount - 1));
    const layer = this.parentContainer;
    if (layer) {
      if (overlap) {
        layer.moveAbove<Phaser.GameObjects.Container>(this.tooltipContainer, this);
      } else {
        layer.moveBelow<Phaser.GameObjects.Container>(this.tooltipContainer, this);
      }
    }
  }

  hideTooltip(): void {
    this.tooltipContainer.setVisible(false);
    this.tooltipTitle.clearTint();
  }

  /** Keeps the tooltip beside the pointer, flipped to its left near the right edge. */
  override update(): void {
    if (!this.tooltipContainer?.visible) {
      return;
    }
    const pointer = this.scene.input.activePointer;
    const canvasWidth = this.scene.game.canvas.width;
    const width = this.tooltipBg.width;
    const x = pointer.x >= canvasWidth - width * 6 - 12 ? pointer.x / 6 - width - 2 : pointer.x / 6 + 2;
    this.tooltipContainer.setPosition(x, pointer.y / 6 + 2);
  }

  setMode<M extends Mode>(mode: M, ...args: ModeArgs[M]): Promise<void> {
    return this.setModeInternal(mode, true, false, false, args);
  }

  setModeForceTransition<M extends Mode>(mode: M, ...args: ModeArgs[M]): Promise<void> {
    return this.setModeInternal(mode, true, true, false, args);
  }

  /** Changes mode leaving the old screen's objects on screen. */
  setModeWithoutClear<M extends Mode>(mode: M, ...args: ModeArgs[M]): Promise<void> {
    return this.setModeInternal(mode, false, false, false, args);
  }

  /** Opens a mode over the current one, which `revertMode` returns to (unless it is MESSAGE). */
  setOverlayMode<M extends Mode>(mode: M, ...args: ModeArgs[M]): Promise<void> {
    return this.setModeInternal(mode, false, false, true, args);
  }

  private setModeInternal(
    mode: Mode,
    clear: boolean,
    forceTransition: boolean,
    chain: boolean,
    args: readonly unknown[],
  ) {
    return new Promise<void>((resolve) => {
      if (this.mode === mode && !forceTransition) {
        resolve();
        return;
      }
      const doSetMode = () => {
        // A second faded change may have switched first; each switch looks again.
        if (this.mode !== mode) {
          if (clear) {
            this.getHandler().clear();
          }
          if (chain && !clear && this.mode !== Mode.MESSAGE) {
            this.modeChain.push(this.mode);
          }
          this.mode = mode;
          this.updateTouchControlsMode();
          this.getHandler().show(args);
        }
        resolve();
      };
      if (this.shouldFade(this.mode, mode, chain)) {
        this.fadeThrough(doSetMode);
      } else {
        doSetMode();
      }
    });
  }

  private shouldFade(oldMode: Mode, newMode: Mode, chain: boolean): boolean {
    if (chain) {
      return !noTransitionModes.includes(newMode);
    }
    return (
      (transitionModes.includes(oldMode) || transitionModes.includes(newMode)) &&
      !noTransitionModes.includes(oldMode) &&
      !noTransitionModes.includes(newMode)
    );
  }

  /** Fades to black, pauses, switches and fades back in without waiting for the fade-in. */
  private fadeThrough(doSwitch: Callback): void {
    this.fadeOut(MODE_FADE_OUT_MS).then(() => {
      this.scene.presenter.pause(MODE_FADE_PAUSE_MS, () => {
        doSwitch();
        this.fadeIn(MODE_FADE_IN_MS);
      });
    });
  }

  /** Closes the current overlay and returns to the mode under it, without showing it again. */
  revertMode(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      if (!this.modeChain.length) {
        resolve(false);
        return;
      }
      const doRevert = () => {
        this.getHandler().clear();
        this.mode = this.modeChain.pop()!;
        this.updateTouchControlsMode();
        resolve(true);
      };
      if (noTransitionModes.includes(this.mode)) {
        doRevert();
      } else {
        this.fadeThrough(doRevert);
      }
    });
  }

  async revertModes(): Promise<void> {
    while (this.modeChain.length && (await this.revertMode())) {
      // Each revert waits for its own fade.
    }
  }

  fadeOut(duration: number | FixedInt): Promise<void> {
    return new Promise((resolve) => {
      if (this.overlayActive) {
        resolve();
        return;
      }
      this.overlayActive = true;
      this.overlay.setAlpha(0);
      this.overlay.setVisible(true);
      this.scene.presenter.tween({
        targets: this.overlay,
        alpha: 1,
        duration: duration as unknown as number,
        ease: "Sine.easeOut",
        onComplete: () => resolve(),
      });
    });
  }

  fadeIn(duration: number | FixedInt): Promise<void> {
    return new Promise((resolve) => {
      if (!this.overlayActive) {
        resolve();
        return;
      }
      this.scene.presenter.tween({
        targets: this.overlay,
        alpha: 0,
        duration: duration as unknown as number,
        ease: "Sine.easeIn",
        onComplete: () => {
          // A fade-out begun meanwhile owns the overlay now.
          if (!this.overlayActive) {
            this.overlay.setVisible(false);
          }
          resolve();
        },
      });
      // Input is accepted again from the start of the fade-in.
      this.overlayActive = false;
    });
  }

  private updateTouchControlsMode(): void {
    const touchControls = typeof document !== "undefined" ? document.getElementById("touchControls") : null;
    if (touchControls) {
      touchControls.dataset.uiMode = Mode[this.mode];
    }
  }
}

/** Shows the "$"-separated pages of a text one after the other, then runs the callback. */
function showPages(text: string, showPage: (page: string, next: Callback) => void, callback?: Callback | null): void {
  const pages = text.split("$").map((page) => page.trim());
  const showFrom = (index: number): void => {
    if (index >= pages.length) {
      callback?.();
      return;
    }
    showPage(pages[index], () => showFrom(index + 1));
  };
  showFrom(0);
}
