/*
 * Gathers, for one language, the text fragments a language check has to overlook, and turns them
 * into patterns. Two tables feed it: fixedTextGroups lists what the screens show whatever the
 * language, keptInEnglish picks single bundle entries by language, namespace and path.
 * fixedFragmentsFor joins the groups of the language's side with the picked entries, and
 * fixedPatternsFor passes that list to fixedFragmentPatterns. The groups look up their names when
 * their function is called, whereas screenLabels and the sets of move keys are built once on
 * import. Later calls only read these tables.
 */
import { toReadableString } from "#app/core/utils";
import { Moves } from "#app/data/enums/moves";
import { FormChangeItem } from "#app/data/form-change";
import { GrowthRate } from "#app/data/growth-rate";
import { toTranslationKey } from "#app/data/identifiers";
import { getNatureName, Nature } from "#app/data/nature";
import { Stat } from "#app/data/stat";
import { Type } from "#app/data/type";
import { getLuckString } from "#app/items/luck";
import { getBaseStatBoosterItemName } from "#app/items/modifier-type";
import { getTempBattleStatBoosterItemName, TempBattleStat } from "#app/items/temp-battle-stat";
import type { Bundle } from "#app/locales/bundles";
import type { LanguageCode } from "#app/locales/languages";
import { achvs, getVoucherTypeName, VoucherType } from "#app/progress/achv";
import { getEggHatchWavesMessage } from "#app/progress/egg";
import { settingOptions } from "#app/progress/settings";
import { displayStats } from "#app/screens/game-stats-table";
import { settingLabels } from "#app/screens/settings-ui-handler";
import { scoreboardNotice, splashMessages } from "#app/screens/title-texts";
import { Biome } from "#app/world/biome";
import { getBiomeName } from "#app/world/biome-name";
import { trainerConfigs } from "#app/world/trainer-configs";
import { trainerNamePools, trainerTypeDialogue } from "#app/world/trainer-dialogue";
import { TrainerSlot } from "#app/world/trainer-slot";
import { rivalNames } from "#app/world/trainer-tables";
import { TrainerVariant } from "#app/world/trainer-variant";
import { type FixedFragment, fixedFragmentPatterns, writesChinese } from "./text-language";

// The texts the game shows in one language whatever the chosen one, each group with the reason it
// stays so. The language checks (unit tests and the browser walk) take them out of a text before
// they look for words of another language.

/** Which texts a group is foreign to: the Chinese ones, the European ones, or both. */
type Among = "chinese" | "european" | "all";

/**
 * A group is chosen by its side alone; the fragments themselves may be plain strings or regular
 * expressions, mixed in one list.
 */
export interface FixedTextGroup {
  name: string;
  reason: string;
  /**
   * Names the texts being checked, not the language of the fragments: the English word "Beastling"
   * stands under "chinese" because it is foreign there, and the Chinese screen texts stand under
   * "european".
   */
  among: Among;
  /**
   * A function rather than a list, so that the game's tables are read when fragments are asked for
   * and not while this module loads.
   */
  fragments: () => readonly FixedFragment[];
}

/**
 * A numeric enum object also maps its numbers back to names, so Object.values gives both: an enum
 * of A and B gives "A", "B", 0 and 1, and the filter leaves 0 and 1. An enum with string values
 * would give an empty list.
 */
const members = (enumeration: object) =>
  Object.values(enumeration).filter((value): value is number => typeof value === "number");

/**
 * Collects from three sources: the rivals, the trainer configs and the pools of personal names.
 * The set drops the names that several of them share.
 */
