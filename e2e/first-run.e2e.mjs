import assert from "node:assert/strict";
import { pollState } from "./browser.mjs";
import { titleShown } from "./title.mjs";
import { MODE } from "./ui-modes.mjs";

// A first run of the built game, played with the keyboard on a fresh profile: loading, gender,
// title, a classic game, a starter, a save slot, a won wild battle with its experience and reward
// screen, wave 2, a reload that continues the run, a capture and a lost battle back to the title.
// Every step leaves a screenshot e2e/out/first-run-<step>.png.

const MASTER_BALL = 4;
/** The page's unseeded source starts here; this run's wave 1 is won with the first usable move. */
const RUN_SEED = 1;

/** A fresh page is ready once its document is in; the helpers then wait for the game itself. */
const pageLoad = { waitUntil: "domcontentloaded", timeout: 120_000 };

/**
 * The game draws a new run's seed from the platform's unseeded source: a seeded replacement
 * makes every run of this test the same run. The game's own seeded generator does the rest.
 * Every shown text is recorded as it is asked for, with the phase that asked.
 */
function installPageHooks(seed) {
  let state = seed;
  Math.random = () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // The fastest game speed, as a player may choose it on the settings screen; nothing else is set.
  if (localStorage.getItem("settings") === null) {
    localStorage.setItem("settings", JSON.stringify({ GAME_SPEED: 7 }));
  }
  window.__texts = [];
  const hook = () => {
    const scene = window.game?.scene?.getScene?.("battle");
    const ui = scene?.ui;
    if (!ui?.showText) {
      requestAnimationFrame(hook);
      return;
    }
    for (const name of ["showText", "showDialogue"]) {
      const original = ui[name];
      ui[name] = function (text, ...rest) {
        if (text) {
          window.__texts.push([scene.getCurrentPhase?.()?.phaseName ?? "", String(text)]);
        }
        return original.call(this, text, ...rest);
      };
    }
  };
  hook();
}

