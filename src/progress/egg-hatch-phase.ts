// Minimal form; the egg issue replaces it with the hatching scene.
import type { BattleScene } from "#app/core/battle-scene";
import { Phase } from "#app/core/phase";
import type { Egg } from "#app/progress/egg";

/** Hatches one egg that has reached its last wave. */
export class EggHatchPhase extends Phase {
  readonly phaseName: string = "EggHatchPhase";
  readonly egg: Egg;

  constructor(scene: BattleScene, egg: Egg) {
    super(scene);
    this.egg = egg;
  }

  override start(): void {
    super.start();
    this.end();
  }
}
