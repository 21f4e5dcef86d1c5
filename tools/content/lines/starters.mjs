// Starter costs of the roots and of the few evolved species that are starters of their own, and
// the passive ability of every line, as content/lines/starters.json describes them.

import { hashOrder } from "../lib/random.mjs";
import { speciesRef } from "./input.mjs";

/**
 * Walks every branch below the root, so a line that splits counts by its strongest member, which
 * need not be a last stage.
 */
function lineFinalTotal(root) {
  let best = root.baseTotal;
  const stack = [...root.children];
  while (stack.length) {
    const s = stack.pop();
    best = Math.max(best, s.baseTotal);
    stack.push(...s.children);
  }
  return best;
}

export function buildStarters(input) {
  const rules = input.sources.starters;
  const { find } = input;
  const roots = input.species.filter((s) => !s.prevo);
  const finalBoss = input.species.find((s) => s.kind === "base" && s.lineDef.tags?.finalBoss === s.index);

  const later = rules.laterStages.map(find);
  const plusTwo = find(rules.plusTwo);
  later.push(plusTwo);
  // Collected after plusTwo joins the list, so that the extra picks below avoid its root too.
  const laterRoots = new Set(later.map((s) => s.prevo));
  const extra = hashOrder(
    input.species.filter(
      (s) =>
        s.prevo &&
        !s.prevo.prevo &&
        s.kind === "base" &&
        s.prevo.children.length === 1 &&
        s.children.length === 0 &&
        !s.speciesClass &&
        !s.lineDef.role &&
        !laterRoots.has(s.prevo),
    ),
    (s) => `later-stage:${speciesRef(s)}`,
  ).slice(0, rules.extraLaterStages);
  later.push(...extra);
  for (const s of later) {
    if (s.prevo.prevo) {
      throw new Error(`${speciesRef(s)} cannot be a starter of its own: its prevolution is not a root`);
    }
  }

  const score = (root) =>
    lineFinalTotal(root) + (rules.classScore[root.speciesClass] ?? 0) + (rules.roleScore[root.lineDef.role] ?? 0);
  const fixed = new Map();
  fixed.set(finalBoss, rules.finalBossValue);
  for (const root of roots) {
    if (root.lineDef.role === "starter" && root.kind === "base") {
      fixed.set(root, rules.starterLineValue);
    }
  }
  // The weakest lines come first, and since values are handed out upwards from 1, they become the
  // cheapest.
  const ranked = roots.filter((r) => !fixed.has(r)).sort((a, b) => score(a) - score(b) || a.id - b.id);

  const values = new Map();
  const laterValue = (s, rootValue) => rootValue + (s === plusTwo ? 2 : 1);
  let laterCounts = {};
  // Later stages use up places in the same value counts, but their values depend on their roots.
  // Each round therefore reserves the places found in the round before, until the counts stop
  // changing or 20 rounds have passed.
  for (let round = 0; round < 20; round++) {
    const quota = {};
    for (const [v, n] of Object.entries(rules.valueCounts)) {
      // If 30 species should cost 4, with 2 later stages and 1 fixed value already there, 27
      // places are left for ranked roots.
      quota[v] = n - (laterCounts[v] ?? 0) - [...fixed.values()].filter((x) => x === Number(v)).length;
    }
    values.clear();
    for (const [root, v] of fixed) {
      values.set(root, v);
    }
    let v = 1;
    for (const root of ranked) {
      while (!(quota[v] > 0)) {
        v++;
        if (v > 10) {
          throw new Error("The starter value counts leave no room for every root");
        }
      }
      quota[v]--;
      values.set(root, v);
    }
    const next = {};
    for (const s of later) {
      const value = laterValue(s, values.get(s.prevo));
      next[value] = (next[value] ?? 0) + 1;
    }
    // Comparing as text works because whole-number keys are listed in ascending order, however
    // they were inserted.
    if (JSON.stringify(next) === JSON.stringify(laterCounts)) {
      break;
    }
    laterCounts = next;
  }
  // Added only now because each round clears the map and the quotas count later stages separately.
  for (const s of later) {
    values.set(s, laterValue(s, values.get(s.prevo)));
  }

  // Passives: a fixed set of abilities that suit the line's types, the least used first.
  const eligible = input.abilities.filter((a) => !a.themes.includes("signature"));
  const chosen = hashOrder(eligible, (a) => `passive-set:${a.member}`).slice(0, rules.passiveAbilityCount);
  const uses = new Map(chosen.map((a) => [a, 0]));
  const passives = new Map();
  for (const root of hashOrder(roots, (r) => `passive:${speciesRef(r)}`)) {
    const own = new Set(root.abilities);
    const fits = (a) =>
      uses.get(a) < rules.maxLinesPerPassive &&
      !own.has(a.member) &&
      (a.themes.includes("any") || a.themes.includes(root.type1) || a.themes.includes(root.type2));
    const candidates = chosen.filter(fits);
    // When nothing fits, the type and own-ability rules are dropped, but the limit on lines per
    // passive still holds.
    const pool = candidates.length ? candidates : chosen.filter((a) => uses.get(a) < rules.maxLinesPerPassive);
    const least = Math.min(...pool.map((a) => uses.get(a)));
    // Among equally little used abilities the first in hash order wins, so the choice is
    // repeatable.
    const ability = pool.find((a) => uses.get(a) === least);
    uses.set(ability, uses.get(ability) + 1);
    passives.set(root, ability.member);
  }

  return {
    values: [...values.entries()].sort((a, b) => a[0].id - b[0].id),
    passives: [...passives.entries()].sort((a, b) => a[0].id - b[0].id),
    later,
  };
}
