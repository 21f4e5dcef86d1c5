// Minimal form; the full subsystem replaces it.
import type { Beastling } from "#app/battle/beastling";
import type { BattleScene } from "#app/core/battle-scene";
import { Phase } from "#app/core/phase";

/** A phase that belongs to a battle. */
export abstract class BattlePhase extends Phase {}

/** A battle phase that ends as soon as it starts, standing in until its own flow lands. */
export abstract class PassingPhase extends BattlePhase {
  override start(): void {
    super.start();
    this.end();
  }
}

/** A battle phase that acts on the creatures standing on the field. */
export abstract class FieldPhase extends BattlePhase {}

/** A field phase about one creature, named by its field slot. */
export abstract class BeastlingPhase extends FieldPhase {
  readonly battlerIndex: number;
  readonly player: boolean;
  readonly fieldIndex: number;

  constructor(scene: BattleScene, battlerIndex: number) {
    super(scene);
    this.battlerIndex = battlerIndex;
    this.player = battlerIndex < 2;
    this.fieldIndex = battlerIndex % 2;
  }

  getBeastling(): Beastling | undefined {
    return (this.player ? this.scene.getPlayerField() : this.scene.getEnemyField())[this.fieldIndex];
  }
}
