// Painters of the biome backgrounds: each layer of a scene (data/biome-scenes.mjs) names one of
// these, drawn back to front on a 320 by 180 picture whose horizon sits at y 49 (the field recolours
// the ground below it under a terrain). The bottom 48 rows hide under the message panel.

import { hex, mix, shade } from "../lib/color.mjs";
import { rgba } from "../lib/image.mjs";
import { drawGradient } from "../lib/ui-kit.mjs";
import {
  arch,
  bubbles,
  bush,
  cactus,
  clouds,
  column,
  coral,
  crane,
  crystalCluster,
  deadTree,
  dunes,
  fence,
  gear,
  girderFrame,
  gravestone,
  haze,
  hills,
  house,
  kelp,
  lamp,
  moon,
  mountains,
  mushroom,
  palm,
  pipe,
  planet,
  rock,
  rockColumn,
  shapeOn,
  spire,
  stars,
  statue,
  sun,
  torch,
  tower,
  treePine,
  treeRound,
} from "./scenery.mjs";

/**
 * Size of the picture and the row of the horizon, in pixels. Many default heights below are
 * written as offsets from HORIZON, so changing it moves those layers together, while positions
 * given as bare numbers stay where they are.
 */
export const W = 320;
export const H = 180;
export const HORIZON = 49;

/**
 * Accepts a colour as an array of channels or as a hex string, so scene options may use either
 * form, as the defaults in this table use strings.
 */
const c = (v) => (Array.isArray(v) ? v : hex(v));

/** The context each painter gets: the picture, the biome's seeded draws and its base colours. */
function context(img, r, b) {
  // Both colour lists are read by position: the sky from top to bottom, the ground from far to
  // near.
  const [skyTop, skyLow] = b.sky.map(hex);
  const [far, near] = b.ground.map(hex);
  return { img, r, skyTop, skyLow, far, near };
}

/**
 * Runs the layers in list order on one picture, so a later layer covers an earlier one. They share
 * one context, whose sky colours a layer can change, and one random source, so adding, removing or
 * reordering a layer that draws from it alters the random details of the layers behind it in the
 * list.
 */
export function paintScene(img, r, b, layers) {
  const ctx = context(img, r, b);
  for (const [kind, opts = {}] of layers) {
    const painter = PAINTERS[kind];
    // An unknown layer name stops the build with the biome's name in the message. The layers
    // before it have been painted by then, so the picture is left half done.
    if (!painter) throw new Error(`biome ${b.member}: no painter "${kind}"`);
    painter(ctx, opts);
  }
}

/**
 * Each painter takes the shared context and the layer's options. Options without a default, such
 * as xs in fronds, have to come from the scene, because looping over undefined throws. Where a
 * painter has the name of an imported function, as with clouds or hills, the call inside it
 * reaches the import, since a method's name isn't a variable in its own body.
 */
