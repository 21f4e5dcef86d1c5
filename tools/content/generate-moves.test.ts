/*
 * Compares the committed move table and locale bundles with a fresh build, and the table's counts
 * with those in content/moves/counts.json. The build and the counts are computed while the tests
 * are being collected, because `it.each` needs the paths up front. An error thrown there therefore
 * fails the whole file instead of one test.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { repoRoot } from "./build.mjs";
import { buildMoveTable, countTable, generateMoves } from "./generate-moves.mjs";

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

  // The per-file cases come from the build's own keys, so a bundle it stopped making would simply
  // lose its case; this fixed list catches that.
  it("cover the table and all six bundles", () => {
    expect(Object.keys(built).sort()).toEqual(
      [
        "src/effects/generated/move-rows.json",
        ...["de", "en", "es", "fr", "it", "zhs"].map((code) => `src/locales/${code}/move.json`),
      ].sort(),
    );
  });
});

describe("the move table's counts", () => {
  const counts = countTable(buildMoveTable(repoRoot));
  const expected = JSON.parse(readFileSync(join(repoRoot, "content", "moves", "counts.json"), "utf8"));

  it.each(["classes", "builders", "noBuilders", "attrsPerRow", "attrClasses", "conditions", "contactCalls", "targets"])(
    "%s are those the table must have",
    (group) => {
      expect(counts[group as keyof typeof counts]).toEqual(expected[group]);
    },
  );

  it("come out of the deal without a shortfall", () => {
    expect(counts.warnings).toEqual([]);
  });
});
