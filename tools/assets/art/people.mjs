// Trainers and character portraits: a standing person in the outfit of its class (data/trainer-
// looks.mjs) with a prop of its trade, or, for a boss, in the colours of its specialty with the
// marks of its rank (a badge, shoulder pads and a short cape, a long cape and a circlet). Shaded and
// outlined like the creatures; the back view is the same person from behind.
import { readFileSync } from "node:fs";
import path from "node:path";
import { classLooks, heroLooks, typeProps } from "../data/trainer-looks.mjs";
import { typeByName } from "../data/types.mjs";
import { clamp, hex, hslToRgb, mix, rgbToHsl, shade } from "../lib/color.mjs";
import { Img, rgba } from "../lib/image.mjs";
import { repoRoot } from "../lib/out.mjs";
import { Rng } from "../lib/rng.mjs";
import { Shape } from "./scenery.mjs";

/**
 * Both palettes are read through seeded draws, so their order and length decide which colour a
 * given person gets. Entries 0 and 1 of the skin list are also used by index, for the player and
 * the rival, so reordering changes those two as well.
 */
const SKIN = ["f8d8b8", "f0c098", "d8a070", "b07848", "8c5834"].map(hex);
const HAIR = ["302830", "583828", "8c5830", "d8a848", "e8e0c8", "c84838", "4868b8", "58a058", "b868c8"].map(hex);
const INK = [32, 26, 36, 255];

/**
 * Rows are keyed by their first element. The hero rows come second, so a hero row replaces a class
 * row that has the same key.
 */
const looksByMember = new Map([...classLooks, ...heroLooks].map((row) => [row[0], row]));

/** A type's colour brought to the lightness of cloth. */
function cloth(type, dl = 0) {
  // A type that is missing from the table falls back to a grey. Hue is kept while saturation is
  // held to 0.3–0.75 and lightness to 0.25–0.6: a colour at lightness 0.5 gives 0.5 × 0.85 =
  // 0.425, or 0.545 when dl is 0.12, which is how a boss's trim comes out lighter than the main
  // cloth.
  const [h, s, l] = rgbToHsl(hex(typeByName.get(type)?.color ?? "8890a0"));
  return hslToRgb(h, clamp(s, 0.3, 0.75), clamp(l * 0.85 + dl, 0.25, 0.6));
}

/**
 * The look of one trainer sprite, from { member, female, rank, types } as the trainer list gives
 * it (rank "class", "rival", "gymLeaders", "eliteFour", "champions", or "player").
 */
export function designPerson({ member, female = false, rank = "class", types = [] }) {
  // The seed is built from the member and the sex, so the same trainer gets the same look on every
  // run and the two sexes of one class differ. The draws share one sequence: adding, removing or
  // reordering a pick or chance changes the values of the draws after it, here and in bossLook.
  const r = new Rng(`person:${member}:${female ? "f" : "m"}`);
  const base = {
    female,
    skin: r.pick(SKIN),
    hair: r.pick(HAIR),
    hairStyle: female
      ? r.pick(["long", "tails", "bob", "bun", "ponytail"])
      : r.pick(["short", "spiky", "bob", "short", "swept"]),
    shoes: hslToRgb(r.range(0, 360), 0.2, 0.25),
    extras: new Set(),
    cape: null,
    emblem: null,
    rank,
  };
  // A listed member uses its row whatever its rank. An unlisted class or rival borrows the UNKNOWN
  // row, and an unlisted member of any other rank has no row and goes on to bossLook.
  const row = looksByMember.get(member) ?? (rank === "class" || rank === "rival" ? looksByMember.get("UNKNOWN") : null);
  if (row) {
    // The row is read by position, so its fields must stay in this order. A bottom without a
    // colour takes the colour of the top, and a hat without one is stored as null, which hat()
    // later replaces with the top's trim.
    const [, [top, topColor, trim], [bottom, bottomColor], [hat, hatColor], prop, extras, build] = row;
    Object.assign(base, {
      top: { kind: top, color: hex(topColor), trim: hex(trim) },
      bottom: { kind: bottom, color: hex(bottomColor ?? topColor) },
      hat: { kind: hat, color: hatColor ? hex(hatColor) : null },
      prop,
      build,
    });
    for (const e of extras) base.extras.add(e);
    // The chance is drawn just for women whose row says pants, and about two in five of them get a
    // skirt in the same colour. Other rows skip the draw because the conditions short-circuit.
    if (female && bottom === "pants" && r.chance(0.4)) base.bottom.kind = "skirt";
    // These fixed features overwrite the random ones after the draws were made, so the rival keeps
    // one recognisable face while the outfit still comes from the row.
    if (member === "RIVAL") {
      base.hair = female ? hex("c83c48") : hex("3c6cc8");
      base.hairStyle = female ? "ponytail" : "spiky";
      base.skin = SKIN[1];
    }
    // The key is lower case here, unlike the rival's, and the comparison is exact.
    if (member === "player") {
      base.hair = female ? hex("583828") : hex("302830");
      base.hairStyle = female ? "long" : "short";
      base.skin = SKIN[0];
    }
    return base;
  }
  // The base still holds the random skin, hair and shoes. bossLook fills in the clothes on that
  // same object, continues the same random sequence and returns it.
  return bossLook(base, r, member, rank, types);
}

/**
 * The first type gives the main colour, the prop and the emblem, and the second gives the trim.
 * Without types, a random hue and a small list of neutral or gold trims stand in. The steps run
 * from clothes to rank marks because the marks reuse the main and trim colours and, for champions,
 * replace the hat chosen earlier.
 */
