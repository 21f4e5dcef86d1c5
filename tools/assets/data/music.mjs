// Music tracks: key, loop point in seconds (the game restarts there after each play-through; 0 loops
// from the start), mood, and whether the track is a short jingle that plays once.
import { biomes } from "./biomes.mjs";

// Loop points of the biome tracks (keyed by the biome's member name in lower case).
const biomeLoops = {
  town: 7.288,
  plains: 7.693,
  grass: 1.995,
  tall_grass: 9.608,
  metropolis: 4.867,
  forest: 4.294,
  sea: 1.672,
  swamp: 4.461,
  beach: 3.462,
  lake: 5.35,
  seabed: 2.629,
  mountain: 4.018,
  badlands: 17.79,
  cave: 14.24,
  desert: 1.143,
  ice_cave: 15.01,
  meadow: 3.891,
  power_plant: 2.81,
  volcano: 5.116,
  graveyard: 3.232,
  dojo: 6.205,
  factory: 4.985,
  ruins: 2.27,
  wasteland: 6.336,
  abyss: 5.13,
  space: 21.347,
  construction_site: 1.222,
  jungle: 2.477,
  fairy_cave: 4.542,
  temple: 2.547,
  island: 2.751,
  laboratory: 0.797,
  slum: 1.221,
  snowy_forest: 3.047,
  end: 0,
};

const battle = [
  ["battle_elite", 17.73, "battle"],
  ["battle_final_encounter", 19.159, "boss"],
  ["battle_final", 16.453, "boss"],
  ["battle_rival", 13.689, "battle"],
  ["battle_rival_2", 17.714, "battle"],
  ["battle_rival_3", 17.586, "boss"],
  ["battle_trainer", 13.686, "battle"],
  ["battle_wild", 12.703, "battle"],
  ["battle_wild_strong", 13.94, "battle"],
  ["end_summit", 30.025, "boss"],
  // The regional champions, the two named champions, the regional gyms and the legendary groups; the
  // names are the game's own (its music loop-point table).
  ["battle_mossvale_champion", 13.95, "boss"],
  ["battle_cindermarch_champion", 23.498, "boss"],
  ["battle_tidereach_champion", 11.328, "boss"],
  ["battle_frosthollow_champion", 12.235, "boss"],
  ["battle_champion_orrin", 27.653, "boss"],
  ["battle_champion_sabela", 10.145, "boss"],
  ["battle_mossvale_gym", 13.857, "battle"],
  ["battle_cindermarch_gym", 12.911, "battle"],
  ["battle_tidereach_gym", 12.379, "battle"],
  ["battle_frosthollow_gym", 13.122, "battle"],
  ["battle_galecrest_gym", 19.145, "battle"],
  ["battle_legendary_titans", 49.5, "boss"],
  ["battle_legendary_skyborne", 13.855, "boss"],
  ["battle_legendary_deepwake", 18.314, "boss"],
  ["battle_legendary_twinstars", 18.329, "boss"],
];

// Encounter themes of the trainer classes ("encounter_" + the configuration's music key).
const encounters = [
  "ace_trainer",
  "rich",
  "cyclist",
  "backpacker",
  "clerk",
  "parasol_lady",
  "roughneck",
  "captofan",
  "psychic",
  "lass",
  "youngster",
  "scientist",
  "twins",
  "rival",
  "final",
];

const jingles = [
  ["level_up_fanfare", "qz/level_up_fanfare.mp3"],
  ["item_fanfare", "qz/item_fanfare.mp3"],
  ["minor_fanfare", "qz/minor_fanfare.mp3"],
  ["heal", "qz/heal.mp3"],
  ["evolution_fanfare", "qz/evolution_fanfare.mp3"],
];

export function musicTracks() {
  const out = [];
  for (const b of biomes)
    out.push({
      key: b.name,
      file: `${b.name}.mp3`,
      loop: biomeLoops[b.name] ?? 0,
      mood: b.indoor ? "calm-dark" : "calm",
      seedKey: b.name,
    });
  for (const [key, loop, mood] of battle) out.push({ key, file: `${key}.mp3`, loop, mood });
  for (const e of encounters) out.push({ key: `encounter_${e}`, file: `encounter_${e}.mp3`, loop: 0, mood: "battle" });
  out.push({ key: "menu", file: "menu.mp3", loop: 0, mood: "calm" });
  out.push({ key: "title", file: "title.mp3", loop: 0, mood: "calm" });
  for (const v of ["victory_trainer", "victory_gym", "victory_champion"])
    out.push({ key: v, file: `qz/${v}.mp3`, loop: 0, mood: "victory" });
  out.push({ key: "evolution", file: "qz/evolution.mp3", loop: 0, mood: "calm" });
  for (const [key, file] of jingles) out.push({ key, file, loop: 0, mood: "jingle", jingle: true });
  return out;
}
