import type { Beastling } from "#app/battle/beastling";
import { BeastlingMove } from "#app/battle/beastling-move";
import { Abilities } from "#app/data/enums/abilities";
import { Moves } from "#app/data/enums/moves";
import type { Gender } from "#app/data/gender";
import { Nature } from "#app/data/nature";
import { type BeastlingSpecies, getBeastlingSpecies } from "#app/data/species";
import { Status, StatusEffect } from "#app/data/status-effect";
import type { CaptoballType } from "#app/items/captoball";

/** A move slot as a saved record holds it (a live slot fits too). */
export interface MoveSlotRecord {
  moveId: Moves;
  ppUsed?: number;
  ppUp?: number;
  virtual?: boolean;
}

/** A status as a saved record holds it (a live status fits too). */
export interface StatusRecord {
  effect: StatusEffect;
  turnCount?: number;
  cureTurn?: number;
}

/**
 * The fields a creature copies from a saved record or from another live creature. Only the id is
 * needed; every absent field takes its default.
 */
export interface BeastlingDataSource {
  id?: number;
  hp?: number;
  stats?: number[];
  ivs?: number[];
  passive?: boolean;
  nature?: Nature;
  natureOverride?: Nature | -1;
  moveset?: (MoveSlotRecord | null)[];
  status?: StatusRecord | null;
  friendship?: number;
  metLevel?: number;
  luck?: number;
  metBiome?: number;
  pauseEvolutions?: boolean;
  vimpox?: boolean;
  captoball?: CaptoballType;
  exp?: number;
  levelExp?: number;
  fusionSpecies?: BeastlingSpecies | number | null;
  fusionFormIndex?: number;
  fusionAbilityIndex?: number;
  fusionShiny?: boolean;
  fusionVariant?: number;
  fusionGender?: Gender;
  fusionLuck?: number;
  // What the caller usually passes as arguments; a record may carry them as well.
  abilityIndex?: number;
  formIndex?: number;
  gender?: Gender;
  shiny?: boolean;
  variant?: number;
  /** The summon record a restored session primes the creature with; only its ids are checked here. */
  summonData?: { ability?: number; moveQueue?: readonly unknown[] };
}

/**
 * What a new creature is made from. A value left out is drawn by the creature itself, or copied from
 * `dataSource` (a saved record or a live creature), which also gives every other saved field.
 */
export interface BeastlingOptions {
  abilityIndex?: number;
  formIndex?: number;
  gender?: Gender;
  shiny?: boolean;
  variant?: number;
  ivs?: number[];
  nature?: Nature;
  dataSource?: BeastlingDataSource | Beastling;
}

/** The look and make-up of a creature or saved record, as the options of a new creature like it. */
export function optionsLike(
  source: Pick<BeastlingOptions, "abilityIndex" | "formIndex" | "gender" | "shiny" | "variant" | "ivs" | "nature">,
  dataSource?: BeastlingDataSource | Beastling,
): BeastlingOptions {
  const { abilityIndex, formIndex, gender, shiny, variant, ivs, nature } = source;
  return { abilityIndex, formIndex, gender, shiny, variant, ivs, nature, dataSource };
}

/** A saved record that names what the game does not know: loading it must fail here, not in battle. */
export class InvalidBeastlingDataError extends Error {
  constructor(message: string) {
    super(`Saved creature: ${message}`);
    this.name = "InvalidBeastlingDataError";
  }
}

function isMember(enumeration: object, value: unknown): boolean {
  return typeof value === "number" && Object.hasOwn(enumeration, value);
}

/**
 * Checks the ids of a saved creature record against the game's tables, so an edited or damaged
 * save is refused at load with a clear message instead of failing later in battle.
 */
export function checkBeastlingData(data: BeastlingDataSource): void {
  const natures: [string, unknown][] = [["nature", data.nature]];
  if (data.natureOverride !== undefined && data.natureOverride !== -1) {
    natures.push(["nature override", data.natureOverride]);
  }
  for (const [label, nature] of natures) {
    if (nature !== undefined && !isMember(Nature, nature)) {
      throw new InvalidBeastlingDataError(`unknown ${label} id ${String(nature)}`);
    }
  }
  if (typeof data.fusionSpecies === "number" && !getBeastlingSpecies(data.fusionSpecies)) {
    throw new InvalidBeastlingDataError(`unknown fusion species id ${data.fusionSpecies}`);
  }
  for (const [label, index] of [
    ["ability index", data.abilityIndex],
    ["fusion ability index", data.fusionAbilityIndex],
  ] as const) {
    if (index !== undefined && !(index === 0 || index === 1 || index === 2)) {
      throw new InvalidBeastlingDataError(`unknown ${label} ${String(index)}`);
    }
  }
  for (const slot of data.moveset ?? []) {
    if (slot && !isMember(Moves, slot.moveId)) {
      throw new InvalidBeastlingDataError(`unknown move id ${String(slot.moveId)}`);
    }
  }
  if (data.status && !isMember(StatusEffect, data.status.effect)) {
    throw new InvalidBeastlingDataError(`unknown status effect ${String(data.status.effect)}`);
  }
  const ability = data.summonData?.ability;
  if (ability !== undefined && !isMember(Abilities, ability)) {
    throw new InvalidBeastlingDataError(`unknown ability id ${String(ability)}`);
  }
  for (const queued of data.summonData?.moveQueue ?? []) {
    const move = (queued as { move?: unknown } | null)?.move;
    if (!isMember(Moves, move)) {
      throw new InvalidBeastlingDataError(`unknown queued move id ${String(move)}`);
    }
  }
}

/** Live slots as they are (a live creature's list is shared, as a copy would be); records become slots. */
export function toMoveset(records: (MoveSlotRecord | null)[]): (BeastlingMove | null)[] {
  if (records.every((slot) => slot === null || slot instanceof BeastlingMove)) {
    return records as (BeastlingMove | null)[];
  }
  return records.map((slot) => (slot ? new BeastlingMove(slot.moveId, slot.ppUsed, slot.ppUp, slot.virtual) : null));
}

export function toStatus(record: StatusRecord | null | undefined): Status | null {
  if (!record) {
    return null;
  }
  return record instanceof Status ? record : new Status(record.effect, record.turnCount ?? 0, record.cureTurn);
}
