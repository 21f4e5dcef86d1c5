// Where generated files go. Every writer goes through here so the run can count what it wrote.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../..");
const madeDirs = new Set();
const written = [];

export const publicDir = path.join(repoRoot, "public");

// Writers put files under this folder: public/ normally, a scratch folder when a test compares runs.
let outDir = publicDir;

export function setOutputDir(dir) {
  outDir = dir;
  madeDirs.clear();
}

/** The folders and top-level files that the generator owns under public/. */
export const generatedRoots = ["images", "audio", "fonts", "battle-anims", "exp-sprites.json", "starter-colors.json"];

export function writeFile(rel, data) {
  const abs = path.join(outDir, rel);
  const dir = path.dirname(abs);
  if (!madeDirs.has(dir)) {
    fs.mkdirSync(dir, { recursive: true });
    madeDirs.add(dir);
  }
  fs.writeFileSync(abs, data);
  written.push(rel);
}

export function writeJson(rel, value) {
  writeFile(rel, `${JSON.stringify(value)}\n`);
}

/** Paths written by this thread since the last call. */
export function takeWritten() {
  return written.splice(0, written.length);
}
