/*
 * Turns a party's luck into a capped number, and that number into a grade and a text colour.
 */
import { clampInt } from "#app/core/utils";
import { getModifierTierTextTint, ModifierTier } from "#app/items/modifier-tier";

interface LuckHolder {
  isFainted(): boolean;
  getLuck(): number;
}

/**
 * Indexed by the luck value itself: 15 grades for 0 to 14, so a longer cap needs more entries.
 */
const luckGrades = ["D", "C", "C+", "B-", "B", "B+", "A-", "A", "A+", "A++", "S", "S+", "SS", "SS+", "SSS"];

/** Sum of the luck of the members still standing, 0 to 14. */
export function getPartyLuckValue(party: readonly LuckHolder[]): number {
  const luck = party.filter((member) => !member.isFainted()).reduce((sum, member) => sum + member.getLuck(), 0);
  return clampInt(luck, 0, 14);
}

export function getLuckString(luck: number): string {
  return luckGrades[luck];
}

export function getLuckTextTint(luck: number): number {
  let tier: ModifierTier;
  // Highest band first: 12 to 14, 10 to 11, 6 to 9, 3 to 5, 1 to 2, then 0.
  if (luck > 11) {
    tier = ModifierTier.LUXURY;
  } else if (luck > 9) {
    tier = ModifierTier.MASTER;
  } else if (luck > 5) {
    tier = ModifierTier.ROGUE;
  } else if (luck > 2) {
    tier = ModifierTier.ULTRA;
  } else if (luck) {
    tier = ModifierTier.GREAT;
  } else {
    tier = ModifierTier.COMMON;
  }
  return getModifierTierTextTint(tier);
}
