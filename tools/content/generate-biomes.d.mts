/**
 * Types the biome generator, which returns its file without writing it.
 */
export const outputFile: string;
export function generateBiomes(root: string): { rows: unknown[]; files: Record<string, string> };
