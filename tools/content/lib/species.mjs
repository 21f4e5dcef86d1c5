// Gives every planned species its row: class, types, measures, abilities, stats, rates and forms.
// Values come from the named line where it gives them, else from the type and body vocabulary
// and the archetypes, drawn with seeds named after the line so that rows stay put.

import { allTypes, stageRole } from "./layout.mjs";
import { hashOrder, seeded } from "./random.mjs";

/**
 * Relative weights for the first type of a line that names no types, drawn in lineTypes: WATER at
 * 10 counts five times as much as DRAGON at 2. Changing one can also change the bodies and
 * abilities drawn from those types.
 */
const typeWeights = {
  NORMAL: 10,
  WATER: 10,
  BUG: 8,
  GRASS: 8,
  POISON: 5,
  FIRE: 5,
  ROCK: 5,
  GROUND: 5,
  PSYCHIC: 5,
  ELECTRIC: 5,
  FIGHTING: 4,
  DARK: 4,
  GHOST: 4,
  STEEL: 4,
  ICE: 4,
  FLYING: 3,
  FAIRY: 4,
  DRAGON: 2,
};

/**
 * One of these is drawn for each line as the fallback archetype. A name has to be a key of
 * content.archetypes, or buildSpeciesRows throws when it needs the weights.
 */
const genericArchetypes = [
  "balanced",
  "physical",
  "special",
  "sweeper",
  "caster",
  "tank",
  "warden",
  "wall",
  "bruiser",
  "speedster",
  "mixed",
  "support",
];

/**
 * A line value for one member: a list gives one entry per member (or one entry for all), an
 * object gives entries by member index, anything else is the value of every member.
 */
function perMember(value, index, count) {
  if (value === undefined) {
    return undefined;
  }
  if (Array.isArray(value)) {
    // In a line of three, a list of one entry serves all three, while a list of two leaves the
    // third member undefined and the caller's fallback decides. A value that is itself a list,
    // such as a pair of types, needs an outer list.
    return value.length === 1 && count !== 1 ? value[0] : value[index];
  }
  // null is kept out of this branch and returned as it is, because for a gender it means none, not
  // a missing value.
  if (value !== null && typeof value === "object") {
    return Object.hasOwn(value, String(index)) ? value[index] : undefined;
  }
  return value;
}

function speciesClass(line, index) {
  const value = perMember(line.lineDef.class, index, line.members.length);
  return value ?? null;
}

/**
 * Takes the highest stage among all descendants, so a forked line counts by its deepest branch.
 * Stages start at 0: stages 0, 1 and 2 give a length of 3.
 */
function chainLength(species) {
  let deepest = species;
  const stack = [species];
  while (stack.length) {
    const s = stack.pop();
    if (s.stage > deepest.stage) {
      deepest = s;
    }
    stack.push(...s.children);
  }
  return deepest.stage + 1;
}

function lineTypes(line) {
  const count = line.members.length;
  const given = line.lineDef.types;
  if (given) {
    return line.members.map((_, i) => perMember(given, i, count) ?? given[0]);
  }
  const rng = seeded(`types:${line.id}`);
  const primary = rng.weighted(typeWeights);
  const secondaryPool = allTypes.filter((t) => t !== primary && t !== "NORMAL");
  const secondary = rng.pick(secondaryPool);
  // dualFrom is the first member index that gets the second type: 0 makes the whole line dual,
  // count - 1 just the last member, and count none. In a line of three with dualFrom 2, members 0
  // and 1 keep one type and member 2 has two.
  const dualFrom = rng.chance(0.45) ? (rng.chance(0.5) ? 0 : count - 1) : count;
  return line.members.map((_, i) => (i >= dualFrom ? [primary, secondary] : [primary]));
}

function pickBody(line, types, content) {
  if (line.lineDef.body) {
    return line.lineDef.body;
  }
  const rng = seeded(`body:${line.id}`);
  return rng.pick(content.types[types[0][0]].bodies);
}

/**
 * The order of the tests ranks the rules: a total given by the line, then the class, then the
 * role, then the length of the line. It reads species.root, stage and speciesClass, which must be
 * set before the call.
 */
