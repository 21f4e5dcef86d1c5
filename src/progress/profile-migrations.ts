import {
  AbilityAttr,
  type BestiarAttr,
  BestiarAttr as BestiarBits,
  type BestiarData,
  type StarterData,
  type StarterMoveset,
} from "#app/progress/bestiar";
import type { GameStats } from "#app/progress/game-stats";

// The profile layouts of older versions, each brought one step forward. The steps run oldest
// first, each on the record as the step before left it, so a record of any age reaches today's
// layout; a record already in it passes through untouched.

/** What the migrations work on: the record as stored and what has been read of it so far. */
export interface ProfileMigrationState {
  /** The version that wrote the record, as stored. */
  readonly gameVersion: unknown;
  /** The record keeps no starter records of its own: the oldest layout. */
  readonly oldestLayout: boolean;
  /** The oldest layout's own tables of chosen moves and egg-move masks, checked. */
  readonly starterMoveData: Readonly<Record<string, StarterMoveset | null>>;
  readonly starterEggMoveData: Readonly<Record<string, number>>;
  /** The stored Bestiar entries (species the record lists). */
  readonly storedBestiar: BestiarData;
  /** The stored entry of a species, else its default one. */
  readonly caughtAttrOf: (speciesId: number) => BestiarAttr;
  starterData: StarterData;
  readonly gameStats: GameStats | null;
  readonly subLegendarySpecies: readonly number[];
}

export interface ProfileMigration {
  /** What the step changes, for the log. */
  readonly name: string;
  /** Whether the stored record is in the layout this step upgrades. */
  readonly appliesTo: (state: ProfileMigrationState) => boolean;
  readonly migrate: (state: ProfileMigrationState) => void;
}

/** The oldest layout kept no starter records: its starters get fresh ones, and its catches are paid in candies. */
export const isOldestLayout = (state: ProfileMigrationState): boolean => state.oldestLayout;

/**
 * The oldest layout kept the starters' chosen moves and egg moves in tables of their own; the
 * caller has given such a record fresh starter records, which take them over.
 */
export function migrateSeparateStarterTables(state: ProfileMigrationState): void {
  for (const [id, moveset] of Object.entries(state.starterMoveData)) {
    if (Object.hasOwn(state.starterData, id)) {
      state.starterData[Number(id)].moveset = moveset;
    }
  }
  for (const [id, mask] of Object.entries(state.starterEggMoveData)) {
    if (Object.hasOwn(state.starterData, id)) {
      state.starterData[Number(id)].eggMoves = mask;
    }
  }
}

/** Versions up to 1.0.1 kept a starter's abilities in the variant bits of its caught looks. */
export function migrateVariantAbilities(state: ProfileMigrationState): void {
  for (const [id, entry] of Object.entries(state.starterData)) {
    const speciesId = Number(id);
    const caught = state.caughtAttrOf(speciesId);
    entry.abilityAttr =
      (caught & BestiarBits.DEFAULT_VARIANT ? AbilityAttr.ABILITY_1 : 0) |
      (caught & BestiarBits.VARIANT_2 ? AbilityAttr.ABILITY_2 : 0) |
      (caught & BestiarBits.VARIANT_3 ? AbilityAttr.ABILITY_HIDDEN : 0);
    const stored = state.storedBestiar[speciesId];
    if (stored?.caughtAttr) {
      stored.caughtAttr =
        (stored.caughtAttr | BestiarBits.DEFAULT_VARIANT) & ~(BestiarBits.VARIANT_2 | BestiarBits.VARIANT_3);
    }
  }
}

/** Statistics from before the sub-legendary counters: split those species out of the legendary ones. */
export function migrateSubLegendaryStats(state: ProfileMigrationState): void {
  fixLegendaryStats(state.gameStats!, state.storedBestiar, state.subLegendarySpecies);
}

/** The oldest layout had no candies: each past catch pays one, each hatch two, a shiny catch four more. */
export function migrateCatchesToCandies(state: ProfileMigrationState): void {
  for (const [id, entry] of Object.entries(state.starterData)) {
    const bestiar = state.storedBestiar[Number(id)];
    if (bestiar) {
      entry.candyCount +=
        bestiar.caughtCount + (bestiar.hatchedCount ?? 0) * 2 + (bestiar.caughtAttr & BestiarBits.SHINY ? 4 : 0);
    }
  }
}

/** Oldest first. */
export const profileMigrations: readonly ProfileMigration[] = [
  { name: "separate starter tables", appliesTo: isOldestLayout, migrate: migrateSeparateStarterTables },
  { name: "catches to candies", appliesTo: isOldestLayout, migrate: migrateCatchesToCandies },
  {
    name: "abilities in the variant bits",
    appliesTo: (state) => isOldestLayout(state) || state.gameVersion === "1.0.0" || state.gameVersion === "1.0.1",
    migrate: migrateVariantAbilities,
  },
  {
    name: "no sub-legendary counters",
    appliesTo: (state) =>
      !!state.gameStats &&
      state.gameStats.legendaryBeastlingCaught !== undefined &&
      state.gameStats.subLegendaryBeastlingCaught === undefined,
    migrate: migrateSubLegendaryStats,
  },
];

/** Runs every step that applies, in order; answers the names of those that ran. */
export function migrateProfile(state: ProfileMigrationState): string[] {
  const ran: string[] = [];
  for (const step of profileMigrations) {
    if (step.appliesTo(state)) {
      step.migrate(state);
      ran.push(step.name);
    }
  }
  return ran;
}

/** Statistics from before the sub-legendary counters: split those out of the legendary ones. */
export function fixLegendaryStats(
  stats: GameStats,
  bestiar: BestiarData,
  subLegendarySpecies: readonly number[],
): void {
  stats.subLegendaryBeastlingSeen = 0;
  stats.subLegendaryBeastlingCaught = 0;
  stats.subLegendaryBeastlingHatched = 0;
  for (const speciesId of subLegendarySpecies) {
    const entry = bestiar[speciesId];
    if (!entry) {
      continue;
    }
    stats.subLegendaryBeastlingSeen += entry.seenCount;
    stats.subLegendaryBeastlingCaught += entry.caughtCount;
    stats.subLegendaryBeastlingHatched += entry.hatchedCount ?? 0;
    stats.legendaryBeastlingSeen = Math.max(stats.legendaryBeastlingSeen - entry.seenCount, 0);
    stats.legendaryBeastlingCaught = Math.max(stats.legendaryBeastlingCaught - entry.caughtCount, 0);
    stats.legendaryBeastlingHatched = Math.max(stats.legendaryBeastlingHatched - (entry.hatchedCount ?? 0), 0);
  }
  stats.subLegendaryBeastlingSeen = Math.max(stats.subLegendaryBeastlingSeen, stats.subLegendaryBeastlingCaught);
  stats.legendaryBeastlingSeen = Math.max(stats.legendaryBeastlingSeen, stats.legendaryBeastlingCaught);
  stats.mythicalBeastlingSeen = Math.max(stats.mythicalBeastlingSeen, stats.mythicalBeastlingCaught);
}
