import { StatusEffect } from "#app/data/status-effect";

/**
 * The end-of-turn damage of a status at `maxHp` maximum hit points, at least 1. Bad poison grows
 * by a sixteenth with every turn it has lasted (`turnCount`, already advanced), without a limit.
 */
export function statusDamage(effect: StatusEffect, maxHp: number, turnCount: number): number {
  switch (effect) {
    case StatusEffect.POISON:
      return Math.max(Math.floor(maxHp / 8), 1);
    case StatusEffect.TOXIC:
      return Math.max(Math.floor((maxHp / 16) * turnCount), 1);
    case StatusEffect.BURN:
      return Math.max(Math.floor(maxHp / 16), 1);
    default:
      return 0;
  }
}

/** The share of sandstorm and hail: a sixteenth, rounded up. */
export function weatherDamage(maxHp: number): number {
  return Math.ceil(maxHp / 16);
}
