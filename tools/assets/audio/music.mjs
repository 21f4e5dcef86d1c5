// Chiptune music. A track is an optional intro that lasts exactly the track's loop point, then an
// eight-bar body that ends where it began, so restarting at the loop point is seamless. The tempo is
// nudged so the loop point falls on a beat.
import { Rng } from "../lib/rng.mjs";
import { buffer, midiToHz, noise, SR, tone } from "../lib/synth.mjs";

/**
 * Semitones above the root for the seven degrees of each scale. The note helper relies on there
 * being exactly seven.
 */
const SCALES = {
  major: [0, 2, 4, 5, 7, 9, 11],
  lydian: [0, 2, 4, 6, 7, 9, 11],
  dorian: [0, 2, 3, 5, 7, 9, 10],
  minor: [0, 2, 3, 5, 7, 8, 10],
  harmonic: [0, 2, 3, 5, 7, 8, 11],
  phrygian: [0, 1, 3, 5, 7, 8, 10],
};

/**
 * `bpm` is the range the first tempo is drawn from, and `drums` also decides the bass speed and
 * whether the arpeggio plays.
 */
const MOODS = {
  calm: { scales: ["major", "lydian", "dorian"], bpm: [88, 120], drums: "light", lead: "square" },
  "calm-dark": { scales: ["minor", "dorian", "phrygian"], bpm: [76, 104], drums: "none", lead: "triangle" },
  battle: { scales: ["minor", "harmonic", "dorian"], bpm: [140, 168], drums: "full", lead: "square" },
  boss: { scales: ["harmonic", "phrygian", "minor"], bpm: [150, 176], drums: "full", lead: "saw" },
  victory: { scales: ["major", "lydian"], bpm: [120, 140], drums: "light", lead: "square" },
};

/**
 * Chord roots as scale degrees counted from 0, one per bar. Four bars make a cycle, so the
 * eight-bar body plays it twice.
 */
const PROGRESSIONS = [
  [0, 5, 3, 4],
  [0, 3, 4, 0],
  [5, 3, 0, 4],
  [0, 4, 5, 3],
  [0, 6, 5, 4],
  [0, 2, 3, 4],
  [3, 4, 0, 5],
];

/**
 * Note lengths in beats. Each row adds up to 4, one bar; a longer row would push the melody into
 * the next bar.
 */
const RHYTHMS = [
  [1, 0.5, 0.5, 1, 1],
  [0.5, 0.5, 1, 0.5, 0.5, 1],
  [1.5, 0.5, 1, 1],
  [0.5, 0.5, 0.5, 0.5, 2],
  [1, 1, 0.5, 0.5, 1],
  [2, 1, 1],
];

/**
 * Every choice comes from a generator seeded with the track key, so a track is the same on each
 * run. Draws happen in sequence: adding or moving one changes the choices after it.
 */
