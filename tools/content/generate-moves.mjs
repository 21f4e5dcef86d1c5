// Writes the move table (src/effects/generated/move-rows.ts) and the "move" translation namespace of
// the six bundles from content/moves/ and the move list in content/identifiers/moves.json.
// Deterministic: designs are dealt to moves by name pieces, types and a hash of the member name.
//
//   node tools/content/generate-moves.mjs           write the table and the bundles
//   node tools/content/generate-moves.mjs --check   exit 1 when a committed file is stale
//   node tools/content/generate-moves.mjs --counts  print the table's counts

import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { repoRoot, runGenerator } from "./build.mjs";

const designFiles = ["attacks.json", "attacks-special.json", "status.json", "self.json"];
const languages = ["en", "zh", "de", "es", "fr", "it"];
const bundleLanguage = { en: "zh", es: "es", fr: "fr", it: "it", de: "de", zhs: "zh" };

// The table's column pools: how often each value occurs over the 919 rows.
const powerPool = {
  80: 73,
  100: 53,
  60: 48,
  90: 43,
  120: 41,
  40: 38,
  70: 19,
  50: 30,
  75: 30,
  65: 25,
  85: 25,
  110: 20,
  95: 15,
  30: 15,
  130: 12,
  150: 12,
  140: 10,
  20: 10,
  25: 8,
  55: 6,
  35: 5,
  10: 18,
  15: 5,
  45: 5,
  200: 3,
  180: 2,
  250: 2,
  160: 1,
  1: 1,
};
const accuracyPool = { 100: 442, 95: 30, 90: 60, 85: 35, 80: 25, 75: 10, 70: 12, 60: 4, 55: 3, 50: 6, 30: 4 };
const neverMiss = { A: 93, St: 101, Se: 94 };
const ppPool = { 1: 56, 5: 148, 10: 309, 15: 157, 20: 159, 25: 20, 30: 37, 35: 10, 40: 23 };
const secondaryPool = { 10: 50, 20: 23, 30: 56, 40: 3, 50: 14, 70: 1 };
const markQuota = {
  N: { gen: [2, 6, 14, 16, 12, 9, 43, 23, 2], cls: { A: 64, St: 45, Se: 18 } },
  P: { gen: [1, 2, 3, 3, 10, 2, 21, 16, 12], cls: { A: 61, St: 8, Se: 1 } },
};
// Flags the generator deals to moves whose design leaves them open: total rows, eligible classes, name pieces.
const dealtFlags = [
  ["soundBased", 32, ["S", "St"], ["CHORUS", "HYMN", "SONG", "HUSH", "HOWL", "ROAR"]],
  ["ballBombMove", 26, ["P", "S"], ["ORB", "BURST", "BOMB", "BALL", "BLAST"]],
  ["slicingMove", 26, ["P"], ["CLEAVE", "TALON", "REND", "BLADE", "SLASH", "HEWER", "CUT", "WHIP"]],
  ["punchingMove", 24, ["P"], ["PUNCH", "CLAP", "JAB", "HOOK", "KNUCKLE", "HAYMAKER", "BASH"]],
  [
    "windMove",
    18,
    ["S", "St", "P"],
    ["GALE", "GUSTY", "BUFFET", "WIND", "BREEZE", "SQUALL", "UPDRAFT", "AERIE", "PLUME"],
  ],
  ["bitingMove", 10, ["P"], ["MAW", "BITE", "TUSK", "FANG"]],
  ["pulseMove", 7, ["S"], ["WAVE", "PULSE", "AURA"]],
  ["danceMove", 12, ["Se", "St"], ["JIG", "DANCE"]],
  ["powderMove", 8, ["St"], ["POWDER", "SPORE", "DUSTING"]],
  ["makesContact(false)", 78, ["P"], ["STAMP", "BURST", "SHOWER", "SPRAY", "CRACK", "STORM", "FALL", "SHOT", "BLAST"]],
  ["makesContact()", 7, ["S"], ["KISS", "TOUCH", "CLAP", "KICK", "RAM"]],
];