function bossLook(d, r, member, rank, types) {
  const t1 = types[0];
  const t2 = types[1];
  // Drawn even when a type supplies the main colour, because a champion's cape uses this hue in
  // either case.
  const hue = r.range(0, 360);
  const main = t1 ? cloth(t1) : hslToRgb(hue, 0.55, 0.4);
  const trim = t2 ? cloth(t2, 0.12) : r.pick([hex("f0c848"), hex("f4f4f4"), hex("c8ccd8"), hex("282830")]);
  // The first match wins, so a FIGHTING specialist wears a gi at any rank. After that the elite
  // four get a coat, champions a suit or a coat, and the rest draw from a list that depends on
  // sex.
  d.top = {
    kind:
      t1 === "FIGHTING"
        ? "gi"
        : rank === "eliteFour"
          ? "coat"
          : rank === "champions"
            ? r.pick(["suit", "coat"])
            : r.pick(
                d.female
                  ? ["jacket", "dress", "vest", "uniform", "shirt"]
                  : ["jacket", "vest", "uniform", "shirt", "coat"],
              ),
    color: main,
    trim,
  };
  // A dress takes no separate bottom, and drawPerson then paints the legs as skin. Listing pants
  // twice makes them twice as likely as shorts, two draws in three.
  d.bottom = {
    kind: d.top.kind === "dress" ? "none" : d.female && r.chance(0.45) ? "skirt" : r.pick(["pants", "pants", "shorts"]),
    color: shade(main, -0.18),
  };
  // With "none" listed twice among eight entries, about one boss in four goes bareheaded.
  d.hat = { kind: r.pick(["none", "none", "cap", "headband", "beret", "bandana", "beanie", "wide"]), color: trim };
  // "none" skips the prop. drawProp has no default case, so a kind it does not know also draws
  // nothing.
  d.prop = t1 ? typeProps[t1] : r.pick(["staff", "cane", "pod", "none"]);
  d.build = r.pick(["slim", "normal", "normal", "stout"]);
  if (r.chance(0.3)) d.extras.add(r.pick(["glasses", "scarf", "gloves", "shades"]));
  // The emblem takes the type's own colour, not the muted cloth version, so it stands out against
  // a top of the same type. The first type must exist in the table here, as there is no fallback
  // like the one in cloth(). A boss without types uses the trim, so the emblem is set for every
  // boss.
  d.emblem = t1 ? hex(typeByName.get(t1).color) : trim;
  if (rank === "gymLeaders") d.extras.add("badge");
  if (rank === "eliteFour") {
    d.extras.add("pads");
    // The cape is a darker shade of the main cloth. drawPerson also prefers its trim over the
    // top's when it colours the shoulder pads.
    d.cape = { color: shade(main, -0.12), trim, long: false };
  }
  if (rank === "champions") {
    // For a champion without types this is the hue of the clothes at a lower lightness, 0.3
    // against 0.4. With a type, the cape's hue is independent of the outfit.
    d.cape = { color: hslToRgb(hue, 0.5, 0.3), trim: hex("f0c848"), long: true };
    // Replaces the hat drawn at random above, whose draw has still been consumed.
    d.hat = { kind: "circlet", color: hex("f0c848") };
    d.extras.add("medals");
  }
  void member;
  return d;
}

// ---------------------------------------------------------------------------------------------
// Drawing: 48 by 72, feet on the bottom edge.

const W = 48;
const H = 72;

/**
 * Turns the build into the measurements that the drawing steps share. The half width of the torso
 * is 9 for a normal build, 11 for stout, 8 for slim and 7 for small, and an unrecognised build
 * counts as normal. The legs start one or two rows above the end of the torso, so no gap opens at
 * the waist. The feet stay at the same height for all builds; a small person has a lower head and
 * torso and shorter legs.
 */
function frame(d) {
  const small = d.build === "small";
  const wide = d.build === "stout" ? 2 : d.build === "slim" ? -1 : 0;
  return {
    cx: 24,
    headY: small ? 24 : 13,
    headR: small ? 7.5 : 7,
    torsoTop: small ? 33 : 23,
    torsoBottom: small ? 52 : 45,
    half: (small ? 7 : 9) + wide,
    legTop: small ? 50 : 44,
    foot: 67,
  };
}

/**
 * One pose: pose 0/1 is a breath; `back` turns the person around; `arm` raises the right arm in
 * steps (the throwing frames of the player's back sprite).
 */
