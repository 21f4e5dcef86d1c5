import type Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { randInt } from "#app/core/random";
import { fixedDuration } from "#app/core/utils";
import { dataOf } from "./sprite-pipeline";

/** How long a sparkle lives: its 13 frames at 12 a second. */
const SPARKLE_MS = Math.floor((1000 / 12) * 13);

/** The running lapse counter of each scene: a relaunch's new handler stops the old one's. */
const lapseCounters = new WeakMap<Phaser.Scene, Phaser.Tweens.Tween>();

/** The alpha channel of each texture image, read once; textures never change under a key. */
export const alphaMasks = new Map<string, { width: number; height: number; alpha: Uint8Array }>();

function getAlphaMask(texture: Phaser.Textures.Texture): { width: number; height: number; alpha: Uint8Array } | null {
  const cached = alphaMasks.get(texture.key);
  if (cached) {
    return cached;
  }
  const image = texture.getSourceImage() as HTMLImageElement | HTMLCanvasElement;
  const { width, height } = image;
  if (!width || !height) {
    return null;
  }
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (!context) {
    return null;
  }
  context.drawImage(image, 0, 0);
  const rgba = context.getImageData(0, 0, width, height).data;
  const alpha = new Uint8Array(width * height);
  for (let i = 0; i < alpha.length; i++) {
    alpha[i] = rgba[i * 4 + 3];
  }
  const mask = { width, height, alpha };
  alphaMasks.set(texture.key, mask);
  return mask;
}

/** A creature that holds a sprite, as far as the sparkles care. */
interface SparkleHolder {
  x: number;
  y: number;
  parentContainer: Phaser.GameObjects.Container | null;
}

/** Drops a short sparkle now and then on a random opaque point of every Gemshifted creature's sprite. */
export class BeastlingSpriteSparkleHandler {
  scene: BattleScene | null = null;
  readonly sprites = new Set<Phaser.GameObjects.Sprite>();

  /** Every 400 ms (fixed): a counter of 200 ms forth and 200 ms back. */
  setup(scene: BattleScene): void {
    this.scene = scene;
    this.sprites.clear();
    lapseCounters.get(scene)?.remove();
    const counter = scene.tweens.addCounter({
      duration: fixedDuration(200),
      repeat: -1,
      yoyo: true,
      onRepeat: () => this.onLapse(),
    });
    lapseCounters.set(scene, counter);
  }

  add(sprites: Phaser.GameObjects.Sprite | Phaser.GameObjects.Sprite[]): void {
    for (const sprite of Array.isArray(sprites) ? sprites : [sprites]) {
      this.sprites.add(sprite);
    }
  }

  onLapse(): void {
    for (const sprite of [...this.sprites]) {
      if (!sprite.scene) {
        this.sprites.delete(sprite);
      }
    }
    for (const sprite of this.sprites) {
      const colour = dataOf(sprite).gemshiftColor;
      if (!colour?.some((channel) => channel > 0) || !sprite.visible) {
        continue;
      }
      const parent = sprite.parentContainer as unknown as (SparkleHolder & { getSprite?: unknown }) | null;
      const creature = parent && typeof parent.getSprite === "function" ? parent : null;
      if (creature && !creature.parentContainer) {
        continue;
      }
      this.trySparkle(sprite, creature);
    }
  }

  private trySparkle(sprite: Phaser.GameObjects.Sprite, creature: SparkleHolder | null): void {
    const scene = this.scene!;
    const mask = getAlphaMask(sprite.texture);
    if (!mask) {
      return;
    }
    const { width, height } = mask;
    const texelX = randInt(width);
    const texelY = randInt(height);
    if (!mask.alpha[texelY * width + texelX]) {
      return;
    }
    const x = (creature?.x ?? 0) + sprite.x + (texelX * sprite.width) / width - sprite.originX * sprite.width;
    const y = (creature?.y ?? 0) + sprite.y + (texelY * sprite.height) / height - sprite.originY * sprite.height;
    const sparkle = scene.addFieldSprite(x, y, "gemshift_sparkle");
    dataOf(sparkle).ignoreTimeTint = dataOf(sprite).ignoreTimeTint;
    sparkle.play("gemshift_sparkle");
    (creature?.parentContainer ?? sprite.parentContainer)?.add(sparkle);
    scene.time.delayedCall(fixedDuration(SPARKLE_MS), () => sparkle.destroy());
  }
}
