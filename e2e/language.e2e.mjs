import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { collectPageErrors, pollState } from "./browser.mjs";
import { reachTitle } from "./title.mjs";
import { MODE } from "./ui-modes.mjs";

const germanMenu = JSON.parse(readFileSync(new URL("../src/locales/de/menu.json", import.meta.url), "utf8"));

/**
 * A language change in the browser: the page starts with the browser's language and the fallback
 * only, and choosing German in the settings' language list loads the German texts, relaunches the
 * scene and brings the title back in German, with no missing key. The development server serves
 * each text file on its own and prints a "missingKey" line for every key a language lacks.
 */
export default async function languageChange(page, devUrl, outDir) {
  const errors = collectPageErrors(page, { consoleErrors: true });
  const missing = [];
  page.on("console", (msg) => {
    if (msg.text().includes("missingKey")) missing.push(msg.text());
  });
  const texts = [];
  page.on("request", (request) => {
    const language = /\/src\/locales\/(\w+)\/[^/]+\.json/.exec(request.url())?.[1];
    if (language && !texts.includes(language)) texts.push(language);
  });

  await page.goto(`${devUrl}/`);
  await reachTitle(page);
  assert.deepEqual(texts.sort(), ["en", "zhs"], "the browser's language and the fallback only");

  const state = () =>
    page.evaluate(() => {
      const scene = window.game.scene.getScene("battle");
      const handler = scene.ui.getHandler();
      return {
        mode: scene.ui.getMode(),
        phase: scene.getCurrentPhase()?.phaseName,
        waiting: !!(handler.awaitingActionInput || handler.tutorialActive),
        labels: handler.getOptionsWithScroll?.().map((option) => option.label) ?? [],
      };
    });
  const waitFor = (predicate, what, { step } = {}) =>
    pollState(page, state, predicate, what, { timeout: 60_000, step });
  await waitFor((s) => s.mode === MODE.TITLE, "the title");
  await page.keyboard.press("m");
  await waitFor((s) => s.mode === MODE.MENU, "the menu opens");
  // A fresh profile hears the menu tutorial first.
  await waitFor((s) => !s.waiting, "the menu tutorial read", { step: () => page.keyboard.press("Space") });
  await page.keyboard.press("Space");
  await waitFor((s) => s.mode === MODE.SETTINGS, "the settings open from the menu's first row");
  for (let row = 0; row < 4; row++) {
    await page.keyboard.press("ArrowDown");
    await page.waitForTimeout(80);
  }
  await page.keyboard.press("ArrowRight");
  await waitFor((s) => s.mode === MODE.OPTION_SELECT && s.labels.includes("German"), "the language list");
  for (let row = 0; row < 4; row++) {
    await page.keyboard.press("ArrowDown");
    await page.waitForTimeout(80);
  }
  await page.keyboard.press("Space");

  const german = await waitFor(
    (s) => s.phase === "TitlePhase" && s.mode === MODE.TITLE && s.labels.includes(germanMenu.newGame),
    "the title comes back in German",
  );
  assert.ok(texts.includes("de"), "the German texts were loaded on the change");
  assert.equal(texts.length, 3, `no other language was loaded (${texts.join(", ")})`);
  assert.equal(await page.evaluate(() => localStorage.getItem("dvLang")), "de");
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${outDir}/language-german-title.png` });
  assert.deepEqual(missing, [], "no text is missing in the new language");
  assert.deepEqual(errors, [], `no error (${german.labels.join(", ")})`);
}
