import fs from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getStaticAssets } from "#app/core/static-assets";
import { loadingListFiles } from "../assets/data/expected-paths.mjs";
import { prefetchScript, startUpFilesPath, startUpFileUrls } from "./start-up-prefetch.mjs";

interface Prefetch {
  images: Map<string, HTMLImageElement>;
  data: Map<string, Promise<ArrayBuffer>>;
}

/** A worker that records what it is asked and answers when the test says. */
class FakeWorker {
  static last: FakeWorker | undefined;
  asked: string[] = [];
  terminated = false;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly source: string) {
    FakeWorker.last = this;
  }
  postMessage(urls: string[]) {
    this.asked = urls;
  }
  terminate() {
    this.terminated = true;
  }
  reply(data: unknown) {
    this.onmessage?.({ data });
  }
}

function runPageScript(urls: string[]): Prefetch {
  new Function(prefetchScript(urls))();
  return (window as unknown as { startUpPrefetch: Prefetch }).startUpPrefetch;
}

const href = (path: string) => new URL(path, document.baseURI).href;

describe("the start-up prefetch", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeWorker.last = undefined;
  });

  it("lists exactly the loading scene's files, in its order, without the streamed videos", () => {
    const expected = loadingListFiles(getStaticAssets(false).filter((asset) => asset.kind !== "video"));
    if (process.env.UPDATE_START_UP_FILES) {
      fs.writeFileSync(startUpFilesPath, `${JSON.stringify(expected, null, 1)}\n`);
    }
    const committed = JSON.parse(fs.readFileSync(startUpFilesPath, "utf8"));
    // When this fails, the loading list changed: rerun with UPDATE_START_UP_FILES=1 to rewrite it.
    expect(committed).toEqual(expected);
    expect(committed.some((path: string) => path.endsWith(".mp4"))).toBe(false);
  });

  it("versions each url as the loader does and keeps the page's script closed", () => {
    const urls = startUpFileUrls(["images/a.png", "audio/se/hit.wav"], { "/images/a.png": "0a1b2c3d" });
    expect(urls).toEqual(["images/a.png?t=0a1b2c3d", "audio/se/hit.wav"]);
    expect(prefetchScript(["images/</script>.png"])).not.toContain("</script>");
  });

  it("loads images on the page and everything else in a worker, in list order", async () => {
    vi.stubGlobal("Worker", FakeWorker);
    vi.stubGlobal("URL", Object.assign(URL, { createObjectURL: () => "blob:prefetch", revokeObjectURL: () => {} }));
    const early = runPageScript(["images/a.png?t=1", "images/a.json?t=2", "audio/se/hit.wav", "fonts/f.xml"]);

    expect([...early.images.keys()]).toEqual([href("images/a.png?t=1")]);
    expect(early.images.get(href("images/a.png?t=1"))!.src).toBe(href("images/a.png?t=1"));
    const worker = FakeWorker.last!;
    expect(worker.asked).toEqual([href("images/a.json?t=2"), href("audio/se/hit.wav"), href("fonts/f.xml")]);

    const bytes = new Uint8Array([1, 2]).buffer;
    worker.reply({ url: href("audio/se/hit.wav"), buffer: bytes });
    worker.reply({ url: href("images/a.json?t=2"), error: "status 404" });
    await expect(early.data.get(href("audio/se/hit.wav"))).resolves.toBe(bytes);
    await expect(early.data.get(href("images/a.json?t=2"))).rejects.toThrow("status 404");
    expect(worker.terminated).toBe(false);

    // A worker that dies fails whatever it still owed, so the loader asks for those itself.
    worker.onerror!();
    await expect(early.data.get(href("fonts/f.xml"))).rejects.toThrow();
  });

  it("leaves the data to the loader where there are no workers", () => {
    vi.stubGlobal("Worker", undefined);
    const early = runPageScript(["images/a.png", "images/a.json"]);
    expect(early.images.size).toBe(1);
    expect(early.data.size).toBe(0);
  });
});
