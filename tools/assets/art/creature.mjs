// Creature sprites. A species' look is a pure function of its id, types, size and form: a body plan
// chosen by type and seed, built from parts on a 64-unit grid, mirrored, then cel-shaded with light
// from the upper left and outlined. Colour variants are palette swaps of the same picture.

import { typeByName } from "../data/types.mjs";
import { clamp, hex, hslToRgb, ramp, rgbToHsl } from "../lib/color.mjs";
import { Img, scanEllipse, scanPolygon } from "../lib/image.mjs";
import { Rng } from "../lib/rng.mjs";

// Materials of the part map. Flat ones are drawn in one colour, the others as shaded ramps.
const M = { NONE: 0, BODY: 1, BELLY: 2, SECOND: 3, ACCENT: 4, DARK: 5, EYE: 6, PUPIL: 7, SHINE: 8, MOUTH: 9, FX: 10 };
const FLAT = new Set([M.EYE, M.PUPIL, M.SHINE, M.MOUTH]);

/** Sprite edge length in pixels for a height in metres. */
export function spriteSize(height, formKey = "") {
  let s;
  if (height <= 0.45) s = 52;
  else if (height <= 0.9) s = 60;
  else if (height <= 1.6) s = 70;
  else if (height <= 2.6) s = 80;
  else if (height <= 4.2) s = 96;
  else s = 112;
  if (formKey.includes("vastform") || formKey === "aeonvast") s = Math.min(128, s + 16);
  return s;
}

// Body plans that suit each body word of the species table.
const BODY_PLANS = {
  beast: ["quadruped", "quadruped", "biped"],
  canine: ["quadruped"],
  feline: ["quadruped"],
  rodent: ["quadruped", "blob"],
  reptile: ["quadruped", "serpent", "biped"],
  amphibian: ["blob", "quadruped"],
  bird: ["avian"],
  humanoid: ["biped"],
  primate: ["biped"],
  bug: ["insect"],
  crustacean: ["insect", "blob"],
  blob: ["blob"],
  mollusk: ["blob"],
  fungus: ["blob"],
  plant: ["blob", "biped"],
  mineral: ["blob", "biped"],
  construct: ["biped", "blob"],
  dragon: ["biped", "serpent", "quadruped"],
  serpent: ["serpent"],
  fish: ["fish"],
  spirit: ["ghost"],
};

// ---------------------------------------------------------------------------------------------
// Design: everything random about a creature is decided here, once, from its seed.

/**
 * The design of one look. `look` = { id, type1, type2, height, formKey, female }.
 * Same look, same design; the species seed fixes the plan so forms and sexes stay recognisable.
 */
export function designCreature(look) {
  // One evolution line shares a plan, proportions and colours; its stages differ in detail.
  const lineKey = look.line ? `line:${look.line}` : `creature:${look.id % 2000}`;
  const species = new Rng(lineKey);
  const own = new Rng(`creature:${look.id}:${look.formKey}:${look.female ? "f" : "m"}`);
  const stage = Math.min(2, look.stage ?? 0);
  const t1 = typeByName.get(look.type1) ?? typeByName.get("NORMAL");
  const t2 = look.type2 ? typeByName.get(look.type2) : null;
  const plans = BODY_PLANS[look.body] ?? [...t1.plans, ...t1.plans, ...(t2?.plans ?? [])];
  // Regional forms keep the base species' plan but take their own colours and features.
  const plan = species.pick(plans.length ? plans : ["quadruped"]);
  const feat = species.fork("features");
  const d = {
    plan,
    t1: t1.name,
    t2: t2?.name ?? null,
    size: spriteSize(look.height, look.formKey),
    float: plan === "ghost" || plan === "fish" || (plan === "blob" && feat.chance(0.2)),
    // Proportions (64-unit grid).
    bodyW: feat.range(10, 16),
    bodyH: feat.range(9, 14),
    headR: feat.range(8.5, 12.5),
    legLen: feat.range(6, 11),
    limbR: feat.range(2.2, 3.6),
    armLen: feat.range(6, 10),
    ears: feat.pick(["none", "pointed", "round", "long", "floppy", "pointed", "tuft"]),
    horns: feat.weighted([
      ["none", 5],
      ["single", 1],
      ["pair", 2],
      ["curl", 1],
    ]),
    tail: feat.pick(["none", "thin", "bushy", "spade", "none", "thin"]),
    eyes: feat.pick(["round", "round", "narrow", "big", "dot"]),
    mouth: feat.pick(["smile", "flat", "fang", "open", "none"]),
    pattern: feat.weighted([
      ["none", 4],
      ["stripes", 2],
      ["spots", 2],
      ["mask", 1],
    ]),
    spikes: feat.chance(0.25),
    cheeks: feat.chance(0.3),
    snout: plan === "quadruped" ? feat.chance(0.7) : feat.chance(0.2),
    wings: plan === "avian" ? "feather" : feat.chance(0.12) ? feat.pick(["bat", "feather", "insect"]) : "none",
    topper: feat.pick(["none", "none", "tuft", "crest"]),
    fins: false,
    gem: false,
    flame: false,
    leaf: false,
    bolt: false,
    crystals: false,
    plates: false,
    antennae: plan === "insect",
    band: false,
    claws: feat.chance(0.3),
    extraEyes: false,
  };
  applyTypeFeatures(d, t1.name, feat.fork("t1"), true);
  if (t2) applyTypeFeatures(d, t2.name, feat.fork("t2"), false);
  applyStage(d, stage, look, own.fork("stage"));
  // Forms and sexes vary the details on top of the species' base.
  if (look.formKey) {
    const f = own.fork("form");
    d.headR *= f.range(0.95, 1.1);
    d.bodyW *= f.range(0.95, 1.12);
    if (look.formKey.startsWith("apexform") || look.formKey === "primal") {
      d.spikes = true;
      d.horns = d.horns === "none" ? f.pick(["pair", "single", "curl"]) : d.horns;
      d.pattern = f.pick(["stripes", "mask", d.pattern]);
      d.claws = true;
      d.glow = true;
    } else if (look.formKey.includes("vastform") || look.formKey === "aeonvast") {
      d.crystals = true;
      d.glow = true;
      d.topper = "crest";
    } else {
      d.ears = f.pick(["pointed", "round", "long", "floppy", "tuft"]);
      d.tail = f.pick(["thin", "bushy", "spade"]);
      d.topper = f.pick(["tuft", "crest", "none"]);
    }
  }
  if (look.female) {
    const f = own.fork("female");
    d.topper = d.topper === "none" ? "tuft" : "none";
    d.headR *= 0.96;
    d.tail = d.tail === "none" ? "thin" : d.tail;
    d.femaleTint = f.range(-20, 20);
  }
  d.colors = designColors(
    look,
    d,
    own.fork("colors"),
    species.fork(look.id > 2000 ? `colors:${look.id}` : "colors"),
    stage,
  );
  return d;
}

