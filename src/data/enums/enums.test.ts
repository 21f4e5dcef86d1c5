/*
 * Holds the move, ability and species enums to fixed sizes, numbering and spelling, and holds the
 * catalogue rows to the same ids. The enums are flattened once into name and number pairs, which
 * the tests below share and do not change. Order matters throughout: the pairs keep declaration
 * order, and the catalogue must list its rows in that same order without the zero member. The
 * counts are exact, so adding or removing a member means updating them together with the tallies.
 */
import { describe, expect, it } from "vitest";
import { Abilities } from "#app/data/enums/abilities";
import { Moves } from "#app/data/enums/moves";
import { Species } from "#app/data/enums/species";
import { abilityCatalogue, moveCatalogue } from "#app/data/generated/identifier-catalogue";
import { type IdEnum, toTranslationKey } from "#app/data/identifiers";
import { Type } from "#app/data/type";

/**
 * A numeric enum also carries reverse entries from number to name at run time, so Object.entries
 * returns both directions. Keeping the entries whose value is a number leaves the named members,
 * in declaration order.
 */
function members(ids: object): [string, number][] {
  return Object.entries(ids).filter((entry): entry is [string, number] => typeof entry[1] === "number");
}

const moves = members(Moves);
const abilities = members(Abilities);
const species = members(Species);

describe("Moves", () => {
  it("has 920 members numbered 0 to 919 without gaps", () => {
    // Comparing the whole sequence catches a gap, a repeated number and a member declared out of
    // order in one step.
    expect(moves.map(([, v]) => v)).toEqual([...Array(920).keys()]);
    expect(Moves.NONE).toBe(0);
  });

  it("names members in upper-case words, 238 of them single words and two with digits", () => {
    for (const [name] of moves) {
      // One or two underscores may separate words. The double one is reserved for the paired
      // moves, which the test of 622 to 657 relies on.
      expect(name).toMatch(/^[A-Z][A-Z0-9]*(_{1,2}[A-Z0-9]+)*$/);
    }
    expect(moves.filter(([name]) => !name.includes("_"))).toHaveLength(238);
    expect(
      moves
        .filter(([name]) => /\d/.test(name))
        .map(([name]) => name)
        .sort(),
    ).toEqual(["CONVERSION_2", "SOUL_STEALING_7_STAR_STRIKE"]);
  });

  it("holds 18 physical and special pairs at 622 to 657, the physical member first", () => {
    const doubled = moves.filter(([name]) => name.includes("__"));
    // The 36 ids must be exactly 622 to 657, so a double underscore in any other move name would
    // fail here as well.
    expect(doubled.map(([, v]) => v)).toEqual([...Array(36).keys()].map((i) => 622 + i));
    // Steps by two, so i = 0 compares 622 with 623: BREAKNECK_BLITZ__PHYSICAL, then the same name
    // ending in __SPECIAL.
    for (let i = 0; i < 36; i += 2) {
      const [physical, special] = [doubled[i][0], doubled[i + 1][0]];
      expect(physical).toMatch(/__PHYSICAL$/);
      expect(special).toBe(physical.replace(/__PHYSICAL$/, "__SPECIAL"));
    }
  });

  it.each([
    ["DIRE_CLAW", 827],
    ["BLAZING_TORQUE", 896],
    ["MAGICAL_TORQUE", 900],
    ["MALIGNANT_CHAIN", 919],
  ])("places %s at %i", (name, id) => {
    expect(Moves[name as keyof typeof Moves]).toBe(id);
  });

  it("holds the moves that rules name", () => {
    const named = [
      "TACKLE",
      "GROWL",
      "FOCUS_ENERGY",
      "TAIL_WHIP",
      "STRUGGLE",
      "SKETCH",
      "SWELLFORM_CANNON",
      "CROSS_POISON",
      "FLAMETHROWER",
      "RECOVER",
      "SLUDGE_BOMB",
      "DRAGON_DANCE",
      "COSMIC_POWER",
      "VISE_GRIP",
      "TEN_MILLION_VOLT_THUNDERBOLT",
      "PARTING_SHOT",
      "SPOTLIGHT",
      "INSTRUCT",
      "HEAL_PULSE",
      "SING",
      "TRICK_ROOM",
      "FLY",
      "MOONBLAST",
      "THUNDERBOLT",
      "ENERGY_BALL",
      "PSYCHIC",
      "LEECH_SEED",
      "SALT_CURE",
      "DIG",
    ];
    for (const name of named) {
      // A name the enum lacks gives undefined, which fails the comparison, and the second argument
      // to expect puts that name in the message. NONE would fail too, being 0.
      expect(Moves[name as keyof typeof Moves], name).toBeGreaterThan(0);
    }
  });

  it("gives every member its own translation key and animation file", () => {
    const keys = moves.map(([name]) => toTranslationKey(name));
    expect(new Set(keys).size).toBe(920);
    // Keys must start with a lower-case letter and contain no underscore, so the separators of the
    // enum names may not survive the conversion.
    expect(keys.every((key) => /^[a-z][A-Za-z0-9]*$/.test(key))).toBe(true);
    // Each underscore becomes a hyphen, so a paired move keeps a double one:
    // breakneck-blitz--physical.
    const files = moves.map(([name]) => name.toLowerCase().replace(/_/g, "-"));
    expect(new Set(files).size).toBe(920);
  });
});

