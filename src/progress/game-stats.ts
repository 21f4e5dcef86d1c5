/** The counters, in the order they are declared and stored. */
export const gameStatKeys = [
  "playTime",
  "battles",
  "classicSessionsPlayed",
  "sessionsWon",
  "ribbonsOwned",
  "dailyRunSessionsPlayed",
  "dailyRunSessionsWon",
  "endlessSessionsPlayed",
  "highestEndlessWave",
  "highestLevel",
  "highestMoney",
  "highestDamage",
  "highestHeal",
  "beastlingSeen",
  "beastlingDefeated",
  "beastlingCaught",
  "beastlingHatched",
  "subLegendaryBeastlingSeen",
  "subLegendaryBeastlingCaught",
  "subLegendaryBeastlingHatched",
  "legendaryBeastlingSeen",
  "legendaryBeastlingCaught",
  "legendaryBeastlingHatched",
  "mythicalBeastlingSeen",
  "mythicalBeastlingCaught",
  "mythicalBeastlingHatched",
  "shinyBeastlingSeen",
  "shinyBeastlingCaught",
  "shinyBeastlingHatched",
  "beastlingFused",
  "trainersDefeated",
  "eggsPulled",
  "rareEggsPulled",
  "epicEggsPulled",
  "legendaryEggsPulled",
  "tideletEggsPulled",
] as const;

/**
 * The union of the literal names in the list, which "as const" keeps from widening to string. A
 * counter added to the list needs a field of the same name in the class as well.
 */
export type GameStatKey = (typeof gameStatKeys)[number];

/** Counters that older profiles lack; left without a value so loading can tell and rebuild them. */
const subLegendaryKeys: readonly GameStatKey[] = [
  "subLegendaryBeastlingSeen",
  "subLegendaryBeastlingCaught",
  "subLegendaryBeastlingHatched",
];

/** The profile's lifetime counters. */
export class GameStats {
  playTime = 0;
  battles = 0;
  classicSessionsPlayed = 0;
  sessionsWon = 0;
  ribbonsOwned = 0;
  dailyRunSessionsPlayed = 0;
  dailyRunSessionsWon = 0;
  endlessSessionsPlayed = 0;
  highestEndlessWave = 0;
  highestLevel = 0;
  highestMoney = 0;
  highestDamage = 0;
  highestHeal = 0;
  beastlingSeen = 0;
  beastlingDefeated = 0;
  beastlingCaught = 0;
  beastlingHatched = 0;
  /**
   * Optional, unlike the other counters, because undefined means something here: the record had no
   * such number. A new profile starts at 0 and so counts as already having them.
   */
  subLegendaryBeastlingSeen?: number = 0;
  subLegendaryBeastlingCaught?: number = 0;
  subLegendaryBeastlingHatched?: number = 0;
  legendaryBeastlingSeen = 0;
  legendaryBeastlingCaught = 0;
  legendaryBeastlingHatched = 0;
  mythicalBeastlingSeen = 0;
  mythicalBeastlingCaught = 0;
  mythicalBeastlingHatched = 0;
  shinyBeastlingSeen = 0;
  shinyBeastlingCaught = 0;
  shinyBeastlingHatched = 0;
  beastlingFused = 0;
  trainersDefeated = 0;
  eggsPulled = 0;
  rareEggsPulled = 0;
  epicEggsPulled = 0;
  legendaryEggsPulled = 0;
  tideletEggsPulled = 0;

  /** A stored record's counters; anything that is not a number reads as 0, except the sub-legendary ones. */
  constructor(source?: Record<string, unknown> | null) {
    // Without a record the field initialisers stand, so all counters are 0, the sub-legendary ones
    // included, and migrateProfile finds nothing to split.
    if (!source) {
      return;
    }
    // The cast allows writing by key, but it also stops the compiler from checking that each
    // listed key has a field.
    const counters = this as unknown as Record<GameStatKey, number | undefined>;
    for (const key of gameStatKeys) {
      const value = Object.hasOwn(source, key) ? source[key] : undefined;
      // NaN and the infinities count as missing; negative or fractional numbers are taken as they
      // are.
      const isNumber = typeof value === "number" && Number.isFinite(value);
      // A record of { legendaryBeastlingCaught: 4 } leaves subLegendaryBeastlingCaught undefined,
      // which is what the last profile migration tests for. Reading it as 0 would keep that step
      // from running, and the sub-legendary catches would stay among the 4.
      if (subLegendaryKeys.includes(key)) {
        counters[key] = isNumber ? (value as number) : undefined;
      } else {
        counters[key] = isNumber ? (value as number) : 0;
      }
    }
  }

  /** The stored form: every counter in declaration order, those without a value left out. */
  toJSON(): Record<string, number> {
    const counters = this as unknown as Record<GameStatKey, number | undefined>;
    const record: Record<string, number> = {};
    for (const key of gameStatKeys) {
      const value = counters[key];
      // A counter still without a value stays out of the record, so a later load can still tell
      // that it was missing.
      if (value !== undefined) {
        record[key] = value;
      }
    }
    return record;
  }
}
