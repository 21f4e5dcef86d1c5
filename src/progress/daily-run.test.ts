/*
 * Checks the parts of a daily run that need no scene: the date turned into a seed, ten points
 * split into three costs, and the lookup of starters by cost. The cost draws run inside
 * executeWithSeed because they take their numbers from the seeded generator, while the candidate
 * lists are compared with ones worked out from speciesStarterValues.
 */
import { describe, expect, it } from "vitest";
import { executeWithSeed } from "#app/core/random";
import { speciesStarterValues } from "#app/data/starters";
import { drawDailyStarterCosts, getDailyRunSeed, getDailyStarterCandidates } from "#app/progress/daily-run";

describe("the daily seed", () => {
  it("is the UTC date in Base64", () => {
    expect(getDailyRunSeed(new Date("2024-05-01T12:00:00Z"))).toBe("MjAyNC0wNS0wMQ==");
  });

  it("changes at midnight UTC, not at local midnight", () => {
    expect(getDailyRunSeed(new Date("2024-05-01T23:59:59Z"))).toBe("MjAyNC0wNS0wMQ==");
    expect(getDailyRunSeed(new Date("2024-05-02T00:00:00Z"))).not.toBe("MjAyNC0wNS0wMQ==");
    // Late evening west of Greenwich is already the next day in UTC.
    expect(getDailyRunSeed(new Date("2024-04-30T22:30:00-05:00"))).toBe("MjAyNC0wNS0wMQ==");
  });
});

describe("daily starter costs", () => {
  it("over many seeds: the first is 4 to 8, none is below 1 and the three add up to 10", () => {
    const firsts = new Set<number>();
    for (let day = 0; day < 2000; day++) {
      const costs = executeWithSeed(() => drawDailyStarterCosts(), `day-${day}`);
      firsts.add(costs[0]);
      expect(costs[0]).toBeGreaterThanOrEqual(4);
      expect(costs[0]).toBeLessThanOrEqual(8);
      expect(Math.min(...costs)).toBeGreaterThanOrEqual(1);
      expect(costs[0] + costs[1] + costs[2]).toBe(10);
      // With 8 points gone to the first, two are left for two starters of at least 1, so no other
      // split is possible.
      if (costs[0] === 8) {
        expect(costs).toEqual([8, 1, 1]);
      }
    }
    // 7 and 8 are not demanded: 3.5 plus the size of the Gaussian draw reaches 7 only from a draw
    // of 3 up, while 6 needs just 2.
    expect([...firsts]).toEqual(expect.arrayContaining([4, 5, 6]));
  });

  it("the same seed gives the same costs", () => {
    const draw = () => executeWithSeed(() => drawDailyStarterCosts(), "MjAyNC0wNS0wMQ==");
    expect(draw()).toEqual(draw());
  });

  it("candidates are the starters of exactly that cost, in id order, else those of the highest cost below", () => {
    const ofCost = (cost: number) =>
      Object.keys(speciesStarterValues)
        .map(Number)
        .filter((id) => speciesStarterValues[id] === cost);
    expect(getDailyStarterCandidates(3)).toEqual(ofCost(3));
    // Five above the top cost makes the search step down through five empty values first.
    const highest = Math.max(...Object.values(speciesStarterValues));
    expect(getDailyStarterCandidates(highest + 5)).toEqual(ofCost(highest));
  });
});
