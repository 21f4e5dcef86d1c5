import assert from "node:assert/strict";
import { pollState } from "./browser.mjs";
import { MODE } from "./ui-modes.mjs";

// The run's seed, so that every draw of the walk's battle repeats.
const RUN_SEED = "ScreensWalkSeed000000001";
const PARTY_FAINT_SWITCH = 1;
const PARTY_SEND_OUT = 0;
const STATUS_CATEGORY = 2;
const SPEED_STAT = 5;

// Key codes of the keys the walk presses, as the engine's keyboard reads them.
const KEY_CODES = { Space: 32, Backspace: 8, ArrowUp: 38, ArrowDown: 40, ArrowLeft: 37, ArrowRight: 39, n: 78 };

/**
 * One tap of a key: its down and up events reach the page's keyboard in the same task. On a busy
 * machine a frame can last longer than the hold time after which a held button repeats, so a
 * press whose release arrives a frame later would count twice (and throw a second ball).
 * With `onlyInMode`, the tap is sent only while that screen mode waits for the player, checked in
 * the same page task: a state read a poll earlier may be stale by the time the key arrives, and a
 * confirm meant for a message that lands on the command window opens the fight screen instead.
 */
function tap(page, key, onlyInMode = null) {
  return page.evaluate(
    ({ key, keyCode, onlyInMode }) => {
      if (onlyInMode !== null) {
        const ui = window.game?.scene?.getScene("battle")?.ui;
        if (ui?.getMode?.() !== onlyInMode || !ui.getMessageHandler?.()?.awaitingActionInput) {
          return;
        }
      }
      for (const type of ["keydown", "keyup"]) {
        const event = new KeyboardEvent(type, {
          key: key === "Space" ? " " : key,
          code: key,
          bubbles: true,
          cancelable: true,
        });
        Object.defineProperty(event, "keyCode", { value: keyCode });
        window.dispatchEvent(event);
      }
    },
    { key, keyCode: KEY_CODES[key], onlyInMode },
  );
}

function gamePage(page) {
  const state = () =>
    page.evaluate(() => {
      const scene = window.game?.scene?.getScene("battle");
      const ui = scene?.ui;
      const handler = ui?.getHandler?.();
      const starter = ui?.getBuiltHandler?.(10);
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
        partyMode: ui?.getBuiltHandler?.(8)?.active ? ui.getBuiltHandler(8).partyUiMode : null,
        wave: scene?.currentBattle?.waveIndex ?? null,
        turn: scene?.currentBattle?.turn ?? null,
        texts: window.__shownTexts?.slice(-4) ?? [],
      };
    });
  const waitFor = (predicate, what, timeout = 60_000) => pollState(page, state, predicate, what, { timeout });
  return { state, waitFor };
}

/**
 * The main road's screens in the real page, by keyboard: starters picked within the budget on the
 * starter screen, the command, fight, ball, party and profile screens of the first wave opened and
 * closed, then the wave fought from the command screen: an attack that hits, a fainted lead
 * replaced from the party screen, and a ball thrown at the wild enemy.
 */
