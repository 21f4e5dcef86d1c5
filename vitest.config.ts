import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

const src = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export default defineConfig({
  resolve: {
    alias: {
      "#app": src("./src"),
      "#test": src("./test"),
      // The package's main entry is the webpack source; the UMD build is what the browser runs.
      phaser: src("./node_modules/phaser/dist/phaser.js"),
    },
  },
  test: {
    environment: "jsdom",
    setupFiles: ["./test/setup.ts"],
    include: ["src/**/*.test.ts", "test/**/*.test.ts", "tools/**/*.test.ts"],
    testTimeout: 20000,
    pool: "threads",
  },
});
