// Battle-animation files under battle-anims/ and their sprite sheets (cells of 96 by 96) under
// images/battle_anims/.
import { chargeAnims, commonAnims, moveAnims } from "../anims/battle-anims.mjs";
import { hslToRgb, mix } from "../lib/color.mjs";
import { Img, rgba } from "../lib/image.mjs";
import { writeFile, writeJson } from "../lib/out.mjs";
import { Rng } from "../lib/rng.mjs";

/**
 * On a duplicate name the later spread wins, so a common animation replaces a charge animation,
 * which replaces a move animation.
 */
export function allAnimFiles() {
  return { ...moveAnims(), ...chargeAnims(), ...commonAnims() };
}

/**
 * Writes the JSON files first and collects sheet names on the way. The set means a sheet shared by
 * several animations is painted once, and an animation without a graphic adds nothing.
 */
export function run() {
  const graphics = new Set();
  for (const [name, anim] of Object.entries(allAnimFiles())) {
    writeJson(`battle-anims/${name}.json`, anim);
    if (anim.graphic) graphics.add(anim.graphic);
  }
  // Sorting fixes the write order; it does not affect the pixels, because sheet() seeds its random
  // numbers from the name alone.
  for (const g of [...graphics].sort()) writeFile(`images/battle_anims/${g}.png`, sheet(g).toPng());
}

/**
 * Keyed by graphic name without the "bstl_" prefix. The part before the first underscore also
 * picks the motif in paint(), so a new colour of an old motif, such as "glow_gold" beside "glow",
 * needs only an entry here.
 */
const COLORS = {
  impact: [255, 240, 180],
  spark: [255, 232, 72],
  bubbles: [184, 96, 216],
  bubbles_dark: [112, 48, 160],
  zzz: [200, 208, 255],
  ice: [168, 232, 248],
  flame: [248, 120, 40],
  stars: [255, 232, 96],
  hearts: [248, 112, 168],
  swirl_grey: [200, 200, 208],
  swirl_green: [112, 208, 88],
  swirl_blue: [88, 160, 240],
  swirl_purple: [160, 88, 208],
  swirl_orange: [248, 160, 64],
  glow: [224, 224, 255],
  glow_gold: [255, 216, 96],
  glow_pink: [248, 160, 216],
  shield: [120, 220, 255],
  heal: [136, 240, 136],
  item: [248, 248, 240],
  reticle: [248, 72, 56],
  focus: [255, 200, 96],
  sun: [255, 224, 120],
  rain: [120, 168, 248],
  sand: [224, 192, 128],
  hail: [224, 240, 255],
  snow: [255, 255, 255],
  wind: [208, 232, 240],
};

/** A strip of four 96-pixel cells: the same motif at four moments. */
function sheet(name) {
  const key = name.replace(/^bstl_/, "");
  // A key missing from the table is still painted, in white.
  const color = COLORS[key] ?? [255, 255, 255];
  const img = new Img(96 * 4, 96);
  const r = new Rng(`anim:${name}`);
  for (let f = 0; f < 4; f++) {
    // Each moment is painted on its own image and then copied in, so strokes that run past the
    // edge, such as wind streaks near the right side, cannot spill into the next cell.
    const cell = new Img(96, 96);
    paint(cell, key, color, f, r.fork(String(f)));
    img.blit(cell, f * 96, 0);
  }
  return img;
}

