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

// The texts of every lasting status, appended directly to the creature's name; they do not follow
// the language. The obtain text has "{source}" where " by <source>" (" from <source>" for sleep)
// goes when a source is named. Columns: obtained, activated, already has it, healed, short name.
interface StatusTexts {
  obtain: string;
  activation: string;
  overlap: string;
  heal: string;
  descriptor: string;
}

const poisonTexts = {
  activation: " \n受到中毒伤害!",
  overlap: " \n已经中毒了!",
  heal: " 从\n中毒状态恢复过来!",
  descriptor: "中毒状态",
};

const statusTexts: Partial<Record<StatusEffect, StatusTexts>> = {
  [StatusEffect.POISON]: { obtain: "\n中毒了{source}!", ...poisonTexts },
  [StatusEffect.TOXIC]: { obtain: "\n中毒严重{source}!", ...poisonTexts },
  [StatusEffect.PARALYSIS]: {
    obtain: " 被麻痹了{source}!\n它可能无法行动!",
    activation: " 被麻痹!\n无法行动!",
    overlap: " \n已经麻痹了!",
    heal: " 从\n麻痹状态中恢复过来!",
    descriptor: "麻痹状态",
  },
  [StatusEffect.SLEEP]: {
    obtain: "\n睡着了{source}!",
    activation: " 正在沉睡。",
    overlap: " \n已经睡着了!",
    heal: " 醒来!",
    descriptor: "睡眠状态",
  },
  [StatusEffect.FREEZE]: {
    obtain: "\n被冻结了{source}!",
    activation: " \n被冰冻住了!",
    overlap: " is\n已经冻结了!",
    heal: " 从\n冻结状态中恢复过来!",
    descriptor: "冻结状态",
  },
  [StatusEffect.BURN]: {
    obtain: "\n被烧伤了{source}!",
    activation: " \n受到灼烧伤害!",
    overlap: " is\n已经灼伤了!",
    heal: " 从\n灼伤状态中恢复过来!",
    descriptor: "灼伤状态",
  },
};

export function getStatusEffectObtainText(effect: StatusEffect, sourceText?: string | null): string {
  const source = sourceText ? ` ${effect === StatusEffect.SLEEP ? "from" : "by"} ${sourceText}` : "";
  return statusTexts[effect]?.obtain.replace("{source}", () => source) ?? "";
}

export function getStatusEffectActivationText(effect: StatusEffect): string {
  return statusTexts[effect]?.activation ?? "";
}

export function getStatusEffectOverlapText(effect: StatusEffect): string {
  return statusTexts[effect]?.overlap ?? "";
}

export function getStatusEffectHealText(effect: StatusEffect): string {
  return statusTexts[effect]?.heal ?? "";
}

/** The short name of a status inside item and ability texts; nothing for NONE and FAINT. */
export function getStatusEffectDescriptor(effect: StatusEffect): string | undefined {
  return statusTexts[effect]?.descriptor;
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
