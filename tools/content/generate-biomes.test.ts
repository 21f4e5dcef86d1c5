import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { repoRoot } from "./build.mjs";
import { generateBiomes, outputFile } from "./generate-biomes.mjs";

const built = generateBiomes(repoRoot);

describe("the generated biome lists", () => {
  it("match what the generator makes", () => {
    // a hand edit, or a content change without `npm run content`, shows up here
    expect(readFileSync(join(repoRoot, outputFile), "utf8") === built.files[outputFile]).toBe(true);
    expect(Object.keys(built.files)).toEqual([outputFile]);
  });

  it("are the same on every run", () => {
    expect(generateBiomes(repoRoot).files).toEqual(built.files);
  });
});
