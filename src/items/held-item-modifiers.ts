import type { Beastling } from "#app/battle/beastling";
import { getBeastlingMessage } from "#app/battle/messages";
import { phaseClasses } from "#app/battle/phase-classes";
import { BooleanHolder, IntegerHolder, NumberHolder } from "#app/core/utils";
import { SpeciesFormChangeItemTrigger } from "#app/data/form-change";
import type { Stat } from "#app/data/stat";
import { Type } from "#app/data/type";
import {
  BeastlingHeldItemModifier,
  type HeldItemArgs,
  LapsingBeastlingHeldItemModifier,
  type Modifier,
} from "#app/items/modifier-base";
import { ModifierPoolType } from "#app/items/modifier-pool-type";
import type { ModifierType } from "#app/items/modifier-type";
import { MoneyMultiplierModifier } from "#app/items/persistent-modifiers";
import { achvs, miniBlackHoleModifier } from "#app/progress/achv";

// Items held by one creature. Every draw they make comes from the holder's battle stream, so a
// replayed turn rolls the same.

/** Steps of the battle stream's real draws: fine enough that a percentage compares exactly. */
const realDrawSteps = 2 ** 32;

/** A real number in [0, 1) from the creature's battle stream. */
export function battleChanceRoll(creature: Beastling): number {
  return creature.randSeedInt(realDrawSteps) / realDrawSteps;
}

/** Items of one class are one kind, whatever else they carry. */
abstract class ClassKindModifier extends BeastlingHeldItemModifier {
  matchType(modifier: Modifier): boolean {
    return modifier.constructor === this.constructor;
  }
}

const isHolderPair = (args: unknown[], holder: abstract new (...a: any[]) => unknown) =>
  args.length === 2 && args[1] instanceof holder;

/** Gives the holder a type of its own for up to ten battles; one at a time. */
export class GemshiftModifier extends LapsingBeastlingHeldItemModifier {
  readonly gemshiftType: Type;

  constructor(
    type: ModifierType,
    beastlingId: number | null,
    gemshiftType: Type,
    battlesLeft?: number,
    stackCount?: number,
  ) {
    super(type, beastlingId, battlesLeft || 10, stackCount);
    this.gemshiftType = gemshiftType;
  }

  matchType(modifier: Modifier): boolean {
    return modifier instanceof GemshiftModifier && modifier.gemshiftType === this.gemshiftType;
  }

  override getArgs(): unknown[] {
    return [this.beastlingId, this.gemshiftType, this.battlesLeft];
  }

  override getTransferrable(): boolean {
    return false;
  }

  override getScoreMultiplier(): number {
    return 1.25;
  }

  apply(args: HeldItemArgs): boolean {
    const holder = args[0];
    if (holder.isPlayer()) {
      validateAchvById(holder, "GEMSHIFT");
      if (this.gemshiftType === Type.STELLAR) {
        validateAchvById(holder, "STELLAR_GEMSHIFT");
      }
    }
    holder.updateSpritePipelineData();
    return true;
  }

  /** The holder loses its colour as soon as the last battle is over. */
  override lapse(args: [Beastling | undefined]): boolean {
    const stays = super.lapse(args);
    if (!stays) {
      args[0]?.updateSpritePipelineData();
    }
    return stays;
  }

  getMaxHeldItemCount(): number {
    return 1;
  }
}

function validateAchvById(holder: Beastling, id: string): void {
  const achv = achvs[id];
  if (achv) {
    holder.scene.validateAchv(achv);
  }
}

/** Raises one base stat by a tenth per stack; a creature holds as many as its individual value. */
export class BeastlingBaseStatModifier extends BeastlingHeldItemModifier {
  readonly stat: Stat;

  constructor(type: ModifierType, beastlingId: number | null, stat: Stat, stackCount?: number) {
    super(type, beastlingId, stackCount);
    this.stat = stat;
  }

  matchType(modifier: Modifier): boolean {
    return modifier instanceof BeastlingBaseStatModifier && modifier.stat === this.stat;
  }

