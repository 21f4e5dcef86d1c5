// The game as it boots, with the simulated player (src/progress/run-simulation.ts) ready to play
// runs on the real page, at the fastest game speed and without move animations. The benchmark
// plays one seed twice here and reads the heap after each run.
import "#app/main";
import type Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { simulateRun } from "#app/progress/run-simulation";
import { sceneAtTitle, until } from "./game-page";

const page = window as unknown as {
  game?: Phaser.Game;
  simulatedRunReady?: boolean;
  playSimulatedRun?: (seed: string, waves: number) => Promise<{ wavesReached: number; error: string | null }>;
};

sceneAtTitle(() => page.game).then((scene: BattleScene) => {
  scene.gameSpeed = 5;
  scene.moveAnimations = false;
  page.playSimulatedRun = async (seed, waves) => {
    const result = await simulateRun(scene, { seed, waves, advance: (test) => until(test) });
    return { wavesReached: result.wavesReached, error: result.error };
  };
  page.simulatedRunReady = true;
});
