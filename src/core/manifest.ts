/**
 * The file-version manifest: a map from "/" + a page-relative path to a version text.
 * While no manifest is set, no path ever gets a version suffix.
 */
let gameManifest: Record<string, string> | null = null;

export function getGameManifest(): Record<string, string> | null {
  return gameManifest;
}

export function setGameManifest(manifest: Record<string, string> | null): void {
  gameManifest = manifest;
}

/**
 * Accepts either a flat map of path -> version or an object holding such a map under "manifest".
 * Anything else (a list, a number, entries that are not texts) gives no manifest.
 */
export function parseManifest(json: unknown): Record<string, string> | null {
  const candidate =
    json && typeof json === "object" && !Array.isArray(json) && "manifest" in json
      ? (json as { manifest: unknown }).manifest
      : json;
  if (!candidate || typeof candidate !== "object" || Array.isArray(candidate)) {
    return null;
  }
  const result: Record<string, string> = {};
  for (const [path, version] of Object.entries(candidate as Record<string, unknown>)) {
    if (typeof version === "string" && path.startsWith("/")) {
      result[path] = version;
    }
  }
  return result;
}

/**
 * The url with "?t=" and its version appended when the manifest lists its path ("/" + the
 * page-relative path, a leading "./" dropped); a url that already carries a version stays as it is.
 * The one place that builds the suffix: loaders, scene helpers and fetches all come here.
 */
export function versionedUrl(url: string, manifest: Record<string, string> | null = gameManifest): string {
  if (!manifest || url.includes("?t=")) {
    return url;
  }
  const version = manifest[`/${url.replace(/^\.\//, "")}`.replace(/\/\/+/g, "/")];
  return version !== undefined ? `${url}?t=${version}` : url;
}
