import { getBeastlingMessage } from "#app/battle/messages";
import { phaseClasses } from "#app/battle/phase-classes";
import type { BattleContext } from "#app/core/battle-context";
import { randSeedFloat } from "#app/core/random";
import type { BooleanHolder, NumberHolder } from "#app/core/utils";
import { getStatusEffectHealText, type StatusEffect } from "#app/data/status-effect";
import { BattlerTagType } from "#app/effects/battler-tags";
import { battleChanceRoll } from "#app/items/held-item-modifiers";
import { EnemyPersistentModifier, type HeldItemArgs, type Modifier } from "#app/items/modifier-base";
import type { ModifierType } from "#app/items/modifier-type";

// Buffs of the enemy side, handed out every fiftieth wave of the endless modes and kept for the
// rest of the run. Their chances come from the battle stream of the creature they act for; the
// fusion chance, which acts while a wild creature is made, from the wave's seeded stream.

/** Multiplies the damage of a hit once per stack. */
export abstract class EnemyDamageMultiplierModifier extends EnemyPersistentModifier {
  readonly damageMultiplier: number;

  constructor(type: ModifierType, damageMultiplier: number, stackCount?: number) {
    super(type, stackCount);
    this.damageMultiplier = damageMultiplier;
  }

  apply(args: [NumberHolder]): boolean {
    const damage = args[0];
    damage.value = Math.floor(damage.value * this.damageMultiplier ** this.getStackCount());
    return true;
  }

  override getMaxStackCount(_scene: BattleContext): number {
    return 99;
  }
}

/** Five percent more damage dealt by enemies per stack. */
export class EnemyDamageBoosterModifier extends EnemyDamageMultiplierModifier {
  /** The percent is saved for show; the strength is fixed. */
  constructor(type: ModifierType, _boostPercent?: number, stackCount?: number) {
    super(type, 1.05, stackCount);
  }

  override match(modifier: Modifier): boolean {
    return modifier instanceof EnemyDamageBoosterModifier;
  }

  override getArgs(): unknown[] {
    return [(this.damageMultiplier - 1) * 100];
  }

  override getMaxStackCount(): number {
    return 999;
  }
}

/** Two and a half percent less damage taken by enemies per stack. */
export class EnemyDamageReducerModifier extends EnemyDamageMultiplierModifier {
  constructor(type: ModifierType, _reductionPercent?: number, stackCount?: number) {
    super(type, 0.975, stackCount);
  }

  override match(modifier: Modifier): boolean {
    return modifier instanceof EnemyDamageReducerModifier;
  }

  override getArgs(): unknown[] {
    return [(1 - this.damageMultiplier) * 100];
  }

  override getMaxStackCount(scene: BattleContext): number {
    return (scene.currentBattle?.waveIndex ?? 0) < 2000 ? 99 : 999;
  }
}

/** Heals every active enemy a little at the end of each turn, never to full. */
export class EnemyTurnHealModifier extends EnemyPersistentModifier {
  readonly healPercent: number;

  constructor(type: ModifierType, _healPercent?: number, stackCount?: number) {
    super(type, stackCount);
    this.healPercent = 3;
  }

  override match(modifier: Modifier): boolean {
    return modifier instanceof EnemyTurnHealModifier;
  }

  override getArgs(): unknown[] {
    return [this.healPercent];
  }

  /** The heal stops one HP short of full, so one HP short of full there is nothing to heal or say. */
  apply(args: HeldItemArgs): boolean {
    const creature = args[0];
    if (creature.getHpRatio() >= 1 || creature.getInverseHp() <= 1) {
      return false;
    }
    const scene = creature.scene;
    scene.unshiftPhase(
      new phaseClasses.BeastlingHealPhase(
        scene,
        creature.getBattlerIndex(),
        Math.max(Math.floor(creature.getMaxHp() / (100 / this.healPercent)) * this.stackCount, 1),
        getBeastlingMessage(creature, "\n恢复了一些HP!"),
        true,
        false,
        false,
        false,
        true,
      ),
    );
    return true;
  }

