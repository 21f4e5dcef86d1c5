/**
 * Declares the ability table's checking path for TypeScript: rows are counted, counts summarized,
 * and the summary compared with the expected figures.
 */
export const rowsFile: string;
export const markerClasses: string[];
export const expectedAbilityCounts: Record<string, unknown>;
export function countAbilityRows(rows: { member: string; generation: number; calls: unknown[] }[]): Record<string, any>;
export function summarizeAbilityCounts(counts: Record<string, any>): Record<string, unknown>;
export function abilityCountDifferences(summary: Record<string, unknown>): string[];
