import { calculateHpStat } from "#app/battle/beastling-stats";
import { getLevelCapForWave } from "#app/core/wave-rules";
import { GrowthRate, getLevelTotalExp } from "#app/data/growth-rate";
import { GameModes, gameModes } from "#app/world/game-mode";

// The ranges a saved run's numbers can really take, worked out from the rules that make them, so
// a stored or imported run is checked against what play can produce and nothing narrower.

const growthRates = [
  GrowthRate.ERRATIC,
  GrowthRate.FAST,
  GrowthRate.MEDIUM_FAST,
  GrowthRate.MEDIUM_SLOW,
  GrowthRate.SLOW,
  GrowthRate.FLUCTUATING,
];

/** The most experience any growth rate asks for a level. */
function mostExpForLevel(level: number): number {
  return Math.max(...growthRates.map((rate) => getLevelTotalExp(level, rate)));
}

/**
 * The highest level whose next level's experience every growth rate still counts exactly: above
 * it experience stops being a whole number the game can add to.
 */
export const maxCreatureLevel: number = (() => {
  let low = 1;
  let high = 1 << 20;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (mostExpForLevel(mid + 1) <= Number.MAX_SAFE_INTEGER) {
      low = mid;
    } else {
      high = mid - 1;
    }
  }
  return low;
})();

/**
 * The most experience a creature of a level can hold: below the next level of the slowest rate.
 * Not the band of its own rate, since a creature keeps its experience when it evolves into a
 * species of another rate.
 */
export function maxExpForLevel(level: number): number {
  return mostExpForLevel(Math.min(level, maxCreatureLevel) + 1) - 1;
}

/** Items raise a base stat to at most this. */
const maxBoostedBase = 999999;

/**
 * Above any stat a creature of the level can have: the largest boosted base, a perfect individual
 * value and three times the neutral nature (well past what nature items reach). Stats are
 * worked out again when a creature is loaded; this only bounds what a record may claim.
 */
export function statCeiling(level: number): number {
  return calculateHpStat(maxBoostedBase, 31, level) * 3;
}

/**
 * The last wave a run of a mode can be saved at. Classic and daily runs end at their final wave;
 * endless runs go on, and are bounded where the level cap with a quarter more (the enemies of a
 * wave stay well within it) would outgrow `maxCreatureLevel`.
 */
export function maxWaveOf(mode: GameModes): number {
  switch (mode) {
    case GameModes.CLASSIC:
      return 200;
    case GameModes.DAILY:
      return 50;
    default:
      return maxEndlessWave;
  }
}

const maxEndlessWave: number = (() => {
  const endless = gameModes[GameModes.ENDLESS];
  let wave = 10;
  while (getLevelCapForWave(endless, wave + 10) * 1.25 <= maxCreatureLevel) {
    wave += 10;
  }
  return wave;
})();