function trainerNames(): string[] {
  const names = new Set<string>([rivalNames.name, rivalNames.nameFemale]);
  for (const config of Object.values(trainerConfigs)) {
    // Fields that are missing or empty are skipped, since an empty fragment names nothing.
    for (const name of [config.name, config.nameFemale, config.nameDouble, config.title]) {
      if (name) {
        names.add(name);
      }
    }
    // The title is asked for with each pairing of variant and slot, so that titles depending on
    // them are covered as well as the plain fields above.
    for (const variant of members(TrainerVariant)) {
      for (const slot of members(TrainerSlot)) {
        names.add(config.getTitle(slot, variant));
      }
    }
  }
  for (const pool of Object.values(trainerNamePools)) {
    // A pool may be missing, a plain list of names or a list of lists; flat() takes out one level
    // of nesting and leaves a plain list as it is.
    for (const name of (pool ?? []).flat()) {
      // The two names of a pair become fragments of their own: "Ann & Bob" adds "Ann" and "Bob",
      // while a name without the separator is added whole.
      for (const part of name.split(" & ")) {
        names.add(part);
      }
    }
  }
  return [...names];
}

function trainerLines(): string[] {
  return Object.values(trainerTypeDialogue)
    .flatMap((sets) => (Array.isArray(sets) ? sets : [sets ?? {}]))
    .flatMap((set) => [...(set.encounter ?? []), ...(set.victory ?? []), ...(set.defeat ?? [])])
    .flatMap((line) => line.replace(/@[cds]\{[^}]*\}/g, "").split("$"))
    .map((page) => page.trim());
}

// Labels, options and notices of the screens that read the same in every language.
const screenLabels = [
  "Beastling Info",
  "Moveset",
  "Cancel",
  "Status",
  "EXP. Points",
  "Next Lv.",
  "Unknown",
  "Uncaught",
  "Locked",
  "Disabled",
  "Enabled",
  "Loading…",
  "Options",
  "Vouchers",
  "Score",
  "Username",
  "Wave",
  "Guest",
  "Common",
  "Rare",
  "Epic",
  "Egg",
  "Tidelet",
  "Battles Won!",
  "Move UP!",
  "Shiny UP!",
  "UP!",
  "Pulls",
  "Pull",
  "Best",
  "Fantastic",
  "Very Good",
  "Pretty Good",
  "Decent",
  "No Good",
  "A++",
  "A+",
  "A-",
  "B+",
  "B-",
  "C+",
  "S+",
  "SS+",
  "was revived",
  "by its",
  "1, 2, and",
  "And…",
  "All available Beastling were fainted!",
  "Could not connect to the server",
  "You don't have enough vouchers!",
  "You have too many eggs!",
  // Unlock notices.
  "Mini Black Hole",
  "Mode",
  // Settings options.
  ...Object.values(settingOptions).flat(),
  "English",
  "Spanish",
  "Italian",
  "French",
  "German",
  "chinese",
];

