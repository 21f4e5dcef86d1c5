// What the screen-layout walk flags, as pure rules over what was drawn: the browser page measures
// every visible text and picture from the engine and hands the records here, so the rules run the
// same in a unit test on a few hand-made records.

import { type LanguageCode, loadedNamespaces } from "#app/locales/languages";
import { foreignFragments } from "./text-language";

/** A rectangle on the screen, in interface units (the screen is 320 × 180). */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** One visible object as the engine drew it, in drawing order. */
export interface Drawn {
  /** Position in drawing order: a larger one is drawn over a smaller one. */
  order: number;
  kind: "text" | "image" | "window" | "cover";
  /** The chain of containers and the object's own name, for the report. */
  path: string;
  /** The handler or widget that owns the object, when one does. */
  owner?: string;
  box: Box;
  /** Texts: the shown text without markup. */
  text?: string;
  /** Texts: the box of its drawn pixels, shadow included, after clipping. */
  ink?: Box;
  /** Texts: the drawn pixels as cells of half an interface unit (x + 1000 × y), after clipping. */
  cells?: number[];
  /** Pictures: texture and frame. */
  texture?: string;
  frame?: string;
  /** Pictures: the engine drew its stand-in for a missing texture, or a frame the atlas lacks. */
  missing?: "texture" | "frame";
  /** Pictures that hold others (a panel's background art); windows always do. */
  panel?: boolean;
  /** On the battle field rather than the interface: only its pictures are checked. */
  field?: boolean;
  /** Hides what was drawn before it under its box: windows, full backgrounds, filled rectangles. */
  opaque?: boolean;
}

export type FindingKind = "overlap" | "outside-panel" | "off-screen" | "missing-picture" | "raw-key" | "language";

export interface Finding {
  kind: FindingKind;
  what: string;
  detail: string;
}

/** A pair of objects drawn over each other on purpose. */
export interface AllowedOverlap {
  /** Matched against the texts (or paths) of the two objects, in either order. */
  first: RegExp;
  second: RegExp;
  reason: string;
}

/** A picture that reaches past the screen on purpose. */
export interface AllowedOffscreen {
  texture: RegExp;
  /** When given, only pictures under this chain of containers. */
  path?: RegExp;
  reason: string;
}

export interface LayoutRules {
  language: LanguageCode;
  /** The game's fixed texts of another language, as `fixedPatternsFor` gives them for `language`. */
  fixedPatterns: readonly RegExp[];
  allowedOverlaps: readonly AllowedOverlap[];
  allowedOffscreen?: readonly AllowedOffscreen[];
}

const SCREEN: Box = { left: 0, top: 0, right: 320, bottom: 180 };
/** Slack for antialiasing and the pixel fonts' shadows, in interface units. */
const EDGE_SLACK = 0.75;
/** Pixel art may overhang its frame by a unit (a level digit on a box's edge). */
const PICTURE_SLACK = 1;
const GLYPH_TOP_SLACK = 2;
/** A window's frame is this thick; a text inside must stay off it. */
const WINDOW_BORDER = 1.5;
/** Cells two texts may share before they count as drawn over each other (touching shadows). */
const OVERLAP_CELLS = 3;

const area = (b: Box) => Math.max(0, b.right - b.left) * Math.max(0, b.bottom - b.top);
const contains = (outer: Box, x: number, y: number) =>
  x >= outer.left && x <= outer.right && y >= outer.top && y <= outer.bottom;
const intersects = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
const round = (n: number) => Math.round(n * 10) / 10;
const fmt = (b: Box) => `(${round(b.left)}, ${round(b.top)})-(${round(b.right)}, ${round(b.bottom)})`;
const label = (d: Drawn) => (d.kind === "text" ? JSON.stringify(d.text) : `${d.texture}:${d.frame}`) + ` [${d.path}]`;

// A shown "namespace:key" of a loaded namespace is a key that found no text.
const rawKey = new RegExp(`(^|[^A-Za-z])(${loadedNamespaces.join("|")}):[A-Za-z][\\w.]*`);

/**
 * The panel that holds an object: the last one drawn before it whose box holds the object's
 * middle, since a screen's own frame is drawn just before its contents and over what lies below.
 */
function holderOf(object: Drawn, box: Box, panels: readonly Drawn[]): Drawn | undefined {
  const x = (box.left + box.right) / 2;
  const y = (box.top + box.bottom) / 2;
  let best: Drawn | undefined;
  for (const panel of panels) {
    if (panel === object || panel.order >= object.order || !contains(panel.box, x, y)) {
      continue;
    }
    if (area(panel.box) <= area(box)) {
      continue;
    }
    if (!best || panel.order > best.order) {
      best = panel;
    }
  }
  return best;
}

function sharedCells(a: number[], b: Set<number>): number {
  let shared = 0;
  for (const cell of a) {
    if (b.has(cell)) {
      shared++;
    }
  }
  return shared;
}

const allowedPair = (a: Drawn, b: Drawn, allowed: readonly AllowedOverlap[]) =>
  allowed.some((pair) => {
    const names = (d: Drawn) => [d.text ?? "", d.path];
    const hit = (re: RegExp, d: Drawn) => names(d).some((n) => re.test(n));
    return (hit(pair.first, a) && hit(pair.second, b)) || (hit(pair.first, b) && hit(pair.second, a));
  });

const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - EDGE_SLACK &&
  inner.top >= outer.top - EDGE_SLACK &&
  inner.right <= outer.right + EDGE_SLACK &&
  inner.bottom <= outer.bottom + EDGE_SLACK;
const overlapOf = (a: Box, b: Box): Box => ({
  left: Math.max(a.left, b.left),
  top: Math.max(a.top, b.top),
  right: Math.min(a.right, b.right),
  bottom: Math.min(a.bottom, b.bottom),
});

