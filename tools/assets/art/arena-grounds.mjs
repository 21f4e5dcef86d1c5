// The grounds the creatures stand on and the props around the enemy's: a platform of the biome's
// own surface (turf, sand, flagstones, planks, ice...) and three props of its family, outlined so
// they read against the background.

import { hex, mix, shade } from "../lib/color.mjs";
import { Img, rgba } from "../lib/image.mjs";
import { Rng } from "../lib/rng.mjs";
import {
  bush,
  cactus,
  coral,
  crystalCluster,
  gear,
  gravestone,
  palm,
  rock,
  shapeOn,
  spire,
  statue,
} from "./scenery.mjs";

/**
 * One outline colour handed to the scenery painters and shapes below, so props of different
 * families share the same edge.
 */
const INK = [32, 28, 40];

/** The surface a platform is made of, by the biome's ground detail. */
const SURFACES = {
  grass: "turf",
  tallgrass: "turf",
  leaves: "turf",
  flowers: "turf",
  sand: "sand",
  dunes: "sand",
  waves: "water",
  mud: "mud",
  rock: "stone",
  cracks: "stone",
  gravel: "stone",
  craters: "stone",
  paving: "flags",
  tiles: "flags",
  plates: "plate",
  planks: "planks",
  ice: "ice",
  crystal: "ice",
  snow: "snow",
  lava: "lava",
  void: "void",
};

