import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { recordWaveLog, WAVE_LOG_SEED, WAVE_LOG_WAVES } from "../test/wave-log.mjs";
import { collectPageErrors } from "./browser.mjs";

const golden = JSON.parse(readFileSync(new URL("../test/golden/wave-log.json", import.meta.url), "utf8"));

/**
 * In the built page, a seeded run's first waves decide exactly as the headless suite's golden log
 * says, with animations on and off, after the scene relaunches and after a second battle scene is
 * built in the same page (the content tables are built once, so the draws over them stay put).
 */
export default async function waveLog(page, _devUrl, _outDir, { gameUrl }) {
  const errors = collectPageErrors(page);
  await page.goto(`${gameUrl}/`);
  // Launched once the flow has started (on a fresh page it waits in the login's first questions).
  const launched = () =>
    page.waitForFunction(
      () => {
        const scene = window.game?.scene?.getScene("battle");
        return !!scene?.getCurrentPhase?.() && scene.ui !== window.__uiBeforeRelaunch;
      },
      null,
      { timeout: 90_000 },
    );
  await launched();
  const record = (animations) =>
    page.evaluate(recordWaveLog, { animations, seed: WAVE_LOG_SEED, waves: WAVE_LOG_WAVES });

  assert.deepEqual(await record(false), golden, "the wave log without animations matches the golden log");
  assert.deepEqual(await record(true), golden, "the wave log with animations matches the golden log");

  await page.evaluate(() => {
    const scene = window.game.scene.getScene("battle");
    window.__uiBeforeRelaunch = scene.ui;
    scene.reset(true);
  });
  await launched();
  await page.evaluate(() => {
    const scene = window.game.scene.getScene("battle");
    // A second scene object builds the tables again, as a relaunched game would.
    new scene.constructor();
  });
  assert.deepEqual(await record(true), golden, "after a relaunch and a second scene the log is unchanged");
  assert.deepEqual(errors, [], "no uncaught error");
}
