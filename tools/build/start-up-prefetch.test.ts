/*
 * Checks the start-up prefetch from the build's file lists to the bytes the page receives. The two
 * committed lists are compared with what the game's own code asks for, and packs are built from
 * small in-memory files. The page's inline script then runs against a fake worker, and the
 * worker's code, caught as the script wraps it in a blob, runs against an in-memory network and
 * cache. FakeWorker's static fields carry what the script asked of its workers over to the
 * assertions, so they are read after the script has run.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { gunzipSync } from "node:zlib";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { initContentTables } from "#app/core/content-tables";
import { SceneBase } from "#app/core/scene-base";
import { getStaticAssets } from "#app/core/static-assets";
import {
  type AnimLoaderScene,
  fallbackAnimMoves,
  initCommonAnims,
  initMoveAnim,
  loadCommonAnimAssets,
  loadMoveAnimAssets,
} from "#app/presentation/battle-anims";
import { loadingListFiles } from "../assets/data/expected-paths.mjs";
import { buildPacks, type PackIndexEntry, packIndex, packKinds, singleFilePack } from "./start-up-packs.mjs";
import {
  launchFilesPath,
  prefetchScript,
  startUpFilesPath,
  startUpFileUrls,
  startUpPacks,
} from "./start-up-prefetch.mjs";

const publicDir = path.resolve(__dirname, "../../public");
/**
 * Resolves urls against the page as the inline script does, so expected keys match its own. With
 * nothing to resolve it gives the page's base, which `readPacks` strips to get short names back.
 */
const href = (url: string) => new URL(url, document.baseURI).href;
const text = (buffer: ArrayBuffer) => new TextDecoder().decode(buffer);

/** When a list test fails, the game's start-up files changed: rerun with UPDATE_START_UP_FILES=1. */
function expectCommitted(listPath: string, expected: string[]): void {
  // An update run writes the list first and then compares it with itself, so this check passes;
  // the test's other assertions still apply.
  if (process.env.UPDATE_START_UP_FILES) {
    fs.writeFileSync(listPath, `${JSON.stringify(expected, null, 1)}\n`);
  }
  expect(JSON.parse(fs.readFileSync(listPath, "utf8"))).toEqual(expected);
}

/**
 * The files the battle scene's launch asks for before the title, recorded through the game's own
 * animation loaders and path rules on a scene that reads the public folder.
 */
