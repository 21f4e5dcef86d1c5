import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

// The static imports of the source tree, read from the files themselves, so a test can check which
// way the dependencies run. Imports that only bring types are erased when the game is built and
// count for nothing; any other import (values, side effects, re-exports) counts.

export const repoRoot = resolve(dirname(new URL(import.meta.url).pathname), "..");
const srcRoot = join(repoRoot, "src");

/** Every TypeScript module under src/, tests and fixtures left out, as paths from the repository root. */
export function sourceModules(): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) {
        walk(path);
      } else if (/\.ts$/.test(name) && !/\.(test|fixture|bench)\.ts$/.test(name) && !name.endsWith(".d.ts")) {
        found.push(relative(repoRoot, path));
      }
    }
  };
  walk(srcRoot);
  return found.sort();
}

// import ... from "x" / export ... from "x" / import "x", across lines; the group tells type-only ones.
const importPattern =
  /(?:^|\n)\s*(import|export)\s+(type\s+)?([^;"']*?)\s*from\s*["']([^"']+)["']|(?:^|\n)\s*import\s*["']([^"']+)["']/g;

/** One static import or re-export of a module, and whether it only brings types. */
export interface ModuleImport {
  specifier: string;
  typeOnly: boolean;
}

/** Every static import and re-export of a module, type-only ones included. */
export function moduleImports(source: string): ModuleImport[] {
  const found: ModuleImport[] = [];
  for (const match of source.matchAll(importPattern)) {
    const [, , typeOnly, clause, from, bare] = match;
    if (bare) {
      found.push({ specifier: bare, typeOnly: false });
      continue;
    }
    found.push({ specifier: from, typeOnly: Boolean(typeOnly) || bringsOnlyTypes(clause) });
  }
  return found;
}

// `import { type A, type B } from` brings nothing at run time either.
function bringsOnlyTypes(clause: string): boolean {
  const braces = /^\{([^}]*)\}$/.exec(clause.trim());
  if (!braces) {
    return false;
  }
  const names = braces[1]
    .split(",")
    .map((name) => name.trim())
    .filter(Boolean);
  return names.length > 0 && names.every((name) => name.startsWith("type "));
}

/** The specifiers a module imports at run time. */
export function runtimeImports(source: string): string[] {
  return moduleImports(source)
    .filter((entry) => !entry.typeOnly)
    .map((entry) => entry.specifier);
}

/** A specifier as a path from the repository root when it is one of our modules, else the package name. */
export function resolveImport(fromModule: string, specifier: string): string {
  let base: string | null = null;
  if (specifier.startsWith("#app/")) {
    base = join("src", specifier.slice("#app/".length));
  } else if (specifier.startsWith("#test/")) {
    base = join("test", specifier.slice("#test/".length));
  } else if (specifier.startsWith(".")) {
    base = join(dirname(fromModule), specifier);
  }
  if (base === null) {
    return specifier;
  }
  for (const candidate of [base, `${base}.ts`, join(base, "index.ts")]) {
    const path = join(repoRoot, candidate);
    if (existsSync(path) && statSync(path).isFile()) {
      return candidate;
    }
  }
  return base;
}

/** Every module and package a module reaches at run time, with one path of imports to each. */
export function reachableFrom(module: string): Map<string, string[]> {
  const paths = new Map<string, string[]>([[module, [module]]]);
  const queue = [module];
  while (queue.length) {
    const current = queue.shift()!;
    if (!current.endsWith(".ts")) {
      continue;
    }
    const source = readFileSync(join(repoRoot, current), "utf8");
    for (const specifier of runtimeImports(source)) {
      const target = resolveImport(current, specifier);
      if (!paths.has(target)) {
        paths.set(target, [...paths.get(current)!, target]);
        queue.push(target);
      }
    }
  }
  return paths;
}

/** For each module, the modules of the tree it imports (at run time only, or with types too). */
export type ImportGraph = Map<string, string[]>;

export function importGraph(options: { runtimeOnly: boolean; modules?: string[] }): ImportGraph {
  const modules = options.modules ?? sourceModules();
  const known = new Set(modules);
  const graph: ImportGraph = new Map();
  for (const module of modules) {
    const source = readFileSync(join(repoRoot, module), "utf8");
    const targets = moduleImports(source)
      .filter((entry) => !(options.runtimeOnly && entry.typeOnly))
      .map((entry) => resolveImport(module, entry.specifier))
      .filter((target) => known.has(target));
    graph.set(module, [...new Set(targets)]);
  }
  return graph;
}

/**
 * The groups of modules that import one another in a circle (the strongly connected parts of the
 * graph with more than one module, or a module importing itself), largest first, each sorted.
 */
export function importCycles(graph: ImportGraph): string[][] {
  // Tarjan's algorithm, iterative so a long chain of imports cannot overflow the stack.
  const index = new Map<string, number>();
  const lowLink = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  let counter = 0;
  for (const root of graph.keys()) {
    if (index.has(root)) {
      continue;
    }
    const work: { module: string; next: number }[] = [{ module: root, next: 0 }];
    index.set(root, counter);
    lowLink.set(root, counter++);
    stack.push(root);
    onStack.add(root);
    while (work.length) {
      const frame = work[work.length - 1];
      const targets = graph.get(frame.module) ?? [];
      if (frame.next < targets.length) {
        const target = targets[frame.next++];
        if (!index.has(target)) {
          index.set(target, counter);
          lowLink.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push({ module: target, next: 0 });
        } else if (onStack.has(target)) {
          lowLink.set(frame.module, Math.min(lowLink.get(frame.module)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) {
        lowLink.set(parent.module, Math.min(lowLink.get(parent.module)!, lowLink.get(frame.module)!));
      }
      if (lowLink.get(frame.module) === index.get(frame.module)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== frame.module);
        if (group.length > 1 || targets.includes(frame.module)) {
          cycles.push(group.sort());
        }
      }
    }
  }
  return cycles.sort((a, b) => b.length - a.length || a[0].localeCompare(b[0]));
}
