import type { QueuedMove } from "#app/battle/battle-records";
import type { BattlerIndex } from "#app/battle/battler-index";

/** What a creature does with its turn. */
export enum Command {
  FIGHT,
  /** Throw a capture ball. */
  BALL,
  /** Switch to a party member. */
  BEASTLING,
  RUN,
}

/** One battler's command of the current turn, filled in by the command phases. */
export interface TurnCommand {
  command: Command;
  /**
   * FIGHT: the move slot, or -1 for a move from the move queue; BALL: the ball type; BEASTLING: the
   * party place to bring in. Unset for RUN and for an enemy's FIGHT.
   */
  cursor?: number;
  /** FIGHT only. */
  move?: QueuedMove | null;
  /** When present, used instead of the move's targets; for BALL the enemy aimed at. */
  targets?: BattlerIndex[];
  args?: unknown[];
  /** Covered by the other player slot's BALL or RUN: not carried out. */
  skip?: boolean;
}
