// Turns the generation layouts and the named lines into numbered species with their evolution
// links: base species take the ids 1 to 1,025 in layout order, and regional and special forms
// take 2000 x region + the id of the species they are a form of.

const shapes = {
  1: [-1],
  2: [-1, 0],
  3: [-1, 0, 1],
  "2y": [-1, 0, 0],
  "3y": [-1, 0, 1, 1],
  "3Y": [-1, 0, 1, 0],
  "3w": [-1, 0, 0, 0],
  "8w": [-1, 0, 0, 0, 0, 0, 0, 0, 0],
};

/**
 * parseGeneric refuses a token that names a type outside this list.
 */
export const allTypes = [
  "NORMAL",
  "FIGHTING",
  "FLYING",
  "POISON",
  "GROUND",
  "ROCK",
  "BUG",
  "GHOST",
  "STEEL",
  "FIRE",
  "WATER",
  "GRASS",
  "ELECTRIC",
  "PSYCHIC",
  "ICE",
  "DRAGON",
  "DARK",
  "FAIRY",
];

/**
 * Splits a token of the form shape:type/type:body!tag, where the parts after the shape may be left
 * out. "3:FIRE/ROCK!hyph" in generation 2 as the fourth generic token gives shape "3", types
 * [["FIRE", "ROCK"]], hyphen true and the id "g2_4".
 */
function parseGeneric(token, gen, ordinal) {
  const [head, ...tags] = token.split("!");
  const [shape, typeText, body] = head.split(":");
  if (!shapes[shape]) {
    throw new Error(`Unknown line shape "${shape}" in layout token "${token}"`);
  }
  const lineDef = { shape, generic: true, tags: {} };
  if (typeText) {
    const types = typeText.split("/");
    for (const type of types) {
      if (!allTypes.includes(type)) {
        throw new Error(`Unknown type "${type}" in layout token "${token}"`);
      }
    }
    lineDef.types = [types];
  }
  if (body) {
    lineDef.body = body;
  }
  for (const tag of tags) {
    if (tag === "apex" || tag === "vast") {
      // The form goes to the last member of the shape: index 2 for "3", index 3 for "3y". A second
      // such tag in the token replaces the first.
      lineDef.forms = { [shapes[shape].length - 1]: { kind: tag } };
    } else if (tag === "hyph") {
      lineDef.hyphen = true;
    } else {
      throw new Error(`Unknown tag "${tag}" in layout token "${token}"`);
    }
  }
  return { id: `g${gen}_${ordinal}`, lineDef };
}

/** Member i of a line: its parent in the line, its generation and its place in the tree. */
function makeLine(id, lineDef, layoutGen) {
  const parents = shapes[lineDef.shape];
  // Generic tokens had their shape checked in parseGeneric, so this catches named lines.
  if (!parents) {
    throw new Error(`Line "${id}" has an unknown shape "${lineDef.shape}"`);
  }
  // A named line may spread its members over several generations; without a gens list all members
  // take the generation of the line's first placement.
  const gens = lineDef.gens ?? parents.map(() => layoutGen);
  if (gens.length !== parents.length) {
    throw new Error(`Line "${id}" lists ${gens.length} generations for ${parents.length} members`);
  }
  const members = parents.map((parent, index) => ({ line: null, index, parent, gen: gens[index], children: [] }));
  // Parents come before their children in the shapes, so the parent's depth is known when a child
  // reads it: "3Y" gives depths 0, 1, 2, 1. The children pushed here are member indexes;
  // buildLayout later replaces them with species objects.
  for (const member of members) {
    if (member.parent >= 0) {
      members[member.parent].children.push(member.index);
    }
    member.depth = member.parent < 0 ? 0 : members[member.parent].depth + 1;
  }
  const line = { id, lineDef, members };
  for (const member of members) {
    member.line = line;
  }
  return line;
}

/**
 * Works in phases that need each other's results: place the lines, check their generations, number
 * the base species, derive form ids from those numbers, link prevolutions, then fill children and
 * stages. Inconsistent content throws, so no partial plan is returned.
 */
