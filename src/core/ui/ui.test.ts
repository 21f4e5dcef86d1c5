/*
 * Drives the UI manager in a headless game through mode changes, overlays and reverts, button and
 * message routing, and the tooltip. `harness`, `scene` and `ui` are shared by all tests: each
 * group's `beforeEach` boots them anew and `afterEach` destroys the game. A mode change returns a
 * promise, which a test either hands to `settle` to finish, or leaves running while it steps the
 * harness's clock to look at the middle of a fade. Spies on handlers then show which screen was
 * shown, cleared or given the input.
 */
import type Phaser from "phaser";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button } from "#app/core/ui/button";
import { MessageUiHandler } from "#app/core/ui/message-ui-handler";
import { Mode } from "#app/core/ui/mode";
import type { UI } from "#app/core/ui/ui";
import { AwaitableUiHandler, type UiHandler } from "#app/core/ui/ui-handler";
import type { HeadlessGame } from "#test/headless";
import { bootUiScene, settleModeChange, type UiTestScene } from "#test/ui-scene-fixture";

/**
 * Undefined between tests, so the cleanup can still run when a boot failed before it assigned a
 * game.
 */
let harness: HeadlessGame | undefined;
let scene: UiTestScene;
let ui: UI;

/**
 * The fade times measured further down hold for the default speed of 2. The parentheses make the
 * destructuring an assignment to the shared variables instead of a block.
 */
async function boot(gameSpeed = 2) {
  ({ harness, scene } = await bootUiScene({ gameSpeed, withUi: true }));
  ui = scene.ui;
}

afterEach(() => {
  harness?.destroy();
  harness = undefined;
  // The page outlives the game, so an element that a test added would still be there for the next
  // one. Removing it here also covers a test that failed halfway.
  document.getElementById("touchControls")?.remove();
});

/**
 * Asking for a handler builds it when it does not exist yet, so a spy can be put on a screen
 * before its mode is first opened. It reads `ui` at each call because every boot replaces it.
 */
const handler = (mode: Mode) => ui.getModeHandler(mode);

// The manager's rules hold whatever a screen is given: some tests open modes with arguments their
// screens refuse, or with none.
type LooseModeChange = (mode: Mode, ...args: unknown[]) => Promise<void>;
/**
 * Both setters take their mode's arguments as a rest list; the cast drops the per-mode argument
 * types and leaves the call itself unchanged.
 */
const loose = () => ui as unknown as { setMode: LooseModeChange; setOverlayMode: LooseModeChange };

const settle = (change: Promise<unknown>) => settleModeChange(harness!, change);

type Setter = "setMode" | "setModeWithoutClear" | "setOverlayMode";