export function drawPerson(d, { pose = 0, back = false, arm = 0 } = {}) {
  // Parts are painted from back to front, each over the ones before, so the order of the steps
  // below decides what hides what. Moving a step changes the overlap even if its coordinates stay
  // the same.
  const img = new Img(W, H);
  const f = frame(d);
  // A breath lifts the head, shoulders and arms by one pixel while the legs stay still.
  const lift = pose;
  const { cx } = f;
  // Each part gets a fresh Shape, and opts can override the usual light and dark amounts.
  // Rectangles or ellipses added to one Shape are painted together as a single form.
  const part = (color, opts = {}) => ({
    s: new Shape(img),
    paint: (sh) => sh.paint(color, { light: 0.12, dark: -0.15, ...opts }),
  });
  const solid = (color, build, opts) => {
    const { s, paint } = part(color, opts);
    build(s);
    paint(s);
  };
  const top = f.torsoTop - lift;
  const long = ["coat", "robe", "dress"].includes(d.top.kind);
  // Long garments end at fixed rows, not at rows derived from the build, so they reach the same
  // height on a small person. Anything else ends with the torso. topDetails uses this row to stop
  // the front seam and the apron.
  const hemY = d.top.kind === "robe" ? 66 : d.top.kind === "dress" ? 58 : d.top.kind === "coat" ? 56 : f.torsoBottom;

  // A long cape hangs behind, seen whole from the back.
  if (d.cape && !back) capeShape(img, d, f, top);
  // Follows the same rule as the cape. It is one pixel wider than the torso on each side, so from
  // the front just its edges can show beside the body.
  if (d.extras.has("backpack") && !back)
    solid(shade(d.top.trim, -0.1), (s) => s.rect(cx - f.half - 1, top + 2, f.half * 2 + 2, 14));

  // Legs and shoes.
  const legW = d.build === "small" ? 4 : 5;
  const bare = d.extras.has("barefoot");
  // Shorts, skirts and dresses leave the legs bare, so skin goes down first and the garment is
  // painted over the upper part. Pants colour the whole leg.
  const legColor =
    d.bottom.kind === "shorts" || d.bottom.kind === "none" || d.bottom.kind === "skirt" ? d.skin : d.bottom.color;
  // With a leg width of 5 the legs cover columns 18–22 and 25–29, which leaves a two-pixel gap
  // around the centre line.
  solid(legColor, (s) =>
    s.rect(cx - legW - 1, f.legTop, legW, f.foot - f.legTop).rect(cx + 1, f.legTop, legW, f.foot - f.legTop),
  );
  if (d.bottom.kind === "shorts") solid(d.bottom.color, (s) => s.rect(cx - legW - 2, f.legTop - 1, legW * 2 + 4, 8));
  // Boots are drawn as taller cuffs over pants. The shoes that follow cover their last row, so the
  // two join.
  if (d.bottom.kind === "pants" && d.extras.has("boots"))
    solid(shade(d.shoes, 0.05), (s) =>
      s.rect(cx - legW - 2, f.foot - 8, legW + 2, 8).rect(cx, f.foot - 8, legW + 2, 8),
    );
  // Starts one row above the foot line and runs to the bottom edge: with the foot at 67 and a
  // height of 72 that is rows 66 to 71. Bare feet use the same shape in skin colour.
  solid(bare ? d.skin : d.shoes, (s) =>
    s.rect(cx - legW - 2, f.foot - 1, legW + 2, H - f.foot + 1).rect(cx, f.foot - 1, legW + 2, H - f.foot + 1),
  );

  // Body: the top, then skirts and hems over the legs.
  solid(d.top.color, (s) => {
    // The extra lift in the height keeps the waist closed when breathing. For a normal build, pose
    // 0 fills from 23 to 45 and pose 1 from 22 to 46.
    s.rect(cx - f.half, top, f.half * 2, f.torsoBottom - top + lift);
    // The flare is added to the same Shape as the torso, so coat, robe and dress are painted as
    // one piece. It starts four rows above the waist and ends three pixels wider on each side.
    if (long) {
      s.poly([
        [cx - f.half, f.torsoBottom - 4],
        [cx - f.half - 3, hemY],
        [cx + f.half + 3, hemY],
        [cx + f.half, f.torsoBottom - 4],
      ]);
    }
  });
  if (d.bottom.kind === "skirt")
    solid(d.bottom.color, (s) =>
      s.poly([
        [cx - f.half + 1, f.torsoBottom - 3],
        [cx - f.half - 2, f.torsoBottom + 9],
        [cx + f.half + 2, f.torsoBottom + 9],
        [cx + f.half - 1, f.torsoBottom - 3],
      ]),
    );
  // Comes after the skirt and before the arms, so belts and trims lie on the body and the sleeves
  // are painted over whatever reaches the sides.
  topDetails(img, d, f, top, back, hemY);

  // Arms (the right one may be raised to throw) and hands.
  const sleeve =
    d.top.kind === "tank" || d.top.kind === "swimsuit" ? d.skin : d.top.kind === "vest" ? d.skin : d.top.color;
  const armTop = top + 1;
  const armLen = f.torsoBottom - top - 4;
  const leftX = cx - f.half - 4;
  const rightX = cx + f.half;
  // Each step lifts the right arm by seven pixels. The sleeve moves as a whole and keeps its
  // length.
  const raise = arm * 7;
  solid(sleeve, (s) => {
    s.rect(leftX, armTop, 4, armLen);
    s.rect(rightX, armTop - raise, 4, armLen);
  });
  // The pads stay at the resting shoulder height even when the right arm is raised, so they cover
  // the joint there.
  if (d.extras.has("pads"))
    solid(d.cape?.trim ?? d.top.trim, (s) =>
      s.ellipse(leftX + 2, armTop + 1, 4, 2.5).ellipse(rightX + 2, armTop + 1, 4, 2.5),
    );
  const handColor = d.extras.has("gloves") ? d.top.trim : d.skin;
  const leftHand = [leftX + 2, armTop + armLen + 1];
  // A raised hand moves from the bottom of the sleeve to near its top. For a normal build at pose
  // 0 the arm starts at 24 and is 18 long, so the resting hand is at 43; with arm 1 it is at 43 −
  // 7 − 15 = 21, four rows below the top of the lifted sleeve.
  const rightHand = [rightX + 2, armTop + armLen + 1 - raise - (arm ? armLen - 3 : 0)];
  solid(handColor, (s) =>
    s.rect(leftHand[0] - 2, leftHand[1] - 2, 4, 4).rect(rightHand[0] - 2, rightHand[1] - 2, 4, 4),
  );
  // The raised hand holds a ball. The trade prop is left out in these frames, so the hand never
  // holds both.
  if (arm) solid([236, 72, 56], (s) => s.ellipse(rightHand[0], rightHand[1] - 3, 2.6, 2.6));

  // Neck, head, hair and hat.
  solid(d.skin, (s) => s.rect(cx - 2, f.headY + f.headR - 2 - lift, 4, top - (f.headY + f.headR - 2 - lift) + 1));
  const hy = f.headY - lift;
  solid(d.skin, (s) => s.ellipse(cx, hy, f.headR + 0.5, f.headR + 1.5));
  // Head, hair, hat and face go on in this order: the hat must cover the hair, and the face comes
  // last so that neither can hide the eyes.
  hair(img, d, cx, hy, f.headR, back);
  hat(img, d, cx, hy, f.headR, back);
  if (!back) face(img, d, cx, hy, f.headR);

  // Painted after the hair so that the cape lies over hair hanging down the back. The scarf comes
  // later still and stays visible above the collar.
  if (d.cape && back) capeShape(img, d, f, top, true);
  if (d.extras.has("backpack") && back) {
    solid(shade(d.top.trim, -0.05), (s) => s.rect(cx - f.half + 1, top + 2, f.half * 2 - 2, 15));
    img.hline(cx - f.half + 3, cx + f.half - 3, top + 8, rgba(shade(d.top.trim, -0.25)));
  }
  if (d.extras.has("scarf")) scarf(img, d, cx, top, back);

  // The prop of the trade, in the free hand (seen from behind, the other side).
  if (d.prop !== "none" && !arm) drawProp(img, d.prop, back ? leftHand : rightHand, d, back);
  // Must be the last step, so that the line goes round the finished silhouette, with hair, cape
  // and prop included.
  img.outline(INK);
  return img;
}

/**
 * The collar moves with the breath through top, while the hem stays at a fixed row: 68 for a long
 * cape and 50 for a short one. The cape widens by eight or four pixels on each side towards the
 * hem.
 */
function capeShape(img, d, f, top, over = false) {
  const { cx } = f;
  const bottom = d.cape.long ? 68 : 50;
  const s = new Shape(img).poly([
    [cx - f.half - 1, top],
    [cx - f.half - (d.cape.long ? 8 : 4), bottom],
    [cx + f.half + (d.cape.long ? 8 : 4), bottom],
    [cx + f.half + 1, top],
  ]);
  s.paint(d.cape.color, { light: 0.1, dark: -0.14 });
  // From behind, the trim marks the hem and the collar. From the front it runs down the columns
  // just outside the torso, since the body painted next hides what lies between them.
  if (over) {
    img.hline(cx - f.half - (d.cape.long ? 7 : 3), cx + f.half + (d.cape.long ? 7 : 3), bottom - 1, rgba(d.cape.trim));
    img.hline(cx - f.half, cx + f.half, top, rgba(d.cape.trim));
  } else {
    img.vline(cx - f.half - 1, top, bottom - 2, rgba(d.cape.trim));
    img.vline(cx + f.half, top, bottom - 2, rgba(d.cape.trim));
  }
}

/**
 * Paints the cut of the garment first and then the extras, so the extras lie on top of seams and
 * trims. Details that belong to the front, such as closures and lapels, are guarded by the back
 * flag in each case. Kinds without a case of their own get a plain collar line.
 */