/** Young stages are round and big-headed; later ones grow horns, spikes and crests. */
function applyStage(d, stage, look, r) {
  d.headR *= [1.12, 1, 0.92][stage];
  d.bodyW *= [0.9, 1, 1.1][stage];
  d.legLen *= [0.85, 1, 1.12][stage];
  d.limbR *= [0.95, 1, 1.12][stage];
  if (stage >= 1) {
    if (d.horns === "none" && r.chance(0.45)) d.horns = r.pick(["single", "pair"]);
    if (d.topper === "none" && r.chance(0.5)) d.topper = "tuft";
    d.claws ||= r.chance(0.5);
  }
  if (stage >= 2) {
    d.spikes ||= r.chance(0.6);
    if (d.horns === "single") d.horns = "pair";
    if (d.topper === "tuft") d.topper = "crest";
    if (d.pattern === "none" && r.chance(0.5)) d.pattern = r.pick(["stripes", "mask"]);
  }
  if (look.speciesClass) {
    d.topper = "crest";
    d.glow = true;
    if (d.wings === "none" && r.chance(0.4)) d.wings = r.pick(["feather", "bat"]);
    if (!d.gem && !d.crystals) d.gem = true;
  }
}

function applyTypeFeatures(d, type, r, primary) {
  switch (type) {
    case "FIRE":
      d.flame = true;
      if (primary) d.tail = r.pick(["thin", "bushy", "none"]);
      break;
    case "WATER":
      d.fins = true;
      break;
    case "GRASS":
      d.leaf = true;
      break;
    case "ELECTRIC":
      d.bolt = true;
      d.ears = r.pick(["pointed", "long"]);
      d.cheeks = true;
      break;
    case "ICE":
      d.crystals = true;
      break;
    case "ROCK":
      d.plates = true;
      d.spikes = r.chance(0.5);
      break;
    case "STEEL":
      d.plates = true;
      d.claws = true;
      break;
    case "DRAGON":
      if (d.horns === "none") d.horns = r.pick(["pair", "curl"]);
      d.spikes = true;
      if (d.wings === "none" && r.chance(0.5)) d.wings = "bat";
      break;
    case "FLYING":
      if (d.wings === "none") d.wings = "feather";
      break;
    case "BUG":
      d.antennae = true;
      if (r.chance(0.4)) d.extraEyes = true;
      break;
    case "POISON":
      if (d.pattern === "none") d.pattern = "spots";
      break;
    case "PSYCHIC":
      d.gem = true;
      if (d.ears === "none") d.ears = "long";
      break;
    case "FAIRY":
      if (d.wings === "none" && r.chance(0.5)) d.wings = "insect";
      d.cheeks = true;
      break;
    case "FIGHTING":
      d.band = true;
      d.limbR *= 1.25;
      break;
    case "DARK":
      d.ears = "pointed";
      d.eyes = "narrow";
      break;
    case "GROUND":
      d.claws = true;
      if (d.horns === "none" && r.chance(0.4)) d.horns = "single";
      break;
    case "GHOST":
      d.wisps = true;
      break;
    case "NORMAL":
      if (d.ears === "none") d.ears = r.pick(["round", "floppy", "pointed"]);
      break;
  }
}

