import assert from "node:assert/strict";
import { collectPageErrors, pollState } from "./browser.mjs";
import { titleShown } from "./title.mjs";
import { MODE } from "./ui-modes.mjs";

// Modes and buttons by value, as the game numbers them.
/**
 * A fresh page is ready for these tests once its document is in; the helpers then wait for the
 * game itself. Waiting for every resource of a fresh context timed out on a loaded machine.
 */
const pageLoad = { waitUntil: "domcontentloaded", timeout: 90_000 };

/** Helpers bound to one page of the game. */
function gamePage(page) {
  const state = () =>
    page.evaluate(() => {
      const scene = window.game?.scene?.getScene("battle");
      const ui = scene?.ui;
      const handler = ui?.getHandler?.();
      return {
        phase: scene?.getCurrentPhase?.()?.phaseName ?? null,
        mode: ui?.getMode?.() ?? null,
        fading: !!ui?.overlayActive,
        prompt: !!ui?.getMessageHandler?.()?.awaitingActionInput,
        message: ui?.getMessageHandler?.()?.message?.text ?? "",
        labels: handler?.getOptionsWithScroll?.().map((option) => option.label) ?? [],
      };
    });
  const waitFor = (predicate, what, timeout = 60_000) => pollState(page, state, predicate, what, { timeout });
  const run = () =>
    page.evaluate(() => {
      const scene = window.game.scene.getScene("battle");
      return {
        wave: scene.currentBattle?.waveIndex ?? null,
        party: scene.getParty().map((creature) => [creature.id, creature.species.speciesId, creature.level]),
        money: scene.money,
        items: scene.modifiers.map((modifier) => [modifier.type.id, modifier.stackCount]),
        biome: scene.arena.biomeType,
        mode: scene.gameMode.modeId,
      };
    });
  /** Reads the intro's pages with the space bar until the gender question is asked. */
  const readIntro = async () => {
    await waitFor((s) => s.phase === "LoginPhase" && s.prompt, "the intro tutorial waits for the player");
    const deadline = Date.now() + 60_000;
    for (;;) {
      const now = await state();
      if (now.phase === "SelectGenderPhase" && now.mode === MODE.OPTION_SELECT) {
        return;
      }
      assert.ok(Date.now() < deadline, `the gender question follows the intro (last seen: ${JSON.stringify(now)})`);
      if (now.prompt) {
        await page.keyboard.press("Space");
      }
      await page.waitForTimeout(50);
    }
  };
  return { state, waitFor, run, readIntro };
}

/**
 * A fresh page asks for the gender and shows a title without continue; after a new game has
 * reached wave 1, a reload offers continue, which lands on that wave with the same party.
 */
