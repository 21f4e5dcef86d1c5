// The code points a font file has glyphs for. Run as a script, prints them as a JSON list: the
// font decoder's WebAssembly needs a plain Node realm, which a jsdom test does not give it.
import fs from "node:fs";
import fontverter from "fontverter";
import { Blob, Face } from "harfbuzzjs";

export async function fontCodePoints(file) {
  const sfnt = await fontverter.convert(fs.readFileSync(file), "sfnt");
  return [...new Face(new Blob(new Uint8Array(sfnt))).collectUnicodes()];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.stdout.write(JSON.stringify(await fontCodePoints(process.argv[2])));
}
