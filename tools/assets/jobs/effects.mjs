// Field effects: stat-change overlays, shiny sparkles, the Gemshift pattern and sparkle, capture-ball
// particles, evolution sparks, and the title logo.

import { writeAtlas } from "../lib/atlas.mjs";
import { hex, hslToRgb, mix, shade } from "../lib/color.mjs";
import { Img, rgba } from "../lib/image.mjs";
import { writeFile } from "../lib/out.mjs";
import { drawText, textWidth } from "../lib/pixel-font.mjs";
import { Rng } from "../lib/rng.mjs";

export function run() {
  writeAtlas("images/effects/battle_stats", statTiles(), { trim: false });
  writeAtlas("images/effects/shiny", sparkleFrames([248, 208, 72]));
  writeAtlas("images/effects/shiny_2", sparkleFrames([72, 232, 240]));
  writeAtlas("images/effects/shiny_3", sparkleFrames([240, 72, 112]));
  writeFile("images/effects/gemshift.png", gemshiftPattern().toPng());
  writeAtlas("images/effects/cb_particles", ballParticles(), { trim: false });
  writeFile("images/effects/evo_sparkle.png", evoSparkle().toPng());
  writeAtlas("images/effects/gemshift_sparkle", gemshiftSparkle(), { trim: false });
  writeFile("images/logo.png", logo().toPng());
}

/**
 * The keys become the frame names in the battle_stats atlas, so renaming one renames its frame.
 */
const STAT_COLORS = {
  atk: "e86040",
  def: "e8a030",
  spatk: "5890e8",
  spdef: "58c878",
  spd: "e858a8",
  acc: "a0a0a8",
  eva: "a868e0",
  mix: "f0f0f0",
};

/** Seamless 32-pixel tiles of upward chevrons; the game scrolls and tints them. */
function statTiles() {
  return Object.entries(STAT_COLORS).map(([name, color]) => {
    const img = new Img(32, 32);
    const c = hex(color);
    for (let row = 0; row < 2; row++) {
      for (let col = 0; col < 2; col++) {
        // The second row is shifted by half a column: chevrons start at 0 and 16 in the first row,
        // at 8 and 24 in the second.
        const x = col * 16 + (row ? 8 : 0);
        const y = row * 16 + 4;
        // Three strokes stacked a pixel apart thicken the chevron, and the shade steps 0.1, -0.02,
        // -0.14 darken it downwards.
        for (let t = 0; t < 3; t++) {
          img.line(x + t - 1, y + 7 + t, x + 5, y + 1 + t, rgba(shade(c, 0.1 - t * 0.12), 200));
          img.line(x + 5, y + 1 + t, x + 11 - t, y + 7 + t, rgba(shade(c, 0.1 - t * 0.12), 200));
        }
      }
    }
    return { name, img };
  });
}

/** 35 frames of a star burst: four-pointed glints grow, twinkle and fade. */
function sparkleFrames(color) {
  const frames = [];
  // Seeding from the colour gives each of the three shiny atlases its own glint layout, repeatable
  // from run to run.
  const r = new Rng(`sparkle:${color.join(",")}`);
  // Places are drawn once, before the frame loop, so glints swell and shrink without moving. The
  // latest start, 16, plus a life of 18 ends on frame 34, the last one.
  const glints = Array.from({ length: 7 }, () => ({
    x: r.between(10, 54),
    y: r.between(8, 56),
    start: r.between(0, 16),
    size: r.between(2, 5),
  }));
  for (let f = 0; f < 35; f++) {
    const img = new Img(64, 64);
    for (const g of glints) {
      const age = f - g.start;
      if (age < 0 || age > 18) continue;
      // Half a sine wave over the glint's life: size 5 has arms of 0 at age 0, 5 at age 9 and 0
      // again at age 18.
      const s = Math.round(g.size * Math.sin((age / 18) * Math.PI));
      // With no arms there is nothing to draw; without this check the white centre would show as a
      // stray dot.
      if (s <= 0) continue;
      const c = rgba(mix(color, [255, 255, 255], 0.4));
      img.hline(g.x - s, g.x + s, g.y, c);
      img.vline(g.x, g.y - s, g.y + s, c);
      img.set(g.x, g.y, [255, 255, 255, 255]);
      // Only larger glints get the four diagonal pixels in the pure colour; small ones stay plain
      // crosses.
      if (s > 2) {
        img.set(g.x - 1, g.y - 1, rgba(color));
        img.set(g.x + 1, g.y - 1, rgba(color));
        img.set(g.x - 1, g.y + 1, rgba(color));
        img.set(g.x + 1, g.y + 1, rgba(color));
      }
    }
    frames.push({ name: `${f}.png`, img });
  }
  return frames;
}

/** Grey facets whose brightness drives the shader's rainbow; 200 by 120, tiling. */
function gemshiftPattern() {
  const img = new Img(200, 120);
  const r = new Rng("gemshift");
  // Each seed is a facet's centre and grey level; every pixel takes the level of its nearest seed.
  const seeds = Array.from({ length: 40 }, () => [r.int(200), r.int(120), r.between(90, 250)]);
  for (let y = 0; y < 120; y++) {
    for (let x = 0; x < 200; x++) {
      let best = Infinity;
      let second = Infinity;
      let v = 128;
      for (const [sx, sy, sv] of seeds) {
        // Distance is measured around the edges, which is what makes the picture tile: x = 2 and a
        // seed at 198 are 4 apart, not 196. The 200 and 120 here must match the image size.
        const dx = Math.min(Math.abs(x - sx), 200 - Math.abs(x - sx));
        const dy = Math.min(Math.abs(y - sy), 120 - Math.abs(y - sy));
        const d = dx * dx + dy * dy;
        if (d < best) {
          // The old nearest must move to second place before it is overwritten, or the edge test
          // below would compare the wrong pair.
          second = best;
          best = d;
          v = sv;
        } else if (d < second) second = d;
      }
      // Where the two nearest seeds are almost equally far, the pixel lies on a facet border and
      // turns white. The search can rank squared distances, but this width in pixels needs real
      // ones.
      const edge = Math.sqrt(second) - Math.sqrt(best) < 1.5;
      const g = edge ? 255 : v;
      img.set(x, y, [g, g, g, 255]);
    }
  }
  return img;
}

