// Sound effects, each a short recipe of tones and noise.
import { Rng } from "../lib/rng.mjs";
import { buffer, fadeEdges, midiToHz, noise, tone } from "../lib/synth.mjs";

/**
 * Straight-line glide from a to b as t runs from 0 to 1, passed as the freq of a tone: up(1000,
 * 600) gives 1000 at 0, 800 at 0.5 and 600 at 1.
 */
const up = (a, b) => (t) => a + (b - a) * t;
/**
 * Glide by a constant ratio, so equal steps of t are equal musical intervals: exp(400, 1600)
 * passes 800 at t = 0.5, one octave up with one still to go. The start value is a divisor and must
 * not be 0.
 */
const exp = (a, b) => (t) => a * (b / a) ** t;

/** key -> () => Float32Array */
export const effects = {
  // Each seq row is [start, duration, MIDI note, wave type, volume], with the times in the same
  // unit as the buffer length; the volume may be left out.
  select: () => seq(0.09, [[0, 0.05, 84, "square", 0.25]]),
  menu_open: () =>
    seq(0.16, [
      [0, 0.05, 76, "square"],
      [0.06, 0.06, 83, "square"],
    ]),
  // Two layers share one buffer: a noise burst for the impact and a sine dropping from 180 to 60
  // for the body. The Rng is made inside the call from a fixed seed, so repeated calls start the
  // noise from the same state.
  hit: () => {
    const b = buffer(0.22);
    noise(b, 0, 0.12, { vol: 0.7, color: 0.35, sweep: -0.3, rng: new Rng("hit") });
    tone(b, 0, 0.1, { type: "sine", freq: exp(180, 60), vol: 0.6, decay: 0.08, sustain: 0.2 });
    return b;
  },
  hit_strong: () => {
    const b = buffer(0.35);
    noise(b, 0, 0.2, { vol: 0.9, color: 0.45, sweep: -0.4, rng: new Rng("hit_strong") });
    tone(b, 0, 0.18, { type: "sine", freq: exp(160, 40), vol: 0.8, decay: 0.15, sustain: 0.3 });
    return b;
  },
  hit_weak: () => {
    const b = buffer(0.15);
    noise(b, 0, 0.07, { vol: 0.45, color: 0.25, rng: new Rng("hit_weak") });
    tone(b, 0, 0.06, { type: "sine", freq: exp(220, 110), vol: 0.35 });
    return b;
  },
  stat_up: () => arpeggio([60, 64, 67, 72, 76], 0.06, "square"),
  stat_down: () => arpeggio([76, 72, 67, 64, 60], 0.06, "triangle"),
  faint: () => {
    const b = buffer(0.7);
    tone(b, 0, 0.6, { type: "square", freq: exp(600, 80), vol: 0.3, duty: 0.25, sustain: 0.8 });
    return b;
  },
  flee: () => {
    const b = buffer(0.45);
    noise(b, 0, 0.35, { vol: 0.5, color: 0.1, sweep: 0.8, rng: new Rng("flee") });
    return b;
  },
  // The beeps start at 0 and 0.25 in a buffer of 0.5, so playing it back to back keeps them evenly
  // spaced.
  low_hp: () =>
    seq(0.5, [
      [0, 0.12, 88, "square", 0.2],
      [0.25, 0.12, 88, "square", 0.2],
    ]),
  exp: () => {
    const b = buffer(0.5);
    tone(b, 0, 0.45, {
      type: "triangle",
      freq: exp(400, 1600),
      vol: 0.3,
      sustain: 0.9,
      vibrato: { rate: 18, depth: 0.5 },
    });
    return b;
  },
  level_up: () => arpeggio([67, 71, 74, 79, 83, 86], 0.07, "square", 0.2),
  sparkle: () => {
    const b = buffer(0.6);
    // One generator serves all six notes, so each draw moves on to the next value; creating it
    // inside the loop would give the same pitch six times.
    const r = new Rng("sparkle");
    for (let i = 0; i < 6; i++)
      tone(b, i * 0.07, 0.08, {
        type: "sine",
        freq: midiToHz(r.between(88, 100)),
        vol: 0.25,
        decay: 0.06,
        sustain: 0.2,
        release: 0.15,
      });
    return b;
  },
  restore: () => arpeggio([72, 76, 79, 84], 0.08, "sine", 0.2, 0.35),
  shine: () => {
    const b = buffer(0.5);
    tone(b, 0, 0.05, { type: "sine", freq: midiToHz(96), vol: 0.4, sustain: 0.5, release: 0.4 });
    tone(b, 0.02, 0.05, { type: "sine", freq: midiToHz(103), vol: 0.2, sustain: 0.5, release: 0.35 });
    return b;
  },
  shing: () => {
    const b = buffer(0.55);
    tone(b, 0, 0.04, {
      type: "triangle",
      freq: midiToHz(93),
      vol: 0.35,
      sustain: 0.6,
      release: 0.45,
      vibrato: { rate: 30, depth: 0.2 },
    });
    noise(b, 0, 0.03, { vol: 0.2, color: 0.9, rng: new Rng("shing") });
    return b;
  },
  charge: () => {
    const b = buffer(0.8);
    tone(b, 0, 0.75, { type: "saw", freq: exp(110, 880), vol: 0.2, sustain: 0.8, vibrato: { rate: 12, depth: 0.6 } });
    return b;
  },
  beam: () => {
    const b = buffer(0.7);
    // The pitch swings by 60 around 700, between 640 and 760, while the sine below holds 350, an
    // octave under that centre.
    tone(b, 0, 0.6, { type: "square", freq: (t) => 700 + 60 * Math.sin(t * 60), vol: 0.2, duty: 0.3, sustain: 0.8 });
    tone(b, 0, 0.6, { type: "sine", freq: 350, vol: 0.2 });
    return b;
  },
  upgrade: () => arpeggio([79, 84, 88], 0.09, "square", 0.22, 0.25),
  buy: () =>
    seq(0.4, [
      [0, 0.05, 88, "square", 0.22],
      [0.07, 0.25, 95, "square", 0.22],
    ]),
  achv: () => arpeggio([72, 76, 79, 84, 88], 0.1, "square", 0.22, 0.4),
  error: () =>
    seq(0.3, [
      [0, 0.09, 43, "square", 0.3],
      [0.13, 0.12, 41, "square", 0.3],
    ]),
  cb_rel: () => {
    const b = buffer(0.45);
    tone(b, 0, 0.05, { type: "square", freq: exp(300, 900), vol: 0.3 });
    noise(b, 0.04, 0.3, { vol: 0.35, color: 0.6, sweep: -0.5, rng: new Rng("cb_rel") });
    return b;
  },
  cb_throw: () => {
    const b = buffer(0.4);
    noise(b, 0, 0.3, { vol: 0.4, color: 0.15, sweep: 0.5, rng: new Rng("cb_throw") });
    return b;
  },
  cb_bounce_1: () => clack(0.3, 1000),
  cb_bounce_2: () => clack(0.2, 1300),
  cb_move: () => {
    const b = buffer(0.35);
    // The index is part of the seed, so the three bursts get different noise; one shared seed
    // string would repeat the same burst three times.
    for (let i = 0; i < 3; i++) noise(b, i * 0.09, 0.03, { vol: 0.4, color: 0.5, rng: new Rng(`cb_move${i}`) });
    return b;
  },
  cb_catch: () =>
    seq(0.35, [
      [0, 0.04, 60, "square", 0.3],
      [0.08, 0.2, 72, "triangle", 0.25],
    ]),
  cb_lock: () => {
    const b = clack(0.25, 1500);
    tone(b, 0.05, 0.15, { type: "sine", freq: midiToHz(91), vol: 0.25, release: 0.2 });
    return b;
  },
  cb_tray_enter: () => {
    const b = buffer(0.45);
    noise(b, 0, 0.4, { vol: 0.3, color: 0.08, sweep: 0.2, rng: new Rng("tray") });
    return b;
  },
  cb_tray_ball: () => seq(0.1, [[0, 0.03, 86, "triangle", 0.3]]),
  cb_tray_empty: () => seq(0.1, [[0, 0.03, 74, "triangle", 0.2]]),
  egg_crack: () => {
    const b = buffer(0.3);
    const r = new Rng("egg_crack");
    // The same generator gives the jitter and then the noise, so changing either changes the later
    // cracks. A crack starts at most 0.02 late and lasts 0.015, so it ends before the next slot
    // 0.05 on.
    for (let i = 0; i < 4; i++) noise(b, i * 0.05 + r.range(0, 0.02), 0.015, { vol: 0.5, color: 0.8, rng: r });
    return b;
  },
  egg_hatch: () => {
    const b = arpeggio([76, 79, 84, 88], 0.06, "sine", 0.25, 0.3);
    noise(b, 0, 0.08, { vol: 0.4, color: 0.7, rng: new Rng("hatch") });
    return b;
  },
  gacha_dial: () => {
    const b = buffer(0.5);
    for (let i = 0; i < 6; i++) noise(b, i * 0.07, 0.012, { vol: 0.5, color: 0.9, rng: new Rng(`dial${i}`) });
    return b;
  },
  gacha_running: () => {
    const b = buffer(1.2);
    tone(b, 0, 1.1, { type: "saw", freq: (t) => 70 + 8 * Math.sin(t * 40), vol: 0.2, sustain: 0.9 });
    noise(b, 0, 1.1, { vol: 0.15, color: 0.05, rng: new Rng("running") });
    return b;
  },
  gacha_dispense: () => {
    const b = clack(0.6, 500);
    for (let i = 0; i < 4; i++)
      noise(b, 0.15 + i * 0.08, 0.02, { vol: 0.3 - i * 0.05, color: 0.4, rng: new Rng(`roll${i}`) });
    return b;
  },
  "KVSFX- Transform": () => {
    const b = buffer(1);
    tone(b, 0, 0.9, {
      type: "triangle",
      freq: (t) => 300 + 500 * Math.sin(t * Math.PI),
      vol: 0.3,
      sustain: 0.9,
      vibrato: { rate: 10, depth: 1 },
    });
    noise(b, 0, 0.9, { vol: 0.12, color: 0.6, rng: new Rng("transform") });
    return b;
  },
};

