/*
 * Checks what the engine's start waits for: the manifest and the texts, whether they load or fail,
 * but not the fonts. The fetch, fonts, texts and start callback are handed to startUp as
 * arguments, so no network or game is needed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getGameManifest, parseManifest, setGameManifest } from "./manifest";
import { startUp } from "./start-up";

describe("start-up", () => {
  afterEach(() => setGameManifest(null));

  it.each([
    ["no manifest file", () => Promise.reject(new TypeError("network"))],
    ["a body that is not JSON", () => Promise.resolve({ json: () => Promise.reject(new SyntaxError("bad")) })],
  ])("starts the engine with %s and leaves paths unversioned", async (_name, fetch) => {
    // A manifest left from before, so that null at the end proves a failed read clears it.
    setGameManifest({ "/stale": "x" });
    const startGame = vi.fn();
    await startUp({ fetch, startGame });
    expect(startGame).toHaveBeenCalledOnce();
    expect(getGameManifest()).toBeNull();
  });

  it("reads a manifest before starting, without waiting for the fonts", async () => {
    const order: string[] = [];
    // This promise never settles, as its executor only records the request; waiting for the fonts
    // would hang the test.
    const fonts = { load: vi.fn(() => new Promise(() => order.push("font requested"))) };
    const fetch = () => Promise.resolve({ json: () => Promise.resolve({ "/images/ui/bg.png": "abc" }) });
    await startUp({
      fetch,
      fonts,
      // The manifest is read inside the callback, which shows it was set before the start.
      startGame: () => order.push(`started with ${getGameManifest()?.["/images/ui/bg.png"]}`),
    });
    expect(order).toEqual(["font requested", "started with abc"]);
    expect(fonts.load).toHaveBeenCalledWith("16px zirkel");
  });

  it.each([
    ["loaded", () => Promise.resolve()],
    ["failed", () => Promise.reject(new Error("offline"))],
  ])("starts the engine once the texts have %s, never before", async (_name, outcome) => {
    let settle!: () => void;
    const texts = new Promise<void>((resolve) => {
      settle = resolve;
    }).then(outcome);
    const startGame = vi.fn();
    const fetch = () => Promise.resolve({ json: () => Promise.resolve({}) });
    const started = startUp({ fetch, loadTexts: () => texts, startGame });
    // Lets the pending promise callbacks run, so a start that ignored the texts would have
    // happened by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(startGame).not.toHaveBeenCalled();
    settle();
    await started;
    expect(startGame).toHaveBeenCalledOnce();
  });

  // The paths may be the record itself or sit under "manifest". An object with no usable entry
  // gives an empty manifest, while an array or null gives null.
  it.each([
    [{ "/a.png": "1" }, { "/a.png": "1" }],
    [{ manifest: { "/a.png": "2" } }, { "/a.png": "2" }],
    [{ "/a.png": 3, "b.png": "4" }, {}],
    [["/a.png"], null],
    [null, null],
  ])("parses %j as %j", (input, expected) => {
    expect(parseManifest(input)).toEqual(expected);
  });
});
