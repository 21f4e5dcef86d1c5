// Scenery for the arenas: landmarks (trees, peaks, buildings, columns, crystals, water, lava...)
// built as shapes, each lit from the upper left like the creatures, far ones faded into the sky.

import { clamp, hslToRgb, mix, rgbToHsl, shade } from "../lib/color.mjs";
import { rgba, scanEllipse, scanPolygon } from "../lib/image.mjs";

/** A set of covered pixels on an image, painted at once so it can be shaded as one solid. */
export class Shape {
  /**
   * The box starts inside out (x0 at the width, x1 at -1), so the first covered pixel sets all
   * four sides and the main loop in paint does nothing for an empty shape.
   */
  constructor(img) {
    this.img = img;
    this.w = img.w;
    this.h = img.h;
    // One byte per pixel of the whole image, so mask coordinates equal image coordinates and
    // overlapping parts merge into one solid.
    this.mask = new Uint8Array(img.w * img.h);
    this.x0 = img.w;
    this.y0 = img.h;
    this.x1 = -1;
    this.y1 = -1;
  }

  /**
   * Pixels off the image are dropped, so callers may draw past its edges, and the box stays within
   * bounds. Coordinates must be whole numbers, because a typed array ignores a write to a
   * fractional index.
   */
  px(x, y) {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return this;
    this.mask[y * this.w + x] = 1;
    if (x < this.x0) this.x0 = x;
    if (x > this.x1) this.x1 = x;
    if (y < this.y0) this.y0 = y;
    if (y > this.y1) this.y1 = y;
    return this;
  }

  /**
   * A zero or negative radius adds nothing but still returns the shape, so a chain of calls goes
   * on.
   */
  ellipse(cx, cy, rx, ry) {
    if (rx > 0 && ry > 0) scanEllipse(cx, cy, rx, ry, (x, y) => this.px(x, y));
    return this;
  }

  poly(points) {
    scanPolygon(points, (x, y) => this.px(x, y));
    return this;
  }

  /**
   * Both edges are rounded, not the width, so rectangles that share an edge meet without gap or
   * overlap. With x = 1.4 and w = 2.4 it covers columns 1 to 3; with x = 1.6 and w = 0.8 both
   * edges round to 2 and nothing is covered.
   */
  rect(x, y, w, h) {
    for (let j = Math.round(y); j < Math.round(y + h); j++)
      for (let i = Math.round(x); i < Math.round(x + w); i++) this.px(i, j);
    return this;
  }

  /** A thick line from (x0, y0) to (x1, y1), r0 wide at the start and r1 at the end. */
  stroke(x0, y0, x1, y1, r0, r1 = r0) {
    const steps = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0) * 2));
    for (let i = 0; i <= steps; i++) {
      const t = i / steps;
      const r = r0 + (r1 - r0) * t;
      // r0 and r1 act as radii, so the line is about twice as thick as their value. The floor of
      // 0.5 keeps a tapering end from shrinking to a radius that ellipse would skip.
      this.ellipse(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t, Math.max(0.5, r), Math.max(0.5, r));
    }
    return this;
  }

  /**
   * The range check on x matters as much as the one on y: x = -1 would otherwise read the last
   * pixel of the row above. Anything outside the image counts as uncovered, so a shape cut by the
   * border gets a rim there.
   */
  has(x, y) {
    return x >= 0 && y >= 0 && x < this.w && y < this.h && this.mask[y * this.w + x] === 1;
  }

  /**
   * Paints the shape: lit on its upper-left rim, shadowed on its lower-right rim, with an optional
   * outline. `light`/`dark` are lightness steps; `alpha` makes it translucent (mist, glass).
   */
  paint(color, { light = 0.1, dark = -0.12, outline = null, alpha = 255, flat = false } = {}) {
    const img = this.img;
    const base = rgba(color, alpha);
    const lit = rgba(shade(color, light), alpha);
    const dim = rgba(shade(color, dark), alpha);
    // Rims are worked out from the mask, not from the image, so parts merged into one shape show
    // no seams, and each covered pixel is set once in this pass however many parts overlap there.
    for (let y = this.y0; y <= this.y1; y++) {
      for (let x = this.x0; x <= this.x1; x++) {
        if (!this.has(x, y)) continue;
        let c = base;
        if (!flat) {
          // The shadow test comes first, so a pixel on both rims, such as one in a line one pixel
          // wide, turns dark. In a 3 by 3 square the right column and bottom row are dark (5
          // pixels), the centre keeps the base colour and the other 3 are lit.
          if (!this.has(x + 1, y) || !this.has(x, y + 1)) c = dim;
          else if (!this.has(x - 1, y) || !this.has(x, y - 1)) c = lit;
        }
        img.set(x, y, c);
      }
    }
    if (outline) {
      const o = rgba(outline);
      // The outline lies one pixel outside the mask, so the box is widened by one on each side.
      // Pixels that touch the shape just diagonally are left out, and `alpha` is not applied here.
      // A shape on the image border makes this ask for pixels one step off the image.
      for (let y = this.y0 - 1; y <= this.y1 + 1; y++) {
        for (let x = this.x0 - 1; x <= this.x1 + 1; x++) {
          if (this.has(x, y)) continue;
          if (this.has(x - 1, y) || this.has(x + 1, y) || this.has(x, y - 1) || this.has(x, y + 1)) img.set(x, y, o);
        }
      }
    }
    return this;
  }
}

