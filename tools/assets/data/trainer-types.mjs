// Trainer kinds whose sprites the loading scene asks for, from the trainer roster under
// content/trainers/ (the same source the game's trainer-type enumeration is generated from).
import path from "node:path";
import { derivedMember, loadTrainerRoster } from "../../content/trainers/roster.mjs";
import { repoRoot } from "../lib/out.mjs";
import { typeByName } from "./types.mjs";

/** The files the trainer sprites and portraits depend on (part of the generator's staleness stamp). */
export const trainerSourceFiles = ["roster.json", "portraits.json"].map((file) =>
  path.join(repoRoot, "content/trainers", file),
);

/**
 * Every trainer sprite the loading scene may ask for: { key, member, female, outfit, rank, types }. A
 * class ("class" rank) or the rival ("rival") may have a male and a female look (keys ending in "_m"
 * and "_f") or one plain look, so each gets all three; a named character (rank "gymLeaders",
 * "eliteFour" or "champions") has its own single look, drawn as the character's sex and dressed in
 * the colours of its specialty types (`outfit` is the first one's colour, when it has one).
 */
export function trainerSprites() {
  const roster = loadTrainerRoster(repoRoot);
  const characters = new Map(roster.characters.map((c) => [c.member, c]));
  const out = new Map();
  for (const [, value] of roster.members) {
    const member = derivedMember(roster, value);
    const key = member.toLowerCase();
    const character = characters.get(member);
    if (character) {
      const outfit = character.types ? typeByName.get(character.types[0]).color : null;
      const types = character.types ?? [];
      out.set(key, { key, member, female: character.sex === "f", outfit, rank: character.rank, types });
      continue;
    }
    const rank = member === roster.rival.member ? "rival" : "class";
    for (const [suffix, female] of [
      ["_m", false],
      ["_f", true],
      ["", false],
    ]) {
      out.set(key + suffix, { key: key + suffix, member, female, outfit: null, rank, types: [] });
    }
  }
  return [...out.values()];
}
