import type Phaser from "phaser";
import type { Beastling } from "#app/battle/beastling";
import type { BattleScene } from "#app/core/battle-scene";

/** What a creature asks of its info panel (the panels themselves are drawn by the presentation layer). */
export interface BattleInfoPanel extends Phaser.GameObjects.Container {
  /** Which side's panel it is. */
  readonly player: boolean;
  /** The player's experience-bar mask, which slides with the panel. */
  readonly expMaskRect?: Phaser.GameObjects.Components.Transform | null;
  initInfo(beastling: Beastling): void;
  /** Completes when its bars have moved. */
  updateInfo(beastling: Beastling, instant?: boolean): Promise<void>;
  setMini(mini: boolean): void;
  setOffset(offset: boolean): void;
  toggleStats(visible: boolean): void;
  updateBossSegments(beastling: Beastling): void;
}

export type BattleInfoFactory = (scene: BattleScene, player: boolean) => BattleInfoPanel;

// The panels are drawn above this layer, so their maker is handed down at start-up.
let battleInfoFactory: BattleInfoFactory | null = null;

/** Installs the maker of the info panels; the presentation layer calls it once at start-up. */
export function setBattleInfoFactory(factory: BattleInfoFactory | null): void {
  battleInfoFactory = factory;
}

/** A new panel for a creature of that side, or none while no maker is installed. */
export function createBattleInfo(scene: BattleScene, player: boolean): BattleInfoPanel | null {
  return battleInfoFactory ? battleInfoFactory(scene, player) : null;
}
