// Minimal form; the full subsystem replaces it.

import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import type { PersistentModifier } from "#app/items/modifier";

/** The icons of one side's items. */
export class ModifierBar extends Phaser.GameObjects.Container {
  readonly player: boolean;
  /** The items the bar shows, in shown order. */
  shown: PersistentModifier[] = [];

  constructor(scene: BattleScene, enemy = false) {
    super(scene, 1 + (enemy ? 302 : 0), 2);
    this.player = !enemy;
  }

  updateModifiers(modifiers: PersistentModifier[]): void {
    const scene = this.scene as BattleScene;
    const visible = modifiers.filter((modifier) => modifier.isIconVisible(scene));
    // Items without a holder first, then by holder id, highest first.
    this.shown = visible
      .map((modifier, index) => ({ modifier, index }))
      .sort((a, b) => holderOrder(b.modifier) - holderOrder(a.modifier) || a.index - b.index)
      .map(({ modifier }) => modifier);
  }

  override removeAll(destroyChild?: boolean): this {
    this.shown = [];
    return super.removeAll(destroyChild);
  }
}

function holderOrder(modifier: PersistentModifier): number {
  const id = (modifier as { beastlingId?: number | null }).beastlingId;
  return id === undefined || id === null ? Number.POSITIVE_INFINITY : id;
}
