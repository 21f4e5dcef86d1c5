// Sound effects as WAV files: the interface and battle effects, and the battle-animation sounds.
import { animSounds, effects } from "../audio/sfx.mjs";
import { writeFile } from "../lib/out.mjs";
import { encodeWav } from "../lib/synth.mjs";

export function run() {
  for (const [key, make] of Object.entries(effects)) {
    const dir = key.startsWith("KVSFX- ") ? "audio/se/battle_anims" : "audio/se";
    writeFile(`${dir}/${key}.wav`, encodeWav(make(), 0.8));
  }
  for (const [file, make] of Object.entries(animSounds))
    writeFile(`audio/se/battle_anims/${file}`, encodeWav(make(), 0.8));
}
