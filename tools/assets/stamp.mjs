// The staleness stamp: a hash over the generator's own sources, its data and the packages whose
// bytes end up in the tree. When it matches public/.assets-stamp the tree is current.
import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { itemEnumFiles } from "./data/items.mjs";
import { sourceFiles as speciesFiles } from "./data/species-source.mjs";
import { trainerSourceFiles } from "./data/trainer-types.mjs";
import { publicDir, repoRoot } from "./lib/out.mjs";

const here = path.dirname(fileURLToPath(import.meta.url));
export const stampFile = path.join(publicDir, ".assets-stamp");

// Packages whose files are copied or whose output format matters.
const packages = [
  "pngjs",
  "maxrects-packer",
  "wavefile",
  "@breezystack/lamejs",
  "@fontsource/pixelify-sans",
  "@fontsource/unifontex",
  "h264-mp4-encoder",
  "subset-font",
];

function listSources(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const abs = path.join(dir, entry.name);
    // The review sheets read the tree; they never change it.
    if (entry.isDirectory()) {
      if (!["sheets", "out"].includes(entry.name)) out.push(...listSources(abs));
    } else if (/\.(mjs|json)$/.test(entry.name) && !/^(contact-sheets|bench|ensure)\.mjs$/.test(entry.name))
      out.push(abs);
  }
  return out;
}

export function computeStamp() {
  const hash = crypto.createHash("sha256");
  const inputs = [...speciesFiles, ...trainerSourceFiles, ...Object.values(itemEnumFiles)].filter((f) =>
    fs.existsSync(f),
  );
  const files = [...new Set([...listSources(here), ...inputs])].sort();
  for (const file of files) {
    hash.update(path.relative(repoRoot, file));
    hash.update("\0");
    hash.update(fs.readFileSync(file));
    hash.update("\0");
  }
  for (const name of packages) {
    const pkg = path.join(repoRoot, "node_modules", name, "package.json");
    const version = fs.existsSync(pkg) ? JSON.parse(fs.readFileSync(pkg, "utf8")).version : "missing";
    hash.update(`${name}@${version}\0`);
  }
  return hash.digest("hex");
}

export function readStamp() {
  try {
    return JSON.parse(fs.readFileSync(stampFile, "utf8"));
  } catch {
    return null;
  }
}
