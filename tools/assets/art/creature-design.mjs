// A creature's design: every choice about its look, made once from its species row, so the same row
// always draws the same creature. A line shares its body plan, its proportions and its colour family;
// each stage is the stage before it grown: larger in its frame, with more and bigger features and
// deeper colours. A species that branches off the same parent as others takes a signature feature
// and a hue of its own, and a form keeps its species' build under new colours and details.

import { getSpecies, speciesById } from "../data/catalog.mjs";
import { typeByName } from "../data/types.mjs";
import { clamp, hex, rgbToHsl } from "../lib/color.mjs";
import { Rng } from "../lib/rng.mjs";

/** Frame edge length in pixels for a height in metres. */
export function spriteSize(height, formKey = "") {
  let s;
  if (height <= 0.45) s = 52;
  else if (height <= 0.9) s = 60;
  else if (height <= 1.6) s = 70;
  else if (height <= 2.6) s = 80;
  else if (height <= 4.2) s = 96;
  else s = 112;
  if (isVast(formKey)) s = Math.min(128, s + 16);
  return s;
}

const isVast = (formKey) => formKey.includes("vastform") || formKey === "aeonvast";
const isApex = (formKey) => formKey.startsWith("apexform") || formKey === "primal";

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

// How a stat archetype shapes the build: multipliers of body width, body height, leg length, limb
// thickness and head size.
const ARCH_BUILD = {
  tank: [1.14, 1.08, 0.86, 1.15, 0.96],
  wall: [1.16, 1.1, 0.82, 1.12, 0.94],
  bruiser: [1.06, 1.04, 0.95, 1.2, 0.96],
  physical: [1.02, 1.02, 1.02, 1.12, 0.98],
  sweeper: [0.88, 0.96, 1.18, 0.92, 1],
  speedster: [0.84, 0.94, 1.24, 0.88, 1],
  caster: [0.94, 0.98, 1, 0.92, 1.1],
  special: [0.96, 1, 1, 0.94, 1.08],
  support: [0.98, 1, 0.96, 0.96, 1.08],
  cannon: [1.08, 1.04, 0.9, 1.1, 0.98],
};

/** Features a growing creature can gain, with the plans and types that suit each. */
const GROWTH_FEATURES = [
  ["horns", () => true],
  ["spikes", (d) => !hasType(d, "FAIRY")],
  ["crest", (d) => d.plan !== "fish"],
  ["mane", (d) => ["quadruped", "biped", "serpent"].includes(d.plan)],
  ["tail", (d) => !["fish", "ghost", "avian", "insect"].includes(d.plan)],
  ["wings", (d) => d.plan !== "fish" && ["FLYING", "DRAGON", "BUG", "FAIRY"].some((t) => hasType(d, t))],
  ["plates", (d) => d.plan !== "ghost" && !hasType(d, "FAIRY")],
  ["gem", () => true],
  ["claws", (d) => !["fish", "ghost", "blob"].includes(d.plan)],
];

const hasType = (d, t) => d.types.includes(t);

/** The features each type brings, and what it adds when a stage grows. */
function applyType(d, type, r, primary) {
  const up = (key, lv = 1) => {
    d[key] = Math.max(d[key], lv);
  };
  switch (type) {
    case "FIRE":
      up("flame");
      if (primary && d.tail === "none" && d.plan !== "avian") d.tail = r.pick(["thin", "bushy"]);
      break;
    case "WATER":
      up("fins");
      break;
    case "GRASS":
      up("leaf");
      break;
    case "ELECTRIC":
      up("bolt");
      if (d.ears === "none" || d.ears === "floppy") d.ears = r.pick(["pointed", "long"]);
      d.cheeks = true;
      break;
    case "ICE":
      up("crystals");
      break;
    case "ROCK":
      up("plates");
      if (r.chance(0.5)) up("spikes");
      break;
    case "STEEL":
      up("plates");
      d.claws = true;
      break;
    case "DRAGON":
      if (d.horns === "none") d.horns = r.pick(["pair", "curl"]);
      up("hornLv");
      up("spikes");
      if (d.wings === "none" && r.chance(0.5)) d.wings = "bat";
      break;
    case "FLYING":
      if (d.wings === "none" && d.plan !== "fish") d.wings = "feather";
      break;
    case "BUG":
      up("antennae");
      if (r.chance(0.4)) d.extraEyes = true;
      break;
    case "POISON":
      if (d.pattern === "none") d.pattern = "spots";
      break;
    case "PSYCHIC":
      up("gem");
      if (d.ears === "none") d.ears = "long";
      break;
    case "FAIRY":
      if (d.wings === "none" && r.chance(0.5)) d.wings = "insect";
      d.cheeks = true;
      break;
    case "FIGHTING":
      up("band");
      d.limbR *= 1.2;
      break;
    case "DARK":
      d.ears = "pointed";
      d.eyes = "narrow";
      if (d.pattern === "none") d.pattern = "mask";
      break;
    case "GROUND":
      d.claws = true;
      if (d.horns === "none" && r.chance(0.4)) d.horns = "single";
      break;
    case "GHOST":
      up("wisps");
      break;
    case "NORMAL":
      if (d.ears === "none") d.ears = r.pick(["round", "floppy", "pointed"]);
      break;
  }
}

