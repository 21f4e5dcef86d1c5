import type { BattleStage } from "#app/core/battle-stage";

/**
 * One step of the game flow. A phase does its work, usually across tweens, timers and input, and
 * calls `end`, which starts the next phase at once.
 */
export abstract class Phase {
  /**
   * The class name the phase log prints. Written out by every phase class because bundling renames
   * constructors.
   */
  abstract readonly phaseName: string;

  readonly scene: BattleStage;

  constructor(scene: BattleStage) {
    this.scene = scene;
  }

  start(): void {
    console.log(`%cStart Phase ${this.phaseName}`, "color:green;");
    if (this.scene.abilityBar?.shown) {
      this.scene.abilityBar.resetAutoHideTimer();
    }
  }

  end(): void {
    this.scene.shiftPhase();
  }
}
