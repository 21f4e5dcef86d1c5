// Texture atlases in the engine's JSON-hash format: frames are trimmed, identical frames share one
// rectangle, and packing is deterministic for a given frame order.
// The package's main entry is a UMD file that Node cannot load as a module; its ES build is beside it.
import { MaxRectsPacker } from "maxrects-packer/dist/maxrects-packer.mjs";
import { Img } from "./image.mjs";
import { writeFile, writeJson } from "./out.mjs";

function frameKey(img) {
  // Cheap content hash for de-duplication; a collision only costs a compare.
  let h = 2166136261 ^ img.w ^ (img.h << 16);
  const d = img.data;
  for (let i = 0; i < d.length; i++) h = Math.imul(h ^ d[i], 16777619);
  return `${img.w}x${img.h}:${h >>> 0}`;
}

function sameImg(a, b) {
  if (a.w !== b.w || a.h !== b.h) return false;
  for (let i = 0; i < a.data.length; i++) if (a.data[i] !== b.data[i]) return false;
  return true;
}

/**
 * frames: [{ name, img }] in the order they should be listed. Returns { png, json }.
 * With trim, transparent margins are cut and recorded in spriteSourceSize.
 */
export function buildAtlas(frames, { trim = true, padding = 1, imageName = "atlas.png", maxSize = 4096 } = {}) {
  const unique = [];
  const byKey = new Map();
  const entries = [];
  for (const { name, img } of frames) {
    let box = trim ? img.bounds() : { x: 0, y: 0, w: img.w, h: img.h };
    if (!box) box = { x: 0, y: 0, w: 1, h: 1 };
    const cut =
      box.x === 0 && box.y === 0 && box.w === img.w && box.h === img.h ? img : img.crop(box.x, box.y, box.w, box.h);
    const key = `${frameKey(cut)}`;
    let slot = byKey.get(key)?.find((u) => sameImg(u.img, cut));
    if (!slot) {
      slot = { img: cut, width: cut.w, height: cut.h, index: unique.length };
      unique.push(slot);
      if (!byKey.has(key)) byKey.set(key, []);
      byKey.get(key).push(slot);
    }
    entries.push({ name, slot, box, source: { w: img.w, h: img.h } });
  }
  const packer = new MaxRectsPacker(maxSize, maxSize, padding, {
    smart: true,
    pot: false,
    square: false,
    allowRotation: false,
    tag: false,
    border: 0,
  });
  packer.addArray(unique);
  if (packer.bins.length !== 1) throw new Error(`atlas ${imageName} does not fit in one ${maxSize} sheet`);
  const bin = packer.bins[0];
  const sheet = new Img(Math.max(1, bin.width), Math.max(1, bin.height));
  for (const r of bin.rects) sheet.blit(r.img, r.x, r.y);
  const json = { frames: {}, meta: {} };
  for (const { name, slot, box, source } of entries) {
    const r = bin.rects.find((q) => q === slot) ?? slot;
    json.frames[name] = {
      frame: { x: r.x, y: r.y, w: slot.width, h: slot.height },
      rotated: false,
      trimmed: box.w !== source.w || box.h !== source.h,
      spriteSourceSize: { x: box.x, y: box.y, w: box.w, h: box.h },
      sourceSize: { w: source.w, h: source.h },
    };
  }
  json.meta = {
    app: "beastlings asset generator",
    version: "1",
    image: imageName,
    format: "RGBA8888",
    size: { w: sheet.w, h: sheet.h },
    scale: "1",
  };
  return { png: sheet.toPng(), json, sheet };
}

/** Builds and writes "<base>.png" and "<base>.json" (base is a path under public/ without extension). */
export function writeAtlas(base, frames, opts = {}) {
  const imageName = base.split("/").pop() + ".png";
  const { png, json } = buildAtlas(frames, { ...opts, imageName });
  writeFile(`${base}.png`, png);
  writeJson(`${base}.json`, json);
  return json;
}

/** Four-digit animation frame names "0001.png" ... as the loaders build them. */
export function animFrameName(n) {
  return `${String(n).padStart(4, "0")}.png`;
}
