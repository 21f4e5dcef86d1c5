import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { legacyUiKeys } from "#app/core/scene-base";
import { UiTheme } from "./text";
import { getWindowVariantSuffix, WindowVariant } from "./window-variant";

export { getWindowVariantSuffix, WindowVariant };

type ControlColours = readonly [base: string, light: string, dark: string];

/** Colours of the page's touch controls, by theme and by skin minus one. */
export const windowThemeColors: Readonly<Record<UiTheme, readonly ControlColours[]>> = {
  [UiTheme.DEFAULT]: [
    ["#6b5a73", "#DD5748", "#7E4955"],
    ["#6b5a73", "#48DDAA", "#4D7574"],
    ["#6b5a73", "#C5C5C5", "#766D7E"],
    ["#6b5a73", "#EBC07C", "#836C66"],
    ["#686868", "#E8E8E8", "#919191"],
  ],
  [UiTheme.LEGACY]: [
    ["#706880", "#8888c8", "#484868"],
    ["#d04028", "#e0a028", "#902008"],
    ["#48b840", "#88d880", "#089040"],
    ["#2068d0", "#80b0e0", "#104888"],
    ["#706880", "#8888c8", "#484868"],
  ],
};

/** Width of the border that a merge mask hides. */
const MERGE_BORDER = 2;

/**
 * A framed nine-slice panel in the scene's current skin, origin at its top-left corner.
 * A merge mask hides the top or left border so the window joins one drawn above or to its left;
 * the mask lies in screen space, so callers pass offsets that put it on the window's place.
 */
export function addWindow(
  scene: BattleScene,
  x: number,
  y: number,
  width: number,
  height: number,
  mergeMaskTop = false,
  mergeMaskLeft = false,
  maskOffsetX = 0,
  maskOffsetY = 0,
  windowVariant: WindowVariant = WindowVariant.NORMAL,
): Phaser.GameObjects.NineSlice {
  const borderSize = scene.uiTheme === UiTheme.LEGACY ? 6 : 8;
  const key = `window_${scene.windowType}${getWindowVariantSuffix(windowVariant)}`;
  const panel = scene.add.nineslice(
    x,
    y,
    key,
    undefined,
    width,
    height,
    borderSize,
    borderSize,
    borderSize,
    borderSize,
  );
  panel.setOrigin(0, 0);

  if (mergeMaskTop || mergeMaskLeft) {
    const left = mergeMaskLeft ? MERGE_BORDER : 0;
    const top = mergeMaskTop ? MERGE_BORDER : 0;
    const maskRect = scene.make.graphics({});
    maskRect.setScale(6);
    maskRect.fillStyle(0xffffff);
    maskRect.beginPath();
    maskRect.fillRect(
      panel.x + left + maskOffsetX,
      panel.y + top + maskOffsetY,
      panel.width - left,
      panel.height - top,
    );
    panel.setMask(maskRect.createGeometryMask());
  }
  return panel;
}

function getVariantFromKey(key: string): WindowVariant {
  const plainKey = key.endsWith("_legacy") ? key.slice(0, -"_legacy".length) : key;
  if (plainKey.endsWith("_xthin")) {
    return WindowVariant.XTHIN;
  }
  if (plainKey.endsWith("_thin")) {
    return WindowVariant.THIN;
  }
  return WindowVariant.NORMAL;
}

const isSkinKey = (key: string, plain: string) => key === plain || key === `${plain}_legacy`;

/**
 * Re-skins every window, name box and message background on screen and recolours the page's
 * touch controls. At start-up no window exists yet, so it only records the skin.
 */
export function updateWindowType(scene: BattleScene, windowType: number): void {
  const windows: [Phaser.GameObjects.NineSlice, WindowVariant][] = [];
  const skinFramed: (Phaser.GameObjects.NineSlice | Phaser.GameObjects.Sprite)[] = [];

  const collect = (objects: Phaser.GameObjects.GameObject[]) => {
    for (const object of objects) {
      if (object instanceof Phaser.GameObjects.Container) {
        collect(object.list);
      } else if (object instanceof Phaser.GameObjects.NineSlice) {
        const key = object.texture.key;
        if (key.startsWith("window_")) {
          windows.push([object, getVariantFromKey(key)]);
        } else if (isSkinKey(key, "namebox")) {
          skinFramed.push(object);
        }
      } else if (object instanceof Phaser.GameObjects.Sprite && isSkinKey(object.texture.key, "bg")) {
        skinFramed.push(object);
      }
    }
  };
  collect(scene.children.list);

  scene.windowType = windowType;
  writeControlColours(windowThemeColors[scene.uiTheme]?.[windowType - 1]);

  for (const [panel, variant] of windows) {
    panel.setTexture(`window_${windowType}${getWindowVariantSuffix(variant)}`);
  }
  for (const object of skinFramed) {
    object.setFrame(windowType);
  }
}

function writeControlColours(colours: ControlColours | undefined): void {
  if (!colours || typeof document === "undefined") {
    return;
  }
  const rootStyle = document.documentElement.style;
  const [base, light, dark] = colours;
  rootStyle.setProperty("--color-base", base);
  rootStyle.setProperty("--color-light", light);
  rootStyle.setProperty("--color-dark", dark);
}

type Factory = (...args: any[]) => Phaser.GameObjects.GameObject & { setTexture: (...args: any[]) => unknown };

/**
 * Under the legacy theme, interface textures are drawn from their "_legacy" twins: the image,
 * sprite and nine-slice factories of the scene swap the key, and an object so made keeps taking
 * twins for every later texture it is given.
 */
export function addUiThemeOverrides(scene: BattleScene): void {
  const factories = scene.add as unknown as Record<"image" | "sprite" | "nineslice", Factory>;
  for (const name of ["image", "sprite", "nineslice"] as const) {
    const original = factories[name];
    factories[name] = function (this: unknown, x: number, y: number, texture: unknown, ...rest: any[]) {
      const legacy = typeof texture === "string" && scene.uiTheme === UiTheme.LEGACY && legacyUiKeys.includes(texture);
      const object = original.call(this, x, y, legacy ? `${texture}_legacy` : texture, ...rest);
      if (legacy) {
        const originalSetTexture = object.setTexture;
        object.setTexture = function (this: unknown, key: string, ...textureRest: any[]) {
          return originalSetTexture.call(this, `${key}_legacy`, ...textureRest);
        };
      }
      return object;
    };
  }
}