function topDetails(img, d, f, top, back, hemY) {
  const { cx } = f;
  const trim = rgba(d.top.trim);
  const dark = rgba(shade(d.top.color, -0.2));
  switch (d.top.kind) {
    case "jacket":
    case "coat":
      if (!back) {
        // hemY is the waist for a jacket and the lower hem for a coat, so one line serves both
        // lengths.
        img.vline(cx, top + 3, hemY - 1, dark);
        img.fillRect(cx - 3, top, 2, 6, trim);
        img.fillRect(cx + 1, top, 2, 6, trim);
      }
      img.hline(cx - f.half, cx + f.half - 1, f.torsoBottom - 2, trim);
      break;
    case "suit":
      if (!back) {
        img.fillPolygon(
          [
            [cx - 3, top],
            [cx, top + 9],
            [cx + 3, top],
          ],
          rgba([244, 244, 240]),
        );
        img.vline(cx, top + 9, f.torsoBottom - 1, dark);
      }
      break;
    case "gi":
      if (!back) img.line(cx - 4, top, cx + 2, top + 10, rgba(shade(d.top.color, -0.15)));
      img.fillRect(cx - f.half, f.torsoBottom - 5, f.half * 2, 3, trim);
      break;
    case "jersey":
      img.fillRect(cx - f.half, top, f.half * 2, 2, trim);
      // The mark on a jersey is small on the chest and larger on the back.
      if (!back) {
        img.fillRect(cx - 2, top + 6, 4, 6, trim);
      } else {
        img.fillRect(cx - 3, top + 5, 6, 7, trim);
      }
      break;
    case "uniform":
      img.hline(cx - f.half, cx + f.half - 1, top + 1, trim);
      if (!back) {
        for (let y = top + 4; y < f.torsoBottom - 2; y += 4) img.set(cx, y, trim);
        img.fillRect(cx - f.half + 2, top + 5, 3, 3, trim);
      }
      break;
    case "vest":
      if (!back) {
        img.fillRect(cx - 2, top, 4, f.torsoBottom - top - 1, rgba(d.top.trim));
      }
      break;
    case "robe":
      // The band sits at a fixed row because a robe's hem is itself fixed, at 66 for every build.
      img.fillRect(cx - f.half - 2, 62, f.half * 2 + 4, 2, trim);
      if (!back) img.vline(cx, top + 2, 64, trim);
      break;
    case "dress":
      img.fillRect(cx - f.half, f.torsoBottom - 4, f.half * 2, 2, trim);
      break;
    case "parka":
      img.fillRect(cx - f.half, top, f.half * 2, 3, rgba([240, 240, 236]));
      if (!back) img.vline(cx, top + 3, f.torsoBottom - 1, dark);
      break;
    case "swimsuit":
      img.fillRect(cx - f.half + 2, top + 8, f.half * 2 - 4, 2, trim);
      break;
    case "tank":
      img.fillRect(cx - f.half + 2, top, 3, 2, rgba(d.skin));
      img.fillRect(cx + f.half - 5, top, 3, 2, rgba(d.skin));
      break;
    default:
      img.hline(cx - 3, cx + 3, top, trim);
  }
  // The extras below are worn on the chest or at the front, so the back view stops here. Several
  // can apply at once, and a later one paints over an earlier one where they meet.
  if (back) return;
  const has = (e) => d.extras.has(e);
  if (has("apron")) {
    // The height is capped at 22 rows. A normal build at pose 0 in a short top has 45 − 23 − 6 =
    // 16 rows, while a coat would allow 27 and is cut to 22.
    img.fillRect(cx - f.half + 2, top + 6, f.half * 2 - 4, Math.min(22, hemY - top - 6), rgba([248, 248, 244]));
    img.hline(cx - f.half + 2, cx + f.half - 3, top + 6, rgba([220, 220, 214]));
  }
  if (has("tie")) {
    img.fillRect(cx - 1, top + 1, 2, 9, trim);
    img.set(cx, top + 10, trim);
  }
  if (has("bowtie")) {
    img.fillRect(cx - 3, top, 2, 2, trim);
    img.fillRect(cx + 1, top, 2, 2, trim);
  }
  if (has("badge") && d.emblem) {
    img.fillEllipse(cx - f.half + 4, top + 6, 2.2, 2.2, rgba(d.emblem));
    img.set(cx - f.half + 4, top + 5, rgba([255, 255, 240]));
  }
  if (has("medals"))
    for (let i = 0; i < 3; i++) img.fillRect(cx - f.half + 2 + i * 3, top + 5, 2, 3, rgba([240, 200, 72]));
  if (has("belt")) img.fillRect(cx - f.half, f.torsoBottom - 5, f.half * 2, 2, rgba([60, 44, 36]));
  if (has("stethoscope")) {
    img.line(cx - 4, top, cx - 3, top + 8, rgba([60, 70, 90]));
    img.line(cx + 4, top, cx + 3, top + 8, rgba([60, 70, 90]));
    img.fillEllipse(cx, top + 9, 1.6, 1.6, rgba([190, 196, 210]));
  }
  // A grid with a spacing of six pixels. On a normal build at pose 0 the centres fall at columns
  // 18, 24 and 30 and rows 26, 32 and 38, and the limits keep them off the edges of the torso.
  if (has("diamonds"))
    for (let y = top + 3; y < f.torsoBottom - 2; y += 6)
      for (let x = cx - f.half + 3; x < cx + f.half - 2; x += 6)
        img.fillPolygon(
          [
            [x, y - 2],
            [x + 2, y],
            [x, y + 2],
            [x - 2, y],
          ],
          trim,
        );
  if (has("logo")) {
    img.fillEllipse(cx, top + 9, 3.5, 3.5, trim);
    img.hline(cx - 3, cx + 3, top + 9, rgba([40, 40, 48]));
    img.fillEllipse(cx, top + 9, 1, 1, rgba([250, 250, 250]));
  }
  if (has("paint"))
    for (const [x, y, c] of [
      [cx - 5, top + 12, [232, 72, 72]],
      [cx + 3, top + 16, [72, 140, 232]],
      [cx - 2, top + 20, [240, 200, 60]],
    ])
      img.fillRect(x, y, 2, 2, rgba(c));
  if (has("sash")) img.line(cx - f.half, top + 1, cx + f.half - 1, f.torsoBottom - 4, trim);
  if (has("wings")) {
    img.hline(cx - f.half + 2, cx - f.half + 6, top + 5, rgba([240, 200, 72]));
    img.set(cx - f.half + 4, top + 6, rgba([240, 200, 72]));
  }
  if (has("spikes")) for (let x = cx - f.half; x < cx + f.half; x += 4) img.set(x + 1, top, rgba([220, 220, 230]));
  if (has("necklace")) img.hline(cx - 3, cx + 3, top + 2, rgba([250, 236, 180]));
}

/**
 * Each style is collected in one Shape and painted once, so locks and crown share their shading.
 * The back view adds a lower ellipse or block, because the hair covers the back of the head where
 * the front has a face. Styles without a case get the short cut.
 */
