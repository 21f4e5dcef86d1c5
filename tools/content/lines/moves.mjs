// Level-up lists of every species and of the forms that learn differently, egg moves of every
// starter species, and the machine moves with their tiers and learners.

import { hashOrder, hashText, seeded } from "../lib/random.mjs";
import { speciesRef } from "./input.mjs";

const isAttack = (m) => m.category === "PHYSICAL" || m.category === "SPECIAL";
// An attack whose power an attribute decides ranks with the middling ones.
const rankPower = (m) => (m.power > 0 ? m.power : 70);
/**
 * Equal ranks fall back to the id, so the order does not depend on how the moves were listed.
 */
const byPower = (a, b) => rankPower(a) - rankPower(b) || a.id - b.id;

/** The chosen moves with the attacks among them put in order of power, the weakest learned first. */
export function weakestFirst(chosen) {
  // Filtering makes a new array, so sorting leaves the caller's list alone. Each attack slot then
  // takes the weakest attack still left, while status moves keep their places: attack 120, status,
  // attack 40 becomes attack 40, status, attack 120.
  const attacks = chosen.filter(isAttack).sort(byPower);
  return chosen.map((m) => (isAttack(m) ? attacks.shift() : m));
}
const mechanicWords = ["apexform", "vastform", "primal", "origin", "aeonvast"];
/**
 * Dividing by 2 to the 32nd turns the hash into a share to compare with a probability. The answer
 * hangs on the text alone, so adding other species or moves does not change it.
 */
const chance = (text) => hashText(text) / 4294967296;

/**
 * Members count their depth or stage from 0, hence the 1 added: a deepest value of 2 means a line
 * of three.
 */
function lineLength(species) {
  return Math.max(...species.line.members.map((m) => m.depth ?? m.stage ?? 0)) + 1;
}

