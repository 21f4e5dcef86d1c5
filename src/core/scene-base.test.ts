/*
 * Checks which urls the asset loaders put on Phaser's queue, with and without a manifest of
 * versions. Each test boots a headless game around a bare scene, queues files and reads the
 * loader's pending list or the arguments of its audio call, so no download has to finish. The
 * manifest must be set before the loads, as a path gets its version while it is being queued.
 */
import type Phaser from "phaser";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { bootHeadless, type HeadlessGame } from "#test/headless";
import { installCacheBustedLoader } from "./cache-busted-loader";
import { setGameManifest } from "./manifest";
import { legacyUiKeys, SceneBase } from "./scene-base";

class ProbeScene extends SceneBase {
  constructor() {
    super("probe");
  }
}

/**
 * An atlas queues two files under one key, so urls are gathered per key in queue order: the image,
 * then its JSON.
 */
function queuedUrls(scene: Phaser.Scene): Record<string, string[]> {
  const urls: Record<string, string[]> = {};
  for (const file of scene.load.list.getArray()) {
    urls[file.key] = [...(urls[file.key] ?? []), String(file.url)];
  }
  return urls;
}

describe("asset loaders", () => {
  let harness: HeadlessGame;
  let scene: ProbeScene;

  beforeAll(() => installCacheBustedLoader());
  afterEach(() => {
    harness?.destroy();
    setGameManifest(null);
    // Emptied in place, since the loaders push to this shared array and one test's keys would
    // otherwise show up in the next.
    legacyUiKeys.length = 0;
  });

  async function boot(manifest: Record<string, string> | null) {
    setGameManifest(manifest);
    harness = await bootHeadless({ scenes: [ProbeScene] });
    scene = harness.scene<ProbeScene>("probe");
  }

  it("uses every path exactly as built when there is no manifest", async () => {
    await boot(null);
    scene.loadImage("loading_bg", "arenas");
    scene.loadAtlas("items", "");
    expect(queuedUrls(scene)).toEqual({
      loading_bg: ["images/arenas/loading_bg.png"],
      items: ["images/items.png", "images/items.json"],
    });
  });

  it("versions listed paths and twins interface assets from the legacy folder", async () => {
    await boot({ "/images/ui/bg.png": "abc", "/images/ui/legacy/bg.json": "old" });
    scene.loadAtlas("bg", "ui");
    expect(queuedUrls(scene)).toEqual({
      bg: ["images/ui/bg.png?t=abc", "images/ui/bg.json"],
      bg_legacy: ["images/ui/legacy/bg.png", "images/ui/legacy/bg.json?t=old"],
    });
    expect(legacyUiKeys).toEqual(["bg"]);
  });

  it("queues no legacy twin outside interface folders", async () => {
    await boot(null);
    scene.loadImage("loading_bg", "arenas");
    scene.loadSpritesheet("prompt", "ui/windows", 16);
    expect(Object.keys(queuedUrls(scene))).toEqual(["loading_bg", "prompt", "prompt_legacy"]);
    // The legacy part goes in right after "ui", ahead of the subfolder.
    expect(queuedUrls(scene).prompt_legacy).toEqual(["images/ui/legacy/windows/prompt.png"]);
    expect(legacyUiKeys).toEqual(["prompt"]);
  });

  it("queues sound effects and music under their keys and folders", async () => {
    await boot({ "/audio/bgm/menu.mp3": "7" });
    // The loader settles on one playable file per key, so the call's arguments are checked to see
    // every url.
    const audio = vi.spyOn(scene.load, "audio");
    scene.loadSe("hit");
    scene.loadSe("KVSFX- Transform", "battle_anims");
    scene.loadSe("cry", "cries", ["a.wav", "b.wav"]);
    scene.loadBgm("menu");
    scene.loadBgm("heal", "qz/heal.mp3");
    expect(audio.mock.calls).toEqual([
      ["hit", ["audio/se/hit.wav"]],
      ["KVSFX- Transform", ["audio/se/battle_anims/KVSFX- Transform.wav"]],
      ["cry", ["audio/se/cries/a.wav", "audio/se/cries/b.wav"]],
      ["menu", "audio/bgm/menu.mp3?t=7"],
      ["heal", "audio/bgm/qz/heal.mp3"],
    ]);
  });

  it("the loader versions files queued without the scene base, never twice", async () => {
    await boot({ "/images/a.png": "1", "/images/b.png": "2" });
    scene.load.image("a", "images/a.png");
    // The doubled slash still finds "/images/b.png" in the manifest, and the url keeps its form.
    scene.load.image("b", "images//b.png");
    // loadImage has already added the version here, so a loader that added it again would show a
    // second "?t=1".
    scene.loadImage("a2", "", "a.png");
    expect(queuedUrls(scene)).toEqual({
      a: ["images/a.png?t=1"],
      b: ["images//b.png?t=2"],
      a2: ["images/a.png?t=1"],
    });
  });
});
