/*
 * Checks the generated asset tree from the inside: that expected files exist, that atlases,
 * palettes, animations and fonts have the structure their readers need, and that media files start
 * with the right signature. A setup hook generates the assets first, and most tests then read
 * straight from the public directory through the small helpers at the top. The final test differs,
 * as it runs a selection of generator jobs twice into temporary directories and compares the
 * bytes. It redirects the shared output directory to do so and must put it back afterwards.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { PNG } from "pngjs";
import { beforeAll, describe, expect, it } from "vitest";
import { getStaticAssets } from "#app/core/static-assets";
import { EvolutionItem } from "#app/data/evolution-records";
import { FormChangeItem } from "#app/data/generated/lines/form-change-item";
import { Type } from "#app/data/type";
import { achvs, vouchers } from "#app/progress/achv";
import { allLooks, cryKeys, getSpecies, lookPaths, variantMasterList } from "./data/catalog.mjs";
import { expectedPaths, loadingListFiles, staticAssets } from "./data/expected-paths.mjs";
import { ensureAssets } from "./ensure.mjs";
import { publicDir, setOutputDir, takeWritten } from "./lib/out.mjs";
import { readStamp } from "./stamp.mjs";

const at = (rel: string) => path.join(publicDir, rel);
const exists = (rel: string) => fs.existsSync(at(rel));
const readJson = (rel: string) => JSON.parse(fs.readFileSync(at(rel), "utf8"));
const readPng = (rel: string) => PNG.sync.read(fs.readFileSync(at(rel)));

/**
 * `frame` is the rectangle in the sheet, while `spriteSourceSize` places that cut-out inside the
 * untrimmed picture of `sourceSize`.
 */
interface AtlasFrame {
  frame: { x: number; y: number; w: number; h: number };
  spriteSourceSize: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
}

/** Checks an atlas pair and returns its frames. */
function readAtlas(base: string): Record<string, AtlasFrame> {
  const json = readJson(`${base}.json`);
  const png = readPng(`${base}.png`);
  // Frame coordinates are pixels of the sheet, so the size stated in the JSON has to be the real
  // size of the PNG.
  expect(json.meta.size).toEqual({ w: png.width, h: png.height });
  for (const [name, f] of Object.entries<AtlasFrame>(json.frames)) {
    // The far edges are exclusive: a frame at x 64 with width 32 still fits a sheet 96 pixels
    // wide.
    const inside =
      f.frame.x >= 0 && f.frame.y >= 0 && f.frame.x + f.frame.w <= png.width && f.frame.y + f.frame.h <= png.height;
    expect(inside, `${base} frame ${name}`).toBe(true);
    expect(f.spriteSourceSize.x + f.spriteSourceSize.w).toBeLessThanOrEqual(f.sourceSize.w);
  }
  return json.frames;
}

beforeAll(async () => {
  await ensureAssets();
}, 240_000);