async function launchFiles(): Promise<string[]> {
  const asked: string[] = [];
  // Takes a single url or an array of them, and drops a leading "./", so "./a.png" is listed as
  // "a.png", a path below the public folder.
  const record = (...urls: unknown[]) => {
    for (const url of urls.flat()) asked.push(String(url).replace(/^\.\//, ""));
  };
  const load = {
    image: (_key: string, url: string) => record(url),
    spritesheet: (_key: string, url: string) => record(url),
    audio: (_key: string, urls: string | string[]) => record(urls),
  };
  // The object gets SceneBase's methods through its prototype without the constructor running;
  // `load` and `cachedFetch` are its own properties and come before inherited ones.
  const scene = Object.assign(Object.create(SceneBase.prototype), {
    load,
    async cachedFetch(url: string) {
      const file = path.join(publicDir, url);
      // A missing file answers 404 and stays off the list. Urls given to `load` are recorded
      // without this check; `startUpPacks` skips the ones it cannot find.
      if (!fs.existsSync(file)) return new Response(null, { status: 404 });
      record(url);
      return new Response(fs.readFileSync(file));
    },
  }) as AnimLoaderScene;
  // The lists are compared in order, so the order of these steps is part of the result: swapping
  // them could fail the test with the very same files.
  await initCommonAnims(scene);
  await loadCommonAnimAssets(scene);
  await Promise.all(fallbackAnimMoves.map((move) => initMoveAnim(scene, move)));
  await loadMoveAnimAssets(scene, fallbackAnimMoves);
  // The battle scene's own data files: the colour-variant list and the starter colours.
  return [...new Set([...asked, "images/beastling/variant/_masterlist.json", "starter-colors.json"])];
}

describe("the start-up files", () => {
  beforeAll(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    initContentTables();
  });

  it("are the loading scene's list, in its order, without the streamed videos", () => {
    const expected = loadingListFiles(getStaticAssets(false).filter((asset) => asset.kind !== "video"));
    expectCommitted(startUpFilesPath, expected);
    // Checked apart from the comparison, because an update run would write a list with videos in
    // it and still match.
    expect(expected.some((file: string) => file.endsWith(".mp4"))).toBe(false);
  });

  it("and what the launch fetches before the title: animations with their pictures and sounds, and colours", async () => {
    const expected = await launchFiles();
    expectCommitted(launchFilesPath, expected);
    // These checks guard the recording itself: had the stub scene recorded nothing, an update run
    // would still agree with its own output.
    expect(expected.filter((file) => file.startsWith("battle-anims/common-")).length).toBeGreaterThan(10);
    expect(expected.some((file) => file.startsWith("images/battle_anims/"))).toBe(true);
    expect(expected.some((file) => file.startsWith("audio/se/battle_anims/"))).toBe(true);
  });

  it("are versioned as the loader versions them", () => {
    // Manifest keys start with a slash, while the listed paths do not. The sound has no entry, so
    // its url stays bare.
    const urls = startUpFileUrls(["images/a.png", "audio/se/hit.wav"], { "/images/a.png": "0a1b2c3d" });
    expect(urls).toEqual(["images/a.png?t=0a1b2c3d", "audio/se/hit.wav"]);
  });
});

const files = (entries: Record<string, string>) =>
  Object.entries(entries).map(([url, body]) => ({ url, bytes: Buffer.from(body) }));

/** The build's kinds with the images in one pack read by the shared worker, as most tests want them. */
const oneImagePack = packKinds.map((kind) => (kind.kind === "images" ? { ...kind, parts: 1, ownWorker: false } : kind));

describe("the packs", () => {
  it("hold each kind's files one after another in list order, the text kinds gzipped", () => {
    const packs = buildPacks(
      files({
        "images/a.png?t=1": "PNG-a",
        "images/a.json?t=2": '{"a":1}',
        "audio/se/hit.wav": "RIFF-hit",
        "images/b.png": "PNG-bb",
        "fonts/f.xml": "<font/>",
        "audio/bgm/menu.mp3": "ID3",
        "images/intro.mp4": "video",
      }),
      { kinds: oneImagePack },
    );
    // Packs follow the order of the kinds, not of the input: hit.wav is listed before b.png and
    // f.xml, yet sounds come after images and data. No file here is a table, and a kind without
    // files makes no pack.
    expect(packs.map(({ kind, gzip }) => [kind, gzip])).toEqual([
      ["images", false],
      ["data", true],
      ["sounds", true],
      ["music", false],
    ]);
    // "PNG-a" is 5 bytes and "PNG-bb" 6, so b.png starts at offset 5. The kind is matched on the
    // url before "?", but the indexed url keeps its version.
    expect(packs[0].files).toEqual([
      ["images/a.png?t=1", 5],
      ["images/b.png", 6],
    ]);
    expect(packs[0].bytes.toString()).toBe("PNG-aPNG-bb");
    // Nothing separates the files in the bytes: the 7 bytes of the JSON are followed at once by
    // the XML, so only the lengths in the index tell where to cut.
    expect(gunzipSync(packs[1].bytes).toString()).toBe('{"a":1}<font/>');
    // A file of no kind (the streamed video) is left to the loader.
    expect(packs.flatMap((pack) => pack.files.map(([url]) => url))).not.toContain("images/intro.mp4");
    // The pattern allows no digit in the kind, which holds because `oneImagePack` leaves the
    // images unsplit; split ones are named images-1 and so on.
    expect(packs.every((pack) => /^packs\/[a-z]+-[0-9a-f]{8}\.bin$/.test(pack.fileName))).toBe(true);
    // A file the two lists share is packed once.
    expect(buildPacks(files({ "a.png": "1" }).concat(files({ "a.png": "1" })))[0].files).toEqual([["a.png", 1]]);
  });

  it("split the images into parts by name, each for a worker of its own, so a changed image renames only its part", () => {
    const names = Array.from({ length: 30 }, (_, i) => `images/i${i}.png?t=${i}`);
    // A name from the list gives that one image new bytes of the same length; any other argument
    // leaves all 30 bodies alike.
    const build = (changed: string) =>
      buildPacks(files(Object.fromEntries(names.map((name) => [name, name === changed ? "new" : "old"]))));
    const before = build("");
    // The hash must put at least one of the 30 images in each part, since an empty part makes no
    // pack and its number would be missing here.
    expect(before.map((pack) => pack.kind)).toEqual(["images-1", "images-2", "images-3"]);
    expect(before.every((pack) => pack.ownWorker && /^packs\/images-\d-[0-9a-f]{8}\.bin$/.test(pack.fileName))).toBe(
      true,
    );
    // Every image once, each part in list order.
    const packed = before.flatMap((pack) => pack.files.map(([url]) => url));
    // The parts scatter the list order, so both sides are sorted copies; equality rules out an
    // image left out or packed twice.
    expect([...packed].sort()).toEqual([...names].sort());
    for (const pack of before) {
      const urls = pack.files.map(([url]) => url);
      // Filtering the full list by the part's members yields them in list order, so equality means
      // the part kept that order.
      expect(urls).toEqual(names.filter((name) => urls.includes(name)));
    }
    const after = build(names[7]);
    const changedPart = before.findIndex((pack) => pack.files.some(([url]) => url === names[7]));
    // Both builds have the same parts in the same positions, so names can be compared by index:
    // the one holding the changed image must differ and the other two must not.
    expect(after.map((pack, i) => pack.fileName !== before[i].fileName)).toEqual(
      before.map((_, i) => i === changedPart),
    );
    // A new version of an image keeps its part.
    const bumped = buildPacks(
      files(Object.fromEntries(names.map((name) => [name.replace(/\?t=\d+/, "?t=ff"), "old"]))),
    );
    // The part comes from the url before "?", so the new version moves no image. The bodies are
    // "old" in both builds, and the counts show how the images are shared out.
    expect(bumped.map((pack) => pack.files.length)).toEqual(before.map((pack) => pack.files.length));
    expect(packIndex(before)[0]).toMatchObject({ ownWorker: true });
  });

  it("are named by their content, so a changed file renames only its own pack", () => {
    const before = buildPacks(files({ "a.png": "1", "a.json": "{}", "a.wav": "w" }));
    const after = buildPacks(files({ "a.png": "2", "a.json": "{}", "a.wav": "w" }));
    // A single image fills just one of the three image parts, so each build has three packs:
    // image, data and sounds. Only the first contains the changed byte.
    expect(after.map((pack) => pack.fileName === before[after.indexOf(pack)].fileName)).toEqual([false, true, true]);
    // Equal input has to give equal names in every build, gzipped packs included, or a returning
    // player would download unchanged packs again.
    expect(buildPacks(files({ "a.png": "1", "a.json": "{}", "a.wav": "w" })).map((p) => p.fileName)).toEqual(
      before.map((p) => p.fileName),
    );
  });

  it("give the tables a pack of their own and each language's texts one, which the page reads itself", () => {
    const packs = buildPacks([
      ...files({ "tables/species-rows-1.json": "[1]", "images/a.json": "{}" }),
      { url: "texts/en-2.json", bytes: Buffer.from('{"menu":{}}'), language: "en" },
      { url: "texts/de-3.json", bytes: Buffer.from('{"menu":{"a":"A"}}'), language: "de" },
    ]);
    // Language packs are made first and mark their urls as seen, so texts/en-2.json does not land
    // in the data pack although it ends in .json. In the same way the tables kind is tried before
    // data and claims species-rows-1.json.
    expect(packs.map(({ kind, gzip, onPage, language }) => [kind, gzip, onPage, language])).toEqual([
      ["texts-en", true, true, "en"],
      ["texts-de", true, true, "de"],
      ["tables", true, true, undefined],
      ["data", true, undefined, undefined],
    ]);
    expect(gunzipSync(packs[1].bytes).toString()).toBe('{"menu":{"a":"A"}}');
    expect(packs[1].fileName).toMatch(/^packs\/texts-de-[0-9a-f]{8}\.bin$/);
    expect(packIndex(packs)[0]).toMatchObject({ language: "en", onPage: true });
  });

  it("of a build pack the listed files found in the public folder, under their versioned urls, and the manifest", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "packs-"));
    fs.mkdirSync(path.join(dir, "images/ui"), { recursive: true });
    fs.writeFileSync(path.join(dir, "images/ui/bg.png"), "PNG");
    const manifest = { "/images/ui/bg.png": "0a1b2c3d" };
    // The paths come from the committed lists, so bg.png is packed because they name it; the other
    // listed paths do not exist in the temporary folder and are skipped.
    const packs = startUpPacks(dir, manifest);
    expect(packs[0].kind).toBe("manifest");
    expect(JSON.parse(gunzipSync(packs[0].bytes).toString())).toEqual(manifest);
    // The indexed length is that of the text, including the newline `startUpPacks` adds, and not
    // of the gzipped bytes: the reader sizes its buffer by it.
    expect(packs[0].files).toEqual([["/manifest.json", gunzipSync(packs[0].bytes).length]]);
    expect(packs.slice(1).map((pack) => pack.files)).toEqual([[["images/ui/bg.png?t=0a1b2c3d", 3]]]);
  });
});

