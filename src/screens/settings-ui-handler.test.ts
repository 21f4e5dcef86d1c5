/*
 * Checks the settings screen in two ways: the label and spacing functions on plain values, and the
 * live handler on a booted scene. One scene serves the whole second group, whose tests send
 * buttons through its ui and then read the handler's cursors, the stored JSON or a spied reset.
 * Storage is emptied before the screen opens, because opening reads the stored choices.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { bootPhaseScene } from "#app/battle/phases.fixture";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import { Setting, settingsKey } from "#app/progress/settings";
import { getSettingLabel, layoutOptionXs, type SettingsUiHandler } from "#app/screens/settings-ui-handler";
import type { BattleSceneFixture } from "#test/battle-scene-fixture";

describe("settings rows", () => {
  it("notes a reload on the settings that rebuild the scene", () => {
    expect(getSettingLabel(Setting.UI_Theme)).toBe("用户界面主题 (需要重新加载)");
    expect(getSettingLabel(Setting.Game_Speed)).toBe("游戏速度");
  });

  it("spreads the options evenly after the label", () => {
    // Three options of 20 leave 300 - 78 - 60 = 162 units, so 81 for either gap; the last option
    // ends at 280 + 20 = 300.
    expect(layoutOptionXs(40, [20, 20, 20])).toEqual([78, 78 + 20 + 81, 78 + 2 * (20 + 81)]);
    expect(layoutOptionXs(100, [30, 30])).toEqual([108, 108 + 30 + 132]);
  });
});

describe("settings screen on the scene", () => {
  let fixture: BattleSceneFixture;
  let scene: BattleScene;
  const handler = () => scene.ui.getModeHandler(Mode.SETTINGS) as SettingsUiHandler;
  const press = (button: Button, times = 1) => {
    for (let i = 0; i < times; i++) {
      scene.ui.processInput(button);
    }
  };

  beforeAll(async () => {
    fixture = await bootPhaseScene();
    scene = fixture.scene;
  });
  afterAll(() => fixture.destroy());
  beforeEach(async () => {
    localStorage.removeItem(settingsKey);
    await fixture.settle(scene.ui.setMode(Mode.MESSAGE));
    await fixture.settle(scene.ui.setOverlayMode(Mode.SETTINGS));
  });
  afterEach(() => vi.restoreAllMocks());

  it("scrolls at most 12 rows and shows 9; DOWN on the last row does nothing", () => {
    // Of the 40 presses 8 move the cursor to the ninth line and 12 scroll the list; the other 20
    // are refused, which leaves row 8 + 12 = 20.
    press(Button.DOWN, 40);
    expect(handler().scrollCursor).toBe(12);
    expect(handler().getSelectedRow()).toBe(20);
    expect(handler().settingLabels.filter((label) => label.visible)).toHaveLength(9);
    expect(scene.ui.processInput(Button.DOWN)).toBe(false);
    press(Button.UP, 40);
    expect([handler().scrollCursor, handler().getCursor()]).toEqual([0, 0]);
  });

  it("a theme change resets the scene once on leaving; a speed change does not", async () => {
    // Stubbed, so the scene outlives the test and the calls can be counted.
    const reset = vi.spyOn(scene, "reset").mockImplementation(() => undefined);
    press(Button.RIGHT);
    expect(JSON.parse(localStorage.getItem(settingsKey)!).GAME_SPEED).toBe(4);
    handler().clear();
    expect(reset).not.toHaveBeenCalled();
    const theme = handler().settings.indexOf(Setting.UI_Theme);
    handler().show([]);
    press(Button.DOWN, theme);
    press(Button.RIGHT);
    handler().clear();
    // The second clear finds the flag already lowered, so the count stays at 1.
    handler().clear();
    expect(reset).toHaveBeenCalledTimes(1);
    press(Button.LEFT);
  });

  it("LEFT at the first option is not handled; show reads the stored choices", () => {
    const tutorials = handler().settings.indexOf(Setting.Tutorials);
    // A stored 0 has to survive as a choice and not be taken for a missing one.
    localStorage.setItem(settingsKey, JSON.stringify({ TUTORIALS: 0 }));
    handler().show([]);
    expect(handler().optionCursors[tutorials]).toBe(0);
    press(Button.DOWN, tutorials);
    expect(scene.ui.processInput(Button.LEFT)).toBe(false);
  });
});
