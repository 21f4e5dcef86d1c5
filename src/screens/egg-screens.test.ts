/*
 * Runs the egg machine and the egg list on a booted battle scene, driving them by button presses
 * and checking the handlers and the profile behind them. Each test gets a new scene, sets the
 * vouchers or eggs it needs, and only then opens the screen. Because the machine animates, its
 * tests step the harness until a condition holds instead of counting frames. The table at the end
 * calls the list's cursor rule directly, without opening a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootPhaseScene } from "#app/battle/phases.fixture";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import { VoucherType } from "#app/progress/achv";
import { Egg, eggTierIdSpan, GachaType } from "#app/progress/egg";
import type { BattleSceneFixture } from "#test/battle-scene-fixture";
import { sampleIconRises } from "#test/icon-bobbing";
import type { EggGachaUiHandler } from "./egg-gacha-ui-handler";
import { type EggListUiHandler, getEggListCursorMove } from "./egg-list-ui-handler";

let fixture: BattleSceneFixture;
let scene: BattleScene;

beforeEach(async () => {
  fixture = await bootPhaseScene();
  scene = fixture.scene;
});

afterEach(() => {
  scene.gameData.eggs = [];
  fixture.destroy();
  vi.restoreAllMocks();
});

/**
 * Ids count up from eggTierIdSpan, so no two eggs of a batch share one.
 */
const eggs = (count: number) =>
  Array.from({ length: count }, (_, i) => new Egg(eggTierIdSpan + i, GachaType.MOVE, 5, 0));

/**
 * Waits for the opening transition as well as the mode change, so the first press of a test meets
 * a machine at rest. The 5_000 bounds the wait.
 */
async function openGacha(): Promise<EggGachaUiHandler> {
  await fixture.settle(scene.ui.setOverlayMode(Mode.EGG_GACHA));
  const handler = scene.ui.getHandler() as EggGachaUiHandler;
  await fixture.harness.runUntil(() => !handler.transitioning, 5_000);
  return handler;
}

describe("the egg machine", () => {
  it("opens on the legendary machine, spends and stores a 10-pull before the show, and sums it up", async () => {
    // Twelve vouchers less the ten of this pull leave the 2 expected below, so a pull charged
    // twice or not at all would show.
    scene.gameData.voucherCounts[VoucherType.REGULAR] = 12;
    const save = vi.spyOn(scene.gameData, "saveSystem");
    const handler = await openGacha();
    expect(handler.gachaCursor).toBe(GachaType.LEGENDARY);
    scene.ui.processInput(Button.DOWN);
    expect(handler.getCursor()).toBe(1);
    scene.ui.processInput(Button.ACTION);
    // stored and saved at once, before any frame of the animation
    expect(scene.gameData.eggs).toHaveLength(10);
    expect(scene.gameData.voucherCounts[VoucherType.REGULAR]).toBe(2);
    expect(save).toHaveBeenCalledTimes(1);
    expect(scene.gameData.eggs.every((egg) => egg.gachaType === GachaType.LEGENDARY)).toBe(true);
    // The pull is already stored here; what starts now is only the show, so the presses below must
    // leave the egg count at ten.
    await fixture.harness.runUntil(() => handler.transitioning, 2_000);
    // a press hurries the first egg, then the summary of all ten follows
    expect(scene.ui.processInput(Button.ACTION)).toBe(true);
    expect(handler.transitionCancelled).toBe(true);
    await fixture.harness.runUntil(() => !handler.transitioning, 20_000);
    // This press answers the summary. The count is checked again afterwards because the same
    // button also pulls, and closing the summary must not start a second pull.
    scene.ui.processInput(Button.ACTION);
    await fixture.harness.runUntil(() => !handler.transitioning, 5_000);
    expect(scene.gameData.eggs).toHaveLength(10);
  });

  it("refuses a pull without vouchers or room, spending nothing", async () => {
    // Nine regular vouchers are one short of the ten that cursor 1 spent in the test above, so the
    // first press fails on vouchers. The golden one lets the second press, three steps further
    // down, get as far as the check for room among 75 eggs.
    scene.gameData.voucherCounts[VoucherType.REGULAR] = 9;
    scene.gameData.voucherCounts[VoucherType.GOLDEN] = 1;
    scene.gameData.eggs = eggs(75);
    const handler = await openGacha();
    const texts: string[] = [];
    // Bound before the spy goes on, so the mock can record a text and still run the real method;
    // calling handler.showText inside it would recurse.
    const showText = handler.showText.bind(handler);
    vi.spyOn(handler, "showText").mockImplementation((text, ...rest) => {
      texts.push(text);
      showText(text, ...rest);
    });
    scene.ui.processInput(Button.DOWN);
    scene.ui.processInput(Button.ACTION);
    for (let i = 0; i < 3; i++) {
      scene.ui.processInput(Button.DOWN);
    }
    scene.ui.processInput(Button.ACTION);
    expect(texts).toEqual(["You don't have enough vouchers!", "You have too many eggs!"]);
    expect(scene.gameData.eggs).toHaveLength(75);
    expect(scene.gameData.voucherCounts[VoucherType.REGULAR]).toBe(9);
    expect(scene.gameData.voucherCounts[VoucherType.GOLDEN]).toBe(1);
    // The two refusals are there at once, but the machine's own prompt returns only after some
    // time, so the harness has to run for the third text.
    await fixture.harness.runUntil(() => texts.length === 3, 5_000);
    expect(texts[2]).toBe("选择一台机器");
  });

  it("tells of a failed save after a pull", async () => {
    scene.gameData.voucherCounts[VoucherType.REGULAR] = 1;
    vi.spyOn(scene.gameData, "saveSystem").mockResolvedValue(false);
    const reset = vi.spyOn(scene, "reset").mockImplementation(() => {});
    const handler = await openGacha();
    const texts: string[] = [];
    // Here the texts are only recorded and never shown, unlike in the test above.
    vi.spyOn(handler, "showText").mockImplementation((text) => texts.push(text));
    scene.ui.processInput(Button.ACTION);
    await fixture.harness.runUntil(() => texts.length > 0, 2_000);
    expect(texts[0]).toContain("无法保存存档");
    expect(reset).not.toHaveBeenCalled();
  });
});

