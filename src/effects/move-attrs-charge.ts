/*
 * Attributes here steer a move's use through three shared records: the user's move history, the
 * user's move queue and the scene's phases. The charging ones set the BooleanHolder they are given
 * when this use must not strike, and leave an entry with result OTHER behind; the calling ones
 * leave the holder alone and queue another move. Later uses, and the attributes that copy, drain
 * or disable, read the history back, so an entry's result and virtual flag decide what counts.
 * Several conditions share a lookup helper with their effect, so that both judge the same entry.
 */
import { MoveResult } from "#app/battle/battle-records";
import type { BattlerIndex } from "#app/battle/battler-index";
import type { Beastling } from "#app/battle/beastling";
import { BeastlingMove } from "#app/battle/beastling-move";
import { getBeastlingMessage } from "#app/battle/messages";
import { phaseClasses } from "#app/battle/phase-classes";
import { getEnumValues } from "#app/core/utils";
import { ChargeAnim } from "#app/data/enums/battle-anims";
import { Moves } from "#app/data/enums/moves";
import { BattleStat } from "#app/data/stat";
import { getActiveWeatherType } from "#app/effects/active-weather";
import { ArenaTagSide, type ArenaTagType } from "#app/effects/arena-tag-type";
import { BattlerTagType } from "#app/effects/battler-tag-type";
import { allMoves, chargeAnimAttrs, getMoveTargets, type Move, MoveFlags } from "#app/effects/move";
import {
  applyMoveAttrs,
  type MoveConditionFunc,
  MoveEffectAttr,
  MoveEffectTrigger,
  type OverrideMoveEffectArgs,
  OverrideMoveEffectAttr,
} from "#app/effects/move-attr";
import { StatChangeAttr } from "#app/effects/move-attrs-effect";
import { AddBattlerTagAttr } from "#app/effects/move-attrs-field";
import { TerrainType, WeatherType } from "#app/effects/weather-type";
import { Biome } from "#app/world/biome";

// Moves that bend the normal course of a use: two-turn moves, delayed attacks, rampages, and moves
// that call, copy, drain or disable other moves.

function queueChargeText(user: Beastling, target: Beastling | null, chargeText: string): void {
  // Only the first {TARGET} is replaced, because the pattern is a string; without a target the
  // placeholder is replaced by nothing.
  user.scene.queueMessage(getBeastlingMessage(user, ` ${chargeText.replace("{TARGET}", target?.name ?? "")}`));
}

/**
 * Turns the presenter's callback into a promise. The charging steps chained on it run only once
 * that callback fires, so a presenter that never calls back would stall the move.
 */
function playChargeAnim(chargeAnim: ChargeAnim, move: Move, user: Beastling): Promise<void> {
  return new Promise((resolve) => user.scene.presenter.playMoveChargeAnim(chargeAnim, move.id, user, () => resolve()));
}

/**
 * True when the active weather is any one of the listed types.
 */
function weatherIs(user: Beastling, ...weatherTypes: WeatherType[]): boolean {
  return weatherTypes.includes(getActiveWeatherType(user.scene));
}

/** A two-turn move: the first use charges, the second, recognised by the first's history entry, strikes. */
export class ChargeAttr extends OverrideMoveEffectAttr {
  readonly chargeAnim: ChargeAnim;
  private readonly chargeText: string;
  /**
   * Added to the user for the charge besides CHARGING; null adds none.
   */
  readonly tagType: BattlerTagType | null;
  /**
   * When set, the move's MoveEffectAttr attributes run on the charge, and usedChargeEffect reports
   * this at the strike.
   */
  readonly chargeEffect: boolean;
  /**
   * The strike follows within the turn of the charge, through a move phase pushed by apply,
   * instead of waiting for the next turn.
   */
  readonly sameTurn: boolean;
  /**
   * Handed to pushMovePhase with the same-turn strike, so it has no effect unless sameTurn is set.
   */
  readonly followUpPriority: number | undefined;

  constructor(
    chargeAnim: ChargeAnim,
    chargeText: string,
    tagType: BattlerTagType | null = null,
    chargeEffect = false,
    sameTurn = false,
    followUpPriority?: number,
  ) {
    super();
    this.chargeAnim = chargeAnim;
    this.chargeText = chargeText;
    this.tagType = tagType;
    this.chargeEffect = chargeEffect;
    this.sameTurn = sameTurn;
    this.followUpPriority = followUpPriority;
  }

