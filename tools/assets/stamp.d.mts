/**
 * Typed access to the stamp's path, fresh hash and stored record.
 */
export const stampFile: string;
export function computeStamp(): string;
/**
 * Null when the file is missing or unparsable.
 */
export function readStamp(): { hash: string; files: number; bytes: number } | null;
