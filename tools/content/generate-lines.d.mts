/** Path (from the repository root) -> file text, for every generated lines table. */
export function generateLines(root: string): Record<string, string>;
export const outputDir: string;
