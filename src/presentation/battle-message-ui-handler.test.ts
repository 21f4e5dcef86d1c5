/*
 * Boots a headless scene with its UI for each test and drives the message box through its public
 * methods and simulated button presses. The shared `scene`, `box` and `party` variables are
 * refilled before every test, so no test depends on what an earlier one left behind. Panel tests
 * start a prompt, read the text it wrote, press a button and then flush pending promises before
 * checking whether the prompt has resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import { Stat } from "#app/data/stat";
import type { HeadlessGame } from "#test/headless";
import { bootUiScene, type UiTestScene } from "#test/ui-scene-fixture";
import { type BattleMessageUiHandler, chooseShownIvStats, getIvVerdict } from "./battle-message-ui-handler";

let harness: HeadlessGame | undefined;
let scene: UiTestScene;
let box: BattleMessageUiHandler;
let party: { stats: number[] }[];

/** What the box reads of the battle scene: the party, the level-up setting and the Bestiar. */
function giveBattleFields(bestIvs: number[]) {
  // These are the totals after the level-up. Tests pass the earlier stats themselves, so 30
  // against 28 shows as an increase of 2.
  party = [{ stats: [30, 20, 21, 22, 23, 24] }];
  const creature = { id: 7, species: { getRootSpeciesId: () => 1 } };
  Object.assign(scene, {
    showLevelUpStats: true,
    getParty: () => party,
    // Only id 7 finds a creature. Its root species id, 1, is the key under which the best values
    // are stored below.
    getBeastlingById: (id: number) => (id === 7 ? creature : undefined),
    gameData: { bestiarData: { 1: { ivs: bestIvs } } },
  });
}

beforeEach(async () => {
  ({ harness, scene } = await bootUiScene({ gameSpeed: 1, withUi: true }));
  box = scene.ui.getMessageHandler();
  giveBattleFields([0, 0, 0, 0, 0, 0]);
});

afterEach(() => {
  // The optional call keeps teardown from throwing when booting failed before `harness` was
  // assigned.
  harness?.destroy();
  harness = undefined;
});

/**
 * Each row ends in a line break, so splitting six rows gives a seventh, empty entry. Plain text
 * leaves out the colour tags.
 */