export function composeTrack(track) {
  if (track.jingle) return jingle(track.key);
  const r = new Rng(`music:${track.key}`);
  const mood = MOODS[track.mood] ?? MOODS.calm;
  const scale = SCALES[r.pick(mood.scales)];
  const root = 45 + r.int(12);
  let bpm = r.range(mood.bpm[0], mood.bpm[1]);
  let introBeats = 0;
  // The loop point is in seconds and the tempo bends to it. At 3 seconds and 150 bpm it holds 7.5
  // beats, which rounds to 8 and sets the tempo to 160.
  if (track.loop > 0) {
    introBeats = Math.max(1, Math.round((track.loop * bpm) / 60));
    bpm = (60 * introBeats) / track.loop;
    // Keep the tempo playable: long intros get more beats rather than a frantic tempo.
    while (bpm > mood.bpm[1] + 25 && introBeats > 1) bpm = (60 * --introBeats) / track.loop;
    while (bpm < mood.bpm[0] - 25) bpm = (60 * ++introBeats) / track.loop;
  }
  const beat = 60 / bpm;
  const bars = 8;
  // A loop point of zero or below means no intro, and the body starts at once.
  const intro = Math.max(track.loop, 0);
  const bodyLen = bars * 4 * beat;
  const buf = buffer(intro + bodyLen);
  const prog = r.pick(PROGRESSIONS);
  const chordOf = (bar) => prog[bar % prog.length];
  const note = (degree, octave = 0) => {
    // Wraps any degree into the scale and moves the rest into octaves. In major, degree 7 is the
    // root 12 semitones up, and degree -1 is the seventh step an octave down, root + 11 - 12.
    const d = ((degree % 7) + 7) % 7;
    return root + scale[d] + 12 * (octave + Math.floor(degree / 7));
  };
  const melody = makeMelody(r, scale.length, chordOf);
  const leadType = mood.lead;
  const duty = r.pick([0.25, 0.5, 0.125]);

  // Intro: pads and bass over as many whole beats as the loop point holds (a pickup if short).
  for (let b = 0; b < introBeats; b++) {
    const bar = Math.floor(b / 4);
    const t = b * beat;
    // Shifts the progression so that the intro ends on its last chord, ready for chord 0 of the
    // body. Eight beats are two bars, so they take chords 2 and 3.
    const c = chordOf(bar + (prog.length - (Math.ceil(introBeats / 4) % prog.length)));
    tone(buf, t, beat * 0.9, { type: "triangle", freq: midiToHz(note(c, -1)), vol: 0.22, decay: 0.1, sustain: 0.6 });
    if (b % 2 === 0) pad(buf, t, beat * 2, [note(c, 1), note(c + 2, 1), note(c + 4, 1)], 0.05);
  }

  for (let bar = 0; bar < bars; bar++) {
    const t0 = intro + bar * 4 * beat;
    const c = chordOf(bar);
    // Bass: eighths in battle, quarters otherwise.
    const step = mood.drums === "full" ? beat / 2 : beat;
    // The small margin stops rounding in the repeated addition from adding a step at the bar line.
    for (let t = 0; t < 4 * beat - 1e-6; t += step) {
      // Every fourth step jumps four scale degrees, to the fifth of the chord.
      const alt = Math.round(t / step) % 4 === 3 ? 4 : 0;
      tone(buf, t0 + t, step * 0.85, {
        type: "triangle",
        freq: midiToHz(note(c + alt, -1)),
        vol: 0.26,
        decay: 0.05,
        sustain: 0.7,
        release: 0.02,
      });
    }
    pad(buf, t0, 4 * beat, [note(c, 1), note(c + 2, 1), note(c + 4, 1)], 0.045);
    // Arpeggio on eighths for the calmer moods.
    if (mood.drums !== "full") {
      for (let k = 0; k < 8; k++) {
        const deg = c + [0, 2, 4, 7, 4, 2, 0, 2][k];
        tone(buf, t0 + (k * beat) / 2, beat * 0.4, {
          type: "square",
          duty: 0.125,
          freq: midiToHz(note(deg, 1)),
          vol: 0.05,
          decay: 0.05,
          sustain: 0.3,
          release: 0.03,
        });
      }
    }
    // Lead.
    let t = 0;
    for (const [len, deg] of melody[bar]) {
      // A null degree is a rest: nothing sounds, but its length still moves the time on.
      if (deg !== null) {
        tone(buf, t0 + t * beat, len * beat * 0.9, {
          type: leadType,
          duty,
          freq: midiToHz(note(deg, 2)),
          vol: leadType === "saw" ? 0.1 : 0.12,
          decay: 0.08,
          sustain: 0.6,
          release: 0.04,
          vibrato: len >= 1 ? { rate: 5.5, depth: 0.15 } : undefined,
        });
      }
      t += len;
    }
    drums(buf, r, t0, beat, mood.drums, bar);
  }
  return buf;
}

/**
 * The volume applies to each note, so a three-note chord adds up to more than `vol`.
 */
function pad(buf, t, dur, notes, vol) {
  for (const n of notes)
    tone(buf, t, dur * 0.95, {
      type: "saw",
      freq: midiToHz(n),
      vol,
      attack: 0.04,
      decay: 0.2,
      sustain: 0.5,
      release: 0.05,
    });
}

