import type { BattleContext } from "#app/core/battle-context";
import { formatThousands, IntegerHolder, type NumberHolder } from "#app/core/utils";
import { LapsingPersistentModifier, type Modifier, PersistentModifier } from "#app/items/modifier-base";
import type { ModifierType } from "#app/items/modifier-type";
import type { TempBattleStat } from "#app/items/temp-battle-stat";

// Items of the player's side as a whole. Most change one number that their caller passes in a
// holder; the rest act by being in the list, where their caller looks for them.

/** Items of one class stack together whatever else they carry. */
abstract class SameClassModifier extends PersistentModifier {
  override match(modifier: Modifier): boolean {
    return modifier.constructor === this.constructor;
  }
}

/** Items that never stack: a second copy is a second entry. */
abstract class SingleModifier extends PersistentModifier {
  apply(_args: unknown[]): boolean {
    return true;
  }

  getMaxStackCount(): number {
    return 1;
  }
}

/** Makes double battles likelier; every lure in the list halves the chance's denominator once. */
export class DoubleBattleChanceBoosterModifier extends LapsingPersistentModifier {
  override match(modifier: Modifier): boolean {
    return modifier instanceof DoubleBattleChanceBoosterModifier && modifier.battlesLeft === this.battlesLeft;
  }

  override getArgs(): unknown[] {
    return [this.battlesLeft];
  }

  apply(args: [IntegerHolder]): boolean {
    const denominator = args[0];
    denominator.value = Math.ceil(denominator.value / 2);
    return true;
  }
}

/** One stage more in one battle stat for five battles, whatever the stack. */
export class TempBattleStatBoosterModifier extends LapsingPersistentModifier {
  readonly tempBattleStat: TempBattleStat;

  constructor(type: ModifierType, tempBattleStat: TempBattleStat, battlesLeft?: number, stackCount?: number) {
    super(type, battlesLeft || 5, stackCount);
    this.tempBattleStat = tempBattleStat;
  }

  override match(modifier: Modifier): boolean {
    return (
      modifier instanceof TempBattleStatBoosterModifier &&
      modifier.tempBattleStat === this.tempBattleStat &&
      modifier.battlesLeft === this.battlesLeft
    );
  }

  override getArgs(): unknown[] {
    return [this.tempBattleStat, this.battlesLeft];
  }

  apply(args: unknown[]): boolean {
    const [stat, stage] = args as [number, IntegerHolder];
    if (stat !== this.tempBattleStat) {
      return false;
    }
    stage.value = Math.min(stage.value + 1, 6);
    return true;
  }
}

/** Lets the player choose the next biome among the links the wave keeps. */
export class MapModifier extends SingleModifier {}

/** Opens the reward pools to the form-change items of the Apexform and primal forms. */
export class ApexformEvolutionAccessModifier extends SingleModifier {}

/** Opens the reward pools to the form-change items of the Vastform forms. */
export class VastformAccessModifier extends SingleModifier {}

/** Lets the reward pools make Gemshift shards. */
export class GemshiftAccessModifier extends SingleModifier {}

/** Each stack gives a candy one more level. */
export class LevelIncrementBoosterModifier extends SameClassModifier {
  override shouldApply(args: unknown[]): boolean {
    return super.shouldApply(args) && args[0] instanceof IntegerHolder;
  }

  apply(args: [IntegerHolder]): boolean {
    args[0].value += this.getStackCount();
    return true;
  }

  getMaxStackCount(): number {
    return 99;
  }
}

/** Raises every participant's share when several took part in a battle. */
export class MultipleParticipantExpBonusModifier extends SameClassModifier {
  apply(_args: unknown[]): boolean {
    return true;
  }

  getMaxStackCount(): number {
    return 5;
  }
}

/** Raises every heal but revivals. */
export class HealingBoosterModifier extends SameClassModifier {
  readonly multiplier: number;

  constructor(type: ModifierType, multiplier: number, stackCount?: number) {
    super(type, stackCount);
    this.multiplier = multiplier;
  }

  override getArgs(): unknown[] {
    return [this.multiplier];
  }