/** The levelled features (0 absent, 1 small, up to 3 full grown). */
const LEVELLED = [
  "hornLv",
  "spikes",
  "crest",
  "mane",
  "tailLv",
  "wingLv",
  "flame",
  "fins",
  "leaf",
  "bolt",
  "crystals",
  "plates",
  "antennae",
  "gem",
  "band",
  "wisps",
];

/** The first stage of a line: the line's plan, proportions and features, drawn young. */
function rootDesign(s) {
  const line = new Rng(`line:${s.line ?? s.id}`);
  const own = new Rng(`species:${s.id}`);
  const t1 = typeByName.get(s.type1) ?? typeByName.get("NORMAL");
  const t2 = s.type2 ? typeByName.get(s.type2) : null;
  const plans = BODY_PLANS[s.body] ?? [...t1.plans, ...t1.plans, ...(t2?.plans ?? [])];
  const plan = line.pick(plans.length ? plans : ["quadruped"]);
  const feat = line.fork("features");
  const d = {
    plan,
    stage: 0,
    float: plan === "ghost" || plan === "fish" || (plan === "blob" && feat.chance(0.2)),
    // Proportions on the 64-unit grid.
    bodyW: feat.range(10, 15),
    bodyH: feat.range(9, 13),
    headR: feat.range(9, 12.5),
    legLen: feat.range(6, 10),
    limbR: feat.range(2.3, 3.4),
    armLen: feat.range(6, 9.5),
    ears: feat.pick(["none", "pointed", "round", "long", "floppy", "pointed", "tuft"]),
    horns: feat.weighted([
      ["none", 6],
      ["single", 1],
      ["pair", 2],
      ["curl", 1],
    ]),
    tail: feat.pick(["none", "thin", "bushy", "spade", "none", "thin", "club"]),
    wings: plan === "avian" ? "feather" : plan === "insect" ? "insect" : "none",
    eyes: feat.pick(["round", "round", "big", "dot", "round"]),
    mouth: feat.pick(["smile", "flat", "fang", "open", "smile"]),
    pattern: feat.weighted([
      ["none", 5],
      ["stripes", 2],
      ["spots", 2],
    ]),
    cheeks: feat.chance(0.3),
    snout: plan === "quadruped" ? feat.chance(0.7) : feat.chance(0.2),
    whiskers: ["rodent", "feline"].includes(s.body) && feat.chance(0.7),
    claws: false,
    extraEyes: false,
    signature: null,
  };
  for (const key of LEVELLED) d[key] = 0;
  if (d.horns !== "none") d.hornLv = 1;
  if (d.tail !== "none") d.tailLv = 1;
  if (d.wings !== "none") d.wingLv = 1;
  // The young are round and big-headed, with small versions of what they will grow.
  d.headR *= 1.14;
  d.bodyW *= 0.92;
  d.legLen *= 0.85;
  d.types = [t1.name, ...(t2 ? [t2.name] : [])];
  applyType(d, t1.name, feat.fork("t1"), true);
  if (t2) applyType(d, t2.name, feat.fork("t2"), false);
  shapeByArch(d, s);
  d.hue = (rgbToHsl(hex(t1.color))[0] + line.range(-22, 22) + own.range(-6, 6) + 360) % 360;
  d.secondTurn = line.pick([30, -30, 150, 180, -150, 60]);
  d.bellyWarm = line.chance(0.55);
  d.accentKind = line.int(5);
  d.sat = line.range(0.7, 1.05);
  d.light = line.range(0.85, 1.1);
  if (s.id > 2000) regionalTurn(d, s);
  return d;
}

