/*
 * Checks the list that `getStaticAssets` returns, then the shared asset facts behind it, against
 * the game's own enumerations. The desktop list is built once when the module loads and the first
 * group of tests reads it, mostly by key; the mobile list is only compared with it. The last group
 * reads no list: it holds the biome table and the egg machine names to the enumerations' members
 * and order.
 */
import { describe, expect, it } from "vitest";
import { GachaType } from "#app/progress/gacha-type";
import { allBiomes, Biome, getBiomeHasProps } from "#app/world/biome";
import biomeLooks from "../../content/assets/biomes.json";
import { eggMachines } from "../../content/assets/static-assets.mjs";
import { getStaticAssets, type StaticAsset } from "./static-assets";

const desktop = getStaticAssets(false);
/**
 * Returns every match, not the first, so a check for one result also fails when a key is queued
 * twice.
 */
const byKey = (key: string) => desktop.filter((a) => a.key === key);

describe("the loading scene's static list", () => {
  it("queues its groups in order, the intro first and only on desktop", () => {
    const groupStarts = [
      "intro_dark",
      "loading_bg",
      "window_1",
      "namebox",
      "default_bg",
      "item-count",
      "trainer_m_back",
      "c_rival_m",
      "bstl__back__sub",
      "battle_stats",
      "cb",
      "egg",
      "beastling_icons_0",
      "select",
      "menu",
    ];
    // A missing key gives -1. For a later group that breaks the sorted order below; for the intro,
    // only the check for 0 catches it.
    const positions = groupStarts.map((key) => desktop.findIndex((a) => a.key === key));
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(positions[0]).toBe(0);
    // Dropping a single entry must give the whole mobile list, so the intro is one asset and
    // nothing else depends on the device.
    expect(getStaticAssets(true)).toEqual(desktop.slice(1));
    // Two kinds may share a key, but a kind and key together must be unique: the set drops repeats
    // and keeps the order, so any repeat makes the lengths differ.
    expect(desktop.map((a) => `${a.kind}:${a.key}`)).toEqual([...new Set(desktop.map((a) => `${a.kind}:${a.key}`))]);
  });

  it.each<[string, Partial<StaticAsset>]>([
    ["logo", { kind: "image", folder: "" }],
    ["bg", { kind: "atlas", folder: "ui" }],
    ["shiny_star", { kind: "image", folder: "ui", file: "shiny.png" }],
    ["shiny_star_small_2", { kind: "image", folder: "ui", file: "shiny_small_2.png" }],
    ["select_cursor_vimpox", { kind: "image", folder: "ui" }],
    ["plains_a", { kind: "image", folder: "arenas" }],
    ["end_a", { kind: "atlas", folder: "arenas" }],
    ["power_plant_b_3", { kind: "atlas", folder: "arenas" }],
    ["end_b_3", { kind: "atlas", folder: "arenas" }],
    ["beach_b_3", { kind: "image", folder: "arenas" }],
    ["item-count", { kind: "bitmapFont", png: "fonts/item-count.png", xml: "fonts/item-count.xml" }],
    ["c_rival_f", { kind: "atlas", folder: "character", file: "rival_f" }],
    ["bstl__back__sub", { kind: "image", folder: "beastling/back", file: "sub.png" }],
    ["bstl__sub", { kind: "image", folder: "beastling", file: "sub.png" }],
    ["evo_bg", { kind: "video", url: "images/effects/evo_bg.mp4" }],
    ["gacha_underlay_legendary", { kind: "atlas", folder: "egg" }],
    ["egg_list_bg", { kind: "image", folder: "ui" }],
    ["beastling_icons_9v", { kind: "atlas", folder: "" }],
    ["KVSFX- Transform", { kind: "se", folder: "battle_anims" }],
    ["menu", { kind: "bgm" }],
    ["victory_gym", { kind: "bgm", file: "qz/victory_gym.mp3" }],
  ])("%s comes from its own folder and file", (key, expected) => {
    // Only the fields named in the row are compared, but the one-element array demands that no
    // other asset, of any kind, has the key.
    expect(byKey(key)).toEqual([expect.objectContaining(expected)]);
  });

  it("holds the 15 window skins, 37 plain sound effects and 19 icon atlases", () => {
    const windows = desktop.filter((a) => a.kind === "image" && a.folder === "ui/windows").map((a) => a.key);
    // Five skins in three widths make the 15. Sets ignore order and would hide a repeat, which the
    // kind-and-key check above rules out.
    expect(new Set(windows)).toEqual(
      new Set([1, 2, 3, 4, 5].flatMap((n) => [`window_${n}`, `window_${n}_thin`, `window_${n}_xthin`])),
    );
    expect(desktop.filter((a) => a.kind === "se" && !a.folder)).toHaveLength(37);
    expect(desktop.filter((a) => a.key.startsWith("beastling_icons_"))).toHaveLength(19);
  });

  it("gives every biome its background and sides, and the three prop layers only where it has props", () => {
    for (const biome of allBiomes) {
      const k = Biome[biome].toLowerCase();
      for (const key of [`${k}_bg`, `${k}_a`, `${k}_b`]) {
        expect(byKey(key), key).toHaveLength(1);
      }
      // A layer that is not queued adds nothing, so a biome without props must give an empty list.
      const props = [1, 2, 3].flatMap((n) => byKey(`${k}_b_${n}`));
      expect(props, k).toHaveLength(getBiomeHasProps(biome) ? 3 : 0);
    }
  });
});

describe("the asset facts the game shares with the asset generator", () => {
  // A numeric enum object also maps each value back to its name, so its keys include "0", "1" and
  // so on; only the names are kept, in declaration order.
  const memberNames = (enumeration: object) => Object.keys(enumeration).filter((key) => Number.isNaN(Number(key)));

  it("list every biome of the enumeration, in its order", () => {
    expect(biomeLooks.biomes.map(([member]) => member)).toEqual(allBiomes.map((biome) => Biome[biome]));
  });

  it("list the egg machines of the enumeration, in its order", () => {
    expect(eggMachines).toEqual(memberNames(GachaType).map((member) => member.toLowerCase()));
  });
});
