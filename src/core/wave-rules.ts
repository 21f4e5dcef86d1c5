import type { GameMode } from "#app/world/game-mode";

// The run-wide numbers of waves: level cap, money, boss segments. Kept apart from the scene so
// the formulas can be checked against their tables without an engine.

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
