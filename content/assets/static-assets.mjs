// The files the loading scene queues, in the order it queues them. The game's loading scene and
// the asset generator's file checks both build their lists here, from the facts each of them holds
// (the biome looks and sound keys of this folder, the trainer sprites of the roster), so the two
// can never ask for different files.
//
// An entry is { kind, key, ... } with kind and fields:
//   image / atlas  folder, file (optional: an image defaults to key + ".png", an atlas to key)
//   video          url
//   bitmapFont     png, xml
//   se             folder (optional)
//   bgm            file (optional: key + ".mp3")

/** The egg machines by their lower-case member name, in the order of the machine enumeration. */
export const eggMachines = ["move", "legendary", "shiny"];

/** The window skins and the suffixes of their three thicknesses. */
const windowSkins = [1, 2, 3, 4, 5];
const windowThicknesses = ["", "_thin", "_xthin"];

const interfaceImages = [
  "cbinfo_player",
  "cbinfo_player_stats",
  "cbinfo_player_mini",
  "cbinfo_player_mini_stats",
  "cbinfo_enemy_mini",
  "cbinfo_enemy_mini_stats",
  "cbinfo_enemy_boss",
  "cbinfo_enemy_boss_stats",
];

/**
 * @param {object} facts
 * @param {boolean} facts.mobile a phone or tablet: no intro video
 * @param {{ biomes: [string, boolean, ...unknown[]][], animatedGround: string[], animatedThirdProp: string[] }} facts.biomeLooks
 *   content/assets/biomes.json
 * @param {{ soundEffects: string[], fanfares: string[] }} facts.soundKeys content/assets/static-sound-keys.json
 * @param {string[]} facts.trainerSpriteKeys every trainer sprite key, in trainer order, each once
 */
