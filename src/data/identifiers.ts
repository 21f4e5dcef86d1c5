import { Abilities } from "#app/data/enums/abilities";
import { Moves } from "#app/data/enums/moves";
import { plainText } from "#app/locales/plain-text";

// Member names of the move and ability lists are data: they become translation keys and the file
// names of move animations, so these rules must stay stable.

/** Lower camel case of a member name: KARATE_CHOP -> karateChop, BREAKNECK_BLITZ__PHYSICAL -> breakneckBlitzPhysical. */
export function toTranslationKey(memberName: string): string {
  const pieces = memberName.split("_").filter((piece) => piece.length > 0);
  return pieces
    .map((piece, index) => (index === 0 ? piece.toLowerCase() : piece.charAt(0) + piece.slice(1).toLowerCase()))
    .join("");
}

/** The animation file name of a move member: lower case, every underscore a hyphen. */
export function getMoveAnimFileName(memberName: string): string {
  return memberName.toLowerCase().replace(/_/g, "-");
}

/** The animation file of a move member, as the animation loader fetches it. */
export function getMoveAnimPath(memberName: string): string {
  return `./battle-anims/${getMoveAnimFileName(memberName)}.json`;
}

/** A numeric enumeration object, such as `Moves` or `Abilities`, read backwards from id to member name. */
export type IdEnum = Record<number, string>;

/** The member name of an id in an enumeration object. */
export function getMemberName(ids: IdEnum, id: number): string | undefined {
  const name = ids[id];
  return typeof name === "string" ? name : undefined;
}

export function getMoveKey(moveId: Moves, moves: IdEnum = Moves): string | undefined {
  const name = getMemberName(moves, moveId);
  return name === undefined ? undefined : toTranslationKey(name);
}

export function getAbilityKey(abilityId: Abilities, abilities: IdEnum = Abilities): string | undefined {
  const name = getMemberName(abilities, abilityId);
  return name === undefined ? undefined : toTranslationKey(name);
}

export interface MoveTexts {
  name: string;
  effect: string;
}

export interface AbilityTexts {
  name: string;
  description: string;
}

/**
 * A move's name and effect text in the current language, each followed by the name suffix.
 * NONE (and an id without a member) gets empty texts without asking the translation.
 */
export function getMoveTexts(moveId: Moves, nameAppend = "", moves: IdEnum = Moves): MoveTexts {
  const key = moveId === Moves.NONE ? undefined : getMoveKey(moveId, moves);
  if (key === undefined) {
    return { name: "", effect: "" };
  }
  return {
    name: `${plainText(`move:${key}.name`)}${nameAppend}`,
    effect: `${plainText(`move:${key}.effect`)}${nameAppend}`,
  };
}

/**
 * An ability's name (followed by its name suffix) and description in the current language.
 * NONE (and an id without a member) gets empty texts without asking the translation.
 */
export function getAbilityTexts(abilityId: Abilities, nameAppend = "", abilities: IdEnum = Abilities): AbilityTexts {
  const key = abilityId === Abilities.NONE ? undefined : getAbilityKey(abilityId, abilities);
  if (key === undefined) {
    return { name: "", description: "" };
  }
  return {
    name: `${plainText(`ability:${key}.name`)}${nameAppend}`,
    description: plainText(`ability:${key}.description`),
  };
}
