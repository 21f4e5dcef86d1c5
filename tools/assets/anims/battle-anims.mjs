// Battle-animation description files and the sprite sheets they use. Coordinates are in the
// animation editor's layout: the user's point at (0, 0) and the target's at (128, -64); focus 1 places
// a record relative to the target, 2 to the user, 3 along the line between them. Every move of the
// move list gets a file: the four fallback moves are drawn by hand, the others from their type and
// category.
import { animFileName, loadMoves } from "../data/moves.mjs";

/**
 * Values of a record's `target` field. `rec` also picks its defaults by them: a user record gets
 * focus 2, the others focus 1, and a graphic gets priority 2 instead of 0.
 */
export const USER = 0;
export const TARGET = 1;
export const GRAPHIC = 2;

/**
 * The target's point in the editor's layout. Paths that run from the user to the target are
 * fractions of this vector, since the user's point is the origin.
 */
const T = { x: 128, y: -64 };

// Fields a reader fills in by itself when they are absent (focus 1 and 0 are the same).
const DEFAULTS = {
  angle: 0,
  mirror: false,
  blendType: 0,
  color: [0, 0, 0, 0],
  tone: [0, 0, 0, 0],
  flash: [0, 0, 0, 0],
  locked: false,
  priority: 0,
  focus: 1,
};

/** One frame record, written without the fields that hold their default. */
function rec(target, x, y, extra = {}) {
  // `extra` is spread last so a caller can override any default, the coordinates included; `lunge`
  // moves the target this way by passing its own `x`.
  const full = {
    x,
    y,
    zoomX: 100,
    zoomY: 100,
    angle: 0,
    mirror: false,
    visible: true,
    blendType: 0,
    target,
    graphicFrame: 0,
    opacity: 255,
    color: [0, 0, 0, 0],
    tone: [0, 0, 0, 0],
    flash: [0, 0, 0, 0],
    locked: false,
    priority: target === GRAPHIC ? 2 : 0,
    focus: target === USER ? 2 : 1,
    ...extra,
  };
  for (const [key, value] of Object.entries(DEFAULTS)) {
    // Compared as JSON because the colour arrays are separate objects that `===` would call
    // different. A target record loses its focus of 1, while a user record keeps its 2. Negative
    // zero also serialises as 0, so an angle of -0 is dropped too.
    if (JSON.stringify(full[key]) === JSON.stringify(value)) delete full[key];
  }
  return full;
}

const user = (extra) => rec(USER, 0, 0, extra);
const target = (extra) => rec(TARGET, T.x, T.y, extra);

/**
 * The frame index repeats the key under which `config` files the event, so callers must give the
 * same number in both places.
 */
function sound(frameIndex, resourceName, volume = 100, pitch = 100) {
  return { frameIndex, resourceName, volume, pitch, eventType: "AnimTimedSoundEvent" };
}

/**
 * `events` maps a frame index to the list of events that start on that frame; without it the
 * animation has no timed events.
 */
function config(id, graphic, frames, events = {}) {
  const frameTimedEvents = {};
  for (const [k, list] of Object.entries(events)) frameTimedEvents[k] = list;
  return { id, graphic, frames, frameTimedEvents, position: 1, hue: 0 };
}

/** Both creatures stay in place; `fx(i)` adds the frame's graphic records. */
function effectOn(id, graphic, count, fx, events, { userFx } = {}) {
  const frames = [];
  // Each frame lists the user first, the target second and then whatever `fx` returns, which must
  // be an array because it is spread. Without `userFx` the user record falls back to its plain
  // defaults.
  for (let i = 0; i < count; i++) frames.push([user(userFx?.(i)), target(), ...fx(i)]);
  return config(id, graphic, frames, events);
}

/** A looping four-cell graphic over the target, growing then fading. */
function burstOnTarget(i, count, { dx = 0, dy = 0, zoom = 100, focus = 1 } = {}) {
  // Only the last two frames fade: with a count of 12, frame 9 is still at 255, frame 10 gets 170
  // and frame 11 gets 85.
  const fade = i > count - 3 ? Math.round(255 * ((count - i) / 3)) : 255;
  return rec(GRAPHIC, T.x + dx, T.y + dy, { graphicFrame: i % 4, zoomX: zoom, zoomY: zoom, opacity: fade, focus });
}

