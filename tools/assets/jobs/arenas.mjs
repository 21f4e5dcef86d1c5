// Arena pictures for every biome: the background (sky or cave wall over a ground plane), the player's
// and the enemy's platforms, and the enemy side's three props. The field puts the player's platform
// image at (0, 0) and the enemy's at (20, 0) once both have slid in; the creatures stand at (106, 148)
// and (236, 84), so the platforms are drawn under those points.

import { animatedGround, animatedThirdProp, biomes } from "../data/biomes.mjs";
import { animFrameName, writeAtlas } from "../lib/atlas.mjs";
import { hex, mix, shade } from "../lib/color.mjs";
import { Img, rgba } from "../lib/image.mjs";
import { writeFile } from "../lib/out.mjs";
import { Rng } from "../lib/rng.mjs";
import { drawGradient } from "../lib/ui-kit.mjs";

const W = 320;
const H = 180;
const HORIZON = 49;
export const PLAYER_BASE = { w: 320, h: 180, cx: 106, cy: 150 };
export const ENEMY_BASE = { w: 300, h: 132, cx: 216, cy: 86 };

export function run() {
  for (const b of biomes) drawBiome(b);
  writeFile("images/arenas/default_bg.png", defaultBg().toPng());
  writeFile("images/arenas/loading_bg.png", loadingBg().toPng());
}

function drawBiome(b) {
  const k = b.name;
  writeFile(`images/arenas/${k}_bg.png`, background(b).toPng());
  const animated = animatedGround.has(b.member);
  const a = platform(b, PLAYER_BASE, 58, 13);
  const e = platform(b, ENEMY_BASE, 46, 10);
  if (animated) {
    writeAtlas(`images/arenas/${k}_a`, pulseFrames(b, a), { trim: false });
    writeAtlas(`images/arenas/${k}_b`, pulseFrames(b, e), { trim: false });
  } else {
    writeFile(`images/arenas/${k}_a.png`, a.toPng());
    writeFile(`images/arenas/${k}_b.png`, e.toPng());
  }
  if (!b.hasProps) return;
  for (let n = 1; n <= 3; n++) {
    const prop = drawProp(b, n);
    if (n === 3 && animatedThirdProp.has(b.member))
      writeAtlas(`images/arenas/${k}_b_${n}`, pulseFrames(b, prop), { trim: false });
    else writeFile(`images/arenas/${k}_b_${n}.png`, prop.toPng());
  }
}

/** Four frames of a slow glow: the brightest colours brighten and fade back. */
function pulseFrames(b, img) {
  return [0, 0.06, 0.1, 0.06].map((amount, i) => {
    const out = img.clone();
    const glow = b.member === "END" ? [200, 120, 255] : [255, 240, 140];
    for (let p = 0; p < out.data.length; p += 4) {
      if (!out.data[p + 3]) continue;
      const lum = out.data[p] + out.data[p + 1] + out.data[p + 2];
      if (lum < 360) continue;
      for (let c = 0; c < 3; c++)
        out.data[p + c] = Math.round(out.data[p + c] + (glow[c] - out.data[p + c]) * amount * 3);
    }
    return { name: animFrameName(i + 1), img: out };
  });
}

function background(b) {
  const r = new Rng(`arena:${b.name}`);
  const img = new Img(W, H);
  const [skyTop, skyLow] = b.sky.map(hex);
  const [far, near] = b.ground.map(hex);
  if (b.indoor) {
    drawGradient(img, 0, 0, W, HORIZON + 12, shade(skyTop, -0.05), skyLow, 6);
    caveWall(img, r, skyTop, skyLow);
  } else {
    drawGradient(img, 0, 0, W, HORIZON + 12, skyTop, skyLow, 9);
    if (b.member === "SPACE" || b.member === "END") stars(img, r);
    else clouds(img, r, skyLow);
  }
  skyline(img, r, b, mix(skyLow, far, 0.55));
  // Ground plane, lighter far away and darker near, in bands.
  drawGradient(img, 0, HORIZON + 8, W, H - HORIZON - 8, mix(far, skyLow, 0.25), near, 7);
  groundDetail(img, r, b, far, near);
  return img;
}

function clouds(img, r, color) {
  const c = rgba(mix(color, [255, 255, 255], 0.6));
  for (let i = 0; i < 5; i++) {
    const x = r.between(0, W);
    const y = r.between(6, 34);
    for (let j = 0; j < 4; j++) img.fillEllipse(x + j * 7 - 10, y + (j % 2) * 2, r.between(6, 10), r.between(3, 5), c);
  }
}

