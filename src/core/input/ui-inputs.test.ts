/*
 * Drives the button handling of UiInputs and checks what comes out: the buttons a screen's handler
 * receives, the current mode, the settings saved and the stat displays toggled on the field. Most
 * tests emit "input_down" and "input_up" straight on the controller's emitter, while a few send
 * key events to the window so that the key mapping is covered too. Nearly all of them share
 * `harness` and `scene`, so boot() has to run before any helper that uses these, and the hook
 * after each test takes the harness down again.
 */
import Phaser from "phaser";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ControllerType } from "#app/core/input/inputs-controller";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import { bootBattleScene } from "#test/battle-scene-fixture";
import type { HeadlessGame } from "#test/headless";
import { bootInputScene, type FieldStub, type InputTestScene } from "#test/input-scene-fixture";
import { settleModeChange } from "#test/ui-scene-fixture";

let harness: HeadlessGame | undefined;
let scene: InputTestScene;

async function boot(gameSpeed = 2) {
  // The outer parentheses are needed: a statement that began with the brace would be parsed as a
  // block instead of an assignment to the two shared variables.
  ({ harness, scene } = await bootInputScene({ gameSpeed, withUi: true, withUiInputs: true }));
}

afterEach(() => {
  harness?.destroy();
  // Cleared so that a following test that never boots, or whose boot fails, does not destroy the
  // same harness a second time.
  harness = undefined;
  vi.restoreAllMocks();
  // The vibration test defines this property by hand, which restoring mocks does not undo.
  // UiInputs checks `"vibrate" in navigator`, so a leftover would still be found by later tests.
  Reflect.deleteProperty(navigator, "vibrate");
});

/**
 * Skips the controller's own recording of presses, so no lock is taken and nothing repeats by
 * itself. The emitter calls its listeners synchronously, so an expectation may follow directly.
 */
const pressDown = (button: Button, controller_type: ControllerType = "keyboard") =>
  scene.inputController.events.emit("input_down", { controller_type, button });
const release = (button: Button) =>
  scene.inputController.events.emit("input_up", { controller_type: "keyboard", button });

const settle = (change: Promise<unknown>) => settleModeChange(harness!, change);

const handlerOf = (mode: Mode) => scene.ui.getModeHandler(mode);

