// The move list the animation files are named after: { id, member, type, category } per move, read
// from the content source that the game's move enumeration is generated from.
import fs from "node:fs";
import path from "node:path";
import { repoRoot } from "../lib/out.mjs";

export const movesFile = path.join(repoRoot, "content/identifiers/moves.json");

export function loadMoves() {
  if (!fs.existsSync(movesFile)) return [];
  return JSON.parse(fs.readFileSync(movesFile, "utf8")).moves.map(([id, member, type, category]) => ({
    id,
    member,
    type,
    category,
  }));
}

/** The animation file name of an enumeration member: lower case, "_" turned into "-". */
export function animFileName(member) {
  return member.toLowerCase().replaceAll("_", "-");
}