/** Four bars of melody, repeated with a changed ending, so the tune has a shape. */
function makeMelody(r, _n, chordOf) {
  const phrase = [];
  // Carried across bars, so the line moves on from its last note until a new bar picks a chord
  // tone.
  let deg = chordOf(0);
  for (let bar = 0; bar < 4; bar++) {
    const rhythm = r.pick(RHYTHMS);
    const notes = [];
    rhythm.forEach((len, i) => {
      const c = chordOf(bar);
      if (i === 0) deg = c + r.pick([0, 2, 4]);
      else deg += r.pick([-2, -1, -1, 1, 1, 2, 0]);
      // Keeps the line near the chord: for chord 4 the degree stays between 1 and 11.
      deg = Math.max(c - 3, Math.min(c + 7, deg));
      // The first note of a bar is never a rest, so each bar states its chord.
      notes.push([len, r.chance(0.08) && i > 0 ? null : deg]);
    });
    phrase.push(notes);
  }
  // Copies the pairs, so the changes below leave the first phrase as it was.
  const answer = phrase.map((bar) => bar.map(([len, d]) => [len, d]));
  const last = answer[3];
  last[last.length - 1] = [last[last.length - 1][0], chordOf(3)];
  // Lifts the third bar by two scale steps; rests stay rests.
  answer[2] = answer[2].map(([len, d]) => [len, d === null ? null : d + 2]);
  return [...phrase, ...answer];
}

function drums(buf, r, t0, beat, style, bar) {
  if (style === "none") return;
  // A separate generator per bar, named by its number, supplies the noise.
  const rng = r.fork(`drums${bar}`);
  for (let b = 0; b < 4; b++) {
    const t = t0 + b * beat;
    if (b % 2 === 0) {
      tone(buf, t, 0.08, {
        type: "sine",
        // Falls from 150 at x = 0 to 45 at x = 1 by equal ratios, the drop that makes a sine sound
        // like a kick.
        freq: (x) => 150 * (45 / 150) ** x,
        vol: style === "full" ? 0.5 : 0.25,
        decay: 0.06,
        sustain: 0.2,
        release: 0.03,
      });
    }
    if (style === "full" && b % 2 === 1) noise(buf, t, 0.08, { vol: 0.28, color: 0.5, rng });
    // The light style plays this short tick only after beats 1 and 3, counted from 0; the full
    // style plays it after every beat and on the beat as well.
    if (style === "full" || b % 2 === 1) {
      noise(buf, t + beat / 2, 0.015, { vol: 0.07, color: 0.95, rng, release: 0.01 });
      if (style === "full") noise(buf, t, 0.015, { vol: 0.05, color: 0.95, rng, release: 0.01 });
    }
  }
}

function jingle(key) {
  const r = new Rng(`jingle:${key}`);
  const root = 60 + r.int(7);
  // Semitones above the root, played in turn. An unknown key falls back to a major triad.
  const steps = {
    level_up_fanfare: [0, 4, 7, 12],
    item_fanfare: [0, 7, 4, 12, 16],
    minor_fanfare: [0, 3, 7],
    heal: [0, 4, 7, 11, 12],
    evolution_fanfare: [0, 4, 7, 12, 16, 19],
  }[key] ?? [0, 4, 7];
  const step = 0.14;
  // Leaves room for the long last note. Three steps give 1.52 seconds; the last starts at 0.28,
  // holds 0.9 and releases over 0.3, ending by 1.48.
  const len = steps.length * step + 1.1;
  const buf = buffer(len);
  steps.forEach((s, i) => {
    const last = i === steps.length - 1;
    tone(buf, i * step, last ? 0.9 : step * 0.9, {
      type: "square",
      duty: 0.25,
      freq: midiToHz(root + s),
      vol: 0.2,
      decay: 0.05,
      sustain: 0.7,
      release: last ? 0.3 : 0.03,
      vibrato: last ? { rate: 6, depth: 0.2 } : undefined,
    });
    tone(buf, i * step, last ? 0.9 : step * 0.9, {
      type: "triangle",
      freq: midiToHz(root + s - 12),
      vol: 0.2,
      release: 0.05,
    });
  });
  pad(
    buf,
    (steps.length - 1) * step,
    0.9,
    [root, root + 4, root + 7].map((n) => n - 12),
    0.06,
  );
  return buf;
}

export const SAMPLE_RATE = SR;