function designColors(look, d, own, species, stage = 0) {
  const t1 = typeByName.get(d.t1);
  const t2 = d.t2 ? typeByName.get(d.t2) : null;
  const [h1, s1, l1] = rgbToHsl(hex(t1.color));
  // The species keeps its hue family across forms; forms and sexes nudge it.
  const hueJitter = species.range(-22, 22) + stage * 4 + (look.formKey ? own.range(-35, 35) : 0) + (d.femaleTint ?? 0);
  const body = {
    h: h1 + hueJitter,
    s: clamp(s1 * species.range(0.7, 1.05), 0.25, 0.85),
    l: clamp(l1 * species.range(0.85, 1.1), 0.34, 0.66),
  };
  let second;
  if (t2) {
    const [h2, s2, l2] = rgbToHsl(hex(t2.color));
    second = { h: h2 + species.range(-15, 15), s: clamp(s2, 0.25, 0.85), l: clamp(l2, 0.35, 0.66) };
  } else {
    const turn = species.pick([30, -30, 150, 180, -150, 60]);
    second = {
      h: body.h + turn,
      s: clamp(body.s * 0.85, 0.2, 0.8),
      l: clamp(body.l + species.range(-0.08, 0.1), 0.3, 0.7),
    };
  }
  const belly = species.chance(0.55)
    ? { h: 45 + species.range(-12, 12), s: 0.45, l: 0.84 }
    : { h: body.h + 8, s: body.s * 0.7, l: clamp(body.l + 0.2, 0.55, 0.86) };
  const accent = species.pick([
    { h: 45, s: 0.3, l: 0.86 },
    { h: 220, s: 0.08, l: 0.72 },
    { h: body.h + 180, s: 0.65, l: 0.55 },
    { h: 350, s: 0.6, l: 0.55 },
    { h: 50, s: 0.8, l: 0.6 },
  ]);
  const dark = { h: body.h + 10, s: clamp(body.s * 0.9, 0.15, 0.7), l: clamp(body.l - 0.22, 0.14, 0.35) };
  const fx = fxColor(d);
  const iris = d.t1 === "DARK" || d.t2 === "DARK" ? [216, 48, 48] : d.t1 === "GHOST" ? [248, 208, 72] : null;
  return { body, second, belly, accent, dark, fx, iris };
}

function fxColor(d) {
  if (d.flame) return { h: 28, s: 0.95, l: 0.58 };
  if (d.crystals) return { h: 190, s: 0.7, l: 0.8 };
  if (d.bolt) return { h: 52, s: 0.95, l: 0.6 };
  if (d.wisps || d.t1 === "GHOST") return { h: 275, s: 0.6, l: 0.65 };
  if (d.gem) return { h: 330, s: 0.75, l: 0.62 };
  if (d.leaf) return { h: 105, s: 0.6, l: 0.5 };
  return { h: 190, s: 0.7, l: 0.62 };
}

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
// Part map: parts on a 64-unit grid, rasterised into material and part-id maps.

class PartMap {
  constructor(size) {
    this.size = size;
    this.k = size / 64;
    this.mat = new Uint8Array(size * size);
    this.part = new Int16Array(size * size).fill(-1);
    this.z = [];
    this.flat = [];
    this.count = 0;
  }

  newPart(z, flat = false) {
    this.z.push(z);
    this.flat.push(flat);
    return this.count++;
  }

  plot(x, y, mat, id) {
    if (x < 0 || y < 0 || x >= this.size || y >= this.size) return;
    const i = y * this.size + x;
    const cur = this.part[i];
    if (cur >= 0 && this.z[cur] > this.z[id]) return;
    this.mat[i] = mat;
    this.part[i] = id;
  }

  ellipse(cx, cy, rx, ry, mat, z, dy = 0) {
    const id = this.newPart(z, FLAT.has(mat));
    const k = this.k;
    const X = cx * k;
    const Y = (cy + dy) * k;
    const RX = Math.max(0.6, rx * k);
    const RY = Math.max(0.6, ry * k);
    scanEllipse(X, Y, RX, RY, (x, y) => this.plot(x, y, mat, id));
    return id;
  }

