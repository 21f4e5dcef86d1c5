import { randIntRange } from "#app/core/random";

/**
 * A creature's one lasting condition. POISON to BURN follow the order of the status animations,
 * and the lower-case member names are frames of the "statuses" atlas.
 */
export enum StatusEffect {
  NONE,
  POISON,
  TOXIC,
  PARALYSIS,
  SLEEP,
  FREEZE,
  BURN,
  FAINT,
}

/** The status a creature carries, saved as its three fields. */
export class Status {
  public effect: StatusEffect;
  /** How many times the status has come up in battle. */
  public turnCount: number;
  /** The turn count at which sleep ends. */
  public cureTurn?: number;

  constructor(effect: StatusEffect, turnCount = 0, cureTurn?: number) {
    this.effect = effect;
    this.turnCount = turnCount;
    this.cureTurn = cureTurn;
  }

  incrementTurn(): void {
    this.turnCount++;
  }

  /** Whether the status acts at the end of each turn. */
  isPostTurn(): boolean {
    return (
      this.effect === StatusEffect.POISON || this.effect === StatusEffect.TOXIC || this.effect === StatusEffect.BURN
    );
  }
}

// The texts below are appended directly to the creature's name; they do not follow the language.

function getSourcePart(effect: StatusEffect, sourceText?: string | null): string {
  if (!sourceText) {
    return "";
  }
  return ` ${effect === StatusEffect.SLEEP ? "from" : "by"} ${sourceText}`;
}

export function getStatusEffectObtainText(effect: StatusEffect, sourceText?: string | null): string {
  const source = getSourcePart(effect, sourceText);
  switch (effect) {
    case StatusEffect.POISON:
      return `\n中毒了${source}!`;
    case StatusEffect.TOXIC:
      return `\n中毒严重${source}!`;
    case StatusEffect.PARALYSIS:
      return ` 被麻痹了${source}!\n它可能无法行动!`;
    case StatusEffect.SLEEP:
      return `\n睡着了${source}!`;
    case StatusEffect.FREEZE:
      return `\n被冻结了${source}!`;
    case StatusEffect.BURN:
      return `\n被烧伤了${source}!`;
    default:
      return "";
  }
}

export function getStatusEffectActivationText(effect: StatusEffect): string {
  switch (effect) {
    case StatusEffect.POISON:
    case StatusEffect.TOXIC:
      return " \n受到中毒伤害!";
    case StatusEffect.PARALYSIS:
      return " 被麻痹!\n无法行动!";
    case StatusEffect.SLEEP:
      return " 正在沉睡。";
    case StatusEffect.FREEZE:
      return " \n被冰冻住了!";
    case StatusEffect.BURN:
      return " \n受到灼烧伤害!";
    default:
      return "";
  }
}

export function getStatusEffectOverlapText(effect: StatusEffect): string {
  switch (effect) {
    case StatusEffect.POISON:
    case StatusEffect.TOXIC:
      return " \n已经中毒了!";
    case StatusEffect.PARALYSIS:
      return " \n已经麻痹了!";
    case StatusEffect.SLEEP:
      return " \n已经睡着了!";
    case StatusEffect.FREEZE:
      return " is\n已经冻结了!";
    case StatusEffect.BURN:
      return " is\n已经灼伤了!";
    default:
      return "";
  }
}

export function getStatusEffectHealText(effect: StatusEffect): string {
  switch (effect) {
    case StatusEffect.POISON:
    case StatusEffect.TOXIC:
      return " 从\n中毒状态恢复过来!";
    case StatusEffect.PARALYSIS:
      return " 从\n麻痹状态中恢复过来!";
    case StatusEffect.SLEEP:
      return " 醒来!";
    case StatusEffect.FREEZE:
      return " 从\n冻结状态中恢复过来!";
    case StatusEffect.BURN:
      return " 从\n灼伤状态中恢复过来!";
    default:
      return "";
  }
}

/** The short name of a status inside item and ability texts; nothing for NONE and FAINT. */
export function getStatusEffectDescriptor(effect: StatusEffect): string | undefined {
  switch (effect) {
    case StatusEffect.POISON:
    case StatusEffect.TOXIC:
      return "中毒状态";
    case StatusEffect.PARALYSIS:
      return "麻痹状态";
    case StatusEffect.SLEEP:
      return "睡眠状态";
    case StatusEffect.FREEZE:
      return "冻结状态";
    case StatusEffect.BURN:
      return "灼伤状态";
    default:
      return undefined;
  }
}

/** The factor a capture attempt multiplies its catch value by. */
export function getStatusEffectCatchRateMultiplier(effect: StatusEffect): number {
  switch (effect) {
    case StatusEffect.POISON:
    case StatusEffect.TOXIC:
    case StatusEffect.PARALYSIS:
    case StatusEffect.BURN:
      return 1.5;
    case StatusEffect.SLEEP:
    case StatusEffect.FREEZE:
      return 2.5;
    default:
      return 1;
  }
}

function isLasting(status: Status | null | undefined): status is Status {
  return !!status && status.effect !== StatusEffect.NONE && status.effect !== StatusEffect.FAINT;
}

/** The status a fused creature keeps. The coin between two lasting statuses is unseeded and does not replay. */
export function getRandomStatus(
  statusA: Status | null | undefined,
  statusB: Status | null | undefined,
): Status | null | undefined {
  if (!isLasting(statusA)) {
    return statusB;
  }
  if (!isLasting(statusB)) {
    return statusA;
  }
  return randIntRange(0, 2) ? statusA : statusB;
}
