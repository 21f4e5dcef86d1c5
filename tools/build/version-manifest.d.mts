/*
 * Types the folder's content-hash manifest and the plugin that writes and serves it.
 */
import type { Plugin } from "vite";

export function buildVersionManifest(dir: string): Record<string, string>;
export function versionManifestPlugin(): Plugin;
