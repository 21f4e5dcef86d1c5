import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { repoRoot } from "./build.mjs";
import { generateLines } from "./generate-lines.mjs";

const built = generateLines(repoRoot);

describe("generated lines tables", () => {
  it.each(Object.keys(built))("%s matches what the generator makes", (path) => {
    const committed = readFileSync(join(repoRoot, path), "utf8");
    // a hand edit, or a content change without `npm run content`, shows up here
    expect(committed === built[path]).toBe(true);
  });

  it("are the same on every run", () => {
    expect(generateLines(repoRoot)).toEqual(built);
  });

  it("cover the five tables of the lines and the two item enumerations", () => {
    // an empty build would otherwise pass the per-file comparison above by having no files
    expect(Object.keys(built).sort()).toEqual(
      [
        "evolution-item.ts",
        "evolutions.json",
        "form-change-item.ts",
        "form-changes.json",
        "level-moves.json",
        "machines.json",
        "starters.json",
      ].map((name) => `src/data/generated/lines/${name}`),
    );
  });
});
