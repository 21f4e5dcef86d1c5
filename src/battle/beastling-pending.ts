// Minimal form; the save-data issue replaces it: each name below moves to its owner's module.
import type { Beastling } from "#app/battle/beastling";
import type { BattleScene } from "#app/core/battle-scene";
import type { Achv } from "#app/progress/achv";

/** A hit of at least its amount; no achievement is one until the achievement table lands. */
export const DamageAchv = class {} as unknown as abstract new (...args: unknown[]) => Achv;

/** The achievement of a baton pass with a maxed stage, once the achievement table has it. */
export const transferMaxBattleStatAchv: Achv | undefined = undefined;

/** Raises the lifetime record of the largest hit. */
export function recordHighestDamage(scene: BattleScene, damage: number): void {
  const stats = scene.gameData.gameStats as { highestDamage?: number };
  if (damage > (stats.highestDamage ?? 0)) {
    stats.highestDamage = damage;
  }
}

/** Marks the creature's look as seen without counting it again. */
export function markSeen(scene: BattleScene, creature: Beastling): void {
  (scene.gameData as { setBeastlingSeen?: (creature: Beastling, incrementCount: boolean) => void }).setBeastlingSeen?.(
    creature,
    false,
  );
}
