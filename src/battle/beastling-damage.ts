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
 * One hit as its steps work it out. The holders are the values the move's, abilities' and items'
 * hooks change in place; the steps run in a fixed order, since several of them draw from the battle's
 * generator or queue phases.
 */
interface HitRecord {
  readonly target: Beastling;
  readonly source: Beastling;
  readonly moveSlot: BeastlingMove;
  readonly move: Move;
  readonly category: IntegerHolder;
  readonly type: IntegerHolder;
  /** The type changes' own multiplier of the power. */
  readonly typePower: NumberHolder;
  readonly typeless: boolean;
  readonly effectiveness: NumberHolder;
  readonly power: NumberHolder;
  /** Filled by the target's immunity abilities, which can cancel the hit. */
  readonly cancelled: BooleanHolder;
  /** The user's Gemshift type, UNKNOWN without one. */
  gemshift: Type;
  terrain: TerrainType;
  arenaMultiplier: number;
  /** No damage at all: the type chart or the field's weather lets nothing through. */
  immune: boolean;
  critical: boolean;
  damage: number;
  fixedDamage: number;
  result: HitResult;
  /** The hit points the target lost. */
  taken: number;
}

/**
 * One hit of the source's move on the target: category and type for this hit, effectiveness and
 * immunities, power, critical hit, the damage formula and its hooks in order, then the hit points,
 * the records and the queued display. Returns the result the move's effects follow.
 */
export function applyHit(target: Beastling, source: Beastling, moveSlot: BeastlingMove): HitResult {
  const hit = startHit(target, source, moveSlot);
  if (hit.category.value === MoveCategory.STATUS) {
    return settleStatusMove(hit);
  }
  gatherPower(hit);
  if (isCancelledByAbilities(target, source, moveSlot, hit.effectiveness, hit.typeless, hit.cancelled)) {
    return HitResult.NO_EFFECT;
  }
  boostPower(hit);
  rollHitCritical(hit);
  computeDamage(hit);
  classifyHit(hit);
  adjustDamage(hit);

  const scene = target.scene;
  if (hit.damage > 0) {
    dealDamage(hit);
    // Phases queued from here on come out in reverse order, so the result's text precedes what
    // the records set off.
    scene.setPhaseQueueSplice();
    recordHit(hit);
  }
  announceResult(hit);
  scene.clearPhaseQueueSplice();
  return hit.result;
}

/** The hit's category, type and effectiveness, before anything about its power. */
function startHit(target: Beastling, source: Beastling, moveSlot: BeastlingMove): HitRecord {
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
  return {
    target,
    source,
    moveSlot,
    move,
    category,
    type,
    typePower,
    typeless,
    effectiveness,
    power: new NumberHolder(move.power),
    cancelled: new BooleanHolder(false),
    gemshift: Type.UNKNOWN,
    terrain: TerrainType.NONE,
    arenaMultiplier: 1,
    immune: false,
    critical: false,
    damage: 0,
    fixedDamage: 0,
    result: HitResult.EFFECTIVE,
    taken: 0,
  };
}

/** A status move deals nothing: only the target's immunities and the type chart decide. */
function settleStatusMove(hit: HitRecord): HitResult {
  const { target, source, moveSlot, effectiveness } = hit;
  const cancelled = isCancelledByAbilities(target, source, moveSlot, effectiveness, hit.typeless);
  if (!effectiveness.value) {
    target.scene.queueMessage(i18next.t("battle:hitResultNoEffect", { beastlingName: target.name }));
  }
  return cancelled || !effectiveness.value ? HitResult.NO_EFFECT : HitResult.STATUS;
}

/** The power as the user's Gemshift, the field's abilities and the target's damage abilities set it. */
function gatherPower(hit: HitRecord): void {
  const { target, source, moveSlot, move, type, typePower, power, cancelled } = hit;
  const scene = target.scene;
  const gemshift = source.getGemshiftType();
  hit.gemshift = gemshift;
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
  applyPreDefendAbAttrs(ReceivedMoveDamageMultiplierAbAttr, target, source, moveSlot, cancelled, power);
  power.value *= typePower.value;
}

/** The boosts of the user's tags, the terrain, the move's own rules, held items and the field's tags. */
function boostPower(hit: HitRecord): void {
  const { target, source, move, type, power } = hit;
  const scene = target.scene;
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
  hit.arenaMultiplier = arena.getAttackTypeMultiplier(type.value as Type, source.isGrounded());
  hit.terrain = arena.getTerrainType();
  if (
    hit.terrain === TerrainType.GRASSY &&
    target.isGrounded() &&
    type.value === Type.GROUND &&
    move.moveTarget === MoveTarget.ALL_NEAR_OTHERS
  ) {
    power.value /= 2;
  }
  applyMoveAttrs(VariablePowerAttr, source, target, move, power);
  scene.applyModifiers(BeastlingMultiHitModifier, source.isPlayer(), source, new IntegerHolder(0), power);
  if (!hit.typeless) {
    arena.applyTags(WeakenMoveTypeTag, type.value, power);
    scene.applyModifiers(AttackTypeBoosterModifier, source.isPlayer(), source, type.value, power);
  }
  if (source.getTag(HelpingHandTag)) {
    power.value *= 1.5;
  }
}

