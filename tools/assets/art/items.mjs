// Item icons (32 by 32): a small vocabulary of object shapes, each drawn in an item's two colours and
// finished with the same light-from-the-upper-left shading and dark outline as the creatures.
import { hex, mix, shade } from "../lib/color.mjs";
import { Img, rgba } from "../lib/image.mjs";
import { drawBall } from "../lib/ui-kit.mjs";

/**
 * Edge length of the square icon canvas. The coordinates in drawShape are literal pixels on this
 * grid, so changing the number alone moves or scales no shape.
 */
const S = 32;

/** Shades the opaque pixels of a layer: light on the upper-left rim, dark on the lower-right rim. */
function shaded(layer, color) {
  // Writes to a separate image, so the neighbour tests below keep reading the untouched mask. Only
  // the mask's alpha matters: its own colour is dropped, and a pixel with partial alpha counts as
  // fully part of the shape.
  const out = new Img(S, S);
  const light = rgba(shade(color, 0.16));
  const base = rgba(color);
  const dark = rgba(shade(color, -0.17));
  for (let y = 0; y < S; y++) {
    for (let x = 0; x < S; x++) {
      if (!layer.alpha(x, y)) continue;
      let c = base;
      // Dark is tested before light, so it wins on thin shapes. The two-row reach downward makes
      // the lower rim two pixels deep: a band on rows 15 to 17 gets one light row, 15, and two
      // dark ones, and a band of only one or two rows comes out entirely dark.
      if (!layer.alpha(x + 1, y + 1) || !layer.alpha(x, y + 2)) c = dark;
      else if (!layer.alpha(x - 1, y - 1) || !layer.alpha(x - 1, y)) c = light;
      out.set(x, y, c);
    }
  }
  return out;
}

/**
 * Makes the mask for one part. The callback gets a fresh canvas and an opaque white that merely
 * marks coverage; the real colour arrives later in shaded. What the callback returns is ignored,
 * so it must draw on the image it is given.
 */
function layer(draw) {
  const img = new Img(S, S);
  draw(img, [255, 255, 255, 255]);
  return img;
}

/**
 * Turns a list of [draw callback, colour] pairs into a finished icon. Order in the list is
 * stacking order, with later parts covering earlier ones.
 */
function compose(parts, outline = [40, 32, 44, 255]) {
  const img = new Img(S, S);
  // Each part is shaded alone against its own silhouette, so a detail lying inside a bigger shape
  // still gets its own light and dark rims. Shapes drawn by one callback merge into one silhouette
  // and show no rim where they overlap.
  for (const [shape, color] of parts) img.blit(shaded(layer(shape), color), 0, 0);
  // Runs once after the parts are merged. Outlining inside the loop would leave lines around inner
  // details too.
  img.outline(outline);
  return img;
}

/**
 * Adds a three-pixel glint with its brightest pixel at (x, y), changing the image in place and
 * returning it so the call can wrap compose. It has to come after compose, or the glint would be
 * covered by parts. Nothing checks that the point lies on the shape, so it must be chosen to fit
 * each one.
 */
function shine(img, x, y) {
  img.set(x, y, [255, 255, 255, 255]);
  img.set(x + 1, y, [255, 255, 255, 200]);
  img.set(x, y + 1, [255, 255, 255, 200]);
  return img;
}

/**
 * An item icon; `mark` (a whole number) engraves a small pattern of its bits on the kinds that carry
 * one, so items of one shape and colour family still differ.
 */
export function drawItemIcon(kind, aHex, bHex, mark = null) {
  // The two colours become channel arrays here, the form that shade, mix and the fixed colours in
  // drawShape share.
  const img = drawShape(kind, hex(aHex), hex(bHex));
  // The test is against null rather than for truthiness, but a mark of 0 still draws nothing
  // because none of its bits are set. The kind is not checked, so the caller decides which icons
  // get a mark, and the dots go on top of the finished picture.
  if (mark !== null) engrave(img, mark, hex(bHex));
  return img;
}