function baseTotalFor(species, rng) {
  const explicit = species.lineDef.bst
    ? perMember(species.lineDef.bst, species.index, species.line.members.length)
    : undefined;
  if (explicit !== undefined) {
    return explicit;
  }
  const role = species.line.lineDef.role;
  const length = chainLength(species.root);
  const depth = species.stage;
  if (species.speciesClass === "leg") {
    return 680;
  }
  if (species.speciesClass === "myth") {
    return 600;
  }
  if (species.speciesClass === "sub") {
    return 580;
  }
  if (role === "starter") {
    // The whole list is built before one entry is picked, so three numbers are drawn whatever the
    // stage. The generator also serves the later steps of the row, so drawing just the needed
    // number would change the measures and stats that follow.
    return [rng.intRange(309, 320), rng.intRange(405, 420), rng.intRange(525, 535)][depth];
  }
  if (role === "pseudo") {
    return [300, 420, 600][depth];
  }
  if (role === "bird") {
    return length === 3
      ? [rng.intRange(245, 262), rng.intRange(340, 365), rng.intRange(470, 495)][depth]
      : [rng.intRange(255, 275), rng.intRange(425, 465)][depth];
  }
  if (role === "baby" && depth === 0) {
    return rng.intRange(205, 250);
  }
  if (length === 1) {
    return rng.intRange(380, 505);
  }
  if (length === 2) {
    // The bands of the stages do not overlap, 335 against 430 here, so drawn totals pass the later
    // check that an evolved species outgrows its source.
    return [rng.intRange(255, 335), rng.intRange(430, 500)][depth];
  }
  return [rng.intRange(250, 320), rng.intRange(365, 425), rng.intRange(480, 535)][depth];
}

/** Shares a base total out by archetype weights with a small wobble; the result adds up exactly. */
export function spreadStats(total, weights, rng) {
  const wobbled = weights.map((w) => w * rng.range(0.9, 1.1));
  const sum = wobbled.reduce((a, b) => a + b, 0);
  const exact = wobbled.map((w) => (w / sum) * total);
  const stats = exact.map((v) => Math.max(1, Math.min(255, Math.floor(v))));
  // Rounding down leaves a few points over. For a total of 200 shared as 50.7, 40.2, 30.6, 20.1,
  // 10.9 and 47.5, the floors add up to 197 and the three points go to the largest fractions, .9,
  // .7 and .6, giving 51, 40, 31, 20, 11 and 47.
  let rest = total - stats.reduce((a, b) => a + b, 0);
  const order = exact.map((v, i) => [v - Math.floor(v), i]).sort((a, b) => b[0] - a[0]);
  for (let k = 0; rest > 0; k = (k + 1) % 6) {
    const i = order[k][1];
    if (stats[i] < 255) {
      stats[i]++;
      rest--;
    }
  }
  // The rest is negative when raising tiny stats to 1 pushed the sum over the total. Points then
  // come back off the smallest fractions first. Both loops end only if the total fits six stats of
  // 1 to 255, that is 6 to 1530.
  for (let k = 0; rest < 0; k = (k + 1) % 6) {
    const i = order[5 - k][1];
    if (stats[i] > 1) {
      stats[i]--;
      rest++;
    }
  }
  return stats;
}

/**
 * Rounds to one decimal but keeps at least 0.1, so a tiny species does not end up with a height or
 * weight of 0.
 */
function round1(value) {
  return Math.max(0.1, Math.round(value * 10) / 10);
}

function measures(species, body, rng) {
  const role = stageRole(species);
  const key = role === "grand" ? "grand" : role;
  const [min, max] = body.height[key];
  const height = round1(rng.range(min, max));
  // The weight follows the rounded height, so the height has to be settled first. With a density
  // of 10 and a height of 2, 2 ** 2.4 is about 5.28, and the wobble gives between 36.9 and 73.9.
  const weight = round1(body.density * height ** 2.4 * rng.range(0.7, 1.4));
  return { height, weight };
}

