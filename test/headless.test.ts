/*
 * Boots a small probe scene through the headless harness and checks how game time, promises,
 * browser timers, page requests and real I/O behave when the test steps the frames. The scene's
 * `create` starts one tween and one timer, whose callbacks set flags the tests read. Each test
 * boots its own harness and first runs frames until `created` holds, so its measurements start
 * from a live scene.
 */
import Phaser from "phaser";
import { afterEach, describe, expect, it } from "vitest";
import { bootHeadless, FRAME_MS, type HeadlessGame } from "./headless";

class ProbeScene extends Phaser.Scene {
  created = false;
  tweenDone = false;
  timerDone = false;
  constructor() {
    super("probe");
  }
  create() {
    this.created = true;
    const box = this.add.rectangle(0, 0, 10, 10);
    this.tweens.add({ targets: box, x: 100, duration: 1000, onComplete: () => (this.tweenDone = true) });
    this.time.delayedCall(500, () => (this.timerDone = true));
  }
}

describe("headless harness", () => {
  let harness: HeadlessGame | undefined;
  // The harness replaces `Date`, `XMLHttpRequest` methods and, when isolated, the global timers;
  // without this they would leak into the next test.
  afterEach(() => harness?.destroy());

  it("boots a scene and moves tweens and timers only when frames are stepped", async () => {
    harness = await bootHeadless({ scenes: [ProbeScene] });
    await harness.runUntil(() => harness!.scene<ProbeScene>("probe").created);
    const probe = harness.scene<ProbeScene>("probe");
    expect(probe.tweenDone).toBe(false);
    // 600 ms lies between the 500 ms timer and the 1000 ms tween; the next 500 ms carry the total
    // to 1100, past the tween's end.
    await harness.advance(600);
    expect(probe.timerDone).toBe(true);
    expect(probe.tweenDone).toBe(false);
    await harness.advance(500);
    expect(probe.tweenDone).toBe(true);
  });

  it("lets a chain of promises started in a frame settle before the next frame", async () => {
    harness = await bootHeadless({ scenes: [ProbeScene] });
    await harness.runUntil(() => harness!.scene<ProbeScene>("probe").created);
    const probe = harness.scene<ProbeScene>("probe");
    const steps: string[] = [];
    probe.time.delayedCall(100, () => {
      Promise.resolve()
        .then(() => steps.push("first"))
        .then(() => Promise.resolve())
        .then(() => steps.push("second"));
    });
    // The predicate is checked only after a frame's promises settle, so stopping at the first
    // entry still finds "second" there.
    await harness.runUntil(() => steps.length > 0, 1000);
    expect(steps).toEqual(["first", "second"]);
  });

  it("fires the browser timers on the frames' clock when asked to", async () => {
    harness = await bootHeadless({ scenes: [ProbeScene], isolated: true });
    await harness.runUntil(() => harness!.scene<ProbeScene>("probe").created);
    const start = harness.now;
    const fired: number[] = [];
    setTimeout(() => fired.push(Date.now() - start), 250);
    const ticks: number[] = [];
    const interval = setInterval(() => ticks.push(Date.now() - start), 100);
    // 250 ms is 15 frames: this runs 14, to about 233 ms, and the next one reaches the timeout.
    await harness.advance(250 - FRAME_MS);
    expect(fired).toEqual([]);
    await harness.advance(FRAME_MS);
    expect(fired).toHaveLength(1);
    await harness.advance(1000 - 250);
    clearInterval(interval);
    expect(ticks).toEqual([100, 200, 300, 400, 500, 600, 700, 800, 900, 1000]);
  });

  it("fails a request for a page file within the frame, as a server that is not there would", async () => {
    harness = await bootHeadless({ scenes: [ProbeScene] });
    const outcome: string[] = [];
    const request = new XMLHttpRequest();
    // A relative URL resolves to the page's own origin, the only one whose requests the harness
    // fails.
    request.open("GET", "images/nowhere.json");
    request.onerror = () => outcome.push("error");
    request.onload = () => outcome.push("load");
    request.send();
    await harness.advance(FRAME_MS);
    expect(outcome).toEqual(["error"]);
  });

  it("still waits for real I/O that outlasts a wait's game time at full speed", async () => {
    harness = await bootHeadless({ scenes: [ProbeScene] });
    let arrived = false;
    setTimeout(() => (arrived = true), 20);
    // The 60 frames of 1000 ms may finish before 20 real ms pass; `runUntil` then steps up to 60
    // more, waiting at least a real millisecond after each.
    await harness.runUntil(() => arrived, 1000);
    expect(arrived).toBe(true);
  });
});
