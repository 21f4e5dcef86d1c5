/*
 * Builds the content once and checks it from two sides: the generated text against the committed
 * files, and the plan behind it against rules on evolution, naming, types and strength. The rule
 * tests read the shared `plan` and `species`, so they must not change them. Key spelling is tested
 * separately, on fixed names.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { buildContent, buildPlan, repoRoot } from "./build.mjs";
import { treeCounts } from "./lib/layout.mjs";
import { keyOf } from "./lib/names.mjs";

const built = buildContent();
const { plan, species } = buildPlan();

describe("generated files", () => {
  it.each([...built.keys()])("%s matches what the generator makes", (path) => {
    const committed = readFileSync(join(repoRoot, path), "utf8");
    // a hand edit or a content change without `npm run content` shows up here
    expect(committed === built.get(path)).toBe(true);
  });

  it("are the same on every run", () => {
    expect(buildContent()).toEqual(built);
  });

  it("cover the three lists, the species tables and the six name bundles", () => {
    // an empty build would otherwise pass the per-file comparison above by having no files
    expect([...built.keys()].sort()).toEqual(
      [
        "src/data/enums/abilities.ts",
        "src/data/enums/moves.ts",
        "src/data/enums/species.ts",
        "src/data/generated/identifier-catalogue.ts",
        "src/data/generated/species-roles.ts",
        "src/data/generated/species-rows.json",
        ...["de", "en", "es", "fr", "it", "zhs"].map((code) => `src/locales/${code}/beastling.json`),
      ].sort(),
    );
  });
});

describe("evolution lines", () => {
  // The numbers depend on each other: 569 roots + 513 evolved = 1082 species, and 513 evolved -
  // 477 sources = 36 extra children from branching.
  it("give the tree the shape the evolution and starter rules count on", () => {
    // 569 first stages, 513 evolved species from 477 sources, no chain longer than three
    expect(treeCounts(plan)).toEqual({
      species: 1082,
      roots: 569,
      evolved: 513,
      sources: 477,
      extraChildren: 36,
      deepest: 3,
      formRoots: 27,
      formEvolved: 30,
    });
  });

  // An equal total counts as falling too. First stages have no `prevo` to compare with, and lines
  // whose definition sets `stats` are exempt.
  it("rise in base total at every step", () => {
    const falling = species.filter((s) => s.prevo && s.baseTotal <= s.prevo.baseTotal && !s.line.lineDef.stats);
    expect(falling.map((s) => s.member)).toEqual([]);
  });

  it("share a name stem in the international and the Chinese names", () => {
    for (const line of plan.lines.values()) {
      // Lines that define their own names need not share a stem, and a single member has nothing
      // to share it with.
      if (line.lineDef.names || line.members.length < 2) {
        continue;
      }
      const stem = line.stem!.toLowerCase();
      for (const member of line.members) {
        // Only the first three letters must agree, ignoring case: the stem "quillet" asks for
        // "qui".
        expect(member.nameInt.toLowerCase().startsWith(stem.slice(0, 3)), member.nameInt).toBe(true);
      }
      const zhStem = line.members[0].texts.zh.slice(0, 2);
      expect(
        line.members.every((m) => m.texts.zh.startsWith(zhStem)),
        line.id,
      ).toBe(true);
    }
  });

  it("keep the types of regional forms apart from their base species", () => {
    for (const form of plan.forms) {
      // A form's id is its base id plus a multiple of 2000, so 4025 leads back to 25.
      const base = plan.byId.get(form.id % 2000)!;
      // The joined text keeps the order, so swapping the two types already counts as a difference.
      expect([form.type1, form.type2].join()).not.toBe([base.type1, base.type2].join());
    }
  });
});

describe("legendary and mythical species", () => {
  const grand = species.filter((s) => s.speciesClass);
  it("are few", () => {
    expect(grand.length).toBeGreaterThan(60);
    // With 1082 species the limit is 129.84, so 61 to 129 of them pass both checks.
    expect(grand.length / species.length).toBeLessThan(0.12);
  });

  it("are strong unless they still evolve", () => {
    const weak = grand.filter((s) => s.children.length === 0 && s.baseTotal < 540);
    expect(weak.map((s) => s.member)).toEqual([]);
  });
});

describe("species keys", () => {
  // The two signs need different endings, or both Quillets would end up with one key.
  it.each([
    ["Mossling", "mossling"],
    ["Aru Volt", "aru_volt"],
    ["Quillet♀", "quillet_f"],
    ["Quillet♂", "quillet_m"],
    ["Glowmo-ri", "glowmo_ri"],
    ["Quanta2", "quanta2"],
    ["Señor Zarza", "senor_zarza"],
  ])("%s gives %s", (name, key) => {
    expect(keyOf(name)).toBe(key);
  });
});
