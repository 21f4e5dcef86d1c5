import type { PlayerBeastling } from "#app/battle/beastling";
import type { BeastlingHealPhase } from "#app/battle/effect-phases";
import type { LearnMovePhase, LevelUpPhase } from "#app/battle/level-phases";
import type { MoveEffectPhase, MovePhase } from "#app/battle/move-phase";
import type { StatChangePhase } from "#app/battle/stat-change-phase";
import type { SwitchSummonPhase } from "#app/battle/summon-phases";
import type { BattleEndPhase } from "#app/battle/turn-end-phases";
import type { BattleStage } from "#app/core/battle-stage";
import type { Phase } from "#app/core/phase";
import type { SpeciesFormEvolution } from "#app/data/evolutions";
import type { Egg } from "#app/progress/egg";
import type { TitlePhase } from "#app/progress/title-phase";

// Moves, abilities, tags and items queue phases, and those phases apply moves, abilities, tags and
// items in turn; some phases also lead back to the ones that led to them. So that no module has to
// import one that imports it, these phase classes are handed down at start-up (phase-catalogue.ts)
// and reached through here.

/** The phase classes that rules below the phases, or phases that lead back, create or recognise. */
export interface PhaseClasses {
  BattleEndPhase: typeof BattleEndPhase;
  BeastlingHealPhase: typeof BeastlingHealPhase;
  /** The hatching of an egg, which the drawing layer stages. */
  EggHatchPhase: new (
    scene: BattleStage,
    egg: Egg,
  ) => Phase;
  /** The evolution scene, which the drawing layer stages. */
  EvolutionPhase: new (
    scene: BattleStage,
    creature: PlayerBeastling,
    evolution: SpeciesFormEvolution | null,
    lastLevel: number,
  ) => Phase;
  LearnMovePhase: typeof LearnMovePhase;
  LevelUpPhase: typeof LevelUpPhase;
  MoveEffectPhase: typeof MoveEffectPhase;
  MovePhase: typeof MovePhase;
  StatChangePhase: typeof StatChangePhase;
  SwitchSummonPhase: typeof SwitchSummonPhase;
  TitlePhase: typeof TitlePhase;
}

const provided: Partial<PhaseClasses> = {};

export function setPhaseClasses(classes: PhaseClasses): void {
  Object.assign(provided, classes);
}

export const phaseClasses: PhaseClasses = new Proxy(provided as PhaseClasses, {
  get(target, name) {
    const found = target[name as keyof PhaseClasses];
    if (!found) {
      throw new Error(`The phase class ${String(name)} is asked for before the phases are handed down`);
    }
    return found;
  },
});
