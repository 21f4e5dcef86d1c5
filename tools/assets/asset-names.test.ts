/*
 * Compares the names the game builds at run time with the files under the public directory:
 * creature sprites, icons, cries, music and move animations. The setup hook generates the assets,
 * fills the content tables and the variant tree, and then stores one `asked` record that the
 * creature tests share. Collecting comes last because it reads the variant tree. Icons and cries
 * are compared as whole sets, so a surplus entry fails as well as a missing one; the other checks
 * look only for missing files and, for music, a differing loop point.
 */
import fs from "node:fs";
import path from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { bgmLoopPoints } from "#app/core/bgm-loop-points";
import { initContentTables } from "#app/core/content-tables";
import { getStaticAssets } from "#app/core/static-assets";
import { Moves } from "#app/data/enums/moves";
import type { BeastlingSpeciesForm } from "#app/data/species-form";
import { spriteVariantTree } from "#app/data/species-form";
import { allSpecies } from "#app/data/species-registry";
import { Arena } from "#app/world/arena";
import { allBiomes, Biome } from "#app/world/biome";
import { musicTracks } from "./data/music.mjs";
import { ensureAssets } from "./ensure.mjs";
import { publicDir } from "./lib/out.mjs";

// The game's own key builders decide which creature files are asked for; the tree must answer
// every name they can make, from every species and form, male and female, plain and shiny.

const at = (rel: string) => path.join(publicDir, rel);
const exists = (rel: string) => fs.existsSync(at(rel));
const readJson = (rel: string) => JSON.parse(fs.readFileSync(at(rel), "utf8"));

/**
 * Sets, because many looks resolve to the same file. Atlases are paths without an extension,
 * palettes are paths below the variant directory, and icons map an atlas key to the frame names
 * wanted from it.
 */
interface Asked {
  atlases: Set<string>;
  palettes: Set<string>;
  icons: Map<string, Set<string>>;
  cries: Set<string>;
}

/** The atlas files `loadBeastlingAtlas` queues for a path, and the palette file of a shiny variant. */
function atlasFiles(atlasPath: string): string {
  // Either a `variant/` segment or a suffix from _0 to _3 selects the variant directory. The
  // segment is then removed before the prefix goes on, so `variant/6_2` gives
  // `images/beastling/variant/6_2` and not a doubled directory.
  const variant = atlasPath.includes("variant/") || /_[0-3]$/.test(atlasPath);
  return `images/beastling/${variant ? "variant/" : ""}${atlasPath.replace("variant/", "")}`;
}

function paletteLeaf(spritePath: string): number[] | undefined {
  // Walks one tree level per path segment, so `back/female/25` reads tree.back.female["25"]. A
  // missing level becomes undefined and stays so; a path that ends on a branch also gives
  // undefined, since only an array is a leaf.
  let node: unknown = spriteVariantTree;
  for (const segment of spritePath.split("/")) node = (node as Record<string, unknown> | undefined)?.[segment];
  return Array.isArray(node) ? node : undefined;
}

function collectAsked(): Asked {
  const asked: Asked = { atlases: new Set(), palettes: new Set(), icons: new Map(), cries: new Set() };
  for (const species of allSpecies) {
    // Through the species with and without a form index, and through each form object.
    const askers: [BeastlingSpeciesForm, number | undefined][] = [[species, undefined]];
    species.forms.forEach((form, i) => {
      askers.push([species, i], [form, undefined]);
    });
    for (const [form, formIndex] of askers) {
      asked.cries.add(form.getCryKey(formIndex));
      for (const female of [false, true]) {
        for (const [shiny, variant] of [
          [false, 0],
          [true, 0],
          [true, 1],
          [true, 2],
        ] as const) {
          for (const back of [false, true]) {
            // Double underscores in a sprite id stand for directories: `back__6_2` becomes
            // `back/6_2`, and its suffix then makes it `variant/back/6_2`.
            const id = form.getSpriteId(female, formIndex, shiny, variant, back).replaceAll("__", "/");
            const atlasPath = /_[1-3]$/.test(id) ? `variant/${id}` : id;
            asked.atlases.add(atlasFiles(atlasPath));
            // One palette file serves all variants of a sprite, so the suffix goes too. It is
            // wanted only when the leaf holds 1 at this variant's index.
            const spritePath = atlasPath.replace("variant/", "").replace(/_[1-3]$/, "");
            if (shiny && paletteLeaf(spritePath)?.[variant] === 1) asked.palettes.add(spritePath);
          }
          // Icons have no back view, so they are asked for outside the inner loop.
          const atlasKey = form.getIconAtlasKey(formIndex, shiny, variant);
          if (!asked.icons.has(atlasKey)) asked.icons.set(atlasKey, new Set());
          asked.icons.get(atlasKey)?.add(form.getIconId(female, formIndex, shiny, variant));
        }
      }
    }
  }
  return asked;
}

