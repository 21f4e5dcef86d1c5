#!/usr/bin/env node
// Regenerates the species table, the identifier lists and the species-name bundles from
// content/. With --check it only reports generated files that differ from what it would write.

import { buildContent, repoRoot, syncGeneratedFiles } from "./build.mjs";

const check = process.argv.includes("--check");
const stale = syncGeneratedFiles(repoRoot, buildContent(repoRoot), check);
if (check && stale.length) {
  console.error(`Generated files out of date (run npm run content):\n  ${stale.join("\n  ")}`);
  process.exit(1);
}
console.log(stale.length ? `${check ? "Stale" : "Wrote"}: ${stale.join(", ")}` : "Generated files are up to date.");
