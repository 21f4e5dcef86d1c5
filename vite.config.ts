import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { engineSwitchesPlugin } from "./tools/build/engine-switches.mjs";
import { startUpPrefetchPlugin } from "./tools/build/start-up-prefetch.mjs";
import { tableAndTextFilesPlugin } from "./tools/build/table-and-text-files.mjs";
import { versionManifestPlugin } from "./tools/build/version-manifest.mjs";

export default defineConfig(({ command }) => ({
  base: "./",
  resolve: {
    alias: [
      { find: "#app", replacement: fileURLToPath(new URL("./src", import.meta.url)) },
      // The built page bundles the engine from its sources, without the parts the game never uses;
      // the development server and the tests run its whole prebuilt file.
      ...(command === "build"
        ? [{ find: /^phaser$/, replacement: fileURLToPath(new URL("./src/core/engine-modules.cjs", import.meta.url)) }]
        : []),
    ],
  },
  // Other JSON arrives as text that the page parses, which is much cheaper than compiling the
  // same rows as script; the tables and texts arrive as files of their own.
  json: { stringify: true },
  plugins: [engineSwitchesPlugin(), versionManifestPlugin(), tableAndTextFilesPlugin(), startUpPrefetchPlugin()],
  server: { host: "127.0.0.1", port: 8000, strictPort: false },
  preview: { host: "127.0.0.1", port: 8000 },
  build: {
    target: "es2022",
    chunkSizeWarningLimit: 4000,
    rollupOptions: {
      output: {
        // Separate chunks compile in parallel. The module that publishes the engine as a global
        // rides with the engine, so it runs before the widget kit, which reads that global.
        codeSplitting: {
          groups: [
            {
              name: "engine",
              test: /node_modules[\\/]phaser[\\/]|src[\\/]core[\\/](phaser-global|engine-modules)/,
              priority: 3,
            },
            { name: "vendor", test: /node_modules/, priority: 2 },
            { name: "tables", test: /src[\\/].*[\\/]generated[\\/]/, priority: 1 },
          ],
        },
      },
    },
  },
}));
