/*
 * Gives the loader and `fetchPrefetched` a stubbed table of early files and checks which requests
 * it answers and which still go out. The loader tests boot a headless game, queue files on its
 * scene and wait for loading to finish; the fetch tests need only a stubbed `fetch`. The table is
 * looked up on the global object at each request, so each test can supply its own although the
 * loader is patched just once.
 */
import Phaser from "phaser";
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootHeadless, type HeadlessGame } from "#test/headless";
import { type EarlyImage, fetchPrefetched, installPrefetchedLoads, type StartUpPrefetch } from "./prefetched-files";

class LoaderScene extends Phaser.Scene {
  constructor() {
    super("loader");
  }
}

/**
 * The table is keyed by absolute url, resolved against the page's base just as the lookup does it.
 */
const href = (path: string) => new URL(path, document.baseURI).href;
/**
 * Claiming a file deletes its entry, so this counts the files nobody has asked for.
 */
const unclaimed = (prefetch: StartUpPrefetch) => prefetch.images.size + prefetch.data.size;
const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

describe("files fetched before the game's scripts ran", () => {
  let harness: HeadlessGame | undefined;
  afterEach(() => {
    harness?.destroy();
    // Cleared so that a test failing before its own boot doesn't destroy the previous game a
    // second time.
    harness = undefined;
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  async function loadWith(prefetch: StartUpPrefetch, queue: (load: Phaser.Loader.LoaderPlugin) => void) {
    vi.stubGlobal("startUpPrefetch", prefetch);
    installPrefetchedLoads();
    harness = await bootHeadless({ scenes: [LoaderScene] });
    const scene = harness.scene<LoaderScene>("loader");
    // Set after the boot, so that only requests made for the queued files are counted.
    const requests = vi.spyOn(XMLHttpRequest.prototype, "open");
    const done = { value: false };
    const failed: string[] = [];
    scene.load.on(Phaser.Loader.Events.FILE_LOAD_ERROR, (file: Phaser.Loader.File) => failed.push(file.key));
    // The loader completes even when files fail, so the wait also ends in the tests where nothing
    // can be served.
    scene.load.once(Phaser.Loader.Events.COMPLETE, () => (done.value = true));
    queue(scene.load);
    scene.load.start();
    await harness.runUntil(() => done.value, 10_000);
    return { scene, requests, failed };
  }

  it("takes data, texts and images from the early fetch without a request of their own", async () => {
    vi.stubGlobal("URL", Object.assign(URL, { createObjectURL: () => "blob:early", revokeObjectURL: () => {} }));
    const decoded = { width: 8, height: 8, close() {} } as unknown as ImageBitmap;
    const prefetch: StartUpPrefetch = {
      images: new Map<string, Promise<EarlyImage>>([
        [href("images/early.png"), Promise.resolve(new Uint8Array([137, 80, 78, 71]).buffer)],
        [href("images/decoded.png"), Promise.resolve(decoded)],
      ]),
      data: new Map([
        [href("data/early.json"), Promise.resolve(bytes('{"rows":[1,2,3],"name":"蓝"}'))],
        [href("data/early.xml"), Promise.resolve(bytes("<font><info face='x'/></font>"))],
      ]),
    };
    const { scene, requests, failed } = await loadWith(prefetch, (load) => {
      load.image("early", "images/early.png");
      load.image("decoded", "images/decoded.png");
      load.json("table", "data/early.json");
      load.xml("font", "data/early.xml");
    });
    expect(failed).toEqual([]);
    expect(requests).not.toHaveBeenCalled();
    // The non-ASCII name comes back intact only if the bytes are decoded as UTF-8.
    expect(scene.cache.json.get("table")).toEqual({ rows: [1, 2, 3], name: "蓝" });
    expect(scene.cache.xml.get("font").documentElement.nodeName).toBe("font");
    // The image element is made from the early bytes; an image decoded early is the texture as it is.
    expect((scene.textures.get("early").getSourceImage() as HTMLImageElement).src).toBe("blob:early");
    expect(scene.textures.get("decoded").getSourceImage()).toBe(decoded);
    // Each early file is handed out once.
    expect(unclaimed(prefetch)).toBe(0);
  });

  it("loads a file the usual way when its early fetch failed, or when there is none", async () => {
    const failedEarly = Promise.reject(new Error("offline"));
    // Marks the rejection as handled, so the run doesn't report it before the loader gets to it.
    // `failedEarly` itself still rejects for whoever claims it.
    failedEarly.catch(() => undefined);
    const { requests, failed } = await loadWith(
      { images: new Map(), data: new Map([[href("data/lost.json"), failedEarly]]) },
      (load) => {
        load.json("lost", "data/lost.json");
        load.json("other", "data/other.json");
      },
    );
    const asked = requests.mock.calls.map((call) => String(call[1]));
    expect(asked.some((url) => url.endsWith("data/lost.json"))).toBe(true);
    expect(asked.some((url) => url.endsWith("data/other.json"))).toBe(true);
    // The test page serves neither file: both fail as a missing file does, and loading still ends.
    expect(failed.sort()).toEqual(["lost", "other"]);
  });

  it("asks again for an early image whose pack failed, and leaves other urls alone", async () => {
    const broken = Promise.reject(new Error("offline"));
    broken.catch(() => undefined);
    const prefetch: StartUpPrefetch = {
      images: new Map([[href("images/broken.png"), broken]]),
      data: new Map([[href("data/unused.json"), Promise.resolve(bytes("{}"))]]),
    };
    const sources: string[] = [];
    const describeSrc = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, "src")!;
    // Records each url an image element is given, then passes it to the real setter so that the
    // element still loads.
    vi.spyOn(HTMLImageElement.prototype, "src", "set").mockImplementation(function (this: HTMLImageElement, v) {
      sources.push(v);
      describeSrc.set!.call(this, v);
    });
    const { scene } = await loadWith(prefetch, (load) => load.image("broken", "images/broken.png"));
    // One fresh request of the engine's own; whatever it gives, the broken element is not the texture.
    expect(sources.filter((s) => s.endsWith("images/broken.png"))).toHaveLength(1);
    expect(scene.textures.exists("broken")).toBe(true);
    // Only the unrequested JSON file is left: the broken image's entry was removed when it was
    // claimed, although its fetch had failed.
    expect(unclaimed(prefetch)).toBe(1);
  });
});

describe("start-up fetches of files the page fetched early", () => {
  afterEach(() => vi.unstubAllGlobals());

  function withEarly(data: [string, Promise<ArrayBuffer>][]) {
    // The reply names its source, so a test can tell a network answer from early bytes.
    const network = vi.fn(async (url: string) => new Response(`{"from":"network","url":"${url}"}`));
    vi.stubGlobal("fetch", network);
    vi.stubGlobal("startUpPrefetch", { images: new Map(), data: new Map(data.map(([url, p]) => [href(url), p])) });
    return network;
  }

  it("answers from the early bytes once, then from the network", async () => {
    const network = withEarly([["starter-colors.json?t=1", Promise.resolve(bytes('{"from":"early"}'))]]);
    // Written with "./" here and without it in the table: both resolve to the same absolute url,
    // query included. This call removes the entry, so the next one goes to the network.
    expect(await (await fetchPrefetched("./starter-colors.json?t=1")).json()).toEqual({ from: "early" });
    expect(network).not.toHaveBeenCalled();
    expect((await (await fetchPrefetched("./starter-colors.json?t=1")).json()).from).toBe("network");
  });

  // In the last case the table does hold "a.json", but passing options skips the lookup
  // altogether.
  it.each([
    ["whose early fetch failed", "a.json", undefined],
    ["that the page did not fetch early", "b.json", undefined],
    ["asked for with options of its own", "a.json", { method: "POST" }],
  ])("sends a request %s to the network", async (_case, url, init) => {
    const failed = Promise.reject(new Error("offline"));
    failed.catch(() => undefined);
    const network = withEarly([["a.json", failed]]);
    expect((await (await fetchPrefetched(url, init)).json()).from).toBe("network");
    // The network gets the url as the caller wrote it, not the absolute form used for the lookup.
    expect(network).toHaveBeenCalledWith(url, init);
  });
});