export const fixedTextGroups: readonly FixedTextGroup[] = [
  {
    name: "the creatures' word",
    reason: "the Chinese texts spell the creatures' word and the game's name in Latin letters",
    among: "chinese",
    // The plural stands before the singular it contains: with "Beastling" taken out first, a lone
    // "s" would be left of "Beastlings".
    fragments: () => ["Beastlings", "Beastling"],
  },
  {
    name: "stat and level letters",
    reason: "hit points, power points, individual values and the level are short letters in every language",
    among: "chinese",
    fragments: () => ["HP", "PP", "IV", "Lv.", "Lv"],
  },
  {
    name: "screen marks",
    reason:
      "the starter screen numbers its pages in Roman numerals, the summary labels its trainer and type fields in English, and the luck grade is a letter",
    among: "chinese",
    fragments: () => [
      "OT/",
      "Type/",
      /(?<![A-Za-z])I{1,3}(?![A-Za-z])/,
      ...Array.from({ length: 15 }, (_, luck) => getLuckString(luck)),
    ],
  },
  {
    name: "pull dates",
    reason: "the egg list writes an egg's pull date in the browser's own format",
    among: "chinese",
    // Needs an English weekday of three letters, a comma and a blank, then takes digits and
    // slashes. A date written with dots or dashes would be matched only up to the first of them.
    fragments: () => [/(Mon|Tue|Wed|Thu|Fri|Sat|Sun), [\d/]+/],
  },
  {
    name: "server notices",
    reason:
      "the notices of an outdated client, an out-of-date session and an unreachable server are English in every language",
    among: "all",
    fragments: () => [
      "Oops! There was an issue contacting the server.",
      "You may leave this window open,",
      "the game will automatically reconnect.",
      "Please reload to update the game.",
      "Your client is currently outdated.",
      "Your session is out of date.",
      "Your data will be reloaded…",
      "If this error persists, please clear your browser cache.",
    ],
  },
  {
    name: "screen texts in Chinese",
    reason:
      "the party, summary, capture, evolution, hatching, rewards, egg-machine, records and settings screens write these labels and messages in Chinese in every language",
    among: "european",
    fragments: () => [
      "你想对这只Beastling做什么?",
      "选择一只Beastling.",
      "总览",
      "释放",
      "取消",
      "不能学习",
      "威力",
      "命中率",
      "类别",
      "性格,",
      "显然",
      "相遇于",
      "你在某个无法记忆的地方.",
      "性别:",
      "特性:",
      "个性:",
      "恭喜!",
      "你的",
      "进化成了",
      "从这个蛋中孵出!",
      "重骰",
      "选择一台机器",
      "成就",
      "统计",
      "运气:",
      // The egg list's machine descriptors; the legendary one names its species after the fixed words.
      "稀有蛋招概率提升",
      "闪光Beastling概率提升",
      "传说概率提升",
    ],
  },
  {
    name: "keys",
    reason: "a key is named by what is printed on it",
    among: "chinese",
    // The single letters of the pattern count as keys only before a colon and a blank, and not at
    // the end of a word: in "R: " the R is taken and the colon stays, in "FOR: " nothing is.
    fragments: () => ["Esc", "Shift", "F5", "M", "C", "AB", /(?<![A-Za-z])[RFGENV](?=: )/],
  },
  {
    name: "move and ability marks",
    reason: "the marks of a move or ability that works only in part or not yet are never translated",
    among: "all",
    fragments: () => [" (N)", " (P)"],
  },
  {
    name: "beta mark",
    reason: "the daily run is marked as a beta in every language",
    among: "chinese",
    fragments: () => ["Beta"],
  },
  {
    name: "all moves' points",
    reason: 'the Chinese elixir text names the full refill of every move as "all"',
    among: "chinese",
    fragments: () => ["all"],
  },
  {
    name: "base-stat booster names",
    reason: "a base-stat booster keeps its given English name unless the stat's name is one of the six Chinese ones",
    among: "all",
    fragments: () => members(Stat).map((stat) => getBaseStatBoosterItemName(stat)),
  },
  {
    name: "temporary booster names",
    reason: "the temporary stat boosters carry English names in every language; their icons are made from them",
    among: "all",
    fragments: () => members(TempBattleStat).map((stat) => getTempBattleStatBoosterItemName(stat)),
  },
  {
    name: "type names",
    reason: "a text that names a type uses the type's English name",
    among: "all",
    // Members below 0 are left out. Type[type] leads from the number back to the member name,
    // which toReadableString then puts into display form.
    fragments: () =>
      members(Type)
        .filter((type) => type >= 0)
        .map((type) => toReadableString(Type[type])),
  },
  {
    name: "form-change items",
    reason: "a form-change item is named by its English member name",
    among: "all",
    // NONE is a member of the enum but no item, so its name must not count as a fixed text.
    fragments: () =>
      members(FormChangeItem)
        .filter((item) => item !== FormChangeItem.NONE)
        .map((item) => toReadableString(FormChangeItem[item])),
  },
  {
    name: "trainer names",
    reason: "trainer classes, titles and personal names are the same in every language",
    among: "all",
    fragments: trainerNames,
  },
  {
    name: "screen labels",
    reason: "these labels, options and notices of the screens are English in every language",
    among: "chinese",
    // Hands out the one array built on import, at each call the same; callers must not change it,
    // as the readonly return type says.
    fragments: () => screenLabels,
  },
  {
    name: "growth rates",
    reason: "a growth rate is shown by its English member name",
    among: "chinese",
    fragments: () => members(GrowthRate).map((rate) => toReadableString(GrowthRate[rate])),
  },
  {
    name: "statistics labels",
    reason: "the statistics screen's labels are the same in every language",
    among: "all",
    fragments: () => displayStats.map((stat) => stat.label),
  },
  {
    name: "achievements",
    reason: "achievements have their Chinese names and descriptions in every language",
    among: "european",
    fragments: () => Object.values(achvs).flatMap((achv) => [achv.name, achv.description]),
  },
  {
    name: "biome names",
    reason: "biomes have their Chinese names in every language",
    among: "european",
    // -1 is put in by hand beside the enum's numbers, so that the name getBiomeName gives for it
    // is covered too.
    fragments: () => [-1, ...members(Biome)].map((biome) => getBiomeName(biome)),
  },
  {
    name: "settings labels",
    reason: "the settings screen's row labels are Chinese in every language",
    among: "european",
    fragments: () => [...Object.values(settingLabels), "(需要重新加载)"],
  },
  {
    name: "title texts",
    reason: "the title's slogans and the rankings board's notice are Chinese in every language",
    among: "european",
    // A slogan with {COUNT} is left out because its literal text would not match a line in which
    // the count is filled in. The notice is cut at its line breaks, so each line can be found by
    // itself.
    fragments: () => [
      ...splashMessages.filter((text) => !text.includes("{COUNT}")),
      ...scoreboardNotice.split("\n"),
      "游玩须知",
    ],
  },
  {
    name: "egg texts",
    reason: "the egg screens describe eggs in Chinese in every language",
    among: "european",
    // Only the wordings for these four wave counts are gathered. A wording that
    // getEggHatchWavesMessage gives for other counts alone needs such a count added here.
    fragments: () => [
      ...["普通", "稀有", "史诗", "传说"],
      ...[1, 10, 30, 100].flatMap((waves) => getEggHatchWavesMessage(waves).split("\n")),
    ],
  },
  {
    name: "nature names",
    reason: "natures have their Chinese names in every language",
    among: "european",
    fragments: () => members(Nature).map((nature) => getNatureName(nature)),
  },
  {
    name: "voucher names",
    reason: "vouchers have their Chinese names in every language",
    among: "european",
    fragments: () => members(VoucherType).map((type) => getVoucherTypeName(type)),
  },
  {
    name: "trainer lines",
    reason: "trainers speak Chinese in every language",
    among: "european",
    fragments: trainerLines,
  },
];

