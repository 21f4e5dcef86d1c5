/*
 * Feeds made-up keyboard, gamepad and touch events to a booted scene and checks the button events
 * collected in `scene.received`. Tests that need a scene call `boot` first, which sets the shared
 * harness and scene and empties that list; they then send input and advance the harness where
 * frames or repeats matter. The `controller_type` of an event tells its source: "keyboard", which
 * touch buttons use too, "gamepad", or "repeated" for the presses a held button goes on making.
 */
import Phaser from "phaser";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getGamepadLayout } from "#app/core/input/gamepad-layouts";
import { Button } from "#app/core/ui/button";
import { FRAME_MS, type HeadlessGame } from "#test/headless";
import { bootInputScene, type InputTestScene } from "#test/input-scene-fixture";

let harness: HeadlessGame | undefined;
let scene: InputTestScene;

async function boot() {
  ({ harness, scene } = await bootInputScene());
  // Drops anything received during start-up, so every count begins at zero.
  scene.received.length = 0;
}

afterEach(() => {
  harness?.destroy();
  // Cleared so that a failed boot in the next test does not destroy the same game again.
  harness = undefined;
  // The controls sit in the document, which outlives the game; left there, the next test would
  // find two elements with the same ids.
  document.getElementById("touchControls")?.remove();
});

const KeyCodes = Phaser.Input.Keyboard.KeyCodes;

/** A key event as the browser sends it to the page. */
function key(type: "keydown" | "keyup", keyCode: number) {
  // Keys are told apart by the numeric `keyCode`, which uses the same numbers as Phaser's
  // `KeyCodes`.
  window.dispatchEvent(new KeyboardEvent(type, { keyCode, bubbles: true }));
}

/**
 * Repeats arrive as type "down" as well, so this counts the first press and its repeats together.
 */
const downs = (button: Button) => scene.received.filter((e) => e.type === "down" && e.button === button);
const summary = () => scene.received.map((e) => `${e.type} ${Button[e.button]} ${e.controller_type}`);

describe("keyboard", () => {
  it.each<[number, Button]>([
    [KeyCodes.UP, Button.UP],
    [KeyCodes.S, Button.DOWN],
    [KeyCodes.ENTER, Button.SUBMIT],
    [KeyCodes.Z, Button.ACTION],
    [KeyCodes.BACKSPACE, Button.CANCEL],
    [KeyCodes.M, Button.MENU],
    [KeyCodes.SHIFT, Button.STATS],
    [KeyCodes.V, Button.CYCLE_VARIANT],
    [KeyCodes.PLUS, Button.SPEED_UP],
    [KeyCodes.MINUS, Button.SLOW_DOWN],
  ])("key %d presses and releases %s", async (keyCode, button) => {
    await boot();
    key("keydown", keyCode);
    await harness!.advance(FRAME_MS);
    key("keyup", keyCode);
    await harness!.advance(FRAME_MS);
    expect(summary()).toEqual([`down ${Button[button]} keyboard`, `up ${Button[button]} keyboard`]);
  });

  it("keys pressed and released within one frame each count once", async () => {
    await boot();
    key("keydown", KeyCodes.LEFT);
    key("keyup", KeyCodes.LEFT);
    key("keydown", KeyCodes.Z);
    key("keyup", KeyCodes.Z);
    // All four key events come before this one frame. Looking only at which keys are down when the
    // frame runs would find none and lose both taps.
    await harness!.advance(FRAME_MS);
    expect(summary()).toEqual(["down LEFT keyboard", "up LEFT keyboard", "down ACTION keyboard", "up ACTION keyboard"]);
  });

  it("a held key repeats at the first frame 250 ms after its press, then 250 ms after each repeat", async () => {
    await boot();
    key("keydown", KeyCodes.LEFT);
    // Four repeats of 250 ms need 1000 ms, which leaves 100 ms for each one slipping to the next
    // frame; a fifth could not come before 1250 ms.
    await harness!.advance(1100);
    key("keyup", KeyCodes.LEFT);
    // Long enough for another repeat to show up if the release had not ended them.
    await harness!.advance(500);

    const events = scene.received;
    expect(events.map((e) => e.controller_type)).toEqual([
      "keyboard",
      "repeated",
      "repeated",
      "repeated",
      "repeated",
      "keyboard",
    ]);
    // Covers the gaps between the press and the four repeats; the release, at index 5, follows no
    // interval.
    for (let i = 1; i < 5; i++) {
      const gap = events[i].time - events[i - 1].time;
      // The tiny allowance absorbs floating-point rounding in the frame times. A repeat waits for
      // the first frame after it is due, so it is less than one frame late.
      expect(gap).toBeGreaterThanOrEqual(250 - 1e-6);
      expect(gap).toBeLessThan(250 + FRAME_MS);
    }
  });

  it("two held keys repeat; a third takes the second slot, so the one it replaced stops", async () => {
    await boot();
    key("keydown", KeyCodes.UP);
    await harness!.advance(100);
    key("keydown", KeyCodes.LEFT);
    await harness!.advance(600);
    // Each count is one press and two repeats: UP has been held for 700 ms and LEFT for 600 ms,
    // both past 500 but short of 750.
    expect(downs(Button.UP).length).toBe(3);
    expect(downs(Button.LEFT).length).toBe(3);

    key("keydown", KeyCodes.RIGHT);
    await harness!.advance(FRAME_MS);
    // Counted after the press of RIGHT has been handled, so any later growth comes from repeats
    // alone.
    const leftSoFar = downs(Button.LEFT).length;
    const upSoFar = downs(Button.UP).length;
    await harness!.advance(1000);
    // LEFT is still held but has lost its slot.
    expect(downs(Button.LEFT).length).toBe(leftSoFar);
    // UP keeps the first slot, and its 250 ms rhythm goes on undisturbed by the new key.
    expect(downs(Button.UP).length).toBe(upSoFar + 4);
    expect(downs(Button.RIGHT).filter((e) => e.controller_type === "repeated").length).toBe(4);
  });

  it("when several repeat in one frame the higher button comes first", async () => {
    await boot();
    key("keydown", KeyCodes.UP);
    key("keydown", KeyCodes.RIGHT);
    await harness!.advance(300);
    const repeats = scene.received.filter((e) => e.controller_type === "repeated");
    // UP was pressed first yet comes second, so the order follows the button's value and not the
    // order of the presses.
    expect(repeats.map((e) => Button[e.button])).toEqual(["RIGHT", "UP"]);
  });

  it.each([KeyCodes.ESC, KeyCodes.C])("a held MENU or STATS key (%d) never repeats", async (keyCode) => {
    await boot();
    key("keydown", keyCode);
    await harness!.advance(1000);
    // The one event is the press itself; another key would have repeated several times by now.
    expect(scene.received).toHaveLength(1);
  });

  it("losing focus forgets held keys without release events", async () => {
    await boot();
    key("keydown", KeyCodes.DOWN);
    await harness!.advance(300);
    scene.game.events.emit(Phaser.Core.Events.BLUR);
    const count = scene.received.length;
    await harness!.advance(1000);
    expect(scene.received).toHaveLength(count);
    // The count above is taken after the blur, so a release sent by the blur itself would already
    // be in it; this check rules that out.
    expect(scene.received.some((e) => e.type === "up")).toBe(false);
  });
});