// ---------------------------------------------------------------------------------------------

const FALLBACKS = {
  TACKLE: tackle,
  TAIL_WHIP: tailWhip,
  FOCUS_ENERGY: focusEnergy,
  STRUGGLE: struggle,
};

/** One file per move, keyed by its file name; `moves` defaults to the game's move list. */
export function moveAnims(moves = loadMoves()) {
  const out = {};
  // The hand-drawn moves go in first and do not depend on the list, so they get a file even when
  // `moves` is empty.
  for (const [member, make] of Object.entries(FALLBACKS)) {
    // Each call builds a new object, so changing its id below touches no shared data.
    const anim = make();
    // The file carries the move's own id where the list knows it.
    anim.id = moves.find((m) => m.member === member)?.id ?? anim.id;
    out[animFileName(member)] = anim;
  }
  for (const move of moves) {
    const name = animFileName(move.member);
    // A name already taken is left alone, which protects the hand-drawn animations; if two moves
    // share a file name, the first one wins.
    if (!out[name]) out[name] = movedByKind(move);
  }
  return out;
}

// The sheet each move type shows.
const TYPE_GRAPHICS = {
  NORMAL: "bstl_impact",
  FIGHTING: "bstl_impact",
  FLYING: "bstl_wind",
  POISON: "bstl_bubbles",
  GROUND: "bstl_sand",
  ROCK: "bstl_sand",
  BUG: "bstl_swirl_green",
  GHOST: "bstl_swirl_purple",
  STEEL: "bstl_glow",
  FIRE: "bstl_flame",
  WATER: "bstl_rain",
  GRASS: "bstl_swirl_green",
  ELECTRIC: "bstl_spark",
  PSYCHIC: "bstl_glow_pink",
  ICE: "bstl_ice",
  DRAGON: "bstl_swirl_purple",
  DARK: "bstl_bubbles_dark",
  FAIRY: "bstl_stars",
};

/** A move without a hand-made animation: a lunge, a shot, an effect on the target or on the user. */
function movedByKind({ id, type, category }) {
  // A type that has no entry in the table shows the impact sheet.
  const graphic = TYPE_GRAPHICS[type] ?? "bstl_impact";
  switch (category) {
    case "PHYSICAL":
      return lunge(id, graphic);
    case "SPECIAL":
      return shot(id, graphic);
    case "SELF":
      // The graphic sits on the user and dims for frames 10 and 11. The user's red tone follows
      // half a sine wave, from 0 up to 36 at frame 6 and down again, while green and blue stay at
      // 24.
      return effectOn(
        id,
        graphic,
        12,
        (i) => [rec(GRAPHIC, 0, -16, { graphicFrame: i % 4, focus: 2, opacity: i > 9 ? 140 : 230 })],
        { 0: [sound(0, "KVSFX- Focus.wav")] },
        { userFx: (i) => ({ tone: [Math.round(36 * Math.sin((i / 12) * Math.PI)), 24, 24, 0] }) },
      );
    default:
      // Any other category ends here, so a move always gets an animation: the type's graphic
      // bursts on the target while the user stands still.
      return effectOn(id, graphic, 12, (i) => [burstOnTarget(i, 12)], { 0: [sound(0, "KVSFX- Status.wav")] });
  }
}

/** The user rushes at the target, which shakes under the type's burst. */
function lunge(id, graphic) {
  // Share of the way to the target for each frame; the array's length is also the animation's
  // length. The peak of 0.38 on frame 3 puts the user at (49, -24), and the last frames hold it at
  // its starting point.
  const path = [0, 0.14, 0.3, 0.38, 0.3, 0.16, 0.06, 0, 0, 0];
  const frames = path.map((f, i) => {
    // The hit covers frames 3 to 6, four frames for the sheet's cells 0 to 3. The target shakes 3
    // to the right on odd frames and 3 to the left on even ones, and flashes only on the first
    // two.
    const hit = i >= 3 && i <= 6;
    const list = [
      user({ x: Math.round(T.x * f), y: Math.round(T.y * f), focus: 3 }),
      target({ x: T.x + (hit ? (i % 2 ? 3 : -3) : 0), tone: i >= 3 && i <= 4 ? [56, 56, 56, 0] : [0, 0, 0, 0] }),
    ];
    // Added after both creatures, with priority 3 in place of a graphic's usual 2.
    if (hit) list.push(rec(GRAPHIC, T.x, T.y, { graphicFrame: i - 3, priority: 3 }));
    return list;
  });
  return config(id, graphic, frames, { 3: [sound(3, "KVSFX- Tackle.wav")] });
}

