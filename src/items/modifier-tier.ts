/** The rarity scale of rewards, from the plainest up; the pools and the machine tiers use it. */
export enum ModifierTier {
  COMMON,
  GREAT,
  ULTRA,
  ROGUE,
  MASTER,
  LUXURY,
}

const modifierTierTints: Readonly<Record<ModifierTier, number>> = {
  [ModifierTier.COMMON]: 0xffffff,
  [ModifierTier.GREAT]: 0x3890f8,
  [ModifierTier.ULTRA]: 0xf8d038,
  [ModifierTier.ROGUE]: 0xd52929,
  [ModifierTier.MASTER]: 0xe020c0,
  [ModifierTier.LUXURY]: 0xe64a18,
};

/** The tint that shows a tier's name and icons in its colour. */
export function getModifierTierTextTint(tier: ModifierTier): number {
  return modifierTierTints[tier];
}
