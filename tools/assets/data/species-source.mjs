// The species list the art is drawn from: the game's species table, as its content generator builds
// it.
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { repoRoot } from "../lib/out.mjs";

const dumpScript = path.join(path.dirname(fileURLToPath(import.meta.url)), "dump-species.mjs");

/**
 * Every species as the generator sees it:
 * { id, generation, type1, type2, height, weight, genderDiffs, body, arch (stat archetype), line (evolution
 *   line id), stage (0 first), prevo (the id it evolves from, or null),
 *   speciesClass ("sub", "leg", "myth" or null),
 *   femaleIcon (its party icon has a female frame), iconFormKeyOmitted (its icons never name the form),
 *   iconFormKeyPrefixSwap ([from, to] prefix of the form key its icons replace, or null),
 *   ownCry (a regional or special species whose cry is named by its full id),
 *   forms: [{ formKey, spriteKey, type1, type2, genderDiffs, ownCry (the form has a cry of its own) }] }
 * Types are upper-case member names of the type enumeration; type2 is null for a single type.
 */
export function loadSpecies() {
  const rows = JSON.parse(
    execFileSync(process.execPath, [dumpScript], { cwd: repoRoot, maxBuffer: 64 * 1024 * 1024, encoding: "utf8" }),
  );
  return rows.map(normalise).sort((a, b) => a.id - b.id);
}

function listFiles(dir, pattern) {
  if (!fs.existsSync(dir)) return [];
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const abs = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...listFiles(abs, pattern));
    else if (pattern.test(entry.name)) out.push(abs);
  }
  return out;
}

/** Files whose content changes the species list (part of the generator's staleness stamp). */
export const sourceFiles = [
  ...listFiles(path.join(repoRoot, "content"), /\.(json|mjs)$/),
  ...listFiles(path.join(repoRoot, "tools/content"), /\.mjs$/),
];

export function normalise(row) {
  const forms = (row.forms ?? []).map((f) => ({
    formKey: f.formKey ?? "",
    spriteKey: f.formSpriteKey || f.spriteKey || f.formKey || "",
    type1: f.type1 ?? row.type1,
    type2: f.type2 === undefined ? row.type2 : f.type2 || null,
    genderDiffs: !!(f.genderDiffs ?? row.genderDiffs),
    ownCry: !!f.ownCry,
  }));
  return {
    id: row.id,
    generation: row.generation,
    type1: row.type1,
    type2: row.type2 || null,
    height: row.height ?? 1,
    weight: row.weight ?? 10,
    arch: row.arch ?? null,
    prevo: row.prevo ?? null,
    genderDiffs: !!row.genderDiffs,
    body: row.body ?? null,
    line: row.line ?? null,
    stage: row.stage ?? 0,
    speciesClass: row.speciesClass ?? null,
    femaleIcon: !!row.femaleIcon,
    iconFormKeyOmitted: !!row.iconFormKeyOmitted,
    iconFormKeyPrefixSwap: row.iconFormKeyPrefixSwap ?? null,
    ownCry: !!row.ownCry,
    forms,
  };
}
