// Regenerates the asset tree only when it is missing or stale: the stamp in public/.assets-stamp
// must match the hash of the generator's sources and inputs, and the tree must still hold as many
// files as the run that wrote it. Run before start, test and build.
import fs from "node:fs";
import path from "node:path";
import { generateUnlocked, withLock } from "./generate.mjs";
import { generatedRoots, publicDir } from "./lib/out.mjs";
import { computeStamp, readStamp } from "./stamp.mjs";

function countFiles(abs) {
  if (!fs.existsSync(abs)) return 0;
  if (!fs.statSync(abs).isDirectory()) return 1;
  let n = 0;
  for (const entry of fs.readdirSync(abs, { withFileTypes: true }))
    n += entry.isDirectory() ? countFiles(path.join(abs, entry.name)) : 1;
  return n;
}

/** True when the tree on disk is the one the current sources would write. */
export function assetsAreCurrent() {
  const stamp = readStamp();
  if (!stamp || stamp.hash !== computeStamp()) return false;
  let files = 0;
  for (const root of generatedRoots) files += countFiles(path.join(publicDir, root));
  return files === stamp.files;
}

export async function ensureAssets() {
  if (assetsAreCurrent()) return false;
  // Another run may have finished the job while this one waited for the lock.
  return withLock(async () => {
    if (assetsAreCurrent()) return false;
    await generateUnlocked();
    return true;
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureAssets().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