/** An elliptical platform of the biome's ground: a lit top over a darker rim, textured by surface. */
export function platform(b, spot, rx, ry) {
  // The picture is as large as the spot's frame, and cx and cy are positions within that frame, so
  // the caller can lay the result straight over it.
  const img = new Img(spot.w, spot.h);
  const [far, near] = b.ground.map(hex);
  const top = mix(far, near, 0.35);
  const { cx, cy } = spot;
  // The seed joins the biome name and the frame width, so repeated builds draw the same texture
  // while a frame of another width gets its own. Adding or removing one draw changes the marks
  // that come after it.
  const r = new Rng(`platform:${b.name}:${spot.w}`);
  // A ground detail missing from the table becomes "stone", which has no case of its own below and
  // is drawn by the default branch.
  const surface = SURFACES[b.detail] ?? "stone";
  // Turf shows brown earth at its rim whatever the ground colour is; water darkens its rim less
  // than the other surfaces do.
  const rim = surface === "turf" ? [120, 92, 64] : surface === "water" ? shade(near, -0.12) : shade(near, -0.18);
  // Painted from the lowest layer up. The bottom edges fall at cy + ry + 6, cy + ry + 2.5 and cy +
  // ry, so two darker crescents stay visible in front, while at the back the top covers both.
  // Reversing the order would bury the lit top.
  img.fillEllipse(cx, cy + 3.5, rx + 2, ry + 2.5, rgba(shade(rim, -0.12)));
  img.fillEllipse(cx, cy + 1.5, rx + 1, ry + 1, rgba(rim));
  img.fillEllipse(cx, cy, rx, ry, rgba(top));
  img.fillEllipse(cx - rx * 0.2, cy - ry * 0.25, rx * 0.7, ry * 0.55, rgba(shade(top, 0.05)));
  // Tests a point against the platform's ellipse shrunk by k, which keeps marks off the rim. On
  // the middle row, a point 0.9 rx from the centre passes at the default k and one 0.95 rx away
  // fails.
  const inside = (x, y, k = 0.92) => ((x - cx) / (rx * k)) ** 2 + ((y - cy) / (ry * k)) ** 2 <= 1;
  // Calls fn at random whole pixels spread evenly over the ellipse. The square root gives that
  // evenness: without it the points would crowd the centre. A draw of 0.25 gives d = 0.44, half of
  // the 0.88 limit that holds the points back from the edge.
  const spots = (count, fn) => {
    for (let i = 0; i < count; i++) {
      const a = r.next() * Math.PI * 2;
      const d = Math.sqrt(r.next()) * 0.88;
      fn(Math.round(cx + Math.cos(a) * rx * d), Math.round(cy + Math.sin(a) * ry * d));
    }
  };
  // Takes a plain colour and wraps it in rgba() itself; the direct img calls in this function need
  // a colour already wrapped.
  const dot = (x, y, c) => img.set(x, y, rgba(c));
  switch (surface) {
    case "turf": {
      // Blades along the rim hang over the earth; tufts on the top.
      for (let x = Math.round(cx - rx); x <= cx + rx; x++) {
        const t = (x - cx) / rx;
        // Height of the front edge at this column. Rounding can start x slightly outside the
        // ellipse, where 1 - t * t is negative; the clamp to 0 keeps the root from giving NaN.
        const edge = cy + ry * Math.sqrt(Math.max(0, 1 - t * t));
        const blade = r.between(1, 3);
        img.vline(x, Math.round(edge), Math.round(edge + blade), rgba(shade(top, x % 2 ? -0.05 : -0.12)));
      }
      // A tuft is two pixels high, the lower one lighter, so it seems to stand on the surface.
      spots(60, (x, y) => {
        dot(x, y, shade(top, 0.1));
        dot(x, y - 1, shade(top, 0.06));
      });
      // Blossoms come after the tufts so that no tuft covers them, and sit one pixel above their
      // spot, level with a tuft's tip.
      if (b.detail === "flowers")
        spots(14, (x, y) =>
          dot(
            x,
            y - 1,
            r.pick([
              [248, 120, 160],
              [248, 232, 96],
              [255, 255, 255],
            ]),
          ),
        );
      break;
    }
    case "sand":
      // Five ripples, spaced 0.35 ry apart, the outer two at 0.7 ry. One sine breaks the line into
      // dashes, the other bends it by a pixel, and k shifts the phase so that neighbouring ripples
      // don't line up.
      for (let k = -2; k <= 2; k++) {
        const yy = Math.round(cy + k * ry * 0.35);
        for (let x = Math.round(cx - rx); x <= cx + rx; x++)
          if (inside(x, yy) && Math.sin(x / 5 + k) > -0.2)
            dot(x, yy + Math.round(Math.sin(x / 7 + k)), shade(top, -0.06));
      }
      spots(3, (x, y) => img.fillEllipse(x, y, 1.5, 1, rgba([248, 224, 214])));
      break;
    case "water":
      for (let x = Math.round(cx - rx); x <= cx + rx; x++) {
        const t = (x - cx) / rx;
        // e is the half height of the ellipse at this column. The back edge gets a dashed glint,
        // three pixels in five, and the front edge an unbroken one, which makes the front look
        // nearer.
        const e = ry * Math.sqrt(Math.max(0, 1 - t * t));
        if (x % 5 < 3) dot(x, Math.round(cy - e), [240, 248, 255]);
        dot(x, Math.round(cy + e), [230, 244, 255]);
      }
      spots(30, (x, y) => img.hline(x, x + r.between(2, 5), y, rgba(shade(top, 0.12))));
      break;
    case "mud":
      spots(8, (x, y) => img.fillEllipse(x, y, r.between(3, 6), r.between(1, 2), rgba(shade(top, -0.1))));
      break;
    case "flags": {
      // Flagstones: rings and spokes cut into the top.
      const line = rgba(shade(top, -0.12));
      for (const k of [0.4, 0.72]) img.strokeEllipse(cx, cy, rx * k, ry * k, line);
      // Ten spokes, 36 degrees apart, run from the inner ring at 0.4 to just short of the rim, so
      // the middle stone stays whole.
      for (let i = 0; i < 10; i++) {
        const a = (i / 10) * Math.PI * 2;
        img.line(
          cx + Math.cos(a) * rx * 0.4,
          cy + Math.sin(a) * ry * 0.4,
          cx + Math.cos(a) * rx * 0.95,
          cy + Math.sin(a) * ry * 0.95,
          line,
        );
      }
      break;
    }
    case "plate": {
      const line = rgba(shade(top, -0.14));
      // The ring lies at 0.8 of the radius and the twelve bright dots at 0.88, between it and the
      // rim. The seam across the middle ends on the ring.
      img.strokeEllipse(cx, cy, rx * 0.8, ry * 0.8, line);
      for (let i = 0; i < 12; i++) {
        const a = (i / 12) * Math.PI * 2;
        dot(Math.round(cx + Math.cos(a) * rx * 0.88), Math.round(cy + Math.sin(a) * ry * 0.88), shade(top, 0.2));
      }
      img.hline(Math.round(cx - rx * 0.8), Math.round(cx + rx * 0.8), Math.round(cy), line);
      break;
    }
    case "planks":
      // Seams every eight pixels run over the full height of the bounding box, and inside() trims
      // them to the ellipse.
      for (let x = Math.round(cx - rx); x <= cx + rx; x += 8)
        for (let y = Math.round(cy - ry); y <= cy + ry; y++) if (inside(x, y)) dot(x, y, shade(top, -0.12));
      spots(10, (x, y) => dot(x, y, shade(top, -0.18)));
      break;
    case "ice":
    case "snow":
      // Ice and snow share the white specks, fewer on ice because it also gets the slanted streaks
      // below.
      spots(surface === "ice" ? 14 : 30, (x, y) => dot(x, y, [255, 255, 255]));
      if (surface === "ice")
        spots(5, (x, y) => img.line(x, y, x + r.between(4, 9), y + r.between(-1, 1), rgba(shade(top, 0.15))));
      break;
    case "lava":
      spots(10, (x, y) => {
        const len = r.between(4, 10);
        img.line(x, y, x + len, y + r.between(-1, 1), rgba([255, 140, 48]));
      });
      break;
    case "void": {
      const glow = rgba([190, 120, 255]);
      // The six glowing knots sit on this ring, since both use 0.7 of the radius, 60 degrees
      // apart.
      img.strokeEllipse(cx, cy, rx * 0.7, ry * 0.7, glow);
      for (let i = 0; i < 6; i++) {
        const a = (i / 6) * Math.PI * 2;
        img.fillEllipse(cx + Math.cos(a) * rx * 0.7, cy + Math.sin(a) * ry * 0.7, 1.5, 1, glow);
      }
      break;
    }
    default:
      // The branch for "stone": light and dark specks in even shares, then a few short cracks.
      spots(40, (x, y) => dot(x, y, shade(top, r.chance(0.5) ? 0.08 : -0.08)));
      spots(6, (x, y) => img.line(x, y, x + r.between(-4, 4), y + r.between(0, 2), rgba(shade(top, -0.14))));
  }
  return img;
}

