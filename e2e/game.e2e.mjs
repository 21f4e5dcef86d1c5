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

  await page.goto(`${gameUrl}/`);
  await page.waitForFunction(() => window.game?.scene?.getScene("loading")?.sys.settings.status >= 5, null, {
    timeout: 30_000,
  });
  await page.screenshot({ path: `${outDir}/loading.png` });

  const fileNames = new Set();
  const deadline = Date.now() + 90_000;
  while (Date.now() < deadline) {
    const state = await page.evaluate(() => {
      const loading = window.game.scene.getScene("loading");
      const texts = loading.children.list.filter((o) => o.type === "Text").map((o) => o.text);
      return { texts, battle: window.game.scene.isActive("battle") };
    });
    for (const text of state.texts) {
      if (text.startsWith("加载文件: ")) {
        fileNames.add(text);
      }
    }
    if (state.battle) {
      break;
    }
    await page.waitForTimeout(20);
  }

  const result = await page.evaluate(() => ({
    battle: window.game.scene.isActive("battle"),
    renderer: window.game.renderer.type,
    webgl: window.Phaser ? window.Phaser.WEBGL : 2,
    progress: window.game.scene.getScene("loading").load.progress,
  }));
  assert.ok(result.battle, "the battle scene started");
  assert.equal(result.renderer, result.webgl, "the engine runs the WebGL renderer");
  assert.equal(result.progress, 1, "loading reached 100%");
  assert.ok(fileNames.size > 0, "the loading screen named the files being loaded");

  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${outDir}/battle.png` });
  assert.deepEqual(errors, [], "no error on the console");
  return { consoleLines };
}