/**
 * A regional species keeps its line's build but not its details: other ears, tail and markings,
 * and the hue of its own first type (turned away when that is the base species' hue too).
 */
function regionalTurn(d, s) {
  const r = new Rng(`regional:${s.id}`);
  const baseHue = d.hue;
  d.ears = r.pick(["pointed", "round", "long", "floppy", "tuft"].filter((e) => e !== d.ears));
  if (d.tailLv && !["fish", "ghost", "avian", "insect"].includes(d.plan))
    d.tail = r.pick(["thin", "bushy", "spade", "club"].filter((t) => t !== d.tail));
  d.pattern = r.pick(["stripes", "spots", "mask"].filter((p) => p !== d.pattern));
  d.crest = Math.max(d.crest, 1);
  const own = rgbToHsl(hex((typeByName.get(s.type1) ?? typeByName.get("NORMAL")).color))[0] + r.range(-15, 15);
  const apart = Math.abs(((own - baseHue + 540) % 360) - 180);
  d.hue = (apart < 40 ? own + r.pick([1, -1]) * r.range(60, 100) : own + 360) % 360;
  d.secondTurn = r.pick([30, -30, 150, 180, -150, 60].filter((t) => t !== d.secondTurn));
  d.bellyWarm = !d.bellyWarm;
}

function shapeByArch(d, s) {
  const [w, h, leg, limb, head] = ARCH_BUILD[s.arch] ?? [1, 1, 1, 1, 1];
  // Heavy for its height widens the body; light narrows it.
  const density = clamp((s.weight / Math.max(0.1, s.height) ** 2 / 30) ** 0.12, 0.88, 1.14);
  d.bodyW *= w * density;
  d.bodyH *= h;
  d.legLen *= leg;
  d.limbR *= limb;
  d.headR *= head;
}

/** One stage up: `prev` is the design of the species it evolves from. */
function grownDesign(s, prev) {
  const d = structuredClone(prev);
  const r = new Rng(`grow:${s.id}`);
  d.stage = prev.stage + 1;
  d.headR *= 0.93;
  d.bodyW *= 1.08;
  d.bodyH *= 1.07;
  d.legLen *= 1.1;
  d.limbR *= 1.08;
  d.armLen *= 1.08;
  if (d.eyes === "big") d.eyes = "round";
  else if (d.stage >= 2 && d.eyes === "round" && r.chance(0.4)) d.eyes = "narrow";
  // Everything it had grows...
  for (const key of LEVELLED) if (d[key] > 0) d[key] = Math.min(3, d[key] + 1);
  // ...and its types, old and new, bring their features.
  d.types = [s.type1, ...(s.type2 ? [s.type2] : [])];
  applyType(d, s.type1, r.fork("t1"), true);
  if (s.type2) applyType(d, s.type2, r.fork("t2"), false);
  shapeByArch(d, s);
  // Then something new, a signature that differs between the species branching off the same
  // parent; a plain creature gains a second one.
  const options = GROWTH_FEATURES.filter(([name, fits]) => fits(d) && !hasFeature(d, name)).map(([name]) => name);
  const siblings = siblingIndex(s);
  const count = GROWTH_FEATURES.filter(([name]) => hasFeature(d, name)).length < 2 ? 2 : 1;
  for (let i = 0; i < count && options.length; i++) {
    const at =
      i === 0
        ? (new Rng(`branch:${s.prevo}`).int(options.length) + siblings.index) % options.length
        : r.int(options.length);
    const [name] = options.splice(at, 1);
    addFeature(d, name, r);
    if (i === 0) d.signature = name;
  }
  if (d.pattern === "none" && d.stage >= 2 && r.chance(0.5)) d.pattern = r.pick(["stripes", "spots"]);
  // Branches spread their hues apart so siblings never share a palette.
  if (siblings.count > 1) d.hue = (d.hue + (siblings.index - (siblings.count - 1) / 2) * 34 + 360) % 360;
  d.hue = (d.hue + r.range(-5, 5) + 360) % 360;
  // A regional evolution of a plain species turns regional at this stage.
  if (s.id > 2000 && s.prevo < 2000) regionalTurn(d, s);
  return d;
}

function hasFeature(d, name) {
  switch (name) {
    case "horns":
      return d.hornLv > 0;
    case "tail":
      return d.tailLv > 0;
    case "wings":
      return d.wingLv > 0;
    case "claws":
      return d.claws;
    default:
      return d[name] > 0;
  }
}

