// Minimal form; the full subsystem replaces it.
import { Moves } from "#app/data/enums/moves";
import { getMoveTexts } from "#app/data/identifiers";
import { Type } from "#app/data/type";

export enum MoveCategory {
  PHYSICAL,
  SPECIAL,
  STATUS,
}

/** One move record; its effects are attribute objects that the full table attaches. */
export class Move {
  readonly id: Moves;
  name = "";
  effect = "";
  readonly type: Type;
  readonly category: MoveCategory;
  readonly priority: number;
  /** " (P)" for a partly made move, " (N)" for one not made yet. */
  nameAppend = "";

  constructor(id: Moves, type: Type, category: MoveCategory, priority = 0) {
    this.id = id;
    this.type = type;
    this.category = category;
    this.priority = priority;
    this.localize();
  }

  localize(): void {
    const texts = getMoveTexts(this.id, this.nameAppend);
    this.name = texts.name;
    this.effect = texts.effect;
  }
}

/** The move table, indexed by `Moves` value. */
export const allMoves: Move[] = [];

export function initMoves(): void {
  allMoves.length = 0;
  for (const id of Object.values(Moves)) {
    if (typeof id === "number") {
      // Until the table lands every move is an unmade normal-type status move.
      const move = new Move(id, Type.NORMAL, MoveCategory.STATUS);
      if (id !== Moves.NONE) {
        move.nameAppend = " (N)";
        move.localize();
      }
      allMoves[id] = move;
    }
  }
}
