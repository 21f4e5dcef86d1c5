import assert from "node:assert/strict";

/** On a phone there is no intro video: the loading screen shows its bar and texts from the start. */
export default async function loadingOnPhone(page, _devUrl, outDir, { gameUrl }) {
  const context = await page
    .context()
    .browser()
    .newContext({ viewport: { width: 960, height: 540 }, isMobile: true, hasTouch: true });
  const phone = await context.newPage();
  const requested = [];
  phone.on("request", (req) => requested.push(req.url()));
  await phone.route("**/images/**", async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 40));
    await route.continue();
  });
  // Read the screen from inside the page when the load passes 30 %, listening from the moment the
  // loading scene's loader starts: files the page fetched early can all complete within the task
  // that starts it, before any frame, and the screen be torn down between two frames.
  await phone.addInitScript(() => {
    let engine;
    Object.defineProperty(window, "Phaser", {
      configurable: true,
      get: () => engine,
      set: (value) => {
        engine = value;
        const start = value.Loader.LoaderPlugin.prototype.start;
        value.Loader.LoaderPlugin.prototype.start = function (...args) {
          if (this.scene?.sys?.settings?.key === "loading" && !this.__watched) {
            this.__watched = true;
            this.on("progress", (progress) => {
              if (progress >= 0.3 && !window.__shownAtThird) {
                window.__shownAtThird = this.scene.children.list
                  .filter((o) => o.type === "Text")
                  .map((o) => ({ text: o.text, visible: o.visible }));
              }
            });
          }
          return start.apply(this, args);
        };
      },
    });
  });
  await phone.goto(`${gameUrl}/`);
  const shown = await phone
    .waitForFunction(() => window.__shownAtThird, null, { timeout: 60_000, polling: "raf" })
    .then((handle) => handle.jsonValue());
  await phone.screenshot({ path: `${outDir}/loading-phone.png` });
  assert.ok(
    shown.length === 2 && shown.every((t) => t.visible),
    `percentage and file name are visible (${JSON.stringify(shown)})`,
  );
  assert.match(shown[0].text, /^\d+%$/);
  assert.ok(!requested.some((url) => url.includes("intro_dark")), "no intro video on a phone");
  await context.close();
}
