// Eggs, their cracks, shards and light rays, the egg icons, and the three egg machines.

import { writeAtlas } from "../lib/atlas.mjs";
import { hex, mix, shade } from "../lib/color.mjs";
import { Img, rgba } from "../lib/image.mjs";
import { writeFile } from "../lib/out.mjs";
import { drawBox, drawFrame } from "../lib/ui-kit.mjs";

/** Egg keys: the tier digit, or "tidelet" for the special egg; shell and spot colours. */
const EGGS = [
  ["0", "f4f0e0", "c8845a"],
  ["1", "d8e8f8", "4888e0"],
  ["2", "f8f0c8", "e8b830"],
  ["3", "f0d8f0", "b048c8"],
  ["tidelet", "c8f0f0", "38a8b8"],
];

/**
 * The position in this list also picks the cabinet colour from MACHINE, so both lists must keep
 * the same order.
 */
export const GACHA = ["move", "legendary", "shiny"];

export function run() {
  writeAtlas(
    "images/egg/egg",
    EGGS.map(([key, a, b]) => ({ name: `egg_${key}`, img: egg(32, 40, hex(a), hex(b)) })),
  );
  // The icons come from the same egg() as the large eggs; its measures follow the width and height
  // it is given.
  writeAtlas(
    "images/egg/egg_icons",
    EGGS.map(([key, a, b]) => ({ name: key, img: egg(16, 16, hex(a), hex(b)) })),
  );
  writeAtlas(
    "images/egg/egg_crack",
    [0, 1, 2, 3, 4].map((n) => ({ name: String(n), img: cracks(n) })),
    { trim: false },
  );
  const shards = [];
  // Only the four tier eggs have shards, so the special egg must stay last in EGGS. The frames run
  // from "0_0" to "3_3".
  for (const [key, a] of EGGS.slice(0, 4))
    for (let n = 0; n < 4; n++) shards.push({ name: `${key}_${n}`, img: shard(hex(a), n) });
  writeAtlas("images/egg/egg_shard", shards);
  writeAtlas(
    "images/egg/egg_lightrays",
    [0, 1, 2, 3].map((n) => ({ name: String(n), img: lightRays(n) })),
    { trim: false },
  );
  GACHA.forEach((g, i) => {
    writeFile(`images/egg/gacha_${g}.png`, machine(i).toPng());
    writeAtlas(
      `images/egg/gacha_underlay_${g}`,
      [
        { name: "default", img: underlay(i, false) },
        { name: "open_hatch", img: underlay(i, true) },
      ],
      { trim: false },
    );
  });
  writeFile("images/egg/gacha_glass.png", glass().toPng());
  // The machine, glass and eggs share a 180 by 150 canvas and a dome centred on (90, 48), so they
  // line up when stacked at one position. Moving the dome means changing all three.
  writeFile("images/egg/gacha_eggs.png", eggsInDome().toPng());
  writeAtlas(
    "images/egg/gacha_hatch",
    [1, 2, 3, 4].map((n) => ({ name: `${n}.png`, img: hatch(n) })),
    { trim: false },
  );
  writeFile("images/egg/gacha_knob.png", knob().toPng());
}

function egg(w, h, shell, spots) {
  const img = new Img(w, h);
  const cx = w / 2;
  const cy = h * 0.55;
  const rx = w / 2 - 1;
  const ry = h * 0.45 - 0.5;
  // The darker ellipse goes first; the smaller, lighter one is shifted up and left over it, which
  // leaves a shaded rim at the lower right.
  img.fillEllipse(cx, cy, rx, ry, rgba(shade(shell, -0.12)));
  img.fillEllipse(cx - rx * 0.12, cy - ry * 0.1, rx * 0.86, ry * 0.88, rgba(shell));
  img.fillEllipse(cx - rx * 0.4, cy - ry * 0.45, rx * 0.22, ry * 0.16, [255, 255, 255, 255]);
  const k = w / 32;
  // Spots are laid out for a 32 by 40 egg and scaled to the size asked for. On a 16 by 16 icon the
  // first moves from (10, 20) to (5, 8) and its radius drops from 3 to 1.5.
  for (const [x, y, r] of [
    [10, 20, 3],
    [21, 14, 2.5],
    [18, 28, 3.5],
    [8, 30, 2],
  ]) {
    // The minimum radius of 1 keeps spots visible on the tiny dome eggs, where a radius of 2 would
    // shrink to 0.75.
    img.fillEllipse(x * k, y * (h / 40), Math.max(1, r * k), Math.max(1, r * k), rgba(spots));
  }
  img.outline([48, 40, 48, 255]);
  return img;
}

function cracks(n) {
  const img = new Img(32, 40);
  const lines = [
    [
      [6, 18],
      [11, 21],
      [15, 17],
      [20, 22],
      [26, 18],
    ],
    [
      [9, 12],
      [12, 15],
      [10, 19],
    ],
    [
      [20, 26],
      [24, 29],
      [22, 33],
    ],
    [
      [15, 28],
      [12, 32],
      [15, 35],
    ],
  ];
  // Cracks add up: frame 0 is blank and each later frame keeps the earlier lines and adds one,
  // until frame 4 shows all four.
  for (let i = 0; i < Math.min(n, lines.length); i++) {
    const pts = lines[i];
    for (let j = 0; j + 1 < pts.length; j++)
      img.line(pts[j][0], pts[j][1], pts[j + 1][0], pts[j + 1][1], [56, 44, 48, 255]);
  }
  return img;
}