function hair(img, d, cx, y, r, back) {
  const s = new Shape(img);
  switch (d.hairStyle) {
    case "long":
      s.ellipse(cx, y - 3, r + 1.5, r);
      s.rect(cx - r - 2, y - 2, 4, 18).rect(cx + r - 2, y - 2, 4, 18);
      if (back) s.rect(cx - r, y, r * 2, 17);
      break;
    case "tails":
      s.ellipse(cx, y - 3, r + 1.5, r);
      s.ellipse(cx - r - 3, y + 2, 3, 6).ellipse(cx + r + 3, y + 2, 3, 6);
      if (back) s.ellipse(cx, y + 1, r + 1, r - 1);
      break;
    case "ponytail":
      s.ellipse(cx, y - 3, r + 1.5, r);
      if (back) {
        s.ellipse(cx, y + 1, r + 1, r - 1);
        s.rect(cx - 2, y + 4, 4, 12);
      } else s.ellipse(cx + r + 1, y - 1, 2.5, 6);
      break;
    case "bun":
      s.ellipse(cx, y - 3, r + 1.5, r);
      s.ellipse(cx, y - r - 3, 4, 3.5);
      if (back) s.ellipse(cx, y + 1, r + 1, r - 1);
      break;
    case "spiky":
      s.poly([
        [cx - r - 2, y + 1],
        [cx - r - 1, y - r - 3],
        [cx - 4, y - r + 1],
        [cx, y - r - 6],
        [cx + 4, y - r + 1],
        [cx + r + 1, y - r - 3],
        [cx + r + 2, y + 1],
      ]);
      if (back) s.ellipse(cx, y + 1, r + 1, r - 1);
      break;
    case "swept":
      s.ellipse(cx, y - 4, r + 1.5, r - 1);
      s.poly([
        [cx - r, y - 5],
        [cx + r + 4, y - 9],
        [cx + r, y - 1],
      ]);
      if (back) s.ellipse(cx, y + 1, r + 1, r - 1);
      break;
    case "bob":
      s.ellipse(cx, y - 3, r + 1.5, r);
      s.rect(cx - r - 1, y - 3, 4, 10).rect(cx + r - 3, y - 3, 4, 10);
      if (back) s.rect(cx - r, y - 2, r * 2, 10);
      break;
    default:
      s.ellipse(cx, y - 4.5, r + 1.5, r - 1.5);
      s.rect(cx - r - 1, y - 4, 3, 7).rect(cx + r - 2, y - 4, 3, 7);
      if (back) s.ellipse(cx, y + 1, r + 1, r - 1);
  }
  // A mohawk discards the style collected above. The mask is cleared and the bounds are set back
  // to their empty state, with minimums at the canvas size and maximums at −1, so that the strip
  // added next defines them afresh; otherwise they would still span the old hair. The strip takes
  // the hat's colour, and hat() returns early for this kind.
  if (d.hat.kind === "mohawk") {
    s.mask.fill(0);
    s.x0 = W;
    s.y0 = H;
    s.x1 = -1;
    s.y1 = -1;
    s.rect(cx - 2, y - r - 6, 4, 9);
  }
  s.paint(d.hat.kind === "mohawk" ? d.hat.color : d.hair, { light: 0.14, dark: -0.14 });
}

function hat(img, d, cx, y, r, back) {
  const k = d.hat.kind;
  if (k === "none" || k === "mohawk") return;
  // A look may list a hat without a colour, and the trim of the top then ties it to the outfit.
  const col = d.hat.color ?? d.top.trim;
  const s = new Shape(img);
  // The hats are placed from this row, the head centre minus its radius, so they follow the head
  // for the small build and for the breath.
  const top = y - r;
  switch (k) {
    case "cap":
      s.ellipse(cx, top + 3, r + 1, 4);
      // The brim reaches out to the left and is left out from behind.
      if (!back) s.rect(cx - r - 3, top + 4, r + 4, 2);
      break;
    case "peaked":
    case "aviator":
      s.rect(cx - r - 1, top - 1, r * 2 + 2, 5);
      if (!back) s.rect(cx - r, top + 4, r * 2, 2);
      break;
    case "beret":
      s.ellipse(cx + 1, top + 1, r + 2, 3.5);
      break;
    case "toque":
      s.rect(cx - r + 1, top - 8, r * 2 - 2, 11).ellipse(cx, top - 8, r + 1, 4);
      break;
    case "bandana":
    case "headband":
    case "gemband":
      // The three bands share a shape, but a bandana is four rows tall where the others have two,
      // and from behind it gains a hanging end.
      s.rect(cx - r - 1, top + 3, r * 2 + 2, k === "bandana" ? 4 : 2);
      if (k === "bandana" && back) s.rect(cx - 1, top + 6, 3, 6);
      break;
    case "helmet":
    case "hardhat":
      s.ellipse(cx, top + 3, r + 2, r * 0.8);
      s.rect(cx - r - 3, top + 4, r * 2 + 6, 2);
      break;
    case "bucket":
    case "wide":
      s.ellipse(cx, top + 2, r, 4);
      // The brim is a flat ellipse under the crown. With a head radius of 7 it reaches 13 pixels
      // to each side for the wide hat and 10 for the bucket.
      s.ellipse(cx, top + 4, r + (k === "wide" ? 6 : 3), 2);
      break;
    case "tophat":
      s.rect(cx - r + 1, top - 9, r * 2 - 2, 11);
      s.rect(cx - r - 3, top + 1, r * 2 + 6, 2);
      break;
    case "beanie":
      s.ellipse(cx, top + 2, r + 1, 5);
      s.ellipse(cx, top - 3, 2, 2);
      break;
    case "hood":
      s.ellipse(cx, y - 1, r + 3, r + 3);
      break;
    case "jester":
      s.poly([
        [cx - r - 1, top + 4],
        [cx - r - 6, top - 5],
        [cx - 2, top - 1],
        [cx + 2, top - 1],
        [cx + r + 6, top - 5],
        [cx + r + 1, top + 4],
      ]);
      break;
    case "frill":
      s.rect(cx - r + 1, top, r * 2 - 2, 3);
      break;
    case "mirror":
      s.rect(cx - r - 1, top + 2, r * 2 + 2, 2);
      if (!back) s.ellipse(cx - 2, top + 1, 2.5, 2.5);
      break;
    case "goggles":
      s.rect(cx - r - 1, top + 3, r * 2 + 2, 2);
      s.ellipse(cx - 3, top + 3, 2.4, 2).ellipse(cx + 3, top + 3, 2.4, 2);
      break;
    case "visor":
      s.rect(cx - r - 1, top + 3, r * 2 + 2, 2);
      if (!back) s.rect(cx - r - 2, top + 5, r + 3, 2);
      break;
    case "bow":
      s.poly([
        [cx + 1, top + 1],
        [cx + 6, top - 3],
        [cx + 6, top + 4],
      ]);
      s.poly([
        [cx + 1, top + 1],
        [cx - 4, top - 3],
        [cx - 4, top + 4],
      ]);
      break;
    case "circlet":
      s.rect(cx - r, top + 2, r * 2, 2);
      s.poly([
        [cx - 2, top + 2],
        [cx, top - 2],
        [cx + 2, top + 2],
      ]);
      break;
  }
  s.paint(col, { light: 0.14, dark: -0.14 });
  // The jewel, and the bells below, have colours of their own, so they are set after the hat is
  // painted. The bells sit exactly on the two outer points of the jester polygon.
  if (k === "gemband" || k === "circlet") img.set(cx, y - r + 1, rgba([120, 220, 250]));
  if (k === "jester") {
    img.fillEllipse(cx - r - 6, y - r - 5, 1.6, 1.6, rgba([250, 220, 80]));
    img.fillEllipse(cx + r + 6, y - r - 5, 1.6, 1.6, rgba([250, 220, 80]));
  }
}

