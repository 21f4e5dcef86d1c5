import type Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import { Setting, settingOptions } from "#app/progress/settings";
import type { InputEvent, InputsController } from "./inputs-controller";

type Action = () => void;

/** Screens over which the MENU button opens the main menu. */
const menuOpeningModes: readonly Mode[] = [
  Mode.TITLE,
  Mode.COMMAND,
  Mode.FIGHT,
  Mode.BALL,
  Mode.TARGET_SELECT,
  Mode.SAVE_SLOT,
  Mode.PARTY,
  Mode.SUMMARY,
  Mode.STARTER_SELECT,
  Mode.CONFIRM,
  Mode.OPTION_SELECT,
];

/** Screens that the MENU button closes. */
const menuClosingModes: readonly Mode[] = [Mode.MENU, Mode.SETTINGS, Mode.ACHIEVEMENTS];

/** Milliseconds a handled direction press vibrates. */
const DIRECTION_VIBRATION_MS = 5;

/**
 * Decides what a logical button press does before any screen sees it: most go to the current
 * screen, but MENU, STATS and the speed buttons act here, and the starter screen's cycle buttons
 * reach only that screen.
 */
export class UiInputs {
  readonly scene: BattleScene;
  readonly inputsController: InputsController;
  readonly events: Phaser.Events.EventEmitter;

  constructor(scene: BattleScene, inputsController: InputsController) {
    this.scene = scene;
    this.inputsController = inputsController;
    this.events = inputsController.events;
    this.listenInputs();
  }

  /** Repeated, gamepad and keyboard presses act alike. */
  listenInputs(): void {
    this.events.on("input_down", (event: InputEvent) => {
      this.getActionsKeyDown()[event.button]?.();
    });
    this.events.on("input_up", (event: InputEvent) => {
      this.getActionsKeyUp()[event.button]?.();
    });
  }

  doVibration(handled: boolean, milliseconds: number): void {
    if (handled && this.scene.enableVibration && typeof navigator !== "undefined" && "vibrate" in navigator) {
      navigator.vibrate(milliseconds);
    }
  }

  // Built afresh per event, so every press sees the scene as it is now.
  private getActionsKeyDown(): Record<Button, Action> {
    return {
      [Button.UP]: () => this.buttonDirection(Button.UP),
      [Button.DOWN]: () => this.buttonDirection(Button.DOWN),
      [Button.LEFT]: () => this.buttonDirection(Button.LEFT),
      [Button.RIGHT]: () => this.buttonDirection(Button.RIGHT),
      [Button.SUBMIT]: () => this.buttonTouch(),
      [Button.ACTION]: () => this.buttonAb(Button.ACTION),
      [Button.CANCEL]: () => this.buttonAb(Button.CANCEL),
      [Button.MENU]: () => this.buttonMenu(),
      [Button.STATS]: () => this.buttonStats(true),
      [Button.CYCLE_SHINY]: () => this.buttonCycleOption(Button.CYCLE_SHINY),
      [Button.CYCLE_FORM]: () => this.buttonCycleOption(Button.CYCLE_FORM),
      [Button.CYCLE_GENDER]: () => this.buttonCycleOption(Button.CYCLE_GENDER),
      [Button.CYCLE_ABILITY]: () => this.buttonCycleOption(Button.CYCLE_ABILITY),
      [Button.CYCLE_NATURE]: () => this.buttonCycleOption(Button.CYCLE_NATURE),
      [Button.CYCLE_VARIANT]: () => this.buttonCycleOption(Button.CYCLE_VARIANT),
      [Button.SPEED_UP]: () => this.buttonSpeedChange(true),
      [Button.SLOW_DOWN]: () => this.buttonSpeedChange(false),
    };
  }

  private getActionsKeyUp(): Partial<Record<Button, Action>> {
    return {
      [Button.STATS]: () => this.buttonStats(false),
    };
  }

  buttonDirection(direction: Button): void {
    const handled = this.scene.ui.processInput(direction);
    if (handled) {
      this.doVibration(handled, DIRECTION_VIBRATION_MS);
    }
  }

  /** SUBMIT falls back to ACTION on screens that do not take it. */
  buttonTouch(): void {
    if (!this.scene.ui.processInput(Button.SUBMIT)) {
      this.scene.ui.processInput(Button.ACTION);
    }
  }

  buttonAb(button: Button): void {
    this.scene.ui.processInput(button);
  }

  buttonStats(pressed = true): void {
    for (const beastling of this.scene.getField()) {
      if (beastling?.isActive(true)) {
        beastling.toggleStats(pressed);
      }
    }
  }

  buttonMenu(): void {
    if (this.scene.disableMenu) {
      return;
    }
    const ui = this.scene.ui;
    const mode = ui.getMode();
    // Over the message box only while a prompted text is still on its way to its prompt.
    const opensMenu =
      menuOpeningModes.includes(mode) || (mode === Mode.MESSAGE && ui.getMessageHandler().pendingPrompt);
    if (opensMenu) {
      ui.setOverlayMode(Mode.MENU);
    } else if (menuClosingModes.includes(mode)) {
      ui.revertMode();
      this.scene.playSound("select");
    }
  }

  /** The cycle buttons belong to the starter screen alone. */
  buttonCycleOption(button: Button): void {
    if (this.scene.ui.getMode() === Mode.STARTER_SELECT) {
      this.scene.ui.processInput(button);
    }
  }

  buttonSpeedChange(up = true): void {
    const speeds = settingOptions[Setting.Game_Speed];
    const gameSpeed = this.scene.gameSpeed;
    if (up ? gameSpeed >= 5 : gameSpeed <= 1) {
      return;
    }
    const current = speeds.indexOf(`${gameSpeed}x`);
    const next = up ? current + 1 : Math.max(current - 1, 0);
    this.scene.gameData.saveSetting(Setting.Game_Speed, next);
    if (this.scene.ui.getMode() === Mode.SETTINGS) {
      this.scene.ui.getHandler().show([]);
    }
  }
}
