/*
 * Reads the content folder's JSON files synchronously and gathers them in one object that the
 * layout and naming steps take their data from. The species lines may be split over several files
 * and are merged into one record by id, while the other files each fill a property of their own.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

function readJson(path) {
  return JSON.parse(readFileSync(path, "utf8"));
}

/**
 * Drops the _about note, which would otherwise be taken for an entry, such as a species line.
 */
function withoutDoc(record) {
  const copy = { ...record };
  delete copy._about;
  return copy;
}

/** Reads every hand-authored content file under content/. */
export function loadContent(root) {
  const dir = join(root, "content");
  const lines = {};
  for (const file of readdirSync(join(dir, "species")).sort()) {
    if (!file.startsWith("lines-")) {
      continue;
    }
    for (const [id, line] of Object.entries(withoutDoc(readJson(join(dir, "species", file))))) {
      // Without this check a later file would silently replace the earlier line.
      if (lines[id]) {
        throw new Error(`Species line "${id}" is defined twice`);
      }
      lines[id] = line;
    }
  }
  return {
    types: withoutDoc(readJson(join(dir, "vocabulary", "types.json"))),
    bodies: withoutDoc(readJson(join(dir, "vocabulary", "bodies.json"))),
    chinese: withoutDoc(readJson(join(dir, "vocabulary", "chinese.json"))),
    legends: withoutDoc(readJson(join(dir, "vocabulary", "legends.json"))),
    languages: withoutDoc(readJson(join(dir, "vocabulary", "languages.json"))),
    archetypes: withoutDoc(readJson(join(dir, "species", "archetypes.json"))),
    regions: withoutDoc(readJson(join(dir, "species", "regions.json"))),
    layout: withoutDoc(readJson(join(dir, "species", "layout.json"))),
    lines,
    moves: readJson(join(dir, "identifiers", "moves.json")).moves,
    abilities: readJson(join(dir, "identifiers", "abilities.json")).abilities,
  };
}
