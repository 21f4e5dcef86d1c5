// A tiny RGBA raster with the drawing operations the pixel-art generators need.
import { PNG } from "pngjs";

export class Img {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.data = new Uint8Array(w * h * 4);
  }

  inside(x, y) {
    return x >= 0 && y >= 0 && x < this.w && y < this.h;
  }

  get(x, y) {
    if (!this.inside(x, y)) return [0, 0, 0, 0];
    const i = (y * this.w + x) * 4;
    return [this.data[i], this.data[i + 1], this.data[i + 2], this.data[i + 3]];
  }

  alpha(x, y) {
    return this.inside(x, y) ? this.data[(y * this.w + x) * 4 + 3] : 0;
  }

  set(x, y, c) {
    x |= 0;
    y |= 0;
    if (!this.inside(x, y)) return;
    const i = (y * this.w + x) * 4;
    const a = c[3] ?? 255;
    if (a >= 255 || this.data[i + 3] === 0) {
      this.data[i] = c[0];
      this.data[i + 1] = c[1];
      this.data[i + 2] = c[2];
      this.data[i + 3] = a;
      return;
    }
    // Simple "over" blend for the few translucent touches (glass, glows).
    const t = a / 255;
    this.data[i] = Math.round(this.data[i] * (1 - t) + c[0] * t);
    this.data[i + 1] = Math.round(this.data[i + 1] * (1 - t) + c[1] * t);
    this.data[i + 2] = Math.round(this.data[i + 2] * (1 - t) + c[2] * t);
    this.data[i + 3] = Math.max(this.data[i + 3], a);
  }

  clear(x, y) {
    if (!this.inside(x, y)) return;
    this.data.fill(0, (y * this.w + x) * 4, (y * this.w + x) * 4 + 4);
  }

  fill(c) {
    this.fillRect(0, 0, this.w, this.h, c);
    return this;
  }

  fillRect(x, y, w, h, c) {
    for (let j = Math.max(0, y); j < Math.min(this.h, y + h); j++) {
      for (let i = Math.max(0, x); i < Math.min(this.w, x + w); i++) this.set(i, j, c);
    }
  }

  strokeRect(x, y, w, h, c) {
    for (let i = x; i < x + w; i++) {
      this.set(i, y, c);
      this.set(i, y + h - 1, c);
    }
    for (let j = y; j < y + h; j++) {
      this.set(x, j, c);
      this.set(x + w - 1, j, c);
    }
  }

  hline(x0, x1, y, c) {
    for (let x = Math.min(x0, x1); x <= Math.max(x0, x1); x++) this.set(x, y, c);
  }

  vline(x, y0, y1, c) {
    for (let y = Math.min(y0, y1); y <= Math.max(y0, y1); y++) this.set(x, y, c);
  }

  line(x0, y0, x1, y1, c) {
    x0 = Math.round(x0);
    y0 = Math.round(y0);
    x1 = Math.round(x1);
    y1 = Math.round(y1);
    const dx = Math.abs(x1 - x0);
    const dy = -Math.abs(y1 - y0);
    const sx = x0 < x1 ? 1 : -1;
    const sy = y0 < y1 ? 1 : -1;
    let err = dx + dy;
    for (;;) {
      this.set(x0, y0, c);
      if (x0 === x1 && y0 === y1) break;
      const e2 = 2 * err;
      if (e2 >= dy) {
        err += dy;
        x0 += sx;
      }
      if (e2 <= dx) {
        err += dx;
        y0 += sy;
      }
    }
  }

  /** Filled ellipse centred on (cx, cy) with radii rx, ry; pixel centres inside are painted. */
  fillEllipse(cx, cy, rx, ry, c) {
    if (rx <= 0 || ry <= 0) return;
    scanEllipse(cx, cy, rx, ry, (x, y) => this.set(x, y, c));
  }

  strokeEllipse(cx, cy, rx, ry, c) {
    const inside = (x, y) => {
      const dx = (x + 0.5 - cx) / rx;
      const dy = (y + 0.5 - cy) / ry;
      return dx * dx + dy * dy <= 1;
    };
    for (let y = Math.floor(cy - ry) - 1; y <= Math.ceil(cy + ry) + 1; y++) {
      for (let x = Math.floor(cx - rx) - 1; x <= Math.ceil(cx + rx) + 1; x++) {
        if (inside(x, y) && (!inside(x - 1, y) || !inside(x + 1, y) || !inside(x, y - 1) || !inside(x, y + 1))) {
          this.set(x, y, c);
        }
      }
    }
  }

  /** Scanline fill of a polygon given as [[x, y], ...]. */
  fillPolygon(points, c) {
    scanPolygon(points, (x, y) => this.set(x, y, c));
  }

  /** A four-pointed glint ten pixels across, centred on (x, y). */
  fillGlint(x, y, c) {
    this.fillPolygon(
      [
        [x, y - 5],
        [x + 1.5, y - 1.5],
        [x + 5, y],
        [x + 1.5, y + 1.5],
        [x, y + 5],
        [x - 1.5, y + 1.5],
        [x - 5, y],
        [x - 1.5, y - 1.5],
      ],
      c,
    );
  }

  blit(src, dx, dy, opts = {}) {
    const { flipX = false, sx = 0, sy = 0, sw = src.w, sh = src.h, tint } = opts;
    for (let y = 0; y < sh; y++) {
      for (let x = 0; x < sw; x++) {
        const p = src.get(sx + (flipX ? sw - 1 - x : x), sy + y);
        if (p[3] === 0) continue;
        this.set(dx + x, dy + y, tint ? [tint[0], tint[1], tint[2], p[3]] : p);
      }
    }
    return this;
  }

  /** Paints every transparent pixel that touches an opaque one (4-neighbourhood) with c. */
  outline(c, diagonal = false) {
    const marks = [];
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        if (this.alpha(x, y) > 0) continue;
        let touch = this.alpha(x - 1, y) || this.alpha(x + 1, y) || this.alpha(x, y - 1) || this.alpha(x, y + 1);
        if (!touch && diagonal) {
          touch =
            this.alpha(x - 1, y - 1) ||
            this.alpha(x + 1, y - 1) ||
            this.alpha(x - 1, y + 1) ||
            this.alpha(x + 1, y + 1);
        }
        if (touch) marks.push(x, y);
      }
    }
    for (let i = 0; i < marks.length; i += 2) this.set(marks[i], marks[i + 1], c);
    return this;
  }

  /** The smallest box that holds every opaque pixel, or null for an empty image. */
  bounds() {
    let x0 = this.w;
    let y0 = this.h;
    let x1 = -1;
    let y1 = -1;
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        if (this.data[(y * this.w + x) * 4 + 3] === 0) continue;
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
    return x1 < 0 ? null : { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
  }

  crop(x, y, w, h) {
    const out = new Img(w, h);
    out.blit(this, 0, 0, { sx: x, sy: y, sw: w, sh: h });
    return out;
  }

  scaled(n) {
    const out = new Img(this.w * n, this.h * n);
    for (let y = 0; y < out.h; y++) {
      for (let x = 0; x < out.w; x++) {
        const si = ((Math.floor(y / n) * this.w + Math.floor(x / n)) * 4) | 0;
        const di = (y * out.w + x) * 4;
        out.data[di] = this.data[si];
        out.data[di + 1] = this.data[si + 1];
        out.data[di + 2] = this.data[si + 2];
        out.data[di + 3] = this.data[si + 3];
      }
    }
    return out;
  }

  clone() {
    const out = new Img(this.w, this.h);
    out.data.set(this.data);
    return out;
  }

  /** Replaces colours through a map of "rrggbb" -> [r, g, b]. */
  recolored(map) {
    const out = this.clone();
    for (let i = 0; i < out.data.length; i += 4) {
      if (out.data[i + 3] === 0) continue;
      const key = ((out.data[i] << 16) | (out.data[i + 1] << 8) | out.data[i + 2]).toString(16).padStart(6, "0");
      const to = map.get(key);
      if (to) {
        out.data[i] = to[0];
        out.data[i + 1] = to[1];
        out.data[i + 2] = to[2];
      }
    }
    return out;
  }

  /** Distinct opaque colours as "rrggbb" texts, in order of first appearance. */
  colors() {
    const seen = new Set();
    for (let i = 0; i < this.data.length; i += 4) {
      if (this.data[i + 3] === 0) continue;
      seen.add(((this.data[i] << 16) | (this.data[i + 1] << 8) | this.data[i + 2]).toString(16).padStart(6, "0"));
    }
    return [...seen];
  }

  toPng() {
    const png = new PNG({ width: this.w, height: this.h, colorType: 6, inputHasAlpha: true });
    png.data = Buffer.from(this.data.buffer, this.data.byteOffset, this.data.byteLength);
    // Fixed zlib settings keep the bytes identical from run to run.
    return PNG.sync.write(png, { colorType: 6, deflateLevel: 9, deflateStrategy: 0, filterType: 0 });
  }
}

