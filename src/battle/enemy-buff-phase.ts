import { Phase } from "#app/core/phase";
import { EnemyPersistentModifier } from "#app/items/modifier-base";
import { ModifierPoolType } from "#app/items/modifier-pool-type";
import { getEnemyBuffModifierForWave, regenerateModifierPoolThresholds } from "#app/items/modifier-pools";
import { ModifierTier } from "#app/items/modifier-tier";

/** The endless run's enemy side gains permanent buffs every 50th wave, more and better further on. */
export class AddEnemyBuffModifierPhase extends Phase {
  readonly phaseName: string = "AddEnemyBuffModifierPhase";

  override start(): void {
    super.start();
    const scene = this.scene;
    const wave = scene.currentBattle?.waveIndex ?? 0;
    const tier = !(wave % 1000) ? ModifierTier.ULTRA : !(wave % 250) ? ModifierTier.GREAT : ModifierTier.COMMON;
    regenerateModifierPoolThresholds(scene.getEnemyParty(), ModifierPoolType.ENEMY_BUFF);
    // Each draw looks at what the side already holds, the buffs just added included.
    let added: Promise<void> = Promise.resolve();
    for (let i = 0; i < Math.ceil(wave / 250); i++) {
      added = added.then(() => {
        const held = scene.findModifiers((modifier) => modifier instanceof EnemyPersistentModifier, false);
        const buff = getEnemyBuffModifierForWave(tier, held, scene);
        return buff ? scene.addEnemyModifier(buff, true, true) : undefined;
      });
    }
    added.then(() => scene.updateModifiers(false, true)).then(() => this.end());
  }
}
