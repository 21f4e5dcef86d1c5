/*
 * Checks the biome map, its names and the time of day against answers written out by hand. Depths
 * and link chances are measured once, when the depth module is imported, so those tests only read
 * the result. The offers roll on a seed made from the run's seed and the wave, while picks and
 * random biomes draw from a shared running stream. Tests that depend on what that stream gives
 * therefore call sowSeed right before the draw.
 */
import { describe, expect, it } from "vitest";
import { randSeedInt, shiftCharCodes, sowSeed } from "#app/core/random";
import { allBiomes, Biome } from "./biome";
import { biomeDepths, generateRandomBiome, getRandomBiomeWeights, randomBiomeCandidates } from "./biome-depths";
import { biomeLinks, getNextBiome, getOfferedBiomes, type NextBiomeRun } from "./biome-links";
import { getBiomeKey, getBiomeName } from "./biome-name";
import { GameModes, gameModes } from "./game-mode";
import { getTimeOfDayForWave, TimeOfDay } from "./time-of-day";

// Columns: biome, display name, asset key, depth, link chance.
const biomeTable: [Biome, string, string, number, number][] = [
  [Biome.TOWN, "城镇", "town", 0, 1],
  [Biome.PLAINS, "草原", "plains", 1, 1],
  [Biome.GRASS, "草场", "grass", 2, 1],
  [Biome.TALL_GRASS, "高草丛", "tall_grass", 3, 1],
  [Biome.METROPOLIS, "大都市", "slum", 2, 1],
  [Biome.FOREST, "森林", "forest", 4, 1],
  [Biome.SEA, "海洋", "sea", 4, 1],
  [Biome.SWAMP, "沼泽", "swamp", 3, 1],
  [Biome.BEACH, "沙滩", "beach", 3, 1],
  [Biome.LAKE, "湖泊", "lake", 2, 1],
  [Biome.SEABED, "海床", "seabed", 5, 1],
  [Biome.MOUNTAIN, "山脉", "mountain", 6, 1],
  [Biome.BADLANDS, "荒地", "badlands", 5, 1],
  [Biome.CAVE, "洞穴", "cave", 4, 1],
  [Biome.DESERT, "沙漠", "desert", 6, 1],
  [Biome.ICE_CAVE, "冰洞", "ice_cave", 5, 1],
  [Biome.MEADOW, "草地", "meadow", 5, 1],
  [Biome.POWER_PLANT, "发电厂", "power_plant", 4, 1],
  [Biome.VOLCANO, "火山", "volcano", 7, 1],
  [Biome.GRAVEYARD, "墓地", "graveyard", 4, 1],
  [Biome.DOJO, "道场", "dojo", 4, 1],
  [Biome.FACTORY, "工厂", "factory", 5, 1],
  [Biome.RUINS, "古代遗迹", "ruins", 7, 1],
  [Biome.WASTELAND, "荒原", "wasteland", 6, 3],
  [Biome.ABYSS, "深渊", "abyss", 5, 1],
  [Biome.SPACE, "天空平流层", "space", 6, 3],
  [Biome.CONSTRUCTION_SITE, "建筑工地", "construction_site", 3, 1],
  [Biome.JUNGLE, "丛林", "tall_grass", 5, 1],
  [Biome.FAIRY_CAVE, "仙子洞穴", "fairy_cave", 6, 2],
  [Biome.TEMPLE, "神殿", "temple", 6, 1],
  [Biome.SLUM, "贫民区", "slum", 3, 1],
  [Biome.SNOWY_FOREST, "雪林", "snowy_forest", 6, 1],
  [Biome.ISLAND, "岛屿", "beach", 4, 4],
  [Biome.LABORATORY, "实验室", "laboratory", 6, 8],
  [Biome.END, "终点", "end", 8, 1],
];