// The two fills below decide which pixels a shape covers (those whose centre lies inside) for every
// drawing surface, so a shape comes out the same on an image and on a creature's part map.

/** Calls plot(x, y) for each pixel covered by the ellipse centred on (cx, cy) with radii rx, ry. */
export function scanEllipse(cx, cy, rx, ry, plot) {
  for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y++) {
    for (let x = Math.floor(cx - rx); x <= Math.ceil(cx + rx); x++) {
      const dx = (x + 0.5 - cx) / rx;
      const dy = (y + 0.5 - cy) / ry;
      if (dx * dx + dy * dy <= 1) plot(x, y);
    }
  }
}

/** Calls plot(x, y) for each pixel covered by the polygon [[x, y], ...], row by row (even-odd rule). */
export function scanPolygon(points, plot) {
  let minY = Infinity;
  let maxY = -Infinity;
  for (const [, y] of points) {
    minY = Math.min(minY, y);
    maxY = Math.max(maxY, y);
  }
  for (let y = Math.floor(minY); y <= Math.ceil(maxY); y++) {
    const yc = y + 0.5;
    const xs = [];
    for (let i = 0; i < points.length; i++) {
      const [x0, y0] = points[i];
      const [x1, y1] = points[(i + 1) % points.length];
      if ((y0 <= yc && y1 > yc) || (y1 <= yc && y0 > yc)) xs.push(x0 + ((yc - y0) / (y1 - y0)) * (x1 - x0));
    }
    xs.sort((a, b) => a - b);
    for (let k = 0; k + 1 < xs.length; k += 2) {
      for (let x = Math.ceil(xs[k] - 0.5); x <= Math.floor(xs[k + 1] - 0.5); x++) plot(x, y);
    }
  }
}

export function rgba(rgb, a = 255) {
  return [rgb[0], rgb[1], rgb[2], a];
}
