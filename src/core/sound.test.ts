/*
 * Runs the music, effect and jingle operations on fake sounds in a headless game and reads back
 * their volumes, seeks and play state. Each test that needs a scene boots its own with the volumes
 * and game speed it wants, then drives `scene.music`. Waits are measured on the harness clock,
 * against a lower bound and a small margin above it.
 */
import Phaser from "phaser";
import { afterEach, describe, expect, it } from "vitest";
import { type AnySound, getBgmLoopPoint } from "#app/core/sound";
import type { HeadlessGame } from "#test/headless";
import {
  bootSoundScene,
  type FakeSound,
  type SoundFixtureOptions,
  type SoundTestScene,
} from "#test/sound-scene-fixture";

let harness: HeadlessGame | undefined;
let scene: SoundTestScene;

/**
 * The parentheses make this an assignment to the two outer variables; without them the brace would
 * open a block.
 */
async function boot(options: SoundFixtureOptions = {}) {
  ({ harness, scene } = await bootSoundScene(options));
}

afterEach(() => {
  // The loop point cases never boot a game, hence the optional call and the reset below.
  harness?.destroy();
  harness = undefined;
});

/**
 * Looked up anew at each call because playBgm can replace the track; a test that needs the old one
 * keeps it in a constant first.
 */
const bgm = () => scene.music.bgm as unknown as FakeSound;

describe("loop points", () => {
  // A key without a loop point gives 0, for which playBgm installs no replay. "battle_wild_3"
  // shows that sharing the start of a listed key is not enough to get its 12.703.
  it.each([
    ["battle_wild", 12.703],
    ["battle_final_encounter", 19.159],
    ["end_summit", 30.025],
    ["battle_mossvale_champion", 13.95],
    ["battle_galecrest_gym", 19.145],
    ["battle_legendary_titans", 49.5],
    ["title", 0],
    ["battle_wild_3", 0],
  ])("%s loops from %d s", (key, seconds) => {
    expect(getBgmLoopPoint(key)).toBe(seconds);
  });
});

