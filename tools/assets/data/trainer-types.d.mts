/**
 * Types for trainer-types.mjs; `outfit` is null whenever `types` is empty.
 */
export const trainerSourceFiles: string[];
export function trainerSprites(): {
  key: string;
  member: string;
  female: boolean;
  outfit: string | null;
  rank: string;
  types: string[];
}[];