export const shapeOn = (img) => new Shape(img);

/** A colour pushed towards the haze of the horizon by `t` (0 near, 1 lost in the distance). */
export const haze = (color, sky, t) => mix(color, sky, clamp(t, 0, 1));

/**
 * Shifts hue, saturation and lightness by the given steps. Saturation and lightness are held
 * within 0 to 1, while the hue sum goes to hslToRgb as it is.
 */
export function tint(color, dh = 0, ds = 0, dl = 0) {
  const [h, s, l] = rgbToHsl(color);
  return hslToRgb(h + dh, clamp(s + ds, 0, 1), clamp(l + dl, 0, 1));
}

// ---------------------------------------------------------------------------------------------
// Skies and far layers.

export function sun(img, x, y, r, color = [255, 240, 180]) {
  // Painted from the outside in: two translucent halos, then the disc, then a highlight towards
  // the upper left. The highlight reaches about 0.82 r from the centre, so it stays within the
  // disc.
  img.fillEllipse(x, y, r + 3, r + 3, rgba(color, 60));
  img.fillEllipse(x, y, r + 1.5, r + 1.5, rgba(color, 110));
  img.fillEllipse(x, y, r, r, rgba(color));
  img.fillEllipse(x - r * 0.3, y - r * 0.3, r * 0.4, r * 0.4, rgba(shade(color, 0.08)));
}

export function moon(img, x, y, r, color = [240, 236, 210], sky = [40, 40, 70]) {
  img.fillEllipse(x, y, r + 2, r + 2, rgba(color, 50));
  img.fillEllipse(x, y, r, r, rgba(color));
  // Carves the crescent by covering the right of the disc with a colour three quarters sky. It
  // reaches x + 1.25 r, beyond the disc, so `sky` should match the backdrop or the patch will
  // show.
  img.fillEllipse(x + r * 0.45, y - r * 0.25, r * 0.8, r * 0.85, rgba(mix(sky, color, 0.25)));
}

export function clouds(img, r, color, { count = 5, y0 = 6, y1 = 32, scale = 1 } = {}) {
  for (let i = 0; i < count; i++) {
    const x = r.between(-10, img.w + 10);
    const y = r.between(y0, y1);
    const s = scale * r.range(0.7, 1.3);
    const sh = shapeOn(img);
    const puffs = r.between(3, 5);
    for (let j = 0; j < puffs; j++) {
      // Puffs are spaced 7 * s apart from the left: with 4 puffs and s = 1 they sit at -14, -7, 0
      // and 7 from x. Odd ones are raised a little, and the rectangle added below joins them on a
      // flat base.
      const px = x + (j - puffs / 2) * 7 * s;
      sh.ellipse(px, y - (j % 2) * 2 * s, r.range(5, 8) * s, r.range(3, 5) * s);
    }
    sh.rect(x - (puffs / 2) * 7 * s, y, puffs * 7 * s, 3 * s);
    sh.paint(color, { light: 0.04, dark: -0.06 });
  }
}

export function stars(img, r, { count = 90, y1 = img.h, twinkle = 0.2 } = {}) {
  for (let i = 0; i < count; i++) {
    const x = r.int(img.w);
    const y = r.int(y1);
    const warm = r.chance(0.2);
    img.set(x, y, rgba(warm ? [255, 240, 200] : [210, 210, 255], r.between(140, 255)));
    // A twinkling star gets four fainter neighbours in a plus shape, which can fall one pixel off
    // the image for a star on its edge.
    if (r.chance(twinkle)) {
      const c = rgba(warm ? [255, 240, 200] : [220, 220, 255], 120);
      img.set(x - 1, y, c);
      img.set(x + 1, y, c);
      img.set(x, y - 1, c);
      img.set(x, y + 1, c);
    }
  }
}

/** A band of rolling hills whose crest runs around `y`. */
export function hills(img, r, { y, amp = 8, color, freq = 1, bottom = img.h, detail = null }) {
  // The two phases fix the crest for this call. The wave weights 0.6 and 0.4 add up to 1, so the
  // crest stays within `amp` of y; at freq 1 the waves repeat about every 295 and 119 pixels.
  const p1 = r.range(0, 6);
  const p2 = r.range(0, 6);
  const sh = shapeOn(img);
  for (let x = 0; x < img.w; x++) {
    const top = y - amp * (0.6 * Math.sin((x / 47) * freq + p1) + 0.4 * Math.sin((x / 19) * freq + p2));
    for (let yy = Math.round(top); yy < bottom; yy++) sh.px(x, yy);
  }
  // With no dark step, the sides where the hill is cut by the image or by `bottom` get no shadow
  // line.
  sh.paint(color, { light: 0.05, dark: 0 });
  if (detail) {
    for (let i = 0; i < 40; i++) {
      const x = r.int(img.w);
      // Must stay the same formula and phases as the fill above, or details would float off the
      // crest. They are drawn after the paint so that it does not cover them; a column may come up
      // twice.
      const top = y - amp * (0.6 * Math.sin((x / 47) * freq + p1) + 0.4 * Math.sin((x / 19) * freq + p2));
      detail(x, Math.round(top) + 1);
    }
  }
  return sh;
}

