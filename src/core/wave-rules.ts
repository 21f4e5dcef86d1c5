import { executeWithSeed, randSeedInt } from "#app/core/random";
import type { GameMode } from "#app/world/game-mode";

// The run-wide numbers of waves: level cap, money, bosses, scores and the run constants of the
// seed. Kept apart from the scene so the formulas can be checked against their tables without an
// engine; the scene's methods of the same names hand over to them.

/** The largest whole number a double holds exactly: the money cap, and the level cap when ignored. */
export const maxSafeWhole = Number.MAX_SAFE_INTEGER;

/** The level cap of the decade the wave belongs to; always even. */
export function getLevelCapForWave(gameMode: GameMode, wave: number): number {
  const decadeEnd = Math.ceil(wave / 10) * 10;
  const difficulty = gameMode.getWaveForDifficulty(decadeEnd);
  const x = (1 + difficulty / 2 + (difficulty / 25) ** 2) * 1.2;
  return Math.ceil(x / 2) * 2 + 2;
}

/** The money reward of a wave, rounded down to tens. */
export function getWaveMoneyAmount(wave: number, multiplier: number): number {
  const round = Math.ceil(wave / 10) - 1;
  const amount = ((round + 1 + (0.75 + (((wave - 1) % 10) + 1) / 10)) * 100) ** (1 + 0.005 * round) * multiplier;
  return Math.floor(amount / 10) * 10;
}

/** The per-cent chance of a random boss in modes that have them: 0 to wave 250, then 2 more every 50 waves, at most 30. */
export function getRandomBossChance(wave: number): number {
  return Math.min(Math.max(Math.ceil((wave - 250) / 50), 0) * 2, 30);
}

/** Health segments of a boss. */
export function getBossSegmentCount(wave: number, level: number, baseTotal?: number): number {
  let segments = 2;
  if (level >= 100) {
    segments++;
  }
  if (baseTotal !== undefined && baseTotal >= 670) {
    segments++;
  }
  return segments + Math.floor(wave / 250);
}

/** Weight of a depth index of the biome map for a point of the run (wave modulo 250). */
export function getBiomeDepthWeight(depthIndex: number, lastIndex: number, wavePoint: number): number {
  return ((1 - Math.min(Math.abs(depthIndex / (lastIndex - 1) - wavePoint / 250) + 0.25, 1)) / 0.75) * 250;
}

/** What the boss roll reads of the run. */
export interface BossRollRun {
  seed: string;
  gameMode: Pick<GameMode, "isDaily" | "hasRandomBosses" | "isWaveFinal">;
}

/** What the boss roll reads of a species. */
export interface BossRollSpecies {
  subLegendary: boolean;
  legendary: boolean;
  mythical: boolean;
  baseTotal: number;
}

/**
 * Health segments of a wild enemy of the wave, 0 when it is no boss. Every tenth wave is a boss
 * wave; past wave 250 some modes add a random boss roll, drawn under the wave's own offset so a
 * replayed wave decides alike.
 */
export function getEncounterBossSegments(
  run: BossRollRun,
  waveIndex: number,
  level: number,
  species?: BossRollSpecies,
  forceBoss = false,
): number {
  if (run.gameMode.isDaily && run.gameMode.isWaveFinal(waveIndex)) {
    return 5;
  }
  const isBoss =
    forceBoss ||
    !!(species && (species.subLegendary || species.legendary || species.mythical)) ||
    executeWithSeed(
      () => !(waveIndex % 10) || (run.gameMode.hasRandomBosses && randSeedInt(100) < getRandomBossChance(waveIndex)),
      run.seed,
      waveIndex << 2,
    );
  return isBoss ? getBossSegmentCount(waveIndex, level, species?.baseTotal) : 0;
}

/** A boss keeps its best values and moves each other one three quarters of the way up to a drawn set. */
export function getBossIvs(ivs: readonly number[], drawn: readonly number[]): number[] {
  return ivs.map((iv, stat) => {
    const low = Math.min(iv, drawn[stat]);
    const high = Math.max(iv, drawn[stat]);
    return Math.round((high - low) * 0.75 + low);
  });
}

/** What the score of a fainted enemy reads of it. */
export interface ScoredEnemy {
  baseExp: number;
  level: number;
  ivs: readonly number[];
  /** Health segments when a boss, else 0. */
  bossSegments: number;
}

/** The score a fainted enemy adds to its battle, given the level cap and its held items' multipliers. */
export function getFaintedEnemyScore(
  enemy: ScoredEnemy,
  maxExpLevel: number,
  itemMultipliers: readonly number[] = [],
): number {
  const ivSum = enemy.ivs.reduce((sum, iv) => sum + iv, 0);
  let score = enemy.baseExp * (enemy.level / maxExpLevel) * ((ivSum / 93) * 0.2 + 0.8);
  for (const multiplier of itemMultipliers) {
    score *= multiplier;
  }
  if (enemy.bossSegments) {
    score *= Math.sqrt(enemy.bossSegments);
  }
  return Math.ceil(score);
}

/** Whether the run's gym-leader waves fall on remainder 0 (true) or 20 of 30: the run seed's first draw. */
export function getGeneratedOffsetGym(seed: string): boolean {
  return executeWithSeed(() => !randSeedInt(2), seed, 0);
}

/** How far the run shifts the day-and-night cycle: the same first draw of the run seed, times 5. */
export function getGeneratedWaveCycleOffset(seed: string): number {
  return executeWithSeed(() => randSeedInt(8) * 5, seed, 0);
}