/** FNV-1a over a string: the tie-breaker of every deal, so one move's change moves no other. */
function hash(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

function readJson(root, ...path) {
  return JSON.parse(readFileSync(join(root, "content", ...path), "utf8"));
}

const classOf = { PHYSICAL: "P", SPECIAL: "S", STATUS: "St", SELF: "Se" };
const fits = (cls, rowCls) => cls === rowCls || (cls === "A" && (rowCls === "P" || rowCls === "S"));
const isAttack = (rowCls) => rowCls === "P" || rowCls === "S";

/** Every design instance: a design merged with one of its variants, once per move it is dealt to. */
function expandDesigns(root) {
  const instances = [];
  for (const file of designFiles) {
    for (const design of readJson(root, "moves", file).designs) {
      const variants = design.variants ?? [{}];
      variants.forEach((variant, index) => {
        const merged = { ...design, ...variant, variantIndex: index };
        merged.flags = [...(design.flags ?? []), ...(variant.flags ?? [])];
        merged.conds = [...(design.conds ?? []), ...(variant.conds ?? [])].map((c) => fill(c, merged));
        merged.statExpr = merged.stats ?? `BattleStat.${merged.stat}`;
        merged.attrs = (design.attrs ?? []).map((a) => fill(a.replace("BattleStat.{stat}", "{statExpr}"), merged));
        merged.cls = design.clsOverride ?? design.cls;
        delete merged.variants;
        const n = variant.n ?? design.n ?? 1;
        for (let k = 0; k < n; k++) {
          instances.push({ ...merged, key: `${design.id}/${index}/${k}` });
        }
      });
    }
  }
  return instances;
}

function fill(template, vars) {
  return template.replace(/\{(\w+)\}/g, (whole, name) => (name in vars ? String(vars[name]) : whole));
}

function scoreRow(instance, row) {
  let score = 0;
  const pieces = row.member.split("_");
  for (const hint of instance.hints ?? []) {
    if (pieces.includes(hint) || row.member.includes(hint)) {
      score += 10;
    }
  }
  if ((instance.types ?? []).includes(row.type)) {
    score += 5;
  }
  return score;
}

/** Deals the designs to the moves: matched designs first, then the ones with hints, fillers last. */
function dealDesigns(rows, instances) {
  const free = new Set(rows.filter((r) => !r.design));
  const order = [...instances].sort((a, b) => rank(a) - rank(b));
  const fillers = { A: [], St: [], Se: [] };
  for (const instance of order) {
    if (instance.plain || instance.id === "unmade") {
      fillers[instance.cls === "Se" ? "Se" : instance.cls === "St" ? "St" : "A"].push(instance);
      continue;
    }
    const pattern = instance.match ? new RegExp(instance.match) : null;
    let best = null;
    let bestScore = -1;
    for (const row of free) {
      if (!fits(instance.cls, row.cls) || (pattern && !pattern.test(row.member))) {
        continue;
      }
      if ((!pattern && row.reserved) || (instance.gens && !instance.gens.includes(row.generation))) {
        continue;
      }
      const score = scoreRow(instance, row) * 2 ** 32 + hash(`${instance.key}:${row.member}`);
      if (score > bestScore) {
        best = row;
        bestScore = score;
      }
    }
    if (!best) {
      rows.warnings.push(`no move left for design ${instance.key}`);
      continue;
    }
    best.design = instance;
    free.delete(best);
  }
  // The remaining moves take the filler designs: plain attacks, moves not made yet; a class whose
  // fillers run out reuses its last one (the counts then show the surplus).
  const lastOf = {};
  for (const row of [...free].sort((a, b) => hash(a.member) - hash(b.member))) {
    const group = isAttack(row.cls) ? "A" : row.cls;
    const filler = fillers[group].shift();
    if (filler) {
      lastOf[group] = filler;
    }
    const chosen = filler ?? lastOf[group] ?? instances.find((i) => fits(i.cls, row.cls) && !i.match);
    row.design = { ...chosen, key: `fill:${row.member}` };
  }
  return { leftover: { A: fillers.A.length, St: fillers.St.length, Se: fillers.Se.length } };
}

function rank(instance) {
  if (instance.match) {
    return 0;
  }
  if (instance.gens) {
    return 0.5;
  }
  return instance.hints || instance.types ? 1 : 2;
}

/** Hands out a pool's values in hash order of the rows. */
function dealPool(rows, pool, salt, strengthOf) {
  const values = [];
  for (const [value, count] of Object.entries(pool)) {
    for (let i = 0; i < count; i++) {
      values.push(Number(value));
    }
  }
  const sorted = [...rows].sort(
    (a, b) => (strengthOf ? strengthOf(b) - strengthOf(a) : 0) || hash(salt + a.member) - hash(salt + b.member),
  );
  return { sorted, values };
}

function without(pool, used) {
  const left = { ...pool };
  for (const v of used) {
    if (left[v] !== undefined) {
      left[v]--;
    }
  }
  return left;
}

function dealColumns(rows) {
  const attacks = rows.filter((r) => isAttack(r.cls));
  // power
  for (const r of rows) {
    r.power = isAttack(r.cls) ? (r.fixed?.power ?? r.design.power ?? null) : -1;
  }
  const powerLeft = without(
    { ...powerPool, [-1]: 73 },
    attacks.filter((r) => r.power !== null).map((r) => r.power),
  );
  const minusLeft = powerLeft[-1];
  delete powerLeft[-1];
  {
    const open = attacks.filter((r) => r.power === null);
    const { sorted, values } = dealPool(open, powerLeft, "power");
    sorted.forEach((r, i) => {
      r.power = i < values.length ? values[i] : 60;
    });
    if (minusLeft !== 0 || values.length !== open.length) {
      rows.warnings.push(`power: ${open.length} open rows for ${values.length} values, -1 off by ${minusLeft}`);
    }
  }
  // accuracy: never-miss quota by class first, then the pool
  const accFixed = rows.filter((r) => {
    const acc = r.fixed?.acc ?? r.design.acc;
    return acc !== undefined && acc !== "deal";
  });
  for (const r of rows) {
    const acc = r.fixed?.acc ?? r.design.acc;
    r.accuracy = acc !== undefined && acc !== "deal" ? acc : null;
  }
  const accLeft = without(
    accuracyPool,
    accFixed.map((r) => r.accuracy),
  );
  const open = rows.filter((r) => r.accuracy === null).sort((a, b) => hash(`acc${a.member}`) - hash(`acc${b.member}`));
  const missQuota = { ...neverMiss };
  for (const r of accFixed) {
    if (r.accuracy === -1) {
      missQuota[isAttack(r.cls) ? "A" : r.cls]--;
    }
  }
  const valueList = [];
  for (const [v, c] of Object.entries(accLeft).sort((a, b) => Number(b[0]) - Number(a[0]))) {
    for (let i = 0; i < c; i++) {
      valueList.push(Number(v));
    }
  }
  // Stronger moves get the lower accuracies.
  const needValue = [];
  for (const r of open) {
    const group = isAttack(r.cls) ? "A" : r.cls;
    if (missQuota[group] > 0) {
      r.accuracy = -1;
      missQuota[group]--;
    } else {
      needValue.push(r);
    }
  }
  needValue.sort((a, b) => a.power - b.power || hash(`acc${a.member}`) - hash(`acc${b.member}`));
  needValue.forEach((r, i) => {
    r.accuracy = valueList[i] ?? 100;
  });
  if (valueList.length !== needValue.length) {
    rows.warnings.push(`accuracy: ${needValue.length} rows for ${valueList.length} values`);
  }
  // chance
  const secRows = [];
  for (const r of rows) {
    const c = r.fixed?.chance ?? r.design.chance;
    if (c === "sec") {
      secRows.push(r);
    } else {
      r.chance = c ?? -1;
    }
  }
  {
    const fixedSecondary = rows.filter((r) => r.chance > 0 && r.chance < 100).map((r) => r.chance);
    const { sorted, values } = dealPool(secRows, without(secondaryPool, fixedSecondary), "chance");
    sorted.forEach((r, i) => {
      r.chance = values[i] ?? 30;
    });
    if (values.length !== secRows.length) {
      rows.warnings.push(`chance: ${secRows.length} secondary rows for ${values.length} values`);
    }
  }
  // pp: the strongest moves get the fewest points
  for (const r of rows) {
    r.pp = r.fixed?.pp ?? r.design.pp ?? null;
  }
  const ppLeft = without(
    ppPool,
    rows.filter((r) => r.pp !== null).map((r) => r.pp),
  );
  {
    const openPp = rows.filter((r) => r.pp === null);
    const strength = (r) => (isAttack(r.cls) ? (r.power === -1 ? 80 : r.power) : 30 + (hash(`pp${r.member}`) % 60));
    const { sorted, values } = dealPool(openPp, ppLeft, "pp", strength);
    sorted.forEach((r, i) => {
      r.pp = values[i] ?? 10;
    });
    if (values.length !== openPp.length) {
      rows.warnings.push(`pp: ${openPp.length} rows for ${values.length} values`);
    }
  }
  for (const r of rows) {
    r.priority = r.design.prio ?? 0;
  }
}

function dealFlagsAndMarks(rows) {
  for (const r of rows) {
    r.flags = [...r.design.flags, ...(r.fixed?.flags ?? [])];
    r.mark = r.design.mark ?? null;
  }
  const open = (r) => !r.design.plain && r.design.deal !== false && !r.design.match;
  for (const [flag, total, classes, pieces] of dealtFlags) {
    const call = flag.includes("(") ? flag : `${flag}()`;
    const bound = rows.filter((r) => r.flags.includes(call)).length;
    let need = total - bound;
    const candidates = rows
      .filter((r) => open(r) && classes.includes(r.cls) && !r.flags.some((f) => f.startsWith(call.split("(")[0])))
      .map((r) => ({ r, s: pieces.some((p) => r.member.includes(p)) ? 1 : 0 }))
      .sort((a, b) => b.s - a.s || hash(flag + a.r.member) - hash(flag + b.r.member));
    for (const { r } of candidates) {
      if (need <= 0) {
        break;
      }
      r.flags.push(call);
      need--;
    }
    if (need !== 0) {
      rows.warnings.push(`${flag}: ${need} rows short`);
    }
  }
  for (const mark of ["N", "P"]) {
    const gen = [...markQuota[mark].gen];
    const cls = { ...markQuota[mark].cls };
    for (const r of rows.filter((x) => x.mark === mark)) {
      gen[r.generation - 1]--;
      cls[isAttack(r.cls) ? "A" : r.cls]--;
    }
    const candidates = rows
      .filter((r) => r.mark === null && !r.design.plain && !r.design.match)
      .sort((a, b) => hash(mark + a.member) - hash(mark + b.member));
    // Scarce generations first, so the class quotas do not run dry before them.
    for (const pass of [0, 1]) {
      for (const r of candidates) {
        const group = isAttack(r.cls) ? "A" : r.cls;
        if (
          r.mark === null &&
          gen[r.generation - 1] > 0 &&
          cls[group] > 0 &&
          (pass === 1 || gen[r.generation - 1] > 2)
        ) {
          r.mark = mark;
          gen[r.generation - 1]--;
          cls[group]--;
        }
      }
    }
    if (gen.some((g) => g !== 0) || Object.values(cls).some((c) => c !== 0)) {
      rows.warnings.push(`mark ${mark}: left gen ${gen.join(",")} cls ${JSON.stringify(cls)}`);
    }
  }
}

// ---------- texts ----------

function stagesOf(design) {
  return design.lv !== undefined ? String(Math.abs(Number(design.lv))) : "1";
}

// French and Italian name the stat ("la stat Attaque"); two stats take the plural.
const twoStats = { fr: ["la stat {stat}", "les stats {stat}"], it: ["la statistica {stat}", "le statistiche {stat}"] };

function effectText(row, lang, vocab) {
  const d = row.design;
  let template = d.text?.[lang] ?? d.text?.en ?? "";
  if (twoStats[lang] && d.stat?.includes("_")) {
    template = template.replace(...twoStats[lang]);
  }
  const vars = {
    chance: row.chance,
    stat: d.stat ? (vocab.stat[d.stat]?.[lang] ?? vocab.stat[d.stat]?.en ?? d.stat) : "",
    stages: vocab.stages[stagesOf(d)]?.[lang] ?? "",
    status: d.status ? vocab.status[d.status][lang] : "",
    type: (vocab.type[d.t] ?? vocab.type[row.type])[lang],
    dmg: d.dmg ?? "",
    en: d.en ?? "",
    zh: d.zh ?? "",
    de: d.de ?? d.en ?? "",
    es: d.es ?? d.en ?? "",
    fr: d.fr ?? d.en ?? "",
    it: d.it ?? d.en ?? "",
  };
  if (lang !== "en" && lang !== "zh" && d.text && !d.text[lang]) {
    vars.stat = d.stat ? vocab.stat[d.stat].en : "";
    vars.stages = vocab.stages[stagesOf(d)].en;
    vars.status = d.status ? vocab.status[d.status].en : "";
    vars.type = (vocab.type[d.t] ?? vocab.type[row.type]).en;
  }
  let text = template.replace(/\{(\w+)\}/g, (whole, name) => (name in vars ? String(vars[name]) : whole)).trim();
  if (lang !== "zh") {
    text = text.charAt(0).toUpperCase() + text.slice(1);
  }
  return joinWords(text, lang);
}

// What a filled template must still do where a word meets the next: French elides "de" and "que"
// before a vowel, Italian writes "ad" before an a, German puts "zu" inside the one separable verb the status words hold.
function joinWords(text, lang) {
  if (lang === "fr") {
    return text.replace(/(?<!\p{L})(de|que) (?=[aeiouéèêâîôû])/gu, (_, word) => `${word.slice(0, -1)}'`);
  }
  if (lang === "it") {
    return text.replace(/(?<!\p{L})a (?=a)/gu, "ad ");
  }
  if (lang === "de") {
    return text.replace(/(?<!\p{L})zu (ein)(schläfern)(?!\p{L})/gu, "$1zu$2");
  }
  return text;
}

const fullWidth = (text) => text.replace(/[0-9%]/g, (c) => String.fromCharCode(c.charCodeAt(0) + 0xfee0));

/** Chinese effects carry their own line breaks: lines of twelve characters, the last one shorter. */
function breakChinese(text) {
  const chars = [...fullWidth(text)];
  const lines = [];
  let i = 0;
  while (i < chars.length) {
    // A closing mark never starts a line: it stays on the line before, which then holds 13.
    const take = /[。，、！？）」：；]/.test(chars[i + 12] ?? "") ? 13 : 12;
    lines.push(chars.slice(i, i + take).join(""));
    i += take;
  }
  return lines.join("\n");
}

function latinName(member) {
  return member
    .replace(/__(PHYSICAL|SPECIAL)$/, "")
    .split("_")
    .filter(Boolean)
    .map((p) => (/^\d/.test(p) ? p : p.charAt(0) + p.slice(1).toLowerCase()))
    .join(" ");
}

const europeanLanguages = ["de", "es", "fr", "it"];

/** The noun and its gender of a "Word:g" entry. */
function noun(entry) {
  const at = entry.lastIndexOf(":");
  return { word: entry.slice(0, at), gender: entry.slice(at + 1) };
}

/**
 * A move's name in German, Spanish, French or Italian: its own name when it has one, else its last
 * piece (or the head a one-word member ends in) as the noun with its first piece (or the stem) as
 * modifier. A piece without words stops the generator with the member's name.
 */
function europeanName(row, lang, latin, taken) {
  const member = row.member.replace(/__(PHYSICAL|SPECIAL)$/, "");
  const index = europeanLanguages.indexOf(lang);
  if (latin.names[member]) {
    return latin.names[member][index];
  }
  const pieces = member.split("_").filter(Boolean);
  let stem = pieces[0];
  let last = pieces[pieces.length - 1];
  if (pieces.length === 1) {
    const head = Object.keys(latin.heads)
      .filter((h) => last.endsWith(h) && last.length - h.length >= 3)
      .sort((a, b) => b.length - a.length)[0];
    if (!head) {
      throw new Error(`move ${row.member}: no name in content/moves/names-latin.json`);
    }
    stem = last.slice(0, -head.length);
    last = head;
  } else if (pieces.length > 2) {
    throw new Error(`move ${row.member}: a name of ${pieces.length} pieces needs its own entry under names`);
  }
  const head = latin.heads[last];
  const modifier = latin.modifiers[stem];
  if (!head || !modifier) {
    throw new Error(`move ${row.member}: no words for ${head ? stem : last} in content/moves/names-latin.json`);
  }
  const compose = (entry) => {
    const { word, gender } = noun(entry);
    const mod = modifier[index];
    if (lang === "de") {
      if (mod.startsWith("~")) {
        const ending = { m: "er", f: "e", n: "es" }[gender];
        const adjective = mod.slice(1);
        return `${adjective.charAt(0).toUpperCase()}${adjective.slice(1)}${ending} ${word}`;
      }
      return `${mod}${word.charAt(0).toLowerCase()}${word.slice(1)}`;
    }
    return `${word} ${Array.isArray(mod) ? mod[gender === "f" ? 1 : 0] : mod}`;
  };
  let name = compose(head[index]);
  // Two members of the same pieces (HUMBLE_MEND, HUMBLEMEND) need two names.
  if (taken.has(name) && latin.alternates[last]) {
    name = compose(latin.alternates[last][index]);
  }
  taken.add(name);
  return name;
}

function chineseName(row, names, hanzi, taken) {
  const pieces = row.member
    .replace(/__(PHYSICAL|SPECIAL)$/, "")
    .split("_")
    .filter(Boolean);
  const last = pieces[pieces.length - 1];
  const inner = Object.keys(names.piece)
    .filter((p) => last.endsWith(p) && last !== p)
    .sort((a, b) => b.length - a.length)[0];
  const suffix = names.piece[last] ?? (inner ? names.piece[inner] : names.fallback);
  const stem = pieces.length > 1 ? pieces[0] : inner ? last.slice(0, -inner.length) : "";
  const theme = hanzi[row.type] ?? [names.typeWord[row.type]];
  const drawn = (text) => theme[hash(text) % theme.length];
  let prefix = pieces.length > 1 || inner ? (names.prefix[stem] ?? drawn(stem)) : "";
  if (pieces.length === 1 && !inner && names.piece[last]) {
    prefix = "";
  }
  let name = `${prefix}${suffix}`;
  // A name another move already has takes one more character of the theme, drawn by the member.
  for (let i = 0; taken.has(name) && i < 8; i++) {
    name = `${drawn(`${row.member}:${i}`)}${prefix}${suffix}`;
  }
  taken.add(name);
  return name;
}

export function toKey(member) {
  return member
    .split("_")
    .filter((p) => p.length > 0)
    .map((p, i) => (i === 0 ? p.toLowerCase() : p.charAt(0) + p.slice(1).toLowerCase()))
    .join("");
}

function buildBundles(rows, root) {
  const vocab = readJson(root, "moves", "vocabulary.json");
  const names = readJson(root, "moves", "names-zh.json");
  const latin = readJson(root, "moves", "names-latin.json");
  const types = readJson(root, "vocabulary", "types.json");
  const hanzi = Object.fromEntries(
    Object.entries(types)
      .filter(([k]) => !k.startsWith("_"))
      .map(([k, v]) => [k, v.hanzi]),
  );
  const takenNames = new Set();
  const takenEuropean = Object.fromEntries(europeanLanguages.map((lang) => [lang, new Set()]));
  const byMember = new Map(rows.map((r) => [r.member, r]));
  const texts = {};
  for (const lang of languages) {
    texts[lang] = new Map();
    for (const r of rows) {
      const name =
        lang === "zh"
          ? chineseName(r, names, hanzi, takenNames)
          : europeanLanguages.includes(lang)
            ? europeanName(r, lang, latin, r.member.endsWith("__SPECIAL") ? new Set() : takenEuropean[lang])
            : latinName(r.member);
      const effect = effectText(r, lang, vocab);
      texts[lang].set(r.member, { name, effect: lang === "zh" ? breakChinese(effect) : effect });
    }
  }
  const bundles = {};
  for (const [code, lang] of Object.entries(bundleLanguage)) {
    const out = {};
    for (const r of rows) {
      let entry = { ...texts[lang].get(r.member) };
      const special = r.member.endsWith("__SPECIAL");
      const twin = special ? byMember.get(r.member.replace(/__SPECIAL$/, "__PHYSICAL")) : null;
      const english = texts.en.get(r.member);
      if (code === "de" && (r.id >= 827 || r.member === "VISE_GRIP" || r.member === "TEN_MILLION_VOLT_THUNDERBOLT")) {
        entry = { ...english };
      }
      if (code === "es" && r.id >= 896 && r.id <= 900) {
        entry.effect = english.effect;
      }
      if (code === "it" && ["PARTING_SHOT", "SPOTLIGHT", "INSTRUCT"].includes(r.member)) {
        entry.effect = vocab.placeholders.noDescription.it;
      }
      if (special) {
        if (code === "de") {
          entry = { name: english.name, effect: vocab.placeholders.dummy.en };
        } else if (code === "es" || code === "fr") {
          entry = { name: texts[lang].get(twin.member).name, effect: vocab.placeholders.dummy.en };
        } else if (code === "it") {
          entry = { name: texts[lang].get(twin.member).name, effect: vocab.placeholders.dummy.it };
        } else {
          entry = { ...texts[lang].get(twin.member) };
        }
      }
      out[toKey(r.member)] = { name: entry.name, effect: entry.effect };
      if (r.id === 850) {
        for (const [key, entryV] of vastformEntries(rows, lang, code, texts, vocab)) {
          out[key] = entryV;
        }
      }
    }
    bundles[code] = out;
  }
  return bundles;
}

/** The giant-form keys the move list does not hold: kept beside the others, never read. */
function vastformEntries(rows, lang, code, texts, vocab) {
  const types = Object.keys(vocab.type);
  const entries = [];
  for (let i = 0; i < 33; i++) {
    const type = types[i % types.length];
    const kind = i < 18 ? "Surge" : "Bulwark";
    const key = `vastform${kind}${type.charAt(0)}${type.slice(1).toLowerCase()}`;
    const useLang = code === "de" ? "en" : lang;
    const typeWord = vocab.type[type][useLang];
    const name =
      useLang === "zh"
        ? `巨${vocab.type[type].zh}${kind === "Surge" ? "奔涌" : "壁垒"}`
        : `Vastform ${kind} ${vocab.type[type].en}`;
    const effect = {
      en: `A giant-form ${typeWord} move.`,
      zh: breakChinese(`巨大形态的${typeWord}属性招式。`),
      de: `Eine ${typeWord}-Attacke der Riesengestalt.`,
      es: `Un movimiento de tipo ${typeWord} de forma gigante.`,
      fr: `Une capacité de type ${typeWord} de forme géante.`,
      it: `Una mossa di tipo ${typeWord} in forma gigante.`,
    }[useLang];
    entries.push([key, { name, effect }]);
  }
  void rows;
  void texts;
  return entries;
}

// ---------- the table ----------

const namedConditions = new Set([
  "failOnGravityCondition",
  "failOnMaxCondition",
  "failIfDampCondition",
  "failOnBossCondition",
  "unknownTypeCondition",
]);

/** One argument of a builder call as the rows write it, as JSON: enum members and functions by name. */
function parseArg(text) {
  const t = text.trim();
  if (/^-?\d+(\.\d+)?$/.test(t)) {
    return Number(t);
  }
  if (t === "true" || t === "false" || t === "null") {
    return JSON.parse(t);
  }
  if (t.startsWith('"')) {
    return JSON.parse(t);
  }
  if (t.startsWith("[")) {
    return splitArgs(t.slice(1, -1)).map(parseArg);
  }
  if (t.startsWith("fn:")) {
    return { fn: t.slice(3) };
  }
  const member = /^([A-Z][A-Za-z]*)\.([A-Z0-9_]+)$/.exec(t);
  if (member) {
    return { enum: member[1], member: member[2] };
  }
  throw new Error(`cannot read the argument ${t}`);
}

/** The arguments of a call, split at the commas outside brackets and strings. */
function splitArgs(text) {
  const args = [];
  let depth = 0;
  let quoted = false;
  let current = "";
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quoted) {
      current += c;
      if (c === "\\") {
        current += text[++i];
      } else if (c === '"') {
        quoted = false;
      }
      continue;
    }
    if (c === '"') {
      quoted = true;
    } else if (c === "[" || c === "(") {
      depth++;
    } else if (c === "]" || c === ")") {
      depth--;
    } else if (c === "," && depth === 0) {
      args.push(current);
      current = "";
      continue;
    }
    current += c;
  }
  if (current.trim()) {
    args.push(current);
  }
  return args.filter((arg) => arg.trim());
}

