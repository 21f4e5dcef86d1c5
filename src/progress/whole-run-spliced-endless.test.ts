/*
 * Plays one coached spliced endless run from a fixed seed to the first command of wave 55, then
 * checks the final biome of wave 50, the fused wild enemies and the committed log.
 */
import { describe, expect, it } from "vitest";
import { GameModes } from "#app/world/game-mode";
import { expectGoldenRun, playCoachedRun } from "./whole-run.fixture";

describe("a coached spliced endless run", () => {
  it("goes past wave 50 against fused enemies", async () => {
    const { result } = await playCoachedRun({
      mode: GameModes.SPLICED_ENDLESS,
      seed: "CompetentRunSeed00000003",
      stopAtWave: 55,
    });
    expect(result.error).toBeNull();
    expect(result.faults).toEqual([]);
    expect(result.end).toBe("stopped");
    expect(result.wavesReached).toBe(55);
    expect(result.waves.find((wave) => wave.wave === 50)?.biome).toBe("END");
    // Wave 55 is never closed, so the 12 kept waves searched here are 43 to 54.
    const wild = result.waves.filter((wave) => !wave.trainer).flatMap((wave) => wave.enemies);
    expect(wild.length).toBeGreaterThan(0);
    expect(wild.every((enemy) => enemy.includes("fused"))).toBe(true);
    expectGoldenRun("spliced-endless", result);
  }, 3_600_000);
});
