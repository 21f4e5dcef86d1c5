// Composes a contact sheet of generated assets (read back from public/) into e2e/out/contact-sheet.png,
// so the art can be looked at as a whole: creatures with their colour variants, windows, icons.
// Usage: node tools/assets/contact-sheet.mjs [first species id]
import fs from "node:fs";
import path from "node:path";
import { PNG } from "pngjs";
import { Img } from "./lib/image.mjs";
import { publicDir, repoRoot } from "./lib/out.mjs";
import { drawText } from "./lib/pixel-font.mjs";

/**
 * Loads a PNG under public/ into an Img. The decoded bytes are copied as they are, which relies on
 * both sides holding four RGBA bytes per pixel in the same order; a missing file throws.
 */
function readPng(rel) {
  const png = PNG.sync.read(fs.readFileSync(path.join(publicDir, rel)));
  const img = new Img(png.width, png.height);
  img.data.set(png.data);
  return img;
}

function readAtlas(base) {
  return {
    sheet: readPng(`${base}.png`),
    json: JSON.parse(fs.readFileSync(path.join(publicDir, `${base}.json`), "utf8")),
  };
}

/**
 * Puts a packed frame back on its full, untrimmed canvas: the cut is read at f.frame and drawn at
 * its spriteSourceSize offset, so pictures trimmed differently still line up. A name missing from
 * the atlas throws.
 */
function frameOf({ sheet, json }, name) {
  const f = json.frames[name];
  const out = new Img(f.sourceSize.w, f.sourceSize.h);
  out.blit(sheet, f.spriteSourceSize.x, f.spriteSourceSize.y, {
    sx: f.frame.x,
    sy: f.frame.y,
    sw: f.frame.w,
    sh: f.frame.h,
  });
  return out;
}

/** Draws a nine-slice of a texture with corner size c into w by h. */
function nineSlice(tex, w, h, c) {
  const out = new Img(w, h);
  // Each band is [source start, source size, target start, target size]. The ends keep their size
  // c and the middle stretches: with w = 56 and c = 8 it covers 40 pixels from 8. w and h must be
  // at least 2c, or the end bands overlap.
  const cols = [
    [0, c, 0, c],
    [c, tex.w - 2 * c, c, w - 2 * c],
    [tex.w - c, c, w - c, c],
  ];
  const rows = [
    [0, c, 0, c],
    [c, tex.h - 2 * c, c, h - 2 * c],
    [tex.h - c, c, h - c, c],
  ];
  for (const [sx, sw, dx, dw] of cols) {
    for (const [sy, sh, dy, dh] of rows) {
      for (let y = 0; y < dh; y++) {
        for (let x = 0; x < dw; x++) {
          const p = tex.get(sx + Math.floor((x * sw) / dw), sy + Math.floor((y * sh) / dh));
          if (p[3]) out.set(dx + x, dy + y, p);
        }
      }
    }
  }
  return out;
}

function recolor(img, map) {
  // Palette values are hex strings, so "ff8000" becomes [255, 128, 0]; the keys pass through
  // unchanged for recolored to match.
  const m = new Map(
    Object.entries(map).map(([k, v]) => [
      k,
      [Number.parseInt(v.slice(0, 2), 16), Number.parseInt(v.slice(2, 4), 16), Number.parseInt(v.slice(4, 6), 16)],
    ]),
  );
  return img.recolored(m);
}

/**
 * Draws the sheet from top to bottom, with y as the running top edge that the sections move on. It
 * reads twelve consecutive species from firstId, and a missing file for any of them throws.
 */
