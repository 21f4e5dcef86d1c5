import { enumMember } from "#app/core/utils";
import { Species } from "#app/data/enums/species";
import { Type } from "#app/data/type";
import dialogueTable from "#app/world/generated/trainer-dialogue.json";
import namesTable from "#app/world/generated/trainer-names.json";
import rosterTable from "#app/world/generated/trainer-roster.json";
import speciesTable from "#app/world/generated/trainer-species.json";
import { TrainerType } from "#app/world/generated/trainer-types";

// The trainer tables arrive as generated JSON naming species, types and trainer types by their
// members; this module turns them into the records the trainer rules read.

/** A signature entry: one species, or a list of alternatives one of which is drawn. */
export type SignatureEntry = Species | Species[];

/** A named character: its trainer type, specialty types and signature species, ace first. */
export interface CharacterRow {
  type: TrainerType;
  specialtyTypes: Type[];
  signature: SignatureEntry[];
}

/** What a trainer says at the start of a battle, after losing it and after winning it. */
export interface TrainerLineSet {
  encounter?: string[];
  victory?: string[];
  defeat?: string[];
}

const trainerType = (name: string) => enumMember(TrainerType, name, "a trainer type");
const species = (name: string) => enumMember(Species, name, "a species");
const speciesList = (names: readonly string[]) => names.map(species);

interface CharacterSource {
  rank: string;
  type: string;
  specialtyTypes: readonly string[];
  signature: readonly (string | readonly string[])[];
}

function characterRows(rank: string): CharacterRow[] {
  return (rosterTable.characters as readonly CharacterSource[])
    .filter((row) => row.rank === rank)
    .map((row) => ({
      type: trainerType(row.type),
      specialtyTypes: row.specialtyTypes.map((name) => enumMember(Type, name, "a type")),
      signature: row.signature.map((entry) => (typeof entry === "string" ? species(entry) : speciesList(entry))),
    }));
}

/** The gym leaders in value order. */
export const gymLeaderRows: CharacterRow[] = characterRows("gymLeader");
/** The elite four members in value order. */
export const eliteFourRows: CharacterRow[] = characterRows("eliteFour");
/** The champions in value order. */
export const championRows: CharacterRow[] = characterRows("champion");

/** Types that stand for a character who also has a type of a lower rank: [type, the lower type]. */
export const derivedCharacterTypes: [TrainerType, TrainerType][] = (
  rosterTable.derived as unknown as readonly (readonly [string, string])[]
).map(([from, to]) => [trainerType(from), trainerType(to)]);

/** The rival's display names, for the male and the female rival. */
export const rivalNames: { name: string; nameFemale: string } = rosterTable.rival;

/**
 * The classes' own species, by class: a plain list is the COMMON pool alone; a list of lists holds the
 * tiers from COMMON up, where a tier may be empty.
 */
export const classSpeciesPools: Partial<Record<TrainerType, Species[] | Species[][]>> = Object.fromEntries(
  (
    speciesTable.classes as unknown as readonly (readonly [
      string,
      readonly string[] | readonly (readonly string[])[],
    ])[]
  ).map(([member, tiers]) => [
    trainerType(member),
    tiers.length > 0 && Array.isArray(tiers[0])
      ? (tiers as readonly (readonly string[])[]).map(speciesList)
      : speciesList(tiers as readonly string[]),
  ]),
);

/** The twins' two aligned lists: the first twin's species and the partner's, position by position. */
export const twinsSpecies: [Species[], Species[]] = [
  speciesList(speciesTable.twins[0]),
  speciesList(speciesTable.twins[1]),
];

/**
 * The classes' personal names: one list for every look, or [the usual trainer's and the pair's names,
 * the female trainer's and the partner's names]. A pair class lists two names joined by " & ".
 */
export const trainerNamePools: Partial<Record<TrainerType, string[] | [string[], string[]]>> = Object.fromEntries(
  (namesTable.pools as unknown as readonly (readonly [string, string[] | [string[], string[]]])[]).map(
    ([member, names]) => [trainerType(member), names],
  ),
);

/**
 * Lines by trainer type: a class has a list of sets (the usual trainer's, then the female trainer's),
 * a named character one set.
 */
export const trainerLineTable: Partial<Record<TrainerType, TrainerLineSet | TrainerLineSet[]>> = Object.fromEntries(
  (dialogueTable.lines as unknown as readonly (readonly [string, TrainerLineSet | TrainerLineSet[]])[]).map(
    ([member, lines]) => [trainerType(member), lines],
  ),
);

/** The final boss's three texts. */
export const finalBossTexts: Record<string, string> = dialogueTable.finalBoss;
