import { describe, expect, it } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { Arena, TimeOfDay } from "./arena";
import { Biome } from "./biome";

const sceneAtWave = (waveIndex: number, waveCycleOffset = 0) =>
  ({ currentBattle: waveIndex ? { waveIndex } : null, waveCycleOffset }) as unknown as BattleScene;

describe("arena", () => {
  it.each([
    [Biome.TOWN, 7.288],
    [Biome.SPACE, 21.347],
    [Biome.LABORATORY, 0.797],
    [Biome.END, 0],
  ])("biome %i loops its music from %d s", (biome, seconds) => {
    expect(new Arena(sceneAtWave(1), biome, "x").getBgmLoopPoint()).toBe(seconds);
  });

  it.each([
    [0, 0, TimeOfDay.DAY],
    [14, 0, TimeOfDay.DAY],
    [15, 0, TimeOfDay.DUSK],
    [20, 0, TimeOfDay.NIGHT],
    [35, 0, TimeOfDay.DAWN],
    [40, 0, TimeOfDay.DAY],
    [10, 10, TimeOfDay.NIGHT],
  ])("wave %i with cycle offset %i is time of day %i", (wave, offset, time) => {
    expect(new Arena(sceneAtWave(wave, offset), Biome.PLAINS, "x").getTimeOfDay()).toBe(time);
  });

  it("is always night in the abyss", () => {
    expect(new Arena(sceneAtWave(1), Biome.ABYSS, "x").getTimeOfDay()).toBe(TimeOfDay.NIGHT);
  });
});