export function contactSheet(firstId = 1) {
  const W = 960;
  const H = 1150;
  const sheet = new Img(W, H).fill([52, 56, 72, 255]);
  const label = (text, x, y) => drawText(sheet, text, x, y, [230, 230, 240, 255], { shadow: [20, 20, 30, 255] });

  // Creatures: front, back and the three colour variants of the front.
  label("CREATURES - FRONT  BACK  VARIANT 1 2 3", 8, 6);
  let x = 8;
  let y = 16;
  for (let id = firstId; id < firstId + 12; id++) {
    const front = frameOf(readAtlas(`images/beastling/${id}`), "0001.png");
    const back = frameOf(readAtlas(`images/beastling/back/${id}`), "0001.png");
    const pal = JSON.parse(fs.readFileSync(path.join(publicDir, `images/beastling/variant/${id}.json`), "utf8"));
    const pics = [front, back, recolor(front, pal["0"]), recolor(front, pal["1"]), recolor(front, pal["2"])];
    const cell = 92;
    // A creature takes 5 * 92 = 460 pixels and the next starts 472 on, so x = 8 and 480 fit in 960
    // and 952 wraps: two per row, six rows. Wrapping before drawing leaves y at the top of the
    // last row for the next section.
    if (x + cell * 5 > W) {
      x = 8;
      y += 100;
    }
    sheet.fillRect(x - 2, y - 2, cell * 5 + 4, 98, [70, 76, 96, 255]);
    pics.forEach((p, i) => {
      // Centred in its cell and standing on a common baseline at y + 94.
      sheet.blit(p, x + i * cell + Math.floor((cell - p.w) / 2), y + 94 - p.h);
    });
    label(String(id), x, y);
    x += cell * 5 + 12;
  }

  // Windows: five skins in three thicknesses, default and legacy themes.
  y += 108;
  label("WINDOWS", 8, y);
  y += 10;
  for (const [theme, dir, c] of [
    ["default", "images/ui", 8],
    ["legacy", "images/ui/legacy", 6],
  ]) {
    for (let skin = 1; skin <= 5; skin++) {
      ["", "_thin", "_xthin"].forEach((suffix, v) => {
        const tex = readPng(`${dir}/windows/window_${skin}${suffix}.png`);
        const win = nineSlice(tex, 56, 28, c);
        const wx = 8 + (skin - 1) * 186 + v * 60;
        const wy = y + (theme === "legacy" ? 34 : 0);
        sheet.blit(win, wx, wy);
      });
    }
  }
  y += 72;
  const bg = readAtlas("images/ui/bg");
  sheet.blit(frameOf(bg, "1"), 8, y);
  sheet.blit(frameOf(readAtlas("images/ui/legacy/bg"), "3"), 340, y);
  sheet.blit(readPng("images/ui/cbinfo_player.png"), 670, y);
  sheet.blit(readPng("images/ui/cbinfo_enemy_mini.png"), 800, y);
  y += 56;

  // Icons, type badges, balls and items.
  label("ICONS  TYPES  BALLS  ITEMS", 8, y);
  y += 10;
  const icons = readAtlas(`images/beastling_icons_1`);
  const iconsV = readAtlas(`images/beastling_icons_1v`);
  let ix = 8;
  // Ten icons at 42 pixels apart end before x = 440, where the type badges begin.
  for (const name of Object.keys(icons.json.frames).slice(0, 10)) {
    sheet.blit(frameOf(icons, name), ix, y);
    sheet.blit(frameOf(iconsV, `${name}_1`), ix, y + 30);
    sheet.blit(frameOf(iconsV, `${name}_3`), ix, y + 60);
    ix += 42;
  }
  const typesAtlas = readAtlas("images/types");
  let tx = 440;
  let ty = y;
  for (const name of Object.keys(typesAtlas.json.frames)) {
    const f = frameOf(typesAtlas, name);
    sheet.blit(f, tx, ty);
    tx += f.w + 4;
    if (tx > W - 40) {
      tx = 440;
      ty += f.h + 4;
    }
  }
  const cb = readAtlas("images/cb");
  let bx = 440;
  for (const name of Object.keys(cb.json.frames)) {
    sheet.blit(frameOf(cb, name), bx, ty + 22);
    bx += 18;
  }
  y += 96;
  const items = readAtlas("images/items");
  let px = 8;
  let py = y;
  for (const name of Object.keys(items.json.frames)) {
    const f = frameOf(items, name);
    sheet.blit(f, px, py);
    px += 34;
    if (px > W - 34) {
      px = 8;
      py += 34;
      // Stops once a new row would start within 34 pixels of the bottom edge, so later items are
      // left out.
      if (py > H - 34) break;
    }
  }
  return sheet;
}

// Draws and writes the sheet when run as a script; importing contactSheet alone writes nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const img = contactSheet(Number(process.argv[2] ?? 1));
  const out = path.join(repoRoot, "e2e/out/contact-sheet.png");
  fs.mkdirSync(path.dirname(out), { recursive: true });
  // The argument after the species id sets the scale, 2 by default, which turns 960 by 1150 into
  // 1920 by 2300.
  fs.writeFileSync(out, img.scaled(Number(process.argv[3] ?? 2)).toPng());
  console.log(`wrote ${path.relative(repoRoot, out)}`);
}
