import Phaser from "phaser";

// The draws the creature data rules make. Seeded ones come from the engine's one shared generator, so that a wave's
// enemies replay exactly when the wave is replayed.

/** A uniform real in [0, 1). */
export function randSeedFloat(): number {
  return Phaser.Math.RND.realInRange(0, 1);
}

/** floor(u × range) + min; min without drawing when the range is 1 or less. The range may be real. */
export function randSeedInt(range: number, min = 0): number {
  if (range <= 1) {
    return min;
  }
  return Phaser.Math.RND.integerInRange(min, range - 1 + min);
}

/** A normal deviate; 0 without drawing when the deviation is 0. */
export function randSeedGauss(stdev: number, mean = 0): number {
  if (!stdev) {
    return 0;
  }
  const a = 1 - Phaser.Math.RND.realInRange(0, 1);
  const b = Phaser.Math.RND.realInRange(0, 1);
  return Math.sqrt(-2 * Math.log(a)) * Math.cos(2 * Math.PI * b) * stdev + mean;
}

/** A whole number from min to max - 1 from the platform's unseeded source; for rolls that need not replay. */
export function randIntRange(min: number, max: number): number {
  const range = max - min;
  return range === 1 ? min : Math.floor(Math.random() * range) + min;
}