  apply(args: [NumberHolder]): boolean {
    const factor = args[0];
    factor.value *= 1 + (this.multiplier - 1) * this.getStackCount();
    return true;
  }

  getMaxStackCount(): number {
    return 5;
  }
}

/** Raises the experience of every gain; charms of different strength are separate entries. */
export class ExpBoosterModifier extends PersistentModifier {
  readonly boostMultiplier: number;

  constructor(type: ModifierType, boostPercent: number, stackCount?: number) {
    super(type, stackCount);
    this.boostMultiplier = boostPercent * 0.01;
  }

  override match(modifier: Modifier): boolean {
    return modifier instanceof ExpBoosterModifier && modifier.boostMultiplier === this.boostMultiplier;
  }

  override getArgs(): unknown[] {
    return [this.boostMultiplier * 100];
  }

  apply(args: [NumberHolder]): boolean {
    const exp = args[0];
    exp.value = Math.floor(exp.value * (1 + this.getStackCount() * this.boostMultiplier));
    return true;
  }

  getMaxStackCount(): number {
    if (this.boostMultiplier < 0.6) {
      return 99;
    }
    return this.boostMultiplier < 1 ? 30 : 10;
  }
}

/** Party members that stayed out of a battle share its experience. */
export class ExpShareModifier extends SameClassModifier {
  apply(_args: unknown[]): boolean {
    return true;
  }

  getMaxStackCount(): number {
    return 10;
  }
}

/** Moves experience towards the party members of at most average level. */
export class ExpBalanceModifier extends SameClassModifier {
  apply(_args: unknown[]): boolean {
    return true;
  }

  getMaxStackCount(): number {
    return 10;
  }
}

/** A fifth more of every sum of money per stack. */
export class MoneyMultiplierModifier extends SameClassModifier {
  apply(args: [IntegerHolder]): boolean {
    const money = args[0];
    money.value += Math.floor(money.value * 0.2 * this.getStackCount());
    return true;
  }

  getMaxStackCount(): number {
    return 10;
  }
}

/** Pays a tenth of the money held per stack at the start of every biome. */
export class MoneyInterestModifier extends SameClassModifier {
  apply(args: [BattleContext]): boolean {
    const scene = args[0];
    const interest = Math.floor(scene.money * 0.1 * this.getStackCount());
    scene.addMoney(interest);
    scene.queueMessage(`你从${this.type.name}收到了\n₽${formatThousands(interest)}的利息!`, null, true);
    return true;
  }

  getMaxStackCount(): number {
    return 5;
  }
}

/** Halves the hidden-ability denominator of wild creatures once, and once more per stack. */
export class HiddenAbilityRateBoosterModifier extends SameClassModifier {
  apply(args: [IntegerHolder]): boolean {
    const denominator = args[0];
    denominator.value *= 2 ** (-1 - this.getStackCount());
    return true;
  }

  getMaxStackCount(): number {
    return 8;
  }
}

/** Quadruples the shiny threshold of wild creatures, and doubles it once more per stack. */
export class ShinyRateBoosterModifier extends SameClassModifier {
  apply(args: [IntegerHolder]): boolean {
    const threshold = args[0];
    threshold.value *= 2 ** (2 + this.getStackCount());
    return true;
  }

  getMaxStackCount(): number {
    return 8;
  }
}

/** Shows the lock-rarities button on the reward screen. */
export class LockModifierTiersModifier extends SameClassModifier {
  apply(_args: unknown[]): boolean {
    return true;
  }

  getMaxStackCount(): number {
    return 1;
  }
}

/** Shows two of a wild enemy's individual values per stack at the start of a battle. */
export class IvScannerModifier extends SameClassModifier {
  apply(_args: unknown[]): boolean {
    return true;
  }

  getMaxStackCount(): number {
    return 6;
  }
}

/** One more reward option per stack. */
export class ExtraModifierModifier extends SameClassModifier {
  apply(args: [IntegerHolder]): boolean {
    args[0].value += this.getStackCount();
    return true;
  }

  getMaxStackCount(): number {
    return 3;
  }
}
