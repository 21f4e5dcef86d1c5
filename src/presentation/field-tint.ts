import { getCurrentTime } from "#app/core/utils";
import { getWaveCyclePosition, waveCycleLength } from "#app/world/time-of-day";

export type Rgb = [number, number, number];

/** The arena's lighting: whether it is outdoors and its day, dusk and night tints (0-255 a channel). */
export interface ArenaTints {
  outside: boolean;
  day: Rgb;
  dusk: Rgb;
  night: Rgb;
}

/** A grey of 128 leaves colours as they are under the hard-light blend. */
export const neutralTint: Rgb = [128, 128, 128];

/**
 * Where the field stands in its day cycle, 0 to 1: 40 waves a cycle during a run, the local clock
 * before the first wave (or outside a battle).
 */
export function getFieldCycleTime(waveIndex: number | undefined, waveCycleOffset: number): number {
  if (waveIndex) {
    return getWaveCyclePosition(waveIndex, waveCycleOffset) / waveCycleLength;
  }
  return getCurrentTime();
}

const mixTint = (from: Rgb, to: Rgb, f: number): Rgb => from.map((c, i) => c + (to[i] - c) * f) as Rgb;

/** The tint of a moment of the cycle: outdoors through dusk, indoors straight between day and night. */
export function getTimeTint(time: number, tints: ArenaTints): Rgb {
  const { day, dusk, night } = tints;
  if (time < 0.25) {
    return day;
  }
  if (!tints.outside) {
    if (time < 0.5) {
      return mixTint(day, night, (time - 0.25) / 0.25);
    }
    if (time < 0.75) {
      return night;
    }
    return mixTint(night, day, (time - 0.75) / 0.25);
  }
  if (time < 0.375) {
    return mixTint(day, dusk, (time - 0.25) / 0.125);
  }
  if (time < 0.5) {
    return mixTint(dusk, night, (time - 0.375) / 0.125);
  }
  if (time < 0.75) {
    return night;
  }
  if (time < 0.875) {
    return mixTint(night, dusk, (time - 0.75) / 0.125);
  }
  return mixTint(dusk, day, (time - 0.875) / 0.125);
}
