// The trainer roster: the classes and the named characters (gym leaders, elite four, champions,
// the rival), as content/trainers/roster.json lists them. Both the content generator and the asset
// generator read it, so the trainer types and their sprite keys come from this one place.

import { readFileSync } from "node:fs";
import { join } from "node:path";

// The first value of each rank; the ranks are contiguous from there.
export const rankStarts = { gymLeaders: 200, eliteFour: 300, champions: 350, rival: 375 };
export const rivalStageCount = 6;

function fail(message) {
  throw new Error(`content/trainers/roster.json: ${message}`);
}

/**
 * The roster with every trainer type as [member, value] in value order, and for each character the
 * value it borrows its name, sprite and music from (its own value unless `derivesFrom` is set).
 */
export function loadTrainerRoster(root) {
  const source = JSON.parse(readFileSync(join(root, "content", "trainers", "roster.json"), "utf8"));
  const members = source.classes.map((member, value) => [member, value]);
  const derived = new Map();
  const characters = [];
  for (const rank of ["gymLeaders", "eliteFour", "champions"]) {
    source[rank].forEach((character, index) => {
      if (character.value !== rankStarts[rank] + index) {
        fail(`${character.member} has the value ${character.value}; ${rank} run on from ${rankStarts[rank]}`);
      }
      members.push([character.member, character.value]);
      characters.push({ ...character, rank });
      if (character.derivesFrom !== undefined) {
        derived.set(character.value, character.derivesFrom);
      }
    });
  }
  const rivalStages = Array.from({ length: rivalStageCount }, (_, i) => [
    i ? `${source.rival.member}_${i + 1}` : source.rival.member,
    rankStarts.rival + i,
  ]);
  for (const [, value] of rivalStages.slice(1)) {
    derived.set(value, rankStarts.rival);
  }
  members.push(...rivalStages);

  const seen = new Set();
  for (const [member] of members) {
    if (!/^[A-Z][A-Z0-9_]*$/.test(member)) {
      fail(`"${member}" is not an upper-case member name`);
    }
    if (seen.has(member)) {
      fail(`"${member}" is listed twice`);
    }
    seen.add(member);
  }
  const byValue = new Map(members.map(([member, value]) => [value, member]));
  for (const [from, to] of derived) {
    if (!byValue.has(to)) {
      fail(`${byValue.get(from)} derives from ${to}, which is no trainer type`);
    }
  }
  return { members, byValue, derived, characters, rival: source.rival, classes: source.classes };
}

/** The member whose sprite, name and music a trainer type uses. */
export function derivedMember(roster, value) {
  return roster.byValue.get(roster.derived.get(value) ?? value);
}
