// Trainers and character portraits: a standing person built from simple shapes in a class's outfit
// colours, shaded and outlined like the creatures.
import { readFileSync } from "node:fs";
import path from "node:path";
import { hex, hslToRgb, mix, shade } from "../lib/color.mjs";
import { Img, rgba } from "../lib/image.mjs";
import { repoRoot } from "../lib/out.mjs";
import { Rng } from "../lib/rng.mjs";

const SKIN = ["f8d8b8", "f0c098", "d8a070", "b07848", "8c5834"].map(hex);
const HAIR = ["302830", "583828", "8c5830", "d8a848", "e8e0c8", "c84838", "4868b8", "58a058", "b868c8"].map(hex);

/**
 * The look of one trainer kind; `female` picks the second look of a class with two, and `outfit` (an
 * RGB colour) dresses a named character in its specialty's colour.
 */
export function designPerson(key, female = false, outfit = null) {
  const r = new Rng(`person:${key}:${female ? "f" : "m"}`);
  const hue = r.range(0, 360);
  const look = {
    female,
    skin: r.pick(SKIN),
    hair: r.pick(HAIR),
    top: hslToRgb(hue, r.range(0.35, 0.75), r.range(0.4, 0.6)),
    bottom: hslToRgb(hue + r.pick([0, 180, 30, -30]), r.range(0.2, 0.6), r.range(0.25, 0.45)),
    accent: hslToRgb(hue + r.pick([120, -120, 180]), r.range(0.5, 0.8), r.range(0.45, 0.6)),
    shoes: hslToRgb(r.range(0, 360), 0.2, 0.25),
    hairStyle: female ? r.pick(["long", "tails", "bob", "bun"]) : r.pick(["short", "spiky", "cap", "bob"]),
    skirt: female && r.chance(0.6),
    bag: r.chance(0.4),
    coat: r.chance(0.25),
  };
  if (outfit) {
    look.top = outfit;
  }
  return look;
}

function shadeLayer(img, mask, color) {
  const light = rgba(shade(color, 0.14));
  const base = rgba(color);
  const dark = rgba(shade(color, -0.16));
  for (let y = 0; y < mask.h; y++) {
    for (let x = 0; x < mask.w; x++) {
      if (!mask.alpha(x, y)) continue;
      let c = base;
      if (!mask.alpha(x + 1, y) || !mask.alpha(x, y + 1)) c = dark;
      else if (!mask.alpha(x - 1, y) || !mask.alpha(x, y - 1)) c = light;
      img.set(x, y, c);
    }
  }
}

/**
 * A full-body trainer, 48 by 72, feet on the bottom edge. pose 0/1 is a breath; `arm` raises the
 * right arm (throwing frames of the player's back sprite).
 */
