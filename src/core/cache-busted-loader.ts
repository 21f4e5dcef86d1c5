import Phaser from "phaser";
import { getGameManifest, setGameManifest, versionedUrl } from "./manifest";

/**
 * The engine's loader, except that every file whose path the manifest lists gets "?t=" and its
 * version appended, so a changed file is never taken from a stale browser cache.
 */
export class CacheBustedLoaderPlugin extends Phaser.Loader.LoaderPlugin {
  private manifest: Record<string, string> | null = null;

  /** Hands the game manifest to this loader; the loading scene does so before it queues anything. */
  setManifest(manifest: Record<string, string> | null): void {
    this.manifest = manifest;
  }

  override addFile(file: Phaser.Loader.File | Phaser.Loader.File[]): void {
    const files = Array.isArray(file) ? file : [file];
    const manifest = this.manifest ?? getGameManifest();
    for (const item of files) {
      if (typeof item.url === "string") {
        item.url = versionedUrl(item.url, manifest);
      }
    }
    super.addFile(files);
  }

  /**
   * The next files start as soon as one finishes instead of at the next frame. Images are not
   * decoded here: their pixels are read when the texture first reaches the GPU (at its first draw),
   * and most of the list is never drawn before the title.
   */
  override nextFile(file: Phaser.Loader.File, success: boolean): void {
    super.nextFile(file, success);
    const loader = this as unknown as { inflight?: Phaser.Structs.Set<Phaser.Loader.File>; checkLoadQueue(): void };
    if (loader.inflight && this.isLoading() && this.list.size > 0 && loader.inflight.size < this.maxParallelDownloads) {
      loader.checkLoadQueue();
    }
  }
}

/** Makes every scene created from now on use the cache-busting loader as its `load`. */
export function installCacheBustedLoader(): void {
  Phaser.Plugins.PluginCache.register("Loader", CacheBustedLoaderPlugin, "load");
}

export { setGameManifest };
