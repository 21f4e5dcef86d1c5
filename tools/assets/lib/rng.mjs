// Seeded randomness for the asset generator: every picture and sound is a pure function of its seed,
// so two runs give the same bytes.

import { hashText, MULBERRY32_STEP, mulberry32Value } from "../../content/lib/random.mjs";

/** 32-bit hash of a text (FNV-1a followed by an avalanche step). */
export function hashString(text) {
  let h = hashText(text);
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

/** A small, fast generator (mulberry32) with the helpers the art code needs. */
export class Rng {
  constructor(seed) {
    this.state = (typeof seed === "string" ? hashString(seed) : seed >>> 0) || 0x9e3779b9;
  }

  next() {
    this.state = (this.state + MULBERRY32_STEP) >>> 0;
    return mulberry32Value(this.state);
  }

  /** Whole number in [0, n). */
  int(n) {
    return Math.floor(this.next() * n);
  }

  /** Whole number in [min, max]. */
  between(min, max) {
    return min + this.int(max - min + 1);
  }

  range(min, max) {
    return min + this.next() * (max - min);
  }

  chance(p) {
    return this.next() < p;
  }

  pick(list) {
    return list[this.int(list.length)];
  }

  /** Pick from [item, weight] pairs. */
  weighted(pairs) {
    let total = 0;
    for (const [, w] of pairs) total += w;
    let r = this.next() * total;
    for (const [item, w] of pairs) {
      r -= w;
      if (r < 0) return item;
    }
    return pairs[pairs.length - 1][0];
  }

  /** A child generator whose stream does not depend on how much this one is used later. */
  fork(label) {
    return new Rng(hashString(`${this.state}:${label}`));
  }
}
