import { getPlayTimeString, toReadableString } from "#app/core/utils";
import { speciesStarterValues } from "#app/data/starter-lookup";
import { BestiarAttr, type BestiarEntry } from "#app/progress/bestiar";
import type { GameStatKey } from "#app/progress/game-stats";

// The statistics screen's rows, in order: a bare label shows the profile counter of the same key;
// the others work their value out from the profile when the page is drawn.

/** What the rows read of the profile. */
export interface StatsProfile {
  gameStats: Record<GameStatKey, number>;
  getStarterCount(predicate: (entry: BestiarEntry) => boolean): number;
  getSpeciesCount(predicate: (entry: BestiarEntry) => boolean): number;
}

export interface DisplayStat {
  label: string;
  sourceFunc: (profile: StatsProfile) => string;
}

/** A count out of a whole: the count, then the share truncated to a tenth of a percent. */
export function formatRatio(count: number, whole: number): string {
  const share = whole ? Math.floor((count / whole) * 1000) / 10 : 0;
  return `${count} (${share}%)`;
}

/** A label made from a key: playTime → "Play Time". */
export function labelFromKey(key: string): string {
  const split = key.replace(/([a-z]{2,})([A-Z]([^A-Z]|$))/g, "$1_$2");
  return toReadableString(split.charAt(0).toUpperCase() + split.slice(1));
}

const counter = (key: GameStatKey) => (profile: StatsProfile) => `${profile.gameStats[key]}`;
const caught = (entry: BestiarEntry) => !!entry.caughtAttr;
const starterTotal = () => Object.keys(speciesStarterValues).length;

const rows: [key: string, label: string | null, source?: (profile: StatsProfile) => string][] = [
  ["playTime", null, (profile) => getPlayTimeString(profile.gameStats.playTime)],
  ["battles", "总计战斗"],
  ["startersUnlocked", "拥有Beastling", (profile) => formatRatio(profile.getStarterCount(caught), starterTotal())],
  [
    "shinyStartersUnlocked",
    "拥有闪光Beastling",
    (profile) =>
      formatRatio(
        profile.getStarterCount((entry) => !!(entry.caughtAttr & BestiarAttr.SHINY)),
        starterTotal(),
      ),
  ],
  [
    "bestiarSeen",
    "看到的物种",
    (profile) =>
      formatRatio(
        profile.getSpeciesCount((entry) => !!entry.seenAttr),
        profile.getSpeciesCount(() => true),
      ),
  ],
  [
    "bestiarCaught",
    "捕获的物种",
    (profile) =>
      formatRatio(
        profile.getSpeciesCount(caught),
        profile.getSpeciesCount(() => true),
      ),
  ],
  // The same word for ribbons as the achievements use.
  ["ribbonsOwned", "拥有的缎带"],
  ["classicSessionsPlayed", "经典模式游戏次数"],
  ["sessionsWon", "经典模式胜利次数"],
  ["dailyRunSessionsPlayed", "每日挑战尝试次数"],
  ["dailyRunSessionsWon", "每日挑战胜利次数"],
  ["endlessSessionsPlayed", "无尽模式游戏次数"],
  ["highestEndlessWave", "无尽模式最高波次"],
  ["highestMoney", "最高金钱"],
  ["highestDamage", "最高伤害"],
  ["highestHeal", "最大HP恢复量"],
  ["beastlingSeen", "遇到的Beastling"],
  ["beastlingDefeated", "击败的Beastling"],
  ["beastlingCaught", "捕获的Beastling"],
  ["beastlingHatched", "孵化的Beastling"],
  ["subLegendaryBeastlingSeen", "遇到的亚传说Beastling"],
  ["subLegendaryBeastlingCaught", "捕获的亚传说Beastling"],
  ["subLegendaryBeastlingHatched", "孵化的亚传说Beastling"],
  ["legendaryBeastlingSeen", "遇到的传说Beastling"],
  ["legendaryBeastlingCaught", "捕获的传说Beastling"],
  ["legendaryBeastlingHatched", "孵化的传说Beastling"],
  ["mythicalBeastlingSeen", "遇到的神话Beastling"],
  ["mythicalBeastlingCaught", "捕获的神话Beastling"],
  ["mythicalBeastlingHatched", "孵化的神话Beastling"],
  ["shinyBeastlingSeen", "遇到的闪光Beastling"],
  ["shinyBeastlingCaught", "捕获的闪光Beastling"],
  ["shinyBeastlingHatched", "孵化的闪光Beastling"],
  ["beastlingFused", "融合的Beastling"],
  ["trainersDefeated", "击败的训练师"],
  ["eggsPulled", "抽出的蛋"],
  ["rareEggsPulled", "抽出的稀有蛋"],
  ["epicEggsPulled", "抽出的史诗蛋"],
  ["legendaryEggsPulled", "抽出的传说蛋"],
  ["tideletEggsPulled", "抽出的Tidelet蛋"],
];

/** The 39 rows of the statistics screen, in order. */
export const displayStats: ReadonlyArray<DisplayStat & { key: string }> = rows.map(([key, label, source]) => ({
  key,
  label: label ?? labelFromKey(key),
  sourceFunc: source ?? counter(key as GameStatKey),
}));
