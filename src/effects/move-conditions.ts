/*
 * Predicates that let a move go on when they return true, so despite the fail prefix they are
 * written as negations of what blocks it. The move table looks conditions up by export name, so
 * renaming an export here breaks any row naming it.
 */
import type { Beastling } from "#app/battle/beastling";
import { getBeastlingMessage } from "#app/battle/messages";
import { BooleanHolder } from "#app/core/utils";
import { Type } from "#app/data/type";
import { applyAbAttrs } from "#app/effects/ability";
import { FieldPreventExplosiveMovesAbAttr } from "#app/effects/ability-attrs-combat";
import { ArenaTagType } from "#app/effects/arena-tag-type";
import type { MoveConditionFunc } from "#app/effects/move-attr";

// The named conditions that move rows add with their `condition` builder.

export const failOnGravityCondition: MoveConditionFunc = (user) => !user.scene.arena.getTag(ArenaTagType.GRAVITY);

export const failOnBossCondition: MoveConditionFunc = (_user, target) => !target?.isBossImmune();

export const failOnMaxCondition: MoveConditionFunc = (_user, target) => !target?.isMax();

export const failIfDampCondition: MoveConditionFunc = (user, _target, move) => {
  const cancelled = new BooleanHolder(false);
  for (const creature of user.scene.getField(true) as Beastling[]) {
    // One holder is shared by the whole loop, so one creature that sets it is enough to block the
    // move.
    applyAbAttrs(FieldPreventExplosiveMovesAbAttr, creature, cancelled);
  }
  if (cancelled.value) {
    user.scene.queueMessage(getBeastlingMessage(user, ` 不能使用${move.name}!`));
  }
  return !cancelled.value;
};

export const unknownTypeCondition: MoveConditionFunc = (user) => !user.getTypes().includes(Type.UNKNOWN);
