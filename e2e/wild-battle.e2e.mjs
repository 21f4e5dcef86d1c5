import assert from "node:assert/strict";
import { reachTitle } from "./title.mjs";

const MODE_COMMAND = 2;

/**
 * A wild first wave in the real page: the enemy slides in from the left with its side of the
 * field, the starter is sent out, and the turn waits on the command screen.
 */
export default async function wildBattle(page, devUrl, outDir) {
  const errors = [];
  page.on("pageerror", (err) => errors.push(`uncaught: ${err.message}`));
  page.on("console", (msg) => {
    if (msg.type() === "error" && !msg.text().startsWith("Failed to load resource")) {
      errors.push(msg.text());
    }
  });
  await page.goto(`${devUrl}/e2e/pages/wild-battle.html`);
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

  assert.deepEqual(errors, [], "no errors");
}