/** A range of peaks, optionally capped with snow. */
export function mountains(img, r, { y, height, color, snow = null, count = 5, sky }) {
  const step = img.w / count;
  // Runs one slot past both ends so the range does not stop short of the image sides. With a width
  // of 200 and count 5, a slot is 40 wide and 7 peaks are drawn, the first centred between -40 and
  // 0 and the last between 200 and 240.
  for (let i = -1; i <= count; i++) {
    const cx = i * step + r.range(0, step);
    const h = height * r.range(0.6, 1);
    const w = h * r.range(1.1, 1.7);
    const peak = [cx, y - h];
    const sh = shapeOn(img).poly([
      [cx - w, y + 2],
      [cx - w * 0.35, y - h * 0.55],
      peak,
      [cx + w * 0.3, y - h * 0.6],
      [cx + w, y + 2],
    ]);
    // With a sky colour each peak is hazed by its own amount, up to a quarter, which tells
    // overlapping peaks apart; without one they share the plain colour.
    const c = sky ? haze(color, sky, r.range(0, 0.25)) : color;
    sh.paint(c, { light: 0.06, dark: -0.05 });
    // The shadowed face on the right.
    shapeOn(img)
      .poly([peak, [cx + w * 0.3, y - h * 0.6], [cx + w, y + 2], [cx + w * 0.1, y + 2]])
      .paint(shade(c, -0.06), { light: 0, dark: 0 });
    // The cap goes on after both rock faces so neither hides it. Its lower edge zigzags between
    // 0.64 and 0.76 of the peak's height.
    if (snow) {
      shapeOn(img)
        .poly([
          [cx - h * 0.28, y - h * 0.72],
          peak,
          [cx + h * 0.24, y - h * 0.74],
          [cx + h * 0.1, y - h * 0.66],
          [cx, y - h * 0.76],
          [cx - h * 0.12, y - h * 0.64],
        ])
        .paint(snow, { light: 0.03, dark: -0.06 });
    }
  }
}

/** Waves of sand, each a smooth crest lit on its windward side. */
export function dunes(img, r, { y, color, rows = 3, amp = 7 }) {
  // Rows go from back to front, each 9 pixels lower and a little darker (steps 0.05, 0.01, -0.03),
  // so nearer dunes cover farther ones.
  for (let k = 0; k < rows; k++) {
    const yy = y + k * 9;
    const p = r.range(0, 6);
    const len = r.range(40, 70);
    const c = shade(color, 0.05 - k * 0.04);
    const lit = shapeOn(img);
    const dim = shapeOn(img);
    for (let x = 0; x < img.w; x++) {
      const s = Math.sin(x / len + p);
      const top = Math.round(yy - amp * (0.5 + 0.5 * s));
      const slope = Math.cos(x / len + p);
      // The slope picks the side for a whole column: where the crest climbs to the right, the face
      // looks left and is lit. Filling to yy + 12 passes the lowest crest of the next row, yy + 9,
      // so no gap opens between rows.
      for (let j = top; j < yy + 12; j++) (slope > 0 ? lit : dim).px(x, j);
    }
    // Flat painting is needed because the two masks adjoin; rim shading would draw upright lines
    // where they meet.
    lit.paint(shade(c, 0.04), { flat: true });
    dim.paint(shade(c, -0.04), { flat: true });
  }
}

// ---------------------------------------------------------------------------------------------
// Plants.

export function treeRound(img, x, y, s, { trunk = [120, 84, 56], leaf = [72, 150, 64], outline = null } = {}) {
  // y is the foot of the tree and s scales it. The trunk comes first, since its top at y - 14 s is
  // hidden by the crown, which reaches down to y - 12 s in the middle.
  shapeOn(img)
    .poly([
      [x - 2 * s, y],
      [x - 1.3 * s, y - 14 * s],
      [x + 1.3 * s, y - 14 * s],
      [x + 2 * s, y],
    ])
    .paint(trunk, { outline });
  const crown = shapeOn(img)
    .ellipse(x, y - 20 * s, 9 * s, 8 * s)
    .ellipse(x - 6 * s, y - 15 * s, 6 * s, 5 * s)
    .ellipse(x + 6 * s, y - 16 * s, 6 * s, 5 * s)
    .ellipse(x + 1 * s, y - 26 * s, 6 * s, 5 * s);
  crown.paint(leaf, { light: 0.1, dark: -0.12, outline });
  // Clusters of lit leaves on the upper left.
  img.fillEllipse(x - 3 * s, y - 24 * s, 3 * s, 2.2 * s, rgba(shade(leaf, 0.09)));
  img.fillEllipse(x - 7 * s, y - 17 * s, 2.2 * s, 1.6 * s, rgba(shade(leaf, 0.07)));
}

