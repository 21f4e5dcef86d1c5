import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { type GamepadLayout, getButtonsByPadIndex, getGamepadLayout } from "./gamepad-layouts";

/** How a press came in; "repeated" is a held button's automatic repeat (downs only). */
export type ControllerType = "keyboard" | "gamepad" | "repeated";

export interface InputEvent {
  controller_type: ControllerType;
  button: Button;
}

/** Hold time before a held button repeats, and the interval of its repeats (scene clock, never scaled). */
export const keyRepeatDelay = 250;

const KeyCodes = Phaser.Input.Keyboard.KeyCodes;

/** Keys of each button; the first one is what a touch button presses. The keyboard ignores the A/B swap. */
const keyboardMap: Readonly<Record<Button, readonly number[]>> = {
  [Button.UP]: [KeyCodes.UP, KeyCodes.W],
  [Button.DOWN]: [KeyCodes.DOWN, KeyCodes.S],
  [Button.LEFT]: [KeyCodes.LEFT, KeyCodes.A],
  [Button.RIGHT]: [KeyCodes.RIGHT, KeyCodes.D],
  [Button.SUBMIT]: [KeyCodes.ENTER],
  [Button.ACTION]: [KeyCodes.SPACE, KeyCodes.Z],
  [Button.CANCEL]: [KeyCodes.BACKSPACE, KeyCodes.X],
  [Button.MENU]: [KeyCodes.ESC, KeyCodes.M],
  [Button.STATS]: [KeyCodes.SHIFT, KeyCodes.C],
  [Button.CYCLE_SHINY]: [KeyCodes.R],
  [Button.CYCLE_FORM]: [KeyCodes.F],
  [Button.CYCLE_GENDER]: [KeyCodes.G],
  [Button.CYCLE_ABILITY]: [KeyCodes.E],
  [Button.CYCLE_NATURE]: [KeyCodes.N],
  [Button.CYCLE_VARIANT]: [KeyCodes.V],
  [Button.SPEED_UP]: [KeyCodes.PLUS],
  [Button.SLOW_DOWN]: [KeyCodes.MINUS],
};

/** The first key of each button under the button's member name, as touch buttons name them. */
export type TouchKeyMap = Record<string, Phaser.Input.Keyboard.Key>;

interface PressState {
  pressTime: number | null;
  isPressed: boolean;
}

/** MENU and STATS never repeat and never take a lock. */
const hasPressState = (button: Button) => button !== Button.MENU && button !== Button.STATS;

const allButtons = Object.values(Button).filter((value): value is Button => typeof value === "number");

/**
 * Turns keyboard keys, gamepad buttons and the page's touch buttons into presses and releases
 * of logical buttons, announced on `events` as "input_down" and "input_up". A held button
 * repeats every 250 ms; only the two buttons in the lock slots repeat.
 */
export class InputsController {
  readonly scene: BattleScene;
  readonly time: Phaser.Time.Clock;
  readonly events = new Phaser.Events.EventEmitter();
  private readonly pressStates = new Map<Button, PressState>();
  private buttonLock: Button | null = null;
  private buttonLock2: Button | null = null;
  /** Index = Button value. */
  readonly buttonKeys: Phaser.Input.Keyboard.Key[][] = [];
  gamepads: Phaser.Input.Gamepad.Gamepad[] = [];
  readonly player: { mapping: GamepadLayout["gamepadMapping"] | null } = { mapping: null };

  // Shared by every touch button: which key each element presses, which element each touch holds
  // down (by the id of the element the touch began on) and which one a slide entered last.
  private readonly touchKeyNames = new Map<string, string>();
  private readonly touchPressed = new Map<string, string>();
  private lastEnteredTouchId: string | null = null;

  constructor(scene: BattleScene) {
    this.scene = scene;
    this.time = scene.time;
    for (const button of allButtons) {
      if (hasPressState(button)) {
        this.pressStates.set(button, { pressTime: null, isPressed: false });
      }
    }
    this.init();
  }

