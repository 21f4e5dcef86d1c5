#!/usr/bin/env node
// Regenerates the species table, the identifier lists and the species-name bundles from
// content/. With --check it only reports generated files that differ from what it would write.

import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { buildContent, repoRoot } from "./build.mjs";

const check = process.argv.includes("--check");
const stale = [];
for (const [path, text] of buildContent(repoRoot)) {
  const target = join(repoRoot, path);
  let current = null;
  try {
    current = readFileSync(target, "utf8");
  } catch {
    // a file that does not exist yet is simply stale
  }
  if (current === text) {
    continue;
  }
  stale.push(path);
  if (!check) {
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, text);
  }
}
if (check && stale.length) {
  console.error(`Generated files out of date (run npm run content):\n  ${stale.join("\n  ")}`);
  process.exit(1);
}
console.log(stale.length ? `${check ? "Stale" : "Wrote"}: ${stale.join(", ")}` : "Generated files are up to date.");
