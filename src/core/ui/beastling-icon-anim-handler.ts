import Phaser from "phaser";
import { fixedDuration } from "#app/core/utils";
import { BeastlingIconAnimMode } from "#app/data/form-change-records";

export { BeastlingIconAnimMode };

type Icon = Phaser.GameObjects.GameObject & { y: number };

/** The change of y of an icon of a mode while the icons are raised. */
export function getModeYDelta(mode: BeastlingIconAnimMode): number {
  switch (mode) {
    case BeastlingIconAnimMode.PASSIVE:
      return -1;
    case BeastlingIconAnimMode.ACTIVE:
      return -2;
    default:
      return 0;
  }
}

const BOB_HALF_CYCLE_MS = 200;

/**
 * Makes a screen's small creature icons bob in step: raised for 200 ms, at rest for 200 ms, at
 * any game speed. Each icon rises by its mode's amount; a mode changed while raised moves the
 * icon at once, so it never drifts from its resting place.
 */
export class BeastlingIconAnimHandler {
  private icons = new Map<Icon, BeastlingIconAnimMode>();
  private toggled = false;
  private counter: Phaser.Tweens.Tween | null = null;

  /**
   * Starts the cycle. The counter has no object to die with, so it is stopped with `owner` (the
   * screen's container) when one is given, and a second set-up replaces the first.
   */
  setup(scene: Phaser.Scene, owner?: Phaser.GameObjects.GameObject): void {
    this.counter?.remove();
    this.icons.clear();
    this.toggled = false;
    const onAlternate = (toggled: boolean) => {
      this.toggled = toggled;
      for (const [icon, mode] of this.icons) {
        icon.y += toggled ? getModeYDelta(mode) : -getModeYDelta(mode);
      }
    };
    const counter = scene.tweens.addCounter({
      duration: fixedDuration(BOB_HALF_CYCLE_MS),
      from: 0,
      to: 1,
      yoyo: true,
      repeat: -1,
      onYoyo: () => onAlternate(true),
      onRepeat: () => onAlternate(false),
    });
    this.counter = counter;
    owner?.once(Phaser.GameObjects.Events.DESTROY, () => {
      counter.remove();
      this.icons.clear();
    });
  }

  isToggled(): boolean {
    return this.toggled;
  }

  addOrUpdate(icons: Icon | Icon[], mode: BeastlingIconAnimMode): void {
    for (const icon of Array.isArray(icons) ? icons : [icons]) {
      const oldMode = this.icons.get(icon);
      if (oldMode === mode) {
        continue;
      }
      if (this.toggled) {
        icon.y += getModeYDelta(mode) - (oldMode === undefined ? 0 : getModeYDelta(oldMode));
      }
      this.icons.set(icon, mode);
    }
  }

  remove(icons: Icon | Icon[]): void {
    for (const icon of Array.isArray(icons) ? icons : [icons]) {
      const mode = this.icons.get(icon);
      if (mode === undefined) {
        continue;
      }
      if (this.toggled) {
        icon.y -= getModeYDelta(mode);
      }
      this.icons.delete(icon);
    }
  }

  removeAll(): void {
    this.remove([...this.icons.keys()]);
  }
}
