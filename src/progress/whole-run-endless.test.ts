/*
 * Plays one coached endless run from a fixed seed to the first command of wave 252, then checks
 * how it stopped, the enemy buffs held after wave 250 and the committed log.
 */
import { describe, expect, it } from "vitest";
import { GameModes } from "#app/world/game-mode";
import { expectGoldenRun, playCoachedRun } from "./whole-run.fixture";

describe("a coached endless run", () => {
  it("goes past wave 250, the enemy side gaining lasting buffs after every fiftieth wave", async () => {
    const { result } = await playCoachedRun({
      mode: GameModes.ENDLESS,
      seed: "CompetentRunSeed00000002",
      stopAtWave: 252,
    });
    expect(result.error).toBeNull();
    expect(result.faults).toEqual([]);
    expect(result.end).toBe("stopped");
    expect(result.wavesReached).toBe(252);
    // The result keeps the last 12 closed waves. Wave 252 is still open at the stop, so these are
    // 240 to 251.
    const wave250 = result.waves.find((wave) => wave.wave === 250)!;
    expect(wave250.biome).toBe("END");
    // One buff after each of waves 50 to 200 and one of stack 3 after 250: stacks add up to at least 7.
    const stacks = wave250.enemyBuffs.reduce((sum, buff) => sum + Number(buff.split(" x")[1]), 0);
    expect(stacks).toBeGreaterThanOrEqual(7);
    expectGoldenRun("endless", result);
  }, 3_600_000);
});
