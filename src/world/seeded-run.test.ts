/*
 * Plays the set-up of 30 endless waves on a real scene and checks that the same seed brings the
 * same run, then checks how a loaded wave refreshes its arena. Both tests share one scene, booted
 * once, so each first resets the mode, battle, seed and arena it depends on. In playRun a wave is
 * set up first, then the biome may change, and only then are species drawn, since the draws are
 * checked against the pools of the arena in place.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { randSeedInt } from "#app/core/random";
import type { Species } from "#app/data/enums/species";
import { beastlingPrevolutions } from "#app/data/evolution-lookup";
import { type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";
import { BattleType } from "./battle";
import { Biome } from "./biome";
import { getNextBiome } from "./biome-links";
import { allPoolTiers, isLevelMap } from "./biome-pools";
import { GameModes, gameModes } from "./game-mode";
import { TimeOfDay } from "./time-of-day";

// A run driven wave by wave through the scene's own wave set-up, with the biome choice and the
// wild draws made where the phases would make them.

let fixture: BattleSceneFixture;
let scene: BattleScene;

beforeAll(async () => {
  fixture = await bootBattleScene();
  scene = fixture.scene;
});
afterAll(() => fixture.destroy());

/**
 * Follows the earlier stages back to the first one, so two species belong to the same line when
 * their roots match. A species without an earlier stage is its own root.
 */
const rootOf = (species: Species): Species => {
  let root = species;
  while (Object.hasOwn(beastlingPrevolutions, root)) {
    root = beastlingPrevolutions[root];
  }
  return root;
};

/** The lines of every species the current arena's pools hold, whatever the tier. */
function poolLines(): Set<Species> {
  const lines = new Set<Species>();
  for (const tier of allPoolTiers) {
    for (const entry of scene.arena.beastlingPool[tier]) {
      // An entry is either one species or a level map of key and species list pairs; the keys are
      // dropped, as only the line matters here.
      for (const species of isLevelMap(entry) ? entry.flatMap(([, list]) => list) : [entry]) {
        lines.add(rootOf(species));
      }
    }
  }
  return lines;
}

interface WaveRecord {
  wave: number;
  biome: string;
  double: boolean;
  levels: number[];
  battleSeed: string;
  species: string[];
}

/** Plays the wave set-up of 30 waves; `noise` draws from the shared generator between waves. */
function playRun(seed: string, noise = false): WaveRecord[] {
  scene.gameMode = gameModes[GameModes.ENDLESS];
  // Without a current battle the next one counts from wave 1, even after an earlier run has
  // reached wave 30.
  scene.currentBattle = null;
  scene.setSeed(seed);
  scene.newArena(Biome.TOWN);
  const records: WaveRecord[] = [];
  for (let wave = 1; wave <= 30; wave++) {
    if (noise) {
      // These draws move the shared generator on, so a wave set-up that leaned on its leftover
      // state would differ from the run without noise.
      for (let i = 0; i < 7; i++) {
        randSeedInt(1000);
      }
    }
    const battle = scene.newBattle();
    expect(battle.waveIndex).toBe(wave);
    // The queued phase is only a signal here: the biome is chosen directly, and the phase itself
    // is not run.
    if (scene.phaseQueue.some((phase) => phase.phaseName === "SelectBiomePhase")) {
      scene.newArena(getNextBiome(scene, scene.arena.biomeType, wave) as Biome);
    }
    // A biome phase left in the queue would be found again on the next wave and change the biome
    // once more.
    scene.clearPhaseQueue();
    const lines = poolLines();
    const species = battle.enemyLevels.map((level) => {
      const drawn = scene.randomSpecies(wave, level, true);
      // Lines are compared instead of species, so a drawn stage that the pool does not list itself
      // still passes if its line is there.
      expect(lines.has(rootOf(drawn.speciesId)), `${drawn.name} in ${Biome[scene.arena.biomeType]}`).toBe(true);
      return String(drawn.speciesId);
    });
    records.push({
      wave,
      biome: Biome[scene.arena.biomeType],
      double: battle.double,
      levels: battle.enemyLevels,
      battleSeed: battle.battleSeed,
      species,
    });
  }
  return records;
}

describe("a seeded run of 30 waves", () => {
  it("meets only wild species of its biomes' pools, and the same waves again for the same seed", () => {
    const first = playRun("WorldRunSeed000000000001");
    // A run that stayed in one or two biomes would test few pools.
    expect(new Set(first.map((record) => record.biome)).size).toBeGreaterThanOrEqual(4);
    expect(first[0].biome).toBe("TOWN");
    expect(first.some((record) => record.double)).toBe(true);
    expect(playRun("WorldRunSeed000000000001", true)).toEqual(first);
    // A different seed must give another run, or the equality above would prove nothing about the
    // seed.
    expect(playRun("WorldRunSeed000000000002")).not.toEqual(first);
  });
});

describe("a loaded wave", () => {
  it("gathers its arena's pools for the loaded wave's time of day at once", () => {
    scene.gameMode = gameModes[GameModes.CLASSIC];
    scene.currentBattle = null;
    scene.setSeed("WorldLoadSeed00000000001");
    // The expected hours below, day for wave 0 and night for wave 25, hold for this offset.
    scene.waveCycleOffset = 0;
    // the loaded arena exists before its battle, so it first gathers the pools of wave 0: day
    const arena = scene.newArena(Biome.FOREST);
    expect(arena.lastTimeOfDay).toBe(TimeOfDay.DAY);
    scene.newBattle(25, BattleType.WILD, null, false);
    scene.clearPhaseQueue();
    // This is the arena made before the battle, so its hour must have been updated by newBattle.
    expect(arena.lastTimeOfDay).toBe(TimeOfDay.NIGHT);
  });
});