/**
 * Renders rows of notes into one buffer with a shared envelope, then fades its edges. The length
 * isn't derived from the notes, so len must cover the latest start plus duration: buy needs 0.07 +
 * 0.25 = 0.32 and asks for 0.4.
 */
function seq(len, notes) {
  const b = buffer(len);
  for (const [at, dur, note, type, vol = 0.25] of notes)
    tone(b, at, dur, { type, freq: midiToHz(note), vol, decay: 0.03, sustain: 0.6 });
  return fadeEdges(b);
}

/**
 * Plays the notes one after another, step apart. The buffer holds the steps, the last note's
 * release and 0.1 to spare: five notes at 0.06 with the default tail take 0.3 + 0.15 + 0.1 = 0.55.
 */
function arpeggio(notes, step, type, vol = 0.22, tail = 0.15) {
  const b = buffer(notes.length * step + tail + 0.1);
  // Only the last note rings out for tail; the earlier ones release in 0.03 so they barely run
  // into the next.
  notes.forEach((n, i) => {
    tone(b, i * step, step, {
      type,
      freq: midiToHz(n),
      vol,
      decay: 0.04,
      sustain: 0.5,
      release: i === notes.length - 1 ? tail : 0.03,
    });
  });
  return fadeEdges(b);
}

/**
 * Short knock: a square tone falling to 60% of freq under a noise burst. The seed contains freq,
 * so 1000 and 1300 differ in noise as well as in pitch.
 */
