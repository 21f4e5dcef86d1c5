import i18next from "i18next";
import { HitResult } from "#app/battle/battle-records";
import type { Beastling } from "#app/battle/beastling";
import type { BeastlingMove } from "#app/battle/beastling-move";
import { calculateBaseDamage, getCritChance } from "#app/battle/beastling-stats";
import { BooleanHolder, IntegerHolder, NumberHolder } from "#app/core/utils";
import { Stat } from "#app/data/stat";
import { StatusEffect } from "#app/data/status-effect";
import { Type } from "#app/data/type";
import {
  applyAbAttrs,
  applyPreAttackAbAttrs,
  applyPreDefendAbAttrs,
  FieldVariableMovePowerAbAttr,
} from "#app/effects/ability";
import {
  BlockCritAbAttr,
  BonusCritAbAttr,
  BypassBurnDamageReductionAbAttr,
  FieldPriorityMoveImmunityAbAttr,
  MoveImmunityAbAttr,
  MoveTypeChangeAttr,
  MultCritAbAttr,
  PreDefendFullHpEndureAbAttr,
  ReceivedMoveDamageMultiplierAbAttr,
  StabBoostAbAttr,
  TypeImmunityAbAttr,
  VariableMovePowerAbAttr,
  VariableMoveTypeAbAttr,
} from "#app/effects/ability-attrs-combat";
import { WeakenMoveScreenTag, WeakenMoveTypeTag } from "#app/effects/arena-tag";
import { BattlerTagType } from "#app/effects/battler-tag-type";
import { HelpingHandTag, TypeBoostTag } from "#app/effects/battler-tags";
import type { Move } from "#app/effects/move";
import {
  applyMoveAttrs,
  VariableAtkAttr,
  VariableDefAttr,
  VariableMoveCategoryAttr,
  VariableMoveTypeAttr,
  VariableMoveTypeMultiplierAttr,
  VariablePowerAttr,
} from "#app/effects/move-attr";
import {
  CritOnlyAttr,
  FixedDamageAttr,
  HighCritAttr,
  HitsTagAttr,
  ModifiedDamageAttr,
  MultiHitAttr,
  OneHitKOAttr,
} from "#app/effects/move-attrs-damage";
import { StatusMoveTypeImmunityAttr, TypelessAttr } from "#app/effects/move-attrs-power";
import { MoveCategory, MoveTarget } from "#app/effects/move-kinds";
import { TerrainType } from "#app/effects/weather-type";
import {
  EnemyDamageBoosterModifier,
  EnemyDamageReducerModifier,
  EnemyEndureChanceModifier,
} from "#app/items/enemy-buff-modifiers";
import {
  AttackTypeBoosterModifier,
  BeastlingMultiHitModifier,
  DamageMoneyRewardModifier,
} from "#app/items/held-item-modifiers";
import { TempBattleStatBoosterModifier } from "#app/items/persistent-modifiers";
import { TempBattleStat } from "#app/items/temp-battle-stat";
import { DamageAchv } from "#app/progress/achv";

/** Below this a Gemshifted attack of its own Gemshift type is raised to it. */
const gemshiftPowerFloor = 60;

const resultMessageKeys: Partial<Record<HitResult, string>> = {
  [HitResult.SUPER_EFFECTIVE]: "battle:hitResultSuperEffective",
  [HitResult.NOT_VERY_EFFECTIVE]: "battle:hitResultNotVeryEffective",
  [HitResult.NO_EFFECT]: "battle:hitResultNoEffect",
  [HitResult.ONE_HIT_KO]: "battle:hitResultOneHitKO",
};

/** The target's immunity abilities, and its side's against priority moves; true when one cancelled the move. */
function isCancelledByAbilities(
  target: Beastling,
  source: Beastling,
  moveSlot: BeastlingMove,
  effectiveness: NumberHolder,
  typeless: boolean,
  cancelled = new BooleanHolder(false),
): boolean {
  if (!typeless) {
    applyPreDefendAbAttrs(TypeImmunityAbAttr, target, source, moveSlot, cancelled, effectiveness);
  }
  if (!cancelled.value) {
    applyPreDefendAbAttrs(MoveImmunityAbAttr, target, source, moveSlot, cancelled, effectiveness);
    for (const member of target.isPlayer() ? target.scene.getPlayerField() : target.scene.getEnemyField()) {
      applyPreDefendAbAttrs(FieldPriorityMoveImmunityAbAttr, member, source, moveSlot, cancelled, effectiveness);
    }
  }
  return cancelled.value;
}

