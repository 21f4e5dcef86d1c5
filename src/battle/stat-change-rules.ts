import { BattleStat, getBattleStatLevelChangeDescription, getBattleStatName } from "#app/data/stat";

// The arithmetic and the wording of stat stage changes, apart from the phase that applies them.

export const MAX_STAGE = 6;

/** How far a stage at `stage` really moves when `levels` are added, within -6 to +6. */
export function getActualStageChange(stage: number, levels: number): number {
  return levels >= 1 ? Math.min(stage + levels, MAX_STAGE) - stage : Math.max(stage + levels, -MAX_STAGE) - stage;
}

export function clampStage(stage: number): number {
  return Math.min(Math.max(stage, -MAX_STAGE), MAX_STAGE);
}

/** One name, a list joined with " 和 " before the last, or the collective word for five or more. */
export function joinStatNames(stats: readonly BattleStat[]): string {
  const names = stats.map(getBattleStatName);
  if (names.length === 1) {
    return names[0];
  }
  if (names.length >= 5) {
    return "属性";
  }
  return `${names.slice(0, -1).join(", ")}${names.length > 2 ? "," : ""} 和 ${names[names.length - 1]}`;
}

/**
 * The texts after the creature's name, one per size of change: stats that could not move come
 * first, then a rise lists its groups by growing change and a drop in the order the stats came.
 */
export function getStatChangeTexts(stats: readonly BattleStat[], levels: number, changes: readonly number[]): string[] {
  const up = levels >= 1;
  const groups = new Map<number, BattleStat[]>();
  stats.forEach((stat, i) => {
    const group = groups.get(changes[i]);
    if (group) {
      group.push(stat);
    } else {
      groups.set(changes[i], [stat]);
    }
  });
  const order = [...groups.keys()];
  const rest = order.filter((change) => change !== 0);
  if (up) {
    rest.sort((a, b) => a - b);
  }
  return [...(groups.has(0) ? [0] : []), ...rest].map(
    (change) => `的${joinStatNames(groups.get(change)!)} ${getBattleStatLevelChangeDescription(Math.abs(change), up)}!`,
  );
}

export function includesAccuracyStat(stats: readonly BattleStat[]): boolean {
  return stats.some((stat) => stat === BattleStat.ACC || stat === BattleStat.EVA);
}
