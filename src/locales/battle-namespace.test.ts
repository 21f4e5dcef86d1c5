import { describe, expect, it } from "vitest";
import { bundles } from "./bundles";
import type { LanguageCode } from "./languages";

type Texts = Record<string, string>;
const battle = (code: LanguageCode) => bundles[code].battle as Texts;
const codes: LanguageCode[] = ["en", "es", "fr", "it", "de", "zhs"];

// Every key the battle flow reads, with the values its caller passes.
const placeholders: Record<string, string[]> = {
  bossAppeared: ["bossName"],
  trainerAppeared: ["trainerName"],
  singleWildAppeared: ["beastlingName"],
  multiWildAppeared: ["beastlingName1", "beastlingName2"],
  playerComeBack: ["beastlingName"],
  trainerComeBack: ["trainerName", "beastlingName"],
  playerGo: ["beastlingName"],
  trainerGo: ["trainerName", "beastlingName"],
  switchQuestion: ["beastlingName"],
  trainerDefeated: ["trainerName"],
  beastlingCaught: ["beastlingName"],
  beastling: [],
  sendOutBeastling: ["beastlingName"],
  hitResultCriticalHit: [],
  hitResultSuperEffective: [],
  hitResultNotVeryEffective: [],
  hitResultNoEffect: ["beastlingName"],
  hitResultOneHitKO: [],
  attackFailed: [],
  attackHitsCount: ["count"],
  expGain: ["beastlingName", "exp"],
  levelUp: ["beastlingName", "level"],
  learnMove: ["beastlingName", "moveName"],
  learnMovePrompt: ["beastlingName", "moveName"],
  learnMoveLimitReached: ["beastlingName"],
  learnMoveReplaceQuestion: ["moveName"],
  learnMoveStopTeaching: ["moveName"],
  learnMoveNotLearned: ["beastlingName", "moveName"],
  learnMoveForgetQuestion: [],
  learnMoveForgetSuccess: ["beastlingName", "moveName"],
  levelCapUp: ["levelCap"],
  moveNotImplemented: ["moveName"],
  moveNoPP: [],
  moveDisabled: ["moveName"],
  noCaptoballForce: [],
  noCaptoballTrainer: [],
  noCaptoballMulti: [],
  noCaptoballStrong: [],
  noEscapeForce: [],
  noEscapeTrainer: [],
  noEscapeBeastling: ["beastlingName", "moveName", "escapeVerb"],
  runAwaySuccess: [],
  runAwayCannotEscape: [],
  escapeVerbSwitch: [],
  escapeVerbFlee: [],
  notDisabled: ["moveName"],
  skipItemQuestion: [],
  eggHatching: [],
  ivScannerUseQuestion: ["beastlingName"],
};

const placeholdersOf = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();
const lineBreaks = (text: string) => text.split("\n").length - 1;

// The battle messages the German bundle keeps in English.
const germanInEnglish = [
  "trainerDefeated",
  "beastlingCaught",
  "hitResultCriticalHit",
  "hitResultSuperEffective",
  "hitResultNotVeryEffective",
  "hitResultNoEffect",
  "hitResultOneHitKO",
  "attackFailed",
  "attackHitsCount",
  "expGain",
  "levelUp",
  "learnMove",
  "learnMovePrompt",
  "learnMoveLimitReached",
  "learnMoveReplaceQuestion",
  "learnMoveStopTeaching",
  "learnMoveNotLearned",
  "learnMoveForgetQuestion",
  "learnMoveForgetSuccess",
  "moveNoPP",
  "runAwaySuccess",
  "runAwayCannotEscape",
  "skipItemQuestion",
  "ivScannerUseQuestion",
];
const spanishInEnglish = [
  "hitResultCriticalHit",
  "hitResultSuperEffective",
  "hitResultNotVeryEffective",
  "hitResultNoEffect",
  "hitResultOneHitKO",
  "moveNoPP",
];

describe("battle namespace", () => {
  it.each(codes)("%s holds the 49 keys in order, each with exactly its caller's placeholders", (code) => {
    const texts = battle(code);
    expect(Object.keys(texts)).toEqual(Object.keys(placeholders));
    for (const [key, names] of Object.entries(placeholders)) {
      // The Spanish trapping message reads the same for a switch and a run.
      const expected = code === "es" && key === "noEscapeBeastling" ? names.filter((n) => n !== "escapeVerb") : names;
      expect(placeholdersOf(texts[key]), `${code} ${key}`).toEqual([...expected].sort());
    }
  });

  it.each(codes)("%s texts are single pages with at most one forced break, about half of them broken", (code) => {
    const texts = Object.values(battle(code));
    for (const text of texts) {
      expect(text).not.toMatch(/[$]|@[cds]\{/);
      expect(lineBreaks(text)).toBeLessThanOrEqual(1);
      expect(text.trim().length).toBeGreaterThan(0);
    }
    const broken = texts.filter((text) => lineBreaks(text) === 1).length;
    expect(broken).toBeGreaterThanOrEqual(18);
    expect(broken).toBeLessThanOrEqual(24);
  });

  it("keeps the language-specific texts where the bundles say", () => {
    const de = battle("de");
    const es = battle("es");
    // The English texts shared by the German and Spanish bundles are the same words.
    for (const key of spanishInEnglish) {
      expect(de[key]).toBe(es[key]);
    }
    const englishWords =
      /\b(the|you|it|it's|was|but|time|learned|grew|gained|wants|knows|should|stop|did|which|forgot|got|can't|sure|use|defeated|caught|critical|effective|affect|failed|there's)\b/i;
    const germanWords = /\b(der|die|das|den|ein|eine|eines|kein|los|komm|du|dich|ist|nicht|von|nanu|auf)\b|[äöüß]/i;
    // The creatures' word is the same in every European bundle.
    for (const key of Object.keys(placeholders).filter((key) => key !== "beastling")) {
      const inEnglish = germanInEnglish.includes(key);
      expect(englishWords.test(de[key]), `de ${key} in English`).toBe(inEnglish);
      expect(germanWords.test(de[key]), `de ${key} in German`).toBe(!inEnglish);
      const spanishEnglish = spanishInEnglish.includes(key);
      expect(englishWords.test(es[key]), `es ${key} in English`).toBe(spanishEnglish);
    }

    const withNoBreakSpace = Object.entries(battle("fr"))
      .filter(([, text]) => text.endsWith("\u00a0!"))
      .map(([key]) => key);
    expect(withNoBreakSpace).toEqual([
      "hitResultCriticalHit",
      "hitResultSuperEffective",
      "hitResultOneHitKO",
      "moveNoPP",
      "noCaptoballMulti",
    ]);
    expect([battle("fr").escapeVerbSwitch, battle("fr").escapeVerbFlee]).toEqual(["le changement", "la fuite"]);
    expect(battle("it").attackHitsCount).toBe("Colpito {{count}} volta/e!");

    for (const code of ["de", "es", "fr", "it"] as const) {
      expect(battle(code).beastling).toBe("Beastling");
    }
    // The English bundle is Chinese throughout.
    for (const text of Object.values(battle("en"))) {
      expect(text.replace(/\{\{\w+\}\}/g, "").replace(/PP/g, "")).not.toMatch(/[A-Za-z]/);
    }
  });
});
