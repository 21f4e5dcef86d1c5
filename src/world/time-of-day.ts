import { Biome } from "#app/world/biome";

/** The times of day of the wave cycle. ALL appears only in pool data, meaning every time. */
export enum TimeOfDay {
  ALL = -1,
  DAWN,
  DAY,
  DUSK,
  NIGHT,
}

/** Waves in one cycle of the time of day: 15 day, 5 dusk, 15 night and 5 dawn waves. */
export const waveCycleLength = 40;

/** Where a wave lies in the run's day cycle, from 0 (inclusive) to `waveCycleLength`. */
export function getWaveCyclePosition(wave: number, waveCycleOffset: number): number {
  return (wave + waveCycleOffset) % waveCycleLength;
}

/** The time of day of a wave; no light ever reaches the abyss. */
export function getTimeOfDayForWave(biome: Biome, wave: number, waveCycleOffset: number): TimeOfDay {
  if (biome === Biome.ABYSS) {
    return TimeOfDay.NIGHT;
  }
  const position = getWaveCyclePosition(wave, waveCycleOffset);
  if (position < 15) {
    return TimeOfDay.DAY;
  }
  if (position < 20) {
    return TimeOfDay.DUSK;
  }
  if (position < 35) {
    return TimeOfDay.NIGHT;
  }
  return TimeOfDay.DAWN;
}