/** A worker that records what it is asked and answers when the test says. */
class FakeWorker {
  /**
   * The page script keeps its workers to itself, so the constructor leaves them here, in order of
   * creation.
   */
  static last: FakeWorker | undefined;
  static all: FakeWorker[] = [];
  asked: PackIndexEntry[] = [];
  keep: string[] = [];
  terminated = false;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * This is the object url the script passes, not the worker's code, which `runPageScript` catches
   * separately.
   */
  constructor(readonly source: string) {
    FakeWorker.last = this;
    FakeWorker.all.push(this);
  }
  postMessage({ packs, keep }: { packs: PackIndexEntry[]; keep: string[] }) {
    this.asked = packs;
    this.keep = keep;
  }
  terminate() {
    this.terminated = true;
  }
  reply(data: unknown) {
    this.onmessage?.({ data });
  }
}

/**
 * Keys are absolute urls. An image may arrive as raw bytes or as a decoded bitmap, so its type is
 * left open.
 */
interface Prefetch {
  images: Map<string, Promise<unknown>>;
  data: Map<string, Promise<ArrayBuffer>>;
}

/** Runs the page's inline script; returns what it leaves for the loader and the worker's source. */
function runPageScript(index: PackIndexEntry[]): { early: Prefetch; workerSource: () => string } {
  let source = "";
  const RealBlob = Blob;
  // The blob is where the worker's code appears as text, so this must be stubbed before the script
  // runs. Only a JavaScript blob is caught; the image blobs the reader makes for decoding pass
  // through.
  vi.stubGlobal(
    "Blob",
    class extends RealBlob {
      constructor(parts: BlobPart[], options?: BlobPropertyBag) {
        super(parts, options);
        if (options?.type === "text/javascript") source = String(parts[0]);
      }
    },
  );
  // The real URL class stays in use, so `new URL` still resolves addresses; just the two
  // object-url methods are replaced.
  vi.stubGlobal("URL", Object.assign(URL, { createObjectURL: () => "blob:prefetch", revokeObjectURL: () => {} }));
  // Compiles the script as a function body and calls it. Its setup is synchronous, so the maps and
  // any workers exist on return, while packs read on the page arrive later.
  new Function(prefetchScript(index))();
  return {
    early: (window as unknown as { startUpPrefetch: Prefetch }).startUpPrefetch,
    workerSource: () => source,
  };
}

