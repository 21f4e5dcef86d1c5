// Reads what the engine draws: every visible text, picture and window of the battle scene with its
// place on the screen, in drawing order, for the layout rules of test/layout-findings.ts.
import Phaser from "phaser";
import type { Box, Drawn } from "../../test/layout-findings";

/** Canvas pixels per interface unit. */
const UNIT = 6;
/** Text pixels are sampled on this grid (canvas pixels) and counted in cells of this size. */
const SAMPLE = 2;
const CELL = 3;
/** A text pixel this opaque counts as drawn. */
const INK_ALPHA = 96;

/** Pictures that hide the whole of what lies under them: the full-screen backgrounds and box art. */
const opaqueKeys =
  /^(summary_bg|summary_moves_effect|summary_status|party_bg|party_bg_double|starter_select_bg|egg_list_bg|default_bg|bg)$/;

/** Pictures that other objects sit on: page and row backgrounds, boxes, name plates. */
const panelKeys =
  /^(summary_(bg|profile|stats|moves|status|moves_effect)|party_(slot|slot_main|cancel|bg|bg_double)|party_slot_main|cbinfo_|bg$|namebox|starter_select_bg|egg_list_bg|default_bg|type_bgs|gacha_(move|legendary|shiny)$|summary_moves_overlay_row)/;

/**
 * Pictures drawn for the whole screen that hold a frame of their own, in the picture's pixels:
 * what the page puts in the frame must stay inside it, not just inside the screen.
 */
const artFrames: Readonly<Record<string, Box>> = {
  summary_profile: { left: 110, top: 18, right: 318, bottom: 178 },
  summary_stats: { left: 110, top: 18, right: 318, bottom: 178 },
  summary_moves: { left: 110, top: 18, right: 318, bottom: 178 },
};

interface Recorded {
  __rects?: Box[];
}

/** Masks in this game are plain rectangles drawn once: note each rectangle as it is drawn. */
export function recordMaskRectangles(): void {
  const proto = Phaser.GameObjects.Graphics.prototype as unknown as {
    fillRect(x: number, y: number, w: number, h: number): unknown;
  };
  const fillRect = proto.fillRect;
  proto.fillRect = function (this: Recorded, x: number, y: number, w: number, h: number) {
    this.__rects ??= [];
    this.__rects.push({ left: x, top: y, right: x + w, bottom: y + h });
    return fillRect.call(this, x, y, w, h);
  };
}

type Shown = Phaser.GameObjects.GameObject &
  Phaser.GameObjects.Components.Visible &
  Phaser.GameObjects.Components.AlphaSingle &
  Partial<Phaser.GameObjects.Components.Transform> & { mask?: unknown; name: string };

const toUnits = (b: Box): Box => ({
  left: b.left / UNIT,
  top: b.top / UNIT,
  right: b.right / UNIT,
  bottom: b.bottom / UNIT,
});

/** The screen rectangle a geometry mask lets through, in canvas pixels. */
function maskBox(mask: unknown): Box | null {
  const geometry = (mask as { geometryMask?: Phaser.GameObjects.Graphics & Recorded } | undefined)?.geometryMask;
  if (!geometry?.__rects?.length) {
    return null;
  }
  const m = geometry.getWorldTransformMatrix();
  let box: Box | null = null;
  for (const r of geometry.__rects) {
    const a = m.transformPoint(r.left, r.top);
    const b = m.transformPoint(r.right, r.bottom);
    const next = {
      left: Math.min(a.x, b.x),
      top: Math.min(a.y, b.y),
      right: Math.max(a.x, b.x),
      bottom: Math.max(a.y, b.y),
    };
    box = box
      ? {
          left: Math.min(box.left, next.left),
          top: Math.min(box.top, next.top),
          right: Math.max(box.right, next.right),
          bottom: Math.max(box.bottom, next.bottom),
        }
      : next;
  }
  return box;
}

