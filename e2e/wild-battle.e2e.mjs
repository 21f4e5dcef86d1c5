import assert from "node:assert/strict";
import { collectPageErrors, failedResourceLoad } from "./browser.mjs";
import { reachTitle } from "./title.mjs";

const MODE_COMMAND = 2;
const MODE_FIGHT = 3;

/**
 * A wild first wave in the real page: the enemy slides in from the left with its side of the
 * field, the starter is sent out, and a move chosen with the keyboard on the command and fight
 * screens is used and hits.
 */
export default async function wildBattle(page, devUrl, outDir) {
  const errors = collectPageErrors(page, { consoleErrors: true, ignore: [failedResourceLoad] });
  await page.goto(`${devUrl}/e2e/pages/page.html?name=wild-battle`);
  await reachTitle(page);
  await page.evaluate(() => window.startWildBattle());
  const state = () => page.evaluate(() => window.wildBattleState());

  await page.waitForFunction(() => window.wildBattleState().enemyVisible, null, { timeout: 60_000, polling: "raf" });
  const entering = await state();
  await page.screenshot({ path: `${outDir}/wild-battle-slide.png` });
  assert.ok(entering.enemyX < 200, `the enemy starts off to the left (x ${entering.enemyX})`);

  // Past the encounter text and the first-battle tutorial, up to the command screen.
  const deadline = Date.now() + 90_000;
  for (;;) {
    const now = await state();
    if (now.phase === "CommandPhase" && now.mode === MODE_COMMAND) {
      break;
    }
    assert.ok(Date.now() < deadline, `the command screen opens (phase ${now.phase}, mode ${now.mode})`);
    if (now.phase !== "EncounterPhase" || now.enemyX > 200) {
      await page.keyboard.press("Space");
    }
    await page.waitForTimeout(400);
  }
  const asked = await state();
  assert.ok(asked.enemyX > 200, `the enemy has slid in (x ${asked.enemyX})`);
  assert.ok(asked.playerOnField, "the starter is on the field");
  await page.screenshot({ path: `${outDir}/wild-battle-command.png` });

  await page.keyboard.press("Space");
  await page.waitForFunction((mode) => window.wildBattleState().mode === mode, MODE_FIGHT, { timeout: 10_000 });
  await page.screenshot({ path: `${outDir}/wild-battle-fight.png` });
  // On a busy machine a press can land before the fight screen takes input: it is pressed again
  // for as long as the screen stays open with the move unused.
  for (let tries = 0; tries < 5; tries++) {
    await page.keyboard.press("Space");
    const left = await page
      .waitForFunction((mode) => window.wildBattleState().mode !== mode, MODE_FIGHT, { timeout: 5_000 })
      .then(
        () => true,
        () => false,
      );
    if (left) break;
  }
  await page.waitForFunction(
    () => {
      const s = window.wildBattleState();
      return s.ppUsed === 1 && s.enemyHp[0] < s.enemyHp[1];
    },
    null,
    { timeout: 60_000, polling: "raf" },
  );
  await page.screenshot({ path: `${outDir}/wild-battle-hit.png` });

  assert.deepEqual(errors, [], "no errors");
}