describe("gamepad", () => {
  const connect = (id: string) => scene.input.gamepad!.emit("connected", { id } as Phaser.Input.Gamepad.Gamepad);
  // The arguments follow Phaser's gamepad events: the pad, the button and its value. The button's
  // index is what the mapping looks up.
  const padButton = (index: number, down = true) =>
    scene.input.gamepad!.emit(down ? "down" : "up", {}, { index } as Phaser.Input.Gamepad.Button, 1);

  // Ids are compared in lower case and may contain other text. The first layout needs both "081f"
  // and "e401", while "054c" alone is enough for the third; the last id matches nothing and falls
  // through to the generic layout.
  it.each<[string, string]>([
    ["USB Gamepad (Vendor: 081f Product: e401)", "snes"],
    ["Xbox 360 Controller (XInput STANDARD GAMEPAD)", "xbox"],
    ["Wireless Controller (Vendor: 054c Product: 09cc)", "Sony"],
    ["Acme Arcade Stick", "generic"],
  ])("%s gets the %s layout", (id, padType) => {
    expect(getGamepadLayout(id).padType).toBe(padType);
  });

  // On the first pad index 2 is the slot RC_S, which gives ACTION, or CANCEL when swapped. A null
  // has two causes: the layout has no slot at that index, as with 6 on the first pad, or the slot
  // has no button, as with MENU at 16.
  it.each<[string, number, boolean, Button | null]>([
    ["081f-e401", 2, false, Button.ACTION],
    ["081f-e401", 2, true, Button.CANCEL],
    ["081f-e401", 0, false, Button.CYCLE_VARIANT],
    // No triggers or stick clicks on that pad.
    ["081f-e401", 6, false, null],
    ["081f-e401", 10, false, null],
    ["054c", 17, false, Button.SUBMIT],
    ["xbox 360", 16, false, null],
    ["Acme Arcade Stick", 0, false, Button.ACTION],
    ["Acme Arcade Stick", 1, true, Button.ACTION],
    ["Acme Arcade Stick", 9, false, Button.MENU],
    ["Acme Arcade Stick", 12, false, Button.UP],
    ["Acme Arcade Stick", 11, false, Button.SLOW_DOWN],
    ["Acme Arcade Stick", 17, false, null],
  ])("pad %s button %d (swapped: %s) gives %s", async (id, index, swapped, button) => {
    await boot();
    scene.abSwapped = swapped;
    connect(id);
    // No frame is advanced here, since pad events take effect as soon as they are emitted.
    padButton(index);
    padButton(index, false);
    if (button === null) {
      expect(scene.received).toEqual([]);
    } else {
      expect(summary()).toEqual([`down ${Button[button]} gamepad`, `up ${Button[button]} gamepad`]);
    }
  });

  it("the last connected pad's layout is used, pads are ignored while gamepad support is off, and held pad buttons repeat", async () => {
    await boot();
    connect("Acme Arcade Stick");
    connect("081f-e401");
    // Index 0 tells the layouts apart: it is CYCLE_VARIANT on the pad connected last and would be
    // ACTION on the generic one.
    padButton(0);
    padButton(0, false);
    expect(summary()).toEqual(["down CYCLE_VARIANT gamepad", "up CYCLE_VARIANT gamepad"]);

    scene.received.length = 0;
    scene.gamepadSupport = false;
    padButton(2);
    expect(scene.received).toEqual([]);

    scene.gamepadSupport = true;
    // Index 13 is DOWN in both layouts. The 300 ms that follow have room for one repeat, at 250,
    // but not for a second at 500.
    padButton(13);
    await harness!.advance(300);
    expect(summary()).toEqual(["down DOWN gamepad", "down DOWN repeated"]);
  });
});

