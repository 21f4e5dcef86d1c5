/*
 * Checks, on real display objects in a headless game, where `setPositionRelative` puts an object
 * with a guide and without one.
 */
import Phaser from "phaser";
import { afterEach, describe, expect, it } from "vitest";
import { bootHeadless, type HeadlessGame } from "#test/headless";
import { installPositionRelative } from "./position-relative";

describe("setPositionRelative", () => {
  let harness: HeadlessGame | undefined;
  afterEach(() => harness?.destroy());

  it("places an object from the guide's top-left corner, or at the offset without a guide", async () => {
    installPositionRelative();
    harness = await bootHeadless({ scenes: [class extends Phaser.Scene {}] });
    const scene = harness.game.scene.scenes[0];
    const guide = scene.add.rectangle(100, 50, 40, 20).setOrigin(0.5, 0.5);
    const text = scene.add.text(0, 0, "x").setPositionRelative(guide, 2, 3);
    // The guide is centred on (100, 50) and measures 40 by 20, so its top-left corner is (80, 40);
    // the offset (2, 3) gives (82, 43).
    expect([text.x, text.y]).toEqual([82, 43]);
    const loose = scene.add.image(9, 9, "").setPositionRelative(undefined, 2, 3);
    expect([loose.x, loose.y]).toEqual([2, 3]);
  });
});
