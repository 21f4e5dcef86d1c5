/*
 * Registers blank canvases with a scene's texture manager under fixed keys: plain images of a
 * given size, and atlases cut into named frames. The exported function walks its lists and hands
 * each entry to one of two helpers, which skip a key that already exists, so a second call adds
 * nothing. Nothing is drawn, so keys, sizes and frame names are what a test can rely on.
 */
import type Phaser from "phaser";

/** An atlas stand-in: a blank canvas cut into named frames of one size, laid side by side. */
function addAtlas(scene: Phaser.Scene, key: string, width: number, height: number, frames: string[]): void {
  // Phaser's texture manager is shared by all scenes of a game, and `createCanvas` returns null
  // for a taken key; this check is what makes the non-null assertion below hold.
  if (scene.textures.exists(key)) {
    return;
  }
  // Three frames of width 48 give a canvas 144 wide; the floor of 1 keeps an empty frame list from
  // asking for a zero-width canvas.
  const texture = scene.textures.createCanvas(key, Math.max(width * frames.length, 1), height)!;
  frames.forEach((frame, i) => {
    // Frame i starts at x = i * width, so the order of the names decides their place on the
    // canvas.
    texture.add(frame, 0, i * width, 0, width, height);
  });
}

function addImage(scene: Phaser.Scene, key: string, width: number, height: number): void {
  if (!scene.textures.exists(key)) {
    scene.textures.createCanvas(key, width, height);
  }
}

const typeFrames = [
  "unknown",
  "normal",
  "fighting",
  "flying",
  "poison",
  "ground",
  "rock",
  "bug",
  "ghost",
  "steel",
  "fire",
  "water",
  "grass",
  "electric",
  "psychic",
  "ice",
  "dragon",
  "dark",
  "fairy",
  "stellar",
];
const digits = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"];

/** Blank textures of the battle presentation's images and atlases, at the sizes of the real art. */
export function addPresentationTextures(scene: Phaser.Scene): void {
  for (const [key, width, height] of [
    ["cbinfo_player", 124, 40],
    ["cbinfo_player_stats", 124, 40],
    ["cbinfo_player_mini", 124, 30],
    ["cbinfo_player_mini_stats", 124, 30],
    ["cbinfo_enemy_mini", 130, 30],
    ["cbinfo_enemy_mini_stats", 130, 30],
    ["cbinfo_enemy_boss", 178, 30],
    ["cbinfo_enemy_boss_stats", 178, 30],
    ["overlay_exp", 85, 2],
    ["overlay_lv", 11, 7],
    ["icon_owned", 8, 8],
    ["icon_gemshift", 24, 30],
    ["icon_spliced", 24, 30],
    ["shiny_star", 16, 16],
    ["shiny_star_1", 16, 16],
    ["shiny_star_2", 16, 16],
    ["ability_bar_left", 118, 31],
    ["party_exp_bar", 28, 18],
    ["cb_tray_overlay_player", 104, 4],
    ["cb_tray_overlay_enemy", 104, 4],
  ] as const) {
    addImage(scene, key, width, height);
  }
  addAtlas(scene, "overlay_hp", 48, 2, ["high", "medium", "low"]);
  addAtlas(scene, "overlay_hp_boss", 86, 2, ["high", "medium", "low"]);
  addAtlas(scene, "numbers", 8, 8, [...digits, "/"]);
  addAtlas(scene, "numbers_red", 8, 8, [...digits, "/"]);
  addAtlas(scene, "cbinfo_stat", 13, 7, ["ATK", "DEF", "SPATK", "SPDEF", "SPD", "ACC", "EVA"]);
  // Thirteen names from "-6" to "6": index 0 gives "-6", index 6 gives "0".
  const stages = Array.from({ length: 13 }, (_, i) => `${i - 6}`);
  addAtlas(scene, "cbinfo_stat_numbers", 9, 7, stages);
  addAtlas(scene, "statuses", 22, 8, ["poison", "toxic", "paralysis", "sleep", "freeze", "burn", "faint"]);
  for (const side of ["player", "enemy"]) {
    for (const suffix of ["", "1", "2"]) {
      addAtlas(scene, `cbinfo_${side}_type${suffix}`, 16, 16, typeFrames);
    }
  }
  addAtlas(scene, "cb_tray_ball", 8, 8, ["ball", "status", "faint", "empty"]);
  addAtlas(scene, "type_bgs", 32, 14, typeFrames);
  addAtlas(scene, "items", 32, 32, ["candy", "candy_overlay"]);
  addAtlas(scene, "prompt", 6, 8, ["1", "2", "3", "4"]);
}
