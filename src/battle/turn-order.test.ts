/*
 * Checks the order the speed sort gives and how many tie-breaking flips it draws. A scripted flip
 * source takes the place of the random one and records what was drawn, so a test can compare both
 * the result and the draws. The insertion sort beneath it is also checked alone for stability and
 * for leaving its input untouched.
 */
import { describe, expect, it } from "vitest";
import { insertionSort, orderBySpeed } from "./turn-order";

/** Flips that answer in the given order and count how many were drawn. */
function scriptedFlips(results: number[]) {
  const drawn: number[] = [];
  return {
    drawn,
    flip: () => {
      // The count of flips drawn so far is the index of the next answer; past the end of the
      // script the answer is 0.
      const result = results[drawn.length] ?? 0;
      drawn.push(result);
      return result;
    },
  };
}

describe("speed order", () => {
  it.each([
    { speeds: [50, 100, 80], order: [100, 80, 50] },
    { speeds: [100, 80, 60, 40], order: [100, 80, 60, 40] },
    { speeds: [40, 60, 80, 100], order: [100, 80, 60, 40] },
  ])("puts $speeds in the order $order without a draw when no speeds tie", ({ speeds, order }) => {
    const flips = scriptedFlips([]);
    expect(orderBySpeed(speeds, (speed) => speed, flips.flip)).toEqual(order);
    expect(flips.drawn).toEqual([]);
  });

  it("settles a tie by the flip: 1 puts the first of the pair after the second, 0 keeps it before", () => {
    const creatures = [
      { name: "a", speed: 80 },
      { name: "b", speed: 80 },
    ];
    expect(orderBySpeed(creatures, (c) => c.speed, scriptedFlips([1]).flip).map((c) => c.name)).toEqual(["b", "a"]);
    expect(orderBySpeed(creatures, (c) => c.speed, scriptedFlips([0]).flip).map((c) => c.name)).toEqual(["a", "b"]);
  });

  it("draws a fresh flip at every comparison of equal speeds, the same number for the same answers", () => {
    const creatures = ["a", "b", "c"].map((name) => ({ name, speed: 80 }));
    const first = scriptedFlips([1, 1, 0]);
    const order = orderBySpeed(creatures, (c) => c.speed, first.flip).map((c) => c.name);
    // b passes a; c passes a, then stays behind b.
    expect(order).toEqual(["b", "c", "a"]);
    expect(first.drawn).toEqual([1, 1, 0]);
    // The same script must give the same order again, which is what a replay relies on.
    const again = scriptedFlips([1, 1, 0]);
    expect(orderBySpeed(creatures, (c) => c.speed, again.flip).map((c) => c.name)).toEqual(order);
  });

  it("keeps equal items in place when asked to (a stable sort) and leaves the input alone", () => {
    const items = [3, 1, 2, 1];
    // A strict comparison answers false for equal items, so neither 1 passes the other.
    expect(insertionSort(items, (a, b) => a > b)).toEqual([1, 1, 2, 3]);
    expect(items).toEqual([3, 1, 2, 1]);
    const tagged = [
      { key: 1, tag: "x" },
      { key: 0, tag: "y" },
      { key: 1, tag: "z" },
    ];
    expect(insertionSort(tagged, (a, b) => a.key > b.key).map((t) => t.tag)).toEqual(["y", "x", "z"]);
  });
});
