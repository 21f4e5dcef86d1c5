// Every file the game's loaders request, as paths under public/: the loading scene's static list in
// its order, the data files fetched at launch, and the per-creature files (sprites, palettes, icons,
// cries), the music and the battle animations loaded on demand. The tests check the generated tree
// against this list; the loading scene can be checked against `staticAssets()`.
import fs from "node:fs";
import path from "node:path";
import { CHARGE_ANIMS, COMMON_ANIMS } from "../anims/battle-anims.mjs";
import { repoRoot } from "../lib/out.mjs";
import { biomes } from "./biomes.mjs";
import { allLooks, cryKeys, lookPaths } from "./catalog.mjs";
import { animFileName, loadMoves } from "./moves.mjs";
import { musicTracks } from "./music.mjs";
import { trainerSprites } from "./trainer-types.mjs";

// The loading scene reads the same file, so both lists keep one order.
const soundKeys = JSON.parse(fs.readFileSync(path.join(repoRoot, "src/core/static-sound-keys.json"), "utf8"));
export const soundEffects = soundKeys.soundEffects;
export const fanfares = soundKeys.fanfares;

const PROPS_AS_ATLAS = new Set(["power_plant", "end"]);

/**
 * The loading scene's list: { kind, key, folder, file } with kind image | atlas | video |
 * bitmapFont | se | bgm, before the path rules are applied.
 */
export function staticAssets({ mobile = false } = {}) {
  const list = [];
  const image = (key, folder, file) => list.push({ kind: "image", key, folder, file: file ?? `${key}.png` });
  const atlas = (key, folder, file) => list.push({ kind: "atlas", key, folder, file: file ?? key });
  if (!mobile) list.push({ kind: "video", key: "intro_dark", path: "images/intro_dark.mp4" });
  image("loading_bg", "arenas");
  image("logo", "");
  atlas("bg", "ui");
  image("command_fight_labels", "ui");
  atlas("prompt", "ui");
  for (const k of ["candy", "candy_overlay", "cursor", "cursor_reverse"]) image(k, "ui");
  for (let skin = 1; skin <= 5; skin++)
    for (const suffix of ["", "_thin", "_xthin"]) image(`window_${skin}${suffix}`, "ui/windows");
  atlas("namebox", "ui");
  for (const k of [
    "cbinfo_player",
    "cbinfo_player_stats",
    "cbinfo_player_mini",
    "cbinfo_player_mini_stats",
    "cbinfo_enemy_mini",
    "cbinfo_enemy_mini_stats",
    "cbinfo_enemy_boss",
    "cbinfo_enemy_boss_stats",
  ])
    image(k, "ui");
  for (const side of ["player", "enemy"]) for (const s of ["", "1", "2"]) atlas(`cbinfo_${side}_type${s}`, "ui");
  atlas("cbinfo_stat", "ui");
  atlas("cbinfo_stat_numbers", "ui");
  image("overlay_lv", "ui");
  atlas("numbers", "ui");
  atlas("numbers_red", "ui");
  atlas("overlay_hp", "ui");
  atlas("overlay_hp_boss", "ui");
  image("overlay_exp", "ui");
  image("icon_owned", "ui");
  image("ability_bar_left", "ui");
  image("party_exp_bar", "ui");
  image("achv_bar", "ui");
  for (let n = 2; n <= 5; n++) image(`achv_bar_${n}`, "ui");
  image("shiny_star", "ui", "shiny.png");
  for (const [key, file] of [
    ["shiny_star_1", "shiny_1.png"],
    ["shiny_star_2", "shiny_2.png"],
    ["shiny_star_small", "shiny_small.png"],
    ["shiny_star_small_1", "shiny_small_1.png"],
    ["shiny_star_small_2", "shiny_small_2.png"],
  ]) {
    image(key, "ui", file);
  }
  for (const k of ["ha_capsule", "champion_ribbon", "icon_spliced", "icon_gemshift", "type_gemshift"]) image(k, "ui");
  atlas("type_bgs", "ui");
  image("cb_tray_overlay_player", "ui");
  image("cb_tray_overlay_enemy", "ui");
  atlas("cb_tray_ball", "ui");
  image("party_bg", "ui");
  image("party_bg_double", "ui");
  atlas("party_slot_main", "ui");
  atlas("party_slot", "ui");
  image("party_slot_overlay_lv", "ui");
  image("party_slot_hp_bar", "ui");
  atlas("party_slot_hp_overlay", "ui");
  atlas("party_cb", "ui");
  atlas("party_cancel", "ui");
  for (const k of [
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
  ])
    image(k, "ui");
  atlas("summary_moves_cursor", "ui");
  for (let n = 1; n <= 3; n++) image(`summary_tabs_${n}`, "ui");
  for (const k of [
    "starter_select_bg",
    "select_cursor",
    "select_cursor_highlight",
    "select_cursor_highlight_thick",
    "select_cursor_vimpox",
    "select_gen_cursor",
    "select_gen_cursor_highlight",
    "saving_icon",
  ])
    image(k, "ui");
  // Arenas: every biome under its own lower-case member name.
  image("default_bg", "arenas");
  for (const b of biomes) {
    const k = b.name;
    image(`${k}_bg`, "arenas");
    for (const side of ["a", "b"]) (b.member === "END" ? atlas : image)(`${k}_${side}`, "arenas");
    if (b.hasProps)
      for (let n = 1; n <= 3; n++) (n === 3 && PROPS_AS_ATLAS.has(k) ? atlas : image)(`${k}_b_${n}`, "arenas");
  }
  list.push({ kind: "bitmapFont", key: "item-count", png: "fonts/item-count.png", xml: "fonts/item-count.xml" });
  for (const k of ["trainer_m_back", "trainer_m_back_cb", "trainer_f_back", "trainer_f_back_cb"]) atlas(k, "trainer");
  for (const { key } of trainerSprites()) atlas(key, "trainer");
  atlas("c_rival_m", "character", "rival_m");
  atlas("c_rival_f", "character", "rival_f");
  image("bstl__back__sub", "beastling/back", "sub.png");
  image("bstl__sub", "beastling", "sub.png");
  for (const k of ["battle_stats", "shiny", "shiny_2", "shiny_3"]) atlas(k, "effects");
  image("gemshift", "effects");
  atlas("cb_particles", "effects");
  image("evo_sparkle", "effects");
  atlas("gemshift_sparkle", "effects");
  list.push({ kind: "video", key: "evo_bg", path: "images/effects/evo_bg.mp4" });
  for (const k of ["cb", "items", "types", "statuses", "categories"]) atlas(k, "");
  for (const k of ["egg", "egg_crack", "egg_icons", "egg_shard", "egg_lightrays"]) atlas(k, "egg");
  for (const g of ["move", "legendary", "shiny"]) {
    image(`gacha_${g}`, "egg");
    atlas(`gacha_underlay_${g}`, "egg");
  }
  image("gacha_glass", "egg");
  image("gacha_eggs", "egg");
  atlas("gacha_hatch", "egg");
  image("gacha_knob", "egg");
  image("egg_list_bg", "ui");
  for (let n = 0; n <= 9; n++) atlas(`beastling_icons_${n}`, "");
  for (let n = 1; n <= 9; n++) atlas(`beastling_icons_${n}v`, "");
  for (const key of soundEffects) list.push({ kind: "se", key, folder: "", file: `${key}.wav` });
  list.push({ kind: "se", key: "KVSFX- Transform", folder: "battle_anims", file: "KVSFX- Transform.wav" });
  list.push({ kind: "bgm", key: "menu", file: "menu.mp3" });
  for (const key of fanfares) list.push({ kind: "bgm", key, file: `qz/${key}.mp3` });
  return list;
}