function rollHitCritical(hit: HitRecord): void {
  hit.critical = rollCritical(hit.target, hit.source, hit.move);
  if (hit.critical) {
    const blockCrit = new BooleanHolder(false);
    applyAbAttrs(BlockCritAbAttr, hit.target, null, blockCrit);
    hit.critical = !blockCrit.value;
  }
}

/** The damage formula over the battle stats, screens and same-type bonus, then burn, tags and terrain. */
function computeDamage(hit: HitRecord): void {
  const { target, source, move, type, effectiveness, critical } = hit;
  const scene = target.scene;
  const physical = hit.category.value === MoveCategory.PHYSICAL;
  const attack = new NumberHolder(source.getBattleStat(physical ? Stat.ATK : Stat.SPATK, target, undefined, critical));
  const defence = new NumberHolder(target.getBattleStat(physical ? Stat.DEF : Stat.SPDEF, source, move, critical));
  const critMultiplier = new NumberHolder(critical ? 1.5 : 1);
  applyAbAttrs(MultCritAbAttr, source, null, critMultiplier);
  const screen = new NumberHolder(1);
  if (!critical) {
    scene.arena.applyTagsForSide(
      WeakenMoveScreenTag,
      target.getArenaSide(),
      move.category,
      !!scene.currentBattle?.double,
      screen,
    );
  }
  hit.immune = effectiveness.value * hit.arenaMultiplier === 0;

  const gemshift = hit.gemshift;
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
  if (!hit.immune) {
    damage = calculateBaseDamage(
      source.level,
      hit.power.value,
      attack.value,
      defence.value,
      stab.value,
      effectiveness.value,
      hit.arenaMultiplier,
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
  if (hit.terrain === TerrainType.MISTY && target.isGrounded() && type.value === Type.DRAGON) {
    damage = Math.floor(damage / 2);
  }
  hit.damage = damage;
}

/** The result the move's effects follow: fixed damage, a one-hit knock-out or the effectiveness. */
function classifyHit(hit: HitRecord): void {
  const { target, source, move, effectiveness } = hit;
  const fixedDamage = new IntegerHolder(0);
  applyMoveAttrs(FixedDamageAttr, source, target, move, fixedDamage);
  hit.fixedDamage = fixedDamage.value;
  if (!hit.immune && fixedDamage.value) {
    hit.damage = fixedDamage.value;
    hit.critical = false;
    hit.result = HitResult.EFFECTIVE;
    return;
  }
  const oneHitKo = new BooleanHolder(false);
  if (effectiveness.value) {
    applyMoveAttrs(OneHitKOAttr, source, target, move, oneHitKo);
  }
  if (!effectiveness.value) {
    hit.result = HitResult.NO_EFFECT;
  } else if (oneHitKo.value) {
    hit.result = HitResult.ONE_HIT_KO;
    hit.critical = false;
    hit.damage = target.hp;
  } else if (effectiveness.value >= 2) {
    hit.result = HitResult.SUPER_EFFECTIVE;
  } else if (effectiveness.value >= 1) {
    hit.result = HitResult.EFFECTIVE;
  } else {
    hit.result = HitResult.NOT_VERY_EFFECTIVE;
  }
}

/** The enemies' damage items and the move's own change of the damage; a move of no power deals none. */
function adjustDamage(hit: HitRecord): void {
  const { target, source, move } = hit;
  const scene = target.scene;
  const damage = new NumberHolder(hit.damage);
  if (!hit.fixedDamage) {
    if (!source.isPlayer()) {
      scene.applyModifiers(EnemyDamageBoosterModifier, false, damage);
    }
    if (!target.isPlayer()) {
      scene.applyModifiers(EnemyDamageReducerModifier, false, damage);
    }
  }
  applyMoveAttrs(ModifiedDamageAttr, source, target, move, damage);
  hit.damage = hit.power.value === 0 ? 0 : damage.value;
}

/** The target endures or takes the damage; a critical hit says so. */
function dealDamage(hit: HitRecord): void {
  const { target, source, moveSlot, damage, result, critical } = hit;
  const scene = target.scene;
  // Full means every hit point: 299 of 300 rounds to a ratio of 1 but is not full.
  if (target.isFullHp()) {
    applyPreDefendAbAttrs(PreDefendFullHpEndureAbAttr, target, source, moveSlot, null, new NumberHolder(damage));
  } else if (!target.isPlayer() && damage >= target.hp) {
    scene.applyModifiers(EnemyEndureChanceModifier, false, target);
  }
  const oneHitKo = result === HitResult.ONE_HIT_KO;
  hit.taken = target.damageAndUpdate(damage, result, critical, oneHitKo, oneHitKo);
  if (target.turnData) {
    target.turnData.damageTaken += hit.taken;
  }
  if (critical) {
    scene.queueMessage(i18next.t("battle:hitResultCriticalHit"));
  }
}

/** The hit in the achievements, the statistics, both creatures' turn and battle records, and the rewards. */
function recordHit({ target, source, move, result, critical, taken }: HitRecord): void {
  const scene = target.scene;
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

/** The result's text, once for the move: after its last hit. */
function announceResult({ target, source, result }: HitRecord): void {
  if (source.turnData?.hitsLeft === 1) {
    const key = resultMessageKeys[result];
    if (key) {
      target.scene.queueMessage(
        i18next.t(key, result === HitResult.NO_EFFECT ? { beastlingName: target.name } : undefined),
      );
    }
  }
}