function addFeature(d, name, r) {
  switch (name) {
    case "horns":
      d.horns = r.pick(["single", "pair", "curl", "antler"]);
      d.hornLv = Math.max(2, d.hornLv);
      break;
    case "tail":
      d.tail = r.pick(["thin", "bushy", "spade", "club"]);
      d.tailLv = 2;
      break;
    case "wings":
      d.wings = r.pick(["feather", "bat", "insect"]);
      d.wingLv = 2;
      break;
    case "claws":
      d.claws = true;
      d.limbR *= 1.08;
      break;
    default:
      d[name] = Math.max(2, d[name]);
  }
}

let siblingCache;
function siblingIndex(s) {
  if (!siblingCache) {
    siblingCache = new Map();
    const children = new Map();
    for (const x of getSpecies()) {
      if (x.prevo === null) continue;
      if (!children.has(x.prevo)) children.set(x.prevo, []);
      children.get(x.prevo).push(x.id);
    }
    for (const ids of children.values()) {
      ids.sort((a, b) => a - b);
      ids.forEach((id, index) => {
        siblingCache.set(id, { index, count: ids.length });
      });
    }
  }
  return siblingCache.get(s.id) ?? { index: 0, count: 1 };
}

const designs = new Map();
const lineStages = new Map();

/** The design of a species' plain form, grown along its line from the line's first stage. */
function speciesDesign(id) {
  if (designs.has(id)) return designs.get(id);
  const s = speciesById(id);
  const prev = s.prevo !== null && speciesById(s.prevo) ? speciesDesign(s.prevo) : null;
  const d = prev ? grownDesign(s, prev) : rootDesign(s);
  d.size = Math.max(spriteSize(s.height), prev?.size ?? 0);
  d.fill = stageFill(s, d.stage);
  designs.set(id, d);
  return d;
}

/**
 * How much of its frame a stage fills: a first stage of a longer line stands small in it, the last
 * stage fills it, and a creature that never evolves nearly fills it.
 */
function stageFill(s, stage) {
  const key = s.line ?? `solo:${s.id}`;
  if (!lineStages.has(key)) {
    let last = 0;
    for (const x of getSpecies()) if ((x.line ?? `solo:${x.id}`) === key) last = Math.max(last, depthOf(x));
    lineStages.set(key, last);
  }
  const last = lineStages.get(key);
  return last === 0 ? 0.94 : 0.72 + (0.28 * Math.min(stage, last)) / last;
}

function depthOf(s) {
  let depth = 0;
  for (let x = s; x.prevo !== null && speciesById(x.prevo); x = speciesById(x.prevo)) depth++;
  return depth;
}

/**
 * The design of one look: `look` = { id, type1, type2, formKey, female } (types are the form's).
 * Same look, same design.
 */
export function designCreature(look) {
  const d = structuredClone(speciesDesign(look.id));
  const s = speciesById(look.id);
  d.t1 = look.type1;
  d.t2 = look.type2 ?? null;
  if (look.formKey) applyForm(d, look, s);
  if (look.female) {
    const f = new Rng(`female:${look.id}:${look.formKey}`);
    d.crest = d.crest > 0 ? 0 : 1;
    d.headR *= 0.96;
    if (d.tail === "none") {
      d.tail = "thin";
      d.tailLv = Math.max(1, d.tailLv);
    }
    d.cheeks = true;
    d.hue += f.range(-20, 20);
  }
  if (s.speciesClass) {
    d.crest = Math.max(d.crest, 2);
    d.gem = Math.max(d.gem, 1);
    d.aura = true;
  }
  d.colors = designColors(d, look);
  return d;
}