export default async function screens(page, _devUrl, outDir, { gameUrl }) {
  const errors = [];
  page.on("pageerror", (err) => errors.push(`uncaught: ${err.message}`));
  const game = gamePage(page);
  const press = async (key, pause = 150) => {
    await tap(page, key);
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
      await tap(page, "Space");
    }
    await page.waitForTimeout(50);
  }
  await press("Space");
  await game.waitFor((s) => s.phase === "TitlePhase" && s.mode === MODE.TITLE, "the title");
  await page.waitForTimeout(600);
  const title = await page.evaluate(() => {
    const handler = window.game.scene.getScene("battle").ui.getBuiltHandler(1);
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
  // A fixed run seed: the waves, the enemies' choices, hits and shakes replay alike every time.
  await page.evaluate((seed) => window.game.scene.getScene("battle").setSeed(seed), RUN_SEED);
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
    const species = scene.ui.getBuiltHandler(10).genSpecies[0][0];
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
    const species = scene.ui.getBuiltHandler(10).genSpecies[0][0];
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
      await tap(page, "Space", MODE.MESSAGE);
    }
    await page.waitForTimeout(100);
  }

  // Everything the battle shows from here on is recorded.
  await page.evaluate(() => {
    const ui = window.game.scene.getScene("battle").ui;
    window.__shownTexts = [];
    const showText = ui.showText.bind(ui);
    ui.showText = (text, ...rest) => {
      window.__shownTexts.push(String(text));
      return showText(text, ...rest);
    };
  });
  // The turn's command phase opens the command screen for the battler.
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
    // The menu under it closes back to the command screen (older chained modes stay put).
    await page.evaluate(() => window.game.scene.getScene("battle").ui.revertMode());
    await game.waitFor((s) => s.mode === MODE.COMMAND && !s.fading, `the command screen after the ${name} screen`);
  }

  await game.waitFor((s) => s.mode === MODE.COMMAND && !s.fading, "the command screen again");

  // The wave itself, fought from the command screen.
  const field = () =>
    page.evaluate(() => {
      const scene = window.game.scene.getScene("battle");
      const enemy = scene.getEnemyField()[0];
      const lead = scene.getPlayerField()[0];
      return {
        enemyHp: enemy?.hp ?? null,
        enemyOnField: !!enemy?.isOnField?.(),
        leadId: lead?.id ?? null,
        leadHp: lead?.hp ?? null,
        party: scene.getParty().map((member) => ({ id: member.id, hp: member.hp })),
        balls: scene.captoballCounts[0],
        texts: window.__shownTexts.length,
      };
    });
  // The wild enemy is made sturdy, so the walk's hits never end the wave early.
  await page.evaluate(() => {
    const enemy = window.game.scene.getScene("battle").getEnemyField()[0];
    enemy.stats[0] = 400;
    enemy.hp = 400;
    return enemy.updateInfo(true);
  });
  // Moves the cursor of a two-by-two grid (command or fight screen) to a cell.
  const gridTo = async (handlerIndex, target) => {
    const cursor = await page.evaluate(
      (index) => window.game.scene.getScene("battle").ui.getBuiltHandler(index).getCursor(),
      handlerIndex,
    );
    if (cursor < 2 !== target < 2) {
      await press(target < 2 ? "ArrowUp" : "ArrowDown");
    }
    if (cursor % 2 !== target % 2) {
      await press(target % 2 ? "ArrowRight" : "ArrowLeft");
    }
  };
  // The lead's first attack that deals damage.
  const attackSlot = () =>
    page.evaluate((status) => {
      const lead = window.game.scene.getScene("battle").getPlayerField()[0];
      return lead
        .getMoveset()
        .findIndex(
          (slot) => slot && slot.getMove().category !== status && slot.getMove().power > 0 && slot.isUsable(lead),
        );
    }, STATUS_CATEGORY);
  // Answers the prompts of the turn until the predicate holds.
  const playUntil = async (predicate, what, timeout = 90_000) => {
    const until = Date.now() + timeout;
    for (;;) {
      const now = await game.state();
      if (await predicate(now)) {
        return now;
      }
      assert.ok(Date.now() < until, `${what} (last seen: ${JSON.stringify(now)})`);
      if (now.mode === MODE.MESSAGE && now.prompt) {
        await tap(page, "Space", MODE.MESSAGE);
      }
      await page.waitForTimeout(60);
    }
  };
  const nextCommand = (what) =>
    playUntil(async (s) => {
      if (s.phase === "CommandPhase" && s.mode === MODE.FIGHT) {
        // A confirm meant for the last message reached the command window instead: back out of the moves.
        await press("Backspace");
        return false;
      }
      return s.phase === "CommandPhase" && s.mode === MODE.COMMAND && !s.fading;
    }, what);
  const fight = async (name) => {
    const slot = await attackSlot();
    assert.ok(slot >= 0, "the lead knows an attack");
    await gridTo(2, 0);
    await press("Space");
    await game.waitFor((s) => s.mode === MODE.FIGHT, "the fight screen");
    await gridTo(3, slot);
    if (name) {
      await page.screenshot({ path: `${outDir}/screens-${name}.png` });
    }
    await press("Space");
    await game.waitFor((s) => s.phase !== "CommandPhase", "the move is taken");
  };

  // FIGHT and an attack: the turn runs and the enemy is hit (a miss tries again next turn).
  const before = await field();
  let hit = false;
  for (let turn = 0; turn < 4 && !hit; turn++) {
    await fight(turn === 0 ? "fight-chosen" : null);
    await playUntil(async (s) => {
      const now = await field();
      if (now.enemyHp < before.enemyHp && !hit) {
        hit = true;
        await page.screenshot({ path: `${outDir}/screens-fight-hit.png` });
      }
      return s.phase === "CommandPhase" && s.mode === MODE.COMMAND && !s.fading;
    }, "the turn of the attack");
  }
  assert.ok(hit, "the attack lowered the wild enemy's HP");
  const fought = await field();
  assert.ok(fought.enemyOnField, "the wild enemy is still on the field");
  assert.equal(fought.party.length, 2, "two creatures in the party");

  // A 1-HP lead against an enemy that only attacks: it faints and the party screen asks for the next.
  const [lead, second] = fought.party;
  let fainted = null;
  for (let turn = 0; turn < 6 && !fainted; turn++) {
    await page.evaluate(
      ({ status, speed }) => {
        const scene = window.game.scene.getScene("battle");
        const me = scene.getPlayerField()[0];
        const enemy = scene.getEnemyField()[0];
        me.hp = 1;
        enemy.hp = enemy.getMaxHp();
        // The enemy strikes first, before a draining or healing move of the lead could help it.
        enemy.stats[speed] = 999;
        // Its one move is a plain attack without side effects (no false swipe) that can hit the lead.
        const Slot = me.getMoveset()[0].constructor;
        let plain = null;
        for (let id = 1; id < 1000 && !plain; id++) {
          const move = new Slot(id).getMove();
          if (
            move &&
            move.category !== status &&
            move.power > 0 &&
            move.accuracy === 100 &&
            !move.attrs.length &&
            !move.conditions.length &&
            me.getAttackTypeEffectiveness(move.type, enemy) > 0
          ) {
            plain = id;
          }
        }
        const moves = [new Slot(plain)];
        enemy.moveset = moves;
        if (enemy.summonData?.moveset) {
          enemy.summonData.moveset = moves;
        }
        return Promise.all([me.updateInfo(true), enemy.updateInfo(true)]);
      },
      { status: STATUS_CATEGORY, speed: SPEED_STAT },
    );
    await fight(null);
    fainted = await playUntil(
      (s) =>
        (s.mode === MODE.PARTY && !s.fading) || (s.phase === "CommandPhase" && s.mode === MODE.COMMAND && !s.fading),
      "the lead faints or the next turn",
    );
    if (fainted.mode !== MODE.PARTY) {
      fainted = null;
    }
  }
  assert.ok(
    fainted,
    `the lead fainted (${JSON.stringify(await field())}, ${JSON.stringify((await game.state()).texts)})`,
  );
  assert.equal(fainted.partyMode, PARTY_FAINT_SWITCH, "the party screen asks for a replacement");
  assert.equal(fainted.phase, "SwitchPhase");
  const downed = await field();
  assert.equal(downed.party.find((member) => member.id === lead.id).hp, 0, "the lead is out");
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${outDir}/screens-faint-switch.png` });
  // Leaving is refused here: the screen stays until a creature is sent out.
  await press("Backspace");
  assert.equal((await game.state()).mode, MODE.PARTY, "no leaving the faint switch");
  const secondSlot = await page.evaluate(
    (id) =>
      window.game.scene
        .getScene("battle")
        .getParty()
        .findIndex((member) => member.id === id),
    second.id,
  );
  for (let i = 0; i < 6; i++) {
    const cursor = await page.evaluate(() => window.game.scene.getScene("battle").ui.getBuiltHandler(8).cursor);
    if (cursor === secondSlot) {
      break;
    }
    await press(cursor === 0 ? "ArrowRight" : "ArrowDown");
  }
  await press("Space");
  const option = await page.evaluate(() => {
    const party = window.game.scene.getScene("battle").ui.getBuiltHandler(8);
    return { options: party.optionsMode, chosen: party.options[party.optionsCursor] };
  });
  assert.ok(option.options, "the member's options are open");
  assert.equal(option.chosen, PARTY_SEND_OUT, "the first option sends it out");
  await page.screenshot({ path: `${outDir}/screens-faint-switch-options.png` });
  await press("Space");
  await playUntil(async () => (await field()).leadId === second.id, "the second member on the field");
  await nextCommand("the command after the replacement");
  const replaced = await field();
  assert.equal(replaced.leadId, second.id, "the replacement leads");
  assert.ok(replaced.leadHp > 0);
  await page.screenshot({ path: `${outDir}/screens-replaced.png` });

  // BALL and the first ball: the capture runs its shakes, then the creature is caught or breaks free.
  await page.evaluate(() => {
    const enemy = window.game.scene.getScene("battle").getEnemyField()[0];
    enemy.hp = enemy.getMaxHp();
    return enemy.updateInfo(true);
  });
  await gridTo(2, 1);
  await press("Space");
  await game.waitFor((s) => s.mode === MODE.BALL, "the ball screen");
  await page.screenshot({ path: `${outDir}/screens-ball-chosen.png` });
  const textsBefore = (await field()).texts;
  await press("Space");
  await game.waitFor((s) => s.phase === "AttemptCapturePhase", "the capture phase");
  assert.equal((await field()).balls, replaced.balls - 1, "one ball is spent");
  await page.waitForFunction(() => window.game.scene.getScene("battle").getCurrentPhase()?.captoball?.active, null, {
    timeout: 60_000,
  });
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${outDir}/screens-ball-thrown.png` });
  const caught = (texts) => texts.some((text) => text.includes("成功捕获了"));
  const outcome = await playUntil(
    async (s) =>
      s.phase !== "AttemptCapturePhase" ||
      caught(await page.evaluate((from) => window.__shownTexts.slice(from), textsBefore)),
    "the capture's end",
  );
  const afterThrow = await page.evaluate((from) => window.__shownTexts.slice(from), textsBefore);
  if (caught(afterThrow)) {
    await page.screenshot({ path: `${outDir}/screens-ball-caught.png` });
  } else {
    assert.notEqual(outcome.phase, "AttemptCapturePhase");
    const free = await field();
    assert.ok(free.enemyOnField && free.enemyHp > 0, "the enemy broke free and stays on the field");
    await page.screenshot({ path: `${outDir}/screens-ball-escaped.png` });
  }

  assert.deepEqual(errors, []);
}
