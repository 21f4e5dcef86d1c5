// Figures of the source tree's shape, for comparing a branch with main by eye (`npm run arch`):
// imports against the layer order, import cycles, who depends on the scene class, casts and loose
// types, test files that boot the engine, and the arrows between folders. Nothing is asserted here;
// src/core/layering.test.ts holds the rules. `--list` also names the cycles' and the up-running imports' modules.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { runnerImport } from "vite";

const root = fileURLToPath(new URL("../..", import.meta.url));
const list = process.argv.includes("--list");

// The graph reader and the layer table are the ones the layering test uses.
const load = async (path) =>
  (await runnerImport(join(root, path), { root, configFile: false, logLevel: "silent" })).module;
const graphs = await load("test/import-graph.ts");
const order = await load("test/layer-order.ts");

const sceneModule = "src/core/battle-scene.ts";
const modules = graphs.sourceModules();
const allGraph = graphs.importGraph({ runtimeOnly: false, modules });
const runtimeGraph = graphs.importGraph({ runtimeOnly: true, modules });

const print = (label, value) => console.log(`${label.padEnd(62)} ${value}`);
const edgeCount = (graph) => [...graph.values()].reduce((sum, targets) => sum + targets.length, 0);
const both = (f) => `${f(allGraph)} all / ${f(runtimeGraph)} runtime`;

console.log(`Source modules (src/, tests left out): ${modules.length}`);
print("imports between them", both(edgeCount));

// Imports that reach up the order of layers, grouped by the pair of layers.
const upImports = (graph) =>
  [...graph].flatMap(([from, targets]) => targets.filter((to) => order.runsUp(from, to)).map((to) => [from, to]));
print(
  `imports against the layer order (${order.layers.join(" < ")})`,
  both((g) => upImports(g).length),
);
for (const [label, graph] of [
  ["all", allGraph],
  ["runtime", runtimeGraph],
]) {
  const byPair = new Map();
  for (const [from, to] of upImports(graph)) {
    const pair = `${order.layerOf(from)} -> ${order.layerOf(to)}`;
    byPair.set(pair, (byPair.get(pair) ?? 0) + 1);
  }
  print(`  ${label}`, [...byPair].map(([pair, count]) => `${pair}: ${count}`).join(", ") || "none");
}
if (list) {
  for (const [from, to] of upImports(runtimeGraph)) {
    console.log(`    runtime ${from} -> ${to}`);
  }
}

// Cycles, and the scene class's part in them.
const withoutScene = (graph) =>
  new Map(
    [...graph].filter(([module]) => module !== sceneModule).map(([m, t]) => [m, t.filter((x) => x !== sceneModule)]),
  );
const cycleSizes = (graph) => graphs.importCycles(graph).map((cycle) => cycle.length);
const largest = (graph) => cycleSizes(graph)[0] ?? 0;
print("largest import cycle (modules)", both(largest));
print(
  "  without the scene class",
  both((g) => largest(withoutScene(g))),
);
print("every runtime import cycle (modules)", cycleSizes(runtimeGraph).join(", ") || "none");
if (list) {
  for (const cycle of graphs.importCycles(runtimeGraph)) {
    console.log(`    ${cycle.join(" ")}`);
  }
}
const importersOf = (graph, target) => [...graph].filter(([, targets]) => targets.includes(target)).length;
print(
  "modules that import the scene class (BattleScene)",
  both((g) => importersOf(g, sceneModule)),
);
print(
  "modules the scene class imports",
  both((g) => g.get(sceneModule)?.length ?? 0),
);

// Casts and loose types, read from the syntax tree so comments and strings do not count.
function typeScriptFiles(dir) {
  const found = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      found.push(...typeScriptFiles(path));
    } else if (name.endsWith(".ts") && !name.endsWith(".d.ts")) {
      found.push(relative(root, path));
    }
  }
  return found;
}
const isTestFile = (file) => file.startsWith("test/") || /\.(test|fixture|bench)\.ts$/.test(file);
const files = [...typeScriptFiles(join(root, "src")), ...typeScriptFiles(join(root, "test"))].sort();

