// Builds the classes' personal names from content/trainers/names.json. Every list is drawn with a seed
// named after its class and list, so resizing one list leaves the others alone; no name repeats
// anywhere in the pools, and a pair's two names differ.

import { seeded } from "../lib/random.mjs";

const capitalise = (text) => text.charAt(0).toUpperCase() + text.slice(1);

export function buildNamePools(source, classes) {
  const { parts, avoid } = source;
  const [minLength, maxLength] = parts.length;
  const taken = new Set();
  const acceptable = (name) =>
    name.length >= minLength &&
    name.length <= maxLength &&
    !taken.has(name) &&
    !avoid.some((bad) => name.toLowerCase().includes(bad)) &&
    // three of a letter in a row, or a doubled letter at the start, reads badly
    !/(.)\1\1/.test(name) &&
    !/^(.)\1/i.test(name);

  const stem = (rng) => {
    let text = rng.pick(parts.onsets) + rng.pick(parts.vowels);
    if (rng.chance(parts.middleChance)) {
      text += rng.pick(parts.middles) + rng.pick(parts.vowels);
    }
    return text;
  };
  const drawName = (rng, look) => {
    const ending =
      look === "mixed" ? rng.pick(rng.chance(0.5) ? parts.endings.m : parts.endings.f) : rng.pick(parts.endings[look]);
    // an ending that starts with a vowel replaces the stem's last vowel
    const base = stem(rng);
    return capitalise(/^[aeiouy]/.test(ending) ? base.replace(/[aeiou]$/, "") + ending : base + ending);
  };
  const unique = (make) => {
    for (let attempt = 0; attempt < 10000; attempt++) {
      const made = make();
      if ([made].flat().every(acceptable) && new Set([made].flat()).size === [made].flat().length) {
        for (const name of [made].flat()) {
          taken.add(name);
        }
        return Array.isArray(made) ? made.join(" & ") : made;
      }
    }
    throw new Error("content/trainers/names.json: the name parts ran out of new names");
  };

  const pools = [];
  for (const member of classes) {
    const lists = source.pools[member];
    if (!lists) {
      continue;
    }
    pools.push([
      member,
      lists.map(([size, look], listIndex) => {
        const rng = seeded(`trainer-names:${member}:${listIndex}`);
        return Array.from({ length: size }, () =>
          unique(() => {
            if (look === "twins") {
              const base = stem(rng);
              const [a, b] = [rng.pick(parts.endings.twins), rng.pick(parts.endings.twins)];
              const twin = (ending) =>
                capitalise(/^[aeiouy]/.test(ending) ? base.replace(/[aeiou]$/, "") + ending : base + ending);
              return [twin(a), twin(b)];
            }
            if (look.startsWith("pairs-")) {
              const pairLook = look.slice("pairs-".length);
              return [drawName(rng, pairLook), drawName(rng, pairLook)];
            }
            return drawName(rng, look);
          }),
        );
      }),
    ]);
  }
  const unknown = Object.keys(source.pools).filter((member) => !classes.includes(member));
  if (unknown.length) {
    throw new Error(`content/trainers/names.json names no class ${unknown}`);
  }
  return pools;
}
