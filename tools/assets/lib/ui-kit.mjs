// Shared look of the interface images: window skins, panels, bars and badges, in the two themes.
// The default theme is dark panels with light text; the legacy theme is light panels with dark text.
import { hex, mix, shade } from "./color.mjs";
import { Img, rgba } from "./image.mjs";

/** Accent colours of the five window skins, per theme (matching the page's touch-control colours). */
export const SKINS = {
  default: ["dd5748", "48ddaa", "c5c5c5", "ebc07c", "e8e8e8"].map(hex),
  legacy: ["8888c8", "e07028", "58c050", "4888d8", "a088c8"].map(hex),
};

export const THEME = {
  default: {
    fill: hex("453a50"),
    fillLight: hex("544760"),
    inner: hex("2a2233"),
    outline: hex("1c1622"),
    text: hex("f8f8f8"),
    textShadow: hex("6b5a73"),
    panel: hex("5a4d66"),
    panelDark: hex("3a3044"),
  },
  legacy: {
    fill: hex("f4f0e4"),
    fillLight: hex("fcfaf2"),
    inner: hex("b8b0a0"),
    outline: hex("484848"),
    text: hex("484848"),
    textShadow: hex("d0d0c8"),
    panel: hex("e8e0cc"),
    panelDark: hex("c8bca4"),
  },
};

/** Border thickness of the three window variants (normal, thin, extra thin). */
export const VARIANT_BORDER = [3, 2, 1];

/**
 * A framed panel: outline, bevelled coloured border, inner line and fill; corners rounded so the
 * nine-slice corners read as soft.
 */
export function drawFrame(img, x, y, w, h, { accent, theme = "default", border = 3, fill } = {}) {
  const t = THEME[theme];
  const light = shade(accent, 0.14);
  const dark = shade(accent, -0.2);
  const fillColor = fill ?? t.fill;
  img.fillRect(x + 1, y, w - 2, h, rgba(t.outline));
  img.fillRect(x, y + 1, w, h - 2, rgba(t.outline));
  img.fillRect(x + 1, y + 1, w - 2, h - 2, rgba(accent));
  // Bevel: light on the top and left, dark on the bottom and right.
  img.fillRect(x + 2, y + 1, w - 4, 1, rgba(light));
  img.fillRect(x + 1, y + 2, 1, h - 4, rgba(light));
  img.fillRect(x + 2, y + h - 2, w - 4, 1, rgba(dark));
  img.fillRect(x + w - 2, y + 2, 1, h - 4, rgba(dark));
  const b = border;
  img.fillRect(x + b, y + b, w - 2 * b, h - 2 * b, rgba(t.inner));
  img.fillRect(x + b + 1, y + b + 1, w - 2 * b - 2, h - 2 * b - 2, rgba(fillColor));
  // A soft highlight line just inside the top edge of the fill.
  if (h - 2 * b > 6) img.fillRect(x + b + 2, y + b + 1, w - 2 * b - 4, 1, rgba(mix(fillColor, [255, 255, 255], 0.08)));
  // Clear the four outermost corner pixels.
  for (const [cx, cy] of [
    [x, y],
    [x + w - 1, y],
    [x, y + h - 1],
    [x + w - 1, y + h - 1],
  ]) {
    img.clear(cx, cy);
  }
  return img;
}

/** A window skin texture for nine-slice use: corners of 8 (6 in the legacy theme). */
export function windowTexture(skin, variant, theme = "default") {
  const size = theme === "legacy" ? 18 : 24;
  const img = new Img(size, size);
  return drawFrame(img, 0, 0, size, size, {
    accent: SKINS[theme][skin - 1],
    theme,
    border: VARIANT_BORDER[variant] + 1,
  });
}

