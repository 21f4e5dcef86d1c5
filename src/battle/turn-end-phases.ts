// Minimal form; the full subsystem replaces it.
import { BattlePhase, PassingPhase } from "#app/battle/battle-phases";

/** Closes a won or fled battle. */
export class BattleEndPhase extends PassingPhase {
  readonly phaseName: string = "BattleEndPhase";
}

/** Closes a turn; the next turn's commands start from an empty record. */
export class TurnEndPhase extends BattlePhase {
  readonly phaseName: string = "TurnEndPhase";

  override start(): void {
    super.start();
    this.scene.currentBattle?.incrementTurn(this.scene);
    this.end();
  }
}
