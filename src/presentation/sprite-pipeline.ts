// Minimal form; the full subsystem replaces it.
import Phaser from "phaser";

/** The render pipeline of creature sprites; the colour-variant and tone shaders come with the full form. */
export class SpritePipeline extends Phaser.Renderer.WebGL.Pipelines.MultiPipeline {
  constructor(game: Phaser.Game) {
    super({ game, name: "Sprite" });
  }
}

/** The render pipeline of field sprites (background, bases, trainers). */
export class FieldSpritePipeline extends Phaser.Renderer.WebGL.Pipelines.MultiPipeline {
  constructor(game: Phaser.Game) {
    super({ game, name: "FieldSprite" });
  }
}