/** Where the three props stand around the enemy's platform. */
function propSpots(spot) {
  // Entries are the x and y of the prop's foot and its scale. Two stand to the sides slightly
  // behind the platform's centre line; the third stands 14 rows in front of it and is smaller, so
  // it hides less.
  return [
    [spot.cx - 62, spot.cy - 2, 1],
    [spot.cx + 58, spot.cy - 4, 1],
    [spot.cx - 28, spot.cy + 14, 0.8],
  ];
}

/** Prop n (1 to 3) of the biome's family, in the frame of the enemy's platform. */
export function prop(b, n, spot) {
  const img = new Img(spot.w, spot.h);
  const r = new Rng(`prop:${b.name}:${n}`);
  // n counts from 1. A value outside 1 to 3 finds no entry, and taking undefined apart throws.
  const [x, y, s] = propSpots(spot)[n - 1];
  const [far, near] = b.ground.map(hex);
  const main = shade(mix(far, near, 0.5), -0.05);
  // A family with no painter in the table gets a plain rock in the ground's colour instead of
  // failing.
  const draw = PROPS[b.props];
  if (draw) draw(img, r, x, y, s, { main, n });
  else rock(img, x, y, 7 * s, 5 * s, main, INK);
  // A contact shadow keeps it standing on the ground.
  const out = new Img(img.w, img.h);
  // The shadow goes on a fresh picture first and the finished prop is laid over it; drawn on the
  // prop's own picture at this point, it would darken the foot.
  out.fillEllipse(x, y, 11 * s, 2.5, [0, 0, 0, 60]);
  out.blit(img, 0, 0);
  return out;
}

/**
 * Painters keyed by a biome's props value. They get the picture, the prop's own random source, the
 * foot at x and y, a scale, and the ground colour with the prop number; heights are subtracted
 * from y. A call such as coral() inside the method of that name reaches the imported painter, not
 * the method itself. The table may stand below prop() because it is read only when prop() runs.
 */
