import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { repoRoot } from "./build.mjs";
import { generateMoves } from "./generate-moves.mjs";

const built = generateMoves(repoRoot);

describe("generated move table and move namespaces", () => {
  it.each(Object.keys(built))("%s matches what the generator makes", (path) => {
    const committed = readFileSync(join(repoRoot, path), "utf8");
    // a hand edit, or a content change without `npm run content`, shows up here
    expect(committed === built[path]).toBe(true);
  });

  it("are the same on every run", () => {
    expect(generateMoves(repoRoot)).toEqual(built);
  });

  it("cover the table and all six bundles", () => {
    expect(Object.keys(built).sort()).toEqual(
      [
        "src/effects/generated/move-rows.ts",
        ...["de", "en", "es", "fr", "it", "zhs"].map((code) => `src/locales/${code}/move.json`),
      ].sort(),
    );
  });
});
