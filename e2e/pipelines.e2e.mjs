import assert from "node:assert/strict";
import { collectPageErrors } from "./browser.mjs";

/** The shader's hard-light blend of a tint channel over a colour channel, both 0-1. */
const hardLight = (k, c) => (k < 0.5 ? 2 * k * c : 1 - 2 * (1 - k) * (1 - c));
const near = (actual, expected, label, tolerance = 2) => {
  for (let i = 0; i < expected.length; i++) {
    assert.ok(
      Math.abs(actual[i] - expected[i]) <= tolerance,
      `${label}: channel ${i} is ${actual[i]}, expected ${expected[i]} (${actual} vs ${expected})`,
    );
  }
};

/**
 * The two sprite pipelines, read back pixel by pixel from a page of swatches: tone and grey,
 * fusion and variant swaps, the night tint of the field and the terrain's hue, and the shadow.
 */
export default async function pipelines(page, baseUrl, outDir) {
  const errors = collectPageErrors(page, { consoleErrors: true });
  await page.goto(`${baseUrl}/e2e/pages/page.html?name=pipelines`);
  await page.waitForFunction(() => window.__pipelinesReady === true, null, { timeout: 60_000 });
  const webgl = await page.evaluate(() => window.pipelinesGame.renderer.type === window.Phaser.WEBGL);
  assert.ok(webgl, "the page draws with WebGL");
  const px = await page.evaluate(() => window.readAll());
  const swapsOff = await page.evaluate(() => window.readWithSwapsOff("fusion"));
  await page.screenshot({ path: `${outDir}/pipelines.png` });

  near(px.plain, [100, 150, 200, 255], "an untouched swatch keeps its colour");
  near(px.tone, [168, 100, 100], "a tone of 68 adds 68 to red");
  // Half alpha over black: the colour at half, and half of the tone.
  near(
    px.toneHalfAlpha,
    [Math.round(100 * (128 / 255) + 34), Math.round(100 * (128 / 255))],
    "half the tone at half alpha",
    3,
  );
  const luma = Math.round(0.299 * 200 + 0.587 * 40 + 0.114 * 40);
  near(px.grey, [luma, luma, luma], "a grey of 1 gives the luma");

  const g = (40 + 80 + 120) / 3 / 255;
  const fused = [200, 100, 50].map((f) =>
    Math.round(255 * (g <= 0.5 ? 2 * g * (f / 255) : 1 - 2 * (1 - g) * (1 - f / 255))),
  );
  near(px.fusion, fused, "a listed colour takes the fusion partner's colour");
  near(swapsOff, [40, 80, 120], "with the swaps off nothing is swapped");
  near(px.variant, [240, 128, 32], "a shiny variant recolours its listed colour");
  const gV = (10 + 20 + 30) / 3 / 255;
  near(
    px.variantAndFusion,
    [240, 240, 16].map((f) => Math.round(255 * 2 * gV * (f / 255))),
    "both lists: the fusion colour wins",
  );

  const night = [48, 48, 98].map((k) => Math.round(255 * hardLight(k / 255, 128 / 255)));
  near(px.nightTint, night, "a creature at night takes the night tint");
  near(px.fieldNight, night, "the field takes the same tint");
  near(px.nightTintIgnored, [128, 128, 128], "a sprite that ignores the tint keeps its colour");
  assert.ok(px.terrain[0] > px.terrain[1], `the ground takes the misty terrain's pink hue (${px.terrain})`);

  near(px.shadowUnder, [100, 100, 100], "under the foot line the shadow darkens the ground by half");
  near(px.shadowBeside, [200, 200, 200], "beside the ellipse the ground shows as it is");
  near(px.bodyItself, [220, 220, 220], "the body draws over its shadow");
  assert.deepEqual(errors, [], "no errors");
}
