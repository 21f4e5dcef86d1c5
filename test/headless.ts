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
  /**
   * Nothing outside the engine moves on its own, so a run takes the same frames every time: from
   * the end of boot the browser's timers (`setTimeout`, `setInterval`) run on the frames' clock.
   * Off by default: a test that waits on a real timer of its own would never see it fire.
   */
  isolated?: boolean;
}

// One turn of the event loop: every pending promise continuation runs, and so does any reply of
// real I/O that has already arrived. A timer of 0 ms would cost about a millisecond a frame.
const flushIo = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Boots the game's engine configuration with the HEADLESS renderer and a hand-driven clock:
 * after boot the engine's own loop sleeps, and each frame is stepped by the test with `Date`
 * advanced in step, so tweens, timers and the scene clock all move only when the test says.
 * Frames run as fast as the engine computes them; between two frames the promises settle.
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
  const timers = options.isolated ? installFrameTimers(() => now) : null;
  // Nothing serves the page's own files under the unit suite: their requests fail at once, as
  // against a server that is not there, rather than after a real connection attempt that frames
  // running at full speed would outpace.
  const requests = failPageRequests();

  const step = () => {
    now += FRAME_MS;
    vi.setSystemTime(now);
    timers?.fireDue();
    game.headlessStep(now, FRAME_MS);
  };

  const realTimeout = globalThis.setTimeout;
  const stepInRealTime = async (predicate: () => boolean, ms: number): Promise<boolean> => {
    for (let frames = ms / FRAME_MS; frames > 0; frames--) {
      step();
      await new Promise<void>((resolve) => realTimeout(resolve, 1));
      if (predicate()) {
        return true;
      }
    }
    return false;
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
          // Real I/O (a test's own server) may still be on its way: its wait goes on at a frame
          // per real millisecond for as many frames again, before the condition counts as unmet.
          if (!options.isolated && (await stepInRealTime(predicate, maxMs))) {
            return;
          }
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
      timers?.uninstall();
      requests.uninstall();
      vi.useRealTimers();
    },
  };
  return harness;
}

interface FrameTimer {
  due: number;
  /** The order of setting, which breaks ties between timers due together. */
  order: number;
  callback: (...args: unknown[]) => void;
  args: unknown[];
  /** Milliseconds between the firings of an interval; null for a timeout. */
  every: number | null;
  delay: number;
}

/**
 * The handle a timer of the frames' clock returns. Node's own libraries (its fetch among them)
 * set timers too and call the methods of Node's handles on them.
 */
class FrameTimerHandle {
  constructor(
    readonly id: number,
    private readonly refreshTimer: (handle: FrameTimerHandle) => void,
  ) {}
  refresh(): this {
    this.refreshTimer(this);
    return this;
  }
  ref(): this {
    return this;
  }
  unref(): this {
    return this;
  }
  hasRef(): boolean {
    return true;
  }
  [Symbol.toPrimitive](): number {
    return this.id;
  }
}

/**
 * Puts the browser's timers on the frames' clock: a timer set now fires in the first frame at or
 * after its time; timers due together fire in the order of their times, then of their setting.
 * Timers set before (the real ones) keep running on the real clock.
 */
function installFrameTimers(clock: () => number): { fireDue(): void; uninstall(): void } {
  const real = {
    setTimeout: globalThis.setTimeout,
    clearTimeout: globalThis.clearTimeout,
    setInterval: globalThis.setInterval,
    clearInterval: globalThis.clearInterval,
  };
  const pending = new Map<number, FrameTimer>();
  let nextId = 1;
  let nextOrder = 1;
  const refresh = (handle: FrameTimerHandle) => {
    const timer = pending.get(handle.id);
    if (timer) {
      timer.due = clock() + timer.delay;
      timer.order = nextOrder++;
    }
  };
  const add = (callback: unknown, ms: unknown, args: unknown[], repeat: boolean): FrameTimerHandle => {
    const delay = Math.max(0, Number(ms) || 0);
    const handle = new FrameTimerHandle(nextId++, refresh);
    if (typeof callback === "function") {
      pending.set(handle.id, {
        due: clock() + delay,
        order: nextOrder++,
        callback: callback as FrameTimer["callback"],
        args,
        // An interval of 0 ms would fire without end within one frame; browsers clamp it too.
        every: repeat ? Math.max(delay, 1) : null,
        delay,
      });
    }
    return handle;
  };
  const clear = (handle: unknown, realClear: (handle: never) => void) => {
    const id = handle instanceof FrameTimerHandle ? handle.id : handle;
    if (typeof id === "number" && pending.has(id)) {
      pending.delete(id);
    } else if (handle !== undefined && handle !== null && !(handle instanceof FrameTimerHandle)) {
      realClear(handle as never);
    }
  };
  Object.assign(globalThis, {
    setTimeout: (callback: unknown, ms?: unknown, ...args: unknown[]) => add(callback, ms, args, false),
    setInterval: (callback: unknown, ms?: unknown, ...args: unknown[]) => add(callback, ms, args, true),
    clearTimeout: (handle: unknown) => clear(handle, real.clearTimeout),
    clearInterval: (handle: unknown) => clear(handle, real.clearInterval),
  });
  return {
    fireDue() {
      const now = clock();
      while (true) {
        let nextId = -1;
        let next: FrameTimer | null = null;
        for (const [id, timer] of pending) {
          if (
            timer.due <= now &&
            (!next || timer.due < next.due || (timer.due === next.due && timer.order < next.order))
          ) {
            next = timer;
            nextId = id;
          }
        }
        if (!next) {
          return;
        }
        if (next.every === null) {
          pending.delete(nextId);
        } else {
          next.due += next.every;
        }
        next.callback(...next.args);
      }
    },
    uninstall() {
      pending.clear();
      Object.assign(globalThis, real);
    },
  };
}

/**
 * Makes every request to the page's own origin fail as a network error once the running code has
 * run, as the loader sees it when no server answers, instead of after a real connection attempt.
 */
function failPageRequests(): { uninstall(): void } {
  const prototype = XMLHttpRequest.prototype;
  const { open, send } = prototype;
  const urls = new WeakMap<XMLHttpRequest, string>();
  prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
    urls.set(this, new URL(url, location.href).origin);
    return (open as (...args: unknown[]) => void).call(this, method, url, ...rest);
  } as typeof prototype.open;
  prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    if (urls.get(this) !== location.origin) {
      return send.call(this, body);
    }
    queueMicrotask(() => this.dispatchEvent(new ProgressEvent("error")));
  };
  return {
    uninstall() {
      Object.assign(prototype, { open, send });
    },
  };
}

/** Boots the engine headless with one scene object and runs frames until the scene says it is ready. */
export async function bootReadyScene<T extends Phaser.Scene & { ready: boolean }>(
  scene: T,
): Promise<{ harness: HeadlessGame; scene: T }> {
  const harness = await bootHeadless({ scenes: [scene] });
  await harness.runUntil(() => scene.ready);
  return { harness, scene };
}
