// The numbers of a throw and of a flight: how likely a ball holds, how likely an escape works.

/** A ball whose multiplier is this always holds, without a draw. */
export const sureCatchMultiplier = -1;

/**
 * The catch value of a throw: the lower the target's HP, the nearer the HP factor gets to 1 (it
 * is 1/3 at full HP). Rounded half up.
 */
export function getCatchValue(
  maxHp: number,
  hp: number,
  catchRate: number,
  ballMultiplier: number,
  statusMultiplier: number,
): number {
  return Math.round((((3 * maxHp - 2 * hp) * catchRate * ballMultiplier) / (3 * maxHp)) * statusMultiplier);
}

/** The bound each of the three shake draws (0 to 65535) must stay below; 65536 or more always passes. */
export function getShakeThreshold(catchValue: number): number {
  return Math.round(65536 / (255 / catchValue) ** 0.25);
}

/** Whether one shake holds: a sure ball needs no draw, any other one draw below the threshold. */
export function shakeHolds(ballMultiplier: number, threshold: number, draw: () => number): boolean {
  return ballMultiplier === sureCatchMultiplier || draw() < threshold;
}

/**
 * The escape value against a draw below 256: an even speed gives 128, and every earlier attempt
 * of the battle adds 30. It stops at 256, a sure escape, so a creature twice as fast as its foes
 * (or faster, or trying again and again) gets away instead of wrapping round to nothing.
 */
export function getEscapeValue(speed: number, enemyMeanSpeed: number, escapeAttempts: number): number {
  return Math.min((speed * 128) / enemyMeanSpeed + 30 * escapeAttempts, 256);
}
