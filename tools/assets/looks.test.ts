import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import { PNG } from "pngjs";
import { beforeAll, describe, expect, it } from "vitest";
import { allBiomes, Biome } from "#app/world/biome";
import { allLooks, getSpecies, lookPaths } from "./data/catalog.mjs";
import { trainerSprites } from "./data/trainer-types.mjs";
import { ensureAssets } from "./ensure.mjs";
import { publicDir } from "./lib/out.mjs";

// What a player must be able to tell apart: every creature look, item icon and trainer has its own
// picture, an evolution visibly grows, and every biome's background is its own place.

const readPng = (rel: string) => PNG.sync.read(fs.readFileSync(path.join(publicDir, rel)));

interface Picture {
  w: number;
  h: number;
  data: Uint8Array;
}

/** A frame of an atlas (by default its first idle frame), at its untrimmed size. */
function firstFrame(base: string, name = "0001.png"): Picture {
  const json = JSON.parse(fs.readFileSync(path.join(publicDir, `${base}.json`), "utf8"));
  const sheet = readPng(`${base}.png`);
  const f = json.frames[name];
  const out = { w: f.sourceSize.w, h: f.sourceSize.h, data: new Uint8Array(f.sourceSize.w * f.sourceSize.h * 4) };
  for (let y = 0; y < f.frame.h; y++) {
    const from = ((f.frame.y + y) * sheet.width + f.frame.x) * 4;
    const to = ((f.spriteSourceSize.y + y) * out.w + f.spriteSourceSize.x) * 4;
    out.data.set(sheet.data.subarray(from, from + f.frame.w * 4), to);
  }
  return out;
}

/** The names whose pictures another name already has, as "first = second". */
function sharedPictures(pictures: [string, Picture][]): string[] {
  const owner = new Map<string, string>();
  const shared: string[] = [];
  for (const [name, picture] of pictures) {
    const digest = crypto.createHash("sha1").update(picture.data).digest("hex");
    const other = owner.get(digest);
    if (other) shared.push(`${other} = ${name}`);
    else owner.set(digest, name);
  }
  return shared;
}

const opaquePixels = (p: Picture) => {
  let n = 0;
  for (let i = 3; i < p.data.length; i += 4) if (p.data[i]) n++;
  return n;
};

/** Mean colour of each 20 by 20 block: enough to see a landmark, blind to noise. */
function blocks(rel: string): number[] {
  const png = readPng(rel);
  const out: number[] = [];
  for (let by = 0; by < 180; by += 20) {
    for (let bx = 0; bx < 320; bx += 20) {
      const sum = [0, 0, 0];
      for (let y = by; y < by + 20; y++)
        for (let x = bx; x < bx + 20; x++) for (let c = 0; c < 3; c++) sum[c] += png.data[(y * png.width + x) * 4 + c];
      out.push(...sum.map((v) => v / 400));
    }
  }
  return out;
}

beforeAll(async () => {
  await ensureAssets();
}, 240_000);

describe("art that tells things apart", () => {
  it("gives every look of every species, form and sex its own front picture", () => {
    const fronts = allLooks().map((look) => lookPaths(look).front);
    expect(sharedPictures(fronts.map((front) => [front, firstFrame(`images/beastling/${front}`)]))).toEqual([]);
  });

  it("gives every item, achievement and voucher icon its own picture", () => {
    const names = Object.keys(JSON.parse(fs.readFileSync(path.join(publicDir, "images/items.json"), "utf8")).frames);
    expect(names.length).toBeGreaterThan(200);
    expect(sharedPictures(names.map((name) => [name, firstFrame("images/items", name)]))).toEqual([]);
  });

  it("dresses every trainer class, each of its two looks, the rival and every boss in a figure of its own", () => {
    // A class's plain key is drawn as its male look on purpose; every other key is a look of its own.
    const keys = trainerSprites()
      .map((t) => t.key)
      .filter((key, _, all) => !all.includes(`${key}_m`));
    expect(sharedPictures(keys.map((key) => [key, firstFrame(`images/trainer/${key}`)]))).toEqual([]);
  });

  it("draws every evolved stage with clearly more of its frame than the stage it evolves from", () => {
    const drawn = new Map<number, number>();
    for (const s of getSpecies()) drawn.set(s.id, opaquePixels(firstFrame(`images/beastling/${s.id}`)));
    const weak = getSpecies()
      .filter((s) => s.prevo !== null && drawn.has(s.prevo))
      .map((s) => ({ from: s.prevo, to: s.id, growth: drawn.get(s.id)! / drawn.get(s.prevo!)! }))
      .filter(({ growth }) => growth < 1.2);
    expect(weak).toEqual([]);
  });

  it("draws no two biome backgrounds nearly alike", () => {
    const keys = allBiomes.map((b) => Biome[b].toLowerCase());
    const pics = keys.map((k) => blocks(`images/arenas/${k}_bg.png`));
    const alike: string[] = [];
    for (let i = 0; i < keys.length; i++) {
      for (let j = i + 1; j < keys.length; j++) {
        let diff = 0;
        for (let n = 0; n < pics[i].length; n++) diff += Math.abs(pics[i][n] - pics[j][n]);
        const mean = diff / pics[i].length;
        if (mean < 14) alike.push(`${keys[i]} ~ ${keys[j]} (${mean.toFixed(1)})`);
      }
    }
    expect(alike).toEqual([]);
  });
});