  override apply(
    user: Beastling,
    target: Beastling | null,
    move: Move,
    args: OverrideMoveEffectArgs,
  ): Promise<boolean> {
    const last = user.getLastXMoves(1)[0];
    const turn = user.scene.currentBattle?.turn;
    // Charge on turn 5 and the newest entry is this move with OTHER, so the use on turn 6 strikes.
    // Once that strike is recorded with another result, a use on turn 7 charges afresh, since 6
    // differs from 7. A further pass still within turn 6 counts as part of the strike, except
    // under sameTurn, where any result but OTHER means a new charge.
    const charging =
      !last || last.move !== move.id || (last.result !== MoveResult.OTHER && (this.sameTurn || last.turn !== turn));
    if (!charging) {
      // The strike ends the charging state. The holder stays untouched and false is returned, so
      // the move goes on as a normal use.
      user.lapseTag(BattlerTagType.CHARGING);
      return Promise.resolve(false);
    }
    // Set before the animation starts, so the caller can read it without waiting for the promise.
    args[0].value = true;
    return playChargeAnim(this.chargeAnim, move, user).then(() => {
      queueChargeText(user, target, this.chargeText);
      if (this.tagType) {
        user.addTag(this.tagType, 1, move.id, user.id);
      }
      if (this.chargeEffect) {
        // Runs these attributes whatever their trigger. The returned promise is not awaited, so an
        // asynchronous effect may still be running when the history is written below.
        applyMoveAttrs(MoveEffectAttr, user, target, move);
      }
      const targets: BattlerIndex[] = target ? [target.getBattlerIndex()] : [];
      // This OTHER entry is what the next use recognises as a finished charge; without it the move
      // would charge again each time. The queue entry beside it commits the user to the strike and
      // spares it a second PP cost.
      user.pushMoveHistory({ move: move.id, targets, result: MoveResult.OTHER });
      user.getMoveQueue().push({ move: move.id, targets, ignorePP: true });
      if (this.sameTurn) {
        // The phase needs the user's real slot for the move, so none is pushed when the moveset
        // does not hold it.
        const slot = user.getMoveset().find((candidate) => candidate?.moveId === move.id);
        if (slot) {
          user.scene.pushMovePhase(
            new phaseClasses.MovePhase(user.scene, user, targets, slot, true),
            this.followUpPriority,
          );
        }
      }
      user.addTag(BattlerTagType.CHARGING, 1, move.id, user.id);
      return true;
    });
  }

  /** The charge turn already ran the move's own effects, so the strike skips them. */
  usedChargeEffect(user: Beastling, _target: Beastling | null, move: Move): boolean {
    if (!this.chargeEffect) {
      return false;
    }
    // Looks at the second newest entry, so the strike must already have its own entry in the
    // history when this is asked. With the strike newest and the charge behind it the answer is
    // true.
    const [, previous] = user.getLastXMoves(2);
    return !!previous && previous.move === move.id && previous.result === MoveResult.OTHER;
  }
}

export class SunlightChargeAttr extends ChargeAttr {
  override apply(
    user: Beastling,
    target: Beastling | null,
    move: Move,
    args: OverrideMoveEffectArgs,
  ): Promise<boolean> {
    // Leaving the holder alone lets the move strike in this very use, with no charge entry or
    // queued follow-up.
    if (weatherIs(user, WeatherType.SUNNY, WeatherType.HARSH_SUN)) {
      return Promise.resolve(false);
    }
    return super.apply(user, target, move, args);
  }
}

/** Raises special attack as it charges and strikes at once in rain; its flag spans charge and strike. */
export class ElectroShotChargeAttr extends ChargeAttr {
  statIncreaseApplied = false;
  /**
   * Run by hand from apply. It is not in the move's attribute list, so the chargeEffect pass in
   * ChargeAttr does not reach it.
   */
  private readonly statChange = new StatChangeAttr(BattleStat.SPATK, 1, true);

  constructor() {
    super(ChargeAnim.ELECTRO_SHOT_CHARGING, "absorbed electricity!", null, true);
  }