function stars(img, r) {
  for (let i = 0; i < 90; i++)
    img.set(r.int(W), r.int(HORIZON + 8), rgba(r.chance(0.2) ? [255, 240, 200] : [210, 210, 255], r.between(140, 255)));
}

function caveWall(img, r, top, low) {
  for (let i = 0; i < 60; i++) {
    const x = r.int(W);
    const y = r.int(HORIZON);
    img.fillEllipse(
      x,
      y,
      r.between(4, 14),
      r.between(2, 6),
      rgba(shade(mix(top, low, y / HORIZON), r.chance(0.5) ? 0.05 : -0.06)),
    );
  }
  // Hanging rock at the top edge.
  for (let x = 0; x < W; x += r.between(8, 20)) {
    const len = r.between(4, 16);
    img.fillPolygon(
      [
        [x, 0],
        [x + 6, 0],
        [x + 3, len],
      ],
      rgba(shade(top, -0.08)),
    );
  }
}

/** The far silhouette along the horizon: hills, trees, towers, dunes or nothing. */
function skyline(img, r, b, color) {
  const c = rgba(color);
  const dark = rgba(shade(color, -0.08));
  const base = HORIZON + 10;
  switch (b.detail) {
    case "paving":
    case "plates":
    case "tiles": {
      for (let x = 0; x < W; ) {
        const w = r.between(12, 28);
        const h = r.between(10, 34);
        img.fillRect(x, base - h, w - 2, h, c);
        for (let wy = base - h + 3; wy < base - 3; wy += 5)
          for (let wx = x + 2; wx < x + w - 4; wx += 4) img.set(wx, wy, rgba(mix(color, [255, 240, 180], 0.5)));
        x += w;
      }
      break;
    }
    case "leaves":
    case "tallgrass":
    case "snow": {
      for (let x = -6; x < W + 6; x += r.between(7, 12)) {
        const h = r.between(14, 30);
        img.fillPolygon(
          [
            [x - 7, base],
            [x, base - h],
            [x + 7, base],
          ],
          b.detail === "snow" ? rgba(mix(color, [255, 255, 255], 0.35)) : c,
        );
        img.fillRect(x - 1, base - 3, 2, 3, dark);
      }
      break;
    }
    case "waves":
      break;
    case "dunes":
    case "sand":
    case "cracks": {
      for (let x = 0; x < W; x++) {
        const h = 6 + Math.round(5 * Math.sin(x / 23 + r.next()) + 3 * Math.sin(x / 9));
        img.vline(x, base - h, base, c);
      }
      break;
    }
    default: {
      let h = r.between(10, 24);
      for (let x = 0; x < W; x++) {
        h = Math.max(6, Math.min(40, h + r.between(-2, 2)));
        img.vline(x, base - h, base, c);
      }
    }
  }
}

function groundDetail(img, r, b, far, near) {
  const mark = (x, y, c) => img.set(x, y, rgba(c));
  const count = 260;
  for (let i = 0; i < count; i++) {
    const y = HORIZON + 10 + Math.floor(r.next() ** 0.7 * (H - HORIZON - 10));
    const x = r.int(W);
    const depth = (y - HORIZON) / (H - HORIZON);
    const tone = mix(far, near, depth);
    switch (b.detail) {
      case "grass":
      case "tallgrass":
      case "flowers":
        mark(x, y, shade(tone, 0.1));
        mark(x, y - 1, shade(tone, 0.1));
        if (depth > 0.4) mark(x + 1, y - 2, shade(tone, 0.06));
        if (b.detail === "flowers" && r.chance(0.3))
          mark(
            x,
            y - 2,
            r.pick([
              [248, 120, 160],
              [248, 232, 96],
              [255, 255, 255],
            ]),
          );
        break;
      case "waves":
        img.hline(x, x + Math.round(3 + depth * 8), y, rgba(shade(tone, 0.14)));
        break;
      case "sand":
      case "dunes":
      case "gravel":
        mark(x, y, shade(tone, r.chance(0.5) ? 0.08 : -0.08));
        break;
      case "tiles":
      case "plates":
      case "planks":
      case "paving":
        break;
      case "cracks":
        img.line(x, y, x + r.between(-4, 4), y + r.between(1, 3), rgba(shade(tone, -0.15)));
        break;
      case "lava":
        if (r.chance(0.3)) img.hline(x, x + 4, y, rgba([248, 120, 40]));
        else mark(x, y, shade(tone, -0.1));
        break;
      case "ice":
      case "crystal":
        mark(x, y, shade(tone, 0.18));
        break;
      case "void":
        mark(x, y, r.chance(0.4) ? [180, 120, 240] : shade(tone, 0.1));
        break;
      default:
        mark(x, y, shade(tone, r.chance(0.5) ? 0.07 : -0.07));
    }
  }
  if (["tiles", "plates", "planks", "paving"].includes(b.detail)) {
    // Perspective grid: rows get further apart towards the viewer.
    const line = rgba(shade(mix(far, near, 0.5), -0.1));
    for (let k = 1, y = HORIZON + 12; y < H; k++, y += 2 + k * 2) img.hline(0, W, y, line);
    for (let x = -400; x < W + 400; x += 32) img.line(W / 2 + (x - W / 2) * 0.25, HORIZON + 10, x, H, line);
  }
}