const unwrap = (node) => (ts.isParenthesizedExpression(node) ? unwrap(node.expression) : node);
const isCast = (node) => ts.isAsExpression(node) || ts.isTypeAssertionExpression(node);
const castCounters = {
  "`as unknown as`": (node) =>
    isCast(node) &&
    isCast(unwrap(node.expression)) &&
    unwrap(node.expression).type.kind === ts.SyntaxKind.UnknownKeyword,
  "`any`": (node) => node.kind === ts.SyntaxKind.AnyKeyword,
  "`args[n] as`": (node) => {
    if (!isCast(node)) {
      return false;
    }
    const inner = unwrap(node.expression);
    return (
      ts.isElementAccessExpression(inner) &&
      ts.isIdentifier(inner.expression) &&
      inner.expression.text === "args" &&
      ts.isNumericLiteral(inner.argumentExpression)
    );
  },
  "`fixedInt(...) as unknown as number`": (node) => {
    if (!isCast(node) || node.type.kind !== ts.SyntaxKind.NumberKeyword) {
      return false;
    }
    const inner = unwrap(node.expression);
    if (!isCast(inner) || inner.type.kind !== ts.SyntaxKind.UnknownKeyword) {
      return false;
    }
    const call = unwrap(inner.expression);
    return ts.isCallExpression(call) && ts.isIdentifier(call.expression) && call.expression.text === "fixedInt";
  },
  "`show(args: any[])` handlers": (node) =>
    ts.isMethodDeclaration(node) &&
    node.name.getText() === "show" &&
    node.parameters.some((parameter) => parameter.type && /^any\[\]$/.test(parameter.type.getText())),
  "mode changes taking `...args: any[]`": (node) =>
    ts.isMethodDeclaration(node) &&
    /^(setMode|setModeForceTransition|setModeWithoutClear|setOverlayMode)$/.test(node.name.getText()) &&
    node.parameters.some((parameter) => parameter.dotDotDotToken && parameter.type?.getText() === "any[]"),
};
const castTotals = Object.fromEntries(Object.keys(castCounters).map((label) => [label, { code: 0, tests: 0 }]));
for (const file of files) {
  const source = ts.createSourceFile(file, readFileSync(join(root, file), "utf8"), ts.ScriptTarget.Latest, true);
  const side = isTestFile(file) ? "tests" : "code";
  const visit = (node) => {
    for (const [label, matches] of Object.entries(castCounters)) {
      if (matches(node)) {
        castTotals[label][side]++;
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}
for (const [label, { code, tests }] of Object.entries(castTotals)) {
  print(label, `${code} in the game's code / ${tests} in tests and fixtures`);
}

// Test files that start an engine: they reach the headless harness and call one of its boots.
const testFiles = [
  ...typeScriptFiles(join(root, "src")),
  ...typeScriptFiles(join(root, "test")),
  ...typeScriptFiles(join(root, "tools")),
].filter((file) => file.endsWith(".test.ts"));
const booting = testFiles.filter(
  (file) =>
    graphs.reachableFrom(file).has("test/headless.ts") &&
    /\bboot[A-Z]\w*\(/.test(readFileSync(join(root, file), "utf8")),
);
print("test files that boot the engine", `${booting.length} of ${testFiles.length}`);

// Folders, with the generated, enumeration and shader subfolders counted in their parent.
const folderOf = (module) => dirname(module).replace(/\/(generated|enums|shaders|lines)(\/.*)?$/, "");
function folderArrows(graph) {
  const arrows = new Map();
  for (const [from, targets] of graph) {
    for (const to of targets) {
      const [a, b] = [folderOf(from), folderOf(to)];
      if (a !== b) {
        arrows.set(a, (arrows.get(a) ?? new Set()).add(b));
        arrows.set(b, arrows.get(b) ?? new Set());
      }
    }
  }
  return arrows;
}
// The fewest arrows that must run back up, whatever the folders' order: an exact search over the
// sets of folders placed at the bottom, cheap for a dozen folders.
function fewestUpArrows(arrows) {
  const folders = [...arrows.keys()];
  const at = new Map(folders.map((folder, i) => [folder, i]));
  const targets = folders.map((folder) => [...arrows.get(folder)].map((to) => at.get(to)));
  const best = new Array(1 << folders.length).fill(Number.POSITIVE_INFINITY);
  best[0] = 0;
  for (let placed = 0; placed < best.length; placed++) {
    if (best[placed] === Number.POSITIVE_INFINITY) {
      continue;
    }
    for (let next = 0; next < folders.length; next++) {
      if (placed & (1 << next)) {
        continue;
      }
      // The next folder sits above everything placed; its arrows to folders not yet placed run up.
      const up = targets[next].filter((to) => !(placed & (1 << to))).length;
      const with_ = placed | (1 << next);
      best[with_] = Math.min(best[with_], best[placed] + up);
    }
  }
  return best[best.length - 1];
}
for (const [label, graph] of [
  ["all imports", allGraph],
  ["runtime imports", runtimeGraph],
]) {
  const arrows = folderArrows(graph);
  const count = [...arrows.values()].reduce((sum, set) => sum + set.size, 0);
  const circle = graphs.importCycles(new Map([...arrows].map(([a, set]) => [a, [...set]])))[0] ?? [];
  print(
    `folders (${label})`,
    `${arrows.size} folders, ${count} arrows, at least ${fewestUpArrows(arrows)} run back up; largest circle ${circle.length} folders`,
  );
}
