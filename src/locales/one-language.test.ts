/*
 * Looks for words of a foreign language in the raw bundles, in item names and descriptions, in
 * battle messages with names filled in, and in move and ability names. The per-language checks
 * collect readable failure lines and compare the joined list with an empty string, so a failing
 * run shows every offending text at once. The current language and the localized content tables
 * are shared state: a test that needs them sets the language first and localizes the tables
 * second, and the closing step puts both back to zhs.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { initContentTables, localizeContentTables } from "#app/core/content-tables";
import { Abilities } from "#app/data/enums/abilities";
import { Moves } from "#app/data/enums/moves";
import { toTranslationKey } from "#app/data/identifiers";
import { allSpecies } from "#app/data/species-registry";
import { allMoves } from "#app/effects/move";
import { everyItemType } from "#app/items/item-catalogue.fixture";
import { type FakeScene, fakeScene } from "#app/items/items.fixture";
import { battlesWonSplash, scoreboardNotice, splashMessages } from "#app/screens/title-texts";
import { trainerConfigs } from "#app/world/trainer-configs";
import { trainerNamePools, trainerTypeDialogue } from "#app/world/trainer-dialogue";
import { bundleEntries, fixedPatternsFor, fixedTextGroups, isKeptInEnglish } from "#test/fixed-texts";
import { foreignFragments } from "#test/text-language";
import { allTexts, bundles } from "./bundles";
import { i18next, initI18n } from "./i18n";
import { type LanguageCode, supportedLanguages } from "./languages";

type Texts = Record<string, unknown>;

/** Every text of a language's bundle and item texts that holds words of another language. */
function mixedBundleTexts(language: LanguageCode): string[] {
  const bundle = bundles[language];
  const fixed = fixedPatternsFor(language, bundle);
  const namespaces: [string, Texts][] = [
    ...Object.entries(bundle),
    ["modifierType", allTexts[language].modifierType as Texts],
    ["saveMessages", allTexts[language].saveMessages as Texts],
  ];
  // Entries that are kept in English by rule leave before the scan, while the fixed patterns are
  // handed to the scan itself. A finding reads like "menu:yes: word", and an empty list means
  // nothing foreign was found.
  return namespaces.flatMap(([namespace, texts]) =>
    bundleEntries(texts)
      .filter(([path]) => !isKeptInEnglish(language, namespace, path))
      .map(([path, text]) => [`${namespace}:${path}`, foreignFragments(text, language, fixed)] as const)
      .filter(([, foreign]) => foreign.length > 0)
      .map(([key, foreign]) => `${key}: ${foreign.join(" ")}`),
  );
}