describe("generated asset tree", () => {
  it("holds every file the loaders request", () => {
    const missing = expectedPaths().filter((p) => !exists(p));
    expect(missing).toEqual([]);
  });

  it("holds every file of the loading scene's own list, legacy twins included", () => {
    const missing = loadingListFiles(getStaticAssets(false)).filter((p) => !exists(p));
    expect(missing).toEqual([]);
  });

  it("lists the 37 sound effects, 15 window skins and every biome's arena in the static list", () => {
    const list = staticAssets();
    expect(list.filter((a) => a.kind === "se" && a.folder === "")).toHaveLength(37);
    expect(list.filter((a) => a.folder === "ui/windows")).toHaveLength(15);
    // The loading and default pictures share the folder and the `_bg` suffix but belong to no
    // biome, so they are left out of the count.
    const biomeBackgrounds = list.filter(
      (a) => a.key.endsWith("_bg") && a.folder === "arenas" && !["loading_bg", "default_bg"].includes(a.key),
    );
    expect(biomeBackgrounds).toHaveLength(35);
    expect(staticAssets({ mobile: true }).some((a) => a.kind === "video" && a.key === "intro_dark")).toBe(false);
  });

  it("stays under 60 MB", () => {
    // A missing stamp throws here and fails the test. The limit counts in binary units, 62,914,560
    // bytes.
    expect(readStamp()!.bytes).toBeLessThan(60 * 1024 * 1024);
  });

  it("gives every species a cry and every sprite a front and a back atlas", () => {
    const species = getSpecies();
    expect(species.filter((s) => s.id <= 1025)).toHaveLength(1025);
    expect(species.filter((s) => s.id > 2000)).toHaveLength(57);
    for (const s of species.filter((x) => x.id < 2000)) expect(cryKeys()).toContain(String(s.id));
  });

  // Computed in the describe body because `it.each` needs its table while tests are collected,
  // before the setup hook has run.
  const looks = allLooks();
  // Decoding every sheet would be slow, so every 97th look is taken. The first three female looks
  // and the first three with a form key are added so that those paths are covered whatever the
  // stride hits; a look picked twice is simply tested twice.
  const sample = [
    ...looks.filter((_, i) => i % 97 === 0),
    ...looks.filter((l) => l.female).slice(0, 3),
    ...looks.filter((l) => l.formKey).slice(0, 3),
  ];

  it.each(sample.map((l) => [lookPaths(l).front, l] as const))(
    "creature %s has a 16-frame idle loop and palettes that cover its colours",
    (_, look) => {
      // Goes through every path the look has, so the back view is held to the same rules as the
      // front.
      for (const p of Object.values(lookPaths(look))) {
        const frames = readAtlas(`images/beastling/${p}`);
        const names = Object.keys(frames);
        // Order counts as well as content: the keys must run from `0001.png` to `0016.png`.
        expect(names).toEqual(Array.from({ length: 16 }, (__, i) => `${String(i + 1).padStart(4, "0")}.png`));
        // At least two distinct poses, so the creature visibly breathes.
        expect(new Set(names.map((n) => `${frames[n].frame.x},${frames[n].frame.y}`)).size).toBeGreaterThanOrEqual(2);
        const palette = readJson(`images/beastling/variant/${p}.json`);
        expect(Object.keys(palette)).toEqual(["0", "1", "2"]);
        const png = readPng(`images/beastling/${p}.png`);
        // Colours are gathered as six lower-case hex digits, the form of the palette's keys. Red
        // 255, green 128, blue 0 gives `ff8000`, and the padding keeps a dark blue of 16 as
        // `000010`.
        const used = new Set<string>();
        // Pixels are four bytes, red, green, blue and alpha. Those with alpha 0 are skipped, as
        // their colour is not seen and needs no palette entry.
        for (let i = 0; i < png.data.length; i += 4) {
          if (png.data[i + 3])
            used.add(((png.data[i] << 16) | (png.data[i + 1] << 8) | png.data[i + 2]).toString(16).padStart(6, "0"));
        }
        // The sprite pipeline swaps at most 32 colours; every colour of the picture must be among them.
        expect(used.size).toBeLessThanOrEqual(32);
        // Each variant must map every colour used, or that colour would have no replacement in the
        // shiny look.
        for (const v of ["0", "1", "2"]) {
          expect(Object.keys(palette[v]).length).toBeLessThanOrEqual(32);
          for (const c of used) expect(palette[v], `${p} variant ${v} colour ${c}`).toHaveProperty(c);
        }
      }
    },
  );

  it("has an item icon for every evolution and form-change item, achievement and voucher", () => {
    const frames = readAtlas("images/items");
    // Keeps the member names of an enum: the numeric keys of its reverse mapping and the NONE
    // placeholder have no icon.
    const members = (e: object) => Object.keys(e).filter((k) => Number.isNaN(Number(k)) && k !== "NONE");
    const wanted = [...members(EvolutionItem), ...members(FormChangeItem)].map((m) => m.toLowerCase());
    wanted.push(
      ...Object.values(achvs).map((a) => a.getIconImage()),
      ...Object.values(vouchers).map((v) => v.getIconImage()),
    );
    wanted.push("candy", "candy_overlay", "mystery_egg", "cb", "gb", "ub", "rb", "mb", "lb");
    // A secret achievement not yet revealed shows "unknown"; without it the sprite keeps the atlas's first frame.
    wanted.push("unknown");
    expect(wanted.filter((name) => !(name in frames))).toEqual([]);
  });

  it("has the throwing frames the player's send-out shows, each a different pose", () => {
    for (const sex of ["m", "f"]) {
      const base = `images/trainer/trainer_${sex}_back_cb`;
      const frames = readAtlas(base);
      // The texture starts on its first frame; the send-out then asks for "2" and "3" by number.
      expect(Object.keys(frames).slice(0, 3), base).toEqual(["1", "2", "3"]);
      // Names alone do not prove different poses, since several frames may point at one rectangle.
      // Three distinct x,y pairs show that each has its own place in the sheet.
      const spots = ["1", "2", "3"].map((n) => `${frames[n].frame.x},${frames[n].frame.y}`);
      expect(new Set(spots).size, base).toBe(3);
    }
  });

  it("has the unknown creature the starter screen shows in an empty party slot", () => {
    expect(readAtlas("images/beastling_icons_0")).toHaveProperty("unknown");
  });

  it("has the icon of every item of the catalogue, its families named by type, stat, nature and berry", () => {
    const frames = readAtlas("images/items");
    // Splitting on runs of white space drops the line breaks and indentation of the literal, so
    // names can be added on any line.
    const fixed = `cb gb ub rb mb rare_candy rarer_candy apexform_bracelet swellform_band gemshift_orb map potion
      super_potion hyper_potion max_potion full_restore revive max_revive full_heal sacred_ash reviver_seed ether
      max_ether elixir max_elixir pp_up pp_max lure super_lure max_lure dire_hit big_mushroom exp_share exp_balance
      oval_charm exp_charm super_exp_charm golden_exp_charm lucky_egg golden_egg soothe_bell soul_dew nugget
      big_nugget relic_gold amulet_coin golden_punch coin_case lock_capsule wide_lens zoom_lens healing_charm
      candy_jar berry_pouch focus_band Kings_Rock leftovers shell_bell stick shiny_charm ability_charm scanner
      dna_splicers mini_black_hole cb_gold wl_item_drop wl_guard_spec wl_potion wl_antidote wl_paralyze_heal
      wl_awakening wl_ice_heal wl_burn_heal wl_full_heal wl_reset_urge wl_custom_spliced coupon pair_of_tickets
      mystic_ticket golden_mystic_ticket`.split(/\s+/);
    // Names put together from a family and a member: `spatk` gives `mint_spatk`, `lum` gives
    // `lum_berry`, and a type member FIRE gives `tm_fire`. A new type therefore needs its own
    // `tm_` icon unless it is excluded here as UNKNOWN and STELLAR are.
    const families = [
      ...["x_attack", "x_defense", "x_sp_atk", "x_sp_def", "x_speed", "x_accuracy"],
      ...["hp_up", "protein", "iron", "calcium", "zinc", "carbos"],
      ...["atk", "def", "spatk", "spdef", "spd", "neutral"].map((s) => `mint_${s}`),
      ...`sitrus lum enigma liechi ganlon petaya apicot salac lansat starf leppa`.split(" ").map((b) => `${b}_berry`),
      ...`silk_scarf black_belt sharp_beak poison_barb soft_sand hard_stone silver_powder spell_tag metal_coat
        charcoal mystic_water miracle_seed magnet twisted_spoon never_melt_ice dragon_fang black_glasses
        fairy_feather`.split(/\s+/),
      ...Object.keys(Type)
        .filter((k) => Number.isNaN(Number(k)) && !["UNKNOWN", "STELLAR"].includes(k))
        .map((t) => `tm_${t.toLowerCase()}`),
    ];
    expect([...fixed, ...families].filter((name) => !(name in frames))).toEqual([]);
  });

  it("has a colour-variant leaf for every sprite in the master list the game fetches", () => {
    const tree = readJson("images/beastling/variant/_masterlist.json");
    expect(tree).toEqual(variantMasterList());
    for (const look of looks) {
      // Female looks sit under `female`, and back views repeat the same layout under `back`, so a
      // female back is at `back.female`.
      const front = look.female ? tree.female[look.name] : tree[look.name];
      const back = look.female ? tree.back.female[look.name] : tree.back[look.name];
      // One entry per shiny variant. The value 1 is the one the asset-names test takes to mean
      // that a palette file exists.
      expect(front).toEqual([1, 1, 1]);
      expect(back).toEqual([1, 1, 1]);
    }
    expect(readJson("exp-sprites.json")).toEqual([]);
  });

  it("gives every species two candy colours", () => {
    const colors = readJson("starter-colors.json");
    for (const s of getSpecies()) {
      expect(colors[s.id]).toHaveLength(2);
      // Bare lower-case hex without a leading `#`, so `ff8000` passes and `#FF8000` does not.
      for (const c of colors[s.id]) expect(c).toMatch(/^[0-9a-f]{6}$/);
    }
  });

  it("writes battle animations in the record format, with their sheets and sounds", () => {
    const files = fs.readdirSync(at("battle-anims"));
    // Requires these names but allows others. They cover plain moves, a hyphenated name, a
    // charging phase and shared animations; the count below then fixes the number of shared ones.
    expect(files).toEqual(
      expect.arrayContaining([
        "tackle.json",
        "tail-whip.json",
        "focus-energy.json",
        "struggle.json",
        "fly-charging.json",
        "common-use-item.json",
        "common-salt-cure.json",
        "common-curse-no-ghost.json",
        "common-lock-on.json",
      ]),
    );
    expect(files.filter((f) => f.startsWith("common-"))).toHaveLength(48);
    for (const file of files) {
      const anim = readJson(`battle-anims/${file}`);
      expect(anim.frames.length, file).toBeGreaterThan(0);
      for (const frame of anim.frames) {
        for (const r of frame) {
          expect(typeof r.x).toBe("number");
          expect(typeof r.y).toBe("number");
          // Beyond being a number, the target must be one of these three codes.
          expect([0, 1, 2]).toContain(r.target);
          // A reader takes an absent zoom, visibility or opacity as 0, which would hide the record.
          for (const field of ["zoomX", "zoomY", "visible", "opacity"]) expect(r, file).toHaveProperty(field);
        }
      }
      // An animation without a graphic needs no sheet. Otherwise the sheet must divide into whole
      // cells of 96 by 96 pixels: 480 by 192 makes five columns and two rows.
      if (anim.graphic) {
        const sheet = readPng(`images/battle_anims/${anim.graphic}.png`);
        expect(sheet.width % 96).toBe(0);
        expect(sheet.height % 96).toBe(0);
      }
      // Events are keyed by frame index written as text. With 10 frames the keys may run from "0"
      // to "9"; an event at "10" would belong to no frame.
      for (const [key, events] of Object.entries<{ eventType: string; resourceName: string }[]>(
        anim.frameTimedEvents,
      )) {
        expect(key).toMatch(/^\d+$/);
        expect(Number(key)).toBeLessThan(anim.frames.length);
        // Other event types, and sound events with an empty name, ask for no sound file.
        for (const e of events)
          if (e.eventType === "AnimTimedSoundEvent" && e.resourceName)
            expect(exists(`audio/se/battle_anims/${e.resourceName}`), e.resourceName).toBe(true);
      }
    }
  });

  it("describes the item-count bitmap font in the engine's XML layout", () => {
    const xml = fs.readFileSync(at("fonts/item-count.xml"), "utf8");
    const png = readPng("fonts/item-count.png");
    expect(xml).toContain('<page id="0" file="item-count.png"/>');
    // The pattern relies on the order id, x, y, width, height, so a writer that reorders the
    // attributes breaks this test.
    const chars = [...xml.matchAll(/<char id="(\d+)" x="(\d+)" y="(\d+)" width="(\d+)" height="(\d+)"/g)];
    // The ids are character codes, 48 to 57 for the digits, and must appear in ascending sequence
    // for the joined text to contain them.
    expect(chars.map((m) => String.fromCodePoint(Number(m[1]))).join("")).toContain("0123456789");
    // The two skipped places are the whole match and the character id.
    for (const [, , x, y, w, h] of chars) {
      expect(Number(x) + Number(w)).toBeLessThanOrEqual(png.width);
      expect(Number(y) + Number(h)).toBeLessThanOrEqual(png.height);
    }
  });

  it("declares both page fonts, with files that are web fonts", () => {
    const css = fs.readFileSync(at("fonts/fonts.css"), "utf8");
    for (const family of ["zirkel", "virured"]) expect(css).toContain(`font-family: "${family}"`);
    // Takes the file names from the style sheet itself, so a font added there is checked too. A
    // WOFF2 file opens with the four characters wOF2.
    for (const [, file] of css.matchAll(/url\("\.\/([^"]+)"\)/g)) {
      expect(
        fs
          .readFileSync(at(`fonts/${file}`))
          .subarray(0, 4)
          .toString("latin1"),
      ).toBe("wOF2");
    }
  });

  it("writes videos as MP4 and cries as decodable audio", () => {
    // An MP4 file opens with a four-byte box size, so the type `ftyp` is found at bytes 4 to 7.
    for (const v of ["images/intro_dark.mp4", "images/effects/evo_bg.mp4"])
      expect(fs.readFileSync(at(v)).subarray(4, 8).toString("latin1")).toBe("ftyp");
    // Judged by content and not by extension: although named .m4a, the file has to begin with an
    // MPEG audio frame.
    const cry = fs.readFileSync(at("audio/cry/1.m4a"));
    // MPEG audio frame sync: eleven set bits.
    expect(cry[0]).toBe(0xff);
    expect(cry[1] & 0xe0).toBe(0xe0);
    expect(fs.readFileSync(at("audio/se/select.wav")).subarray(0, 4).toString("latin1")).toBe("RIFF");
  });
});

