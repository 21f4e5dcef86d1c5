/*
 * Runs the achievement bar, the saving icon and the icon bobbing on a headless scene, moving its
 * clock by hand and reading positions, visibility and sounds between steps. One scene is booted
 * for all tests, so tweens and widget state carry over from one to the next; only the recorded
 * sounds are emptied each time. The expected times rest on game speed 2, which shortens the bar's
 * timings but must leave the other two unchanged.
 */
import type Phaser from "phaser";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { AchvBarEntry } from "#app/core/ui/achv-bar";
import { BeastlingIconAnimHandler, BeastlingIconAnimMode } from "#app/core/ui/beastling-icon-anim-handler";
import { Mode } from "#app/core/ui/mode";
import { initI18n } from "#app/locales/i18n";
import type { HeadlessGame } from "#test/headless";
import { bootUiScene, type UiTestScene } from "#test/ui-scene-fixture";

let harness: HeadlessGame;
let scene: UiTestScene;

beforeAll(async () => {
  initI18n();
  // Game speed 2: the banner's slides and hold are halved, the saving icon and the bobbing are not.
  ({ harness, scene } = await bootUiScene({ withUi: true, gameSpeed: 2 }));
  await scene.ui.setMode(Mode.MESSAGE);
  // The bar's backgrounds need textures under these keys; for an unknown key Phaser would use its
  // missing-texture image, and the key checks below would fail.
  for (const key of ["achv_bar", "achv_bar_2", "achv_bar_3", "achv_bar_4", "achv_bar_5"]) {
    scene.textures.createCanvas(key, 160, 40);
  }
});
afterAll(() => harness.destroy());
beforeEach(() => {
  scene.sounds.length = 0;
});

/**
 * Leaving out `score` makes the entry a voucher, whose score text stays hidden.
 */
const achv = (name: string, tier: number, score?: number): AchvBarEntry => ({
  description: `${name} done`,
  score,
  getName: () => name,
  getIconImage: () => "relic_gold",
  getTier: () => tier,
});

describe("the achievement bar", () => {
  it("shows unlocks of one moment one after the other, each after the last has slid out", async () => {
    const bar = scene.ui.achvBar;
    // The list indexes follow the order in which the bar's `setup` adds its parts: background 0,
    // icon 1, title 2, score 3.
    const titleOf = () => (bar.list[2] as Phaser.GameObjects.Text).text;
    const bgKey = () => (bar.list[0] as Phaser.GameObjects.NineSlice).texture.key;
    const scoreText = bar.list[3] as Phaser.GameObjects.Text;
    // Only the first finds the bar free; the others queue. Tier 4 picks background 5, while tier 0
    // has no number in its key.
    bar.showAchv(achv("First", 4, 100));
    bar.showAchv(achv("Second", 0));
    bar.showAchv(achv("Third", 1, 25));
    expect([bar.shown, bar.visible, titleOf(), bgKey(), scoreText.visible, scoreText.text]).toEqual([
      true,
      true,
      "First",
      "achv_bar_5",
      true,
      "+100pt",
    ]);
    expect(bar.queue.map((entry) => entry.getName())).toEqual(["Second", "Third"]);
    expect(scene.sounds).toEqual(["achv"]);
    // The slide takes 500 / 2 = 250 ms and ends at 320 - 76 = 244.
    await harness.advance(300);
    expect(bar.x).toBeCloseTo(244, 5);
    // Held for 10 s at normal speed: 5 s at speed 2, then 250 ms out.
    await harness.advance(4600);
    expect(titleOf()).toBe("First");
    // At 5200 ms the bar is about 200 ms into its slide out: already moving, yet still with the
    // first title, because the next entry is taken only when the slide completes.
    await harness.advance(300);
    expect(bar.x).toBeGreaterThan(244);
    expect(titleOf()).toBe("First");
    await harness.advance(300);
    expect([titleOf(), bgKey(), scoreText.visible]).toEqual(["Second", "achv_bar", false]);
    expect(scene.sounds).toEqual(["achv", "achv"]);
    // The hold starts together with the slide in, so a full turn is 5000 + 250 = 5250 ms, and 5600
    // reaches into the next one.
    await harness.advance(5600);
    expect([titleOf(), bgKey()]).toEqual(["Third", "achv_bar_2"]);
    await harness.advance(5600);
    expect([bar.shown, bar.visible, bar.x, bar.queue.length]).toEqual([false, false, 320, 0]);
  });
});

