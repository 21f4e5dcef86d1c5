// Checks the species the trainer content names against the species plan: every name must be a
// species, and a character's signature line must show its specialty type somewhere along it.

const has = (s, type) => s.type1 === type || s.type2 === type;

export function checkSpecies(roster, species) {
  const byMember = new Map(species.map((s) => [s.member, s]));
  const find = (member, where) => {
    const found = byMember.get(member);
    if (!found) {
      throw new Error(`content/trainers: ${where} names "${member}", which is no species`);
    }
    return found;
  };
  for (const character of roster.characters) {
    for (const entry of character.signature) {
      for (const member of [entry].flat()) {
        const s = find(member, character.member);
        if (character.rank !== "champions" && !s.line.members.some((m) => character.types.some((t) => has(m, t)))) {
          throw new Error(
            `content/trainers: ${character.member}'s ${member} has none of ${character.types} in its line`,
          );
        }
      }
    }
  }
  return find;
}

const poolTiers = ["COMMON", "UNCOMMON", "RARE", "SUPER_RARE", "ULTRA_RARE"];

/**
 * The classes' species pools from content/trainers/class-pools.json: [class member, a plain list or the
 * tier lists from COMMON up], in class order, and the twins' two lists.
 */
export function loadClassPools(roster, source, find) {
  const classes = [];
  for (const member of roster.classes) {
    const entry = source.classes[member];
    if (entry === undefined) {
      continue;
    }
    let tiers;
    if (Array.isArray(entry)) {
      tiers = entry;
    } else {
      const unknown = Object.keys(entry).filter((tier) => !poolTiers.includes(tier));
      if (unknown.length) {
        throw new Error(`content/trainers/class-pools.json: ${member} has unknown tiers ${unknown}`);
      }
      const last = Math.max(...Object.keys(entry).map((tier) => poolTiers.indexOf(tier)));
      tiers = poolTiers.slice(0, last + 1).map((tier) => entry[tier] ?? []);
    }
    for (const name of tiers.flat()) {
      find(name, `${member}'s pool`);
    }
    classes.push([member, tiers]);
  }
  const unknownClasses = Object.keys(source.classes).filter((member) => !roster.classes.includes(member));
  if (unknownClasses.length) {
    throw new Error(`content/trainers/class-pools.json names no class ${unknownClasses}`);
  }
  for (const name of [...source.twins.trainer, ...source.twins.partner]) {
    find(name, "the twins' lists");
  }
  return { classes, twins: source.twins };
}
