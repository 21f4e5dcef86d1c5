// Minimal form; the full subsystem replaces it.
import type { ModifierTier } from "#app/core/ui/text";
import type { Modifier } from "#app/items/modifier";

/** An item's definition; `newModifier` makes the object that carries its effect. */
export class ModifierType {
  readonly id: string;
  name: string;
  tier: ModifierTier | undefined;
  readonly soundName: string;
  readonly iconImage: string;
  private readonly newModifierFunc: (type: ModifierType, args: unknown[]) => Modifier;

  constructor(
    id: string,
    name: string,
    newModifierFunc: (type: ModifierType, args: unknown[]) => Modifier,
    iconImage = id.toLowerCase(),
    soundName = "restore",
  ) {
    this.id = id;
    this.name = name;
    this.newModifierFunc = newModifierFunc;
    this.iconImage = iconImage;
    this.soundName = soundName;
  }

  newModifier(...args: unknown[]): Modifier {
    return this.newModifierFunc(this, args);
  }
}

/** An item type that re-reads its texts when the language changes. */
export interface LocalizableModifierType {
  localize(): void;
}

export function isLocalizable(type: unknown): type is LocalizableModifierType {
  return typeof (type as LocalizableModifierType | undefined)?.localize === "function";
}

export enum ModifierPoolType {
  PLAYER,
  WILD,
  TRAINER,
  ENEMY_BUFF,
  DAILY_STARTER,
}

export interface WeightedModifierType {
  modifierType: ModifierType;
  weight: number;
}

export type ModifierPool = Partial<Record<ModifierTier, WeightedModifierType[]>>;

// The pools are filled by the item table; until then every tier is empty.
const modifierPools: Record<ModifierPoolType, ModifierPool> = {
  [ModifierPoolType.PLAYER]: {},
  [ModifierPoolType.WILD]: {},
  [ModifierPoolType.TRAINER]: {},
  [ModifierPoolType.ENEMY_BUFF]: {},
  [ModifierPoolType.DAILY_STARTER]: {},
};

export function getModifierPoolForType(poolType: ModifierPoolType): ModifierPool {
  return modifierPools[poolType];
}

/** The first item of the player pool of a tier, COMMON when the tier is unset. */
export function getDefaultModifierTypeForTier(tier: ModifierTier | undefined): ModifierType | undefined {
  return modifierPools[ModifierPoolType.PLAYER][tier ?? (0 as ModifierTier)]?.[0]?.modifierType;
}

/** Item types for enemies; nothing until the pools are filled. */
export function getEnemyModifierTypesForWave(
  _waveIndex: number,
  _count: number,
  _party: unknown[],
  _poolType: ModifierPoolType,
  _upgradeChance = 0,
): ModifierType[] {
  return [];
}