describe("the biome table", () => {
  it("lists all 35 biomes", () => {
    // The comparator matters: a plain sort() compares numbers as text and would put 10 before 2. A
    // biome listed twice fails here as well as one left out.
    expect(biomeTable.map(([biome]) => biome).sort((a, b) => a - b)).toEqual(allBiomes);
  });

  // Depth and chance pin the rule that a lower chance beats a shorter path. VOLCANO could be
  // reached at depth 6 from SEABED (5) by a 1-in-4 link, but keeps depth 7 through MOUNTAIN (6),
  // whose link is certain. WASTELAND has two links of chance 3, from ABYSS (5) and MOUNTAIN (6),
  // and keeps the shorter, depth 6.
  it.each(biomeTable)(
    "biome %i is %s, drawn as %s, at depth %i by a link of chance %i",
    (biome, name, key, depth, n) => {
      expect(getBiomeName(biome)).toBe(name);
      expect(getBiomeKey(biome)).toBe(key);
      expect(biomeDepths[biome]).toEqual([depth, n]);
    },
  );

  it("names the place of a creature met outside any battle", () => {
    expect(getBiomeName(-1)).toBe("你在某个无法记忆的地方");
  });

  it("links every biome but END onwards, each list with an entry that is always offered", () => {
    // Object.keys gives the numeric keys back as strings, so they are converted before sorting and
    // comparing.
    expect(
      Object.keys(biomeLinks)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual(allBiomes.filter((b) => b !== Biome.END));
    // An entry without a chance keeps the offered list from ever being empty; getNextBiome indexes
    // that list without checking its length. Rows holding a single biome are returned directly and
    // need no such entry.
    for (const row of Object.values(biomeLinks)) {
      if (Array.isArray(row)) {
        expect(row.some((link) => typeof link === "number")).toBe(true);
      }
    }
  });
});

const run = (mode: GameModes, seed = "BiomeLinkSeed"): NextBiomeRun => ({
  seed,
  gameMode: gameModes[mode],
  // A fixed answer shows when the random fallback was taken: END has no row in the links, so wave
  // 51 after it must give DOJO.
  generateRandomBiome: () => Biome.DOJO,
});

describe("the next biome", () => {
  // Classic mode looks nine waves ahead: 191 + 9 = 200 is final and gives END, while 181 + 9 = 190
  // is not, so GRAVEYARD follows its link. DESERT links to RUINS, so END at wave 50 proves that
  // the end check runs before the links are read.
  it.each([
    ["a classic run at wave 191", GameModes.CLASSIC, Biome.MOUNTAIN, 191, Biome.END],
    ["a classic run at wave 181", GameModes.CLASSIC, Biome.GRAVEYARD, 181, Biome.ABYSS],
    ["a daily run at wave 50", GameModes.DAILY, Biome.DESERT, 50, Biome.END],
    ["an endless run at wave 50", GameModes.ENDLESS, Biome.DESERT, 50, Biome.END],
    ["an endless run after END at wave 51", GameModes.ENDLESS, Biome.END, 51, Biome.DOJO],
    ["an endless run after END at wave 100", GameModes.ENDLESS, Biome.END, 100, Biome.END],
    ["a single link", GameModes.CLASSIC, Biome.TOWN, 11, Biome.PLAINS],
    ["a list of one", GameModes.CLASSIC, Biome.RUINS, 21, Biome.FOREST],
  ])("%s", (_case, mode, from, wave, to) => {
    expect(getNextBiome(run(mode), from, wave)).toBe(to);
  });

  it("offers ISLAND from BEACH only when its 1-in-4 roll on the wave's seed succeeds", () => {
    let withIsland = 0;
    for (let wave = 1; wave <= 400; wave++) {
      const offered = getOfferedBiomes(run(GameModes.CLASSIC), Biome.BEACH, wave);
      expect(offered[0]).toBe(Biome.SEA);
      expect(offered).toEqual(getOfferedBiomes(run(GameModes.CLASSIC), Biome.BEACH, wave));
      // SEA is always offered, so anything beyond the first entry is ISLAND.
      withIsland += offered.length - 1;
    }
    // 400 rolls at one in four average 100; the bounds leave 40 on either side.
    expect(withIsland).toBeGreaterThan(60);
    expect(withIsland).toBeLessThan(140);
  });

  it("with the map item and two biomes on offer the player chooses; otherwise the running stream picks", () => {
    // Finds a wave whose own seed lets ISLAND through, so that both biomes are on offer below.
    const wave = [...Array(200).keys()].find(
      (w) => getOfferedBiomes(run(GameModes.CLASSIC), Biome.BEACH, w).length === 2,
    )!;
    expect(getNextBiome(run(GameModes.CLASSIC), Biome.BEACH, wave, true)).toEqual([Biome.SEA, Biome.ISLAND]);
    const picks = new Set<Biome | Biome[]>();
    for (let i = 0; i < 30; i++) {
      // Reseeding changes only the pick. The offer rolls on the run's seed and the wave, so it
      // stays at two biomes through all 30 rounds.
      sowSeed(shiftCharCodes("BiomeLinkSeed", i));
      picks.add(getNextBiome(run(GameModes.CLASSIC), Biome.BEACH, wave));
    }
    expect([...picks].sort()).toEqual([Biome.SEA, Biome.ISLAND].sort());
    // A single link is returned as a plain biome even with the map item, never as a list of one.
    expect(getNextBiome(run(GameModes.CLASSIC), Biome.TOWN, wave, true)).toBe(Biome.PLAINS);
  });
});

describe("the random biome", () => {
  // Link chance divides the weight: at wave 249 MOUNTAIN and SPACE both lie at depth 6, but
  // SPACE's chance of 3 turns 249 into 83. Wave 251 repeats wave 1, as 251 % 250 = 1. Results are
  // rounded up, so a tiny excess in doubles adds a whole point.
  it.each([
    // wave, biome, weight
    [1, Biome.PLAINS, 249],
    [1, Biome.GRASS, 185],
    [1, Biome.SWAMP, 118],
    [1, Biome.FOREST, 52],
    [1, Biome.SEABED, 0],
    [0, Biome.PLAINS, 250],
    [0, Biome.METROPOLIS, 184],
    // 50.00000000000001 in doubles
    [0, Biome.FOREST, 51],
    [125, Biome.PLAINS, 84],
    [125, Biome.CAVE, 217],
    [125, Biome.WASTELAND, 28],
    [125, Biome.FAIRY_CAVE, 42],
    [125, Biome.VOLCANO, 17],
    [249, Biome.PLAINS, 0],
    [249, Biome.MOUNTAIN, 249],
    [249, Biome.SPACE, 83],
    // 182.00000000000003 in doubles
    [249, Biome.RUINS, 183],
    [251, Biome.PLAINS, 249],
  ])("at wave %i biome %i weighs %i", (wave, biome, weight) => {
    expect(new Map(getRandomBiomeWeights(wave)).get(biome)).toBe(weight);
  });

  it("picks among PLAINS to SNOWY_FOREST only", () => {
    expect(randomBiomeCandidates).toHaveLength(31);
    expect(randomBiomeCandidates).not.toContain(Biome.TOWN);
    expect(randomBiomeCandidates).not.toContain(Biome.ISLAND);
  });

  // Wave 251 weighs like wave 1, where depth 4 still has 52 and depth 5 has 0. A weight of 0
  // leaves the running threshold unchanged, so no roll can land on such a biome.
  it("after END on wave 250 of an endless run lands at depth 1 to 4", () => {
    for (let seed = 0; seed < 200; seed++) {
      sowSeed(`after-end-${seed}`);
      expect(biomeDepths[generateRandomBiome(251)][0]).toBeLessThanOrEqual(4);
    }
  });

  it("a draw lands on the biome whose share of the sum holds it, shares laid out in value order", () => {
    // wave 0: PLAINS 250, GRASS 184, TALL_GRASS 117, METROPOLIS 184, FOREST 51 ...
    const total = 250 + 184 * 3 + 117 * 5 + 51 * 6;
    // One candidate lies at depth 1, three at depth 2, five at depth 3 and six at depth 4; deeper
    // ones add 0, which makes 1693. The roll below needs exactly this range to match the one
    // inside generateRandomBiome.
    expect(getRandomBiomeWeights(0).reduce((sum, [, w]) => sum + w, 0)).toBe(total);
    // Each number is the exclusive end of a share: 250, then 250 + 184 = 434, 434 + 117 = 551 and
    // so on.
    const shares: [number, Biome][] = [
      [250, Biome.PLAINS],
      [434, Biome.GRASS],
      [551, Biome.TALL_GRASS],
      [735, Biome.METROPOLIS],
      [786, Biome.FOREST],
    ];
    let checked = 0;
    for (let seed = 0; seed < 100; seed++) {
      sowSeed(`share-${seed}`);
      const roll = randSeedInt(total);
      // Sowing the same seed again makes generateRandomBiome repeat the draw just taken, so its
      // roll is known.
      sowSeed(`share-${seed}`);
      const biome = generateRandomBiome(0);
      const share = shares.find(([end]) => roll < end);
      if (share) {
        expect(biome).toBe(share[1]);
        checked++;
      }
    }
    // Rolls from 786 up fall outside the listed shares and are skipped; this makes sure that
    // enough were really compared.
    expect(checked).toBeGreaterThan(20);
  });
});

describe("time of day", () => {
  // The rows sit on both sides of each change in a 40-wave cycle. The offset shifts the wave: 10 +
  // 10 reads as 20, NIGHT, and 5 + 35 as 40, which is DAY again.
  it.each([
    [1, 0, TimeOfDay.DAY],
    [14, 0, TimeOfDay.DAY],
    [15, 0, TimeOfDay.DUSK],
    [19, 0, TimeOfDay.DUSK],
    [20, 0, TimeOfDay.NIGHT],
    [34, 0, TimeOfDay.NIGHT],
    [35, 0, TimeOfDay.DAWN],
    [39, 0, TimeOfDay.DAWN],
    [40, 0, TimeOfDay.DAY],
    [0, 0, TimeOfDay.DAY],
    [10, 10, TimeOfDay.NIGHT],
    [5, 35, TimeOfDay.DAY],
    [1, 35, TimeOfDay.DAWN],
  ])("wave %i with cycle offset %i is %i", (wave, offset, time) => {
    expect(getTimeOfDayForWave(Biome.PLAINS, wave, offset)).toBe(time);
  });

  it("is always night in the abyss", () => {
    // Waves 0 to 39 cover one whole cycle.
    for (let wave = 0; wave < 40; wave++) {
      expect(getTimeOfDayForWave(Biome.ABYSS, wave, 0)).toBe(TimeOfDay.NIGHT);
    }
  });
});