export function treePine(
  img,
  x,
  y,
  s,
  { trunk = [110, 80, 56], leaf = [48, 112, 72], snow = null, outline = null } = {},
) {
  shapeOn(img)
    .rect(x - 1.2 * s, y - 6 * s, 2.4 * s, 6 * s)
    .paint(trunk, { outline });
  const tiers = 3;
  for (let i = 0; i < tiers; i++) {
    // Tiers go upwards, so each overlaps the one below. For s = 1 their bases are 5, 12 and 19
    // above y and their half widths 9, 6.8 and 4.6; each is 12 tall on a spacing of 7.
    const ty = y - 5 * s - i * 7 * s;
    const w = (9 - i * 2.2) * s;
    const sh = shapeOn(img).poly([
      [x - w, ty],
      [x, ty - 12 * s],
      [x + w, ty],
    ]);
    sh.paint(leaf, { light: 0.06, dark: -0.1, outline });
    if (snow)
      shapeOn(img)
        .poly([
          [x - w * 0.55, ty - 5 * s],
          [x, ty - 12 * s],
          [x + w * 0.5, ty - 5.5 * s],
          [x + w * 0.1, ty - 4 * s],
        ])
        .paint(snow, { light: 0, dark: -0.05 });
  }
}

export function palm(img, x, y, s, { trunk = [150, 104, 64], leaf = [64, 156, 72], lean = 1, outline = null } = {}) {
  const top = [x + 6 * s * lean, y - 34 * s];
  const trunkShape = shapeOn(img);
  for (let i = 0; i <= 10; i++) {
    const t = i / 10;
    // Squaring t sideways but not upwards bends the trunk: with s = 1 and lean = 1, halfway up it
    // has moved 1.5 of its 6 pixels across but 17 of its 34 up. A negative lean bends it left.
    const px = x + (top[0] - x) * t * t;
    const py = y + (top[1] - y) * t;
    trunkShape.ellipse(px, py, 1.9 * s - t * 0.6 * s, 1.6 * s);
  }
  trunkShape.paint(trunk, { outline });
  for (let i = 0; i < 9; i += 2)
    img.hline(Math.round(x - 1 * s), Math.round(x + 1 * s), Math.round(y - i * 3.4 * s), rgba(shade(trunk, -0.12)));
  // Each entry is a frond's direction and length, with negative dy pointing up. The t * t term
  // below makes the tip droop: for s = 1 the first frond ends 14 left of the trunk top and 4.2 + 5
  // = 9.2 below it.
  for (const [dx, dy, len] of [
    [-1, 0.3, 14],
    [1, 0.35, 15],
    [-0.7, -0.5, 11],
    [0.8, -0.45, 12],
    [0.1, -0.9, 9],
  ]) {
    const fr = shapeOn(img);
    for (let i = 0; i <= 12; i++) {
      const t = i / 12;
      fr.ellipse(
        top[0] + dx * len * s * t,
        top[1] + dy * len * s * t + 5 * s * t * t,
        2.4 * s * (1 - t * 0.7),
        1.2 * s,
      );
    }
    fr.paint(leaf, { light: 0.08, dark: -0.12, outline });
  }
  img.fillEllipse(top[0], top[1] + 1, 2 * s, 1.6 * s, rgba([110, 72, 40]));
}

export function deadTree(img, x, y, s, { color = [96, 80, 72], outline = null } = {}) {
  // Limbs are gathered in one mask and painted once, so no rim or outline cuts across the joints.
  // Each must start on wood already drawn: the twig from x - 5 s, y - 17 s begins on the left
  // branch, so moving one means moving the other.
  const sh = shapeOn(img).stroke(x, y, x + 1 * s, y - 22 * s, 2.2 * s, 1.1 * s);
  sh.stroke(x + 0.6 * s, y - 12 * s, x - 8 * s, y - 20 * s, 1.1 * s, 0.5 * s);
  sh.stroke(x + 0.8 * s, y - 17 * s, x + 8 * s, y - 25 * s, 1 * s, 0.5 * s);
  sh.stroke(x - 5 * s, y - 17 * s, x - 6 * s, y - 24 * s, 0.6 * s, 0.4 * s);
  sh.stroke(x + 1 * s, y - 22 * s, x + 3 * s, y - 29 * s, 0.8 * s, 0.4 * s);
  sh.paint(color, { outline });
}

export function bush(img, x, y, s, color, outline = null) {
  shapeOn(img)
    .ellipse(x, y - 4 * s, 7 * s, 5 * s)
    .ellipse(x - 5 * s, y - 2.5 * s, 4.5 * s, 3.5 * s)
    .ellipse(x + 5 * s, y - 2.5 * s, 4.5 * s, 3.5 * s)
    .paint(color, { light: 0.1, dark: -0.12, outline });
}

