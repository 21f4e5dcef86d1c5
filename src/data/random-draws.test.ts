/*
 * Checks the seeded draws for bounds, replay and the cases that must leave the generator
 * untouched, then the unseeded draw against a replaced Math.random. Sowing the same seed before
 * each test gives every test the same starting state.
 */
import Phaser from "phaser";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { randIntRange, randSeedFloat, randSeedGauss, randSeedInt } from "#app/data/random-draws";

beforeEach(() => {
  // The engine makes its shared generator when a game is configured; no game runs here.
  Phaser.Math.RND ??= new Phaser.Math.RandomDataGenerator();
  Phaser.Math.RND.sow(["creature data"]);
});

describe("seeded draws", () => {
  it("gives the minimum without drawing for a range of 1 or less, real ranges included", () => {
    const state = Phaser.Math.RND.state();
    expect(randSeedInt(1, 7)).toBe(7);
    expect(randSeedInt(0)).toBe(0);
    expect(randSeedInt(0.8)).toBe(0);
    expect(randSeedGauss(0, 5)).toBe(0);
    expect(Phaser.Math.RND.state()).toBe(state);
  });

  it("replays the same sequence after the same sowing", () => {
    // The range 2.5 gives floor(u × 2.5), so 2 can come up, but half as often as 0 or 1. The order
    // of the three draws matters, as each moves the shared state on.
    const first = [randSeedFloat(), randSeedInt(2.5), randSeedGauss(0.5, 1)];
    Phaser.Math.RND.sow(["creature data"]);
    expect([randSeedFloat(), randSeedInt(2.5), randSeedGauss(0.5, 1)]).toEqual(first);
    expect(first[0]).toBeGreaterThanOrEqual(0);
    expect(first[0]).toBeLessThan(1);
    expect([0, 1, 2]).toContain(first[1]);
  });

  it("keeps whole draws within min to min + range - 1", () => {
    for (let i = 0; i < 200; i++) {
      const value = randSeedInt(3, 5);
      expect([5, 6, 7]).toContain(value);
    }
  });
});

describe("unseeded draws", () => {
  it("draws from min to max - 1, and range 1 without the platform source", () => {
    const random = vi.spyOn(Math, "random").mockReturnValue(0.99);
    expect(randIntRange(0, 2)).toBe(1);
    random.mockReturnValue(0);
    expect(randIntRange(0, 2)).toBe(0);
    // Forgets the two calls made above, which would otherwise fail the check that range 1 makes
    // none.
    random.mockClear();
    expect(randIntRange(4, 5)).toBe(4);
    expect(random).not.toHaveBeenCalled();
    random.mockRestore();
  });
});
