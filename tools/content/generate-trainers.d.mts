/** Path (from the repository root) -> file text, for every generated trainer table. */
export function generateTrainers(root: string): Record<string, string>;
export const outputDir: string;
