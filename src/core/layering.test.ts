import { describe, expect, it } from "vitest";
import { importCycles, importGraph, reachableFrom, runtimeImports, sourceModules } from "#test/import-graph";
import { layerOf, runsUp } from "#test/layer-order";

// Rules and creature data run without a screen: tests, the content generators and the battle
// rules load them without the engine. These checks keep the engine and the drawing code out of
// everything they import, directly or through other modules.

/** Modules of rules that must stay free of the engine and of drawing code. */
const pureRuleModules = [
  "src/core/random.ts",
  "src/core/utils.ts",
  "src/core/wave-rules.ts",
  "src/core/text-style.ts",
  "src/core/phase-queue.ts",
  "src/items/modifier-tier.ts",
];

const isEngineOrUi = (target: string) =>
  target === "phaser" ||
  target.startsWith("phaser3-rex-plugins") ||
  target.startsWith("src/core/ui/") ||
  target.startsWith("src/screens/") ||
  target.startsWith("src/presentation/") ||
  ["src/core/battle-scene.ts", "src/core/scene-base.ts", "src/core/loading-scene.ts"].includes(target);

function violations(module: string): string[] {
  return [...reachableFrom(module)].filter(([target]) => isEngineOrUi(target)).map(([, path]) => path.join(" -> "));
}

describe("which way dependencies run", () => {
  const dataModules = sourceModules().filter((module) => module.startsWith("src/data/"));

  it.each(dataModules)("%s reaches neither the engine nor drawing code", (module) => {
    expect(violations(module)).toEqual([]);
  });

  it.each(pureRuleModules)("the rules in %s reach neither the engine nor drawing code", (module) => {
    expect(violations(module)).toEqual([]);
  });

  it("reads value imports, re-exports and bare imports, and skips type-only ones", () => {
    const source = [
      'import Phaser from "phaser";',
      'import type { Scene } from "#app/core/battle-scene";',
      'import { type A, type B } from "#app/core/ui/ui";',
      'import { type C, D } from "#app/data/type";',
      'export { E } from "./e";',
      'export type { F } from "./f";',
      'import "#app/core/phaser-global";',
      "import {\n  G,\n  H,\n} from '#app/data/gender';",
    ].join("\n");
    expect(runtimeImports(source).sort()).toEqual(
      ["#app/core/phaser-global", "#app/data/gender", "#app/data/type", "./e", "phaser"].sort(),
    );
  });
});

describe("imports run one way", () => {
  const runtimeGraph = importGraph({ runtimeOnly: true });
  const fullGraph = importGraph({ runtimeOnly: false });
  const edges = (graph: Map<string, string[]>, keep: (from: string, to: string) => boolean) =>
    [...graph].flatMap(([from, targets]) => targets.filter((to) => keep(from, to)).map((to) => `${from} -> ${to}`));

  // A circle of imports that run leaves one of its modules reading another's exports before they
  // exist, depending on which one the page happens to load first.
  it("no module reaches itself through the imports that run", () => {
    expect(importCycles(runtimeGraph)).toEqual([]);
  });

  // Drawing code hands down what the rules need of it (phase classes, item icons, the settings'
  // display) and answers them through the presenter; the rules never reach up for it.
  it("no import, types included, reaches up the order of records, rules and drawing", () => {
    expect(edges(fullGraph, runsUp)).toEqual([]);
  });

  it("utilities, enumerations and content tables import nothing above them, types included", () => {
    expect(edges(fullGraph, (from, to) => layerOf(from) === "records" && runsUp(from, to))).toEqual([]);
  });

  // Moves, abilities, tags, items, the world and the battle's phases and creatures see the scene
  // only as their battle context or stage, and ask the presenter for what the player sees.
  it("the battle's rules import neither the scene class, a screen, an animation nor the UI's mode list, types included", () => {
    const battleRules = /^src\/(effects|items|world|battle)\//;
    expect(edges(fullGraph, (from, to) => battleRules.test(from) && layerOf(to) === "drawing")).toEqual([]);
    // A screen or a drawing widget of theirs sits with the drawing code, not among them.
    expect(sourceModules().filter((module) => battleRules.test(module) && layerOf(module) === "drawing")).toEqual([]);
  });

  it("no rule needs the scene class at run time", () => {
    expect(edges(runtimeGraph, (from, to) => layerOf(from) !== "drawing" && to === "src/core/battle-scene.ts")).toEqual(
      [],
    );
  });

  it("finds every circle of imports, a module importing itself included, largest first", () => {
    const graph = new Map([
      ["a", ["b"]],
      ["b", ["c", "e"]],
      ["c", ["a"]],
      ["d", ["d"]],
      ["e", ["f"]],
      ["f", []],
      ["g", ["h", "a"]],
      ["h", ["g"]],
    ]);
    expect(importCycles(graph)).toEqual([["a", "b", "c"], ["g", "h"], ["d"]]);
  });
});
