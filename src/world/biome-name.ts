import { toReadableString } from "#app/core/utils";
import { Biome } from "#app/world/biome";

// Columns: biome, display name. Fixed texts: they do not change with the language.
const biomeNameRows: ReadonlyArray<readonly [Biome, string]> = [
  [Biome.TOWN, "城镇"],
  [Biome.PLAINS, "草原"],
  [Biome.GRASS, "草场"],
  [Biome.TALL_GRASS, "高草丛"],
  [Biome.METROPOLIS, "大都市"],
  [Biome.FOREST, "森林"],
  [Biome.SEA, "海洋"],
  [Biome.SWAMP, "沼泽"],
  [Biome.BEACH, "沙滩"],
  [Biome.LAKE, "湖泊"],
  [Biome.SEABED, "海床"],
  [Biome.MOUNTAIN, "山脉"],
  [Biome.BADLANDS, "荒地"],
  [Biome.CAVE, "洞穴"],
  [Biome.DESERT, "沙漠"],
  [Biome.ICE_CAVE, "冰洞"],
  [Biome.MEADOW, "草地"],
  [Biome.POWER_PLANT, "发电厂"],
  [Biome.VOLCANO, "火山"],
  [Biome.GRAVEYARD, "墓地"],
  [Biome.DOJO, "道场"],
  [Biome.FACTORY, "工厂"],
  [Biome.RUINS, "古代遗迹"],
  [Biome.WASTELAND, "荒原"],
  [Biome.ABYSS, "深渊"],
  [Biome.SPACE, "天空平流层"],
  [Biome.CONSTRUCTION_SITE, "建筑工地"],
  [Biome.JUNGLE, "丛林"],
  [Biome.FAIRY_CAVE, "仙子洞穴"],
  [Biome.TEMPLE, "神殿"],
  [Biome.SLUM, "贫民区"],
  [Biome.SNOWY_FOREST, "雪林"],
  [Biome.ISLAND, "岛屿"],
  [Biome.LABORATORY, "实验室"],
  [Biome.END, "终点"],
];

const biomeNames: ReadonlyMap<Biome, string> = new Map(biomeNameRows);

// Biomes drawn with another biome's ground and background.
const borrowedBiomeKeys: ReadonlyMap<Biome, Biome> = new Map([
  [Biome.METROPOLIS, Biome.SLUM],
  [Biome.JUNGLE, Biome.TALL_GRASS],
  [Biome.ISLAND, Biome.BEACH],
]);

/** The name shown for a biome; −1 is where a creature made outside any battle comes from. */
export function getBiomeName(biome: Biome | -1): string {
  if (biome === -1) {
    return "你在某个无法记忆的地方";
  }
  return biomeNames.get(biome) ?? toReadableString(Biome[biome] ?? "");
}

/** The prefix of a biome's field textures ("_bg", "_a", "_b", "_b_1" ...). */
export function getBiomeKey(biome: Biome): string {
  return Biome[borrowedBiomeKeys.get(biome) ?? biome].toLowerCase();
}
