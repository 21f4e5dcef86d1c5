import Phaser from "phaser";
import { initI18n } from "#app/locales/i18n";
import { type CacheBustedLoaderPlugin, installCacheBustedLoader } from "./cache-busted-loader";
import { isMobile } from "./device";
import { getGameManifest } from "./manifest";
import { SceneBase } from "./scene-base";
import { getStaticAssets, type StaticAsset } from "./static-assets";

/**
 * The first scene: queues every static asset, shows a progress bar and the file being
 * loaded (over an intro video on desktop), then hands over to the battle scene.
 */
export class LoadingScene extends SceneBase {
  constructor() {
    super("loading");
    installCacheBustedLoader();
    initI18n();
  }

  /** Whether the intro video was queued; without it the loading screen shows from the start. */
  private introQueued = false;

  preload(): void {
    (this.load as CacheBustedLoaderPlugin).setManifest?.(getGameManifest());
    this.introQueued = false;
    for (const asset of getStaticAssets(isMobile())) {
      this.queueAsset(asset);
    }
    this.loadLoadingScreen();
  }

  private queueAsset(asset: StaticAsset): void {
    switch (asset.kind) {
      case "image":
        this.loadImage(asset.key, asset.folder, asset.file);
        break;
      case "atlas":
        this.loadAtlas(asset.key, asset.folder, asset.file);
        break;
      case "video":
        // The engine's video loader fails outright on a browser that cannot play the format.
        if (this.sys.game.device.video.mp4) {
          this.load.video(asset.key, this.getCachedUrl(asset.url), true);
          this.introQueued ||= asset.key === "intro_dark";
        }
        break;
      case "bitmapFont":
        this.load.bitmapFont(asset.key, this.getCachedUrl(asset.png), this.getCachedUrl(asset.xml));
        break;
      case "se":
        this.loadSe(asset.key, asset.folder);
        break;
      case "bgm":
        this.loadBgm(asset.key, asset.file);
        break;
    }
  }

  loadLoadingScreen(): void {
    // Shown at once unless an intro plays first (a desktop browser that can play it).
    let showing = isMobile() || !this.introQueued;
    const { width, height } = this.cameras.main;

    const loadingGraphics: Phaser.GameObjects.GameObject[] = [];
    const bg = this.add.image(0, 0, "").setOrigin(0, 0).setScale(6).setVisible(false);
    const logo = this.add
      .image(width / 2, 240, "")
      .setOrigin(0.5, 0.5)
      .setScale(4)
      .setVisible(false);
    const progressBar = this.add.graphics();
    const percentText = this.make.text({
      x: width / 2,
      y: height / 2 - 24,
      text: "0%",
      style: { font: "72px zirkel", color: "#ffffff" },
      add: true,
    });
    percentText.setOrigin(0.5, 0.5);
    const assetText = this.make.text({
      x: width / 2,
      y: height / 2 + 48,
      text: "",
      style: { font: "48px zirkel", color: "#ffffff" },
      add: true,
    });
    assetText.setOrigin(0.5, 0.5);
    this.redrawOncePerFrame([percentText, assetText]);
    const intro = this.add.video(0, 0).setOrigin(0, 0).setScale(3);

    loadingGraphics.push(bg, logo, progressBar, percentText, assetText);
    for (const object of loadingGraphics) {
      (object as unknown as Phaser.GameObjects.Components.Visible).setVisible(showing);
    }
    // The background and logo stay hidden until their textures exist.
    bg.setVisible(false);
    logo.setVisible(false);

    this.load.on(Phaser.Loader.Events.PROGRESS, (p: number) => {
      percentText.setText(`${Math.floor(p * 100)}%`);
      progressBar.clear();
      progressBar.fillStyle(0xffffff, 0.8);
      progressBar.fillRect(width / 2 - 320, 360, 640 * p, 64);
    });

    this.load.on(Phaser.Loader.Events.FILE_PROGRESS, (file: Phaser.Loader.File) => {
      assetText.setText(`加载文件: ${file.key}`);
    });

    this.load.on(Phaser.Loader.Events.FILE_COMPLETE, (key: string) => {
      switch (key) {
        case "intro_dark":
          intro.load("intro_dark");
          intro.on(Phaser.GameObjects.Events.VIDEO_COMPLETE, () => {
            showing = true;
            this.tweens.add({
              targets: intro,
              duration: 500,
              alpha: 0,
              ease: "Sine.easeIn",
            });
            for (const object of loadingGraphics) {
              (object as unknown as Phaser.GameObjects.Components.Visible).setVisible(true);
            }
            bg.setVisible(bg.texture.key === "loading_bg");
            logo.setVisible(logo.texture.key === "logo");
          });
          intro.play();
          break;
        case "loading_bg":
          bg.setTexture("loading_bg");
          bg.setVisible(showing);
          break;
        case "logo":
          logo.setTexture("logo");
          logo.setVisible(showing);
          break;
      }
    });

    this.load.on(Phaser.Loader.Events.COMPLETE, () => {
      intro.destroy();
      bg.destroy();
      logo.destroy();
      progressBar.destroy();
      percentText.destroy();
      assetText.destroy();
    });
  }

  /**
   * The percentage and the file name change with nearly every file, many times a frame: their
   * texts are set at once, but their pictures are redrawn once, just before the frame is drawn.
   */
  private redrawOncePerFrame(texts: Phaser.GameObjects.Text[]): void {
    const changed = new Set<Phaser.GameObjects.Text>();
    for (const text of texts) {
      text.updateText = function (this: Phaser.GameObjects.Text) {
        changed.add(this);
        return this;
      };
    }
    this.events.on(Phaser.Scenes.Events.PRE_RENDER, () => {
      for (const text of changed) {
        if (text.scene) {
          Phaser.GameObjects.Text.prototype.updateText.call(text);
        }
      }
      changed.clear();
    });
  }

  create(): void {
    this.scene.start("battle");
  }
}