describe("the page's early fetch", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // Static fields outlive a test; without this, `all` would still list the workers of earlier
    // tests.
    FakeWorker.last = undefined;
    FakeWorker.all = [];
  });

  // Neither pack asks for the page or for its own worker, so one shared worker gets both.
  const index: PackIndexEntry[] = [
    { url: "packs/images-1.bin", gzip: false, files: [["images/a.png?t=1", 3]] },
    {
      url: "packs/data-2.bin",
      gzip: true,
      files: [
        ["images/a.json?t=2", 2],
        ["fonts/f.xml", 7],
      ],
    },
  ];

  it("hands the worker every pack and keeps each file's place until its bytes arrive", async () => {
    vi.stubGlobal("Worker", FakeWorker);
    const { early } = runPageScript(index);
    const worker = FakeWorker.last!;
    expect(worker.asked.map((pack) => pack.url)).toEqual([href("packs/images-1.bin"), href("packs/data-2.bin")]);
    expect(worker.asked[1].files).toEqual([
      [href("images/a.json?t=2"), 2],
      [href("fonts/f.xml"), 7],
    ]);
    expect([...early.images.keys()]).toEqual([href("images/a.png?t=1")]);
    expect([...early.data.keys()]).toEqual([href("images/a.json?t=2"), href("fonts/f.xml")]);

    worker.reply({ arrived: [[href("images/a.json?t=2"), new TextEncoder().encode("{}").buffer]] });
    worker.reply({ arrived: [[href("images/a.png?t=1"), new Uint8Array([1, 2, 3]).buffer]] });
    worker.reply({ failed: [href("fonts/f.xml")], error: "status 404" });
    expect(text(await early.data.get(href("images/a.json?t=2"))!)).toBe("{}");
    expect([...new Uint8Array((await early.images.get(href("images/a.png?t=1"))) as ArrayBuffer)]).toEqual([1, 2, 3]);
    await expect(early.data.get(href("fonts/f.xml"))).rejects.toThrow("status 404");
    // Every file is settled by now, yet the worker runs on until it reports that it has finished.
    expect(worker.terminated).toBe(false);
    worker.reply({ finished: true });
    expect(worker.terminated).toBe(true);
  });

  it("gives a pack that asks for it a worker of its own, and a stopped one fails only its own files", async () => {
    vi.stubGlobal("Worker", FakeWorker);
    const own = (n: number): PackIndexEntry => ({
      url: `packs/part-${n}.bin`,
      gzip: false,
      ownWorker: true,
      files: [[`images/p${n}.png`, 1]],
    });
    const { early } = runPageScript([own(1), ...index, own(2)]);
    // The shared group gets its worker first, wherever its packs stand in the index, and the
    // others follow in index order: part-1 was first in the input but is second here.
    expect(FakeWorker.all.map((worker) => worker.asked.map((pack) => pack.url))).toEqual([
      [href("packs/images-1.bin"), href("packs/data-2.bin")],
      [href("packs/part-1.bin")],
      [href("packs/part-2.bin")],
    ]);
    const [, first, second] = FakeWorker.all;
    // The error rejects what this worker's own group still owes, p1.png; p2.png belongs to the
    // other worker, stays pending and can still arrive.
    first.onerror!();
    await expect(early.images.get(href("images/p1.png"))).rejects.toThrow("stopped");
    second.reply({ arrived: [[href("images/p2.png"), new ArrayBuffer(1)]] });
    await expect(early.images.get(href("images/p2.png"))).resolves.toBeInstanceOf(ArrayBuffer);
    // The object url is made for the first worker and reused for the rest.
    expect(FakeWorker.all.map((worker) => worker.source)).toEqual(FakeWorker.all.map(() => FakeWorker.all[0].source));
  });

  it("keys each file by its url resolved against the page, as the game looks it up", () => {
    vi.stubGlobal("Worker", FakeWorker);
    // The first two are joined as strings, to the page's folder and to its origin. The space, the
    // "..", the leading "./" and the "ü" fail the plain pattern and go through `new URL`. The key
    // has to come out the same by either way.
    const urls = [
      "images/ui/bg.png?t=0a1b2c3d",
      "/manifest.json",
      "audio/se/battle_anims/KVSFX- Whip.wav",
      "battle-anims/a/../b.json",
      "./c.json",
      "images/ü.png",
    ];
    const { early } = runPageScript([{ url: "packs/data-1.bin", gzip: false, files: urls.map((url) => [url, 1]) }]);
    expect([...early.images.keys(), ...early.data.keys()].sort()).toEqual(urls.map(href).sort());
  });

  it("reads the manifest's pack on the page at once, without the worker", async () => {
    vi.stubGlobal("Worker", FakeWorker);
    const manifest = singleFilePack("manifest", "/manifest.json", '{"/a.png":"1"}');
    vi.stubGlobal("fetch", async () => new Response(new Uint8Array(manifest.bytes)));
    const { early } = runPageScript([...packIndex([manifest]), ...index]);
    expect(FakeWorker.last!.asked.map((pack) => pack.url)).toEqual([
      href("packs/images-1.bin"),
      href("packs/data-2.bin"),
    ]);
    // The worker deletes cached packs that are not in `keep`, so the list must name the packs the
    // page reads too.
    expect(FakeWorker.last!.keep).toContain(href(manifest.fileName));
    // The page ran the real reader here: the pack was inflated and cut at the length in its index.
    expect(text(await early.data.get(href("/manifest.json"))!)).toBe('{"/a.png":"1"}');
  });

  describe("reads the texts of the language the game will start in, and no other", () => {
    const languages: PackIndexEntry[] = ["en", "de", "zhs"].map((language) => ({
      url: `packs/texts-${language}.bin`,
      gzip: true,
      onPage: true,
      language,
      files: [[`texts/${language}.json`, 2]],
    }));
    afterEach(() => localStorage.clear());

    // In the second case fr-FR is reduced to fr, which has no pack, and en-GB to en, which has
    // one, so the later de is not reached. In the third, pt has no pack, so de-AT decides and
    // counts as de.
    it.each([
      ["the stored choice", "de", ["fr-FR", "en"], "de"],
      ["the first browser language of ours, by its base language", null, ["fr-FR", "en-GB", "de"], "en"],
      ["a stored code that is not ours leaves it to the browser", "pt", ["de-AT"], "de"],
      ["the fallback when no browser language is ours", null, ["pt-BR"], "zhs"],
    ])("%s", async (_case, stored, browser, expected) => {
      // The key must equal the `languageStorageKey` that `prefetchScript` writes into the page;
      // otherwise the first case would end in en.
      if (stored) localStorage.setItem("dvLang", stored);
      vi.spyOn(navigator, "languages", "get").mockReturnValue(browser);
      vi.stubGlobal("Worker", FakeWorker);
      const asked: string[] = [];
      vi.stubGlobal("fetch", async (url: string) => {
        asked.push(url);
        // A failure is enough, as the test looks only at what was asked for; the script has
        // already silenced the rejected promises.
        return new Response(null, { status: 404 });
      });
      const { early } = runPageScript([...languages, ...index]);
      // The reader fetches only after waiting for its cache, so the request has to be polled for.
      // The packs of `index` went to the fake worker and do not show up here.
      await vi.waitFor(() => expect(asked).toEqual([href(`packs/texts-${expected}.bin`)]));
      expect([...early.data.keys()].filter((url) => url.includes("/texts/"))).toEqual([href(`texts/${expected}.json`)]);
      // The other languages' packs stay in the cache for a player who switches to them.
      expect(FakeWorker.last!.keep).toEqual(expect.arrayContaining(languages.map((pack) => href(pack.url))));
      // Puts `navigator.languages` back, as `unstubAllGlobals` undoes only what `stubGlobal`
      // replaced.
      vi.restoreAllMocks();
    });
  });

  it("fails whatever a stopped worker still owed, so the loader asks for those itself", async () => {
    vi.stubGlobal("Worker", FakeWorker);
    const { early } = runPageScript(index);
    // An arrived file is dropped from the waiting list, so the stop, which fails every file of the
    // group, passes over a.json.
    FakeWorker.last!.reply({ arrived: [[href("images/a.json?t=2"), new ArrayBuffer(2)]] });
    FakeWorker.last!.onerror!();
    await expect(early.data.get(href("fonts/f.xml"))).rejects.toThrow("stopped");
    await expect(early.images.get(href("images/a.png?t=1"))).rejects.toThrow();
    await expect(early.data.get(href("images/a.json?t=2"))).resolves.toBeInstanceOf(ArrayBuffer);
  });

  it("leaves every file to the loader where there are no workers", () => {
    vi.stubGlobal("Worker", undefined);
    // The script sets the two empty maps before it looks for workers and returns before making any
    // promise, so a lookup finds nothing to wait for.
    const { early } = runPageScript(index);
    expect(early.images.size + early.data.size).toBe(0);
  });

  it("keeps the page's script closed whatever a file is called", () => {
    expect(prefetchScript([{ url: "packs/a.bin", gzip: false, files: [["images/</script>.png", 1]] }])).not.toContain(
      "</script>",
    );
  });
});

