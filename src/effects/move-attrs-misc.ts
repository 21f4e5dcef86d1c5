/*
 * Attributes that change a creature's types or ability, transform it, steal held items or scatter
 * money, plus two rules for single moves. Type and ability changes are written to the creature's
 * summonData, not to the creature itself, so they are overrides that go when that data is reset.
 * In most classes getCondition first rejects moves that would be pointless or forbidden, and apply
 * then checks its target again, writes the override and queues a message. Transforming and
 * stealing finish later and return promises. The last two classes have no effect of their own: one
 * only lowers a score, the other only supplies a condition.
 */
import type { Beastling } from "#app/battle/beastling";
import { BeastlingMove } from "#app/battle/beastling-move";
import { getBeastlingMessage } from "#app/battle/messages";
import { randSeedFloat } from "#app/core/random";
import { toReadableString } from "#app/core/utils";
import { Abilities } from "#app/data/enums/abilities";
import { Type } from "#app/data/type";
import { allAbilities } from "#app/effects/ability";
import {
  UncopiableAbilityAbAttr,
  UnsuppressableAbilityAbAttr,
  UnswappableAbilityAbAttr,
} from "#app/effects/ability-markers";
import type { Move } from "#app/effects/move";
import { MoveAttr, type MoveConditionFunc, MoveEffectAttr, MoveEffectTrigger } from "#app/effects/move-attr";
import type { BeastlingHeldItemModifier } from "#app/items/modifier-base";
import { ModifierPoolType } from "#app/items/modifier-pool-type";

// Types and abilities borrowed for a stay on the field, transformation, item theft, scattered money,
// and the special rules of single moves.

function typeName(type: Type): string {
  // Reads the enum backwards, from number to member name, and then makes that name readable.
  return toReadableString(Type[type]);
}

/**
 * Replaces the whole type list, so callers pass the complete new list and not just the change. The
 * info display is refreshed afterwards so that it is updated from the new types.
 */
function setSummonTypes(creature: Beastling, types: Type[]): void {
  if (creature.summonData) {
    creature.summonData.types = types;
  }
  creature.updateInfo();
}

/**
 * Stores only the ability id. Unlike a type change it does not refresh the info display.
 */
function setSummonAbility(creature: Beastling, ability: Abilities): void {
  if (creature.summonData) {
    creature.summonData.ability = ability;
  }
}

// ---- Types ----

export class RemoveTypeAttr extends MoveEffectAttr {
  private readonly removedType: Type;
  private readonly messageCallback: ((user: Beastling) => void) | undefined;

  constructor(removedType: Type, messageCallback?: (user: Beastling) => void) {
    super(true, MoveEffectTrigger.POST_APPLY);
    this.removedType = removedType;
    this.messageCallback = messageCallback;
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): boolean {
    // A user gemshifted to the very type that would be removed keeps it, and the effect fails.
    if (!super.apply(user, target, move, args) || user.getGemshiftType() === this.removedType) {
      return false;
    }
    setSummonTypes(
      user,
      user.getTypes(true).filter((type) => type !== this.removedType),
    );
    // Called after the types have been replaced, so the callback sees the user in its new state.
    this.messageCallback?.(user);
    return true;
  }
}

export class CopyTypeAttr extends MoveEffectAttr {
  constructor() {
    super(true, MoveEffectTrigger.POST_APPLY);
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): boolean {
    if (!super.apply(user, target, move, args) || !target) {
      return false;
    }
    // The spread makes a new list, so the user does not share an array with the target and later
    // changes to one cannot reach the other.
    setSummonTypes(user, [...target.getTypes(true)]);
    user.scene.queueMessage(getBeastlingMessage(user, `的属性变成${target.name}的!`));
    return true;
  }

  override getCondition(): MoveConditionFunc {
    // A missing target also passes, since undefined differs from UNKNOWN; apply then stops the
    // effect.
    return (_user, target) => target?.getTypes()[0] !== Type.UNKNOWN;
  }
}

