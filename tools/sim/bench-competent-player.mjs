// Benchmark: the competent simulated player without the coach, over 20 seeds of classic, each
// played from a fresh profile in the unit suite's headless scene; prints the median and the range
// of the waves reached as JSON lines {name, value, unit}. A figure for balance, not a pass mark.
import { spawn } from "node:child_process";
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("../..", import.meta.url));
const count = Number(process.env.BENCH_BALANCE_SEEDS ?? 20);
const workers = Math.max(1, Number(process.env.BENCH_BALANCE_WORKERS ?? 2));
const seeds = Array.from({ length: count }, (_, i) => `CompetentBalanceSeed${String(i + 1).padStart(4, "0")}`);
const dir = mkdtempSync(join(tmpdir(), "competent-balance-"));
const started = performance.now();

// One process per seed, a few at a time: a process that plays run after run keeps gigabytes the
// engine does not give back, and this bench shares its machine.
const runSeed = (seed) =>
  new Promise((resolve) => {
    const out = join(dir, `${seed}.json`);
    const child = spawn(
      process.execPath,
      [join(root, "node_modules/vitest/vitest.mjs"), "run", "--config", "tools/sim/vitest.balance.config.ts"],
      {
        cwd: root,
        stdio: ["ignore", "ignore", "ignore"],
        env: { ...process.env, NODE_ENV: "test", BALANCE_SEEDS: seed, BALANCE_OUT: out },
      },
    );
    child.on("close", () => resolve(out));
  });
const queue = [...seeds];
const outs = [];
await Promise.all(
  Array.from({ length: Math.min(workers, count) }, async () => {
    while (queue.length) {
      outs.push(await runSeed(queue.shift()));
    }
  }),
);
const results = [];
for (const out of outs) {
  try {
    results.push(...JSON.parse(readFileSync(out, "utf8")));
  } catch {
    // that process left no result; its seed is missing from the figure
  }
}
const print = (name, value, unit) => console.log(JSON.stringify({ name, value, unit }));
const label = `competent player, classic without coach (${results.length}/${count} seeds)`;
if (!results.length) {
  print(`${label}: no result`, 0, "waves");
  process.exit(0);
}
const waves = results.map((run) => run.wavesReached).sort((a, b) => a - b);
const middle = waves.length / 2;
const median = waves.length % 2 ? waves[Math.floor(middle)] : (waves[middle - 1] + waves[middle]) / 2;
print(`${label}: median wave reached`, median, "waves");
print(`${label}: range of waves reached`, `${waves[0]}-${waves[waves.length - 1]}`, "waves");
print(`${label}: wall time`, ((performance.now() - started) / 1000).toFixed(0), "s");
const errors = results.filter((run) => run.error);
print(`${label}: runs stopped by an error`, errors.length, "");
for (const run of errors) {
  console.error(`${run.seed}: ${run.error}`);
}
