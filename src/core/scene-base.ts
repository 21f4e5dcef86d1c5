import Phaser from "phaser";
import { versionedUrl } from "./manifest";

/** Keys of every interface texture that also has a legacy-theme twin under key + "_legacy". */
export const legacyUiKeys: string[] = [];

/**
 * Base of both scenes: turns a key, a folder and a file name into asset paths and queues them
 * on the shared loader, twinning every interface ("ui") texture with its legacy-skin copy.
 */
export class SceneBase extends Phaser.Scene {
  /** The url with "?t=" and its version when the manifest lists "/" + url. */
  getCachedUrl(url: string): string {
    return versionedUrl(url);
  }

  loadImage(key: string, folder: string, filename?: string): void {
    const file = filename ?? `${key}.png`;
    this.load.image(key, this.getCachedUrl(imagePath(folder, file)));
    if (folder.startsWith("ui")) {
      legacyUiKeys.push(key);
      this.load.image(`${key}_legacy`, this.getCachedUrl(`images/${legacyFolder(folder)}/${file}`));
    }
  }

  loadSpritesheet(key: string, folder: string, size: number, filename?: string): void {
    const file = filename ?? `${key}.png`;
    const frameConfig = { frameWidth: size, frameHeight: size };
    this.load.spritesheet(key, this.getCachedUrl(imagePath(folder, file)), frameConfig);
    if (folder.startsWith("ui")) {
      legacyUiKeys.push(key);
      this.load.spritesheet(`${key}_legacy`, this.getCachedUrl(`images/${legacyFolder(folder)}/${file}`), frameConfig);
    }
  }

  loadAtlas(key: string, folder: string, filenameRoot?: string): void {
    const root = filenameRoot ?? key;
    const base = imagePath(folder, root);
    this.load.atlas(key, this.getCachedUrl(`${base}.png`), this.getCachedUrl(`${base}.json`));
    if (folder.startsWith("ui")) {
      legacyUiKeys.push(key);
      const legacyBase = `images/${legacyFolder(folder)}/${root}`;
      this.load.atlas(`${key}_legacy`, this.getCachedUrl(`${legacyBase}.png`), this.getCachedUrl(`${legacyBase}.json`));
    }
  }

  loadSe(key: string, folder?: string, filenames?: string | string[]): void {
    const files = Array.isArray(filenames) ? filenames : [filenames ?? `${key}.wav`];
    const dir = folder ? `audio/se/${folder}/` : "audio/se/";
    // One key, several files: the engine's sound loader picks the first one the browser can play.
    this.load.audio(
      key,
      files.map((file) => this.getCachedUrl(`${dir}${file}`)),
    );
  }

  loadBgm(key: string, filename?: string): void {
    this.load.audio(key, this.getCachedUrl(`audio/bgm/${filename ?? `${key}.mp3`}`));
  }
}

/** "images/" + folder + "/" + file; the top folder ("") adds no extra slash. */
function imagePath(folder: string, file: string): string {
  return folder ? `images/${folder}/${file}` : `images/${file}`;
}

function legacyFolder(folder: string): string {
  return folder.replace("ui", "ui/legacy");
}