/** An elliptical platform of the biome's ground with a lit top and a darker rim. */
function platform(b, spot, rx, ry) {
  const img = new Img(spot.w, spot.h);
  const [far, near] = b.ground.map(hex);
  const top = mix(far, near, 0.35);
  img.fillEllipse(spot.cx, spot.cy + 3, rx + 2, ry + 2, rgba(shade(near, -0.22)));
  img.fillEllipse(spot.cx, spot.cy + 1.5, rx + 1, ry + 1, rgba(shade(near, -0.1)));
  img.fillEllipse(spot.cx, spot.cy, rx, ry, rgba(top));
  img.fillEllipse(spot.cx - rx * 0.2, spot.cy - ry * 0.25, rx * 0.7, ry * 0.55, rgba(shade(top, 0.05)));
  const r = new Rng(`platform:${b.name}:${spot.w}`);
  for (let i = 0; i < 40; i++) {
    const a = r.next() * Math.PI * 2;
    const d = Math.sqrt(r.next()) * 0.9;
    const x = Math.round(spot.cx + Math.cos(a) * rx * d);
    const y = Math.round(spot.cy + Math.sin(a) * ry * d);
    img.set(x, y, rgba(shade(top, r.chance(0.5) ? 0.08 : -0.08)));
  }
  return img;
}

