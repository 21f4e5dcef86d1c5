/**
 * Writes files under a switchable output folder and logs their relative paths until takeWritten
 * drains the list.
 */
export const repoRoot: string;
export const publicDir: string;
export const generatedRoots: string[];
export function setOutputDir(dir: string): void;
export function writeFile(rel: string, data: string | Uint8Array): void;
export function writeJson(rel: string, value: unknown): void;
export function takeWritten(): string[];