/** Nine dots in a 3 by 3 grid at the icon's centre, one per bit of the mark. */
function engrave(img, mark, color) {
  // Ink and highlight both derive from the second colour, so marked icons stay within the item's
  // own colour pair.
  const ink = rgba(shade(color, -0.1));
  const lit = rgba(shade(color, 0.2));
  // Only bits 0 to 8 are read, so marks that differ by a multiple of 512 look the same: 5 and 517
  // give one pattern.
  for (let i = 0; i < 9; i++) {
    if (!((mark >> i) & 1)) continue;
    // Bits run left to right, then down. Dots are two pixels wide on a step of three, which leaves
    // a one-pixel gap. A mark of 17 has bits 0 and 4 set and puts dots at (12, 13) and (15, 16).
    const x = 12 + (i % 3) * 3;
    const y = 13 + Math.floor(i / 3) * 3;
    img.fillRect(x, y, 2, 2, ink);
    // Lights the upper-left pixel of the dot, in keeping with the icon's light direction; it must
    // follow the fill, which would otherwise cover it.
    img.set(x, y, lit);
  }
}

/**
 * Picks the drawing for a kind and returns a new image on each call. Usually a colours the main
 * body and b the details, but some kinds swap them or ignore one, so check the case before
 * choosing an item's colours.
 */
