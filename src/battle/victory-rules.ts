// How a beaten enemy's experience is split over the party, and which rewards a won wave brings.
// Pure functions over small records: the victory phase gathers the party and the items, these
// decide the numbers.

/** What the split reads of one living party member. */
export interface ExpShareMember {
  /** Took part in the battle (is in the battle's participants). */
  participant: boolean;
  /** Below the level cap: only these get a share. */
  belowCap: boolean;
  level: number;
  /** Carries vimpox, which raises its factor by half. */
  vimpox: boolean;
}

/** The experience items the player holds, by stack count (0 when not held). */
export interface ExpShareItems {
  /** The shared-experience item: benched members get 0.2 per stack over the participants. */
  expShare: number;
  /** The multi-participant bonus: each participant gets 0.2 more per stack when several took part. */
  participantBonus: number;
  /** The balance item: pulls the shares towards the lagging members, 0.2 per stack. */
  expBalance: number;
}

/**
 * The share of every living member (same order), or null for a member at the level cap, who gets
 * none. `boost` passes a member's amount through its held experience boosters before the floor.
 * A share stays fractional only after the balance item moved it.
 */
export function computeExpShares(
  base: number,
  members: readonly ExpShareMember[],
  participantCount: number,
  items: ExpShareItems,
  boost: (memberIndex: number, amount: number) => number = (_index, amount) => amount,
): (number | null)[] {
  const shares: (number | null)[] = members.map((member, index) => {
    if (!member.belowCap) {
      return null;
    }
    if (!member.participant && !items.expShare) {
      return 0;
    }
    let factor: number;
    if (member.participant) {
      factor = 1 / participantCount;
      if (participantCount > 1 && items.participantBonus) {
        factor += 0.2 * items.participantBonus;
      }
    } else {
      factor = (0.2 * items.expShare) / participantCount;
    }
    if (member.vimpox) {
      factor *= 1.5;
    }
    return Math.floor(boost(index, base * factor));
  });
  if (items.expBalance) {
    balanceShares(shares, members, items.expBalance);
  }
  return shares;
}

/**
 * Moves each share of the members below the cap towards its goal: the lagging members (at or
 * below the mean level) share the whole pot, the others aim at 0. The item stacks past five, but
 * a pull above the whole distance would overshoot the goal and turn shares negative, so the pull
 * stops at 1 and a share never drops below 0.
 */
function balanceShares(shares: (number | null)[], members: readonly ExpShareMember[], stacks: number): void {
  const eligible = members.map((_, index) => index).filter((index) => shares[index] !== null);
  if (!eligible.length) {
    return;
  }
  const pot = eligible.reduce((sum, index) => sum + (shares[index] as number), 0);
  const meanLevel = Math.floor(eligible.reduce((sum, index) => sum + members[index].level, 0) / eligible.length);
  const lagging = eligible.filter((index) => members[index].level <= meanLevel);
  const target = Math.floor(pot / lagging.length);
  const pull = Math.min(0.2 * stacks, 1);
  for (const index of eligible) {
    const share = shares[index] as number;
    const goal = lagging.includes(index) ? target : 0;
    shares[index] = Math.max(share + (goal - share) * pull, 0);
  }
}

/** One reward step of a won wave. */
export type WaveReward = { kind: "select" } | { kind: "item"; id: WaveRewardItem } | { kind: "enemyBuffs" };

export type WaveRewardItem =
  "EXP_CHARM" | "SUPER_EXP_CHARM" | "GOLDEN_CAPTOBALL" | "EXP_SHARE" | "VOUCHER_PLUS" | "VOUCHER_PREMIUM";

export interface WaveRewardRun {
  endless: boolean;
  daily: boolean;
  offsetGym: boolean;
}

/** The rewards of wave `wave`, in the order they are given. */
export function getWaveRewards(wave: number, run: WaveRewardRun): WaveReward[] {
  if (wave % 10) {
    return [{ kind: "select" }];
  }
  const item = (id: WaveRewardItem): WaveReward => ({ kind: "item", id });
  if (run.daily) {
    return wave > 10 ? [item("EXP_CHARM"), item("GOLDEN_CAPTOBALL")] : [item("EXP_CHARM")];
  }
  // The gym decade's remainder: super charms fall on the waves where the gym leaders stand.
  const gymRemainder = run.endless ? 10 : run.offsetGym ? 0 : 20;
  const rewards: WaveReward[] = [];
  if (run.endless && wave === 10) {
    rewards.push(item("EXP_SHARE"));
  }
  if (wave % 30 === gymRemainder && wave <= 250) {
    rewards.push(item("SUPER_EXP_CHARM"));
  } else if (wave <= 750 && (wave <= 500 || wave % 30 === gymRemainder)) {
    rewards.push(item("EXP_CHARM"));
  }
  if (wave <= 150 && !(wave % 50)) {
    rewards.push(item("GOLDEN_CAPTOBALL"));
  }
  if (run.endless && !(wave % 50)) {
    rewards.push(item(wave % 250 ? "VOUCHER_PLUS" : "VOUCHER_PREMIUM"));
    rewards.push({ kind: "enemyBuffs" });
  }
  return rewards;
}
