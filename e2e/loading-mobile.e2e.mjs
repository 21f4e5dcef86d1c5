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
  await phone.goto(`${gameUrl}/`);
  await phone.waitForFunction(() => (window.game?.scene?.getScene("loading")?.load.progress ?? 0) >= 0.3, null, {
    timeout: 60_000,
    polling: "raf",
  });
  // Read the screen before photographing it: on a quick load the screen may be gone by the time a
  // screenshot of a busy page is taken.
  const shown = await phone.evaluate(() =>
    window.game.scene
      .getScene("loading")
      .children.list.filter((o) => o.type === "Text")
      .map((o) => ({ text: o.text, visible: o.visible })),
  );
  await phone.screenshot({ path: `${outDir}/loading-phone.png` });
  assert.ok(shown.length === 2 && shown.every((t) => t.visible), "percentage and file name are visible");
  assert.match(shown[0].text, /^\d+%$/);
  assert.ok(!requested.some((url) => url.includes("intro_dark")), "no intro video on a phone");
  await context.close();
}
