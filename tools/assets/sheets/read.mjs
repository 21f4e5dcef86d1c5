// Reads generated pictures back from an asset tree, so the review sheets show exactly what ships.
import fs from "node:fs";
import path from "node:path";
import { PNG } from "pngjs";
import { Img } from "../lib/image.mjs";

export function readPng(root, rel) {
  const png = PNG.sync.read(fs.readFileSync(path.join(root, rel)));
  const img = new Img(png.width, png.height);
  img.data.set(png.data);
  return img;
}

/** An atlas pair "<base>.png" and "<base>.json" under the tree's root. */
export function readAtlas(root, base) {
  return {
    sheet: readPng(root, `${base}.png`),
    json: JSON.parse(fs.readFileSync(path.join(root, `${base}.json`), "utf8")),
  };
}

/** One frame of an atlas at its untrimmed size. */
export function frameOf({ sheet, json }, name) {
  const f = json.frames[name];
  if (!f) throw new Error(`no frame ${name}`);
  const out = new Img(f.sourceSize.w, f.sourceSize.h);
  out.blit(sheet, f.spriteSourceSize.x, f.spriteSourceSize.y, {
    sx: f.frame.x,
    sy: f.frame.y,
    sw: f.frame.w,
    sh: f.frame.h,
  });
  return out;
}

/** The first frame of an atlas, or the image itself when the file is a plain picture. */
export function firstPicture(root, base) {
  if (fs.existsSync(path.join(root, `${base}.json`))) {
    const atlas = readAtlas(root, base);
    return frameOf(atlas, Object.keys(atlas.json.frames)[0]);
  }
  return readPng(root, `${base}.png`);
}