  override getMaxStackCount(): number {
    return 10;
  }
}

/** A chance per stack that an enemy's hit gives its target a status condition. */
export class EnemyAttackStatusEffectChanceModifier extends EnemyPersistentModifier {
  readonly effect: StatusEffect;
  readonly chance: number;

  constructor(type: ModifierType, effect: StatusEffect, chancePercent?: number, stackCount?: number) {
    super(type, stackCount);
    this.effect = effect;
    this.chance = (chancePercent || 10) / 100;
  }

  override match(modifier: Modifier): boolean {
    return (
      modifier instanceof EnemyAttackStatusEffectChanceModifier &&
      modifier.effect === this.effect &&
      modifier.chance === this.chance
    );
  }

  override getArgs(): unknown[] {
    return [this.effect, this.chance * 100];
  }

  apply(args: HeldItemArgs): boolean {
    const target = args[0];
    if (battleChanceRoll(target) < this.chance * this.getStackCount()) {
      return target.trySetStatus(this.effect, true);
    }
    return false;
  }
}

/** A chance per stack that an enemy shakes off its status at the end of a turn. */
export class EnemyStatusEffectHealChanceModifier extends EnemyPersistentModifier {
  readonly chance: number;

  constructor(type: ModifierType, chancePercent?: number, stackCount?: number) {
    super(type, stackCount);
    this.chance = (chancePercent || 10) / 100;
  }

  override match(modifier: Modifier): boolean {
    return modifier instanceof EnemyStatusEffectHealChanceModifier && modifier.chance === this.chance;
  }

  override getArgs(): unknown[] {
    return [this.chance * 100];
  }

  apply(args: HeldItemArgs): boolean {
    const creature = args[0];
    const status = creature.status;
    if (!status || battleChanceRoll(creature) >= this.chance * this.getStackCount()) {
      return false;
    }
    creature.scene.queueMessage(getBeastlingMessage(creature, getStatusEffectHealText(status.effect)));
    creature.resetStatus();
    creature.updateInfo();
    return true;
  }
}

/** A chance per stack, once per battle, that an enemy survives a knockout blow. */
export class EnemyEndureChanceModifier extends EnemyPersistentModifier {
  readonly chance: number;

  constructor(type: ModifierType, chancePercent?: number, stackCount?: number) {
    super(type, stackCount);
    this.chance = (chancePercent || 2.5) / 100;
  }

  override match(modifier: Modifier): boolean {
    return modifier instanceof EnemyEndureChanceModifier && modifier.chance === this.chance;
  }

  override getArgs(): unknown[] {
    return [this.chance * 100];
  }

  apply(args: HeldItemArgs): boolean {
    const target = args[0];
    const battleData = target.battleData;
    if (!battleData || battleData.endured || battleChanceRoll(target) >= this.chance * this.getStackCount()) {
      return false;
    }
    target.addTag(BattlerTagType.ENDURING, 1);
    battleData.endured = true;
    return true;
  }

  override getMaxStackCount(): number {
    return 10;
  }
}

/** A chance per stack that a new wild creature comes fused. */
export class EnemyFusionChanceModifier extends EnemyPersistentModifier {
  readonly chance: number;

  constructor(type: ModifierType, chancePercent: number, stackCount?: number) {
    super(type, stackCount);
    this.chance = chancePercent / 100;
  }

  override match(modifier: Modifier): boolean {
    return modifier instanceof EnemyFusionChanceModifier && modifier.chance === this.chance;
  }

  override getArgs(): unknown[] {
    return [this.chance * 100];
  }

  apply(args: [BooleanHolder]): boolean {
    const fuse = args[0];
    if (randSeedFloat() >= this.chance * this.getStackCount()) {
      return false;
    }
    fuse.value = true;
    return true;
  }

  override getMaxStackCount(): number {
    return 10;
  }
}
