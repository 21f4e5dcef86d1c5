import Phaser from "phaser";
import { type IconScene, modifierSortFunc, type PersistentModifier } from "#app/items/modifier-base";

/** What the bar needs of its scene: what the items' icons are drawn on, and a tooltip over them. */
export interface ModifierBarScene extends IconScene {
  ui: { showTooltip(title: string, content: string): void; hideTooltip(): void };
}

/** Icons shown until the pointer rests on the bar. */
const maxShownIcons = 24;
const iconsPerRow = 12;
const iconSpacingX = 26;
const iconSpacingY = 20;

/** One side's persistent items as a grid of icons in a top corner; the enemy's grows to the left. */
export class ModifierBar extends Phaser.GameObjects.Container {
  readonly player: boolean;
  /** The whole list given at the last redraw, icons or not. */
  modifierCache: PersistentModifier[] = [];
  /** The icons in sorting order (the drawing order is the reverse). */
  private icons: Phaser.GameObjects.Container[] = [];

  declare scene: ModifierBarScene;

  constructor(scene: ModifierBarScene, enemy = false) {
    super(scene, 1 + (enemy ? 302 : 0), 2);
    this.player = !enemy;
    this.setScale(0.5);
  }

  /** Redraws the bar from a side's list. */
  updateModifiers(modifiers: PersistentModifier[]): void {
    const scene = this.scene;
    this.removeAll(true);
    const shown = modifiers.filter((modifier) => modifier.isIconVisible(scene)).sort(modifierSortFunc);
    shown.forEach((modifier, index) => {
      const icon = modifier.getIcon(scene);
      if (index >= maxShownIcons) {
        icon.setVisible(false);
      }
      this.add(icon);
      this.icons.push(icon);
      this.setModifierIconPosition(icon, shown.length);
      icon.setInteractive(new Phaser.Geom.Rectangle(0, 0, 32, 24), Phaser.Geom.Rectangle.Contains);
      icon.on("pointerover", () => {
        scene.ui.showTooltip(modifier.type.name, modifier.type.getDescription(scene));
        if (this.modifierCache.length > maxShownIcons) {
          this.updateModifierOverflowVisibility(true);
        }
      });
      icon.on("pointerout", () => {
        scene.ui.hideTooltip();
        if (this.modifierCache.length > maxShownIcons) {
          this.updateModifierOverflowVisibility(false);
        }
      });
    });
    // The first icon is drawn on top of the later ones where they overlap.
    for (const icon of this.icons) {
      this.sendToBack(icon);
    }
    this.modifierCache = modifiers;
  }

  /** Shows or hides the icons beyond the 24th. */
  updateModifierOverflowVisibility(visible: boolean): void {
    for (const icon of this.icons.slice(maxShownIcons)) {
      icon.setVisible(visible);
    }
  }

  /** Places an icon by its place among the bar's icons: rows of twelve, the enemy's to the left. */
  setModifierIconPosition(icon: Phaser.GameObjects.Container, _count: number): void {
    const index = this.icons.indexOf(icon);
    const x = (index % iconsPerRow) * iconSpacingX;
    const y = Math.floor(index / iconsPerRow) * iconSpacingY;
    icon.setPosition(this.player ? x : -x, y);
  }

  override removeAll(destroyChild?: boolean): this {
    this.icons = [];
    return super.removeAll(destroyChild);
  }
}