/**
 * Whether opaque things drawn after `from` (and before `until`, when given) hide all of `box`:
 * a grid of its points must each lie under one of them, so two windows side by side hide what
 * lies across both.
 */
function hidden(box: Box, from: number, covers: readonly Drawn[], until = Number.POSITIVE_INFINITY): boolean {
  const over = covers.filter((cover) => cover.order > from && cover.order < until && intersects(cover.box, box));
  if (over.length === 0) {
    return false;
  }
  const steps = 4;
  for (let i = 0; i <= steps; i++) {
    for (let j = 0; j <= steps; j++) {
      const x = box.left + ((box.right - box.left) * i) / steps;
      const y = box.top + ((box.bottom - box.top) * j) / steps;
      const point = { left: x, top: y, right: x, bottom: y };
      if (!over.some((cover) => inside(point, cover.box))) {
        return false;
      }
    }
  }
  return true;
}

/** Every finding of one screen: overlaps, objects past their panel or the screen, missing pictures, keys, languages. */
export function findLayoutFaults(everything: readonly Drawn[], rules: LayoutRules): Finding[] {
  const findings: Finding[] = [];
  // What a later screen covers whole is not seen: a screen laid over another leaves it drawn below.
  const covers = everything.filter((d) => d.opaque);
  const drawn = everything.filter((d) => d.kind !== "cover" && !hidden(d.ink ?? d.box, d.order, covers));
  const texts = drawn.filter((d) => d.kind === "text" && d.text && d.text.trim() !== "" && d.ink);
  const panels = drawn.filter((d) => d.kind === "window" || d.panel);

  for (const d of drawn) {
    if (d.missing) {
      findings.push({
        kind: "missing-picture",
        what: label(d),
        detail: d.missing === "texture" ? "the engine's missing texture" : `no frame "${d.frame}" in its atlas`,
      });
    }
  }

  for (const text of texts) {
    const shown = text.text!;
    const key = shown.match(rawKey);
    if (key) {
      findings.push({
        kind: "raw-key",
        what: label(text),
        detail: `shows the key ${key[0].replace(/^[^A-Za-z]/, "")}`,
      });
    }
    const foreign = foreignFragments(shown, rules.language, rules.fixedPatterns);
    if (foreign.length > 0) {
      findings.push({
        kind: "language",
        what: label(text),
        detail: `not in "${rules.language}": ${foreign.join(" ")}`,
      });
    }
  }

  // Past the screen, or past the panel that holds it.
  for (const d of drawn) {
    if (d.field || (d.kind === "window" && area(d.box) >= area(SCREEN) * 0.9)) {
      continue;
    }
    const box = d.kind === "text" ? d.ink : d.box;
    if (!box || area(box) === 0) {
      continue;
    }
    if (!intersects(box, SCREEN)) {
      // Wholly off the screen: parked out of sight, not drawn over anything.
      continue;
    }
    const slack = d.kind === "text" ? EDGE_SLACK : PICTURE_SLACK;
    if (
      box.left < SCREEN.left - slack ||
      box.top < SCREEN.top - slack ||
      box.right > SCREEN.right + slack ||
      box.bottom > SCREEN.bottom + slack
    ) {
      const allowed = rules.allowedOffscreen?.some(
        (a) => a.texture.test(d.texture ?? "") && (!a.path || a.path.test(d.path)),
      );
      if (d.kind !== "text" && allowed) {
        continue;
      }
      if (d.kind === "text" || !d.panel) {
        findings.push({ kind: "off-screen", what: label(d), detail: `drawn at ${fmt(box)}, past the screen` });
        continue;
      }
    }
    if (d.kind === "window" || d.panel) {
      continue;
    }
    const holder = holderOf(d, box, panels);
    if (!holder) {
      continue;
    }
    const inset = holder.kind === "window" && d.kind === "text" ? WINDOW_BORDER : 0;
    // On pixel-art boxes a Chinese name's glyphs fill the whole em, above the line box the box's
    // layout was measured for: a name may touch the box's top edge by that much.
    const topSlack = holder.kind !== "window" && d.kind === "text" ? GLYPH_TOP_SLACK : slack;
    const room = {
      left: holder.box.left + inset - slack,
      top: holder.box.top + inset - topSlack,
      right: holder.box.right - inset + slack,
      bottom: holder.box.bottom - inset + slack,
    };
    if (box.left < room.left || box.top < room.top || box.right > room.right || box.bottom > room.bottom) {
      findings.push({
        kind: "outside-panel",
        what: label(d),
        detail: `drawn at ${fmt(box)}, past ${holder.kind === "window" ? "the window" : "the panel"} ${label(holder)} at ${fmt(holder.box)}`,
      });
    }
  }

  // Texts drawn over texts.
  const cellSets = texts.map((t) => new Set(t.cells ?? []));
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const a = texts[i];
      const b = texts[j];
      if (!intersects(a.ink!, b.ink!)) {
        continue;
      }
      const [lower, upper] = a.order < b.order ? [a, b] : [b, a];
      if (hidden(overlapOf(a.ink!, b.ink!), lower.order, covers, upper.order)) {
        continue;
      }
      const shared = sharedCells(a.cells ?? [], cellSets[j]);
      if (shared < OVERLAP_CELLS || allowedPair(a, b, rules.allowedOverlaps)) {
        continue;
      }
      findings.push({
        kind: "overlap",
        what: `${label(a)} and ${label(b)}`,
        detail: `drawn over each other at ${fmt(a.ink!)} and ${fmt(b.ink!)}`,
      });
    }
  }
  return findings;
}
