// The geometry of a creature: body plans and features laid out as parts on a 64-unit grid, the left
// half drawn and mirrored. A part has a material (which colour ramp it takes) and a depth; the
// colouring step (creature.mjs) shades and outlines the result.

import { clamp } from "../lib/color.mjs";
import { scanEllipse, scanPolygon } from "../lib/image.mjs";

// Materials of the part map. Flat ones are drawn in one colour, the others as shaded ramps.
export const M = {
  NONE: 0,
  BODY: 1,
  BELLY: 2,
  SECOND: 3,
  ACCENT: 4,
  DARK: 5,
  EYE: 6,
  PUPIL: 7,
  SHINE: 8,
  MOUTH: 9,
  FX: 10,
};
/**
 * Read when a part is created, so flatness belongs to the part: a later paint() changes a pixel's
 * material but not this flag.
 */
export const FLAT = new Set([M.EYE, M.PUPIL, M.SHINE, M.MOUTH]);

/**
 * Parts rasterised into a material map and a part-id map. `fill` shrinks the whole grid about the
 * middle of the ground line, so a young creature stands smaller in the same frame.
 */
export class PartMap {
  /**
   * Grid point (32, 62) lands on the same pixel position for every fill, because ox and oy cancel
   * the scaling there. With size 64 and fill 0.5, k is 0.5, ox 16 and oy 31, so x = 32 maps to 32
   * and y = 62 maps to 62.
   */
  constructor(size, fill = 1) {
    this.size = size;
    this.k = (size / 64) * fill;
    this.ox = size / 2 - 32 * this.k;
    this.oy = (size * 62) / 64 - 62 * this.k;
    this.mat = new Uint8Array(size * size);
    // -1 marks an empty pixel. It has to differ from 0, which is the id of the first part.
    this.part = new Int16Array(size * size).fill(-1);
    // z and flat are indexed by part id and grow together in newPart(), so an id must come from
    // there before plot() can look up its depth.
    this.z = [];
    this.flat = [];
    this.count = 0;
  }

  /**
   * Grid units to pixels, unrounded; the drawing methods decide how to round.
   */
  X(x) {
    return this.ox + x * this.k;
  }

  Y(y) {
    return this.oy + y * this.k;
  }

  /**
   * Returns the new part's id. Ids count up from 0 in drawing order, so they match the positions
   * in z and flat.
   */
  newPart(z, flat = false) {
    this.z.push(z);
    this.flat.push(flat);
    return this.count++;
  }

  /**
   * Depth test for one pixel, given in whole pixel coordinates. A strictly higher z already there
   * wins; on a tie the later part covers the earlier one, so drawing order matters between parts
   * of equal depth.
   */
  plot(x, y, mat, id) {
    // Shapes may reach past the frame and are clipped here. Without the x test an index would run
    // over into the neighbouring row.
    if (x < 0 || y < 0 || x >= this.size || y >= this.size) return;
    const i = y * this.size + x;
    const cur = this.part[i];
    if (cur >= 0 && this.z[cur] > this.z[id]) return;
    this.mat[i] = mat;
    this.part[i] = id;
  }

  /**
   * Centre and radii are in grid units, and dy shifts the centre before scaling. The minimum
   * radius of 0.6 is applied after scaling, so it is in pixels and holds for a small fill too.
   */
  ellipse(cx, cy, rx, ry, mat, z, dy = 0) {
    const id = this.newPart(z, FLAT.has(mat));
    const RX = Math.max(0.6, rx * this.k);
    const RY = Math.max(0.6, ry * this.k);
    scanEllipse(this.X(cx), this.Y(cy + dy), RX, RY, (x, y) => this.plot(x, y, mat, id));
    return id;
  }

  /** Thick line between two points (a limb), its radius going from r to r1. */
  capsule(x0, y0, x1, y1, r, mat, z, dy = 0, r1 = r) {
    // Works by distance: each pixel centre in the bounding box is projected onto the line, and is
    // filled when it lies within the radius at that spot.
    const id = this.newPart(z, FLAT.has(mat));
    const ax = this.X(x0);
    const ay = this.Y(y0 + dy);
    const bx = this.X(x1);
    const by = this.Y(y1 + dy);
    const ra = Math.max(0.7, r * this.k);
    const rb = Math.max(0.7, r1 * this.k);
    // The larger radius plus one pixel, so that rounding the box cannot cut off the edge of either
    // end.
    const reach = Math.max(ra, rb) + 1;
    const vx = bx - ax;
    const vy = by - ay;
    // When both ends coincide the squared length is 0; using 1 instead avoids dividing by zero,
    // and the shape becomes a disc of the first radius.
    const len2 = vx * vx + vy * vy || 1;
    for (let y = Math.floor(Math.min(ay, by) - reach); y <= Math.ceil(Math.max(ay, by) + reach); y++) {
      for (let x = Math.floor(Math.min(ax, bx) - reach); x <= Math.ceil(Math.max(ax, bx) + reach); x++) {
        const px = x + 0.5 - ax;
        const py = y + 0.5 - ay;
        // Position along the line, 0 at the first end and 1 at the second. The clamp gives the
        // round caps, as pixels beyond an end are measured from that end.
        const t = clamp((px * vx + py * vy) / len2, 0, 1);
        const dx = px - vx * t;
        const dyy = py - vy * t;
        // The radius changes evenly along the line: from 2 to 1 pixels, the midpoint has 1.5.
        const rr = ra + (rb - ra) * t;
        if (dx * dx + dyy * dyy <= rr * rr) this.plot(x, y, mat, id);
      }
    }
    return id;
  }

  /**
   * Points are [x, y] pairs in grid units, listed in outline order; dy moves them all.
   */
  poly(points, mat, z, dy = 0) {
    const id = this.newPart(z, FLAT.has(mat));
    const pts = points.map(([x, y]) => [this.X(x), this.Y(y + dy)]);
    scanPolygon(pts, (x, y) => this.plot(x, y, mat, id));
    return id;
  }

  /** A single pixel (eye shines and the like keep their one-pixel size). */
  dot(x, y, mat, z, dy = 0) {
    // Flat whatever its material, as a single pixel has no room for a ramp.
    const id = this.newPart(z, true);
    this.plot(Math.floor(this.X(x)), Math.floor(this.Y(y + dy)), mat, id);
    return id;
  }

  /** Recolours the pixels of one material inside a mask given in grid units, keeping part ids. */
  paint(fn, fromMat, toMat) {
    // Acts on the pixels as they stand now: parts drawn later are untouched, and material hidden
    // under another part cannot be reached. There is no dy here, so a caller whose marking should
    // follow the body adds the lift inside fn.
    const s = this.size;
    for (let y = 0; y < s; y++) {
      for (let x = 0; x < s; x++) {
        const i = y * s + x;
        if (this.mat[i] === fromMat && fn((x - this.ox) / this.k, (y - this.oy) / this.k)) this.mat[i] = toMat;
      }
    }
  }