export function buildMoveTables(input, evolutions, starters) {
  const rules = input.sources["level-moves"];
  const learnable = input.moves.filter((m) => !rules.unlearnableSuffixes.some((s) => m.member.endsWith(s)));
  const byMember = new Map(input.moves.map((m) => [m.member, m]));
  const pools = {};
  for (const m of learnable) {
    pools[m.type] ??= { attack: [], status: [] };
    const pool = pools[m.type];
    (isAttack(m) ? pool.attack : pool.status).push(m);
  }
  for (const pool of Object.values(pools)) {
    pool.attack.sort(byPower);
  }

  // What evolutions and form changes ask a species to know.
  const required = new Map(); // species -> [{ move, level }]
  // Levels are held between 2 and 60, so a need given at level 1 is recorded at 2, after the level
  // 1 moves.
  const need = (species, move, level) => {
    const list = required.get(species) ?? [];
    list.push({ move, level: Math.max(2, Math.min(level, 60)) });
    required.set(species, list);
  };
  const evolutionLevel = new Map(); // evolved species -> level of the first record leading into it
  for (const [source, records] of evolutions.table) {
    for (const record of records) {
      // When several records lead to one species, the first met sets the level from which its own
      // moves are spread.
      if (!evolutionLevel.has(record.to)) {
        evolutionLevel.set(record.to, record.level);
      }
      const cond = record.cond ?? [];
      // The move should be known a little before the evolution: level 20 asks for it at 16. A
      // record at level 1 or below gives no such guide and uses 18.
      const before = record.level > 1 ? record.level - 4 : 18;
      const rng = seeded(`need:${speciesRef(source)}>${speciesRef(record.to)}`);
      switch (cond[0]) {
        case "moveKnown":
        case "moveAndSeededChance":
        case "moveAndBiome":
          need(source, byMember.get(cond[1]), before);
          break;
        case "moveTypeKnown":
          need(source, rng.pick(pools[cond[1]].attack), before);
          break;
        case "friendshipMoveType":
          // The pools are already sorted by power, so this slice holds the eight weakest attacks
          // of the type, fit for a need at level 9.
          need(source, rng.pick(pools[cond[2]].attack.slice(0, 8)), 9);
          break;
      }
    }
  }
  const formRules = input.sources["form-changes"];
  need(input.find(formRules.apexCompound.species), byMember.get(formRules.apexCompound.move), 40);
  need(input.find(formRules.moveLearned.species), byMember.get(formRules.moveLearned.move), 30);
  need(input.find(formRules.stance.species), byMember.get(formRules.stance.move), 1);
  need(input.find(formRules.postMove.species), byMember.get(formRules.postMove.move), 1);
  for (const [member, types] of Object.entries(rules.requiredMoves)) {
    for (const species of input.species) {
      if (
        types.includes(species.type1) &&
        chance(`required:${member}:${speciesRef(species)}`) < rules.requiredMoveShare
      ) {
        // The hash gives a level from 10 to 39 that stays the same from build to build.
        need(species, byMember.get(member), 10 + (hashText(`${member}:${species.id}`) % 30));
      }
    }
  }

  const lists = new Map();
  // Gives null when every candidate is taken, which lets callers fall back to another pool or skip
  // the pick.
  const pickFresh = (rng, candidates, taken) => {
    const fresh = candidates.filter((m) => !taken.has(m));
    return fresh.length ? rng.pick(fresh) : null;
  };
  // The result can be shorter than count, because a turn is skipped when both the drawn pool and
  // the Normal attacks are used up. Picks also go into the caller's taken set.
  const movesFor = (types, rng, taken, count) => {
    const chosen = [];
    for (let i = 0; i < count; i++) {
      const roll = rng.next();
      // With two types the shares come to 72% first type, 18% second and 10% Normal. With one type
      // the second type's share falls through to Normal, making it 28%.
      const type = roll < 0.6 ? types[0] : roll < 0.78 && types[1] ? types[1] : roll < 0.88 ? "NORMAL" : types[0];
      const pool = pools[type];
      const move =
        pickFresh(rng, rng.chance(0.8) ? pool.attack : pool.status, taken) ??
        pickFresh(rng, pools.NORMAL.attack, taken);
      if (move) {
        taken.add(move);
        chosen.push(move);
      }
    }
    return chosen;
  };
  // The range is cut into count equal slots and each level lands inside its own, so levels never
  // fall as i rises. Six levels from 4 to 64 have slots 10 wide, and the first lands between 5 and
  // 13.
  const spread = (rng, count, from, to) =>
    Array.from({ length: count }, (_, i) =>
      Math.round(from + ((to - from) * (i + 0.5 + rng.range(-0.4, 0.4))) / count),
    ).map((l) => Math.max(from, Math.min(to, l)));
  // A line of three ends at 66 and a single-stage one at 42; a special class adds 25, and 100 is
  // the ceiling.
  const maxLevelOf = (species) => Math.min(100, 30 + 12 * lineLength(species) + (species.speciesClass ? 25 : 0));

  const buildList = (species, types, seedText) => {
    // All draws for a list come from this one generator, so adding, removing or reordering a draw
    // changes everything picked after it.
    const rng = seeded(seedText);
    const taken = new Set();
    const entries = [];
    if (!species.prevo) {
      const firstPool = pools[types[0]].attack.slice(0, 12);
      const attack = rng.pick(firstPool.length ? firstPool : pools.NORMAL.attack.slice(0, 12));
      taken.add(attack);
      const status = rng.pick([...pools.NORMAL.status.slice(0, 12), ...pools[types[0]].status.slice(0, 4)]);
      taken.add(status);
      entries.push([1, attack], [1, status]);
      // The count grows with the base total: 400 gives 10 moves, with a floor of 6 and a ceiling
      // of 18.
      const count = Math.max(6, Math.min(18, Math.floor((species.baseTotal - 150) / 25)));
      const levels = spread(rng, count, 4, maxLevelOf(species));
      weakestFirst(movesFor(types, rng, taken, count)).forEach((move, i) => {
        entries.push([levels[i], move]);
      });
    } else {
      const parent = listOf(species.prevo);
      const evoLevel = Math.max(evolutionLevel.get(species) ?? 1, 1);
      // An evolution without a level of its own above 1 starts its new moves after the parent's
      // last level, so they follow what was inherited.
      const ownStart = evoLevel > 1 ? evoLevel : Math.max(...parent.map(([l]) => l), 2);
      if (rng.chance(0.3)) {
        for (const move of movesFor(types, rng, taken, rng.intRange(1, 2))) {
          entries.push([0, move]);
        }
      }
      for (const [level, move] of parent) {
        // Level 0 entries belong to the species that drew them and are not passed on. A parent's
        // move already drawn at level 0 is not listed again.
        if (level >= 1 && !taken.has(move)) {
          taken.add(move);
          entries.push([level, move]);
        }
      }
      const count = rng.intRange(2, 5);
      // Keeps at least count levels of room above the start, even when the evolution comes later
      // than the line's usual top level.
      const top = Math.max(maxLevelOf(species), ownStart + count + 1);
      const levels = spread(rng, count, ownStart + 1, Math.min(100, top));
      weakestFirst(movesFor(types, rng, taken, count)).forEach((move, i) => {
        entries.push([levels[i], move]);
      });
    }
    return { entries, taken, rng };
  };

  // Lists are cached, and an evolved species calls this for its prevolution first, so parents are
  // ready whatever the order of the species.
  function listOf(species) {
    if (lists.has(species)) {
      return lists.get(species);
    }
    const types = [species.type1, species.type2].filter(Boolean);
    const { entries, taken } = buildList(species, types, `level-moves:${speciesRef(species)}`);
    // Required moves are added after the random ones, and before caching, so evolutions inherit
    // them too. One that was already drawn keeps its drawn level.
    for (const { move, level } of required.get(species) ?? []) {
      if (!taken.has(move)) {
        taken.add(move);
        entries.push([level, move]);
      }
    }
    // The index breaks ties, so moves of equal level keep the order in which they were added.
    const sorted = entries
      .map((e, i) => [e, i])
      .sort((a, b) => a[0][0] - b[0][0] || a[1] - b[1])
      .map(([e]) => e);
    lists.set(species, sorted);
    return sorted;
  }
  for (const species of input.species) {
    listOf(species);
  }

  // Forms that learn differently: the species' list with the form's own types, cut to one length.
  const formLists = new Map();
  for (const [ref, indexes] of Object.entries(rules.formLists)) {
    const species = input.find(ref);
    const perForm = new Map();
    for (const index of indexes) {
      const form = species.forms[index];
      if (!form) {
        throw new Error(`${ref} has no form ${index} for its own level-up list`);
      }
      const types = [form.type1, form.type2].filter(Boolean);
      const base = lists.get(species);
      const rng = seeded(`form-level-moves:${ref}:${index}`);
      // The form keeps the first two entries of the species' list, copied so that sorting or
      // replacing here cannot touch the original. Marking them taken stops them from being drawn
      // again.
      const taken = new Set(base.slice(0, 2).map(([, m]) => m));
      const entries = base.slice(0, 2).map((e) => [...e]);
      const levels = spread(rng, rules.formListLength - 2, 3, maxLevelOf(species));
      const fresh = weakestFirst(movesFor(types, rng, taken, rules.formListLength - 2));
      fresh.forEach((move, i) => {
        entries.push([levels[i], move]);
      });
      for (const { move, level } of required.get(species) ?? []) {
        if (!taken.has(move) && entries.length) {
          // A required move replaces the last entry instead of being added, which keeps the list
          // at its fixed length.
          entries[entries.length - 1] = [level, move];
        }
      }
      entries.sort((a, b) => a[0] - b[0]);
      // Catches a draw that ran out of fresh moves, since every form list must have the same
      // length.
      if (entries.length !== rules.formListLength) {
        throw new Error(`The list of ${ref} form ${index} has ${entries.length} entries`);
      }
      perForm.set(index, entries);
    }
    formLists.set(species, perForm);
  }

  // Egg moves of every starter species: three common ones and a rare one, none of its own list.
  const eggMoves = new Map();
  for (const [species] of starters.values) {
    const rng = seeded(`egg-moves:${speciesRef(species)}`);
    const own = new Set(lists.get(species).map(([, m]) => m));
    const types = [species.type1, species.type2].filter(Boolean);
    const chosen = [];
    const pickFrom = (candidates) => {
      // Leaves out the species' own level-up moves and the egg moves picked so far, so a species
      // gets no repeat.
      const move = pickFresh(rng, candidates, new Set([...own, ...chosen]));
      if (move) {
        chosen.push(move);
      }
    };
    pickFrom(pools[types[0]].attack);
    pickFrom([...pools[types[1] ?? "NORMAL"].attack, ...pools.NORMAL.status]);
    pickFrom([...pools[types[0]].status, ...pools.NORMAL.attack]);
    // The rare one comes from the strongest third of the first type's attacks: with 10 in the
    // pool, the last 4.
    pickFrom(pools[types[0]].attack.slice(-Math.ceil(pools[types[0]].attack.length / 3)));
    while (chosen.length < 4) {
      pickFrom(pools.NORMAL.attack);
    }
    eggMoves.set(species, chosen);
  }

  // Machines.
  const forced = rules.machineMoves.map((m) => byMember.get(m));
  // Forced moves are taken out before the slice, so none can be picked a second time and the total
  // meets machineCount.
  const machinePool = hashOrder(
    learnable.filter((m) => !forced.includes(m)),
    (m) => `machine:${m.member}`,
  );
  const machines = [...forced, ...machinePool.slice(0, rules.machineCount - forced.length)].sort((a, b) => a.id - b.id);
  const tiers = new Map();
  let cursor = 0;
  // A second hash key shuffles the machines again for tiers. Each tier takes the next run: counts
  // of 10 and 20 give places 0 to 9 and 10 to 29.
  const tierOrder = hashOrder(machines, (m) => `machine-tier:${m.member}`);
  for (const [tier, count] of Object.entries(rules.machineTiers)) {
    for (const move of tierOrder.slice(cursor, cursor + count)) {
      tiers.set(move, tier);
    }
    cursor += count;
  }
  const compatible = (move, species, types) => {
    // The roll leaves out the form, so forms of one species share it and differ only where their
    // types change the threshold. A roll of 0.1 passes for a matching type or a Normal move, but
    // fails for another type.
    const roll = chance(`machine-learner:${move.member}:${speciesRef(species)}`);
    if (types.includes(move.type)) {
      return roll < 0.8;
    }
    if (move.type === "NORMAL") {
      return roll < (isAttack(move) ? 0.15 : 0.3);
    }
    return roll < 0.03;
  };
  const learners = new Map();
  for (const move of machines) {
    const entries = [];
    for (const species of input.species) {
      const baseTypes = [species.type1, species.type2].filter(Boolean);
      if (!species.forms.length) {
        if (compatible(move, species, baseTypes)) {
          entries.push(species.id);
        }
        continue;
      }
      const baseAnswer = compatible(move, species, [species.forms[0].type1, species.forms[0].type2].filter(Boolean));
      // Looks brought about by a mechanic copy the first form's answer, so their changed types
      // neither add nor remove a machine.
      const answers = species.forms.map((form) =>
        mechanicWords.some((w) => form.formKey.includes(w))
          ? baseAnswer
          : compatible(move, species, [form.type1, form.type2].filter(Boolean)),
      );
      // A bare id means that all forms learn the move; an array gives the id and then the keys of
      // the forms that do. A species where none does is left out.
      if (answers.every(Boolean)) {
        entries.push(species.id);
      } else if (answers.some(Boolean)) {
        entries.push([species.id, ...species.forms.filter((_, i) => answers[i]).map((f) => f.formKey)]);
      }
    }
    learners.set(move, entries);
  }

  return {
    levelMoves: [...lists.entries()].sort((a, b) => a[0].id - b[0].id),
    formLevelMoves: [...formLists.entries()].sort((a, b) => a[0].id - b[0].id),
    eggMoves: [...eggMoves.entries()].sort((a, b) => a[0].id - b[0].id),
    machines: machines.map((m) => [m, learners.get(m), tiers.get(m)]),
  };
}
