// Everything the lines tables are made from: the species plan of the species-table generator
// (lines, stages, forms, types), the move and ability lists, and the hand-authored sources
// under content/lines/.

import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { buildPlan } from "../build.mjs";
import { buildMoveTable } from "../generate-moves.mjs";

function readJson(path) {
  const data = JSON.parse(readFileSync(path, "utf8"));
  delete data._about;
  return data;
}

/** A short reference to a species for the hand-authored files: "line:index", "line:index@region". */
export function speciesRef(species) {
  return species.kind === "base"
    ? `${species.line.id}:${species.index}`
    : `${species.line.id}:${species.index}@${species.region}`;
}

export function loadLinesInput(root) {
  const { content, species: planned, roles } = buildPlan(root);
  const species = planned.slice().sort((a, b) => a.id - b.id);
  const byRef = new Map(species.map((s) => [speciesRef(s), s]));
  const byId = new Map(species.map((s) => [s.id, s]));
  // Level-up lists rank attacks by the power the move table gives them.
  const power = new Map(buildMoveTable(root).map((row) => [row.member, row.power]));
  const moves = content.moves.map(([id, member, type, category, generation]) => ({
    id,
    member,
    type,
    category,
    generation,
    power: power.get(member),
  }));
  const abilities = content.abilities.map(([id, member, generation, themes]) => ({ id, member, generation, themes }));
  const sources = {};
  const dir = join(root, "content", "lines");
  for (const file of readdirSync(dir).sort()) {
    if (file.endsWith(".json")) {
      sources[file.replace(/\.json$/, "")] = readJson(join(dir, file));
    }
  }
  const speciesNames = new Map(species.map((s) => [s.id, s.member]));
  const find = (ref) => {
    const found = byRef.get(ref);
    if (!found) {
      throw new Error(`content/lines names a species "${ref}" that the species plan lacks`);
    }
    return found;
  };
  return { species, byId, byRef, find, moves, abilities, sources, speciesNames, roles, content };
}
