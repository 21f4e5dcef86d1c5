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

/** Party-icon frame ids of a look (plain atlas), as the icon builder names them. */
export function iconId(look) {
  return `${look.id}${look.female ? "-f" : ""}${look.formKey ? `-${look.formKey}` : ""}`;
}

export function allLooks() {
  return getSpecies().flatMap(spriteLooks);
}

/** Generation of the icon atlas a species' icons live in (atlases 0 to 9). */
export function iconGeneration(s) {
  return Math.max(0, Math.min(9, s.generation | 0));
}

/** Cry keys: every species' own id, and id + "-" + form key for every form with a key. */
export function cryKeys() {
  const keys = new Set();
  for (const s of getSpecies()) {
    keys.add(String(s.id));
    if (s.id > 2000) keys.add(String(s.id % 2000));
    for (const f of s.forms) if (f.formKey) keys.add(`${s.id % 2000 === s.id ? s.id : s.id % 2000}-${f.formKey}`);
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
