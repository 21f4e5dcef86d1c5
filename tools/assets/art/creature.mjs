// Creature sprites: a design (creature-design.mjs) laid out as parts (creature-parts.mjs), then
// cel-shaded with light from the upper left and outlined. Colour variants are palette swaps of the
// same picture.

import { clamp, hslToRgb, ramp } from "../lib/color.mjs";
import { Img } from "../lib/image.mjs";
import { Rng } from "../lib/rng.mjs";
import { buildParts, FLAT, M, PartMap } from "./creature-parts.mjs";

// ---------------------------------------------------------------------------------------------
// Palettes: one ramp per material; colour variants are the same structure with other colours.

const RAMP_SIZES = { [M.BODY]: 4, [M.BELLY]: 3, [M.SECOND]: 4, [M.ACCENT]: 3, [M.DARK]: 3, [M.FX]: 3 };

function rampOf({ h, s, l }, n) {
  return ramp(h, s, l, n, n === 3 ? 0.13 : 0.15);
}

export function buildPalette(colors) {
  const p = {};
  for (const [mat, n] of Object.entries(RAMP_SIZES)) {
    const c = { 1: colors.body, 2: colors.belly, 3: colors.second, 4: colors.accent, 5: colors.dark, 10: colors.fx }[
      mat
    ];
    p[mat] = rampOf(c, n);
  }
  const [bh, bs] = [colors.body.h, colors.body.s];
  p.outline = hslToRgb(bh + 15, clamp(bs * 0.7, 0.2, 0.6), 0.13);
  p.fxOutline = hslToRgb(colors.fx.h, clamp(colors.fx.s, 0.3, 0.8), 0.32);
  p[M.EYE] = [[248, 248, 240]];
  p[M.PUPIL] = [colors.iris ?? hslToRgb(bh + 200, 0.35, 0.12)];
  p[M.SHINE] = [[255, 255, 255]];
  p[M.MOUTH] = [hslToRgb(bh + 330, 0.45, 0.3)];
  return p;
}

/**
 * The three colour variants: 0 a close relative of the normal colours, 1 a bolder turn of the wheel,
 * 2 the rarest, which also swaps the roles of light and dark parts.
 */
export function variantColors(colors, id, variant) {
  const r = new Rng(`variant:${id}:${variant}`);
  const turn = [r.range(35, 70) * r.pick([1, -1]), r.range(110, 160) * r.pick([1, -1]), r.range(170, 200)][variant];
  const shift = (c, k = 1, dl = 0, ds = 0) => ({
    h: c.h + turn * k,
    s: clamp(c.s + ds, 0.15, 0.9),
    l: clamp(c.l + dl, 0.12, 0.88),
  });
  const out = { ...colors };
  out.body = shift(colors.body, 1, variant === 2 ? -0.08 : 0.02, 0.05);
  out.second = shift(colors.second, variant === 0 ? 0.5 : 1, 0, 0.05);
  out.dark = shift(colors.dark, 1);
  out.fx = shift(colors.fx, variant === 0 ? 0.3 : 0.8, 0.04);
  out.accent = variant === 2 ? { h: 48, s: 0.85, l: 0.62 } : colors.accent;
  out.belly = variant === 2 ? { h: colors.body.h + turn + 20, s: 0.35, l: 0.78 } : shift(colors.belly, 0.3);
  return out;
}

// ---------------------------------------------------------------------------------------------
// Colouring: cel shading from the part map, then a selective outline.

