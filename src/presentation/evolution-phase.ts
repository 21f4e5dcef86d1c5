// Minimal form; the full subsystem replaces it.
import { PassingPhase } from "#app/battle/battle-phases";
import type { PlayerBeastling } from "#app/battle/beastling";
import type { BattleScene } from "#app/core/battle-scene";
import type { SpeciesFormEvolution } from "#app/data/evolutions";

/** The evolution cut-scene of a party member. */
export class EvolutionPhase extends PassingPhase {
  readonly phaseName: string = "EvolutionPhase";
  readonly beastling: PlayerBeastling;
  readonly evolution: SpeciesFormEvolution | null;
  readonly lastLevel: number;

  constructor(
    scene: BattleScene,
    beastling: PlayerBeastling,
    evolution: SpeciesFormEvolution | null,
    lastLevel: number,
  ) {
    super(scene);
    this.beastling = beastling;
    this.evolution = evolution;
    this.lastLevel = lastLevel;
  }
}
