// Decides where every species lives: the hand-placed lines of content/biomes/placements.json as
// written, every other line by how well its types, body plan and region fit each biome of
// content/biomes/habitats.json, ranked into tiers by content/biomes/rules.json. Each draw is
// seeded by the line it belongs to, so editing one line moves nothing else.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { hashOrder, seeded } from "../lib/random.mjs";

export const tierNames = [
  "COMMON",
  "UNCOMMON",
  "RARE",
  "SUPER_RARE",
  "ULTRA_RARE",
  "BOSS",
  "BOSS_RARE",
  "BOSS_SUPER_RARE",
  "BOSS_ULTRA_RARE",
];
export const timeNames = ["DAWN", "DAY", "DUSK", "NIGHT"];
const ordinaryTiers = tierNames.slice(0, 5);

function readJson(root, file) {
  return JSON.parse(readFileSync(join(root, "content", "biomes", file), "utf8"));
}

/** The three hand-authored sources of the biome lists. */
export function loadBiomeContent(root) {
  return {
    habitats: readJson(root, "habitats.json"),
    placements: readJson(root, "placements.json"),
    rules: readJson(root, "rules.json"),
  };
}

const rootOf = (species) => {
  let root = species;
  while (root.prevo) {
    root = root.prevo;
  }
  return root;
};

/** Checks one hand-written entry and returns it as [biome, tier] or [biome, tier, times]. */
function checkEntry(entry, biomes, where) {
  const [biome, tier, times] = entry;
  if (!biomes.includes(biome)) {
    throw new Error(`${where}: unknown biome "${biome}"`);
  }
  if (!tierNames.includes(tier)) {
    throw new Error(`${where}: unknown tier "${tier}"`);
  }
  if (times === undefined) {
    return [biome, tier];
  }
  const list = Array.isArray(times) ? times : [times];
  for (const time of list) {
    if (!timeNames.includes(time)) {
      throw new Error(`${where}: unknown time of day "${time}"`);
    }
  }
  return [biome, tier, list];
}

/**
 * The ordinary tiers of the lines whose first home is one biome: ranked by power, the weakest
 * take the commonest tiers in the shares of the rules; roles override the rank, and a few lines
 * shift one tier either way.
 */
function rankTiers(homeLines, rules) {
  const { shares, roles, shifted } = rules.tiers;
  const total = ordinaryTiers.reduce((sum, tier) => sum + shares[tier], 0);
  const ranked = [...homeLines].sort((a, b) => a.power - b.power || (a.key < b.key ? -1 : 1));
  const tiers = new Map();
  ranked.forEach((line, rank) => {
    let threshold = 0;
    let index = ordinaryTiers.length - 1;
    for (const [i, tier] of ordinaryTiers.entries()) {
      threshold += shares[tier] / total;
      if ((rank + 0.5) / ranked.length < threshold) {
        index = i;
        break;
      }
    }
    const rng = seeded(`biome-tier:${line.key}`);
    if (rng.next() * 100 < shifted) {
      index = Math.min(Math.max(index + (rng.chance(0.5) ? 1 : -1), 0), ordinaryTiers.length - 1);
    }
    if (roles[line.role]) {
      index = ordinaryTiers.indexOf(roles[line.role]);
    }
    tiers.set(line, index);
  });
  return tiers;
}

/** How strongly a biome draws a line: its members' types, the root's body plan and region. */
function affinity(line, habitat) {
  let score = 0;
  for (const [type, weight] of Object.entries(line.typeWeights)) {
    score += weight * (habitat.types[type] ?? 0);
  }
  score += habitat.bodies[line.body] ?? 0;
  if (line.region) {
    score += 3 * (habitat.regions?.[line.region] ?? 0);
  }
  return score;
}

