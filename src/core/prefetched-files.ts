import Phaser from "phaser";

/**
 * Files the built page began fetching, packed, before the game's scripts ran (its inline start-up
 * script): its images, decoded where the browser can decode them off the main thread and else as
 * bytes, and the bytes of every other file, by absolute url. The loader and the
 * start-up fetches take each one from here once, in place of a request of their own; a file not
 * found here, or one whose pack failed, is loaded the usual way.
 */
/** An early image: decoded, or its file's bytes. */
export type EarlyImage = ImageBitmap | ArrayBuffer;

export interface StartUpPrefetch {
  images: Map<string, Promise<EarlyImage>>;
  data: Map<string, Promise<ArrayBuffer>>;
}

function prefetched(): StartUpPrefetch | undefined {
  return (globalThis as { startUpPrefetch?: StartUpPrefetch }).startUpPrefetch;
}

function absolute(url: string): string {
  return new URL(url, document.baseURI).href;
}

/** The image ready for a texture: a decoded one as it is, bytes as an image element once it has loaded. */
function imageFrom(early: Promise<EarlyImage>): Promise<HTMLImageElement | ImageBitmap> {
  return early.then((image) =>
    !(image instanceof ArrayBuffer)
      ? image
      : new Promise((resolve, reject) => {
          const url = URL.createObjectURL(new Blob([image], { type: "image/png" }));
          const element = new Image();
          element.onload = () => {
            URL.revokeObjectURL(url);
            resolve(element);
          };
          element.onerror = () => {
            URL.revokeObjectURL(url);
            reject(new Error("an unreadable image"));
          };
          element.src = url;
        }),
  );
}

const imageElements = new WeakMap<
  Map<string, Promise<EarlyImage>>,
  Map<string, Promise<HTMLImageElement | ImageBitmap>>
>();

/**
 * The early image of this url, handed out once. Images that came as bytes are all made into
 * elements at the first claim: the loader asks for a few at a time, and made any earlier they
 * would hold up the engine's boot, which waits for images of its own.
 */
export function takePrefetchedImage(url: string): Promise<HTMLImageElement | ImageBitmap> | undefined {
  const images = prefetched()?.images;
  if (!images) {
    return undefined;
  }
  let elements = imageElements.get(images);
  if (!elements) {
    elements = new Map([...images].map(([href, early]) => [href, imageFrom(early)]));
    for (const element of elements.values()) {
      element.catch(() => undefined);
    }
    imageElements.set(images, elements);
  }
  const href = absolute(url);
  const image = images.has(href) ? elements.get(href) : undefined;
  images.delete(href);
  return image;
}

/** The early bytes of this url, handed out once. */
export function takePrefetchedData(url: string): Promise<ArrayBuffer> | undefined {
  const data = prefetched()?.data;
  const href = absolute(url);
  const bytes = data?.get(href);
  data?.delete(href);
  return bytes;
}

/**
 * A request for a page file: answered from its early bytes when the page fetched it early, else,
 * and when that early fetch failed, from the network. A request with options of its own always
 * goes to the network.
 */
export function fetchPrefetched(url: string, init?: RequestInit): Promise<Response> {
  const bytes = init ? undefined : takePrefetchedData(url);
  if (!bytes) {
    return fetch(url, init);
  }
  return bytes.then(
    (buffer) => {
      const response = new Response(buffer, { status: 200 });
      // Read at once: a made-up response's body is read a task later, and the launch waits on
      // dozens of these, one after another, a task apart.
      response.json = async () => JSON.parse(new TextDecoder().decode(buffer));
      return response;
    },
    () => fetch(url, init),
  );
}

/**
 * A JSON file of the built page (a content table, a language's texts), from its early bytes when
 * the page fetched it early, else from the network. The game cannot do without these, so a file
 * that cannot be had fails the promise.
 */
export async function readPrefetchedJson(url: string): Promise<unknown> {
  const response = await fetchPrefetched(url);
  if (!response.ok) {
    throw new Error(`${url}: status ${response.status}`);
  }
  return response.json();
}

/** The request kinds an early file can stand in for: the loading list's data, texts and sounds. */
const servedResponseTypes = new Set<string>(["", "text", "arraybuffer"]);

/** What the engine's file types read from a finished request, made from bytes already here. */
function replyFrom(buffer: ArrayBuffer, responseType: string, url: string): Record<string, unknown> {
  const text = responseType === "arraybuffer" ? "" : new TextDecoder().decode(buffer);
  return {
    readyState: 4,
    status: 200,
    responseURL: url,
    response: responseType === "arraybuffer" ? buffer : text,
    responseText: text,
  };
}

interface LoadingFile {
  state: number;
  src: string;
  url: unknown;
  data: unknown;
  crossOrigin?: string;
  xhrSettings: Phaser.Types.Loader.XHRSettingsObject;
  xhrLoader?: unknown;
  loader: Phaser.Loader.LoaderPlugin & { baseURL: string; xhr: Phaser.Types.Loader.XHRSettingsObject };
  onLoad(xhr: unknown, event: unknown): void;
}

let installed = false;

/** Makes the engine's image and request loads take prefetched files first. Safe to call twice. */
export function installPrefetchedLoads(): void {
  if (installed) {
    return;
  }
  installed = true;
  const imageProto = Phaser.Loader.FileTypes.ImageFile.prototype as unknown as { loadImage(): void };
  const loadImage = imageProto.loadImage;
  imageProto.loadImage = function (this: LoadingFile & { loadImage(): void }) {
    const src = Phaser.Loader.GetURL(this as unknown as Phaser.Loader.File, this.loader.baseURL);
    // An early image has the page's default cross-origin mode; a file that asks for another loads itself.
    const early = src && !this.crossOrigin ? takePrefetchedImage(src) : undefined;
    if (!early) {
      loadImage.call(this);
      return;
    }
    this.state = Phaser.Loader.FILE_LOADING;
    this.src = src;
    // Settles after the loader's own pass over its queue, which this call is part of.
    early.then(
      (image) => {
        this.data = image;
        this.state = Phaser.Loader.FILE_LOADED;
        this.loader.nextFile(this as unknown as Phaser.Loader.File, true);
      },
      () => loadImage.call(this),
    );
  };

  const fileProto = Phaser.Loader.File.prototype as unknown as { load(): void };
  const load = fileProto.load;
  fileProto.load = function (this: LoadingFile) {
    if (this.state === Phaser.Loader.FILE_POPULATED || typeof this.url !== "string") {
      load.call(this);
      return;
    }
    const src = Phaser.Loader.GetURL(this as unknown as Phaser.Loader.File, this.loader.baseURL);
    const responseType = Phaser.Loader.MergeXHRSettings(this.loader.xhr, this.xhrSettings).responseType ?? "";
    const bytes = src && servedResponseTypes.has(responseType) ? takePrefetchedData(src) : undefined;
    if (!bytes) {
      load.call(this);
      return;
    }
    this.state = Phaser.Loader.FILE_LOADING;
    this.src = src;
    bytes.then(
      (buffer) => {
        const reply = replyFrom(buffer, responseType, absolute(src));
        this.xhrLoader = reply;
        this.onLoad(reply, { target: reply });
      },
      () => load.call(this),
    );
  };
}
