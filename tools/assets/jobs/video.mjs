// The two short videos: the dark intro shown while the game loads on desktops, and the swirling
// background of the evolution scene. H.264 in MP4, encoded in WebAssembly.
import HME from "h264-mp4-encoder";
import { hslToRgb, mix } from "../lib/color.mjs";
import { writeFile } from "../lib/out.mjs";
import { Rng } from "../lib/rng.mjs";

export async function run({ which }) {
  if (which === "intro") writeFile("images/intro_dark.mp4", await encode(640, 360, 24, 72, introFrame));
  else writeFile("images/effects/evo_bg.mp4", await encode(734, 412, 24, 96, evoFrame));
}

async function encode(w, h, fps, count, draw) {
  const enc = await HME.createH264MP4Encoder();
  enc.width = w;
  enc.height = h;
  enc.frameRate = fps;
  enc.quantizationParameter = 32;
  enc.speed = 10;
  enc.groupOfPictures = fps * 2;
  enc.initialize();
  const rgba = new Uint8Array(w * h * 4);
  for (let i = 0; i < count; i++) {
    draw(rgba, w, h, i, count);
    enc.addFrameRgba(rgba);
  }
  enc.finalize();
  const out = Buffer.from(enc.FS.readFile(enc.outputFilename));
  enc.delete();
  return clearTimestamps(out);
}

/** The muxer writes the wall-clock time into three headers; zero them so runs match byte for byte. */
function clearTimestamps(buf) {
  for (const box of ["mvhd", "tkhd", "mdhd"]) {
    let at = buf.indexOf(box);
    while (at >= 0) {
      const version = buf[at + 4];
      const size = version === 1 ? 8 : 4;
      buf.fill(0, at + 8, at + 8 + size * 2);
      at = buf.indexOf(box, at + 4);
    }
  }
  return buf;
}

const introStars = Array.from({ length: 120 }, (_, i) => {
  const r = new Rng(`intro:${i}`);
  return [r.int(640), r.int(360), r.range(0.3, 1), r.range(0, Math.PI * 2)];
});

/** Night falls over a quiet horizon; stars come out one by one. */
function introFrame(px, w, h, i, count) {
  const t = i / (count - 1);
  const top = mix([20, 16, 40], [6, 6, 16], t);
  const low = mix([150, 80, 90], [36, 24, 56], t);
  for (let y = 0; y < h; y++) {
    const band = Math.floor((y / h) * 14) / 13;
    const c = mix(top, low, band);
    for (let x = 0; x < w; x++) {
      const p = (y * w + x) * 4;
      const hill = h * 0.72 + Math.sin(x / 60) * 14 + Math.sin(x / 23) * 6;
      const g = y > hill ? [14, 10, 22] : c;
      px[p] = g[0];
      px[p + 1] = g[1];
      px[p + 2] = g[2];
      px[p + 3] = 255;
    }
  }
  for (const [x, y, bright, phase] of introStars) {
    if (y > h * 0.66) continue;
    const a = Math.max(0, Math.min(1, t * 2 - (1 - bright))) * (0.7 + 0.3 * Math.sin(phase + i / 4));
    for (const [dx, dy] of [
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ]) {
      const p = ((y + dy) * w + x + dx) * 4;
      px[p] = Math.round(px[p] + (240 - px[p]) * a);
      px[p + 1] = Math.round(px[p + 1] + (236 - px[p + 1]) * a);
      px[p + 2] = Math.round(px[p + 2] + (255 - px[p + 2]) * a);
    }
  }
}

/** Rings of light turning around the centre, in slowly shifting hues; the last frame meets the first. */
function evoFrame(px, w, h, i, count) {
  const phase = (i / count) * Math.PI * 2;
  const cx = w / 2;
  const cy = h / 2;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const dx = x - cx;
      const dy = y - cy;
      const d = Math.sqrt(dx * dx + dy * dy);
      const a = Math.atan2(dy, dx);
      const v = 0.5 + 0.5 * Math.sin(d / 14 - phase * 2 + Math.sin(a * 3 + phase) * 1.2);
      const band = Math.floor(v * 5) / 4;
      const c = hslToRgb(200 + 60 * Math.sin(phase + d / 200), 0.6, 0.12 + band * 0.32);
      const p = (y * w + x) * 4;
      px[p] = c[0];
      px[p + 1] = c[1];
      px[p + 2] = c[2];
      px[p + 3] = 255;
    }
  }
}
