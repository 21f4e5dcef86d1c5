/*
 * Drives one page through a ten-egg pull and then a hatch, using functions the page puts on
 * window. Waits on page state mark the stages, and fixed pauses let the picture move on before a
 * screenshot. Errors gather from before the page loads and are compared last, so both scenes are
 * covered.
 */
import assert from "node:assert/strict";
import { collectPageErrors, failedResourceLoad } from "./browser.mjs";

/** The egg machine pulls ten eggs, stored at once, and an egg hatches on its own scene. */
export default async function eggs(page, baseUrl, outDir) {
  // The patterns drop matching console lines only; an uncaught exception is recorded even when its
  // text matches.
  const errors = collectPageErrors(page, { consoleErrors: true, ignore: [failedResourceLoad, /animation file/] });
  await page.setViewportSize({ width: 1280, height: 720 });
  await page.goto(`${baseUrl}/e2e/pages/page.html?name=eggs`);
  await page.waitForFunction(() => window.__eggsReady === true, null, { timeout: 90_000 });

  await page.evaluate(() => window.openGacha());
  await page.waitForFunction(
    () => window.gachaState().mode === "EGG_GACHA" && !window.gachaState().transitioning,
    null,
    {
      timeout: 30_000,
    },
  );
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${outDir}/egg-gacha.png` });

  await page.evaluate(() => {
    window.press("DOWN");
    window.press("ACTION");
  });
  // Read straight after the key presses, with no wait: 10 eggs and 0 vouchers here show that the
  // pull is booked up front, not when its animation ends.
  const stored = await page.evaluate(() => window.gachaState());
  assert.equal(stored.eggs, 10, "the ten eggs are stored before the animation");
  assert.equal(stored.vouchers, 0, "ten regular vouchers are spent");
  await page.waitForTimeout(1800);
  await page.screenshot({ path: `${outDir}/egg-gacha-pull.png` });
  // hurry the rest: the summary of all ten follows
  await page.evaluate(() => window.press("ACTION"));
  await page.waitForFunction(() => !window.gachaState().transitioning, null, { timeout: 60_000 });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${outDir}/egg-gacha-summary.png` });

  await page.evaluate(() => window.startHatch());
  await page.waitForFunction(() => window.hatchState().mode === "EGG_HATCH_SCENE", null, { timeout: 30_000 });
  await page.waitForTimeout(2600);
  await page.screenshot({ path: `${outDir}/egg-hatch-shaking.png` });
  await page.waitForFunction(() => window.hatchState().text.includes("从这个蛋中孵出"), null, { timeout: 60_000 });
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${outDir}/egg-hatch-reveal.png` });
  // The reveal text is already up, yet the count is still 1.
  assert.equal(
    (await page.evaluate(() => window.hatchState())).eggs,
    1,
    "the egg stays until its creature is recorded",
  );
  assert.deepEqual(errors, [], "no errors");
}