/** A form keeps its species' build; apex and vast forms grow further, other forms change details. */
function applyForm(d, look, s) {
  const f = new Rng(`form:${look.id}:${look.formKey}`);
  const key = look.formKey;
  if (key !== "" && (look.type1 !== s.type1 || (look.type2 ?? null) !== (s.type2 ?? null))) {
    applyType(d, look.type1, f.fork("t1"), true);
    if (look.type2) applyType(d, look.type2, f.fork("t2"), false);
  }
  if (isApex(key)) {
    // Past full grown: what it has grows once more and two new features break its outline.
    for (const k of LEVELLED) if (d[k] > 0) d[k] = Math.min(4, d[k] + 1);
    const options = GROWTH_FEATURES.filter(([name, fits]) => fits(d) && !hasFeature(d, name)).map(([name]) => name);
    for (let i = 0; i < 2 && options.length; i++) addFeature(d, options.splice(f.int(options.length), 1)[0], f);
    if (d.horns === "none") d.horns = f.pick(["pair", "single", "curl", "antler"]);
    d.hornLv = Math.max(3, d.hornLv);
    d.spikes = Math.max(2, d.spikes);
    d.pattern = f.pick(["stripes", "mask", "spots"].filter((p) => p !== d.pattern));
    d.claws = true;
    d.aura = true;
    d.fill = 1;
    d.hue += f.pick([1, -1]) * f.range(30, 60);
  } else if (isVast(key)) {
    d.crystals = Math.max(2, d.crystals + 1);
    d.crest = 3;
    d.aura = true;
    d.fill = 1;
    d.size = spriteSize(s.height, key);
    d.hue += f.range(-25, 25);
  } else {
    // Another shape of the same species: new ears, tail and top, a turned hue and a pattern.
    d.ears = f.pick(["pointed", "round", "long", "floppy", "tuft"].filter((e) => e !== d.ears));
    d.tail = f.pick(["thin", "bushy", "spade", "club"].filter((t) => t !== d.tail));
    d.tailLv = Math.max(1, d.tailLv);
    d.crest = f.pick([0, 1, 2].filter((c) => c !== d.crest));
    d.pattern = f.pick(["none", "stripes", "spots", "mask"].filter((p) => p !== d.pattern));
    d.hue += f.pick([1, -1]) * f.range(40, 90);
    d.formTurn = true;
  }
}

function designColors(d, look) {
  const t1 = typeByName.get(d.t1) ?? typeByName.get("NORMAL");
  const t2 = d.t2 ? typeByName.get(d.t2) : null;
  const [, s1, l1] = rgbToHsl(hex(t1.color));
  const own = new Rng(`colors:${look.id}:${look.formKey}:${look.female ? "f" : "m"}`);
  // Later stages are deeper: more saturated and a little darker.
  const deep = d.stage;
  const body = {
    h: d.hue,
    s: clamp(s1 * d.sat + 0.06 * deep, 0.25, 0.88),
    l: clamp(l1 * d.light - 0.035 * deep, 0.3, 0.66),
  };
  let second;
  if (t2 && t2.name !== t1.name) {
    const [h2, s2, l2] = rgbToHsl(hex(t2.color));
    second = {
      h: h2 + own.range(-12, 12),
      s: clamp(s2 + 0.05 * deep, 0.25, 0.88),
      l: clamp(l2 - 0.03 * deep, 0.32, 0.66),
    };
  } else {
    second = {
      h: body.h + d.secondTurn,
      s: clamp(body.s * 0.85 + 0.04 * deep, 0.2, 0.85),
      l: clamp(body.l + own.range(-0.06, 0.08), 0.28, 0.7),
    };
  }
  const belly = d.bellyWarm
    ? { h: 45 + own.range(-10, 10), s: 0.45, l: 0.84 - 0.02 * deep }
    : { h: body.h + 8, s: body.s * 0.7, l: clamp(body.l + 0.2, 0.55, 0.86) };
  const accent = [
    { h: 45, s: 0.3, l: 0.86 },
    { h: 220, s: 0.08, l: 0.72 },
    { h: body.h + 180, s: 0.65, l: 0.55 },
    { h: 350, s: 0.6, l: 0.55 },
    { h: 50, s: 0.8, l: 0.6 },
  ][d.accentKind];
  const dark = { h: body.h + 10, s: clamp(body.s * 0.9, 0.15, 0.7), l: clamp(body.l - 0.22, 0.12, 0.33) };
  const fx = fxColor(d);
  const iris = d.t1 === "DARK" || d.t2 === "DARK" ? [216, 48, 48] : d.t1 === "GHOST" ? [248, 208, 72] : null;
  return { body, second, belly, accent, dark, fx, iris };
}

function fxColor(d) {
  if (d.flame) return { h: 28, s: 0.95, l: 0.58 };
  if (d.crystals) return { h: 190, s: 0.7, l: 0.8 };
  if (d.bolt) return { h: 52, s: 0.95, l: 0.6 };
  if (d.wisps) return { h: 275, s: 0.6, l: 0.65 };
  if (d.gem) return { h: 330, s: 0.75, l: 0.62 };
  if (d.leaf) return { h: 105, s: 0.6, l: 0.5 };
  return { h: 190, s: 0.7, l: 0.62 };
}
