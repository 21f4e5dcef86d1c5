import assert from "node:assert/strict";
import { collectPageErrors, failedResourceLoad } from "./browser.mjs";

/**
 * Creatures on the real field: they animate, a cry plays, a shiny one sparkles, and a fused one
 * gets the same palette on two loads of the page.
 */
export default async function creatures(page, baseUrl, outDir) {
  const errors = collectPageErrors(page, { consoleErrors: true, ignore: [failedResourceLoad] });
  const load = async (screenshot) => {
    await page.goto(`${baseUrl}/e2e/pages/page.html?name=creatures`);
    await page.waitForFunction(() => window.__creaturesReady === true, null, { timeout: 120_000 });
    // The scene opens with a blinds transition over the field; let it pass.
    await page.waitForFunction(
      () => !window.game.scene.getScene("battle").children.list.some((child) => typeof child.transit === "function"),
      null,
      { timeout: 30_000 },
    );
    const report = await page.evaluate(() => window.creatureReport());
    if (screenshot) {
      await page.screenshot({ path: `${outDir}/creatures.png` });
    }
    return report;
  };

  const first = await load(true);
  for (const [name, frames] of Object.entries(first.frames)) {
    assert.ok(new Set(frames).size > 1, `the ${name} creature animates (${frames.join(", ")})`);
  }
  assert.ok(first.cryKey, "the cry has a sound");
  assert.ok(first.cryPlaying, "the cry plays");
  assert.ok(first.sparkleVisible, "the shiny creature sparkles");
  const { base, target } = first.palette;
  assert.ok(Array.isArray(base) && base.length > 0, "the fused creature has base colours");
  assert.equal(target.length, base.length, "one target colour per base colour");
  assert.ok(
    target.some((colour, i) => colour.join() !== base[i].join()),
    "the fused creature takes on some of its partner's colours",
  );

  const second = await load(false);
  assert.deepEqual(second.palette, first.palette, "the fused palette is the same on a second load");
  assert.deepEqual(errors, [], "no errors");
}