function paint(c, key, color, f, r) {
  const C = rgba(color);
  // A highlight 60% of the way to white: impact's [255, 240, 180] becomes about [255, 249, 225].
  const L = rgba(mix(color, [255, 255, 255], 0.6));
  // "swirl_green" gives "swirl" and "bubbles_dark" gives "bubbles"; the suffix matters only for
  // the colour.
  const family = key.split("_")[0];
  switch (family) {
    case "impact": {
      // The burst's outer radius runs 10, 18, 26, 34 over the four cells.
      const s = 10 + f * 8;
      const pts = [];
      for (let i = 0; i < 16; i++) {
        const a = (i / 16) * Math.PI * 2;
        // Sixteen corners alternate between full and 45% radius, which makes an eight-pointed
        // star.
        const rr = i % 2 ? s * 0.45 : s;
        pts.push([48 + Math.cos(a) * rr, 48 + Math.sin(a) * rr]);
      }
      // Alpha falls 255, 215, 175, 135 as the star grows, so it thins out while spreading.
      c.fillPolygon(pts, rgba(color, 255 - f * 40));
      c.fillEllipse(48, 48, s * 0.35, s * 0.35, L);
      break;
    }
    case "spark":
      for (let i = 0; i < 4; i++) {
        let x = 48 + r.between(-20, 20);
        let y = 20 + r.between(-6, 6);
        for (let k = 0; k < 6; k++) {
          const nx = x + r.between(-8, 8);
          const ny = y + 9;
          c.line(x, y, nx, ny, C);
          c.line(x + 1, y, nx + 1, ny, L);
          // The next segment starts where this one ended, which keeps the six pieces joined into
          // one bolt 54 pixels tall.
          x = nx;
          y = ny;
        }
      }
      break;
    case "bubbles":
    case "heal":
    case "glow":
      for (let i = 0; i < 7; i++) {
        const x = r.between(20, 76);
        // The remainder keeps the rise within 64 rows, so y stays between 17 and 80. A draw of 40
        // in cell 2 gives 64, which wraps to 0 and puts the bubble back at the bottom.
        const y = 80 - ((r.between(0, 50) + f * 12) % 64);
        const s = r.between(3, 7);
        if (family === "bubbles") {
          c.strokeEllipse(x, y, s, s, C);
          c.set(x - 1, y - 2, L);
        } else {
          c.fillEllipse(x, y, s * 0.6, s * 0.6, rgba(color, 200));
          c.set(x, y, L);
        }
      }
      break;
    case "zzz":
      for (let i = 0; i < 3; i++) {
        const x = 40 + i * 10;
        // Each letter sits 14 pixels above the one before and is 2 pixels larger; all three climb
        // 3 pixels per cell.
        const y = 60 - i * 14 - f * 3;
        const s = 4 + i * 2;
        c.hline(x, x + s, y, C);
        c.line(x + s, y, x, y + s, C);
        c.hline(x, x + s, y + s, C);
      }
      break;
    case "ice":
    case "hail":
      for (let i = 0; i < 6; i++) {
        const x = r.between(16, 80);
        const y = r.between(16, 80);
        // Ice crystals gain up to 6 pixels by the last cell, while hailstones keep the size drawn
        // for them.
        const s = r.between(4, 10) + (family === "ice" ? f * 2 : 0);
        c.fillPolygon(
          [
            [x, y - s],
            [x + s * 0.5, y],
            [x, y + s],
            [x - s * 0.5, y],
          ],
          C,
        );
        c.line(x, y - s + 1, x, y + s - 2, L);
      }
      break;
    case "flame":
      for (let i = 0; i < 5; i++) {
        const x = 24 + i * 12;
        // Heights stay within 20 to 33 and need no random numbers. Cell 0 gives 20, 27, 20, 27, 20
        // and cell 1 gives 25, 32, 25, 32, 25, so neighbouring tongues flicker apart.
        const h = 20 + ((i * 7 + f * 5) % 14);
        c.fillPolygon(
          [
            [x - 6, 80],
            [x - 2, 80 - h * 0.6],
            [x, 80 - h],
            [x + 3, 80 - h * 0.5],
            [x + 6, 80],
          ],
          C,
        );
        c.fillEllipse(x, 74, 3, 5, rgba([255, 232, 120]));
      }
      break;
    case "stars":
    case "hearts":
      for (let i = 0; i < 5; i++) {
        // Five motifs circle a flattened ring, 24 wide and 8 high in radius, turning half a radian
        // per cell.
        const a = (i / 5) * Math.PI * 2 + f * 0.5;
        const x = 48 + Math.cos(a) * 24;
        const y = 30 + Math.sin(a) * 8;
        if (family === "hearts") {
          // A heart is two overlapping discs with a triangle pointing down below them.
          c.fillEllipse(x - 2, y, 3, 3, C);
          c.fillEllipse(x + 2, y, 3, 3, C);
          c.fillPolygon(
            [
              [x - 5, y + 1],
              [x + 5, y + 1],
              [x, y + 7],
            ],
            C,
          );
        } else {
          c.fillGlint(x, y, C);
        }
      }
      break;
    case "swirl":
      for (let i = 0; i < 40; i++) {
        // Forty dots make two full turns while the radius grows from 8 to 47. The 0.9 and 0.4
        // factors below flatten the spiral and keep its widest dots inside the cell.
        const a = (i / 40) * Math.PI * 4 + f * 0.8;
        const rr = 8 + i;
        c.fillEllipse(48 + Math.cos(a) * rr * 0.9, 48 + Math.sin(a) * rr * 0.4, 2, 2, i % 3 ? C : L);
      }
      break;
    case "shield":
      c.strokeEllipse(48, 48, 36 + f, 40 + f, C);
      c.strokeEllipse(48, 48, 34 + f, 38 + f, rgba(color, 140));
      c.fillEllipse(36, 30, 5, 3, rgba([255, 255, 255], 180));
      break;
    case "item":
      // The item rises 4 pixels per cell while its ring widens from 14 to 26 around it.
      c.fillEllipse(48, 48 - f * 4, 10, 10, C);
      c.strokeEllipse(48, 48 - f * 4, 14 + f * 4, 14 + f * 4, rgba(color, 160));
      break;
    case "reticle":
      // The ring closes from 30 to 18 while the four cross marks stay put at 20 to 36 from the
      // centre, so it ends just inside them.
      c.strokeEllipse(48, 48, 30 - f * 4, 30 - f * 4, C);
      c.hline(48 - 36, 48 - 20, 48, C);
      c.hline(48 + 20, 48 + 36, 48, C);
      c.vline(48, 48 - 36, 48 - 20, C);
      c.vline(48, 48 + 20, 48 + 36, C);
      break;
    case "focus":
      for (let i = 0; i < 6; i++) {
        const x = 20 + i * 11;
        // Streaks climb 10 pixels per cell and wrap after 50: the one at i = 3 goes 31, 21, 61,
        // 51.
        const y = 70 - ((i * 13 + f * 10) % 50);
        c.vline(x, y, y + 12, C);
        c.vline(x + 1, y + 2, y + 10, L);
      }
      break;
    case "sun":
      for (let i = 0; i < 8; i++) {
        // Rays are 45 degrees apart and turn 0.2 radians per cell, so the whole strip turns less
        // than one gap.
        const a = (i / 8) * Math.PI * 2 + f * 0.2;
        c.line(
          48 + Math.cos(a) * 16,
          48 + Math.sin(a) * 16,
          48 + Math.cos(a) * 40,
          48 + Math.sin(a) * 40,
          rgba(color, 180),
        );
      }
      c.fillEllipse(48, 48, 12, 12, rgba(color, 200));
      break;
    case "rain":
      for (let i = 0; i < 14; i++) {
        const x = r.between(0, 90);
        // The remainder brings drops that pass the bottom back in at the top.
        const y = (r.between(0, 96) + f * 24) % 96;
        c.line(x, y, x - 3, y + 10, rgba(color, 200));
      }
      break;
    case "sand":
    case "snow":
    case "wind":
      for (let i = 0; i < 18; i++) {
        // The drift of 20 pixels per cell wraps at the right edge in the same way.
        const x = (r.between(0, 96) + f * 20) % 96;
        const y = r.between(0, 96);
        if (family === "wind") c.hline(x, x + 14, y, rgba(color, 160));
        else c.fillEllipse(x, y, family === "snow" ? 2 : 1.2, family === "snow" ? 2 : 1.2, rgba(color, 220));
      }
      break;
    default:
      // A name with no known motif gets a growing disc whose hue steps 0, 60, 120, 180, whatever
      // colour was looked up.
      c.fillEllipse(48, 48, 10 + f * 4, 10 + f * 4, rgba(hslToRgb(f * 60, 0.6, 0.7), 200));
  }
}