/** Whether the hit is critical; the battle draw is made only when the chance is neither sure nor blocked. */
function rollCritical(target: Beastling, source: Beastling, move: Move): boolean {
  const critOnly = new BooleanHolder(false);
  applyMoveAttrs(CritOnlyAttr, source, target, move, critOnly);
  if (critOnly.value || source.getTag(BattlerTagType.ALWAYS_CRIT)) {
    return true;
  }
  const stage = new IntegerHolder(0);
  applyMoveAttrs(HighCritAttr, source, target, move, stage);
  source.scene.applyModifiers(TempBattleStatBoosterModifier, source.isPlayer(), TempBattleStat.CRIT, stage);
  const bonusCrit = new BooleanHolder(false);
  applyAbAttrs(BonusCritAbAttr, source, null, bonusCrit);
  if (bonusCrit.value) {
    stage.value += 1;
  }
  if (source.getTag(BattlerTagType.CRIT_BOOST)) {
    stage.value += 2;
  }
  const chance = getCritChance(stage.value);
  return !source.getTag(BattlerTagType.NO_CRIT) && (chance === 1 || !source.scene.randBattleSeedInt(chance));
}

/**
 * One hit of the source's move on the target: category and type for this hit, effectiveness and
 * immunities, power, critical hit, the damage formula and its hooks in order, then the hit points,
 * the records and the queued display. Returns the result the move's effects follow.
 */