function drawShape(kind, a, b) {
  switch (kind) {
    case "cup":
      // The saucer goes first so the cup stands on it, and the dark opening goes last because it
      // lies across the cup's top edge at row 10.
      return compose([
        [(i, c) => i.fillEllipse(16, 23, 10, 3, c), shade(b, -0.05)],
        [
          (i, c) => {
            i.fillPolygon(
              [
                [7, 10],
                [25, 10],
                [22, 22],
                [10, 22],
              ],
              c,
            );
            // The handle shares the body's callback, so the two are shaded as one silhouette
            // without a seam where they meet.
            i.strokeEllipse(26, 15, 3, 3.5, c);
          },
          a,
        ],
        [(i, c) => i.fillEllipse(16, 10, 9, 2, c), shade(a, -0.2)],
      ]);
    case "pot":
      return compose([
        [
          (i, c) => {
            i.fillEllipse(16, 18, 10, 9, c);
            // The neck covers rows 6 to 10 and the belly starts at row 9, so they overlap and
            // merge into one shape.
            i.fillRect(11, 6, 10, 5, c);
          },
          a,
        ],
        [(i, c) => i.fillRect(9, 15, 14, 3, c), b],
        [(i, c) => i.line(13, 9, 17, 21, c), shade(a, -0.3)],
      ]);
    case "block":
      // The whole hexagon is painted first, then a lighter top face over its upper part; what
      // stays uncovered reads as the sides.
      return compose([
        [
          (i, c) =>
            i.fillPolygon(
              [
                [6, 12],
                [16, 7],
                [26, 12],
                [26, 23],
                [16, 28],
                [6, 23],
              ],
              c,
            ),
          a,
        ],
        [
          (i, c) =>
            i.fillPolygon(
              [
                [6, 12],
                [16, 7],
                [26, 12],
                [16, 17],
              ],
              c,
            ),
          shade(a, 0.12),
        ],
      ]);
    case "armor":
      // The stripe is two pixels wide, so shading splits it: column 15 turns light because its
      // left neighbour is empty, and column 16 turns dark because its lower-right one is. It looks
      // like a raised ridge.
      return compose([
        [
          (i, c) =>
            i.fillPolygon(
              [
                [8, 7],
                [13, 5],
                [16, 8],
                [19, 5],
                [24, 7],
                [25, 20],
                [16, 27],
                [7, 20],
              ],
              c,
            ),
          a,
        ],
        [(i, c) => i.fillRect(15, 9, 2, 16, c), b],
      ]);
    case "scroll":
      return compose([
        [(i, c) => i.fillRect(8, 8, 16, 17, c), b],
        [
          (i, c) => {
            // The rolls reach two pixels or so beyond the paper on both sides and come after it,
            // hiding its top and bottom edges.
            i.fillEllipse(16, 8, 10, 2.5, c);
            i.fillEllipse(16, 25, 10, 2.5, c);
          },
          a,
        ],
        [
          (i, c) => {
            // Lines one row high get only the dark rim colour, so the writing ends up darker than
            // the shade given for it.
            i.fillRect(11, 12, 10, 1, c);
            i.fillRect(11, 15, 8, 1, c);
            i.fillRect(11, 18, 10, 1, c);
          },
          shade(b, -0.35),
        ],
      ]);
    case "sigil":
      // The ring has the same radius as the lighter inner disc and is drawn over its edge. The
      // glint at (10, 9) is about 9 pixels from the centre, between the ring at 8 and the rim at
      // 11.
      return shine(
        compose([
          [(i, c) => i.fillEllipse(16, 16, 11, 11, c), a],
          [(i, c) => i.fillEllipse(16, 16, 8, 8, c), shade(a, 0.1)],
          [(i, c) => i.strokeEllipse(16, 16, 8, 8, c), b],
        ]),
        10,
        9,
      );
    case "sword":
      return compose([
        [
          (i, c) =>
            i.fillPolygon(
              [
                [22, 4],
                [26, 6],
                [12, 21],
                [10, 19],
              ],
              c,
            ),
          a,
        ],
        [
          (i, c) => {
            i.fillRect(7, 17, 9, 3, c);
            // Two lines one column apart give the grip its thickness.
            i.line(9, 22, 5, 26, c);
            i.line(10, 22, 6, 26, c);
          },
          b,
        ],
      ]);
    case "shield":
      // The darker right half repeats the outer corners of the full shield, so the silhouette
      // stays the same. As it is shaded on its own, its left edge at column 16 catches light and
      // forms a bright ridge down the middle.
      return compose([
        [
          (i, c) =>
            i.fillPolygon(
              [
                [6, 6],
                [26, 6],
                [25, 17],
                [16, 27],
                [7, 17],
              ],
              c,
            ),
          a,
        ],
        [
          (i, c) =>
            i.fillPolygon(
              [
                [16, 6],
                [26, 6],
                [25, 17],
                [16, 27],
              ],
              c,
            ),
          shade(a, -0.08),
        ],
        [(i, c) => i.fillRect(8, 11, 16, 2, c), b],
      ]);
    case "mask":
      return compose([
        [
          (i, c) => {
            i.fillEllipse(16, 15, 11, 9, c);
            // The chin overlaps the oval and belongs to the same callback, so the face has one
            // continuous rim.
            i.fillPolygon(
              [
                [9, 20],
                [16, 28],
                [23, 20],
              ],
              c,
            );
          },
          a,
        ],
        [
          (i, c) => {
            i.fillEllipse(11, 14, 2.5, 2, c);
            i.fillEllipse(21, 14, 2.5, 2, c);
          },
          shade(a, -0.5),
        ],
        [(i, c) => i.fillRect(14, 6, 4, 4, c), b],
      ]);
    case "drive":
      return compose([
        [(i, c) => i.fillRect(7, 8, 18, 16, c), a],
        [(i, c) => i.fillRect(10, 11, 12, 6, c), b],
        [
          (i, c) => {
            // Gives five contacts, starting at columns 9, 12, 15, 18 and 21, each two wide with a
            // gap of one. They end on row 23, flush with the bottom of the body.
            for (let x = 9; x < 24; x += 3) i.fillRect(x, 20, 2, 4, c);
          },
          shade(a, 0.25),
        ],
      ]);
    case "flower":
      // The stem has a fixed green whatever the item's colours are, and is drawn first so the
      // petals hide its upper end.
      return compose([
        [(i, c) => i.fillRect(15, 16, 2, 12, c), [72, 150, 64]],
        [
          (i, c) => {
            // The five petals form one mask, so rims appear around the blossom as a whole and not
            // where petals overlap.
            for (const [x, y] of [
              [16, 8],
              [22, 12],
              [20, 19],
              [12, 19],
              [10, 12],
            ])
              i.fillEllipse(x, y, 4, 4, c);
          },
          a,
        ],
        [(i, c) => i.fillEllipse(16, 14, 3, 3, c), b],
      ]);
    case "ball": {
      // This kind bypasses compose and so gets neither the part shading nor the outline from here;
      // its look comes from drawBall. The offset of 6 centres a 20-pixel ball, as 6 + 20 + 6 is
      // 32.
      const big = drawBall(20, a);
      const img = new Img(S, S);
      img.blit(big, 6, 6);
      // A second colour of exactly 244, 244, 240 means a ball without markings; a difference in
      // one channel is enough to draw them.
      if (!b.every((v, i) => v === [244, 244, 240][i])) {
        // Second colour as markings on the cap.
        img.fillRect(11, 11, 2, 2, rgba(b));
        img.fillRect(19, 11, 2, 2, rgba(b));
      }
      return img;
    }
    case "candy":
      // The wrapper ends come first so the round sweet covers their inner edges at columns 10 and
      // 22.
      return shine(
        compose([
          [
            (i, c) =>
              i.fillPolygon(
                [
                  [4, 10],
                  [10, 14],
                  [10, 18],
                  [4, 22],
                ],
                c,
              ),
            shade(a, -0.05),
          ],
          [
            (i, c) =>
              i.fillPolygon(
                [
                  [28, 10],
                  [22, 14],
                  [22, 18],
                  [28, 22],
                ],
                c,
              ),
            shade(a, -0.05),
          ],
          [(i, c) => i.fillEllipse(16, 16, 8, 8, c), a],
          [(i, c) => i.fillEllipse(17, 17, 4, 4, c), b],
        ]),
        12,
        12,
      );
    // Uses neither colour: the result is plain white stripes on an empty canvas, with no shading
    // or outline, placed to match the disc of the candy kind.
    case "candyOverlay": {
      const img = new Img(S, S);
      for (let y = 8; y < 24; y++)
        for (let x = 8; x < 24; x++)
          if ((x - 16) ** 2 + (y - 16) ** 2 < 60 && (x + y) % 6 < 3) img.set(x, y, [255, 255, 255, 255]);
      return img;
    }
    case "jar":
      // The lid is drawn before the round body, which overlaps its lower rows, and the label goes
      // over both.
      return shine(
        compose([
          [(i, c) => i.fillRect(10, 6, 12, 5, c), b],
          [(i, c) => i.fillEllipse(16, 19, 10, 10, c), mix(a, [255, 255, 255], 0.1)],
          [(i, c) => i.fillRect(9, 16, 14, 6, c), b],
        ]),
        10,
        14,
      );
    case "egg":
      return shine(
        compose([
          [(i, c) => i.fillEllipse(16, 17, 9, 12, c), a],
          [
            (i, c) => {
              i.fillEllipse(12, 14, 2.5, 2.5, c);
              i.fillEllipse(20, 19, 3, 3, c);
              i.fillEllipse(14, 23, 2, 2, c);
            },
            b,
          ],
        ]),
        12,
        9,
      );
    case "bracelet":
      return compose([
        [
          (i, c) => {
            i.fillEllipse(16, 17, 12, 9, c);
            // The opening belongs in this layer because a later part can only paint over the ring,
            // never remove pixels from it. Shading works from this mask's alpha, so the inner edge
            // can get rims like the outer one.
            i.fillEllipse(16, 17, 8, 5, [0, 0, 0, 0]);
            for (let y = 0; y < S; y++) for (let x = 0; x < S; x++) if (!i.alpha(x, y)) i.clear(x, y);
          },
          a,
        ],
        [(i, c) => i.fillEllipse(16, 9, 4, 4, c), b],
      ]);
    case "orb":
      return shine(
        compose([
          [(i, c) => i.fillEllipse(16, 16, 11, 11, c), a],
          [(i, c) => i.fillEllipse(19, 19, 5, 5, c), mix(a, b, 0.5)],
        ]),
        10,
        10,
      );
    case "map":
      // The top and bottom edges zigzag together, keeping each corner column 18 pixels tall, which
      // suggests folded panels.
      return compose([
        [
          (i, c) =>
            i.fillPolygon(
              [
                [5, 8],
                [12, 6],
                [20, 8],
                [27, 6],
                [27, 24],
                [20, 26],
                [12, 24],
                [5, 26],
              ],
              c,
            ),
          a,
        ],
        [
          (i, c) => {
            // Both route lines share the point (14, 18), so the path has no break, and the dot
            // marks its end at (22, 14).
            i.line(9, 12, 14, 18, c);
            i.line(14, 18, 22, 14, c);
            i.fillEllipse(22, 14, 2, 2, c);
          },
          b,
        ],
      ]);
    case "bottle":
      // The contents sit one pixel lower than the glass and are two smaller in radius, leaving
      // about three pixels of glass above them and one below. The glass is the second colour mixed
      // towards a pale blue.
      return shine(
        compose([
          [(i, c) => i.fillRect(13, 4, 6, 5, c), [120, 120, 130]],
          [
            (i, c) => {
              i.fillRect(12, 9, 8, 4, c);
              i.fillEllipse(16, 20, 9, 9, c);
            },
            mix(b, [200, 220, 240], 0.4),
          ],
          [(i, c) => i.fillEllipse(16, 21, 7, 7, c), a],
        ]),
        11,
        15,
      );
    case "diamond":
      return shine(
        compose([
          [
            (i, c) =>
              i.fillPolygon(
                [
                  [16, 5],
                  [27, 16],
                  [16, 27],
                  [5, 16],
                ],
                c,
              ),
            a,
          ],
          [
            (i, c) =>
              i.fillPolygon(
                [
                  [16, 10],
                  [21, 16],
                  [16, 22],
                  [11, 16],
                ],
                c,
              ),
            b,
          ],
        ]),
        12,
        12,
      );
    case "spray":
      // The label is as wide as the can, so its rims fall on the can's sides and continue the same
      // lighting.
      return compose([
        [(i, c) => i.fillRect(13, 3, 6, 4, c), [120, 120, 130]],
        [(i, c) => i.fillRect(9, 7, 14, 22, c), a],
        [(i, c) => i.fillRect(9, 13, 14, 8, c), b],
      ]);
    case "pouch":
      return compose([
        [
          (i, c) => {
            i.fillEllipse(16, 20, 10, 9, c);
            i.fillPolygon(
              [
                [11, 12],
                [16, 6],
                [21, 12],
              ],
              c,
            );
          },
          a,
        ],
        [(i, c) => i.fillRect(10, 12, 12, 2, c), b],
      ]);
    case "seed":
      return shine(
        compose([
          [(i, c) => i.fillEllipse(16, 18, 8, 10, c), a],
          [
            (i, c) =>
              i.fillPolygon(
                [
                  [16, 8],
                  [22, 3],
                  [20, 10],
                ],
                c,
              ),
            b,
          ],
        ]),
        12,
        13,
      );
    case "vial":
      // The liquid is inset by one pixel at the sides and bottom of the glass and starts seven
      // rows below its top, so the tube looks partly filled.
      return shine(
        compose([
          [(i, c) => i.fillRect(12, 3, 8, 4, c), [120, 120, 130]],
          [(i, c) => i.fillRect(11, 7, 10, 21, c), mix(b, [200, 220, 240], 0.3)],
          [(i, c) => i.fillRect(12, 14, 8, 13, c), a],
        ]),
        13,
        9,
      );
    case "leaf":
      // The colours swap roles here: the leaf and its vein come from the second one, and the first
      // only colours the small round detail at the lower right.
      return compose([
        [
          (i, c) =>
            i.fillPolygon(
              [
                [6, 26],
                [8, 12],
                [18, 5],
                [26, 6],
                [24, 16],
                [14, 24],
              ],
              c,
            ),
          b,
        ],
        [(i, c) => i.line(7, 25, 22, 9, c), shade(b, -0.3)],
        [(i, c) => i.fillEllipse(23, 23, 4, 4, c), a],
      ]);
    case "mushroom":
      // The stalk starts at row 16, underneath the cap, and is painted first so that the cap hides
      // its top.
      return compose([
        [(i, c) => i.fillRect(12, 16, 8, 11, c), b],
        [
          (i, c) => {
            i.fillEllipse(16, 14, 12, 8, c);
            i.fillRect(4, 14, 24, 3, c);
          },
          a,
        ],
        [
          (i, c) => {
            i.fillEllipse(11, 11, 2, 2, c);
            i.fillEllipse(20, 12, 2.5, 2, c);
          },
          b,
        ],
      ]);
    case "device":
      return compose([
        [(i, c) => i.fillRect(6, 7, 20, 19, c), a],
        [(i, c) => i.fillRect(9, 10, 14, 8, c), shade(b, -0.1)],
        [
          (i, c) => {
            i.fillEllipse(11, 22, 1.5, 1.5, c);
            i.fillEllipse(16, 22, 1.5, 1.5, c);
            i.fillEllipse(21, 22, 1.5, 1.5, c);
          },
          b,
        ],
      ]);
    case "charm":
      // The cord has a fixed brown and ends at row 9, just inside the body that is painted over
      // it.
      return shine(
        compose([
          [(i, c) => i.line(16, 3, 16, 9, c), [140, 120, 100]],
          [(i, c) => i.fillEllipse(16, 18, 9, 10, c), a],
          [(i, c) => i.fillEllipse(16, 18, 4, 5, c), b],
        ]),
        11,
        12,
      );
    case "bell":
      // The lip covers the bell's straight lower edge, and the clapper follows so that it hangs in
      // front of the lip.
      return compose([
        [
          (i, c) =>
            i.fillPolygon(
              [
                [9, 24],
                [10, 12],
                [16, 6],
                [22, 12],
                [23, 24],
              ],
              c,
            ),
          a,
        ],
        [(i, c) => i.fillRect(7, 23, 18, 3, c), shade(a, -0.1)],
        [(i, c) => i.fillEllipse(16, 27, 2.5, 2.5, c), b],
      ]);
    case "nugget":
      // The second colour does not appear in this shape; it would only show through an engraved
      // mark.
      return shine(
        compose([
          [
            (i, c) =>
              i.fillPolygon(
                [
                  [6, 20],
                  [9, 11],
                  [17, 7],
                  [25, 11],
                  [27, 20],
                  [20, 26],
                  [11, 26],
                ],
                c,
              ),
            a,
          ],
        ]),
        11,
        12,
      );
    case "coin":
      return shine(
        compose([
          [(i, c) => i.fillEllipse(16, 16, 11, 11, c), a],
          [(i, c) => i.strokeEllipse(16, 16, 7, 7, c), b],
        ]),
        10,
        10,
      );
    case "glove":
      // The cuff is slightly wider than the hand and covers its last rows, which hides the lower
      // edge.
      return compose([
        [
          (i, c) => {
            i.fillEllipse(16, 14, 10, 9, c);
            i.fillRect(10, 18, 12, 8, c);
          },
          a,
        ],
        [(i, c) => i.fillRect(9, 24, 14, 4, c), b],
      ]);
    case "case":
      return compose([
        [(i, c) => i.fillRect(5, 9, 22, 16, c), a],
        [(i, c) => i.fillRect(14, 14, 4, 5, c), b],
      ]);
    case "capsule":
      // The halves overlap on rows 14 to 18, where the lower one would win; the grey band on rows
      // 15 and 16 is therefore drawn last to mark the joint.
      return compose([
        [(i, c) => i.fillEllipse(16, 11, 8, 7, c), a],
        [(i, c) => i.fillEllipse(16, 21, 8, 7, c), b],
        [(i, c) => i.fillRect(8, 15, 16, 2, c), [80, 80, 90]],
      ]);
    case "claw":
      return compose([
        [
          (i, c) => {
            // Both talons share one callback and use only the first colour. They are separated by
            // a narrow gap, so each has its own light and dark sides.
            i.fillPolygon(
              [
                [8, 26],
                [6, 12],
                [12, 4],
                [12, 14],
                [14, 24],
              ],
              c,
            );
            i.fillPolygon(
              [
                [16, 26],
                [16, 10],
                [22, 4],
                [20, 16],
                [22, 26],
              ],
              c,
            );
          },
          a,
        ],
      ]);
    case "lens":
      // The smaller disc leaves a frame three pixels wide in the second colour, and the handle
      // begins right where that frame ends on the diagonal.
      return shine(
        compose([
          [(i, c) => i.fillEllipse(14, 14, 9, 9, c), b],
          [(i, c) => i.fillEllipse(14, 14, 6, 6, c), a],
          [(i, c) => i.line(21, 21, 27, 27, c), b],
        ]),
        11,
        10,
      );
    case "band":
      return compose([
        [
          (i, c) => {
            i.fillRect(4, 12, 24, 7, c);
            // The hanging end starts inside the band's last row, so both merge into one piece of
            // cloth.
            i.fillPolygon(
              [
                [20, 18],
                [26, 28],
                [22, 28],
                [17, 19],
              ],
              c,
            );
          },
          a,
        ],
        [(i, c) => i.fillRect(4, 14, 24, 2, c), b],
      ]);
    case "crown":
      return compose([
        [
          (i, c) =>
            i.fillPolygon(
              [
                [5, 24],
                [5, 10],
                [10, 16],
                [16, 6],
                [22, 16],
                [27, 10],
                [27, 24],
              ],
              c,
            ),
          a,
        ],
        [(i, c) => i.fillEllipse(16, 19, 2.5, 2.5, c), b],
      ]);
    case "apple":
      // The stalk is a fixed brown painted over the fruit's top, and the second colour is a patch
      // near the shaded lower side.
      return shine(
        compose([
          [(i, c) => i.fillEllipse(16, 18, 10, 9, c), a],
          [(i, c) => i.fillRect(15, 6, 2, 5, c), [120, 90, 60]],
          [(i, c) => i.fillEllipse(13, 22, 3, 2, c), b],
        ]),
        10,
        13,
      );
    case "stick":
      return compose([
        [
          (i, c) => {
            // Three parallel lines, each one column further right, build a shaft three pixels
            // wide, enough for a lit and a dark side.
            for (let k = 0; k < 3; k++) i.line(7 + k, 26, 24 + k, 5, c);
          },
          a,
        ],
        [(i, c) => i.fillEllipse(23, 8, 3, 2, c), b],
      ]);
    case "splicer":
      return compose([
        [
          (i, c) => {
            i.fillPolygon(
              [
                [6, 24],
                [14, 8],
                [17, 9],
                [10, 25],
              ],
              c,
            );
          },
          a,
        ],
        [
          (i, c) => {
            // Mirrors the first arm around column 16, so paired x values add up to 32, as 6 and 26
            // do. A change to one arm needs the matching change here. Being later in the list,
            // this arm lies in front where they cross.
            i.fillPolygon(
              [
                [26, 24],
                [18, 8],
                [15, 9],
                [22, 25],
              ],
              c,
            );
          },
          b,
        ],
      ]);
    case "hole": {
      // Has the disc and ring radii of the sigil kind, 11 and 8, but no inner disc and no glint.
      const img = compose([
        [(i, c) => i.fillEllipse(16, 16, 11, 11, c), a],
        [(i, c) => i.strokeEllipse(16, 16, 8, 8, c), b],
      ]);
      return img;
    }
    case "ticket":
      // The printed lines are two rows high, so shading turns them wholly into the dark tone of
      // the second colour.
      return compose([
        [(i, c) => i.fillRect(4, 9, 24, 14, c), a],
        [
          (i, c) => {
            i.fillRect(9, 13, 10, 2, c);
            i.fillRect(9, 17, 14, 2, c);
          },
          b,
        ],
      ]);
    case "ribbon":
      // The tails precede the rosette, which hides their upper ends. They mirror each other around
      // column 16, and the point at row 26 between two at row 29 cuts the notch in each end.
      return compose([
        [
          (i, c) => {
            i.fillPolygon(
              [
                [11, 16],
                [7, 29],
                [12, 26],
                [15, 29],
                [15, 16],
              ],
              c,
            );
            i.fillPolygon(
              [
                [21, 16],
                [25, 29],
                [20, 26],
                [17, 29],
                [17, 16],
              ],
              c,
            );
          },
          shade(a, -0.1),
        ],
        [(i, c) => i.fillEllipse(16, 12, 9, 9, c), a],
        [(i, c) => i.fillEllipse(16, 12, 5, 5, c), b],
      ]);
    case "shard":
      // The second polygon reuses the corners (16, 4) and (19, 28) of the outer one, so the facet
      // runs from tip to tip, and its third corner lies inside the stone.
      return shine(
        compose([
          [
            (i, c) =>
              i.fillPolygon(
                [
                  [16, 4],
                  [24, 14],
                  [19, 28],
                  [9, 22],
                  [9, 10],
                ],
                c,
              ),
            a,
          ],
          [
            (i, c) =>
              i.fillPolygon(
                [
                  [16, 4],
                  [19, 28],
                  [16, 16],
                ],
                c,
              ),
            b,
          ],
        ]),
        13,
        9,
      );
    case "card":
      return compose([
        [(i, c) => i.fillRect(7, 5, 18, 23, c), a],
        [
          (i, c) => {
            i.fillRect(10, 9, 12, 2, c);
            i.fillRect(10, 13, 12, 2, c);
            i.fillRect(10, 17, 8, 2, c);
          },
          b,
        ],
      ]);
    case "booster":
      // The centre spot is drawn after the plate and keeps its own rims, which makes it look set
      // into the surface.
      return shine(
        compose([
          [
            (i, c) =>
              i.fillPolygon(
                [
                  [8, 24],
                  [6, 12],
                  [16, 5],
                  [26, 12],
                  [24, 24],
                  [16, 28],
                ],
                c,
              ),
            a,
          ],
          [(i, c) => i.fillEllipse(16, 16, 4, 4, c), b],
        ]),
        11,
        11,
      );
    case "disc":
      // The hub and centre are stacked discs. The centre is a dark colour and not an opening, so
      // nothing behind the icon shows through it.
      return shine(
        compose([
          [(i, c) => i.fillEllipse(16, 16, 12, 12, c), a],
          [(i, c) => i.fillEllipse(16, 16, 4, 4, c), b],
          [(i, c) => i.fillEllipse(16, 16, 1.5, 1.5, c), shade(a, -0.3)],
        ]),
        9,
        10,
      );
    case "unknown": {
      // A secret achievement: a dim medal with a question mark, so the grid reads as "not yet".
      const img = compose([
        [(i, c) => i.fillEllipse(16, 16, 11, 11, c), a],
        [(i, c) => i.fillEllipse(16, 16, 8, 8, c), shade(a, -0.08)],
      ]);
      // The sign is painted straight onto the finished medal, so it stays one flat colour with no
      // rims or outline. Rows 19 and 20 are left free to separate the hook from its dot.
      const ink = rgba(b);
      img.fillRect(13, 10, 6, 2, ink);
      img.fillRect(18, 11, 2, 4, ink);
      img.fillRect(15, 15, 4, 2, ink);
      img.fillRect(15, 17, 2, 2, ink);
      img.fillRect(15, 21, 2, 2, ink);
      return img;
    }
    case "berry":
      // The leaves come after the fruit so that their lower tip at row 11 overlaps its top edge.
      return shine(
        compose([
          [(i, c) => i.fillEllipse(16, 19, 10, 9, c), a],
          [
            (i, c) =>
              i.fillPolygon(
                [
                  [16, 11],
                  [10, 4],
                  [16, 7],
                  [22, 4],
                ],
                c,
              ),
            b,
          ],
        ]),
        11,
        15,
      );
    // A kind with no case of its own gets this faceted stone instead of an error, so a misspelt
    // name shows up only as the wrong picture. The facet shares two corners with the stone's
    // outline and uses an even blend of both colours.
    default:
      return shine(
        compose([
          [
            (i, c) =>
              i.fillPolygon(
                [
                  [7, 20],
                  [10, 9],
                  [18, 5],
                  [26, 11],
                  [25, 22],
                  [16, 27],
                ],
                c,
              ),
            a,
          ],
          [
            (i, c) =>
              i.fillPolygon(
                [
                  [10, 9],
                  [18, 5],
                  [16, 14],
                ],
                c,
              ),
            mix(a, b, 0.5),
          ],
        ]),
        13,
        9,
      );
  }
}
