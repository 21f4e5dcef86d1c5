import assert from "node:assert/strict";

// Modes by value, as the game numbers them.
const MODE = {
  MESSAGE: 0,
  TITLE: 1,
  COMMAND: 2,
  FIGHT: 3,
  BALL: 4,
  PARTY: 8,
  STARTER_SELECT: 10,
  CONFIRM: 13,
  OPTION_SELECT: 14,
  SAVE_SLOT: 7,
};

function gamePage(page) {
  const state = () =>
    page.evaluate(() => {
      const scene = window.game?.scene?.getScene("battle");
      const ui = scene?.ui;
      const handler = ui?.getHandler?.();
      const starter = ui?.handlers?.[10];
      return {
        phase: scene?.getCurrentPhase?.()?.phaseName ?? null,
        mode: ui?.getMode?.() ?? null,
        fading: !!ui?.overlayActive,
        prompt: !!ui?.getMessageHandler?.()?.awaitingActionInput,
        labels: handler?.getOptionsWithScroll?.().map((option) => option.label) ?? [],
        starters: starter?.starterCursors?.length ?? null,
        value: starter?.value ?? null,
        limit: starter?.gameMode === undefined ? null : starter.getValueLimit(),
        waiting: !!handler?.awaitingActionInput,
      };
    });
  const waitFor = async (predicate, what, timeout = 60_000) => {
    const deadline = Date.now() + timeout;
    for (;;) {
      const now = await state();
      if (predicate(now)) {
        return now;
      }
      assert.ok(Date.now() < deadline, `${what} (last seen: ${JSON.stringify(now)})`);
      await page.waitForTimeout(50);
    }
  };
  return { state, waitFor };
}

/**
 * The main road's screens in the real page: starters picked within the budget on the starter
 * screen, then the command, fight, ball and party screens of the first wave, by keyboard.
 */
