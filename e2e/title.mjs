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
