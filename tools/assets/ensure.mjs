// Regenerates the asset tree only when it is missing or stale: the stamp in public/.assets-stamp
// must match the hash of the generator's sources and inputs, and the tree must still hold as many
// files as the run that wrote it. Run before start, test and build.
import fs from "node:fs";
import path from "node:path";
import { generateUnlocked, withLock } from "./generate.mjs";
import { subsetStampFile, writeMainFont } from "./jobs/fonts.mjs";
import { charactersStamp, gameCharacters } from "./lib/game-characters.mjs";
import { generatedRoots, publicDir, setOutputDir } from "./lib/out.mjs";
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

/** True when the shipped main font was cut for the characters the texts hold now. */
export function mainFontIsCurrent() {
  const file = path.join(publicDir, subsetStampFile);
  return fs.existsSync(file) && fs.readFileSync(file, "utf8").trim() === charactersStamp(gameCharacters());
}

export async function ensureAssets() {
  if (assetsAreCurrent() && mainFontIsCurrent()) return false;
  // Another run may have finished the job while this one waited for the lock.
  return withLock(async () => {
    if (!assetsAreCurrent()) {
      await generateUnlocked();
      return true;
    }
    if (mainFontIsCurrent()) return false;
    // A text gained a character: only the main font is cut again, in place.
    setOutputDir(publicDir);
    await writeMainFont();
    return true;
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureAssets().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