/** The times of day a line keeps to in one biome, or none for all of them. */
function lineTimes(line, biome, habitat, flavours) {
  if (biome === "ABYSS") {
    // the abyss knows no day, so any restriction there would only hide the line
    return undefined;
  }
  const chances = {};
  const add = (table) => {
    for (const [times, chance] of Object.entries(table ?? {})) {
      chances[times] = (chances[times] ?? 0) + chance;
    }
  };
  add(flavours.any);
  if (line.types.some((type) => flavours.nightTypes.includes(type))) {
    add(flavours.night);
  }
  if (line.types.some((type) => flavours.dayTypes.includes(type))) {
    add(flavours.day);
  }
  if (habitat.timeFlavour) {
    add(flavours.biome[habitat.timeFlavour]);
  }
  let roll = seeded(`biome-times:${line.key}:${biome}`).next() * 100;
  for (const [times, chance] of Object.entries(chances)) {
    roll -= chance;
    if (roll < 0) {
      return times.split(",");
    }
  }
  return undefined;
}

/**
 * Every species with the places it lives, in species-table order: [{ species, entries }] with
 * entries [biome, tier] or [biome, tier, times].
 */
export function buildSpeciesBiomes(species, content) {
  const { habitats, placements, rules, regionWords } = content;
  const biomes = Object.keys(habitats.biomes);
  const byMember = new Map(species.map((s) => [s.member, s]));
  const named = (member, where) => {
    const found = byMember.get(member);
    if (!found) {
      throw new Error(`${where} names "${member}", which is no species`);
    }
    return found;
  };

  const lines = new Map();
  for (const s of species) {
    const root = rootOf(s);
    if (!lines.has(root.member)) {
      lines.set(root.member, { key: root.member, root, members: [] });
    }
    lines.get(root.member).members.push(s);
  }

  const entries = new Map(species.map((s) => [s.member, []]));
  const placed = new Set();
  for (const [member, list] of Object.entries(placements.species)) {
    named(member, "placements.json species");
    entries.get(member).push(...list.map((e) => checkEntry(e, biomes, `placements.json species ${member}`)));
    placed.add(member);
  }
  const placedLines = new Set();
  for (const [rootMember, list] of Object.entries(placements.families)) {
    const line = lines.get(rootMember);
    if (!line) {
      throw new Error(`placements.json families names "${rootMember}", which starts no line`);
    }
    const checked = list.map((e) => checkEntry(e, biomes, `placements.json families ${rootMember}`));
    for (const member of line.members) {
      if (!placed.has(member.member)) {
        entries.get(member.member).push(...checked);
      }
    }
    placedLines.add(rootMember);
  }

  const open = [];
  for (const line of lines.values()) {
    if (placedLines.has(line.key)) {
      continue;
    }
    const special = line.members.find((m) => m.speciesClass);
    if (special) {
      throw new Error(`${special.member} is ${special.speciesClass}: place its line in placements.json`);
    }
    const types = [...new Set(line.members.flatMap((m) => m.types))];
    const typeWeights = {};
    for (const m of line.members) {
      m.types.forEach((type, i) => {
        typeWeights[type] = (typeWeights[type] ?? 0) + (i ? 1 : 2) / line.members.length;
      });
    }
    const root = line.root;
    const region = root.kind === "base" ? null : (regionWords[root.region] ?? null);
    open.push({
      ...line,
      types,
      typeWeights,
      body: root.body,
      region,
      role: line.members.map((m) => m.lineDef?.role).find(Boolean),
      power: Math.max(...line.members.map((m) => m.baseTotal)),
    });
  }

  const shareTotal = biomes.reduce((sum, b) => sum + (habitats.biomes[b].share ?? 0), 0);
  const capacity = Object.fromEntries(
    biomes.map((b) => [b, ((habitats.biomes[b].share ?? 0) / shareTotal) * open.length]),
  );
  const load = Object.fromEntries(biomes.map((b) => [b, 0]));
  const allows = (line, biome) => {
    const habitat = habitats.biomes[biome];
    return !!habitat.share && line.power <= (habitat.maxPower ?? Number.POSITIVE_INFINITY);
  };

  const fitsOf = new Map();
  const homeOf = new Map();
  for (const line of open) {
    fitsOf.set(
      line,
      biomes.filter((b) => allows(line, b)).map((b) => [b, affinity(line, habitats.biomes[b])]),
    );
  }
  const topFit = (line) => Math.max(...fitsOf.get(line).map(([, fit]) => fit));
  // Lines with one strong fit choose first; a full biome takes no more while another that the
  // line fits at all has room.
  const order = hashOrder(open, (l) => `biome-home:${l.key}`).sort((a, b) => topFit(b) - topFit(a));
  // First every biome drafts the lines that fit it best among those that fit it nearly as well
  // as anywhere, so that a biome of few specialists still has a pool of its own.
  for (const biome of biomes.filter((b) => habitats.biomes[b].share)) {
    const fitHere = (line) => fitsOf.get(line).find(([b]) => b === biome)?.[1] ?? 0;
    const drafted = order
      .filter((line) => !homeOf.has(line) && fitHere(line) > 0 && fitHere(line) >= 0.75 * topFit(line))
      .sort((a, b) => fitHere(b) - fitHere(a))
      .slice(0, Math.min(rules.minHomes, Math.floor(capacity[biome])));
    for (const line of drafted) {
      homeOf.set(line, biome);
      load[biome]++;
    }
  }
  for (const line of order.filter((l) => !homeOf.has(l))) {
    const fits = fitsOf.get(line);
    const ranked = [...fits].filter(([, fit]) => fit > 0).sort((a, b) => b[1] - a[1]);
    let home = ranked.find(([biome]) => load[biome] < capacity[biome])?.[0] ?? ranked[0]?.[0];
    if (!home) {
      home = fits.reduce((a, b) => (capacity[b[0]] - load[b[0]] > capacity[a[0]] - load[a[0]] ? b : a))[0];
    }
    load[home]++;
    homeOf.set(line, home);
  }

  const tierOf = new Map();
  for (const biome of biomes) {
    for (const [line, tier] of rankTiers(
      open.filter((l) => homeOf.get(l) === biome),
      rules,
    )) {
      tierOf.set(line, tier);
    }
  }

  for (const line of open) {
    const home = homeOf.get(line);
    const fits = fitsOf.get(line);
    const tier = tierOf.get(line);
    const homeFit = fits.find(([b]) => b === home)[1];
    const further = fits
      .filter(([b, fit]) => b !== home && fit > 0 && fit >= rules.secondary.closeness * homeFit)
      .sort((a, b) => b[1] - a[1]);
    const rng = seeded(`biome-more:${line.key}`);
    const homes = [[home, tier]];
    for (const [i, chance] of rules.secondary.chances.entries()) {
      if (!further[i] || !rng.chance(chance / 100)) {
        break;
      }
      const rarer = tier > 0 || rng.chance(0.5) ? 1 : 0;
      homes.push([further[i][0], Math.min(tier + rarer, ordinaryTiers.length - 1)]);
    }

    const lineEntries = [];
    for (const [biome, index] of homes) {
      const times = lineTimes(line, biome, habitats.biomes[biome], habitats.timeFlavours);
      lineEntries.push(times ? [biome, ordinaryTiers[index], times] : [biome, ordinaryTiers[index]]);
    }
    if (line.power >= rules.bosses.minPower) {
      const times = lineTimes(line, home, habitats.biomes[home], habitats.timeFlavours);
      const bossTier = rules.bosses.tiers[ordinaryTiers[tier]];
      lineEntries.push(times ? [home, bossTier, times] : [home, bossTier]);
    }
    for (const member of line.members) {
      if (!placed.has(member.member)) {
        entries.get(member.member).push(...lineEntries);
      }
    }
  }

  for (const [member, list] of Object.entries(placements.extra)) {
    named(member, "placements.json extra");
    entries.get(member).push(...list.map((e) => checkEntry(e, biomes, `placements.json extra ${member}`)));
  }

  return species.map((s) => ({ species: s, entries: entries.get(s.member) }));
}
