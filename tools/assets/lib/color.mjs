// Colour helpers: HSL ramps with hue-shifted shadows and highlights, the way pixel artists build palettes.

export function clamp(v, lo, hi) {
  return v < lo ? lo : Math.min(v, hi);
}

export function hslToRgb(h, s, l) {
  h = (((h % 360) + 360) % 360) / 360;
  s = clamp(s, 0, 1);
  l = clamp(l, 0, 1);
  if (s === 0) {
    const v = Math.round(l * 255);
    return [v, v, v];
  }
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const hue = (t) => {
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return [Math.round(hue(h + 1 / 3) * 255), Math.round(hue(h) * 255), Math.round(hue(h - 1 / 3) * 255)];
}

export function rgbToHsl([r, g, b]) {
  r /= 255;
  g /= 255;
  b /= 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h;
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return [h * 60, s, l];
}

export function hex(hexText) {
  const v = Number.parseInt(hexText.replace("#", ""), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

export function toHex([r, g, b]) {
  return ((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1);
}

export function mix(a, b, t) {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

export function shade(rgb, dl) {
  const [h, s, l] = rgbToHsl(rgb);
  return hslToRgb(h, s, l + dl);
}

/**
 * A ramp of n shades around a base colour, darkest first. Shadows drift towards blue-violet and lose
 * lightness; highlights drift towards warm yellow, so the ramp reads as lit rather than just darker.
 */
export function ramp(h, s, l, n = 4, spread = 0.16) {
  const out = [];
  const mid = (n - 1) / 2;
  for (let i = 0; i < n; i++) {
    const k = (i - mid) / Math.max(mid, 1);
    const hueShift = k < 0 ? -k * 18 * towards(h, 250) : k * 14 * towards(h, 55);
    const sat = s + (k < 0 ? 0.06 * -k : -0.08 * k);
    out.push(hslToRgb(h + hueShift, sat, l + k * spread * 1.6 * (k < 0 ? 1.1 : 0.9)));
  }
  return out;
}

/** Sign (+1/-1) of the shortest turn from hue a to hue b. */
function towards(a, b) {
  const d = ((((b - a) % 360) + 540) % 360) - 180;
  return d === 0 ? 0 : Math.sign(d);
}
