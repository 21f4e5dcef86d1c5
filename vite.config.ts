import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { startUpPrefetchPlugin } from "./tools/build/start-up-prefetch.mjs";
import { versionManifestPlugin } from "./tools/build/version-manifest.mjs";

export default defineConfig({
  base: "./",
  resolve: {
    alias: { "#app": fileURLToPath(new URL("./src", import.meta.url)) },
  },
  // Tables arrive as JSON text that the page parses, which is much cheaper than compiling the
  // same rows as script.
  json: { stringify: true },
  plugins: [versionManifestPlugin(), startUpPrefetchPlugin()],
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
            { name: "engine", test: /node_modules[\\/]phaser[\\/]|src[\\/]core[\\/]phaser-global/, priority: 3 },
            { name: "vendor", test: /node_modules/, priority: 2 },
            { name: "tables", test: /src[\\/].*[\\/]generated[\\/]/, priority: 1 },
            // A language's texts arrive in one script of their own, loaded when the language is used.
            {
              debugName: "texts",
              name: (id: string) => `texts-${/locales[\\/](\w+)[\\/]/.exec(id)?.[1]}`,
              test: /src[\\/]locales[\\/]\w+[\\/][^\\/]+\.json$/,
              priority: 4,
            },
          ],
        },
      },
    },
  },
});