/** Helpers bound to one page of the game. */
function gamePage(page, outDir) {
  const errors = [];
  const phases = [];
  page.on("console", (msg) => {
    if (msg.type() === "error") {
      errors.push(msg.text());
    }
    const started = /Start Phase (\w+)/.exec(msg.text());
    if (started) {
      phases.push(started[1]);
    }
  });
  page.on("pageerror", (err) => errors.push(`uncaught: ${err.message}`));

  const state = () =>
    page.evaluate(() => {
      const scene = window.game?.scene?.getScene("battle");
      const ui = scene?.ui;
      const handler = ui?.getHandler?.();
      const messages = ui?.getMessageHandler?.();
      return {
        phase: scene?.getCurrentPhase?.()?.phaseName ?? null,
        mode: ui?.getMode?.() ?? null,
        fading: !!ui?.overlayActive,
        // A text waits for the player: in the message box, or a tutorial in a screen's own message
        // line. The waiting flag outlives the answer, the answer's callback does not.
        prompt:
          (ui?.getMode?.() === 0 && !!messages?.awaitingActionInput && !!messages?.onActionInput) ||
          (!!handler?.tutorialActive && !!handler?.awaitingActionInput && !!handler?.onActionInput),
        tutorial: !!handler?.tutorialActive,
        // The current screen takes its input.
        ready: !!handler?.awaitingActionInput,
        message: messages?.message?.text ?? "",
        labels: handler?.getOptionsWithScroll?.().map((option) => option.label) ?? [],
        wave: scene?.currentBattle?.waveIndex ?? null,
      };
    });

  /** Polls the game's state until the predicate holds; `step` may press a key on the way. */
  const waitFor = (predicate, what, { step, timeout = 90_000 } = {}) =>
    pollState(page, state, predicate, what, { step, timeout });
  /**
   * Reads every prompted text with the space bar until the predicate holds; the question whether
   * to switch the lead at the start of a wave is answered no.
   */
  const readUntil = (predicate, what, timeout) =>
    waitFor(predicate, what, {
      timeout,
      step: async (now) => {
        if (now.fading) {
          return;
        }
        if (now.prompt) {
          await page.keyboard.press("Space");
        } else if (now.phase === "CheckSwitchPhase" && now.mode === MODE.CONFIRM) {
          await page.keyboard.press("Backspace");
        }
      },
    });
  const shot = (name) => page.screenshot({ path: `${outDir}/first-run-${name}.png` });
  const texts = () => page.evaluate(() => window.__texts.map(([, text]) => text));
  const run = () =>
    page.evaluate(() => {
      const scene = window.game.scene.getScene("battle");
      return {
        seed: scene.seed,
        wave: scene.currentBattle?.waveIndex ?? null,
        party: scene
          .getParty()
          .map((creature) => [creature.id, creature.species.speciesId, creature.level, creature.hp, creature.exp]),
        money: scene.money,
        items: scene.modifiers.map((modifier) => [modifier.type.id, modifier.stackCount]),
        biome: scene.arena.biomeType,
      };
    });
  /** Moves a 2x2 menu cursor (command or fight) onto the wanted cell with the arrow keys. */
  const moveGridCursor = async (current, wanted) => {
    if (current % 2 !== wanted % 2) {
      await page.keyboard.press(wanted % 2 ? "ArrowRight" : "ArrowLeft");
    }
    if (current < 2 !== wanted < 2) {
      await page.keyboard.press(wanted < 2 ? "ArrowUp" : "ArrowDown");
    }
  };
  const handlerCursor = () => page.evaluate(() => window.game.scene.getScene("battle").ui.getHandler().getCursor());
  /** On the command screen: opens the move list and uses the first move that can be used. */
  const fight = async () => {
    await moveGridCursor(await handlerCursor(), 0);
    await page.keyboard.press("Space");
    await waitFor((s) => s.mode === MODE.FIGHT, "the move list opens");
    const slot = await page.evaluate(() => {
      const scene = window.game.scene.getScene("battle");
      const creature = scene.getPlayerField()[scene.getCurrentPhase().getFieldIndex()];
      return creature.getMoveset().findIndex((move, i) => !!move && !!creature.trySelectMove(i));
    });
    assert.ok(slot >= 0, "the lead has a move it can use");
    await moveGridCursor(await handlerCursor(), slot);
    await page.keyboard.press("Space");
    const chosen = await waitFor((s) => s.mode !== MODE.FIGHT, "the move is chosen");
    if (chosen.mode === MODE.TARGET_SELECT) {
      // Two on the other side: the target the cursor starts on.
      await page.keyboard.press("Space");
      await waitFor((s) => s.mode !== MODE.TARGET_SELECT, "the target is chosen");
    }
  };
  /** On the party screen: the member `downs` rows below the first, then its first option. */
  const pickInParty = async (downs, what) => {
    await page.waitForFunction(() => {
      const ui = window.game.scene.getScene("battle").ui;
      const handler = ui.getHandler();
      return ui.getMode() === 8 && !ui.overlayActive && !handler.pendingPrompt && !handler.awaitingActionInput;
    });
    for (let i = 0; i < downs; i++) {
      await page.keyboard.press("ArrowDown");
    }
    await page.keyboard.press("Space");
    await page.waitForFunction(() => window.game.scene.getScene("battle").ui.getHandler().optionsMode);
    await page.keyboard.press("Space");
    await waitFor((s) => s.mode !== MODE.PARTY, what);
  };
  return {
    errors,
    phases,
    state,
    waitFor,
    readUntil,
    shot,
    texts,
    run,
    moveGridCursor,
    handlerCursor,
    fight,
    pickInParty,
  };
}

/** The wanted names come in this order among the seen ones (with others between). */
function assertInOrder(seen, wanted, what) {
  let at = 0;
  for (const name of wanted) {
    at = seen.indexOf(name, at);
    assert.ok(
      at >= 0,
      `${what}: ${name} after ${wanted.slice(0, wanted.indexOf(name)).join(", ")} (${seen.join(" ")})`,
    );
    at++;
  }
}