/** Bundle entries a European bundle holds in English, each group with its reason. */
interface KeptInEnglish {
  language: LanguageCode;
  /**
   * The top-level key of the bundle that keptTexts looks up. A name the bundle does not have
   * raises no error there and simply yields no texts.
   */
  namespace: string;
  reason: string;
  /** Whether the entry at this path ("key" or "key.field") is one of the group. */
  holds: (path: string) => boolean;
}

/**
 * Makes the test for a list of keys. A listed key covers its own entry and all fields below it:
 * "power" holds for "power" and for "power.label", but not for "powerUp".
 */
const keySet = (keys: readonly string[]) => {
  // Built once per group, outside the returned function, since that function runs for each entry
  // of a namespace.
  const set = new Set(keys);
  return (path: string) => set.has(path) || set.has(path.split(".")[0]);
};
/**
 * Holds for a whole namespace, including entries added to it later; once such a namespace is
 * translated, its group has to go or be narrowed.
 */
const everyKey = () => true;
/**
 * Goes from the number to the enum name and on to the key form, so that the sets below can be
 * compared with the keys of the bundle's paths.
 */
const moveKey = (id: number) => toTranslationKey(Moves[id]);
const moveIds = members(Moves).filter((id) => id > 0);
/**
 * The suffix is tested on the enum name, before moveKey turns it into a key.
 */
