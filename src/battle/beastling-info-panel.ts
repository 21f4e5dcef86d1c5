import type Phaser from "phaser";
import type { Beastling } from "#app/battle/beastling";

/** What a creature asks of its info panel; the presenter makes the panels, which the presentation layer draws. */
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
