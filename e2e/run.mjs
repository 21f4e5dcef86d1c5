// The browser suite: builds the game, serves it (and the suite's test pages), and runs every
// e2e/*.e2e.mjs module against a fresh page of headless Chromium. Screenshots go to e2e/out/.
import { execSync } from "node:child_process";
import { mkdirSync, readdirSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import { launchBrowser } from "./browser.mjs";
import { startDevServer, startPreview } from "./servers.mjs";

const here = fileURLToPath(new URL(".", import.meta.url));
const outDir = `${here}out`;
mkdirSync(outDir, { recursive: true });

const only = process.argv.slice(2).filter((a) => !a.startsWith("--"));
if (!process.argv.includes("--no-build")) {
  execSync("npm run build", { stdio: ["ignore", "inherit", "inherit"], cwd: `${here}..` });
}

const modules = readdirSync(here)
  .filter((f) => f.endsWith(".e2e.mjs"))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

const game = await startPreview();
const dev = await startDevServer();
let passed = 0;
let failed = 0;
// Modules are independent pages, so several may run at once (E2E_JOBS, default one at a time).
const jobs = Math.max(1, Number(process.env.E2E_JOBS ?? 1) || 1);

async function runModule(browser, file) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  // The dev server compiles modules on first request; on a busy machine that outlasts the
  // default half minute.
  context.setDefaultNavigationTimeout(120_000);
  // Screenshots and waits without a timeout of their own get the same slack.
  context.setDefaultTimeout(90_000);
  const page = await context.newPage();
  const started = Date.now();
  try {
    const { default: run } = await import(pathToFileURL(`${here}${file}`).href);
    await run(page, dev.url, outDir, { gameUrl: game.url, devUrl: dev.url });
    passed++;
    console.log(`  ✓ ${file} (${Date.now() - started} ms)`);
  } catch (err) {
    failed++;
    console.log(
      `  ✗ ${file}\n    ${String(err?.stack ?? err)
        .split("\n")
        .join("\n    ")}`,
    );
    await page.screenshot({ path: `${outDir}/${file.replace(".e2e.mjs", "")}-failure.png` }).catch(() => {});
  }
  await context.close();
}

// Each worker drives its own browser, so pages never compete for focus or input.
const browsers = [];
try {
  const queue = [...modules];
  await Promise.all(
    Array.from({ length: Math.min(jobs, queue.length) }, async () => {
      const browser = await launchBrowser();
      browsers.push(browser);
      while (queue.length > 0) {
        await runModule(browser, queue.shift());
      }
    }),
  );
} finally {
  await Promise.all(browsers.map((browser) => browser.close()));
  await game.close();
  await dev.close();
}

console.log(`\nbrowser: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
