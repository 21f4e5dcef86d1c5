/*
 * Checks the base handler's cursor, active flag and theme colours, then how the awaitable handler
 * answers a pending prompt, on a subclass with empty screen methods. Every test builds its own
 * handler over a plain object posing as the scene, so no engine scene is started. The prompt tests
 * set the waiting fields by hand, send buttons, and read the outcome from the return value, the
 * callback and the mocked select sound.
 */
import { describe, expect, it, vi } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import { TextStyle, UiTheme } from "#app/core/ui/text";
import { AwaitableUiHandler } from "#app/core/ui/ui-handler";

class ProbeHandler extends AwaitableUiHandler {
  setup(): void {}
  processInput(): boolean {
    return false;
  }
}

function makeHandler(uiTheme = UiTheme.DEFAULT) {
  const ui = { playSelect: vi.fn() };
  // The cast holds because the handler methods used here read just `ui` and `uiTheme`; one that
  // reads more of the scene needs it added to this object.
  const scene = { ui, uiTheme } as unknown as BattleScene;
  return { handler: new ProbeHandler(scene, Mode.MESSAGE), ui };
}

describe("UiHandler", () => {
  it("moves the cursor only to a new value and reports whether it moved", () => {
    const { handler } = makeHandler();
    expect(handler.getCursor()).toBe(0);
    expect(handler.setCursor(0)).toBe(false);
    expect(handler.setCursor(3)).toBe(true);
    expect(handler.getCursor()).toBe(3);
    expect(handler.setCursor(3)).toBe(false);
  });

  it("is active from show, whatever the arguments, until clear", () => {
    const { handler } = makeHandler();
    expect(handler.active).toBe(false);
    expect(handler.show([1, "two", null])).toBe(true);
    expect(handler.active).toBe(true);
    handler.clear();
    expect(handler.active).toBe(false);
  });

  it("reads text colours under the scene's theme", () => {
    expect(makeHandler(UiTheme.LEGACY).handler.getTextColor(TextStyle.WINDOW)).toBe("#484848");
    expect(makeHandler(UiTheme.DEFAULT).handler.getTextColor(TextStyle.WINDOW, true)).toBe("#6b5a73");
  });
});

describe("AwaitableUiHandler tutorial input", () => {
  it("ignores other buttons and presses without a pending callback", () => {
    const { handler, ui } = makeHandler();
    expect(handler.processTutorialInput(Button.ACTION)).toBe(false);
    const callback = vi.fn();
    handler.onActionInput = callback;
    expect(handler.processTutorialInput(Button.UP)).toBe(false);
    // SUBMIT is refused like UP: ACTION and CANCEL are the two buttons that acknowledge a prompt.
    expect(handler.processTutorialInput(Button.SUBMIT)).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(ui.playSelect).not.toHaveBeenCalled();
  });

  it.each([Button.ACTION, Button.CANCEL])("button %s runs the callback once with the select sound", (button) => {
    const { handler, ui } = makeHandler();
    const callback = vi.fn();
    handler.awaitingActionInput = true;
    handler.onActionInput = callback;
    expect(handler.processTutorialInput(button)).toBe(true);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(ui.playSelect).toHaveBeenCalledTimes(1);
    // The callback was taken out of its field before it ran, so a repeated press finds nothing
    // pending.
    expect(handler.processTutorialInput(button)).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("clears the waiting flag after the callback, even when the callback arms a new prompt", () => {
    const { handler } = makeHandler();
    const next = vi.fn();
    handler.awaitingActionInput = true;
    handler.onActionInput = () => {
      handler.awaitingActionInput = true;
      handler.onActionInput = next;
    };
    handler.processTutorialInput(Button.ACTION);
    // The callback's own `true` is overwritten, since the flag is cleared after it returns; `next`
    // survives because the field was emptied before the call.
    expect(handler.awaitingActionInput).toBe(false);
    expect(handler.onActionInput).toBe(next);
  });
});