  /** Thick line between two points (a limb). */
  capsule(x0, y0, x1, y1, r, mat, z, dy = 0, r1 = r) {
    const id = this.newPart(z, FLAT.has(mat));
    const k = this.k;
    const ax = x0 * k;
    const ay = (y0 + dy) * k;
    const bx = x1 * k;
    const by = (y1 + dy) * k;
    const ra = Math.max(0.7, r * k);
    const rb = Math.max(0.7, r1 * k);
    const minX = Math.floor(Math.min(ax, bx) - Math.max(ra, rb) - 1);
    const maxX = Math.ceil(Math.max(ax, bx) + Math.max(ra, rb) + 1);
    const minY = Math.floor(Math.min(ay, by) - Math.max(ra, rb) - 1);
    const maxY = Math.ceil(Math.max(ay, by) + Math.max(ra, rb) + 1);
    const vx = bx - ax;
    const vy = by - ay;
    const len2 = vx * vx + vy * vy || 1;
    for (let y = minY; y <= maxY; y++) {
      for (let x = minX; x <= maxX; x++) {
        const px = x + 0.5 - ax;
        const py = y + 0.5 - ay;
        const t = clamp((px * vx + py * vy) / len2, 0, 1);
        const dx = px - vx * t;
        const dyy = py - vy * t;
        const rr = ra + (rb - ra) * t;
        if (dx * dx + dyy * dyy <= rr * rr) this.plot(x, y, mat, id);
      }
    }
    return id;
  }

  poly(points, mat, z, dy = 0) {
    const id = this.newPart(z, FLAT.has(mat));
    const k = this.k;
    const pts = points.map(([x, y]) => [x * k, (y + dy) * k]);
    scanPolygon(pts, (x, y) => this.plot(x, y, mat, id));
    return id;
  }

  /** Single pixels in 64-unit coordinates (eye shines and the like keep their one-pixel size). */
  dot(x, y, mat, z, dy = 0) {
    const id = this.newPart(z, true);
    this.plot(Math.floor(x * this.k), Math.floor((y + dy) * this.k), mat, id);
    return id;
  }

  /** Recolours the pixels of one material inside a mask function, keeping part ids. */
  paint(fn, fromMat, toMat) {
    const s = this.size;
    for (let y = 0; y < s; y++) {
      for (let x = 0; x < s; x++) {
        const i = y * s + x;
        if (this.mat[i] === fromMat && fn(x / this.k, y / this.k)) this.mat[i] = toMat;
      }
    }
  }

