/*
 * Boots a scene at a chosen game speed and checks how long tweens, timers and sound fades take in
 * game time, and which durations end up on the tweens. `boot` has to run first in a test, because
 * it sets the shared harness and scene; `measure` then steps that harness until a callback fires.
 * Scaled durations are divided by the speed and rounded up, while fixed ones come through
 * unchanged. The upper bounds allow 40 ms more than the exact time, since an end is only noticed
 * on a frame.
 */
import { fixedDuration } from "#app/core/game-speed";
import "#app/core/phaser-global";
import type Phaser from "phaser";
import SoundFade from "phaser3-rex-plugins/plugins/soundfade.js";
import { afterEach, describe, expect, it } from "vitest";
import { fixedInt } from "#app/core/utils";
import type { HeadlessGame } from "#test/headless";
import { bootUiScene, type UiTestScene } from "#test/ui-scene-fixture";

describe("game speed", () => {
  let harness: HeadlessGame | undefined;
  let scene: UiTestScene;
  // The harness is still undefined if the very first boot fails, hence the optional call.
  afterEach(() => harness?.destroy());

  async function boot(gameSpeed: number) {
    ({ harness, scene } = await bootUiScene({ gameSpeed }));
    return harness;
  }

  /** Game time from now until the flag is raised. */
  async function measure(start: (done: () => void) => void): Promise<number> {
    const h = harness!;
    let finished = false;
    // Read before `start`, so the result counts from the moment the tween or fade is created.
    const startedAt = h.now;
    start(() => {
      finished = true;
    });
    await h.runUntil(() => finished, 10_000);
    return h.now - startedAt;
  }

  it("at speed 2 a 1000 ms tween takes 500 ms while a fixed one keeps 1000 ms", async () => {
    await boot(2);
    const box = scene.add.rectangle(0, 0, 1, 1);
    const scaled = await measure((done) => scene.tweens.add({ targets: box, x: 10, duration: 1000, onComplete: done }));
    // Runs after the first tween has ended, so it moves the box from 10 back to 0.
    const fixed = await measure((done) =>
      scene.tweens.add({ targets: box, x: 0, duration: fixedDuration(1000), onComplete: done }),
    );
    expect(scaled).toBeGreaterThanOrEqual(500);
    expect(scaled).toBeLessThan(540);
    expect(fixed).toBeGreaterThanOrEqual(1000);
    expect(fixed).toBeLessThan(1040);
  });

  // Results are rounded up: 10 / 4 = 2.5 gives 3, and 250 / 1.5 = 166.67 gives 167. At speed 1
  // nothing is divided or rounded, so 333.5 stays. A plain 0 is skipped, and a fixed 0 is
  // unwrapped to the number 0.
  it.each([
    // speed, given fields, expected fields
    [1, { duration: 333.5, delay: 12.25 }, { duration: 333.5, delay: 12.25 }],
    [4, { duration: 10, delay: 0 }, { duration: 3, delay: 0 }],
    [
      1.5,
      { duration: 250, hold: 100, repeatDelay: 50, loopDelay: 7 },
      { duration: 167, hold: 67, repeatDelay: 34, loopDelay: 5 },
    ],
    [3, { duration: 20, delay: fixedInt(0) }, { duration: 7, delay: 0 }],
  ])("at speed %s the tween fields %o become %o", async (speed, given, expected) => {
    await boot(speed);
    const tween = scene.tweens.add({ targets: scene.add.rectangle(0, 0, 1, 1), x: 1, ...(given as object) });
    // One target with one animated property makes a single data entry, which holds the
    // per-property times; `loopDelay` belongs to the tween as a whole and is read from there.
    const data = tween.data[0] as Phaser.Tweens.TweenData;
    expect(data.duration).toBe(expected.duration);
    if ("delay" in expected) {
      expect(data.delay).toBe(expected.delay);
    }
    if ("hold" in expected) {
      expect(data.hold).toBe(expected.hold);
      expect(data.repeatDelay).toBe(expected.repeatDelay);
      expect(tween.loopDelay).toBe(expected.loopDelay);
    }
  });

  it("scales each tween of a chain but not the chain's own fields, and does not change the caller's record", async () => {
    await boot(2);
    const box = scene.add.rectangle(0, 0, 1, 1);
    const config = {
      loopDelay: 400,
      tweens: [
        { targets: box, x: 10, duration: 300 },
        { targets: box, x: 20, duration: 300 },
      ],
    };
    // Two tweens of 300 ms at speed 2 take 150 + 150 = 300 ms. The chain does not loop, so its
    // `loopDelay` adds nothing to the time.
    const elapsed = await measure((done) => scene.tweens.chain({ ...config, onComplete: done }));
    expect(elapsed).toBeGreaterThanOrEqual(300);
    expect(elapsed).toBeLessThan(340);
    // Were the record itself scaled, this would be 150, and the second chain made from it below
    // would be scaled twice.
    expect(config.tweens[0].duration).toBe(300);
    const chain = scene.tweens.chain(config);
    expect(chain.loopDelay).toBe(400);
  });

  it("scales tween counters", async () => {
    await boot(2);
    const counter = scene.tweens.addCounter({
      from: 0,
      to: 1,
      duration: 800,
      delay: 100,
      hold: fixedDuration(30),
    });
    const data = counter.data[0] as Phaser.Tweens.TweenData;
    expect(data.duration).toBe(400);
    expect(data.delay).toBe(50);
    expect(data.hold).toBe(30);
  });

  it("a speed change leaves a running timer alone and applies to the next one", async () => {
    await boot(2);
    const times: Record<string, number> = {};
    const startedAt = harness!.now;
    // Divided when it is created, at speed 2, so it is due after 500 ms even though the speed
    // drops to 1 right after.
    scene.time.delayedCall(1000, () => {
      times.first = harness!.now - startedAt;
    });
    scene.gameSpeed = 1;
    scene.time.addEvent({
      delay: 1000,
      callback: () => {
        times.second = harness!.now - startedAt;
      },
    });
    scene.time.delayedCall(fixedDuration(300), () => {
      times.fixed = harness!.now - startedAt;
    });
    // The second timer is the last one due, at 1000 ms against 500 and 300, so the other two times
    // are set once it has fired.
    await harness!.runUntil(() => times.second !== undefined, 3000);
    expect(times.first).toBeGreaterThanOrEqual(500);
    expect(times.first).toBeLessThan(540);
    expect(times.fixed).toBeGreaterThanOrEqual(300);
    expect(times.fixed).toBeLessThan(340);
    expect(times.second).toBeGreaterThanOrEqual(1000);
    expect(times.second).toBeLessThan(1040);
  });

  it("scales sound fades in and out by the battle scene's speed unless fixed", async () => {
    await boot(4);
    const fades = SoundFade as unknown as {
      fadeOut: (...args: unknown[]) => Phaser.Sound.BaseSound;
      fadeIn: (...args: unknown[]) => Phaser.Sound.BaseSound;
    };
    const volumeOf = (sound: Phaser.Sound.BaseSound) => (sound as Phaser.Sound.NoAudioSound).volume;
    // Checks the volume after each frame, with a small tolerance for floating-point steps, and
    // removes its own listener once the target is reached.
    const untilVolume = (sound: Phaser.Sound.BaseSound, volume: number) =>
      measure((done) => {
        const check = () => {
          if (Math.abs(volumeOf(sound) - volume) < 1e-9) {
            scene.events.off("postupdate", check);
            done();
          }
        };
        scene.events.on("postupdate", check);
      });

    const out = scene.sound.add("quiet");
    // 1000 / 4 = 250 ms. The final `false` keeps the sound from being destroyed at the end, so its
    // volume can still be read.
    fades.fadeOut(scene, out, 1000, false);
    const outTime = await untilVolume(out, 0);
    expect(outTime).toBeGreaterThanOrEqual(250);
    expect(outTime).toBeLessThan(290);

    const fadingIn = scene.sound.add("rising");
    // Rises from 0 to 0.5 in 400 / 4 = 100 ms.
    fades.fadeIn(scene, fadingIn, 400, 0.5, 0);
    const inTime = await untilVolume(fadingIn, 0.5);
    expect(inTime).toBeGreaterThanOrEqual(100);
    expect(inTime).toBeLessThan(140);

    const steady = scene.sound.add("steady");
    // Scaling would make this 150 ms; being fixed, it keeps its 600.
    fades.fadeOut(scene, steady, fixedInt(600), false);
    const fixedTime = await untilVolume(steady, 0);
    expect(fixedTime).toBeGreaterThanOrEqual(600);
    expect(fixedTime).toBeLessThan(640);
  });
});