export class CopyBiomeTypeAttr extends MoveEffectAttr {
  constructor() {
    super(true, MoveEffectTrigger.POST_APPLY);
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): boolean {
    if (!super.apply(user, target, move, args)) {
      return false;
    }
    const biomeType = user.scene.arena.getTypeForBiome();
    // The single biome type replaces all of the user's types, including a second one.
    setSummonTypes(user, [biomeType]);
    user.scene.queueMessage(getBeastlingMessage(user, ` 转变成了 ${typeName(biomeType)}类型!`));
    return true;
  }
}

/**
 * Gives the target one single type in place of all it has. The checks on whether that is allowed
 * sit in getCondition, and apply itself tests only that there is a target.
 */
export class ChangeTypeAttr extends MoveEffectAttr {
  private readonly type: Type;

  constructor(type: Type) {
    super(false, MoveEffectTrigger.HIT);
    this.type = type;
  }

  override apply(_user: Beastling, target: Beastling | null): boolean {
    if (!target) {
      return false;
    }
    setSummonTypes(target, [this.type]);
    target.scene.queueMessage(getBeastlingMessage(target, ` 转变成了 ${typeName(this.type)} 类型!`));
    return true;
  }

  override getCondition(): MoveConditionFunc {
    return (_user, target) => {
      if (!target || target.isGemshifted()) {
        return false;
      }
      // These two abilities tie the holder's type to something else, so it cannot be overwritten.
      if (target.hasAbility(Abilities.MULTITYPE) || target.hasAbility(Abilities.RKS_SYSTEM)) {
        return false;
      }
      const types = target.getTypes();
      // Only a target that already has exactly this one type is refused. One with this type and a
      // second still changes, because it loses the other.
      return !(types.length === 1 && types[0] === this.type);
    };
  }
}

export class AddTypeAttr extends MoveEffectAttr {
  private readonly type: Type;

  constructor(type: Type) {
    super(false, MoveEffectTrigger.HIT);
    this.type = type;
  }

  override apply(_user: Beastling, target: Beastling | null): boolean {
    if (!target) {
      return false;
    }
    // At most two existing types are kept, so an earlier added third type is replaced instead of
    // the list growing to four: A, B, C becomes A, B and the new one. UNKNOWN is dropped, so a
    // target with only that type ends up with just the new one.
    const kept = target
      .getTypes()
      .slice(0, 2)
      .filter((type) => type !== Type.UNKNOWN);
    setSummonTypes(target, [...kept, this.type]);
    target.scene.queueMessage(`${typeName(this.type)} 叠加了${getBeastlingMessage(target, "!")}`);
    return true;
  }

  override getCondition(): MoveConditionFunc {
    // A type the target already has cannot be added, which keeps the list free of duplicates.
    return (_user, target) => !!target && !target.isGemshifted() && !target.getTypes().includes(this.type);
  }
}

/** The table's move aims at its user, so the first slot read is the user's own. */
export class FirstMoveTypeAttr extends MoveEffectAttr {
  constructor() {
    super(true, MoveEffectTrigger.POST_APPLY);
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): boolean {
    // Read before the base checks, and may be empty when there is no target or the first slot is
    // not filled; the test below turns that into a failure.
    const first = target?.getMoveset()[0];
    if (!super.apply(user, target, move, args) || !first) {
      return false;
    }
    const type = first.getMove().type;
    setSummonTypes(user, [type]);
    user.scene.queueMessage(getBeastlingMessage(user, ` 转变成了 ${typeName(type)} 类型!`));
    return true;
  }
}

// ---- Abilities ----

export class AbilityChangeAttr extends MoveEffectAttr {
  private readonly ability: Abilities;

  constructor(ability: Abilities, selfTarget = false) {
    super(selfTarget, MoveEffectTrigger.HIT);
    this.ability = ability;
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): boolean {
    // The same choice between user and target is made in getCondition, so the creature tested is
    // the one that changes.
    const creature = this.selfTarget ? user : target;
    if (!super.apply(user, target, move, args) || !creature) {
      return false;
    }
    setSummonAbility(creature, this.ability);
    user.scene.queueMessage(`The ${getBeastlingMessage(creature, ` 获得了\n${allAbilities[this.ability].name}!`)}`);
    return true;
  }

