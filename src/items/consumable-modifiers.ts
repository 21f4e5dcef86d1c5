/*
 * Carries out the effects of items that are used up at once, each as a modifier whose constructor
 * stores the item's settings and whose apply does the work. Some act on the scene's counters and
 * money; the others receive the party member as the first argument. Points, HP and natures are
 * written directly, while learning a move, evolving and showing a level-up are handed to phases
 * queued on the scene. Boosters held by the scene take part through a number holder that they
 * change before the value is used. Apply returns whether the item took effect, and fusing returns
 * a promise of it.
 */
import type { PlayerBeastling } from "#app/battle/beastling";
import { phaseClasses } from "#app/battle/phase-classes";
import type { BattleContext } from "#app/core/battle-context";
import { IntegerHolder } from "#app/core/utils";
import { beastlingPrevolutions } from "#app/data/evolutions";
import { getLevelTotalExp } from "#app/data/growth-rate";
import type { Nature } from "#app/data/nature";
import type { CaptoballType } from "#app/items/captoball";
import { getItemEvolution } from "#app/items/evolution-items";
import {
  ConsumableBeastlingModifier,
  ConsumableBeastlingMoveModifier,
  ConsumableModifier,
  isPlayerBeastling,
} from "#app/items/modifier-base";
import type { EvolutionItemModifierType, ModifierType, TmModifierType } from "#app/items/modifier-type";
import { LevelIncrementBoosterModifier, MoneyMultiplierModifier } from "#app/items/persistent-modifiers";
import type { VoucherType } from "#app/progress/achv";

// One-shot items: applied once when they are given, never stored.

/** Balls never pile up beyond this many of a kind. */
const maxCaptoballCount = 99;

/**
 * Adds balls of one kind to the scene's own counts, which are changed in place.
 */
export class AddCaptoballModifier extends ConsumableModifier {
  readonly captoballType: CaptoballType;
  readonly count: number;

  constructor(type: ModifierType, captoballType: CaptoballType, count: number) {
    super(type);
    this.captoballType = captoballType;
    this.count = count;
  }

  apply(args: [BattleContext]): boolean {
    const counts = args[0].captoballCounts;
    // The sum is clipped, not refused: 97 balls plus 5 would be 102 and become 99, and the item
    // still counts as used.
    counts[this.captoballType] = Math.min(counts[this.captoballType] + this.count, maxCaptoballCount);
    return true;
  }
}

export class AddVoucherModifier extends ConsumableModifier {
  readonly voucherType: VoucherType;
  readonly count: number;

  constructor(type: ModifierType, voucherType: VoucherType, count: number) {
    super(type);
    this.voucherType = voucherType;
    this.count = count;
  }

  apply(args: [BattleContext]): boolean {
    // The count belongs to the profile data, not to the scene's stock as balls do, and this code
    // sets no upper limit.
    args[0].gameData.voucherCounts[this.voucherType] += this.count;
    return true;
  }
}

/** The wave's money reward times the item's multiplier. */
export class MoneyRewardModifier extends ConsumableModifier {
  readonly moneyMultiplier: number;

  constructor(type: ModifierType, moneyMultiplier: number) {
    super(type);
    this.moneyMultiplier = moneyMultiplier;
  }

  apply(args: [BattleContext]): boolean {
    const scene = args[0];
    // The amount sits in a holder so that the money multipliers can change it in place. They must
    // run before addMoney: with one amulet coin, 460 becomes 552, and that is what gets paid.
    const money = new IntegerHolder(scene.getWaveMoneyAmount(this.moneyMultiplier));
    scene.applyModifiers(MoneyMultiplierModifier, true, money);
    scene.addMoney(money.value);
    return true;
  }
}

/** Restores HP, or revives a fainted member when `fainted` is set; a wrong target is untouched. */
export class BeastlingHpRestoreModifier extends ConsumableBeastlingModifier {
  /**
   * Flat HP and a percentage of max HP are alternatives; the larger of the two is restored, not
   * their sum.
   */
  readonly restorePoints: number;
  readonly restorePercent: number;
  readonly healStatus: boolean;
  /**
   * Selects the accepted target: true takes only members at 0 HP, false only those above it.
   */
  readonly fainted: boolean;

  constructor(
    type: ModifierType,
    beastlingId: number,
    restorePoints: number,
    restorePercent: number,
    healStatus: boolean,
    fainted?: boolean,
  ) {
    super(type, beastlingId);
    this.restorePoints = restorePoints;
    this.restorePercent = restorePercent;
    this.healStatus = healStatus;
    // The omitted argument must become a real false, because apply compares it strictly with a
    // boolean. With undefined, every standing member would count as a wrong target.
    this.fainted = !!fainted;
  }