  override getArgs(): unknown[] {
    return [this.beastlingId, this.stat];
  }

  override shouldApply(args: unknown[]): boolean {
    return super.shouldApply(args) && args.length === 2 && Array.isArray(args[1]);
  }

  apply(args: [unknown, number[]]): boolean {
    const baseStats = args[1];
    baseStats[this.stat] = Math.min(Math.floor(baseStats[this.stat] * (1 + this.getStackCount() * 0.1)), 999999);
    return true;
  }

  override getTransferrable(): boolean {
    return false;
  }

  override getScoreMultiplier(): number {
    return 1.1;
  }

  getMaxHeldItemCount(beastling: Beastling): number {
    return beastling.ivs[this.stat];
  }
}

/** Raises the power of the holder's moves of one type. */
export class AttackTypeBoosterModifier extends BeastlingHeldItemModifier {
  readonly moveType: Type;
  readonly boostMultiplier: number;

  constructor(
    type: ModifierType,
    beastlingId: number | null,
    moveType: Type,
    boostPercent: number,
    stackCount?: number,
  ) {
    super(type, beastlingId, stackCount);
    this.moveType = moveType;
    this.boostMultiplier = boostPercent * 0.01;
  }

  matchType(modifier: Modifier): boolean {
    return (
      modifier instanceof AttackTypeBoosterModifier &&
      modifier.moveType === this.moveType &&
      modifier.boostMultiplier === this.boostMultiplier
    );
  }

  override getArgs(): unknown[] {
    return [this.beastlingId, this.moveType, this.boostMultiplier * 100];
  }

  override shouldApply(args: unknown[]): boolean {
    return (
      super.shouldApply(args) && args.length === 3 && typeof args[1] === "number" && args[2] instanceof NumberHolder
    );
  }

  apply(args: unknown[]): boolean {
    const [, moveType, power] = args as [Beastling, Type, NumberHolder];
    if (moveType !== this.moveType) {
      return false;
    }
    power.value = Math.floor(power.value * (1 + this.getStackCount() * this.boostMultiplier));
    return true;
  }

  override getScoreMultiplier(): number {
    return 1.2;
  }

  getMaxHeldItemCount(): number {
    return 150;
  }
}

/** A chance of one in ten per stack to survive a knockout blow with 1 HP. */
export class SurviveDamageModifier extends ClassKindModifier {
  override shouldApply(args: unknown[]): boolean {
    return super.shouldApply(args) && isHolderPair(args, BooleanHolder);
  }

  apply(args: unknown[]): boolean {
    const [holder, survive] = args as [Beastling, BooleanHolder];
    if (survive.value || holder.randSeedInt(10) >= this.getStackCount()) {
      return false;
    }
    survive.value = true;
    holder.scene.queueMessage(getBeastlingMessage(holder, ` 顶住了\n使用它的 ${this.type.name}!`));
    return true;
  }

  getMaxHeldItemCount(): number {
    return 8;
  }
}

/** A chance of one in ten per stack that a damaging hit makes the target flinch. */
export class FlinchChanceModifier extends ClassKindModifier {
  override shouldApply(args: unknown[]): boolean {
    return super.shouldApply(args) && isHolderPair(args, BooleanHolder);
  }

  apply(args: unknown[]): boolean {
    const [attacker, flinch] = args as [Beastling, BooleanHolder];
    if (flinch.value || attacker.randSeedInt(10) >= this.getStackCount()) {
      return false;
    }
    flinch.value = true;
    return true;
  }

  getMaxHeldItemCount(): number {
    return 6;
  }
}

/** Heals a sixteenth of the holder's HP per stack at the end of every turn. */
export class TurnHealModifier extends ClassKindModifier {
  apply(args: HeldItemArgs): boolean {
    const holder = args[0];
    if (holder.getHpRatio() >= 1) {
      return false;
    }
    const scene = holder.scene;
    scene.unshiftPhase(
      new phaseClasses.BeastlingHealPhase(
        scene,
        holder.getBattlerIndex(),
        Math.max(Math.floor(holder.getMaxHp() / 16) * this.stackCount, 1),
        getBeastlingMessage(holder, `的 ${this.type.name}\n恢复了它的一些些HP!`),
        true,
      ),
    );
    return true;
  }

