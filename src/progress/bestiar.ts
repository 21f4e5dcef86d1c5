import { Gender } from "#app/data/gender";
import type { Nature } from "#app/data/nature";

/** The player's own gender; unset on a fresh profile until the gender question is answered. */
export enum PlayerGender {
  UNSET,
  MALE,
  FEMALE,
}

/** Bits of a starter's `abilityAttr`: the abilities it may start with. */
export enum AbilityAttr {
  ABILITY_1 = 1,
  ABILITY_2 = 2,
  ABILITY_HIDDEN = 4,
}

/** Bits of a starter's `passiveAttr`. */
export enum Passive {
  UNLOCKED = 1,
  ENABLED = 2,
}

/**
 * The looks of a species as one bit set: a shininess bit, a gender bit, a variant bit and one bit
 * per form from bit 7 up. Forms can run past bit 31, so the set is a big integer.
 */
export type BestiarAttr = bigint;

export const BestiarAttr = {
  NON_SHINY: 1n,
  SHINY: 2n,
  MALE: 4n,
  FEMALE: 8n,
  DEFAULT_VARIANT: 16n,
  VARIANT_2: 32n,
  VARIANT_3: 64n,
  DEFAULT_FORM: 128n,
} as const;

/** The plain default look: plain colours, male, first variant, first form. */
export const defaultCaughtAttr: BestiarAttr =
  BestiarAttr.NON_SHINY | BestiarAttr.MALE | BestiarAttr.DEFAULT_VARIANT | BestiarAttr.DEFAULT_FORM;

/** What the profile knows of one species. */
export interface BestiarEntry {
  seenAttr: BestiarAttr;
  caughtAttr: BestiarAttr;
  /** Bit n + 1 for every nature n caught. */
  natureAttr: number;
  seenCount: number;
  caughtCount: number;
  hatchedCount: number;
  /** Best individual value ever caught, per stat. */
  ivs: number[];
}

/** The starting moves of a starter; species whose forms have their own move lists keep one list per form. */
export type StarterMoveset = number[] | Record<number, number[]>;

/** What the profile keeps of one starter species. */
export interface StarterDataEntry {
  moveset: StarterMoveset | null;
  /** Bit i: egg move i unlocked; bit 3 is the rare one. */
  eggMoves: number;
  candyCount: number;
  friendship: number;
  abilityAttr: number;
  passiveAttr: number;
  valueReduction: number;
  classicWinCount: number;
}

export type BestiarData = Record<number, BestiarEntry>;
export type StarterData = Record<number, StarterDataEntry>;

/** The look of one creature, as far as the Bestiar records it. */
export interface BestiarLook {
  gender: Gender;
  shiny: boolean;
  variant: number;
  formIndex: number;
}

/** A creature's own look: one bit of each group (a genderless creature counts as male) and its form bit. */
export function getLookBestiarAttr(look: BestiarLook): BestiarAttr {
  const female = look.gender === Gender.FEMALE;
  let variant: bigint = BestiarAttr.DEFAULT_VARIANT;
  if (look.variant >= 2) {
    variant = BestiarAttr.VARIANT_3;
  } else if (look.variant === 1) {
    variant = BestiarAttr.VARIANT_2;
  }
  return (
    (female ? BestiarAttr.FEMALE : BestiarAttr.MALE) |
    (look.shiny ? BestiarAttr.SHINY : BestiarAttr.NON_SHINY) |
    variant |
    getFormAttr(look.formIndex)
  );
}

/** The bit of form index i. */
export function getFormAttr(formIndex: number): BestiarAttr {
  return 1n << BigInt(7 + formIndex);
}

/** The lowest form whose bit is set; 0 when no form bit is set. */
export function getFormIndex(attr: BestiarAttr): number {
  if (!attr || attr < BestiarAttr.DEFAULT_FORM) {
    return 0;
  }
  let index = 0;
  while (!(attr & getFormAttr(index))) {
    index++;
  }
  return index;
}

export interface BestiarAttrProps {
  shiny: boolean;
  female: boolean;
  variant: number;
  formIndex: number;
}