function face(img, d, cx, y, r) {
  const ey = y + 2;
  const eye = rgba([40, 32, 40]);
  // Shades replace the eyes altogether, so they win over glasses if a look has both.
  if (d.extras.has("shades")) {
    img.fillRect(cx - 5, ey - 1, 10, 3, rgba([30, 30, 36]));
    img.set(cx - 4, ey - 1, rgba([120, 140, 160]));
  } else {
    img.fillRect(cx - 4, ey - 1, 2, 3, eye);
    img.fillRect(cx + 2, ey - 1, 2, 3, eye);
    img.set(cx - 4, ey - 1, rgba([255, 255, 255]));
    img.set(cx + 2, ey - 1, rgba([255, 255, 255]));
    if (d.extras.has("glasses")) {
      // Each frame is 5 by 5 with a 3 by 3 opening, which leaves the 2 by 3 eye inside it
      // uncovered.
      img.strokeRect(cx - 6, ey - 2, 5, 5, rgba([60, 60, 80]));
      img.strokeRect(cx + 1, ey - 2, 5, 5, rgba([60, 60, 80]));
    }
  }
  img.fillRect(cx - 1, ey + 3, 3, 1, rgba(shade(d.skin, -0.3)));
  if (d.female) {
    img.set(cx - 5, ey + 2, rgba(mix(d.skin, [240, 120, 120], 0.45)));
    img.set(cx + 4, ey + 2, rgba(mix(d.skin, [240, 120, 120], 0.45)));
  }
  void r;
}

function scarf(img, d, cx, top, back) {
  const col = d.top.trim;
  const s = new Shape(img).rect(cx - 5, top - 2, 10, 3);
  // It trails out behind in the wind.
  if (back) s.rect(cx + 2, top, 3, 12);
  else
    s.poly([
      [cx + 3, top],
      [cx + 13, top + 4],
      [cx + 12, top + 7],
      [cx + 3, top + 3],
    ]);
  s.paint(col, { light: 0.14, dark: -0.14 });
}