function conditionCall(cond) {
  if (namedConditions.has(cond)) {
    return ["condition", { named: cond }];
  }
  if (cond === "new FirstMoveCondition()") {
    return ["condition", { first: true }];
  }
  if (cond.startsWith("pred:")) {
    return ["condition", { row: cond.slice(5) }];
  }
  throw new Error(`cannot read the condition ${cond}`);
}

/** The row's builder calls, in the order the table runs them. */
function chainOf(r) {
  const calls = [];
  for (const a of r.design.attrs) {
    if (!a) {
      continue;
    }
    const open = a.indexOf("(");
    calls.push(["attr", a.slice(0, open), ...splitArgs(a.slice(open + 1, -1)).map(parseArg)]);
  }
  for (const c of r.design.conds) {
    calls.push(conditionCall(c));
  }
  if (r.design.target) {
    calls.push(["target", r.design.target]);
  }
  for (const f of r.flags) {
    const name = f.slice(0, f.indexOf("("));
    const arg = f.slice(f.indexOf("(") + 1, -1);
    calls.push(arg ? [name, JSON.parse(arg)] : [name]);
  }
  if (r.mark === "N") {
    calls.push(["unimplemented"]);
  } else if (r.mark === "P") {
    calls.push(["partial"]);
  }
  return calls;
}

