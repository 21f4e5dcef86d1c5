// The file-version manifest the game fetches at start-up: every file under public/ keyed by
// "/" + its page-relative path, with a short content hash as its version, so a returning player's
// browser fetches exactly the files that changed.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";

function listFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    // Dot files are the asset generator's own bookkeeping, never loaded by the game.
    if (entry.name.startsWith(".")) continue;
    const abs = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...listFiles(abs));
    else out.push(abs);
  }
  return out;
}

/** The manifest of a folder: a map from "/" + relative path to the first 8 hex digits of its SHA-256. */
export function buildVersionManifest(dir) {
  const manifest = {};
  for (const file of listFiles(dir).sort()) {
    const key = `/${relative(dir, file).split(sep).join("/")}`;
    manifest[key] = createHash("sha256").update(readFileSync(file)).digest("hex").slice(0, 8);
  }
  return manifest;
}

/**
 * Vite plugin: writes manifest.json into the build and serves the same map from the dev server.
 * Other plugins of a build read the build's manifest through its `api.manifest()`, which hashes
 * the folder once per build.
 */
export function versionManifestPlugin() {
  let publicDir;
  let outDir;
  let manifest;
  const buildManifest = () => {
    manifest ??= publicDir ? buildVersionManifest(publicDir) : null;
    return manifest;
  };
  return {
    name: "version-manifest",
    api: { manifest: buildManifest },
    configResolved(config) {
      publicDir = config.publicDir;
      outDir = resolve(config.root, config.build.outDir);
    },
    buildStart() {
      manifest = undefined;
    },
    configureServer(server) {
      server.middlewares.use("/manifest.json", (_req, res) => {
        res.setHeader("content-type", "application/json");
        res.setHeader("cache-control", "no-cache");
        res.end(JSON.stringify(buildVersionManifest(publicDir)));
      });
    },
    closeBundle() {
      const built = buildManifest();
      if (built && outDir) {
        writeFileSync(join(outDir, "manifest.json"), `${JSON.stringify(built)}\n`);
      }
    },
  };
}