describe("buttons for the screen", () => {
  it.each([
    ["does not take SUBMIT", false, [Button.SUBMIT, Button.ACTION]],
    ["takes SUBMIT", true, [Button.SUBMIT]],
  ])("ENTER on a screen that %s", async (_name, takesSubmit, expected) => {
    await boot();
    await settle(scene.ui.setMode(Mode.COMMAND));
    const seen: Button[] = [];
    // The return value stands for whether the screen handled the button. With `takesSubmit` false,
    // SUBMIT is refused and ACTION follows as a second call; with true, the list ends after
    // SUBMIT.
    vi.spyOn(handlerOf(Mode.COMMAND), "processInput").mockImplementation((button) => {
      seen.push(button);
      return button === Button.SUBMIT ? takesSubmit : true;
    });
    window.dispatchEvent(new KeyboardEvent("keydown", { keyCode: Phaser.Input.Keyboard.KeyCodes.ENTER }));
    await harness!.advance(20);
    expect(seen).toEqual(expected);
  });

  it("ACTION, CANCEL and repeated or gamepad presses go to the screen alike", async () => {
    await boot();
    await settle(scene.ui.setMode(Mode.COMMAND));
    const processInput = vi.spyOn(handlerOf(Mode.COMMAND), "processInput").mockReturnValue(true);
    pressDown(Button.ACTION, "gamepad");
    pressDown(Button.CANCEL);
    pressDown(Button.LEFT, "repeated");
    expect(processInput.mock.calls.map(([button]) => button)).toEqual([Button.ACTION, Button.CANCEL, Button.LEFT]);
  });

  it("a handled direction vibrates for 5 ms when vibration is on; an unhandled one does not", async () => {
    await boot();
    const vibrate = vi.fn(() => true);
    // Must be configurable, or the cleanup after the test could not delete it.
    Object.defineProperty(navigator, "vibrate", { value: vibrate, configurable: true });
    await settle(scene.ui.setMode(Mode.COMMAND));
    const processInput = vi.spyOn(handlerOf(Mode.COMMAND), "processInput");

    scene.enableVibration = true;
    processInput.mockReturnValue(true);
    pressDown(Button.UP);
    pressDown(Button.UP, "repeated");
    processInput.mockReturnValue(false);
    pressDown(Button.DOWN);
    // ACTION and CANCEL never vibrate.
    processInput.mockReturnValue(true);
    pressDown(Button.ACTION);
    scene.enableVibration = false;
    pressDown(Button.RIGHT);
    // The two calls come from UP and its repeat. DOWN was not handled, ACTION takes a path without
    // vibration, and RIGHT came after vibration was switched off.
    expect(vibrate.mock.calls).toEqual([[5], [5]]);
  });

  it("the cycle buttons reach the starter screen and nothing else", async () => {
    await boot();
    await settle(scene.ui.setMode(Mode.PARTY));
    const party = vi.spyOn(handlerOf(Mode.PARTY), "processInput");
    pressDown(Button.CYCLE_SHINY);
    expect(party).not.toHaveBeenCalled();

    await settle(scene.ui.setMode(Mode.STARTER_SELECT));
    const starters = vi.spyOn(handlerOf(Mode.STARTER_SELECT), "processInput");
    pressDown(Button.CYCLE_NATURE);
    pressDown(Button.CYCLE_VARIANT);
    expect(starters.mock.calls.map(([button]) => button)).toEqual([Button.CYCLE_NATURE, Button.CYCLE_VARIANT]);
  });
});

describe("menu button", () => {
  it("opens the menu over the command screen and closes it back without showing the screen again", async () => {
    await boot();
    await settle(scene.ui.setMode(Mode.COMMAND));
    // Spied on only after the screen has settled, so its first showing is not counted and any call
    // would come from closing the menu.
    const commandShow = vi.spyOn(handlerOf(Mode.COMMAND), "show");
    pressDown(Button.MENU);
    await harness!.advance(50);
    expect(scene.ui.getMode()).toBe(Mode.MENU);
    expect(scene.ui.getModeChain()).toEqual([Mode.COMMAND]);

    // Emptied so that the expectation below sees only the sounds of closing.
    scene.sounds.length = 0;
    pressDown(Button.MENU);
    await harness!.advance(50);
    expect(scene.ui.getMode()).toBe(Mode.COMMAND);
    expect(commandShow).not.toHaveBeenCalled();
    expect(scene.sounds).toEqual(["select"]);
  });

  it("over the message box only while a prompted text is still on its way to its prompt", async () => {
    await boot();
    const message = scene.ui.getMessageHandler();
    // With null as the second argument the prompt is still pending when MENU arrives, so the menu
    // opens. The text further down passes 0 and is already awaiting input, so the same press
    // changes nothing.
    scene.ui.showText("a prompted line", null, undefined, null, true);
    pressDown(Button.MENU);
    expect(scene.ui.getMode()).toBe(Mode.MENU);

    await settle(scene.ui.setMode(Mode.MESSAGE));
    scene.ui.showText("another prompted line", 0, undefined, null, true);
    expect(message.awaitingActionInput).toBe(true);
    pressDown(Button.MENU);
    expect(scene.ui.getMode()).toBe(Mode.MESSAGE);
  });

  // These modes are in neither the opening nor the closing list of UiInputs, so the press falls
  // through both branches.
  it.each([Mode.MODIFIER_SELECT, Mode.MENU_OPTION_SELECT, Mode.GAME_STATS, Mode.LOADING])(
    "does nothing in mode %s",
    async (mode) => {
      await boot();
      await settle(scene.ui.setMode(mode, { options: [{ label: "x", handler: () => true }] }));
      pressDown(Button.MENU);
      await harness!.advance(50);
      expect(scene.ui.getMode()).toBe(mode);
    },
  );

  it("does nothing while the menu is disabled", async () => {
    await boot();
    // COMMAND would normally open the menu, so the flag alone accounts for the unchanged mode.
    await settle(scene.ui.setMode(Mode.COMMAND));
    scene.disableMenu = true;
    pressDown(Button.MENU);
    await harness!.advance(50);
    expect(scene.ui.getMode()).toBe(Mode.COMMAND);
  });
});