export function buildLayout(content) {
  const { layout, lines: namedLines, regions } = content;
  const lines = new Map();
  const placed = new Map(); // line id -> generations it was placed in
  const base = [];

  // Integer-like keys are visited in ascending order whatever their order in the file, which keeps
  // the ids running from the lowest generation up.
  for (const [genText, block] of Object.entries(layout.generations)) {
    const gen = Number(genText);
    let ordinal = 0;
    const before = base.length;
    for (const token of block.tokens) {
      let line;
      if (token.startsWith("@")) {
        const id = token.slice(1);
        const lineDef = namedLines[id];
        if (!lineDef) {
          throw new Error(`Layout of generation ${gen} names an unknown line "${id}"`);
        }
        // A line placed in a second generation reuses its first object, so its members stay linked
        // to each other.
        line = lines.get(id) ?? makeLine(id, lineDef, gen);
        lines.set(id, line);
        const gens = placed.get(id) ?? [];
        if (gens.includes(gen)) {
          throw new Error(`Line "${id}" is placed twice in generation ${gen}`);
        }
        placed.set(id, [...gens, gen]);
      } else {
        // Named lines don't advance the ordinal, so adding one leaves generic ids alone. Inserting
        // a generic token renumbers the later ones in its generation, and with them the name draws
        // seeded by line id.
        const generic = parseGeneric(token, gen, ++ordinal);
        line = makeLine(generic.id, generic.lineDef, gen);
        lines.set(line.id, line);
        placed.set(line.id, [gen]);
      }
      // Members of another generation wait for the line's placement there: with gens [1, 1, 2] two
      // are added in generation 1 and the third in generation 2.
      for (const member of line.members) {
        if (member.gen === gen) {
          base.push(member);
        }
      }
    }
    const count = base.length - before;
    // Both ends count, so a block from 152 to 251 needs 100 species, and the blocks before it must
    // have laid out exactly 151.
    const expected = block.last - block.first + 1;
    if (before + 1 !== block.first || count !== expected) {
      throw new Error(
        `Generation ${gen} lays out ${count} species at ids ${before + 1}-${base.length}; it must fill ${block.first}-${block.last}`,
      );
    }
  }

  // A member whose generation has no placement would never reach base and so get no id; a
  // placement without members is refused as well. Both lists are sorted alike, so comparing the
  // joined text is enough.
  for (const [id, line] of lines) {
    const gens = [...new Set(line.members.map((m) => m.gen))].sort();
    const at = [...placed.get(id)].sort();
    if (gens.join() !== at.join()) {
      throw new Error(`Line "${id}" has members of generations ${gens} but is placed in ${at}`);
    }
  }
  for (const id of Object.keys(namedLines)) {
    if (!lines.has(id)) {
      throw new Error(`Named line "${id}" is not placed in any generation`);
    }
  }

  // Ids come from the position in base, so this waits until all blocks are placed; the form ids
  // below build on them.
  base.forEach((member, index) => {
    member.id = index + 1;
    member.kind = "base";
  });

  // Regional and special forms, then the links that cross lines.
  const forms = [];
  // The key ends with the kind as well, so lookups must say whether they want a regional or a
  // special form.
  const formOf = new Map(); // `${lineId}:${index}:${region}` -> form species
  for (const line of lines.values()) {
    // A regional entry gives the region and looks up its word; a special entry gives the word and
    // looks up its region. A failed lookup leaves undefined, which the check below turns into an
    // error.
    const variants = [
      ...(line.lineDef.regional ?? []).map((v) => ({ ...v, kind: "regional", word: regions.regions[v.region]?.word })),
      ...(line.lineDef.special ?? []).map((v) => ({ ...v, kind: "special", region: regions.special[v.word]?.region })),
    ];
    for (const variant of variants) {
      if (!variant.word || !variant.region) {
        throw new Error(`Line "${line.id}" has a form of an unknown region or word`);
      }
      variant.members.forEach((index, position) => {
        const baseMember = line.members[index];
        // A form of species 37 in region 2 gets id 4037. Regions can't overlap as long as base ids
        // stay below 2000.
        const form = {
          kind: variant.kind,
          region: variant.region,
          word: variant.word,
          variant,
          position,
          base: baseMember,
          line,
          index,
          id: 2000 * variant.region + baseMember.id,
          gen:
            variant.kind === "special"
              ? regions.special[variant.word].generation
              : regions.regions[variant.region].generation,
          children: [],
        };
        forms.push(form);
        formOf.set(`${line.id}:${index}:${variant.region}:${variant.kind}`, form);
      });
    }
  }
  forms.sort((a, b) => a.id - b.id);

  const byId = new Map();
  for (const species of [...base, ...forms]) {
    // Catches, for example, two variants that give the same member a form in the same region.
    if (byId.has(species.id)) {
      throw new Error(`Two species share the id ${species.id}`);
    }
    byId.set(species.id, species);
  }

  // prevolution of every species (null for the first stage of a line)
  for (const member of base) {
    member.prevo = member.parent >= 0 ? member.line.members[member.parent] : null;
  }
  // Joins a line's first member to a regional form in another line. Both sides must name each
  // other, through prevo here and evolvesInto there. It runs after the loop above, which would
  // otherwise reset the link to null.
  for (const line of lines.values()) {
    const link = line.lineDef.prevo;
    if (!link) {
      continue;
    }
    const form = formOf.get(`${link.line}:${link.member}:${link.region}:regional`);
    if (!form) {
      throw new Error(`Line "${line.id}" evolves from a regional form that does not exist`);
    }
    if (form.variant.evolvesInto !== line.id) {
      throw new Error(`The regional form that "${line.id}" evolves from does not name it`);
    }
    line.members[0].prevo = form;
  }
  for (const form of forms) {
    const { variant, line, index } = form;
    const parent = line.members[index].parent;
    // A form evolves from the same variant's form of its parent if there is one, else from the
    // base parent if the variant asks for it, else it is a root. In a "2" line, members [0, 1]
    // links form to form, while [1] with prevo "base" links to base member 0.
    if (parent >= 0 && variant.members.includes(parent)) {
      form.prevo = formOf.get(`${line.id}:${parent}:${form.region}:${form.kind}`);
    } else if (parent >= 0 && variant.prevo === "base") {
      form.prevo = line.members[parent];
    } else {
      form.prevo = null;
    }
  }
  const all = [...base, ...forms];
  // Drops the member indexes from makeLine, so that children holds species objects and can include
  // forms and members of other lines.
  for (const species of all) {
    species.children = [];
  }
  for (const species of all) {
    if (species.prevo) {
      species.prevo.children.push(species);
    }
  }
  // Counts steps back to the root across lines, unlike depth, which stays within one line. A line
  // that evolves from a stage 1 form starts at stage 2.
  for (const species of all) {
    let depth = 0;
    for (let s = species.prevo; s; s = s.prevo) {
      depth++;
    }
    species.stage = depth;
  }
  return { lines, base, forms, all, byId };
}