export default async function saveAndContinue(page, _devUrl, outDir, { gameUrl }) {
  const errors = collectPageErrors(page);
  const game = gamePage(page);

  await page.goto(`${gameUrl}/`, pageLoad);
  const intro = await game.waitFor(
    (s) => s.phase === "LoginPhase" && s.prompt,
    "the intro tutorial waits for the player",
  );
  assert.ok(intro.message.length > 0, "the intro has a text");
  await page.screenshot({ path: `${outDir}/progress-intro.png` });
  await game.readIntro();
  await page.screenshot({ path: `${outDir}/progress-gender.png` });
  await page.keyboard.press("Space");
  const title = await game.waitFor((s) => s.phase === "TitlePhase" && s.mode === MODE.TITLE, "the title");
  assert.equal(title.labels.length, 3, `a fresh profile has no continue (${title.labels.join(", ")})`);
  await titleShown(page);
  await page.screenshot({ path: `${outDir}/progress-title.png` });

  // New game: the mode list, then classic.
  await page.keyboard.press("Space");
  await game.waitFor((s) => s.mode === MODE.OPTION_SELECT && s.labels.length === 4, "the game-mode list");
  await page.keyboard.press("Space");
  await game.waitFor(
    (s) => s.phase === "SelectStarterPhase" && s.mode === MODE.STARTER_SELECT && !s.fading,
    "the starter screen",
  );
  // The starter screen comes later; this is what it hands over when a team is confirmed.
  await page.evaluate(() => {
    const scene = window.game.scene.getScene("battle");
    scene.money = scene.gameMode.getStartingMoney();
    const starter = (wave) => ({
      species: scene.randomSpecies(wave, 5, false),
      bestiarAttr: 149n,
      abilityIndex: 0,
      passive: false,
      nature: 0,
      vimpox: false,
    });
    scene.getCurrentPhase().onStartersChosen([starter(1), starter(2)]);
  });
  await game.waitFor((s) => s.mode === MODE.SAVE_SLOT && !s.fading, "the save-slot screen");
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${outDir}/progress-save-slots.png` });
  await page.keyboard.press("Space");
  await page.waitForFunction(() => !!localStorage.getItem("sessionData"), null, { timeout: 30_000 });
  const before = await game.run();
  assert.equal(before.wave, 1);
  assert.equal(before.party.length, 2);

  await page.reload();
  const again = await game.waitFor(
    (s) => s.phase === "TitlePhase" && s.mode === MODE.TITLE,
    "the title after a reload",
  );
  assert.equal(again.labels.length, 4, `continue is offered (${again.labels.join(", ")})`);
  await page.screenshot({ path: `${outDir}/progress-continue.png` });
  await page.keyboard.press("Space");
  await page.waitForFunction(
    () => window.game.scene.getScene("battle").getCurrentPhase()?.phaseName !== "TitlePhase",
    null,
    { timeout: 30_000 },
  );
  const after = await game.run();
  assert.deepEqual(after, before, "the same wave, party, money, items and biome");
  assert.deepEqual(errors, []);

  await corruptedSettings(page, game);
  await refusedWrites(page.context().browser(), gameUrl, outDir);
  await dailyRunsAgree(page.context().browser(), gameUrl, outDir);
}

/** A "settings" text that does not read: the game starts on the defaults and the profile is untouched. */
async function corruptedSettings(page, game) {
  await page.evaluate(() => localStorage.setItem("settings", '{"GAME_SPEED":4,'));
  const stored = await page.evaluate(() => ({
    data: localStorage.getItem("data"),
    tutorials: localStorage.getItem("tutorials"),
  }));
  await page.reload();
  await game.waitFor(
    (s) => s.phase === "TitlePhase" && s.mode === MODE.TITLE,
    "the title despite the damaged settings",
  );
  const after = await page.evaluate(() => {
    const scene = window.game.scene.getScene("battle");
    return {
      speed: scene.gameSpeed,
      volumes: [scene.masterVolume, scene.bgmVolume, scene.seVolume],
      tutorials: scene.enableTutorials,
      gender: scene.gameData.gender,
      data: localStorage.getItem("data"),
      tutorialFlags: localStorage.getItem("tutorials"),
    };
  });
  assert.equal(after.speed, 2);
  assert.deepEqual(after.volumes, [0.5, 1, 1]);
  assert.equal(after.tutorials, true);
  assert.equal(after.gender, 1, "the profile read as before");
  assert.equal(after.data, stored.data, "the stored profile is untouched");
  assert.equal(after.tutorialFlags, stored.tutorials);
}

/** A storage that refuses every write: the game says so and plays on, and nothing claims a save. */
async function refusedWrites(browser, gameUrl, outDir) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  context.setDefaultNavigationTimeout(120_000);
  await context.addInitScript(() => {
    Storage.prototype.setItem = function setItem() {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
  });
  const page = await context.newPage();
  const lines = [];
  page.on("console", (msg) => lines.push(msg.text()));
  const game = gamePage(page);
  await page.goto(`${gameUrl}/`, pageLoad);
  await game.readIntro();
  await page.keyboard.press("Space");
  await game.waitFor((s) => s.phase === "TitlePhase" && s.mode === MODE.TITLE, "the title, despite the refused save");
  const notice = await page.evaluate(() => {
    const ui = window.game.scene.getScene("battle").ui;
    const texts = [];
    const walk = (objects) => {
      for (const object of objects) {
        if (object.list) {
          if (object.visible) {
            walk(object.list);
          }
        } else if (object.type === "Text" && object.visible && object.text) {
          texts.push(object.text);
        }
      }
    };
    walk(ui.list);
    return texts;
  });
  assert.ok(
    notice.some((text) => text.includes("无法保存存档")),
    `the player is told the profile was not saved (${notice.join(" | ")})`,
  );
  await page.screenshot({ path: `${outDir}/progress-save-refused.png` });
  assert.ok(!lines.includes("Session data saved"), "no save is reported");
  await context.close();
}

/** Two players on the same day: the same daily party, items and biome. */
async function dailyRunsAgree(browser, gameUrl, outDir) {
  const runs = [];
  for (let player = 0; player < 2; player++) {
    const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    context.setDefaultNavigationTimeout(120_000);
    const page = await context.newPage();
    const game = gamePage(page);
    await page.goto(`${gameUrl}/`, pageLoad);
    await game.readIntro();
    await page.keyboard.press("Space");
    await game.waitFor((s) => s.phase === "TitlePhase" && s.mode === MODE.TITLE, "the title");
    // The daily run is the last of the three entries.
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Space");
    await game.waitFor((s) => s.mode === MODE.SAVE_SLOT && !s.fading, "the daily run's slot choice");
    await page.waitForTimeout(300);
    await page.keyboard.press("Space");
    await page.waitForFunction(() => !!localStorage.getItem("sessionData"), null, { timeout: 30_000 });
    const run = await game.run();
    run.seed = await page.evaluate(() => window.game.scene.getScene("battle").seed);
    runs.push(run);
    if (player === 0) {
      // After the slot screen's fade.
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${outDir}/progress-daily.png` });
    }
    await context.close();
  }
  assert.equal(runs[0].seed, btoa(new Date().toISOString().slice(0, 10)));
  assert.equal(runs[0].mode, 3, "a daily run");
  assert.ok(runs[0].party.every(([, , level]) => level === 20));
  assert.deepEqual(runs[1], runs[0], "both players start the same daily run");
}
