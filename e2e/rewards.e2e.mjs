import assert from "node:assert/strict";
import { collectPageErrors, failedResourceLoad } from "./browser.mjs";

/** After a won wave the three options drop in; one is taken with the keyboard and lands in the item bar. */
export default async function rewards(page, baseUrl, outDir) {
  const errors = collectPageErrors(page, { consoleErrors: true, ignore: [failedResourceLoad, /animation file/] });
  await page.setViewportSize({ width: 1280, height: 720 });
  await page.goto(`${baseUrl}/e2e/pages/page.html?name=rewards`);
  await page.waitForFunction(() => window.__rewardsReady === true, null, { timeout: 90_000 });

  await page.evaluate(() => window.openRewards());
  // Mid-drop: the cards are on the screen but not all settled yet.
  await page.waitForFunction(() => window.rewardState().options.length === 3, null, { timeout: 30_000 });
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${outDir}/rewards-dropping.png` });
  await page.waitForFunction(() => window.rewardState().awaitingInput, null, { timeout: 30_000 });
  const shown = await page.evaluate(() => window.rewardState());
  assert.equal(shown.mode, "MODIFIER_SELECT");
  assert.deepEqual(
    shown.options.map((option) => option.x),
    [96, 160, 224],
    "three options side by side",
  );
  await page.screenshot({ path: `${outDir}/rewards-options.png` });

  // The cursor starts on the first option; one step right is the second, which the action key takes.
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("Space");
  await page.waitForFunction(() => window.rewardState().phase === "RestPhase", null, { timeout: 30_000 });
  await page.waitForTimeout(500);
  const after = await page.evaluate(() => window.rewardState());
  assert.deepEqual(after.items, ["EXP_SHARE"], "the second option was taken and applied");
  assert.equal(after.mode, "MESSAGE");
  assert.equal(after.barIcons, 1, "its icon is in the player's item bar");
  await page.screenshot({ path: `${outDir}/rewards-taken.png` });
  assert.deepEqual(errors, [], "no errors");
}