  override apply(
    user: Beastling,
    target: Beastling | null,
    move: Move,
    args: OverrideMoveEffectArgs,
  ): Promise<boolean> {
    // In rain the boost comes first and the holder stays unset, so the strike of this same use
    // already has the raised stat behind it.
    if (weatherIs(user, WeatherType.RAIN, WeatherType.HEAVY_RAIN)) {
      this.statChange.applyStatChange(user, target, move, args);
      return Promise.resolve(false);
    }
    if (!this.statIncreaseApplied) {
      this.statChange.applyStatChange(user, target, move, args);
      this.statIncreaseApplied = true;
    }
    return super.apply(user, target, move, args).then((charged) => {
      if (!charged) {
        this.statIncreaseApplied = false;
      }
      return charged;
    });
  }
}

/** An attack that lands later through an arena tag; the tag's strike is the virtual use. */
export class DelayedAttackAttr extends OverrideMoveEffectAttr {
  readonly tagType: ArenaTagType;
  readonly chargeAnim: ChargeAnim;
  private readonly chargeText: string;

  constructor(tagType: ArenaTagType, chargeAnim: ChargeAnim, chargeText: string) {
    super();
    this.tagType = tagType;
    this.chargeAnim = chargeAnim;
    this.chargeText = chargeText;
  }

  override apply(
    user: Beastling,
    target: Beastling | null,
    move: Move,
    args: OverrideMoveEffectArgs,
  ): Promise<boolean> {
    // The second argument tells the two uses apart: without it the attack is only being set up,
    // with it the arena tag is delivering the blow.
    if (!args[1]) {
      return playChargeAnim(this.chargeAnim, move, user).then(() => {
        // Set only after the animation has ended, so a caller must await the promise before it
        // reads the holder.
        args[0].value = true;
        queueChargeText(user, target, this.chargeText);
        const targetIndex = target?.getBattlerIndex();
        user.pushMoveHistory({
          move: move.id,
          targets: targetIndex !== undefined ? [targetIndex] : [],
          result: MoveResult.OTHER,
        });
        // The tag carries the move, the user's id and the target's index, so the later strike is
        // tied to a field position and not to the creature standing there now.
        user.scene.arena.addTag(this.tagType, 3, move.id, user.id, ArenaTagSide.BOTH, targetIndex);
        return true;
      });
    }
    return new Promise((resolve) => {
      // Looked up again by id, since the target may no longer be found by the time the blow lands.
      // The promise resolves from the text callback in either case, and the holder is left alone
      // so that the strike proceeds.
      const struck = target ? user.scene.getBeastlingById(target.id) : undefined;
      const name = struck ? getBeastlingMessage(struck, ` 承受了\n ${move.name}的攻击!`) : "";
      user.scene.presenter.showText(name, null, () => resolve(true));
    });
  }
}

/** Locks the user into two or three uses, then confuses it. */
export class FrenzyAttr extends MoveEffectAttr {
  constructor() {
    super(true, MoveEffectTrigger.HIT);
  }

  /**
   * Drops the base class's refusal while the user has the FRENZY tag; with it, apply could never
   * reach the branch that ends the rampage.
   */
  override canApply(user: Beastling): boolean {
    return !user.isFainted();
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): boolean {
    // Entries still queued mean the rampage has uses to go, so nothing happens yet. This relies on
    // a queued use having left the queue before its effects run.
    if (!this.canApply(user) || user.getMoveQueue().length) {
      return false;
    }
    // The queue is empty and the tag is present, so this is the last use: the move's
    // AddBattlerTagAttr attributes run and the lock is released.
    if (user.getTag(BattlerTagType.FRENZY)) {
      applyMoveAttrs(AddBattlerTagAttr, user, target, move, ...args);
      user.lapseTag(BattlerTagType.FRENZY);
      return true;
    }
    // Draws how many uses follow this one. A draw of 2 queues two more: the second use finds one
    // entry left and does nothing here, and the third finds none and ends the rampage, three uses
    // in all.
    const turns = user.randSeedIntRange(1, 2);
    const targets = target ? [target.getBattlerIndex()] : [];
    for (let turn = 0; turn < turns; turn++) {
      user.getMoveQueue().push({ move: move.id, targets, ignorePP: true });
    }
    user.addTag(BattlerTagType.FRENZY, 1, move.id, user.id);
    return true;
  }
}

