// Music tracks and jingles as MP3 under audio/bgm/.
import { composeTrack } from "../audio/music.mjs";
import { musicTracks } from "../data/music.mjs";
import { writeFile } from "../lib/out.mjs";
import { encodeMp3, fadeEdges } from "../lib/synth.mjs";

export function run({ part, parts }) {
  const tracks = musicTracks();
  for (let i = part; i < tracks.length; i += parts) {
    const t = tracks[i];
    const data = encodeMp3(fadeEdges(composeTrack(t), 0.002), t.jingle ? 48 : 40, 0.8);
    writeFile(`audio/bgm/${t.file}`, data);
    // Tracks the loading scene takes from "qz/" are also where a plain play of their key looks.
    if (t.file.startsWith("qz/")) writeFile(`audio/bgm/${t.key}.mp3`, data);
  }
}
