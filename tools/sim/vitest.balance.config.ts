import { defineConfig, mergeConfig } from "vitest/config";
import base from "../../vitest.config";

// Runs only the benchmark's runner of uncoached runs, with the unit suite's set-up.
export default mergeConfig(base, defineConfig({ test: { include: ["tools/sim/competent-balance.run.ts"] } }));
