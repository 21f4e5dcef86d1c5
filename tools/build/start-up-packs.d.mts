/**
 * Types the packing of start-up files: kinds sort files into packs by url, and the index passes on
 * where each pack is and what it holds.
 */
export interface PackKind {
  kind: string;
  test: RegExp;
  gzip: boolean;
  onPage?: boolean;
  parts?: number;
  ownWorker?: boolean;
}
export interface Pack {
  kind: string;
  gzip: boolean;
  onPage?: boolean;
  ownWorker?: boolean;
  language?: string;
  fileName: string;
  bytes: Buffer;
  /**
   * Lengths before compression, so they add up to the inflated size.
   */
  files: [string, number][];
}
export interface PackIndexEntry {
  url: string;
  gzip: boolean;
  onPage?: boolean;
  ownWorker?: boolean;
  language?: string;
  files: [string, number][];
}
export const packKinds: PackKind[];
export function contentHash(bytes: Buffer | Uint8Array): string;
export function buildPacks(
  files: { url: string; bytes: Buffer; language?: string }[],
  options?: { kinds?: PackKind[] },
): Pack[];
export function singleFilePack(kind: string, url: string, text: string): Pack;
export function packIndex(packs: Pack[]): PackIndexEntry[];
