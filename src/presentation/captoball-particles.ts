import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { randGauss } from "#app/core/random";
import { getFrameMs } from "#app/core/utils";
import { CaptoballType } from "#app/items/captoball";

/** `amplitude` times the sine of an angle counted in 256ths of a turn. */
export function sin(index: number, amplitude: number): number {
  return amplitude * Math.sin(index * (Math.PI / 128));
}

/** `amplitude` times the cosine of an angle counted in 256ths of a turn. */
export function cos(index: number, amplitude: number): number {
  return amplitude * Math.cos(index * (Math.PI / 128));
}

const DEFAULT_SPARKS = 17;

/** The sparks of a ball that opens, by its kind; the luxury ball opens quietly. */
export function addCaptoballOpenParticles(scene: BattleScene, x: number, y: number, ballType: CaptoballType): void {
  switch (ballType) {
    case CaptoballType.CAPTOBALL:
      doDefaultCbOpenParticles(scene, x, y, 48);
      break;
    case CaptoballType.GREAT_BALL:
      doDefaultCbOpenParticles(scene, x, y, 96);
      break;
    case CaptoballType.ULTRA_BALL:
      doUbOpenParticles(scene, x, y, 8);
      break;
    case CaptoballType.ROGUE_BALL:
      doUbOpenParticles(scene, x, y, 10);
      break;
    case CaptoballType.MASTER_BALL:
      doMbOpenParticles(scene, x, y);
      break;
  }
}

/** Seventeen animated sparks, one every 20 ms, flying out in the eight directions in turn. */
export function doDefaultCbOpenParticles(scene: BattleScene, x: number, y: number, radius: number): void {
  // Without the sparks' atlas the animation would have no frames to start on.
  if (!scene.textures.exists("cb_particles")) {
    return;
  }
  if (!scene.anims.exists("cb_open_particle")) {
    scene.anims.create({
      key: "cb_open_particle",
      frames: scene.anims.generateFrameNames("cb_particles", { start: 0, end: 3, suffix: ".png" }),
      frameRate: 16,
      repeat: -1,
    });
  }
  let sparks = 0;
  scene.time.addEvent({
    delay: 20,
    repeat: DEFAULT_SPARKS - 1,
    callback: () => {
      const n = ++sparks;
      const angle = Phaser.Math.DegToRad(45 * n);
      const spark = scene.add.sprite(x, y, "cb_particles", "0.png");
      scene.field.add(spark);
      spark.play({ key: "cb_open_particle", startFrame: (n + 3) % 4, frameRate: Math.floor(16 * scene.gameSpeed) });
      scene.tweens.add({
        targets: spark,
        x: x + radius * Math.cos(angle),
        y: y + radius * Math.sin(angle),
        duration: 575,
      });
      scene.tweens.add({
        targets: spark,
        alpha: 0,
        delay: 500,
        duration: 75,
        ease: "Sine.easeIn",
        onComplete: () => spark.destroy(),
      });
    },
  });
}

/** Ten sparks that spiral out, the ultra ball's (and, with another spark, the rogue ball's). */
export function doUbOpenParticles(scene: BattleScene, x: number, y: number, frameIndex: number): void {
  const sparks: Phaser.GameObjects.Image[] = [];
  for (let i = 0; i < 10; i++) {
    sparks.push(doFanOutParticle(scene, i * 25, x, y, 1, 1, 5, frameIndex));
  }
  fadeAndDestroy(scene, sparks);
}

/** Two rings of eight stars, one spreading twice as fast sideways, the other twice as fast up and down. */
export function doMbOpenParticles(scene: BattleScene, x: number, y: number): void {
  const sparks: Phaser.GameObjects.Image[] = [];
  for (let ring = 0; ring < 2; ring++) {
    for (let i = 0; i < 8; i++) {
      sparks.push(doFanOutParticle(scene, i * 32, x, y, ring ? 1 : 2, ring ? 2 : 1, 8, 4));
    }
  }
  fadeAndDestroy(scene, sparks);
}

function fadeAndDestroy(scene: BattleScene, sparks: Phaser.GameObjects.Image[]): void {
  scene.tweens.add({
    targets: sparks,
    alpha: 0,
    delay: 750,
    duration: 250,
    ease: "Sine.easeIn",
    onComplete: () => {
      for (const spark of sparks) {
        spark.destroy();
      }
    },
  });
}

/**
 * A spark on an outward spiral: every 16 ms it steps further out by its speeds and turns by
 * `angleStep`. The caller fades and destroys it; its counter then stops at the next step.
 */
export function doFanOutParticle(
  scene: BattleScene,
  angle: number,
  x: number,
  y: number,
  xSpeed: number,
  ySpeed: number,
  angleStep: number,
  frameIndex: number,
): Phaser.GameObjects.Image {
  let step = 0;
  let turn = angle;
  const spark = scene.add.image(x, y, "cb_particles", `${frameIndex}.png`);
  scene.field.add(spark);
  const counter = scene.tweens.addCounter({
    repeat: -1,
    duration: getFrameMs(1),
    onRepeat: () => {
      if (!spark.scene) {
        counter.remove();
        return;
      }
      spark.setPosition(x + sin(turn, step * xSpeed), y + cos(turn, step * ySpeed));
      turn += angleStep;
      step++;
    },
  });
  return spark;
}

/** Three stars that hop off a ball as its catch locks. */
export function addCaptoballCaptureStars(scene: BattleScene, ballSprite: Phaser.GameObjects.Sprite): void {
  for (let i = 0; i < 3; i++) {
    const star = scene.add.sprite(ballSprite.x, ballSprite.y, "cb_particles", "4.png");
    star.setOrigin(ballSprite.originX, ballSprite.originY);
    star.setAlpha(0.5);
    scene.field.add(star);
    scene.tweens.chain({
      targets: star,
      tweens: [
        { y: ballSprite.y - 10, duration: 250, ease: "Sine.easeOut" },
        { y: ballSprite.y, alpha: 0, duration: 250, ease: "Sine.easeIn" },
      ],
    });
    scene.tweens.add({
      targets: star,
      x: ballSprite.x + randGauss(25),
      duration: 500,
    });
    scene.tweens.add({
      targets: star,
      alpha: 0,
      delay: 425,
      duration: 75,
      onComplete: () => star.destroy(),
    });
  }
}
