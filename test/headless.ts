import "#app/core/phaser-global";
import Phaser from "phaser";
import { vi } from "vitest";
import { buildEngineConfig } from "#app/core/engine-config";

/** Milliseconds of one frame at 60 frames per second. */
export const FRAME_MS = 1000 / 60;

export interface HeadlessGame {
  game: Phaser.Game;
  /** The clock time of the last frame, in milliseconds. */
  readonly now: number;
  /** Runs frames of `FRAME_MS` until `ms` milliseconds of game time have passed. */
  advance(ms: number): Promise<void>;
  /** Runs frames until the predicate holds; rejects after `maxMs` of game time. */
  runUntil(predicate: () => boolean, maxMs?: number): Promise<void>;
  scene<T extends Phaser.Scene>(key: string): T;
  destroy(): void;
}

export interface BootOptions {
  scenes: Phaser.Types.Scenes.SceneType[];
  /** Extra engine settings laid over the game's own configuration. */
  config?: Partial<Phaser.Types.Core.GameConfig>;
  /** Clock time (ms since the epoch) the fake Date starts at. */
  startTime?: number;
}

const flushIo = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Boots the game's engine configuration with the HEADLESS renderer and a hand-driven clock:
 * after boot the engine's own loop sleeps, and each frame is stepped by the test with `Date`
 * advanced in step, so tweens, timers and the scene clock all move only when the test says.
 */
export async function bootHeadless(options: BootOptions): Promise<HeadlessGame> {
  let now = options.startTime ?? Date.UTC(2027, 0, 1, 12);
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(now);

  const config: Phaser.Types.Core.GameConfig = {
    ...buildEngineConfig(options.scenes),
    type: Phaser.HEADLESS,
    audio: { noAudio: true },
    pipeline: undefined,
    banner: false,
    ...options.config,
  };
  const game = new Phaser.Game(config);
  await new Promise<void>((resolve) => {
    if (game.isRunning) {
      resolve();
    } else {
      // The scene manager boots its scenes on this same event, before our listener runs.
      game.events.once(Phaser.Core.Events.READY, () => resolve());
    }
  });
  game.loop.sleep();

  const step = () => {
    now += FRAME_MS;
    vi.setSystemTime(now);
    game.headlessStep(now, FRAME_MS);
  };

  const harness: HeadlessGame = {
    game,
    get now() {
      return now;
    },
    async advance(ms: number) {
      const end = now + ms;
      while (now < end - 1e-9) {
        step();
        await flushIo();
      }
    },
    async runUntil(predicate: () => boolean, maxMs = 60_000) {
      const end = now + maxMs;
      while (!predicate()) {
        if (now >= end) {
          throw new Error(`condition not met within ${maxMs} ms of game time`);
        }
        step();
        await flushIo();
      }
    },
    scene<T extends Phaser.Scene>(key: string): T {
      return game.scene.getScene(key) as T;
    },
    destroy() {
      game.destroy(true, true);
      vi.useRealTimers();
    },
  };
  return harness;
}

/** Boots the engine headless with one scene object and runs frames until the scene says it is ready. */
export async function bootReadyScene<T extends Phaser.Scene & { ready: boolean }>(
  scene: T,
): Promise<{ harness: HeadlessGame; scene: T }> {
  const harness = await bootHeadless({ scenes: [scene] });
  await harness.runUntil(() => scene.ready);
  return { harness, scene };
}