function catchRateFor(species, rng) {
  const role = stageRole(species);
  const lineRole = species.line.lineDef.role;
  if (species.speciesClass) {
    return species.speciesClass === "myth" && rng.chance(0.3) ? 45 : 3;
  }
  if (lineRole === "starter" || lineRole === "pseudo") {
    return 45;
  }
  if (lineRole === "baby" && species.stage === 0) {
    return rng.pick([190, 170, 150]);
  }
  const length = chainLength(species.root);
  if (role === "first") {
    return length === 3 ? rng.pick([255, 255, 190, 120]) : rng.pick([255, 190, 190, 120, 90]);
  }
  if (role === "middle") {
    return rng.pick([120, 90, 75, 45]);
  }
  if (role === "final") {
    return length === 3 ? 45 : rng.pick([90, 75, 60, 45]);
  }
  // What remains after first, middle and final is judged by strength, so baseTotal must be set
  // already: 450 draws from the 90 to 45 list, 480 from the 45 to 25 list.
  if (species.baseTotal < 420) {
    return rng.pick([190, 150, 120]);
  }
  return species.baseTotal < 480 ? rng.pick([90, 75, 60, 45]) : rng.pick([45, 30, 25]);
}

function baseExpFor(species, rng) {
  const role = stageRole(species);
  // The lookup has no fallback, so a role name missing here would make the result NaN. A final
  // stage with a total of 500 gets 245 before the wobble and 233 to 257 after it.
  const factor = { first: 0.2, middle: 0.34, final: 0.49, single: 0.38, grand: 0.46 }[role];
  return Math.round(species.baseTotal * factor * rng.range(0.95, 1.05));
}

function growthFor(line, types, content) {
  if (line.lineDef.growth) {
    return line.lineDef.growth;
  }
  const role = line.lineDef.role;
  if (role === "starter" || role === "bird") {
    return "MEDIUM_SLOW";
  }
  if (role === "pseudo" || line.members.some((_, i) => speciesClass(line, i))) {
    return "SLOW";
  }
  return seeded(`growth:${line.id}`).weighted(content.types[types[0][0]].growth);
}

function malePercentFor(line, index, body) {
  const given = line.lineDef.gender;
  if (given !== undefined) {
    const value = given !== null && typeof given === "object" ? perMember(given, index, line.members.length) : given;
    // undefined means that the line says nothing for this member and the rules below decide, while
    // null is returned as the answer for a species without genders.
    if (value !== undefined) {
      return value;
    }
  }
  if (line.lineDef.role === "starter") {
    return 87.5;
  }
  if (line.members.some((_, i) => speciesClass(line, i))) {
    return null;
  }
  // The seed names the line, not the member, so the members that get this far share one ratio.
  const rng = seeded(`gender:${line.id}`);
  if (rng.chance(body.genderless)) {
    return null;
  }
  return Number(rng.weighted({ 50: 10, 87.5: 2, 75: 1, 25: 2, 12.5: 1 }));
}

// ---------------------------------------------------------------------------------------------
// Abilities

function abilityPools(abilities) {
  // Maps a theme to the abilities that carry it. drawAbilities looks themes up by type name, with
  // "any" as the fallback, and an ability with several themes joins several pools.
  const byTheme = new Map();
  for (const [, member, , themes] of abilities) {
    for (const theme of themes) {
      if (!byTheme.has(theme)) {
        byTheme.set(theme, []);
      }
      byTheme.get(theme).push(member);
    }
  }
  return byTheme;
}

/**
 * Returns the first, second and hidden ability, with an empty string for a slot left empty.
 * isLegend rules out a second ability and lowers the odds of a hidden one from 0.88 to 0.5.
 */
function drawAbilities(seedText, types, pools, isLegend) {
  const rng = seeded(seedText);
  const first = pools.get(types[0]) ?? [];
  const second = types[1] ? (pools.get(types[1]) ?? []) : [];
  const any = pools.get("any") ?? [];
  const ability1 = rng.pick(first.length ? first : any);
  const pickOther = (list) => {
    const candidates = list.filter((a) => a !== ability1);
    return candidates.length ? rng.pick(candidates) : "";
  };
  let ability2 = "";
  if (!isLegend && rng.chance(0.6)) {
    ability2 = pickOther(second.length && rng.chance(0.6) ? second : first.length > 1 ? first : any);
  }
  let hidden = "";
  if (rng.chance(isLegend ? 0.5 : 0.88)) {
    // Leaving out ability2 here and ability1 in pickOther keeps the filled slots distinct. An
    // ability found in more than one of the joined pools is listed more than once.
    hidden = pickOther([...second, ...first, ...any].filter((a) => a !== ability2));
  }
  return [ability1, ability2, hidden];
}

// ---------------------------------------------------------------------------------------------
// Forms

