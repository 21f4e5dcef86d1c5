import type { BattlerIndex } from "#app/battle/battler-index";
import type { BeastlingMove } from "#app/battle/beastling-move";
import { Abilities } from "#app/data/enums/abilities";
import { Moves } from "#app/data/enums/moves";
import type { Gender } from "#app/data/gender";
import type { BeastlingSpeciesForm } from "#app/data/species-form";
import type { Type } from "#app/data/type";
import type { BattlerTag } from "#app/effects/battler-tags";

/** Where a creature stands on its side; the offsets move it from the side's base point. */
export enum FieldPosition {
  CENTER,
  LEFT,
  RIGHT,
}

const fieldPositionOffsets: Readonly<Record<FieldPosition, readonly [number, number]>> = {
  [FieldPosition.CENTER]: [0, 0],
  [FieldPosition.LEFT]: [-32, -8],
  [FieldPosition.RIGHT]: [32, 0],
};

export function getFieldPositionOffset(position: FieldPosition): [number, number] {
  const [x, y] = fieldPositionOffsets[position];
  return [x, y];
}

/** The outcome of one use of a move. */
export enum MoveResult {
  PENDING,
  SUCCESS,
  FAIL,
  MISS,
  OTHER,
}

/** The outcome of one hit on one target. */
export enum HitResult {
  EFFECTIVE = 1,
  SUPER_EFFECTIVE,
  NOT_VERY_EFFECTIVE,
  ONE_HIT_KO,
  NO_EFFECT,
  STATUS,
  HEAL,
  FAIL,
  MISS,
  OTHER,
}

/** A move waiting in the move queue: a second turn, a called move, a locked-in move. */
export interface QueuedMove {
  move: Moves;
  targets: BattlerIndex[];
  ignorePP?: boolean;
}

/** One entry of the move history; `move` is NONE for a turn in which the creature could not act. */
export interface MoveHistoryEntry {
  move: Moves;
  targets: BattlerIndex[];
  result: MoveResult;
  /** Called by another move rather than chosen. */
  virtual?: boolean;
  /** The battle turn, stamped when the entry is added. */
  turn?: number;
}

/** One damaging hit that a creature took, newest first in its turn record. */
export interface ReceivedAttack {
  move: Moves;
  result: HitResult;
  damage: number;
  critical: boolean;
  sourceId: number;
}

/** What lives from entering the field until leaving it or fainting. */
export class BeastlingSummonData {
  /** ATK, DEF, SPATK, SPDEF, SPD, ACC, EVA; each kept within -6..6 by the stage changes. */
  battleStats: number[] = [0, 0, 0, 0, 0, 0, 0];
  moveQueue: QueuedMove[] = [];
  disabledMove: Moves = Moves.NONE;
  disabledTurns = 0;
  tags: BattlerTag[] = [];
  abilitySuppressed = false;
  /** When not NONE, replaces the creature's own ability. */
  ability: Abilities = Abilities.NONE;
  // Borrowed by transformation and by type- and ability-changing effects; they end with the record.
  speciesForm?: BeastlingSpeciesForm | null;
  fusionSpeciesForm?: BeastlingSpeciesForm | null;
  gender?: Gender;
  fusionGender?: Gender;
  types?: Type[];
  moveset?: (BeastlingMove | null)[] | null;
  /** The own HP stat and the five borrowed others. */
  stats?: number[];
}

/** What lives for one battle (wave). */
export class BeastlingBattleData {
  /** Times hit by a damaging move. */
  hitCount = 0;
  /** The enemy endure item has acted. */
  endured = false;
  berriesEaten: number[] = [];
  /** Abilities that have acted this battle. */
  abilitiesApplied: Abilities[] = [];
}

/** What lives from entering the field until the end of the battle. */
export class BeastlingBattleSummonData {
  turnCount = 1;
  moveHistory: MoveHistoryEntry[] = [];
}

/** What lives for one turn. */
export class BeastlingTurnData {
  damageDealt = 0;
  damageTaken = 0;
  /** Newest first. */
  attacksReceived: ReceivedAttack[] = [];
  // Set by the move phases.
  hitsLeft?: number;
  hitCount?: number;
  acted?: boolean;
}

/** The fields of a summon record that a primer hands to the next fresh one. */
export const primedSummonFields = [
  "battleStats",
  "moveQueue",
  "disabledMove",
  "disabledTurns",
  "tags",
  "abilitySuppressed",
  "ability",
] as const;
