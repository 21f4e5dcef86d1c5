// The shared atlases of the top image folder: capture balls, types, statuses, move categories, items.
import { drawItemIcon } from "../art/items.mjs";
import { itemIcons } from "../data/items.mjs";
import { battleTypes, types } from "../data/types.mjs";
import { writeAtlas } from "../lib/atlas.mjs";
import { hex, shade } from "../lib/color.mjs";
import { Img, rgba } from "../lib/image.mjs";
import { drawText, textWidth } from "../lib/pixel-font.mjs";
import { drawBall, drawBox } from "../lib/ui-kit.mjs";
import { typeGlyph } from "./ui.mjs";

/** Ball kinds in `CaptoballType` order with their lid colours. */
export const BALLS = [
  ["cb", "e04838"],
  ["gb", "3878d8"],
  ["ub", "383840"],
  ["rb", "c82828"],
  ["mb", "9838b8"],
  ["lb", "302830"],
];

export function run() {
  writeAtlas("images/cb", ballFrames(), { trim: false });
  writeAtlas(
    "images/types",
    types.map((t) => ({ name: t.key, img: typeBadge(t) })),
    { trim: false },
  );
  writeAtlas("images/statuses", statusFrames(), { trim: false });
  writeAtlas("images/categories", categoryFrames(), { trim: false });
  writeAtlas(
    "images/items",
    itemIcons(battleTypes).map(({ name, kind, a, b, mark }) => ({ name, img: drawItemIcon(kind, a, b, mark) })),
    { trim: false },
  );
}

/**
 * Gives each ball three frames: closed under the bare key, then "_opening" and "_open" drawn with
 * open set to 1 and 3. The names are built from the key in BALLS, so changing a key there renames
 * all three.
 */
function ballFrames() {
  const frames = [];
  for (const [key, color] of BALLS) {
    const lid = hex(color);
    const mark = markFor(key);
    frames.push({ name: key, img: drawBall(12, lid, { mark }) });
    frames.push({ name: `${key}_opening`, img: pad(drawBall(12, lid, { mark, open: 1 })) });
    frames.push({ name: `${key}_open`, img: pad(drawBall(12, lid, { mark, open: 3 })) });
  }
  // The two open frames have already been through pad, so this pass is for the closed one, which
  // is still 12 wide when drawBall returns it at the size asked for.
  return frames.map((f) => ({ name: f.name, img: f.img.w === 12 ? pad(f.img) : f.img }));
}

function pad(img) {
  // Every ball frame is 16 by 16 with the ball resting on the same spot.
  if (img.w === 16) return img;
  // A 12 by 12 ball pasted at (2, 3) leaves 2 free columns on either side, 3 rows above and 1
  // below.
  const out = new Img(16, 16);
  out.blit(img, 2, 3);
  return out;
}

/**
 * Returns a painter that drawBall receives as its mark option, or undefined for a ball without
 * one. Positions are relative to centre c and radius r, and lift is subtracted from y, so the mark
 * moves up with it.
 */
function markFor(key) {
  if (key === "ub")
    return (img, c, r, lift) =>
      img.fillRect(Math.round(c - r * 0.7), Math.round(c - r * 0.6) - lift, 2, 2, [240, 200, 48, 255]);
  if (key === "mb") return (img, c, r, lift) => img.fillEllipse(c, c - r * 0.5 - lift, 1.5, 1, [240, 96, 168, 255]);
  // A one-row band across the full diameter: with c 6, r 5 and lift 0 it starts at (1, 4) and is
  // 10 wide.
  if (key === "lb")
    return (img, c, r, lift) =>
      img.fillRect(Math.round(c - r), Math.round(c) - 2 - lift, Math.round(2 * r), 1, [224, 176, 48, 255]);
  if (key === "gb")
    return (img, c, r, lift) =>
      img.fillRect(Math.round(c - r * 0.6), Math.round(c - r * 0.55) - lift, 3, 1, [224, 72, 56, 255]);
  return undefined;
}

/**
 * The glyph takes the left 12 columns and the label is centred in the 32 after them, leaving 2 at
 * the right edge. A label 20 wide starts at 12 + 6 = 18; one wider than 32 would start left of
 * column 12 and run into the glyph.
 */
function typeBadge(t) {
  const label = t.name === "UNKNOWN" ? "???" : t.name;
  const img = new Img(46, 12);
  const c = hex(t.color);
  drawBox(img, 0, 0, 46, 12, c);
  typeGlyph(img, t.key, 6, 6, shade(c, 0.32), shade(c, -0.35));
  drawText(img, label, 12 + Math.floor((32 - textWidth(label)) / 2), 4, [255, 255, 255, 255], {
    shadow: rgba(shade(c, -0.35)),
  });
  return img;
}

const STATUS = [
  ["poison", "PSN", "a050c0"],
  ["toxic", "TOX", "7830a0"],
  ["paralysis", "PAR", "d8b020"],
  ["sleep", "SLP", "8c8ca0"],
  ["freeze", "FRZ", "58b8e0"],
  ["burn", "BRN", "e05830"],
  ["faint", "FNT", "b83838"],
];

function statusFrames() {
  return STATUS.map(([name, text, color]) => {
    const img = new Img(22, 9);
    const c = hex(color);
    drawBox(img, 0, 0, 22, 9, c);
    // An odd remainder is rounded down, so a text 11 wide starts at column 5 and has 6 free
    // columns on its right.
    drawText(img, text, Math.floor((22 - textWidth(text)) / 2), 2, [255, 255, 255, 255], {
      shadow: rgba(shade(c, -0.35)),
    });
    return { name, img };
  });
}

function categoryFrames() {
  const frames = [];
  // Paints the badge first, then hands the glyph callback a lighter and a darker shade of the same
  // colour. Frames keep the order of the calls below.
  const make = (name, color, glyph) => {
    const img = new Img(28, 11);
    const c = hex(color);
    drawBox(img, 0, 0, 28, 11, c);
    glyph(img, shade(c, 0.35), shade(c, -0.35));
    frames.push({ name, img });
  };
  make("physical", "e06838", (img, l, d) => {
    // A starburst of impact.
    img.fillPolygon(
      [
        [14, 1],
        [16, 4],
        [20, 2],
        [18, 5],
        [22, 6],
        [18, 7],
        [19, 10],
        [15, 8],
        [12, 10],
        [12, 7],
        [7, 7],
        [11, 5],
        [9, 2],
        [13, 4],
      ],
      rgba(l),
    );
    img.set(14, 6, rgba(d));
  });
  make("special", "5878d8", (img, l) => {
    img.strokeEllipse(14, 5.5, 5, 4, rgba(l));
    img.fillEllipse(14, 5.5, 2, 2, rgba(l));
  });
  make("status", "a0a0a8", (img, l, d) => {
    img.fillEllipse(11, 5.5, 3, 3, rgba(l));
    img.fillEllipse(17, 5.5, 3, 3, rgba(d));
  });
  return frames;
}
