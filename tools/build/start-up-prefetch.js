// Inlined at the top of the built page, before the game's scripts. It starts the start-up packs
// downloading at once, while the scripts still arrive, compile and boot the engine; the loader and
// the start-up fetches then take each file from here instead of asking the network. A worker reads
// the packs, so that their bytes are cut up and their images decoded off the page's busy main
// thread, and hands each file over as soon as it is in. A returning player's packs come from the
// cache: only a pack the build changed is downloaded again. Nothing here is required: a file not found here, or one whose pack
// failed, is loaded the usual way.
// biome-ignore lint/correctness/noUnusedVariables: called by the inline script the build writes
function prefetchStartUpFiles(packs, languageChoice) {
  const images = new Map();
  const data = new Map();
  window.startUpPrefetch = { images, data };
  if (typeof Worker !== "function" || typeof DecompressionStream !== "function") {
    return;
  }
  const isImage = (href) => /\.png(\?|$)/.test(href);
  const waiting = new Map();
  // Urls resolved against the page as the game resolves them, most by joining strings: a thousand
  // URL objects would hold up the page's parsing. A url of other characters goes the long way.
  const pageDir = new URL(".", document.baseURI).href;
  const origin = new URL("/", document.baseURI).href.slice(0, -1);
  const plain = /^[\w-][\w.-]*(\/[\w-][\w.-]*)*(\?t=\w+)?$/;
  const absolute = (url) =>
    plain.test(url)
      ? pageDir + url
      : url.startsWith("/") && plain.test(url.slice(1))
        ? origin + url
        : new URL(url, document.baseURI).href;
  const keep = packs.map((pack) => absolute(pack.url));
  const indexed = (list) =>
    list.map((pack) => {
      const entry = {
        url: absolute(pack.url),
        gzip: pack.gzip,
        onPage: pack.onPage,
        ownWorker: pack.ownWorker,
        files: pack.files.map(([url, length]) => [absolute(url), length]),
      };
      for (const [href] of entry.files) {
        const promise = new Promise((resolve, reject) => waiting.set(href, { resolve, reject }));
        // The loader handles a failure by loading the file itself; unclaimed failures stay quiet.
        promise.catch(() => undefined);
        (isImage(href) ? images : data).set(href, promise);
      }
      return entry;
    });
  const index = indexed(packs.filter((pack) => !pack.language));
  const fail = (hrefs, reason) => {
    for (const href of hrefs) {
      waiting.get(href)?.reject(new Error(reason));
      waiting.delete(href);
    }
  };
  const receive = ({ arrived, failed, error }) => {
    if (failed) {
      fail(failed, error);
      return;
    }
    for (const [url, buffer] of arrived) {
      waiting.get(url)?.resolve(buffer);
      waiting.delete(url);
    }
  };
  // The manifest, which the game waits for before anything else, is read here at once: a worker
  // takes a while to start.
  const onPage = { caches: window.caches, postMessage: (message) => message.finished || receive(message) };
  packReader(onPage);
  onPage.onmessage({ data: { packs: index.filter((pack) => pack.onPage), keep } });
  // A pack that asks for a worker of its own gets one; the others share one.
  const inWorker = index.filter((pack) => !pack.onPage);
  const shared = inWorker.filter((pack) => !pack.ownWorker);
  const groups = [
    ...(shared.length ? [shared] : []),
    ...inWorker.filter((pack) => pack.ownWorker).map((pack) => [pack]),
  ];
  const owed = (group) => group.flatMap((pack) => pack.files.map(([href]) => href));
  let source;
  let running = groups.length;
  for (const group of groups) {
    try {
      source ??= URL.createObjectURL(new Blob([`(${packReader})(self)`], { type: "text/javascript" }));
      const worker = new Worker(source);
      worker.onmessage = (event) => {
        if (event.data.finished) {
          worker.terminate();
          if (--running === 0) URL.revokeObjectURL(source);
        } else {
          receive(event.data);
        }
      };
      worker.onerror = () => fail(owed(group), "the prefetch worker stopped");
      worker.postMessage({ packs: group, keep });
    } catch {
      fail(owed(group), "no prefetch worker");
    }
  }
  // Of the packs of texts, only the language the game will start in, once the rest are on their
  // way (the first look into storage can take a while); the others stay in the cache for a player
  // who switches to them. A wrong guess costs a download, never a text.
  const language = startUpLanguage(packs.map((pack) => pack.language).filter(Boolean), languageChoice);
  onPage.onmessage({ data: { packs: indexed(packs.filter((pack) => pack.language === language)), keep } });
}