export function staticAssetList({ mobile, biomeLooks, soundKeys, trainerSpriteKeys }) {
  const list = [];
  const image = (key, folder, file) => list.push(file ? { kind: "image", key, folder, file } : { kind: "image", key, folder });
  const atlas = (key, folder, file) => list.push(file ? { kind: "atlas", key, folder, file } : { kind: "atlas", key, folder });
  const ui = "ui";

  if (!mobile) {
    list.push({ kind: "video", key: "intro_dark", url: "images/intro_dark.mp4" });
  }
  image("loading_bg", "arenas");
  image("logo", "");
  atlas("bg", ui);
  image("command_fight_labels", ui);
  atlas("prompt", ui);
  for (const key of ["candy", "candy_overlay", "cursor", "cursor_reverse"]) image(key, ui);
  for (const skin of windowSkins) {
    for (const thickness of windowThicknesses) image(`window_${skin}${thickness}`, "ui/windows");
  }

  atlas("namebox", ui);
  for (const key of interfaceImages) image(key, ui);
  for (const side of ["player", "enemy"]) {
    for (const slot of ["", "1", "2"]) atlas(`cbinfo_${side}_type${slot}`, ui);
  }
  atlas("cbinfo_stat", ui);
  atlas("cbinfo_stat_numbers", ui);
  image("overlay_lv", ui);
  atlas("numbers", ui);
  atlas("numbers_red", ui);
  atlas("overlay_hp", ui);
  atlas("overlay_hp_boss", ui);
  image("overlay_exp", ui);
  image("icon_owned", ui);
  image("ability_bar_left", ui);
  image("party_exp_bar", ui);
  image("achv_bar", ui);
  for (const n of [2, 3, 4, 5]) image(`achv_bar_${n}`, ui);
  image("shiny_star", ui, "shiny.png");
  for (const suffix of ["_1", "_2", "_small", "_small_1", "_small_2"]) image(`shiny_star${suffix}`, ui, `shiny${suffix}.png`);
  image("ha_capsule", ui, "ha_capsule.png");
  image("champion_ribbon", ui, "champion_ribbon.png");
  for (const key of ["icon_spliced", "icon_gemshift", "type_gemshift"]) image(key, ui);
  atlas("type_bgs", ui);
  image("cb_tray_overlay_player", ui);
  image("cb_tray_overlay_enemy", ui);
  atlas("cb_tray_ball", ui);
  image("party_bg", ui);
  image("party_bg_double", ui);
  atlas("party_slot_main", ui);
  atlas("party_slot", ui);
  image("party_slot_overlay_lv", ui);
  image("party_slot_hp_bar", ui);
  atlas("party_slot_hp_overlay", ui);
  atlas("party_cb", ui);
  atlas("party_cancel", ui);
  for (const key of [
    "summary_bg",
    "summary_overlay_shiny",
    "summary_profile",
    "summary_status",
    "summary_stats",
    "summary_stats_overlay_exp",
    "summary_moves",
    "summary_moves_effect",
    "summary_moves_overlay_row",
    "summary_moves_overlay_pp",
  ]) {
    image(key, ui);
  }
  atlas("summary_moves_cursor", ui);
  for (const n of [1, 2, 3]) image(`summary_tabs_${n}`, ui);
  for (const key of [
    "starter_select_bg",
    "select_cursor",
    "select_cursor_highlight",
    "select_cursor_highlight_thick",
    "select_cursor_vimpox",
    "select_gen_cursor",
    "select_gen_cursor_highlight",
    "saving_icon",
  ]) {
    image(key, ui);
  }

  // Every biome under its own lower-case member name: background, both sides, and the enemy side's
  // three prop layers where it has them.
  image("default_bg", "arenas");
  const animatedGround = new Set(biomeLooks.animatedGround);
  const animatedThirdProp = new Set(biomeLooks.animatedThirdProp);
  for (const [member, hasProps] of biomeLooks.biomes) {
    const key = member.toLowerCase();
    image(`${key}_bg`, "arenas");
    for (const side of ["a", "b"]) (animatedGround.has(member) ? atlas : image)(`${key}_${side}`, "arenas");
    if (hasProps) {
      for (const n of [1, 2, 3]) (n === 3 && animatedThirdProp.has(member) ? atlas : image)(`${key}_b_${n}`, "arenas");
    }
  }

  list.push({ kind: "bitmapFont", key: "item-count", png: "fonts/item-count.png", xml: "fonts/item-count.xml" });
  for (const key of ["trainer_m_back", "trainer_m_back_cb", "trainer_f_back", "trainer_f_back_cb"]) atlas(key, "trainer");
  for (const key of trainerSpriteKeys) atlas(key, "trainer");
  atlas("c_rival_m", "character", "rival_m");
  atlas("c_rival_f", "character", "rival_f");
  image("bstl__back__sub", "beastling/back", "sub.png");
  image("bstl__sub", "beastling", "sub.png");

  for (const key of ["battle_stats", "shiny", "shiny_2", "shiny_3"]) atlas(key, "effects");
  image("gemshift", "effects");
  atlas("cb_particles", "effects");
  image("evo_sparkle", "effects");
  atlas("gemshift_sparkle", "effects");
  list.push({ kind: "video", key: "evo_bg", url: "images/effects/evo_bg.mp4" });
  for (const key of ["cb", "items", "types", "statuses", "categories"]) atlas(key, "");

  for (const key of ["egg", "egg_crack", "egg_icons", "egg_shard", "egg_lightrays"]) atlas(key, "egg");
  for (const machine of eggMachines) {
    image(`gacha_${machine}`, "egg");
    atlas(`gacha_underlay_${machine}`, "egg");
  }
  image("gacha_glass", "egg");
  image("gacha_eggs", "egg");
  atlas("gacha_hatch", "egg");
  image("gacha_knob", "egg");
  image("egg_list_bg", ui);

  for (let generation = 0; generation <= 9; generation++) atlas(`beastling_icons_${generation}`, "");
  for (let generation = 1; generation <= 9; generation++) atlas(`beastling_icons_${generation}v`, "");

  for (const key of soundKeys.soundEffects) list.push({ kind: "se", key });
  list.push({ kind: "se", key: "KVSFX- Transform", folder: "battle_anims" });
  list.push({ kind: "bgm", key: "menu" });
  for (const key of soundKeys.fanfares) list.push({ kind: "bgm", key, file: `qz/${key}.mp3` });
  return list;
}