export function drawPerson(d, { pose = 0, back = false, arm = 0 } = {}) {
  const W = 48;
  const H = 72;
  const img = new Img(W, H);
  const lift = pose;
  const part = (draw, color) => {
    const m = new Img(W, H);
    draw(m, [255, 255, 255, 255]);
    shadeLayer(img, m, color);
  };
  const cx = 24;
  // Legs and shoes.
  part((m, c) => {
    m.fillRect(cx - 7, 44, 6, 24, c);
    m.fillRect(cx + 1, 44, 6, 24, c);
  }, d.bottom);
  if (d.skirt)
    part(
      (m, c) =>
        m.fillPolygon(
          [
            [cx - 10, 56],
            [cx - 7, 40],
            [cx + 7, 40],
            [cx + 10, 56],
          ],
          c,
        ),
      d.bottom,
    );
  part((m, c) => {
    m.fillRect(cx - 8, 67, 7, 5, c);
    m.fillRect(cx + 1, 67, 7, 5, c);
  }, d.shoes);
  // Body with arms.
  part((m, c) => {
    m.fillRect(cx - 9, 24 - lift, 18, 22 + lift, c);
    if (d.coat) m.fillRect(cx - 10, 26 - lift, 20, 24, c);
  }, d.top);
  part(
    (m, c) => {
      m.fillRect(cx - 13, 26 - lift, 4, 17, c);
      if (arm) m.fillRect(cx + 9, 26 - lift - arm * 8, 4, 17, c);
      else m.fillRect(cx + 9, 26 - lift, 4, 17, c);
    },
    d.coat ? shade(d.top, -0.1) : d.top,
  );
  part((m, c) => {
    m.fillRect(cx - 13, 42 - lift, 4, 4, c);
    m.fillRect(cx + 9, (arm ? 26 - arm * 8 - 3 : 42) - lift, 4, 4, c);
  }, d.skin);
  if (d.bag) part((m, c) => m.fillRect(cx + (back ? -6 : 5), 30 - lift, 7, 9, c), d.accent);
  part((m, c) => m.fillRect(cx - 9, 36 - lift, 18, 2, c), d.accent);
  // Head, neck and hair.
  part((m, c) => {
    m.fillRect(cx - 2, 20 - lift, 4, 5, c);
    m.fillEllipse(cx, 13 - lift, 7.5, 8.5, c);
  }, d.skin);
  part((m, c) => {
    const y = 13 - lift;
    switch (d.hairStyle) {
      case "long":
        m.fillEllipse(cx, y - 3, 8.5, 7, c);
        m.fillRect(cx - 9, y - 2, 4, 18, c);
        m.fillRect(cx + 5, y - 2, 4, 18, c);
        if (back) m.fillRect(cx - 8, y, 16, 16, c);
        break;
      case "tails":
        m.fillEllipse(cx, y - 3, 8.5, 7, c);
        m.fillEllipse(cx - 10, y + 2, 3, 6, c);
        m.fillEllipse(cx + 10, y + 2, 3, 6, c);
        if (back) m.fillEllipse(cx, y + 1, 8, 6, c);
        break;
      case "bun":
        m.fillEllipse(cx, y - 3, 8.5, 7, c);
        m.fillEllipse(cx, y - 10, 4, 3.5, c);
        if (back) m.fillEllipse(cx, y + 1, 8, 6, c);
        break;
      case "spiky":
        m.fillPolygon(
          [
            [cx - 9, y],
            [cx - 8, y - 10],
            [cx - 4, y - 7],
            [cx, y - 13],
            [cx + 4, y - 7],
            [cx + 8, y - 10],
            [cx + 9, y],
          ],
          c,
        );
        if (back) m.fillEllipse(cx, y + 1, 8, 6, c);
        break;
      case "cap":
        m.fillEllipse(cx, y - 4, 8.5, 6, c);
        if (back) m.fillEllipse(cx, y + 1, 8, 6, c);
        break;
      default:
        m.fillEllipse(cx, y - 4, 8.5, 6.5, c);
        m.fillRect(cx - 8, y - 4, 3, 8, c);
        m.fillRect(cx + 5, y - 4, 3, 8, c);
        if (back) m.fillEllipse(cx, y + 1, 8, 6, c);
    }
  }, d.hair);
  if (d.hairStyle === "cap") {
    part((m, c) => {
      m.fillEllipse(cx, 8 - lift, 8.5, 4, c);
      if (!back) m.fillRect(cx - 9, 10 - lift, 12, 2, c);
    }, d.accent);
  }
  if (!back) {
    const y = 14 - lift;
    img.fillRect(cx - 4, y, 2, 3, [40, 32, 40, 255]);
    img.fillRect(cx + 2, y, 2, 3, [40, 32, 40, 255]);
    img.set(cx - 4, y, [255, 255, 255, 255]);
    img.set(cx + 2, y, [255, 255, 255, 255]);
    img.fillRect(cx - 1, y + 5, 3, 1, rgba(shade(d.skin, -0.3)));
  }
  img.outline([32, 26, 36, 255]);
  return img;
}