/**
 * The language the game starts in, as the translation library picks it: the stored choice when it
 * is one of ours, else the first of the browser's languages that is (a regional variant counting
 * as its base language), else the fallback.
 */
function startUpLanguage(languages, { storageKey, fallback } = {}) {
  try {
    const stored = localStorage.getItem(storageKey);
    if (languages.includes(stored)) return stored;
  } catch {
    // Storage refused: the browser's language decides.
  }
  for (const code of navigator.languages ?? [navigator.language]) {
    const base = String(code).split("-")[0];
    if (languages.includes(base)) return base;
  }
  return fallback;
}

/**
 * Reads every pack it is sent at once and posts the files back as their bytes arrive; the worker's
 * code, and the page's for the packs it reads itself. `scope` is the worker's global or a stand-in.
 */
function packReader(scope) {
  const cacheName = "start-up-packs";

  const openCache = async () => {
    try {
      return scope.caches ? await scope.caches.open(cacheName) : null;
    } catch {
      return null;
    }
  };

  // Copies being written to the cache; the worker is stopped only once they are in.
  const writes = [];

  const packResponse = async (url, cache) => {
    const cached = cache ? await cache.match(url).catch(() => undefined) : undefined;
    if (cached) return cached;
    const response = await fetch(url);
    if (!response.ok) throw new Error(`status ${response.status}`);
    if (cache) writes.push(cache.put(url, response.clone()).catch(() => undefined));
    return response;
  };

  // Images are decoded here, off the page's main thread; the page gets them ready to draw.
  const isImage = (url) => /\.png(\?|$)/.test(url);
  const canDecode = typeof scope.createImageBitmap === "function";
  const decode = (url, file) =>
    scope
      // As the engine uploads its images: colours premultiplied by their alpha.
      .createImageBitmap(new Blob([file], { type: "image/png" }), { premultiplyAlpha: "premultiply" })
      .then(
        (bitmap) => scope.postMessage({ arrived: [[url, bitmap]] }, [bitmap]),
        () => scope.postMessage({ failed: [url], error: "an unreadable image" }),
      );

  const readPack = async (pack, cache) => {
    let next = 0;
    const decoding = [];
    try {
      const response = await packResponse(pack.url, cache);
      const stream = pack.gzip ? response.body.pipeThrough(new DecompressionStream("gzip")) : response.body;
      const total = pack.files.reduce((sum, [, length]) => sum + length, 0);
      const bytes = new Uint8Array(total);
      const reader = stream.getReader();
      let filled = 0;
      let start = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        if (filled + value.length > total) throw new Error("the pack is longer than its index");
        bytes.set(value, filled);
        filled += value.length;
        // The files a piece completed go over together: the page reads one message per piece.
        const arrived = [];
        while (next < pack.files.length && start + pack.files[next][1] <= filled) {
          const [url, length] = pack.files[next++];
          const file = bytes.slice(start, start + length).buffer;
          start += length;
          if (canDecode && isImage(url)) decoding.push(decode(url, file));
          else arrived.push([url, file]);
        }
        if (arrived.length) {
          scope.postMessage(
            { arrived },
            arrived.map(([, buffer]) => buffer),
          );
        }
      }
      if (next < pack.files.length) throw new Error("the pack is shorter than its index");
      await Promise.all(decoding);
    } catch (error) {
      // A broken copy must not be read again at the next visit.
      cache?.delete(pack.url).catch(() => undefined);
      scope.postMessage({ failed: pack.files.slice(next).map(([url]) => url), error: String(error) });
    }
  };

  scope.onmessage = async (event) => {
    const { packs, keep } = event.data;
    const cache = await openCache();
    await Promise.all(packs.map((pack) => readPack(pack, cache)));
    await Promise.all(writes);
    // Packs of earlier builds go once this build's are in.
    if (cache) {
      const current = new Set(keep);
      for (const request of await cache.keys().catch(() => [])) {
        if (!current.has(request.url)) await cache.delete(request).catch(() => undefined);
      }
    }
    scope.postMessage({ finished: true });
  };
}
