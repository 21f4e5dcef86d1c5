import type { BattleContext } from "#app/core/battle-context";
import { randSeedItem } from "#app/core/random";
import { BattleSpec } from "#app/world/battle-type";
import type { TrainerConfig } from "#app/world/trainer-config";
import {
  finalBossTexts,
  trainerNamePools as generatedNamePools,
  type TrainerLineSet,
  trainerLineTable,
} from "#app/world/trainer-tables";
import type { TrainerType } from "#app/world/trainer-type";

export type { TrainerLineSet };

/** The classes' personal names; named characters have none and show their configuration's name. */
export const trainerNamePools = generatedNamePools;

/** Lines by trainer type: a list of sets for a class (default, then female), one set for a character. */
export const trainerTypeDialogue: Partial<Record<TrainerType, TrainerLineSet | TrainerLineSet[]>> = trainerLineTable;

/** The texts of the classic run's last opponent: its entrance and its two defeats. */
export const finalBossDialogue = { [BattleSpec.FINAL_BOSS]: finalBossTexts };

const moments = ["encounter", "victory", "defeat"] as const;
type Moment = (typeof moments)[number];
const defaultField = (moment: Moment) => `${moment}Messages` as const;
const femaleField = (moment: Moment) =>
  `female${moment.charAt(0).toUpperCase()}${moment.slice(1)}Messages` as `female${Capitalize<Moment>}Messages`;

/**
 * Copies the lines into the configurations, once, right after the table is built. A class's second
 * set becomes its female lines, where that set has them; a character's missing moment stays unset.
 */
export function initTrainerTypeDialogue(
  configs: Record<number, TrainerConfig>,
  dialogue: Partial<Record<number, TrainerLineSet | TrainerLineSet[]>> = trainerTypeDialogue,
): void {
  for (const [key, entry] of Object.entries(dialogue)) {
    const config = configs[Number(key)];
    if (!config || !entry) {
      continue;
    }
    for (const moment of moments) {
      if (Array.isArray(entry)) {
        const lines = entry[0]?.[moment];
        if (lines) {
          config[defaultField(moment)] = lines;
        }
        if (entry.length > 1) {
          config[femaleField(moment)] = entry[1][moment] ?? null;
        }
      } else {
        config[defaultField(moment)] = entry[moment] ?? null;
      }
    }
  }
}

/** The portrait expression a line opens with: the first @c{...} marker, or "neutral". */
export function getCharVariantFromDialogue(line: string): string {
  const start = line.indexOf("@c{");
  if (start < 0) {
    return "neutral";
  }
  const end = line.indexOf("}", start + 3);
  return end < 0 ? "neutral" : line.slice(start + 3, end);
}

/**
 * The line a trainer says at the start or the end of a wave. Both moments draw at the wave's own
 * offset, so a replayed wave says the same, and lists of one length give lines at one position.
 */
export function getTrainerLineForWave(scene: BattleContext, lines: readonly string[]): string {
  let line = lines[0];
  scene.executeWithSeedOffset(() => {
    line = randSeedItem(lines);
  }, scene.currentBattle?.waveIndex ?? 0);
  return line;
}
