// Benchmark: the simulated classic run (src/progress/run-simulation.ts) on its full length, played
// through the unit suite's headless scene. Prints JSON lines {name, value, unit}.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("../..", import.meta.url));
const waves = Number(process.env.BENCH_RUN_WAVES ?? 50);
const out = join(mkdtempSync(join(tmpdir(), "run-sim-")), "result.json");
// Vitest's own entry, not npx: under `npm run` an npx inside takes npm's environment and may not run vitest at all.
spawnSync(
  process.execPath,
  [join(root, "node_modules/vitest/vitest.mjs"), "run", "src/progress/run-simulation.test.ts"],
  {
    cwd: root,
    stdio: ["ignore", "ignore", "inherit"],
    // A production build run earlier in the same bench leaves NODE_ENV=production behind, under
    // which the test's node modules do not load.
    env: { ...process.env, NODE_ENV: "test", RUN_SIMULATION_WAVES: String(waves), RUN_SIMULATION_OUT: out },
  },
);
let result;
try {
  result = JSON.parse(readFileSync(out, "utf8"));
} catch {
  console.log(JSON.stringify({ name: "simulated run: no result", value: 0, unit: "waves" }));
  process.exit(0);
}
const print = (name, value, unit) => console.log(JSON.stringify({ name, value, unit }));
print(`simulated run (${waves} waves): waves reached`, result.wavesReached, "waves");
print(`simulated run (${waves} waves): battles won`, result.battlesWon, "battles");
print(
  `simulated run (${waves} waves): time per wave`,
  result.times.length ? (result.times.reduce((a, b) => a + b, 0) / result.times.length).toFixed(0) : 0,
  "ms",
);
if (result.heapAfterMb !== undefined) {
  print(`simulated run (${waves} waves): heap after a forced collection, before the run`, result.heapBeforeMb, "MiB");
  print(`simulated run (${waves} waves): heap after a forced collection, after the run`, result.heapAfterMb, "MiB");
}
print(`simulated run (${waves} waves): error`, result.error ?? "none", "");
if (result.error) {
  console.error(`simulated run stopped: ${result.error}`);
}
