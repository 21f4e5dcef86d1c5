import type { Beastling } from "#app/battle/beastling";
import { Moves } from "#app/data/enums/moves";
import { allMoves, type Move } from "#app/effects/move";

/** One move slot: the move, the power points spent and the raises applied. */
export class BeastlingMove {
  moveId: Moves;
  ppUsed: number;
  /** Raises applied; a negative count shrinks the maximum. */
  ppUp: number;
  /** Handed over by another move rather than learned. */
  virtual: boolean;

  constructor(moveId: Moves, ppUsed?: number, ppUp?: number, virtual?: boolean) {
    this.moveId = moveId;
    this.ppUsed = ppUsed ?? 0;
    this.ppUp = ppUp ?? 0;
    this.virtual = !!virtual;
  }

  getMove(): Move {
    return allMoves[this.moveId];
  }

  getName(): string {
    return this.getMove().name;
  }

  /** Each raise adds a fifth of the base points, at least 1. */
  getMovePp(): number {
    const pp = this.getMove().pp;
    return pp + this.ppUp * Math.max(Math.floor(pp / 5), 1);
  }

  getPpRatio(): number {
    return 1 - this.ppUsed / this.getMovePp();
  }

  /** A disabled move never is; a move marked as not made yet never is; otherwise while points are left. */
  isUsable(beastling: Beastling, ignorePp = false): boolean {
    if (this.moveId !== Moves.NONE && beastling.summonData?.disabledMove === this.moveId) {
      return false;
    }
    const move = this.getMove();
    return (ignorePp || this.ppUsed < this.getMovePp() || move.pp === -1) && !move.name.endsWith(" (N)");
  }
}