const PAINTERS = {
  // Takes the context whole instead of unpacking it, because it writes the new colours back;
  // assigning to unpacked variables would change nothing for the other layers. It therefore has to
  // come before layers that read skyTop or skyLow.
  sky(ctx, { bands = 9, to = HORIZON + 12, top, low }) {
    // A scene may paint its own sky; the haze of later layers follows it.
    if (top) ctx.skyTop = c(top);
    if (low) ctx.skyLow = c(low);
    // The default gradient covers rows 0 to 60 and the default ground starts at row 57, so no gap
    // opens between them.
    drawGradient(ctx.img, 0, 0, W, to, ctx.skyTop, ctx.skyLow, bands);
  },
  path({ img, r }, { x = 150, color = "c8a870", to = HORIZON + 6 }) {
    // A trodden path winding from the viewer to the horizon.
    const col = c(color);
    // A random phase, drawn once, gives the path its own bends.
    const p = r.range(0, 6);
    for (let y = to; y < H; y++) {
      // k grows from 0 at the horizon towards 1 at the bottom and drives both perspective effects.
      // The half width goes from 2 to nearly 28, and the sideways swing is multiplied by k, so the
      // path always starts exactly at x. Halfway down, the half width is 15 and the swing at most
      // 15.
      const k = (y - to) / (H - to);
      const cx = x + Math.sin(k * 4 + p) * 30 * k;
      const half = 2 + k * 26;
      img.hline(Math.round(cx - half), Math.round(cx + half), y, rgba(mix(col, shade(col, -0.08), k)));
      if (r.chance(0.4)) img.set(Math.round(cx + r.range(-half, half)), y, rgba(shade(col, -0.14)));
    }
  },
  vines({ img, r }, { count = 14, color = "3c8c3c", y0 = 8, max = 40 }) {
    for (let i = 0; i < count; i++) {
      const x = r.between(0, W);
      const len = r.between(10, max);
      const sh = shapeOn(img);
      // The stem and its leaves follow the same sine, with i shifting the phase for each vine, so
      // the leaves stay attached to the stem however it bends.
      for (let j = 0; j < len; j++) sh.px(Math.round(x + Math.sin(j / 4 + i) * 1.5), y0 + j);
      for (let j = 4; j < len; j += 5) sh.ellipse(x + Math.sin(j / 4 + i) * 1.5 + (j % 10 ? 2 : -2), y0 + j, 2, 1.2);
      sh.paint(shade(c(color), r.range(-0.06, 0.06)), { light: 0.08, dark: -0.1 });
    }
  },
  fronds({ img }, { xs, y = H, color = "3c9c48", scale = 1 }) {
    // Big leaves crowding in from the bottom corners.
    for (const x of xs) {
      // Leaves point towards the middle of the picture: to the right from the left half, to the
      // left from the right half.
      const dir = x < W / 2 ? 1 : -1;
      for (let k = 0; k < 4; k++) {
        // Four leaves fan out at about 18, 38, 58 and 77 degrees, the steeper ones longer.
        const a = Math.PI * (0.1 + k * 0.11);
        const len = (30 + k * 5) * scale;
        const sh = shapeOn(img);
        for (let i = 0; i <= 14; i++) {
          const t = i / 14;
          // The leaf is a chain of 15 ellipses whose radius swells from 1 at the ends to 5 in the
          // middle, before scaling.
          const rad = (Math.sin(t * Math.PI) * 4 + 1) * scale;
          // The term in t squared bends the leaf downwards, hardly near the root and by 12 pixels
          // at the tip.
          sh.ellipse(x + dir * Math.cos(a) * len * t, y - Math.sin(a) * len * t + 12 * t * t * scale, rad, rad * 0.7);
        }
        // Painted leaf by leaf, so an outline separates each from the one beneath it, and the
        // later leaves are a little lighter.
        sh.paint(shade(c(color), k * 0.03), { light: 0.1, dark: -0.12, outline: shade(c(color), -0.35) });
      }
    }
  },
  waterfall({ img, r }, { x = 160, w = 26, top = 10, bottom = HORIZON + 6, color = "a8d8f0" }) {
    const col = c(color);
    img.fillRect(x - w / 2, top, w, bottom - top, rgba(col));
    for (let i = 0; i < 40; i++) {
      const xx = r.between(x - w / 2, x + w / 2);
      const yy = r.between(top, bottom - 6);
      img.vline(xx, yy, yy + r.between(3, 8), rgba(r.chance(0.5) ? [255, 255, 255] : shade(col, -0.1)));
    }
    // Foam is painted last because some streaks run slightly past the bottom of the fall; it
    // covers their ends.
    img.fillEllipse(x, bottom, w * 0.9, 4, rgba([240, 250, 255]));
  },
  windmill({ img }, { x = 60, y = HORIZON + 4, scale = 1 }) {
    const s = scale;
    shapeOn(img)
      .poly([
        [x - 6 * s, y],
        [x - 3.5 * s, y - 24 * s],
        [x + 3.5 * s, y - 24 * s],
        [x + 6 * s, y],
      ])
      .paint([232, 224, 210], { outline: [90, 80, 80] });
    shapeOn(img)
      .poly([
        [x - 5 * s, y - 23 * s],
        [x, y - 30 * s],
        [x + 5 * s, y - 23 * s],
      ])
      .paint([176, 80, 64], { outline: [90, 60, 60] });
    const hub = [x, y - 24 * s];
    // The four sails start from 45 degrees and are a quarter turn apart, which makes an X. They
    // come after the tower and the roof, so they pass in front of both.
    for (let k = 0; k < 4; k++) {
      const a = Math.PI / 4 + (k * Math.PI) / 2;
      const sh = shapeOn(img).stroke(
        hub[0],
        hub[1],
        hub[0] + Math.cos(a) * 14 * s,
        hub[1] + Math.sin(a) * 14 * s,
        1.6 * s,
        2.4 * s,
      );
      sh.paint([200, 180, 150], { outline: [90, 80, 80] });
    }
    img.fillRect(x - 1.5 * s, y - 8 * s, 3 * s, 8 * s, rgba([120, 84, 60]));
  },
  butterflies({ img, r }, { count = 6, y0 = HORIZON + 4, y1 = HORIZON + 40 }) {
    for (let i = 0; i < count; i++) {
      const x = r.between(10, W - 10);
      const y = r.between(y0, y1);
      const col = rgba(
        r.pick([
          [250, 200, 80],
          [250, 140, 200],
          [160, 200, 255],
        ]),
      );
      // The wings take the two columns on either side of x and leave column x free for the dark
      // body pixel.
      img.fillRect(x - 2, y, 2, 2, col);
      img.fillRect(x + 1, y, 2, 2, col);
      img.set(x, y + 1, rgba([60, 50, 50]));
    }
  },
  // Here r is the radius, as it is in moon, planet and portal. Those painters don't take the
  // random source from the context, where it has the same name.
  sun({ img }, { x, y, r = 9, color = "fff0b4" }) {
    sun(img, x, y, r, c(color));
  },
  // Passes the current upper sky colour on, so a moon belongs after any sky layer that changes it.
  moon({ img, skyTop }, { x, y, r = 8 }) {
    moon(img, x, y, r, [240, 236, 210], skyTop);
  },
  // Without a colour of their own, the clouds use the lower sky mixed with white, which keeps them
  // in tune with the time of day.
  clouds({ img, r, skyLow }, { count = 5, color, y0 = 6, y1 = 30, scale = 1 }) {
    clouds(img, r, color ? c(color) : mix(skyLow, [255, 255, 255], 0.65), { count, y0, y1, scale });
  },
  stars({ img, r }, { count = 90, y1 = HORIZON + 8 }) {
    stars(img, r, { count, y1 });
  },
  planet({ img }, { x, y, r, color, ring }) {
    planet(img, x, y, r, c(color), { ring: ring ? c(ring) : null });
  },
  // The fade towards the lower sky gives distance. Its default drops from 0.35 here to 0.3 for
  // hills and 0.25 for trees, so nearer layers keep more of their own colour.
  mountains({ img, r, skyLow }, { y = HORIZON + 4, height = 34, color, snow, count = 4, fade = 0.35 }) {
    mountains(img, r, {
      y,
      height,
      color: haze(c(color), skyLow, fade),
      snow: snow ? c(snow) : null,
      count,
      sky: skyLow,
    });
  },
  hills({ img, r, skyLow }, { y = HORIZON + 2, amp = 7, color, fade = 0.3, freq = 1 }) {
    // The hills reach down to row 61, past the default start of the ground at 57, so a ground
    // painted afterwards meets them without a seam.
    hills(img, r, { y, amp, color: haze(c(color), skyLow, fade), freq, bottom: HORIZON + 12 });
  },
  mesas({ img, r, skyLow }, { color, count = 4 }) {
    for (let i = 0; i < count; i++) {
      // The width is cut into equal slots with one mesa placed at random in each, which avoids
      // both clumps and wide gaps. With four slots of 80 pixels, the first lands between 8 and 64.
      // Other painters here space their objects the same way.
      const x = (i + r.range(0.1, 0.8)) * (W / count);
      const w = r.between(18, 34);
      const h = r.between(14, 30);
      const top = HORIZON + 6 - h;
      // A random fade for each mesa makes some look further away than others.
      const col = haze(c(color), skyLow, r.range(0.1, 0.35));
      shapeOn(img)
        .poly([
          [x - w, HORIZON + 8],
          [x - w * 0.7, top + 3],
          [x - w * 0.6, top],
          [x + w * 0.55, top],
          [x + w * 0.7, top + 4],
          [x + w, HORIZON + 8],
        ])
        .paint(col, { light: 0.06, dark: -0.1 });
      // The strata start five rows below the top because the sides have widened enough there to
      // hold lines of 0.66 w on both sides.
      for (let s = top + 5; s < HORIZON + 6; s += 5)
        img.hline(Math.round(x - w * 0.66), Math.round(x + w * 0.66), s, rgba(shade(col, -0.07)));
    }
  },
  dunes({ img, r }, { y = HORIZON, color, rows = 3, amp = 7 }) {
    dunes(img, r, { y, color: c(color), rows, amp });
  },
  volcano({ img, r }, { x = 150, w = 70, h = 44, color = "4a3634" }) {
    const base = HORIZON + 8;
    const col = c(color);
    shapeOn(img)
      .poly([
        [x - w, base],
        [x - 12, base - h],
        [x + 12, base - h],
        [x + w, base],
      ])
      .paint(col, { light: 0.05, dark: -0.08 });
    // Lava runs down from the crater, which glows.
    for (const dx of [-7, 3, 9]) {
      let px = x + dx;
      for (let y = base - h; y < base - 2; y++) {
        // Each stream jitters at random and also drifts away from the centre in proportion to its
        // start. Over the 42 rows of the default height, the one starting at 9 drifts about 11
        // pixels right and the one at -7 about 9 left, following the slopes.
        px += r.between(-1, 1) * 0.6 + dx * 0.03;
        img.fillRect(Math.round(px), y, 2, 1, rgba([248, 120 + r.between(0, 60), 40]));
      }
    }
    // The glowing crater is painted over the upper ends of the streams, so they seem to spill from
    // it.
    img.fillEllipse(x, base - h, 14, 3, rgba([255, 160, 60]));
    img.fillEllipse(x, base - h - 2, 20, 8, rgba([255, 120, 50], 60));
    for (let i = 0; i < 6; i++)
      img.fillEllipse(x - 4 + i * 3, base - h - 10 - i * 5, 6 + i, 4 + i * 0.7, rgba([70, 56, 60], 170));
  },
  trees(
    { img, r, skyLow },
    { kind = "round", y = HORIZON + 6, count = 12, scale = 0.8, leaf, trunk, snow, fade = 0.25, jitter = 4 },
  ) {
    // Colours are hazed once for the whole row, so its trees share a tint and differ only in place
    // and size.
    const leafC = haze(c(leaf ?? "48a048"), skyLow, fade);
    const trunkC = haze(c(trunk ?? "785438"), skyLow, fade);
    const snowC = snow ? c(snow) : null;
    for (let i = 0; i < count; i++) {
      const x = (i + r.range(0.1, 0.9)) * (W / count);
      const yy = y + r.range(-jitter / 2, jitter / 2);
      const s = scale * r.range(0.8, 1.15);
      // A kind that isn't named here gives round trees. Snow reaches only pines, and a bush takes
      // no trunk colour.
      if (kind === "pine") treePine(img, x, yy, s, { leaf: leafC, trunk: trunkC, snow: snowC });
      else if (kind === "palm") palm(img, x, yy, s, { leaf: leafC, trunk: trunkC, lean: r.pick([1, -1]) });
      else if (kind === "dead") deadTree(img, x, yy, s, { color: trunkC });
      else if (kind === "bush") bush(img, x, yy, s, leafC);
      else treeRound(img, x, yy, s, { leaf: leafC, trunk: trunkC });
    }
  },
  // One tree at an exact place, without the haze, jitter or random size of the trees layer, which
  // suits the foreground. A kind other than pine, palm or dead gives a round tree, and that
  // includes bush.
  tree({ img }, { kind = "round", x, y, scale = 1, leaf, trunk, snow, outline, lean = 1 }) {
    const o = outline ? c(outline) : null;
    if (kind === "pine")
      treePine(img, x, y, scale, {
        leaf: c(leaf ?? "306848"),
        trunk: c(trunk ?? "6e5038"),
        snow: snow ? c(snow) : null,
        outline: o,
      });
    else if (kind === "palm")
      palm(img, x, y, scale, { leaf: c(leaf ?? "40a048"), trunk: c(trunk ?? "96683f"), lean, outline: o });
    else if (kind === "dead") deadTree(img, x, y, scale, { color: c(trunk ?? "605048"), outline: o });
    else treeRound(img, x, y, scale, { leaf: c(leaf ?? "48a048"), trunk: c(trunk ?? "785438"), outline: o });
  },
  canopy({ img, r, skyLow }, { color, y = 16, trunks = "5a4030" }) {
    // Tree trunks across the picture under a roof of leaves, with light falling through, and the
    // green dusk of deeper woods between them.
    const leaf = c(color);
    // The dusk begins at the leaf line and ends at row 60, so the height passed is what remains
    // below y: 45 rows for the default 16.
    drawGradient(img, 0, y, W, HORIZON + 12 - y, shade(leaf, -0.12), mix(leaf, skyLow, 0.45), 5);
    for (let i = 0; i < 9; i++) {
      const x = i * 38 + r.between(-6, 6);
      const w = r.between(4, 8);
      shapeOn(img)
        .rect(x, y, w, HORIZON + 10 - y)
        .paint(shade(c(trunks), r.range(-0.06, 0.04)), { light: 0.06, dark: -0.1 });
    }
    // The leaf edge is a row of ellipses 14 apart. Jitter can pull two neighbours 20 apart, but
    // their radii add up to at least 24, so the roof has no vertical gaps. It starts and ends
    // outside the picture to cover both borders.
    const sh = shapeOn(img);
    for (let x = -10; x < W + 10; x += 14)
      sh.ellipse(x + r.between(-3, 3), y + r.between(-4, 4), r.between(12, 18), r.between(9, 13));
    // Fills everything above the leaf line in the same shape, so the roof and its ragged edge are
    // shaded as one.
    sh.rect(0, 0, W, y);
    sh.paint(leaf, { light: 0.08, dark: -0.1 });
    for (let i = 0; i < 60; i++)
      img.fillEllipse(
        r.int(W),
        r.int(y + 8),
        r.between(2, 4),
        r.between(1, 3),
        rgba(shade(leaf, r.chance(0.5) ? 0.1 : -0.08)),
      );
    // The shafts of light are faint, slanted and painted last, so they tint the trunks and leaves
    // they cross. They reach row 89, and a ground layer that follows covers their lower part.
    for (let i = 0; i < 5; i++) {
      const x = r.between(20, W - 20);
      img.fillPolygon(
        [
          [x, y + 6],
          [x + 8, y + 6],
          [x + 30, HORIZON + 40],
          [x + 14, HORIZON + 40],
        ],
        rgba([255, 250, 200], 28),
      );
    }
  },
  house({ img }, { x, y, w = 26, h = 16, wall = "f0e4d0", roof = "b85040" }) {
    house(img, x, y, w, h, { wall: c(wall), roof: c(roof), outline: [70, 56, 56] });
  },
  houses(
    { img, r, skyLow },
    {
      y = HORIZON + 8,
      count = 7,
      walls = ["e8d8b8", "d0c0a0", "f0e4d0"],
      roofs = ["c85848", "5878c0", "6a9850"],
      fade = 0.2,
    },
  ) {
    for (let i = 0; i < count; i++) {
      const x = (i + r.range(0.2, 0.8)) * (W / count);
      const w = r.between(16, 26);
      const h = r.between(12, 18);
      house(img, x, y, w, h, {
        wall: haze(c(r.pick(walls)), skyLow, fade),
        roof: haze(c(r.pick(roofs)), skyLow, fade),
      });
    }
  },
  towers({ img, r, skyLow }, { y = HORIZON + 8, color = "7c8498", fade = 0.25, lit = 0.45, minH = 18, maxH = 44 }) {
    // There is no step in the loop header because the body moves x by the random width of the
    // tower. Starting at -4 avoids a gap at the left border.
    for (let x = -4; x < W; ) {
      const w = r.between(12, 24);
      const h = r.between(minH, maxH);
      tower(img, r, x, y, w - 2, h, { color: haze(shade(c(color), r.range(-0.06, 0.06)), skyLow, fade), windows: lit });
      // The tower was drawn two pixels narrower than w, so at least two pixels of sky stay between
      // neighbours even when the extra gap is 0.
      x += w + r.between(0, 4);
    }
  },
  sea({ img, r }, { y0 = HORIZON - 4, y1 = HORIZON + 40, color = "3c88d0", far, glint = true }) {
    const deep = c(color);
    const top = far ? c(far) : shade(deep, 0.1);
    drawGradient(img, 0, y0, W, y1 - y0, top, deep, 6);
    for (let i = 0; i < 90; i++) {
      const y = r.between(y0 + 1, y1 - 1);
      // Depth is 0 at the horizon and near 1 at the close edge, and sets the length of a ripple.
      // With the defaults, row 67 has depth 0.5 and a ripple of 7 pixels; the furthest are about
      // 2.
      const depth = (y - y0) / (y1 - y0);
      const len = Math.round(2 + depth * 9);
      const x = r.int(W);
      img.hline(x, x + len, y, rgba(shade(mix(top, deep, depth), 0.13)));
      // Only the nearer ripples get a dark line beneath, which lends them height; far off, it
      // would merge with the rows around it.
      if (depth > 0.4) img.hline(x + 1, x + len - 1, y + 1, rgba(shade(mix(top, deep, depth), -0.06)));
    }
    // Sparkles stay within the first eight rows below the horizon, where the ripples are shortest.
    if (glint) for (let i = 0; i < 12; i++) img.set(r.int(W), r.between(y0, y0 + 8), rgba([255, 255, 255], 200));
  },
  shore({ img, r }, { y = HORIZON + 20, amp = 4, foam = "f4f8f8", wet = "c8b078" }) {
    // The sea's edge: a line of foam, then wet sand darkening the beach.
    const p = r.range(0, 6);
    for (let x = 0; x < W; x++) {
      // The edge is a long wave with a short ripple on top. Wet sand goes down first and foam
      // second, since they share row yy and the foam has to win there.
      const yy = Math.round(y + amp * Math.sin(x / 37 + p) + 1.5 * Math.sin(x / 11));
      img.vline(x, yy, yy + 3, rgba(c(wet)));
      img.vline(x, yy - 1, yy, rgba(c(foam)));
      if (x % 7 < 3) img.set(x, yy - 2, rgba(c(foam), 180));
    }
  },
  island({ img }, { x = 70, y = HORIZON, w = 40, h = 14, color = "5c9848", sand = "e8d498" }) {
    // A green hill on a rim of sand, rising from the water line.
    shapeOn(img).ellipse(x, y, w, 3.5).paint(c(sand), { light: 0.04, dark: -0.04 });
    const hill = [];
    // The outline is half a sine arch raised to the power 0.8, which makes the hill fuller than a
    // plain sine. Its ends sit one row above the water line at 0.85 of the width, leaving sand
    // visible around it.
    for (let i = 0; i <= 24; i++) {
      const t = i / 24;
      hill.push([x - w * 0.85 + t * w * 1.7, y - 1 - Math.sin(t * Math.PI) ** 0.8 * h]);
    }
    shapeOn(img).poly(hill).paint(c(color), { light: 0.1, dark: -0.08 });
    // The palms are rooted at 0.75 and 0.8 of the hill's height, where the slope reaches about
    // 0.88 and 0.91, so their feet sink into the green and don't hover.
    palm(img, x - w * 0.3, y - h * 0.75, 0.5, { lean: -1 });
    palm(img, x + w * 0.25, y - h * 0.8, 0.55, { lean: 1 });
  },
  lakeWater({ img, r }, { y0 = HORIZON + 4, y1 = HORIZON + 30, color = "4c8cc8" }) {
    const col = c(color);
    const sh = shapeOn(img);
    for (let y = y0; y < y1; y++) {
      const k = (y - y0) / (y1 - y0);
      // The lake is narrowest at its far and near edges, 112 pixels to either side of the centre,
      // and widest halfway at 192, more than half the picture, so the middle rows run from border
      // to border.
      const half = W * (0.35 + 0.25 * Math.sin(k * Math.PI));
      sh.rect(W / 2 - half, y, half * 2, 1);
    }
    sh.paint(col, { light: 0.08, dark: -0.05 });
    for (let i = 0; i < 40; i++) {
      const y = r.between(y0 + 2, y1 - 2);
      // Ripples start between 60 and 260 and are at most 8 long, so they stay inside even the
      // narrowest rows, which span 48 to 272.
      const x = r.between(60, W - 60);
      img.hline(x, x + r.between(3, 8), y, rgba(shade(col, 0.14)));
    }
  },
  reeds({ img, r }, { x0 = 0, x1 = W, y = HORIZON + 12, count = 20, color = "5c8c40", heads = true, tall = 16 }) {
    for (let i = 0; i < count; i++) {
      const x = r.between(x0, x1);
      const h = r.between(tall / 2, tall);
      img.line(x, y, x + r.between(-2, 2), y - h, rgba(shade(c(color), r.range(-0.06, 0.06))));
      // With heads turned off, the chance isn't drawn at all, so switching them changes the random
      // values that the next reeds and layers receive.
      if (heads && r.chance(0.5)) img.fillRect(x, y - h - 2, 2, 4, rgba([120, 84, 52]));
    }
  },
  ceiling({ img, r }, { color, count = 14, y = 0, long = 18 }) {
    const col = c(color);
    const sh = shapeOn(img).rect(0, 0, W, y + 4);
    // Bumps with a radius of 5 every 6 pixels overlap, giving the slab a ragged lower edge without
    // holes.
    for (let x = 0; x < W; x += 6) sh.ellipse(x, y + 3, 5, r.between(2, 5));
    sh.paint(col, { light: 0.02, dark: -0.08 });
    // The hanging spires begin at y + 2, inside the slab that reaches y + 4, so their roots are
    // hidden.
    for (let i = 0; i < count; i++)
      spire(img, r.between(0, W), y + 2, r.between(3, 6), r.between(6, long), shade(col, r.range(-0.04, 0.04)), {
        down: true,
      });
  },
  caveWall({ img, r, skyTop, skyLow }, { count = 50 }) {
    for (let i = 0; i < count; i++) {
      const x = r.int(W);
      const y = r.int(HORIZON + 6);
      img.fillEllipse(
        x,
        y,
        r.between(4, 14),
        r.between(2, 6),
        rgba(shade(mix(skyTop, skyLow, y / HORIZON), r.chance(0.5) ? 0.05 : -0.06)),
      );
    }
  },
  rockColumns({ img, r }, { color, count = 4, xs }) {
    // A list of positions in xs overrides count. In that case no positions are drawn at random,
    // which also shifts the later draws. The crystals, kelp and coral layers work the same way.
    const list = xs ?? Array.from({ length: count }, (_, i) => (i + r.range(0.2, 0.8)) * (W / count));
    for (const x of list)
      rockColumn(img, x, 0, HORIZON + r.between(6, 12), r.between(6, 11), shade(c(color), r.range(-0.05, 0.05)));
  },
  spires({ img, r }, { color, count = 8, y = HORIZON + 8, min = 10, max = 26 }) {
    for (let i = 0; i < count; i++)
      spire(
        img,
        r.between(0, W),
        y + r.between(-2, 3),
        r.between(3, 7),
        r.between(min, max),
        shade(c(color), r.range(-0.05, 0.05)),
      );
  },
  crystals({ img, r }, { color, count = 5, y = HORIZON + 8, scale = 0.8, xs }) {
    const list = xs ?? Array.from({ length: count }, (_, i) => (i + r.range(0.1, 0.9)) * (W / count));
    for (const x of list) {
      // A soft halo goes behind its own cluster, but it is painted after the clusters before it
      // and can tint one that stands close.
      img.fillEllipse(x, y - 6 * scale, 12 * scale, 9 * scale, rgba(c(color), 45));
      crystalCluster(img, r, x, y + r.between(-2, 2), scale * r.range(0.8, 1.2), c(color));
    }
  },
  glow({ img }, { x, y, rx, ry, color, alpha = 60 }) {
    img.fillEllipse(x, y, rx, ry, rgba(c(color), alpha));
    // The inner ellipse lies over the outer one, so the translucent colour builds up towards the
    // middle and the light falls off in two steps.
    img.fillEllipse(x, y, rx * 0.6, ry * 0.6, rgba(c(color), alpha));
  },
  rays({ img, r }, { count = 6, color = "d8f0ff", alpha = 30 }) {
    for (let i = 0; i < count; i++) {
      const x = r.between(0, W);
      const w = r.between(6, 14);
      // The beam slants right and widens by 10 pixels on the way down: from x to x + w at the top,
      // from x + 30 to x + w + 40 at row 89.
      img.fillPolygon(
        [
          [x, 0],
          [x + w, 0],
          [x + w + 40, HORIZON + 40],
          [x + 30, HORIZON + 40],
        ],
        rgba(c(color), alpha),
      );
    }
  },
  kelp({ img, r }, { count = 8, color = "3c8c58", y = HORIZON + 10, xs }) {
    const list = xs ?? Array.from({ length: count }, () => r.between(0, W));
    for (const x of list)
      kelp(img, r, x, y + r.between(-2, 4), r.between(20, 44), shade(c(color), r.range(-0.06, 0.06)));
  },
  coral({ img, r }, { colors = ["f07890", "f0a050", "b878e0"], count = 6, y = HORIZON + 12, xs }) {
    const list = xs ?? Array.from({ length: count }, () => r.between(0, W));
    for (const x of list) coral(img, r, x, y + r.between(-2, 6), r.range(0.8, 1.3), c(r.pick(colors)));
  },
  bubbles({ img, r }, { count = 24 }) {
    bubbles(img, r, count, 0, W, 4, HORIZON + 50);
  },
  ruins({ img, r, skyLow }, { y = HORIZON + 8, color = "c8bc9c", count = 6, fade = 0.2 }) {
    const col = haze(c(color), skyLow, fade);
    for (let i = 0; i < count; i++) {
      const x = (i + r.range(0.2, 0.8)) * (W / count);
      // The second object of every three is an arch, so with six of them the arches are numbers 1
      // and 4, counting from 0. The rest are columns, more than half of them broken.
      if (i % 3 === 1) arch(img, x, y, r.between(22, 30), r.between(16, 24), col);
      else column(img, x, y, r.between(5, 8), r.between(16, 34), col, { broken: r.chance(0.6) });
    }
    // Fallen blocks.
    for (let i = 0; i < 6; i++)
      rock(img, r.between(0, W), y + r.between(0, 4), r.between(3, 6), r.between(2, 4), shade(col, -0.05));
  },
  columns({ img }, { xs, y = HORIZON + 40, h = 70, w = 12, color, broken = false }) {
    for (const x of xs) column(img, x, y, w, h, c(color), { broken });
  },
  // Fills the area down to row to and then adds the pattern for kind; any other kind leaves the
  // wall plain. Without a trim colour, a darker shade of the wall is used.
  wall({ img, r }, { kind, color, trim, to = HORIZON + 8 }) {
    const col = c(color);
    const tr = trim ? c(trim) : shade(col, -0.2);
    img.fillRect(0, 0, W, to, rgba(col));
    if (kind === "shoji") {
      // Paper screens in wooden frames, a beam above and a scroll hanging in the middle.
      for (let x = 4; x < W; x += 52) {
        // Screens are 48 wide in steps of 52, which leaves 4 pixels of wall as a post between
        // them. They end four rows above the foot of the wall, where the bars stop too.
        img.fillRect(x, 10, 48, to - 14, rgba(shade(col, 0.16)));
        for (let gx = x; gx <= x + 48; gx += 12) img.vline(gx, 10, to - 4, rgba(tr));
        for (let gy = 10; gy <= to - 4; gy += 10) img.hline(x, x + 48, gy, rgba(tr));
      }
      // The beam and the scroll follow the screens so that they hang in front. The scroll runs
      // from column 150 to 170 and its rods stick out 2 pixels on both sides, all centred on 160.
      img.fillRect(0, 4, W, 5, rgba(shade(tr, -0.05)));
      img.fillRect(150, 12, 20, 30, rgba([240, 232, 208]));
      img.fillRect(148, 11, 24, 2, rgba(tr));
      img.fillRect(148, 42, 24, 2, rgba(tr));
      for (let j = 16; j < 38; j += 5) img.fillRect(158, j, 4, 3, rgba([40, 32, 40]));
    } else if (kind === "metal") {
      for (let x = 0; x < W; x += 40) {
        img.fillRect(x, 0, 2, to, rgba(tr));
        for (let y = 6; y < to; y += 14) {
          img.set(x + 5, y, rgba(shade(col, 0.2)));
          img.set(x + 34, y, rgba(shade(col, 0.2)));
        }
      }
      for (let y = 12; y < to; y += 18) img.fillRect(0, y, W, 1, rgba(shade(col, -0.08)));
    } else if (kind === "lab") {
      for (let x = 0; x < W; x += 32) img.fillRect(x, 0, 1, to, rgba(shade(col, -0.06)));
      img.fillRect(0, to - 12, W, 2, rgba(tr));
    } else if (kind === "stone") {
      // Courses are 8 rows high with a joint every 24 pixels. Odd rows shift by 12, half a stone,
      // so the joints never line up between neighbouring courses.
      for (let y = 0, row = 0; y < to; y += 8, row++) {
        img.hline(0, W, y, rgba(shade(col, -0.1)));
        for (let x = (row % 2) * 12; x < W; x += 24) img.vline(x, y, y + 7, rgba(shade(col, -0.1)));
      }
      for (let i = 0; i < 40; i++) img.set(r.int(W), r.int(to), rgba(shade(col, r.chance(0.5) ? 0.08 : -0.12)));
    }
  },
  banners({ img }, { xs, color, y = 6, h = 30 }) {
    for (const x of xs) {
      const col = c(color);
      // The bottom middle point is five pixels higher than the corners, which cuts the
      // swallowtail. The rod is painted after the cloth and hides its upper edge.
      shapeOn(img)
        .poly([
          [x - 7, y],
          [x + 7, y],
          [x + 7, y + h],
          [x, y + h - 5],
          [x - 7, y + h],
        ])
        .paint(col, { light: 0.08, dark: -0.12 });
      img.fillEllipse(x, y + h * 0.4, 3, 3, rgba([240, 200, 80]));
      img.fillRect(x - 9, y - 1, 18, 2, rgba([120, 90, 50]));
    }
  },
  torches({ img }, { xs, y = HORIZON + 2, h = 12 }) {
    for (const x of xs) torch(img, x, y, h);
  },
  statues({ img }, { xs, y = HORIZON + 8, scale = 1, color }) {
    // The outline is a much darker shade of the statue's own colour, so it suits any stone.
    for (const x of xs) statue(img, x, y, scale, c(color), shade(c(color), -0.4));
  },
  steps({ img }, { x = 160, y = HORIZON + 8, w = 90, count = 4, color }) {
    const col = c(color);
    for (let i = 0; i < count; i++) {
      // Steps are built upwards from y, each 14 narrower, 4 higher and slightly lighter than the
      // one below. The defaults give widths of 90, 76, 62 and 48 and a top 16 rows above y.
      const sw = w - i * 14;
      shapeOn(img)
        .rect(x - sw / 2, y - (i + 1) * 4, sw, 4)
        .paint(shade(col, i * 0.03), { light: 0.08, dark: -0.12 });
    }
  },
  machines({ img, r }, { y = HORIZON + 8, color = "8890a0", count = 5 }) {
    const col = c(color);
    for (let i = 0; i < count; i++) {
      // With the default five machines a slot is 64 wide. The furthest start is 20 and the
      // greatest width 40, so a machine ends by 60 and never touches the next; a larger count
      // loses that margin.
      const x = i * (W / count) + r.between(4, 20);
      const w = r.between(24, 40);
      const h = r.between(18, 34);
      shapeOn(img)
        .rect(x, y - h, w, h)
        .paint(shade(col, r.range(-0.06, 0.06)), { light: 0.1, dark: -0.14, outline: shade(col, -0.4) });
      img.fillRect(x + 4, y - h + 4, Math.round(w / 3), 5, rgba([96, 200, 140]));
      for (let k = 0; k < 3; k++)
        img.fillRect(
          x + w - 8 - k * 5,
          y - h + 5,
          3,
          3,
          rgba(
            r.pick([
              [240, 80, 60],
              [250, 210, 60],
              [80, 200, 250],
            ]),
          ),
        );
      if (r.chance(0.6)) gear(img, x + w / 2, y - h * 0.4, 6, shade(col, -0.1));
    }
  },
  pipes({ img, r }, { color = "a07850", count = 4 }) {
    const col = c(color);
    for (let i = 0; i < count; i++) {
      const y = r.between(6, HORIZON - 6);
      pipe(img, 0, y, W, y + r.between(-2, 2), r.range(1.5, 3), shade(col, r.range(-0.08, 0.08)));
      // The step is drawn anew on each pass, so the joints along a pipe are unevenly spaced.
      for (let x = r.between(10, 40); x < W; x += r.between(40, 80))
        img.fillRect(x, y - 3, 3, 6, rgba(shade(col, -0.2)));
    }
  },
  conveyor({ img, r }, { y = HORIZON + 4, color = "50545c" }) {
    const col = c(color);
    img.fillRect(0, y - 5, W, 5, rgba(col));
    img.hline(0, W, y - 5, rgba(shade(col, 0.2)));
    // Ticks on the belt are regular, every eight pixels. The crates below are 7 high with their
    // lower edge at y - 5, the top of the belt, so they stand on it.
    for (let x = 0; x < W; x += 8) img.vline(x, y - 5, y - 1, rgba(shade(col, -0.15)));
    for (let x = 4; x < W; x += r.between(26, 50)) {
      shapeOn(img)
        .rect(x, y - 12, 10, 7)
        .paint([200, 156, 96], { outline: [96, 70, 40] });
    }
  },
  pylons({ img, r }, { y = HORIZON + 8, color = "7c8090", count = 4 }) {
    const col = c(color);
    for (let i = 0; i < count; i++) {
      const x = (i + 0.5) * (W / count) + r.between(-10, 10);
      const h = r.between(30, 44);
      img.fillPolygon(
        [
          [x - 6, y],
          [x - 1, y - h],
          [x + 1, y - h],
          [x + 6, y],
        ],
        rgba(col),
      );
      // The braces are six rows high and begin six rows apart, so one starts on the row where the
      // last ended.
      for (let j = y - h + 6; j < y; j += 6) img.line(x - 4, j, x + 4, j + 6, rgba(shade(col, -0.2)));
      img.fillRect(x - 10, y - h + 4, 20, 2, rgba(col));
      img.fillEllipse(x, y - h - 1, 2.5, 2.5, rgba([250, 240, 120]));
      img.fillEllipse(x, y - h - 1, 6, 6, rgba([250, 240, 120], 50));
      // The first pylon has nothing to its left, so the wire starts with the second. It runs level
      // at this pylon's crossarm, from one slot width back to the arm's left end.
      if (i > 0) img.line(x - W / count, y - h + 5, x - 10, y - h + 5, rgba([60, 60, 70]));
    }
  },
  bolts({ img, r }, { count = 3, color = "f8f070" }) {
    for (let i = 0; i < count; i++) {
      let x = r.between(20, W - 20);
      let y = r.between(2, 10);
      // Five segments joined end to end, each dropping 5 to 8 rows, so a bolt is 25 to 40 rows
      // tall. The end of one segment is carried over as the start of the next.
      for (let k = 0; k < 5; k++) {
        const nx = x + r.between(-6, 6);
        const ny = y + r.between(5, 8);
        img.line(x, y, nx, ny, rgba(c(color)));
        x = nx;
        y = ny;
      }
    }
  },
  benches({ img, r }, { y = HORIZON + 10, color = "d8dce4" }) {
    const col = c(color);
    // The limit of W - 40 stops after four benches, at 10, 88, 166 and 244; the last one ends at
    // 296, inside the picture.
    for (let x = 10; x < W - 40; x += 78) {
      shapeOn(img)
        .rect(x, y - 12, 52, 12)
        .paint(col, { outline: shade(col, -0.35) });
      img.fillRect(x, y - 14, 52, 2, rgba(shade(col, -0.2)));
      // Flasks and a monitor on the bench.
      for (let k = 0; k < 3; k++) {
        const fx = x + 6 + k * 8;
        const liquid = r.pick([
          [96, 220, 160],
          [240, 120, 200],
          [100, 170, 250],
        ]);
        // The glass is 7 rows tall and the liquid fills its lowest 4, so the flask looks part
        // full. Both end on the bench top at y - 14.
        img.fillRect(fx, y - 21, 4, 7, rgba([220, 236, 244], 200));
        img.fillRect(fx, y - 18, 4, 4, rgba(liquid));
      }
      shapeOn(img)
        .rect(x + 32, y - 26, 16, 11)
        .paint([70, 76, 92], { outline: [40, 44, 56] });
      img.fillRect(x + 34, y - 24, 12, 7, rgba([100, 220, 250]));
      for (let k = 0; k < 3; k++) img.hline(x + 35, x + 35 + r.between(3, 9), y - 23 + k * 2, rgba([220, 250, 255]));
    }
  },
  tubes({ img, r }, { xs, y = HORIZON + 10, h = 40 }) {
    for (const x of xs) {
      const liquid = r.pick([
        [96, 220, 160],
        [120, 180, 250],
        [220, 140, 240],
      ]);
      img.fillRect(x - 7, y - h - 4, 14, 4, rgba([150, 156, 170]));
      img.fillRect(x - 7, y - 4, 14, 4, rgba([150, 156, 170]));
      img.fillRect(x - 6, y - h, 12, h - 4, rgba([200, 230, 240], 110));
      // The liquid fills 70 percent of h: for 40 it starts 28 rows above y and ends on the lower
      // cap. It goes over the pale glass, and the white gleam goes over both.
      img.fillRect(x - 6, y - h * 0.7, 12, h * 0.7 - 4, rgba(liquid, 170));
      img.vline(x - 4, y - h, y - 5, rgba([255, 255, 255], 160));
      // The bubbles' range begins at 0.65 h and ends 8 rows above y, which keeps it under the
      // liquid's surface and above the cap.
      bubbles(img, r, 5, x - 4, x + 4, Math.round(y - h * 0.65), y - 8);
    }
  },
  graves({ img, r }, { y = HORIZON + 10, count = 9, color = "9898a8" }) {
    for (let i = 0; i < count; i++) {
      const x = (i + r.range(0.2, 0.8)) * (W / count);
      gravestone(img, x, y + r.between(-2, 3), r.range(0.6, 0.9), shade(c(color), r.range(-0.08, 0.06)));
    }
  },
  fence({ img }, { x0 = 0, x1 = W, y = HORIZON + 8, h = 8, color = "e8e0d0", gap = 5, iron = false }) {
    fence(img, x0, x1, y, h, c(color), { gap, iron });
  },
  lamps({ img }, { xs, y = HORIZON + 20, h = 22 }) {
    for (const x of xs) lamp(img, x, y, h);
  },
  cranes({ img }, { xs, y = HORIZON + 8, h = 46, color = "f0b830" }) {
    for (const x of xs) crane(img, x, y, h, c(color));
  },
  frames({ img }, { x, y = HORIZON + 8, w = 70, h = 36, color = "c88838" }) {
    girderFrame(img, x, y, w, h, c(color));
  },
  cones({ img }, { xs, y = HORIZON + 30 }) {
    for (const x of xs) {
      img.fillPolygon(
        [
          [x - 4, y],
          [x, y - 9],
          [x + 4, y],
        ],
        rgba([240, 120, 40]),
      );
      // The white band sits four rows up, within the cone's nine, and the dark foot below is wider
      // than the cone.
      img.hline(x - 2, x + 2, y - 4, rgba([250, 250, 250]));
      img.fillRect(x - 5, y, 10, 2, rgba([60, 60, 64]));
    }
  },
  cacti({ img, r }, { xs, y = HORIZON + 10, scale = 0.8 }) {
    for (const x of xs) cactus(img, x, y + r.between(-2, 2), scale * r.range(0.85, 1.15));
  },
  mushrooms({ img, r }, { xs, y = HORIZON + 12, colors = ["f090d0", "90c8f8", "f8e070"], scale = 1 }) {
    for (const x of xs) mushroom(img, x, y + r.between(-2, 2), scale * r.range(0.8, 1.3), c(r.pick(colors)), true);
  },
  rocks({ img, r }, { xs, y = HORIZON + 20, color, scale = 1 }) {
    for (const x of xs)
      rock(
        img,
        x,
        y + r.between(-2, 2),
        8 * scale * r.range(0.8, 1.2),
        6 * scale * r.range(0.8, 1.2),
        shade(c(color), r.range(-0.05, 0.05)),
        shade(c(color), -0.35),
      );
  },
  bones({ img, r }, { count = 6, y = HORIZON + 14 }) {
    for (let i = 0; i < count; i++) {
      const x = r.between(0, W);
      const yy = y + r.between(0, 40);
      const len = r.between(6, 12);
      img.fillRect(x, yy, len, 2, rgba([232, 224, 204]));
      // The knobs are centred on the shaft's two ends and reach slightly beyond its two rows.
      img.fillEllipse(x, yy + 1, 1.6, 1.8, rgba([232, 224, 204]));
      img.fillEllipse(x + len, yy + 1, 1.6, 1.8, rgba([232, 224, 204]));
    }
  },
  skull({ img }, { x, y, scale = 1 }) {
    // Cranium and jaw overlap in one shape, so they share a single outline; the sockets are
    // painted on it afterwards.
    shapeOn(img)
      .ellipse(x, y - 6 * scale, 7 * scale, 6 * scale)
      .rect(x - 4 * scale, y - 3 * scale, 8 * scale, 4 * scale)
      .paint([226, 218, 198], { outline: [90, 80, 70] });
    img.fillEllipse(x - 2.5 * scale, y - 6 * scale, 1.6 * scale, 1.8 * scale, rgba([60, 50, 50]));
    img.fillEllipse(x + 2.5 * scale, y - 6 * scale, 1.6 * scale, 1.8 * scale, rgba([60, 50, 50]));
  },
  mist({ img }, { y = HORIZON + 4, h = 10, color = "d0d0e0", alpha = 70 }) {
    img.fillRect(0, y, W, h, rgba(c(color), alpha));
    // A second band, two rows shorter above and below, thickens the middle so the mist has softer
    // edges. This needs h to be more than 4.
    img.fillRect(0, y + 2, W, h - 4, rgba(c(color), alpha));
  },
  snowfall({ img, r }, { count = 120 }) {
    for (let i = 0; i < count; i++) {
      const x = r.int(W);
      // Flakes fall only in the top 140 rows, since what lies lower is hidden by the panel.
      const y = r.int(H - 40);
      img.set(x, y, rgba([255, 255, 255], r.between(150, 255)));
      if (r.chance(0.3)) img.set(x + 1, y, rgba([255, 255, 255], 150));
    }
  },
  shards({ img, r }, { count = 12, color = "a870f0" }) {
    for (let i = 0; i < count; i++) {
      const x = r.between(0, W);
      const y = r.between(4, HORIZON + 20);
      const s = r.range(0.4, 1.2);
      // Half a turn is enough variety, because the shard looks the same when turned by 180
      // degrees.
      const a = r.range(0, Math.PI);
      // Four points a quarter turn apart, alternately 8 and 3 from the centre, form a long, narrow
      // diamond turned by a.
      const pts = [0, 1, 2, 3].map((k) => {
        const t = a + (k * Math.PI) / 2;
        const rad = (k % 2 ? 3 : 8) * s;
        return [x + Math.cos(t) * rad, y + Math.sin(t) * rad];
      });
      img.fillEllipse(x, y, 9 * s, 9 * s, rgba(c(color), 30));
      shapeOn(img).poly(pts).paint(c(color), { light: 0.16, dark: -0.14 });
    }
  },
  portal({ img }, { x = 160, y = 26, r = 20, color = "c080ff" }) {
    // Four rings shrink by 3 and fade inwards: the defaults give radii of 20, 17, 14 and 11 with
    // alpha from 220 down to 100. The radius has to be above 9 for the last ring to exist.
    for (let k = 0; k < 4; k++) img.strokeEllipse(x, y, r - k * 3, (r - k * 3) * 0.8, rgba(c(color), 220 - k * 40));
    img.fillEllipse(x, y, r * 0.5, r * 0.4, rgba([20, 8, 32]));
    img.fillEllipse(x, y, r * 1.4, r * 1.1, rgba(c(color), 30));
  },
  slumBuildings({ img, r, skyLow }, { y = HORIZON + 8, colors = ["8c7c70", "7c8490", "9c8878"], fade = 0.15 }) {
    // Moves along by each building's random width, as the towers layer does, but without an extra
    // gap, so the fronts stand two pixels apart.
    for (let x = -4; x < W; ) {
      const w = r.between(20, 34);
      const h = r.between(18, 38);
      const col = haze(c(r.pick(colors)), skyLow, fade);
      shapeOn(img)
        .rect(x, y - h, w - 2, h)
        .paint(col, { light: 0.05, dark: -0.1 });
      for (let wy = y - h + 4; wy < y - 5; wy += 7)
        for (let wx = x + 3; wx < x + w - 6; wx += 7) {
          // A quarter of the windows are broken. Of the rest, three in ten are lit, which makes
          // about 22 percent of the total; the chance for light isn't drawn for a broken one.
          const broken = r.chance(0.25);
          img.fillRect(wx, wy, 4, 4, rgba(broken ? [40, 40, 48] : r.chance(0.3) ? [240, 210, 140] : shade(col, -0.15)));
          if (broken) img.line(wx, wy, wx + 3, wy + 3, rgba(shade(col, 0.1)));
        }
      // Stains and patches.
      if (r.chance(0.6))
        img.fillRect(
          x + r.between(2, w - 10),
          y - r.between(4, h - 4),
          r.between(4, 8),
          r.between(3, 6),
          rgba(shade(col, -0.12)),
        );
      x += w;
    }
    // Power lines sag between poles.
    for (let px = 30; px < W; px += 90) {
      img.fillRect(px, y - 46, 2, 46, rgba([70, 60, 56]));
      img.fillRect(px - 5, y - 44, 12, 2, rgba([70, 60, 56]));
      // The wire hangs in half a sine arch between poles 90 apart, level with y - 43 at a pole and
      // five rows lower halfway. After the last pole it is cut off at the picture's border.
      for (let x = px; x < px + 90 && x < W; x++)
        img.set(x, Math.round(y - 43 + 5 * Math.sin(((x - px) / 90) * Math.PI)), rgba([40, 40, 44]));
    }
  },
  ground({ img, r, far, near, skyLow }, { kind = "plain", from = HORIZON + 8, farColor, nearColor }) {
    const f = farColor ? c(farColor) : far;
    const n = nearColor ? c(nearColor) : near;
    // Fills the full width from row from to the bottom, so whatever is to stand on the ground has
    // to be a later layer. The far colour is blended with the lower sky to soften the horizon,
    // while the texture below gets the unblended colours.
    drawGradient(img, 0, from, W, H - from, mix(f, skyLow, 0.2), n, 7);
    groundTexture(img, r, kind, f, n, from);
  },
};