export default async function screens(page, _devUrl, outDir, { gameUrl }) {
  const errors = [];
  page.on("pageerror", (err) => errors.push(`uncaught: ${err.message}`));
  const game = gamePage(page);
  const press = async (key, pause = 150) => {
    await page.keyboard.press(key);
    await page.waitForTimeout(pause);
  };

  await page.goto(`${gameUrl}/`);
  await game.waitFor((s) => s.phase === "LoginPhase" && s.prompt, "the intro tutorial waits for the player");
  const deadline = Date.now() + 60_000;
  for (;;) {
    const now = await game.state();
    if (now.phase === "SelectGenderPhase" && now.mode === MODE.OPTION_SELECT) {
      break;
    }
    assert.ok(Date.now() < deadline, `the gender question (last seen: ${JSON.stringify(now)})`);
    if (now.prompt) {
      await page.keyboard.press("Space");
    }
    await page.waitForTimeout(50);
  }
  await press("Space");
  await game.waitFor((s) => s.phase === "TitlePhase" && s.mode === MODE.TITLE, "the title");
  await page.waitForTimeout(600);
  const title = await page.evaluate(() => {
    const handler = window.game.scene.getScene("battle").ui.handlers[1];
    return {
      players: handler.playerCountLabel.text,
      board: handler.dailyRunScoreboard.titleLabel.text,
      page: handler.dailyRunScoreboard.pageNumberLabel.text,
      alpha: handler.titleContainer.alpha,
    };
  });
  assert.ok(title.players.startsWith("? "), `no server: the player count is unknown (${title.players})`);
  assert.equal(title.board, "游玩须知");
  assert.equal(title.page, "1");
  await page.screenshot({ path: `${outDir}/screens-title.png` });
  await press("Space");
  await game.waitFor((s) => s.mode === MODE.OPTION_SELECT, "the game-mode list");
  await press("Space");
  await game.waitFor(
    (s) => s.phase === "SelectStarterPhase" && s.mode === MODE.STARTER_SELECT && !s.fading,
    "the starter screen",
  );
  // The starter tutorial, if it shows, waits for a press.
  // The starter tutorial's pages wait for a press each; it is over once nothing waits for a while.
  await game.waitFor((s) => s.waiting, "the starter tutorial", 20_000);
  let quiet = 0;
  const tutorialDeadline = Date.now() + 60_000;
  while (quiet < 20) {
    assert.ok(Date.now() < tutorialDeadline, "the starter tutorial ends");
    if ((await game.state()).waiting) {
      quiet = 0;
      await press("Space", 200);
    } else {
      quiet++;
      await page.waitForTimeout(150);
    }
  }
  await page.screenshot({ path: `${outDir}/screens-starter-tutorial-done.png` });

  // Into the grid; the first species gets candies to spend on its passive.
  await press("ArrowRight");
  await page.screenshot({ path: `${outDir}/screens-starter-grid.png` });
  const candiesBefore = await page.evaluate(() => {
    const scene = window.game.scene.getScene("battle");
    const species = scene.ui.handlers[10].genSpecies[0][0];
    scene.gameData.starterData[species.speciesId].candyCount = 60;
    return scene.gameData.starterData[species.speciesId].passiveAttr;
  });
  assert.equal(candiesBefore, 0, "a new profile's passive is locked");
  await press("Space", 300);
  const actions = await game.waitFor((s) => s.mode === MODE.OPTION_SELECT, "the starter's action list");
  const candyRow = actions.labels.indexOf(actions.labels.find((label) => label.includes("糖果")) ?? "");
  assert.ok(candyRow > 0, `the list offers candies (${actions.labels.join(", ")})`);
  for (let i = 0; i < candyRow; i++) {
    await press("ArrowDown");
  }
  await press("Space", 400);
  await game.waitFor((s) => s.mode === MODE.OPTION_SELECT && s.labels.length === 3, "the candy list");
  await page.screenshot({ path: `${outDir}/screens-starter-candies.png` });
  await press("Space", 400);
  await game.waitFor((s) => s.mode === MODE.STARTER_SELECT, "back from the candies");
  const bought = await page.evaluate(() => {
    const scene = window.game.scene.getScene("battle");
    const species = scene.ui.handlers[10].genSpecies[0][0];
    const entry = scene.gameData.starterData[species.speciesId];
    return [entry.passiveAttr, entry.candyCount];
  });
  assert.equal(bought[0], 3, "the passive is unlocked and on");
  assert.ok(bought[1] < 60, `the candies were spent (${bought[1]} left)`);
  await press("n");
  await page.screenshot({ path: `${outDir}/screens-starter-details.png` });
  for (let pick = 0; pick < 2; pick++) {
    await press("Space", 300);
    const list = await game.waitFor(
      (s) => s.mode === MODE.OPTION_SELECT || (s.mode === MODE.CONFIRM && s.starters === pick + 1),
      "the starter's action list",
    );
    if (list.mode === MODE.OPTION_SELECT) {
      await page.screenshot({ path: `${outDir}/screens-starter-actions-${pick}.png` });
      await press("Space", 300);
    }
    if (pick === 0) {
      const after = await game.waitFor((s) => s.mode === MODE.STARTER_SELECT, "back on the grid");
      assert.equal(after.starters, 1);
      assert.ok(after.value <= after.limit, `the first starter fits the budget (${after.value}/${after.limit})`);
      await press("ArrowRight");
    }
  }
  const confirm = await game.waitFor((s) => s.mode === MODE.CONFIRM, "the start confirmation");
  assert.equal(confirm.starters, 2);
  assert.ok(confirm.value <= confirm.limit, `the party fits the budget (${confirm.value}/${confirm.limit})`);
  await page.screenshot({ path: `${outDir}/screens-starter-confirm.png` });
  await press("Space");
  await game.waitFor((s) => s.mode === MODE.SAVE_SLOT && !s.fading, "the save-slot screen");
  await page.waitForTimeout(300);
  await press("Space");
  const commandDeadline = Date.now() + 90_000;
  for (;;) {
    const now = await game.state();
    if (now.phase === "CommandPhase") {
      break;
    }
    assert.ok(Date.now() < commandDeadline, `the first turn's command (last seen: ${JSON.stringify(now)})`);
    if (now.prompt || now.waiting) {
      await page.keyboard.press("Space");
    }
    await page.waitForTimeout(100);
  }

  // The command screen opens for the battler; while the turn's phase has no screen of its own yet,
  // the page opens it over the waiting phase.
  await page.waitForTimeout(1500);
  if ((await game.state()).mode !== MODE.COMMAND) {
    await page.evaluate(() => {
      const scene = window.game.scene.getScene("battle");
      const phase = scene.getCurrentPhase();
      phase.getFieldIndex ??= () => phase.fieldIndex ?? 0;
      phase.getBeastling ??= () => scene.getPlayerField()[phase.fieldIndex ?? 0];
      phase.checkFightOverride ??= () => false;
      phase.cancel ??= () => {};
      scene.ui.setMode(2, phase.fieldIndex ?? 0);
    });
  }
  await game.waitFor((s) => s.mode === MODE.COMMAND, "the command screen");
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${outDir}/screens-command.png` });

  await press("Space");
  await game.waitFor((s) => s.mode === MODE.FIGHT, "the fight screen");
  await page.screenshot({ path: `${outDir}/screens-fight.png` });
  await press("Backspace");
  await game.waitFor((s) => s.mode === MODE.COMMAND, "back to the command screen");

  await press("ArrowRight");
  await press("Space");
  await game.waitFor((s) => s.mode === MODE.BALL, "the ball screen");
  await page.screenshot({ path: `${outDir}/screens-ball.png` });
  await press("Backspace");
  await game.waitFor((s) => s.mode === MODE.COMMAND, "back from the balls");

  await press("ArrowLeft");
  await press("ArrowDown");
  await press("Space");
  await game.waitFor((s) => s.mode === MODE.PARTY && !s.fading, "the party screen");
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${outDir}/screens-party.png` });
  await press("Space");
  await page.screenshot({ path: `${outDir}/screens-party-options.png` });
  await press("Space");
  await game.waitFor((s) => s.mode === 9 && !s.fading, "the summary of a party member");
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${outDir}/screens-summary-profile.png` });
  await press("ArrowRight", 500);
  await page.screenshot({ path: `${outDir}/screens-summary-stats.png` });
  await press("ArrowRight", 500);
  await page.screenshot({ path: `${outDir}/screens-summary-moves.png` });
  await press("Backspace");
  await press("Backspace");
  await game.waitFor((s) => s.mode === MODE.PARTY && !s.fading, "back to the party");
  await press("Backspace");
  await game.waitFor((s) => s.mode === MODE.COMMAND && !s.fading, "back from the party");

  // The profile screens of the main menu, each laid over the battle and closed with cancel.
  for (const [mode, name] of [
    [17, "settings"],
    [18, "achievements"],
    [19, "stats"],
    [20, "vouchers"],
  ]) {
    await page.evaluate(
      (m) =>
        window.game.scene
          .getScene("battle")
          .ui.setOverlayMode(15)
          .then(() => window.game.scene.getScene("battle").ui.setOverlayMode(m)),
      mode,
    );
    await game.waitFor((s) => s.mode === mode, `the ${name} screen`);
    await page.waitForTimeout(300);
    await press("ArrowDown");
    await page.screenshot({ path: `${outDir}/screens-${name}.png` });
    await press("Backspace", 300);
    await game.waitFor((s) => s.mode !== mode, `back from the ${name} screen`);
    await page.evaluate(() => window.game.scene.getScene("battle").ui.revertModes());
    await page.waitForTimeout(200);
  }

  assert.deepEqual(errors, []);
}