function shard(color, n) {
  const img = new Img(10, 10);
  const shapes = [
    [
      [1, 8],
      [4, 1],
      [8, 5],
    ],
    [
      [1, 3],
      [8, 1],
      [6, 8],
    ],
    [
      [2, 1],
      [8, 4],
      [3, 9],
    ],
    [
      [1, 5],
      [5, 1],
      [9, 8],
      [4, 8],
    ],
  ];
  // There are four outlines, so n must be 0 to 3.
  img.fillPolygon(shapes[n], rgba(color));
  img.outline([56, 44, 48, 255]);
  return img;
}

function lightRays(n) {
  const img = new Img(160, 120);
  const cx = 80;
  const cy = 64;
  for (let i = 0; i < 12; i++) {
    // Rays stand 30 degrees apart and each frame turns them by 0.13 radians. Four frames together
    // turn less than one gap, so the rays seem to creep round.
    const a = (i / 12) * Math.PI * 2 + n * 0.13;
    // Long and short rays alternate, 68 and 56 pixels.
    const len = 56 + (i % 2) * 12;
    const x1 = cx + Math.cos(a) * len;
    const y1 = cy + Math.sin(a) * len;
    const x2 = cx + Math.cos(a + 0.12) * len;
    const y2 = cy + Math.sin(a + 0.12) * len;
    img.fillPolygon(
      [
        [cx, cy],
        [x1, y1],
        [x2, y2],
      ],
      [255, 248, 200, 120],
    );
  }
  return img;
}

const MACHINE = ["e85848", "5878e0", "f0c030"].map(hex);

function machine(i) {
  const img = new Img(180, 150);
  const c = MACHINE[i];
  // Base cabinet under a round dome (the dome's inside is left clear for the eggs and glass).
  drawFrame(img, 20, 84, 140, 62, { accent: c, border: 3, fill: shade(c, -0.25) });
  drawBox(img, 40, 76, 100, 12, shade(c, 0.1));
  // This ellipse is 6 pixels wider and 5 taller in radius than the opening cut from it next, and
  // that difference is the dome's rim.
  img.fillEllipse(90, 48, 56, 42, rgba(shade(c, -0.35)));
  img.fillEllipse(90, 48, 50, 37, [0, 0, 0, 0]);
  for (let y = 0; y < img.h; y++) for (let x = 0; x < img.w; x++) if (!img.alpha(x, y)) img.clear(x, y);
  drawBox(img, 110, 92, 30, 16, [40, 36, 48]);
  return img;
}

function underlay(i, open) {
  const img = new Img(40, 24);
  // A closed hatch shows the machine's colour darkened, an open one the same colour mixed halfway
  // to white.
  drawBox(img, 0, 0, 40, 24, open ? mix(MACHINE[i], [255, 255, 255], 0.5) : shade(MACHINE[i], -0.4));
  return img;
}

/**
 * The glass has the exact size of the dome's opening and is written fully opaque; no transparency
 * is stored in the picture.
 */
function glass() {
  const img = new Img(180, 150);
  img.fillEllipse(90, 48, 50, 37, [200, 232, 248, 255]);
  img.fillEllipse(72, 30, 14, 8, [255, 255, 255, 255]);
  return img;
}

function eggsInDome() {
  const img = new Img(180, 150);
  const colors = ["f4f0e0", "d8e8f8", "f8f0c8", "f0d8f0"].map(hex);
  let k = 0;
  // Rows go from the bottom up, 12 pixels apart for eggs 14 tall, so each row slightly overlaps
  // the one below.
  for (let y = 70; y > 30; y -= 12) {
    for (let x = 52 + (y % 24 === 0 ? 6 : 0); x < 130; x += 13) {
      const dx = x - 90;
      const dy = y - 48;
      // Keeps egg centres inside an ellipse of about 48 by 35, a little smaller than the opening.
      // At (52, 70) the sum is about 1.02, so that egg is left out; at (65, 70) it is about 0.66
      // and the egg is drawn.
      if ((dx * dx) / 2300 + (dy * dy) / 1250 > 1) continue;
      // The colour counter moves on only for eggs that are drawn, so skipped places do not break
      // the cycle of four.
      img.blit(egg(12, 14, colors[k++ % 4], hex("a0a0b8")), x - 6, y - 7);
    }
  }
  return img;
}

function hatch(n) {
  const img = new Img(40, 16);
  drawBox(img, 0, 0, 40, 16, [56, 48, 64]);
  // The dark panel is inset by 4 more pixels on both sides per frame, so it stays centred while
  // its width goes 32, 24, 16, 8.
  const open = (n - 1) * 4;
  img.fillRect(4 + open, 3, 32 - open * 2, 10, [24, 20, 28, 255]);
  return img;
}

function knob() {
  const img = new Img(20, 20);
  img.fillEllipse(10, 10, 9, 9, [200, 200, 208, 255]);
  img.fillRect(8, 2, 4, 16, [120, 120, 132, 255]);
  // The outline comes last so that it follows the finished shape of disc and grip.
  img.outline([40, 36, 48, 255]);
  return img;
}
