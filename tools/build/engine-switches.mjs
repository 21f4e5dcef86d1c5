// Vite plugin: the engine's build-time switches, set in its sources as its own build sets them,
// for a build that bundles the engine from its sources (src/core/engine-modules.cjs).
const switches = {
  WEBGL_RENDERER: true,
  CANVAS_RENDERER: true,
  FEATURE_SOUND: true,
  WEBGL_DEBUG: false,
  EXPERIMENTAL: false,
  PLUGIN_CAMERA3D: false,
  PLUGIN_FBINSTANT: false,
  PLUGIN_3D: false,
};
const switchTest = new RegExp(`typeof (${Object.keys(switches).join("|")})\\b`, "g");
const engineSource = /node_modules[\\/]phaser[\\/]src[\\/]/;

/** Replaces each `typeof SWITCH` in the engine's sources with the switch's value. */
export function setEngineSwitches(code) {
  return code.replace(switchTest, (_match, name) => String(switches[name]));
}

export function engineSwitchesPlugin() {
  return {
    name: "engine-switches",
    transform(code, id) {
      return engineSource.test(id) ? setEngineSwitches(code) : null;
    },
  };
}
