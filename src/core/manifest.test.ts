/*
 * Checks when a url gains its version suffix: a listed path does, even with a leading "./" or a
 * doubled slash, while an unlisted or already suffixed url comes back unchanged.
 */
import { describe, expect, it } from "vitest";
import { versionedUrl } from "./manifest";

describe("version suffixes", () => {
  const manifest = { "/images/a.png": "1", "/starter-colors.json": "7" };

  it.each([
    ["images/a.png", "images/a.png?t=1"],
    ["./starter-colors.json", "./starter-colors.json?t=7"],
    ["images//a.png", "images//a.png?t=1"],
    ["images/a.png?t=1", "images/a.png?t=1"],
    ["images/b.png", "images/b.png"],
  ])("%s becomes %s", (url, expected) => {
    expect(versionedUrl(url, manifest)).toBe(expected);
  });

  it("leaves every url alone without a manifest", () => {
    expect(versionedUrl("images/a.png", null)).toBe("images/a.png");
  });
});
