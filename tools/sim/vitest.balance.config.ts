import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import base from "../../vitest.config";

// Runs only the benchmark's runner of uncoached runs, with the unit suite's set-up, from the
// project's root. (A merged config would add this file to the suite's list instead of replacing it.)
export default defineConfig({
  ...base,
  root: fileURLToPath(new URL("../..", import.meta.url)),
  test: { ...base.test, include: ["tools/sim/competent-balance.run.ts"] },
});
