// Start-up figures of the built game against a bare engine page, measured alternately in one
// browser so that the machine's load moves both alike. A returning player's storage is used, so
// the title comes without any key press (a first visit stops at the intro and gender questions).
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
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

// Files whose names carry a hash of their content (the scripts and the start-up packs) never
// change under their name: a host lets browsers keep them, as it would for any such build.
const hashedName = /^\/(assets|packs)\/[^/]+-[\w-]{8}\.\w+$/;

/**
 * A plain static server over one folder, the same for both pages so neither is favoured. It keeps
 * a log of what it was asked for and sent, which is what counts the requests: counting them in the
 * browser slows the page it watches, and misses nothing the page's own cache answered.
 */
function serve(dir) {
  const log = [];
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, "http://x").pathname)).replace(/^(\.\.[/\\])+/, "");
    let file = join(dir, path);
    if (existsSync(file) && statSync(file).isDirectory()) {
      file = join(file, "index.html");
    }
    if (!file.startsWith(dir) || !existsSync(file)) {
      log.push({ path, status: 404, bytes: 0 });
      res.writeHead(404).end();
      return;
    }
    const headers = { "content-type": types[extname(file)] ?? "application/octet-stream" };
    if (hashedName.test(path)) headers["cache-control"] = "public, max-age=31536000, immutable";
    res.writeHead(200, headers);
    log.push({ path, status: 200, bytes: statSync(file).size });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(0, "127.0.0.1", () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}`, log, close: () => server.close() }),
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
 * The requests of two loads to the title, as the server saw them: a first visit, then, in the same
 * browser profile, a returning visit to the unchanged build.
 */
async function countGameRequests(browser, game, storageState) {
  const context = await browser.newContext({ storageState, viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  const visit = async () => {
    game.log.length = 0;
    await page.goto(`${game.url}/`);
    await page.waitForFunction(titleReached, null, { polling: "raf", timeout: 120_000 });
    return [...game.log];
  };
  const first = await visit();
  await page.goto("about:blank");
  const returning = await visit();
  await context.close();
  return { first, returning };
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

const gameDir = join(root, "dist");
const kib = (bytes) => (bytes / 1024).toFixed(1);
const packPath = /^\/packs\//;

/** Requests, bytes, failures, packs asked for and the gzipped size of the scripts of one visit. */
function requestFigures(when, requests) {
  const served = requests.filter(({ status }) => status < 400);
  const scriptGzip = served
    .filter(({ path }) => path.endsWith(".js"))
    .reduce((sum, { path }) => sum + gzipSync(readFileSync(join(gameDir, path)), { level: 9 }).length, 0);
  const bytes = served.reduce((sum, request) => sum + request.bytes, 0);
  return [
    { name: `requests ${when}`, value: requests.length, unit: "" },
    { name: `requests for a pack ${when}`, value: requests.filter(({ path }) => packPath.test(path)).length, unit: "" },
    { name: `bytes ${when}`, value: (bytes / 1024 / 1024).toFixed(2), unit: "MiB" },
    { name: `failed requests ${when}`, value: requests.length - served.length, unit: "" },
    { name: `scripts ${when}, gzipped`, value: kib(scriptGzip), unit: "KiB" },
  ];
}

/** The size of every start-up pack of the build. */
function packFigures() {
  const dir = join(gameDir, "packs");
  return readdirSync(dir)
    .sort()
    .map((file) => ({ name: `pack ${file}`, value: kib(statSync(join(dir, file)).size), unit: "KiB" }));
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
  const game = await serve(gameDir);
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

    const { first: requests, returning } = await countGameRequests(browser, game, storageState);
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
      ...requestFigures("before the title", requests),
      ...requestFigures("on a returning visit", returning),
      ...packFigures(),
    ];
  } finally {
    await browser.close();
    game.close();
    bare.close();
  }
}