function formRowFrom(species, overrides, content, name, key) {
  const types = overrides.types ?? [species.type1, species.type2].filter(Boolean);
  const total = species.baseTotal + (overrides.bstDelta ?? 0);
  const arch = overrides.arch ?? species.arch;
  // A form with a new total or archetype gets its stats drawn anew under a seed of its own; with a
  // delta of 40, a species of 480 shares out 520. Otherwise the list is copied so that the form
  // does not share the array with its species.
  const stats =
    overrides.bstDelta || overrides.arch
      ? spreadStats(total, content.archetypes[arch], seeded(`formstats:${species.seedKey}:${key}`))
      : [...species.stats];
  let [ability1, ability2, abilityHidden] = [species.ability1, species.ability2, species.abilityHidden];
  if (overrides.ability) {
    ability1 = overrides.ability;
    ability2 = "";
    abilityHidden = "";
  }
  // A full list is applied last, so it wins over a single ability, which empties the other two
  // slots.
  if (overrides.abilities) {
    [ability1, ability2, abilityHidden] = overrides.abilities;
  }
  const heightScale = overrides.heightScale ?? 1;
  return {
    formName: name,
    formKey: key,
    type1: types[0],
    type2: types[1] ?? null,
    height: round1(species.height * heightScale),
    weight: species.weight,
    ability1,
    ability2,
    abilityHidden,
    baseTotal: total,
    stats,
    catchRate: species.catchRate,
    baseFriendship: species.baseFriendship,
    baseExp: species.baseExp,
  };
}

/**
 * Adds a flat 100 to the total, and since an archetype is passed in any case the stats are shared
 * out anew. The order of the draws matters: the X and Y forms of one species use the same
 * generator one after the other.
 */
function apexForm(species, lineDef, rng, content, pools, name, key) {
  const ability =
    lineDef.ability ??
    drawAbilities(`apex:${species.seedKey}:${key}`, [lineDef.types?.[0] ?? species.type1], pools, true)[0];
  const row = formRowFrom(
    species,
    { types: lineDef.types, bstDelta: 100, arch: lineDef.arch ?? species.arch },
    content,
    name,
    key,
  );
  row.ability1 = ability;
  // the one ability also fills the hidden slot when the species has one, and sometimes the second
  row.ability2 = rng.chance(0.35) ? ability : "";
  row.abilityHidden = species.abilityHidden ? ability : "";
  row.height = round1(species.height * rng.range(1.1, 1.35));
  row.weight = round1(species.weight * rng.range(1.1, 1.5));
  return row;
}

/**
 * Of the overrides, just the types, delta and archetype reach the row, so the abilities stay those
 * of the species. A look listed with a delta of 20 ends up 120 above the species.
 */
function vastForm(species, overrides, rng, content, key, from) {
  const row = formRowFrom(
    species,
    {
      types: overrides.types,
      bstDelta: 100 + (overrides.bstDelta ?? 0),
      arch: overrides.arch ?? from?.arch ?? species.arch,
    },
    content,
    "Vastform",
    key,
  );
  // The height is at least 10: a species of 0.5 could otherwise reach 7 at most.
  row.height = round1(Math.max(species.height * rng.range(9, 14), 10));
  row.weight = species.weight;
  return row;
}

function titleCase(key) {
  return key
    .split("-")
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(" ");
}

/**
 * lineDef is the definition of the species' forms here, not of its line. The apex and vast kinds
 * put the plain look first with an empty key, and buildEvolutions tests the first form for that
 * empty key.
 */
function buildForms(species, lineDef, content, pools) {
  const rng = seeded(`forms:${species.seedKey}`);
  const same = (name, key) => formRowFrom(species, {}, content, name, key);
  switch (lineDef.kind) {
    case "apex":
      return [same("Normal", ""), apexForm(species, lineDef, rng, content, pools, "Apexform", "apexform")];
    case "apexxy":
      return [
        same("Normal", ""),
        apexForm(species, lineDef.x ?? {}, rng, content, pools, "Apexform X", "apexform-x"),
        apexForm(species, lineDef.y ?? {}, rng, content, pools, "Apexform Y", "apexform-y"),
      ];
    case "vast":
      return [same("Normal", ""), vastForm(species, {}, rng, content, "vastform")];
    case "cosmetic":
      return lineDef.keys.map((key) => same(titleCase(key), key));
    case "pair":
      return [
        same("Shrouded", content.pairKeys[0]),
        formRowFrom(species, { arch: lineDef.unveiled?.arch ?? "cannon" }, content, "Revealed", content.pairKeys[1]),
      ];
    case "custom": {
      const rows = [];
      // Unless it names an archetype, a vast look borrows one from the first other look with the
      // same types in the same order, or, if it lists no types, from the first that lists none.
      // Without a match the species' own is used.
      for (const form of lineDef.forms) {
        if (form.vast) {
          // a giant look of a species with several looks grows from the look it is listed after
          const from = lineDef.forms.find(
            (f) => !f.vast && (form.types ? f.types?.join() === form.types.join() : !f.types),
          );
          rows.push(vastForm(species, form, rng, content, form.key, from));
        } else {
          rows.push(formRowFrom(species, form, content, form.name, form.key));
        }
      }
      return rows;
    }
    default:
      throw new Error(`Species ${species.seedKey} has a form list of unknown kind "${lineDef.kind}"`);
  }
}