describe("touch buttons", () => {
  // Called before `boot` in each test, so the elements exist when the scene starts. The last
  // element has no `data-key` and so does not count as a button.
  function addTouchControls() {
    const controls = document.createElement("div");
    controls.id = "touchControls";
    controls.innerHTML = `
      <div id="apadAction" data-key="ACTION"><span>A</span></div>
      <div id="apadCancel" data-key="CANCEL"><span>B</span></div>
      <div id="apadMenu" data-key="MENU"></div>
      <div id="notAButton"></div>`;
    document.body.appendChild(controls);
    return (id: string) => document.getElementById(id)!;
  }

  function touch(type: string, target: Element, point?: { clientX: number; clientY: number }) {
    // It must bubble to be noticed above an inner span, and be cancelable, or `defaultPrevented`
    // would stay false whatever the listener does.
    const event = new Event(type, { bubbles: true, cancelable: true });
    // A plain `Event` has no `changedTouches`, so the list is defined by hand, empty when no point
    // is given.
    Object.defineProperty(event, "changedTouches", { value: point ? [point] : [] });
    target.dispatchEvent(event);
    return event;
  }

  it("a tap presses and releases the button's key, marks it active while held and keeps the page from handling it", async () => {
    const element = addTouchControls();
    await boot();
    // The touch lands on the span inside the button, so the button has to be found from its child.
    const start = touch("touchstart", element("apadAction").firstElementChild!);
    expect(start.defaultPrevented).toBe(true);
    expect(element("apadAction").classList.contains("active")).toBe(true);
    touch("touchend", element("apadAction").firstElementChild!);
    expect(element("apadAction").classList.contains("active")).toBe(false);
    expect(summary()).toEqual(["down ACTION keyboard", "up ACTION keyboard"]);
  });

  it("sliding from one button onto another releases the first and presses the second", async () => {
    const element = addTouchControls();
    await boot();
    // A browser keeps sending touch events to the element where the touch began, so the button now
    // under the finger is looked up by position. This lookup answers with the inside of CANCEL for
    // every point.
    const pointAt = vi.fn(() => element("apadCancel").firstElementChild);
    document.elementFromPoint = pointAt as typeof document.elementFromPoint;

    touch("touchstart", element("apadAction"));
    touch("touchmove", element("apadAction"), { clientX: 5, clientY: 5 });
    expect(element("apadAction").classList.contains("active")).toBe(false);
    expect(element("apadCancel").classList.contains("active")).toBe(true);
    // Moving within the same button changes nothing.
    touch("touchmove", element("apadAction"), { clientX: 6, clientY: 5 });
    // The event still targets the first button, yet CANCEL, the one currently held, is released.
    touch("touchend", element("apadAction"));
    expect(element("apadCancel").classList.contains("active")).toBe(false);
    expect(summary()).toEqual([
      "down ACTION keyboard",
      "up ACTION keyboard",
      "down CANCEL keyboard",
      "up CANCEL keyboard",
    ]);
  });

  it("sliding off onto something that is not a button only releases", async () => {
    const element = addTouchControls();
    await boot();
    document.elementFromPoint = (() => element("notAButton")) as typeof document.elementFromPoint;
    touch("touchstart", element("apadMenu"));
    touch("touchmove", element("apadMenu"), { clientX: 50, clientY: 5 });
    // MENU was already released by the slide, so lifting the finger adds no second "up".
    touch("touchend", element("apadMenu"));
    expect(summary()).toEqual(["down MENU keyboard", "up MENU keyboard"]);
  });
});
