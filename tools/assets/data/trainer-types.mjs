// Trainer kinds whose sprites the loading scene asks for, from the trainer roster under
// content/trainers/ (the same source the game's trainer-type enumeration is generated from).
import path from "node:path";
import { derivedMember, loadTrainerRoster } from "../../content/trainers/roster.mjs";
import { repoRoot } from "../lib/out.mjs";

/** The file the trainer sprites depend on (part of the generator's staleness stamp). */
export const rosterFile = path.join(repoRoot, "content/trainers/roster.json");

/**
 * Every trainer sprite the loading scene may ask for: { key, member, female }. A class or the rival may
 * have a male and a female look (keys ending in "_m" and "_f") or one plain look, so each gets all
 * three; a named character has its own single look, drawn as the character's sex.
 */
export function trainerSprites() {
  const roster = loadTrainerRoster(repoRoot);
  const sexOf = new Map(roster.characters.map((c) => [c.member, c.sex]));
  const out = new Map();
  for (const [, value] of roster.members) {
    const member = derivedMember(roster, value);
    const key = member.toLowerCase();
    if (sexOf.has(member)) {
      out.set(key, { key, member, female: sexOf.get(member) === "f" });
      continue;
    }
    for (const [suffix, female] of [
      ["_m", false],
      ["_f", true],
      ["", false],
    ]) {
      out.set(key + suffix, { key: key + suffix, member, female });
    }
  }
  return [...out.values()];
}
