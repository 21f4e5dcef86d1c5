import { randInt } from "#app/core/random";
import { VoucherType } from "#app/progress/achv";
import { Egg, EggTier, eggTierIdSpan, GachaType, getEggTierDefaultHatchWaves } from "#app/progress/egg";
import type { GameStats } from "#app/progress/game-stats";

/** One row of the machine's menu: what it spends, how many eggs it gives, and the room it needs. */
export interface PullOption {
  label: string;
  voucherType: VoucherType;
  vouchers: number;
  pulls: number;
  /** The eggs held before the pull must be fewer than this, so the profile never holds more than 99. */
  eggsBelow: number;
}

export const maxEggs = 99;

export const pullOptions: readonly PullOption[] = [
  { label: "    x1    1 Pull", voucherType: VoucherType.REGULAR, vouchers: 1, pulls: 1, eggsBelow: 99 },
  { label: "    x10  10 Pulls", voucherType: VoucherType.REGULAR, vouchers: 10, pulls: 10, eggsBelow: 90 },
  { label: "    x1     5 Pulls", voucherType: VoucherType.PLUS, vouchers: 1, pulls: 5, eggsBelow: 95 },
  { label: "    x1    10 Pulls", voucherType: VoucherType.PREMIUM, vouchers: 1, pulls: 10, eggsBelow: 90 },
  { label: "    x1    25 Pulls", voucherType: VoucherType.GOLDEN, vouchers: 1, pulls: 25, eggsBelow: 75 },
];

export const notEnoughVouchersMessage = "You don't have enough vouchers!";
export const tooManyEggsMessage = "You have too many eggs!";

/** Why a pull is refused (vouchers are checked first), or null when it may go ahead. */
export function getPullRefusal(option: PullOption, voucherCounts: Record<VoucherType, number>, eggCount: number) {
  if ((voucherCounts[option.voucherType] ?? 0) < option.vouchers) {
    return notEnoughVouchersMessage;
  }
  if (eggCount >= option.eggsBelow) {
    return tooManyEggsMessage;
  }
  return null;
}

/**
 * The tiers of one pull. The legendary machine shifts one chance in 256 from COMMON to MASTER;
 * a pull of 25 holds at least one ULTRA or better, a pull of 10 at least one GREAT or better.
 */
export function rollEggTiers(count: number, gachaType: GachaType): EggTier[] {
  const shift = gachaType === GachaType.LEGENDARY ? 1 : 0;
  const tiers: EggTier[] = [];
  for (let i = 0; i < count; i++) {
    const roll = randInt(256);
    tiers.push(
      roll >= 52 + shift
        ? EggTier.COMMON
        : roll >= 8 + shift
          ? EggTier.GREAT
          : roll >= 1 + shift
            ? EggTier.ULTRA
            : EggTier.MASTER,
    );
  }
  if (count >= 25 && !tiers.some((tier) => tier >= EggTier.ULTRA)) {
    tiers[randInt(count)] = EggTier.ULTRA;
  } else if (count >= 10 && !tiers.some((tier) => tier >= EggTier.GREAT)) {
    tiers[randInt(count)] = EggTier.GREAT;
  }
  return tiers;
}

type PullCounters = Pick<
  GameStats,
  "eggsPulled" | "rareEggsPulled" | "epicEggsPulled" | "legendaryEggsPulled" | "tideletEggsPulled"
>;

/** The eggs of a pull, one timestamp for all, each with a random id of its tier; counts them too. */
export function makePulledEggs(tiers: EggTier[], gachaType: GachaType, timestamp: number, stats: PullCounters): Egg[] {
  return tiers.map((tier) => {
    const egg = new Egg(
      randInt(eggTierIdSpan, eggTierIdSpan * tier),
      gachaType,
      getEggTierDefaultHatchWaves(tier),
      timestamp,
    );
    if (egg.isTideletEgg()) {
      stats.tideletEggsPulled++;
      egg.hatchWaves = getEggTierDefaultHatchWaves(EggTier.ULTRA);
    } else if (tier === EggTier.GREAT) {
      stats.rareEggsPulled++;
    } else if (tier === EggTier.ULTRA) {
      stats.epicEggsPulled++;
    } else if (tier === EggTier.MASTER) {
      stats.legendaryEggsPulled++;
    }
    stats.eggsPulled++;
    return egg;
  });
}