/** The look a single-look attribute describes. */
export function getSpeciesBestiarAttrProps(attr: BestiarAttr): BestiarAttrProps {
  let variant = 0;
  if (!(attr & BestiarAttr.DEFAULT_VARIANT)) {
    if (attr & BestiarAttr.VARIANT_2) {
      variant = 1;
    } else if (attr & BestiarAttr.VARIANT_3) {
      variant = 2;
    }
  }
  return {
    shiny: !(attr & BestiarAttr.NON_SHINY),
    female: !(attr & BestiarAttr.MALE),
    variant,
    formIndex: getFormIndex(attr),
  };
}

/** One bit of each group out of the caught looks: the look a starter of the species shows first. */
export function getSpeciesDefaultBestiarAttr(caughtAttr: BestiarAttr, optimistic = false): BestiarAttr {
  const has = (bit: bigint) => !!(caughtAttr & bit);
  let shiny: bigint;
  let variant: bigint;
  if (optimistic) {
    shiny = has(BestiarAttr.SHINY) ? BestiarAttr.SHINY : BestiarAttr.NON_SHINY;
    if (!has(BestiarAttr.SHINY)) {
      variant = BestiarAttr.DEFAULT_VARIANT;
    } else if (has(BestiarAttr.VARIANT_3)) {
      variant = BestiarAttr.VARIANT_3;
    } else if (has(BestiarAttr.VARIANT_2)) {
      variant = BestiarAttr.VARIANT_2;
    } else {
      variant = BestiarAttr.DEFAULT_VARIANT;
    }
  } else {
    shiny = has(BestiarAttr.NON_SHINY) || !has(BestiarAttr.SHINY) ? BestiarAttr.NON_SHINY : BestiarAttr.SHINY;
    if (has(BestiarAttr.DEFAULT_VARIANT)) {
      variant = BestiarAttr.DEFAULT_VARIANT;
    } else if (has(BestiarAttr.VARIANT_2)) {
      variant = BestiarAttr.VARIANT_2;
    } else if (has(BestiarAttr.VARIANT_3)) {
      variant = BestiarAttr.VARIANT_3;
    } else {
      variant = BestiarAttr.DEFAULT_VARIANT;
    }
  }
  const gender = has(BestiarAttr.MALE) || !has(BestiarAttr.FEMALE) ? BestiarAttr.MALE : BestiarAttr.FEMALE;
  return shiny | gender | variant | getFormAttr(getFormIndex(caughtAttr));
}

/** The luck the best caught colour variant gives: 0 for no shiny, else 1 to 3. */
export function getBestiarAttrLuck(attr: BestiarAttr): number {
  if (!(attr & BestiarAttr.SHINY)) {
    return 0;
  }
  if (attr & BestiarAttr.VARIANT_3) {
    return 3;
  }
  return attr & BestiarAttr.VARIANT_2 ? 2 : 1;
}

/** The bit of one nature in a `natureAttr`. */
export function getNatureAttr(nature: Nature): number {
  return 2 ** (nature + 1);
}

/** The natures whose bits are set, ascending. */
export function getNaturesForAttr(natureAttr = 0): Nature[] {
  const natures: Nature[] = [];
  for (let nature = 0; nature < 25; nature++) {
    if (Math.floor(natureAttr / getNatureAttr(nature)) % 2) {
      natures.push(nature as Nature);
    }
  }
  return natures;
}

/** The lowest nature caught; HARDY when none is. */
export function getDefaultNatureForAttr(natureAttr: number): Nature {
  return getNaturesForAttr(natureAttr)[0] ?? (0 as Nature);
}

/**
 * A starter cost after its reduction steps: above 1 a step takes one off, at 1 or below it halves,
 * so even a one-point starter keeps getting cheaper.
 */
export function reduceStarterValue(value: number, steps: number): number {
  let reduced = value;
  for (let step = 0; step < steps; step++) {
    reduced = reduced > 1 ? reduced - 1 : reduced / 2;
  }
  return reduced;
}