/** A shot of the type's graphic flies from the user to the target and bursts there. */
function shot(id, graphic) {
  // Frames 0 to 7 are the flight and the six after it the burst, 14 in all. The target's flash and
  // the second sound are timed from this number, so they follow if it changes.
  const flight = 8;
  const frames = [];
  for (let i = 0; i < flight + 6; i++) {
    const list = [user(), target({ tone: i >= flight && i <= flight + 1 ? [48, 48, 48, 0] : [0, 0, 0, 0] })];
    if (i < flight) {
      // Counting from `i + 1` makes the last flight frame land exactly on the target: frame 0 has
      // t = 0.125 and sits at (16, -22), frame 7 has t = 1 and sits at (128, -64).
      const t = (i + 1) / flight;
      list.push(
        rec(GRAPHIC, Math.round(T.x * t), Math.round(-16 + (T.y + 16) * t), {
          graphicFrame: i % 4,
          focus: 3,
          zoomX: 60,
          zoomY: 60,
        }),
      );
    } else list.push(burstOnTarget(i - flight, 6, { zoom: 110 }));
    frames.push(list);
  }
  return config(id, graphic, frames, {
    0: [sound(0, "KVSFX- Beam.wav")],
    [flight]: [sound(flight, "KVSFX- Tackle.wav")],
  });
}

function tackle() {
  // Twelve frames, with the furthest reach of 0.36 on frame 3, where the sound and the impact
  // start. Positions are not rounded here: frame 1 puts the user at x = 15.36.
  const path = [0, 0.12, 0.28, 0.36, 0.3, 0.18, 0.08, 0, 0, 0, 0, 0];
  const frames = path.map((f, i) => {
    const shake = i >= 3 && i <= 6 ? (i % 2 ? 3 : -3) : 0;
    const list = [
      user({ x: T.x * f, y: T.y * f, focus: 3 }),
      target({ x: T.x + shake, tone: i >= 3 && i <= 5 ? [60, 60, 60, 0] : [0, 0, 0, 0] }),
    ];
    if (i >= 3 && i <= 6) list.push(rec(GRAPHIC, T.x - 8, T.y, { graphicFrame: i - 3, priority: 3 }));
    return list;
  });
  // The id is a fallback; `moveAnims` replaces it with the id from the move list when the list has
  // this move. The same goes for the other hand-drawn moves.
  return config(33, "bstl_impact", frames, { 3: [sound(3, "KVSFX- Tackle.wav")] });
}

function tailWhip() {
  const frames = [];
  for (let i = 0; i < 14; i++) {
    // Two full swings over the 14 frames, at most 6 to either side. Frame 1 gives 5 and frame 2
    // gives 6; the user leans by the same amount with the opposite sign.
    const sway = Math.round(Math.sin((i / 14) * Math.PI * 4) * 6);
    frames.push([user({ x: sway, angle: -sway }), target({ tone: i >= 6 && i <= 9 ? [0, 0, 40, 0] : [0, 0, 0, 0] })]);
  }
  return config(39, "", frames, { 2: [sound(2, "KVSFX- Whip.wav")], 8: [sound(8, "KVSFX- Whip.wav")] });
}

function focusEnergy() {
  // The graphic climbs 2 per frame above the user, from y = -8 to y = -38, and dims from frame 13
  // on. The user's red tone swells to 40 at frame 8 and sinks back.
  return effectOn(
    116,
    "bstl_focus",
    16,
    (i) => [rec(GRAPHIC, 0, -8 - i * 2, { graphicFrame: i % 4, focus: 2, opacity: i > 12 ? 120 : 255 })],
    { 0: [sound(0, "KVSFX- Focus.wav")] },
    { userFx: (i) => ({ tone: [Math.round(40 * Math.sin((i / 16) * Math.PI)), 20, 0, 0] }) },
  );
}

