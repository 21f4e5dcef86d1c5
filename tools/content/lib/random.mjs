// Every draw is seeded by a text naming what it is for, so editing one line of content only
// changes the values that depend on it instead of shifting every later draw. The asset generator
// draws from the same generator (tools/assets/lib/rng.mjs).

/** FNV-1a over the UTF-16 code units of a text. */
export function hashText(text) {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash >>> 0;
}

/** The step of the mulberry32 generator: its state moves on by this each draw. */
export const MULBERRY32_STEP = 0x6d2b79f5;

/** The uniform real in [0, 1) that mulberry32 gives for a state it has just stepped to. */
export function mulberry32Value(state) {
  let t = state;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** A small seeded generator (mulberry32) with the helpers the content rules need. */
export function seeded(seedText) {
  let state = hashText(seedText) || 1;
  const next = () => {
    state = (state + MULBERRY32_STEP) >>> 0;
    return mulberry32Value(state);
  };
  return {
    next,
    int: (n) => Math.floor(next() * n),
    range: (min, max) => min + next() * (max - min),
    intRange: (min, max) => min + Math.floor(next() * (max - min + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
    weighted: (weights) => {
      const entries = Object.entries(weights);
      const total = entries.reduce((sum, [, w]) => sum + w, 0);
      let r = next() * total;
      for (const [key, w] of entries) {
        r -= w;
        if (r < 0) {
          return key;
        }
      }
      return entries[entries.length - 1][0];
    },
    shuffle: (list) => {
      const copy = [...list];
      for (let i = copy.length - 1; i > 0; i--) {
        const j = Math.floor(next() * (i + 1));
        [copy[i], copy[j]] = [copy[j], copy[i]];
      }
      return copy;
    },
  };
}

/** Stable order of a list by the hash of a key, used to pick deterministic subsets. */
export function hashOrder(list, keyOf) {
  return [...list].sort((a, b) => hashText(keyOf(a)) - hashText(keyOf(b)) || (keyOf(a) < keyOf(b) ? -1 : 1));
}