const PROPS = {
  palms(img, _r, x, y, s, { n }) {
    // Prop 2, on the right, leans the other way from the rest. Prop 3 shrinks twice, by its spot
    // and by 0.7, to 0.56 of full size, and goes without the brown ellipse at its foot.
    palm(img, x, y, s * (n === 3 ? 0.7 : 0.9), { lean: n === 2 ? -1 : 1, outline: INK });
    if (n !== 3) img.fillEllipse(x + 6 * s, y - 1, 2, 1.6, rgba([120, 80, 48]));
  },
  reeds(img, r, x, y, s) {
    shapeOn(img)
      .ellipse(x + 4, y, 7 * s, 2 * s)
      .paint([72, 150, 80], { outline: INK });
    // Blades and heads are gathered in separate shapes and painted after the loop, so a head is
    // never covered by a neighbouring blade.
    const blades = shapeOn(img);
    const heads = shapeOn(img);
    for (let i = -3; i <= 3; i++) {
      // The outer blades are taller: before scaling, the middle one is 12 to 16 high and the
      // outermost 18 to 22.
      const h = (12 + Math.abs(i) * 2 + r.between(0, 4)) * s;
      blades.stroke(x + i * 2, y, x + i * 2.6, y - h, 0.5);
      if (i % 2 === 0) heads.rect(x + i * 2.6 - 1, y - h - 2, 2, 5);
    }
    blades.paint([92, 140, 64], { outline: INK, light: 0.05, dark: -0.05 });
    heads.paint([128, 88, 56], { outline: INK });
  },
  coral(img, r, x, y, s) {
    // The colour is picked while the arguments are evaluated, so that draw comes before any that
    // coral() makes from r.
    coral(
      img,
      r,
      x - 4 * s,
      y,
      s * 1.2,
      r.pick([
        [240, 120, 150],
        [244, 160, 80],
      ]),
      INK,
    );
    coral(img, r, x + 5 * s, y, s, [180, 120, 232], INK);
    shapeOn(img)
      .poly([
        [x - 2, y],
        [x + 1, y - 4],
        [x + 4, y],
      ])
      .paint([250, 224, 200], { outline: INK });
  },
  boulders(img, _r, x, y, s, { main }) {
    rock(img, x - 3 * s, y, 10 * s, 9 * s, shade(main, 0.05), INK);
    rock(img, x + 8 * s, y + 1, 5 * s, 4 * s, shade(main, -0.02), INK);
    img.fillEllipse(x - 6 * s, y - 7 * s, 3 * s, 1.4 * s, rgba([110, 150, 80]));
  },
  mesas(img, _r, x, y, s, { main }) {
    // A red rock stack, banded.
    const col = shade(main, 0.04);
    shapeOn(img)
      .poly([
        [x - 10 * s, y],
        [x - 7 * s, y - 14 * s],
        [x - 5 * s, y - 16 * s],
        [x + 6 * s, y - 16 * s],
        [x + 8 * s, y - 13 * s],
        [x + 10 * s, y],
      ])
      .paint(col, { outline: INK });
    // Bands at heights 4, 8 and 12, below the top at 16. Their half width of 7 still fits at
    // height 12, where the left slope is about 7.4 from the centre.
    for (let j = 4; j < 16; j += 4)
      img.hline(Math.round(x - 7 * s), Math.round(x + 7 * s), Math.round(y - j * s), rgba(shade(col, -0.1)));
  },
  stalagmites(img, r, x, y, s, { main }) {
    // With 0 to 6 added, the middle spire is at least 22 long and the side ones at most 20 and 18,
    // so the middle one stays the tallest.
    for (const [dx, len] of [
      [-6, 14],
      [0, 22],
      [6, 12],
    ])
      spire(img, x + dx * s, y, 3.5 * s, (len + r.between(0, 6)) * s, shade(main, 0.06), { outline: INK });
  },
  icicles(img, r, x, y, s) {
    crystalCluster(img, r, x, y, s * 0.9, [200, 236, 250], INK);
  },
  cacti(img, _r, x, y, s) {
    cactus(img, x, y, s * 0.9, { color: [80, 160, 80], outline: INK });
    shapeOn(img)
      .ellipse(x + 9 * s, y - 3 * s, 3.5 * s, 3 * s)
      .paint([96, 170, 88], { outline: INK });
    // The small cactus is centred 3 above the ground with a height radius of 3, so the blossom
    // lands on its top.
    img.fillEllipse(x + 9 * s, y - 6 * s, 1.4, 1.2, rgba([248, 120, 160]));
  },
  flowerbeds(img, r, x, y, s) {
    bush(img, x, y, s * 1.1, [80, 160, 72], INK);
    for (let i = 0; i < 9; i++) {
      const fx = x + r.between(-9, 9) * s;
      const fy = y - r.between(2, 8) * s;
      const col = r.pick([
        [248, 120, 160],
        [248, 232, 96],
        [200, 140, 248],
        [255, 255, 255],
      ]);
      img.fillEllipse(fx, fy, 1.6, 1.6, rgba(col));
      // Scaling leaves fractional centres, which the ellipse above takes as they are; the single
      // centre pixel has to be rounded.
      img.set(Math.round(fx), Math.round(fy), rgba([255, 230, 120]));
    }
  },
  pylons(img, _r, x, y, s, { n }) {
    const h = 30 * s;
    shapeOn(img)
      .poly([
        [x - 5 * s, y],
        [x - 1.5 * s, y - h],
        [x + 1.5 * s, y - h],
        [x + 5 * s, y],
      ])
      .paint([132, 136, 152], { outline: INK });
    shapeOn(img)
      .rect(x - 9 * s, y - h + 3, 18 * s, 2)
      .paint([132, 136, 152], { outline: INK });
    for (const dx of [-8, 8]) img.fillRect(Math.round(x + dx * s), Math.round(y - h + 1), 2, 2, rgba([240, 240, 200]));
    img.fillEllipse(x, y - h - 2, 3, 3, rgba([250, 240, 120]));
    // A translucent halo over the lamp, stronger on prop 3 to make up for its smaller size.
    img.fillEllipse(x, y - h - 2, 6, 6, rgba([250, 240, 120], n === 3 ? 90 : 60));
  },
  vents(img, _r, x, y, s) {
    shapeOn(img)
      .ellipse(x, y - 3 * s, 10 * s, 5 * s)
      .paint([80, 56, 52], { outline: INK });
    img.fillEllipse(x, y - 4 * s, 6 * s, 2.4 * s, rgba([255, 140, 48]));
    img.fillEllipse(x, y - 4.5 * s, 3 * s, 1.2 * s, rgba([255, 230, 140]));
    // Smoke puffs climb 6 pixels a step while drifting right and growing, from a radius of 3 to
    // one of 6.
    for (let i = 0; i < 4; i++)
      img.fillEllipse(x + i * 1.5, y - 10 * s - i * 6, 3 + i, 2.5 + i * 0.6, rgba([90, 80, 84], 150));
  },
  graves(img, _r, x, y, s) {
    gravestone(img, x, y, s * 1.2, [152, 152, 166], INK);
    img.fillEllipse(x + 6 * s, y - 1, 3, 1.5, rgba([96, 120, 80]));
  },
  machines(img, r, x, y, s) {
    shapeOn(img)
      .rect(x - 9 * s, y - 17 * s, 18 * s, 17 * s)
      .paint([130, 136, 152], { outline: INK });
    img.fillRect(
      Math.round(x - 6 * s),
      Math.round(y - 14 * s),
      Math.round(12 * s),
      Math.round(5 * s),
      rgba([96, 200, 140]),
    );
    for (let k = 0; k < 3; k++)
      img.fillRect(
        Math.round(x - 6 * s + k * 4),
        Math.round(y - 6 * s),
        2,
        2,
        rgba(
          r.pick([
            [240, 80, 60],
            [250, 210, 60],
            [80, 200, 250],
          ]),
        ),
      );
    gear(img, x + 9 * s, y - 17 * s, 5 * s, [150, 150, 164]);
  },
  terminals(img, r, x, y, s) {
    shapeOn(img)
      .rect(x - 8 * s, y - 20 * s, 16 * s, 20 * s)
      .paint([200, 206, 218], { outline: INK });
    img.fillRect(
      Math.round(x - 6 * s),
      Math.round(y - 18 * s),
      Math.round(12 * s),
      Math.round(8 * s),
      rgba([70, 76, 92]),
    );
    for (let k = 0; k < 3; k++)
      img.hline(
        Math.round(x - 5 * s),
        Math.round(x - 5 * s + r.between(3, 9)),
        Math.round(y - 17 * s + k * 2),
        rgba([100, 230, 250]),
      );
    for (let k = 0; k < 4; k++)
      img.fillRect(Math.round(x - 6 * s + k * 3), Math.round(y - 7 * s), 2, 1, rgba([90, 96, 110]));
  },
  pillars(img, _r, x, y, s) {
    const col = [206, 196, 166];
    // The shaft and its jagged break form one shape, so they're painted together. The plinth comes
    // later and covers the foot of the shaft, which reaches 1 unit into it.
    shapeOn(img)
      .rect(x - 4 * s, y - 24 * s, 8 * s, 22 * s)
      .poly([
        [x - 4 * s, y - 24 * s],
        [x - 4 * s, y - 28 * s],
        [x - 1 * s, y - 25 * s],
        [x + 2 * s, y - 29 * s],
        [x + 4 * s, y - 24 * s],
      ])
      .paint(col, { outline: INK });
    img.vline(Math.round(x - 1), Math.round(y - 24 * s), Math.round(y - 3), rgba(shade(col, -0.1)));
    shapeOn(img)
      .rect(x - 6 * s, y - 3 * s, 12 * s, 3 * s)
      .paint(shade(col, 0.04), { outline: INK });
    img.fillEllipse(x - 3 * s, y - 10 * s, 2 * s, 3 * s, rgba([100, 150, 80]));
  },
  bones(img, _r, x, y, s) {
    // A ribcage half sunk in the ground.
    const col = [232, 226, 206];
    const sh = shapeOn(img).rect(x - 10 * s, y - 2, 20 * s, 2);
    // Five ribs, 8 high in the middle and 6 at the ends, lean outwards: the outermost starts 8
    // from the centre and ends 9.2 from it.
    for (let i = -2; i <= 2; i++) sh.stroke(x + i * 4 * s, y - 1, x + i * 4.6 * s, y - (8 - Math.abs(i)) * s, 0.9 * s);
    sh.paint(col, { outline: INK });
  },
  crystals(img, r, x, y, s) {
    // The glow is painted before the cluster so that it shines from behind the crystals.
    img.fillEllipse(x, y - 8 * s, 12 * s, 10 * s, rgba([80, 220, 208], 50));
    crystalCluster(img, r, x, y, s, [80, 220, 208], INK);
  },
  gems(img, r, x, y, s) {
    img.fillEllipse(x, y - 8 * s, 12 * s, 10 * s, rgba([248, 168, 232], 50));
    crystalCluster(img, r, x, y, s * 0.9, [240, 160, 228], INK);
  },
  shards(img, _r, x, y, s) {
    for (let i = 0; i < 3; i++) {
      const sx = x + (i - 1) * 7 * s;
      // Centres rise from left to right at heights 8, 13 and 18. The lowest tip is still 2 above
      // the ground, so the shards float over the contact shadow that prop() adds.
      const sy = y - (8 + i * 5) * s;
      img.fillEllipse(sx, sy, 6 * s, 6 * s, rgba([190, 120, 255], 50));
      shapeOn(img)
        .poly([
          [sx, sy - 6 * s],
          [sx + 2.5 * s, sy],
          [sx, sy + 6 * s],
          [sx - 2.5 * s, sy],
        ])
        .paint([170, 112, 240], { outline: INK });
    }
  },
  girders(img, _r, x, y, s) {
    const col = [224, 150, 40];
    // Three beams, 3 thick and 3.5 apart, leave a thin gap between them, and each is pushed 2
    // pixels further right for a loose stack. The cone is painted last, in front of their ends.
    for (let k = 0; k < 3; k++)
      shapeOn(img)
        .rect(x - 12 * s + k * 2, y - (k + 1) * 3.5 * s, 22 * s, 3 * s)
        .paint(col, { outline: INK });
    shapeOn(img)
      .poly([
        [x + 9 * s, y],
        [x + 12 * s, y - 9 * s],
        [x + 15 * s, y],
      ])
      .paint([240, 120, 40], { outline: INK });
  },
  statues(img, _r, x, y, s) {
    statue(img, x, y, s * 0.7, [200, 190, 160], INK);
  },
};
