import assert from "node:assert/strict";
import { collectPageErrors, pollState } from "./browser.mjs";
import { reachTitle } from "./title.mjs";
import { MODE } from "./ui-modes.mjs";

/**
 * The main menu opens over the title with the menu key, every one of its nine rows is reached
 * with the arrow keys (wrapping at the ends), the data list opens and closes, and the menu key
 * closes the menu again.
 */
export default async function mainMenu(page, _devUrl, outDir, { gameUrl }) {
  const errors = collectPageErrors(page);
  await page.goto(`${gameUrl}/`);
  await reachTitle(page);
  const state = () =>
    page.evaluate(() => {
      const ui = window.game.scene.getScene("battle").ui;
      // The menu builds its objects when it first opens; before that there is nothing to read.
      const menu = ui.getBuiltHandler(15);
      return {
        mode: ui.getMode(),
        cursor: menu?.getCursor() ?? 0,
        rows: menu?.optionsText?.text.split("\n") ?? [],
        waiting: !!(menu?.awaitingActionInput || menu?.tutorialActive),
      };
    });
  const waitFor = (predicate, what) => pollState(page, state, predicate, what, { timeout: 30_000 });

  await page.waitForFunction(() => window.game.scene.getScene("battle").ui.getMode() === 1, null, { timeout: 30_000 });
  await page.keyboard.press("m");
  let now = await waitFor((s) => s.mode === MODE.MENU, "the menu key opens the menu");
  assert.equal(now.rows.length, 9, `nine rows (${now.rows.join(", ")})`);
  // A fresh profile hears the menu tutorial first.
  const tutorialDeadline = Date.now() + 30_000;
  while ((await state()).waiting && Date.now() < tutorialDeadline) {
    await page.keyboard.press("Space");
    await page.waitForTimeout(300);
  }
  now = await waitFor((s) => !s.waiting && s.cursor === 0, "the tutorial is read and the cursor is on the first row");
  await page.screenshot({ path: `${outDir}/menu.png` });

  const reached = [now.cursor];
  for (let i = 0; i < 9; i++) {
    await page.keyboard.press("ArrowDown");
    await page.waitForTimeout(80);
    reached.push((await state()).cursor);
  }
  assert.deepEqual(reached, [0, 1, 2, 3, 4, 5, 6, 7, 8, 0], "every row is reached and the last wraps to the first");
  await page.keyboard.press("ArrowUp");
  await waitFor((s) => s.cursor === 8, "up from the first row is the last row");

  await page.keyboard.press("ArrowUp");
  await page.keyboard.press("ArrowUp");
  await waitFor((s) => s.cursor === 6, "the data row");
  await page.keyboard.press("Space");
  await waitFor((s) => s.mode === MODE.MENU_OPTION_SELECT, "the data list opens over the menu");
  await page.waitForTimeout(200);
  await page.screenshot({ path: `${outDir}/menu-manage-data.png` });
  await page.keyboard.press("Backspace");
  await waitFor((s) => s.mode === MODE.MENU, "cancel closes the data list");

  await page.keyboard.press("m");
  await waitFor((s) => s.mode === MODE.TITLE, "the menu key closes the menu");
  assert.deepEqual(errors, []);
}