export function cactus(img, x, y, s, { color = [80, 160, 80], outline = [40, 56, 40] } = {}) {
  // The arms reach 0.5 s into the stem, so they join it as one solid.
  const sh = shapeOn(img)
    .rect(x - 2.5 * s, y - 22 * s, 5 * s, 22 * s)
    .ellipse(x, y - 22 * s, 2.5 * s, 2.5 * s)
    .rect(x - 9 * s, y - 13 * s, 7 * s, 3 * s)
    .rect(x - 9 * s, y - 19 * s, 3 * s, 7 * s)
    .ellipse(x - 7.5 * s, y - 19 * s, 1.5 * s, 1.5 * s)
    .rect(x + 2 * s, y - 10 * s, 6 * s, 3 * s)
    .rect(x + 5 * s, y - 16 * s, 3 * s, 7 * s)
    .ellipse(x + 6.5 * s, y - 16 * s, 1.5 * s, 1.5 * s);
  sh.paint(color, { light: 0.1, dark: -0.12, outline });
  for (let j = Math.round(y - 20 * s); j < y - 2; j += 3) img.set(Math.round(x), j, rgba(shade(color, -0.16)));
}

export function flowers(img, r, x0, x1, y0, y1, count, colors) {
  for (let i = 0; i < count; i++) {
    const x = r.between(x0, x1);
    const y = r.between(y0, y1);
    const c = r.pick(colors);
    // The green pixel below stands in for a fourth petal, and the centre is set last.
    img.set(x, y + 1, rgba([72, 140, 64]));
    img.set(x - 1, y, rgba(c));
    img.set(x + 1, y, rgba(c));
    img.set(x, y - 1, rgba(c));
    img.set(x, y + 1 - 1, rgba([255, 240, 150]));
  }
}

export function grassBlades(img, r, x0, x1, y, count, color, height = 6) {
  for (let i = 0; i < count; i++) {
    const x = r.between(x0, x1);
    const h = r.between(height / 2, height);
    const lean = r.range(-2, 2);
    img.line(x, y, x + lean, y - h, rgba(r.chance(0.5) ? color : shade(color, 0.08)));
  }
}

// ---------------------------------------------------------------------------------------------
// Stone, ice and crystal.

export function rock(img, x, y, w, h, color, outline = null) {
  shapeOn(img)
    .poly([
      [x - w, y],
      [x - w * 0.8, y - h * 0.6],
      [x - w * 0.3, y - h],
      [x + w * 0.4, y - h * 0.9],
      [x + w * 0.9, y - h * 0.45],
      [x + w, y],
    ])
    .paint(color, { light: 0.1, dark: -0.14, outline });
  img.line(x - w * 0.3, y - h * 0.85, x - w * 0.1, y - h * 0.4, rgba(shade(color, -0.1)));
}

/** A spire hanging from the ceiling (down) or rising from the floor (up). */
export function spire(img, x, y, w, len, color, { down = false, outline = null } = {}) {
  // y is the base either way and `down` just flips the tip. The sides bend at different depths to
  // look uneven: for x = 100, y = 100, w = 10 and len = 20 upwards, the bends lie at (97, 90) and
  // (104, 88).
  const tip = down ? y + len : y - len;
  shapeOn(img)
    .poly([
      [x - w, y],
      [x - w * 0.3, (y + tip) / 2],
      [x, tip],
      [x + w * 0.4, y * 0.4 + tip * 0.6],
      [x + w, y],
    ])
    .paint(color, { light: 0.1, dark: -0.12, outline });
}

/** A rock column joining floor and ceiling, narrower in its middle. */
export function rockColumn(img, x, top, bottom, w, color) {
  const mid = (top + bottom) / 2;
  shapeOn(img)
    .poly([
      [x - w, top],
      [x + w, top],
      [x + w * 0.45, mid],
      [x + w * 0.9, bottom],
      [x - w * 0.95, bottom],
      [x - w * 0.5, mid],
    ])
    .paint(color, { light: 0.08, dark: -0.12 });
  // The grain lines run from -0.4 w to 0.2 w, inside the waist of -0.5 w to 0.45 w, so they never
  // leave the stone.
  for (let j = top + 4; j < bottom - 3; j += 7)
    img.hline(Math.round(x - w * 0.4), Math.round(x + w * 0.2), j, rgba(shade(color, -0.08)));
}

export function crystal(img, x, y, w, h, color, { lean = 0, outline = null } = {}) {
  // Lean is in pixels and moves the tip alone; the base and the shoulders at 0.7 h stay put.
  // Callers that scale must scale it too, as crystalCluster does.
  const tip = [x + lean, y - h];
  shapeOn(img)
    .poly([[x - w, y], [x - w, y - h * 0.7], tip, [x + w, y - h * 0.7], [x + w, y]])
    .paint(color, { light: 0.14, dark: -0.12, outline });
  // One bright facet.
  shapeOn(img)
    .poly([
      [x - w * 0.6, y - 1],
      [x - w * 0.6, y - h * 0.68],
      [tip[0] - 0.3, tip[1] + 2],
      [x - w * 0.1, y - h * 0.6],
      [x - w * 0.1, y - 1],
    ])
    .paint(shade(color, 0.12), { light: 0.06, dark: 0 });
}

export function crystalCluster(img, r, x, y, s, color, outline = null) {
  // The darker side crystals come first so the tall middle one overlaps their inner edges.
  crystal(img, x - 5 * s, y, 2.5 * s, 11 * s, shade(color, -0.05), { lean: -2 * s, outline });
  crystal(img, x + 5 * s, y, 2.5 * s, 10 * s, shade(color, -0.03), { lean: 2 * s, outline });
  crystal(img, x, y, 3.2 * s, 17 * s * r.range(0.85, 1.1), color, { outline });
}

