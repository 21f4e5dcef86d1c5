// Minimal form; the full subsystem replaces it.
import { Phase } from "#app/core/phase";

/** The title menu: continue, new game, load game and daily run. */
export class TitlePhase extends Phase {
  readonly phaseName = "TitlePhase";

  override start(): void {
    super.start();
    // Waits for the player's choice; the choices arrive with the title screen.
  }
}