/** The files one static asset stands for, including the legacy twins of "ui" folders. */
export function assetFiles(a) {
  const join = (...parts) => parts.filter(Boolean).join("/");
  switch (a.kind) {
    case "video":
      return [a.path];
    case "bitmapFont":
      return [a.png, a.xml];
    case "se":
      return [join("audio/se", a.folder, a.file)];
    case "bgm":
      return [join("audio/bgm", a.file)];
    default: {
      const files = (folder) =>
        a.kind === "image"
          ? [join("images", folder, a.file)]
          : [join("images", folder, `${a.file}.png`), join("images", folder, `${a.file}.json`)];
      const out = files(a.folder);
      if (a.folder.startsWith("ui")) out.push(...files(a.folder.replace("ui", "ui/legacy")));
      return out;
    }
  }
}

/** Files fetched or loaded after start-up: data files, creature files, music and animations. */
export function onDemandFiles() {
  const out = [
    "exp-sprites.json",
    "starter-colors.json",
    "images/beastling/variant/_masterlist.json",
    "fonts/fonts.css",
    "fonts/zirkel.woff2",
    "fonts/virured.woff2",
  ];
  for (const look of allLooks()) {
    const { front, back } = lookPaths(look);
    for (const p of [front, back])
      out.push(`images/beastling/${p}.png`, `images/beastling/${p}.json`, `images/beastling/variant/${p}.json`);
  }
  for (const key of cryKeys()) out.push(`audio/cry/${key}.m4a`);
  for (const t of musicTracks()) out.push(`audio/bgm/${t.file}`);
  for (const { member } of loadMoves()) out.push(`battle-anims/${animFileName(member)}.json`);
  for (const member of CHARGE_ANIMS) out.push(`battle-anims/${animFileName(member)}.json`);
  for (const member of Object.keys(COMMON_ANIMS)) out.push(`battle-anims/common-${animFileName(member)}.json`);
  return out;
}

/** Every path the tree must hold. */
export function expectedPaths() {
  return [...new Set([...staticAssets().flatMap(assetFiles), ...onDemandFiles()])];
}