/** Marks on the ground plane, denser and larger towards the viewer. */
function groundTexture(img, r, kind, far, near, from) {
  const mark = (x, y, col) => img.set(x, y, rgba(col));
  // Depth is 0 where the ground begins and 1 at the bottom of the picture. The tone and the size
  // of many marks follow from it.
  const depthAt = (y) => (y - from) / (H - from);
  const tone = (y) => mix(far, near, depthAt(y));
  // Picks a random row, favouring the near ones: the power 0.7 lifts values between 0 and 1. With
  // the ground starting at 57, a draw of 0.5 gives row 133 instead of 119. Results stay between 59
  // and 179, inside the picture.
  const rowY = () => from + 2 + Math.floor(r.next() ** 0.7 * (H - from - 2));
  switch (kind) {
    case "grass":
    case "tallgrass":
    case "flowers": {
      for (let i = 0; i < 420; i++) {
        const y = rowY();
        const x = r.int(W);
        const d = depthAt(y);
        const col = shade(tone(y), r.chance(0.5) ? 0.09 : -0.07);
        // Blades grow with depth: 1 to 4 pixels for ordinary grass, 2 to 8 for tall grass.
        const h = kind === "tallgrass" ? 2 + Math.round(d * 6) : 1 + Math.round(d * 3);
        img.line(x, y, x + r.between(-1, 1), y - h, rgba(col));
        if (kind === "flowers" && r.chance(0.22)) {
          const fc = r.pick([
            [248, 120, 160],
            [248, 232, 96],
            [255, 255, 255],
            [180, 140, 248],
          ]);
          mark(x, y - h - 1, fc);
          // Near flowers get three more pixels around the first one, so they look larger than the
          // single dots further off.
          if (d > 0.4) {
            mark(x - 1, y - h - 1, fc);
            mark(x + 1, y - h - 1, fc);
            mark(x, y - h - 2, fc);
          }
        }
      }
      break;
    }
    case "sand":
      for (let i = 0; i < 260; i++) mark(r.int(W), rowY(), shade(tone(from + 20), r.chance(0.5) ? 0.07 : -0.06));
      // The gap between ripples widens from 5 rows at the horizon to 11 close by. The sine test
      // leaves only its crests, so a ripple is a row of dashes.
      for (let y = from + 6; y < H; y += 5 + Math.round(depthAt(y) * 6)) {
        const p = r.range(0, 6);
        for (let x = 0; x < W; x++)
          if (Math.sin(x / 9 + p + y) > 0.6) mark(x, y + Math.round(Math.sin(x / 13 + p)), shade(tone(y), -0.05));
      }
      for (let i = 0; i < 6; i++) {
        const x = r.int(W);
        const y = rowY();
        img.fillEllipse(x, y, 1.5, 1, rgba([248, 220, 210]));
      }
      break;
    case "snow":
      for (let i = 0; i < 200; i++)
        mark(r.int(W), rowY(), r.chance(0.5) ? [255, 255, 255] : shade(tone(from + 30), -0.06));
      for (let k = 0; k < 5; k++) {
        const y = from + 10 + k * 22;
        const p = r.range(0, 6);
        for (let x = 0; x < W; x++) mark(x, Math.round(y + 3 * Math.sin(x / 31 + p)), shade(tone(y), -0.05));
      }
      break;
    case "paving":
    case "tiles":
    case "planks":
    case "tatami":
    case "metal":
    case "lab": {
      // Perspective grid: rows further apart towards the viewer.
      const mid = mix(far, near, 0.5);
      const line = rgba(shade(mid, kind === "lab" ? -0.06 : -0.1));
      const rows = [];
      // k goes up before it is used for the step, so the gaps are 6, 8, 10 and so on: a ground
      // starting at 57 gets rows at 60, 66, 74, 84 and 96.
      for (let k = 1, y = from + 3; y < H; k++, y += 2 + k * 2) rows.push(y);
      for (const y of rows) img.hline(0, W, y, line);
      const step = kind === "planks" ? 18 : kind === "tatami" ? 40 : 28;
      // The lines fan out from the horizon. Each one's upper end is 0.22 as far from the centre as
      // its lower end, so the line reaching the bottom at 0 starts near 125. The range goes far
      // beyond the borders because such lines still cross the picture higher up.
      for (let x = -440; x < W + 440; x += step) img.line(W / 2 + (x - W / 2) * 0.22, from + 2, x, H, line);
      if (kind === "tatami") for (const y of rows) img.hline(0, W, y + 1, rgba(shade(mid, 0.06)));
      if (kind === "metal") for (let i = 0; i < 80; i++) mark(r.int(W), rowY(), shade(mid, 0.14));
      if (kind === "paving" || kind === "tiles")
        for (let i = 0; i < 120; i++) mark(r.int(W), rowY(), shade(mid, r.chance(0.5) ? 0.06 : -0.12));
      break;
    }
    case "road": {
      const mid = mix(far, near, 0.5);
      for (let i = 0; i < 200; i++) mark(r.int(W), rowY(), shade(mid, r.chance(0.5) ? 0.05 : -0.05));
      // The centre marks grow with k and stay centred on the road. The first is 4 wide and 1 high,
      // the third 8 wide and 2 high, and the distance between them increases by 3 each time.
      for (let y = from + 6, k = 0; y < H; k++, y += 3 + k * 3)
        img.fillRect(W / 2 - 2 - k, y, 4 + 2 * k, 1 + Math.floor(k / 2), rgba([236, 220, 120]));
      img.hline(0, W, from + 2, rgba(shade(mid, 0.15)));
      break;
    }
    case "cracks":
      for (let i = 0; i < 90; i++) {
        let x = r.int(W);
        let y = rowY();
        const col = rgba(shade(tone(y), -0.16));
        // A crack is four joined segments that wander sideways but never climb. It keeps the tone
        // of its starting row throughout.
        for (let k = 0; k < 4; k++) {
          const nx = x + r.between(-5, 5);
          const ny = y + r.between(0, 3);
          img.line(x, y, nx, ny, col);
          x = nx;
          y = ny;
        }
      }
      break;
    case "lava":
      for (let i = 0; i < 26; i++) {
        const y = rowY();
        const x = r.int(W);
        const d = depthAt(y);
        // A bright core inside a darker pool, both widening with depth: the pool's radius goes
        // from 4 at the horizon to 18 at the bottom. A later pool may cover an earlier core.
        img.fillEllipse(x, y, 4 + d * 14, 1 + d * 3, rgba([220, 72, 32]));
        img.fillEllipse(x, y, 2 + d * 9, 0.6 + d * 1.8, rgba([255, 168, 64]));
      }
      for (let i = 0; i < 120; i++) mark(r.int(W), rowY(), shade(tone(from + 30), -0.08));
      break;
    case "ice":
    case "crystal":
      for (let i = 0; i < 160; i++) mark(r.int(W), rowY(), shade(tone(from + 30), 0.16));
      for (let i = 0; i < 30; i++) {
        const y = rowY();
        const x = r.int(W);
        img.line(x, y, x + r.between(4, 12), y + r.between(-1, 1), rgba(shade(tone(y), 0.12)));
      }
      break;
    case "water":
      for (let i = 0; i < 240; i++) {
        const y = rowY();
        const x = r.int(W);
        // Streaks lengthen from 3 pixels at the horizon to 13 at the bottom, the same perspective
        // cue as the ripples of the sea layer.
        img.hline(x, x + Math.round(3 + depthAt(y) * 10), y, rgba(shade(tone(y), 0.13)));
      }
      break;
    case "mud":
      for (let i = 0; i < 18; i++) {
        const y = rowY();
        const x = r.int(W);
        const d = depthAt(y);
        img.fillEllipse(x, y, 6 + d * 16, 1.5 + d * 3, rgba(shade(tone(y), -0.1)));
        // A lighter line just above the middle of the puddle gives it a wet sheen.
        img.hline(
          Math.round(x - 2 - d * 6),
          Math.round(x + d * 4),
          Math.round(y - 0.5 - d),
          rgba(shade(tone(y), 0.05)),
        );
      }
      break;
    case "craters":
      for (let i = 0; i < 16; i++) {
        const y = rowY();
        const x = r.int(W);
        const d = depthAt(y);
        img.fillEllipse(x, y, 5 + d * 12, 1.5 + d * 4, rgba(shade(tone(y), -0.12)));
        // The floor is smaller, less dark and moved slightly right and down, so more of the dark
        // ellipse shows at the upper left as a shaded wall.
        img.fillEllipse(x + 1, y + 0.5, 3.5 + d * 9, 1 + d * 3, rgba(shade(tone(y), -0.04)));
      }
      for (let i = 0; i < 100; i++) mark(r.int(W), rowY(), shade(tone(from + 30), 0.08));
      break;
    case "void":
      for (let i = 0; i < 200; i++)
        mark(r.int(W), rowY(), r.chance(0.4) ? [180, 120, 240] : shade(tone(from + 30), 0.1));
      for (let i = 0; i < 10; i++) {
        const y = rowY();
        const x = r.int(W);
        img.line(x, y, x + r.between(10, 30), y + r.between(-2, 2), rgba([150, 90, 220]));
      }
      break;
    // Handles "plain" and any other kind without a case above: fine speckles, then 14 rocks whose
    // size grows with depth from about 2 to 7.
    default:
      for (let i = 0; i < 260; i++) {
        const y = rowY();
        mark(r.int(W), y, shade(tone(y), r.chance(0.5) ? 0.07 : -0.07));
      }
      for (let i = 0; i < 14; i++) {
        const y = rowY();
        const d = depthAt(y);
        rock(img, r.int(W), y, 2 + d * 5, 1.5 + d * 3.5, shade(tone(y), 0.04));
      }
  }
}