function struggle() {
  // The reach peaks at 0.4 on frame 2, one frame earlier than in `tackle`, so the sound, the shake
  // and the enlarged impact all start on frame 2.
  const path = [0, 0.2, 0.4, 0.3, 0.15, 0, 0, 0, 0, 0];
  const frames = path.map((f, i) => {
    const list = [
      user({ x: T.x * f, y: T.y * f, focus: 3 }),
      target({ x: T.x + (i === 2 || i === 4 ? 4 : i === 3 ? -4 : 0) }),
    ];
    if (i >= 2 && i <= 5) list.push(rec(GRAPHIC, T.x, T.y, { graphicFrame: i - 2, zoomX: 130, zoomY: 130 }));
    return list;
  });
  return config(165, "bstl_impact", frames, { 2: [sound(2, "KVSFX- Struggle.wav")] });
}

// ---------------------------------------------------------------------------------------------

export const CHARGE_ANIMS = [
  "FLY_CHARGING",
  "BOUNCE_CHARGING",
  "DIG_CHARGING",
  "FUTURE_SIGHT_CHARGING",
  "DIVE_CHARGING",
  "SOLAR_BEAM_CHARGING",
  "SHADOW_FORCE_CHARGING",
  "SKULL_BASH_CHARGING",
  "FREEZE_SHOCK_CHARGING",
  "SKY_DROP_CHARGING",
  "SKY_ATTACK_CHARGING",
  "ICE_BURN_CHARGING",
  "DOOM_DESIRE_CHARGING",
  "RAZOR_WIND_CHARGING",
  "PHANTOM_FORCE_CHARGING",
  "GEOMANCY_CHARGING",
  "SHADOW_BLADE_CHARGING",
  "SOLAR_BLADE_CHARGING",
  "BEAK_BLAST_CHARGING",
  "METEOR_BEAM_CHARGING",
  "ELECTRO_SHOT_CHARGING",
];

/**
 * Builds one animation per charging move, choosing the motion from the member's name and returning
 * the results keyed by file name.
 */
export function chargeAnims() {
  const out = {};
  CHARGE_ANIMS.forEach((member, i) => {
    // The id is the position in `CHARGE_ANIMS`, from 1000 for the first to 1020 for the last.
    // Inserting or moving a name shifts the ids after it, so new names belong at the end.
    const id = 1000 + i;
    let anim;
    // The patterns spell out enough of the name to part similar moves: SKY_DROP leaves the field
    // but SKY_ATTACK glows, and SHADOW_FORCE vanishes but SHADOW_BLADE glows.
    if (/^(FLY|BOUNCE|SKY_DROP)/.test(member)) anim = leave(id, -1);
    else if (/^(DIG|DIVE)/.test(member)) anim = leave(id, 1);
    else if (/^(SHADOW_FORCE|PHANTOM_FORCE)/.test(member)) anim = vanish(id);
    else {
      const graphic = /SOLAR|GEOMANCY/.test(member)
        ? "bstl_glow_gold"
        : /ICE|FREEZE/.test(member)
          ? "bstl_ice"
          : /ELECTRO|METEOR/.test(member)
            ? "bstl_spark"
            : "bstl_glow";
      // The graphic grows on the user from a zoom of 80 to 132 over 14 frames and dims for the
      // last two.
      anim = effectOn(
        id,
        graphic,
        14,
        (k) => [
          rec(GRAPHIC, 0, -4, {
            graphicFrame: k % 4,
            focus: 2,
            zoomX: 80 + k * 4,
            zoomY: 80 + k * 4,
            opacity: k > 11 ? 128 : 220,
          }),
        ],
        { 0: [sound(0, "KVSFX- Charge.wav")] },
        {
          // The first three channels brighten together to 30 at frame 7 and fall again; the fourth
          // stays 0. On frame 0 the whole tone is zero, so `rec` leaves it out.
          userFx: (k) => ({
            tone: [30, 30, 30, 0].map((v, c) => (c < 3 ? Math.round(v * Math.sin((k / 14) * Math.PI)) : 0)),
          }),
        },
      );
    }
    out[animFileName(member)] = anim;
  });
  return out;
}

