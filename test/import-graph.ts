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

/** The specifiers a module imports at run time. */
export function runtimeImports(source: string): string[] {
  const specifiers: string[] = [];
  for (const match of source.matchAll(importPattern)) {
    const [, , typeOnly, clause, from, bare] = match;
    if (bare) {
      specifiers.push(bare);
      continue;
    }
    if (typeOnly) {
      continue;
    }
    // `import { type A, type B } from` brings nothing at run time either.
    const braces = /^\{([^}]*)\}$/.exec(clause.trim());
    if (braces) {
      const names = braces[1]
        .split(",")
        .map((name) => name.trim())
        .filter(Boolean);
      if (names.length && names.every((name) => name.startsWith("type "))) {
        continue;
      }
    }
    specifiers.push(from);
  }
  return specifiers;
}

/** A specifier as a path from the repository root when it is one of our modules, else the package name. */
export function resolveImport(fromModule: string, specifier: string): string {
  let base: string | null = null;
  if (specifier.startsWith("#app/")) {
    base = join("src", specifier.slice("#app/".length));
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
