import { GachaType } from "#app/progress/gacha-type";
import { allBiomes, Biome, getBiomeHasProps } from "#app/world/biome";
import { getTrainerSpriteKeys } from "#app/world/trainer-configs";
import { allTrainerTypes } from "#app/world/trainer-type";
import soundKeys from "./static-sound-keys.json";
import { getWindowVariantSuffix, WindowVariant } from "./ui/window-variant";

/** One file (or file set) the loading scene queues, before any path rule is applied. */
export type StaticAsset =
  | { kind: "image"; key: string; folder: string; file?: string }
  | { kind: "atlas"; key: string; folder: string; file?: string }
  | { kind: "video"; key: string; url: string }
  | { kind: "bitmapFont"; key: string; png: string; xml: string }
  | { kind: "se"; key: string; folder?: string }
  | { kind: "bgm"; key: string; file?: string };

const image = (key: string, folder: string, file?: string): StaticAsset => ({ kind: "image", key, folder, file });
const atlas = (key: string, folder: string, file?: string): StaticAsset => ({ kind: "atlas", key, folder, file });

// Shared with the asset generator's file list, so the two cannot drift apart.
const { soundEffects, fanfares } = soundKeys;

function interfaceAssets(): StaticAsset[] {
  const ui = "ui";
  return [
    atlas("namebox", ui),
    ...[
      "cbinfo_player",
      "cbinfo_player_stats",
      "cbinfo_player_mini",
      "cbinfo_player_mini_stats",
      "cbinfo_enemy_mini",
      "cbinfo_enemy_mini_stats",
      "cbinfo_enemy_boss",
      "cbinfo_enemy_boss_stats",
    ].map((key) => image(key, ui)),
    atlas("cbinfo_player_type", ui),
    atlas("cbinfo_player_type1", ui),
    atlas("cbinfo_player_type2", ui),
    atlas("cbinfo_enemy_type", ui),
    atlas("cbinfo_enemy_type1", ui),
    atlas("cbinfo_enemy_type2", ui),
    atlas("cbinfo_stat", ui),
    atlas("cbinfo_stat_numbers", ui),
    image("overlay_lv", ui),
    atlas("numbers", ui),
    atlas("numbers_red", ui),
    atlas("overlay_hp", ui),
    atlas("overlay_hp_boss", ui),
    image("overlay_exp", ui),
    image("icon_owned", ui),
    image("ability_bar_left", ui),
    image("party_exp_bar", ui),
    image("achv_bar", ui),
    ...[2, 3, 4, 5].map((n) => image(`achv_bar_${n}`, ui)),
    image("shiny_star", ui, "shiny.png"),
    image("shiny_star_1", ui, "shiny_1.png"),
    image("shiny_star_2", ui, "shiny_2.png"),
    image("shiny_star_small", ui, "shiny_small.png"),
    image("shiny_star_small_1", ui, "shiny_small_1.png"),
    image("shiny_star_small_2", ui, "shiny_small_2.png"),
    image("ha_capsule", ui, "ha_capsule.png"),
    image("champion_ribbon", ui, "champion_ribbon.png"),
    image("icon_spliced", ui),
    image("icon_gemshift", ui),
    image("type_gemshift", ui),
    atlas("type_bgs", ui),
    image("cb_tray_overlay_player", ui),
    image("cb_tray_overlay_enemy", ui),
    atlas("cb_tray_ball", ui),
    image("party_bg", ui),
    image("party_bg_double", ui),
    atlas("party_slot_main", ui),
    atlas("party_slot", ui),
    image("party_slot_overlay_lv", ui),
    image("party_slot_hp_bar", ui),
    atlas("party_slot_hp_overlay", ui),
    atlas("party_cb", ui),
    atlas("party_cancel", ui),
    image("summary_bg", ui),
    image("summary_overlay_shiny", ui),
    image("summary_profile", ui),
    image("summary_status", ui),
    image("summary_stats", ui),
    image("summary_stats_overlay_exp", ui),
    image("summary_moves", ui),
    image("summary_moves_effect", ui),
    image("summary_moves_overlay_row", ui),
    image("summary_moves_overlay_pp", ui),
    atlas("summary_moves_cursor", ui),
    ...[1, 2, 3].map((n) => image(`summary_tabs_${n}`, ui)),
    image("starter_select_bg", ui),
    image("select_cursor", ui),
    image("select_cursor_highlight", ui),
    image("select_cursor_highlight_thick", ui),
    image("select_cursor_vimpox", ui),
    image("select_gen_cursor", ui),
    image("select_gen_cursor_highlight", ui),
    image("saving_icon", ui),
  ];
}