  override getCondition(): MoveConditionFunc {
    return (user, target) => {
      const ability = (this.selfTarget ? user : target)?.getAbility();
      // Fails when there is no creature to change, when its ability is protected from suppression,
      // or when it already has the new ability.
      return !!ability && !ability.hasAttr(UnsuppressableAbilityAbAttr) && ability.id !== this.ability;
    };
  }
}

/**
 * Copies the target's ability to the user and, if asked, to the user's ally in a double battle.
 */
export class AbilityCopyAttr extends MoveEffectAttr {
  private readonly copyToPartner: boolean;

  constructor(copyToPartner = false) {
    super(false, MoveEffectTrigger.HIT);
    this.copyToPartner = copyToPartner;
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): boolean {
    if (!super.apply(user, target, move, args) || !target) {
      return false;
    }
    // Fetched once before anything is written, so the user and the ally receive the same ability.
    const ability = target.getAbility();
    const announce = (copier: Beastling) =>
      user.scene.queueMessage(
        getBeastlingMessage(copier, " 复制了 ") + getBeastlingMessage(target, `的\n${ability.name}!`),
      );
    setSummonAbility(user, ability.id);
    announce(user);
    const ally = user.getAlly();
    // A fainted or missing ally is passed over without failing the effect, since the user has
    // already received the ability.
    if (this.copyToPartner && user.scene.currentBattle?.double && ally && !ally.isFainted()) {
      setSummonAbility(ally, ability.id);
      announce(ally);
    }
    return true;
  }

  /** For the partner's sake a double battle may copy an ability the user already has. */
  override getCondition(): MoveConditionFunc {
    return (user, target) => {
      if (!target) {
        return false;
      }
      const targetAbility = target.getAbility();
      // The two markers guard different roles: the first protects the ability being copied, the
      // second protects the one that would be overwritten.
      if (targetAbility.hasAttr(UncopiableAbilityAbAttr) || user.getAbility().hasAttr(UnsuppressableAbilityAbAttr)) {
        return false;
      }
      if (this.copyToPartner && user.scene.currentBattle?.double) {
        const ally = user.getAlly();
        // An ally still standing whose ability cannot be suppressed makes the whole move fail,
        // even though the user alone could have copied.
        return !ally || ally.isFainted() || !ally.getAbility().hasAttr(UnsuppressableAbilityAbAttr);
      }
      return user.getAbility().id !== targetAbility.id;
    };
  }
}

/**
 * The reverse of AbilityCopyAttr: the user's ability goes to the target. The copy marker is
 * therefore checked on the user's ability and the suppression marker on the target's.
 */
export class AbilityGiveAttr extends MoveEffectAttr {
  constructor() {
    super(false, MoveEffectTrigger.HIT);
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): boolean {
    if (!super.apply(user, target, move, args) || !target) {
      return false;
    }
    const ability = user.getAbility();
    setSummonAbility(target, ability.id);
    user.scene.queueMessage(`The${getBeastlingMessage(target, `\n获得了 ${ability.name}!`)}`);
    return true;
  }

  override getCondition(): MoveConditionFunc {
    return (user, target) => {
      const given = user.getAbility();
      const replaced = target?.getAbility();
      return (
        !!replaced &&
        !given.hasAttr(UncopiableAbilityAbAttr) &&
        !replaced.hasAttr(UnsuppressableAbilityAbAttr) &&
        given.id !== replaced.id
      );
    };
  }
}

export class SwitchAbilitiesAttr extends MoveEffectAttr {
  constructor() {
    super(false, MoveEffectTrigger.POST_APPLY);
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): boolean {
    if (!super.apply(user, target, move, args) || !target) {
      return false;
    }
    // Kept aside before the first write; without it the target would be handed back its own
    // ability, because the user's has been replaced by then.
    const userAbility = user.getAbility().id;
    setSummonAbility(user, target.getAbility().id);
    setSummonAbility(target, userAbility);
    user.scene.queueMessage(getBeastlingMessage(user, " 与目标交换了能力!"));
    return true;
  }

