// A small synthesiser: oscillators, envelopes, noise and filters into mono float buffers, written as
// 16-bit WAV (wavefile) or MP3 (lamejs). Everything is sample-exact and seed-driven.
import * as lame from "@breezystack/lamejs";
import wavefile from "wavefile";

export const SR = 22050;

export function buffer(seconds) {
  return new Float32Array(Math.max(1, Math.ceil(seconds * SR)));
}

export function midiToHz(n) {
  return 440 * 2 ** ((n - 69) / 12);
}

/** One period of a waveform at phase p (0..1). */
export function wave(type, p, duty = 0.5) {
  p -= Math.floor(p);
  switch (type) {
    case "sine":
      return Math.sin(p * 2 * Math.PI);
    case "square":
      return p < duty ? 0.8 : -0.8;
    case "saw":
      return 2 * p - 1;
    case "triangle":
      return p < 0.5 ? 4 * p - 1 : 3 - 4 * p;
    default:
      return Math.sin(p * 2 * Math.PI);
  }
}

/**
 * Adds one tone. opts: type, freq (Hz) or freq(t) function, vol, attack, decay, sustain (level),
 * release, vibrato { rate, depth (semitones) }, duty.
 */
export function tone(buf, start, dur, opts) {
  const {
    type = "square",
    vol = 0.3,
    attack = 0.005,
    decay = 0.05,
    sustain = 0.7,
    release = 0.05,
    vibrato,
    duty = 0.5,
  } = opts;
  const freq = typeof opts.freq === "function" ? opts.freq : () => opts.freq;
  const s0 = Math.floor(start * SR);
  const total = Math.floor((dur + release) * SR);
  let phase = 0;
  for (let i = 0; i < total; i++) {
    const at = s0 + i;
    if (at < 0) continue;
    if (at >= buf.length) break;
    const t = i / SR;
    let env;
    if (t < attack) env = t / attack;
    else if (t < attack + decay) env = 1 - ((t - attack) / decay) * (1 - sustain);
    else if (t < dur) env = sustain;
    else env = sustain * Math.max(0, 1 - (t - dur) / release);
    let f = freq(t / Math.max(dur, 1e-6), t);
    if (vibrato) f *= 2 ** ((Math.sin(t * vibrato.rate * 2 * Math.PI) * vibrato.depth) / 12);
    phase += f / SR;
    buf[at] += wave(type, phase, duty) * env * vol;
  }
}

/** Filtered noise burst: `color` 0 (dark) to 1 (bright) picks the low-pass amount. */
export function noise(
  buf,
  start,
  dur,
  { vol = 0.3, attack = 0.002, release = 0.05, color = 0.5, rng, sweep = 0 } = {},
) {
  const s0 = Math.floor(start * SR);
  const n = Math.floor((dur + release) * SR);
  let lp = 0;
  for (let i = 0; i < n; i++) {
    const at = s0 + i;
    if (at < 0) continue;
    if (at >= buf.length) break;
    const t = i / SR;
    const env =
      t < attack
        ? t / attack
        : t < dur
          ? 1 - (0.6 * (t - attack)) / Math.max(dur, 1e-6)
          : 0.4 * Math.max(0, 1 - (t - dur) / release);
    const k = Math.min(1, Math.max(0.02, color + sweep * (t / Math.max(dur, 1e-6))));
    lp += (rng.next() * 2 - 1 - lp) * k;
    buf[at] += lp * env * vol;
  }
}

/** Mixes src into dst at a time offset with a gain. */
export function mixInto(dst, src, start = 0, gain = 1) {
  const s0 = Math.floor(start * SR);
  for (let i = 0; i < src.length && s0 + i < dst.length; i++) if (s0 + i >= 0) dst[s0 + i] += src[i] * gain;
}

export function lowpass(buf, k) {
  let y = 0;
  for (let i = 0; i < buf.length; i++) {
    y += (buf[i] - y) * k;
    buf[i] = y;
  }
  return buf;
}

/** Scales to a peak level with a gentle soft clip, then converts to 16-bit samples. */
export function toPcm(buf, peak = 0.85) {
  let max = 1e-6;
  for (const v of buf) max = Math.max(max, Math.abs(v));
  const g = peak / max;
  const out = new Int16Array(buf.length);
  for (let i = 0; i < buf.length; i++) {
    const v = Math.tanh(buf[i] * g * 1.1) / Math.tanh(1.1);
    out[i] = Math.round(Math.max(-1, Math.min(1, v)) * 32767);
  }
  return out;
}

/** Short fades at both ends so no file starts or stops with a click. */
export function fadeEdges(buf, seconds = 0.004) {
  const n = Math.min(Math.floor(seconds * SR), Math.floor(buf.length / 2));
  for (let i = 0; i < n; i++) {
    buf[i] *= i / n;
    buf[buf.length - 1 - i] *= i / n;
  }
  return buf;
}

export function encodeWav(buf, peak) {
  const wav = new wavefile.WaveFile();
  wav.fromScratch(1, SR, "16", toPcm(buf, peak));
  return Buffer.from(wav.toBuffer());
}

export function encodeMp3(buf, kbps = 32, peak) {
  const pcm = toPcm(buf, peak);
  const enc = new lame.Mp3Encoder(1, SR, kbps);
  const parts = [];
  for (let i = 0; i < pcm.length; i += 1152) parts.push(enc.encodeBuffer(pcm.subarray(i, i + 1152)));
  parts.push(enc.flush());
  return Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.length)));
}