/** Loading, the intro, the gender and the title of a fresh profile. */
async function reachFreshTitle(page, game, gameUrl) {
  await page.goto(`${gameUrl}/`, pageLoad);
  await page.waitForFunction(
    () => window.game?.scene?.isActive("loading") || window.game?.scene?.isActive("battle"),
    null,
    { timeout: 120_000, polling: "raf" },
  );
  await game.shot("loading");
  const intro = await game.waitFor((s) => s.phase === "LoginPhase" && s.prompt, "the intro tutorial", {
    timeout: 120_000,
  });
  assert.ok(intro.message.startsWith("欢迎来到Beastlings"), `the intro greets the player (${intro.message})`);
  await game.shot("intro");
  await game.readUntil((s) => s.phase === "SelectGenderPhase" && s.mode === MODE.OPTION_SELECT, "the gender question");
  assert.equal((await game.state()).message, "你是男孩还是女孩？");
  await game.shot("gender");
  await page.keyboard.press("Space");
  const title = await game.waitFor((s) => s.phase === "TitlePhase" && s.mode === MODE.TITLE, "the title");
  assert.equal(title.labels.length, 3, `a fresh profile has no continue (${title.labels.join(", ")})`);
  await titleShown(page);
  await game.shot("title");
}

/** New game, classic, the first starter on the grid, slot 1: the run's first command screen. */
async function startClassicRun(page, game) {
  await page.keyboard.press("Space");
  const modes = await game.waitFor((s) => s.mode === MODE.OPTION_SELECT && s.labels.length >= 2, "the game modes");
  assert.equal(modes.labels[0], "经典模式");
  await game.shot("game-mode");
  await page.keyboard.press("Space");
  await game.waitFor(
    (s) => s.phase === "SelectStarterPhase" && s.mode === MODE.STARTER_SELECT && !s.fading,
    "the starter screen",
  );
  // The screen's tutorial comes first.
  await game.readUntil((s) => !s.tutorial, "the starter tutorial is read");
  await page.keyboard.press("ArrowRight");
  await page.waitForFunction(() => !window.game.scene.getScene("battle").ui.getHandler().genMode);
  await game.shot("starters");
  await page.keyboard.press("Space");
  await game.waitFor((s) => s.mode === MODE.OPTION_SELECT, "the starter's actions");
  await page.keyboard.press("Space");
  await game.waitFor((s) => s.mode === MODE.STARTER_SELECT, "the starter is added");
  await page.keyboard.press("Enter");
  await game.waitFor((s) => s.mode === MODE.CONFIRM, "the start is asked");
  const question = await page.evaluate(() => {
    const starters = window.game.scene.getScene("battle").ui.getBuiltHandler(10);
    return { text: starters.message.text, shown: starters.starterSelectMessageBoxContainer.visible };
  });
  assert.deepEqual(question, { text: "要带着这些灵兽出发吗？", shown: true }, "the question is shown");
  await game.shot("confirm");
  await page.keyboard.press("Space");
  await game.waitFor((s) => s.mode === MODE.SAVE_SLOT && !s.fading, "the save slots");
  await game.shot("save-slot");
  await page.keyboard.press("Space");
  await page.waitForFunction(() => !!localStorage.getItem("sessionData"), null, { timeout: 60_000 });
  await game.readUntil((s) => s.phase === "CommandPhase" && s.mode === MODE.COMMAND, "wave 1's command screen");
}

/** Fights until the wave is won and its reward screen is open. */
async function winWave(page, game, wave) {
  // Photographed on the way: the foe's faint and the experience, each once.
  const steps = [
    ["win", "濒死"],
    ["experience", "经验值"],
  ];
  for (;;) {
    const now = await game.readUntil(
      (s) =>
        (s.phase === "CommandPhase" && s.mode === MODE.COMMAND) ||
        (s.phase === "SelectModifierPhase" && s.mode === MODE.MODIFIER_SELECT) ||
        s.phase === "GameOverPhase" ||
        (s.prompt && steps.some(([, text]) => s.message.includes(text))),
      `wave ${wave} goes on`,
    );
    assert.notEqual(now.phase, "GameOverPhase", `wave ${wave} is not lost (${(await game.texts()).join(" | ")})`);
    assert.equal(now.wave, wave);
    const step = steps.findIndex(([, text]) => now.prompt && now.message.includes(text));
    if (step >= 0) {
      await game.shot(steps[step][0]);
      steps.splice(step, 1);
      await page.keyboard.press("Space");
      continue;
    }
    if (now.phase === "SelectModifierPhase") {
      return;
    }
    await game.fight();
  }
}