  /** Copies the left half onto the right half, so every creature is symmetric. */
  mirror() {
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
// Body plans. Coordinates: x 0..64 with the centre line at 32 (parts are drawn on the left and
// mirrored), y 0..64 with the ground at 62. `pose` = { dy body lift, headDy, blink, back }.

const Z = {
  BACK_FAR: 5,
  TAIL: 10,
  WING: 12,
  LEG_BACK: 18,
  BODY: 30,
  BELLY: 31,
  LEG: 34,
  ARM: 40,
  HEAD: 50,
  EAR: 45,
  FACE: 60,
  TOP: 55,
  FX: 58,
};

// Each plan draws its body and limbs and returns where the head sits; anything else is a blob.
const PLAN_DRAWERS = { biped, quadruped, avian, serpent, fish, insect, ghost };

function buildParts(pm, d, pose) {
  const back = pose.back;
  const lift = d.float ? -4 + pose.dy : pose.dy;
  const headDy = lift + pose.headDy;
  const head = (PLAN_DRAWERS[d.plan] ?? blob)(pm, d, lift, headDy, back);
  headFeatures(pm, d, head, back);
  if (!back) face(pm, d, head, pose.blink);
  else backDetails(pm, d, head);
  pm.mirror();
}

function biped(pm, d, lift, headDy, back) {
  const bw = d.bodyW * 0.85;
  const bh = d.bodyH;
  const bodyY = 62 - d.legLen - bh * 0.85;
  const hipX = 32 - bw * 0.5;
  // Legs and feet stay on the ground while the body breathes.
  pm.capsule(hipX, bodyY + bh * 0.5 + lift, hipX - 1, 59.5, d.limbR * 1.1, M.BODY, Z.LEG);
  pm.ellipse(hipX - 1.5, 60.5, d.limbR * 1.6, 2.2, d.claws ? M.DARK : M.BODY, Z.LEG + 1);
  pm.ellipse(32, bodyY, bw, bh, M.BODY, Z.BODY, lift);
  if (!back) pm.ellipse(32, bodyY + bh * 0.2, bw * 0.62, bh * 0.7, M.BELLY, Z.BELLY, lift);
  const sx = 32 - bw * 0.95;
  const sy = bodyY - bh * 0.45;
  const armZ = back ? Z.ARM : Z.ARM;
  pm.capsule(sx, sy, sx - d.armLen * 0.35, sy + d.armLen, d.limbR, M.BODY, armZ, lift);
  pm.ellipse(
    sx - d.armLen * 0.35,
    sy + d.armLen + 0.5,
    d.limbR * (d.band ? 1.6 : 1.2),
    d.limbR * (d.band ? 1.5 : 1.1),
    d.band ? M.SECOND : M.BODY,
    armZ + 1,
    lift,
  );
  if (d.claws) pm.ellipse(sx - d.armLen * 0.35 - 1, sy + d.armLen + d.limbR, 1, 1.2, M.ACCENT, armZ + 2, lift);
  tail(pm, d, 32, bodyY + bh * 0.3, lift, back);
  wings(pm, d, 32 - bw * 0.4, bodyY - bh * 0.5, lift, back);
  const hr = d.headR;
  return { x: 32, y: bodyY - bh * 0.75 - hr * 0.7, r: hr, dy: headDy };
}

function quadruped(pm, d, lift, headDy, back) {
  const bw = d.bodyW * 1.05;
  const bh = d.bodyH * 0.85;
  const legLen = d.legLen * 0.8;
  const bodyY = 62 - legLen - bh * 0.6;
  // Hind legs sit wider and further back, partly behind the body.
  pm.capsule(32 - bw * 0.9, bodyY + lift, 32 - bw * 0.95, 59.5, d.limbR * 1.05, M.BODY, Z.LEG_BACK);
  pm.ellipse(32 - bw * 0.95, 60.5, d.limbR * 1.4, 2, d.claws ? M.DARK : M.BODY, Z.LEG_BACK + 1);
  pm.ellipse(32, bodyY, bw, bh, M.BODY, Z.BODY, lift);
  if (!back) pm.ellipse(32, bodyY + bh * 0.35, bw * 0.55, bh * 0.55, M.BELLY, Z.BELLY, lift);
  const fx = 32 - bw * 0.42;
  pm.capsule(fx, bodyY + bh * 0.3 + lift, fx, 59.5, d.limbR, M.BODY, Z.LEG);
  pm.ellipse(fx, 60.5, d.limbR * 1.35, 2, d.claws ? M.DARK : M.BODY, Z.LEG + 1);
  tail(pm, d, 32, bodyY - bh * 0.2, lift, back);
  wings(pm, d, 32 - bw * 0.4, bodyY - bh * 0.6, lift, back);
  const hr = d.headR * 1.05;
  return { x: 32, y: bodyY - bh * 0.55 - hr * 0.45, r: hr, dy: headDy };
}

function avian(pm, d, lift, headDy, back) {
  const bw = d.bodyW * 0.85;
  const bh = d.bodyH * 1.05;
  const bodyY = 62 - d.legLen * 0.7 - bh * 0.9;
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
  // Tail feathers fan out below the body.
  pm.poly(
    [
      [32, bodyY + bh * 0.6],
      [32 - bw * 0.8, bodyY + bh * 1.35],
      [32 - bw * 0.2, bodyY + bh * 1.5],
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
  return { x: 32, y: bodyY - bh * 0.8 - hr * 0.5, r: hr, dy: headDy, beak: true };
}

function serpent(pm, d, lift, headDy, back) {
  const w = d.bodyW * 1.15;
  // A coil on the ground, a narrower one above it, then the neck.
  pm.ellipse(32, 55, w, 7, M.BODY, Z.BODY - 2);
  if (!back) pm.ellipse(32, 57, w * 0.72, 3.4, M.BELLY, Z.BODY - 1);
  pm.ellipse(32, 46, w * 0.75, 6.5, M.BODY, Z.BODY, lift * 0.5);
  if (!back) pm.ellipse(32, 48, w * 0.5, 3, M.BELLY, Z.BELLY, lift * 0.5);
  pm.capsule(32, 45, 32, 34, d.limbR * 1.8, M.BODY, Z.BODY + 2, lift, d.limbR * 1.5);
  if (!back) pm.capsule(32, 45, 32, 36, d.limbR * 0.9, M.BELLY, Z.BODY + 3, lift, d.limbR * 0.8);
  if (d.t1 === "DRAGON" || d.t2 === "DRAGON") {
    pm.capsule(32 - 4, 40, 32 - 8, 45, 1.5, M.BODY, Z.ARM, lift);
    pm.ellipse(32 - 8.5, 45.5, 1.8, 1.5, M.ACCENT, Z.ARM + 1, lift);
  }
  wings(pm, d, 30, 38, lift, back);
  const hr = d.headR * 0.95;
  return { x: 32, y: 34 - hr * 0.6, r: hr, dy: headDy };
}

function fish(pm, d, lift, _headDy, back) {
  const w = d.bodyW * 1.2;
  const h = d.bodyH * 0.95;
  const y = 40;
  // Side fins, then the body that doubles as the head.
  pm.poly(
    [
      [32 - w * 0.7, y],
      [32 - w - 7, y - 3],
      [32 - w - 6, y + 6],
      [32 - w * 0.7, y + 5],
    ],
    M.SECOND,
    Z.WING,
    lift,
  );
  pm.poly(
    [
      [32, y - h * 0.8],
      [32 - 4, y - h - 6],
      [32 - 1, y - h - 7],
      [32, y - h - 6],
    ],
    M.SECOND,
    Z.TAIL,
    lift,
  );
  pm.poly(
    [
      [32, y + h * 0.6],
      [32 - 5, y + h + 6],
      [32, y + h + 4],
    ],
    M.SECOND,
    back ? Z.FX - 2 : Z.TAIL,
    lift,
  );
  pm.ellipse(32, y, w, h, M.BODY, Z.BODY, lift);
  if (!back) pm.ellipse(32, y + h * 0.4, w * 0.65, h * 0.5, M.BELLY, Z.BELLY, lift);
  return { x: 32, y: y - h * 0.15, r: Math.min(w, h) * 0.9, dy: 0, merged: true };
}

function insect(pm, d, lift, headDy, back) {
  const w = d.bodyW * 0.8;
  const abY = 50;
  // Three pairs of thin legs.
  for (let i = 0; i < 3; i++) {
    const ly = 42 + i * 4;
    pm.capsule(32 - w * 0.6, ly + lift, 32 - w - 5 - i, 54 + i * 2.5, 0.9, M.DARK, Z.LEG_BACK + i);
    pm.capsule(32 - w - 5 - i, 54 + i * 2.5, 32 - w - 6 - i, 61, 0.8, M.DARK, Z.LEG_BACK + i);
  }
  if (d.wings === "none") d.wings = "insect";
  wings(pm, d, 32 - w * 0.4, 38, lift, back);
  pm.ellipse(32, abY, w * 1.05, d.bodyH * 0.85, M.BODY, Z.BODY, lift);
  pm.paint((_x, y) => Math.floor(y / 3.2) % 2 === 0 && y > 44, M.BODY, M.SECOND);
  pm.ellipse(32, 39, w * 0.7, 5.5, M.SECOND, Z.BODY + 2, lift);
  const hr = d.headR * 0.8;
  return { x: 32, y: 39 - 4 - hr * 0.6, r: hr, dy: headDy };
}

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
  pm.ellipse(32, y, w, r, M.BODY, Z.BODY, lift);
  if (!back) pm.ellipse(32, y + r * 0.55, w * 0.55, r * 0.45, M.BELLY, Z.BELLY, lift);
  pm.capsule(32 - w * 0.9, y + 3, 32 - w - 5, y + 8, 2, M.BODY, Z.ARM, lift, 1.4);
  if (d.wisps) {
    pm.ellipse(32 - w - 8, y - 6, 2.2, 2.8, M.FX, Z.FX, lift * 1.5);
    pm.ellipse(32 - w - 8, y - 9, 1.2, 1.6, M.FX, Z.FX + 1, lift * 1.5);
  }
  return { x: 32, y: y - 1, r: r * 0.85, dy: 0, merged: true };
}

function blob(pm, d, lift, _headDy, back) {
  const w = d.bodyW * 1.25;
  const h = d.bodyH * 1.2;
  const y = 62 - h - (d.float ? 4 : 0);
  if (!d.float) pm.ellipse(32 - w * 0.55, 60.5, 3.4, 2, M.DARK, Z.LEG);
  pm.ellipse(32, y, w, h, M.BODY, Z.BODY, lift);
  if (!back) pm.ellipse(32, y + h * 0.45, w * 0.6, h * 0.45, M.BELLY, Z.BELLY, lift);
  pm.capsule(32 - w * 0.92, y + 1, 32 - w - 3, y + 5, 1.8, M.BODY, Z.ARM, lift, 1.5);
  tail(pm, d, 32, y + h * 0.2, lift, back);
  wings(pm, d, 32 - w * 0.5, y - h * 0.5, lift, back, 0.8);
  return { x: 32, y: y - h * 0.15, r: Math.min(w, h) * 0.85, dy: 0, merged: true };
}

function tail(pm, d, _x, y, lift, back) {
  if (d.tail === "none" && !d.bolt) return;
  const z = back ? Z.FX - 3 : Z.TAIL;
  const tipX = 32 - 3;
  const tipY = y - 16;
  if (d.bolt) {
    // A zigzag tail standing up behind the body.
    pm.poly(
      [
        [32, y],
        [32 - 8, y - 6],
        [32 - 3, y - 8],
        [32 - 11, y - 17],
        [32, y - 12],
        [32, y - 6],
      ],
      M.SECOND,
      z,
      lift,
    );
    return;
  }
  if (d.tail === "thin") {
    pm.capsule(32, y, tipX - 4, tipY, 1.4, M.BODY, z, lift, 1.1);
    if (d.flame) flame(pm, tipX - 4, tipY - 2, 3, z + 1, lift);
    else pm.ellipse(tipX - 4, tipY, 2.2, 2.2, M.SECOND, z + 1, lift);
  } else if (d.tail === "bushy") {
    pm.ellipse(32 - 4, y - 9, 5, 9, M.BODY, z, lift);
    pm.ellipse(32 - 4, y - 15, 3.2, 3.5, M.BELLY, z + 1, lift);
    if (d.flame) flame(pm, 32 - 4, y - 19, 3.5, z + 2, lift);
  } else {
    pm.capsule(32, y, 32 - 6, tipY + 4, 1.3, M.BODY, z, lift);
    pm.poly(
      [
        [32 - 6, tipY],
        [32 - 10, tipY + 5],
        [32 - 6, tipY + 8],
        [32 - 2, tipY + 5],
      ],
      M.SECOND,
      z + 1,
      lift,
    );
  }
}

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

function wings(pm, d, x, y, lift, back, scale = 1) {
  if (d.wings === "none") return;
  const z = back ? Z.FX - 4 : Z.WING;
  const s = scale;
  if (d.wings === "feather") {
    // A raised wing with three feather tips along its lower edge.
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
  } else {
    pm.ellipse(x - 8 * s, y - 5 * s, 8 * s, 5 * s, M.FX, z, lift * 1.5);
    pm.ellipse(x - 6 * s, y + 3 * s, 5 * s, 3.5 * s, M.FX, z + 1, lift * 1.5);
  }
}

function headFeatures(pm, d, h, back) {
  const { x, y, r, dy } = h;
  const earZ = Z.EAR;
  if (!h.merged || d.ears !== "none") {
    switch (d.ears) {
      case "pointed":
        pm.poly(
          [
            [x - r * 0.85, y - r * 0.2],
            [x - r * 1.05, y - r * 1.55],
            [x - r * 0.25, y - r * 0.75],
          ],
          M.BODY,
          earZ,
          dy,
        );
        pm.poly(
          [
            [x - r * 0.78, y - r * 0.4],
            [x - r * 0.95, y - r * 1.25],
            [x - r * 0.45, y - r * 0.75],
          ],
          back ? M.BODY : M.DARK,
          earZ + 1,
          dy,
        );
        break;
      case "round":
        pm.ellipse(x - r * 0.75, y - r * 0.75, r * 0.42, r * 0.42, M.BODY, earZ, dy);
        if (!back) pm.ellipse(x - r * 0.75, y - r * 0.75, r * 0.22, r * 0.22, M.BELLY, earZ + 1, dy);
        break;
      case "long":
        pm.capsule(x - r * 0.45, y - r * 0.6, x - r * 0.75, y - r * 2.1, r * 0.24, M.BODY, earZ, dy, r * 0.2);
        pm.capsule(x - r * 0.75, y - r * 1.8, x - r * 0.78, y - r * 2.15, r * 0.18, M.DARK, earZ + 1, dy);
        break;
      case "floppy":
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
          earZ,
          dy,
        );
        break;
    }
  }
  if (!h.merged) pm.ellipse(x, y, r * 1.05, r, M.BODY, Z.HEAD, dy);
  if (d.snout && !h.merged && !h.beak && !back) {
    pm.ellipse(x, y + r * 0.42, r * 0.55, r * 0.38, M.BELLY, Z.HEAD + 1, dy);
  }
  if (d.pattern === "mask" && !back) {
    pm.paint((px, py) => Math.abs(py - (y + dy) + r * 0.15) < r * 0.22 && Math.abs(px - x) > r * 0.15, M.BODY, M.DARK);
  }
  switch (d.horns) {
    case "single":
      pm.poly(
        [
          [x - r * 0.22, y - r * 0.75],
          [x, y - r * 1.7],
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
          [x - r * 0.95, y - r * 1.6],
          [x - r * 0.3, y - r * 0.8],
        ],
        M.ACCENT,
        Z.TOP,
        dy,
      );
      break;
    case "curl":
      pm.capsule(x - r * 0.55, y - r * 0.65, x - r * 1.15, y - r * 1.2, r * 0.2, M.ACCENT, Z.TOP, dy, r * 0.15);
      pm.capsule(x - r * 1.15, y - r * 1.2, x - r * 1.35, y - r * 0.7, r * 0.15, M.ACCENT, Z.TOP, dy, r * 0.1);
      break;
  }
  if (d.topper === "tuft") {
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
  } else if (d.topper === "crest") {
    pm.poly(
      [
        [x - r * 0.25, y - r * 0.8],
        [x - r * 0.1, y - r * 1.6],
        [x, y - r * 1.75],
        [x, y - r * 0.8],
      ],
      M.SECOND,
      Z.TOP - 1,
      dy,
    );
  }
  if (d.leaf) {
    pm.poly(
      [
        [x - r * 0.05, y - r * 0.8],
        [x - r * 0.85, y - r * 1.5],
        [x - r * 0.4, y - r * 1.9],
        [x, y - r * 1.25],
      ],
      M.FX,
      Z.TOP + 1,
      dy,
    );
  }
  if (d.flame && d.tail === "none") flame(pm, x, y - r * 1.15, r * 0.35, Z.TOP + 2, dy);
  if (d.crystals) {
    pm.poly(
      [
        [x - r * 0.6, y - r * 0.6],
        [x - r * 0.75, y - r * 1.4],
        [x - r * 0.35, y - r * 0.85],
      ],
      M.FX,
      Z.TOP + 1,
      dy,
    );
    pm.poly(
      [
        [x - r * 0.12, y - r * 0.85],
        [x, y - r * 1.6],
        [x + r * 0.12, y - r * 0.85],
      ],
      M.FX,
      Z.TOP + 1,
      dy,
    );
  }
  if (d.antennae) {
    pm.capsule(x - r * 0.3, y - r * 0.7, x - r * 0.7, y - r * 1.7, 0.7, M.DARK, Z.TOP, dy);
    pm.ellipse(x - r * 0.72, y - r * 1.75, 1.4, 1.4, M.SECOND, Z.TOP + 1, dy);
  }
  if (d.fins) {
    pm.poly(
      [
        [x - r * 0.85, y - r * 0.1],
        [x - r * 1.55, y - r * 0.45],
        [x - r * 1.3, y + r * 0.35],
        [x - r * 0.9, y + r * 0.25],
      ],
      M.SECOND,
      Z.HEAD - 1,
      dy,
    );
  }
  if (d.band && !h.merged) {
    pm.paint((_px, py) => Math.abs(py - (y + dy - r * 0.45)) < r * 0.12, M.BODY, M.SECOND);
  }
  if (d.spikes && back) {
    for (let i = 0; i < 3; i++) {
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
  } else if (d.spikes) {
    pm.poly(
      [
        [x - r * 0.95, y + r * 0.2],
        [x - r * 1.45, y + r * 0.05],
        [x - r * 0.95, y - r * 0.3],
      ],
      M.ACCENT,
      Z.HEAD - 1,
      dy,
    );
  }
  if (d.plates && !h.merged) {
    pm.ellipse(x - r * 1.2, y + r * 1.1, r * 0.45, r * 0.3, M.SECOND, Z.ARM + 3, dy);
  }
  if (d.pattern === "spots") {
    pm.paint(
      (px, py) => {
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
    pm.paint((px, py) => py > y + dy + r * 0.9 && Math.floor(py / 4.5) % 2 === 0 && px < 28, M.BODY, M.DARK);
  }
}

function face(pm, d, h, blink) {
  const { x, y, r, dy } = h;
  const ex = x - r * (d.extraEyes ? 0.55 : 0.42);
  const ey = y - r * 0.08;
  const er = clamp(r * (d.eyes === "big" ? 0.3 : d.eyes === "dot" ? 0.14 : 0.22), 1.2, 5);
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
    pm.ellipse(ex + er * 0.22, ey + er * 0.15, er * 0.62, er * 0.8, M.PUPIL, Z.FACE + 1, dy);
    pm.dot(ex - er * 0.1, ey - er * 0.35, M.SHINE, Z.FACE + 2, dy);
  }
  if (d.extraEyes && !blink) pm.ellipse(x - r * 0.2, y - r * 0.45, er * 0.55, er * 0.55, M.PUPIL, Z.FACE, dy);
  if (d.cheeks) pm.ellipse(x - r * 0.72, y + r * 0.32, r * 0.17, r * 0.12, M.ACCENT, Z.FACE - 1, dy);
  if (d.gem) pm.ellipse(x, y - r * 0.62, r * 0.14, r * 0.18, M.FX, Z.FACE, dy);
  const my = y + r * (d.snout ? 0.5 : 0.38);
  if (h.beak) {
    pm.poly(
      [
        [x - r * 0.3, y + r * 0.15],
        [x, y + r * 0.75],
        [x, y + r * 0.15],
      ],
      M.ACCENT,
      Z.FACE,
      dy,
    );
    return;
  }
  switch (d.mouth) {
    case "smile":
      pm.capsule(x - r * 0.25, my - 0.3, x, my + 0.4, 0.45, M.MOUTH, Z.FACE, dy);
      break;
    case "flat":
      pm.capsule(x - r * 0.2, my, x, my, 0.45, M.MOUTH, Z.FACE, dy);
      break;
    case "fang":
      pm.capsule(x - r * 0.3, my, x, my, 0.45, M.MOUTH, Z.FACE, dy);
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

function backDetails(pm, d, h) {
  const { x, y, r, dy } = h;
  // Seen from behind, the nape is in shadow.
  if (!h.merged)
    pm.paint((px, py) => py > y + dy + r * 0.45 && (px - x) ** 2 + (py - y - dy) ** 2 < r * r, M.BODY, M.DARK);
  if (d.pattern === "none" && d.plan !== "fish") {
    pm.paint((px, py) => px > 29 && py > y + dy + r * 0.5 && py < y + dy + r * 2.6, M.BODY, M.DARK);
  }
}

// ---------------------------------------------------------------------------------------------
// Colouring: cel shading from the part map, then a selective outline.

function colorize(pm, pal) {
  const s = pm.size;
  const img = new Img(s, s);
  const t = Math.max(1, Math.round(s / 72));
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
  const pm = new PartMap(size);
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