const specialMoveKeys = new Set(moveIds.filter((id) => Moves[id].endsWith("__SPECIAL")).map(moveKey));
/**
 * The first condition has no upper end, so a move added with a higher number counts as English in
 * German by itself. The other two moves are named singly because the range does not reach them.
 */
const germanEnglishMoves = new Set(
  moveIds
    .filter((id) => id >= Moves.DIRE_CLAW || id === Moves.VISE_GRIP || id === Moves.TEN_MILLION_VOLT_THUNDERBOLT)
    .map(moveKey),
);
/**
 * Takes five numbers in a row: from a first number n, n to n + 4 pass and n + 5 does not. This
 * relies on the torque moves staying next to each other in the enum.
 */
const torqueEffects = new Set(
  moveIds.filter((id) => id >= Moves.BLAZING_TORQUE && id < Moves.BLAZING_TORQUE + 5).map(moveKey),
);
/**
 * The part before the first dot, "tackle" for "tackle.effect"; a path without a dot comes back
 * whole.
 */
const moveKeyOf = (path: string) => path.split(".")[0];
/**
 * The part after the first dot, "effect" for "tackle.effect". A path without a dot gives
 * undefined, which equals no field name, so the tests below turn it down.
 */
const fieldOf = (path: string) => path.split(".")[1];

/**
 * The order of the groups does not matter: an entry is kept as soon as one group of its language
 * and namespace holds it.
 */
export const keptInEnglish: readonly KeptInEnglish[] = [
  {
    language: "de",
    namespace: "battle",
    reason: "the German battle messages of capture, hits, experience, learning and running are English",
    holds: keySet([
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
    ]),
  },
  {
    language: "es",
    namespace: "battle",
    reason: "the Spanish hit results and the no-points message are English",
    holds: keySet([
      "hitResultCriticalHit",
      "hitResultSuperEffective",
      "hitResultNotVeryEffective",
      "hitResultNoEffect",
      "hitResultOneHitKO",
      "moveNoPP",
    ]),
  },
  {
    language: "de",
    namespace: "menu",
    reason: "the German rankings, save-slot, player-count and yes/no texts are English",
    holds: keySet(["dailyRankings", "weeklyRankings", "noRankings", "loading", "playersOnline", "empty", "yes", "no"]),
  },
  {
    language: "de",
    namespace: "fightUiHandler",
    reason: "the German power label is English",
    holds: keySet(["power"]),
  },
  {
    language: "de",
    namespace: "menuUiHandler",
    reason: "the German menu names achievements and the community with the English words",
    holds: keySet(["ACHIEVEMENTS", "COMMUNITY"]),
  },
  {
    language: "it",
    namespace: "menuUiHandler",
    reason: "the Italian menu names the community with the English word",
    holds: keySet(["COMMUNITY"]),
  },
  {
    language: "de",
    namespace: "starterSelectUiHandler",
    reason: "the German starter screen's labels, hints and messages are English",
    holds: everyKey,
  },
  { language: "de", namespace: "tutorial", reason: "the German tutorials are English", holds: everyKey },
  {
    language: "de",
    namespace: "move",
    reason:
      "the German bundle keeps the newest moves, two older ones, the special variants and the giant-form moves in English",
    // The whole entry counts, name and effect alike, unlike in the Spanish and French groups. The
    // last test is a case-sensitive prefix of the path and so needs no list of the giant-form
    // moves.
    holds: (path) =>
      germanEnglishMoves.has(moveKeyOf(path)) || specialMoveKeys.has(moveKeyOf(path)) || path.startsWith("vastform"),
  },
  {
    language: "es",
    namespace: "move",
    reason: "the Spanish special variants hold an English placeholder effect, and five torque moves an English effect",
    // Only the effect is let through: the name of the same move is still checked as Spanish.
    holds: (path) =>
      fieldOf(path) === "effect" && (specialMoveKeys.has(moveKeyOf(path)) || torqueEffects.has(moveKeyOf(path))),
  },
  {
    language: "fr",
    namespace: "move",
    reason: "the French special variants hold an English placeholder effect",
    // The torque moves are not part of this group, so their French effects are checked like other
    // texts.
    holds: (path) => fieldOf(path) === "effect" && specialMoveKeys.has(moveKeyOf(path)),
  },
];