const kindOf = { P: "attack", S: "attack", St: "status", Se: "self" };

function tableFile(rows) {
  const lines = rows.map((r) => {
    const category = r.cls === "P" ? "PHYSICAL" : r.cls === "S" ? "SPECIAL" : "STATUS";
    const row = [r.id, kindOf[r.cls], r.type, category, r.power, r.accuracy, r.pp, r.chance, r.priority, r.generation];
    return `    ${JSON.stringify([...row, chainOf(r)])}`;
  });
  return [
    "{",
    '  "about": "Generated by tools/content/generate-moves.mjs from content/moves/; do not edit by hand, run npm run content.",',
    '  "columns": ["id", "kind (attack, status, self)", "type", "category", "power", "accuracy", "pp", "chance", "priority", "generation", "builder calls: [builder, ...arguments]; an argument {enum, member} names an enumeration member, {fn} a row function, a condition {named}, {row} or {first}"],',
    '  "rows": [',
    lines.join(",\n"),
    "  ]",
    "}",
    "",
  ].join("\n");
}

// ---------- counts ----------

/** Every count of the table that the generator can see, builder calls included. */
export function countTable(rows) {
  const tally = (f) => {
    const out = {};
    for (const r of rows) {
      for (const k of [].concat(f(r))) {
        if (k !== undefined && k !== null) {
          out[k] = (out[k] ?? 0) + 1;
        }
      }
    }
    return out;
  };
  const builders = tally((r) =>
    [
      ...r.design.attrs.filter(Boolean).map(() => "attr"),
      ...r.design.conds.map(() => "condition"),
      r.design.target ? "target" : null,
      ...r.flags.map((f) => f.slice(0, f.indexOf("("))),
      r.mark === "N" ? "unimplemented" : r.mark === "P" ? "partial" : null,
    ].filter(Boolean),
  );
  return {
    classes: tally((r) => r.cls),
    builders,
    noBuilders: tally((r) => (chainOf(r).length === 0 ? (isAttack(r.cls) ? "attack" : r.cls) : null)),
    attrsPerRow: tally((r) => r.design.attrs.filter(Boolean).length),
    attrClasses: tally((r) => r.design.attrs.filter(Boolean).map((a) => a.slice(0, a.indexOf("(")))),
    conditions: tally((r) =>
      r.design.conds.map((c) =>
        namedConditions.has(c) ? c : c.startsWith("new FirstMoveCondition") ? "first" : "predicate",
      ),
    ),
    contactCalls: tally((r) => r.flags.filter((f) => f.startsWith("makesContact")).map((f) => `${f}:${r.cls}`)),
    types: tally((r) => r.type),
    power: tally((r) => (isAttack(r.cls) ? r.power : null)),
    accuracy: tally((r) => r.accuracy),
    neverMiss: tally((r) => (r.accuracy === -1 ? (isAttack(r.cls) ? "attack" : r.cls) : null)),
    accuracy100Self: tally((r) => (r.cls === "Se" && r.accuracy === 100 ? "Se" : null)),
    pp: tally((r) => r.pp),
    chance: tally((r) => r.chance),
    priority: tally((r) => r.priority),
    generation: tally((r) => r.generation),
    targets: tally((r) => r.design.target ?? (r.cls === "Se" ? "USER" : "NEAR_OTHER")),
    flags: tally((r) => [...finalFlags(r)]),
    marks: tally((r) => (r.mark ? `${r.mark}:${isAttack(r.cls) ? "attack" : r.cls}` : null)),
    marksByGeneration: tally((r) => (r.mark ? `${r.mark}:${r.generation}` : null)),
    warnings: rows.warnings,
  };
}

