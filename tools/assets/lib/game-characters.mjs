// Every character the game can show: ASCII and Latin-1 (names typed by players, numbers, signs),
// plus every character of the translation bundles, the content sources and tables, and the texts
// written in the code. The shipped main font holds exactly these glyphs.
import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import { repoRoot } from "./out.mjs";

const textFile = /\.(ts|json|mjs|md|txt|csv|yaml|yml)$/;
// Tests and fixtures carry texts the game never shows.
const notShown = /\.(test|fixture|bench)\.ts$|\.d\.ts$/;

function walk(dir, out) {
  if (!fs.existsSync(dir)) return out;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const abs = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(abs, out);
    else if (textFile.test(entry.name) && !notShown.test(entry.name)) out.push(abs);
  }
  return out;
}

/** The files whose characters the font must cover. */
export function textSourceFiles() {
  return [...walk(path.join(repoRoot, "src"), []), ...walk(path.join(repoRoot, "content"), [])].sort();
}

/** Characters that always ship: printable ASCII and the printable Latin-1 supplement. */
export function baseCharacters() {
  let out = "";
  for (let c = 0x20; c <= 0x7e; c++) out += String.fromCodePoint(c);
  for (let c = 0xa0; c <= 0xff; c++) out += String.fromCodePoint(c);
  return out;
}

/** The sorted, de-duplicated characters of the game, as one string. */
export function gameCharacters() {
  const set = new Set(baseCharacters());
  for (const file of textSourceFiles()) {
    for (const ch of fs.readFileSync(file, "utf8")) {
      const code = ch.codePointAt(0);
      // Control characters and the private-use area are never drawn.
      if (code >= 0x20 && !(code >= 0x7f && code < 0xa0) && !(code >= 0xe000 && code <= 0xf8ff)) set.add(ch);
    }
  }
  return [...set].sort((a, b) => a.codePointAt(0) - b.codePointAt(0)).join("");
}

/** A short fingerprint of a character set, kept beside the font to tell when it is stale. */
export function charactersStamp(chars) {
  return crypto.createHash("sha256").update(chars).digest("hex");
}