function colorize(pm, pal) {
  const s = pm.size;
  const img = new Img(s, s);
  const t = Math.max(1, Math.round((pm.k * 64) / 72));
  const other = (x, y, id) => {
    if (x < 0 || y < 0 || x >= s || y >= s) return true;
    return pm.part[y * s + x] !== id;
  };
  const behindOrEmpty = (x, y, id) => {
    if (x < 0 || y < 0 || x >= s || y >= s) return true;
    const p = pm.part[y * s + x];
    return p < 0 || (p !== id && pm.z[p] < pm.z[id]);
  };
  for (let y = 0; y < s; y++) {
    for (let x = 0; x < s; x++) {
      const i = y * s + x;
      const id = pm.part[i];
      if (id < 0) continue;
      const mat = pm.mat[i];
      const shades = pal[mat];
      if (FLAT.has(mat) || pm.flat[id]) {
        img.set(x, y, [...shades[0], 255]);
        continue;
      }
      const n = shades.length;
      let k = n - 2;
      if (other(x + 1, y + 1, id) || other(x, y + 1, id)) k = 0;
      else if (other(x + t + 1, y + t + 1, id) || other(x + 1, y + t + 1, id)) k = Math.max(0, n - 3);
      else if (behindOrEmpty(x - 1, y - 1, id) || behindOrEmpty(x, y - 1, id) || behindOrEmpty(x - 1, y, id)) k = n - 1;
      img.set(x, y, [...shades[k], 255]);
    }
  }
  // Inner lines: where a part sits in front of another, its edge takes its own darkest shade.
  const lines = [];
  for (let y = 0; y < s; y++) {
    for (let x = 0; x < s; x++) {
      const id = pm.part[y * s + x];
      if (id < 0 || pm.flat[id]) continue;
      const mat = pm.mat[y * s + x];
      for (const [dx, dy] of [
        [1, 0],
        [-1, 0],
        [0, 1],
        [0, -1],
      ]) {
        const nx = x + dx;
        const ny = y + dy;
        if (nx < 0 || ny < 0 || nx >= s || ny >= s) continue;
        const o = pm.part[ny * s + nx];
        if (o >= 0 && o !== id && pm.z[o] < pm.z[id] && pm.mat[ny * s + nx] !== mat - 100) {
          const om = pm.mat[ny * s + nx];
          if (om === mat && Math.abs(pm.z[o] - pm.z[id]) < 2) continue;
          lines.push(x, y, mat);
          break;
        }
      }
    }
  }
  for (let i = 0; i < lines.length; i += 3) {
    const mat = lines[i + 2];
    img.set(lines[i], lines[i + 1], [...pal[mat][0], 255]);
  }
  // Outer outline: one pixel around the silhouette, in the outline colour (flames in their own).
  const ring = [];
  for (let y = 0; y < s; y++) {
    for (let x = 0; x < s; x++) {
      if (pm.part[y * s + x] >= 0) continue;
      let near = -1;
      for (const [dx, dy] of [
        [1, 0],
        [-1, 0],
        [0, 1],
        [0, -1],
      ]) {
        const nx = x + dx;
        const ny = y + dy;
        if (nx < 0 || ny < 0 || nx >= s || ny >= s) continue;
        if (pm.part[ny * s + nx] >= 0) {
          near = pm.mat[ny * s + nx];
          if (near !== M.FX) break;
        }
      }
      if (near >= 0) ring.push(x, y, near);
    }
  }
  for (let i = 0; i < ring.length; i += 3) {
    img.set(ring[i], ring[i + 1], [...(ring[i + 2] === M.FX ? pal.fxOutline : pal.outline), 255]);
  }
  return img;
}

// ---------------------------------------------------------------------------------------------
// Public drawing entry points.

/** Poses of the idle cycle: rest, breathe in, full breath, and rest with closed eyes. */
const POSES = [
  { dy: 0, headDy: 0, blink: false },
  { dy: -0.8, headDy: -0.4, blink: false },
  { dy: -1.6, headDy: -0.8, blink: false },
  { dy: 0, headDy: 0, blink: true },
];

/** Frame order of the 16-frame idle loop: one slow breath at 12 frames a second. */
export const IDLE_SEQUENCE = [0, 0, 0, 1, 1, 2, 2, 2, 2, 2, 1, 1, 0, 0, 0, 0];

/** Draws one pose of a design at its own size, or at `size` (party icons). */
export function drawCreature(d, { back = false, pose = 0, size = d.size, palette } = {}) {
  const pm = new PartMap(size, d.fill ?? 1);
  const p = { ...POSES[pose], back };
  if (d.float) p.dy = [0, -1, -2, 0][pose];
  buildParts(pm, d, p);
  return colorize(pm, palette ?? buildPalette(d.colors));
}

/**
 * Colour map of a design's palette to each variant's palette ("rrggbb" -> "rrggbb"), covering every
 * colour the design's pictures can use.
 */
export function variantPaletteFile(d, id) {
  const base = flattenPalette(buildPalette(d.colors));
  const out = {};
  for (let v = 0; v < 3; v++) {
    const to = flattenPalette(buildPalette(variantColors(d.colors, id, v)));
    const map = {};
    base.forEach((c, i) => {
      const from = hexOf(c);
      if (!(from in map)) map[from] = hexOf(to[i]);
    });
    out[String(v)] = map;
  }
  return out;
}

function flattenPalette(p) {
  const list = [];
  for (const mat of [M.BODY, M.BELLY, M.SECOND, M.ACCENT, M.DARK, M.FX, M.EYE, M.PUPIL, M.SHINE, M.MOUTH])
    list.push(...p[mat]);
  list.push(p.outline, p.fxOutline);
  return list;
}

function hexOf(c) {
  return ((1 << 24) | (c[0] << 16) | (c[1] << 8) | c[2]).toString(16).slice(1);
}

/** The plush training doll that stands in while a creature's sprite loads. */
export function drawSubstitute(back = false) {
  const d = {
    plan: "blob",
    stage: 1,
    float: false,
    bodyW: 11,
    bodyH: 12,
    headR: 10,
    limbR: 2.5,
    armLen: 6,
    legLen: 6,
    ears: "long",
    horns: "none",
    tail: "none",
    eyes: "dot",
    mouth: "flat",
    pattern: "none",
    wings: "none",
    topper: "none",
    colors: {
      body: { h: 40, s: 0.45, l: 0.72 },
      belly: { h: 40, s: 0.3, l: 0.86 },
      second: { h: 10, s: 0.55, l: 0.55 },
      accent: { h: 10, s: 0.55, l: 0.55 },
      dark: { h: 30, s: 0.35, l: 0.45 },
      fx: { h: 10, s: 0.55, l: 0.55 },
    },
  };
  return drawCreature({ ...d, size: 48, t1: "NORMAL" }, { back });
}