/** A rampage that misses ends at once. */
export const frenzyMissFunc = (user: Beastling, move: Move): boolean => {
  const queue = user.getMoveQueue();
  // Removes only the leading run of this move and stops at the first different one: a queue of A,
  // A, B becomes B when A misses. It works on the live queue, so the user is free of the forced
  // uses at once.
  while (queue.length && queue[0].move === move.id) {
    queue.shift();
  }
  user.lapseTag(BattlerTagType.FRENZY);
  return true;
};

/** The targets a called move takes: all of them when it spreads, else the caller's own target when it can. */
function chooseCalledTargets(
  user: Beastling,
  target: Beastling | null,
  moveId: Moves,
  dropAlly: boolean,
): BattlerIndex[] | null {
  // Null tells the caller that the move has nothing to aim at and must not be queued.
  const moveTargets = getMoveTargets(user, moveId);
  if (!moveTargets.targets.length) {
    return null;
  }
  if (moveTargets.multiple || moveTargets.targets.length === 1) {
    return moveTargets.targets;
  }
  const callerTarget = target?.getBattlerIndex();
  if (callerTarget !== undefined && moveTargets.targets.includes(callerTarget)) {
    return [callerTarget];
  }
  let candidates = moveTargets.targets;
  // Applies to the random draw only; an ally that is the caller's own target or part of a spread
  // is kept. Lists of one have returned above, so at least two options remain and removing one
  // ally leaves something to draw from. Without an ally the filter removes nothing.
  if (dropAlly) {
    const ally = user.getAlly()?.getBattlerIndex();
    candidates = candidates.filter((candidate) => candidate !== ally);
  }
  return [candidates[user.randSeedInt(candidates.length)]];
}

/**
 * The queue entry and the phase are built from the same slot and targets, so they agree on what is
 * used. The called move costs no PP of its own, as the entry ignores it.
 */
function queueCalledMove(user: Beastling, targets: BattlerIndex[], slot: BeastlingMove): void {
  user.getMoveQueue().push({ move: slot.moveId, targets, ignorePP: true });
  user.scene.unshiftPhase(new phaseClasses.MovePhase(user.scene, user, targets, slot, true));
}

/**
 * A move drawn at random or chosen by terrain and biome need not be in anyone's moveset, so its
 * animation is prepared before the caller's promise resolves.
 */
function loadCalledMoveAnim(user: Beastling, moveId: Moves): Promise<void> {
  return user.scene.presenter.prepareMoveAnims([moveId], true);
}

export class RandomMovesetMoveAttr extends OverrideMoveEffectAttr {
  private readonly enemyMoveset: boolean;

  constructor(enemyMoveset = false) {
    super();
    this.enemyMoveset = enemyMoveset;
  }

  override apply(user: Beastling, target: Beastling | null, _move: Move, _args: unknown[]): boolean {
    const owner = this.enemyMoveset ? target : user;
    // Empty slots and moves that refuse to be called drop out. A missing target gives an empty
    // list too, so the move then fails without using up a draw.
    const slots = (owner?.getMoveset() ?? []).filter(
      (slot): slot is BeastlingMove => !!slot && !slot.getMove().hasFlag(MoveFlags.IGNORE_VIRTUAL),
    );
    if (!slots.length) {
      return false;
    }
    // The owner's actual slot is passed on, even when it belongs to the target, rather than a
    // temporary one as in the other calling attributes.
    const slot = slots[user.randSeedInt(slots.length)];
    const targets = chooseCalledTargets(user, target, slot.moveId, true);
    if (!targets) {
      return false;
    }
    queueCalledMove(user, targets, slot);
    return true;
  }
}

/** Any move that can be called and is made: moves marked as not made yet never come up. */
export class RandomMoveAttr extends OverrideMoveEffectAttr {
  override apply(user: Beastling, target: Beastling | null, _move: Move, _args: unknown[]): Promise<boolean> {
    // Looks up a record for each id in the enum, so every member of Moves needs an entry in
    // allMoves or the filter throws.
    const candidates = (getEnumValues(Moves) as Moves[]).filter((id) => {
      const record = allMoves[id];
      return !record.hasFlag(MoveFlags.IGNORE_VIRTUAL) && !record.name.endsWith(" (N)");
    });
    const moveId = candidates[user.randSeedInt(candidates.length)];
    const targets = chooseCalledTargets(user, target, moveId, false);
    if (!targets) {
      return Promise.resolve(false);
    }
    queueCalledMove(user, targets, new BeastlingMove(moveId, 0, 0, true));
    return loadCalledMoveAnim(user, moveId).then(() => true);
  }
}

