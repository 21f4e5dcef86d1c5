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
