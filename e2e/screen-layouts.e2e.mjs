import assert from "node:assert/strict";
import { mkdirSync, writeFileSync } from "node:fs";
import { collectPageErrors, failedResourceLoad } from "./browser.mjs";

const LANGUAGES = ["zhs", "en", "de", "es", "fr", "it"];
/** Warnings of a picture that cannot be drawn as asked: an atlas without the frame, an unknown texture. */
const pictureWarnings =
  /has no frame|Frame missing|Texture\.frame missing|items unknown|Texture .* not found|__MISSING/i;

/**
 * One language's page, booted and at the title. The language is stored before the game boots,
 * as the settings screen's language list stores it.
 */
async function openLanguage(browser, baseUrl, language) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  context.setDefaultNavigationTimeout(120_000);
  context.setDefaultTimeout(90_000);
  await context.addInitScript((code) => {
    if (!sessionStorage.getItem("layoutWalkStarted")) {
      sessionStorage.setItem("layoutWalkStarted", "1");
      localStorage.clear();
      localStorage.setItem("dvLang", code);
    }
  }, language);
  const page = await context.newPage();
  const errors = collectPageErrors(page, { consoleErrors: true, ignore: [failedResourceLoad, /animation file/] });
  await page.goto(`${baseUrl}/e2e/pages/page.html?name=screen-layouts`);
  await page.waitForFunction(() => window.__layoutWalkReady === true, null, { timeout: 240_000 });
  return { language, context, page, errors };
}

/** Every state of one language entered, photographed and measured. */
async function walkLanguage({ language, context, page, errors }, shotsDir, only) {
  const findings = [];
  try {
    const states = await page.evaluate(() => window.layoutWalk.states);
    for (const state of states) {
      if (only.length > 0 && !only.includes(state)) {
        continue;
      }
      try {
        await page.evaluate((name) => window.layoutWalk.enter(name), state);
      } catch (error) {
        findings.push({ screen: state, language, kind: "walk", what: "state", detail: String(error.message) });
      }
      await page.screenshot({ path: `${shotsDir}/${state}-${language}.png` });
      const measured = await page.evaluate(() => window.layoutWalk.measure());
      for (const finding of measured.findings) {
        findings.push({ screen: state, language, ...finding });
      }
    }
    const warnings = await page.evaluate(() => window.__warnings ?? []);
    for (const warning of warnings.filter((w) => pictureWarnings.test(w))) {
      findings.push({ screen: "(whole walk)", language, kind: "console", what: "warning", detail: warning });
    }
  } finally {
    await context.close();
  }
  for (const error of errors) {
    findings.push({ screen: "(whole walk)", language, kind: "error", what: "page error", detail: error });
  }
  return findings;
}

/**
 * Every screen in the states that change its layout, in each of the six languages: no text over
 * another, none past its window or the screen, no missing picture, no raw key, no text in another
 * language than the chosen one. Screenshots and the list of findings go to out/screens/.
 */
export default async function screenLayouts(page, baseUrl, outDir) {
  const shotsDir = `${outDir}/screens`;
  mkdirSync(shotsDir, { recursive: true });
  const languages = process.env.LAYOUT_LANGUAGES ? process.env.LAYOUT_LANGUAGES.split(",") : LANGUAGES;
  const only = process.env.LAYOUT_STATES ? process.env.LAYOUT_STATES.split(",") : [];
  const browser = page.context().browser();
  // The first page compiles the game on the dev server; the others then boot beside each other,
  // and the languages walk side by side, each on its own page.
  const [first, ...rest] = languages;
  const pages = [await openLanguage(browser, baseUrl, first)];
  pages.push(...(await Promise.all(rest.map((language) => openLanguage(browser, baseUrl, language)))));
  const results = await Promise.all(pages.map((opened) => walkLanguage(opened, shotsDir, only)));
  const findings = results.flat();
  writeFileSync(`${shotsDir}/findings.json`, `${JSON.stringify(findings, null, 2)}\n`);
  const summary = findings
    .slice(0, 40)
    .map((f) => `${f.screen} (${f.language}) ${f.kind}: ${f.what} — ${f.detail}`)
    .join("\n");
  assert.equal(findings.length, 0, `${findings.length} layout findings (out/screens/findings.json):\n${summary}`);
}
