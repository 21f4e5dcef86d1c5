/**
 * Scans source and content files for characters, sorts them by code point and hashes the result.
 */
export function textSourceFiles(): string[];
export function baseCharacters(): string;
export function gameCharacters(): string;
export function charactersStamp(chars: string): string;
