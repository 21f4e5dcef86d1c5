import assert from "node:assert/strict";
import { collectPageErrors, failedResourceLoad } from "./browser.mjs";

/** A capture's sparks on the field, then a party member's evolution from its opening to its fanfare. */
export default async function evolution(page, baseUrl, outDir) {
  const errors = collectPageErrors(page, { consoleErrors: true, ignore: [failedResourceLoad, /animation file/] });
  await page.setViewportSize({ width: 1280, height: 720 });
  await page.goto(`${baseUrl}/e2e/pages/page.html?name=evolution`);
  await page.waitForFunction(() => window.__evolutionReady === true, null, { timeout: 90_000 });

  const before = await page.evaluate(() => window.playCapture());
  // The sparks fly for a moment only: wait for them frame by frame rather than for a fixed delay,
  // which a busy machine can overshoot or fall short of.
  const during = await page
    .waitForFunction((count) => window.fieldCount() >= count + 8 && window.fieldCount(), before, {
      polling: "raf",
      timeout: 10_000,
    })
    .then((handle) => handle.jsonValue())
    .catch(() => page.evaluate(() => window.fieldCount()));
  await page.screenshot({ path: `${outDir}/capture-sparks.png` });
  assert.ok(during >= before + 8, `the ball's sparks and stars are on the field (${before} -> ${during} objects)`);

  await page.evaluate(() => window.startEvolution());
  await page.waitForFunction(() => window.evolutionState().text.includes("正在进化"), null, { timeout: 30_000 });
  await page.screenshot({ path: `${outDir}/evolution-opening.png` });
  await page.waitForFunction(() => window.evolutionState().canCancel, null, { timeout: 60_000 });
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${outDir}/evolution-cycles.png` });
  await page.waitForFunction(() => window.evolutionState().text.startsWith("恭喜!"), null, { timeout: 180_000 });
  await page.screenshot({ path: `${outDir}/evolution-done.png` });
  const state = await page.evaluate(() => window.evolutionState());
  assert.equal(state.mode, "EVOLUTION_SCENE");
  assert.deepEqual(errors, [], "no errors");
}
