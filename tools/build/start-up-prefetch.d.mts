import type { Plugin } from "vite";

export const startUpFilesPath: string;
export function startUpFileUrls(files: string[], manifest: Record<string, string>): string[];
export function prefetchScript(urls: string[]): string;
export function startUpPrefetchPlugin(): Plugin;
