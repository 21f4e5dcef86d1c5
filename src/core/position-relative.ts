/*
 * Adds a `setPositionRelative` method to Phaser's display objects, in two halves that must agree:
 * the module declaration tells the compiler which kinds have it, and the install function puts it
 * on their prototypes at run time. The install must run before the first call.
 */
import Phaser from "phaser";

interface Placeable {
  setPosition(x: number, y: number): unknown;
}

interface Guide {
  x: number;
  y: number;
  width: number;
  height: number;
  originX: number;
  originY: number;
}

/**
 * Checks only for a game object with `x` and `width`; the origin may still be missing, whatever
 * the type says, so the caller defaults it to 0.
 */
function isGuide(value: unknown): value is Guide {
  return value instanceof Phaser.GameObjects.GameObject && "x" in value && "width" in value;
}

/**
 * Places an object at the top-left corner of a guide object plus an offset; without a guide,
 * at the offset itself.
 */
export function setPositionRelative<T extends Placeable>(this: T, guide: unknown, x: number, y: number): T {
  if (isGuide(guide)) {
    const originX = guide.originX ?? 0;
    const originY = guide.originY ?? 0;
    // Steps back from the guide's origin to its top-left corner: at x 100, width 40 and origin
    // 0.5, the corner is at 80.
    this.setPosition(guide.x - guide.width * originX + x, guide.y - guide.height * originY + y);
  } else {
    this.setPosition(x, y);
  }
  return this;
}

declare module "phaser" {
  namespace GameObjects {
    interface Container {
      setPositionRelative(guide: unknown, x: number, y: number): this;
    }
    interface Sprite {
      setPositionRelative(guide: unknown, x: number, y: number): this;
    }
    interface Image {
      setPositionRelative(guide: unknown, x: number, y: number): this;
    }
    interface NineSlice {
      setPositionRelative(guide: unknown, x: number, y: number): this;
    }
    interface Text {
      setPositionRelative(guide: unknown, x: number, y: number): this;
    }
    interface Rectangle {
      setPositionRelative(guide: unknown, x: number, y: number): this;
    }
  }
}

/** Gives every display-object kind the game positions relatively its `setPositionRelative`. */
export function installPositionRelative(extraKinds: Array<{ prototype: object }> = []): void {
  const kinds: Array<{ prototype: object }> = [
    Phaser.GameObjects.Container,
    Phaser.GameObjects.Sprite,
    Phaser.GameObjects.Image,
    Phaser.GameObjects.NineSlice,
    Phaser.GameObjects.Text,
    Phaser.GameObjects.Rectangle,
    ...extraKinds,
  ];
  for (const kind of kinds) {
    // Defined as writable and configurable, so installing again simply replaces the method; being
    // non-enumerable, it stays out of `for...in` loops.
    Object.defineProperty(kind.prototype, "setPositionRelative", {
      value: setPositionRelative,
      writable: true,
      configurable: true,
    });
  }
}
