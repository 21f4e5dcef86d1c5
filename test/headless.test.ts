import Phaser from "phaser";
import { afterEach, describe, expect, it } from "vitest";
import { bootHeadless, type HeadlessGame } from "./headless";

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
  afterEach(() => harness?.destroy());

  it("boots a scene and moves tweens and timers only when frames are stepped", async () => {
    harness = await bootHeadless({ scenes: [ProbeScene] });
    await harness.runUntil(() => harness!.scene<ProbeScene>("probe").created);
    const probe = harness.scene<ProbeScene>("probe");
    expect(probe.tweenDone).toBe(false);
    await harness.advance(600);
    expect(probe.timerDone).toBe(true);
    expect(probe.tweenDone).toBe(false);
    await harness.advance(500);
    expect(probe.tweenDone).toBe(true);
  });
});