const terrainMoves: Partial<Record<TerrainType, Moves>> = {
  [TerrainType.MISTY]: Moves.MOONBLAST,
  [TerrainType.ELECTRIC]: Moves.THUNDERBOLT,
  [TerrainType.GRASSY]: Moves.ENERGY_BALL,
  [TerrainType.PSYCHIC]: Moves.PSYCHIC,
};

/** The move each biome calls when no terrain decides. */
export const biomeMoves: Record<Biome, Moves> = {
  [Biome.TOWN]: Moves.ROUND,
  [Biome.METROPOLIS]: Moves.TRI_ATTACK,
  [Biome.SLUM]: Moves.SLUDGE_BOMB,
  [Biome.PLAINS]: Moves.SILVER_WIND,
  [Biome.GRASS]: Moves.GRASS_KNOT,
  [Biome.TALL_GRASS]: Moves.POLLEN_PUFF,
  [Biome.MEADOW]: Moves.GIGA_DRAIN,
  [Biome.FOREST]: Moves.BUG_BUZZ,
  [Biome.JUNGLE]: Moves.LEAF_STORM,
  [Biome.SEA]: Moves.HYDRO_PUMP,
  [Biome.SWAMP]: Moves.MUD_BOMB,
  [Biome.BEACH]: Moves.SCALD,
  [Biome.LAKE]: Moves.BUBBLE_BEAM,
  [Biome.SEABED]: Moves.BRINE,
  [Biome.ISLAND]: Moves.LEAF_TORNADO,
  [Biome.MOUNTAIN]: Moves.AIR_SLASH,
  [Biome.BADLANDS]: Moves.EARTH_POWER,
  [Biome.DESERT]: Moves.SCORCHING_SANDS,
  [Biome.WASTELAND]: Moves.DRAGON_PULSE,
  [Biome.CONSTRUCTION_SITE]: Moves.STEEL_BEAM,
  [Biome.CAVE]: Moves.POWER_GEM,
  [Biome.ICE_CAVE]: Moves.ICE_BEAM,
  [Biome.SNOWY_FOREST]: Moves.FROST_BREATH,
  [Biome.VOLCANO]: Moves.LAVA_PLUME,
  [Biome.GRAVEYARD]: Moves.SHADOW_BALL,
  [Biome.RUINS]: Moves.ANCIENT_POWER,
  [Biome.TEMPLE]: Moves.EXTRASENSORY,
  [Biome.DOJO]: Moves.FOCUS_BLAST,
  [Biome.FAIRY_CAVE]: Moves.ALLURING_VOICE,
  [Biome.ABYSS]: Moves.OMINOUS_WIND,
  [Biome.SPACE]: Moves.DRACO_METEOR,
  [Biome.FACTORY]: Moves.FLASH_CANNON,
  [Biome.LABORATORY]: Moves.ZAP_CANNON,
  [Biome.POWER_PLANT]: Moves.CHARGE_BEAM,
  // The final boss's own beam.
  [Biome.END]: Moves.AEON_RAY,
};

/**
 * An active terrain with an entry wins over the biome: GRASSY in a CAVE gives ENERGY_BALL, while a
 * terrain without one falls back to POWER_GEM there. The biome table is a full Record, so a new
 * Biome member does not compile until it is given a move.
 */
export function getNaturePowerMove(terrainType: TerrainType, biome: Biome): Moves {
  return terrainMoves[terrainType] ?? biomeMoves[biome];
}

export class NaturePowerAttr extends OverrideMoveEffectAttr {
  override apply(user: Beastling, target: Beastling | null, _move: Move, _args: unknown[]): Promise<boolean> {
    const arena = user.scene.arena;
    const moveId = getNaturePowerMove(arena.getTerrainType(), arena.biomeType);
    // Takes the caller's target as it is, without chooseCalledTargets, so a missing target gives
    // an empty list instead of a failure.
    const targets = target ? [target.getBattlerIndex()] : [];
    queueCalledMove(user, targets, new BeastlingMove(moveId, 0, 0, true));
    return loadCalledMoveAnim(user, moveId).then(() => true);
  }
}

