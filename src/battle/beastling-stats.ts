// The numbers behind a creature's stats. The products are taken exactly as written and rounded
// only where shown, so a raising nature on 50 gives ceil(55.00000000000001) = 56.

/** max(2, 2 + stage) / max(2, 2 - stage): stage -6 quarters a stat, +6 quadruples it. */
export function getStatStageMultiplier(stage: number): number {
  return Math.max(2, 2 + stage) / Math.max(2, 2 - stage);
}

/** The hit-point stat before the abilities that pin it. */
export function calculateHpStat(base: number, iv: number, level: number): number {
  return Math.floor((2 * base + iv) * level * 0.01) + level + 10;
}

/** Any stat but hit points; a nature multiplier other than 1 rounds away from the neutral value, never below 1. */
export function calculateOtherStat(base: number, iv: number, level: number, natureMultiplier: number): number {
  const value = Math.floor((2 * base + iv) * level * 0.01) + 5;
  if (natureMultiplier === 1) {
    return value;
  }
  const scaled = value * natureMultiplier;
  return Math.max(natureMultiplier > 1 ? Math.ceil(scaled) : Math.floor(scaled), 1);
}

/**
 * The new hit points when the maximum changes: capped at the new maximum (absent hit points start
 * there), a gain of maximum is also gained as hit points, and a fainted creature stays at 0.
 */
export function carryHitPoints(hp: number | undefined, previousMaxHp: number, newMaxHp: number): number {
  if (hp === undefined || hp > newMaxHp) {
    return newMaxHp;
  }
  if (hp > 0 && previousMaxHp > 0 && previousMaxHp < newMaxHp) {
    return hp + newMaxHp - previousMaxHp;
  }
  return hp;
}

/** The damage formula before the burn, tag and item steps; evaluated left to right as the doubles fall. */
export function calculateBaseDamage(
  level: number,
  power: number,
  atk: number,
  def: number,
  stab: number,
  effectiveness: number,
  arenaMultiplier: number,
  screenMultiplier: number,
  randomRoll: number,
  criticalMultiplier: number,
): number {
  return Math.ceil(
    ((((2 * level) / 5 + 2) * power * atk) / def / 50 + 2) *
      stab *
      effectiveness *
      arenaMultiplier *
      screenMultiplier *
      ((randomRoll + 85) / 100) *
      criticalMultiplier,
  );
}

/** One in 24, 8 or 2 at critical stages 0 to 2; stage 3 and above always hit critically. */
export function getCritChance(stage: number): number {
  return [24, 8, 2][Math.max(stage, 0)] ?? 1;
}
