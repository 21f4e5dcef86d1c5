/*
 * Checks the plain-number move walk, score sort and target pick without a battle. The odds tests
 * run the walk many times on the seeded generator and compare frequencies, while the other walk
 * and target tests pass in a fixed roll and record the ranges asked for.
 */
import { describe, expect, it } from "vitest";
import { getSeedState, randSeedInt, sowSeed } from "#app/core/random";
import { AiType, pickTarget, sortByScore, walkMoveRanks } from "./beastling-enemy-ai";

function rankRates(scores: number[], aiType: AiType, runs: number): number[] {
  // The fixed seed makes the frequencies repeatable. With 40,000 runs chance alone could move a
  // rate by about 0.0024, close to the 0.005 that `toBeCloseTo(…, 2)` allows.
  sowSeed("move choice odds");
  const counts = scores.map(() => 0);
  for (let i = 0; i < runs; i++) {
    counts[walkMoveRanks(scores, aiType, (range) => randSeedInt(range))]++;
  }
  return counts.map((count) => count / runs);
}

describe("the move walk", () => {
  // Each step on has chance 3/8, so rank 1 is 3/8 × 5/8 = 15/64. The last rank has no stop roll of
  // its own and takes the remaining (3/8)³ = 27/512.
  it("picks a wild creature's four moves with chances 5/8, 15/64, 45/512 and 27/512", () => {
    const rates = rankRates([40, 30, 20, 10], AiType.WILD, 40_000);
    [5 / 8, 15 / 64, 45 / 512, 27 / 512].forEach((expected, rank) => {
      expect(rates[rank]).toBeCloseTo(expected, 2);
    });
  });

  it("steps a strategic creature from 40 to 20 a quarter of the time", () => {
    const rates = rankRates([40, 20], AiType.STRATEGIC, 40_000);
    expect(rates[1]).toBeCloseTo(0.25, 2);
  });

  it.each([
    ["always from one negative score to a worse one", [-5, -20], 1],
    ["never from a positive score to a negative one", [10, -20], 0],
    ["never from a score of 0", [0, -20], 0],
  ])("a strategic creature steps on %s", (_label, scores, rank) => {
    const draws: number[] = [];
    // Returns the highest roll, 99 of 100, so a step proves certainty: -20 / -5 gives 4, a 200 %
    // chance. A second score of -20 after 10 or 0 gives a negative ratio and stops the walk.
    const chosen = walkMoveRanks(scores, AiType.STRATEGIC, (range) => {
      draws.push(range);
      return range - 1;
    });
    expect(chosen).toBe(rank);
    // The draw is made only when the ratio is not negative.
    expect(draws.length).toBe(rank);
  });

  it("sorts stably: equal scores keep their order and minus infinity sorts last", () => {
    const moves = ["a", "b", "c", "d"];
    const scores: Record<string, number> = { a: 5, b: Number.NEGATIVE_INFINITY, c: 5, d: 7 };
    expect(sortByScore(moves, (move) => scores[move])).toEqual(["d", "a", "c", "b"]);
  });
});

describe("the target pick", () => {
  it("lifts negative scores so the lowest is 1, then drops targets below half the best", () => {
    // -10, -12, -30 become 21, 19, 1; the last is below half of 21 and drops out.
    const sorted = [
      { target: "a", score: -10 },
      { target: "b", score: -12 },
      { target: "c", score: -30 },
    ];
    const ranges: number[] = [];
    const pick = (roll: number) =>
      pickTarget(sorted, (range) => {
        ranges.push(range);
        return roll;
      });
    expect(pick(20)).toBe("a");
    expect(pick(21)).toBe("b");
    // The sums are 21 and 40, so rolls 0 to 20 give a and 21 to 39 give b.
    expect(pick(39)).toBe("b");
    expect(ranges).toEqual([40, 40, 40]);
  });

  it("leaves the generator untouched for a single target, whose lifted total is 1", () => {
    sowSeed("single target");
    const before = getSeedState();
    expect(pickTarget([{ target: 3, score: -4 }], (range) => randSeedInt(range))).toBe(3);
    expect(getSeedState()).toBe(before);
  });
});
