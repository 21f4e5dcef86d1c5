import { beforeAll, describe, expect, it, vi } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { randSeedInt, shiftCharCodes, sowSeed } from "#app/core/random";
import { finalBossSpecies, rivalLegendarySpecies } from "#app/data/generated/species-roles";
import { allSpecies } from "#app/data/species";
import { initSpecies } from "#app/data/species-table";
import { Biome } from "./biome";
import { fixedBattles, getRandomTrainerFunc } from "./fixed-battle";
import { GameModes, gameModes, getUnlockableName, Unlockables } from "./game-mode";
import { Trainer, TrainerVariant } from "./trainer";

// Fixed battles only choose the type and variant; what a trainer then does is its own module's.
vi.mock("./trainer", async (importOriginal) => {
  const original = await importOriginal<typeof import("./trainer")>();
  class Trainer {
    constructor(
      _scene: unknown,
      readonly trainerType: number,
      readonly variant: number,
    ) {}
  }
  return { ...original, Trainer };
});

const classic = gameModes[GameModes.CLASSIC];
const endless = gameModes[GameModes.ENDLESS];
const spliced = gameModes[GameModes.SPLICED_ENDLESS];
const daily = gameModes[GameModes.DAILY];

const waves = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** An arena of the given trainer chance in a run of the given seed. */
const arenaOf = (chance: number, offsetGym = false, seed = "TrainerWaveSeed") => ({
  scene: { offsetGym, seed } as BattleScene,
  getTrainerChance: () => chance,
});

describe("difficulty and final waves", () => {
  it.each([
    [daily, 1, false, 31],
    [daily, 50, false, 90],
    [daily, 50, true, 80],
    [daily, 7, false, 38],
    [classic, 50, false, 50],
    [endless, 50, true, 50],
  ])("mode %#: wave %i (skip step %s) is difficulty %i", (mode, wave, skip, difficulty) => {
    expect(mode.getWaveForDifficulty(wave, skip)).toBe(difficulty);
  });

  it.each([
    [classic, [200]],
    [endless, [250, 500, 750, 1000]],
    [spliced, [250, 500, 750, 1000]],
    [daily, [50]],
  ])("mode %# ends waves %j", (mode, finals) => {
    expect(waves(1, 1000).filter((wave) => mode.isWaveFinal(wave))).toEqual(finals);
  });

  it.each([
    [classic, "经典模式", 5, 5000, [6, 18]],
    [endless, "无尽模式", 5, undefined, [4, 12]],
    [spliced, "融合无尽模式", 5, undefined, [4, 12]],
    [daily, "每日挑战", 20, 2500, [6, 18]],
  ])(
    "mode %# is named %s, starts at level %i, gives its clear bonus and item chances",
    (mode, name, level, bonus, chances) => {
      expect(mode.getName()).toBe(name);
      expect(mode.getStartingLevel()).toBe(level);
      expect(mode.getStartingMoney()).toBe(3000);
      if (bonus !== undefined) {
        expect(mode.getClearScoreBonus()).toBe(bonus);
      }
      expect([mode.getEnemyModifierChance(true), mode.getEnemyModifierChance(false)]).toEqual(chances);
    },
  );

  it("starts in town, except the daily run, which starts in a random biome for difficulty 31", () => {
    const generateRandomBiome = vi.fn(() => Biome.CAVE);
    const scene = { generateRandomBiome } as unknown as BattleScene;
    expect(classic.getStartingBiome(scene)).toBe(Biome.TOWN);
    expect(endless.getStartingBiome(scene)).toBe(Biome.TOWN);
    expect(daily.getStartingBiome(scene)).toBe(Biome.CAVE);
    expect(generateRandomBiome).toHaveBeenCalledWith(31);
  });

  it("names the unlockables", () => {
    expect(getUnlockableName(Unlockables.ENDLESS_MODE)).toBe("无尽模式 Mode");
    expect(getUnlockableName(Unlockables.MINI_BLACK_HOLE)).toBe("Mini Black Hole");
    expect(getUnlockableName(Unlockables.SPLICED_ENDLESS_MODE)).toBe("融合无尽模式 Mode");
  });
});

