// Music tracks: key, loop point in seconds (the game restarts there after each play-through; 0 loops
// from the start), mood, and whether the track is a short jingle that plays once. The loop points
// and the battle tracks come from content/assets/music.json, which the game reads too.
import fs from "node:fs";
import path from "node:path";
import { repoRoot } from "../lib/out.mjs";
import { biomes } from "./biomes.mjs";

export const musicFile = path.join(repoRoot, "content/assets/music.json");

const { biomeTracks, battleTracks } = JSON.parse(fs.readFileSync(musicFile, "utf8"));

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
      loop: biomeTracks[b.name] ?? 0,
      mood: b.indoor ? "calm-dark" : "calm",
      seedKey: b.name,
    });
  for (const [key, loop, mood] of battleTracks) out.push({ key, file: `${key}.mp3`, loop, mood });
  for (const e of encounters) out.push({ key: `encounter_${e}`, file: `encounter_${e}.mp3`, loop: 0, mood: "battle" });
  out.push({ key: "menu", file: "menu.mp3", loop: 0, mood: "calm" });
  out.push({ key: "title", file: "title.mp3", loop: 0, mood: "calm" });
  for (const v of ["victory_trainer", "victory_gym", "victory_champion"])
    out.push({ key: v, file: `qz/${v}.mp3`, loop: 0, mood: "victory" });
  out.push({ key: "evolution", file: "qz/evolution.mp3", loop: 0, mood: "calm" });
  for (const [key, file] of jingles) out.push({ key, file, loop: 0, mood: "jingle", jingle: true });
  return out;
}
