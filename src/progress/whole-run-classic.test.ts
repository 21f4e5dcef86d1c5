import { describe, expect, it } from "vitest";
import { VoucherType } from "#app/progress/achv";
import { GameModes, Unlockables } from "#app/world/game-mode";
import { expectGoldenRun, playCoachedRun } from "./whole-run.fixture";

// A coached classic run from a profile that has not yet unlocked anything, so the win's unlocks show.
describe("a coached classic run", () => {
  it("beats both stages of the final boss at wave 200, unlocks, rewards and counts the win, and is back at the title", async () => {
    const { result } = await playCoachedRun({ mode: GameModes.CLASSIC, seed: "CompetentRunSeed00000001" }, (scene) => {
      for (const unlockable of [
        Unlockables.ENDLESS_MODE,
        Unlockables.MINI_BLACK_HOLE,
        Unlockables.SPLICED_ENDLESS_MODE,
      ]) {
        scene.gameData.unlocks[unlockable] = false;
      }
    });
    expect(result.error).toBeNull();
    expect(result.faults).toEqual([]);
    expect(result.end).toBe("victory");
    expect(result.wavesReached).toBe(200);
    const finalWave = result.waves[result.waves.length - 1];
    expect(finalWave.biome).toBe("END");
    // The boss's second stage is its form 1.
    expect(finalWave.enemies.some((enemy) => enemy.includes("form 1"))).toBe(true);
    const profile = result.profile!;
    expect(profile.unlocks[Unlockables.ENDLESS_MODE]).toBe(true);
    expect(profile.unlocks[Unlockables.MINI_BLACK_HOLE]).toBe(true);
    expect(profile.achievements).toContain("CLASSIC_VICTORY");
    expect(profile.stats.sessionsWon).toBe(1);
    expect(Object.keys(profile.ribbons).length).toBeGreaterThan(0);
    expect(profile.stats.ribbonsOwned).toBe(Object.keys(profile.ribbons).length);
    // One plus voucher per line's first ribbon and the golden one of the first win.
    expect(profile.vouchers[VoucherType.GOLDEN]).toBeGreaterThan(0);
    expectGoldenRun("classic", result);
  }, 3_600_000);
});
