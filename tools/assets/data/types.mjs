// Creature types as the game numbers them, with the colours the art uses for each.
// Columns: member name, value, base colour (the art's own palette), body plans that suit it.

export const types = [
  ["UNKNOWN", -1, "78a090", []],
  ["NORMAL", 0, "c2b490", ["quadruped", "biped", "blob"]],
  ["FIGHTING", 1, "c6532f", ["biped", "biped"]],
  ["FLYING", 2, "93a8ea", ["avian", "avian"]],
  ["POISON", 3, "9c52b4", ["blob", "serpent", "quadruped"]],
  ["GROUND", 4, "d2ad5e", ["quadruped", "biped"]],
  ["ROCK", 5, "a8905a", ["biped", "blob", "quadruped"]],
  ["BUG", 6, "9cbb2e", ["insect", "insect", "avian"]],
  ["GHOST", 7, "7160a8", ["ghost", "ghost", "blob"]],
  ["STEEL", 8, "a4b0c4", ["biped", "blob", "quadruped"]],
  ["FIRE", 9, "ee7430", ["quadruped", "biped", "avian"]],
  ["WATER", 10, "4a8ce6", ["fish", "quadruped", "blob", "serpent"]],
  ["GRASS", 11, "58b24c", ["quadruped", "blob", "biped"]],
  ["ELECTRIC", 12, "f0c828", ["quadruped", "blob", "biped"]],
  ["PSYCHIC", 13, "e8609a", ["biped", "ghost", "quadruped"]],
  ["ICE", 14, "8fd6e0", ["quadruped", "biped", "blob"]],
  ["DRAGON", 15, "6a52dc", ["serpent", "biped", "quadruped"]],
  ["DARK", 16, "5c4e48", ["quadruped", "biped"]],
  ["FAIRY", 17, "f0a0d4", ["biped", "ghost", "blob"]],
  ["STELLAR", 18, "58c4e0", []],
].map(([name, value, color, plans]) => ({ name, key: name.toLowerCase(), value, color, plans }));

export const typeByName = new Map(types.map((t) => [t.name, t]));
export const typeByValue = new Map(types.map((t) => [t.value, t]));

/** The 18 battle types NORMAL..FAIRY (no UNKNOWN, no STELLAR). */
export const battleTypes = types.filter((t) => t.value >= 0 && t.value <= 17);

export const statusEffects = ["NONE", "POISON", "TOXIC", "PARALYSIS", "SLEEP", "FREEZE", "BURN", "FAINT"];
export const moveCategories = ["PHYSICAL", "SPECIAL", "STATUS"];
export const battleStats = ["ATK", "DEF", "SPATK", "SPDEF", "SPD", "ACC", "EVA"];
export const stats = ["HP", "ATK", "DEF", "SPATK", "SPDEF", "SPD"];