// ---------------------------------------------------------------------------------------------
// Buildings and things people make.

export function house(img, x, y, w, h, { wall, roof, window = [250, 232, 160], door = [120, 80, 60], outline = null }) {
  shapeOn(img)
    .rect(x - w / 2, y - h, w, h)
    .paint(wall, { outline });
  shapeOn(img)
    .poly([
      [x - w / 2 - 3, y - h + 1],
      [x, y - h - h * 0.6],
      [x + w / 2 + 3, y - h + 1],
    ])
    .paint(roof, { outline });
  const win = rgba(window);
  // Windows are square, at least 2 pixels wide, and mirrored about x: for w = 30 they are 5 wide
  // and span x - 10.5 to x - 5.5 and x + 5.5 to x + 10.5 before rounding.
  const ww = Math.max(2, Math.round(w / 6));
  img.fillRect(Math.round(x - w / 2 + w * 0.15), Math.round(y - h * 0.72), ww, ww, win);
  img.fillRect(Math.round(x + w / 2 - w * 0.15 - ww), Math.round(y - h * 0.72), ww, ww, win);
  img.fillRect(Math.round(x - 1.5), Math.round(y - h * 0.45), 3, Math.round(h * 0.45), rgba(door));
}

export function tower(
  img,
  r,
  x,
  y,
  w,
  h,
  { color, lit = [250, 230, 150], dark = null, windows = 0.5, outline = null },
) {
  // Here x is the left edge, not the centre as in house.
  shapeOn(img)
    .rect(x, y - h, w, h)
    .paint(color, { light: 0.06, dark: -0.1, outline });
  const off = rgba(dark ?? shade(color, -0.12));
  for (let wy = Math.round(y - h + 3); wy < y - 3; wy += 4)
    for (let wx = Math.round(x + 2); wx < x + w - 2; wx += 3)
      img.fillRect(wx, wy, 2, 2, r.chance(windows) ? rgba(lit) : off);
}

export function column(img, x, y, w, h, color, { broken = false, outline = null } = {}) {
  const top = y - h;
  // The shaft ends at y - 2, one pixel into the foot slab, and starts 3 below the top, where the
  // capital fits.
  const shaft = shapeOn(img).rect(x - w / 2, top + 3, w, h - 5);
  // The jagged stump joins the shaft's mask before painting, so no seam shows; the capital is then
  // left out.
  if (broken) {
    shaft.poly([
      [x - w / 2, top + 3],
      [x - w / 2, top - 2],
      [x - w / 6, top + 1],
      [x + w / 6, top - 3],
      [x + w / 2, top + 2],
    ]);
  }
  shaft.paint(color, { outline });
  for (let i = 1; i < 3; i++) img.vline(Math.round(x - w / 2 + (w * i) / 3), top + 4, y - 3, rgba(shade(color, -0.08)));
  shapeOn(img)
    .rect(x - w / 2 - 2, y - 3, w + 4, 3)
    .paint(shade(color, 0.04), { outline });
  if (!broken)
    shapeOn(img)
      .rect(x - w / 2 - 2, top, w + 4, 3)
      .paint(shade(color, 0.04), { outline });
}

export function arch(img, x, y, w, h, color, outline = null) {
  const legW = Math.max(3, w * 0.18);
  const sh = shapeOn(img)
    .rect(x - w / 2, y - h, legW, h)
    .rect(x + w / 2 - legW, y - h, legW, h);
  const r = w / 2;
  // Stamps half an ellipse from the middle of the left leg to that of the right. For w = 40 the
  // legs are 7.2 wide, the path starts at x - 16.4, and its top lies 12 above the legs, so the
  // arch stands taller than h.
  for (let a = 0; a <= 40; a++) {
    const t = (a / 40) * Math.PI;
    const cx = x - Math.cos(t) * (r - legW / 2);
    const cy = y - h - Math.sin(t) * (r * 0.6);
    sh.ellipse(cx, cy, legW / 2 + 0.5, legW / 2 + 0.5);
  }
  sh.paint(color, { outline });
}

export function gravestone(img, x, y, s, color, outline = [40, 40, 52]) {
  shapeOn(img)
    .rect(x - 4 * s, y - 9 * s, 8 * s, 9 * s)
    .ellipse(x, y - 9 * s, 4 * s, 3.5 * s)
    .paint(color, { outline });
  // The two bars are kept at least one pixel thick, since a small s would round to 0 and lose
  // them.
  img.fillRect(
    Math.round(x - 0.5 * s),
    Math.round(y - 10 * s),
    Math.max(1, Math.round(s)),
    Math.round(5 * s),
    rgba(shade(color, -0.18)),
  );
  img.fillRect(
    Math.round(x - 2 * s),
    Math.round(y - 8.5 * s),
    Math.round(4 * s),
    Math.max(1, Math.round(s)),
    rgba(shade(color, -0.18)),
  );
}

