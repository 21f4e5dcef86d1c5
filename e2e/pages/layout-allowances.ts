// What the screen-layout walk lets pass on purpose, each with its reason.
import { settingOptions } from "#app/progress/settings";
import type { AllowedOffscreen, AllowedOverlap, FixedText } from "../../test/layout-findings";

/** Texts drawn over each other by design. */
export const allowedOverlaps: readonly AllowedOverlap[] = [
  {
    first: />biomeWaveText$/,
    second: />waveCountText$/,
    reason: "the heads-up layout puts the wave number at the biome line's place; both end in the same number",
  },
];

/** Pictures that reach past the screen by design. */
export const allowedOffscreen: readonly AllowedOffscreen[] = [
  {
    texture: /^gacha_/,
    reason:
      "the egg machines stand side by side, 180 apart: the ones beside the machine in front peek in from the edge",
  },
  {
    texture: /^evo_sparkle$/,
    reason: "the evolution's sparkles fly out from the creature in every direction and leave the screen on their way",
  },
  {
    texture: /^beastling_icons_/,
    path: /enemyModifierBar/,
    reason:
      "the enemy's item bar stands at x 303 at half size: a held item's holder icon reaches 2 units past the edge",
  },
];

const whole = (...texts: string[]) =>
  new RegExp(`^(${texts.map((t) => t.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")).join("|")})$`, "m");

/**
 * Texts the game shows in Latin letters whatever the language: the game's and its creatures'
 * name, and the screens' fixed labels and options, as the game's own texts give them.
 */
export const fixedTexts: readonly FixedText[] = [
  {
    text: whole("Cancel", "Beastling Info", "Status", "Vouchers", "Options", "Locked", "Uncaught", "Disabled", "Shiny"),
    reason: "fixed labels of the ball, party, summary, records, settings and starter screens",
  },
  {
    text: whole("EXP. Points", "Next Lv.", "OT/", "Type/", "Luck:", "Unknown", "Loading…"),
    reason: "fixed labels of the summary and save-slot screens",
  },
  { text: /^ {4}x\d+ +\d+ Pulls?$/, reason: "the egg machine's fixed pull labels" },
  { text: whole("UP!", "Move UP!", "Shiny UP!"), reason: "the egg machines' fixed labels" },
  {
    text: whole(...Object.values(settingOptions).flat()),
    reason: "the settings' fixed option labels",
  },
  { text: /\(Beta\)/, reason: "the daily run's mark in the title menu" },
  { text: /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), [\d/]+$/, reason: "the egg list's pull date follows the browser's locale" },
  {
    text: whole("Medium Slow", "Medium Fast", "Slow", "Fast", "Erratic", "Fluctuating"),
    reason: "growth rates are shown by their readable member names",
  },
  { text: whole("Play Time"), reason: "the statistics screen's first label, made from its key" },
  { text: /^Guest$/m, reason: "the local player's name: login is bypassed and the user is a local guest" },
  { text: /^抽出的Tidelet蛋$/, reason: "the statistics screen's fixed label of special eggs" },
  { text: whole("Moveset"), reason: "the capture panel's fixed title of its moves" },
  { text: /^[\d,?]+ Battles Won!$/, reason: "the title's fixed battles-won splash" },
  {
    text: /^(Your session is out of date\.|Your data will be reloaded…|Your client is currently outdated\.|Please reload to update the game\.|If this error persists, please clear your browser cache\.|Oops! There was an issue contacting the server\.|You may leave this window open,|the game will automatically reconnect\.)$/m,
    reason: "the server notices' fixed lines, not translated",
  },
  { text: /^Egg \(/m, reason: 'the egg list names an egg "Egg (" and its fixed Chinese tier text' },
  // Last, so the longer fixed texts that hold the name are taken out whole first.
  { text: /Beastlings?/, reason: "the game's and its creatures' name, written in Latin letters in every language" },
];

/** The game's code, read as text: its Chinese literals are the texts fixed in every language. */
const sources = import.meta.glob(["/src/**/*.ts", "!/src/**/*.test.ts", "!/src/**/*.fixture.ts", "!/src/locales/**"], {
  query: "?raw",
  import: "default",
  eager: true,
}) as Record<string, string>;

/** Every run of Chinese characters in the code's texts, joined by a character no text holds. */
export const codeChinese = Object.values(sources)
  .flatMap((source) => source.match(/[\u3000-\u30ff\u3400-\u9fff\uff00-\uffef]+/g) ?? [])
  .join("\u0000");