/** Takes the first reward: the cursor starts on it; one that goes to a creature goes to the lead. */
async function takeFirstReward(page, game, nextWave, shotName) {
  // The screen takes input once its options have come in (and after its tutorial, the first time).
  await game.readUntil(
    (s) => s.phase === "SelectModifierPhase" && s.mode === MODE.MODIFIER_SELECT && s.ready,
    "the reward screen takes input",
  );
  if (shotName) {
    await game.shot(shotName);
  }
  await page.keyboard.press("Space");
  await game.waitFor(
    (s) => s.mode !== MODE.MODIFIER_SELECT || s.phase !== "SelectModifierPhase",
    "the reward is taken",
  );
  if ((await game.state()).mode === MODE.PARTY) {
    await game.pickInParty(0, "the reward goes to the lead");
  }
  await game.readUntil(
    (s) => s.wave === nextWave && s.phase === "CommandPhase" && s.mode === MODE.COMMAND,
    `wave ${nextWave}'s command screen`,
  );
}

/**
 * The walk to wave 2 with the reload in the middle of the run, then a capture and a lost battle
 * on the continued run.
 */
export default async function firstRun(page, _devUrl, outDir, { gameUrl }) {
  await page.addInitScript(installPageHooks, RUN_SEED);
  const game = gamePage(page, outDir);

  await reachFreshTitle(page, game, gameUrl);
  await startClassicRun(page, game);
  const wave1 = await game.run();
  assert.equal(wave1.wave, 1);
  assert.equal(wave1.party.length, 1, "the run starts with the chosen starter");
  const encounter = await page.evaluate(() => {
    const battle = window.game.scene.getScene("battle").currentBattle;
    return { trainer: !!battle.trainer, enemies: battle.enemyParty.map((enemy) => enemy.name) };
  });
  assert.equal(encounter.trainer, false, "wave 1 is a wild battle");
  const shownBefore = await game.texts();
  assert.ok(
    encounter.enemies.every((name) => shownBefore.some((text) => text.includes(name) && text.includes("出现了"))),
    `the wild creature is announced (${shownBefore.join(" | ")})`,
  );
  await game.shot("wave-1");
  await game.fight();
  await game.shot("wave-1-turn");

  await winWave(page, game, 1);
  const shownAfter = await game.texts();
  assert.ok(
    encounter.enemies.every((name) => shownAfter.some((text) => text.includes(name) && text.includes("濒死"))),
    `the wild creature faints (${shownAfter.slice(shownBefore.length).join(" | ")})`,
  );
  assertInOrder(
    game.phases,
    [
      "TitlePhase",
      "SelectStarterPhase",
      "EncounterPhase",
      "SummonPhase",
      "CommandPhase",
      "TurnStartPhase",
      "MovePhase",
      "FaintPhase",
      "VictoryPhase",
      "ExpPhase",
      "SelectModifierPhase",
    ],
    "wave 1's phases",
  );
  assert.ok(
    shownAfter.some((text) => text.includes("经验值")),
    `the experience is told (${shownAfter.slice(shownBefore.length).join(" | ")})`,
  );
  const afterWin = await game.run();
  assert.ok(afterWin.party[0][4] > wave1.party[0][4], "the lead gained experience");

  await takeFirstReward(page, game, 2, "rewards");
  const wave2 = await game.run();
  await game.shot("wave-2");
  assert.deepEqual(game.errors, [], "no error on the console on the way to wave 2");

  // A reload in the middle of the run: the title offers to continue, which lands on the same wave.
  await page.waitForFunction(
    () => {
      try {
        return JSON.parse(atob(localStorage.getItem("sessionData") ?? "")).waveIndex === 2;
      } catch {
        return true;
      }
    },
    null,
    { timeout: 60_000 },
  );
  await page.reload(pageLoad);
  const again = await game.waitFor(
    (s) => s.phase === "TitlePhase" && s.mode === MODE.TITLE,
    "the title after a reload",
    {
      timeout: 120_000,
    },
  );
  assert.equal(again.labels[0], "继续游戏", `continue is offered (${again.labels.join(", ")})`);
  await game.shot("continue");
  await page.keyboard.press("Space");
  await game.readUntil((s) => s.phase === "CommandPhase" && s.mode === MODE.COMMAND, "the continued wave");
  assert.ok((await game.texts()).includes("对局读取成功。"), "the title says the run was read");
  const continued = await game.run();
  assert.deepEqual(continued, wave2, "the same seed, wave, party, money, items and biome");
  await game.shot("continued");

  await capture(page, game);
  await lose(page, game);
  assert.deepEqual(game.errors, [], "no error on the console");
}