  /** The scene passes the healing factor second, or 1 for a revival. */
  override shouldApply(args: unknown[]): boolean {
    // Without a numeric factor, an ordinary heal would multiply by undefined and write NaN as the
    // member's HP. A revival does not read the factor, so it may be missing.
    return super.shouldApply(args) && (this.fainted || typeof args[1] === "number");
  }

  apply(args: [PlayerBeastling, number]): boolean {
    const member = args[0];
    // The check comes before any change, so a refused item leaves both status and HP as they were.
    if ((member.hp === 0) !== this.fainted) {
      return false;
    }
    // Healing boosters scale only the flat points and only for ordinary heals: 10 points at a
    // factor of 1.2 give 12. The percentage part is never scaled.
    const amount = this.fainted ? this.restorePoints : Math.floor(this.restorePoints * args[1]);
    let healed = false;
    // A revival clears any status even when healStatus is off. Clearing one counts as an effect,
    // so a member at full HP can still use the item.
    if ((this.fainted || this.healStatus) && member.status) {
      member.resetStatus();
      healed = true;
    }
    const maxHp = member.getMaxHp();
    // With 10 points and 5 percent, a member with 300 max HP gets max(15, 10) = 15, and one with
    // 40 gets max(2, 10) = 10. The outer maximum guarantees at least 1, so a revived member does
    // not stay at 0.
    const restored = Math.max(Math.ceil(Math.max(Math.floor(this.restorePercent * 0.01 * maxHp), amount)), 1);
    const hp = Math.min(member.hp + restored, maxHp);
    // Stays false when HP was already full and no status was removed, which reports that the item
    // did nothing.
    healed ||= hp !== member.hp;
    member.hp = hp;
    return healed;
  }
}

export class BeastlingStatusHealModifier extends ConsumableBeastlingModifier {
  /**
   * Reports success even when the member had no status to clear.
   */
  apply(args: [PlayerBeastling]): boolean {
    args[0].resetStatus();
    return true;
  }
}

/** Gives one move back the points it used; -1 gives them all back. */
export class BeastlingPpRestoreModifier extends ConsumableBeastlingMoveModifier {
  readonly restorePoints: number;

  constructor(type: ModifierType, beastlingId: number, moveIndex: number, restorePoints: number) {
    super(type, beastlingId, moveIndex);
    this.restorePoints = restorePoints;
  }

  apply(args: [PlayerBeastling]): boolean {
    const move = args[0].getMoveset()[this.moveIndex];
    if (move) {
      // Works on points used, so restoring means subtracting: 15 used minus 10 leaves 5, and 3
      // minus 10 stops at 0. A setting of 0 restores nothing; only values of -1 or below clear the
      // count.
      move.ppUsed = this.restorePoints > -1 ? Math.max(move.ppUsed - this.restorePoints, 0) : 0;
    }
    return true;
  }
}

/** The same on every move of the moveset. */
export class BeastlingAllMovePpRestoreModifier extends ConsumableBeastlingModifier {
  readonly restorePoints: number;

  constructor(type: ModifierType, beastlingId: number, restorePoints: number) {
    super(type, beastlingId);
    this.restorePoints = restorePoints;
  }

  apply(args: [PlayerBeastling]): boolean {
    for (const move of args[0].getMoveset()) {
      // Empty entries in the moveset are skipped, and the item still reports success.
      if (move) {
        move.ppUsed = this.restorePoints > -1 ? Math.max(move.ppUsed - this.restorePoints, 0) : 0;
      }
    }
    return true;
  }
}

/** Raises one move's points; a move takes three raises at most. */
export class BeastlingPpUpModifier extends ConsumableBeastlingMoveModifier {
  readonly upPoints: number;

  constructor(type: ModifierType, beastlingId: number, moveIndex: number, upPoints: number) {
    super(type, beastlingId, moveIndex);
    this.upPoints = upPoints;
  }

  apply(args: [PlayerBeastling]): boolean {
    const move = args[0].getMoveset()[this.moveIndex];
    if (move) {
      // The cap applies to the total, not to one item: a move at 1 that is raised by 3 ends at 3,
      // not 4.
      move.ppUp = Math.min(move.ppUp + this.upPoints, 3);
    }
    return true;
  }
}

/** Gives the member another nature and unlocks it for its species and every earlier stage. */
export class BeastlingNatureChangeModifier extends ConsumableBeastlingModifier {
  readonly nature: Nature;

  constructor(type: ModifierType, beastlingId: number, nature: Nature) {
    super(type, beastlingId);
    this.nature = nature;
  }

