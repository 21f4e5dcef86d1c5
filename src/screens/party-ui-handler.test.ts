/*
 * Tests the party screen in two layers. The first three groups call the rule functions with plain
 * values, so they need no scene. The last group boots one battle scene, opens the screen through
 * the UI with the same arguments an opener would pass, and drives it by button presses. What a
 * test sees is the option labels, the message text, the return value of each press and the
 * arguments of the callback. Typed text and mode changes take frames, so tests run the harness
 * until a condition holds before they look.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { PlayerBeastling } from "#app/battle/beastling";
import { bootPhaseScene, setUpField } from "#app/battle/phases.fixture";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import type { ModeArgs } from "#app/core/ui/mode-args";
import { Moves } from "#app/data/enums/moves";
import { getBeastlingSpecies } from "#app/data/species";
import { defaultStarterSpecies } from "#app/data/starters";
import type { BeastlingHeldItemModifier } from "#app/items/modifier-base";
import { getReleaseMessageFor, getShownOptionRange, movePartyCursor, shortenToWidth } from "#app/screens/party-rules";
import { PartyOption, PartyUiHandler, PartyUiMode } from "#app/screens/party-ui-handler";
import type { BattleSceneFixture } from "#test/battle-scene-fixture";
import { sampleIconRises } from "#test/icon-bobbing";

// The cancel button is position 2 however many members there are: with one member, RIGHT and DOWN
// both jump from 0 to 2. A null result means the button does not move the cursor.
describe("slot cursor", () => {
  // [name, cursor, button, members, battlers, last, expected]
  it.each([
    ["single, two members: UP from 0 to cancel", 0, Button.UP, 2, 1, 0, 2],
    ["single, two members: DOWN from 1 to cancel", 1, Button.DOWN, 2, 1, 0, 2],
    ["single, two members: LEFT from 1 to 0", 1, Button.LEFT, 2, 1, 0, 0],
    ["single, two members: LEFT from cancel to 0", 2, Button.LEFT, 2, 1, 0, 0],
    ["single, two members: RIGHT from 0 to 1", 0, Button.RIGHT, 2, 1, 0, 1],
    ["single, two members: UP from cancel to 1", 2, Button.UP, 2, 1, 0, 1],
    ["single, two members: DOWN from cancel to 0", 2, Button.DOWN, 2, 1, 0, 0],
    ["single, one member: RIGHT to cancel", 0, Button.RIGHT, 1, 1, 0, 2],
    ["single, one member: DOWN to cancel", 0, Button.DOWN, 1, 1, 0, 2],
    ["double, two members: RIGHT to cancel", 1, Button.RIGHT, 2, 2, 0, 2],
    ["double, two members: LEFT from a field row stays", 1, Button.LEFT, 2, 2, 0, null],
    ["single: LEFT on slot 0 stays", 0, Button.LEFT, 2, 1, 0, null],
  ])("%s", (_name, cursor, button, members, battlers, last, expected) => {
    expect(movePartyCursor(cursor, button, members, battlers, last)).toBe(expected);
  });
});

describe("long option lists", () => {
  // Ten rows are on screen in each case once the cancel row is counted. Nine entries fit without
  // arrows; one arrow leaves room for eight entries and two arrows for seven.
  it.each([
    [9, 0, { start: 0, end: 9, up: false, down: false }],
    [12, 0, { start: 0, end: 8, up: false, down: true }],
    [12, 2, { start: 2, end: 9, up: true, down: true }],
    [12, 4, { start: 4, end: 12, up: true, down: false }],
  ])("%i entries at scroll %i", (total, scroll, expected) => {
    expect(getShownOptionRange(total, scroll)).toEqual(expected);
  });
});

describe("farewell", () => {
  // The pairs 19/20, 107/108 and 126/127 sit on both sides of a change of text, so moving one of
  // these borders by one roll fails a case.
  it.each([
    [0, "再见了, Fido!"],
    [19, "再见了, Fido!"],
    [20, "拜拜, Fido!"],
    [107, "我会想你的, Fido!"],
    [108, "永远铭记, Fido!"],
    [126, "永别了, Fido!"],
    [127, "且留,且行, Fido!"],
  ])("roll %i", (roll, text) => {
    expect(getReleaseMessageFor("Fido", roll)).toBe(text);
  });

  it("a long name loses characters from the end and gets a full stop", () => {
    // The full stop counts towards the width: with room for five characters, four letters and the
    // stop remain.
    expect(shortenToWidth("Abcdefgh", (text) => text.length <= 5)).toBe("Abcd.");
    // Cutting to "Ab ." would also fit in four characters, so this case requires the space before
    // the stop to go too.
    expect(shortenToWidth("Ab cdefg", (text) => text.length <= 4)).toBe("Ab.");
    expect(shortenToWidth("Abc", () => true)).toBe("Abc");
  });
});

describe("party screen on the scene", () => {
  let fixture: BattleSceneFixture;
  let scene: BattleScene;
  let party: PlayerBeastling[];
  const handler = () => scene.ui.getModeHandler(Mode.PARTY) as PartyUiHandler;
  // Buttons are handled one after another with no frames between them. The results come back in
  // order, which lets a test check that a press was refused.
  const press = (...buttons: Button[]) => buttons.map((button) => scene.ui.processInput(button));
  // Builds the labels for the member under the cursor, because option numbers have a meaning only
  // together with that member and the current mode.
  const labels = () =>
    handler().options.map((option) => handler().getOptionLabel(party[handler().getCursor()], option).text);

  beforeAll(async () => {
    fixture = await bootPhaseScene();
    scene = fixture.scene;
  });
  afterAll(() => fixture.destroy());

  beforeEach(async () => {
    const species = getBeastlingSpecies(defaultStarterSpecies[0])!;
    // The parentheses are required: a statement that starts with a brace would be read as a block
    // and not as a destructuring assignment.
    ({ player: party } = setUpField(scene, { player: [species, species], enemy: [species] }));
    // The scene is shared, so a screen left open by the test before must be closed first; show
    // refuses while the handler is active.
    await fixture.settle(scene.ui.setMode(Mode.MESSAGE));
    await fixture.harness.runUntil(() => !scene.ui.overlayActive);
    // The handler keeps its slot cursor between openings, so without this reset a test could start
    // on the row where the last one stopped.
    handler().setCursor(0);
  });
  afterEach(() => vi.restoreAllMocks());

  // Waits for the mode and for the overlay to finish, so that the buttons a test presses next
  // reach the party screen.
  async function open(...args: ModeArgs[Mode.PARTY]): Promise<void> {
    await fixture.settle(scene.ui.setMode(Mode.PARTY, ...args));
    await fixture.harness.runUntil(() => !scene.ui.overlayActive && scene.ui.getMode() === Mode.PARTY);
  }

  /** Answers the prompt the screen waits on, running frames until the text has typed out. */
  async function acknowledge(): Promise<void> {
    await fixture.harness.runUntil(() => handler().awaitingActionInput);
    press(Button.ACTION);
  }

  it("its icons bob in step on the shared 400 ms cycle: 1 unit on a row, 2 on the selected one", async () => {
    await open(PartyUiMode.SWITCH, 0, null, PartyUiHandler.FilterNonFainted);
    const icons = handler().partySlots.map((slot) => (slot as unknown as { icon: { y: number } }).icon);
    const { rises, raisedSamples, samples } = await sampleIconRises(fixture.harness, icons);
    // Each string pairs the rise of slot 0 with that of slot 1 in one sample. Slot 0 is selected
    // and rises by 2; a value such as "2,0" would mean that the icons are out of step.
    expect(rises).toEqual(new Set(["0,0", "2,1"]));
    expect(raisedSamples).toBe(samples / 2);
  });

  it("refuses to open without arguments or twice", async () => {
    expect(handler().show([])).toBe(false);
    await open(PartyUiMode.SWITCH, 0, null, PartyUiHandler.FilterNonFainted);
    // The second call must leave the first opening untouched, so the mode is still SWITCH and not
    // MODIFIER.
    expect(handler().show([PartyUiMode.MODIFIER, -1])).toBe(false);
    expect(handler().partyUiMode).toBe(PartyUiMode.SWITCH);
  });

  it("the member in battle offers the summary and release, and release is refused in battle", async () => {
    await open(PartyUiMode.SWITCH, 0, null, PartyUiHandler.FilterNonFainted);
    press(Button.ACTION);
    // Slot 0 is below the battler count of a single battle, so the list has no entry for sending
    // out.
    expect(labels()).toEqual(["总览", "释放", "取消"]);
    press(Button.DOWN, Button.ACTION);
    await fixture.harness.runUntil(() => handler().message.text === "你不能在战斗中释放它!");
    expect(party).toHaveLength(2);
  });

  it("a fainted bench member cannot be sent out", async () => {
    const callback = vi.fn();
    party[1].hp = 0;
    await open(PartyUiMode.POST_BATTLE_SWITCH, 0, callback, PartyUiHandler.FilterNonFainted);
    press(Button.DOWN, Button.ACTION);
    expect(labels()[0]).toBe("放出");
    // A refusal by the filter makes the press return false, closes the list and leaves the
    // callback uncalled.
    expect(press(Button.ACTION)).toEqual([false]);
    await fixture.harness.runUntil(() => handler().message.text === `${party[1].name}没有能量继续战斗了!`);
    expect(callback).not.toHaveBeenCalled();
    expect(handler().optionsMode).toBe(false);
  });

  it("a single choice reports (slot, option) once; cancel reports (2, CANCEL)", async () => {
    const callback = vi.fn();
    await open(PartyUiMode.MODIFIER, -1, callback);
    press(Button.DOWN, Button.ACTION, Button.ACTION);
    expect(callback).toHaveBeenCalledWith(1, PartyOption.APPLY);
    // The mock callback does not close the screen as a real opener might, so the test does it
    // before opening again.
    await fixture.settle(scene.ui.setMode(Mode.MESSAGE));
    const cancelled = vi.fn();
    await open(PartyUiMode.MODIFIER, -1, cancelled);
    // The first CANCEL takes the callback out of the handler before calling it. The second finds
    // none and asks for the command screen, so there is exactly one call.
    press(Button.CANCEL, Button.CANCEL);
    expect(cancelled.mock.calls).toEqual([[2, PartyOption.CANCEL]]);
  });

  it("faint switch cannot be left", async () => {
    const callback = vi.fn();
    scene.playSound = vi.fn() as never;
    await open(PartyUiMode.FAINT_SWITCH, 0, callback, PartyUiHandler.FilterNonFainted);
    // CANCEL is swallowed, UP goes from slot 0 to the cancel button, and ACTION there plays the
    // error sound.
    press(Button.CANCEL, Button.UP, Button.ACTION);
    expect(callback).not.toHaveBeenCalled();
    expect(scene.playSound).toHaveBeenLastCalledWith("error");
  });

  it("a transfer reports (from, item, to); cancel after the item goes back to the first member", async () => {
    const callback = vi.fn();
    // The stubs hold just what the labels read. A stack of 1 gives the bare name with no count
    // behind it.
    const items = ["a", "b", "c"].map(
      (name) => ({ type: { name }, getStackCount: () => 1 }) as unknown as BeastlingHeldItemModifier,
    );
    vi.spyOn(PartyUiHandler.prototype, "getTransferItems").mockImplementation((member) =>
      member === party[0] ? items : [],
    );
    await open(PartyUiMode.MODIFIER_TRANSFER, -1, callback, PartyUiHandler.FilterItemMaxStacks);
    press(Button.ACTION);
    expect(labels()).toEqual(["a", "b", "c", "取消"]);
    press(Button.DOWN, Button.DOWN, Button.ACTION);
    expect(handler().transferMode).toBe(true);
    // With the list closed, CANCEL drops the picked item and keeps the screen open, so the same
    // pick can be repeated below.
    press(Button.CANCEL);
    expect(handler().transferMode).toBe(false);
    press(Button.ACTION, Button.DOWN, Button.DOWN, Button.ACTION, Button.DOWN, Button.ACTION);
    expect(labels()[0]).toBe("转移");
    press(Button.ACTION);
    // Slot 0 gives its third item, index 2, to slot 1.
    expect(callback).toHaveBeenCalledWith(0, 2, 1);
  });

  it("a splice offers APPLY first, then SPLICE on the other member only", async () => {
    const callback = vi.fn();
    await open(PartyUiMode.SPLICE, -1, callback);
    press(Button.ACTION);
    expect(labels()[0]).toBe("应用");
    press(Button.ACTION);
    expect(handler().transferMode).toBe(true);
    press(Button.ACTION);
    expect(labels()).not.toContain("剪接");
    // This CANCEL closes the open list and not the pending splice, because the list gets input
    // first.
    press(Button.CANCEL, Button.DOWN, Button.ACTION);
    expect(labels()[0]).toBe("剪接");
    press(Button.ACTION);
    expect(callback).toHaveBeenCalledWith(0, 1);
  });

  it("release mode lets the member go with its items and reports the moved-up cursor", async () => {
    const callback = vi.fn();
    const removeItems = vi.spyOn(scene, "removePartyMemberModifiers");
    const released = party[1];
    await open(PartyUiMode.RELEASE, 0, callback);
    press(Button.DOWN, Button.ACTION);
    expect(labels()[0]).toBe("释放");
    press(Button.ACTION);
    await acknowledge();
    expect(scene.getParty()).not.toContain(released);
    // Items are removed by the index the member had before it left the party, while the callback
    // below gets the cursor after it moved up.
    expect(removeItems).toHaveBeenCalledWith(1);
    expect(callback).toHaveBeenCalledWith(0, PartyOption.RELEASE);
  });

  it("twelve relearnable moves scroll with arrows and wrap", async () => {
    vi.spyOn(party[0], "getLearnableLevelMoves").mockReturnValue(
      Array.from({ length: 12 }, (_, index) => (Moves.POUND + index) as Moves),
    );
    await open(PartyUiMode.REMEMBER_MOVE_MODIFIER, -1, vi.fn());
    press(Button.ACTION);
    // In this mode entries are positions in the move list. The arrow and cancel codes lie outside
    // 0 to 999 and are left as numbers.
    const shown = () => handler().options.map((option) => (option >= 1000 || option < 0 ? option : `e${option}`));
    expect(shown()).toEqual([
      "e0",
      "e1",
      "e2",
      "e3",
      "e4",
      "e5",
      "e6",
      "e7",
      PartyOption.SCROLL_DOWN,
      PartyOption.CANCEL,
    ]);
    for (let row = 0; row < 7; row++) {
      press(Button.DOWN);
    }
    // The seven presses above reach row 7, "e7". This one meets the down arrow on row 8 and
    // scrolls the list instead of landing on it.
    press(Button.DOWN);
    expect(shown()).toEqual([
      PartyOption.SCROLL_UP,
      "e2",
      "e3",
      "e4",
      "e5",
      "e6",
      "e7",
      "e8",
      PartyOption.SCROLL_DOWN,
      PartyOption.CANCEL,
    ]);
    expect(handler().options[handler().optionsCursor]).toBe(8);
    expect(handler().getOptionIndex()).toBe(8);
    // Closing resets the scroll, so the list reopens at the top. UP from row 0 then wraps to the
    // cancel row and shows the last eight entries.
    press(Button.CANCEL, Button.ACTION, Button.UP);
    expect(shown()).toEqual([
      PartyOption.SCROLL_UP,
      "e4",
      "e5",
      "e6",
      "e7",
      "e8",
      "e9",
      "e10",
      "e11",
      PartyOption.CANCEL,
    ]);
    expect(handler().options[handler().optionsCursor]).toBe(PartyOption.CANCEL);
  });
});
