// The reference page for the start-up benchmark: the same engine booted with one empty scene.
// The time its scene starts running is what the game's start-up is compared against.
import Phaser from "phaser";

class EmptyScene extends Phaser.Scene {
  create() {
    window.sceneRunningAt = performance.now();
  }
}

new Phaser.Game({
  type: Phaser.WEBGL,
  parent: "app",
  scale: { width: 1920, height: 1080, mode: Phaser.Scale.FIT },
  pixelArt: true,
  scene: [EmptyScene],
});