describe("the texts of each language", () => {
  beforeAll(() => {
    initI18n();
    initContentTables();
  });
  afterAll(() => {
    i18next.changeLanguage("zhs");
    localizeContentTables();
  });

  it.each([...supportedLanguages])("%s bundle texts are in that language", (language) => {
    expect(mixedBundleTexts(language).join("\n")).toBe("");
  });

  it.each([...supportedLanguages])("%s item names and descriptions are in that language", (language) => {
    i18next.changeLanguage(language);
    localizeContentTables();
    const fixed = fixedPatternsFor(language);
    const scene = fakeScene();
    // Five of each ball, for indexes 0 to 5, and a set wave amount give descriptions that draw on
    // the scene some numbers to work with.
    scene.captoballCounts = Object.fromEntries(
      [0, 1, 2, 3, 4, 5].map((ball) => [ball, 5]),
    ) as FakeScene["captoballCounts"];
    scene.getWaveMoneyAmount = () => 1200;
    const mixed = everyItemType().flatMap((item) => {
      item.localize?.();
      return [item.name, item.getDescription(scene)]
        .map((text) => [text, foreignFragments(text, language, fixed)] as const)
        .filter(([, foreign]) => foreign.length > 0)
        .map(([text, foreign]) => `${item.id || item.iconImage}: ${text} (${foreign.join(" ")})`);
    });
    expect(mixed.join("\n")).toBe("");
  });

  it.each([...supportedLanguages])(
    "%s battle messages filled with the language's names of creatures, moves and trainers stay in it",
    (language) => {
      i18next.changeLanguage(language);
      localizeContentTables();
      const fixed = fixedPatternsFor(language, bundles[language]);
      // Sampling keeps the number of creature and message pairs small: species 0, 97, 194 and so
      // on, and moves 1, 90, 179 and so on. The move filter also passes over empty slots in the
      // table.
      const species = allSpecies.filter((_, i) => i % 97 === 0);
      const moves = allMoves.filter((move, i) => move && i % 89 === 1);
      const trainers = Object.values(trainerConfigs).map((config) => {
        const pool = trainerNamePools[config.trainerType];
        // A pool holds either names or lists of names, so ["A", "B"] and [["A"], ["B"]] both give
        // "A". Without a pool the personal name is empty, and the filter below drops it so that no
        // blank trails the title.
        const personal = pool ? (Array.isArray(pool[0]) ? pool[0][0] : pool[0]) : "";
        return [config.title ?? config.getTitle(), personal].filter(Boolean).join(" ");
      });
      const mixed: string[] = [];
      species.forEach((creature, i) => {
        // One record serves every message of the namespace: a message takes the placeholders it
        // has, and the other values go unused. The modulo wraps each list, so the last creature is
        // paired with the first, and trainers are taken in steps of seven: 0, 7, 14.
        const values = {
          beastlingName: creature.name,
          beastlingName1: creature.name,
          beastlingName2: species[(i + 1) % species.length].name,
          bossName: creature.name,
          moveName: moves[i % moves.length].name,
          trainerName: trainers[(i * 7) % trainers.length],
          escapeVerb: i18next.t(i % 2 ? "battle:escapeVerbSwitch" : "battle:escapeVerbFlee"),
          count: 2,
          exp: 120,
          level: 12,
          levelCap: 20,
        };
        for (const key of Object.keys(bundles[language].battle)) {
          const text = i18next.t(`battle:${key}`, values);
          const foreign = foreignFragments(text, language, fixed);
          if (foreign.length > 0) {
            mixed.push(`${key}: ${text} (${foreign.join(" ")})`);
          }
        }
      });
      expect(mixed.join("\n")).toBe("");
    },
  );

  // Words that are the same in the language and in English.
  const sameWords: Partial<Record<LanguageCode, string[]>> = { fr: ["Conversion 2", "Infestation", "Multitype"] };
  // Rebuilds the English name from an enumeration member: BREAKNECK_BLITZ__PHYSICAL loses its
  // suffix and becomes "Breakneck Blitz". Dropping empty pieces keeps a doubled or trailing
  // underscore from adding blanks.
  const englishName = (member: string) =>
    member
      .replace(/__(PHYSICAL|SPECIAL)$/, "")
      .split("_")
      .filter(Boolean)
      .map((piece) => piece.charAt(0) + piece.slice(1).toLowerCase())
      .join(" ");

  it.each(["de", "es", "fr", "it"] as const)(
    "%s move and ability names are the language's own, apart from the moves the bundle keeps in English",
    (language) => {
      // The values of a numeric enumeration mix names and numbers, so only the strings are kept,
      // and NONE is left out. A name counts as untranslated when it equals the rebuilt English one
      // and is not listed in sameWords.
      const named = (enumeration: Record<number, string>, namespace: "move" | "ability") =>
        Object.values(enumeration)
          .filter((member): member is string => typeof member === "string" && member !== "NONE")
          .map((member) => [member, toTranslationKey(member)] as const)
          .filter(([, key]) => !isKeptInEnglish(language, namespace, `${key}.name`))
          .map(([member, key]) => [
            member,
            (bundles[language][namespace] as Record<string, { name: string }>)[key].name,
          ])
          .filter(([member, name]) => name === englishName(member) && !sameWords[language]?.includes(name))
          .map(([member, name]) => `${namespace} ${member}: ${name}`);
      expect([...named(Moves, "move"), ...named(Abilities, "ability")].join("\n")).toBe("");
    },
  );

  it("trainer lines, the title's slogans and the board's notice are Chinese, whatever the language", () => {
    const fixed = fixedPatternsFor("zhs");
    // A trainer type may have one set of lines, a list of sets or none; all three are brought into
    // one flat list, a missing entry adding nothing.
    const lines = Object.values(trainerTypeDialogue)
      .flatMap((sets) => (Array.isArray(sets) ? sets : [sets ?? {}]))
      .flatMap((set) => [...(set.encounter ?? []), ...(set.victory ?? []), ...(set.defeat ?? [])]);
    // Guards the final comparison, which would also hold if the dialogue table were empty.
    expect(lines.length).toBeGreaterThan(100);
    const slogans = splashMessages.filter((text) => text !== battlesWonSplash);
    const texts = [...lines, ...slogans, scoreboardNotice];
    expect(texts.filter((text) => foreignFragments(text, "zhs", fixed).length > 0)).toEqual([]);
  });

  it("names every group of fixed texts with its reason, and every group holds texts", () => {
    for (const group of fixedTextGroups) {
      expect(group.reason.length, group.name).toBeGreaterThan(20);
      // A group without fragments would excuse nothing, so an entry whose texts have gone must be
      // removed or corrected here.
      expect(group.fragments().length, group.name).toBeGreaterThan(0);
    }
  });
});
