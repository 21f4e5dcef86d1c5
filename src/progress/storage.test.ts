/*
 * Checks that records survive encoding and that storage failures come back as plain answers, false
 * or null, instead of exceptions.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { decodeRecord, encodeRecord, readStorage, removeStorage, writeStorage } from "#app/progress/storage";

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe("the record encoding", () => {
  it.each([
    ["plain text", { name: "Guest" }],
    ["names beyond Latin-1", { name: "阿尔卑斯", other: "Ελένη ☃ 🐉" }],
    ["Latin-1 letters", { name: "Müller" }],
  ])("keeps %s as they were", (_name, value) => {
    const json = JSON.stringify(value);
    const stored = encodeRecord(json);
    expect(stored).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(JSON.parse(decodeRecord(stored))).toEqual(value);
  });

  it("reads records stored one byte per character, as they always were", () => {
    // Here ë is the single byte EB, where UTF-8 would use C3 AB, so decoding has to accept both
    // forms.
    const legacy = btoa(JSON.stringify({ name: "Zoë" }));
    expect(JSON.parse(decodeRecord(legacy))).toEqual({ name: "Zoë" });
  });

  it("refuses text that is not Base64", () => {
    // getSession relies on this throw to reject a slot whose text does not read.
    expect(() => decodeRecord("not base64 at all!")).toThrow();
  });
});

describe("local storage", () => {
  it("a refused write answers false and leaves the old value", () => {
    writeStorage("key", "old");
    // The spy sits on the prototype, where localStorage finds its methods, and comes after the
    // first write so that an old value exists.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(writeStorage("key", "new")).toBe(false);
    expect(readStorage("key")).toBe("old");
  });

  it("a write that is silently dropped is not taken for a save", () => {
    // Nothing is thrown here, so the lack of an exception cannot count as proof of a save.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => undefined);
    expect(writeStorage("key", "value")).toBe(false);
  });

  it("storage that is switched off reads as empty", () => {
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    // Null is also the answer for a missing key, so getSession treats the slot as empty.
    expect(readStorage("key")).toBeNull();
  });

  it("removing answers whether the key is gone", () => {
    writeStorage("key", "value");
    expect(removeStorage("key")).toBe(true);
    expect(readStorage("key")).toBeNull();
  });
});
