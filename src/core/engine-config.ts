import "./phaser-global";
import Phaser from "phaser";
import BBCodeTextPlugin from "phaser3-rex-plugins/plugins/bbcodetext-plugin.js";
import InputTextPlugin from "phaser3-rex-plugins/plugins/inputtext-plugin.js";
import TransitionImagePlugin from "phaser3-rex-plugins/plugins/transitionimage-plugin.js";
import { InvertPostFX } from "#app/presentation/invert-post-fx";
import { gameVersion } from "./game-version";

/** The engine configuration of the page; scenes are passed in so tests can boot their own. */
export function buildEngineConfig(scenes: Phaser.Types.Scenes.SceneType[]): Phaser.Types.Core.GameConfig {
  return {
    type: Phaser.WEBGL,
    parent: "app",
    scale: {
      width: 1920,
      height: 1080,
      mode: Phaser.Scale.FIT,
    },
    plugins: {
      global: [
        { key: "rexInputTextPlugin", plugin: InputTextPlugin, start: true },
        { key: "rexBBCodeTextPlugin", plugin: BBCodeTextPlugin, start: true },
        { key: "rexTransitionImagePlugin", plugin: TransitionImagePlugin, start: true },
      ],
    },
    input: {
      mouse: { target: "app" },
      touch: { target: "app" },
      gamepad: true,
    },
    dom: { createContainer: true },
    pixelArt: true,
    // Start-up speed: no game object uses the built-in pre-effects (the invert effect is a camera
    // post effect), so their hundred render targets are not built.
    disablePreFX: true,
    // Image elements load textures straight from their urls, without a blob and object url per
    // file, and more files are in flight at once: the static list is long.
    loader: { imageLoadType: "HTMLImageElement", maxParallelDownloads: 64 },
    // Keyed by name, so cameras can find the effect by "InvertPostFX" as well as by its class.
    pipeline: { InvertPostFX } as unknown as Phaser.Types.Core.PipelineConfig,
    scene: scenes,
    version: gameVersion,
  };
}
