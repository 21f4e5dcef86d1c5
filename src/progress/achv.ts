import { ClassSlot } from "#app/core/class-slot";
import type { RunStage } from "#app/core/run-stage";
import { formatThousands, type NumberHolder } from "#app/core/utils";
import type { TurnHeldItemTransferModifier } from "#app/items/held-item-modifiers";
import { getDerivedTrainerType, TrainerType } from "#app/world/trainer-type";

export enum AchvTier {
  COMMON,
  GREAT,
  ULTRA,
  ROGUE,
  MASTER,
}

type ConditionFunc = (scene: RunStage, args: unknown[]) => boolean;

/** The condition of the kinds validated with a number holder: its value reaches the amount. */
const holderReaches =
  (amount: number): ConditionFunc =>
  (_scene, args) =>
    (args[0] as NumberHolder).value >= amount;

/** A one-time feat with a score; unlocked once per profile. */
export class Achv {
  /** The table key, set when the table is built. */
  id = "";
  /** The entry before it in the table, for entries chained to it. */
  parentId = "";
  readonly name: string;
  readonly description: string;
  readonly iconImage: string;
  readonly score: number;
  readonly conditionFunc: ConditionFunc | null;
  secret = false;
  hasParent = false;

  constructor(name: string, description: string, iconImage: string, score: number, conditionFunc?: ConditionFunc) {
    this.name = name;
    this.description = description;
    this.iconImage = iconImage;
    this.score = score;
    this.conditionFunc = conditionFunc ?? null;
  }

  getName(): string {
    return this.name;
  }

  getIconImage(): string {
    return this.iconImage;
  }

  /** Hidden on the achievements screen until it (or, when chained, the entry before it) is unlocked. */
  setSecret(hasParent = false): this {
    this.secret = true;
    this.hasParent = hasParent;
    return this;
  }

