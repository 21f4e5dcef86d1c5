/*
 * Types that let TypeScript tests call the plain JavaScript recorder of seeded wave decisions,
 * which returns one entry per wave, counting from wave 1.
 */
import type { BattleScene } from "#app/core/battle-scene";

export const WAVE_LOG_SEED: string;
export const WAVE_LOG_WAVES: number;

export interface WaveLogEntry {
  wave: number;
  waveSeed: string;
  battleType: number;
  double: boolean;
  trainerType: number | null;
  enemyLevels: number[];
  battleSeed: string;
  bossSegments: number;
  battleDraws: number[];
  species: number;
}

export function recordWaveLog(options: {
  animations: boolean;
  seed: string;
  waves: number;
  scene?: BattleScene;
}): WaveLogEntry[];