/** A prop held at the hand point `[x, y]`. */
function drawProp(img, kind, [x, y], d, back) {
  // Every call starts a new Shape, so a prop of several colours is built from separate painted
  // pieces, later ones on top.
  const S = () => new Shape(img);
  const paint = (s, col, o = {}) => s.paint(col, { light: 0.14, dark: -0.16, ...o });
  // The pole passes through the hand. Upwards it runs from len above the hand to two rows below
  // it; with up false it starts two rows above the hand and reaches len below. A cane of 14 held
  // at row 43 therefore spans rows 41 to 57.
  const pole = (len, col = [140, 100, 64], up = true) => paint(S().rect(x - 1, up ? y - len : y - 2, 2, len + 2), col);
  // Looks made from a row have no emblem, so their staff takes the trim colour, while a boss's
  // staff shows the colour of the specialty.
  const emblem = d.emblem ?? d.top.trim;
  switch (kind) {
    case "pod":
      paint(S().ellipse(x, y - 2, 3.2, 3.2), [236, 72, 56]);
      img.hline(x - 3, x + 3, y - 2, rgba([40, 32, 40]));
      img.set(x, y - 2, rgba([250, 250, 250]));
      break;
    case "basketball":
    case "football":
    case "soccer": {
      const col = kind === "basketball" ? [240, 128, 48] : kind === "football" ? [150, 90, 50] : [250, 250, 250];
      const bx = kind === "soccer" ? x - 6 : x;
      // A soccer ball lies at the feet, at a fixed row that ignores the hand, and six pixels to
      // the left of it. The other balls are held.
      const by = kind === "soccer" ? 66 : y - 3;
      paint(kind === "football" ? S().ellipse(bx, by, 4.5, 3) : S().ellipse(bx, by, 4, 4), col);
      img.vline(bx, by - 3, by + 3, rgba(kind === "soccer" ? [40, 40, 40] : [80, 40, 20]));
      if (kind === "soccer") img.fillRect(bx - 1, by - 1, 2, 2, rgba([40, 40, 40]));
      break;
    }
    case "juggle":
      for (const [dx, dy, c] of [
        [-2, -10, [240, 80, 80]],
        [3, -14, [80, 160, 240]],
        [6, -7, [250, 220, 80]],
      ])
        paint(S().ellipse(x + dx, y + dy, 1.8, 1.8), c);
      break;
    case "orb":
    case "balloon":
    case "lollipop": {
      const col = kind === "orb" ? [170, 120, 240] : kind === "balloon" ? [240, 90, 110] : [250, 140, 200];
      if (kind !== "orb") img.line(x, y, x + 1, y - (kind === "balloon" ? 14 : 6), rgba([230, 230, 230]));
      paint(
        S().ellipse(
          x + 1,
          y - (kind === "balloon" ? 18 : kind === "orb" ? 4 : 8),
          kind === "balloon" ? 4 : 3,
          kind === "balloon" ? 5 : 3,
        ),
        col,
      );
      break;
    }
    case "pompom":
      paint(S().ellipse(x, y, 4, 4), d.top.trim);
      break;
    case "stick":
    case "cane":
      pole(14, kind === "cane" ? [60, 44, 36] : [150, 110, 70], false);
      if (kind === "cane") paint(S().rect(x - 1, y - 3, 4, 2), [230, 200, 80]);
      break;
    case "mop":
    case "duster":
      pole(18);
      paint(S().ellipse(x, y - 19, kind === "mop" ? 3 : 2.5, 3), kind === "mop" ? [220, 220, 200] : [240, 140, 180]);
      break;
    case "net":
      pole(16);
      img.strokeEllipse(x, y - 20, 4, 4, rgba([240, 240, 240]));
      break;
    case "rod":
      img.line(x, y, x + 10, y - 24, rgba([100, 70, 40]));
      img.line(x + 10, y - 24, x + 12, y + 2, rgba([220, 220, 230]));
      paint(S().ellipse(x + 12, y + 3, 1.4, 1.4), [240, 70, 60]);
      break;
    case "pickaxe":
    case "shovel":
      pole(16);
      if (kind === "pickaxe")
        paint(
          S().poly([
            [x - 6, y - 14],
            [x, y - 18],
            [x + 6, y - 14],
            [x, y - 16],
          ]),
          [160, 164, 176],
        );
      else paint(S().rect(x - 3, y - 22, 6, 6), [160, 164, 176]);
      break;
    case "trident":
    case "staff":
    case "boltstaff":
    case "icestaff":
    case "wand": {
      pole(kind === "wand" ? 10 : 22, kind === "wand" ? [240, 240, 240] : [120, 90, 60]);
      // The head is centred two rows above the end of the pole, at 12 for a wand and 24 for the
      // others, so the length of the pole and this offset must change together.
      const tipY = y - (kind === "wand" ? 12 : 24);
      if (kind === "trident") {
        paint(
          S()
            .rect(x - 4, tipY, 9, 2)
            .rect(x - 4, tipY - 4, 2, 4)
            .rect(x + 3, tipY - 4, 2, 4)
            .rect(x - 1, tipY - 5, 2, 5),
          [200, 200, 220],
        );
      } else if (kind === "boltstaff") {
        img.fillPolygon(
          [
            [x - 2, tipY - 6],
            [x + 3, tipY - 6],
            [x, tipY - 2],
            [x + 3, tipY - 2],
            [x - 2, tipY + 3],
            [x, tipY - 1],
            [x - 3, tipY - 1],
          ],
          rgba([250, 230, 80]),
        );
      } else if (kind === "icestaff") {
        paint(
          S().poly([
            [x, tipY - 7],
            [x + 3, tipY],
            [x, tipY + 2],
            [x - 3, tipY],
          ]),
          [180, 230, 250],
        );
      } else {
        paint(
          S().ellipse(x, tipY, kind === "wand" ? 2 : 3, kind === "wand" ? 2 : 3),
          kind === "wand" ? [250, 180, 230] : emblem,
        );
      }
      break;
    }
    case "torch":
      pole(10, [110, 80, 50]);
      img.fillEllipse(x, y - 14, 3.5, 4.5, rgba([255, 150, 50]));
      img.fillEllipse(x, y - 13, 1.8, 2.5, rgba([255, 236, 150]));
      break;
    case "lantern":
      img.vline(x, y - 4, y, rgba([60, 60, 70]));
      paint(S().rect(x - 3, y, 6, 7), [70, 60, 90]);
      img.fillRect(x - 2, y + 1, 4, 5, rgba([170, 240, 200]));
      break;
    case "flag":
      pole(18, [200, 200, 210]);
      paint(S().rect(x + 1, y - 19, 8, 6), [220, 60, 60]);
      break;
    case "parasol":
      // The parasol is drawn in the front view alone.
      if (back) break;
      pole(16, [200, 180, 160]);
      paint(
        S().poly([
          [x - 11, y - 14],
          [x, y - 22],
          [x + 11, y - 14],
        ]),
        d.top.trim,
      );
      break;
    case "bat":
      paint(
        S().poly([
          [x - 1, y + 2],
          [x + 1, y + 2],
          [x + 5, y - 16],
          [x + 2, y - 17],
        ]),
        [200, 160, 110],
      );
      break;
    case "racket":
      pole(6, [60, 60, 70]);
      img.strokeEllipse(x, y - 11, 4, 5, rgba([220, 80, 80]));
      // The alpha of 160 lets what is behind the strings show through.
      img.fillEllipse(x, y - 11, 3, 4, rgba([240, 240, 230], 160));
      break;
    case "spoon":
      img.line(x, y, x + 1, y - 10, rgba([200, 200, 214]));
      paint(S().ellipse(x + 1, y - 12, 1.8, 2.6), [210, 210, 224]);
      break;
    case "baton":
      paint(S().rect(x - 1, y - 2, 2, 10), [40, 40, 50]);
      break;
    case "chain":
      // Five links, three rows apart, shifted by one pixel on every second link so that the chain
      // looks interlocked.
      for (let i = 0; i < 5; i++) img.strokeEllipse(x + (i % 2), y + 2 + i * 3, 1.4, 1.8, rgba([190, 190, 200]));
      break;
    case "feather":
      paint(S().ellipse(x + 1, y - 7, 2, 7), [240, 240, 250]);
      img.vline(x + 1, y - 13, y, rgba([160, 160, 180]));
      break;
    case "flower":
      img.vline(x, y - 8, y, rgba([72, 150, 64]));
      for (const [dx, dy] of [
        [-2, -9],
        [2, -9],
        [0, -11],
        [0, -7],
      ])
        paint(S().ellipse(x + dx, y + dy, 1.6, 1.6), [248, 120, 170]);
      img.set(x, y - 9, rgba([250, 230, 90]));
      break;
    case "mask":
      paint(S().ellipse(x, y - 3, 4, 3), [230, 226, 236]);
      img.fillRect(x - 3, y - 4, 2, 1, rgba([30, 30, 30]));
      img.fillRect(x + 1, y - 4, 2, 1, rgba([30, 30, 30]));
      break;
    case "guitar":
      paint(
        S()
          .ellipse(x - 2, y + 2, 5, 4)
          .ellipse(x - 1, y - 3, 3.5, 3),
        [200, 80, 60],
      );
      paint(S().rect(x, y - 16, 2, 12), [80, 56, 40]);
      img.fillEllipse(x - 2, y + 1, 1.4, 1.4, rgba([40, 30, 30]));
      break;
    case "horn":
      paint(
        S()
          .rect(x - 1, y - 8, 3, 8)
          .ellipse(x + 1, y - 9, 3.5, 2),
        [240, 200, 80],
      );
      break;
    case "palette":
      paint(S().ellipse(x, y, 5, 3.5), [220, 190, 140]);
      for (const [dx, c] of [
        [-3, [230, 60, 60]],
        [0, [60, 120, 230]],
        [3, [250, 210, 60]],
      ])
        img.set(x + dx, y - 1, rgba(c));
      img.line(x + 4, y - 2, x + 9, y - 10, rgba([140, 100, 60]));
      break;
    case "baguette":
      paint(
        S().poly([
          [x - 2, y + 3],
          [x + 1, y + 4],
          [x + 6, y - 12],
          [x + 3, y - 13],
        ]),
        [220, 170, 100],
      );
      break;
    case "handbag":
    case "briefcase":
    case "basket":
    case "book":
    case "clipboard":
    case "tray": {
      // The table is indexed by kind, so each case label of this group needs an entry here.
      const col = {
        handbag: [220, 80, 120],
        briefcase: [110, 76, 50],
        basket: [190, 150, 90],
        book: [60, 100, 180],
        clipboard: [150, 110, 70],
        tray: [200, 204, 214],
      }[kind];
      if (kind === "tray") {
        paint(S().rect(x - 6, y - 2, 12, 2), col);
        paint(S().rect(x - 1, y - 8, 3, 6), [200, 230, 250], { alpha: 220 });
      } else {
        paint(S().rect(x - 3, y, 7, kind === "clipboard" || kind === "book" ? 8 : 6), col);
        if (kind === "clipboard") img.fillRect(x - 2, y + 1, 5, 6, rgba([248, 248, 240]));
        if (kind === "basket") img.fillEllipse(x, y - 1, 2.5, 2.5, rgba([250, 240, 220]));
        // The bags and the basket get a handle above the hand; the book and the clipboard are held
        // flat without one.
        if (kind !== "book" && kind !== "clipboard") img.strokeRect(x - 2, y - 3, 5, 4, rgba(shade(col, -0.2)));
      }
      break;
    }
    case "helmet":
      paint(S().ellipse(x, y + 1, 4, 3.5), [60, 60, 70]);
      img.hline(x - 3, x + 3, y + 1, rgba([220, 60, 50]));
      break;
    case "bear":
      paint(
        S()
          .ellipse(x, y + 2, 3.5, 4)
          .ellipse(x, y - 3, 3, 3)
          .ellipse(x - 2.5, y - 5.5, 1.2, 1.2)
          .ellipse(x + 2.5, y - 5.5, 1.2, 1.2),
        [190, 140, 90],
      );
      break;
    case "binoculars":
      paint(
        S()
          .rect(x - 4, y - 3, 3, 5)
          .rect(x + 1, y - 3, 3, 5),
        [50, 54, 60],
      );
      break;
    case "bottle":
    case "flask":
    case "spray": {
      const liquid = kind === "flask" ? [120, 230, 170] : kind === "spray" ? [230, 80, 200] : [120, 190, 250];
      paint(
        kind === "flask"
          ? S().poly([
              [x - 1, y - 8],
              [x + 1, y - 8],
              [x + 4, y],
              [x - 4, y],
            ])
          : S().rect(x - 2, y - 7, 4, 8),
        liquid,
      );
      break;
    }
    case "floatring":
      img.strokeEllipse(x, y - 1, 5, 4, rgba([240, 90, 80]));
      img.strokeEllipse(x, y - 1, 4, 3, rgba([250, 250, 250]));
      break;
    case "wrench":
      paint(
        S()
          .rect(x - 1, y - 10, 2, 12)
          .ellipse(x, y - 11, 2.5, 2.5),
        [170, 176, 190],
      );
      break;
    case "ribbon":
      img.line(x, y, x + 1, y - 8, rgba([200, 200, 210]));
      // The ribbon climbs one row per step and swings by a sine of up to three pixels: the offset
      // is 0 at step 0, 3 at step 3 and −3 at step 9.
      for (let i = 0; i < 14; i++) img.set(x + 1 + Math.round(Math.sin(i / 2) * 3), y - 9 - i, rgba(d.top.trim));
      break;
  }
}

