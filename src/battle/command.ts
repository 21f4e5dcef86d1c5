import type { PlayerBeastling } from "#app/battle/beastling";
import { Command } from "#app/battle/turn-commands";

// The turn's commands are the turn flow's; the screens reach the waiting phase through these operations.
export { Command };

/**
 * What the command, fight, ball and party screens ask of the phase that waits for a command.
 * The screens keep no battle state: the phase decides whether a choice stands.
 */
export interface CommandPhaseOps {
  getFieldIndex(): number;
  getBeastling(): PlayerBeastling;
  /** True when the battler is locked into a usable move and the phase has taken that command already. */
  checkFightOverride(): boolean;
  handleCommand(command: Command, cursor: number, ...args: any[]): boolean;
  cancel(): void;
}

/** True for a phase that takes commands (the command phase or a stand-in that speaks the same operations). */
export function isCommandPhaseOps(phase: unknown): phase is CommandPhaseOps {
  const ops = phase as CommandPhaseOps | null;
  return !!ops && typeof ops.handleCommand === "function" && typeof ops.getBeastling === "function";
}

/** Where the screens find the phase that waits for a command. */
export interface CommandPhaseSource {
  getCurrentPhase(): unknown;
  getStandbyPhase(): unknown;
}

/** The phase that waits for a command: the current one, or the one a form change parked. */
export function getCommandPhase(scene: CommandPhaseSource): CommandPhaseOps | null {
  const current = scene.getCurrentPhase();
  if (isCommandPhaseOps(current)) {
    return current;
  }
  const standby = scene.getStandbyPhase();
  return isCommandPhaseOps(standby) ? standby : null;
}