  override getCondition(): MoveConditionFunc {
    // One marker is checked on both sides, as each ability is given away and replaced. Two equal
    // abilities are not refused.
    return (user, target) =>
      !!target &&
      !user.getAbility().hasAttr(UnswappableAbilityAbAttr) &&
      !target.getAbility().hasAttr(UnswappableAbilityAbAttr);
  }
}

export class SuppressAbilitiesAttr extends MoveEffectAttr {
  constructor() {
    super(false, MoveEffectTrigger.POST_APPLY);
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): boolean {
    // The flag is kept in summonData, so without that data there is nowhere to store it and the
    // effect fails.
    if (!super.apply(user, target, move, args) || !target?.summonData) {
      return false;
    }
    // The ability itself stays recorded; only this flag marks it as switched off.
    target.summonData.abilitySuppressed = true;
    user.scene.queueMessage(getBeastlingMessage(target, " 的特性被压制了!"));
    return true;
  }

  override getCondition(): MoveConditionFunc {
    return (_user, target) => !!target && !target.getAbility().hasAttr(UnsuppressableAbilityAbAttr);
  }
}

// ---- Transform, items and money ----

/** The user becomes a copy of the target, keeping its own maximum HP. */
export class TransformAttr extends MoveEffectAttr {
  constructor() {
    super(false, MoveEffectTrigger.POST_APPLY);
  }

  override apply(user: Beastling, target: Beastling | null, move: Move, args: unknown[]): Promise<boolean> {
    const summonData = user.summonData;
    // Without summonData there is no place for the copied form, so nothing is changed at all.
    if (!super.apply(user, target, move, args) || !target || !summonData) {
      return Promise.resolve(false);
    }
    summonData.speciesForm = target.getSpeciesForm();
    summonData.fusionSpeciesForm = target.getFusionSpeciesForm();
    summonData.ability = target.getAbility().id;
    summonData.gender = target.getGender();
    summonData.fusionGender = target.getFusionGender();
    // Index 0 is maximum HP and stays the user's own. With user stats starting 200, 70 and target
    // stats starting 150, 90, the result starts 200, 90.
    summonData.stats = [user.stats[0], ...target.stats.slice(1)];
    // Copied into a new array so that later stage changes on one creature do not move the other's.
    // A target without summon data counts as having all seven stages at 0.
    summonData.battleStats = [...(target.summonData?.battleStats ?? [0, 0, 0, 0, 0, 0, 0])];
    // Each slot becomes a new object, so PP spent by the copy is not charged to the target. The PP
    // already used is carried over, and empty slots stay in place to keep the positions.
    summonData.moveset = target
      .getMoveset()
      .map((slot) => (slot ? new BeastlingMove(slot.moveId, slot.ppUsed, slot.ppUp) : null));
    summonData.types = target.getTypes();
    user.scene.queueMessage(getBeastlingMessage(user, ` 转变成了 ${target.name}!`));
    // The changes above take effect at once. Only the animation waits, because the new form's
    // assets must be loaded before it can play.
    return user.loadAssets(false).then(() => {
      user.playAnim();
      return true;
    });
  }
}

/** The chance roll comes from the scene's generator; the prize is always of the highest tier held. */
export class StealHeldItemChanceAttr extends MoveEffectAttr {
  private readonly chance: number;

  constructor(chance: number) {
    super(false, MoveEffectTrigger.HIT);
    this.chance = chance;
  }