describe("Abilities", () => {
  it("has 311 members numbered 0 to 310, STENCH first and POISON_PUPPETEER last", () => {
    expect(abilities.map(([, v]) => v)).toEqual([...Array(311).keys()]);
    expect(Abilities.STENCH).toBe(1);
    expect(Abilities.POISON_PUPPETEER).toBe(310);
  });

  it("names members in upper-case words without digits, each with its own key", () => {
    for (const [name] of abilities) {
      // Stricter than the pattern for moves: single underscores only, and no digits.
      expect(name).toMatch(/^[A-Z]+(_[A-Z]+)*$/);
    }
    expect(new Set(abilities.map(([name]) => toTranslationKey(name))).size).toBe(311);
  });

  it("holds the abilities that rules name", () => {
    const named = [
      "STANCE_CHANGE",
      "BATTLE_BOND",
      "WONDER_GUARD",
      "LEVITATE",
      "STURDY",
      "SPEED_BOOST",
      "SLOW_START",
      "TRUANT",
      "PROTOSYNTHESIS",
      "QUARK_DRIVE",
      "MULTITYPE",
      "RKS_SYSTEM",
      "SCHOOLING",
      "INTREPID_SWORD",
      "SYNCHRONIZE",
      "OVERCOAT",
      "DRIZZLE",
      "SWIFT_SWIM",
      "VOLT_ABSORB",
      "STATIC",
      "INTIMIDATE",
      "REFRIGERATE",
      "GUTS",
      "SHED_SKIN",
      "PRESSURE",
      "CLOUD_NINE",
      "SHIELD_DUST",
      "SUPER_LUCK",
    ];
    for (const name of named) {
      expect(Abilities[name as keyof typeof Abilities], name).toBeGreaterThan(0);
    }
  });
});