describe("trainer waves", () => {
  it("daily runs meet trainers on waves ending in 5 and on tenth waves after 10 but the last; gyms on 20, 30, 40", () => {
    const arena = arenaOf(0);
    expect(waves(1, 50).filter((wave) => daily.isWaveTrainer(wave, arena))).toEqual([5, 15, 20, 25, 30, 35, 40, 45]);
    expect(waves(1, 50).filter((wave) => daily.isTrainerBoss(wave, Biome.PLAINS, false))).toEqual([20, 30, 40]);
  });

  it.each([
    [false, [20, 50, 80, 110, 140, 170]],
    [true, [30, 60, 90, 120, 150, 180]],
  ])("classic gym waves with the gym offset %s, where no trainer otherwise comes", (offsetGym, gyms) => {
    const arena = arenaOf(0, offsetGym);
    expect(waves(1, 200).filter((wave) => classic.isWaveTrainer(wave, arena))).toEqual(gyms);
    expect(waves(1, 200).filter((wave) => classic.isTrainerBoss(wave, Biome.PLAINS, offsetGym))).toEqual(
      offsetGym ? gyms : [...gyms, 200],
    );
  });

  it.each([
    // a certain roll: only the first eligible wave of a decade, and none near a fixed battle
    [false, [12, 20, 32, 42, 50]],
    [true, [12, 30, 32, 42, 60]],
  ])("with a trainer chance of 1 (gym offset %s) classic waves 1 to 60 bring trainers on %j", (offsetGym, expected) => {
    const arena = arenaOf(1, offsetGym);
    expect(waves(1, 60).filter((wave) => classic.isWaveTrainer(wave, arena))).toEqual(expected);
  });

  it("a random trainer never comes within three waves after a wave of its decade whose own roll came up", () => {
    let trainerWaves = 0;
    for (let run = 0; run < 40; run++) {
      const seed = `run-${run}`;
      const arena = arenaOf(3, false, seed);
      const firstDraw = (wave: number) => {
        sowSeed(shiftCharCodes(seed, wave));
        return randSeedInt(3);
      };
      for (const wave of waves(61, 79)) {
        sowSeed(shiftCharCodes(seed, wave));
        if (!classic.isWaveTrainer(wave, arena)) {
          continue;
        }
        trainerWaves++;
        expect(firstDraw(wave)).toBe(0);
        const decade = Math.floor(wave / 10) * 10;
        for (let earlier = Math.max(wave - 3, decade + 2); earlier < wave; earlier++) {
          expect(firstDraw(earlier)).not.toBe(0);
        }
      }
    }
    expect(trainerWaves).toBeGreaterThan(20);
  });

  it("END has no gym leaders outside classic runs, except on final waves", () => {
    expect(endless.isTrainerBoss(50, Biome.END, false)).toBe(false);
    expect(classic.isTrainerBoss(200, Biome.END, false)).toBe(true);
    expect(classic.isTrainerBoss(50, Biome.END, false)).toBe(true);
  });
});

describe("fixed battles", () => {
  it("are the twelve trainer battles of a classic run, the last trainers seeded from wave 182", () => {
    expect(Object.keys(fixedBattles).map(Number)).toEqual([5, 8, 25, 55, 95, 145, 182, 184, 186, 188, 190, 195]);
    for (const [wave, config] of Object.entries(fixedBattles)) {
      expect(config.double).toBe(false);
      expect(config.seedOffsetWaveIndex).toBe(Number(wave) >= 182 && Number(wave) <= 190 ? 182 : Number(wave));
    }
  });

  it("a seat draws its index first, then one member of every pair in list order", () => {
    const scene = {} as BattleScene;
    sowSeed("seat");
    const index = randSeedInt(4);
    const pairPicks = [randSeedInt(2), randSeedInt(2)];
    sowSeed("seat");
    const trainer = getRandomTrainerFunc([301, [302, 303], 304, [305, 306]])(scene);
    const expected = [301, [302, 303][pairPicks[0]], 304, [305, 306][pairPicks[1]]][index];
    expect(trainer).toBeInstanceOf(Trainer);
    expect(trainer.trainerType).toBe(expected);
    expect(trainer.variant).toBe(TrainerVariant.DEFAULT);
  });

  it("the last five seats pick from one starting state, the champion from ten entries", () => {
    const seats: [number, (number | number[])[]][] = [
      [182, [300, 304, 307, 311, 315, 319, [323, 324], 328, 332]],
      [184, [301, 305, 308, 312, 316, 320, 325, 329, 333]],
      [186, [302, 301, 309, 313, 317, 321, 326, 330, 334]],
      [188, [303, 306, 310, 314, 318, 322, 327, 331, 335]],
      [190, [350, [351, 352], [353, 354], 355, [356, 357], 358, 359, [360, 361], 362, 363]],
    ];
    let differed = false;
    for (let run = 0; run < 30; run++) {
      const state = `elite-${run}`;
      sowSeed(state);
      const u = randSeedInt(90) / 90;
      for (const [wave, list] of seats) {
        sowSeed(state);
        const type = fixedBattles[wave].getTrainer({} as BattleScene).trainerType;
        const entry = list[Math.floor(u * list.length)];
        expect(Array.isArray(entry) ? entry : [entry]).toContain(type);
      }
      differed ||= Math.floor(u * 9) !== Math.floor(u * 10);
    }
    expect(differed).toBe(true);
  });
});

describe("the daily run's last species", () => {
  beforeAll(() => {
    if (!allSpecies.length) {
      initSpecies();
    }
  });

  it("is a strong legendary kind, never the final boss or the rival's legendary, and the same for the same seed", () => {
    const picks = new Set<number>();
    for (let seed = 0; seed < 60; seed++) {
      sowSeed(`daily-${seed}`);
      const species = daily.getOverrideSpecies(50)!;
      expect(species.subLegendary || species.legendary || species.mythical).toBe(true);
      expect(species.baseTotal).toBeGreaterThanOrEqual(600);
      expect([finalBossSpecies, rivalLegendarySpecies]).not.toContain(species.speciesId);
      picks.add(species.speciesId);
      sowSeed(`daily-${seed}`);
      expect(daily.getOverrideSpecies(50)).toBe(species);
    }
    expect(picks.size).toBeGreaterThan(10);
  });

  it("is null on other waves and in other modes", () => {
    expect(daily.getOverrideSpecies(49)).toBeNull();
    expect(classic.getOverrideSpecies(200)).toBeNull();
    expect(endless.getOverrideSpecies(250)).toBeNull();
  });
});
