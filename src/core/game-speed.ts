import "#app/core/phaser-global";
import Phaser from "phaser";
import SoundFade from "phaser3-rex-plugins/plugins/soundfade.js";
import type { BattleScene } from "#app/core/battle-scene";
import { FixedInt, fixedDuration } from "#app/core/utils";

export { fixedDuration };

const tweenDurationFields = ["duration", "delay", "repeatDelay", "loopDelay", "hold"] as const;

type Durations = Record<string, unknown>;

/**
 * Makes the battle scene's timers, tweens and all sound fades follow `scene.gameSpeed`, so the
 * rest of the game writes its durations at normal speed. A `FixedInt` duration is left as it is.
 * Installed once, before anything on the scene creates a timer.
 */
export function initGameSpeed(scene: BattleScene): void {
  // The speed is read per value, so a change affects only what is created afterwards.
  const transformValue = (value: number | FixedInt): number => {
    if (value instanceof FixedInt) {
      return value.value;
    }
    return scene.gameSpeed === 1 ? value : Math.ceil(value / scene.gameSpeed);
  };

  // Callers' records are copied, not changed, so a record used twice is not scaled twice.
  const transformFields = <T>(config: T, fields: readonly string[]): T => {
    if (!config || typeof config !== "object") {
      return config;
    }
    const record: Durations = { ...(config as Durations) };
    for (const field of fields) {
      const value = record[field];
      // Stagger and per-target functions are not durations we can divide; they pass untouched.
      if (value instanceof FixedInt || (typeof value === "number" && value !== 0)) {
        record[field] = transformValue(value);
      }
    }
    return record as T;
  };

  // Only the chained tweens are scaled, not the chain's own fields.
  const transformChain = <T>(config: T): T => {
    const tweens = (config as { tweens?: unknown } | undefined)?.tweens;
    if (!Array.isArray(tweens)) {
      return config;
    }
    return { ...config, tweens: tweens.map((tween) => transformFields(tween, tweenDurationFields)) };
  };

  const clock = scene.time;
  const originalAddEvent = clock.addEvent;
  clock.addEvent = function (this: Phaser.Time.Clock, config) {
    const scaled = config instanceof Phaser.Time.TimerEvent ? config : transformFields(config, ["delay"]);
    return originalAddEvent.call(this, scaled);
  };

  const tweens = scene.tweens;
  const originalAddTween = tweens.add;
  tweens.add = function (this: Phaser.Tweens.TweenManager, config) {
    const isBuilt = config instanceof Phaser.Tweens.Tween || config instanceof Phaser.Tweens.TweenChain;
    return originalAddTween.call(this, isBuilt ? config : transformFields(config, tweenDurationFields));
  } as typeof tweens.add;

  const originalChain = tweens.chain;
  tweens.chain = function (this: Phaser.Tweens.TweenManager, config) {
    return originalChain.call(this, transformChain(config));
  };

  const originalAddCounter = tweens.addCounter;
  tweens.addCounter = function (this: Phaser.Tweens.TweenManager, config) {
    return originalAddCounter.call(this, transformFields(config, tweenDurationFields));
  };

  installSoundFadeScaling(transformValue);
}

type FadeFunction = (...args: any[]) => Phaser.Sound.BaseSound;
type SoundFadeModule = { fadeIn: FadeFunction; fadeOut: FadeFunction };

const unscaledFades: SoundFadeModule = { ...(SoundFade as unknown as SoundFadeModule) };

/**
 * The sound fades are shared by every scene, so they follow the battle scene's speed wherever they
 * are started. A second battle scene (a relaunch on a fresh game) takes them over.
 */
function installSoundFadeScaling(transformValue: (value: number | FixedInt) => number): void {
  const fades = SoundFade as unknown as SoundFadeModule;
  const wrap = (original: FadeFunction): FadeFunction =>
    function (this: unknown, ...args: any[]) {
      // The fades also take the sound first, without a scene.
      const durationIndex = args[0] instanceof Phaser.Scene ? 2 : 1;
      const duration = args[durationIndex];
      if (duration instanceof FixedInt || (typeof duration === "number" && duration !== 0)) {
        args[durationIndex] = transformValue(duration);
      }
      return original.apply(this, args);
    };
  fades.fadeIn = wrap(unscaledFades.fadeIn);
  fades.fadeOut = wrap(unscaledFades.fadeOut);
}
