/*
 * Drives the save-slot screen through a booted battle scene, with real slots in localStorage and a
 * mock as the caller's callback. A test first fills slots with storeRun() where it needs runs,
 * then opens the screen with open(), presses buttons through scene.ui and checks the callback, the
 * mode or the card texts. The scene is shared by the tests, so beforeEach empties the slots and
 * returns to message mode.
 */
import Phaser from "phaser";
import { afterAll, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import type { UiHandler } from "#app/core/ui/ui-handler";
import { getBeastlingSpecies } from "#app/data/species";
import { defaultStarterSpecies } from "#app/data/starters";
import { i18next, initI18n } from "#app/locales/i18n";
import { SaveSlotUiMode } from "#app/progress/save-slot-mode";
import { saveSession } from "#app/progress/session";
import { getSessionSlotKey } from "#app/progress/session-data";
import type { SaveSlotSelectCallback } from "#app/screens/save-slot-select-ui-handler";
import { SaveSlotSelectUiHandler } from "#app/screens/save-slot-select-ui-handler";
import { BattleType } from "#app/world/battle";
import { GameModes, gameModes } from "#app/world/game-mode";
import { type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";

let fixture: BattleSceneFixture;
let scene: BattleScene;
let callback: Mock<SaveSlotSelectCallback>;

beforeAll(async () => {
  initI18n();
  fixture = await bootBattleScene();
  scene = fixture.scene;
});
afterAll(() => fixture.destroy());

beforeEach(async () => {
  // Restoring comes first; done after the next line, it would take the fresh console spy away
  // again.
  vi.restoreAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  for (let slot = 0; slot < 5; slot++) {
    localStorage.removeItem(getSessionSlotKey(slot));
  }
  callback = vi.fn();
  // Leaves whatever screen the previous test ended on. The wait covers the transition too, because
  // input sent while the overlay is active would not test the screen.
  scene.ui.setMode(Mode.MESSAGE);
  await fixture.harness.runUntil(() => scene.ui.getMode() === Mode.MESSAGE && !scene.ui.overlayActive);
});

/** Stores a spliced-endless run at the given wave in a slot. */
async function storeRun(slot: number, wave: number): Promise<void> {
  scene.reset();
  scene.gameMode = gameModes[GameModes.SPLICED_ENDLESS];
  // Level 1200 is high enough to be shortened on the card, where it reads "Lv1.20K".
  scene.getParty().push(scene.addPlayerBeastling(getBeastlingSpecies(defaultStarterSpecies[0])!, 1200));
  scene.newBattle(wave, BattleType.WILD, undefined, false);
  // saveSession() is given no slot number, so the target has to be set on the scene before the
  // call.
  scene.sessionSlotId = slot;
  await saveSession(scene, true);
}

/**
 * Looked up at each call because the handler depends on the current mode; the cast holds only
 * while the save-slot screen is the active one.
 */
const screen = () => scene.ui.getHandler() as SaveSlotSelectUiHandler;

/** Opens the screen and waits until every card has read its slot. */
async function open(mode: SaveSlotUiMode): Promise<void> {
  scene.ui.setMode(Mode.SAVE_SLOT, mode, callback);
  await fixture.harness.runUntil(() => scene.ui.getMode() === Mode.SAVE_SLOT && !scene.ui.overlayActive);
  // A slot that cannot be read keeps hasData undefined, so this wait would not end for it; the
  // test of an unreadable slot opens the screen by itself.
  await fixture.harness.runUntil(() =>
    [0, 1, 2, 3, 4].every((slot) => screen().getSessionSlot(slot)?.hasData !== undefined),
  );
}

/** Every text on a card, nested ones included. */
function cardTexts(slot: number): string[] {
  const texts: string[] = [];
  const walk = (objects: Phaser.GameObjects.GameObject[]) => {
    for (const object of objects) {
      if (object instanceof Phaser.GameObjects.Container) {
        walk(object.list);
      } else if (object instanceof Phaser.GameObjects.Text) {
        texts.push(object.text);
      }
    }
  };
  walk(screen().getSessionSlot(slot)!.list);
  return texts;
}

describe("the save-slot screen", () => {
  it("refuses to open without a mode and a callback", () => {
    // One argument is too few, so show() returns before it touches any container. That matters
    // here, as setup() has not been run on this handler.
    expect((new SaveSlotSelectUiHandler(scene) as UiHandler).show([SaveSlotUiMode.LOAD])).toBe(false);
  });

  it("shows a run's mode, wave and levels, and empty slots as empty", async () => {
    await storeRun(1, 120);
    await open(SaveSlotUiMode.LOAD);
    // The date line is left out of the expected texts because it changes with the time of saving.
    // The empty card is compared exactly: its label is the only text on it.
    expect(cardTexts(1)).toEqual(expect.arrayContaining(["融合无尽模式 - 波数120", "00:00:00:00", "Lv1.20K"]));
    expect(cardTexts(0)).toEqual([i18next.t("menu:empty")]);
  });

  it("opened over the title, it covers the title's menu", async () => {
    await fixture.settle(
      scene.ui.setMode(Mode.TITLE, { options: [{ label: "row", handler: () => true }], noCancel: true }),
    );
    const titleWindow = (
      scene.ui.getModeHandler(Mode.TITLE) as unknown as { optionSelectContainer: Phaser.GameObjects.Container }
    ).optionSelectContainer;
    scene.ui.setOverlayMode(Mode.SAVE_SLOT, SaveSlotUiMode.LOAD, callback);
    await fixture.harness.runUntil(() => scene.ui.getMode() === Mode.SAVE_SLOT && !scene.ui.overlayActive);
    const slots = (screen() as unknown as { saveSlotSelectContainer: Phaser.GameObjects.Container })
      .saveSlotSelectContainer;
    // The title's window is still visible, so it is the display order alone that puts the cards
    // over it.
    expect(titleWindow.visible).toBe(true);
    expect(scene.ui.getIndex(slots)).toBeGreaterThan(scene.ui.getIndex(titleWindow));
  });

  it("in load mode an empty slot is refused with the error sound and the screen stays", async () => {
    await open(SaveSlotUiMode.LOAD);
    const sounds = vi.spyOn(scene, "playSound");
    // A refusal still counts as handled input: processInput() returns true for an error as well as
    // for a success.
    expect(scene.ui.processInput(Button.ACTION)).toBe(true);
    expect(sounds).toHaveBeenCalledWith("error");
    expect(callback).not.toHaveBeenCalled();
    expect(scene.ui.getMode()).toBe(Mode.SAVE_SLOT);
  });

  it("in load mode a slot with a run is handed to the caller", async () => {
    await storeRun(0, 3);
    await open(SaveSlotUiMode.LOAD);
    scene.ui.processInput(Button.ACTION);
    expect(callback).toHaveBeenCalledWith(0);
  });

  it("in save mode an empty slot is taken at once", async () => {
    await open(SaveSlotUiMode.SAVE);
    scene.ui.processInput(Button.ACTION);
    expect(callback).toHaveBeenCalledWith(0);
    await fixture.harness.runUntil(() => scene.ui.getMode() === Mode.MESSAGE);
  });

  it("in save mode a slot with a run asks first, and the question takes no answer for 2 seconds", async () => {
    await storeRun(0, 3);
    await open(SaveSlotUiMode.SAVE);
    scene.ui.processInput(Button.ACTION);
    // The confirm menu opens from the callback of the question's text, so the mode does not change
    // at the moment of the press.
    await fixture.harness.runUntil(() => scene.ui.getMode() === Mode.CONFIRM);
    // This press falls within the 2000 ms in which the menu takes no answer; the same press after
    // advance(2000) is accepted.
    scene.ui.processInput(Button.ACTION);
    expect(callback).not.toHaveBeenCalled();
    await fixture.harness.advance(2000);
    scene.ui.processInput(Button.ACTION);
    expect(callback).toHaveBeenCalledWith(0);
    await fixture.harness.runUntil(() => scene.ui.getMode() === Mode.MESSAGE);
  });

  it("scrolls through the five slots and stops at the last", async () => {
    await open(SaveSlotUiMode.LOAD);
    // The first two presses move the cursor to 2, the next two scroll the list to 2, and the last
    // two change nothing: 2 + 2 is slot 4, the last one. Three presses of UP then take the cursor
    // to 0 and the scroll to 1.
    for (let press = 0; press < 6; press++) {
      scene.ui.processInput(Button.DOWN);
    }
    expect([screen().getCursor(), screen().scrollCursor]).toEqual([2, 2]);
    expect(scene.ui.processInput(Button.DOWN)).toBe(false);
    scene.ui.processInput(Button.UP);
    scene.ui.processInput(Button.UP);
    scene.ui.processInput(Button.UP);
    expect([screen().getCursor(), screen().scrollCursor]).toEqual([0, 1]);
  });

  it.each([SaveSlotUiMode.LOAD, SaveSlotUiMode.SAVE])("CANCEL answers -1 in mode %i, once", async (mode) => {
    await open(mode);
    scene.ui.processInput(Button.CANCEL);
    // The first press has already cleared the stored callback, so this one has nothing left to
    // call.
    scene.ui.processInput(Button.CANCEL);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(-1);
  });

  it("a slot that does not read can be neither loaded nor written over", async () => {
    localStorage.setItem(getSessionSlotKey(0), "%%%");
    // The card's load() logs the failed read, which is expected here and would only clutter the
    // test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    scene.ui.setMode(Mode.SAVE_SLOT, SaveSlotUiMode.SAVE, callback);
    // Slot 1 stands for the readable cards. The optional call is needed because another screen's
    // handler, without this method, may still be active during the transition.
    await fixture.harness.runUntil(() => screen().getSessionSlot?.(1)?.hasData !== undefined);
    expect(screen().getSessionSlot(0)?.hasData).toBeUndefined();
    expect(cardTexts(0)).toEqual(["Loading…"]);
    // Neither a success nor an error, so the press is reported as not handled, unlike an empty
    // slot in load mode.
    expect(scene.ui.processInput(Button.ACTION)).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });
});