/** A plain rounded box in one colour with a darker outline and a lighter top. */
export function drawBox(img, x, y, w, h, color, { outline, highlight = true } = {}) {
  const o = outline ?? shade(color, -0.3);
  img.fillRect(x + 1, y, w - 2, h, rgba(o));
  img.fillRect(x, y + 1, w, h - 2, rgba(o));
  img.fillRect(x + 1, y + 1, w - 2, h - 2, rgba(color));
  if (highlight && h > 3) img.fillRect(x + 2, y + 1, w - 4, 1, rgba(shade(color, 0.15)));
  if (h > 3) img.fillRect(x + 2, y + h - 2, w - 4, 1, rgba(shade(color, -0.12)));
  return img;
}

/** A horizontal bar fill (HP, experience) with a light upper and a dark lower row. */
export function drawBar(img, x, y, w, h, color) {
  img.fillRect(x, y, w, h, rgba(color));
  img.fillRect(x, y, w, 1, rgba(shade(color, 0.15)));
  if (h > 1) img.fillRect(x, y + h - 1, w, 1, rgba(shade(color, -0.15)));
  return img;
}

/** A vertical two-colour gradient in bands, the way pixel skies are drawn. */
export function drawGradient(img, x, y, w, h, top, bottom, bands = 8) {
  for (let j = 0; j < h; j++) {
    const t = Math.floor((j / h) * bands) / (bands - 1);
    img.fillRect(x, y + j, w, 1, rgba(mix(top, bottom, Math.min(1, t))));
  }
  return img;
}

/** A capture-ball picture of a given diameter, in the colours of one kind of ball. */
export function drawBall(size, top, { band, bottom, open = 0, mark } = {}) {
  // Our capture pod: a seed-like shell whose coloured cap closes on a darker husk along a toothed
  // seam, with a small gem set in the cap.
  const img = new Img(size, size);
  const r = size / 2 - 0.5;
  const c = size / 2;
  const lift = open;
  const husk = bottom ?? shade(top, -0.38);
  const seam = band ?? shade(top, -0.6);
  const inside = (x, y) => {
    const dx = x + 0.5 - c;
    const dy = y + 0.5 - c;
    // Slightly taller than wide: a pod, not a sphere.
    return (dx * dx) / (r * r * 0.86) + (dy * dy) / (r * r) <= 1;
  };
  const toothAt = (x) => (Math.floor(x / 2) % 2 === 0 ? 0 : 1);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (!inside(x, y)) continue;
      const dx = x + 0.5 - c;
      const dy = y + 0.5 - c;
      if (dy <= toothAt(x)) continue;
      const ribbed = Math.abs(dx) < r * 0.12;
      img.set(x, y, rgba(ribbed ? shade(husk, -0.14) : dx > r * 0.35 ? shade(husk, -0.1) : husk));
    }
  }
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (!inside(x, y)) continue;
      const dx = x + 0.5 - c;
      const dy = y + 0.5 - c;
      if (dy > toothAt(x)) continue;
      const lit = dx < -r * 0.2 && dy < -r * 0.3;
      img.set(x, y - lift, rgba(lit ? shade(top, 0.18) : dx > r * 0.4 ? shade(top, -0.16) : top));
    }
  }
  if (mark) mark(img, c, r, lift);
  // The toothed seam where cap meets husk.
  for (let x = 0; x < size; x++) {
    const y = Math.round(c) + toothAt(x) - (lift ? lift + 1 : 0);
    if (inside(x, Math.round(c))) img.set(x, y, rgba(seam));
  }
  // The gem in the cap.
  const gx = Math.round(c);
  const gy = Math.round(c - r * 0.55) - lift;
  const gem = lift ? [255, 250, 200] : shade(top, 0.55);
  img.set(gx, gy - 1, rgba(gem));
  img.set(gx - 1, gy, rgba(gem));
  img.set(gx, gy, [255, 255, 255, 255]);
  img.set(gx + 1, gy, rgba(shade(gem, -0.2)));
  img.set(gx, gy + 1, rgba(shade(gem, -0.25)));
  img.outline([36, 30, 44, 255]);
  return img;
}
