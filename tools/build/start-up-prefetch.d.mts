/*
 * Types the build side of the prefetch: listed files become versioned urls, files become packs,
 * and the packs' index becomes the page's inline script.
 */
import type { Plugin } from "vite";
import type { Pack, PackIndexEntry } from "./start-up-packs.mjs";

export const startUpFilesPath: string;
export const launchFilesPath: string;
export function startUpFileUrls(files: string[], manifest: Record<string, string>): string[];
export function prefetchScript(index: PackIndexEntry[]): string;
export function startUpPacks(
  publicDir: string,
  manifest: Record<string, string>,
  dataFiles?: { url: string; bytes: Buffer; language?: string }[],
): Pack[];
export function startUpPrefetchPlugin(): Plugin;
