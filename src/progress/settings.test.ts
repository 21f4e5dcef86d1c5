/*
 * Checks how option indices turn into scene fields and what survives the stored record. One scene
 * is booted up front and shared by the tests, so fields set in one test are still there in the
 * next. Tests of the defaults therefore call loadSettings, which applies the defaults again before
 * the stored entries.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import { i18next, initI18n } from "#app/locales/i18n";
import { languageStorageKey } from "#app/locales/languages";
import { loadSettings, Setting, saveSetting, setSetting, settingsKey } from "#app/progress/settings";
import { type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";

let fixture: BattleSceneFixture;
let scene: BattleScene;

beforeAll(async () => {
  initI18n();
  fixture = await bootBattleScene();
  scene = fixture.scene;
});
afterAll(() => fixture.destroy());

beforeEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  localStorage.removeItem(settingsKey);
  document.getElementById("touchControls")?.remove();
});

/** A page whose main pointer is coarse (a phone), or not. */
function pointer(coarse: boolean): void {
  // Any query gets the same answer, so this has to run before the call under test, which picks the
  // touch default as it runs.
  vi.stubGlobal("matchMedia", (query: string) => ({ matches: coarse, media: query }) as unknown as MediaQueryList);
}

const stored = () => JSON.parse(localStorage.getItem(settingsKey) ?? "{}");

describe("settings", () => {
  it("without stored settings: speed 2, master volume a half, music and effects full, tutorials on, no touch controls", () => {
    pointer(false);
    loadSettings(scene);
    // The defaults are indices: speed 3 is the label 2x, master volume 5 is the label 50 and so
    // 0.5, and volume index 10 is 100 and so 1.
    expect([scene.gameSpeed, scene.masterVolume, scene.bgmVolume, scene.seVolume]).toEqual([2, 0.5, 1, 1]);
    expect(scene.enableTutorials).toBe(true);
    expect(scene.enableTouchControls).toBe(false);
    expect(scene.enableRetries).toBe(false);
  });

  it("a phone starts with its touch controls shown and never turns them off", () => {
    pointer(true);
    const controls = document.createElement("div");
    controls.id = "touchControls";
    document.body.appendChild(controls);
    loadSettings(scene);
    expect(scene.enableTouchControls).toBe(true);
    expect(controls.classList.contains("visible")).toBe(true);
    // Option 1 is Disabled, which a touch device refuses with false while the visible class stays
    // on.
    expect(setSetting(scene, Setting.Touch_Controls, 1)).toBe(false);
    expect(scene.enableTouchControls).toBe(true);
    expect(controls.classList.contains("visible")).toBe(true);
  });

  it("on a desktop Auto leaves the touch controls off", () => {
    pointer(false);
    setSetting(scene, Setting.Touch_Controls, 0);
    expect(scene.enableTouchControls).toBe(false);
  });

  it("saving one setting keeps the others stored beside it", () => {
    localStorage.setItem(settingsKey, JSON.stringify({ GAME_SPEED: 4 }));
    expect(saveSetting(scene, Setting.Tutorials, 0)).toBe(true);
    // The whole record is read, extended and written back, so speed index 4 survives although this
    // test never applies it to the scene.
    expect(stored()).toEqual({ GAME_SPEED: 4, TUTORIALS: 0 });
    expect(scene.enableTutorials).toBe(false);
  });

  // The range check drops 42 and -1; Number.isInteger drops 1.5 and the string "3", which it does
  // not convert.
  it.each([
    ["a text that is not JSON", "{GAME_SPEED:"],
    ["a list", "[1,2]"],
    ["an index beyond the options", JSON.stringify({ GAME_SPEED: 42, MASTER_VOLUME: -1 })],
    ["an index that is no whole number", JSON.stringify({ GAME_SPEED: 1.5, MASTER_VOLUME: "3" })],
  ])("%s falls back on the defaults", (_name, text) => {
    pointer(false);
    localStorage.setItem(settingsKey, text);
    loadSettings(scene);
    expect([scene.gameSpeed, scene.masterVolume]).toEqual([2, 0.5]);
  });

  it("a good entry beside a bad one still applies", () => {
    // Raw text, because __proto__ in an object literal does not become an own key, while
    // JSON.parse makes it one. Volume index 3 is the label 30, so 0.3.
    localStorage.setItem(settingsKey, '{"GAME_SPEED":99,"SE_VOLUME":3,"__proto__":1}');
    loadSettings(scene);
    expect([scene.gameSpeed, scene.seVolume]).toEqual([2, 0.3]);
  });

  // Index and value often differ: window option 4 is the label 5, Swap_A_and_B has Enabled at 0,
  // and Mute has no number to parse, so index 0 gives 0 directly.
  it.each([
    [Setting.Game_Speed, 1, "gameSpeed", 1.25],
    [Setting.Master_Volume, 0, "masterVolume", 0],
    [Setting.Window_Type, 4, "windowType", 5],
    [Setting.Sprite_Set, 1, "experimentalSprites", true],
    [Setting.EXP_Gains_Speed, 3, "expGainsSpeed", 3],
    [Setting.Swap_A_and_B, 0, "abSwapped", true],
    [Setting.Gamepad_Support, 1, "gamepadSupport", false],
  ] as const)("%s option %i sets %s to %s", (setting, index, field, value) => {
    setSetting(scene, setting, index);
    expect(scene[field]).toBe(value);
  });

  it("choosing a language stores its code, keeps the language row at its first option and relaunches", async () => {
    // Mocked because a real relaunch would reset the scene the other tests share.
    const reset = vi.spyOn(scene, "reset").mockImplementation(() => undefined);
    const before = i18next.language;
    expect(saveSetting(scene, Setting.Language, 1)).toBe(true);
    expect(scene.ui.getMode()).toBe(Mode.OPTION_SELECT);
    const labels = (scene.ui.getHandler() as unknown as { getOptionsWithScroll(): { label: string }[] })
      .getOptionsWithScroll()
      .map((option) => option.label);
    expect(labels).toEqual(["English", "Spanish", "Italian", "French", "German", "chinese", "Cancel"]);
    scene.ui.processInput(Button.DOWN);
    scene.ui.processInput(Button.DOWN);
    scene.ui.processInput(Button.DOWN);
    scene.ui.processInput(Button.ACTION);
    expect(localStorage.getItem(languageStorageKey)).toBe("fr");
    await vi.waitFor(() => expect(reset).toHaveBeenCalled());
    expect(i18next.language).toBe("fr");
    expect(scene.ui.overlayActive).toBe(false);
    // saveSetting stored index 1 when it opened the list, so the choice itself must have put the
    // row back to 0.
    expect(stored().LANGUAGE).toBe(0);
    expect(reset).toHaveBeenCalledWith(true, false, true);
    // The setup before each test clears only the settings record, so the language and its own key
    // are put back here.
    await i18next.changeLanguage(before);
    localStorage.removeItem(languageStorageKey);
  });
});