  getMaxHeldItemCount(): number {
    return 8;
  }
}

/** Heals an eighth of the damage the holder dealt this turn per stack. */
export class HitHealModifier extends ClassKindModifier {
  /** Answers whether a heal was queued: a turn without damage, or at full HP, heals nothing. */
  apply(args: HeldItemArgs): boolean {
    const holder = args[0];
    const damageDealt = holder.turnData?.damageDealt ?? 0;
    if (damageDealt <= 0 || holder.getHpRatio() >= 1) {
      return false;
    }
    const scene = holder.scene;
    scene.unshiftPhase(
      new phaseClasses.BeastlingHealPhase(
        scene,
        holder.getBattlerIndex(),
        Math.max(Math.floor(damageDealt / 8) * this.stackCount, 1),
        getBeastlingMessage(holder, `'s ${this.type.name}\nrestored its HP a little!`),
        true,
      ),
    );
    return true;
  }

  getMaxHeldItemCount(): number {
    return 8;
  }
}

/** Revives the fainting holder with half its HP, one unit per use. */
export class BeastlingInstantReviveModifier extends ClassKindModifier {
  apply(args: HeldItemArgs): boolean {
    const holder = args[0];
    const scene = holder.scene;
    scene.unshiftPhase(
      new phaseClasses.BeastlingHealPhase(
        scene,
        holder.getBattlerIndex(),
        Math.max(Math.floor(holder.getMaxHp() / 2), 1),
        getBeastlingMessage(holder, ` was revived\nby its ${this.type.name}!`),
        false,
        false,
        true,
      ),
    );
    holder.resetStatus();
    return true;
  }

  getMaxHeldItemCount(): number {
    return 2;
  }
}

/** Raises the holder's experience share; eggs of different strength are separate kinds. */
export class BeastlingExpBoosterModifier extends BeastlingHeldItemModifier {
  readonly boostMultiplier: number;

  constructor(type: ModifierType, beastlingId: number | null, boostPercent: number, stackCount?: number) {
    super(type, beastlingId, stackCount);
    this.boostMultiplier = boostPercent * 0.01;
  }

  matchType(modifier: Modifier): boolean {
    return modifier instanceof BeastlingExpBoosterModifier && modifier.boostMultiplier === this.boostMultiplier;
  }

  override getArgs(): unknown[] {
    return [this.beastlingId, this.boostMultiplier * 100];
  }

  override shouldApply(args: unknown[]): boolean {
    return super.shouldApply(args) && isHolderPair(args, NumberHolder);
  }

  apply(args: [unknown, NumberHolder]): boolean {
    const exp = args[1];
    exp.value = Math.floor(exp.value * (1 + this.getStackCount() * this.boostMultiplier));
    return true;
  }

  getMaxHeldItemCount(): number {
    return 150;
  }
}

/** Half as much friendship again per stack. */
export class BeastlingFriendshipBoosterModifier extends ClassKindModifier {
  apply(args: [unknown, IntegerHolder]): boolean {
    const amount = args[1];
    amount.value = Math.floor(amount.value * (1 + 0.5 * this.getStackCount()));
    return true;
  }

  getMaxHeldItemCount(): number {
    return 6;
  }
}

/** Pushes the nature's stat effects a tenth further per stack. */
export class BeastlingNatureWeightModifier extends ClassKindModifier {
  apply(args: [unknown, NumberHolder]): boolean {
    const multiplier = args[1];
    if (multiplier.value === 1) {
      return false;
    }
    multiplier.value += 0.1 * this.getStackCount() * (multiplier.value > 1 ? 1 : -1);
    return true;
  }

  getMaxHeldItemCount(): number {
    return 20;
  }
}

/** Raises the accuracy of the holder's moves, never above 100. */
export class BeastlingMoveAccuracyBoosterModifier extends BeastlingHeldItemModifier {
  readonly accuracyAmount: number;