/** The flag bits a row ends with: those of its construction, then its builders in order. */
function finalFlags(r) {
  const flags = new Set();
  if (r.cls === "P") {
    flags.add("MAKES_CONTACT");
  }
  if (r.cls === "Se") {
    flags.add("IGNORE_PROTECT");
  }
  const bit = {
    makesContact: "MAKES_CONTACT",
    ignoresProtect: "IGNORE_PROTECT",
    ignoresVirtual: "IGNORE_VIRTUAL",
    soundBased: "SOUND_BASED",
    hidesUser: "HIDE_USER",
    hidesTarget: "HIDE_TARGET",
    bitingMove: "BITING_MOVE",
    pulseMove: "PULSE_MOVE",
    punchingMove: "PUNCHING_MOVE",
    slicingMove: "SLICING_MOVE",
    recklessMove: "RECKLESS_MOVE",
    ballBombMove: "BALLBOMB_MOVE",
    powderMove: "POWDER_MOVE",
    danceMove: "DANCE_MOVE",
    windMove: "WIND_MOVE",
    triageMove: "TRIAGE_MOVE",
    ignoresAbilities: "IGNORE_ABILITIES",
  };
  for (const f of r.flags) {
    const name = f.slice(0, f.indexOf("("));
    if (f.endsWith("(false)")) {
      flags.delete(bit[name]);
    } else {
      flags.add(bit[name]);
    }
  }
  return flags;
}