describe("the saving icon", () => {
  it("stays up for its fade, its hold and its fade-out, whatever the game speed", async () => {
    const icon = scene.ui.savingIcon;
    icon.show();
    icon.hide();
    // `shown` drops at once, but the icon stays visible while its animation is active.
    expect([icon.visible, icon.shown, icon.animActive]).toEqual([true, false, true]);
    await harness.advance(700);
    expect(icon.alpha).toBe(1);
    expect(icon.visible).toBe(true);
    await harness.advance(150);
    expect(icon.alpha).toBeLessThan(1);
    await harness.advance(300);
    expect([icon.visible, icon.animActive, icon.alpha]).toEqual([false, false, 0]);
  });

  it("keeps the icon up while a second save arrives during the hold", async () => {
    const icon = scene.ui.savingIcon;
    icon.show();
    await harness.advance(400);
    icon.hide();
    // Showing again during the hold must cancel the pending hide, so the icon is still opaque long
    // after that hold would have ended.
    icon.show();
    await harness.advance(1500);
    expect([icon.visible, icon.alpha, icon.shown]).toEqual([true, 1, true]);
    icon.hide();
    await harness.advance(300);
    expect(icon.visible).toBe(false);
    // A hide while already hidden is a harmless fade to nothing.
    icon.hide();
    await harness.advance(300);
    expect([icon.visible, icon.alpha]).toEqual([false, 0]);
  });
});

describe("icon bobbing", () => {
  it("raises icons by their mode for 200 ms out of 400 and moves them at once on a change", async () => {
    const bob = new BeastlingIconAnimHandler();
    bob.setup(scene);
    const [a, b, c] = [0, 1, 2].map(() => scene.add.rectangle(0, 10, 1, 1));
    bob.addOrUpdate([a, b], BeastlingIconAnimMode.PASSIVE);
    bob.addOrUpdate(c, BeastlingIconAnimMode.ACTIVE);
    const ys = () => [a.y, b.y, c.y];
    // Waits for the flag to change instead of a fixed time, so the checks start right at a step of
    // the cycle.
    const waitFor = (toggled: boolean) => harness.runUntil(() => bob.isToggled() === toggled, 1000);
    await waitFor(true);
    const raisedAt = harness.now;
    // All rest at 10; PASSIVE raises by 1 and ACTIVE by 2.
    expect(ys()).toEqual([9, 9, 8]);
    bob.addOrUpdate(a, BeastlingIconAnimMode.ACTIVE);
    bob.addOrUpdate(b, BeastlingIconAnimMode.NONE);
    // While raised, a change moves an icon by the difference: -2 - (-1) takes the first from 9 to
    // 8, and 0 - (-1) takes the second back to 10.
    expect(ys()).toEqual([8, 10, 8]);
    await waitFor(false);
    // The margins around 200 ms allow for frame steps, yet a half cycle shortened to 100 ms by the
    // game speed would fail.
    expect(harness.now - raisedAt).toBeGreaterThan(180);
    expect(harness.now - raisedAt).toBeLessThan(230);
    expect(ys()).toEqual([10, 10, 10]);
    await waitFor(true);
    // Removing a raised icon puts it back at rest, from 8 to 10; one that was never added is left
    // alone.
    bob.remove(c);
    bob.remove(scene.add.rectangle(0, 10, 1, 1));
    expect(ys()).toEqual([8, 10, 10]);
    bob.removeAll();
    expect(ys()).toEqual([10, 10, 10]);
    // The step down after `removeAll` must not move the icons, or they would end below their
    // resting place.
    await waitFor(false);
    expect(ys()).toEqual([10, 10, 10]);
  });

  it("the cycle stops with the screen it was set up for, and a second set-up replaces the first", () => {
    const counters = () => scene.tweens.getTweens().length;
    // Counted against a starting number because the scene can hold other tweens, such as the
    // previous test's cycle, which had no owner to stop it.
    const before = counters();
    const owner = scene.add.container(0, 0);
    const bob = new BeastlingIconAnimHandler();
    bob.setup(scene, owner);
    bob.setup(scene, owner);
    expect(counters()).toBe(before + 1);
    owner.destroy();
    expect(counters()).toBe(before);
  });
});