describe("the plans of the move and ability tables", () => {
  // Counts rows per key. Numeric keys become strings, as they do in the expected object literals,
  // and a key that no row has is absent rather than 0.
  function tally<T>(rows: T[], key: (row: T) => string | number): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const row of rows) {
      counts[key(row)] = (counts[key(row)] ?? 0) + 1;
    }
    return counts;
  }

  it("plan every move in the numbers of categories, types and generations the move table holds", () => {
    // With NONE dropped, the row at index i holds move i + 1. The test that looks rows up by id
    // depends on this.
    expect(moveCatalogue.map(([move]) => move)).toEqual(moves.slice(1).map(([, v]) => v));
    // Rows read as move, type, category, generation. The four categories add up to 919, one row
    // for each move but NONE, and so do the type and generation tallies below.
    expect(tally(moveCatalogue, ([, , category]) => category)).toEqual({
      PHYSICAL: 390,
      SPECIAL: 258,
      STATUS: 175,
      SELF: 96,
    });
    // The reverse lookup turns the type number into its name, so a mismatch shows up by name.
    expect(tally(moveCatalogue, ([, type]) => Type[type])).toEqual({
      NORMAL: 200,
      FIGHTING: 57,
      FLYING: 31,
      POISON: 36,
      GROUND: 31,
      ROCK: 26,
      BUG: 34,
      GHOST: 34,
      STEEL: 38,
      FIRE: 47,
      WATER: 49,
      GRASS: 59,
      ELECTRIC: 49,
      PSYCHIC: 79,
      ICE: 33,
      DRAGON: 31,
      DARK: 52,
      FAIRY: 33,
    });
    expect(tally(moveCatalogue, ([, , , generation]) => generation)).toEqual({
      1: 165,
      2: 86,
      3: 103,
      4: 113,
      5: 92,
      6: 62,
      7: 121,
      8: 108,
      9: 69,
    });
  });

  it("plan the paired moves and the eighteen giant-form moves one per type, in type order", () => {
    const types = [...Array(18).keys()];
    const pairs = moveCatalogue.filter(([move]) => Moves[move].includes("__"));
    // Both the order and the content are fixed: type 0 takes the first physical and special rows,
    // type 1 the next two, up to type 17.
    expect(pairs.map(([, type, category, generation]) => [type, category, generation])).toEqual(
      types.flatMap((type) => [
        [type, "PHYSICAL", 7],
        [type, "SPECIAL", 7],
      ]),
    );
    const start = moveCatalogue.findIndex(([move]) => Moves[move].startsWith("VAST_"));
    // Takes 18 neighbouring rows from the first match on, so a row of another kind in between
    // would break the type order expected below.
    const giant = moveCatalogue.slice(start, start + 18);
    expect(giant.map(([, type, category, generation]) => [type, category, generation])).toEqual(
      types.map((type) => [type, "PHYSICAL", 8]),
    );
  });

  // the rows the move table describes by id; where another rule ties a member to the row, its name too
  it.each([
    [1, "", Type.NORMAL, "PHYSICAL"],
    [3, "", Type.NORMAL, "PHYSICAL"],
    [7, "", Type.FIRE, "PHYSICAL"],
    [14, "", Type.NORMAL, "SELF"],
    [24, "", Type.FIGHTING, "PHYSICAL"],
    [39, "TAIL_WHIP", Type.NORMAL, "STATUS"],
    [73, "LEECH_SEED", Type.GRASS, "STATUS"],
    [91, "DIG", Type.GROUND, "PHYSICAL"],
    [182, "", Type.NORMAL, "SELF"],
    [Moves.STRUGGLE, "STRUGGLE", Type.NORMAL, "PHYSICAL"],
  ])("plans move %i %s with its type and category", (id, member, type, category) => {
    // Ids start at 1 and rows at 0, hence id - 1. The slice leaves out the generation, which this
    // table does not state.
    expect(moveCatalogue[id - 1].slice(0, 3)).toEqual([id, type, category]);
    if (member) {
      expect(Moves[id]).toBe(member);
    }
  });

  it("plan the abilities in contiguous generation blocks", () => {
    expect(abilityCatalogue.map(([ability]) => ability)).toEqual(abilities.slice(1).map(([, v]) => v));
    // Keeps a row when its generation differs from that of the row before, which marks the start
    // of a block. A generation that came back later would add an extra entry, so the seven
    // expected ones also prove the blocks are unbroken. Generation 3, for example, runs from 1 to
    // 76.
    const firstOfGeneration = abilityCatalogue
      .filter(([, generation], i) => i === 0 || abilityCatalogue[i - 1][1] !== generation)
      .map(([ability, generation]) => [generation, ability]);
    expect(firstOfGeneration).toEqual([
      [3, 1],
      [4, 77],
      [5, 124],
      [6, 165],
      [7, 192],
      [8, 234],
      [9, 268],
    ]);
  });
});

