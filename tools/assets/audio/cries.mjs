// Creature cries: two or three syllables whose pitch follows the creature's size, with a voice
// (waveform, vibrato, roughness) chosen by its type and seed.
import { designCreature } from "../art/creature-design.mjs";
import { Rng } from "../lib/rng.mjs";
import { buffer, fadeEdges, lowpass, noise, tone } from "../lib/synth.mjs";

const VOICE = {
  FIRE: ["saw", 0.3],
  WATER: ["sine", 0.05],
  GRASS: ["triangle", 0.05],
  ELECTRIC: ["square", 0.15],
  ICE: ["triangle", 0.1],
  ROCK: ["square", 0.45],
  GROUND: ["saw", 0.35],
  STEEL: ["square", 0.25],
  GHOST: ["sine", 0.2],
  DRAGON: ["saw", 0.4],
  DARK: ["saw", 0.25],
  POISON: ["square", 0.2],
  PSYCHIC: ["sine", 0.1],
  FAIRY: ["triangle", 0.02],
  BUG: ["square", 0.3],
  FLYING: ["triangle", 0.1],
  FIGHTING: ["saw", 0.3],
  NORMAL: ["square", 0.1],
};

/** key: the cry key ("123" or "123-formkey"); look: the species' design inputs. */
export function cry(key, look) {
  const r = new Rng(`cry:${key}`);
  const d = designCreature(look);
  const [type, rough] = VOICE[look.type1] ?? VOICE.NORMAL;
  // Bigger creatures cry lower and longer.
  const base = 900 * (52 / d.size) ** 1.3 * r.range(0.8, 1.25);
  const syllables = r.between(2, 3);
  const len = r.range(0.45, 0.8) * (d.size > 90 ? 1.3 : 1);
  const b = buffer(len + 0.15);
  let at = 0;
  for (let s = 0; s < syllables; s++) {
    const dur = (len / syllables) * r.range(0.7, 1.1);
    const from = base * r.range(0.85, 1.3);
    const to = from * r.range(0.55, 1.5);
    const bend = r.range(-0.4, 0.4);
    tone(b, at, dur, {
      type,
      freq: (t) => from + (to - from) * t + from * bend * Math.sin(t * Math.PI),
      vol: 0.35,
      attack: 0.01,
      decay: dur * 0.3,
      sustain: 0.7,
      release: 0.04,
      vibrato: { rate: r.range(6, 22), depth: r.range(0.1, 0.8) },
      duty: r.range(0.2, 0.5),
    });
    // A fifth above gives the voice body.
    tone(b, at, dur, {
      type: "sine",
      freq: (t) => (from + (to - from) * t) * 1.5,
      vol: 0.1,
      attack: 0.01,
      release: 0.04,
    });
    if (rough > 0.1) noise(b, at, dur, { vol: rough * 0.35, color: 0.4, rng: r });
    at += dur * r.range(0.8, 1.05);
  }
  return fadeEdges(lowpass(b, 0.6));
}