/** A prop of the biome's family, placed around the enemy platform (same frame as the platform). */
function drawProp(b, n) {
  const img = new Img(ENEMY_BASE.w, ENEMY_BASE.h);
  const r = new Rng(`prop:${b.name}:${n}`);
  const spots = [
    [ENEMY_BASE.cx - 62, ENEMY_BASE.cy - 2],
    [ENEMY_BASE.cx + 58, ENEMY_BASE.cy - 4],
    [ENEMY_BASE.cx - 28, ENEMY_BASE.cy + 14],
  ];
  const [x, y] = spots[n - 1];
  const [far, near] = b.ground.map(hex);
  const main = shade(mix(far, near, 0.5), -0.05);
  const P = (pts, c) =>
    img.fillPolygon(
      pts.map(([px, py]) => [x + px, y + py]),
      rgba(c),
    );
  const E = (ex, ey, rx, ry, c) => img.fillEllipse(x + ex, y + ey, rx, ry, rgba(c));
  const R = (rx, ry, w, h, c) => img.fillRect(x + rx, y + ry, w, h, rgba(c));
  const s = n === 3 ? 0.8 : 1;
  switch (b.props) {
    case "palms":
      R(-1, -30 * s, 3, 30 * s, [150, 100, 60]);
      for (const dx of [-9, 9, -6, 6]) E(dx, -30 * s, 7, 3, [72, 160, 72]);
      break;
    case "reeds":
      for (let i = -4; i <= 4; i += 2) R(i, -14 - Math.abs(i), 1, 14 + Math.abs(i), [96, 140, 64]);
      break;
    case "coral":
      for (let i = 0; i < 4; i++)
        P(
          [
            [i * 4 - 8, 0],
            [i * 4 - 6, -10 - r.between(0, 8)],
            [i * 4 - 4, 0],
          ],
          [240, 120 + i * 20, 140],
        );
      break;
    case "boulders":
    case "mesas":
      E(0, -5, 11 * s, 7 * s, shade(main, 0.05));
      E(-3, -7, 6 * s, 3 * s, shade(main, 0.12));
      break;
    case "stalagmites":
    case "icicles":
      for (const dx of [-6, 0, 6])
        P(
          [
            [dx - 4, 0],
            [dx, -14 - r.between(0, 8)],
            [dx + 4, 0],
          ],
          b.props === "icicles" ? [200, 236, 248] : shade(main, 0.05),
        );
      break;
    case "cacti":
      R(-2, -18, 5, 18, [88, 160, 72]);
      R(-7, -12, 3, 6, [88, 160, 72]);
      R(4, -14, 3, 6, [88, 160, 72]);
      break;
    case "flowerbeds":
      for (let i = 0; i < 7; i++)
        E(
          r.between(-10, 10),
          r.between(-4, 0),
          2,
          2,
          r.pick([
            [248, 120, 160],
            [248, 232, 96],
            [200, 140, 248],
          ]),
        );
      break;
    case "pylons":
      R(-2, -30, 4, 30, [120, 124, 140]);
      R(-8, -26, 16, 2, [120, 124, 140]);
      E(0, -31, 3, 3, [248, 232, 96]);
      break;
    case "vents":
      E(0, -3, 9, 4, [88, 60, 56]);
      E(0, -4, 5, 2, [248, 128, 48]);
      break;
    case "graves":
      R(-5, -14, 10, 14, [150, 150, 160]);
      E(0, -14, 5, 3, [150, 150, 160]);
      R(-1, -11, 2, 6, [100, 100, 110]);
      break;
    case "machines":
    case "terminals":
      R(-8, -16, 16, 16, [130, 136, 150]);
      R(-5, -13, 10, 5, b.props === "terminals" ? [96, 216, 248] : [90, 90, 100]);
      break;
    case "pillars":
      R(-4, -28, 8, 28, [200, 190, 160]);
      R(-6, -30, 12, 3, [220, 210, 180]);
      break;
    case "bones":
      E(0, -2, 8, 2, [230, 224, 200]);
      E(-8, -2, 2, 3, [230, 224, 200]);
      E(8, -2, 2, 3, [230, 224, 200]);
      break;
    case "crystals":
    case "gems":
    case "shards":
      for (const dx of [-5, 2, 7])
        P(
          [
            [dx - 3, 0],
            [dx, -12 - r.between(0, 8)],
            [dx + 3, 0],
          ],
          b.props === "shards" ? [180, 110, 240] : [200, 150, 250],
        );
      break;
    case "girders":
      R(-12, -16, 24, 3, [220, 150, 40]);
      R(-10, -16, 3, 16, [220, 150, 40]);
      R(7, -16, 3, 16, [220, 150, 40]);
      break;
    case "statues":
      R(-5, -6, 10, 6, [180, 170, 140]);
      E(0, -14, 5, 8, [200, 190, 160]);
      break;
    case "bins":
      R(-5, -12, 10, 12, [100, 130, 100]);
      R(-6, -13, 12, 2, [80, 104, 80]);
      break;
    default:
      E(0, -3, 7, 4, main);
  }
  // A small contact shadow and an outline keep props grounded and readable.
  const shaded = new Img(img.w, img.h);
  shaded.fillEllipse(x, y, 10 * s, 2.5, [0, 0, 0, 60]);
  shaded.blit(img, 0, 0);
  const out = shaded.clone();
  const edge = new Img(img.w, img.h).blit(img, 0, 0).outline([32, 28, 40, 255]);
  for (let p = 0; p < edge.data.length; p += 4) {
    if (edge.data[p + 3] && !img.data[p + 3]) out.data.set([32, 28, 40, 255], p);
  }
  return out;
}

function defaultBg() {
  const img = new Img(W, H);
  drawGradient(img, 0, 0, W, H, hex("2c3c5c"), hex("4c6c88"), 10);
  for (let y = 0; y < H; y += 12)
    for (let x = (y / 12) % 2 ? 6 : 0; x < W; x += 12) img.set(x, y, [120, 150, 190, 255]);
  return img;
}

function loadingBg() {
  // A dusk sky over rolling hills with two platforms facing each other.
  const img = new Img(W, H);
  drawGradient(img, 0, 0, W, 110, hex("1c1838"), hex("d87858"), 12);
  const r = new Rng("loading");
  stars(img, r);
  img.fillEllipse(250, 92, 18, 18, [248, 200, 120, 255]);
  for (let x = 0; x < W; x++) {
    const h = 20 + Math.round(8 * Math.sin(x / 30) + 5 * Math.sin(x / 11));
    img.vline(x, 110 - h, 180, rgba(hex("3c2c48")));
    const h2 = 8 + Math.round(6 * Math.sin(x / 19 + 1));
    img.vline(x, 128 - h2, 180, rgba(hex("281e34")));
  }
  return img;
}
