/*
 * Checks the configuration object that buildEngineConfig returns, without booting a game: the
 * display and input settings, the scenes passed in, the global plugins and the invert effect.
 */
import Phaser from "phaser";
import BBCodeTextPlugin from "phaser3-rex-plugins/plugins/bbcodetext-plugin.js";
import InputTextPlugin from "phaser3-rex-plugins/plugins/inputtext-plugin.js";
import TransitionImagePlugin from "phaser3-rex-plugins/plugins/transitionimage-plugin.js";
import { describe, expect, it } from "vitest";
import { InvertPostFX } from "#app/presentation/invert-post-fx";
import { buildEngineConfig } from "./engine-config";

describe("engine configuration", () => {
  class First extends Phaser.Scene {}
  class Second extends Phaser.Scene {}

  it("draws 1920 by 1080 in WebGL into the app element, with the page's inputs and plugins", () => {
    const config = buildEngineConfig([First, Second]);
    // Compares only the fields named here, so other settings in the configuration, such as the
    // loader's, can change without failing this test.
    expect(config).toMatchObject({
      type: Phaser.WEBGL,
      parent: "app",
      scale: { width: 1920, height: 1080, mode: Phaser.Scale.FIT },
      input: { mouse: { target: "app" }, touch: { target: "app" }, gamepad: true },
      dom: { createContainer: true },
      pixelArt: true,
      version: "1.0.4",
    });
    // Order matters, because the engine starts the first scene in the list by itself.
    expect(config.scene).toEqual([First, Second]);
    const plugins = (config.plugins as { global: Array<{ plugin: unknown; start: boolean }> }).global;
    // Compares plugin classes and start flags, in order; the plugins' keys are not checked.
    expect(plugins.map((p) => [p.plugin, p.start])).toEqual([
      [InputTextPlugin, true],
      [BBCodeTextPlugin, true],
      [TransitionImagePlugin, true],
    ]);
    // The engine registers a configured pipeline under its key; cameras look the effect up by it.
    expect(config.pipeline).toEqual({ InvertPostFX });
  });
});
