import assert from "node:assert/strict";
import { collectPageErrors, failedResourceLoad } from "./browser.mjs";

/**
 * A battle field built from the presentation pieces: both info panels show, a move animation plays
 * its copies and graphics from its file, and the night of the day cycle darkens the field.
 */
export default async function battleField(page, baseUrl, outDir) {
  const errors = collectPageErrors(page, { consoleErrors: true, ignore: [failedResourceLoad] });
  await page.setViewportSize({ width: 1920, height: 1080 });
  await page.goto(`${baseUrl}/e2e/pages/page.html?name=battle-field`);
  await page.waitForFunction(() => window.__fieldReady === true, null, { timeout: 60_000 });
  assert.ok(await page.evaluate(() => window.fieldGame.renderer.type === window.Phaser.WEBGL), "WebGL");

  const state = await page.evaluate(() => window.fieldState());
  assert.deepEqual(state.panels, [true, true], "both info panels are shown");
  await page.screenshot({ path: `${outDir}/battle-field-night.png` });

  // The same patch of sky by day and by night.
  const night = await page.evaluate(() => window.readPixel(960, 60));
  await page.evaluate(() => window.setWave(5));
  const day = await page.evaluate(() => window.readPixel(960, 60));
  await page.screenshot({ path: `${outDir}/battle-field-day.png` });
  assert.ok(night[0] < day[0] && night[1] < day[1], `the night tint darkens the field (day ${day}, night ${night})`);

  const played = page.evaluate(() => window.playTackle());
  await page.waitForFunction(() => window.fieldState().copies > 0, null, { timeout: 20_000, polling: "raf" });
  await page.waitForTimeout(150);
  const during = await page.evaluate(() => window.fieldState());
  await page.screenshot({ path: `${outDir}/battle-field-move.png` });
  assert.equal(during.playerSpriteVisible, false, "the real sprite hides while its copy moves");
  await played;
  const after = await page.evaluate(() => window.fieldState());
  assert.equal(after.copies, 0, "the animation's sprites are gone");
  assert.equal(after.playerSpriteVisible, true, "the real sprite is back");
  await page.screenshot({ path: `${outDir}/battle-field-after.png` });
  assert.deepEqual(errors, [], "no errors");
}