  private init(): void {
    this.scene.game.events.on(Phaser.Core.Events.BLUR, () => this.loseFocus());

    const gamepad = this.scene.input.gamepad;
    if (gamepad) {
      gamepad.on("connected", (pad: Phaser.Input.Gamepad.Gamepad) => {
        this.refreshGamepads();
        this.setupGamepad(pad);
      });
      // Browsers without the gamepad interface have nothing to poll.
      if (typeof navigator !== "undefined" && typeof navigator.getGamepads === "function") {
        (gamepad as unknown as { refreshPads(): void }).refreshPads();
      }
      if (gamepad.total) {
        this.refreshGamepads();
        // In list order, so the last pad's layout is the one in use.
        for (const pad of this.gamepads) {
          gamepad.emit("connected", pad);
        }
      }
      gamepad.on("down", (_pad: unknown, button: Phaser.Input.Gamepad.Button) => this.onGamepadButton(button, true));
      gamepad.on("up", (_pad: unknown, button: Phaser.Input.Gamepad.Button) => this.onGamepadButton(button, false));
    }

    this.setupKeyboard();
  }

  private refreshGamepads(): void {
    this.gamepads = (this.scene.input.gamepad?.gamepads ?? []).filter((pad) => !!pad);
  }

  setupGamepad(pad: Phaser.Input.Gamepad.Gamepad): void {
    this.player.mapping = getGamepadLayout(pad.id).gamepadMapping;
  }

  private onGamepadButton(padButton: Phaser.Input.Gamepad.Button, down: boolean): void {
    if (!this.scene.gamepadSupport || !this.player.mapping) {
      return;
    }
    // Built per press, so a change of the A/B swap takes effect at once.
    const button = getButtonsByPadIndex(this.player.mapping, this.scene.abSwapped).get(padButton.index);
    if (button === undefined) {
      return;
    }
    if (down) {
      this.events.emit("input_down", { controller_type: "gamepad", button } satisfies InputEvent);
      this.recordPress(button);
    } else {
      this.events.emit("input_up", { controller_type: "gamepad", button } satisfies InputEvent);
      this.recordRelease(button);
    }
  }

  private setupKeyboard(): void {
    const keyboard = this.scene.input.keyboard;
    if (!keyboard) {
      return;
    }
    const keyMap: TouchKeyMap = {};
    for (const button of allButtons) {
      const keys = keyboardMap[button].map((code) => keyboard.addKey(code, false));
      this.buttonKeys[button] = keys;
      keyMap[Button[button]] = keys[0];
    }
    this.initTouchControls(keyMap);

    // The engine hands a key the whole frame's queue again at every new browser key event, so
    // a key pressed and released earlier in the same frame would be pressed a second time.
    const seenKeyEvents = new WeakSet<KeyboardEvent>();
    const firstSight = (event: KeyboardEvent | undefined) => {
      if (!event) {
        return true;
      }
      if (seenKeyEvents.has(event)) {
        return false;
      }
      seenKeyEvents.add(event);
      return true;
    };
    this.buttonKeys.forEach((keys, button: Button) => {
      for (const key of keys) {
        key.on("down", (_key: Phaser.Input.Keyboard.Key, event?: KeyboardEvent) => {
          if (!firstSight(event)) {
            return;
          }
          this.events.emit("input_down", { controller_type: "keyboard", button } satisfies InputEvent);
          this.recordPress(button);
        });
        key.on("up", (_key: Phaser.Input.Keyboard.Key, event?: KeyboardEvent) => {
          if (!firstSight(event)) {
            return;
          }
          this.events.emit("input_up", { controller_type: "keyboard", button } satisfies InputEvent);
          this.recordRelease(button);
        });
      }
    });
  }

  /** Repeats held buttons; runs every frame. Higher buttons come first when several repeat at once. */
  update(): void {
    const now = this.time.now;
    for (let button = Button.SLOW_DOWN; button >= Button.UP; button--) {
      const state = this.pressStates.get(button);
      if (!state || !this.holdsLock(button) || !state.isPressed || state.pressTime === null) {
        continue;
      }
      if (now - state.pressTime >= keyRepeatDelay) {
        this.events.emit("input_down", { controller_type: "repeated", button } satisfies InputEvent);
        this.recordPress(button);
      }
    }
  }

  /** The page lost focus: every held button is forgotten, without release events. */
  loseFocus(): void {
    this.buttonLock = null;
    this.buttonLock2 = null;
    for (const state of this.pressStates.values()) {
      state.pressTime = null;
      state.isPressed = false;
    }
  }

  private holdsLock(button: Button): boolean {
    return this.buttonLock === button || this.buttonLock2 === button;
  }

