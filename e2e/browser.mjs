import assert from "node:assert/strict";
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { chromium } from "playwright-core";

/** Finds a Chromium to drive: $CHROMIUM_PATH, then the system's chromium on PATH. */
export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, "/usr/bin/chromium", "/usr/bin/chromium-browser"];
  for (const path of candidates) {
    if (path && existsSync(path)) {
      return path;
    }
  }
  try {
    return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
      encoding: "utf8",
    }).trim();
  } catch {
    throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
  }
}

/** Launches headless Chromium with a software WebGL so the engine keeps its WebGL renderer. */
export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--use-angle=swiftshader",
      "--enable-unsafe-swiftshader",
      "--ignore-gpu-blocklist",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
      "--autoplay-policy=no-user-gesture-required",
    ],
  });
}

/** The browser's own line for a request that failed; a page that needs the file fails on its own. */
export const failedResourceLoad = /^Failed to load resource/;

/**
 * The page's uncaught errors as they come and, with `consoleErrors`, its console's error lines
 * but those matching one of `ignore`.
 */
export function collectPageErrors(page, { consoleErrors = false, ignore = [] } = {}) {
  const errors = [];
  page.on("pageerror", (err) => errors.push(`uncaught: ${err.message}`));
  if (consoleErrors) {
    page.on("console", (msg) => {
      const text = msg.text();
      if (msg.type() === "error" && !ignore.some((pattern) => pattern.test(text))) {
        errors.push(text);
      }
    });
  }
  return errors;
}

/**
 * Reads the page's state with `read` until `predicate` holds and returns that state; fails with
 * `what` and the last state seen once `timeout` ms have passed. `step` may act on each state seen
 * (press a key, say) before the next read.
 */
export async function pollState(page, read, predicate, what, { timeout = 60_000, step } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const now = await read();
    if (predicate(now)) {
      return now;
    }
    assert.ok(Date.now() < deadline, `${what} (last seen: ${JSON.stringify(now)})`);
    if (step) {
      await step(now);
    }
    await page.waitForTimeout(50);
  }
}
