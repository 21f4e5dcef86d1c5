/*
 * Boots the loading scene in a headless game and checks its progress display, the videos it queues
 * and its hand-over to a stub battle scene. Two boot helpers fill the shared `harness`, which is
 * destroyed after each test. Some tests let the loader run until the stub starts; others emit
 * loader, video or scene events by hand and then look at the scene's objects. `mockMobile` has to
 * run before a boot, because the scene picks its assets and first visibility during preload.
 */
import Phaser from "phaser";
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootHeadless, type HeadlessGame } from "#test/headless";
import { LoadingScene } from "./loading-scene";

/**
 * Registered under the key that the loading scene starts when it is done, so `started` turning
 * true marks the end of loading.
 */
class BattleStub extends Phaser.Scene {
  started = false;
  constructor() {
    super("battle");
  }
  create() {
    this.started = true;
  }
}

/**
 * Answers any media query with the same result; the stub lasts until `afterEach` clears the
 * globals.
 */
function mockMobile(mobile: boolean) {
  vi.stubGlobal(
    "matchMedia",
    vi.fn(() => ({ matches: mobile })),
  );
}

describe("loading scene", () => {
  let harness: HeadlessGame | undefined;
  afterEach(() => {
    harness?.destroy();
    vi.unstubAllGlobals();
  });

  async function bootLoading(): Promise<{ loading: LoadingScene; texts: () => Phaser.GameObjects.Text[] }> {
    harness = await bootHeadless({ scenes: [LoadingScene, BattleStub] });
    const loading = harness.scene<LoadingScene>("loading");
    // Read afresh on each call. The list keeps creation order, so index 0 is the percentage and
    // index 1 the file name.
    const texts = () => loading.children.list.filter((o) => o instanceof Phaser.GameObjects.Text);
    return { loading, texts: texts as () => Phaser.GameObjects.Text[] };
  }

  it("loads through missing files to 100% and starts the battle scene", async () => {
    mockMobile(false);
    const { loading } = await bootLoading();
    let lastProgress = 0;
    loading.load.on(Phaser.Loader.Events.PROGRESS, (p: number) => (lastProgress = p));
    await harness!.runUntil(() => harness!.scene<BattleStub>("battle").started, 120_000);
    expect(lastProgress).toBe(1);
    // Some files must really fail here, or the test would not show that failures leave the
    // hand-over working.
    expect(loading.load.totalFailed).toBeGreaterThan(0);
    // Everything of the loading screen is gone once loading completes.
    expect(loading.children.list.filter((o) => o.active)).toEqual([]);
  });

  it("names every file of the list as it arrives, images included", async () => {
    mockMobile(true);
    const { loading } = await bootLoading();
    const queued: string[] = [];
    const named: string[] = [];
    const images = new Set<string>();
    loading.load.on(Phaser.Loader.Events.FILE_PROGRESS, (file: Phaser.Loader.File) => named.push(file.key));
    // Despite its name, `queued` gathers the files that finished loading, not those put in the
    // queue.
    loading.load.on(Phaser.Loader.Events.FILE_LOAD, (file: Phaser.Loader.File) => {
      queued.push(file.key);
      if (file.type === "image") {
        images.add(file.key);
      }
    });
    await harness!.runUntil(() => harness!.scene<BattleStub>("battle").started, 120_000);
    // Makes sure that images really arrived, so the comparison below covers them.
    expect(images.size).toBeGreaterThan(100);
    // Compared as sets, since one file can report progress several times.
    expect(new Set(named)).toEqual(new Set(queued));
  });

  it("redraws the percentage and the file name once a frame, however many files arrive", async () => {
    mockMobile(true);
    const { loading, texts } = await bootLoading();
    // Spied on only after the boot, so the drawing done while the texts are created is not
    // counted. The scene's own replacement sits on each text, so the prototype method runs only at
    // the real redraw.
    const redraw = vi.spyOn(Phaser.GameObjects.Text.prototype, "updateText");
    for (const key of ["a", "b", "c"]) {
      loading.load.emit(Phaser.Loader.Events.FILE_PROGRESS, { key });
    }
    loading.load.emit(Phaser.Loader.Events.PROGRESS, 0.25);
    loading.load.emit(Phaser.Loader.Events.PROGRESS, 0.5);
    // The strings are already up to date although nothing was drawn; the last event of each kind
    // wins.
    expect(texts().map((t) => t.text)).toEqual(["50%", "加载文件: c"]);
    expect(redraw).not.toHaveBeenCalled();
    loading.events.emit(Phaser.Scenes.Events.PRE_RENDER);
    // Five events, but one redraw for each of the two changed texts.
    expect(redraw).toHaveBeenCalledTimes(2);
    expect(texts().every((t) => redraw.mock.contexts.includes(t))).toBe(true);
    // Nothing changed since: the next frame redraws nothing.
    loading.events.emit(Phaser.Scenes.Events.PRE_RENDER);
    expect(redraw).toHaveBeenCalledTimes(2);
    redraw.mockRestore();
  });

  async function bootWithVideo(mobile: boolean, mp4: boolean) {
    mockMobile(mobile);
    // jsdom has no frame callbacks on video elements; the engine calls them once a video plays.
    const proto = HTMLVideoElement.prototype as unknown as { requestVideoFrameCallback?: () => number };
    proto.requestVideoFrameCallback ??= () => 0;
    // The loading scene is left out of this boot, so that the video flag can be set before its
    // preload reads it.
    harness = await bootHeadless({ scenes: [BattleStub] });
    // jsdom plays no video; pretend this browser can, as every browser the game targets does.
    harness.game.device.video.mp4 = (mp4 ? "probably" : "") as unknown as boolean;
    const videos: string[] = [];
    class RecordingLoadingScene extends LoadingScene {
      override preload() {
        // Attached before `super.preload()` queues the assets; later it would miss their
        // additions.
        this.load.on(Phaser.Loader.Events.ADD, (key: string, type: string) => type === "video" && videos.push(key));
        super.preload();
      }
    }
    harness.game.scene.add("loading", RecordingLoadingScene, true);
    const loading = harness.scene<LoadingScene>("loading");
    // Gives the first object of a kind in creation order: the percentage for Text, the background
    // for Image.
    const find = <T>(kind: new (...args: never[]) => T) => loading.children.list.find((o) => o instanceof kind) as T;
    return { loading, videos, find };
  }

  it.each([
    ["a mobile device", true, true, ["evo_bg"], true],
    ["a desktop", false, true, ["intro_dark", "evo_bg"], false],
    // Without a playable intro there is nothing to wait for: the screen shows at once.
    ["a desktop browser without MP4", false, false, [], true],
  ])(
    "on %s the right videos are queued and the screen shows at once or after the intro",
    async (_case, mobile, mp4, expectedVideos, visible) => {
      const { videos, find } = await bootWithVideo(mobile, mp4);
      expect(videos).toEqual(expectedVideos);
      expect(find(Phaser.GameObjects.Text).visible).toBe(visible);
      expect(find(Phaser.GameObjects.Graphics).visible).toBe(visible);
    },
  );

  it("on a desktop, the intro's end fades it out and shows the screen, also a background that arrives later", async () => {
    const { loading, find } = await bootWithVideo(false, true);
    const intro = find(Phaser.GameObjects.Video);
    const bg = find(Phaser.GameObjects.Image);
    // The scene attaches this listener once `intro_dark` has completed, so a count of 1 shows that
    // the intro was started.
    expect(intro.listenerCount(Phaser.GameObjects.Events.VIDEO_COMPLETE)).toBe(1);
    expect(bg.visible).toBe(false);
    intro.emit(Phaser.GameObjects.Events.VIDEO_COMPLETE, intro);
    expect(find(Phaser.GameObjects.Text).visible).toBe(true);
    const fade = loading.tweens.getTweensOf(intro)[0];
    expect(fade.data[0]).toMatchObject({ key: "alpha", end: 0, duration: 500 });
    // The background completes after the intro's end, so it has to appear at once instead of
    // waiting for another event.
    loading.load.emit(Phaser.Loader.Events.FILE_COMPLETE, "loading_bg", "image");
    expect(bg.visible).toBe(true);
  });

  it("draws the bar and percentage from the progress fraction and names the file loading", async () => {
    mockMobile(true);
    const { loading, texts } = await bootLoading();
    loading.load.emit(Phaser.Loader.Events.FILE_PROGRESS, { key: "window_5_xthin" });
    expect(texts()[1].text).toBe("加载文件: window_5_xthin");
    const graphics = loading.children.list.find(
      (o) => o instanceof Phaser.GameObjects.Graphics,
    ) as Phaser.GameObjects.Graphics;
    const fillRect = vi.spyOn(graphics, "fillRect");
    loading.load.emit(Phaser.Loader.Events.PROGRESS, 0.5);
    const text = loading.children.list.find((o) => o instanceof Phaser.GameObjects.Text) as Phaser.GameObjects.Text;
    expect(text.text).toBe("50%");
    // The full bar is 640 wide and starts 320 left of the centre: x is 960 - 320 = 640, and half
    // progress fills 640 * 0.5 = 320.
    expect(fillRect).toHaveBeenLastCalledWith(1920 / 2 - 320, 360, 320, 64);
  });
});