export function fence(img, x0, x1, y, h, color, { gap = 5, iron = false } = {}) {
  const c = rgba(color);
  const dark = rgba(shade(color, -0.14));
  // `gap` must be above zero or the loop would not end. A post lands on x1 only if the span is a
  // multiple of it: from 0 to 12 with gap 5 the posts are at 0, 5 and 10, while the rails run on
  // to the end.
  for (let x = x0; x <= x1; x += gap) {
    img.fillRect(Math.round(x), Math.round(y - h), iron ? 1 : 2, Math.round(h), c);
    if (iron) img.set(Math.round(x), Math.round(y - h - 1), dark);
    else img.set(Math.round(x) + 1, Math.round(y - h), dark);
  }
  img.hline(Math.round(x0), Math.round(x1 + 1), Math.round(y - h * 0.7), c);
  img.hline(Math.round(x0), Math.round(x1 + 1), Math.round(y - h * 0.3), c);
}

/**
 * x is the left side of a pole 2 wide, so the light is centred on x + 1. The glow is drawn last,
 * spreading over the bulb and the pole top.
 */
export function lamp(img, x, y, h, { pole = [60, 64, 76], light = [255, 232, 150] } = {}) {
  img.fillRect(x, y - h, 2, h, rgba(pole));
  img.fillRect(x - 1, y - h - 1, 4, 2, rgba(pole));
  img.fillEllipse(x + 1, y - h - 3, 2.2, 2.2, rgba(light));
  img.fillEllipse(x + 1, y - h - 3, 5, 5, rgba(light, 50));
}

/**
 * r is the radius of the pipe here, not a random source; stroke keeps it even along the length.
 */
export function pipe(img, x0, y0, x1, y1, r, color) {
  shapeOn(img).stroke(x0, y0, x1, y1, r).paint(color, { light: 0.14, dark: -0.14 });
}

export function gear(img, x, y, rad, color) {
  const sh = shapeOn(img).ellipse(x, y, rad * 0.8, rad * 0.8);
  for (let i = 0; i < 8; i++) {
    // Eight teeth, 45 degrees apart, are centred at 0.85 of rad. They overlap the disc, which ends
    // at 0.8, and reach 1.07, so the gear is slightly larger than rad.
    const a = (i / 8) * Math.PI * 2;
    sh.ellipse(x + Math.cos(a) * rad * 0.85, y + Math.sin(a) * rad * 0.85, rad * 0.22, rad * 0.22);
  }
  sh.paint(color, { light: 0.12, dark: -0.14 });
  img.fillEllipse(x, y, rad * 0.3, rad * 0.3, rgba(shade(color, -0.2)));
}

export function torch(img, x, y, h) {
  img.fillRect(x, y - h, 2, h, rgba([96, 70, 48]));
  img.fillEllipse(x + 1, y - h - 2, 6, 6, rgba([255, 180, 80], 50));
  img.fillPolygon(
    [
      [x - 1.5, y - h],
      [x + 1, y - h - 6],
      [x + 3.5, y - h],
    ],
    rgba([255, 160, 60]),
  );
  // The inner flame is narrower and shorter and comes after the outer one, leaving an orange
  // border round it.
  img.fillPolygon(
    [
      [x - 0.2, y - h],
      [x + 1, y - h - 3.5],
      [x + 2.2, y - h],
    ],
    rgba([255, 236, 150]),
  );
}

export function statue(img, x, y, s, color, outline = null) {
  shapeOn(img)
    .rect(x - 6 * s, y - 6 * s, 12 * s, 6 * s)
    .paint(shade(color, -0.05), { outline });
  // The figure is one mask, so head, ears and body share a single outline. Its lowest part ends at
  // y - 6 s, right on top of the plinth.
  shapeOn(img)
    .ellipse(x, y - 14 * s, 4.5 * s, 6 * s)
    .ellipse(x, y - 22 * s, 3.5 * s, 3.5 * s)
    .poly([
      [x - 3.5 * s, y - 24 * s],
      [x - 4.5 * s, y - 29 * s],
      [x - 1.5 * s, y - 25.5 * s],
    ])
    .poly([
      [x + 3.5 * s, y - 24 * s],
      [x + 4.5 * s, y - 29 * s],
      [x + 1.5 * s, y - 25.5 * s],
    ])
    .rect(x - 4 * s, y - 10 * s, 8 * s, 4 * s)
    .paint(color, { outline });
}

export function planet(img, x, y, rad, color, { ring = null } = {}) {
  // The whole ring goes first, so the disc hides its far side; the near half is then set again on
  // top.
  if (ring) img.strokeEllipse(x, y, rad * 1.9, rad * 0.45, rgba(ring, 200));
  shapeOn(img).ellipse(x, y, rad, rad).paint(color, { light: 0.14, dark: -0.18 });
  for (let i = -2; i <= 2; i++)
    img.hline(
      Math.round(x - rad * 0.8),
      Math.round(x + rad * 0.7),
      Math.round(y + i * rad * 0.35),
      rgba(shade(color, -0.06)),
    );
  img.fillEllipse(x - rad * 0.35, y - rad * 0.35, rad * 0.3, rad * 0.25, rgba(shade(color, 0.1)));
  if (ring) {
    // The near half of the ring crosses in front of the planet.
    for (let a = 0; a <= 60; a++) {
      // From 0 to pi the sine is not negative, so these points lie at or below the centre.
      const t = (a / 60) * Math.PI;
      img.set(Math.round(x + Math.cos(t) * rad * 1.9), Math.round(y + Math.sin(t) * rad * 0.45), rgba(ring));
    }
  }
}