const clipTo = (b: Box, clip: Box | null): Box =>
  clip
    ? {
        left: Math.max(b.left, clip.left),
        top: Math.max(b.top, clip.top),
        right: Math.min(b.right, clip.right),
        bottom: Math.min(b.bottom, clip.bottom),
      }
    : b;

type Inked = Phaser.GameObjects.Text & { __ink?: { key: string; found: { ink: Box; cells: number[] } | null } };

/** The drawn pixels of a text as screen cells, and their box, clipped by its masks. */
function textInk(text: Phaser.GameObjects.Text, clip: Box | null): { ink: Box; cells: number[] } | null {
  const canvas = (text as unknown as { canvas?: HTMLCanvasElement }).canvas;
  if (!canvas || canvas.width === 0 || canvas.height === 0) {
    return null;
  }
  const m = text.getWorldTransformMatrix();
  const style = text.style as unknown as { shadowColor: string; color: string; fontSize: string };
  // Reading a canvas back is the walk's slowest step: a text drawn and placed as before has the same ink.
  const key = JSON.stringify([
    text.text,
    canvas.width,
    canvas.height,
    style.color,
    style.shadowColor,
    style.fontSize,
    m.a,
    m.b,
    m.c,
    m.d,
    m.tx,
    m.ty,
    text.displayOriginX,
    text.displayOriginY,
    clip,
  ]);
  const inked = text as Inked;
  if (inked.__ink?.key === key) {
    return inked.__ink.found;
  }
  const pixels = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
  const ox = text.displayOriginX * (canvas.width / Math.max(1, text.width));
  const oy = text.displayOriginY * (canvas.height / Math.max(1, text.height));
  const cells = new Set<number>();
  let left = Number.POSITIVE_INFINITY;
  let top = Number.POSITIVE_INFINITY;
  let right = Number.NEGATIVE_INFINITY;
  let bottom = Number.NEGATIVE_INFINITY;
  // The drop shadow may touch the next row's letters; only the letters themselves count.
  const shadow = Phaser.Display.Color.ValueToColor(style.shadowColor);
  const { a, b, c, d, tx, ty } = m;
  for (let py = 0; py < canvas.height; py += SAMPLE) {
    const ly = py - oy;
    for (let px = 0; px < canvas.width; px += SAMPLE) {
      const at = (py * canvas.width + px) * 4;
      if (pixels[at + 3] < INK_ALPHA) {
        continue;
      }
      const shade =
        Math.abs(pixels[at] - shadow.red) +
        Math.abs(pixels[at + 1] - shadow.green) +
        Math.abs(pixels[at + 2] - shadow.blue);
      if (shade < 48) {
        continue;
      }
      const lx = px - ox;
      const x = lx * a + ly * c + tx;
      const y = lx * b + ly * d + ty;
      if (clip && (x < clip.left || x > clip.right || y < clip.top || y > clip.bottom)) {
        continue;
      }
      cells.add(Math.floor(x / CELL) + 1000 * Math.floor(y / CELL));
      left = Math.min(left, x);
      top = Math.min(top, y);
      right = Math.max(right, x + SAMPLE);
      bottom = Math.max(bottom, y + SAMPLE);
    }
  }
  const found = cells.size > 0 ? { ink: toUnits({ left, top, right, bottom }), cells: [...cells] } : null;
  inked.__ink = { key, found };
  return found;
}

function boundsOf(object: Shown): Box | null {
  const withBounds = object as unknown as { getBounds?: () => Phaser.Geom.Rectangle };
  if (!withBounds.getBounds) {
    return null;
  }
  const image = object as unknown as Phaser.GameObjects.Image;
  if (image.isCropped && image.frame) {
    const crop = (image as unknown as { _crop: { cx: number; cy: number; cw: number; ch: number } })._crop;
    const m = image.getWorldTransformMatrix();
    const a = m.transformPoint(crop.cx - image.displayOriginX, crop.cy - image.displayOriginY);
    const b = m.transformPoint(crop.cx + crop.cw - image.displayOriginX, crop.cy + crop.ch - image.displayOriginY);
    return { left: Math.min(a.x, b.x), top: Math.min(a.y, b.y), right: Math.max(a.x, b.x), bottom: Math.max(a.y, b.y) };
  }
  const r = withBounds.getBounds();
  return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
}