// ---------------------------------------------------------------------------------------------

function categoryFor(species, content, body, rng) {
  if (species.lineDef.category) {
    return perMember(species.lineDef.category, species.index, species.line.members.length);
  }
  const typeWord = rng.pick(content.types[species.type1].words);
  if (rng.chance(0.55)) {
    return `${typeWord} Beastling`;
  }
  const bodyWord = rng.pick(body.words);
  return typeWord === bodyWord ? `${typeWord} Beastling` : `${typeWord} ${bodyWord} Beastling`;
}

/** Fills in every attribute of every species of the plan, names aside. */
export function buildSpeciesRows(plan, content) {
  const pools = abilityPools(content.abilities);
  const abilityNames = new Set(content.abilities.map((a) => a[1]));
  const lineData = new Map();
  for (const line of plan.lines.values()) {
    const types = lineTypes(line);
    const body = pickBody(line, types, content);
    const archRng = seeded(`arch:${line.id}`);
    const fallbackArch = archRng.pick(genericArchetypes);
    const arch = line.members.map((_, i) => perMember(line.lineDef.arch, i, line.members.length) ?? fallbackArch);
    const isLegend = line.members.some((_, i) => speciesClass(line, i));
    // The first member's types steer this draw, and members without abilities of their own share
    // it.
    const drawn = drawAbilities(`abilities:${line.id}`, types[0], pools, isLegend);
    lineData.set(line.id, { types, body, arch, growth: growthFor(line, types, content), drawn });
  }

  const checkAbility = (name, where) => {
    if (name && !abilityNames.has(name)) {
      throw new Error(`${where} names an ability "${name}" that the ability list lacks`);
    }
  };

  // base species first: regional forms copy values from them
  for (const member of plan.base) {
    const line = member.line;
    const data = lineData.get(line.id);
    const count = line.members.length;
    member.lineDef = line.lineDef;
    member.speciesClass = speciesClass(line, member.index);
    member.types = data.types[member.index];
    member.body = data.body;
    member.arch = data.arch[member.index];
    member.growthRate = data.growth;
    member.malePercent = malePercentFor(line, member.index, content.bodies[data.body]);
    const given = perMember(line.lineDef.abilities, member.index, count);
    member.abilities = given ?? data.drawn;
    for (const a of member.abilities) {
      checkAbility(a, `Line "${line.id}"`);
    }
  }
  for (const member of plan.base) {
    member.root = member;
    while (member.root.prevo && member.root.prevo.kind === "base" && member.root.prevo.line === member.line) {
      member.root = member.root.prevo;
    }
  }
  for (const form of plan.forms) {
    const { variant, base } = form;
    form.line = base.line;
    form.index = base.index;
    // The copy drops the category so that a regional species draws its own. A stats entry stays in
    // the copy and exempts the form from the outgrow check below, though its stats are still
    // drawn.
    form.lineDef = { ...base.line.lineDef, bst: undefined, category: undefined };
    form.speciesClass = base.speciesClass;
    // position counts within the variant's members, whereas index counts within the base line.
    form.types = perMember(variant.types, form.position, variant.members.length) ?? base.types;
    form.body = base.body;
    form.arch = perMember(variant.arch, form.position, variant.members.length) ?? base.arch;
    form.growthRate = base.growthRate;
    form.malePercent = variant.gender !== undefined ? variant.gender : base.malePercent;
    form.abilities = drawAbilities(`abilities:${base.line.id}:${form.word}`, form.types, pools, !!base.speciesClass);
    form.root = form;
    while (form.root.prevo && form.root.prevo.kind !== "base") {
      form.root = form.root.prevo;
    }
  }

  // Base species come first because a regional row starts from the finished total, height and
  // weight of its base.
  const ordered = [...plan.base, ...plan.forms];
  for (const species of ordered) {
    // The key seeds the row, form and female sprite draws, so a change to its format changes what
    // the species draw.
    species.seedKey = `${species.kind}:${species.line.id}:${species.index}:${species.word ?? ""}`;
  }
  for (const species of ordered) {
    // One generator serves the whole row, so the order of the steps below is part of the result:
    // an extra draw early on shifts whatever is drawn after it.
    const rng = seeded(`row:${species.seedKey}`);
    const body = content.bodies[species.body];
    if (!body) {
      throw new Error(`Line "${species.line.id}" has an unknown body plan "${species.body}"`);
    }
    for (const type of species.types) {
      if (!allTypes.includes(type)) {
        throw new Error(`Line "${species.line.id}" has an unknown type "${type}"`);
      }
    }
    species.type1 = species.types[0];
    species.type2 = species.types[1] ?? null;
    if (species.kind === "base") {
      species.baseTotal = baseTotalFor(species, rng);
      Object.assign(species, measures(species, body, rng));
    } else {
      const base = species.base;
      species.baseTotal = base.baseTotal + rng.intRange(-6, 6);
      species.height = round1(base.height * rng.range(0.85, 1.15));
      species.weight = round1(base.weight * rng.range(0.8, 1.25));
    }
    const explicitStats =
      species.kind === "base"
        ? perMember(species.lineDef.stats, species.index, species.line.members.length)
        : undefined;
    // Given stats win over the total drawn above, and the total becomes their sum so that the two
    // agree.
    if (explicitStats) {
      species.stats = explicitStats;
      species.baseTotal = explicitStats.reduce((a, b) => a + b, 0);
    } else {
      const weights = content.archetypes[species.arch];
      if (!weights) {
        throw new Error(`Line "${species.line.id}" has an unknown archetype "${species.arch}"`);
      }
      species.stats = spreadStats(species.baseTotal, weights, rng);
    }
    [species.ability1, species.ability2, species.abilityHidden] = species.abilities;
    species.catchRate = catchRateFor(species, rng);
    // The 70 matters to buildEvolutions, which prefers first stages with at least that much for
    // its friendship links.
    species.baseFriendship = species.speciesClass
      ? 0
      : species.line.lineDef.role === "baby" && species.stage === 0
        ? 140
        : rng.chance(0.12)
          ? 70
          : 50;
    species.baseExp = baseExpFor(species, rng);
    species.category = categoryFor(species, content, body, rng);
  }

  // evolved species always total more than the species they come from
  for (const species of ordered) {
    if (species.prevo && species.baseTotal <= species.prevo.baseTotal && !species.lineDef.stats) {
      throw new Error(`${species.line.id}:${species.index} does not outgrow the species it evolves from`);
    }
  }

  // separate female sprites: the named ones and a few drawn ones among species with both genders
  const twoGendered = ordered.filter(
    (s) => s.malePercent !== null && s.malePercent > 0 && s.malePercent < 100 && !s.speciesClass,
  );
  const drawnDiffs = new Set(hashOrder(twoGendered, (s) => `diffs:${s.seedKey}`).slice(0, 70));
  for (const species of ordered) {
    const named = species.kind === "base" && (species.lineDef.genderDiffs ?? []).includes(species.index);
    // A line that names genderDiffs, even as an empty list, takes no drawn ones for its members.
    species.genderDiffs = named || (drawnDiffs.has(species) && !species.lineDef.genderDiffs);
  }

  // Forms come last because formRowFrom copies finished values from the species.
  for (const species of ordered) {
    const lineDef =
      species.kind === "base"
        ? species.lineDef.forms?.[species.index]
        : perMember(species.variant.forms, species.position, species.variant.members.length);
    species.forms = lineDef ? buildForms(species, lineDef, content, pools) : [];
    for (const form of species.forms) {
      for (const a of [form.ability1, form.ability2, form.abilityHidden]) {
        checkAbility(a, `A form of line "${species.line.id}"`);
      }
    }
  }
  return ordered;
}
