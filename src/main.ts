/*
 * Sets up the page and starts the game. The installers run first, as soon as the module is
 * evaluated, so they are in place before startUp gets the file loader, the fonts, the text loader
 * and the function that creates the Phaser game. This import stands first because modules are
 * evaluated in import order, ahead of the text plugin below.
 */
import "./core/phaser-global";
import Phaser from "phaser";
import BBCodeText from "phaser3-rex-plugins/plugins/bbcodetext.js";
import { BattleScene } from "./core/battle-scene";
import { installDeferredTextureUploads } from "./core/deferred-textures";
import { buildEngineConfig } from "./core/engine-config";
import { installGlobalErrorHandler } from "./core/error-handler";
import { LoadingScene } from "./core/loading-scene";
import { installPositionRelative } from "./core/position-relative";
import { fetchPrefetched, installPrefetchedLoads } from "./core/prefetched-files";
import { skipFramebufferStatusChecks } from "./core/render-target-checks";
import { startUp } from "./core/start-up";
import { initI18n } from "./locales/i18n";

installGlobalErrorHandler();
installPositionRelative([BBCodeText]);
installDeferredTextureUploads();
installPrefetchedLoads();
if (import.meta.env.PROD) {
  skipFramebufferStatusChecks();
}

function startGame(): void {
  const game = new Phaser.Game(buildEngineConfig([LoadingScene, BattleScene]));
  // Phaser pauses sound when the window loses focus unless this is turned off.
  game.sound.pauseOnBlur = false;
  // The browser suite and the console reach the running game through this handle.
  (window as unknown as { game: Phaser.Game }).game = game;
}

startUp({ fetch: (url) => fetchPrefetched(url), fonts: document.fonts, loadTexts: initI18n, startGame });
