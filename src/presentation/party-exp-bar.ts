import type Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { RightEdgeBar } from "./right-edge-bar";

/** The bar at the top right that shows the experience a party member off the field gained. */
export class PartyExpBar extends RightEdgeBar {
  private icon: Phaser.GameObjects.Container | null = null;

  setup(): void {
    this.setupBar();
  }

  /** Slides in with the member's icon and "+" and the experience; resolves when it is in place. */
  showBeastlingExp(beastling: Parameters<BattleScene["addBeastlingIcon"]>[0], expValue: number): Promise<void> {
    if (this.shown) {
      return Promise.resolve();
    }
    this.icon = this.scene.addBeastlingIcon(beastling, -8, 15, 0, 0.5).setScale(0.5);
    this.add(this.icon);
    return this.slideIn(`+${expValue}`, 500 / 2 ** this.scene.expGainsSpeed);
  }

  protected override onHidden(): void {
    this.icon?.destroy();
    this.icon = null;
  }
}
