// Minimal form; the full subsystem replaces it.
import { Phase } from "#app/core/phase";

/** The first phase of the page. Login is bypassed: the player is a local guest. */
export class LoginPhase extends Phase {
  readonly phaseName = "LoginPhase";

  override start(): void {
    super.start();
    // The offline path has nothing to wait for until the profile is loaded from storage.
    this.end();
  }
}