  override apply(user: Beastling, target: Beastling | null, _move: Move, _args: unknown[]): Promise<boolean> {
    // The effect goes on when the roll is below the chance: at 0.3 a roll of 0.29 steals and a
    // roll of 0.3 does not. The roll comes first, so a number is drawn even when there is no
    // target.
    if (randSeedFloat() >= this.chance || !target) {
      return Promise.resolve(false);
    }
    const items = this.getTargetHeldItems(target).filter((item) => item.getTransferrable(false));
    // This early return also protects the steps below, which need at least one item to find a
    // highest tier and to draw from.
    if (!items.length) {
      return Promise.resolve(false);
    }
    // An item's tier can depend on the pool it is looked up in, so the pool is chosen by who holds
    // the item: the player, a trainer or a wild creature.
    const poolType = target.isPlayer()
      ? ModifierPoolType.PLAYER
      : target.hasTrainer()
        ? ModifierPoolType.TRAINER
        : ModifierPoolType.WILD;
    // Runs in step with items, so the same index means the same item below. An item without a tier
    // gets -1 and ranks under those with a tier of 0 or more.
    const tiers = items.map((item) => item.type.getOrInferTier(poolType) ?? -1);
    const highest = Math.max(...tiers);
    // All items that share the top tier stay in the draw: tiers 1, 3, 3 leave two candidates, and
    // the user's generator picks one.
    const best = items.filter((_item, index) => tiers[index] === highest);
    const stolen = best[user.randSeedInt(best.length)];
    // The transfer can still be refused, in which case no message is queued and the effect reports
    // failure.
    return user.scene.tryTransferHeldItemModifier(stolen, user, false, false).then((success) => {
      if (success) {
        user.scene.queueMessage(getBeastlingMessage(user, ` 偷走了\n${target.name}的${stolen.type.name}!`));
      }
      return success;
    });
  }

  getTargetHeldItems(target: Beastling): BeastlingHeldItemModifier[] {
    return target.getHeldItems();
  }

  /**
   * Mirrors the target score below: 5 for the user and -5 for the target when anything is held.
   * Neither score is scaled by the chance, nor does it check that an item can be transferred.
   */
  override getUserBenefitScore(_user: Beastling, target: Beastling | null): number {
    return target && this.getTargetHeldItems(target).length ? 5 : 0;
  }

  override getTargetBenefitScore(_user: Beastling, target: Beastling | null): number {
    return target && this.getTargetHeldItems(target).length ? -5 : 0;
  }
}

export class MoneyAttr extends MoveEffectAttr {
  constructor() {
    super(true, MoveEffectTrigger.HIT);
  }

  override apply(user: Beastling): boolean {
    const battle = user.scene.currentBattle;
    if (battle) {
      // Added to what is already there, so repeated uses in one battle build up. Without a battle
      // nothing is added, but the message still appears.
      battle.moneyScattered += user.scene.getWaveMoneyAmount(0.2);
    }
    user.scene.queueMessage("金币撒满了四周!");
    return true;
  }
}

// ---- Special rules of single moves ----

/** Keeps the enemy from repeating a move it used among its last few. */
export class DiscourageFrequentUseAttr extends MoveAttr {
  override getUserBenefitScore(user: Beastling, _target: Beastling | null, move: Move): number {
    const position = user
      .getLastXMoves(4)
      .slice(0, 4)
      .findIndex((entry) => entry.move === move.id);
    // The nearer to index 0 the match lies, the larger the penalty: indexes 0, 1 and 2 give -30,
    // -20 and -10. A match at index 3 costs nothing, the same as no match.
    return position < 0 ? 0 : (4 - (position + 1)) * -10;
  }
}

/** Usable once every other move of the moveset has been used. */
export class LastResortAttr extends MoveAttr {
  override getCondition(): MoveConditionFunc {
    return (user, _target, move) => {
      const moveset = user.getMoveset().filter((slot) => !!slot);
      // Used to leave out past moves that are not in the current moveset, since they must not
      // count toward the goal.
      const known = new Set(moveset.map((slot) => slot?.moveId));
      // A set counts each move once however often it was used, and this move itself is left out.
      const used = new Set(
        user
          .getMoveHistory()
          .map((entry) => entry.move)
          .filter((moveId) => moveId !== move.id && known.has(moveId)),
      );
      // With four filled slots, three different other moves must have been used; with two, one is
      // enough. Empty slots were filtered out above and do not raise the goal.
      return used.size >= moveset.length - 1;
    };
  }
}