  apply(args: [PlayerBeastling]): boolean {
    const member = args[0];
    // The nature is set as an override; the unlocking below concerns the profile, not this member.
    member.natureOverride = this.nature;
    const bestiar = member.scene.gameData.bestiarData;
    let speciesId: number | undefined = member.species.speciesId;
    // Follows the links to earlier stages until there is none. A stage without a profile entry is
    // passed over, but the walk goes on to the one before it.
    while (speciesId !== undefined) {
      const entry = bestiar[speciesId];
      if (entry) {
        // Each nature has its own bit, shifted up by one, so nature 0 uses the value 2. The OR
        // keeps natures unlocked earlier and makes a repeat harmless.
        entry.natureAttr |= 2 ** (this.nature + 1);
      }
      speciesId = beastlingPrevolutions[speciesId];
    }
    return true;
  }
}

/** One level, plus one per candy jar, past the level cap; RARER_CANDY raises every member. */
export class BeastlingLevelIncrementModifier extends ConsumableBeastlingModifier {
  apply(args: [PlayerBeastling]): boolean {
    const member = args[0];
    const scene = member.scene;
    // Starts at the one level the candy gives by itself; the boosters add to it, so two candy jars
    // make it 3.
    const levels = new IntegerHolder(1);
    scene.applyModifiers(LevelIncrementBoosterModifier, true, levels);
    // Must be read before the level rises, because the phase needs both ends of the gain.
    const lastLevel = member.level;
    member.level += levels.value;
    // Experience is set to the exact total for the new level, so progress made within the old
    // level is not carried over.
    member.exp = getLevelTotalExp(member.level, member.species.growthRate);
    member.levelExp = 0;
    member.friendship += 5;
    // The level has already changed here; the phase gets the member's party position and both
    // levels.
    scene.unshiftPhase(new phaseClasses.LevelUpPhase(scene, scene.getParty().indexOf(member), lastLevel, member.level));
    return true;
  }
}

/** Teaches the member the machine's move. */
export class TmModifier extends ConsumableBeastlingModifier {
  apply(args: [PlayerBeastling]): boolean {
    const member = args[0];
    const scene = member.scene;
    const moveId = (this.type as TmModifierType).moveId;
    // Success means that the phase was queued, not that the move has been learned.
    scene.unshiftPhase(new phaseClasses.LearnMovePhase(scene, scene.getParty().indexOf(member), moveId));
    return true;
  }
}

/** Teaches again one of the level-up moves the member has forgotten or skipped. */
export class RememberMoveModifier extends ConsumableBeastlingModifier {
  /**
   * A position in the member's list of learnable level moves, not in its moveset.
   */
  readonly levelMoveIndex: number;

  constructor(type: ModifierType, beastlingId: number, levelMoveIndex: number) {
    super(type, beastlingId);
    this.levelMoveIndex = levelMoveIndex;
  }

  apply(args: [PlayerBeastling]): boolean {
    const member = args[0];
    const scene = member.scene;
    // The list is fetched again at this point, so the index is valid only while the list is the
    // same as when the choice was made.
    const moveId = member.getLearnableLevelMoves()[this.levelMoveIndex];
    scene.unshiftPhase(new phaseClasses.LearnMovePhase(scene, scene.getParty().indexOf(member), moveId));
    return true;
  }
}

/** Starts the evolution that the item opens for the member, when it opens one. */
export class EvolutionItemModifier extends ConsumableBeastlingModifier {
  apply(args: [PlayerBeastling]): boolean {
    const member = args[0];
    const evolution = getItemEvolution(member, (this.type as EvolutionItemModifierType).evolutionItem);
    // Without a matching evolution no phase is queued, and the item reports that it had no effect.
    if (!evolution) {
      return false;
    }
    member.scene.unshiftPhase(new phaseClasses.EvolutionPhase(member.scene, member, evolution, member.level - 1));
    return true;
  }
}

/** Fuses the member with a second member, who leaves the party with its held items moved over. */
export class FuseBeastlingModifier extends ConsumableBeastlingModifier {
  readonly fuseBeastlingId: number;

  constructor(type: ModifierType, beastlingId: number, fuseBeastlingId: number) {
    super(type, beastlingId);
    this.fuseBeastlingId = fuseBeastlingId;
  }

  /**
   * Besides the usual target check, the second argument must be a player's member with the stored
   * id, so apply can rely on both being present.
   */
  override shouldApply(args: unknown[]): boolean {
    const partner = args[1];
    return super.shouldApply(args) && isPlayerBeastling(partner) && partner.id === this.fuseBeastlingId;
  }

  apply(args: unknown[]): Promise<boolean> {
    const [member, partner] = args as [PlayerBeastling, PlayerBeastling];
    // The result arrives only once the fusion has finished, so callers must wait for it. What fuse
    // itself resolves to is replaced by true.
    return member.fuse(partner).then(() => true);
  }
}