describe("the egg list", () => {
  it("opens with no eggs and goes back on CANCEL", async () => {
    scene.gameData.eggs = [];
    await fixture.settle(scene.ui.setOverlayMode(Mode.EGG_LIST));
    expect(scene.ui.getMode()).toBe(Mode.EGG_LIST);
    // With no eggs there is nowhere to move, so the press must report false and not fail on a
    // missing icon.
    expect(scene.ui.processInput(Button.RIGHT)).toBe(false);
    const revert = vi.spyOn(scene.ui, "revertMode");
    expect(scene.ui.processInput(Button.CANCEL)).toBe(true);
    expect(revert).toHaveBeenCalled();
  });

  it("lists every egg and moves the cursor over them", async () => {
    scene.gameData.eggs = eggs(12);
    await fixture.settle(scene.ui.setOverlayMode(Mode.EGG_LIST));
    const handler = scene.ui.getHandler() as EggListUiHandler;
    expect(handler.getCursor()).toBe(0);
    scene.ui.processInput(Button.DOWN);
    // A row holds eleven eggs, so one step down from 0 lands on 11, the twelfth egg and the only
    // one in the second row.
    expect(handler.getCursor()).toBe(11);
    expect(scene.gameData.eggs).toHaveLength(12);
  });

  it("the egg under the cursor bobs 2 units on the shared cycle; the one it left rests", async () => {
    scene.gameData.eggs = eggs(12);
    await fixture.settle(scene.ui.setOverlayMode(Mode.EGG_LIST));
    const icons = (scene.ui.getHandler() as unknown as { icons: { y: number }[] }).icons;
    const first = await sampleIconRises(fixture.harness, [icons[0], icons[11]]);
    // Each entry pairs the rise of icon 0 with that of icon 11: "2,0" means the first is up while
    // the other rests. Half of the samples must be raised, and after DOWN the pair turns to "0,2".
    expect(first.rises).toEqual(new Set(["0,0", "2,0"]));
    expect(first.raisedSamples).toBe(first.samples / 2);
    scene.ui.processInput(Button.DOWN);
    expect((await sampleIconRises(fixture.harness, [icons[0], icons[11]])).rises).toEqual(new Set(["0,0", "0,2"]));
  });

  // Rows are eleven wide and the cursor never wraps: 10 is the end of a row, so RIGHT stays there.
  // DOWN needs an egg exactly eleven further on: with 30 eggs, 16 reaches 27, but 19 would need
  // index 30 while the last is 29, so it stays.
  it.each([
    // [eggs, cursor, button, next]
    [12, 0, Button.RIGHT, 1],
    [12, 10, Button.RIGHT, 10],
    [12, 0, Button.DOWN, 11],
    [12, 5, Button.DOWN, 5],
    [12, 11, Button.RIGHT, 11],
    [12, 11, Button.UP, 0],
    [12, 0, Button.LEFT, 0],
    [12, 0, Button.UP, 0],
    [99, 80, Button.DOWN, 91],
    [99, 88, Button.DOWN, 88],
    [99, 98, Button.RIGHT, 98],
    [30, 5, Button.DOWN, 16],
    [30, 16, Button.DOWN, 27],
    [30, 19, Button.DOWN, 19],
    [30, 12, Button.DOWN, 12 + 11],
  ])("with %d eggs the cursor at %d goes on button %d to %d", (count, cursor, button, next) => {
    expect(getEggListCursorMove(cursor, count, button)).toBe(next);
  });
});