describe("music", () => {
  it("a new track loads, plays at master × music volume and replays from its loop point at every loop", async () => {
    await boot({ masterVolume: 0.5, bgmVolume: 0.6 });
    scene.music.playBgm("battle_wild");
    // The track is read without waiting, so the fixture's load has to complete inside playBgm.
    expect(scene.loadedBgm).toEqual(["battle_wild"]);
    expect(scene.music.bgmCache.has("battle_wild")).toBe(true);
    expect(bgm().key).toBe("battle_wild");
    expect(bgm().isPlaying).toBe(true);
    // Master 0.5 × music 0.6.
    expect(bgm().volume).toBeCloseTo(0.3);
    expect(bgm().settings.config.loop).toBe(true);

    bgm().emit(Phaser.Sound.Events.LOOPED, bgm());
    bgm().emit(Phaser.Sound.Events.LOOPED, bgm());
    // The first seek is the opening play; each emitted loop then adds a replay from 12.703.
    expect(bgm().seeks).toEqual([0, 12.703, 12.703]);
    // The replay keeps the volume rather than falling back to the sound's base settings.
    expect(bgm().volume).toBeCloseTo(0.3);
  });

  it("a track without a loop point loops from its start; the biome track takes the arena's loop point", async () => {
    await boot();
    scene.music.playBgm("title");
    bgm().emit(Phaser.Sound.Events.LOOPED, bgm());
    expect(bgm().seeks).toEqual([0]);

    // Without a key the arena's track is used, and its loop point comes from the arena itself, 7.5
    // s here, not from the table of keys.
    scene.music.playBgm();
    expect(bgm().key).toBe("plains");
    bgm().emit(Phaser.Sound.Events.LOOPED, bgm());
    expect(bgm().seeks).toEqual([0, 7.5]);
  });

  it("without a key the battle's own track wins over the biome's", async () => {
    await boot();
    scene.currentBattle = { getBgmOverride: () => "battle_trainer" };
    scene.music.playBgm();
    expect(bgm().key).toBe("battle_trainer");
  });

  it("the current track's key again: nothing while it plays, a fresh play while paused", async () => {
    await boot();
    scene.music.playBgm("battle_wild");
    const track = bgm();
    scene.music.playBgm("battle_wild");
    expect(bgm()).toBe(track);
    expect(track.seeks).toEqual([0]);
    // The call returns before it reaches the load, so two calls count one load.
    expect(scene.loadedBgm).toHaveLength(1);

    track.pause();
    scene.music.playBgm("battle_wild");
    expect(bgm()).toBe(track);
    expect(track.isPlaying).toBe(true);
    // The same sound object is played again from 0 rather than resumed where it was paused.
    expect(track.seeks).toEqual([0, 0]);
  });

  it("the key of a track that a fade destroyed starts a new track", async () => {
    await boot();
    scene.music.playBgm("battle_wild");
    const faded = bgm();
    scene.music.fadeOutBgm(100, true);
    // The destroyed sound is still the current track at this point; only pendingRemove tells
    // playBgm that it cannot be played again.
    await harness!.runUntil(() => faded.pendingRemove);
    scene.music.playBgm("battle_wild");
    expect(bgm()).not.toBe(faded);
    expect(bgm().isPlaying).toBe(true);
  });

  it("switching without a fade stops the old track at once", async () => {
    await boot();
    scene.music.playBgm("title");
    const old = bgm();
    scene.music.playBgm("battle_wild");
    expect(old.isPlaying).toBe(false);
    expect(bgm().key).toBe("battle_wild");
    expect(scene.music.isBgmPlaying()).toBe(true);
  });

  it("a fade with no current track starts the new one as soon as it is loaded", async () => {
    await boot();
    // With nothing to fade, the request is treated as a plain switch and no timer delays the
    // start.
    scene.music.playBgm("battle_wild", true);
    expect(bgm().key).toBe("battle_wild");
    expect(bgm().isPlaying).toBe(true);
  });

  it.each([1, 2])(
    "at speed %d a faded switch fades the old track and starts the new one 750 ms later",
    async (speed) => {
      await boot({ gameSpeed: speed });
      scene.music.playBgm("title");
      const old = bgm();
      const start = harness!.now;
      scene.music.playBgm("battle_wild", true);
      // The load is already done, but its listener sees the old track playing and leaves the start
      // to the timer.
      expect(bgm()).toBe(old);
      expect(old.isPlaying).toBe(true);

      // The fade takes 500 ms and the timer 750 ms of game time, so at speed 2 they end after 250
      // and 375 ms on the harness clock.
      await harness!.runUntil(() => old.pendingRemove);
      expect(harness!.now - start).toBeGreaterThanOrEqual(500 / speed);
      expect(harness!.now - start).toBeLessThan(750 / speed);
      // Between the end of the fade and the timer, the destroyed track stays the current one.
      expect(bgm()).toBe(old);

      await harness!.runUntil(() => bgm() !== old);
      expect(harness!.now - start).toBeGreaterThanOrEqual(750 / speed);
      expect(harness!.now - start).toBeLessThan(750 / speed + 20);
      expect(bgm().key).toBe("battle_wild");
      expect(bgm().isPlaying).toBe(true);
    },
  );

  it("fading out paused music does nothing", async () => {
    await boot();
    scene.music.playBgm("title");
    bgm().pause();
    expect(scene.music.fadeOutBgm()).toBe(false);
    // Longer than the default fade of 500 ms, so a fade that had started would have destroyed the
    // track by now.
    await harness!.advance(600);
    expect(bgm().pendingRemove).toBe(false);
    expect(bgm().isPaused).toBe(true);
  });
});

