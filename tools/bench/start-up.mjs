// Start-up figures of the built game against a bare engine page, measured alternately in one
// browser so that the machine's load moves both alike. A returning player's storage is used, so
// the title comes without any key press (a first visit stops at the intro and gender questions).
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { launchBrowser } from "../../e2e/browser.mjs";
import { reachTitle } from "../../e2e/title.mjs";

const root = fileURLToPath(new URL("../..", import.meta.url));
const bareOut = join(root, "bench/out/bare");

const types = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".png": "image/png",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".mp4": "video/mp4",
  ".woff2": "font/woff2",
  ".xml": "application/xml",
};

/** A plain static server over one folder, the same for both pages so neither is favoured. */
function serve(dir) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, "http://x").pathname)).replace(/^(\.\.[/\\])+/, "");
    let file = join(dir, path);
    if (existsSync(file) && statSync(file).isDirectory()) {
      file = join(file, "index.html");
    }
    if (!file.startsWith(dir) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(0, "127.0.0.1", () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}`, close: () => server.close() }),
    ),
  );
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const titleReached = () =>
  window.game?.scene?.getScene("battle")?.getCurrentPhase?.()?.phaseName === "TitlePhase" && performance.now();

/** One load of the game to its title, timed with nothing listening to the page on the way. */
async function timeGame(browser, url, storageState) {
  const context = await browser.newContext({ storageState, viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  await page.goto(`${url}/`);
  const ms = await page
    .waitForFunction(titleReached, null, { polling: "raf", timeout: 120_000 })
    .then((handle) => handle.jsonValue());
  await context.close();
  return ms;
}

/**
 * The requests, bytes and failures of one load to the title, counted on a load of its own: reading
 * every response's sizes from the browser slows the page it watches.
 */
async function countGameRequests(browser, url, storageState) {
  const context = await browser.newContext({ storageState, viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  let requests = 0;
  let bytes = 0;
  let failed = 0;
  let done = false;
  const sizes = [];
  page.on("requestfinished", (request) => {
    if (done) return;
    requests++;
    sizes.push(
      Promise.all([request.sizes().catch(() => null), request.response().catch(() => null)]).then(
        ([size, response]) => {
          bytes += size ? size.responseBodySize + size.responseHeadersSize : 0;
          if (response && response.status() >= 400) failed++;
        },
      ),
    );
  });
  page.on("requestfailed", () => {
    if (!done) failed++;
  });
  await page.goto(`${url}/`);
  await page.waitForFunction(titleReached, null, { polling: "raf", timeout: 120_000 });
  done = true;
  await Promise.all(sizes);
  await context.close();
  return { requests, bytes, failed };
}

async function timeBare(browser, url) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  await page.goto(`${url}/`);
  const ms = await page
    .waitForFunction(() => window.sceneRunningAt, null, { polling: "raf", timeout: 60_000 })
    .then((handle) => handle.jsonValue());
  await context.close();
  return ms;
}

/** Needs a built game in dist/. Returns the figures as {name, value, unit} rows. */
export async function measureStartUp(runs = 5) {
  await build({
    root: join(root, "tools/bench/bare"),
    base: "./",
    configFile: false,
    logLevel: "silent",
    build: { outDir: bareOut, emptyOutDir: true, target: "es2022", chunkSizeWarningLimit: 4000 },
  });
  const game = await serve(join(root, "dist"));
  const bare = await serve(bareOut);
  const browser = await launchBrowser();
  try {
    // One first visit answers the intro and the gender question; its storage is the returning player's.
    const first = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    const page = await first.newPage();
    await page.goto(`${game.url}/`);
    await reachTitle(page);
    const storageState = await first.storageState();
    await first.close();

    const counts = await countGameRequests(browser, game.url, storageState);
    const gameTimes = [];
    const bareTimes = [];
    for (let i = 0; i < runs; i++) {
      bareTimes.push(await timeBare(browser, bare.url));
      gameTimes.push(await timeGame(browser, game.url, storageState));
    }
    const gameMs = median(gameTimes);
    const bareMs = median(bareTimes);
    return [
      { name: `navigation to the title (median of ${runs})`, value: gameMs.toFixed(0), unit: "ms" },
      { name: `bare engine page to its running scene (median of ${runs})`, value: bareMs.toFixed(0), unit: "ms" },
      { name: "title against the bare page", value: (gameMs / bareMs).toFixed(2), unit: "×" },
      { name: "requests before the title", value: counts.requests, unit: "" },
      { name: "bytes before the title", value: (counts.bytes / 1024 / 1024).toFixed(2), unit: "MiB" },
      { name: "failed requests before the title", value: counts.failed, unit: "" },
    ];
  } finally {
    await browser.close();
    game.close();
    bare.close();
  }
}