/** The battle's last move exists and is not a two-turn move. */
export const lastMoveCopiableCondition: MoveConditionFunc = (user) => {
  const lastMove = user.scene.currentBattle?.lastMove;
  // The first two tests must precede the lookup, so that allMoves is indexed only with a move that
  // was really used.
  return lastMove !== undefined && lastMove !== Moves.NONE && !allMoves[lastMove].hasAttr(ChargeAttr);
};

/**
 * History is appended in order of use, so find returns the oldest entry; getLastXMoves, by
 * contrast, starts from the newest. Uses called by another move are skipped. The copy condition
 * and both lasting copy effects go through here and so agree on the move.
 */
function getEarliestNonVirtual(creature: Beastling | null) {
  return creature?.getMoveHistory().find((entry) => !entry.virtual);
}

/** The target's earliest own use names a real move that was not only charged. */
export const targetMoveCopiableCondition: MoveConditionFunc = (_user, target) => {
  const earliest = getEarliestNonVirtual(target);
  if (!earliest || earliest.move === Moves.NONE) {
    return false;
  }
  // A two-turn move passes only if its first entry is not a charge, as can happen when
  // SunlightChargeAttr lets it strike straight away in sun.
  return !(allMoves[earliest.move].hasAttr(ChargeAttr) && earliest.result === MoveResult.OTHER);
};

export class CopyMoveAttr extends OverrideMoveEffectAttr {
  override apply(user: Beastling, target: Beastling | null, _move: Move, _args: unknown[]): boolean {
    const lastMove = user.scene.currentBattle?.lastMove;
    if (lastMove === undefined) {
      return false;
    }
    const targets = chooseCalledTargets(user, target, lastMove, false);
    if (!targets) {
      return false;
    }
    queueCalledMove(user, targets, new BeastlingMove(lastMove, 0, 0, true));
    return true;
  }

  override getCondition(): MoveConditionFunc {
    return lastMoveCopiableCondition;
  }
}

/** Borrows the target's earliest move for as long as the user stays on the field. */
export class MovesetCopyMoveAttr extends OverrideMoveEffectAttr {
  override apply(user: Beastling, target: Beastling | null, move: Move, _args: unknown[]): boolean {
    const copied = getEarliestNonVirtual(target)?.move;
    const moveset = user.getMoveset();
    // The copy replaces this move's own slot, so the effect fails when the user does not have the
    // move in its moveset, for instance when another move called it.
    const slotIndex = moveset.findIndex((slot) => slot?.moveId === move.id);
    if (copied === undefined || slotIndex < 0 || !user.summonData) {
      return false;
    }
    // The list is copied before the slot is replaced; writing into the array from getMoveset could
    // change the creature's lasting moves. With slots A, this move, B the borrowed list is A, the
    // copied move, B, and it lives in summonData only.
    const borrowed = [...moveset];
    borrowed[slotIndex] = new BeastlingMove(copied, 0, 0);
    user.summonData.moveset = borrowed;
    user.scene.queueMessage(getBeastlingMessage(user, ` 复制了\n${allMoves[copied].name}!`));
    return true;
  }

  override getCondition(): MoveConditionFunc {
    return targetMoveCopiableCondition;
  }
}

/** Learns the target's earliest move for good, in place of this one. */
export class SketchAttr extends MoveEffectAttr {
  constructor() {
    super(true, MoveEffectTrigger.POST_APPLY);
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): boolean {
    // As a self-targeting effect, the base check looks at the user alone: it must not have fainted
    // or be in a frenzy.
    if (!super.apply(user, target, move, args)) {
      return false;
    }
    const copied = getEarliestNonVirtual(target)?.move;
    const slotIndex = user.getMoveset().findIndex((slot) => slot?.moveId === move.id);
    if (copied === undefined || slotIndex < 0) {
      return false;
    }
    // Goes through the creature itself, not summonData, which is what makes this change outlast
    // the battle stay that bounds MovesetCopyMoveAttr.
    user.setMove(slotIndex, copied);
    user.scene.queueMessage(getBeastlingMessage(user, ` 素描了\n${allMoves[copied].name}!`));
    return true;
  }

  override getCondition(): MoveConditionFunc {
    return (user, target, move) => {
      if (!targetMoveCopiableCondition(user, target, move)) {
        return false;
      }
      const copied = getEarliestNonVirtual(target)?.move;
      // Refuses a move the user already has, so no slot is duplicated. If the target's earliest
      // move is this very one, the user's own slot matches and it fails as well.
      return !user.getMoveset().some((slot) => slot?.moveId === copied);
    };
  }
}