/** A chest-up portrait for dialogue, 96 by 96, in one of the expressions, drawn from the same look. */
export function drawPortrait(d, expression) {
  // The portrait has its own fixed coordinates and ignores the build. It takes the skin, hair, sex
  // and top colours from the look, along with the scarf and the spiky and ponytail styles. Hats,
  // props, capes and the other extras do not appear, so a change to those leaves the portrait as
  // it was.
  const S = 96;
  const img = new Img(S, S);
  const cx = 48;
  const skin = d.skin;
  // Works like solid() in drawPerson: each call is one painted form, and the order of the calls is
  // the order of overlap, from shoulders through collar and scarf to head and hair.
  const layer = (build, color) => {
    const s = new Shape(img);
    build(s);
    s.paint(color, { light: 0.12, dark: -0.15 });
  };
  layer(
    (s) =>
      s.poly([
        [cx - 34, S],
        [cx - 30, 74],
        [cx - 14, 64],
        [cx + 14, 64],
        [cx + 30, 74],
        [cx + 34, S],
      ]),
    d.top.color,
  );
  layer(
    (s) =>
      s.poly([
        [cx - 10, 64],
        [cx, 78],
        [cx + 10, 64],
      ]),
    d.top.trim,
  );
  if (d.extras.has("scarf"))
    layer(
      (s) =>
        s.rect(cx - 16, 60, 32, 8).poly([
          [cx + 8, 66],
          [cx + 24, 90],
          [cx + 14, 92],
          [cx + 2, 68],
        ]),
      d.top.trim,
    );
  layer((s) => s.rect(cx - 7, 54, 14, 12).ellipse(cx, 38, 21, 24), skin);
  // Sex decides between long side locks and short ones, whatever the style. Spikes are added for
  // either sex, a ponytail for women alone, and the zigzag fringe for everyone.
  layer((s) => {
    s.ellipse(cx, 26, 24, 17);
    if (d.female) {
      s.rect(cx - 25, 26, 9, 36).rect(cx + 16, 26, 9, 36);
      if (d.hairStyle === "ponytail") s.ellipse(cx + 26, 30, 7, 16);
    } else {
      s.rect(cx - 23, 24, 6, 14).rect(cx + 17, 24, 6, 14);
    }
    if (d.hairStyle === "spiky")
      s.poly([
        [cx - 26, 24],
        [cx - 24, 6],
        [cx - 10, 13],
        [cx, 3],
        [cx + 10, 13],
        [cx + 24, 6],
        [cx + 26, 24],
      ]);
    s.poly([
      [cx - 20, 24],
      [cx - 6, 34],
      [cx + 2, 26],
      [cx + 12, 34],
      [cx + 20, 24],
    ]);
  }, d.hair);
  // Drawn over the hair because the points of the fringe reach row 34 while the brows lie around
  // row 33, and would otherwise be partly hidden.
  portraitFace(img, cx, expression, skin);
  img.outline(INK);
  return img;
}

/** The portrait expressions, which the trainers' lines name with @c{...}; one atlas frame each. */
export const EXPRESSIONS = JSON.parse(
  readFileSync(path.join(repoRoot, "content/trainers/portraits.json"), "utf8"),
).expressions;

/**
 * Expressions are matched by name, one feature at a time. A name that no branch mentions gives
 * open eyes, level brows, a smile and flushed cheeks, so a new expression needs its own branches
 * to look different.
 */
function portraitFace(img, cx, e, skin) {
  const ink = rgba([40, 30, 40]);
  const white = [255, 255, 255, 255];
  const eyeY = 40;
  const closed = e === "smile_eclosed" || e === "happy";
  for (const side of [-1, 1]) {
    // The eyes are centred nine pixels to each side, at columns 39 and 57.
    const ex = cx + side * 9;
    if (closed) {
      img.line(ex - 3, eyeY + 1, ex, eyeY - 1, ink);
      img.line(ex, eyeY - 1, ex + 3, eyeY + 1, ink);
    } else if (e === "smile_ehalf") {
      img.fillRect(ex - 3, eyeY, 6, 2, ink);
    } else {
      // Open eyes are 5 by 6 pixels, and shock adds a seventh row. The white glint is left out of
      // closed and half-closed eyes.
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
  // The order runs from special mouths to the default smile. Sad and angry share one flat mouth,
  // slightly wider and a row lower than the neutral one.
  if (e === "shock") img.fillEllipse(cx, my, 3, 3, mouth);
  else if (e === "sad" || e === "angry") img.line(cx - 4, my + 1, cx + 4, my + 1, mouth);
  else if (e === "neutral" || e === "thinking") img.hline(cx - 3, cx + 3, my, mouth);
  else {
    img.line(cx - 5, my - 1, cx - 2, my + 1, mouth);
    img.hline(cx - 2, cx + 2, my + 1, mouth);
    img.line(cx + 2, my + 1, cx + 5, my - 1, mouth);
  }
  // The cheeks are a mix of the skin colour with 40% pink, so the blush suits each skin tone.
  if (e !== "angry" && e !== "sad") {
    img.fillRect(cx - 15, 47, 4, 2, rgba(mix(skin, [240, 120, 120], 0.4)));
    img.fillRect(cx + 11, 47, 4, 2, rgba(mix(skin, [240, 120, 120], 0.4)));
  }
}