  validate(scene: RunStage, args: unknown[]): boolean {
    return !this.conditionFunc || this.conditionFunc(scene, args);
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

/** Unlocked once the run's money reaches the amount. */
export class MoneyAchv extends Achv {
  readonly moneyAmount: number;

  constructor(name: string, moneyAmount: number, iconImage: string, score: number) {
    super(
      name,
      `累积金币达到₽${formatThousands(moneyAmount)}`,
      iconImage,
      score,
      (scene) => scene.money >= moneyAmount,
    );
    this.moneyAmount = moneyAmount;
  }
}

/** Unlocked once the profile owns that many ribbons. */
export class RibbonAchv extends Achv {
  readonly ribbonAmount: number;

  constructor(name: string, ribbonAmount: number, iconImage: string, score: number) {
    super(
      name,
      `积累的缎带总计达到${formatThousands(ribbonAmount)}`,
      iconImage,
      score,
      (scene) => scene.gameData.gameStats.ribbonsOwned >= ribbonAmount,
    );
    this.ribbonAmount = ribbonAmount;
  }
}

/** Validated with the damage of one hit in a number holder. */
export class DamageAchv extends Achv {
  readonly damageAmount: number;

  constructor(name: string, damageAmount: number, iconImage: string, score: number) {
    super(name, `在一次攻击中造成${formatThousands(damageAmount)}伤害`, iconImage, score, holderReaches(damageAmount));
    this.damageAmount = damageAmount;
  }
}

/** Validated with the hit points of one heal in a number holder. */
export class HealAchv extends Achv {
  readonly healAmount: number;

  constructor(name: string, healAmount: number, iconImage: string, score: number) {
    super(
      name,
      `在一个技能，特性或持有道具中回复${formatThousands(healAmount)} HP`,
      iconImage,
      score,
      holderReaches(healAmount),
    );
    this.healAmount = healAmount;
  }
}

/** Validated with a new level in a number holder. */
export class LevelAchv extends Achv {
  readonly level: number;

  constructor(name: string, level: number, iconImage: string, score: number) {
    super(name, `提升Beastling等级到lv${level}`, iconImage, score, holderReaches(level));
    this.level = level;
  }
}

/** Validated with every item the player gains. */
export class ModifierAchv extends Achv {
  constructor(
    name: string,
    description: string,
    iconImage: string,
    score: number,
    modifierPredicate: (modifier: unknown) => boolean,
  ) {
    super(name, description, iconImage, score, (_scene, args) => modifierPredicate(args[0]));
  }
}

/** The mini black hole's modifier class, which its module (an importer of this table) hands down as it loads. */
export const miniBlackHoleModifier = new ClassSlot<TurnHeldItemTransferModifier>();

const isMiniBlackHole = (modifier: unknown) => miniBlackHoleModifier.isInstance(modifier);

/** Achievements by id, in table order: the screens' order, and each chained entry follows its parent. */
export const achvs: Record<string, Achv> = {
  _10K_MONEY: new MoneyAchv("有钱人", 10000, "nugget", 10),
  _100K_MONEY: new MoneyAchv("富人", 100000, "big_nugget", 25).setSecret(true),
  _1M_MONEY: new MoneyAchv("百万富翁", 1000000, "relic_gold", 50).setSecret(true),
  _10M_MONEY: new MoneyAchv("前百分之一的富人", 10000000, "coin_case", 100).setSecret(true),
  _250_DMG: new DamageAchv("强力打手", 250, "lucky_punch", 10),
  _1000_DMG: new DamageAchv("王牌打手", 1000, "lucky_punch_great", 25).setSecret(true),
  _2500_DMG: new DamageAchv("那是伤害拉满!", 2500, "lucky_punch_ultra", 50).setSecret(true),
  _10000_DMG: new DamageAchv("一拳定胜负", 10000, "lucky_punch_master", 100).setSecret(true),
  _250_HEAL: new HealAchv("新手奶妈", 250, "potion", 5),
  _1000_HEAL: new HealAchv("治疗师", 1000, "super_potion", 13).setSecret(true),
  _2500_HEAL: new HealAchv("神圣牧师", 2500, "hyper_potion", 25).setSecret(true),
  _10000_HEAL: new HealAchv("回血的神", 10000, "max_potion", 70).setSecret(true),
  LV_100: new LevelAchv("等等，还有更多！", 100, "rare_candy", 25).setSecret(),
  LV_250: new LevelAchv("精英", 250, "rarer_candy", 50).setSecret(true),
  LV_1000: new LevelAchv("超越吧", 1000, "candy_jar", 100).setSecret(true),
  _10_RIBBONS: new RibbonAchv("Beastling联盟冠军", 10, "bronze_ribbon", 10),
  _25_RIBBONS: new RibbonAchv("大联盟冠军", 25, "great_ribbon", 25).setSecret(true),
  _50_RIBBONS: new RibbonAchv("超级联盟冠军", 50, "ultra_ribbon", 50).setSecret(true),
  _75_RIBBONS: new RibbonAchv("肉鸽联盟冠军", 75, "rogue_ribbon", 75).setSecret(true),
  _100_RIBBONS: new RibbonAchv("大师联盟冠军", 100, "master_ribbon", 100).setSecret(true),
  TRANSFER_MAX_BATTLE_STAT: new Achv("团队合作", "接力棒传递给至少一个状态达到最大值的队友", "stick", 20),
  MAX_FRIENDSHIP: new Achv("好感拉满(结婚)", "达到Beastling的最大友谊值", "soothe_bell", 25),
  APEXFORM_EVOLVE: new Achv("超进化！", "让Beastling进行apexform进化", "apexform_bracelet", 50),
  VASTFORM: new Achv("快快变大！", "让Beastling进行Swellform化", "swellform_band", 50),
  GEMSHIFT: new Achv("Gemshift研究者", "让Beastling进行Gemshift化", "gemshift_orb", 25),
  STELLAR_GEMSHIFT: new Achv("隐藏属性", "让Beastling进行星晶属性Gemshift化", "stellar_gemshift_shard", 25).setSecret(
    true,
  ),
  SPLICE: new Achv("无尽融合", "使用DNA剪接器将两只Beastling融合", "dna_splicers", 10),
  MINI_BLACK_HOLE: new ModifierAchv("道具拉满", "获得一个迷你黑洞", "mini_black_hole", 25, isMiniBlackHole).setSecret(),
  CATCH_MYTHICAL: new Achv("神话绘卷", "捕捉一个神话Beastling", "strange_ball", 50).setSecret(),
  CATCH_SUB_LEGENDARY: new Achv("第二个传说", "捕捉一个亚传说Beastling", "rb", 75).setSecret(),
  CATCH_LEGENDARY: new Achv("传说", "捕捉一个传说Beastling", "mb", 100).setSecret(),
  SEE_SHINY: new Achv("金闪闪", "在野外发现一个闪光Beastling", "cb_gold", 75),
  SHINY_PARTY: new Achv("那，是闪光典礼！", "拥有一个全由闪光Beastling组成的队伍", "shiny_charm", 100).setSecret(true),
  HATCH_MYTHICAL: new Achv("神话之卵", "从一个蛋中孵化出一个神话Beastling", "pair_of_tickets", 75).setSecret(),
  HATCH_SUB_LEGENDARY: new Achv("亚传说之卵", "从一个蛋中孵化出一个亚传说Beastling", "mystic_ticket", 100).setSecret(),
  HATCH_LEGENDARY: new Achv("传说之卵", "从一个蛋中孵化出一个传说Beastling", "mystic_ticket", 125).setSecret(),
  HATCH_SHINY: new Achv("闪光之卵", "从一个蛋中孵化出一个闪光Beastling", "golden_mystic_ticket", 100).setSecret(),
  HIDDEN_ABILITY: new Achv("隐藏潜力", "捕捉一个拥有隐藏特性的Beastling", "ability_charm", 75),
  PERFECT_IVS: new Achv("狗托证书", "让一个Beastling获得完美的个体值", "blunder_policy", 100),
  CLASSIC_VICTORY: new Achv("未曾一败", "在经典模式中完成游戏", "relic_crown", 150),
};

{
  let previous = "";
  for (const [id, achv] of Object.entries(achvs)) {
    achv.id = id;
    if (achv.hasParent) {
      achv.parentId = previous;
    }
    previous = id;
  }
}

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

const voucherTypeTiers: Record<VoucherType, AchvTier> = {
  [VoucherType.REGULAR]: AchvTier.COMMON,
  [VoucherType.PLUS]: AchvTier.GREAT,
  [VoucherType.PREMIUM]: AchvTier.ULTRA,
  [VoucherType.GOLDEN]: AchvTier.ROGUE,
};

export function getVoucherTypeName(voucherType: VoucherType): string {
  return voucherTypeNames[voucherType];
}

export function getVoucherTypeIcon(voucherType: VoucherType): string {
  return voucherTypeIcons[voucherType];
}

/** A voucher for the egg machine, unlocked once with an achievement or a first win over a boss trainer. */
export class Voucher {
  id = "";
  readonly voucherType: VoucherType;
  readonly description: string;
  private readonly conditionFunc: ConditionFunc | null;

  constructor(voucherType: VoucherType, description: string, conditionFunc?: ConditionFunc) {
    this.voucherType = voucherType;
    this.description = description;
    this.conditionFunc = conditionFunc ?? null;
  }

  getName(): string {
    return getVoucherTypeName(this.voucherType);
  }

  getIconImage(): string {
    return getVoucherTypeIcon(this.voucherType);
  }

  validate(scene: RunStage, args: unknown[]): boolean {
    return !this.conditionFunc || this.conditionFunc(scene, args);
  }

  getTier(): AchvTier {
    return voucherTypeTiers[this.voucherType];
  }
}

/** Vouchers by id; one shares its achievement's id and comes with it, the others are keyed by a boss trainer type. */
export const vouchers: Record<string, Voucher> = {};

/** The achievements that bring a voucher of their own. */
const voucherAchvs: Achv[] = [achvs.CLASSIC_VICTORY];

/** What the vouchers table reads of a trainer configuration. */
export interface VoucherTrainerConfig {
  trainerType: TrainerType;
  isBoss: boolean;
  moneyMultiplier: number;
  name: string;
}

/**
 * Fills the vouchers table once the trainer configurations exist: one per voucher achievement,
 * by its score, and one per boss trainer type other than the rival, by its money multiplier.
 */
export function initVouchers(trainerConfigs: Iterable<VoucherTrainerConfig>): void {
  for (const id of Object.keys(vouchers)) {
    delete vouchers[id];
  }
  for (const achv of voucherAchvs) {
    const voucherType =
      achv.score >= 150
        ? VoucherType.GOLDEN
        : achv.score >= 100
          ? VoucherType.PREMIUM
          : achv.score >= 75
            ? VoucherType.PLUS
            : VoucherType.REGULAR;
    vouchers[achv.id] = new Voucher(voucherType, achv.description);
  }
  for (const config of trainerConfigs) {
    if (!config.isBoss || getDerivedTrainerType(config.trainerType) === TrainerType.RIVAL) {
      continue;
    }
    const voucherType = config.moneyMultiplier < 10 ? VoucherType.PLUS : VoucherType.PREMIUM;
    vouchers[TrainerType[config.trainerType]] = new Voucher(voucherType, `击败${config.name}`);
  }
  for (const [id, voucher] of Object.entries(vouchers)) {
    voucher.id = id;
  }
}
