/*
 * Types the plugin that emits tables and language texts as content-hashed JSON files, with its
 * helpers.
 */
import type { Plugin } from "vite";

export interface DataFile {
  url: string;
  bytes: Buffer;
  /**
   * Set by the plugin's `api.files()` on texts only; tables have none.
   */
  language?: string;
}
export function tableFile(path: string): DataFile;
export function languageTexts(
  language: string,
  dir?: string,
  fallback?: Record<string, Record<string, unknown>>,
): Record<string, Record<string, unknown>>;
export function textFiles(dir?: string): Record<string, DataFile>;
export function tableModule(url: string): string;
export function languageTextsModule(urls: Record<string, string>): string;
export function tableAndTextFilesPlugin(): Plugin;