  constructor(type: ModifierType, beastlingId: number | null, accuracyAmount: number, stackCount?: number) {
    super(type, beastlingId, stackCount);
    this.accuracyAmount = accuracyAmount;
  }

  matchType(modifier: Modifier): boolean {
    return modifier instanceof BeastlingMoveAccuracyBoosterModifier && modifier.accuracyAmount === this.accuracyAmount;
  }

  override getArgs(): unknown[] {
    return [this.beastlingId, this.accuracyAmount];
  }

  override shouldApply(args: unknown[]): boolean {
    return super.shouldApply(args) && isHolderPair(args, NumberHolder);
  }

  apply(args: [unknown, NumberHolder]): boolean {
    const accuracy = args[1];
    accuracy.value = Math.min(accuracy.value + this.accuracyAmount * this.getStackCount(), 100);
    return true;
  }

  getMaxHeldItemCount(): number {
    return 6;
  }
}

/**
 * Power factor of each hit by stack. Up to three stacks each extra hit costs a twentieth of the
 * move's whole power, (0.85 − 0.05 × stacks) ÷ (stacks + 1); stacks four to six go on the same way,
 * so more stacks always mean more hits and never more total power than one stack gives.
 */
const multiHitPowerFactors = [0.4, 0.25, 0.175, 0.13, 0.1, 0.55 / 7];

/** Every stack adds one more hit, each of less power. */
export class BeastlingMultiHitModifier extends ClassKindModifier {
  apply(args: unknown[]): boolean {
    const [, count, power] = args as [Beastling, IntegerHolder, NumberHolder];
    const stacks = this.getStackCount();
    count.value *= stacks + 1;
    power.value *= multiHitPowerFactors[Math.min(stacks, multiHitPowerFactors.length) - 1];
    return true;
  }

  getMaxHeldItemCount(): number {
    return 6;
  }
}

/** Changes the holder's form while it is held and active. */
export class BeastlingFormChangeItemModifier extends BeastlingHeldItemModifier {
  readonly formChangeItem: number;
  active: boolean;

  constructor(
    type: ModifierType,
    beastlingId: number | null,
    formChangeItem: number,
    active: boolean,
    stackCount?: number,
  ) {
    super(type, beastlingId, stackCount);
    this.formChangeItem = formChangeItem;
    this.active = active;
  }

  matchType(modifier: Modifier): boolean {
    return modifier instanceof BeastlingFormChangeItemModifier && modifier.formChangeItem === this.formChangeItem;
  }

  override getArgs(): unknown[] {
    return [this.beastlingId, this.formChangeItem, this.active];
  }

  /** While being taken away the item counts as switched off, so the reverse change is the one found. */
  apply(args: unknown[]): boolean {
    const [holder, adding] = args as [Beastling, boolean];
    const active = this.active;
    if (active && !adding) {
      this.active = false;
    }
    const changed = holder.scene.triggerBeastlingFormChange(holder, SpeciesFormChangeItemTrigger);
    this.active = active;
    return changed;
  }

  override getTransferrable(withinParty: boolean): boolean {
    return withinParty;
  }

  getMaxHeldItemCount(): number {
    return 2;
  }
}

/** Pays half the damage the holder deals, per stack. */
export class DamageMoneyRewardModifier extends ClassKindModifier {
  apply(args: unknown[]): boolean {
    const [attacker, damage] = args as [Beastling, NumberHolder];
    const scene = attacker.scene;
    const money = new IntegerHolder(Math.floor(damage.value * 0.5 * this.getStackCount()));
    scene.applyModifiers(MoneyMultiplierModifier, true, money);
    scene.addMoney(money.value);
    return true;
  }

  getMaxHeldItemCount(): number {
    return 10;
  }
}

/** Lets the holder pass its stat changes on when it switches out. */
export class SwitchEffectTransferModifier extends ClassKindModifier {
  apply(_args: unknown[]): boolean {
    return true;
  }

  getMaxHeldItemCount(): number {
    return 2;
  }
}

