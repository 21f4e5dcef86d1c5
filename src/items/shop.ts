import { ModifierTypeOption } from "#app/items/modifier-pools";
import { type ModifierTypeFunc, modifierTypes } from "#app/items/modifier-types";

// The shop of the reward screen: consumables at prices that follow the wave's money, more of them
// every thirty waves.

/** Items per shop row on the reward screen. */
export const SHOP_ITEMS_PER_ROW = 6;

/** The shop's groups in the order they open, each item with its price factor. */
function shopGroups(): [ModifierTypeFunc, number][][] {
  const t = modifierTypes;
  return [
    [
      [t.POTION, 0.2],
      [t.ETHER, 0.4],
      [t.REVIVE, 2],
    ],
    [
      [t.SUPER_POTION, 0.45],
      [t.FULL_HEAL, 1],
    ],
    [
      [t.ELIXIR, 1],
      [t.MAX_ETHER, 1],
    ],
    [
      [t.HYPER_POTION, 0.8],
      [t.MAX_REVIVE, 2.75],
    ],
    [
      [t.MAX_POTION, 1.5],
      [t.MAX_ELIXIR, 2.5],
    ],
    [[t.FULL_RESTORE, 2.25]],
    [[t.SACRED_ASH, 10]],
  ];
}

/** The shop of a wave; none on every tenth wave, which hands out fixed rewards instead. */
export function getPlayerShopModifierTypeOptionsForWave(waveIndex: number, baseCost: number): ModifierTypeOption[] {
  if (!(waveIndex % 10)) {
    return [];
  }
  return shopGroups()
    .slice(0, Math.ceil(Math.max(waveIndex + 10, 0) / 30))
    .flat()
    .map(([func, factor]) => new ModifierTypeOption(func(), 0, baseCost * factor));
}