function plainText(object: Phaser.GameObjects.GameObject): string {
  const markup = object as unknown as { getPlainText?: () => string; text?: string };
  return markup.getPlainText ? markup.getPlainText() : String(markup.text ?? "");
}

/** Every visible text, picture and window of the scene, in drawing order, in interface units. */
export function probeScene(scene: Phaser.Scene, owners: Map<Phaser.GameObjects.GameObject, string>): Drawn[] {
  const drawn: Drawn[] = [];
  let order = 0;
  const visit = (
    object: Shown,
    path: string,
    alpha: number,
    clip: Box | null,
    owner: string | undefined,
    field: boolean,
  ) => {
    if (!object.visible) {
      return;
    }
    const shownAlpha = alpha * (object.alpha ?? 1);
    if (shownAlpha < 0.05) {
      return;
    }
    const own = owners.get(object) ?? owner;
    const ownClip = maskBox(object.mask);
    const clipped = ownClip ? clipTo(ownClip, clip) : clip;
    const name = object.name || object.type;
    const here = path ? `${path}>${name}` : name;
    if (object instanceof Phaser.GameObjects.Container) {
      for (const child of object.list) {
        visit(child as Shown, own && !path ? own : here, shownAlpha, clipped, own, field);
      }
      return;
    }
    order++;
    const box = boundsOf(object);
    if (!box) {
      return;
    }
    const base = { order, path: here, owner: own, box: toUnits(clipTo(box, clipped)) };
    const type = object.type;
    if (type === "Rectangle") {
      const rect = object as unknown as Phaser.GameObjects.Rectangle;
      if (rect.isFilled && rect.fillAlpha * shownAlpha > 0.9) {
        drawn.push({ ...base, kind: "cover", opaque: true });
      }
      return;
    }
    if (type === "Text" || type === "rexBBCodeText") {
      const ink = textInk(object as unknown as Phaser.GameObjects.Text, clipped);
      drawn.push({ ...base, kind: "text", text: plainText(object), ink: ink?.ink, cells: ink?.cells });
      return;
    }
    const textured = object as unknown as Phaser.GameObjects.Image;
    if (!textured.texture || !textured.frame) {
      return;
    }
    const key = textured.texture.key;
    const frame = String(textured.frame.name);
    const missing =
      key === "__MISSING"
        ? "texture"
        : frame === "__BASE" && textured.texture.frameTotal > 1 && !(textured.texture.customData as any)?.whole
          ? "frame"
          : undefined;
    const nine = type === "NineSlice";
    const kind = nine && /^window_/.test(key) ? "window" : "image";
    const panel = kind === "image" && !field && ((nine && !/cursor/.test(key)) || panelKeys.test(key));
    const opaque = kind === "window" || opaqueKeys.test(key);
    drawn.push({ ...base, kind, texture: key, frame, missing, panel, opaque, ...(field ? { field: true } : {}) });
    const art = artFrames[key];
    if (art) {
      const m = textured.getWorldTransformMatrix();
      const a = m.transformPoint(art.left - textured.displayOriginX, art.top - textured.displayOriginY);
      const b = m.transformPoint(art.right - textured.displayOriginX, art.bottom - textured.displayOriginY);
      const frameBox = { left: a.x, top: a.y, right: b.x, bottom: b.y };
      drawn.push({
        ...base,
        box: toUnits(clipTo(frameBox, clipped)),
        kind: "window",
        texture: key,
        frame: "(its frame)",
      });
    }
  };
  const top = [...scene.children.list].sort((a, b) => (a as any).depth - (b as any).depth);
  const battle = scene as unknown as { field?: unknown; arenaBg?: unknown; arenaBgTransition?: unknown };
  for (const object of top) {
    const field = object === battle.field || object === battle.arenaBg || object === battle.arenaBgTransition;
    visit(object as Shown, "", 1, null, undefined, field);
  }
  return drawn;
}
