// Writes the ability table as data (src/effects/generated/ability-rows.json) from content/abilities/ and
// prints the counts the table is held to; stops when one differs. Deterministic: the same sources
// always give the same files, which a test checks against the committed ones.
//
//   node tools/content/generate-abilities.mjs          write the table
//   node tools/content/generate-abilities.mjs --check  exit 1 when a committed file is stale

import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describeAbility } from "./abilities/describe.mjs";
import { abilityName, loadAbilityNames } from "./abilities/names.mjs";
import {
  abilityCountDifferences,
  abilityRowsJson,
  bundleLanguages,
  countAbilityRows,
  expectedAbilityCounts,
  loadAbilityRows,
  rowsFile,
  summarizeAbilityCounts,
} from "./abilities/table.mjs";
import { repoRoot, runGenerator } from "./build.mjs";

/** The rows, their counts and the generated files by path. */
export function generateAbilities(root) {
  const identifiers = JSON.parse(readFileSync(join(root, "content/identifiers/abilities.json"), "utf8")).abilities;
  const { rows } = loadAbilityRows(root, identifiers);
  const summary = summarizeAbilityCounts(countAbilityRows(rows));
  const files = { [rowsFile]: abilityRowsJson(rows) };
  const names = loadAbilityNames(root);
  const notes = Object.fromEntries(identifiers.map((row) => [row[1], row[4]]));
  const nameOf = (member, lang) => abilityName(names, member, lang);
  const texts = rows.map((row) => ({
    key: row.key,
    description: describeAbility(row, notes[row.member], nameOf),
  }));
  for (const [code, lang] of Object.entries(bundleLanguages)) {
    const bundle = Object.fromEntries(
      rows.map((row, i) => [row.key, { name: nameOf(row.member, lang), description: texts[i].description[lang] }]),
    );
    files[`src/locales/${code}/ability.json`] = `${JSON.stringify(bundle, null, 2)}\n`;
  }
  return { rows, summary, differences: abilityCountDifferences(summary), files };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { summary, differences, files } = generateAbilities(repoRoot);
  for (const [key, value] of Object.entries(summary)) {
    const mark = differences.includes(key) ? `  <- must be ${JSON.stringify(expectedAbilityCounts[key])}` : "";
    console.log(`${key}: ${JSON.stringify(value)}${mark}`);
  }
  if (differences.length) {
    console.error(`the ability table breaks ${differences.length} of its counts`);
    process.exit(1);
  }
  runGenerator(files, "ability tables");
}
