// Minimal form; the full subsystem replaces it.
import type { BattleScene } from "#app/core/battle-scene";

export enum AchvTier {
  COMMON,
  GREAT,
  ULTRA,
  ROGUE,
  MASTER,
}

type AchvCondition = (scene: BattleScene, args: unknown[]) => boolean;

export class Achv {
  id = "";
  readonly name: string;
  readonly description: string;
  readonly iconImage: string;
  readonly score: number;
  private readonly condition: AchvCondition | null;

  constructor(name: string, description: string, iconImage: string, score: number, condition?: AchvCondition) {
    this.name = name;
    this.description = description;
    this.iconImage = iconImage;
    this.score = score;
    this.condition = condition ?? null;
  }

  getName(): string {
    return this.name;
  }

  getIconImage(): string {
    return this.iconImage;
  }

  validate(scene: BattleScene, args: unknown[]): boolean {
    return !this.condition || this.condition(scene, args);
  }

  getTier(): AchvTier {
    if (this.score >= 100) {
      return AchvTier.MASTER;
    }
    if (this.score >= 75) {
      return AchvTier.ROGUE;
    }
    if (this.score >= 50) {
      return AchvTier.ULTRA;
    }
    if (this.score >= 25) {
      return AchvTier.GREAT;
    }
    return AchvTier.COMMON;
  }
}

/** Unlocked once the player holds at least the amount. */
export class MoneyAchv extends Achv {
  readonly moneyAmount: number;

  constructor(name: string, moneyAmount: number, iconImage: string, score: number) {
    super(
      name,
      `累计获得 ₽${moneyAmount.toLocaleString("en-US")}`,
      iconImage,
      score,
      (scene) => scene.money >= moneyAmount,
    );
    this.moneyAmount = moneyAmount;
  }
}

/** Tested against every item as it is added. */
export class ModifierAchv extends Achv {
  constructor(
    name: string,
    description: string,
    iconImage: string,
    score: number,
    predicate: (modifier: unknown) => boolean,
  ) {
    super(name, description, iconImage, score, (_scene, args) => predicate(args[0]));
  }
}

/** Achievements by id, in table order. */
export const achvs: Record<string, Achv> = {};

export enum VoucherType {
  REGULAR,
  PLUS,
  PREMIUM,
  GOLDEN,
}

const voucherTypeNames: Record<VoucherType, string> = {
  [VoucherType.REGULAR]: "蛋票",
  [VoucherType.PLUS]: "超级蛋票",
  [VoucherType.PREMIUM]: "高级蛋票",
  [VoucherType.GOLDEN]: "金色蛋票",
};

const voucherTypeIcons: Record<VoucherType, string> = {
  [VoucherType.REGULAR]: "coupon",
  [VoucherType.PLUS]: "pair_of_tickets",
  [VoucherType.PREMIUM]: "mystic_ticket",
  [VoucherType.GOLDEN]: "golden_mystic_ticket",
};

export function getVoucherTypeName(voucherType: VoucherType): string {
  return voucherTypeNames[voucherType];
}

export function getVoucherTypeIcon(voucherType: VoucherType): string {
  return voucherTypeIcons[voucherType];
}

export class Voucher {
  id = "";
  readonly voucherType: VoucherType;
  readonly description: string;
  private readonly condition: AchvCondition | null;

  constructor(voucherType: VoucherType, description: string, condition?: AchvCondition) {
    this.voucherType = voucherType;
    this.description = description;
    this.condition = condition ?? null;
  }

  getName(): string {
    return VoucherType[this.voucherType];
  }

  getIconImage(): string {
    return `coupon_${VoucherType[this.voucherType].toLowerCase()}`;
  }

  validate(scene: BattleScene, args: unknown[]): boolean {
    return !this.condition || this.condition(scene, args);
  }

  getTier(): AchvTier {
    return this.voucherType as number as AchvTier;
  }
}

/** Vouchers by id; a voucher sharing an achievement's id comes with that achievement. */
export const vouchers: Record<string, Voucher> = {};
