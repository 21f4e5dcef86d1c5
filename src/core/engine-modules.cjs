// The engine as the game uses it: its full build without physics and tile maps, which nothing here uses.
require("phaser/src/polyfills/requestVideoFrame");
const CONST = require("phaser/src/const");
const Extend = require("phaser/src/utils/object/Extend");

/**
 * Each entry becomes a namespace on the Phaser object. One that is not listed, such as Physics or
 * Tilemaps, is undefined at run time, so code that starts using it needs its require added here.
 */
let Phaser = {
  Actions: require("phaser/src/actions"),
  Animations: require("phaser/src/animations"),
  BlendModes: require("phaser/src/renderer/BlendModes"),
  Cache: require("phaser/src/cache"),
  Cameras: require("phaser/src/cameras"),
  Core: require("phaser/src/core"),
  Class: require("phaser/src/utils/Class"),
  Create: require("phaser/src/create"),
  Curves: require("phaser/src/curves"),
  Data: require("phaser/src/data"),
  Display: require("phaser/src/display"),
  DOM: require("phaser/src/dom"),
  Events: require("phaser/src/events"),
  FX: require("phaser/src/fx"),
  Game: require("phaser/src/core/Game"),
  GameObjects: require("phaser/src/gameobjects"),
  Geom: require("phaser/src/geom"),
  Input: require("phaser/src/input"),
  Loader: require("phaser/src/loader"),
  Math: require("phaser/src/math"),
  Plugins: require("phaser/src/plugins"),
  Renderer: require("phaser/src/renderer"),
  Scale: require("phaser/src/scale"),
  ScaleModes: require("phaser/src/renderer/ScaleModes"),
  Scene: require("phaser/src/scene/Scene"),
  Scenes: require("phaser/src/scene"),
  Structs: require("phaser/src/structs"),
  Textures: require("phaser/src/textures"),
  Time: require("phaser/src/time"),
  Tweens: require("phaser/src/tweens"),
  Utils: require("phaser/src/utils"),
  Sound: require("phaser/src/sound"),
};
// A shallow merge that copies the engine's top-level constants onto the object, which is how
// Phaser.WEBGL comes to exist beside the namespaces.
Phaser = Extend(false, Phaser, CONST);
module.exports = Phaser;
// Publishes the same object as a global once the constants are merged in, so code that reads
// Phaser without importing it shares this one engine. Such code must load after this module.
globalThis.Phaser = Phaser;
