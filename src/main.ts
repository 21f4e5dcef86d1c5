import "./core/phaser-global";
import Phaser from "phaser";
import BBCodeText from "phaser3-rex-plugins/plugins/bbcodetext.js";
import { BattleScene } from "./core/battle-scene";
import { buildEngineConfig } from "./core/engine-config";
import { installGlobalErrorHandler } from "./core/error-handler";
import { LoadingScene } from "./core/loading-scene";
import { parseManifest, setGameManifest } from "./core/manifest";
import { installPositionRelative } from "./core/position-relative";

installGlobalErrorHandler();
installPositionRelative([BBCodeText]);

let game: Phaser.Game | undefined;

function startGame(): void {
  game = new Phaser.Game(buildEngineConfig([LoadingScene, BattleScene]));
  game.sound.pauseOnBlur = false;
  (window as unknown as { game: Phaser.Game }).game = game;
}

document.fonts?.load("16px zirkel").then(() => document.fonts.load("10px bstlems"));

fetch("/manifest.json")
  .then((res) => res.json())
  .then((json) => setGameManifest(parseManifest(json)))
  .catch(() => setGameManifest(null))
  .finally(() => startGame());

export { game };
