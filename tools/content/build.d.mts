/** One generated form row, as the generator holds it. */
export interface PlannedForm {
  formName: string;
  formKey: string;
  type1: string;
  type2: string | null;
  height: number;
  weight: number;
  ability1: string;
  ability2: string;
  abilityHidden: string;
  baseTotal: number;
  stats: number[];
  catchRate: number;
  baseFriendship: number;
  baseExp: number;
  formSpriteKey?: string;
}

/** One planned species with everything the generator gave it. */
export interface PlannedSpecies {
  id: number;
  kind: "base" | "regional" | "special";
  gen: number;
  member: string;
  key: string;
  nameInt: string;
  texts: Record<"es" | "it" | "fr" | "de" | "zh", string>;
  speciesClass: "sub" | "leg" | "myth" | null;
  type1: string;
  type2: string | null;
  body: string;
  height: number;
  weight: number;
  baseTotal: number;
  stats: number[];
  abilities: string[];
  genderDiffs: boolean;
  malePercent: number | null;
  forms: PlannedForm[];
  prevo: PlannedSpecies | null;
  children: PlannedSpecies[];
  stage: number;
  line: PlannedLine;
  index: number;
}

/**
 * Species and lines refer to each other through line and members, so a walk that follows both can
 * loop.
 */
export interface PlannedLine {
  id: string;
  stem?: string;
  lineDef: Record<string, unknown> & { names?: string[]; generic?: boolean };
  members: PlannedSpecies[];
}

export interface SpeciesPlan {
  lines: Map<string, PlannedLine>;
  base: PlannedSpecies[];
  forms: PlannedSpecies[];
  all: PlannedSpecies[];
  byId: Map<number, PlannedSpecies>;
}

export const repoRoot: string;
/**
 * Each call loads the content and plans afresh; root falls back to repoRoot. Names are assigned
 * after the species rows are built.
 */
export function buildPlan(root?: string): {
  content: Record<string, unknown>;
  plan: SpeciesPlan;
  species: PlannedSpecies[];
  roles: Record<string, unknown>;
};
export function buildContent(root?: string): Map<string, string>;
/**
 * Compares exact text and returns the differing paths in input order; a file that cannot be read
 * counts as differing. Unless check is set, those files are already rewritten on return, with
 * their folders created.
 */
export function syncGeneratedFiles(root: string, files: Iterable<[string, string]>, check: boolean): string[];
/**
 * Reads --check from process.argv itself; a stale file then ends the process with exit code 1
 * instead of being written.
 */
export function runGenerator(files: Record<string, string>, name: string, root?: string): void;
