// Ability names from content/abilities/names.json: a member of a family (MOSS_MANTLE) is named
// from its modifier and the family's head; every other member has its own entry.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { languages } from "./words.mjs";

export function loadAbilityNames(root) {
  return JSON.parse(readFileSync(join(root, "content/abilities/names.json"), "utf8"));
}

/** The name of a member in one language, or an error naming what the content lacks. */
export function abilityName(names, member, lang) {
  const i = languages.indexOf(lang);
  const own = names.names[member];
  if (own) {
    return own[i];
  }
  const words = member.split("_");
  const head = names.heads[words[1]];
  const modifier = names.modifiers[words[0]];
  if (words.length !== 2 || !head || !modifier) {
    throw new Error(`ability ${member} has no name: give it one under names, or a modifier and head`);
  }
  switch (lang) {
    case "zh":
      return `${modifier[i]}${head[i]}`;
    case "de":
      return `${modifier[i]}${head[i]}`;
    default:
      return `${head[i]} ${modifier[i]}`;
  }
}
