// Vite plugin: the built page starts the loading scene's files downloading before its scripts
// run (see start-up-prefetch.js). The list is the loading scene's own, as the game builds it
// (the trainer sprites it needs come from the game's trainer table, so a test of the game writes
// the list: start-up-prefetch.test.ts), each file with its version from the manifest, so the urls
// are exactly the ones the loader will ask for.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { versionedUrl } from "../../src/core/manifest.ts";

const here = dirname(fileURLToPath(import.meta.url));
export const startUpFilesPath = join(here, "generated/start-up-files.json");

// Its comments stay in the source file; the page gets the code.
const bootstrap = readFileSync(join(here, "start-up-prefetch.js"), "utf8")
  .split("\n")
  .filter((line) => !line.trimStart().startsWith("//"))
  .join("\n");

/** The page-relative urls of these files, versioned by the game's own rule. */
export function startUpFileUrls(files, manifest) {
  return files.map((path) => versionedUrl(path, manifest));
}

/** The inline script that starts the prefetch of these urls. */
export function prefetchScript(urls) {
  // "<" is escaped so that no file name can close the script element early.
  const list = JSON.stringify(urls).replace(/</g, "\\u003c");
  return `${bootstrap}\nprefetchStartUpFiles(${list});\n`;
}

/** Needs the version-manifest plugin in the same build, whose manifest it versions the urls by. */
export function startUpPrefetchPlugin() {
  let versions;
  return {
    name: "start-up-prefetch",
    apply: "build",
    configResolved(config) {
      versions = config.plugins.find((plugin) => plugin.name === "version-manifest")?.api;
    },
    transformIndexHtml(html) {
      const manifest = versions?.manifest();
      if (!manifest) return html;
      const files = JSON.parse(readFileSync(startUpFilesPath, "utf8"));
      const script = `<script>${prefetchScript(startUpFileUrls(files, manifest))}</script>`;
      // Right after the character set, ahead of the style sheets, which a script would wait for.
      return html.replace(/<meta charset[^>]*>/i, (meta) => `${meta}\n    ${script}`);
    },
  };
}
