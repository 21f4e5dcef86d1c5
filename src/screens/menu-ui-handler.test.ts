/*
 * Drives the main menu on a booted scene: buttons go in through the UI, the harness moves time on,
 * and the mode, labels, message and sounds are read back. One scene serves the whole run, so the
 * setup before each test unwinds the modes left open, empties the session slots and opens a fresh
 * menu. The sound list is replaced before that opening, so its first entry is the opening sound
 * and tests interested in later sounds slice it off.
 */
import type Phaser from "phaser";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { gameConfig } from "#app/core/game-config";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import type { OptionSelectUiHandler } from "#app/core/ui/option-select-ui-handler";
import { getBeastlingSpecies } from "#app/data/species";
import { defaultStarterSpecies } from "#app/data/starters";
import { bundles } from "#app/locales/bundles";
import { i18next, initI18n } from "#app/locales/i18n";
import { supportedLanguages } from "#app/locales/languages";
import { GameDataType } from "#app/progress/data-transfer";
import { saveSession } from "#app/progress/session";
import { getSessionSlotKey } from "#app/progress/session-data";
import { communityLinkLabel, MenuOptions, type MenuUiHandler } from "#app/screens/menu-ui-handler";
import { BattleType } from "#app/world/battle";
import { type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";

let fixture: BattleSceneFixture;
let scene: BattleScene;
let sounds: string[];
/**
 * Read at load time, before a test overwrites it, so that afterAll can put the shared config
 * object back.
 */
const savedCommunityUrl = gameConfig.communityUrl;

beforeAll(async () => {
  initI18n();
  fixture = await bootBattleScene();
  scene = fixture.scene;
});
afterAll(() => {
  fixture.destroy();
  gameConfig.communityUrl = savedCommunityUrl;
});
beforeEach(async () => {
  // Has to come before the new spy on playSound, which it would otherwise undo; it also lifts the
  // spies the previous test left behind.
  vi.restoreAllMocks();
  sounds = [];
  vi.spyOn(scene, "playSound").mockImplementation(((key: string) => {
    sounds.push(key);
  }) as typeof scene.playSound);
  for (let slot = 0; slot < 5; slot++) {
    localStorage.removeItem(getSessionSlotKey(slot));
  }
  // A test may end with a list or the egg machine still open, so the modes are unwound before the
  // message box becomes the ground the menu opens on.
  await fixture.settle(scene.ui.revertModes());
  scene.ui.setMode(Mode.MESSAGE);
  await fixture.harness.runUntil(() => scene.ui.getMode() === Mode.MESSAGE && !scene.ui.overlayActive);
  await openMenu();
});

/**
 * Fetched by mode, so it still answers while a list lies over the menu.
 */
const menu = () => scene.ui.getModeHandler(Mode.MENU) as MenuUiHandler;
/**
 * The handler that is active at the moment of the call, cast to a list; use it while an option
 * list or the confirmation is open.
 */
const list = () => scene.ui.getHandler() as OptionSelectUiHandler;
const press = async (...buttons: Button[]) => {
  for (const button of buttons) {
    scene.ui.processInput(button);
    // Each press gets 50 ms to take effect before the next one.
    await fixture.harness.advance(50);
  }
};
const labels = () =>
  list()
    .getOptionsWithScroll()
    .map((option) => option.label);
const menuMessage = () => menu().message.text;

async function openMenu(): Promise<void> {
  await scene.ui.setOverlayMode(Mode.MENU);
  await fixture.harness.advance(50);
}

/** Moves the cursor to an entry's row from the top. */
async function choose(option: MenuOptions): Promise<void> {
  // Sets the row directly instead of stepping to it, which keeps cursor sounds out of the recorded
  // list.
  menu().setCursor(menu().menuOptions.indexOf(option));
  await press(Button.ACTION);
  // The entries start their mode changes without waiting for them, so time has to pass before the
  // result is read.
  await fixture.harness.advance(500);
}

describe("the main menu", () => {
  it("lists nine entries in every language, never a log-out", () => {
    const text = (menu() as unknown as { optionsText: Phaser.GameObjects.Text }).optionsText.text;
    expect(text.split("\n")).toEqual(
      menu().menuOptions.map((option) => i18next.t(`menuUiHandler:${MenuOptions[option]}`)),
    );
    // LOG_OUT is 9 and stays out, so rows 0 to 8 equal their enum values.
    expect(menu().menuOptions).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    for (const code of supportedLanguages) {
      const texts = bundles[code].menuUiHandler as Record<string, string>;
      // Each supported language has to carry the same keys as zhs; the code is passed along so
      // that a failure names the language.
      expect(Object.keys(texts).sort(), code).toEqual(Object.keys(bundles.zhs.menuUiHandler).sort());
      expect(texts.slot, code).toContain("{{slotNumber}}");
    }
    expect(text).not.toContain(i18next.t("menuUiHandler:LOG_OUT"));
  });

  it("wraps the cursor at both ends and maps rows past the ignored entries", async () => {
    expect([scene.ui.getMode(), menu().getCursor(), sounds]).toEqual([Mode.MENU, 0, ["menu_open"]]);
    // From row 0, UP lands on row 8, the last of the nine.
    await press(Button.UP);
    expect(menu().getMenuOption(menu().getCursor())).toBe(MenuOptions.RETURN_TO_TITLE);
    await press(Button.DOWN);
    expect(menu().getCursor()).toBe(0);
    expect(sounds.slice(1)).toEqual(["select", "select"]);
  });

  it("refuses the egg list without eggs and the return to the title outside a run", async () => {
    scene.gameData.eggs = [];
    const battle = scene.currentBattle;
    // The later tests share this scene, so the battle is put back in the finally block even if a
    // step throws.
    (scene as { currentBattle: unknown }).currentBattle = null;
    try {
      await choose(MenuOptions.EGG_LIST);
      await choose(MenuOptions.RETURN_TO_TITLE);
    } finally {
      (scene as { currentBattle: unknown }).currentBattle = battle;
    }
    expect(scene.ui.getMode()).toBe(Mode.MENU);
    expect(sounds.slice(1)).toEqual(["error", "error"]);
  });

  it("opens the screens over itself and comes back on their way out", async () => {
    for (const [option, mode] of [
      [MenuOptions.GAME_SETTINGS, Mode.SETTINGS],
      [MenuOptions.ACHIEVEMENTS, Mode.ACHIEVEMENTS],
      [MenuOptions.STATS, Mode.GAME_STATS],
      [MenuOptions.VOUCHERS, Mode.VOUCHERS],
      [MenuOptions.MANAGE_DATA, Mode.MENU_OPTION_SELECT],
      [MenuOptions.COMMUNITY, Mode.MENU_OPTION_SELECT],
    ] as const) {
      await choose(option);
      expect(scene.ui.getMode(), MenuOptions[option]).toBe(mode);
      await fixture.settle(scene.ui.revertMode());
      expect(scene.ui.getMode()).toBe(Mode.MENU);
    }
    // The egg machine takes the menu's place.
    await choose(MenuOptions.EGG_GACHA);
    // The menu closes first and the egg machine opens after that, so two mode changes have to
    // pass.
    await fixture.harness.advance(1000);
    expect([scene.ui.getMode(), scene.ui.getModeChain().includes(Mode.MENU)]).toEqual([Mode.EGG_GACHA, false]);
  });

  it("offers all five slots for import and only the stored ones for export", async () => {
    // Both calls are stubbed, so the test observes which data type and slot they are given and
    // moves no data.
    const imported = vi.spyOn(scene.gameData, "importData").mockImplementation(() => {});
    const exported = vi.spyOn(scene.gameData, "tryExportData").mockResolvedValue(true);
    await choose(MenuOptions.MANAGE_DATA);
    expect(labels()).toEqual(
      ["importSession", "exportSession", "importData", "exportData", "cancel"].map((key) =>
        i18next.t(`menuUiHandler:${key}`),
      ),
    );
    await press(Button.ACTION);
    // The data list has to close and the question has to be shown before the slot list opens from
    // the text's callback.
    await fixture.harness.advance(2000);
    expect(menuMessage()).toBe(i18next.t("menuUiHandler:importSlotSelect"));
    expect(labels()).toEqual(
      [1, 2, 3, 4, 5]
        .map((n) => i18next.t("menuUiHandler:slot", { slotNumber: n }))
        .concat(i18next.t("menuUiHandler:cancel")),
    );
    // Row 3 is labelled as slot 4, while the index handed on is 3, since slots count from 0.
    list().setCursor(3);
    await press(Button.ACTION);
    expect(imported).toHaveBeenCalledWith(GameDataType.SESSION, 3);
    expect([scene.ui.getMode(), menuMessage()]).toEqual([Mode.MENU, ""]);

    await choose(MenuOptions.MANAGE_DATA);
    list().setCursor(1);
    await press(Button.ACTION);
    await fixture.harness.advance(2000);
    // The slots were emptied before the test, so none passes the filter and cancel is left alone.
    expect(labels()).toEqual([i18next.t("menuUiHandler:cancel")]);
    await press(Button.ACTION);

    // Builds a small run and stores it in slot 2; the export list then has two rows, the one
    // labelled slot 3 and cancel.
    scene.reset();
    scene.getParty().push(scene.addPlayerBeastling(getBeastlingSpecies(defaultStarterSpecies[0])!, 5));
    scene.newBattle(2, BattleType.WILD, undefined, false);
    scene.sessionSlotId = 2;
    await saveSession(scene, true);
    await choose(MenuOptions.MANAGE_DATA);
    list().setCursor(1);
    await press(Button.ACTION);
    await fixture.harness.advance(2000);
    expect(labels()[0]).toBe(i18next.t("menuUiHandler:slot", { slotNumber: 3 }));
    expect(labels()).toHaveLength(2);
    await press(Button.ACTION);
    expect(exported).toHaveBeenCalledWith(GameDataType.SESSION, 2);
  });

  it("opens the configured community page without a way back into the game", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    gameConfig.communityUrl = "";
    await choose(MenuOptions.COMMUNITY);
    expect(labels()).toEqual([communityLinkLabel, i18next.t("menuUiHandler:cancel")]);
    await press(Button.ACTION);
    expect(open).not.toHaveBeenCalled();
    expect(sounds).toContain("error");
    gameConfig.communityUrl = "https://community.example.test/beastlings";
    // The link's item keeps the list open, so the same row can be pressed again.
    await press(Button.ACTION);
    expect(open).toHaveBeenCalledWith("https://community.example.test/beastlings", "_blank", "noopener,noreferrer");
    expect(scene.ui.getMode()).toBe(Mode.MENU_OPTION_SELECT);
  });

  it("warns before returning to the title and leaves the run alone on no", async () => {
    const reset = vi.spyOn(scene, "reset");
    scene.newBattle(5, BattleType.WILD, undefined, false);
    await choose(MenuOptions.RETURN_TO_TITLE);
    await fixture.harness.advance(3000);
    expect(menuMessage()).toBe(i18next.t("menuUiHandler:losingProgressionWarning"));
    expect(scene.ui.getMode()).toBe(Mode.CONFIRM);
    // Row 1 is the refusing answer; it runs the callback that closes the question and empties the
    // message.
    list().setCursor(1);
    await press(Button.ACTION);
    expect([scene.ui.getMode(), menuMessage(), scene.currentBattle?.waveIndex]).toEqual([Mode.MENU, "", 5]);
    expect(reset).not.toHaveBeenCalled();
  });

  it("closes to the message box when it was opened over nothing", async () => {
    // No screen is chained under the menu here, so closeMenu takes its fallback to the message
    // box.
    await press(Button.CANCEL);
    expect(scene.ui.getMode()).toBe(Mode.MESSAGE);
  });
});