describe("Species", () => {
  const base = species.filter(([, id]) => id < 2000);
  // A form's id is a group number times 2000 plus the id of its base species: 6004 is group 3 of
  // species 4. Base ids end at 1025, so the two parts cannot overlap.
  const forms = species.filter(([, id]) => id >= 2000);

  it("has 1,025 base species numbered 1 to 1,025 and 57 regional and special forms", () => {
    expect(species).toHaveLength(1082);
    expect(base.map(([, id]) => id)).toEqual([...Array(1025).keys()].map((i) => i + 1));
    expect(forms).toHaveLength(57);
    const baseIds = new Set(base.map(([, id]) => id));
    for (const [, id] of forms) {
      expect(Math.floor(id / 2000)).toBeGreaterThanOrEqual(1);
      expect(Math.floor(id / 2000)).toBeLessThanOrEqual(4);
      // The remainder must be a species that exists, or the form would have no base to take its
      // key from.
      expect(baseIds.has(id % 2000)).toBe(true);
    }
  });

  it("keys base species by lower-case letters and underscores, one key with the digit 2", () => {
    const keys = base.map(([name]) => name.toLowerCase());
    // Capital letters are gone by now, so this rules out every digit but 2 and a leading
    // underscore.
    expect(keys.every((key) => /^[a-z][a-z_2]*$/.test(key))).toBe(true);
    expect(keys.filter((key) => key.includes("2"))).toHaveLength(1);
    const underscored = keys.filter((key) => key.includes("_"));
    expect(underscored).toHaveLength(39);
    expect(underscored.filter((key) => key.endsWith("_f"))).toHaveLength(1);
    expect(underscored.filter((key) => key.endsWith("_m"))).toHaveLength(1);
  });

  it("keys forms by a word and the base species' key, in four region groups and two special forms", () => {
    const baseKey = new Map(base.map(([name, id]) => [id, name.toLowerCase()]));
    const words = forms.map(([name, id]) => {
      const key = name.toLowerCase();
      // For EMBER_CINDERPUP, 6004 % 2000 is 4, so the suffix is _cinderpup and the word left over
      // is ember.
      const suffix = `_${baseKey.get(id % 2000)}`;
      expect(key.endsWith(suffix)).toBe(true);
      return key.slice(0, -suffix.length);
    });
    // runs of the same word, in id order: region 1, a special form, regions 2, 3 and 4, a special form
    const runs: [string, number][] = [];
    // Words are counted in runs instead of totals, so the order of the groups is tested too. A
    // word that differs from the last run's opens a new run.
    for (const word of words) {
      if (runs.length && runs[runs.length - 1][0] === word) {
        runs[runs.length - 1][1]++;
      } else {
        runs.push([word, 1]);
      }
    }
    // The six runs add up to the 57 forms.
    expect(runs.map(([, n]) => n)).toEqual([18, 1, 19, 16, 2, 1]);
    // Six runs with six different words mean that no word returns after another has begun, so each
    // group is one unbroken stretch of ids.
    expect(new Set(runs.map(([word]) => word)).size).toBe(6);
  });

  it("is read back from id to member name", () => {
    // Reading a name by id uses the enum's reverse entries, which a plain object of names and
    // numbers would not have.
    const names = Species as unknown as IdEnum;
    expect(names[1]).toBe("MOSSLING");
    expect(names[Species.FROND_MOSSLING]).toBe("FROND_MOSSLING");
  });
});
