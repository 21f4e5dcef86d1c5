/*
 * Plays a whole daily run through the shared fixture and checks its victory, its score and the
 * profile's win count, then compares the result with the golden record.
 */
import { describe, expect, it } from "vitest";
import { GameModes } from "#app/world/game-mode";
import { expectGoldenRun, playCoachedRun } from "./whole-run.fixture";

describe("a coached daily run", () => {
  it("wins its last wave, 50, with the clear bonus on the score the session stored, and counts the win", async () => {
    const { result } = await playCoachedRun({ mode: GameModes.DAILY, seed: "" });
    expect(result.error).toBeNull();
    expect(result.faults).toEqual([]);
    expect(result.end).toBe("victory");
    expect(result.wavesReached).toBe(50);
    expect(result.waves[result.waves.length - 1].biome).toBe("END");
    // The session saved the score when wave 50 began; the win adds the wave's own score and 2500.
    expect(result.storedScore).not.toBeNull();
    // With a stored score of 4000 the result must be at least 6500; anything above that is the
    // last wave's own score.
    expect(result.score).toBeGreaterThanOrEqual(result.storedScore! + 2500);
    expect(result.profile!.stats.dailyRunSessionsWon).toBe(1);
    expectGoldenRun("daily", result);
  }, 3_600_000);
});
