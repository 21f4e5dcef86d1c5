import assert from "node:assert/strict";
import { reachTitle } from "./title.mjs";

/**
 * The built page boots through the loading scene into the battle scene with the WebGL
 * renderer, and reaches the title with a quiet console: no error line, no failed request and no
 * translation-debugging line.
 */
export default async function gameBoots(page, _devUrl, outDir, { gameUrl }) {
  const consoleLines = [];
  const errors = [];
  const failedRequests = [];
  page.on("console", (msg) => {
    consoleLines.push(msg.text());
    if (msg.type() === "error") {
      errors.push(msg.text());
    }
  });
  page.on("pageerror", (err) => errors.push(`uncaught: ${err.message}`));
  page.on("requestfailed", (request) => failedRequests.push(`${request.url()} (${request.failure()?.errorText})`));
  const requested = [];
  page.on("request", (request) => requested.push(request.url()));
  page.on("response", (response) => {
    if (response.status() >= 400) failedRequests.push(`${response.url()} (${response.status()})`);
  });

  // Record every text the loading screen sets, as it sets it: the last files can finish and the
  // screen be torn down between two frames.
  await page.addInitScript(() => {
    window.__loadingTexts = [];
    const hook = () => {
      const Text = window.Phaser?.GameObjects?.Text;
      if (!Text) {
        requestAnimationFrame(hook);
        return;
      }
      const setText = Text.prototype.setText;
      Text.prototype.setText = function (value) {
        const result = setText.call(this, value);
        if (this.scene?.sys?.settings?.key === "loading" && this.text && !window.__loadingTexts.includes(this.text)) {
          window.__loadingTexts.push(this.text);
        }
        return result;
      };
    };
    hook();
  });
  // Slow the pack of images down so the loading screen can be photographed mid-way.
  await page.route("**/packs/images-*", async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1000));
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
  assert.ok(
    texts.includes("100%"),
    `the percentage reached 100% (${texts
      .filter((t) => t.endsWith("%"))
      .slice(-5)
      .join(" ")})`,
  );

  // The run's seed, then the login and title phases, in that order. A fresh page shows the intro
  // tutorial and asks for the gender on the way: the space bar reads the one and answers the other.
  await reachTitle(page);
  const seedLine = consoleLines.findIndex((line) => /^Seed: \S{24}$/.test(line));
  // Phase lines carry a colour style ("%c...").
  const loginLine = consoleLines.findIndex((line) => line.includes("Start Phase LoginPhase"));
  const titleLine = consoleLines.findIndex((line) => line.includes("Start Phase TitlePhase"));
  assert.ok(seedLine >= 0, "the console shows the run's seed");
  assert.ok(seedLine < loginLine && loginLine < titleLine, "seed, then the login phase, then the title phase");
  assert.deepEqual(errors, [], "no error on the console up to the title");
  assert.deepEqual(failedRequests, [], "no request failed up to the title");
  assert.deepEqual(
    consoleLines.filter((line) => line.includes("missingKey")),
    [],
    "the production build prints no translation-debugging line",
  );
  const versioned = await page.evaluate(() => window.game.scene.getScene("loading").getCachedUrl("images/logo.png"));
  assert.match(
    versioned,
    /^images\/logo\.png\?t=[0-9a-f]{8}$/,
    "asset urls carry their version from the shipped manifest",
  );
  // The page's early fetch and the loading list name the same files: each is claimed by the
  // loader, and none is asked for twice.
  const early = await page.evaluate(() => ({
    images: window.startUpPrefetch?.images.size,
    data: window.startUpPrefetch?.data.size,
  }));
  assert.deepEqual(early, { images: 0, data: 0 }, "the loader claimed every file the page fetched early");
  const twice = requested.filter((url, i) => url.includes("?t=") && requested.indexOf(url) !== i);
  assert.deepEqual(twice, [], "no file was requested twice before the title");
  // The packs bring every file of the page's index; none is asked for on its own.
  const html = await (await fetch(`${gameUrl}/`)).text();
  const index = JSON.parse(/prefetchStartUpFiles\((\[.*\]), /.exec(html)[1]);
  // Of the packs of texts, the page reads the browser's language's alone.
  const read = index.filter((pack) => !pack.language || pack.language === "en");
  const packed = new Set(index.flatMap((pack) => pack.files.map(([url]) => new URL(url, `${gameUrl}/`).href)));
  assert.deepEqual(
    requested.filter((url) => packed.has(url)),
    [],
    "no packed file was requested on its own",
  );
  assert.deepEqual(
    requested.filter((url) => url.includes("/packs/")).sort(),
    read.map((pack) => new URL(pack.url, `${gameUrl}/`).href).sort(),
    "each pack was requested once",
  );
  assert.ok(
    index.some((pack) => pack.language === "de"),
    "every language has a pack of texts",
  );
  // Tables and texts are data, not script: the only scripts are the game's code.
  assert.deepEqual(
    requested.filter((url) => /\/(tables|texts)\//.test(url)),
    [],
    "no table or text file was requested on its own",
  );
  // The launch reads every move's texts: the translation debugging names any key the bundle lacks.
  const missingMoveKeys = consoleLines.filter(
    (line) => line.includes("missingKey") && line.split(" ").includes("move"),
  );
  assert.deepEqual(missingMoveKeys, [], "every move text is in the move namespace");

  // A wave on the field shows its heads-up texts.
  const hud = await page.evaluate(() => {
    const scene = window.game.scene.getScene("battle");
    scene.currentBattle = scene.newBattle(21);
    scene.money = 12345;
    scene.initSession();
    return [scene.biomeWaveText, scene.waveCountText, scene.moneyText]
      .filter((text) => text.visible)
      .map((text) => text.text);
  });
  assert.equal(hud.length, 3, `wave, biome and money texts are shown (${hud.join(" | ")})`);
  assert.ok(hud[0].endsWith(" - 21") && hud[1] === "21" && hud[2] === "₽12,345");

  await page.waitForTimeout(1000);
  await page.screenshot({ path: `${outDir}/battle.png` });
  assert.deepEqual(errors, [], "no error on the console");

  // A returning visit to the same build takes every pack from the page's cache.
  const returningRequests = [];
  page.on("request", (request) => returningRequests.push(request.url()));
  await page.reload();
  // The launch's own loads (its animations, their charging steps, then their graphics and sounds)
  // go on after the battle scene starts, a few frames apart: the claims are counted at the title,
  // which waits for them, as on the first visit.
  await reachTitle(page);
  assert.deepEqual(
    returningRequests.filter((url) => url.includes("/packs/")),
    [],
    "a returning visit asks for no pack",
  );
  assert.deepEqual(
    returningRequests.filter((url) => packed.has(url)),
    [],
    "no packed file was requested on its own on the returning visit",
  );
  assert.deepEqual(
    await page.evaluate(() => ({ images: window.startUpPrefetch.images.size, data: window.startUpPrefetch.data.size })),
    { images: 0, data: 0 },
    "the loader claimed every file of the cached packs",
  );
  assert.deepEqual(errors, [], "no error on the returning visit");
  return { consoleLines };
}
