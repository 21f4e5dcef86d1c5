// Minimal form; the battle phase issue completes it.
import type { BattleScene } from "#app/core/battle-scene";
import { Phase } from "#app/core/phase";

/** Shows a creature's ability (or its passive) in the ability bar and ends at once. */
export class ShowAbilityPhase extends Phase {
  readonly phaseName: string = "ShowAbilityPhase";
  /** The creature's id stands in the battler-index place, so the phase finds it wherever it stands. */
  readonly battlerIndex: number;
  readonly passive: boolean;

  constructor(scene: BattleScene, battlerIndex: number, passive = false) {
    super(scene);
    this.battlerIndex = battlerIndex;
    this.passive = passive;
  }

  override start(): void {
    super.start();
    const creature = this.scene.getBeastlingById(this.battlerIndex);
    if (creature) {
      this.scene.abilityBar.showAbility(creature, this.passive);
    }
    this.end();
  }
}
