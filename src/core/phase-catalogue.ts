import { BeastlingHealPhase } from "#app/battle/effect-phases";
import { LearnMovePhase, LevelUpPhase } from "#app/battle/level-phases";
import { MoveEffectPhase, MovePhase } from "#app/battle/move-phase";
import type { PhaseClasses } from "#app/battle/phase-classes";
import { StatChangePhase } from "#app/battle/stat-change-phase";
import { SwitchSummonPhase } from "#app/battle/summon-phases";
import { BattleEndPhase } from "#app/battle/turn-end-phases";
import { EggHatchPhase } from "#app/presentation/egg-hatch-phase";
import { EvolutionPhase } from "#app/presentation/evolution-phase";
import { TitlePhase } from "#app/progress/title-phase";

/** The phase classes handed down to the rules at start-up, through `setPhaseClasses`. */
export const phaseCatalogue: PhaseClasses = {
  BattleEndPhase,
  BeastlingHealPhase,
  EggHatchPhase,
  EvolutionPhase,
  LearnMovePhase,
  LevelUpPhase,
  MoveEffectPhase,
  MovePhase,
  StatChangePhase,
  SwitchSummonPhase,
  TitlePhase,
};