/**
 * Uses the newest entry of any kind, called moves included. The result is undefined with no
 * creature, no history, or a move that is not in the moveset.
 */
function getLastMoveSlot(creature: Beastling | null): BeastlingMove | undefined {
  const last = creature?.getLastXMoves(1)[0];
  return last ? creature?.getMoveset().find((slot): slot is BeastlingMove => slot?.moveId === last.move) : undefined;
}

/** Drains up to 4 PP of the target's last move. */
export class ReducePpMoveAttr extends MoveEffectAttr {
  constructor() {
    super(false, MoveEffectTrigger.POST_APPLY);
  }

  override apply(_user: Beastling, target: Beastling | null, _move: Move, _args: unknown[]): boolean {
    const slot = getLastMoveSlot(target);
    if (!target || !slot) {
      return false;
    }
    const before = slot.ppUsed;
    // ppUsed counts upwards and is capped at the maximum. With 13 of 15 used it becomes 15, and
    // the message reports the 2 really lost, not 4.
    slot.ppUsed = Math.min(slot.ppUsed + 4, slot.getMovePp());
    target.scene.queueMessage(
      ` ${getBeastlingMessage(target, `的\n${slot.getName()} 减少了 ${slot.ppUsed - before}PP!`)}`,
    );
    return true;
  }

  override getCondition(): MoveConditionFunc {
    return (_user, target) => {
      const slot = getLastMoveSlot(target);
      return !!slot && slot.getPpRatio() > 0;
    };
  }

  override getTargetBenefitScore(_user: Beastling, target: Beastling | null): number {
    const slot = getLastMoveSlot(target);
    if (!slot) {
      return 0;
    }
    const maxPp = slot.getMovePp();
    const left = maxPp - slot.ppUsed;
    // The fewer PP a move has in total, the more draining it is worth: a maximum of 10 gives -(8 -
    // 2) = -6, and 30 or more gives -2. With fewer than 4 left the score shrinks in proportion, so
    // 2 left of 10 gives -6 / 4 * 2 = -3, and none left is worth nothing.
    const score = -(8 - Math.ceil(Math.min(maxPp, 30) / 5));
    return left < 4 ? (score / 4) * left : score;
  }
}

/** Disables the target's latest own move for 4 turns. */
export class DisableMoveAttr extends MoveEffectAttr {
  constructor() {
    super(false, MoveEffectTrigger.POST_APPLY);
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): boolean {
    // The base check turns away a fainted or protected target. The summonData test follows because
    // the disabled state is stored there.
    if (!super.apply(user, target, move, args) || !target?.summonData) {
      return false;
    }
    // The count of -1 asks for the whole history, newest first, so this finds the latest use that
    // was not called by another move. That move must still be in the moveset, which may have
    // changed since.
    const entry = target.getLastXMoves(-1).find((candidate) => !candidate.virtual);
    if (!entry || !target.getMoveset().some((slot) => slot?.moveId === entry.move)) {
      return false;
    }
    target.summonData.disabledMove = entry.move;
    target.summonData.disabledTurns = 4;
    target.scene.queueMessage(getBeastlingMessage(target, `的${allMoves[entry.move].name}\n不可用!`));
    return true;
  }

  override getCondition(): MoveConditionFunc {
    return (_user, target) => {
      // Moves.NONE means that nothing is disabled. A target thus has at most one disabled move,
      // and using this again cannot restart the count of 4.
      if (!target?.summonData || target.summonData.disabledMove !== Moves.NONE || target.isMax()) {
        return false;
      }
      const moveset = target.getMoveset();
      return target
        .getLastXMoves(-1)
        .some((entry) => !entry.virtual && moveset.some((slot) => slot?.moveId === entry.move));
    };
  }

  override getTargetBenefitScore(): number {
    return -5;
  }
}

// Runs as the module loads and must stay below the class declarations, since a class cannot be
// read before its declaration has run. The holders come from the move module, which this one
// imports, so handing the classes over spares that module an import in the other direction.
chargeAnimAttrs.charge.handDown(ChargeAttr);
chargeAnimAttrs.delayedAttack.handDown(DelayedAttackAttr);