/** The counts the evolution and starter rules rely on, for checking the plan. */
export function treeCounts(plan) {
  const { all } = plan;
  const evolved = all.filter((s) => s.prevo);
  const sources = all.filter((s) => s.children.length > 0);
  // Each evolved species is one child of one source, so evolved minus sources counts the children
  // beyond the first. A lone "3Y" line has 3 evolved and 2 sources, hence 1 extra child. Stages
  // start at 0, so deepest adds 1 to give the length of the longest chain.
  return {
    species: all.length,
    roots: all.length - evolved.length,
    evolved: evolved.length,
    sources: sources.length,
    extraChildren: evolved.length - sources.length,
    deepest: Math.max(...all.map((s) => s.stage)) + 1,
    formRoots: plan.forms.filter((f) => !f.prevo).length,
    formEvolved: plan.forms.filter((f) => f.prevo).length,
  };
}

/** "first", "middle", "final", "single" or "grand": which suffix and measures a stage takes. */
export function stageRole(species) {
  // Needs the children, prevo and stage that buildLayout fills in. A species with a speciesClass
  // is "grand" just when it stands alone; inside an evolution chain it takes the ordinary roles.
  const hasChildren = species.children.length > 0;
  if (species.speciesClass && !hasChildren && !species.prevo) {
    return "grand";
  }
  if (hasChildren) {
    return species.stage === 0 ? "first" : "middle";
  }
  return species.stage === 0 ? "single" : "final";
}
