// Minimal form; the full subsystem replaces it.
import { BattlePhase } from "#app/battle/battle-phases";
import type { BattleScene } from "#app/core/battle-scene";
import { getModifierType } from "#app/items/modifier-pools";
import type { ModifierType } from "#app/items/modifier-type";
import type { ModifierTypeFunc } from "#app/items/modifier-types";

/** Gives the player one item and says so. */
export class ModifierRewardPhase extends BattlePhase {
  readonly phaseName: string = "ModifierRewardPhase";
  readonly modifierType: ModifierType;

  constructor(scene: BattleScene, modifierTypeFunc: ModifierTypeFunc) {
    super(scene);
    this.modifierType = getModifierType(modifierTypeFunc);
  }

  override start(): void {
    super.start();
    this.doReward().then(() => this.end());
  }

  doReward(): Promise<void> {
    return new Promise((resolve) => {
      this.scene.addModifier(this.modifierType.newModifier()).then(() => {
        this.scene.playSound("item_fanfare");
        this.scene.ui.showText(`你获得了\n${this.modifierType.name}!`, null, () => resolve(), null, true);
      });
    });
  }
}
