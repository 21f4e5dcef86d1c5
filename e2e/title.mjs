import assert from "node:assert/strict";

/**
 * Waits for the battle scene's first phase, then presses the space bar until the title phase is
 * current: a fresh page shows the intro tutorial and asks for the gender on the way.
 */
export async function reachTitle(page) {
  await page.waitForFunction(() => !!window.game?.scene?.getScene("battle")?.getCurrentPhase?.(), null, {
    timeout: 120_000,
  });
  const phaseName = () => page.evaluate(() => window.game.scene.getScene("battle").getCurrentPhase()?.phaseName);
  const deadline = Date.now() + 30_000;
  while ((await phaseName()) !== "TitlePhase") {
    assert.ok(Date.now() < deadline, "the title comes after the intro and the gender question");
    await page.keyboard.press("Space");
    await page.waitForTimeout(250);
  }
}

/**
 * Waits until the title stands drawn in full: the loading picture's blinds have opened and the
 * logo and the board have faded in. A screenshot taken as the title mode begins shows neither.
 */
export async function titleShown(page) {
  await page.waitForFunction(
    () => {
      const scene = window.game.scene.getScene("battle");
      const handler = scene.ui.getHandler();
      const opened = !scene.children.list.some((object) => object.type === "rexTransitionImage");
      return opened && handler.titleContainer?.alpha === 1;
    },
    null,
    { polling: "raf", timeout: 30_000 },
  );
}
