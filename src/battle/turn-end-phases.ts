// Minimal form; the full subsystem replaces it.
import { PassingPhase } from "#app/battle/battle-phases";

/** Closes a won or fled battle. */
export class BattleEndPhase extends PassingPhase {
  readonly phaseName: string = "BattleEndPhase";
}
