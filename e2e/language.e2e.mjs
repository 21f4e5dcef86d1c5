import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { collectPageErrors, pollState } from "./browser.mjs";
import { reachTitle, titleShown } from "./title.mjs";
import { MODE } from "./ui-modes.mjs";

const germanMenu = JSON.parse(readFileSync(new URL("../src/locales/de/menu.json", import.meta.url), "utf8"));

/**
 * A language change in the browser, on the development server and on the built page: the page
 * starts with the texts of the browser's language only, and choosing German in the settings'
 * language list loads the German texts, relaunches the scene and brings the title back in German,
 * with no missing key. The development server serves each text file on its own (a language's
 * files and the fallback's, which fills the keys the language lacks) and prints a "missingKey"
 * line for every key still missing; the built page reads each language's texts as one file, the
 * first from its start-up packs.
 */
export default async function languageChange(page, devUrl, outDir, { gameUrl }) {
  const errors = collectPageErrors(page, { consoleErrors: true });
  const missing = [];
  page.on("console", (msg) => {
    if (msg.text().includes("missingKey")) missing.push(msg.text());
  });
  const texts = [];
  page.on("request", (request) => {
    const url = request.url();
    const language = (/\/src\/locales\/(\w+)\/[^/]+\.json/.exec(url) ??
      /\/packs\/texts-(\w+)-/.exec(url) ??
      /\/texts\/(\w+)-\w+\.json/.exec(url))?.[1];
    if (language) texts.push(language);
  });
  const languages = () => [...new Set(texts)].sort();

  await page.goto(`${devUrl}/`);
  await changeToGerman(page, outDir, "dev");
  assert.deepEqual(languages(), ["de", "en", "zhs"], "the browser's language, the fallback, then German");
  assert.deepEqual(missing, [], "no text is missing in the new language");

  // The built page is served from an origin of its own, so it starts on a fresh profile too.
  texts.length = 0;
  await page.goto(`${gameUrl}/`);
  await changeToGerman(page, outDir, "built");
  assert.deepEqual(
    texts,
    ["en", "de"],
    "the built page reads the browser's language's texts, then German's, once each",
  );
  assert.deepEqual(errors, [], "no error");
}

/** From a fresh page to the title in German, through the settings' language list. */
async function changeToGerman(page, outDir, which) {
  await reachTitle(page);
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
  assert.equal(await page.evaluate(() => localStorage.getItem("dvLang")), "de");
  await titleShown(page);
  await page.screenshot({ path: `${outDir}/language-german-title-${which}.png` });
  return german;
}