describe("effects", () => {
  // The volume is the caller's (1 when left out) × master × effects, halved for keys starting with
  // "KVSFX- ". The last row gives 0.5 × 0.5 × 1 × 0.5 = 0.125.
  it.each<[string, Phaser.Types.Sound.SoundConfig | undefined, number]>([
    ["select", undefined, 0.5],
    ["select", {}, 0.5],
    ["select", { volume: 0.5 }, 0.25],
    ["KVSFX- Transform", undefined, 0.25],
    ["KVSFX- Transform", { volume: 0.5 }, 0.125],
  ])("%s with %o plays at %d (master 0.5, effects 1)", async (key, config, volume) => {
    await boot({ masterVolume: 0.5, seVolume: 1 });
    const sound = scene.music.playSound(key, config) as unknown as FakeSound;
    expect(sound.key).toBe(key);
    expect(sound.isPlaying).toBe(true);
    expect(sound.volume).toBeCloseTo(volume);
  });

  it("a sound object is played itself, at the effects volume", async () => {
    await boot({ masterVolume: 0.8, seVolume: 0.5 });
    const sound = scene.sound.add("cry") as unknown as AnySound;
    expect(scene.music.playSound(sound)).toBe(sound);
    expect((sound as unknown as FakeSound).volume).toBeCloseTo(0.4);
  });

  it("the caller's settings are not changed", async () => {
    await boot();
    const config = { volume: 0.5 };
    scene.music.playSound("select", config);
    // The scaled volume goes into a copy; written back, it would make a reused config change with
    // each play.
    expect(config).toEqual({ volume: 0.5 });
  });
});

describe("jingles", () => {
  it.each([1, 2])(
    "at speed %d the music pauses for the jingle's own length, which does not follow the speed",
    async (speed) => {
      await boot({ gameSpeed: speed });
      scene.music.playBgm("battle_wild");
      const start = harness!.now;
      scene.music.playSoundWithoutBgm("level_up_fanfare");
      expect(bgm().isPaused).toBe(true);
      // The jingle's length is passed through fixedDuration, so speed 2 waits the full 1500 ms as
      // well.
      await harness!.runUntil(() => bgm().isPlaying);
      // The fake jingle lasts 1.5 s.
      expect(harness!.now - start).toBeGreaterThanOrEqual(1500);
      expect(harness!.now - start).toBeLessThan(1520);
      expect(scene.music.bgmResumeTimer).toBeNull();
    },
  );

  it("a given pause duration follows the game speed", async () => {
    await boot({ gameSpeed: 2 });
    scene.music.playBgm("battle_wild");
    const start = harness!.now;
    // A given duration goes to the timer unchanged, so 1000 ms of game time pass in 500 ms at
    // speed 2.
    scene.music.playSoundWithoutBgm("heal", 1000);
    await harness!.runUntil(() => bgm().isPlaying);
    expect(harness!.now - start).toBeGreaterThanOrEqual(500);
    expect(harness!.now - start).toBeLessThan(520);
  });

  it("a second jingle while the music is paused cancels the pending resume and arms none", async () => {
    await boot();
    scene.music.playBgm("battle_wild");
    scene.music.playSoundWithoutBgm("heal");
    // The music is already paused, so this call has paused nothing itself: it removes the first
    // jingle's timer and sets no new one.
    scene.music.playSoundWithoutBgm("item_fanfare");
    expect(scene.music.bgmResumeTimer).toBeNull();
    // Twice the length of a fake jingle, enough for a leftover timer to fire.
    await harness!.advance(3000);
    expect(bgm().isPaused).toBe(true);
  });

  it("a volume change reaches a playing jingle at the music volume and effects at the effects volume", async () => {
    await boot({ masterVolume: 1, bgmVolume: 1, seVolume: 1 });
    scene.music.playBgm("battle_wild");
    const jingle = scene.music.playSoundWithoutBgm("heal") as unknown as FakeSound;
    const effect = scene.music.playSound("select") as unknown as FakeSound;
    scene.bgmVolume = 0.2;
    scene.seVolume = 0.7;
    scene.music.updateSoundVolume();
    // playSoundWithoutBgm records "heal" as a music key, so the update gives it 1 × 0.2, while
    // "select" is not recorded and gets 1 × 0.7.
    expect(jingle.volume).toBeCloseTo(0.2);
    expect(effect.volume).toBeCloseTo(0.7);
    // The paused music is not playing and keeps its volume until it resumes.
    expect(bgm().volume).toBeCloseTo(1);
  });
});
