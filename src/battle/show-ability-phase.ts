import { BeastlingPhase } from "#app/battle/battle-phases";
import type { BattlerIndex } from "#app/battle/battler-index";
import type { BattleStage } from "#app/core/battle-stage";

/**
 * Shows a creature's ability, or its passive, in the ability bar and ends without waiting for it.
 * Abilities name the creature by id, so the bar finds it wherever it stands.
 */
export class ShowAbilityPhase extends BeastlingPhase {
  readonly phaseName: string = "ShowAbilityPhase";
  readonly passive: boolean;

  constructor(scene: BattleStage, battlerIndex: BattlerIndex | number, passive = false) {
    super(scene, battlerIndex);
    this.passive = passive;
  }

  override start(): void {
    super.start();
    const creature = this.getBeastling();
    if (creature) {
      this.scene.abilityBar.showAbility(creature, this.passive);
    }
    this.end();
  }
}