export function applyHit(target: Beastling, source: Beastling, moveSlot: BeastlingMove): HitResult {
  const scene = target.scene;
  const move = moveSlot.getMove();

  const category = new IntegerHolder(move.category);
  applyMoveAttrs(VariableMoveCategoryAttr, source, target, move, category);

  const type = new IntegerHolder(move.type);
  const typePower = new NumberHolder(1);
  applyMoveAttrs(VariableMoveTypeAttr, source, target, move, type);
  applyAbAttrs(VariableMoveTypeAbAttr, source, null, type, typePower);
  applyPreAttackAbAttrs(MoveTypeChangeAttr, source, target, moveSlot, type, typePower);

  const defendingTypes = target.getTypes(true, true);
  const typeless = move.hasAttr(TypelessAttr);
  const statusImmunity = move
    .getAttrs(StatusMoveTypeImmunityAttr)
    .some((attr) => defendingTypes.includes(attr.immuneType));
  const effectiveness = new NumberHolder(
    !typeless && (category.value !== MoveCategory.STATUS || statusImmunity)
      ? target.getAttackTypeEffectiveness(type.value as Type, source)
      : 1,
  );
  applyMoveAttrs(VariableMoveTypeMultiplierAttr, source, target, move, effectiveness);
  if (typeless) {
    effectiveness.value = 1;
  }
  if (defendingTypes.some((defendingType) => move.isTypeImmune(defendingType))) {
    effectiveness.value = 0;
  }

  if (category.value === MoveCategory.STATUS) {
    const cancelled = isCancelledByAbilities(target, source, moveSlot, effectiveness, typeless);
    if (!effectiveness.value) {
      scene.queueMessage(i18next.t("battle:hitResultNoEffect", { beastlingName: target.name }));
    }
    return cancelled || !effectiveness.value ? HitResult.NO_EFFECT : HitResult.STATUS;
  }

  const physical = category.value === MoveCategory.PHYSICAL;
  const power = new NumberHolder(move.power);
  const gemshift = source.getGemshiftType();
  const holdsMultiHitItem = !!scene.findModifier(
    (modifier) => modifier instanceof BeastlingMultiHitModifier && modifier.beastlingId === source.id,
    source.isPlayer(),
  );
  if (
    gemshift !== Type.UNKNOWN &&
    gemshift === type.value &&
    power.value < gemshiftPowerFloor &&
    move.priority <= 0 &&
    !move.hasAttr(MultiHitAttr) &&
    !holdsMultiHitItem
  ) {
    power.value = gemshiftPowerFloor;
  }
  applyPreAttackAbAttrs(VariableMovePowerAbAttr, source, target, moveSlot, power);
  for (const creature of scene.getField(true) as Beastling[]) {
    applyPreAttackAbAttrs(FieldVariableMovePowerAbAttr, creature, source, moveSlot, power);
  }
  const cancelled = new BooleanHolder(false);
  applyPreDefendAbAttrs(ReceivedMoveDamageMultiplierAbAttr, target, source, moveSlot, cancelled, power);
  power.value *= typePower.value;
  if (isCancelledByAbilities(target, source, moveSlot, effectiveness, typeless, cancelled)) {
    return HitResult.NO_EFFECT;
  }

  const typeBoost = source.findTag((tag) => tag instanceof TypeBoostTag && tag.boostedType === type.value) as
    | TypeBoostTag
    | undefined;
  if (typeBoost) {
    power.value *= typeBoost.boostValue;
    if (typeBoost.oneUse) {
      source.removeTag(typeBoost.tagType);
    }
  }

  const arena = scene.arena;
  const arenaMultiplier = arena.getAttackTypeMultiplier(type.value as Type, source.isGrounded());
  const terrain = arena.getTerrainType();
  if (
    terrain === TerrainType.GRASSY &&
    target.isGrounded() &&
    type.value === Type.GROUND &&
    move.moveTarget === MoveTarget.ALL_NEAR_OTHERS
  ) {
    power.value /= 2;
  }
  applyMoveAttrs(VariablePowerAttr, source, target, move, power);
  scene.applyModifiers(BeastlingMultiHitModifier, source.isPlayer(), source, new IntegerHolder(0), power);
  if (!typeless) {
    arena.applyTags(WeakenMoveTypeTag, type.value, power);
    scene.applyModifiers(AttackTypeBoosterModifier, source.isPlayer(), source, type.value, power);
  }
  if (source.getTag(HelpingHandTag)) {
    power.value *= 1.5;
  }

  let critical = rollCritical(target, source, move);
  if (critical) {
    const blockCrit = new BooleanHolder(false);
    applyAbAttrs(BlockCritAbAttr, target, null, blockCrit);
    critical = !blockCrit.value;
  }

  const attack = new NumberHolder(source.getBattleStat(physical ? Stat.ATK : Stat.SPATK, target, undefined, critical));
  const defence = new NumberHolder(target.getBattleStat(physical ? Stat.DEF : Stat.SPDEF, source, move, critical));
  const critMultiplier = new NumberHolder(critical ? 1.5 : 1);
  applyAbAttrs(MultCritAbAttr, source, null, critMultiplier);
  const screen = new NumberHolder(1);
  if (!critical) {
    arena.applyTagsForSide(
      WeakenMoveScreenTag,
      target.getArenaSide(),
      move.category,
      !!scene.currentBattle?.double,
      screen,
    );
  }
  const immune = effectiveness.value * arenaMultiplier === 0;

  const sourceTypes = source.getTypes();
  const sameType = type.value === sourceTypes[0] || (sourceTypes.length > 1 && type.value === sourceTypes[1]);
  const stab = new NumberHolder(1);
  if ((gemshift === Type.UNKNOWN && sameType) || (gemshift !== Type.UNKNOWN && gemshift === type.value)) {
    stab.value += 0.5;
  }
  applyAbAttrs(StabBoostAbAttr, source, null, stab);
  if (gemshift !== Type.UNKNOWN && sameType) {
    stab.value = Math.min(stab.value + 0.5, 2.25);
  }
  applyMoveAttrs(VariableAtkAttr, source, target, move, attack);
  applyMoveAttrs(VariableDefAttr, source, target, move, defence);

  let damage = 0;
  if (!immune) {
    damage = calculateBaseDamage(
      source.level,
      power.value,
      attack.value,
      defence.value,
      stab.value,
      effectiveness.value,
      arenaMultiplier,
      screen.value,
      scene.randBattleSeedInt(15),
      critMultiplier.value,
    );
    if (physical && source.status?.effect === StatusEffect.BURN) {
      const bypassBurn = new BooleanHolder(false);
      applyAbAttrs(BypassBurnDamageReductionAbAttr, source, bypassBurn);
      if (!bypassBurn.value) {
        damage = Math.floor(damage / 2);
      }
    }
    for (const attr of move.getAttrs(HitsTagAttr)) {
      if (attr.doubleDamage && target.getTag(attr.tagType)) {
        damage *= 2;
      }
    }
  }
  if (terrain === TerrainType.MISTY && target.isGrounded() && type.value === Type.DRAGON) {
    damage = Math.floor(damage / 2);
  }

  let result: HitResult | undefined;
  const fixedDamage = new IntegerHolder(0);
  applyMoveAttrs(FixedDamageAttr, source, target, move, fixedDamage);
  if (!immune && fixedDamage.value) {
    damage = fixedDamage.value;
    critical = false;
    result = HitResult.EFFECTIVE;
  }
  if (result === undefined) {
    const oneHitKo = new BooleanHolder(false);
    if (effectiveness.value) {
      applyMoveAttrs(OneHitKOAttr, source, target, move, oneHitKo);
    }
    if (!effectiveness.value) {
      result = HitResult.NO_EFFECT;
    } else if (oneHitKo.value) {
      result = HitResult.ONE_HIT_KO;
      critical = false;
      damage = target.hp;
    } else if (effectiveness.value >= 2) {
      result = HitResult.SUPER_EFFECTIVE;
    } else if (effectiveness.value >= 1) {
      result = HitResult.EFFECTIVE;
    } else {
      result = HitResult.NOT_VERY_EFFECTIVE;
    }
  }

  const damageHolder = new NumberHolder(damage);
  if (!fixedDamage.value) {
    if (!source.isPlayer()) {
      scene.applyModifiers(EnemyDamageBoosterModifier, false, damageHolder);
    }
    if (!target.isPlayer()) {
      scene.applyModifiers(EnemyDamageReducerModifier, false, damageHolder);
    }
  }
  applyMoveAttrs(ModifiedDamageAttr, source, target, move, damageHolder);
  damage = power.value === 0 ? 0 : damageHolder.value;

  if (damage > 0) {
    // Full means every hit point: 299 of 300 rounds to a ratio of 1 but is not full.
    if (target.isFullHp()) {
      applyPreDefendAbAttrs(PreDefendFullHpEndureAbAttr, target, source, moveSlot, null, new NumberHolder(damage));
    } else if (!target.isPlayer() && damage >= target.hp) {
      scene.applyModifiers(EnemyEndureChanceModifier, false, target);
    }
    const oneHitKo = result === HitResult.ONE_HIT_KO;
    const taken = target.damageAndUpdate(damage, result, critical, oneHitKo, oneHitKo);
    if (target.turnData) {
      target.turnData.damageTaken += taken;
    }
    if (critical) {
      scene.queueMessage(i18next.t("battle:hitResultCriticalHit"));
    }
    scene.setPhaseQueueSplice();
    if (source.isPlayer()) {
      scene.validateAchvs(DamageAchv, new NumberHolder(taken));
      const stats = scene.gameData.gameStats;
      stats.highestDamage = Math.max(stats.highestDamage, taken);
    }
    if (source.turnData) {
      source.turnData.damageDealt += taken;
    }
    if (target.battleData) {
      target.battleData.hitCount++;
    }
    target.turnData?.attacksReceived.unshift({ move: move.id, result, damage: taken, critical, sourceId: source.id });
    if (source.isPlayer() && !target.isPlayer()) {
      scene.applyModifiers(DamageMoneyRewardModifier, true, source, new NumberHolder(taken));
    }
  }

  if (source.turnData?.hitsLeft === 1) {
    const key = resultMessageKeys[result];
    if (key) {
      scene.queueMessage(i18next.t(key, result === HitResult.NO_EFFECT ? { beastlingName: target.name } : undefined));
    }
  }
  scene.clearPhaseQueueSplice();
  return result;
}
