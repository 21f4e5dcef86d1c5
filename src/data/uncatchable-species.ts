import type { Species } from "#app/data/enums/species";

/**
 * Species that no biome offers outside the final one. The biome pool builder fills it once,
 * in place, so every reader holds the same list.
 */
export const uncatchableSpecies: Species[] = [];