export function buildMoveTable(root = repoRoot) {
  const list = readJson(root, "identifiers", "moves.json").moves;
  const rows = list.map(([id, member, type, category, generation]) => ({
    id,
    member,
    type,
    cls: classOf[category],
    generation,
  }));
  rows.warnings = [];
  const instances = expandDesigns(root);
  for (const instance of instances) {
    if (instance.match) {
      for (const r of rows) {
        if (new RegExp(instance.match).test(r.member) && !/\|/.test(instance.match) && !/\[/.test(instance.match)) {
          r.reserved = true;
        }
      }
    }
  }
  const named = readJson(root, "moves", "named.json").moves;
  const byMember = new Map(rows.map((r) => [r.member, r]));
  for (const [member, spec] of Object.entries(named)) {
    const row = byMember.get(member);
    row.fixed = spec;
    if (spec.design) {
      const index = instances.findIndex(
        (i) => i.id === spec.design && (spec.variant === undefined || i.variantIndex === spec.variant),
      );
      row.design = { ...instances[index], match: `^${member}$` };
      instances.splice(index, 1);
    }
  }
  const { leftover } = dealDesigns(rows, instances);
  for (const [k, v] of Object.entries(leftover)) {
    if (v) {
      rows.warnings.push(`filler ${k}: ${v} designs left over`);
    }
  }
  dealColumns(rows);
  dealFlagsAndMarks(rows);
  return rows;
}

export function generateMoves(root = repoRoot) {
  const rows = buildMoveTable(root);
  const files = { "src/effects/generated/move-rows.json": tableFile(rows) };
  for (const [code, bundle] of Object.entries(buildBundles(rows, root))) {
    files[`src/locales/${code}/move.json`] = `${JSON.stringify(bundle, null, 2)}\n`;
  }
  return files;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (process.argv.includes("--counts")) {
    const counts = countTable(buildMoveTable(repoRoot));
    const expected = readJson(repoRoot, "moves", "counts.json");
    for (const [group, want] of Object.entries(expected)) {
      if (group.startsWith("_")) {
        continue;
      }
      const have = group === "powerTop" ? counts.power : counts[group];
      const off = Object.keys({ ...want, ...(group === "powerTop" ? {} : have) })
        .filter((k) => (have[k] ?? 0) !== (want[k] ?? 0))
        .map((k) => `${k} ${have[k] ?? 0}/${want[k] ?? 0}`);
      console.log(`${off.length ? "DIFF" : "ok  "} ${group}${off.length ? `: ${off.join(", ")}` : ""}`);
    }
    for (const warning of counts.warnings) {
      console.log(`warn ${warning}`);
    }
  } else {
    runGenerator(generateMoves(repoRoot), "move table and move namespace");
  }
}
