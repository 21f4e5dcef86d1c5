/**
 * Describes the species table and the file names derived from it. spriteLooks expands a SpeciesRow
 * into Looks, one per distinct picture, and lookPaths turns a Look into its front and back paths.
 * iconFrames pairs icon frame ids with the Look each one shows.
 */
export interface SpeciesRow {
  id: number;
  generation: number;
  type1: string;
  type2: string | null;
  height: number;
  weight: number;
  genderDiffs: boolean;
  body: string | null;
  arch: string | null;
  line: string | null;
  stage: number;
  prevo: number | null;
  speciesClass: string | null;
  femaleIcon: boolean;
  iconFormKeyOmitted: boolean;
  /**
   * Holds [from, to]: an icon key that starts with from gets to in its place.
   */
  iconFormKeyPrefixSwap: [string, string] | null;
  ownCry: boolean;
  forms: {
    formKey: string;
    spriteKey: string;
    type1: string;
    type2: string | null;
    genderDiffs: boolean;
    ownCry: boolean;
  }[];
}
export interface Look {
  id: number;
  name: string;
  female: boolean;
  /**
   * Holds the form's spriteKey, not its formKey, and is empty for the plain picture.
   */
  formKey: string;
  type1: string;
  type2: string | null;
  height: number;
  generation: number;
}
export function getSpecies(): SpeciesRow[];
export function speciesById(id: number): SpeciesRow | undefined;
export function spriteLooks(s: SpeciesRow): Look[];
export function lookPaths(look: Look): { front: string; back: string };
export function iconFrames(s: SpeciesRow): { id: string; look: Look }[];
export function iconId(s: SpeciesRow, spriteKey: string, female?: boolean): string;
export function allLooks(): Look[];
export function iconGeneration(s: SpeciesRow): number;
export function cryKeys(): string[];
export function variantMasterList(): Record<string, unknown>;
