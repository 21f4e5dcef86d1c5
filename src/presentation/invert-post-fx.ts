import Phaser from "phaser";

const fragShader = `
#define SHADER_NAME INVERT_FS
precision mediump float;
uniform sampler2D uMainSampler;
varying vec2 outTexCoord;
void main() {
  vec4 color = texture2D(uMainSampler, outTexCoord);
  gl_FragColor = vec4(1.0 - color.rgb, color.a);
}`;

/** A camera effect that inverts every colour on screen. */
export class InvertPostFX extends Phaser.Renderer.WebGL.Pipelines.PostFXPipeline {
  constructor(game: Phaser.Game) {
    super({ game, name: "InvertPostFX", fragShader });
  }
}

// The engine names a post effect set by class after the class's own name, which a minified build
// renames; keep it, so the effect can be removed again by "InvertPostFX".
Object.defineProperty(InvertPostFX, "name", { value: "InvertPostFX" });