/** Whether a bundle entry is one its language keeps in English. */
export function isKeptInEnglish(language: LanguageCode, namespace: string, path: string): boolean {
  // Language and namespace are compared first, because a group's test sees only the path: everyKey
  // would otherwise claim the entries of every namespace.
  return keptInEnglish.some((kept) => kept.language === language && kept.namespace === namespace && kept.holds(path));
}

/** Every text of a bundle namespace with its path: "key", or "key.field" down the records. */
export function bundleEntries(texts: Record<string, unknown>, prefix = ""): [string, string][] {
  // Calls itself for each value that is not a string, with the path so far and a dot as prefix: {
  // a: "x", b: { name: "y" } } gives ["a", "x"] and ["b.name", "y"]. An empty record adds nothing;
  // a null value would throw in Object.entries.
  return Object.entries(texts).flatMap(([key, value]): [string, string][] =>
    typeof value === "string"
      ? [[`${prefix}${key}`, value]]
      : bundleEntries(value as Record<string, unknown>, `${prefix}${key}.`),
  );
}

/** The pieces of a text around its placeholders and line breaks: the words a display shows. */
const piecesOf = (text: string) =>
  text
    .split(/\{\{[^}]*\}\}|\n/)
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0);

/** The texts a bundle keeps in English, in the pieces a display shows of them. */
function keptTexts(language: LanguageCode, bundle: Bundle): string[] {
  // The paths from bundleEntries have the form the groups' tests expect. The texts that pass are
  // cut by piecesOf because a display fills the placeholders: "Got {{exp}} points\nfor it" gives
  // "Got", "points" and "for it".
  return keptInEnglish
    .filter((kept) => kept.language === language)
    .flatMap((kept) =>
      bundleEntries((bundle as Record<string, Record<string, unknown>>)[kept.namespace] ?? {})
        .filter(([path]) => kept.holds(path))
        .flatMap(([, text]) => piecesOf(text)),
    );
}

/** Every fixed fragment that is foreign to the texts of `language`; with a bundle, also its English entries. */
export function fixedFragmentsFor(language: LanguageCode, bundle?: Bundle): FixedFragment[] {
  // Each language falls on one of two sides. German, for one, gets the "european" groups and those
  // marked "all", but not the "chinese" ones.
  const side = writesChinese(language) ? "chinese" : "european";
  // Without a bundle only the fixed groups are returned, so texts kept in English would still look
  // foreign to the check. A Chinese language gets no such entries even with a bundle. Fragments
  // that occur in several groups are not merged here.
  return [
    ...fixedTextGroups.filter((group) => group.among === side || group.among === "all").flatMap((g) => g.fragments()),
    ...(bundle && !writesChinese(language) ? keptTexts(language, bundle) : []),
  ];
}

/** The patterns `foreignFragments` takes out for `language`. */
export function fixedPatternsFor(language: LanguageCode, bundle?: Bundle): RegExp[] {
  // Nothing is stored between calls: each one walks the tables again, trainers and their lines
  // included. One call per language and bundle is enough when many texts are checked.
  return fixedFragmentPatterns(fixedFragmentsFor(language, bundle));
}