/** Steals held items from an opponent, the most valuable tier first. */
export abstract class HeldItemTransferModifier extends ClassKindModifier {
  /** Resolves once every stolen item has moved; true when something was taken. */
  apply(args: HeldItemArgs): Promise<boolean> {
    return this.stealFrom(args[0]);
  }

  private async stealFrom(holder: Beastling): Promise<boolean> {
    const opponents = holder.getOpponents();
    if (!opponents.length) {
      return false;
    }
    const target = opponents[holder.randSeedInt(opponents.length)];
    const count = this.getTransferredItemCount(holder);
    if (!count) {
      return false;
    }
    const scene = holder.scene;
    const withinParty = holder.isPlayer() === target.isPlayer();
    const poolType = holder.isPlayer()
      ? ModifierPoolType.PLAYER
      : holder.hasTrainer()
        ? ModifierPoolType.TRAINER
        : ModifierPoolType.WILD;
    const candidates = scene
      .findModifiers(
        (modifier) =>
          modifier instanceof BeastlingHeldItemModifier &&
          modifier.beastlingId === target.id &&
          modifier.getTransferrable(withinParty),
        target.isPlayer(),
      )
      .map((item) => ({ item: item as BeastlingHeldItemModifier, tier: item.type.getOrInferTier(poolType) }));

    let tier = candidates.reduce((highest, { tier }) => (tier !== null && tier > highest ? tier : highest), 0);
    const groupOf = (wanted: number) => candidates.filter((candidate) => candidate.tier === wanted);
    let group = groupOf(tier);
    const stolen: ModifierType[] = [];
    for (let i = 0; i < count; i++) {
      while (!group.length && tier > 0) {
        group = groupOf(--tier);
      }
      if (!group.length) {
        break;
      }
      const pick = group[holder.randSeedInt(group.length)];
      if (await scene.tryTransferHeldItemModifier(pick.item, holder, false, false)) {
        stolen.push(pick.item.type);
        candidates.splice(candidates.indexOf(pick), 1);
        group.splice(group.indexOf(pick), 1);
      }
    }
    for (const type of stolen) {
      scene.queueMessage(this.getTransferMessage(holder, target, type));
    }
    return stolen.length > 0;
  }

  /** How many items one application steals. */
  abstract getTransferredItemCount(holder: Beastling): number;

  abstract getTransferMessage(holder: Beastling, target: Beastling, itemType: ModifierType): string;
}

/** Swallows one of an opponent's items per stack at the end of every turn. */
export class TurnHeldItemTransferModifier extends HeldItemTransferModifier {
  getTransferredItemCount(): number {
    return this.getStackCount();
  }

  getTransferMessage(holder: Beastling, target: Beastling, itemType: ModifierType): string {
    return getBeastlingMessage(target, `的${itemType.name} 被\n ${holder.name}的${this.type.name}吸收!`);
  }

  override getTransferrable(withinParty: boolean): boolean {
    return withinParty;
  }

  getMaxHeldItemCount(): number {
    return 2;
  }
}

/** A chance per stack to grab one item from the target of each hit. */
export class ContactHeldItemTransferChanceModifier extends HeldItemTransferModifier {
  readonly chance: number;

  constructor(type: ModifierType, beastlingId: number | null, chancePercent: number, stackCount?: number) {
    super(type, beastlingId, stackCount);
    this.chance = chancePercent / 100;
  }

  override getArgs(): unknown[] {
    return [this.beastlingId, this.chance * 100];
  }

  /** Drawn on the holder's battle stream after the target is picked. */
  getTransferredItemCount(holder: Beastling): number {
    return battleChanceRoll(holder) < this.chance * this.getStackCount() ? 1 : 0;
  }

  getTransferMessage(holder: Beastling, target: Beastling, itemType: ModifierType): string {
    return getBeastlingMessage(target, `的${itemType.name}被\n ${holder.name}的${this.type.name}抓住!`);
  }

  getMaxHeldItemCount(): number {
    return 10;
  }
}

miniBlackHoleModifier.handDown(TurnHeldItemTransferModifier);