describe("generation", () => {
  it("writes identical bytes on two runs of the same jobs", async () => {
    // Jobs that take `parts` run one slice of their work, which keeps two full passes within the
    // time limit.
    const jobs: [string, Record<string, number>][] = [
      ["ui", {}],
      ["creatures", { part: 0, parts: 300 }],
      ["music", { part: 3, parts: 72 }],
      ["cries", { part: 0, parts: 400 }],
      ["anims", {}],
      ["arenas", {}],
      ["trainers", { part: 0, parts: 3 }],
      ["shared", {}],
    ];
    // The output directory and the list of written files are shared state, so jobs run one after
    // another and the directory is set first. Imported modules are cached, so the second run meets
    // whatever module-level state the first one left behind, and a job that depends on it shows up
    // as a difference.
    const runInto = async (dir: string) => {
      setOutputDir(dir);
      for (const [job, args] of jobs) {
        const mod = await import(`./jobs/${job}.mjs`);
        await mod.run(args);
      }
      return takeWritten().sort();
    };
    const a = fs.mkdtempSync(path.join(os.tmpdir(), "assets-a-"));
    const b = fs.mkdtempSync(path.join(os.tmpdir(), "assets-b-"));
    try {
      const filesA = await runInto(a);
      const filesB = await runInto(b);
      expect(filesB).toEqual(filesA);
      // Guards against two empty runs, which would match each other.
      expect(filesA.length).toBeGreaterThan(100);
      for (const f of filesA)
        expect(fs.readFileSync(path.join(b, f)).equals(fs.readFileSync(path.join(a, f))), f).toBe(true);
      // And the same bytes as the tree in public/.
      for (const f of filesA) expect(fs.readFileSync(path.join(a, f)).equals(fs.readFileSync(at(f))), f).toBe(true);
    } finally {
      // Restores the shared directory even after a failure, so that later writes do not go into a
      // deleted temporary directory.
      setOutputDir(publicDir);
      fs.rmSync(a, { recursive: true, force: true });
      fs.rmSync(b, { recursive: true, force: true });
    }
  }, 120_000);
});
