// Benchmarks: prints one small table of figures. Nothing here is asserted; compare runs by eye.
//   - navigation to the title: median over several loads of the built page in headless Chromium,
//     alternated with a bare engine page (tools/bench/bare), their ratio; the requests, bytes and
//     gzipped scripts before the title, on a first and on a returning visit; the start-up packs
//   - the size of the shipped main font
//   - gzip size of the built JavaScript
//   - figures from other benchmark scripts (tools/**/bench*.mjs printing JSON lines) and from
//     vitest benchmark files (*.bench.ts)
import { execSync, spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { measureStartUp } from "./bench/start-up.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const rows = [];
const add = (name, value, unit) => rows.push({ name, value, unit });

execSync("npm run build", { cwd: root, stdio: ["ignore", "ignore", "inherit"] });

// Gzip size of every built script.
const assetsDir = join(root, "dist/assets");
let gzipBytes = 0;
for (const file of readdirSync(assetsDir).filter((f) => f.endsWith(".js"))) {
  gzipBytes += gzipSync(readFileSync(join(assetsDir, file)), { level: 9 }).length;
}
add("built JavaScript, gzipped", (gzipBytes / 1024).toFixed(1), "KiB");

// Navigation to the title against a bare engine page, measured alternately, with the requests and
// bytes before the title.
for (const row of await measureStartUp(Number(process.env.BENCH_RUNS ?? 5))) {
  add(row.name, row.value, row.unit);
}

// The shipped main font, cut to the characters of the texts.
add("main font (zirkel.woff2)", (statSync(join(root, "dist/fonts/zirkel.woff2")).size / 1024).toFixed(1), "KiB");

// Other benchmark scripts print JSON lines {"name","value","unit"}.
function findBenchScripts(dir) {
  const found = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) {
      found.push(...findBenchScripts(path));
    } else if (/^bench.*\.mjs$/.test(entry) && path !== fileURLToPath(import.meta.url)) {
      found.push(path);
    }
  }
  return found;
}
for (const script of findBenchScripts(join(root, "tools"))) {
  // A script's warnings can run to megabytes; a smaller buffer would kill it before its figures.
  const out = spawnSync(process.execPath, [script], { cwd: root, encoding: "utf8", maxBuffer: 256 * 1024 * 1024 });
  if (out.status !== 0) {
    console.error(
      `${script} failed (${out.error?.message ?? `exit ${out.status}`}):\n${out.stderr?.slice(-2000) ?? ""}`,
    );
  }
  for (const line of out.stdout.split("\n")) {
    try {
      const row = JSON.parse(line);
      if (row && typeof row.name === "string") {
        add(row.name, row.value, row.unit ?? "");
      }
    } catch {
      // not a figure
    }
  }
}

// Vitest benchmark files.
const benchJson = join(root, "dist/bench.json");
const hasBenchFiles = execSync("git ls-files '*.bench.ts'", { cwd: root, encoding: "utf8" }).trim().length > 0;
if (hasBenchFiles) {
  spawnSync("npx", ["vitest", "bench", "--run", `--outputJson=${benchJson}`], { cwd: root, stdio: "ignore" });
  if (existsSync(benchJson)) {
    for (const file of JSON.parse(readFileSync(benchJson, "utf8")).files ?? []) {
      for (const group of file.groups ?? []) {
        for (const bench of group.benchmarks ?? []) {
          add(bench.name, bench.mean.toFixed(3), "ms (mean)");
        }
      }
    }
  }
}

const width = Math.max(...rows.map((r) => r.name.length));
console.log(`${"figure".padEnd(width)}  value`);
console.log(`${"-".repeat(width)}  -----`);
for (const row of rows) {
  console.log(`${row.name.padEnd(width)}  ${row.value} ${row.unit}`);
}