describe("mode changes", () => {
  beforeEach(() => boot());

  it("has one handler per mode, built for that mode, and starts in MESSAGE", () => {
    expect(ui.getHandlers()).toHaveLength(29);
    expect(ui.getMode()).toBe(Mode.MESSAGE);
    expect(ui.getHandler()).toBe(ui.getMessageHandler());
    // The two option modes share a class but not an object, so an option list opened over another
    // keeps its own cursor.
    expect(handler(Mode.MENU_OPTION_SELECT)).not.toBe(handler(Mode.OPTION_SELECT));
    expect(handler(Mode.MENU_OPTION_SELECT).constructor).toBe(handler(Mode.OPTION_SELECT).constructor);
    expect(new Set(ui.getHandlers()).size).toBe(29);
  });

  it("builds the handlers in mode order, each for its own mode, on the bases of the class tree", () => {
    // Columns: handler class, base it must extend (M = message, A = awaitable, "" = plain handler).
    const handlerTable: [string, "M" | "A" | ""][] = [
      ["BattleMessageUiHandler", "M"],
      ["TitleUiHandler", ""],
      ["CommandUiHandler", ""],
      ["FightUiHandler", ""],
      ["BallUiHandler", ""],
      ["TargetSelectUiHandler", ""],
      ["ModifierSelectUiHandler", "A"],
      ["SaveSlotSelectUiHandler", "M"],
      ["PartyUiHandler", "M"],
      ["SummaryUiHandler", ""],
      ["StarterSelectUiHandler", "M"],
      ["EvolutionSceneHandler", "M"],
      ["EggHatchSceneHandler", ""],
      ["ConfirmUiHandler", ""],
      ["OptionSelectUiHandler", ""],
      ["MenuUiHandler", "M"],
      ["OptionSelectUiHandler", ""],
      ["SettingsUiHandler", ""],
      ["AchvsUiHandler", "M"],
      ["GameStatsUiHandler", ""],
      ["VouchersUiHandler", "M"],
      ["EggListUiHandler", "M"],
      ["EggGachaUiHandler", "M"],
      ["LoginFormUiHandler", ""],
      ["RegistrationFormUiHandler", ""],
      ["LoadingModalUiHandler", ""],
      ["SessionReloadModalUiHandler", ""],
      ["UnavailableModalUiHandler", ""],
      ["OutdatedModalUiHandler", ""],
    ];
    // The message box is an awaitable handler too, as a routing test below asserts, so the message
    // class must be tested first; the other way round its row would read "A".
    const base = (h: UiHandler) => (h instanceof MessageUiHandler ? "M" : h instanceof AwaitableUiHandler ? "A" : "");
    expect(ui.getHandlers().map((h) => [h.constructor.name, base(h)])).toEqual(handlerTable);
    // A handler's place in the list is its mode's number, so a mode inserted in the middle shifts
    // every row after it. The mode is a protected field, hence the cast.
    ui.getHandlers().forEach((h, value) => {
      expect((h as unknown as { mode: Mode }).mode).toBe(value);
    });
  });

  it("builds only the launch's screens at once; any other builds when first asked for, in its mode's place", () => {
    // `getBuiltHandler` looks without building, unlike `getModeHandler`, so the check does not
    // change what it checks.
    const built = (mode: Mode) => ui.getBuiltHandler(mode) !== undefined;
    expect([Mode.MESSAGE, Mode.LOADING, Mode.TITLE].map(built)).toEqual([true, true, true]);
    expect([Mode.PARTY, Mode.SUMMARY, Mode.STARTER_SELECT, Mode.SETTINGS].map(built)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // Reads a screen's root container by field name, and builds the screen as a side effect; the
    // order of the calls below is therefore the order of building.
    const containerOf = (mode: Mode, field: string) =>
      (ui.getModeHandler(mode) as unknown as Record<string, Phaser.GameObjects.Container>)[field];
    // Built out of mode order: the later mode first.
    const summary = containerOf(Mode.SUMMARY, "summaryContainer");
    const party = containerOf(Mode.PARTY, "partyContainer");
    const loading = containerOf(Mode.LOADING, "modalContainer");
    expect([Mode.PARTY, Mode.SUMMARY].map(built)).toEqual([true, true]);
    // A container draws its children in list order, later ones on top. The summary was built
    // before the party screen, yet the party must come first, as its mode does, and both must lie
    // under the loading screen that was there from the start.
    const order = [party, summary, loading].map((object) => ui.getIndex(object));
    // `getIndex` gives -1 for an object outside the container, and three times -1 would pass the
    // sorting check below.
    expect(order.every((index) => index >= 0)).toBe(true);
    // The copy is needed because `sort` works in place: the array would otherwise be compared with
    // itself and match in whatever order it was.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // Asking again builds nothing more.
    const size = ui.list.length;
    ui.getModeHandler(Mode.SUMMARY);
    expect(ui.list.length).toBe(size);
  });

  it("builds a screen when it is first opened, and every mode opens whether built before or not", async () => {
    // Looks with `getBuiltHandler` first, since asking through `handler` would build the screen
    // and spoil the test.
    expect(ui.getBuiltHandler(Mode.SETTINGS)).toBeUndefined();
    await settle(ui.setMode(Mode.SETTINGS));
    expect(ui.getBuiltHandler(Mode.SETTINGS)).toBe(ui.getHandler());
    expect(ui.getHandler().active).toBe(true);
    // A new run's reset reaches built and unbuilt screens alike; each builds later all the same.
    ui.resetForNewRun();
    // A numeric enum's values hold its member names as well as its numbers; the filter keeps the
    // numbers.
    for (const mode of Object.values(Mode).filter((value): value is Mode => typeof value === "number")) {
      expect(() => ui.getModeHandler(mode)).not.toThrow();
    }
  });

  type ModeName = keyof typeof Mode;
  // Whether a change fades depends on both of its ends: COMMAND opens without a fade from MESSAGE
  // but with one from PARTY, while MENU opens without one even from PARTY. The last column also
  // decides what is expected right after the call.
  it.each<[ModeName, Setter, ModeName, boolean]>([
    ["MESSAGE", "setMode", "PARTY", true],
    ["MESSAGE", "setMode", "COMMAND", false],
    ["PARTY", "setMode", "COMMAND", true],
    ["PARTY", "setMode", "MENU", false],
    ["TITLE", "setMode", "STARTER_SELECT", false],
    ["COMMAND", "setModeWithoutClear", "SUMMARY", true],
    ["COMMAND", "setOverlayMode", "MODIFIER_SELECT", true],
    ["COMMAND", "setOverlayMode", "CONFIRM", false],
    ["MENU", "setOverlayMode", "PARTY", true],
  ])("from %s, %s to %s fades: %s", async (fromName, setter, toName, fades) => {
    const [from, to] = [Mode[fromName], Mode[toName]];
    await settle(ui.setMode(from));
    expect(ui.getMode()).toBe(from);
    // The spy is set once the starting mode has settled, so its count covers just the change under
    // test.
    const show = vi.spyOn(handler(to), "show");

    const change = ui[setter](to);
    // Read in the same turn as the call, before any time passes: an unfaded change has already
    // switched, while a faded one has raised the overlay and still reports the old mode.
    expect(ui.overlayActive).toBe(fades);
    expect(ui.getMode()).toBe(fades ? from : to);
    await settle(change);
    expect(ui.getMode()).toBe(to);
    expect(show).toHaveBeenCalledTimes(1);
    expect(ui.overlayActive).toBe(false);
  });

  it("at speed 2 a faded change completes at the switch, after 125 ms out and 50 ms of black", async () => {
    const show = vi.spyOn(handler(Mode.PARTY), "show");
    let resolvedAt: number | undefined;
    const startedAt = harness!.now;
    // The promise is not awaited, so the test can look at the clock while the fade runs; `then`
    // notes the moment it resolves.
    loose()
      .setMode(Mode.PARTY, "slot", 1)
      .then(() => {
        resolvedAt = harness!.now - startedAt;
      });
    // At 160 ms the fade-out (125 ms) is over but the black (until 125 + 50 = 175 ms) is not, so
    // the old mode must still be current.
    await harness!.advance(160);
    expect(resolvedAt).toBeUndefined();
    expect(ui.getMode()).toBe(Mode.MESSAGE);
    await harness!.runUntil(() => resolvedAt !== undefined, 1000);
    expect(resolvedAt).toBeGreaterThanOrEqual(175);
    // The upper bound leaves 40 ms beyond the 175, and so shows that the promise does not wait for
    // another 125 ms of fade.
    expect(resolvedAt).toBeLessThan(215);
    // The arguments after the mode reach `show` gathered in one array.
    expect(show).toHaveBeenCalledWith(["slot", 1]);
    // The fade-in is still running, but input is accepted again.
    expect(ui.overlayActive).toBe(false);
  });

  it("refuses presses during the fade-out and routes them again from the fade-in", async () => {
    const messageInput = vi.spyOn(handler(Mode.MESSAGE), "processInput");
    // The mocked `true` makes the result depend on routing alone, not on what the party screen
    // does with ACTION.
    const partyInput = vi.spyOn(handler(Mode.PARTY), "processInput").mockReturnValue(true);
    let switched = false;
    ui.setMode(Mode.PARTY).then(() => {
      switched = true;
    });
    // 50 ms falls inside the 125 ms fade-out. The press is dropped, not kept: the old screen does
    // not receive it.
    await harness!.advance(50);
    expect(ui.processInput(Button.ACTION)).toBe(false);
    expect(messageInput).not.toHaveBeenCalled();
    await harness!.runUntil(() => switched, 1000);
    expect(ui.processInput(Button.ACTION)).toBe(true);
    expect(partyInput).toHaveBeenCalledWith(Button.ACTION);
  });

  it("clears the old handler with setMode and keeps it with setModeWithoutClear", async () => {
    await settle(ui.setMode(Mode.COMMAND));
    const commandClear = vi.spyOn(handler(Mode.COMMAND), "clear");
    // COMMAND is left uncleared under FIGHT, but it is not put on the chain either, so the way
    // back is another `setMode` and not a revert.
    await settle(ui.setModeWithoutClear(Mode.FIGHT));
    expect(commandClear).not.toHaveBeenCalled();
    const fightClear = vi.spyOn(handler(Mode.FIGHT), "clear");
    await settle(ui.setMode(Mode.COMMAND));
    expect(fightClear).toHaveBeenCalledTimes(1);
    expect(ui.getModeChain()).toEqual([]);
  });

  it("a change to the current mode completes at once without showing it again, even when forced", async () => {
    await settle(ui.setMode(Mode.PARTY));
    const show = vi.spyOn(handler(Mode.PARTY), "show");
    await settle(ui.setMode(Mode.PARTY));
    expect(ui.overlayActive).toBe(false);

    // Forcing adds the fade and nothing else: the screen is already current, so its `show` is
    // skipped.
    const forced = ui.setModeForceTransition(Mode.PARTY);
    expect(ui.overlayActive).toBe(true);
    await settle(forced);
    expect(show).not.toHaveBeenCalled();
    expect(ui.getMode()).toBe(Mode.PARTY);
  });

  it("still changes mode when the new handler refuses its arguments", async () => {
    // A `false` from `show` does not undo the change: the manager stays in the new mode and the
    // promise still resolves.
    vi.spyOn(handler(Mode.COMMAND), "show").mockReturnValue(false);
    await settle(loose().setMode(Mode.COMMAND, "bad"));
    expect(ui.getMode()).toBe(Mode.COMMAND);
  });
});

describe("overlays and reverts", () => {
  beforeEach(() => boot());

  it("an overlay over COMMAND is chained, and reverting clears it and returns to COMMAND without showing it again", async () => {
    await settle(ui.setMode(Mode.COMMAND));
    const commandShow = vi.spyOn(handler(Mode.COMMAND), "show");
    const commandClear = vi.spyOn(handler(Mode.COMMAND), "clear");
    const menuClear = vi.spyOn(handler(Mode.MENU), "clear");
    await settle(ui.setOverlayMode(Mode.MENU));
    // The chain holds the modes lying under the current one, not the current one itself.
    expect(ui.getModeChain()).toEqual([Mode.COMMAND]);
    expect(commandClear).not.toHaveBeenCalled();

    let reverted: boolean | undefined;
    ui.revertMode().then((result) => {
      reverted = result;
    });
    // MENU is never faded, so the revert is immediate.
    expect(ui.overlayActive).toBe(false);
    // The mode has changed by now, but the `then` callback needs the test to yield before it can
    // note the result.
    await harness!.advance(20);
    expect(reverted).toBe(true);
    expect(ui.getMode()).toBe(Mode.COMMAND);
    expect(menuClear).toHaveBeenCalledTimes(1);
    expect(commandShow).not.toHaveBeenCalled();
    expect(ui.getModeChain()).toEqual([]);
  });

  it("an overlay over MESSAGE is not chained: the revert reports false and the mode stays", async () => {
    await settle(ui.setOverlayMode(Mode.MENU));
    // With MESSAGE underneath nothing is remembered, so the revert has no mode to return to. It
    // resolves with `false` instead of failing, and leaves MENU open.
    expect(ui.getModeChain()).toEqual([]);
    let reverted: boolean | undefined;
    ui.revertMode().then((result) => {
      reverted = result;
    });
    await harness!.advance(20);
    expect(reverted).toBe(false);
    expect(ui.getMode()).toBe(Mode.MENU);
  });

  it("reverting from a full-screen overlay fades back to the chained mode", async () => {
    await settle(ui.setMode(Mode.COMMAND));
    await settle(ui.setOverlayMode(Mode.PARTY));
    const commandShow = vi.spyOn(handler(Mode.COMMAND), "show");
    const revert = ui.revertMode();
    expect(ui.overlayActive).toBe(true);
    // A faded revert keeps the overlay's mode until the switch, just as a faded change does.
    expect(ui.getMode()).toBe(Mode.PARTY);
    await settle(revert);
    expect(ui.getMode()).toBe(Mode.COMMAND);
    expect(commandShow).not.toHaveBeenCalled();
  });

  it("nested overlays revert one at a time, and revertModes empties the chain", async () => {
    await settle(ui.setMode(Mode.COMMAND));
    await settle(ui.setOverlayMode(Mode.MENU));
    await settle(loose().setOverlayMode(Mode.MENU_OPTION_SELECT));
    await settle(loose().setOverlayMode(Mode.CONFIRM));
    // Oldest first: a single revert takes the last entry, MENU_OPTION_SELECT, and `revertModes`
    // then goes past MENU down to COMMAND.
    expect(ui.getModeChain()).toEqual([Mode.COMMAND, Mode.MENU, Mode.MENU_OPTION_SELECT]);
    await settle(ui.revertMode());
    expect(ui.getMode()).toBe(Mode.MENU_OPTION_SELECT);
    await settle(ui.revertModes());
    expect(ui.getMode()).toBe(Mode.COMMAND);
    expect(ui.getModeChain()).toEqual([]);
  });

  it("setMode inside an overlay leaves the older chain entries for later reverts", async () => {
    await settle(ui.setMode(Mode.COMMAND));
    await settle(ui.setOverlayMode(Mode.MENU));
    // SETTINGS takes the place of the MENU overlay, which was not on the chain itself. COMMAND
    // stays there, so one revert leads from SETTINGS straight back to it.
    await settle(ui.setMode(Mode.SETTINGS));
    expect(ui.getModeChain()).toEqual([Mode.COMMAND]);
    await settle(ui.revertMode());
    expect(ui.getMode()).toBe(Mode.COMMAND);
  });

  it("writes the current mode's name to the page's touch controls on changes and reverts", async () => {
    // The element is added after the boot, so the UI has to look for it when the mode changes; a
    // lookup made once at the start would miss it.
    const touchControls = document.createElement("div");
    touchControls.id = "touchControls";
    document.body.appendChild(touchControls);
    await settle(ui.setMode(Mode.STARTER_SELECT));
    expect(touchControls.dataset.uiMode).toBe("STARTER_SELECT");
    // The same attribute as `dataset.uiMode`, checked in the spelling that style sheets select on.
    expect(touchControls.getAttribute("data-ui-mode")).toBe("STARTER_SELECT");
    await settle(loose().setOverlayMode(Mode.CONFIRM));
    expect(touchControls.dataset.uiMode).toBe("CONFIRM");
    await settle(ui.revertMode());
    expect(touchControls.dataset.uiMode).toBe("STARTER_SELECT");
  });
});

describe("input routing", () => {
  beforeEach(() => boot());

  it("sends presses to the tutorial path while a tutorial is shown over an awaitable handler", async () => {
    const message = ui.getMessageHandler();
    expect(message).toBeInstanceOf(AwaitableUiHandler);
    const normal = vi.spyOn(message, "processInput");
    const acknowledged = vi.fn();
    message.tutorialActive = true;
    message.onActionInput = acknowledged;
    // An unused press on the tutorial path ends there: it is not passed on to `processInput`, as
    // the last checks confirm.
    expect(ui.processInput(Button.UP)).toBe(false);
    expect(ui.processInput(Button.ACTION)).toBe(true);
    expect(acknowledged).toHaveBeenCalledTimes(1);
    expect(normal).not.toHaveBeenCalled();
    expect(scene.sounds).toEqual(["select"]);
  });

  it("plays the select sound only when the current handler's cursor moves", () => {
    // A fresh handler's cursor is at 0, so this is no move and must stay silent.
    expect(ui.setCursor(0)).toBe(false);
    expect(scene.sounds).toEqual([]);
    expect(ui.setCursor(2)).toBe(true);
    expect(scene.sounds).toEqual(["select"]);
    ui.playError();
    expect(scene.sounds).toEqual(["select", "error"]);
  });
});

describe("message routing", () => {
  beforeEach(() => boot());

  /** Records what a message handler is asked to show and lets the test acknowledge each prompt. */
  function recordTexts(target: UiHandler) {
    // `calls` keeps each call's full arguments and `pending` the callbacks not yet run, so the
    // test decides when a page is acknowledged.
    const calls: unknown[][] = [];
    const pending: (() => void)[] = [];
    const spy = vi.spyOn(target as MessageUiHandler, "showText").mockImplementation((...args: unknown[]) => {
      calls.push(args);
      // The third argument of `showText` is the callback; a text without one leaves nothing to
      // acknowledge.
      const callback = args[2] as (() => void) | undefined;
      if (callback) {
        pending.push(callback);
      }
    });
    // Runs the oldest waiting callback, and does nothing when none waits.
    const acknowledge = () => pending.shift()?.();
    return { calls, acknowledge, spy };
  }

  it("a prompted text with '$' becomes trimmed pages, each waiting, then the callback runs once", () => {
    const { calls, acknowledge } = recordTexts(ui.getMessageHandler());
    const callback = vi.fn();
    ui.showText("first $ second $ third", 30, callback, 500, true, 200);
    // One call so far: the second page waits for the first to be acknowledged. Splitting also
    // replaces the caller's numbers, 30 and 500 by null and 200 by undefined, and puts a function
    // that leads to the next page where the callback was.
    expect(calls).toEqual([["first", null, expect.any(Function), null, true, undefined]]);
    acknowledge();
    acknowledge();
    expect(calls.map((call) => call[0])).toEqual(["first", "second", "third"]);
    expect(callback).not.toHaveBeenCalled();
    acknowledge();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("the message box keeps answering when a prompt's callback shows the next prompt at once", () => {
    const done = vi.fn();
    // The second prompt is set up while the first press is still being handled. A waiting flag
    // cleared after the callback would then belong to the new prompt, and the box must answer the
    // next press all the same.
    ui.showDialogue("first", "Rival", 0, () => ui.showDialogue("second", "Rival", 0, done));
    expect(ui.processInput(Button.ACTION)).toBe(true);
    expect(ui.processInput(Button.CANCEL)).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
    // Both prompts are used up, so the third press is refused and adds no sound.
    expect(ui.processInput(Button.ACTION)).toBe(false);
    expect(scene.sounds).toEqual(["select", "select"]);
  });

  it("an unprompted text keeps its '$' and gets all six arguments", () => {
    const { calls } = recordTexts(ui.getMessageHandler());
    const callback = vi.fn();
    ui.showText("cost: 5$", 30, callback, 500, false, 200);
    // Without a prompt there is no page break to wait at, so the text stays whole and the numbers
    // arrive as given.
    expect(calls).toEqual([["cost: 5$", 30, callback, 500, false, 200]]);
  });

  it("goes to the current handler when it shows messages, else to the message box; later pages follow a mode change", async () => {
    const box = recordTexts(ui.getMessageHandler());
    const party = recordTexts(handler(Mode.PARTY));
    await settle(ui.setMode(Mode.COMMAND));
    // The command screen writes its own question into the box as it opens.
    box.calls.length = 0;
    // COMMAND has a plain handler, not a message handler, so the text falls back to the box.
    ui.showText("to the box");
    expect(box.calls.map((call) => call[0])).toEqual(["to the box"]);

    ui.showText("one$two", null, undefined, null, true);
    // The mode changes while page "one" still waits in the box. Each page looks up its handler
    // when it is shown, so "two" goes to the party screen.
    await settle(ui.setMode(Mode.PARTY));
    box.acknowledge();
    box.acknowledge();
    expect(party.calls.map((call) => call[0])).toEqual(["two"]);
  });

  it("a dialogue is always prompted, shown whole without a delay argument, and split pages get the default speed", () => {
    const message = ui.getMessageHandler();
    const calls: unknown[][] = [];
    vi.spyOn(message, "showDialogue").mockImplementation((...args: unknown[]) => {
      calls.push(args);
      // Runs the callback at once, as if the player had acknowledged, so a split dialogue goes
      // through all its pages within one `showDialogue` call.
      (args[3] as (() => void) | undefined)?.();
    });
    const callback = vi.fn();
    ui.showDialogue("hello", "Rival");
    ui.showDialogue("typed", "Rival", null, callback, 100, 50);
    ui.showDialogue("a $ b", "Rival", 0, callback);
    // The manager fills in 0 for an omitted delay and sets the sixth argument, the prompt, to
    // true. The caller has no say in the prompt, so its own last number (50 in the next call)
    // moves to seventh place.
    expect(calls[0]).toEqual(["hello", "Rival", 0, undefined, undefined, true, undefined]);
    // An explicit null is kept; just an omitted delay turns into 0.
    expect(calls[1]).toEqual(["typed", "Rival", null, callback, 100, true, 50]);
    // Split pages get null even though this caller passed 0.
    expect(calls.slice(2).map((call) => [call[0], call[2]])).toEqual([
      ["a", null],
      ["b", null],
    ]);
    // Once for "typed" and once after the last page of the split text, not once per page.
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it("clears the text of the handler that shows messages", async () => {
    const clear = vi.spyOn(handler(Mode.PARTY) as MessageUiHandler, "clearText");
    const boxClear = vi.spyOn(ui.getMessageHandler(), "clearText");
    ui.clearText();
    // Counted before the mode changes, so clearing done while the party screen opens cannot affect
    // it.
    expect(boxClear).toHaveBeenCalledTimes(1);
    await settle(ui.setMode(Mode.PARTY));
    ui.clearText();
    expect(clear).toHaveBeenCalledTimes(1);
  });
});

describe("tooltip", () => {
  beforeEach(() => boot());

  // The parts are not reachable through the type of `ui`, hence the cast; it is a function because
  // each boot makes a new `ui`.
  const tooltipParts = () =>
    ui as unknown as {
      tooltipContainer: Phaser.GameObjects.Container;
      tooltipBg: Phaser.GameObjects.NineSlice;
      tooltipContent: Phaser.GameObjects.Text;
    };

  // The title's row adds 12 units to both figures: the height goes from 40 to 52 and the content's
  // top from 4 to 16, with the same three lines.
  it.each([
    ["with a title", "Title", 52, 16],
    ["without a title", "", 40, 4],
  ])("%s and three content lines is sized to fit", (_label, title, height, contentY) => {
    ui.showTooltip(title, "one\ntwo\nthree");
    const { tooltipContainer, tooltipBg, tooltipContent } = tooltipParts();
    expect(tooltipContainer.visible).toBe(true);
    expect(tooltipBg.height).toBe(height);
    expect(tooltipContent.y).toBe(contentY);
  });

  it("draws above open screens when it overlaps, else just below the UI", () => {
    const layer = scene.uiContainer;
    const { tooltipContainer } = tooltipParts();
    ui.showTooltip("", "text", false);
    // Both objects are children of the same container, where a higher index is drawn later and so
    // on top. One place below the UI still puts the tooltip over whatever else lies beneath it.
    expect(layer.getIndex(tooltipContainer)).toBe(layer.getIndex(ui) - 1);
    // Showing it again has to move the container, which the call before left under the UI.
    ui.showTooltip("", "text", true);
    expect(layer.getIndex(tooltipContainer)).toBeGreaterThan(layer.getIndex(ui));
  });

  it("follows the pointer and flips to its left near the right edge", () => {
    ui.showTooltip("", "text");
    const { tooltipContainer, tooltipBg } = tooltipParts();
    // Fixes the width after `showTooltip` has fitted it to the text, so that the flipped position
    // can be worked out from 100.
    tooltipBg.setSize(100, 19);
    const pointer = scene.input.activePointer;
    pointer.x = 600;
    pointer.y = 300;
    ui.update();
    // Pointer pixels are divided by 6 and moved on by 2 units: 600 / 6 + 2 = 102 across and 300 /
    // 6 + 2 = 52 down.
    expect([tooltipContainer.x, tooltipContainer.y]).toEqual([102, 52]);
    pointer.x = 1900;
    ui.update();
    // To the right it would span from about 318.7 to 418.7, so it goes to the pointer's left:
    // 316.7 less its width of 100 and the gap of 2 is about 214.7. The division is not exact,
    // hence the close comparison.
    expect(tooltipContainer.x).toBeCloseTo(1900 / 6 - 100 - 2);
    ui.hideTooltip();
    expect(tooltipContainer.visible).toBe(false);
  });
});

describe("main menu stand-in", () => {
  beforeEach(() => boot());

  // The two rows differ in the chain: COMMAND is remembered under the menu, but MESSAGE is not. A
  // revert alone would leave the second case in MENU, so this holds the menu to getting back
  // without a chain entry as well.
  it.each([
    ["over COMMAND", Mode.COMMAND, Mode.COMMAND],
    ["over the message box", Mode.MESSAGE, Mode.MESSAGE],
  ])("CANCEL %s goes back to the mode under it", async (_label, under, expected) => {
    await settle(ui.setMode(under));
    await settle(ui.setOverlayMode(Mode.MENU));
    expect(ui.processInput(Button.CANCEL)).toBe(true);
    // The press reports `true` before the change needs to be complete. MENU does not fade in
    // either direction here, so a short step is enough.
    await harness!.advance(50);
    expect(ui.getMode()).toBe(expected);
  });
});
