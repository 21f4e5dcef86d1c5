/*
 * Tests the tutorials against a booted battle scene, with real local storage and the real message
 * box. One scene is shared by the whole file, so beforeEach removes the stored flags, restores the
 * spies and waits for the message screen before each test. The tests start handleTutorial, answer
 * its prompts through the harness, then check its result, the stored flags and the texts shown.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import type { AwaitableUiHandler } from "#app/core/ui/ui-handler";
import { initI18n } from "#app/locales/i18n";
import { settleAnsweringPrompts } from "#app/progress/progress.fixture";
import { SaveSlotUiMode } from "#app/progress/save-slot-mode";
import { getTutorialFlags, handleTutorial, Tutorial, tutorialsKey } from "#app/progress/tutorial";
import { type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";

let fixture: BattleSceneFixture;
let scene: BattleScene;

beforeAll(async () => {
  initI18n();
  fixture = await bootBattleScene();
  scene = fixture.scene;
});
afterAll(() => fixture.destroy());

beforeEach(async () => {
  // Without this, a spy on showText would carry its calls over into the next test.
  vi.restoreAllMocks();
  localStorage.removeItem(tutorialsKey);
  scene.enableTutorials = true;
  scene.enableTouchControls = false;
  scene.ui.setMode(Mode.MESSAGE);
  // The mode change takes time, so a test must not start until the screen is in place and its
  // overlay has gone.
  await fixture.harness.runUntil(() => scene.ui.getMode() === Mode.MESSAGE && !scene.ui.overlayActive);
});

/**
 * A missing record gives null, since the text "null" is parsed in its place.
 */
const stored = () => JSON.parse(localStorage.getItem(tutorialsKey) ?? "null");

describe("tutorials", () => {
  it("with tutorials off nothing is shown and nothing is written", async () => {
    scene.enableTutorials = false;
    const shown = vi.spyOn(scene.ui, "showText");
    expect(await handleTutorial(scene, Tutorial.Intro)).toBe(false);
    expect(shown).not.toHaveBeenCalled();
    expect(localStorage.getItem(tutorialsKey)).toBeNull();
  });

  it("the first one shown writes all eight flags, seven of them unseen, and is not shown again", async () => {
    expect(await settleAnsweringPrompts(fixture.harness, scene, handleTutorial(scene, Tutorial.Intro))).toBe(true);
    expect(stored()).toEqual({
      INTRO: true,
      ACCESS_MENU: false,
      MENU: false,
      STARTER_SELECT: false,
      VIMPOX: false,
      STAT_CHANGE: false,
      SELECT_ITEM: false,
      EGG_GACHA: false,
    });
    // The stored flag alone stops the second showing; tutorials are still switched on.
    expect(await handleTutorial(scene, Tutorial.Intro)).toBe(false);
  });

  it("shows each page in turn, the flag stored only after the last", async () => {
    const shown = vi.spyOn(scene.ui, "showText");
    const running = handleTutorial(scene, Tutorial.Stat_Change);
    const handler = scene.ui.getMessageHandler();
    for (let page = 0; page < 3; page++) {
      await fixture.harness.runUntil(() => handler.awaitingActionInput);
      // Checked before each of the three presses, so a flag written when the tutorial starts or
      // partway through would fail here.
      expect(getTutorialFlags()[Tutorial.Stat_Change]).toBe(false);
      scene.ui.processInput(Button.ACTION);
    }
    await settleAnsweringPrompts(fixture.harness, scene, running);
    expect(getTutorialFlags()[Tutorial.Stat_Change]).toBe(true);
    // Three pages, then the empty text that closes the box.
    expect(shown.mock.calls.map(([text]) => text).filter((text) => !text.includes("$"))).toHaveLength(4);
  });

  it("with touch controls on, the menu tutorial is marked seen without a word", async () => {
    scene.enableTouchControls = true;
    const shown = vi.spyOn(scene.ui, "showText");
    // The result is true although no text appears: the handler returns early, and handleTutorial
    // still stores the flag afterwards.
    expect(await handleTutorial(scene, Tutorial.Access_Menu)).toBe(true);
    expect(shown).not.toHaveBeenCalled();
    expect(getTutorialFlags()[Tutorial.Access_Menu]).toBe(true);
  });

  it("the menu's own tutorial marks the menu hint as seen first", async () => {
    let answered = false;
    const running = handleTutorial(scene, Tutorial.Menu).then(() => {
      answered = true;
    });
    // Needs no waiting: the menu handler stores this flag before its first await, so it is set by
    // the time handleTutorial returns its promise.
    expect(getTutorialFlags()[Tutorial.Access_Menu]).toBe(true);
    await settleAnsweringPrompts(fixture.harness, scene, running);
    expect(answered).toBe(true);
    expect(await handleTutorial(scene, Tutorial.Access_Menu)).toBe(false);
  });

  it("while a tutorial runs over a screen, ACTION turns its pages and never reaches the screen", async () => {
    scene.ui.setMode(Mode.SAVE_SLOT, SaveSlotUiMode.LOAD, () => undefined);
    await fixture.harness.runUntil(() => scene.ui.getMode() === Mode.SAVE_SLOT && !scene.ui.overlayActive);
    const handler = scene.ui.getHandler() as AwaitableUiHandler;
    // The spy goes on before the tutorial starts, so it sees any press that reaches the slot list.
    const screenInput = vi.spyOn(handler, "processInput");
    const running = handleTutorial(scene, Tutorial.Egg_Gacha);
    // Already true here because beginTutorial() runs before handleTutorial first waits.
    expect(handler.tutorialActive).toBe(true);
    await settleAnsweringPrompts(fixture.harness, scene, running);
    expect(screenInput).not.toHaveBeenCalled();
    expect(handler.tutorialActive).toBe(false);
  });
});
