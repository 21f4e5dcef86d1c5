// Creature cries. The game asks for "audio/cry/<key>.m4a"; the files hold MP3 data, which browsers
// decode whatever the extension (no pure-JS AAC encoder is at hand).
import { cry } from "../audio/cries.mjs";
import { cryKeys, getSpecies, spriteLooks } from "../data/catalog.mjs";
import { writeFile } from "../lib/out.mjs";
import { encodeMp3 } from "../lib/synth.mjs";

export function run({ part, parts }) {
  const byId = new Map(getSpecies().map((s) => [s.id, s]));
  const keys = cryKeys();
  for (let i = part; i < keys.length; i += parts) {
    const key = keys[i];
    const [idText, formKey = ""] = key.split(/-(.*)/s);
    const s = byId.get(Number(idText)) ?? byId.get(Number(idText) % 2000);
    const looks = spriteLooks(s);
    const look = looks.find((l) => l.formKey === formKey) ?? looks[0];
    writeFile(`audio/cry/${key}.m4a`, encodeMp3(cry(key, look), 32, 0.8));
  }
}
