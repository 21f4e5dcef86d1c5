/*
 * Writes small trees of files into temporary directories, builds a manifest from each and checks
 * its keys and versions. The first case then follows one manifest through the app's parser to a
 * versioned URL, so the build tool and the loaders are held to the same key format. The second
 * rewrites one of two files and compares the manifests from before and after.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { parseManifest, versionedUrl } from "#app/core/manifest";
import { buildVersionManifest } from "./version-manifest.mjs";

function fixture(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "manifest-"));
  for (const [rel, body] of Object.entries(files)) {
    // writeFileSync does not create folders, so a nested name such as images/ui/bg.png needs its
    // parents first; recursive also accepts folders that already exist.
    fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    fs.writeFileSync(path.join(dir, rel), body);
  }
  return dir;
}

describe("the version manifest", () => {
  it("versions every shipped file by its content, keyed the way the loaders look paths up", () => {
    const dir = fixture({
      "images/ui/bg.png": "a",
      "audio/se/hit.wav": "a",
      "fonts/.subset-stamp": "x",
      ".assets-stamp": "y",
    });
    const manifest = buildVersionManifest(dir);
    expect(Object.keys(manifest).sort()).toEqual(["/audio/se/hit.wav", "/images/ui/bg.png"]);
    // Same bytes, same version; the generator's dot files are never listed.
    expect(manifest["/images/ui/bg.png"]).toBe(manifest["/audio/se/hit.wav"]);
    expect(manifest["/images/ui/bg.png"]).toMatch(/^[0-9a-f]{8}$/);

    // The JSON round trip leaves plain data, as a manifest read from disk would be.
    const parsed = parseManifest(JSON.parse(JSON.stringify(manifest)));
    expect(versionedUrl("images/ui/bg.png", parsed)).toBe(`images/ui/bg.png?t=${manifest["/images/ui/bg.png"]}`);
    // The leading ./ stays in the URL, although the manifest key starts with a slash.
    expect(versionedUrl("./audio/se/hit.wav", parsed)).toBe(`./audio/se/hit.wav?t=${manifest["/audio/se/hit.wav"]}`);
  });

  it("changes a file's version when, and only when, its bytes change", () => {
    const dir = fixture({ "a.png": "one", "b.png": "two" });
    const before = buildVersionManifest(dir);
    fs.writeFileSync(path.join(dir, "a.png"), "changed");
    const after = buildVersionManifest(dir);
    expect(after["/a.png"]).not.toBe(before["/a.png"]);
    expect(after["/b.png"]).toBe(before["/b.png"]);
  });
});