  private recordPress(button: Button): void {
    const state = this.pressStates.get(button);
    if (!state) {
      return;
    }
    this.takeLock(button);
    state.pressTime = this.time.now;
    state.isPressed = true;
  }

  private recordRelease(button: Button): void {
    const state = this.pressStates.get(button);
    if (!state) {
      return;
    }
    this.releaseLock(button);
    state.pressTime = null;
    state.isPressed = false;
  }

  /** The first slot when it is free, else the second, which the latest press takes over. */
  private takeLock(button: Button): void {
    if (this.holdsLock(button)) {
      return;
    }
    if (this.buttonLock === null) {
      this.buttonLock = button;
    } else {
      this.buttonLock2 = button;
    }
  }

  private releaseLock(button: Button): void {
    if (this.buttonLock === button) {
      this.buttonLock = null;
    } else if (this.buttonLock2 === button) {
      this.buttonLock2 = null;
    }
  }

  /** Binds every page element with a data-key attribute as a touch button. */
  initTouchControls(keyMap: TouchKeyMap): void {
    if (typeof document === "undefined") {
      return;
    }
    for (const element of document.querySelectorAll<HTMLElement>("[data-key]")) {
      const keyName = element.dataset.key;
      if (keyName) {
        this.bindKey(element, keyName, keyMap);
      }
    }
  }

  bindKey(element: HTMLElement, keyName: string, keyMap: TouchKeyMap): void {
    this.touchKeyNames.set(element.id, keyName);

    element.addEventListener("touchstart", (event) => {
      event.preventDefault();
      this.simulateKeyboardEvent("keydown", keyName, keyMap);
      this.touchPressed.set(element.id, element.id);
      element.classList.add("active");
    });

    element.addEventListener("touchend", (event) => {
      event.preventDefault();
      const pressedId = this.touchPressed.get(element.id);
      const pressedKeyName = pressedId !== undefined ? this.touchKeyNames.get(pressedId) : undefined;
      if (pressedKeyName !== undefined) {
        this.simulateKeyboardEvent("keyup", pressedKeyName, keyMap);
      }
      this.touchPressed.delete(element.id);
      element.classList.remove("active");
      if (this.lastEnteredTouchId !== null) {
        document.getElementById(this.lastEnteredTouchId)?.classList.remove("active");
      }
    });

    // A finger sliding from one touch button onto the next releases the first and presses the second.
    element.addEventListener("touchmove", (event) => {
      const touch = event.changedTouches[0];
      if (!touch) {
        return;
      }
      const heldId = this.touchPressed.get(element.id);
      const under = document.elementFromPoint(touch.clientX, touch.clientY);
      const underButton = under?.closest<HTMLElement>("[data-key]");
      const underId = underButton?.id ?? under?.id;
      if (heldId === underId) {
        return;
      }
      if (heldId !== undefined) {
        const heldKeyName = this.touchKeyNames.get(heldId);
        if (heldKeyName !== undefined) {
          this.simulateKeyboardEvent("keyup", heldKeyName, keyMap);
        }
        this.touchPressed.delete(element.id);
        document.getElementById(heldId)?.classList.remove("active");
      }
      const underKeyName = underId ? this.touchKeyNames.get(underId) : undefined;
      if (underButton && underId && underKeyName !== undefined) {
        this.simulateKeyboardEvent("keydown", underKeyName, keyMap);
        this.touchPressed.set(element.id, underId);
        this.lastEnteredTouchId = underId;
        underButton.classList.add("active");
      }
    });
  }

  /** Presses or releases the key that a touch button stands for, exactly as the keyboard would. */
  simulateKeyboardEvent(eventType: "keydown" | "keyup", keyName: string, keyMap: TouchKeyMap): void {
    const key = keyMap[keyName];
    if (!key) {
      return;
    }
    if (eventType === "keydown") {
      key.onDown(new KeyboardEvent("keydown"));
    } else {
      key.onUp(new KeyboardEvent("keyup"));
    }
  }

  /** A touch screen: touch controls and vibration are offered only there. */
  isTouchDevice(): boolean {
    return isTouchDevice();
  }
}

export function isTouchDevice(): boolean {
  return typeof window !== "undefined" && !!window.matchMedia?.("(hover: none), (pointer: coarse)").matches;
}