/** A cache of the Cache Storage kind, kept in memory. */
class MemoryCache {
  entries = new Map<string, Uint8Array>();
  async match(url: string) {
    const bytes = this.entries.get(url);
    // A body can be read only once, so each call makes a new response; undefined on a miss sends
    // the reader to the network.
    return bytes ? new Response(bytes as Uint8Array<ArrayBuffer>) : undefined;
  }
  async put(url: string, response: Response) {
    this.entries.set(url, new Uint8Array(await response.arrayBuffer()));
  }
  /**
   * The reader deletes a broken pack by its url and an outdated one by the request object it got
   * from `keys`.
   */
  async delete(request: string | { url: string }) {
    return this.entries.delete(typeof request === "string" ? request : request.url);
  }
  async keys() {
    return [...this.entries.keys()].map((url) => ({ url }));
  }
}

/** A response whose body arrives in pieces of this size, so files straddle the pieces. */
function trickled(bytes: Uint8Array, piece = 3): Response {
  let at = 0;
  return new Response(
    new ReadableStream({
      pull(controller) {
        if (at >= bytes.length) {
          controller.close();
          return;
        }
        // The last piece may be shorter. The image pack's 15 bytes come as five pieces, and a.png
        // ends at byte 7, inside the third, so the reader must cut there and keep the rest for
        // b.png.
        controller.enqueue(bytes.slice(at, at + piece));
        at += piece;
      },
    }),
  );
}

