/*
 * Defines the berry kinds and gives, for a kind, its texts, the condition for eating it and the
 * effect of doing so. Condition and effect are returned as separate functions of the creature, and
 * the effect does not check the condition again, so a caller has to ask the predicate first.
 * Abilities take part through number holders that they may change: one for the HP limit, one for
 * the strength. Healing and stat changes are queued as phases, while cures, tags and PP change at
 * once.
 */
import { HitResult } from "#app/battle/battle-records";
import type { Beastling } from "#app/battle/beastling";
import { getBeastlingMessage } from "#app/battle/messages";
import { phaseClasses } from "#app/battle/phase-classes";
import { NumberHolder } from "#app/core/utils";
import { BattleStat, getBattleStatName } from "#app/data/stat";
import { getStatusEffectHealText } from "#app/data/status-effect";
import { applyAbAttrs } from "#app/effects/ability";
import { DoubleBerryEffectAbAttr, ReduceBerryUseThresholdAbAttr } from "#app/effects/ability-attrs-field";
import { BattlerTagType } from "#app/effects/battler-tags";
import { itemText } from "#app/items/item-texts";

// The berry table: when a holder eats each kind at the end of a turn and what eating does.

/** Berry kinds; the value is what saves hold. */
export enum BerryType {
  /**
   * LIECHI to SALAC must stay together and in the order of the battle stats, because `statOf()`
   * computes with their values.
   */
  SITRUS,
  LUM,
  ENIGMA,
  LIECHI,
  GANLON,
  PETAYA,
  APICOT,
  SALAC,
  LANSAT,
  STARF,
  LEPPA,
}

/** The battle stat of a stat berry (LIECHI to SALAC raise ATK to SPD). */
function statOf(berryType: BerryType): BattleStat {
  // GANLON is 4 and LIECHI 3, so GANLON gives 1, the value of DEF. Other kinds give meaningless
  // numbers; check `isStatBerry()` first.
  return (berryType - BerryType.LIECHI) as BattleStat;
}

const isStatBerry = (berryType: BerryType) => berryType >= BerryType.LIECHI && berryType <= BerryType.SALAC;

export function getBerryName(berryType: BerryType): string {
  return itemText(`BerryType.${BerryType[berryType]}.name`);
}

export function getBerryEffectDescription(berryType: BerryType): string {
  // Just the stat berries have a stat to fill into their description.
  const values = isStatBerry(berryType) ? { stat: getBattleStatName(statOf(berryType)) } : undefined;
  return itemText(`BerryType.${BerryType[berryType]}.description`, values);
}

/** The HP ratio below which pinch berries are eaten; a threshold ability raises it to a half. */
function pinchThreshold(creature: Beastling): number {
  const threshold = new NumberHolder(0.25);
  applyAbAttrs(ReduceBerryUseThresholdAbAttr, creature, null, threshold);
  return threshold.value;
}

export type BerryPredicate = (creature: Beastling) => boolean;

/**
 * The limits are strict: SITRUS at exactly half HP is not eaten. SITRUS has its own fixed limit
 * and ignores the threshold ability.
 */
export function getBerryPredicate(berryType: BerryType): BerryPredicate {
  switch (berryType) {
    case BerryType.SITRUS:
      return (creature) => creature.getHpRatio() < 0.5;
    case BerryType.LUM:
      return (creature) => !!creature.status?.effect || !!creature.getTag(BattlerTagType.CONFUSED);
    case BerryType.ENIGMA:
      // Without turn data the result is undefined, which `!!` turns into false.
      return (creature) =>
        !!creature.turnData?.attacksReceived.some((attack) => attack.result === HitResult.SUPER_EFFECTIVE);
    case BerryType.LANSAT:
      return (creature) =>
        creature.getHpRatio() < pinchThreshold(creature) && !creature.getTag(BattlerTagType.CRIT_BOOST);
    case BerryType.STARF:
      return (creature) => creature.getHpRatio() < pinchThreshold(creature);
    case BerryType.LEPPA:
      // A ratio of 0 means no points left; empty move slots are skipped.
      return (creature) => creature.getMoveset().some((move) => !!move && !move.getPpRatio());
    default:
      // The stat berries. At stage 6 the stat cannot rise further, so the berry is saved; missing
      // summon data counts as stage 0.
      return (creature) =>
        creature.getHpRatio() < pinchThreshold(creature) &&
        (creature.summonData?.battleStats[statOf(berryType)] ?? 0) < 6;
  }
}

export type BerryEffectFunc = (creature: Beastling) => void;

/** The amount a double-effect ability doubles. */
function boosted(creature: Beastling, amount: number): number {
  const holder = new NumberHolder(amount);
  applyAbAttrs(DoubleBerryEffectAbAttr, creature, null, holder);
  return holder.value;
}

export function getBerryEffectFunc(berryType: BerryType): BerryEffectFunc {
  return (creature) => {
    // Recorded before the effect and whether or not it changes anything.
    creature.battleData?.berriesEaten.push(berryType);
    const scene = creature.scene;
    switch (berryType) {
      case BerryType.SITRUS:
      case BerryType.ENIGMA:
        // Rounds down before doubling: 103 maximum HP gives 25, or 50 with the ability, not 51.
        scene.unshiftPhase(
          new phaseClasses.BeastlingHealPhase(
            scene,
            creature.getBattlerIndex(),
            boosted(creature, Math.floor(creature.getMaxHp() / 4)),
            getBeastlingMessage(creature, `的${getBerryName(berryType)}\n恢复了它的HP!`),
            true,
          ),
        );
        break;
      case BerryType.LUM:
        // The message needs the status effect, so it is queued before the reset clears it.
        if (creature.status) {
          scene.queueMessage(getBeastlingMessage(creature, getStatusEffectHealText(creature.status.effect)));
          creature.resetStatus();
          creature.updateInfo();
        }
        if (creature.getTag(BattlerTagType.CONFUSED)) {
          creature.lapseTag(BattlerTagType.CONFUSED);
        }
        break;
      case BerryType.LANSAT:
        creature.addTag(BattlerTagType.CRIT_BOOST);
        break;
      case BerryType.STARF:
        scene.unshiftPhase(
          new phaseClasses.StatChangePhase(
            scene,
            creature.getBattlerIndex(),
            true,
            [BattleStat.RAND],
            boosted(creature, 2),
          ),
        );
        break;
      case BerryType.LEPPA: {
        // Uses the same test as the predicate and stops at the first empty move, so a second one
        // waits for another berry.
        const move = creature.getMoveset().find((slot) => !!slot && !slot.getPpRatio());
        if (move) {
          // Stops at 0, since a move with fewer than 10 points used would otherwise go negative.
          move.ppUsed = Math.max(move.ppUsed - 10, 0);
          scene.queueMessage(
            getBeastlingMessage(creature, `使用它的${getBerryName(berryType)}\n为${move.getName()}技能恢复PP!`),
          );
        }
        break;
      }
      default:
        scene.unshiftPhase(
          new phaseClasses.StatChangePhase(
            scene,
            creature.getBattlerIndex(),
            true,
            [statOf(berryType)],
            boosted(creature, 1),
          ),
        );
    }
  };
}
