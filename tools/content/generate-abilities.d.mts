/**
 * Types the ability generator, which returns rows, counts and file texts without writing them.
 */
export function generateAbilities(root: string): {
  rows: { id: number; member: string; generation: number; calls: { name: string; args: unknown[] }[] }[];
  summary: Record<string, unknown>;
  differences: string[];
  files: Record<string, string>;
};
