// Which creature files exist, derived from the species list: sprite paths, party-icon frames, cry keys
// and the colour-variant master list. The generator, the expected-path list and the tests all use it.
import { loadSpecies } from "./species-source.mjs";

// Female sprites are not drawn for these two form keys; their females use the male picture.
const NO_FEMALE_SPRITE = new Set(["apexform", "vastform"]);

let cache;

export function getSpecies() {
  cache ??= loadSpecies();
  return cache;
}

let byId;

/** A species row by id, or undefined. */
export function speciesById(id) {
  byId ??= new Map(getSpecies().map((s) => [s.id, s]));
  return byId.get(id);
}

/** The drawable looks of one species: one per distinct sprite name (and sex). */
export function spriteLooks(s) {
  const forms = s.forms.length
    ? s.forms
    : [{ formKey: "", spriteKey: "", type1: s.type1, type2: s.type2, genderDiffs: s.genderDiffs }];
  const looks = [];
  const seen = new Set();
  const add = (spriteKey, f) => {
    const name = spriteKey ? `${s.id}-${spriteKey}` : `${s.id}`;
    if (seen.has(name)) return;
    seen.add(name);
    const base = {
      id: s.id,
      type1: f.type1,
      type2: f.type2,
      height: s.height,
      formKey: spriteKey,
      generation: s.generation,
      body: s.body,
      line: s.line,
      stage: s.stage,
      speciesClass: s.speciesClass,
    };
    looks.push({ ...base, name, female: false });
    if ((f.genderDiffs || s.genderDiffs) && !NO_FEMALE_SPRITE.has(spriteKey))
      looks.push({ ...base, name, female: true });
  };
  // A species whose first form has a sprite key still gets a plain picture under its bare id.
  if (forms[0].spriteKey) add("", { ...forms[0], type1: s.type1, type2: s.type2 });
  for (const f of forms) add(f.spriteKey, f);
  return looks;
}

/** Sprite paths (relative to images/beastling/) of a look: front and back. */
export function lookPaths(look) {
  const sex = look.female ? "female/" : "";
  return { front: `${sex}${look.name}`, back: `back/${sex}${look.name}` };
}

/**
 * Every party-icon frame the game can ask for of a species, with the look each one shows: one per
 * form (the plain id without forms), and a female frame as well for the few species whose icons
 * have one. A species may drop its form key from its icons or swap one prefix of it.
 */
export function iconFrames(s) {
  const looks = spriteLooks(s);
  const forms = s.forms.length ? s.forms : [{ spriteKey: "" }];
  const out = new Map();
  for (const f of forms) {
    const name = f.spriteKey ? `${s.id}-${f.spriteKey}` : `${s.id}`;
    for (const female of s.femaleIcon ? [false, true] : [false]) {
      const id = iconId(s, f.spriteKey, female);
      if (out.has(id)) continue;
      const look =
        looks.find((l) => l.name === name && l.female === female) ?? looks.find((l) => l.name === name && !l.female);
      out.set(id, look);
    }
  }
  return [...out].map(([id, look]) => ({ id, look }));
}

/** The plain-atlas frame id of a species' icon for a form sprite key, as the game builds it. */
export function iconId(s, spriteKey, female = false) {
  let key = s.iconFormKeyOmitted ? "" : spriteKey;
  const swap = s.iconFormKeyPrefixSwap;
  if (key && swap && key.startsWith(swap[0])) key = swap[1] + key.slice(swap[0].length);
  return `${s.id}${female && s.femaleIcon ? "-f" : ""}${key ? `-${key}` : ""}`;
}

export function allLooks() {
  return getSpecies().flatMap(spriteLooks);
}

/** Generation of the icon atlas a species' icons live in (atlases 0 to 9). */
export function iconGeneration(s) {
  return Math.max(0, Math.min(9, s.generation | 0));
}

/**
 * Cry keys, exactly those the game asks for: the cry species' id (a regional or special species
 * borrows its base species' cry unless it has its own), and that id + "-" + the form key for each of
 * the cry species' forms that cries with a voice of its own.
 */
export function cryKeys() {
  const byId = new Map(getSpecies().map((s) => [s.id, s]));
  const keys = new Set();
  for (const s of getSpecies()) {
    const cryId = s.id > 2000 && !s.ownCry ? s.id % 2000 : s.id;
    keys.add(String(cryId));
    for (const f of byId.get(cryId)?.forms ?? []) if (f.ownCry) keys.add(`${cryId}-${f.formKey}`);
  }
  return [...keys].sort((a, b) => Number.parseInt(a, 10) - Number.parseInt(b, 10) || a.localeCompare(b));
}

/**
 * The colour-variant master list: every sprite has three palette variants (value 1 = recoloured
 * through its palette file), so no shiny picture needs a sheet of its own.
 */
export function variantMasterList() {
  const tree = { female: {}, back: { female: {} }, exp: {} };
  for (const look of allLooks()) {
    const leaf = [1, 1, 1];
    if (look.female) {
      tree.female[look.name] = leaf;
      tree.back.female[look.name] = leaf;
    } else {
      tree[look.name] = leaf;
      tree.back[look.name] = leaf;
    }
  }
  return tree;
}