/**
 * Throws a master ball at wave 2's wild creature. The test gives the player the ball through the
 * page's game object, so the catch does not hang on a lucky throw.
 */
async function capture(page, game) {
  const before = await page.evaluate(() => {
    const scene = window.game.scene.getScene("battle");
    scene.captoballCounts[4] = 1;
    return { trainer: !!scene.currentBattle.trainer, party: scene.getParty().length };
  });
  assert.equal(before.trainer, false, "wave 2 is a wild battle");
  await game.moveGridCursor(await game.handlerCursor(), 1);
  await page.keyboard.press("Space");
  await game.waitFor((s) => s.mode === MODE.BALL, "the ball list opens");
  for (let i = 0; i < MASTER_BALL; i++) {
    await page.keyboard.press("ArrowDown");
  }
  assert.equal(await game.handlerCursor(), MASTER_BALL, "the cursor is on the master ball");
  await game.shot("balls");
  await page.keyboard.press("Space");
  await game.waitFor((s) => s.phase === "AttemptCapturePhase", "the ball is thrown");
  await game.readUntil((s) => s.prompt && s.message.includes("成功捕获了"), "the catch is told");
  await game.shot("caught");
  const caught = await game.readUntil(
    (s) => (s.phase === "CommandPhase" && s.mode === MODE.COMMAND) || s.phase === "SelectModifierPhase",
    "the capture ends the wave",
  );
  const after = await page.evaluate(() => window.game.scene.getScene("battle").getParty().length);
  assert.equal(after, before.party + 1, "the caught creature joins the party");
  if (caught.phase === "SelectModifierPhase") {
    await takeFirstReward(page, game, 3);
  }
}

/**
 * Loses the next battle. The test brings every party member to 1 HP and their attack, special
 * attack and speed stages to -6 through the page's game object, so the enemy moves first and
 * lasts until it lands a hit.
 */
async function lose(page, game) {
  const weaken = () =>
    page.evaluate(() => {
      const scene = window.game.scene.getScene("battle");
      for (const creature of scene.getParty()) {
        if (!creature.isFainted()) {
          creature.hp = 1;
          creature.updateInfo?.(true);
        }
        for (const stat of [0, 2, 4]) {
          if (creature.summonData?.battleStats) {
            creature.summonData.battleStats[stat] = -6;
          }
        }
      }
    });
  const from = game.phases.length;
  let gameOverShot = false;
  for (;;) {
    const now = await game.readUntil(
      (s) =>
        (s.phase === "CommandPhase" && s.mode === MODE.COMMAND) ||
        s.mode === MODE.PARTY ||
        (s.phase === "SelectModifierPhase" && s.mode === MODE.MODIFIER_SELECT) ||
        (s.phase === "GameOverPhase" && (s.mode === MODE.CONFIRM || !gameOverShot)) ||
        s.phase === "TitlePhase",
      "the losing battle goes on",
      120_000,
    );
    if (now.phase === "TitlePhase") {
      break;
    }
    if (now.phase === "GameOverPhase" && !gameOverShot) {
      gameOverShot = true;
      await game.shot("game-over");
      continue;
    }
    if (now.mode === MODE.PARTY) {
      // The fainted lead's place: the next one that can fight.
      await game.pickInParty(1, "a creature is sent out");
      continue;
    }
    if (now.phase === "GameOverPhase") {
      // With retries on, the game asks first: no retry.
      await page.keyboard.press("Backspace");
      continue;
    }
    if (now.phase === "SelectModifierPhase") {
      await takeFirstReward(page, game, now.wave + 1);
      continue;
    }
    await weaken();
    await game.fight();
  }
  assertInOrder(game.phases.slice(from), ["FaintPhase", "GameOverPhase", "TitlePhase"], "the loss");
  const title = await game.waitFor(
    (s) => s.phase === "TitlePhase" && s.mode === MODE.TITLE,
    "the title after the loss",
  );
  assert.equal(title.labels.length, 3, `the lost run cannot be continued (${title.labels.join(", ")})`);
  // The title fades in from the run's black end.
  await page.waitForFunction(() => !window.game.scene.getScene("battle").ui.overlay.visible, null, { timeout: 20_000 });
  await game.shot("title-after-loss");
}
