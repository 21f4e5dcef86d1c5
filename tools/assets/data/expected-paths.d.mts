/**
 * One entry of the loading list, which withFileNames completes and assetFiles turns into paths
 * under public/; kind decides which optional fields are used, such as png and xml for a
 * bitmapFont.
 */
export interface StaticAssetEntry {
  kind: "image" | "atlas" | "video" | "bitmapFont" | "se" | "bgm";
  key: string;
  folder?: string;
  file?: string;
  path?: string;
  png?: string;
  xml?: string;
}
export const soundEffects: string[];
export const fanfares: string[];
export function staticAssets(opts?: { mobile?: boolean }): StaticAssetEntry[];
export function assetFiles(asset: StaticAssetEntry): string[];
/**
 * For a video, url becomes path.
 */
export function withFileNames(asset: StaticAssetEntry & { url?: string }): StaticAssetEntry;
export function loadingListFiles(assets: (StaticAssetEntry & { url?: string })[]): string[];
export function onDemandFiles(): string[];
export function expectedPaths(): string[];
