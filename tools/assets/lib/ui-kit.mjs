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
export function drawBall(size, top, { band = [40, 36, 48], bottom = [240, 240, 236], open = 0, mark } = {}) {
  const img = new Img(size, size);
  const r = size / 2 - 0.5;
  const c = size / 2;
  const lift = open;
  // Bottom half, then the lid, lifted when the ball opens.
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const dx = x + 0.5 - c;
      const dy = y + 0.5 - c;
      if (dx * dx + dy * dy > r * r) continue;
      if (dy > 0) img.set(x, y, rgba(dy > r * 0.55 || dx > r * 0.5 ? shade(bottom, -0.12) : bottom));
    }
  }
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const dx = x + 0.5 - c;
      const dy = y + 0.5 - c;
      if (dx * dx + dy * dy > r * r || dy > 0) continue;
      const lit = dx < -r * 0.2 && dy < -r * 0.3;
      img.set(x, y - lift, rgba(lit ? shade(top, 0.15) : dx > r * 0.45 ? shade(top, -0.15) : top));
    }
  }
  if (mark) mark(img, c, r, lift);
  // Band and button.
  img.fillRect(Math.round(c - r), Math.round(c) - 1 - lift, Math.round(2 * r), 1, rgba(band));
  if (!lift) img.fillRect(Math.round(c - r), Math.round(c), Math.round(2 * r), 1, rgba(band));
  const br = Math.max(1.2, size / 7);
  img.fillEllipse(c, c - (lift ? lift / 2 : 0), br + 1, br + 1, rgba(band));
  img.fillEllipse(c, c - (lift ? lift / 2 : 0), br, br, rgba(lift ? [255, 250, 200] : [248, 248, 240]));
  img.set(Math.round(c - r * 0.45), Math.round(c - r * 0.55) - lift, [255, 255, 255, 255]);
  img.outline([36, 30, 44, 255]);
  return img;
}