describe("speed buttons", () => {
  // The last column is the index saved, not the speed: 2x sits at index 3, so one step up saves 4.
  // Null marks the ends, 5x up and 1x down, where the handler returns before saving.
  it.each<[string, number, Button, number | null]>([
    ["2x up", 2, Button.SPEED_UP, 4],
    ["1.25x down", 1.25, Button.SLOW_DOWN, 0],
    ["1x up", 1, Button.SPEED_UP, 1],
    ["4x up", 4, Button.SPEED_UP, 7],
    ["5x up", 5, Button.SPEED_UP, null],
    ["1x down", 1, Button.SLOW_DOWN, null],
  ])("%s", async (_name, speed, button, savedIndex) => {
    await boot(speed);
    pressDown(button);
    expect(scene.savedSettings).toEqual(savedIndex === null ? [] : [["GAME_SPEED", savedIndex]]);
  });

  it("on the battle scene the + key steps the speed and stores it with the settings", async () => {
    localStorage.removeItem("settings");
    const fixture = await bootBattleScene();
    // This fixture is separate from the shared harness, so the common cleanup does not reach it
    // and it must be destroyed here even when an expectation fails.
    try {
      expect(fixture.scene.gameSpeed).toBe(2);
      window.dispatchEvent(new KeyboardEvent("keydown", { keyCode: Phaser.Input.Keyboard.KeyCodes.PLUS }));
      window.dispatchEvent(new KeyboardEvent("keyup", { keyCode: Phaser.Input.Keyboard.KeyCodes.PLUS }));
      await fixture.harness.advance(20);
      // Exactly one step, from 2 to 2.5, although press and release were both sent before the
      // frames advanced; a press counted twice would have gone further.
      expect(fixture.scene.gameSpeed).toBe(2.5);
      expect(JSON.parse(localStorage.getItem("settings") ?? "{}")).toMatchObject({ GAME_SPEED: 4 });
    } finally {
      fixture.destroy();
      localStorage.removeItem("settings");
    }
  });

  it("a speed change while the settings screen is open shows it again", async () => {
    await boot();
    await settle(scene.ui.setOverlayMode(Mode.SETTINGS));
    const show = vi.spyOn(handlerOf(Mode.SETTINGS), "show");
    pressDown(Button.SLOW_DOWN);
    expect(scene.gameSpeed).toBe(1.5);
    expect(show).toHaveBeenCalledWith([]);
  });
});

describe("stats button", () => {
  it("shows the stat changes of the active creatures on the field while held", async () => {
    await boot();
    const creature = (active: boolean): FieldStub & { shown: boolean[] } => {
      const shown: boolean[] = [];
      // True only when asked with `onField` true, so the test also fixes the argument that
      // UiInputs passes.
      return { shown, isActive: (onField) => onField && active, toggleStats: (visible) => shown.push(visible) };
    };
    const ally = creature(true);
    const fainted = creature(false);
    const enemy = creature(true);
    // The null stands for an empty place on the field, which the loop has to step over without
    // failing.
    scene.field = [ally, null, fainted, enemy];
    pressDown(Button.STATS);
    release(Button.STATS);
    expect(ally.shown).toEqual([true, false]);
    expect(enemy.shown).toEqual([true, false]);
    expect(fainted.shown).toEqual([]);
  });
});