/** A chest-up portrait for dialogue, 96 by 96, in one of the expressions. */
export function drawPortrait(d, expression) {
  const S = 96;
  const img = new Img(S, S);
  const cx = 48;
  const skin = d.skin;
  const layer = (draw, color) => {
    const m = new Img(S, S);
    draw(m, [255, 255, 255, 255]);
    shadeLayer(img, m, color);
  };
  layer(
    (m, c) =>
      m.fillPolygon(
        [
          [cx - 34, S],
          [cx - 30, 74],
          [cx - 14, 64],
          [cx + 14, 64],
          [cx + 30, 74],
          [cx + 34, S],
        ],
        c,
      ),
    d.top,
  );
  layer(
    (m, c) =>
      m.fillPolygon(
        [
          [cx - 10, 64],
          [cx, 78],
          [cx + 10, 64],
        ],
        c,
      ),
    d.accent,
  );
  layer((m, c) => {
    m.fillRect(cx - 7, 54, 14, 12, c);
    m.fillEllipse(cx, 38, 21, 24, c);
  }, skin);
  layer((m, c) => {
    m.fillEllipse(cx, 26, 24, 17, c);
    if (d.female) {
      m.fillRect(cx - 25, 26, 9, 36, c);
      m.fillRect(cx + 16, 26, 9, 36, c);
    } else {
      m.fillRect(cx - 23, 24, 6, 14, c);
      m.fillRect(cx + 17, 24, 6, 14, c);
    }
    m.fillPolygon(
      [
        [cx - 20, 24],
        [cx - 6, 34],
        [cx + 2, 26],
        [cx + 12, 34],
        [cx + 20, 24],
      ],
      c,
    );
  }, d.hair);
  face(img, cx, expression, skin);
  img.outline([32, 26, 36, 255]);
  return img;
}

/** The portrait expressions, which the trainers' lines name with @c{...}; one atlas frame each. */
export const EXPRESSIONS = JSON.parse(
  readFileSync(path.join(repoRoot, "content/trainers/portraits.json"), "utf8"),
).expressions;

function face(img, cx, e, skin) {
  const ink = rgba([40, 30, 40]);
  const white = [255, 255, 255, 255];
  const eyeY = 40;
  const closed = e === "smile_eclosed" || e === "happy";
  for (const side of [-1, 1]) {
    const ex = cx + side * 9;
    if (closed) {
      img.line(ex - 3, eyeY + 1, ex, eyeY - 1, ink);
      img.line(ex, eyeY - 1, ex + 3, eyeY + 1, ink);
    } else if (e === "smile_ehalf") {
      img.fillRect(ex - 3, eyeY, 6, 2, ink);
    } else {
      img.fillRect(ex - 2, eyeY - 3, 5, e === "shock" ? 7 : 6, ink);
      img.set(ex - 1, eyeY - 2, white);
    }
    // Brows carry most of the expression.
    const by = eyeY - 7;
    if (e === "angry") img.line(ex - 4 * side, by - 1, ex + 3 * side, by + 2, ink);
    else if (e === "sad") img.line(ex - 4 * side, by + 2, ex + 3 * side, by - 1, ink);
    else if (e === "thinking" && side === 1) img.line(ex - 3, by - 2, ex + 3, by, ink);
    else img.hline(ex - 3, ex + 3, by, ink);
  }
  const my = 53;
  const mouth = rgba(shade(skin, -0.45));
  if (e === "shock") img.fillEllipse(cx, my, 3, 3, mouth);
  else if (e === "sad" || e === "angry") img.line(cx - 4, my + 1, cx + 4, my + 1, mouth);
  else if (e === "neutral" || e === "thinking") img.hline(cx - 3, cx + 3, my, mouth);
  else {
    img.line(cx - 5, my - 1, cx - 2, my + 1, mouth);
    img.hline(cx - 2, cx + 2, my + 1, mouth);
    img.line(cx + 2, my + 1, cx + 5, my - 1, mouth);
  }
  if (e !== "angry" && e !== "sad") {
    img.fillRect(cx - 15, 47, 4, 2, rgba(mix(skin, [240, 120, 120], 0.4)));
    img.fillRect(cx + 11, 47, 4, 2, rgba(mix(skin, [240, 120, 120], 0.4)));
  }
}