/** The user rises out of sight (dir -1) or sinks (dir 1) and stays hidden. */
function leave(id, dir) {
  const frames = [];
  // Each frame moves the user 12 further and takes 28 off its opacity: frame 5 of a rise is at y =
  // -60 with opacity 115.
  for (let i = 0; i < 10; i++) frames.push([user({ y: dir * i * 12, opacity: Math.max(0, 255 - i * 28) }), target()]);
  return config(id, "", frames, { 0: [sound(0, "KVSFX- Whip.wav")] });
}

/**
 * The user fades where it stands, losing 28 opacity per frame, while the tone's fourth value
 * climbs from 0 to 0.9.
 */
function vanish(id) {
  const frames = [];
  for (let i = 0; i < 10; i++)
    frames.push([user({ opacity: Math.max(0, 255 - i * 28), tone: [0, 0, 0, i / 10] }), target()]);
  return config(id, "", frames, { 0: [sound(0, "KVSFX- Status.wav")] });
}

// ---------------------------------------------------------------------------------------------

export const COMMON_ANIMS = {
  USE_ITEM: ["bstl_item", "KVSFX- Heal.wav"],
  HEALTH_UP: ["bstl_heal", "KVSFX- Heal.wav"],
  POISON: ["bstl_bubbles", "KVSFX- Status.wav"],
  TOXIC: ["bstl_bubbles_dark", "KVSFX- Status.wav"],
  PARALYSIS: ["bstl_spark", "KVSFX- Status.wav"],
  SLEEP: ["bstl_zzz", "KVSFX- Status.wav"],
  FROZEN: ["bstl_ice", "KVSFX- Status.wav"],
  BURN: ["bstl_flame", "KVSFX- Status.wav"],
  CONFUSION: ["bstl_stars", "KVSFX- Status.wav"],
  ATTRACT: ["bstl_hearts", "KVSFX- Status.wav"],
  BIND: ["bstl_swirl_grey", "KVSFX- Whip.wav"],
  WRAP: ["bstl_swirl_grey", "KVSFX- Whip.wav"],
  CURSE_NO_GHOST: ["bstl_glow", "KVSFX- Status.wav"],
  LEECH_SEED: ["bstl_swirl_green", "KVSFX- Status.wav"],
  FIRE_SPIN: ["bstl_flame", "KVSFX- Status.wav"],
  PROTECT: ["bstl_shield", "KVSFX- Guard.wav"],
  COVET: ["bstl_hearts", "KVSFX- Status.wav"],
  WHIRLPOOL: ["bstl_swirl_blue", "KVSFX- Weather.wav"],
  BIDE: ["bstl_glow_gold", "KVSFX- Charge.wav"],
  SAND_TOMB: ["bstl_sand", "KVSFX- Weather.wav"],
  QUICK_GUARD: ["bstl_shield", "KVSFX- Guard.wav"],
  WIDE_GUARD: ["bstl_shield", "KVSFX- Guard.wav"],
  CURSE: ["bstl_swirl_purple", "KVSFX- Status.wav"],
  MAGMA_STORM: ["bstl_flame", "KVSFX- Weather.wav"],
  CLAMP: ["bstl_swirl_blue", "KVSFX- Whip.wav"],
  SNAP_TRAP: ["bstl_impact", "KVSFX- Tackle.wav"],
  THUNDER_CAGE: ["bstl_spark", "KVSFX- Status.wav"],
  INFESTATION: ["bstl_swirl_green", "KVSFX- Status.wav"],
  ORDER_UP_CURLY: ["bstl_glow_gold", "KVSFX- Heal.wav"],
  ORDER_UP_DROOPY: ["bstl_glow", "KVSFX- Heal.wav"],
  ORDER_UP_STRETCHY: ["bstl_swirl_orange", "KVSFX- Heal.wav"],
  RAGING_BULL_FIRE: ["bstl_flame", "KVSFX- Tackle.wav"],
  RAGING_BULL_WATER: ["bstl_swirl_blue", "KVSFX- Tackle.wav"],
  SALT_CURE: ["bstl_sand", "KVSFX- Status.wav"],
  SUNNY: ["bstl_sun", "KVSFX- Weather.wav", "weather"],
  RAIN: ["bstl_rain", "KVSFX- Weather.wav", "weather"],
  SANDSTORM: ["bstl_sand", "KVSFX- Weather.wav", "weather"],
  HAIL: ["bstl_hail", "KVSFX- Weather.wav", "weather"],
  SNOW: ["bstl_snow", "KVSFX- Weather.wav", "weather"],
  WIND: ["bstl_wind", "KVSFX- Weather.wav", "weather"],
  HEAVY_RAIN: ["bstl_rain", "KVSFX- Weather.wav", "weather"],
  HARSH_SUN: ["bstl_sun", "KVSFX- Weather.wav", "weather"],
  STRONG_WINDS: ["bstl_wind", "KVSFX- Weather.wav", "weather"],
  MISTY_TERRAIN: ["bstl_glow_pink", "KVSFX- Weather.wav", "terrain"],
  ELECTRIC_TERRAIN: ["bstl_spark", "KVSFX- Weather.wav", "terrain"],
  GRASSY_TERRAIN: ["bstl_swirl_green", "KVSFX- Weather.wav", "terrain"],
  PSYCHIC_TERRAIN: ["bstl_glow_pink", "KVSFX- Weather.wav", "terrain"],
  LOCK_ON: ["bstl_reticle", "KVSFX- Guard.wav"],
};