describe("the worker that reads the packs", () => {
  afterEach(() => vi.unstubAllGlobals());

  /** Runs the worker's code on this index against a network of packs; returns what it posted. */
  async function readPacks(
    packs: ReturnType<typeof buildPacks>,
    { cache, network = new Map(packs.map((pack) => [pack.fileName, pack.bytes])), createImageBitmap } = {} as {
      cache?: MemoryCache;
      network?: Map<string, Uint8Array>;
      createImageBitmap?: (blob: Blob) => Promise<unknown>;
    },
  ) {
    vi.stubGlobal("Worker", FakeWorker);
    // One run of the page script yields both the worker's code and, through FakeWorker, the
    // message the page sends it.
    const { workerSource } = runPageScript(packIndex(packs));
    const posted: Record<string, unknown>[] = [];
    const requested: string[] = [];
    let finished!: () => void;
    const done = new Promise<void>((resolve) => {
      finished = resolve;
    });
    // Plays the worker's global scope. Without `caches` the reader goes straight to the network,
    // and without `createImageBitmap` it hands images over as raw bytes.
    const self = {
      caches: cache ? { open: async () => cache } : undefined,
      createImageBitmap,
      postMessage(message: Record<string, unknown>) {
        posted.push(message);
        if (message.finished) finished();
      },
      onmessage: null as ((event: { data: unknown }) => Promise<void>) | null,
    };
    const fetch = async (url: string) => {
      requested.push(url);
      // The network is keyed by pack file name, so the page's base is stripped from the absolute
      // url first; an unknown name answers 404.
      const bytes = network.get(url.replace(href(""), ""));
      return bytes ? trickled(new Uint8Array(bytes)) : new Response(null, { status: 404 });
    };
    // As parameters, `self` and `fetch` take the place of the globals of those names. This call
    // only installs `onmessage`; reading starts with the message below.
    new Function("self", "fetch", workerSource())(self, fetch);
    // The last worker holds every pack only while none asks for the page or a worker of its own,
    // which is why `packs` uses `oneImagePack`.
    await self.onmessage?.({ data: { packs: FakeWorker.last!.asked, keep: FakeWorker.last!.keep } });
    await done;
    const received = Object.fromEntries(
      posted
        .flatMap((m) => (m.arrived as [string, ArrayBuffer][] | undefined) ?? [])
        .map(([url, file]) => [url.replace(href(""), ""), file instanceof ArrayBuffer ? text(file) : file]),
    );
    const failed = posted.flatMap((m) => (m.failed as string[] | undefined) ?? []).map((u) => u.replace(href(""), ""));
    return { received, failed, requested: requested.map((u) => u.replace(href(""), "")) };
  }

  // Each call builds afresh, but equal content gives equal names, so a second call stands for the
  // same build at a later visit.
  const packs = () =>
    buildPacks(files({ "a.png": "PNG-one", "b.png": "PNG-two!", "a.json": '{"a":1}', "f.xml": "<font/>" }), {
      kinds: oneImagePack,
    });

  it("posts every file as its bytes arrive, from plain and gzipped packs alike", async () => {
    const { received, failed } = await readPacks(packs());
    expect(received).toEqual({ "a.png": "PNG-one", "b.png": "PNG-two!", "a.json": '{"a":1}', "f.xml": "<font/>" });
    expect(failed).toEqual([]);
  });

  it("decodes images where it can and fails the unreadable ones, so the loader asks for those itself", async () => {
    const createImageBitmap = async (blob: Blob) => {
      const bytes = await blob.text();
      // Only this image is rejected; the reader reports it by itself, and the rest of the pack
      // still goes through.
      if (bytes === "PNG-two!") throw new Error("bad");
      return { decoded: bytes };
    };
    const { received, failed } = await readPacks(packs(), { createImageBitmap });
    expect(received).toEqual({ "a.png": { decoded: "PNG-one" }, "a.json": '{"a":1}', "f.xml": "<font/>" });
    expect(failed).toEqual(["b.png"]);
  });

  it("fails the files a short pack lacks, and every file of a pack that is not there", async () => {
    const [images, data] = packs();
    // Nine bytes hold all 7 of a.png and 2 of the 8 of b.png, so the first is posted before the
    // stream ends and only the second fails. The data pack is not on this network, so its 404
    // fails both its files.
    const network = new Map([[images.fileName, images.bytes.subarray(0, 9)]]);
    const { received, failed } = await readPacks([images, data], { network });
    expect(received).toEqual({ "a.png": "PNG-one" });
    expect(failed.sort()).toEqual(["a.json", "b.png", "f.xml"]);
  });

  it("serves a returning visit from its cache, drops earlier builds' packs and never keeps a broken copy", async () => {
    const cache = new MemoryCache();
    const first = await readPacks(packs(), { cache });
    // One request for each pack. The reader waits for its cache writes before it reports
    // finishing, so both copies are stored by now.
    expect(first.requested).toHaveLength(2);
    // This url is not in the next run's `keep`, so that run deletes it once its own packs have
    // been read.
    cache.entries.set(href("packs/images-00000000.bin"), new Uint8Array([1]));

    const again = await readPacks(packs(), { cache });
    expect(again.requested).toEqual([]);
    expect(again.received).toEqual(first.received);
    expect([...cache.entries.keys()].sort()).toEqual(
      packs()
        .map((pack) => href(pack.fileName))
        .sort(),
    );

    const [images] = packs();
    // Four bytes are fewer than the 7 of a.png, so no file completes and both images fail. The
    // reader drops the entry without fetching the pack again in the same visit.
    cache.entries.set(href(images.fileName), images.bytes.subarray(0, 4));
    const broken = await readPacks(packs(), { cache });
    expect(broken.failed).toEqual(["a.png", "b.png"]);
    expect(cache.entries.has(href(images.fileName))).toBe(false);
  });
});