function ballParticles() {
  const frames = [];
  // The frame number picks the shape: 0 to 3 are the twinkle, 4 is a star and 5 to 11 are coloured
  // balls.
  for (let i = 0; i <= 11; i++) {
    const img = new Img(8, 8);
    if (i <= 3) {
      // Four-frame twinkle of the default sparks.
      const s = [1, 2, 3, 2][i];
      img.hline(4 - s, 4 + s, 4, [255, 248, 200, 255]);
      img.vline(4, 4 - s, 4 + s, [255, 248, 200, 255]);
      img.set(4, 4, [255, 255, 255, 255]);
    } else if (i === 4) {
      img.fillPolygon(
        [
          [4, 0],
          [5, 3],
          [8, 4],
          [5, 5],
          [4, 8],
          [3, 5],
          [0, 4],
          [3, 3],
        ],
        [255, 232, 96, 255],
      );
      img.set(4, 4, [255, 255, 255, 255]);
    } else {
      // Frames 8 and 10 have fixed gold and red; the others take their hue from the index, so 5, 6
      // and 7 get 200, 240 and 280.
      const c = i === 8 ? [248, 208, 64] : i === 10 ? [248, 80, 72] : hslToRgb(i * 40, 0.7, 0.65);
      img.fillEllipse(4, 4, 2.5, 2.5, rgba(c));
      img.set(3, 3, [255, 255, 255, 255]);
    }
    frames.push({ name: `${i}.png`, img });
  }
  return frames;
}

function evoSparkle() {
  const img = new Img(8, 8);
  img.fillEllipse(4, 4, 2, 2, [255, 255, 255, 255]);
  img.hline(0, 7, 4, [255, 255, 220, 160]);
  img.vline(4, 0, 7, [255, 255, 220, 160]);
  return img;
}

function gemshiftSparkle() {
  const frames = [];
  for (let i = 0; i <= 12; i++) {
    const img = new Img(9, 9);
    // Offsetting by one and dividing by 14 keeps the ends of the wave out, so arms run 1, 2, 2, 3,
    // 4, 4, 4 and back down to 1, with no empty frame. An arm of 4 just fills the 9 pixels.
    const s = Math.round(4 * Math.sin(((i + 1) / 14) * Math.PI));
    const c = hslToRgb(i * 28, 0.8, 0.72);
    if (s > 0) {
      img.hline(4 - s, 4 + s, 4, rgba(c));
      img.vline(4, 4 - s, 4 + s, rgba(c));
      img.set(4, 4, [255, 255, 255, 255]);
    }
    // The same image goes in under two names, with and without ".png", so a lookup by either finds
    // it.
    frames.push({ name: String(i), img }, { name: `${i}.png`, img });
  }
  return frames;
}

/**
 * The game's name in big pixel letters: bold strokes in a warm gradient with a lit top edge, a
 * thick dark outline and a deep drop shadow, so it holds its own over any background.
 */
function logo() {
  const text = "BEASTLINGS";
  const scale = 3;
  // The margin leaves room for the outline and the shadow's 3-pixel offset, which would otherwise
  // be cut off.
  const pad = 8;
  const w = textWidth(text, "big", scale) + 2 * pad + 2;
  const h = 7 * scale + 2 * pad + 2;
  const thin = new Img(w, h);
  drawText(thin, text, pad, pad, [255, 255, 255, 255], { font: "big", scale });
  // One pixel bolder to the right and down.
  const letters = new Img(w, h).blit(thin, 0, 0).blit(thin, 1, 0).blit(thin, 0, 1).blit(thin, 1, 1);
  const top = pad;
  // The extra pixel covers the row added by the bolder copy, so t stays below 1 on the lowest
  // letter row.
  const height = 7 * scale + 1;
  const fill = new Img(w, h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (!letters.alpha(x, y)) continue;
      const t = (y - top) / height;
      // Two gradients meet in a hard step from yellow to orange halfway down, at row 19, where t
      // is exactly 0.5.
      let c = t < 0.5 ? mix(hex("fff088"), hex("ffc030"), t * 2) : mix(hex("ff9028"), hex("e04820"), (t - 0.5) * 2);
      // The top edge of every stroke catches the light; the bottom edge falls into shade.
      if (!letters.alpha(x, y - 1)) c = hex("fffce0");
      else if (!letters.alpha(x, y + 1)) c = hex("b83818");
      fill.set(x, y, rgba(c));
    }
  }
  const ink = [56, 20, 36, 255];
  // The second pass runs around the result of the first, which thickens the outline.
  const outlined = new Img(w, h).blit(fill, 0, 0).outline(ink, true).outline(ink);
  const out = new Img(w, h);
  // The shadow is a dark copy of the outlined letters, laid down first so that the real ones cover
  // it.
  out.blit(new Img(w, h).blit(outlined, 0, 0, { tint: [36, 12, 28] }), 3, 3);
  out.blit(outlined, 0, 0);
  return out;
}
