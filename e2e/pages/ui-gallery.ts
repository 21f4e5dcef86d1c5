// Every text style and every window skin and thickness, under both interface themes, side by
// side: a page for looking at, not for pixel comparison.
import "#app/core/phaser-global";
import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { buildEngineConfig } from "#app/core/engine-config";
import { SceneBase } from "#app/core/scene-base";
import {
  addBBCodeTextObject,
  addTextObject,
  getBBCodeFrag,
  getTextStyleOptions,
  TextStyle,
  UiTheme,
} from "#app/core/ui/text";
import { addUiThemeOverrides, addWindow } from "#app/core/ui/window";
import { getWindowVariantSuffix, WindowVariant } from "#app/core/ui/window-variant";

/** Interface units; the canvas is six times this. */
const GALLERY_WIDTH = 320;
const GALLERY_HEIGHT = 740;
const WINDOWS_HEIGHT = 156;
const variants = [WindowVariant.NORMAL, WindowVariant.THIN, WindowVariant.XTHIN];
const textStyles = Object.values(TextStyle).filter((v): v is TextStyle => typeof v === "number");

class GalleryScene extends SceneBase {
  uiTheme = UiTheme.DEFAULT;
  windowType = 1;

  constructor() {
    super("gallery");
  }

  preload(): void {
    // The page lives below the site root; the asset tree is at the root.
    this.load.setBaseURL("/");
    for (let skin = 1; skin <= 5; skin++) {
      for (const variant of variants) {
        this.loadImage(`window_${skin}${getWindowVariantSuffix(variant)}`, "ui/windows");
      }
    }
  }

  create(): void {
    addUiThemeOverrides(this as unknown as BattleScene);
    const layer = this.add.container(0, 0).setScale(6);
    this.drawWindows(layer, UiTheme.DEFAULT, 0, "DEFAULT");
    this.drawWindows(layer, UiTheme.LEGACY, GALLERY_WIDTH / 2, "LEGACY");
    const textsTop = this.drawTexts(layer, UiTheme.DEFAULT, WINDOWS_HEIGHT);
    this.drawTexts(layer, UiTheme.LEGACY, textsTop);
    this.game.events.once(Phaser.Core.Events.POST_RENDER, () => {
      (window as unknown as { __galleryReady: boolean }).__galleryReady = true;
    });
  }

  /** One row per skin, one column per thickness. */
  private drawWindows(layer: Phaser.GameObjects.Container, theme: UiTheme, left: number, title: string): void {
    this.uiTheme = theme;
    layer.add(addTextObject(this, left + 4, 2, title, TextStyle.SETTINGS_LABEL));
    for (let skin = 1; skin <= 5; skin++) {
      this.windowType = skin;
      variants.forEach((variant, column) => {
        const x = left + 4 + column * 51;
        const y = 22 + (skin - 1) * 26;
        layer.add(addWindow(this as unknown as BattleScene, x, y, 47, 22, false, false, 0, 0, variant));
        const label = `${skin}${getWindowVariantSuffix(variant)}`;
        layer.add(addTextObject(this, x + 6, y + 5, label, TextStyle.WINDOW, { fontSize: "60px" }));
      });
    }
  }

  /** Every style on a window of the first skin, as in the game's panels; returns the bottom edge. */
  private drawTexts(layer: Phaser.GameObjects.Container, theme: UiTheme, top: number): number {
    this.uiTheme = theme;
    this.windowType = 1;
    const panel = addWindow(this as unknown as BattleScene, 2, top, GALLERY_WIDTH - 4, 0);
    layer.add(panel);
    let y = top + 4;
    for (const style of textStyles) {
      const [options] = getTextStyleOptions(style, theme);
      layer.add(addTextObject(this, 8, y, `${TextStyle[style]} 字 ${UiTheme[theme]}`, style));
      y += Number.parseInt(String(options.fontSize), 10) / 6 + 3;
    }
    const markup =
      getBBCodeFrag("红 ", TextStyle.SUMMARY_RED, theme) +
      getBBCodeFrag("蓝 ", TextStyle.SUMMARY_BLUE, theme) +
      getBBCodeFrag("金 ", TextStyle.SUMMARY_GOLD, theme) +
      "[/shadow][/color][shadow]plain shadow[/shadow]";
    layer.add(addBBCodeTextObject(this, 8, y, markup, TextStyle.WINDOW));
    y += 22;
    panel.setSize(GALLERY_WIDTH - 4, y - top);
    return y + 4;
  }
}

function startGallery(): void {
  const game = new Phaser.Game({
    ...buildEngineConfig([GalleryScene]),
    scale: { width: GALLERY_WIDTH * 6, height: GALLERY_HEIGHT * 6, mode: Phaser.Scale.NONE },
    input: { mouse: false, touch: false, gamepad: false },
  });
  (window as unknown as { galleryGame: Phaser.Game }).galleryGame = game;
}

// Texts are drawn once, so the pixel fonts must be there first (when the page has them at all).
Promise.all([document.fonts.load("96px zirkel"), document.fonts.load("44px virured")])
  .catch(() => [])
  .finally(startGallery);