function clack(len, freq) {
  const b = buffer(len);
  tone(b, 0, 0.03, { type: "square", freq: up(freq, freq * 0.6), vol: 0.35, release: 0.08 });
  noise(b, 0, 0.02, { vol: 0.35, color: 0.7, rng: new Rng(`clack${freq}`) });
  return b;
}

/** Sounds that battle animations name (file names with their extension). */
export const animSounds = {
  "KVSFX- Tackle.wav": () => effects.hit(),
  "KVSFX- Whip.wav": () => {
    const b = buffer(0.3);
    noise(b, 0, 0.12, { vol: 0.5, color: 0.2, sweep: 0.7, rng: new Rng("whip") });
    return b;
  },
  "KVSFX- Focus.wav": () => effects.charge(),
  "KVSFX- Struggle.wav": () => effects.hit_strong(),
  "KVSFX- Status.wav": () => arpeggio([69, 66, 69, 66], 0.06, "triangle", 0.2),
  "KVSFX- Heal.wav": () => effects.restore(),
  "KVSFX- Weather.wav": () => {
    const b = buffer(0.9);
    noise(b, 0, 0.8, { vol: 0.3, color: 0.3, rng: new Rng("weather") });
    return b;
  },
  "KVSFX- Guard.wav": () => effects.shine(),
  "KVSFX- Charge.wav": () => effects.charge(),
  "KVSFX- Beam.wav": () => effects.beam(),
};