export function mushroom(img, x, y, s, cap, glow = false) {
  // The glow goes first so that stalk and cap stay crisp over it.
  if (glow) img.fillEllipse(x, y - 5 * s, 8 * s, 6 * s, rgba(cap, 50));
  shapeOn(img)
    .rect(x - 1.2 * s, y - 5 * s, 2.4 * s, 5 * s)
    .paint([230, 220, 200]);
  shapeOn(img)
    .ellipse(x, y - 5 * s, 5 * s, 3.2 * s)
    .paint(cap, { light: 0.12, dark: -0.1 });
  img.set(Math.round(x - 2 * s), Math.round(y - 6 * s), rgba(shade(cap, 0.25)));
  img.set(Math.round(x + 1 * s), Math.round(y - 7 * s), rgba(shade(cap, 0.25)));
}

export function kelp(img, r, x, y, h, color) {
  const sh = shapeOn(img);
  const p = r.range(0, 6);
  for (let j = 0; j < h; j++) sh.ellipse(x + Math.sin(j / 5 + p) * 2.2, y - j, 1.3, 1);
  // The leaves follow the same sine and phase as the stem, shifted 2.5 to the right, so they stay
  // attached as it sways.
  for (let j = 6; j < h; j += 7) sh.ellipse(x + Math.sin(j / 5 + p) * 2.2 + 2.5, y - j, 2.2, 1.1);
  sh.paint(color, { light: 0.1, dark: -0.1 });
}

export function coral(img, r, x, y, s, color, outline = null) {
  const sh = shapeOn(img);
  // Draws a limb, then two shorter ones from its end, starting at the width where it finished.
  // Depth 2 gives 1 + 2 + 4 = 7 strokes. The sine is subtracted because y grows downwards, so pi /
  // 2 points up.
  const branch = (bx, by, a, len, w, depth) => {
    const ex = bx + Math.cos(a) * len;
    const ey = by - Math.sin(a) * len;
    sh.stroke(bx, by, ex, ey, w, w * 0.75);
    if (depth > 0) {
      branch(ex, ey, a + 0.5, len * 0.7, w * 0.75, depth - 1);
      branch(ex, ey, a - 0.45, len * 0.65, w * 0.75, depth - 1);
    }
  };
  branch(x, y, Math.PI / 2 + r.range(-0.2, 0.2), 6 * s, 1.6 * s, 2);
  sh.paint(color, { light: 0.12, dark: -0.12, outline });
}

export function bubbles(img, r, count, x0, x1, y0, y1) {
  for (let i = 0; i < count; i++) {
    const x = r.between(x0, x1);
    const y = r.between(y0, y1);
    const rad = r.range(0.8, 2.2);
    img.strokeEllipse(x, y, rad, rad, rgba([220, 240, 255], 170));
    img.set(Math.round(x - rad * 0.4), Math.round(y - rad * 0.4), rgba([255, 255, 255], 220));
  }
}

export function crane(img, x, y, h, color) {
  const c = color;
  // Just the mast height follows h; the jib, from x - 10 to x + 40, and the top keep fixed pixel
  // sizes. The bracing lines must come after the paint to stay visible.
  const sh = shapeOn(img).rect(x - 2, y - h, 4, h);
  sh.rect(x - 10, y - h - 3, 50, 3);
  sh.rect(x - 1, y - h - 9, 2, 7);
  sh.paint(c, { outline: shade(c, -0.35) });
  for (let j = y - h + 3; j < y; j += 5) img.line(x - 2, j, x + 2, j + 5, rgba(shade(c, -0.25)));
  for (let i = x - 8; i < x + 38; i += 5) img.line(i, y - h - 3, i + 4, y - h - 1, rgba(shade(c, -0.25)));
  img.line(x, y - h - 9, x + 36, y - h - 3, rgba(shade(c, -0.3)));
  img.vline(x + 30, y - h, y - h + 18, rgba([60, 60, 70]));
  img.fillRect(x + 28, y - h + 18, 5, 3, rgba([80, 80, 90]));
}

export function girderFrame(img, x, y, w, h, color) {
  const c = rgba(color);
  const d = rgba(shade(color, -0.2));
  for (let fy = y; fy >= y - h; fy -= 12) img.fillRect(x, fy - 2, w, 2, c);
  for (let fx = x; fx <= x + w; fx += 14) {
    img.fillRect(fx, y - h, 2, h, c);
    // A bay is braced only if it has a post on its right: for w = 30 the posts are at 0, 14 and
    // 28, and the bays from 0 and 14 get diagonals.
    if (fx + 14 <= x + w) for (let fy = y; fy > y - h + 10; fy -= 12) img.line(fx + 1, fy - 2, fx + 13, fy - 12, d);
  }
}
