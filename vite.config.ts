import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

export default defineConfig({
  base: "./",
  resolve: {
    alias: { "#app": fileURLToPath(new URL("./src", import.meta.url)) },
  },
  server: { host: "127.0.0.1", port: 8000, strictPort: false },
  preview: { host: "127.0.0.1", port: 8000 },
  build: {
    target: "es2022",
    chunkSizeWarningLimit: 4000,
  },
});