  /** Copies the left half onto the right half, so every creature is symmetric. */
  mirror() {
    // Overwrites whatever was drawn right of the centre. Shapes may therefore cross the centre
    // line freely, and both copies of a limb share one part id and so one depth.
    const s = this.size;
    const half = s / 2;
    for (let y = 0; y < s; y++) {
      for (let x = 0; x < half; x++) {
        const from = y * s + x;
        const to = y * s + (s - 1 - x);
        this.mat[to] = this.mat[from];
        this.part[to] = this.part[from];
      }
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Body plans. Coordinates: x 0..64 with the centre line at 32, y 0..64 with the ground at 62.
// `pose` = { dy body lift, headDy, blink, back }.

const Z = {
  TAIL: 10,
  WING: 12,
  LEG_BACK: 18,
  BODY: 30,
  BELLY: 31,
  LEG: 34,
  ARM: 40,
  MANE: 44,
  EAR: 45,
  HEAD: 50,
  TOP: 55,
  FX: 58,
  FACE: 60,
};

/** Size of a levelled feature: level 1 is a bud, 3 full grown. */
const grown = (lv) => 0.55 + 0.3 * lv;

// Each plan draws its body and limbs and returns where the head and the body sit.
const PLAN_DRAWERS = { biped, quadruped, avian, serpent, fish, insect, ghost };

/**
 * The order matters. The plan draws first and says where head and body sit; features then attach
 * to those anchors, and several of them repaint pixels already there. Body features come before
 * the head so that the belt and flank markings cannot land on a separately drawn head.
 */
export function buildParts(pm, d, pose) {
  const back = pose.back;
  // Negative y is up, so a floating creature hangs 4 units higher before the pose's own movement
  // is added.
  const lift = d.float ? -4 + pose.dy : pose.dy;
  // Already contains the body's lift, so parts on the head use this value alone and must not add
  // the lift again.
  const headDy = lift + pose.headDy;
  // A plan name without a drawer falls back to blob.
  const { head, body } = (PLAN_DRAWERS[d.plan] ?? blob)(pm, d, lift, headDy, back);
  bodyFeatures(pm, d, body, back);
  headFeatures(pm, d, head, back);
  if (!back) face(pm, d, head, pose.blink);
  else backDetails(pm, d, head);
  // Has to come last, since anything drawn after it would show on one side only.
  pm.mirror();
}

/**
 * The body centre is set so that the ellipse reaches 0.15 of its height below the top of the legs,
 * which hides the joint. With legLen 10 and bodyH 12 the centre is at 41.8 and the lower edge at
 * 53.8.
 */
function biped(pm, d, lift, headDy, back) {
  const bw = d.bodyW * 0.85;
  const bh = d.bodyH;
  const bodyY = 62 - d.legLen - bh * 0.85;
  const hipX = 32 - bw * 0.5;
  // Legs and feet stay on the ground while the body breathes.
  pm.capsule(hipX, bodyY + bh * 0.5 + lift, hipX - 1, 59.5, d.limbR * 1.1, M.BODY, Z.LEG);
  // No lift here, so the foot keeps its place while the hip end of the leg moves.
  pm.ellipse(hipX - 1.5, 60.5, d.limbR * 1.6, 2.2, d.claws ? M.DARK : M.BODY, Z.LEG + 1);
  pm.ellipse(32, bodyY, bw, bh, M.BODY, Z.BODY, lift);
  // The belly patch belongs to the front, so the back view leaves it out; the other plans do the
  // same.
  if (!back) pm.ellipse(32, bodyY + bh * 0.2, bw * 0.62, bh * 0.7, M.BELLY, Z.BELLY, lift);
  const sx = 32 - bw * 0.95;
  const sy = bodyY - bh * 0.45;
  const hand = [sx - d.armLen * 0.35, sy + d.armLen + 0.5];
  pm.capsule(sx, sy, hand[0], hand[1] - 0.5, d.limbR, M.BODY, Z.ARM, lift);
  // Fists swell with the band level up to a cap: 1.38 at level 1, 1.46 at level 2, and 1.5 at
  // level 3, where the formula alone would give 1.54.
  const fist = d.band ? Math.min(1.5, 1.3 + 0.08 * d.band) : 1.2;
  pm.ellipse(hand[0], hand[1], d.limbR * fist, d.limbR * (fist - 0.1), d.band ? M.SECOND : M.BODY, Z.ARM + 1, lift);
  if (d.claws) pm.ellipse(hand[0] - 1, hand[1] - 0.5 + d.limbR, 1, 1.2, M.ACCENT, Z.ARM + 2, lift);
  tail(pm, d, bodyY + bh * 0.3, lift, back);
  wings(pm, d, 32 - bw * 0.4, bodyY - bh * 0.5, lift, back);
  const hr = d.headR;
  // Features are placed from these anchors. The coordinates are unlifted, and dy and lift are
  // carried beside them to be added when drawing. The knee has no lift because the lower leg
  // stands still.
  return {
    head: { x: 32, y: bodyY - bh * 0.75 - hr * 0.7, r: hr, dy: headDy },
    body: { cy: bodyY, w: bw, h: bh, lift, shoulder: [sx, sy], knee: [hipX - 1, 55] },
  };
}

/**
 * The body is wider and flatter than a biped's and sits lower on shorter legs. All y values derive
 * from the ground line, so changing legLen moves body, head, tail and wings together.
 */
function quadruped(pm, d, lift, headDy, back) {
  const bw = d.bodyW * 1.05;
  const bh = d.bodyH * 0.85;
  const legLen = d.legLen * 0.8;
  const bodyY = 62 - legLen - bh * 0.6;
  // Hind legs sit wider and further back, partly behind the body.
  pm.capsule(32 - bw * 0.9, bodyY + lift, 32 - bw * 0.95, 59.5, d.limbR * 1.05, M.BODY, Z.LEG_BACK);
  // Stays below the body's depth, so a wide body covers the inner part of the hind foot.
  pm.ellipse(32 - bw * 0.95, 60.5, d.limbR * 1.4, 2, d.claws ? M.DARK : M.BODY, Z.LEG_BACK + 1);
  pm.ellipse(32, bodyY, bw, bh, M.BODY, Z.BODY, lift);
  if (!back) pm.ellipse(32, bodyY + bh * 0.35, bw * 0.55, bh * 0.55, M.BELLY, Z.BELLY, lift);
  const fx = 32 - bw * 0.42;
  // The upper end moves with the body and the lower end does not, so the front leg stretches as
  // the creature breathes. Its depth puts it in front of the body.
  pm.capsule(fx, bodyY + bh * 0.3 + lift, fx, 59.5, d.limbR, M.BODY, Z.LEG);
  pm.ellipse(fx, 60.5, d.limbR * 1.35, 2, d.claws ? M.DARK : M.BODY, Z.LEG + 1);
  if (d.claws) pm.ellipse(fx - 0.5, 61.5, 0.9, 0.9, M.ACCENT, Z.LEG + 2);
  tail(pm, d, bodyY - bh * 0.2, lift, back);
  wings(pm, d, 32 - bw * 0.4, bodyY - bh * 0.6, lift, back);
  const hr = d.headR * 1.05;
  return {
    head: { x: 32, y: bodyY - bh * 0.55 - hr * 0.45, r: hr, dy: headDy },
    body: { cy: bodyY, w: bw, h: bh, lift, shoulder: [32 - bw * 0.8, bodyY - bh * 0.45], knee: [fx, 54] },
  };
}

function avian(pm, d, lift, headDy, back) {
  const bw = d.bodyW * 0.85;
  const bh = d.bodyH * 1.05;
  const bodyY = 62 - d.legLen * 0.7 - bh * 0.9;
  // The whole leg is drawn without lift. It starts inside the body ellipse, so the two stay joined
  // when the body moves a little.
  pm.capsule(32 - bw * 0.35, bodyY + bh * 0.7, 32 - bw * 0.4, 60, 1.1, M.ACCENT, Z.LEG);
  pm.poly(
    [
      [32 - bw * 0.4 - 3, 61.5],
      [32 - bw * 0.4 + 2, 61.5],
      [32 - bw * 0.4, 59],
    ],
    M.ACCENT,
    Z.LEG + 1,
  );
  // Tail feathers fan out below the body, longer on a grown bird.
  const fan = grown(Math.max(1, d.tailLv));
  // The fan uses at least level 1, so a bird without a tail level still gets one at scale 0.85;
  // level 3 gives 1.45. From behind it moves in front of the body instead of being hidden by it.
  pm.poly(
    [
      [32, bodyY + bh * 0.6],
      [32 - bw * 0.8 * fan, bodyY + bh * (0.75 + 0.6 * fan)],
      [32 - bw * 0.2, bodyY + bh * (0.9 + 0.6 * fan)],
      [32, bodyY + bh * 1.2],
    ],
    M.SECOND,
    back ? Z.FX - 2 : Z.TAIL,
    lift,
  );
  pm.ellipse(32, bodyY, bw, bh, M.BODY, Z.BODY, lift);
  if (!back) pm.ellipse(32, bodyY + bh * 0.25, bw * 0.6, bh * 0.65, M.BELLY, Z.BELLY, lift);
  wings(pm, d, 32 - bw * 0.6, bodyY - bh * 0.4, lift, back, 1.25);
  const hr = d.headR * 0.85;
  // The beak flag makes face() draw a beak in place of a mouth and turns off snout and whiskers. A
  // null knee means there is no place for knee plates.
  return {
    head: { x: 32, y: bodyY - bh * 0.8 - hr * 0.5, r: hr, dy: headDy, beak: true },
    body: { cy: bodyY, w: bw, h: bh, lift, shoulder: [32 - bw * 0.8, bodyY - bh * 0.5], knee: null },
  };
}

/**
 * Movement grows with height: the lower coil stays put, the upper coil takes half the lift and the
 * neck takes all of it. The overlapping shapes hide the gaps this would open.
 */
function serpent(pm, d, lift, headDy, back) {
  const w = d.bodyW * 1.15;
  // A coil on the ground, a narrower one above it, then the neck.
  pm.ellipse(32, 55, w, 7, M.BODY, Z.BODY - 2);
  if (!back) pm.ellipse(32, 57, w * 0.72, 3.4, M.BELLY, Z.BODY - 1);
  pm.ellipse(32, 46, w * 0.75, 6.5, M.BODY, Z.BODY, lift * 0.5);
  if (!back) pm.ellipse(32, 48, w * 0.5, 3, M.BELLY, Z.BELLY, lift * 0.5);
  pm.capsule(32, 45, 32, 34, d.limbR * 1.8, M.BODY, Z.BODY + 2, lift, d.limbR * 1.5);
  if (!back) pm.capsule(32, 45, 32, 36, d.limbR * 0.9, M.BELLY, Z.BODY + 3, lift, d.limbR * 0.8);
  // Small arms appear for a dragon in either type slot, or for any clawed serpent.
  if (d.t1 === "DRAGON" || d.t2 === "DRAGON" || d.claws) {
    pm.capsule(32 - 4, 40, 32 - 8, 45, 1.5, M.BODY, Z.ARM, lift);
    pm.ellipse(32 - 8.5, 45.5, 1.8, 1.5, M.ACCENT, Z.ARM + 1, lift);
  }
  // A tail tip curls up beside the coil.
  if (d.tailLv) pm.capsule(32 - w * 0.8, 54, 32 - w - 4 * grown(d.tailLv), 47 - 3 * d.tailLv, 2, M.BODY, Z.TAIL, 0, 1);
  wings(pm, d, 30, 38, lift, back);
  const hr = d.headR * 0.95;
  // The body anchor is the upper coil, so its lift is halved as well; otherwise belts and plates
  // would slide off the coil.
  return {
    head: { x: 32, y: 34 - hr * 0.6, r: hr, dy: headDy },
    body: { cy: 46, w: w * 0.75, h: 6.5, lift: lift * 0.5, shoulder: [32 - w * 0.6, 42], knee: null },
  };
}

/**
 * Placed around a fixed y of 40 rather than from the ground line, as there are no legs to stand
 * on.
 */
function fish(pm, d, lift, _headDy, back) {
  const w = d.bodyW * 1.2;
  const h = d.bodyH * 0.95;
  const y = 40;
  // At least level 1, so a fish without a fin level still has fins, at scale 0.85.
  const fin = grown(Math.max(1, d.fins));
  // Side fins, then the body that doubles as the head.
  pm.poly(
    [
      [32 - w * 0.7, y],
      [32 - w - 7 * fin, y - 3 * fin],
      [32 - w - 6 * fin, y + 6 * fin],
      [32 - w * 0.7, y + 5],
    ],
    M.SECOND,
    Z.WING,
    lift,
  );
  pm.poly(
    [
      [32, y - h * 0.8],
      [32 - 4 * fin, y - h - 6 * fin],
      [32 - 1, y - h - 7 * fin],
      [32, y - h - 6 * fin],
    ],
    M.SECOND,
    Z.TAIL,
    lift,
  );
  // The tail fin lies behind the body from the front and before it from the back.
  pm.poly(
    [
      [32, y + h * 0.6],
      [32 - 5 * fin, y + h + 6 * fin],
      [32, y + h + 4 * fin],
    ],
    M.SECOND,
    back ? Z.FX - 2 : Z.TAIL,
    lift,
  );
  pm.ellipse(32, y, w, h, M.BODY, Z.BODY, lift);
  if (!back) pm.ellipse(32, y + h * 0.4, w * 0.65, h * 0.5, M.BELLY, Z.BELLY, lift);
  // merged tells the head features that the body already serves as the head, so no separate head
  // ellipse is drawn over it.
  return {
    head: { x: 32, y: y - h * 0.15, r: Math.min(w, h) * 0.9, dy: 0, merged: true },
    body: { cy: y, w, h, lift, shoulder: [32 - w * 0.7, y - h * 0.6], knee: null },
  };
}

function insect(pm, d, lift, headDy, back) {
  const w = d.bodyW * 0.8;
  const abY = 50;
  // Three pairs of thin legs.
  for (let i = 0; i < 3; i++) {
    const ly = 42 + i * 4;
    // Each leg has two segments meeting at a knee. Only the body end takes the lift, so knees and
    // feet stay still. Later pairs start lower, spread wider and lie in front of earlier ones, all
    // behind the body.
    pm.capsule(32 - w * 0.6, ly + lift, 32 - w - 5 - i, 54 + i * 2.5, 0.9, M.DARK, Z.LEG_BACK + i);
    pm.capsule(32 - w - 5 - i, 54 + i * 2.5, 32 - w - 6 - i, 61, 0.8, M.DARK, Z.LEG_BACK + i);
  }
  wings(pm, d, 32 - w * 0.4, 38, lift, back);
  pm.ellipse(32, abY, w * 1.05, d.bodyH * 0.85, M.BODY, Z.BODY, lift);
  // Bands 3.2 units high alternate below y = 44: 44.8 to 48 is recoloured, 48 to 51.2 is left,
  // 51.2 to 54.4 is recoloured. It tests fixed grid rows, so the bands hold still while the
  // abdomen moves.
  pm.paint((_x, y) => Math.floor(y / 3.2) % 2 === 0 && y > 44, M.BODY, M.SECOND);
  pm.ellipse(32, 39, w * 0.7, 5.5, M.SECOND, Z.BODY + 2, lift);
  const hr = d.headR * 0.8;
  return {
    head: { x: 32, y: 39 - 4 - hr * 0.6, r: hr, dy: headDy },
    body: { cy: 39, w: w * 0.7, h: 5.5, lift, shoulder: [32 - w * 0.6, 36], knee: null },
  };
}

/**
 * Hangs from a fixed y of 30 and is sized by the head radius. With headR 10, r is 13 and the tip
 * of the skirt reaches y = 57.3, short of the ground line.
 */
function ghost(pm, d, lift, _headDy, back) {
  const w = d.bodyW * 1.1;
  const y = 30;
  const r = d.headR * 1.3;
  // A wavy skirt that tapers to a point near the ground.
  pm.poly(
    [
      [32 - w * 0.95, y + 2],
      [32 - w * 0.8, y + r * 0.9],
      [32 - w * 0.5, y + r * 1.5],
      [32 - 3, y + r * 1.8],
      [32, y + r * 2.1],
      [32, y],
    ],
    M.BODY,
    Z.BODY - 1,
    lift,
  );
  // One step in front of the skirt, so its lower curve covers the skirt's straight top.
  pm.ellipse(32, y, w, r, M.BODY, Z.BODY, lift);
  if (!back) pm.ellipse(32, y + r * 0.55, w * 0.55, r * 0.45, M.BELLY, Z.BELLY, lift);
  pm.capsule(32 - w * 0.9, y + 3, 32 - w - 5, y + 8, 2, M.BODY, Z.ARM, lift, 1.4);
  return {
    head: { x: 32, y: y - 1, r: r * 0.85, dy: 0, merged: true },
    body: { cy: y, w, h: r, lift, shoulder: [32 - w * 0.8, y - r * 0.4], knee: null },
  };
}

/**
 * Also the fallback for unknown plan names. The ellipse rests on the ground line; a floating one
 * is raised by 4 here and by another 4 through lift, so it clears the ground by 8 when the pose
 * adds nothing.
 */
function blob(pm, d, lift, _headDy, back) {
  const w = d.bodyW * 1.25;
  const h = d.bodyH * 1.2;
  const y = 62 - h - (d.float ? 4 : 0);
  // Feet are drawn without lift and left out when floating.
  if (!d.float) pm.ellipse(32 - w * 0.55, 60.5, 3.4, 2, M.DARK, Z.LEG);
  pm.ellipse(32, y, w, h, M.BODY, Z.BODY, lift);
  if (!back) pm.ellipse(32, y + h * 0.45, w * 0.6, h * 0.45, M.BELLY, Z.BELLY, lift);
  pm.capsule(32 - w * 0.92, y + 1, 32 - w - 3, y + 5, 1.8, M.BODY, Z.ARM, lift, 1.5);
  tail(pm, d, y + h * 0.2, lift, back);
  wings(pm, d, 32 - w * 0.5, y - h * 0.5, lift, back, 0.8);
  return {
    head: { x: 32, y: y - h * 0.15, r: Math.min(w, h) * 0.85, dy: 0, merged: true },
    body: { cy: y, w, h, lift, shoulder: [32 - w * 0.75, y - h * 0.55], knee: null },
  };
}

// ---------------------------------------------------------------------------------------------
// Features. Each grows with its level; every one is drawn on the left half (or up to the centre
// line) and mirrored.

function tail(pm, d, y, lift, back) {
  // From behind, the tail has to pass in front of the body and head instead of being covered by
  // them.
  const z = back ? Z.FX - 3 : Z.TAIL;
  // A bolt tail takes precedence over whatever d.tail says, and returns before the tail level is
  // checked.
  if (d.bolt) {
    // A zigzag tail standing up behind the body, taller at each stage.
    const m = grown(d.bolt);
    pm.poly(
      [
        [32, y],
        [32 - 8 * m, y - 6 * m],
        [32 - 3 * m, y - 8 * m],
        [32 - 11 * m, y - 17 * m],
        [32, y - 12 * m],
        [32, y - 6],
      ],
      M.SECOND,
      z,
      lift,
    );
    return;
  }
  if (d.tail === "none" || !d.tailLv) return;
  const m = grown(d.tailLv);
  // The tip moves out and up with the level. At level 3, m is 1.45, so the tip lies 8.8 units left
  // of the centre and 23.2 above the root.
  const tipX = 32 - 3 - 4 * m;
  const tipY = y - 16 * m;
  if (d.tail === "thin") {
    pm.capsule(32, y, tipX, tipY, 1.4, M.BODY, z, lift, 1.1);
    // A flame takes the place of the tuft at the tip. It is raised 2 units so that its base sits
    // on the end of the tail.
    if (d.flame) flame(pm, tipX, tipY - 2, 2 + grown(d.flame), z + 1, lift);
    else pm.ellipse(tipX, tipY, 2.2 * m, 2.2 * m, M.SECOND, z + 1, lift);
  } else if (d.tail === "bushy") {
    pm.ellipse(32 - 4 * m, y - 9 * m, 5 * m, 9 * m, M.BODY, z, lift);
    pm.ellipse(32 - 4 * m, y - 15 * m, 3.2 * m, 3.5 * m, M.BELLY, z + 1, lift);
    if (d.flame) flame(pm, 32 - 4 * m, y - 19 * m, 2.2 + grown(d.flame), z + 2, lift);
  } else if (d.tail === "club") {
    pm.capsule(32, y, tipX, tipY + 3, 1.6, M.BODY, z, lift, 1.3);
    pm.ellipse(tipX, tipY + 1, 3 * m, 3 * m, M.ACCENT, z + 1, lift);
    if (d.tailLv >= 3) pm.ellipse(tipX - 2.5 * m, tipY + 1, 1.4, 1, M.ACCENT, z + 2, lift);
  } else {
    // Any other tail name ends in a diamond. Its inner corner is at 32 - 2 * m, left of the centre
    // line, so mirroring gives two separate tips.
    pm.capsule(32, y, 32 - 6 * m, tipY + 4, 1.3, M.BODY, z, lift);
    pm.poly(
      [
        [32 - 6 * m, tipY - 1 * m],
        [32 - 6 * m - 4 * m, tipY + 5 * m],
        [32 - 6 * m, tipY + 8 * m],
        [32 - 6 * m + 4 * m, tipY + 5 * m],
      ],
      M.SECOND,
      z + 1,
      lift,
    );
  }
}

/**
 * Two tongues of unequal height, 1.6 and 2.2 times r, around a paler heart. On the centre line the
 * mirror replaces the right half, so there the lower left tongue appears on both sides.
 */
function flame(pm, x, y, r, z, lift) {
  pm.poly(
    [
      [x - r, y + r * 0.6],
      [x - r * 0.4, y - r * 1.6],
      [x, y - r * 0.6],
      [x + r * 0.5, y - r * 2.2],
      [x + r, y + r * 0.6],
      [x, y + r * 1.3],
    ],
    M.FX,
    z,
    lift,
  );
  pm.ellipse(x, y + r * 0.3, r * 0.45, r * 0.6, M.BELLY, z + 1, lift);
}

function wings(pm, d, x, y, lift, back, base = 1) {
  if (d.wings === "none" || !d.wingLv) return;
  // In front of body and head from behind, behind the body from the front.
  const z = back ? Z.FX - 4 : Z.WING;
  // Scale by level: 0.82, 1.04 and 1.26 for levels 1 to 3, times the plan's base. A level 3 bird
  // with base 1.25 gets 1.575, so its tips reach about 35 units out and plot() clips what leaves
  // the frame.
  const s = base * (0.6 + 0.22 * d.wingLv);
  if (d.wings === "feather") {
    // A raised wing with feather tips along its lower edge; a grown wing has one more.
    pm.poly(
      [
        [x, y + 2 * s],
        [x - 6 * s, y - 6 * s],
        [x - 15 * s, y - 11 * s],
        [x - 21 * s, y - 10 * s],
        [x - 19 * s, y - 6 * s],
        [x - 22 * s, y - 4 * s],
        [x - 17 * s, y - 1 * s],
        [x - 19 * s, y + 2 * s],
        [x - 13 * s, y + 3 * s],
        [x - 13 * s, y + 6 * s],
        [x - 6 * s, y + 5 * s],
        [x - 2, y + 8 * s],
      ],
      M.BODY,
      z,
      lift,
    );
    // Overlays the outer, lower part of the wing. It repeats four of the outline's corners
    // exactly, so the coloured feather tips match the wing's edge; change both lists together.
    pm.poly(
      [
        [x - 14 * s, y - 3 * s],
        [x - 21 * s, y - 4 * s],
        [x - 17 * s, y - 1 * s],
        [x - 19 * s, y + 2 * s],
        [x - 13 * s, y + 3 * s],
        [x - 13 * s, y + 6 * s],
        [x - 8 * s, y + 4 * s],
      ],
      M.SECOND,
      z + 1,
      lift,
    );
    if (d.wingLv >= 3) pm.capsule(x - 6 * s, y - 5 * s, x - 15 * s, y - 10 * s, 0.8, M.ACCENT, z + 2, lift);
  } else if (d.wings === "bat") {
    pm.poly(
      [
        [x, y],
        [x - 10 * s, y - 10 * s],
        [x - 20 * s, y - 6 * s],
        [x - 17 * s, y + 2 * s],
        [x - 13 * s, y],
        [x - 10 * s, y + 5 * s],
        [x - 6 * s, y + 2 * s],
        [x - 2, y + 7 * s],
      ],
      M.SECOND,
      z,
      lift,
    );
    pm.capsule(x, y, x - 10 * s, y - 10 * s, 0.9, M.DARK, z + 1, lift);
    // The first bone ends at the wing's top corner, and from level 2 another runs on from there to
    // the lower edge.
    if (d.wingLv >= 2) pm.capsule(x - 10 * s, y - 10 * s, x - 17 * s, y + 2 * s, 0.6, M.DARK, z + 1, lift);
  } else {
    // Any other wing name gives two rounded lobes. They take one and a half times the lift, so
    // they swing further than the body does.
    pm.ellipse(x - 8 * s, y - 5 * s, 8 * s, 5 * s, M.FX, z, lift * 1.5);
    pm.ellipse(x - 6 * s, y + 3 * s, 5 * s, 3.5 * s, M.FX, z + 1, lift * 1.5);
    if (d.wingLv >= 3) pm.ellipse(x - 9 * s, y - 6 * s, 3 * s, 2 * s, M.SECOND, z + 2, lift * 1.5);
  }
}

/** Features that sit on the body: manes, shoulder plates and spikes, chest gems, belts, wisps. */
function bodyFeatures(pm, d, b, back) {
  const [sx, sy] = b.shoulder;
  if (d.plates) {
    pm.ellipse(sx - 0.5, sy + 0.5, 2.6 + 0.5 * d.plates, 1.9 + 0.3 * d.plates, M.SECOND, Z.ARM + 3, b.lift);
    // Skipped for plans that return no knee. No lift is passed, since the legs stay on the ground.
    if (d.plates >= 3 && b.knee) pm.ellipse(b.knee[0] - 0.5, b.knee[1], 2.2, 1.6, M.SECOND, Z.LEG + 3);
  }
  // Level 1 spikes appear on the head alone; the shoulders join in from level 2.
  if (d.spikes >= 2) {
    // Shoulder spikes point up and out.
    const len = 3 + 1.6 * d.spikes;
    pm.poly(
      [
        [sx - 1.6, sy + 0.5],
        [sx - len * 0.55, sy - len],
        [sx + 1.8, sy - 0.5],
      ],
      M.ACCENT,
      Z.ARM + 4,
      b.lift,
    );
  }
  if (d.crystals >= 3) {
    pm.poly(
      [
        [sx - 2, sy],
        [sx - 3.5, sy - 6],
        [sx + 0.5, sy - 1],
      ],
      M.FX,
      Z.ARM + 4,
      b.lift,
    );
  }
  if (d.flame >= 3 && !back) {
    flame(pm, sx + 1, sy - 2, 2.2, Z.ARM + 5, b.lift);
  }
  // Shows through the belly but stays behind the arms. Level 1 has just the gem on the forehead,
  // drawn by face().
  if (d.gem >= 2 && !back) pm.ellipse(32, b.cy - b.h * 0.1, 1.6, 1.9, M.FX, Z.BELLY + 2, b.lift);
  // A belt 2.2 units high. It recolours BODY alone, so the belly patch interrupts it, and it runs
  // along the whole row, across any arm or leg of that material.
  if (d.band >= 3) pm.paint((_x, y) => Math.abs(y - (b.cy + b.lift + b.h * 0.35)) < 1.1, M.BODY, M.SECOND);
  if (d.wisps) {
    for (let i = 0; i < d.wisps; i++) {
      // Wisps float clear of the body, each one 2.5 units further out and 9 lower than the one
      // before.
      const wx = 32 - b.w - 7 - i * 2.5;
      const wy = b.cy - b.h * 0.6 - 5 + i * 9;
      pm.ellipse(wx, wy, 2.2, 2.8, M.FX, Z.FX, b.lift * 1.5);
      pm.ellipse(wx, wy - 3, 1.2, 1.6, M.FX, Z.FX + 1, b.lift * 1.5);
    }
  }
  // The test follows a slanted line that rises towards the outside. With b.w = 12, the marking at
  // x = 26 lies 5.4 units above the body's centre. The lift is added by hand because paint() has
  // none.
  if (d.aura) {
    // Markings that glow along the flank.
    pm.paint(
      (x, y) => x < 32 - b.w * 0.45 && Math.abs(y - (b.cy + b.lift) - (x - 32) * 0.5 + b.w * 0.2) < 0.9,
      M.BODY,
      M.FX,
    );
  }
}

function headFeatures(pm, d, h, back) {
  const { x, y, r, dy } = h;
  if (d.mane) mane(pm, d, h);
  if (!h.merged || d.ears !== "none") ears(pm, d, h, back);
  // Drawn after mane and ears but in front of them by depth, so it hides their inner ends. Merged
  // plans skip it.
  if (!h.merged) pm.ellipse(x, y, r * 1.05, r, M.BODY, Z.HEAD, dy);
  if (d.snout && !h.merged && !h.beak && !back) {
    pm.ellipse(x, y + r * 0.42, r * 0.55, r * 0.38, M.BELLY, Z.HEAD + 1, dy);
  }
  if (d.pattern === "mask" && !back) {
    // A dark band across the eyes with a gap at the bridge, 0.15 of r to each side. It has to
    // follow the head ellipse, which would otherwise cover it, and the eyes are drawn over it
    // later.
    pm.paint((px, py) => Math.abs(py - (y + dy) + r * 0.15) < r * 0.22 && Math.abs(px - x) > r * 0.15, M.BODY, M.DARK);
  }
  horns(pm, d, h);
  crest(pm, d, h);
  if (d.leaf) leaves(pm, d, h);
  // The head carries the flame when there is no tail to hold it.
  if (d.flame && (d.tail === "none" || !d.tailLv) && !d.bolt)
    flame(pm, x, y - r * 1.15, r * (0.2 + 0.1 * d.flame), Z.TOP + 2, dy);
  if (d.crystals) {
    const m = grown(d.crystals);
    pm.poly(
      [
        [x - r * 0.6, y - r * 0.6],
        [x - r * (0.65 + 0.12 * m), y - r * (0.7 + 0.6 * m)],
        [x - r * 0.35, y - r * 0.85],
      ],
      M.FX,
      Z.TOP + 1,
      dy,
    );
    // The middle crystal joins the side ones from level 2. Its right half is replaced by the
    // mirrored left half, so it stays a single spike.
    if (d.crystals >= 2)
      pm.poly(
        [
          [x - r * 0.12, y - r * 0.85],
          [x, y - r * (0.9 + 0.7 * m)],
          [x + r * 0.12, y - r * 0.85],
        ],
        M.FX,
        Z.TOP + 1,
        dy,
      );
  }
  if (d.antennae) {
    const m = grown(d.antennae);
    pm.capsule(x - r * 0.3, y - r * 0.7, x - r * (0.5 + 0.25 * m), y - r * (0.8 + 0.8 * m), 0.7, M.DARK, Z.TOP, dy);
    // The knob sits slightly beyond the end of the stalk and one step in front, so it covers the
    // stalk's tip.
    pm.ellipse(
      x - r * (0.52 + 0.25 * m),
      y - r * (0.85 + 0.8 * m),
      1.1 + 0.3 * d.antennae,
      1.1 + 0.3 * d.antennae,
      M.SECOND,
      Z.TOP + 1,
      dy,
    );
  }
  if (d.fins) fins(pm, d, h);
  if (d.band >= 2 && !h.merged) {
    // Recolours every visible BODY pixel in this row, not just the head's, so other parts of that
    // material at the same height take the band too.
    pm.paint((_px, py) => Math.abs(py - (y + dy - r * 0.45)) < r * 0.12, M.BODY, M.SECOND);
  }
  if (d.spikes) spikes(pm, d, h, back);
  if (d.plates >= 2 && !h.merged && !back) {
    pm.ellipse(x, y - r * 0.62, r * 0.42, r * 0.2, M.SECOND, Z.HEAD + 2, dy);
  }
  if (d.pattern === "spots") {
    pm.paint(
      (px, py) => {
        // A checkerboard of 7-unit cells with a spot in every second one. At (29, 44) the cell is
        // (4, 6), the sum is even and the spot's centre is (29.5, 44.5), so the pixel is coloured.
        // At (29, 37) the cell is (4, 5) and stays plain.
        const gx = Math.floor((px + 2) / 7);
        const gy = Math.floor((py + 1) / 7);
        const cx = gx * 7 + 1.5;
        const cy = gy * 7 + 2.5;
        return (gx + gy) % 2 === 0 && (px - cx) ** 2 + (py - cy) ** 2 < 3.2;
      },
      M.BODY,
      M.SECOND,
    );
  } else if (d.pattern === "stripes") {
    // Bands 4.5 units high that start below the face. The limit at 28 leaves the middle 8 units
    // unstriped once mirrored.
    pm.paint((px, py) => py > y + dy + r * 0.9 && Math.floor(py / 4.5) % 2 === 0 && px < 28, M.BODY, M.DARK);
  }
}

/** A ruff of points around the back of the head, longer at each level. */
function mane(pm, d, h) {
  const { x, y, r, dy } = h;
  // The points reach 1.21 times r at level 1 and 1.53 at level 3, while the valleys stay inside
  // the head, where they are hidden.
  const outer = r * (1.05 + 0.16 * d.mane);
  const inner = r * 0.8;
  const points = [[x, y + r * 0.9]];
  // One more point per level. The loop runs over an even number of steps and so begins and ends in
  // a valley: level 1 has 5 points from 11 corners.
  const n = 4 + d.mane;
  for (let i = 0; i <= n * 2; i++) {
    // With y growing downwards, the angle starts straight down, passes the left side and stops
    // just short of straight up. The corners before and after the loop close the shape on the
    // centre line.
    const a = Math.PI / 2 + (i / (n * 2)) * Math.PI * 0.95;
    const rad = i % 2 ? outer : inner;
    points.push([x + Math.cos(a) * rad, y + r * 0.15 + Math.sin(a) * rad * 0.95]);
  }
  points.push([x, y - r * 0.6]);
  pm.poly(points, d.flame ? M.FX : M.SECOND, Z.MANE, dy);
}

/**
 * Draws the left ear. The value "none" matches no case, so nothing is drawn.
 */
function ears(pm, d, h, back) {
  const { x, y, r, dy } = h;
  switch (d.ears) {
    case "pointed":
      pm.poly(
        [
          [x - r * 0.85, y - r * 0.2],
          [x - r * 1.05, y - r * 1.55],
          [x - r * 0.25, y - r * 0.75],
        ],
        M.BODY,
        Z.EAR,
        dy,
      );
      // From behind, the inner ear takes the body's material, so the hollow does not show.
      pm.poly(
        [
          [x - r * 0.78, y - r * 0.4],
          [x - r * 0.95, y - r * 1.25],
          [x - r * 0.45, y - r * 0.75],
        ],
        back ? M.BODY : M.DARK,
        Z.EAR + 1,
        dy,
      );
      break;
    case "round":
      pm.ellipse(x - r * 0.75, y - r * 0.75, r * 0.42, r * 0.42, M.BODY, Z.EAR, dy);
      if (!back) pm.ellipse(x - r * 0.75, y - r * 0.75, r * 0.22, r * 0.22, M.BELLY, Z.EAR + 1, dy);
      break;
    case "long":
      pm.capsule(x - r * 0.45, y - r * 0.6, x - r * 0.75, y - r * 2.1, r * 0.24, M.BODY, Z.EAR, dy, r * 0.2);
      pm.capsule(x - r * 0.75, y - r * 1.8, x - r * 0.78, y - r * 2.15, r * 0.18, M.DARK, Z.EAR + 1, dy);
      break;
    case "floppy":
      // Hangs in front of the head, unlike the other ears, which tuck in behind it.
      pm.ellipse(x - r * 0.95, y - r * 0.05, r * 0.32, r * 0.7, M.DARK, Z.HEAD + 2, dy);
      break;
    case "tuft":
      pm.poly(
        [
          [x - r * 0.7, y - r * 0.5],
          [x - r * 1.25, y - r * 1.05],
          [x - r * 0.4, y - r * 0.85],
        ],
        M.SECOND,
        Z.EAR,
        dy,
      );
      break;
  }
}

function horns(pm, d, h) {
  if (d.horns === "none" || !d.hornLv) return;
  const { x, y, r, dy } = h;
  const m = grown(d.hornLv);
  switch (d.horns) {
    case "single":
      // The right corner lies past the centre and is overwritten by the mirror. At level 3 the tip
      // is about 2.13 times r above the head's centre.
      pm.poly(
        [
          [x - r * 0.22, y - r * 0.75],
          [x, y - r * (0.75 + 0.95 * m)],
          [x + r * 0.22, y - r * 0.75],
        ],
        M.ACCENT,
        Z.TOP,
        dy,
      );
      break;
    case "pair":
      pm.poly(
        [
          [x - r * 0.55, y - r * 0.6],
          [x - r * (0.55 + 0.4 * m), y - r * (0.6 + 1.0 * m)],
          [x - r * 0.3, y - r * 0.8],
        ],
        M.ACCENT,
        Z.TOP,
        dy,
      );
      break;
    case "curl":
      pm.capsule(
        x - r * 0.55,
        y - r * 0.65,
        x - r * (0.6 + 0.55 * m),
        y - r * (0.65 + 0.55 * m),
        r * 0.2,
        M.ACCENT,
        Z.TOP,
        dy,
        r * 0.15,
      );
      // Starts where the first piece ends and with the same radius, so the bend has no step; it
      // then turns back down to form the curl.
      pm.capsule(
        x - r * (0.6 + 0.55 * m),
        y - r * (0.65 + 0.55 * m),
        x - r * (0.8 + 0.55 * m),
        y - r * 0.7,
        r * 0.15,
        M.ACCENT,
        Z.TOP,
        dy,
        r * 0.1,
      );
      break;
    case "antler": {
      // A beam with a tine branching outwards; a full-grown antler has a second tine.
      const tip = [x - r * (0.5 + 0.45 * m), y - r * (0.7 + 1.1 * m)];
      pm.capsule(x - r * 0.4, y - r * 0.7, tip[0], tip[1], r * 0.13, M.ACCENT, Z.TOP, dy, r * 0.09);
      pm.capsule(
        x - r * 0.5,
        y - r * (0.7 + 0.5 * m),
        x - r * (0.95 + 0.3 * m),
        y - r * (0.9 + 0.55 * m),
        r * 0.1,
        M.ACCENT,
        Z.TOP,
        dy,
        r * 0.07,
      );
      // Branches from just below the tip and points inwards, opposite to the first tine.
      if (d.hornLv >= 3)
        pm.capsule(
          tip[0] + r * 0.1,
          tip[1] + r * 0.35,
          tip[0] + r * 0.4,
          tip[1] - r * 0.05,
          r * 0.08,
          M.ACCENT,
          Z.TOP,
          dy,
        );
      break;
    }
  }
}

function crest(pm, d, h) {
  if (!d.crest) return;
  const { x, y, r, dy } = h;
  if (d.crest === 1) {
    pm.poly(
      [
        [x - r * 0.3, y - r * 0.85],
        [x - r * 0.05, y - r * 1.45],
        [x, y - r * 0.9],
      ],
      M.SECOND,
      Z.TOP - 1,
      dy,
    );
    return;
  }
  // Level 2 is a plain blade; level 3 is taller and has an extra point.
  const tall = d.crest === 3 ? 2.25 : 1.7;
  const points = [
    [x - r * 0.28, y - r * 0.8],
    [x - r * 0.15, y - r * (tall - 0.15)],
    [x, y - r * tall],
    [x, y - r * 0.8],
  ];
  // Inserted after the first corner to keep the outline in order. Appended at the end, the points
  // would make the outline cross itself.
  if (d.crest === 3) points.splice(1, 0, [x - r * 0.55, y - r * 1.45], [x - r * 0.25, y - r * 1.25]);
  pm.poly(points, M.SECOND, Z.TOP - 1, dy);
}

/** A sprout on the head; two leaves; then a bloom that opens behind the head. */
function leaves(pm, d, h) {
  const { x, y, r, dy } = h;
  // The sprout stops growing at level 2, at scale 1.15; later growth shows in the extra leaves and
  // the bloom.
  const m = grown(Math.min(2, d.leaf));
  pm.poly(
    [
      [x - r * 0.05, y - r * 0.8],
      [x - r * 0.85 * m, y - r * (0.8 + 0.7 * m)],
      [x - r * 0.4 * m, y - r * (0.8 + 1.1 * m)],
      [x, y - r * 1.25],
    ],
    M.FX,
    Z.TOP + 1,
    dy,
  );
  // These leaves spread sideways from behind the head, so their roots are hidden.
  if (d.leaf >= 2)
    pm.poly(
      [
        [x - r * 0.5, y - r * 0.5],
        [x - r * 1.5, y - r * 0.7],
        [x - r * 1.25, y - r * 1.05],
        [x - r * 0.6, y - r * 0.8],
      ],
      M.FX,
      Z.EAR - 1,
      dy,
    );
  if (d.leaf >= 3) {
    // Petals behind the head, with the flower's heart showing above it.
    const cy = y - r * 0.55;
    for (let i = 0; i < 3; i++) {
      // Angles of about 99, 139 and 178 degrees, from nearly straight up round to the left. The
      // mirror supplies the right side, and the petal on the centre line fills the top.
      const a = Math.PI * (0.55 + i * 0.22);
      pm.ellipse(x + Math.cos(a) * r * 1.25, cy - Math.sin(a) * r * 0.95, r * 0.45, r * 0.32, M.SECOND, Z.TAIL + 1, dy);
    }
    pm.ellipse(x, cy - r * 0.95, r * 0.5, r * 0.4, M.SECOND, Z.TAIL + 1, dy);
    pm.ellipse(x, cy - r * 0.9, r * 0.22, r * 0.2, M.ACCENT, Z.TAIL + 2, dy);
  }
}

function fins(pm, d, h) {
  const { x, y, r, dy } = h;
  const m = grown(d.fins);
  // Set just behind the head so the root is covered. The fin widens with the level, while its
  // lower edge stays at the same height.
  pm.poly(
    [
      [x - r * 0.85, y - r * 0.1],
      [x - r * (0.95 + 0.6 * m), y - r * (0.1 + 0.35 * m)],
      [x - r * (0.9 + 0.4 * m), y + r * 0.35],
      [x - r * 0.9, y + r * 0.25],
    ],
    M.SECOND,
    Z.HEAD - 1,
    dy,
  );
  // Merged plans are left out here, having no separate head for the fin to rise behind.
  if (d.fins >= 2 && !h.merged) {
    // A dorsal fin rises behind the head.
    pm.poly(
      [
        [x - r * 0.3, y - r * 0.7],
        [x - r * 0.1, y - r * (1.1 + 0.35 * m)],
        [x, y - r * (1.15 + 0.35 * m)],
        [x, y - r * 0.7],
      ],
      M.SECOND,
      Z.HEAD - 2,
      dy,
    );
  }
}

function spikes(pm, d, h, back) {
  const { x, y, r, dy } = h;
  if (back) {
    // Seen from behind, a row down the spine.
    for (let i = 0; i < 2 + d.spikes; i++) {
      // Each spike is one unit wide on the left and becomes two wide when mirrored. Level 1 gives
      // three of them, spaced 0.6 of r apart down the back.
      pm.poly(
        [
          [31, y + r * (0.7 + i * 0.6)],
          [32, y + r * (0.3 + i * 0.6)],
          [32, y + r * (0.8 + i * 0.6)],
        ],
        M.ACCENT,
        Z.FX,
        dy,
      );
    }
    return;
  }
  const len = 0.35 + 0.17 * d.spikes;
  for (let i = 0; i < Math.min(3, d.spikes); i++) {
    // Angles of about 171, 193 and 214 degrees. The sine turns negative after the first, so
    // further spikes sit lower along the cheek.
    const a = Math.PI * (0.95 + i * 0.12);
    const bx = x + Math.cos(a) * r * 0.95;
    const by = y - Math.sin(a) * r * 0.95 + r * 0.1;
    pm.poly(
      [
        [bx, by + r * 0.18],
        [bx + Math.cos(a) * r * len - r * 0.1, by - Math.sin(a) * r * len - r * 0.12],
        [bx + r * 0.05, by - r * 0.2],
      ],
      M.ACCENT,
      Z.HEAD - 1,
      dy,
    );
  }
}

/**
 * Draws the left eye and the left half of the rest; mirror() completes it. Depths from Z.FACE
 * upwards put eyes and mouth in front of the head and its features.
 */
function face(pm, d, h, blink) {
  const { x, y, r, dy } = h;
  // Moved outwards when there are extra eyes, to leave room for the inner pair.
  const ex = x - r * (d.extraEyes ? 0.55 : 0.42);
  const ey = y - r * 0.08;
  // Younger stages get larger eyes for their head size; stages above 2 use the last value.
  const young = [1.15, 1, 0.92][Math.min(2, d.stage)];
  // With r = 10 at stage 0, big eyes come to 3.45. With r = 8 at stage 2, dot eyes would be 1.03
  // and are raised to 1.2, so they stay readable.
  const er = clamp(r * young * (d.eyes === "big" ? 0.3 : d.eyes === "dot" ? 0.14 : 0.22), 1.2, 5);
  if (blink) {
    pm.capsule(ex - er, ey + er * 0.3, ex + er, ey + er * 0.3, 0.55, M.PUPIL, Z.FACE, dy);
  } else if (d.eyes === "dot") {
    pm.ellipse(ex, ey, er, er * 1.2, M.PUPIL, Z.FACE, dy);
  } else if (d.eyes === "narrow") {
    pm.poly(
      [
        [ex - er * 1.2, ey - er * 0.6],
        [ex + er * 1.1, ey + er * 0.1],
        [ex + er * 0.6, ey + er * 0.8],
        [ex - er * 0.9, ey + er * 0.5],
      ],
      M.EYE,
      Z.FACE,
      dy,
    );
    pm.ellipse(ex + er * 0.1, ey + er * 0.2, er * 0.45, er * 0.55, M.PUPIL, Z.FACE + 1, dy);
  } else {
    pm.ellipse(ex, ey, er, er * 1.15, M.EYE, Z.FACE, dy);
    // The pupil is shifted towards the nose, and after mirroring both eyes look slightly inwards.
    pm.ellipse(ex + er * 0.22, ey + er * 0.15, er * 0.62, er * 0.8, M.PUPIL, Z.FACE + 1, dy);
    pm.dot(ex - er * 0.1, ey - er * 0.35, M.SHINE, Z.FACE + 2, dy);
  }
  if (d.extraEyes && !blink) pm.ellipse(x - r * 0.2, y - r * 0.45, er * 0.55, er * 0.55, M.PUPIL, Z.FACE, dy);
  if (d.cheeks) pm.ellipse(x - r * 0.72, y + r * 0.32, r * 0.17, r * 0.12, M.ACCENT, Z.FACE - 1, dy);
  if (d.gem) pm.ellipse(x, y - r * 0.62, r * (0.1 + 0.05 * d.gem), r * (0.13 + 0.06 * d.gem), M.FX, Z.FACE, dy);
  if (d.whiskers && !h.beak) {
    pm.capsule(x - r * 0.55, y + r * 0.3, x - r * 1.3, y + r * 0.18, 0.35, M.DARK, Z.FACE - 2, dy);
    pm.capsule(x - r * 0.55, y + r * 0.42, x - r * 1.25, y + r * 0.52, 0.35, M.DARK, Z.FACE - 2, dy);
  }
  // Lower on a snout, so that the mouth falls on the muzzle patch.
  const my = y + r * (d.snout ? 0.5 : 0.38);
  if (h.beak) {
    // The beak lengthens with the stage, from 0.75 of r at stage 0 to 0.95 at stage 2.
    const long = 0.75 + 0.1 * d.stage;
    pm.poly(
      [
        [x - r * 0.3, y + r * 0.15],
        [x, y + r * long],
        [x, y + r * 0.15],
      ],
      M.ACCENT,
      Z.FACE,
      dy,
    );
    // A beak replaces the mouth, so the mouth shapes below are skipped.
    return;
  }
  // The line mouths end on the centre line, so the mirrored halves meet without a gap. An unknown
  // name draws no mouth.
  switch (d.mouth) {
    case "smile":
      // The outer end is 0.7 units higher than the middle, which turns the corners up.
      pm.capsule(x - r * 0.25, my - 0.3, x, my + 0.4, 0.45, M.MOUTH, Z.FACE, dy);
      break;
    case "flat":
      pm.capsule(x - r * 0.2, my, x, my, 0.45, M.MOUTH, Z.FACE, dy);
      break;
    case "fang":
      pm.capsule(x - r * 0.3, my, x, my, 0.45, M.MOUTH, Z.FACE, dy);
      // The tooth borrows the eye's material and sits one step in front of the mouth line.
      pm.poly(
        [
          [x - r * 0.25, my],
          [x - r * 0.17, my + 1.6],
          [x - r * 0.09, my],
        ],
        M.EYE,
        Z.FACE + 1,
        dy,
      );
      break;
    case "open":
      pm.ellipse(x, my + 0.3, r * 0.2, r * 0.15, M.MOUTH, Z.FACE, dy);
      break;
  }
}

/**
 * Runs after all features are drawn, so it darkens whatever BODY pixels are visible by then. It
 * uses paint() alone and adds no parts.
 */
function backDetails(pm, d, h) {
  const { x, y, r, dy } = h;
  // Seen from behind, the nape is in shadow.
  if (!h.merged)
    pm.paint((px, py) => py > y + dy + r * 0.45 && (px - x) ** 2 + (py - y - dy) ** 2 < r * r, M.BODY, M.DARK);
  if (d.pattern === "none" && d.plan !== "fish") {
    // A dark strip down the spine, 3 units wide here and 6 once mirrored. Patterned creatures go
    // without it, so it does not compete with their markings.
    pm.paint((px, py) => px > 29 && py > y + dy + r * 0.5 && py < y + dy + r * 2.6, M.BODY, M.DARK);
  }
}
