import type { LanguageCode } from "#app/locales/languages";

// Tells which parts of a text are written in another language than the one the player chose.
// The bundle registered as "en" holds the Chinese texts, so it counts as Chinese here.

/** Whether the texts of a language are Chinese (the "en" bundle is Chinese too). */
export function writesChinese(language: LanguageCode): boolean {
  return language === "zhs" || language === "en";
}

/** A fixed text the game shows in one language whatever the chosen one: a literal, or a shape. */
export type FixedFragment = string | RegExp;

// Chinese characters, kana, and the full-width forms and punctuation that belong to Chinese
// typesetting.
const cjkRun = /[\u2e80-\u2fff\u3000-\u303f\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff\uff00-\uffef]+/g;
// Latin letters, with the accented ones of the European bundles; full-width letters are part of
// Chinese typesetting and are left alone.
const latinWord = /[A-Za-z\u00c0-\u024f][A-Za-z\u00c0-\u024f'’.]*/g;
const latinLetter = /[A-Za-z\u00c0-\u024f]/;

// English words that are no word of German, Spanish, French or Italian in any letter case: one of
// them in a European text means the text, or part of it, is English.
const englishOnlyWords = new Set(
  (
    "the of and with your you its it's this these that there there's from by into which to for at is are " +
    "been have should would could wants doesn't can't won't isn't didn't what when"
  ).split(" "),
);

// What is not language: placeholders the code fills, colour and shadow markup, the message box's
// inline codes, the "{AMOUNT}"-style fields of item texts, and the marks of counts and scores
// beside their digits ("5x", "x5", "10pt").
const notLanguage = [
  /\{\{[^}]*\}\}/g,
  /\{[A-Z_]+\}/g,
  /\[\/?[a-z]+(=[^\]]*)?\]/g,
  /@[cds]\{[^}]*\}/g,
  /(?<=\d)x(?![A-Za-z])|(?<![A-Za-z])x(?=\d)/g,
  /(?<=\d)pt(?![A-Za-z])/g,
];

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

const letter = "A-Za-z\\u00c0-\\u024f";

/** A literal fragment as a pattern source that never matches inside a longer Latin word. */
function literalSource(fragment: string): string {
  const before = latinLetter.test(fragment.charAt(0)) ? `(?<![${letter}])` : "";
  const after = latinLetter.test(fragment.charAt(fragment.length - 1)) ? `(?![${letter}])` : "";
  return `${before}${escapeRegExp(fragment)}${after}`;
}

/**
 * Patterns of a list of fixed fragments: the literals as one alternation, longest first so that a
 * phrase wins over its words, then the shapes.
 */
export function fixedFragmentPatterns(fragments: Iterable<FixedFragment>): RegExp[] {
  const unique = [...new Set(fragments)].filter((fragment) => fragment !== "");
  const literals = unique.filter((f): f is string => typeof f === "string").sort((a, b) => b.length - a.length);
  const shapes = unique
    .filter((f): f is RegExp => f instanceof RegExp)
    .map((shape) => new RegExp(shape.source, shape.flags.includes("g") ? shape.flags : `${shape.flags}g`));
  return literals.length > 0 ? [new RegExp(literals.map(literalSource).join("|"), "g"), ...shapes] : shapes;
}

/**
 * The parts of `text` that are in another language than `language`: runs of Chinese characters in a
 * German, Spanish, French or Italian text, English words in them, and Latin words in a Chinese
 * text. The fixed fragments (texts the game keeps in one language everywhere) are taken out first.
 */
export function foreignFragments(text: string, language: LanguageCode, fixed: readonly RegExp[] = []): string[] {
  let rest = text;
  for (const pattern of notLanguage) {
    rest = rest.replace(pattern, " ");
  }
  const found = foreignIn(rest, language);
  // Most texts hold nothing foreign at all; only those are worth the long list of fixed texts.
  if (found.length === 0 || fixed.length === 0) {
    return found;
  }
  for (const pattern of fixed) {
    rest = rest.replace(pattern, " ");
  }
  return foreignIn(rest, language);
}

function foreignIn(text: string, language: LanguageCode): string[] {
  if (writesChinese(language)) {
    return text.match(latinWord) ?? [];
  }
  const chinese = text.match(cjkRun) ?? [];
  const english = (text.match(latinWord) ?? []).filter((word) =>
    englishOnlyWords.has(word.toLowerCase().replace(/’/g, "'").replace(/\./g, "")),
  );
  return [...chinese, ...english];
}
