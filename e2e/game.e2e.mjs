import assert from "node:assert/strict";

/**
 * The built page boots through the loading scene into the battle scene with the WebGL
 * renderer and no uncaught error.
 */
export default async function gameBoots(page, _devUrl, outDir, { gameUrl }) {
  const consoleLines = [];
  const errors = [];
  page.on("console", (msg) => {
    consoleLines.push(msg.text());
    if (msg.type() === "error" && !msg.text().startsWith("Failed to load resource")) {
      errors.push(msg.text());
    }
  });
  page.on("pageerror", (err) => errors.push(`uncaught: ${err.message}`));

  // Record the loading screen's texts on every frame from inside the page, so no file name is missed.
  await page.addInitScript(() => {
    window.__loadingTexts = [];
    const poll = () => {
      const loading = window.game?.scene?.getScene("loading");
      for (const object of loading?.children?.list ?? []) {
        if (object.type === "Text" && object.text && !window.__loadingTexts.includes(object.text)) {
          window.__loadingTexts.push(object.text);
        }
      }
      if (!window.game?.scene?.isActive("battle")) {
        requestAnimationFrame(poll);
      }
    };
    requestAnimationFrame(poll);
  });
  // Slow the images down a little so the loading screen can be photographed mid-way.
  await page.route("**/images/**", async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 40));
    await route.continue();
  });
  await page.goto(`${gameUrl}/`);
  await page.waitForFunction(
    () => {
      const loading = window.game?.scene?.getScene("loading");
      return (loading?.load.progress ?? 0) >= 0.4 || window.game?.scene?.isActive("battle");
    },
    null,
    { timeout: 60_000, polling: "raf" },
  );
  await page.screenshot({ path: `${outDir}/loading.png` });
  await page.waitForFunction(() => window.game.scene.isActive("battle"), null, { timeout: 90_000 });
  const texts = await page.evaluate(() => window.__loadingTexts);
  const fileNames = texts.filter((t) => t.startsWith("加载文件: "));

  const result = await page.evaluate(() => ({
    battle: window.game.scene.isActive("battle"),
    renderer: window.game.renderer.type,
    webgl: window.Phaser ? window.Phaser.WEBGL : 2,
    progress: window.game.scene.getScene("loading").load.progress,
  }));
  assert.ok(result.battle, "the battle scene started");
  assert.equal(result.renderer, result.webgl, "the engine runs the WebGL renderer");
  assert.equal(result.progress, 1, "loading reached 100%");
  assert.ok(fileNames.length > 10, `the loading screen named the files being loaded (${fileNames.length} seen)`);
  assert.ok(texts.includes("100%"), "the percentage reached 100%");

  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${outDir}/battle.png` });
  assert.deepEqual(errors, [], "no error on the console");
  return { consoleLines };
}
