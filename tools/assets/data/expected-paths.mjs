// Every file the game's loaders request, as paths under public/: the loading scene's static list in
// its order, the data files fetched at launch, and the per-creature files (sprites, palettes, icons,
// cries), the music and the battle animations loaded on demand. The tests check the generated tree
// against this list; the loading scene can be checked against `staticAssets()`.
import fs from "node:fs";
import path from "node:path";
import { staticAssetList } from "../../../content/assets/static-assets.mjs";
import { CHARGE_ANIMS, COMMON_ANIMS } from "../anims/battle-anims.mjs";
import { repoRoot } from "../lib/out.mjs";
import { allLooks, cryKeys, lookPaths } from "./catalog.mjs";
import { animFileName, loadMoves } from "./moves.mjs";
import { musicTracks } from "./music.mjs";
import { trainerSprites } from "./trainer-types.mjs";

// The loading scene builds its list from the same module and files, so both keep one order.
const readContent = (file) => JSON.parse(fs.readFileSync(path.join(repoRoot, "content/assets", file), "utf8"));
const soundKeys = readContent("static-sound-keys.json");
export const soundEffects = soundKeys.soundEffects;
export const fanfares = soundKeys.fanfares;

/**
 * The loading scene's list: { kind, key, folder, file } with kind image | atlas | video |
 * bitmapFont | se | bgm, with the file names the path rules give.
 */
export function staticAssets({ mobile = false } = {}) {
  const list = staticAssetList({
    mobile,
    biomeLooks: readContent("biomes.json"),
    soundKeys,
    trainerSpriteKeys: [...new Set(trainerSprites().map(({ key }) => key))],
  });
  return list.map(withFileNames);
}

/** A list entry with the file names the path rules give where the entry leaves them out. */
export function withFileNames(asset) {
  switch (asset.kind) {
    case "image":
      return { ...asset, file: asset.file ?? `${asset.key}.png` };
    case "atlas":
      return { ...asset, file: asset.file ?? asset.key };
    case "video":
      return { kind: "video", key: asset.key, path: asset.url };
    case "se":
      return { ...asset, folder: asset.folder ?? "", file: `${asset.key}.wav` };
    case "bgm":
      return { ...asset, file: asset.file ?? `${asset.key}.mp3` };
    default:
      return asset;
  }
}

/** The files one static asset stands for, including the legacy twins of "ui" folders. */
export function assetFiles(a) {
  const join = (...parts) => parts.filter(Boolean).join("/");
  switch (a.kind) {
    case "video":
      return [a.path];
    case "bitmapFont":
      return [a.png, a.xml];
    case "se":
      return [join("audio/se", a.folder, a.file)];
    case "bgm":
      return [join("audio/bgm", a.file)];
    default: {
      const files = (folder) =>
        a.kind === "image"
          ? [join("images", folder, a.file)]
          : [join("images", folder, `${a.file}.png`), join("images", folder, `${a.file}.json`)];
      const out = files(a.folder);
      if (a.folder.startsWith("ui")) out.push(...files(a.folder.replace("ui", "ui/legacy")));
      return out;
    }
  }
}

/** The files of a loading list given as the game's loading scene holds it, in its order, each once. */
export function loadingListFiles(assets) {
  return [...new Set(assets.map(withFileNames).flatMap(assetFiles))];
}

/** Files fetched or loaded after start-up: data files, creature files, music and animations. */
export function onDemandFiles() {
  const out = [
    "exp-sprites.json",
    "starter-colors.json",
    "images/beastling/variant/_masterlist.json",
    "fonts/fonts.css",
    "fonts/zirkel.woff2",
    "fonts/virured.woff2",
  ];
  for (const look of allLooks()) {
    const { front, back } = lookPaths(look);
    for (const p of [front, back])
      out.push(`images/beastling/${p}.png`, `images/beastling/${p}.json`, `images/beastling/variant/${p}.json`);
  }
  for (const key of cryKeys()) out.push(`audio/cry/${key}.m4a`);
  for (const t of musicTracks()) out.push(`audio/bgm/${t.file}`);
  for (const { member } of loadMoves()) out.push(`battle-anims/${animFileName(member)}.json`);
  for (const member of CHARGE_ANIMS) out.push(`battle-anims/${animFileName(member)}.json`);
  for (const member of Object.keys(COMMON_ANIMS)) out.push(`battle-anims/common-${animFileName(member)}.json`);
  return out;
}

/** Every path the tree must hold. */
export function expectedPaths() {
  return [...new Set([...staticAssets().flatMap(assetFiles), ...onDemandFiles()])];
}
