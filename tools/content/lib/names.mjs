// Species names in the six languages. The international name is made from a line stem and a
// stage suffix; it is the Spanish and Italian text and gives the key. German and French names
// are derived from it by each language's suffix and spelling rules, except for a fixed share of
// species that keep the international name. Chinese names combine a type character, a sound
// character and a stage character.

import { stageRole } from "./layout.mjs";
import { hashOrder, seeded } from "./random.mjs";

/**
 * Counting y as a vowel means joinParts adds no linking vowel next to it and may drop it before
 * another vowel.
 */
const vowels = "aeiouy";
/**
 * Keyed by the roles stageRole returns. No suffix repeats within a line, so a list must have at
 * least as many entries as a hyphenated line has unnamed members of that role.
 */
const hyphenSyllables = {
  first: ["o", "ri", "pi", "ki"],
  middle: ["ka", "zu", "mo", "ra"],
  final: ["kai", "ton", "rex", "zan"],
  single: ["vek", "lun", "sai", "tor"],
  grand: ["vek", "lun", "sai", "tor", "mar", "quel"],
};

// How many texts the bundles share with the international name, and how many have a blank.
const germanEqual = 372;
/**
 * Part of germanEqual, not added to it: 8 come from species that have forms and the other 364 from
 * those without.
 */
const germanEqualFormBases = 8;
const frenchEqual = 175;
const germanExtraBlanks = 13;
const frenchBlanks = 4;

