// The start-up files packed into a few files of their own, one per kind, so that a first visit
// makes a handful of requests instead of a thousand. Each pack holds its files' bytes one after
// another, in list order, and is named by its content hash: a changed file changes only its own
// pack, and a returning player's browser keeps every pack that did not change. Text-like kinds are
// stored gzipped (the page inflates them as they stream in); images and music are compressed already.
import { createHash } from "node:crypto";
import { gzipSync } from "node:zlib";

/**
 * The kinds of pack, by url; a file of no kind is left out and loads the usual way. The game's
 * tables change with its code rather than its art, so they travel apart from the other data; the
 * page reads them itself (`onPage`), as its scripts wait for them and its worker takes a while to start.
 * The images are split into `parts` packs, each read by a worker of its own (`ownWorker`): a worker
 * that decodes images reads nothing else meanwhile, so one worker for all would hold every other
 * pack back behind the decoding, and decode a thousand images alone.
 */
export const packKinds = [
  { kind: "tables", test: /^tables\//, gzip: true, onPage: true },
  { kind: "images", test: /\.png$/, gzip: false, parts: 3, ownWorker: true },
  { kind: "data", test: /\.(json|xml)$/, gzip: true },
  { kind: "sounds", test: /\.wav$/, gzip: true },
  { kind: "music", test: /\.mp3$/, gzip: false },
];

/** The first 8 hex digits of the SHA-256 of these bytes. */
export function contentHash(bytes) {
  return createHash("sha256").update(bytes).digest("hex").slice(0, 8);
}

/**
 * Packs the files, each given as {url, bytes} (url as the page will ask for it), into one pack per
 * kind and returns them as {kind, gzip, fileName, bytes, files: [[url, length], ...]}, where
 * `bytes` is what is written and a file's offset is the sum of the lengths before it.
 * A url that comes twice is packed once. A file of a language ({url, bytes, language}) goes into
 * a pack of that language's own, which the page reads only when the player reads that language.
 */
export function buildPacks(files, { kinds = packKinds } = {}) {
  const seen = new Set();
  const packs = [];
  const languages = [...new Set(files.map(({ language }) => language).filter(Boolean))];
  for (const language of languages) {
    const members = files.filter((file) => file.language === language && !seen.has(file.url) && seen.add(file.url));
    const bytes = gzipSync(Buffer.concat(members.map((file) => file.bytes)), { level: 9 });
    packs.push({
      kind: `texts-${language}`,
      gzip: true,
      onPage: true,
      language,
      fileName: `packs/texts-${language}-${contentHash(bytes)}.bin`,
      bytes,
      files: members.map(({ url, bytes }) => [url, bytes.length]),
    });
  }
  for (const { kind, test, gzip, onPage, parts = 1, ownWorker } of kinds) {
    const members = files.filter(({ url }) => test.test(url.split("?")[0]) && !seen.has(url) && seen.add(url));
    for (let part = 0; part < parts; part++) {
      const inPart = parts === 1 ? members : members.filter(({ url }) => partOf(url, parts) === part);
      if (!inPart.length) continue;
      const name = parts === 1 ? kind : `${kind}-${part + 1}`;
      const raw = Buffer.concat(inPart.map(({ bytes }) => bytes));
      const bytes = gzip ? gzipSync(raw, { level: 9 }) : raw;
      packs.push({
        kind: name,
        gzip,
        ...(onPage && { onPage }),
        ...(ownWorker && { ownWorker }),
        fileName: `packs/${name}-${contentHash(bytes)}.bin`,
        bytes,
        files: inPart.map(({ url, bytes }) => [url, bytes.length]),
      });
    }
  }
  return packs;
}

/**
 * The part of a split kind a file goes to, by its name without its version: a file keeps its part
 * from build to build, so a changed file changes only its own part.
 */
function partOf(url, parts) {
  return Number.parseInt(contentHash(Buffer.from(url.split("?")[0])), 16) % parts;
}

/**
 * A pack of one text file (the manifest), gzipped, under a name of its own kind, which the page
 * reads itself rather than waiting for its worker.
 */
export function singleFilePack(kind, url, text) {
  const bytes = gzipSync(Buffer.from(text), { level: 9 });
  const fileName = `packs/${kind}-${contentHash(bytes)}.bin`;
  return { kind, gzip: true, onPage: true, fileName, bytes, files: [[url, Buffer.byteLength(text)]] };
}

/** What the page is told of the packs: where each is and what it holds, without the bytes. */
export function packIndex(packs) {
  return packs.map(({ fileName, gzip, onPage, ownWorker, language, files }) => ({
    url: fileName,
    gzip,
    files,
    ...(onPage && { onPage }),
    ...(ownWorker && { ownWorker }),
    ...(language && { language }),
  }));
}
