import assert from "node:assert/strict";
import { collectPageErrors } from "./browser.mjs";

/**
 * A test page draws every text style and every window skin and thickness under both themes;
 * the screenshot is for looking at, so the test checks only that the page drew with WebGL.
 */
export default async function uiGallery(page, baseUrl, outDir) {
  const errors = collectPageErrors(page);
  await page.setViewportSize({ width: 1920, height: 4440 });
  await page.goto(`${baseUrl}/e2e/pages/page.html?name=ui-gallery`);
  await page.waitForFunction(() => window.__galleryReady === true, null, { timeout: 60_000 });
  const webgl = await page.evaluate(() => window.galleryGame.renderer.type === window.Phaser.WEBGL);
  assert.ok(webgl, "the gallery draws with the WebGL renderer");
  await page.screenshot({ path: `${outDir}/ui-gallery.png`, fullPage: true });
  assert.deepEqual(errors, [], "no uncaught error");
}