/** The translation key of a species name: lower case, words joined by underscores. */
export function keyOf(name) {
  // Order matters: NFD splits accents off so that they can be removed, and the gender signs become
  // letters before the filter that would drop them. "Mr. Éla♀" becomes "mr_ela_f".
  return name
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/♀/g, "_f")
    .replace(/♂/g, "_m")
    .toLowerCase()
    .replace(/['.:]/g, "")
    .replace(/[\s-]+/g, "_")
    .replace(/[^a-z0-9_]/g, "")
    .replace(/_+/g, "_")
    .replace(/^_|_$/g, "");
}

function capitalize(word) {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

function joinParts(stem, suffix) {
  // The steps build on each other. "volt" + "kor" gets a link and gives "voltokor", "luna" + "ix"
  // loses a vowel and gives "lunix", and "sol" + "lar" loses the doubled letter and gives "solar".
  // The suffix itself stays whole.
  let left = stem;
  // a stem ending in two consonants takes a linking vowel before a consonant
  if (!vowels.includes(suffix[0]) && !vowels.includes(left.at(-1)) && !vowels.includes(left.at(-2))) {
    left += left.at(-1) === "l" ? "e" : "o";
  }
  if (vowels.includes(left.at(-1)) && vowels.includes(suffix[0])) {
    left = left.slice(0, -1);
  }
  if (left.at(-1) === suffix[0]) {
    left = left.slice(0, -1);
  }
  return left + suffix;
}

/**
 * Gives the name search more stems per root: "flama" yields "flama", "flami", "flamo" and so on to
 * "flamar" and "flamon". A stem may occur twice, which just repeats a failed try.
 */
function stemVariants(root) {
  const bare = vowels.includes(root.at(-1)) ? root.slice(0, -1) : root;
  return [
    root,
    ...["a", "i", "o", "u", "e", "y"].map((v) => bare + v),
    bare + "ar",
    bare + "el",
    bare + "ix",
    bare + "on",
  ];
}

/**
 * Sets nameInt on the members of all lines, and nameParts on those whose name is generated. Two
 * names may not share a key, even if their spelling differs.
 */
function internationalNames(plan, content) {
  const usedStems = new Set();
  const usedGrand = new Set();
  const usedNames = new Set();
  // The line with the lowest id chooses first, so earlier species get first pick of stems and
  // suffixes.
  const lines = [...plan.lines.values()].sort(
    (a, b) => Math.min(...a.members.map((m) => m.id)) - Math.min(...b.members.map((m) => m.id)),
  );
  const claim = (name, where) => {
    const key = keyOf(name);
    if (usedNames.has(key)) {
      throw new Error(`${where}: the name "${name}" is taken`);
    }
    usedNames.add(key);
  };
  // explicit names first so that generated ones step around them
  for (const line of lines) {
    for (const member of line.members) {
      const given = line.lineDef.names?.[member.index];
      if (given) {
        member.nameInt = given;
        claim(given, `Line "${line.id}"`);
      }
    }
  }
  for (const line of lines) {
    // A partly named line goes on, and just its unnamed members get generated names.
    if (line.members.every((m) => m.nameInt)) {
      continue;
    }
    // The first member's type and body supply the roots and suffixes for the whole line, so its
    // names stay alike even if later stages differ.
    const type = line.members[0].type1;
    const roots = seeded(`stem:${line.id}`).shuffle(content.types[type].roots);
    const body = content.bodies[line.members[0].body];
    const hyphen = !!line.lineDef.hyphen;
    let done = false;
    // A stem is accepted when all unnamed members find a name with it. Until then the picks stay
    // in local collections, so a failed stem leaves no names or suffixes reserved.
    for (const root of roots.flatMap(stemVariants)) {
      // Six letters, the hyphen and the longest syllable, "quel", make 11, which fits the limit of
      // 12.
      const stem = hyphen ? root.slice(0, 6) : root;
      if (usedStems.has(stem)) {
        continue;
      }
      const names = new Map();
      const taken = new Set();
      let ok = true;
      for (const member of line.members) {
        if (member.nameInt) {
          continue;
        }
        const role = stageRole(member);
        // The seed leaves out the stem, so each stem tried offers the member its suffixes in the
        // same order.
        const rng = seeded(`suffix:${line.id}:${member.index}`);
        let options;
        if (hyphen) {
          options = rng.shuffle(hyphenSyllables[role]);
        } else if (role === "grand") {
          // legends take an ending no other legend has, while any is left
          const pool = rng.shuffle([...body.suffix.grand, ...content.legends.suffix]);
          // Suffixes already used by a legend come last instead of being removed, so a used-up
          // pool still gives a name.
          options = [...pool.filter((s) => !usedGrand.has(s)), ...pool.filter((s) => usedGrand.has(s))];
        } else {
          options = rng.shuffle(body.suffix[role]);
        }
        // Keeps siblings apart: the two final stages of a "2y" line can't share a suffix.
        options = options.filter((s) => !taken.has(s));
        let picked = null;
        for (const suffix of options) {
          // a suffix that repeats the stem reads as a stutter
          if (stem.includes(suffix.slice(0, 3)) || suffix.includes(stem.slice(0, 3))) {
            continue;
          }
          const name = hyphen ? `${capitalize(stem)}-${suffix}` : capitalize(joinParts(stem, suffix));
          // Compares keys rather than spellings, since names that differ in accents or punctuation
          // would end up with the same key.
          if (name.length < 3 || name.length > 12 || usedNames.has(keyOf(name))) {
            continue;
          }
          picked = { name, suffix };
          break;
        }
        if (!picked) {
          ok = false;
          break;
        }
        taken.add(picked.suffix);
        names.set(member, picked);
      }
      if (!ok) {
        continue;
      }
      // From here the line's choice is fixed, and later lines must avoid its stem and names. The
      // parts are kept so that localWord can translate the suffix without guessing it.
      usedStems.add(stem);
      for (const [member, { name, suffix }] of names) {
        if (stageRole(member) === "grand") {
          usedGrand.add(suffix);
        }
        member.nameInt = name;
        member.nameParts = { stem, suffix, hyphen };
        usedNames.add(keyOf(name));
      }
      line.stem = stem;
      done = true;
      break;
    }
    if (!done) {
      throw new Error(`Line "${line.id}" found no free name stem`);
    }
  }
}

// ---------------------------------------------------------------------------------------------

function applyRules(text, rules) {
  // Each rule works on the result of the one before, so reordering the list can change names.
  let out = text;
  for (const [pattern, replacement] of rules) {
    out = out.replace(new RegExp(pattern, "g"), replacement);
  }
  return out;
}

/**
 * Uses the matching rule that comes after skip other matches: if rules 0 and 2 match, skip 0
 * applies rule 0 and skip 1 applies rule 2. With too few matches it appends "e", so the caller
 * gets a candidate for each skip value.
 */
function applyFallback(text, fallback, skip = 0) {
  let applied = 0;
  for (const [pattern, replacement] of fallback) {
    const re = new RegExp(pattern);
    if (re.test(text)) {
      if (applied === skip) {
        return text.replace(re, replacement);
      }
      applied++;
    }
  }
  return `${text}e`;
}

/**
 * The longest matching ending wins, and at least three letters must remain before it: a
 * three-letter suffix needs a word of six or more.
 */
function knownSuffix(word, suffixes) {
  let best = null;
  for (const suffix of Object.keys(suffixes)) {
    if (word.length > suffix.length + 2 && word.endsWith(suffix) && (!best || suffix.length > best.length)) {
      best = suffix;
    }
  }
  return best;
}

/** One word in German or French: the suffix by the map, the rest by the spelling rules. */
function localWord(word, lang, parts) {
  const lower = word.toLowerCase();
  // Prefers the suffix the name was generated with, if the language maps it; otherwise the ending
  // is recognised from the word itself.
  const suffix =
    parts?.suffix && lang.suffixes[parts.suffix] !== undefined ? parts.suffix : knownSuffix(lower, lang.suffixes);
  let out;
  if (suffix) {
    const stem = lower.slice(0, lower.length - suffix.length);
    out = applyRules(stem, lang.rules) + lang.suffixes[suffix];
  } else {
    out = applyRules(lower, lang.rules);
  }
  // If the translated suffix makes the word too long, the whole word goes through the spelling
  // rules instead. That result may still exceed 12, and localName rejects it then.
  if (out.length > 12) {
    out = applyRules(lower, lang.rules);
  }
  return capitalize(out);
}

/**
 * Returns the first candidate of 3 to 12 characters that differs from the international name and
 * isn't in taken. The caller must add the result to taken, or a later species could receive the
 * same name.
 */
function localName(name, lang, parts, taken) {
  // Set aside so that the ending rules see letters at the end of the word; it is put back before
  // the length check and counts towards the 12.
  const sign = /[♀♂]$/.test(name) ? name.at(-1) : "";
  const plain = sign ? name.slice(0, -1) : name;
  const words = plain.split(" ").map((word) =>
    word
      .split("-")
      .map((part, i) => {
        const local = localWord(part, lang, parts && plain === word ? parts : null);
        return i === 0 ? local : local.toLowerCase();
      })
      .join("-"),
  );
  const originalLast = plain.split(" ").at(-1);
  const last = words.length - 1;
  const head = words.slice(0, last);
  // candidates in order of preference: the spelled name, then its fallback endings, then vowel marks
  const lastWords = [words[last], ...lang.fallback.map((_, i) => applyFallback(words[last], lang.fallback, i))];
  // Marks go on the last match, and never on the first letter, which at > 0 rules out. A rule from
  // "o" to "ô" turns "Volto" into "Voltô". The untranslated last word is tried after the local
  // one.
  for (const word of [words[last], originalLast]) {
    for (const [from, to] of lang.marks) {
      const at = word.lastIndexOf(from);
      if (at > 0) {
        lastWords.push(word.slice(0, at) + to + word.slice(at + from.length));
      }
    }
  }
  // As a last resort the second to last letter is dropped: "Volton" becomes "Voltn".
  lastWords.push(words[last].slice(0, -2) + words[last].slice(-1));
  for (const candidateWord of lastWords) {
    const out = [...head, candidateWord].join(" ") + sign;
    if (out.toLowerCase() !== name.toLowerCase() && !taken.has(out) && out.length <= 12 && out.length >= 3) {
      return out;
    }
  }
  throw new Error(`No distinct local name for "${name}"`);
}

// ---------------------------------------------------------------------------------------------

function chineseNames(plan, content) {
  // Each line claims one stem, and each member adds an ending to it. The gender signs are read
  // from nameInt, so internationalNames has to run first.
  const used = new Set();
  const usedGrand = new Set();
  const usedStems = new Set();
  const lines = [...plan.lines.values()].sort(
    (a, b) => Math.min(...a.members.map((m) => m.id)) - Math.min(...b.members.map((m) => m.id)),
  );
  for (const line of lines) {
    const first = line.members[0];
    const rng = seeded(`zh:${line.id}`);
    const themes = rng.shuffle(content.types[first.type1].hanzi);
    const sounds = rng.shuffle(content.chinese.sound);
    let stem = null;
    // Tries all themes with the first sound before moving to the next, so lines of the same type
    // tend to share a sound until its themes run out.
    for (const sound of sounds) {
      for (const theme of themes) {
        if (!usedStems.has(theme + sound)) {
          stem = theme + sound;
          break;
        }
      }
      if (stem) {
        break;
      }
    }
    if (!stem) {
      throw new Error(`Line "${line.id}" found no free Chinese stem`);
    }
    usedStems.add(stem);
    const taken = new Set();
    for (const member of line.members) {
      const body = content.bodies[member.body];
      const role = stageRole(member);
      let options;
      // A gendered name takes its fixed character whatever the stage, so its options hold a single
      // entry.
      if (member.nameInt.endsWith("♀")) {
        options = [content.chinese.female];
      } else if (member.nameInt.endsWith("♂")) {
        options = [content.chinese.male];
      } else if (role === "grand") {
        const pool = seeded(`zh:${line.id}:${member.index}`).shuffle([...body.hanzi.grand, ...content.legends.hanzi]);
        options = [...pool.filter((h) => !usedGrand.has(h)), ...pool.filter((h) => usedGrand.has(h))];
      } else {
        options = seeded(`zh:${line.id}:${member.index}`).shuffle(body.hanzi[role]);
      }
      // Spare endings for when the single options are taken: a sound character goes before the
      // first option, making the name longer but still at most 5.
      const extra = seeded(`zh2:${line.id}:${member.index}`).shuffle(content.chinese.sound);
      let name = null;
      for (const option of [...options, ...extra.map((s) => s + options[0])]) {
        const candidate = stem + option;
        if (!taken.has(option) && !used.has(candidate) && candidate.length <= 5) {
          name = candidate;
          taken.add(option);
          break;
        }
      }
      if (!name) {
        throw new Error(`No free Chinese name in line "${line.id}"`);
      }
      used.add(name);
      if (role === "grand") {
        // Stores what follows the stem, which is a sound and an ending together if a spare was
        // used.
        usedGrand.add(name.slice(stem.length));
      }
      member.nameZh = name;
    }
  }
}

/** Sets `key`, `member` and `texts` (one text per bundle) on every species of the plan. */
export function assignNames(plan, content) {
  // The order is fixed: the Chinese names and the keys below both read the international names.
  internationalNames(plan, content);
  chineseNames(plan, content);
  const { de, fr } = content.languages;

  const base = plan.base;
  for (const member of base) {
    member.key = keyOf(member.nameInt);
    // Given translations are lists indexed by member, so they must follow the order of the line's
    // shape. Such species are left out of the equal shares and the prefixes below.
    const byLang = member.line.lineDef.namesByLang;
    member.translated = !!byLang;
    member.twoWord = member.nameInt.includes(" ");
    member.gendered = /[♀♂]$/.test(member.nameInt);
    member.texts = {
      es: byLang ? byLang.es[member.index] : member.nameInt,
      it: byLang ? byLang.it[member.index] : member.nameInt,
      zh: member.nameZh,
    };
  }

  // German and French names in their own spelling first; then the shares that keep the
  // international name are chosen and given it.
  const takenDe = new Set(base.map((m) => m.nameInt));
  // Starting with the international names keeps a French name from matching that of another
  // species.
  const takenFr = new Set(base.map((m) => m.nameInt));
  for (const member of base) {
    const byLang = member.line.lineDef.namesByLang;
    member.texts.de = byLang ? byLang.de[member.index] : localName(member.nameInt, de, member.nameParts, takenDe);
    member.texts.fr = byLang ? byLang.fr[member.index] : localName(member.nameInt, fr, member.nameParts, takenFr);
    takenDe.add(member.texts.de);
    takenFr.add(member.texts.fr);
  }
  // Species with forms are treated apart below, because their forms copy some of their texts.
  const formBases = new Set(plan.forms.map((f) => f.base));
  const plain = base.filter((m) => !m.translated && !m.twoWord && !m.gendered);

  // The hash of the key decides who is chosen, so the place in base doesn't matter. Each slice
  // returns fewer if too few species qualify.
  const deEqual = [
    ...hashOrder(
      plain.filter((m) => formBases.has(m)),
      (m) => `de:${m.key}`,
    ).slice(0, germanEqualFormBases),
    ...hashOrder(
      plain.filter((m) => !formBases.has(m)),
      (m) => `de:${m.key}`,
    ).slice(0, germanEqual - germanEqualFormBases),
  ];
  for (const member of deEqual) {
    member.texts.de = member.texts.es;
  }
  const deEqualSet = new Set(deEqual);
  // Species that keep the international name are excluded, since a prefix would undo the match.
  const deBlankCandidates = hashOrder(
    // the old-sounding two-word German names go to species without evolutions
    plain.filter(
      (m) =>
        !deEqualSet.has(m) &&
        !formBases.has(m) &&
        !m.prevo &&
        m.children.length === 0 &&
        m.texts.de.length <= 8 &&
        !m.texts.de.includes("-"),
    ),
    (m) => `deblank:${m.key}`,
  );
  const prefixes = ["Ur", "Alt", "Groß"];
  for (const member of deBlankCandidates.slice(0, germanExtraBlanks)) {
    // "Groß " plus an eight-letter name makes 13, so "Ur " is used instead and gives 11; "Alt "
    // just fits with 12.
    const prefix = seeded(`deprefix:${member.key}`).pick(prefixes);
    const candidate = `${prefix} ${member.texts.de}`;
    member.texts.de = candidate.length <= 12 ? candidate : `Ur ${member.texts.de}`;
  }

  // Drawn independently of the German share, so a species can keep the international name in both
  // languages.
  const frEqual = hashOrder(
    plain.filter((m) => !formBases.has(m)),
    (m) => `fr:${m.key}`,
  ).slice(0, frenchEqual);
  for (const member of frEqual) {
    member.texts.fr = member.texts.es;
  }
  const twoWords = hashOrder(
    base.filter((m) => m.twoWord),
    (m) => `frblank:${m.key}`,
  );
  // The first four in hash order keep their blank; in the others the first blank becomes the
  // language's joiner.
  twoWords.forEach((member, i) => {
    if (i >= frenchBlanks) {
      member.texts.fr = member.texts.fr.replace(" ", fr.hyphenJoin);
    }
  });

  for (const member of base) {
    member.member = member.key.toUpperCase();
  }
  for (const form of plan.forms) {
    // Comes last so that the copied French text is final. In German a form takes the international
    // name, even where its base species has a German spelling.
    const b = form.base;
    form.key = `${form.word}_${b.key}`;
    form.member = form.key.toUpperCase();
    form.texts = { es: b.texts.es, it: b.texts.it, fr: b.texts.fr, zh: b.texts.zh, de: b.texts.es };
  }
}