let asked: Asked;

beforeAll(async () => {
  await ensureAssets();
  initContentTables();
  // Fills the imported tree object in place, so `paletteLeaf` sees the entries when the next line
  // collects the names.
  Object.assign(spriteVariantTree, readJson("images/beastling/variant/_masterlist.json"));
  asked = collectAsked();
}, 240_000);

describe("creature files the game's key builders name", () => {
  it("finds the front and back atlas of every look and the palette of every recoloured shiny", () => {
    const missing = [...asked.atlases].flatMap((base) => [`${base}.png`, `${base}.json`]).filter((f) => !exists(f));
    expect(missing).toEqual([]);
    const palettes = [...asked.palettes].map((p) => `images/beastling/variant/${p}.json`);
    // An empty palette set would let the check below pass without testing anything.
    expect(palettes.length).toBeGreaterThan(0);
    expect(palettes.filter((f) => !exists(f))).toEqual([]);
  });

  it("holds exactly the party-icon frames they can ask for, in atlases the loading scene loads", () => {
    const loaded = new Set(getStaticAssets(false).map((a) => a.key));
    for (const [atlasKey, ids] of asked.icons) {
      expect(loaded, atlasKey).toContain(atlasKey);
      // "0" is the picture of a creature not yet known.
      const frames = Object.keys(readJson(`images/${atlasKey}.json`).frames).filter((f) => f !== "0");
      expect(new Set(frames), atlasKey).toEqual(ids);
    }
    // The icons of the species with a female icon, a dropped form key and a swapped key prefix.
    const icons = (key: string) => asked.icons.get(key) ?? new Set();
    expect(icons("beastling_icons_1")).toContain("4-f");
    expect(icons("beastling_icons_7")).toContain("749-meteor-red");
    expect(icons("beastling_icons_7")).not.toContain("749-shell-red");
    expect(icons("beastling_icons_8")).not.toContain("826-gulping");
  });

  it("holds exactly the cries they can ask for", () => {
    const files = fs.readdirSync(at("audio/cry")).map((f) => f.replace(/\.m4a$/, ""));
    expect(new Set(files)).toEqual(asked.cries);
    // Three species beyond 2000 cry with their own voice; the rest borrow their base species'.
    expect(files.filter((key) => Number.parseInt(key, 10) > 2000)).toHaveLength(3);
  });
});

describe("music the game plays", () => {
  // Runs while tests are being collected, before the setup hook has generated any file.
  const tracks = new Map(musicTracks().map((t) => [t.key, t]));

  it("has every track of the loop-point table, composed to restart where the game loops it", () => {
    for (const [key, loop] of bgmLoopPoints) {
      expect(exists(`audio/bgm/${key}.mp3`), key).toBe(true);
      expect(tracks.get(key)?.loop, key).toBe(loop);
    }
  });

  it("has every biome's track under its lower-case member name, looping at the arena's point", () => {
    // The stub supplies just these two fields; an Arena that reads another one would get
    // undefined.
    const scene = { currentBattle: undefined, waveCycleOffset: 0 } as unknown as BattleScene;
    for (const biome of allBiomes) {
      const key = Biome[biome].toLowerCase();
      expect(exists(`audio/bgm/${key}.mp3`), key).toBe(true);
      expect(tracks.get(key)?.loop, key).toBe(new Arena(scene, biome, key).getBgmLoopPoint());
    }
  });
});

describe("battle animations", () => {
  it("has a file for every move, named by the member name in lower case with hyphens", () => {
    // A numeric enum also lists its numbers as keys, so these are dropped along with NONE.
    // TAIL_WHIP then becomes `tail-whip.json`.
    const members = Object.keys(Moves).filter((k) => Number.isNaN(Number(k)) && k !== "NONE");
    expect(members).toHaveLength(919);
    const missing = members
      .map((m) => `battle-anims/${m.toLowerCase().replaceAll("_", "-")}.json`)
      .filter((f) => !exists(f));
    expect(missing).toEqual([]);
  });
});