function arenaAssets(): StaticAsset[] {
  const list: StaticAsset[] = [image("default_bg", "arenas")];
  for (const biome of allBiomes) {
    const k = Biome[biome].toLowerCase();
    const isEnd = biome === Biome.END;
    list.push(image(`${k}_bg`, "arenas"));
    for (const side of ["a", "b"]) {
      list.push(isEnd ? atlas(`${k}_${side}`, "arenas") : image(`${k}_${side}`, "arenas"));
    }
    if (getBiomeHasProps(biome)) {
      for (let n = 1; n <= 3; n++) {
        const propAtlas = n === 3 && (k === "power_plant" || k === "end");
        list.push(propAtlas ? atlas(`${k}_b_${n}`, "arenas") : image(`${k}_b_${n}`, "arenas"));
      }
    }
  }
  return list;
}

function trainerAssets(): StaticAsset[] {
  const keys = ["trainer_m_back", "trainer_m_back_cb", "trainer_f_back", "trainer_f_back_cb"];
  for (const type of allTrainerTypes) {
    keys.push(...getTrainerSpriteKeys(type));
  }
  // Trainer types that share a sprite (the rival's stages) are queued once.
  return [...new Set(keys)].map((key) => atlas(key, "trainer"));
}

function eggAssets(): StaticAsset[] {
  const list = ["egg", "egg_crack", "egg_icons", "egg_shard", "egg_lightrays"].map((key) => atlas(key, "egg"));
  for (const type of Object.values(GachaType).filter((v): v is string => typeof v === "string")) {
    const g = type.toLowerCase();
    list.push(image(`gacha_${g}`, "egg"), atlas(`gacha_underlay_${g}`, "egg"));
  }
  list.push(image("gacha_glass", "egg"), image("gacha_eggs", "egg"), atlas("gacha_hatch", "egg"));
  list.push(image("gacha_knob", "egg"), image("egg_list_bg", "ui"));
  return list;
}

/** Every asset the loading scene queues, in the order it queues them. */
export function getStaticAssets(isMobileDevice: boolean): StaticAsset[] {
  const list: StaticAsset[] = [];
  if (!isMobileDevice) {
    list.push({ kind: "video", key: "intro_dark", url: "images/intro_dark.mp4" });
  }
  list.push(
    image("loading_bg", "arenas"),
    image("logo", ""),
    atlas("bg", "ui"),
    image("command_fight_labels", "ui"),
    atlas("prompt", "ui"),
    image("candy", "ui"),
    image("candy_overlay", "ui"),
    image("cursor", "ui"),
    image("cursor_reverse", "ui"),
  );
  for (let skin = 1; skin <= 5; skin++) {
    for (const variant of [WindowVariant.NORMAL, WindowVariant.THIN, WindowVariant.XTHIN]) {
      list.push(image(`window_${skin}${getWindowVariantSuffix(variant)}`, "ui/windows"));
    }
  }
  list.push(...interfaceAssets(), ...arenaAssets());
  list.push({ kind: "bitmapFont", key: "item-count", png: "fonts/item-count.png", xml: "fonts/item-count.xml" });
  list.push(...trainerAssets());
  list.push(atlas("c_rival_m", "character", "rival_m"), atlas("c_rival_f", "character", "rival_f"));
  list.push(image("bstl__back__sub", "beastling/back", "sub.png"), image("bstl__sub", "beastling", "sub.png"));
  list.push(
    atlas("battle_stats", "effects"),
    atlas("shiny", "effects"),
    atlas("shiny_2", "effects"),
    atlas("shiny_3", "effects"),
    image("gemshift", "effects"),
    atlas("cb_particles", "effects"),
    image("evo_sparkle", "effects"),
    atlas("gemshift_sparkle", "effects"),
    { kind: "video", key: "evo_bg", url: "images/effects/evo_bg.mp4" },
  );
  list.push(...["cb", "items", "types", "statuses", "categories"].map((key) => atlas(key, "")));
  list.push(...eggAssets());
  for (let n = 0; n <= 9; n++) {
    list.push(atlas(`beastling_icons_${n}`, ""));
  }
  for (let n = 1; n <= 9; n++) {
    list.push(atlas(`beastling_icons_${n}v`, ""));
  }
  list.push(...soundEffects.map((key): StaticAsset => ({ kind: "se", key })));
  list.push({ kind: "se", key: "KVSFX- Transform", folder: "battle_anims" });
  list.push({ kind: "bgm", key: "menu" });
  list.push(...fanfares.map((key): StaticAsset => ({ kind: "bgm", key, file: `qz/${key}.mp3` })));
  return list;
}