/**
 * Ids by animation name, worked out once when the module loads. Every group starts at its own
 * base, so adding to the end of one group leaves the ids of the others alone as long as it does
 * not reach the next base.
 */
export const COMMON_ANIM_VALUES = (() => {
  const out = {};
  const groups = [
    [2000, ["USE_ITEM", "HEALTH_UP"]],
    [2010, Object.keys(COMMON_ANIMS).slice(2, 34)],
    [2100, ["SUNNY", "RAIN", "SANDSTORM", "HAIL", "SNOW", "WIND", "HEAVY_RAIN", "HARSH_SUN", "STRONG_WINDS"]],
    [2110, ["MISTY_TERRAIN", "ELECTRIC_TERRAIN", "GRASSY_TERRAIN", "PSYCHIC_TERRAIN"]],
    [2120, ["LOCK_ON"]],
  ];
  for (const [start, names] of groups) {
    names.forEach((n, i) => {
      out[n] = start + i;
    });
  }
  return out;
})();

/**
 * Builds one animation per entry of `COMMON_ANIMS`; the optional third element picks the layout,
 * and entries without it play as a burst on the target.
 */
export function commonAnims() {
  const out = {};
  for (const [member, [graphic, snd, kind]] of Object.entries(COMMON_ANIMS)) {
    const id = COMMON_ANIM_VALUES[member];
    let anim;
    // Weather puts five graphics in each of 20 frames, at staggered heights of -20, -2, -44, -26
    // and -68. Each is one cell ahead of its neighbour, so they do not move in step.
    if (kind === "weather") {
      // Graphics spread along the line between the two sides cover the whole field.
      anim = effectOn(
        id,
        graphic,
        20,
        (i) =>
          [-40, 20, 80, 140, 200].map((x, k) =>
            rec(GRAPHIC, x, -20 - k * 12 + (k % 2) * 30, {
              graphicFrame: (i + k) % 4,
              focus: 3,
              zoomX: 120,
              zoomY: 120,
              opacity: i > 16 ? 140 : 230,
            }),
          ),
        { 0: [sound(0, snd)] },
      );
    } else if (kind === "terrain") {
      // One graphic lies 8 below the user's point and one 8 below the target's, two cells apart in
      // the cycle.
      anim = effectOn(
        id,
        graphic,
        16,
        (i) => [
          rec(GRAPHIC, 0, 8, { graphicFrame: i % 4, focus: 2, opacity: 200 }),
          rec(GRAPHIC, T.x, T.y + 8, { graphicFrame: (i + 2) % 4, opacity: 200 }),
        ],
        { 0: [sound(0, snd)] },
      );
    } else {
      anim = effectOn(id, graphic, 12, (i) => [burstOnTarget(i, 12)], { 0: [sound(0, snd)] });
    }
    // The prefix keeps a common animation apart from a move file whose member has the same name.
    out[`common-${animFileName(member)}`] = anim;
  }
  return out;
}
