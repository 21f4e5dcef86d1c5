/*
 * Gives TypeScript callers the types of the type list and of a plan's tree counts.
 */
import type { SpeciesPlan } from "../build.d.mts";

export const allTypes: string[];
export function treeCounts(plan: SpeciesPlan): {
  species: number;
  roots: number;
  evolved: number;
  sources: number;
  extraChildren: number;
  deepest: number;
  formRoots: number;
  formEvolved: number;
};
