import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { repoRoot } from "./build.mjs";
import { generateTrainers } from "./generate-trainers.mjs";

const built = generateTrainers(repoRoot);

describe("generated trainer tables", () => {
  it.each(Object.keys(built))("%s matches what the generator makes", (path) => {
    const committed = readFileSync(join(repoRoot, path), "utf8");
    // a hand edit, or a content change without `npm run content`, shows up here
    expect(committed === built[path]).toBe(true);
  });

  it("are the same on every run", () => {
    expect(generateTrainers(repoRoot)).toEqual(built);
  });

  it("cover every trainer table", () => {
    // an empty build would otherwise pass the per-file comparison above by having no files
    expect(Object.keys(built).sort()).toEqual(
      ["trainer-dialogue", "trainer-names", "trainer-roster", "trainer-species", "trainer-types"].map(
        (name) => `src/world/generated/${name}.${name === "trainer-types" ? "ts" : "json"}`,
      ),
    );
  });
});
