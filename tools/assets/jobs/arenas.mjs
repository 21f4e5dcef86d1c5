// Arena pictures for every biome: the background (sky or cave wall over a ground plane), the player's
// and the enemy's platforms, and the enemy side's three props. The field puts the player's platform
// image at (0, 0) and the enemy's at (20, 0) once both have slid in; the creatures stand at (106, 148)
// and (236, 84), so the platforms are drawn under those points.

import { prop as drawProp, platform } from "../art/arena-grounds.mjs";
import { paintScene } from "../art/arena-scenes.mjs";
import { stars } from "../art/scenery.mjs";
import { biomeScenes } from "../data/biome-scenes.mjs";
import { animatedGround, animatedThirdProp, biomes } from "../data/biomes.mjs";
import { animFrameName, writeAtlas } from "../lib/atlas.mjs";
import { hex } from "../lib/color.mjs";
import { Img, rgba } from "../lib/image.mjs";
import { writeFile } from "../lib/out.mjs";
import { Rng } from "../lib/rng.mjs";
import { drawGradient } from "../lib/ui-kit.mjs";

const W = 320;
const H = 180;
export const PLAYER_BASE = { w: 320, h: 180, cx: 106, cy: 150 };
export const ENEMY_BASE = { w: 300, h: 132, cx: 216, cy: 86 };

export function run() {
  for (const b of biomes) drawBiome(b);
  writeFile("images/arenas/default_bg.png", defaultBg().toPng());
  writeFile("images/arenas/loading_bg.png", loadingBg().toPng());
}

/** The biome with the ground colours its scene paints, so its platforms match the floor around them. */
function withSceneGround(b) {
  const layer = biomeScenes[b.member].find(([kind]) => kind === "ground")?.[1] ?? {};
  return { ...b, ground: [layer.farColor ?? b.ground[0], layer.nearColor ?? b.ground[1]] };
}

function drawBiome(biome) {
  const b = withSceneGround(biome);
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
    const prop = drawProp(b, n, ENEMY_BASE);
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
  const img = new Img(W, H);
  paintScene(img, new Rng(`arena:${b.name}`), b, biomeScenes[b.member]);
  return img;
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
  stars(img, r, { y1: 57 });
  img.fillEllipse(250, 92, 18, 18, [248, 200, 120, 255]);
  for (let x = 0; x < W; x++) {
    const h = 20 + Math.round(8 * Math.sin(x / 30) + 5 * Math.sin(x / 11));
    img.vline(x, 110 - h, 180, rgba(hex("3c2c48")));
    const h2 = 8 + Math.round(6 * Math.sin(x / 19 + 1));
    img.vline(x, 128 - h2, 180, rgba(hex("281e34")));
  }
  return img;
}
