/**
 * Types for ensure.mjs; `ensureAssets` resolves to true after writing something.
 */
export function assetsAreCurrent(): boolean;
export function ensureAssets(): Promise<boolean>;
export function mainFontIsCurrent(): boolean;