const values = () => box.levelUpStatsValuesContent.getPlainText().split("\n");
const press = (button = Button.ACTION) => scene.ui.processInput(button);
/**
 * A zero timeout runs after the queued promise callbacks, so a `then` on an already resolved
 * prompt has fired by the time this settles.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the box's own layout", () => {
  it("is the handler of MESSAGE and hides the command and move windows whenever it is shown", () => {
    expect(scene.ui.getModeHandler(Mode.MESSAGE)).toBe(box);
    // Both windows are shown and the wrap width is narrowed first, so the checks below can pass
    // only if `show` resets them.
    box.commandWindow.setVisible(true);
    box.movesWindowContainer.setVisible(true);
    box.message.setWordWrapWidth(1110);
    box.show([]);
    expect(box.commandWindow.visible).toBe(false);
    expect(box.movesWindowContainer.visible).toBe(false);
    expect(box.message.style.wordWrapWidth).toBe(1780);
  });

  it("shows the speaker's name box for dialogue, sized to the name, and drops it with the next plain text", () => {
    // The canvas stand-in measures nothing; give every character a width.
    vi.spyOn(box.nameText.context, "measureText").mockImplementation(
      (text: string) => ({ width: text.length * 30 }) as TextMetrics,
    );
    box.showDialogue("Hello there.", "A very long speaker name", 0);
    expect(box.nameBoxContainer.visible).toBe(true);
    expect(box.nameText.text).toBe("A very long speaker name");
    expect(box.nameBox.width).toBeCloseTo(box.nameText.displayWidth + 16);
    expect(box.nameBox.width).toBeGreaterThan(72);
    box.showDialogue("Hi.", "Al", 0);
    expect(box.nameBox.width).toBeLessThan(72);
    box.showText("A plain line.", 0);
    expect(box.nameBoxContainer.visible).toBe(false);
  });
});

describe("input", () => {
  it("answers a waiting prompt once with ACTION or CANCEL and ignores every other press", () => {
    const callback = vi.fn();
    box.showText("Wait for me.", 0, callback, null, true);
    expect(press(Button.UP)).toBe(false);
    expect(press(Button.MENU)).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(press(Button.CANCEL)).toBe(true);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(press(Button.ACTION)).toBe(false);
    // A single entry shows that the refused presses made no sound.
    expect(scene.sounds).toEqual(["select"]);
  });

  it("keeps a stat panel's answer when a prompt arrives while the panel waits", async () => {
    const resolved = vi.fn();
    box.promptLevelUpStats(0, [28, 18, 20, 20, 20, 20], false).then(resolved);
    const later = vi.fn();
    box.showText("Something else.", 0, later, null, true);
    // The panel takes the first two presses, one to swap increases for totals and one to close.
    // Only the third reaches the later prompt, which stays visible meanwhile.
    press();
    expect(values()[0]).toBe("30");
    expect(later).not.toHaveBeenCalled();
    press();
    await flush();
    expect(resolved).toHaveBeenCalledTimes(1);
    expect(box.prompt?.visible).toBe(true);
    press();
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe("level-up stat panel", () => {
  it("shows the increases with their signs, then the totals, then hides and resolves", async () => {
    const resolved = vi.fn();
    box.promptLevelUpStats(0, [28, 18, 20, 20, 20, 20], false).then(resolved);
    expect(box.levelUpStatsContainer.visible).toBe(true);
    expect(box.levelUpStatsIncrContent.visible).toBe(true);
    expect(values()).toEqual(["2", "2", "1", "2", "3", "4", ""]);
    press();
    expect(box.levelUpStatsIncrContent.visible).toBe(false);
    expect(values()).toEqual(["30", "20", "21", "22", "23", "24", ""]);
    // Without this flush the next check would prove nothing, since a resolved promise calls back
    // only after the current code yields.
    await flush();
    expect(resolved).not.toHaveBeenCalled();
    press();
    await flush();
    expect(box.levelUpStatsContainer.visible).toBe(false);
    expect(resolved).toHaveBeenCalledTimes(1);
  });

  it("resolves at once and shows nothing while the setting is off", async () => {
    Object.assign(scene, { showLevelUpStats: false });
    const resolved = vi.fn();
    box.promptLevelUpStats(0, [0, 0, 0, 0, 0, 0], false).then(resolved);
    await flush();
    expect(resolved).toHaveBeenCalledTimes(1);
    expect(box.levelUpStatsContainer.visible).toBe(false);
    // A refused press shows that no input handler was left waiting.
    expect(press()).toBe(false);
  });
});

describe("individual-value scanner", () => {
  it.each([
    [30, "Fantastic"],
    [31, "Best"],
    [21, "Very Good"],
    [20, "Pretty Good"],
    [11, "Pretty Good"],
    [10, "Decent"],
    [1, "Decent"],
    [0, "No Good"],
  ])("rates %i as %s", (iv, verdict) => {
    expect(getIvVerdict(iv)).toBe(verdict);
  });

  // Count decides which stats are picked, but the result is in stat order. With 2, HP and ATK beat
  // SPATK although all three are 31; with 6, DEF at 5 still comes before SPATK at 31.
  it.each([
    [2, [Stat.HP, Stat.ATK]],
    [4, [Stat.HP, Stat.ATK, Stat.SPATK, Stat.SPD]],
    [6, [Stat.HP, Stat.ATK, Stat.DEF, Stat.SPATK, Stat.SPDEF, Stat.SPD]],
  ])("shows %i stats, the highest first and ties to the earlier stat", (count, expected) => {
    expect(chooseShownIvStats([31, 31, 5, 31, 0, 12], count)).toEqual(expected);
  });

  it("writes the chosen verdicts and '???' for the rest, then hides on a press", async () => {
    const resolved = vi.fn();
    box.promptIvs(7, [31, 31, 5, 31, 0, 12], 2).then(resolved);
    // SPATK is also 31 but stays hidden, because HP and ATK take both places.
    expect(values()).toEqual(["Best", "Best", "???", "???", "???", "???", ""]);
    expect(box.levelUpStatsIncrContent.visible).toBe(false);
    press();
    await flush();
    expect(resolved).toHaveBeenCalledTimes(1);
    expect(box.levelUpStatsContainer.visible).toBe(false);
  });

  it("colours a verdict green only when it beats the Bestiar's best", () => {
    // Replaces the zeros from the setup, under which any value above 0 would count as an
    // improvement. Here 20 only equals the best and stays white, while 21 beats it and turns
    // green.
    giveBattleFields([20, 20, 20, 20, 20, 20]);
    expect(box.getIvDescriptor(20, Stat.HP, 7)).toBe("[color=#ffffff][shadow=#636363]Pretty Good[/shadow][/color]");
    expect(box.getIvDescriptor(21, Stat.HP, 7)).toBe("[color=#78c850][shadow=#306850]Very Good[/shadow][/color]");
  });
});
